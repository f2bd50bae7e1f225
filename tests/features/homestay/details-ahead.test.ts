// The nightly details' request leaves before the page's code has run: at document start on an address
// that opens the details (the start-up script), with the tap on a result card otherwise. The page's
// first call takes that answer: one request, the page's own body, the page's own handling; and the
// first picture is asked for, with high priority, as soon as the answer names it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, feedbackLog, replyWith } from '../../harness'
import { startEarlyDetails } from '@/features/homestay/details/first-details'
import { createFetchHttp } from '@/platform/browser/http'
import { createLocalStorage } from '@/platform/browser/storage'
import type { HttpResult, StorageService } from '@/platform'
import type { PageLoader } from '@/framework'
import { resultLevels } from '@/features/homestay/search/levels'
import { XIAN, framework, listing, ok, room, showPicture, week, type Body } from '../../fixtures/homestay'

const DETAILS = 'pages/homestay/details'
const ENDPOINT = 'Product/details/'
const STAY = 'start_item=12-26&end_time=12-28&start_items=2026-12-26&end_times=2026-12-28&today_time=2026-12-26'
const address = (id = 7) => `/${DETAILS}?id=${id}&${STAY}`
const TITLE = '揽月小院'
const answer = () => ok(listing({ house: { ...listing().house, host_title: TITLE, images: ['uploads/house/7-1.jpg', 'uploads/house/7-2.jpg'] }, house_room: [room(1)], price_list: [week()] }))

/** The pictures asked for through a picture object, with the priority they were asked at. */
let pictures: { src: string; priority: string }[] = []
beforeEach(() => {
  pictures = []
  vi.stubGlobal(
    'Image',
    class {
      fetchPriority = 'auto'
      set src(v: string) {
        pictures.push({ src: v, priority: this.fetchPriority })
      }
    },
  )
})
afterEach(() => vi.unstubAllGlobals())

/**
 * Opens the details as the app does when started at `url`: the start-up script runs first, reading
 * `early` (the page's own storage unless given); `arrived`: its answer has come before the page's code runs.
 */
async function startAt(url: string, opts: { storage?: Body; early?: StorageService; arrived?: boolean; reply?: (req: Body) => unknown } = {}) {
  replyWith(ENDPOINT, opts.reply ?? answer())
  const http = createFetchHttp()
  let sent: Promise<HttpResult> | undefined
  const pages: Record<string, PageLoader> = { ...framework.pages }
  const details = pages[DETAILS]
  pages[DETAILS] = async () => {
    startEarlyDetails(url, opts.early ?? createLocalStorage(), { ...http, post: (...args) => (sent = http.post(...args)) })
    if (opts.arrived) await sent?.catch(() => undefined)
    return details()
  }
  const h = await openPage(url, { storage: { city_id: 610100, ...opts.storage }, framework: { pages } })
  await showPicture(h)
  return h
}

describe('the details request sent ahead', () => {
  it.each([
    ['logged out, the answer already in', {}, true, { users_id: '', is_gps: '', longitude: '', latitude: '' }],
    ['logged out, the answer still on its way', {}, false, { users_id: '', is_gps: '', longitude: '', latitude: '' }],
    ['logged in and located', { id: 1001, is_gps: 2, gcjLng: 108.94, gcjLat: 34.26 }, true, { users_id: 1001, is_gps: 2, longitude: 108.94, latitude: 34.26 }],
    ['a position stored but not given', { id: '1001', is_gps: 1, gcjLng: 108.94 }, false, { users_id: '1001', is_gps: 1, longitude: '', latitude: '' }],
    ['stored values of the wrong type', { id: { id: 1 }, is_gps: [2], city_id: { id: 1 } }, true, { users_id: '', is_gps: '', longitude: '', latitude: '', city_id: '' }],
  ])('at document start, %s: one request, with the body the page sends, and the page shows its answer', async (_, storage, arrived, fields) => {
    const h = await startAt(address(), { storage, arrived })
    expect(h.requests(ENDPOINT).map((r) => r.body)).toEqual([{ house_id: '7', city_id: 610100, checkin_live_time: '2026-12-26', ...fields }])
    expect(h.text()).toContain(TITLE)
    expect(h.toasts()).toEqual([])
    // an answer already in hand has no wait to show
    if (arrived) expect(feedbackLog.filter((e) => e.kind === 'loading')).toEqual([])
    // the first picture, asked for once the answer named it, ahead of the page's own <img>
    expect(pictures[0]).toEqual({ src: expect.stringMatching(/uploads\/house\/7-1\.jpg$/), priority: 'high' })
  })

  it('an address the calendar could not have offered sends the stay the page falls back to', async () => {
    const h = await startAt(`/${DETAILS}?id=7&start_items=2020-01-01&end_times=2020-01-03`)
    expect(h.requests(ENDPOINT).map((r) => r.body.checkin_live_time)).toEqual(['2026-12-26'])
  })

  it('a request that is not the page\'s is not taken: the page asks itself and shows its own answer', async () => {
    const other = createLocalStorage()
    const early: StorageService = { ...other, get: <T>(key: string) => (key === 'city_id' ? (999 as T) : other.get<T>(key)) }
    const h = await startAt(address(), { early, arrived: true })
    expect(h.requests(ENDPOINT).map((r) => r.body.city_id)).toEqual([999, 610100])
    expect(h.text()).toContain(TITLE)
  })

  it('only the first load takes it: a retry after a refusal asks the server again', async () => {
    let calls = 0
    const h = await startAt(address(), { arrived: true, reply: () => (++calls === 1 ? { code: 0, text: '房源不存在' } : answer()) })
    expect(h.text()).toContain('加载失败，点击重试')
    await h.click('加载失败，点击重试')
    const bodies = h.requests(ENDPOINT).map((r) => r.body)
    expect(bodies).toHaveLength(2)
    expect(bodies[1]).toEqual(bodies[0])
    expect(h.text()).toContain(TITLE)
  })

  it('with the tap on a result card: one request, taken by the details page', async () => {
    replyWith(ENDPOINT, answer())
    const results = `/pages/homestay/index?${STAY}`
    const h = await openPage(results, { storage: { ...XIAN }, framework })
    await h.click('.listing-card')
    await h.settle()
    await showPicture(h)
    expect(h.route()).toBe(DETAILS)
    expect(h.requests(ENDPOINT)).toHaveLength(1)
    expect(h.lastBody(ENDPOINT)).toMatchObject({ checkin_live_time: '2026-12-26', city_id: 610100 })
    expect(h.text()).toContain(TITLE)
    expect(pictures.filter((p) => p.priority === 'high').map((p) => p.src)).toEqual([expect.stringMatching(/uploads\/house\/7-1\.jpg$/)])
    // the long stays' rows send nothing ahead: that page asks itself
    expect(resultLevels.long).not.toHaveProperty('askDetails')
  })

  it('a start at another address sends nothing early', async () => {
    const http = createFetchHttp()
    const post = vi.fn(http.post)
    startEarlyDetails('/pages/homestay/long_details?id=7', createLocalStorage(), { ...http, post })
    startEarlyDetails('/pages/index/index', createLocalStorage(), { ...http, post })
    expect(post).not.toHaveBeenCalled()
  })
})
