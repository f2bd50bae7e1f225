/*
 * Tests the discover tab: a paged grid of notes for one city and category, with banners, category
 * chips and a city picker. One endpoint serves both the banners and the notes, starting at page 0,
 * and changing the chip or the city starts again from there. Expected titles are read from the
 * fake server's seeded notes, while special replies are put in front of it for failures, empty
 * lists and chosen banners. The stored city is just the starting point; a choice in the picker
 * stays within the tab.
 */
import { describe, it, expect } from 'vitest'
import { http, HttpResponse } from 'msw'
import { feedbackLog, openPage, type Harness } from '../../harness'
import { fakeServer, mswServer } from '../../harness/msw'
import { getConfig } from '@/api/config'
import { withStubs } from '../../fixtures/homestay'

const URL = '/pages/travelogue/travelogue'
const STROLL = 'Stroll/index/'
const CITYS = 'Index/citys/'
const XIAN = { city_id: 610100, city_name: '西安' }

const framework = withStubs({ 'pages/activity/index': 'activities', 'pages/homestay/details': 'listing', 'pages/periphery/index': 'note' })

const open = (storage: Record<string, unknown> = XIAN) => openPage(URL, { storage, framework })
const titles = (h: Harness) => h.findAll('.note-grid__title').map((e) => e.textContent)
/**
 * Without `types` it returns the city's notes of every type, which is what the page shows under
 * `types: 0`. The comparison is with undefined and not a falsy test, so passing 0 here would
 * filter for type 0.
 */
const seededTitles = (city: number, types?: number) =>
  fakeServer.world.content.notes.filter((n: any) => n.city_id === city && (types === undefined || n.types === types)).map((n: any) => n.title)
const card = (id: number) => ({ id, images: `static/demo/note-${id}.png`, title: `游记${id}`, labels: ['标签'] })
const strolls = (h: Harness) => h.requests(STROLL).map((r) => r.body)

/** Holds the answers to Stroll/index/ until released, each in the order asked. */
function gateStroll() {
  // Holds one release function per request, in order of arrival: calling `waiting[1]()` lets the
  // second answer out while the first is still held.
  const waiting: (() => void)[] = []
  mswServer.use(
    http.post(`${getConfig().apiUrl}api/${STROLL}`, async ({ request }) => {
      const body = (await request.json()) as Record<string, any>
      // The request is added to the log by hand, because this handler answers in place of the
      // usual one.
      fakeServer.log.push({ api: 'api', path: STROLL, body, at: Date.now() })
      // The body is read and logged before the wait, so a test can see that a request has arrived
      // before it lets the answer go.
      await new Promise<void>((r) => waiting.push(r))
      const reply = await fakeServer.handle({ api: 'api', path: STROLL, body })
      // The fake server's body is already text, so it is sent as it is under a JSON content type
      // and not encoded a second time.
      return new HttpResponse(reply.body as string, { headers: { 'Content-Type': 'application/json' } })
    }),
  )
  return waiting
}

describe('discover tab', () => {
  it('loads the stored city under a masked indicator and pages through it to the footer', async () => {
    const h = await open()
    expect(strolls(h)).toEqual([{ page: 0, citys_id: 610100, types: 0 }])
    // The exact match on the list shows that opening raises one indicator, and the next check that
    // it was closed again.
    expect(feedbackLog.filter((e) => e.kind === 'loading').map((e) => e.options)).toEqual([{ title: '', mask: true }])
    expect(h.loadingOpen()).toBe(false)
    expect(h.find('.discover__city-name')?.textContent).toBe('西安')
    expect(h.findAll('.discover__banner')).toHaveLength(3)
    const all = seededTitles(610100)
    // A page holds six notes, so two more pages complete the list. The footer needs a fourth
    // request, page 3, which brings nothing new; after that, reaching the bottom sends no request.
    expect(titles(h)).toEqual(all.slice(0, 6))
    expect(h.text()).not.toContain('已经到底了亲')

    await h.reachBottom()
    await h.reachBottom()
    expect(titles(h)).toEqual(all)
    await h.reachBottom()
    expect(strolls(h).map((b) => b.page)).toEqual([0, 1, 2, 3])
    expect(h.find('.paged-list__end')?.textContent).toBe(' 已经到底了亲 ')
    await h.reachBottom()
    expect(h.requests(STROLL)).toHaveLength(4)
  })

  it('loads once when created: showing the tab again asks for nothing', async () => {
    const h = await open()
    await h.click('.note-grid__card')
    await h.back()
    expect(h.route()).toBe('pages/travelogue/travelogue')
    // The count is still 1 after leaving for a note and coming back, so the load belongs to
    // creating the tab and not to showing it.
    expect(h.requests(STROLL)).toHaveLength(1)
  })

  it('a category chip reloads from page 0 with its types, the active chip too', async () => {
    const h = await open()
    // Moves past the first page beforehand, so that the request for page 0 proves the chip resets
    // the paging.
    await h.reachBottom()
    await h.click('网红打卡')
    expect(strolls(h).at(-1)).toEqual({ page: 0, citys_id: 610100, types: 3 })
    expect(titles(h)).toEqual(seededTitles(610100, 3))
    expect(h.find('.discover__chip--on')?.textContent).toBe('网红打卡')
    await h.click('网红打卡')
    expect(strolls(h).at(-1)).toEqual({ page: 0, citys_id: 610100, types: 3 })
    expect(titles(h)).toEqual(seededTitles(610100, 3))
  })

  it('an answer for the category left behind never lands in the new list', async () => {
    const waiting = gateStroll()
    const h = await open()
    await h.click('欢聚时光')
    // Both requests are open at once: the chip does not wait for the first load to finish.
    expect(waiting).toHaveLength(2)
    // The answers are released in reverse, the current category first and the abandoned one last.
    // If the late answer were accepted, it would replace or extend the list of type 1.
    waiting[1]()
    await h.settle()
    waiting[0]()
    await h.settle()
    expect(titles(h)).toEqual(seededTitles(610100, 1))
  })

  it('a first page of false ends the list: the empty state, no footer, nothing more asked', async () => {
    const h = await open()
    h.reply(STROLL, { code: 1, text: '', data: { ad: [], travel_notes: false } })
    await h.click('美好旅途')
    expect(h.text()).toContain('暂无游玩推荐')
    expect(h.find<HTMLImageElement>('.paged-list__empty-picture')?.getAttribute('src')).toBe('/static/zanwushuju.png')
    expect(h.find('.paged-list__end')).toBeNull()
    await h.reachBottom()
    // The two requests are the one at opening and the one for the chip. An empty first page counts
    // as the end, so reaching the bottom adds none.
    expect(h.requests(STROLL)).toHaveLength(2)
  })

  // These failures strike page 2, after pages 0 and 1 have brought 12 notes. The notes stay on
  // screen and the page number must not move on, or the rest of the list would be skipped. The
  // number 0 for `travel_notes` is an error, whereas false means the end.
  it.each([
    ['no answer', (h: Harness) => h.networkError(STROLL)],
    ['a reply without data', (h: Harness) => h.reply(STROLL, { code: 1, text: '', data: null })],
    ['travel_notes neither a list nor false', (h: Harness) => h.reply(STROLL, { code: 1, text: '', data: { ad: [], travel_notes: 0 } })],
  ])('%s on a later page toasts "数据请求失败" and the same page is asked again', async (_name, arrange) => {
    const h = await open()
    await h.reachBottom()
    arrange(h)
    await h.reachBottom()
    expect(h.toastEvents().at(-1)).toEqual({ title: '数据请求失败', icon: 'error' })
    expect(h.text()).toContain('加载失败，点击重试')
    expect(titles(h)).toHaveLength(12)
    // Removes the arranged failure so that the fake server answers again and the repeated page 2
    // can complete the list.
    mswServer.resetHandlers()
    await h.reachBottom()
    expect(strolls(h).at(-1)?.page).toBe(2)
    expect(titles(h)).toEqual(seededTitles(610100))
  })

  it('every answer replaces the banners, later pages too', async () => {
    const h = await open()
    h.reply(STROLL, { code: 1, text: '', data: { ad: [{ images: 'static/demo/banner-1.png', types: 4, ad_id: 1 }], travel_notes: [card(90)] } })
    await h.reachBottom()
    // Opening gave three banners and this later page carries one, so the banners are replaced
    // while the notes are appended.
    expect(h.findAll('.discover__banner')).toHaveLength(1)
    expect(titles(h).at(-1)).toBe('游记90')
  })

  it('with no city stored it asks with an empty citys_id and shows no city name', async () => {
    const h = await open({})
    expect(strolls(h)[0]).toEqual({ page: 0, citys_id: '', types: 0 })
    expect(h.find('.discover__city-name')?.textContent).toBe('')
  })

  // The limit is inclusive: at 199 px the header is absent and at 200 px it is there, along with
  // its text and the fixed strip.
  it.each([
    [199, false],
    [200, true],
  ])('scrolled %i px: the fixed header shows = %s', async (top, fixed) => {
    const h = await open()
    await h.pageScroll(top)
    expect(!!h.find('.discover__header')).toBe(fixed)
    expect(h.text().includes('美好旅途，自在随行')).toBe(fixed)
    expect(!!h.find('.discover__strip--fixed')).toBe(fixed)
    if (fixed) expect(h.find<HTMLElement>('.discover__strip--fixed')!.style.top).toBe('80px')
  })

  describe('banner taps', () => {
    const banner = (types: number | string, ad_id: number) => ({ code: 1, text: '', data: { ad: [{ images: 'static/demo/banner-1.png', types, ad_id }], travel_notes: [card(1)] } })
    const tap = async (types: number | string, ad_id: number) => {
      // The handler has to be registered before the page opens, because the banners arrive with
      // the first answer.
      mswServer.use(http.post(`${getConfig().apiUrl}api/${STROLL}`, () => HttpResponse.json(banner(types, ad_id))))
      // The clock stands late on the last day of the year, so tomorrow falls in another month and
      // year and a mistake in either shows up.
      const h = await openPage(URL, { storage: XIAN, framework, now: '2026-12-31T22:30:00+08:00' })
      await h.click('.discover__banner img')
      return h
    }

    it('type 4 opens the listing for tonight and tomorrow on the phone', async () => {
      const h = await tap(4, 7)
      expect(h.route()).toBe('pages/homestay/details')
      // The reply in this test carries no dates, so tonight and tomorrow are worked out from the
      // phone's clock: 12-31 gives 01-01, and the full form moves on to 2027-01-01.
      expect(h.top()!.query).toEqual({ id: '7', start_item: '12-31', end_time: '01-01', end_times: '2027-01-01', start_items: '2026-12-31', today_time: '2026-12-31' })
    })

    // The type may come as a number or as a string, and both must match. Type 3 passes the
    // banner's `ad_id` on as the id, while type 2 opens its page without any query, although the
    // id is 15 in both cases.
    it.each([
      [3, 'pages/periphery/index', { id: '15' }],
      ['2', 'pages/activity/index', {}],
    ])('type %s opens %s', async (types, route, query) => {
      const h = await tap(types as number, 15)
      expect(h.route()).toBe(route)
      expect(h.top()!.query).toEqual(query)
    })

    // Types without a destination must leave the route stack as it was, including one that is not
    // a number.
    it.each([1, 5, 'x'])('type %s does nothing', async (types) => {
      const h = await tap(types, 3)
      expect(h.routes()).toEqual(['pages/travelogue/travelogue'])
    })
  })

  it('a card opens its note', async () => {
    const h = await open()
    await h.click('.note-grid__card')
    expect(h.route()).toBe('pages/periphery/index')
    expect(h.top()!.query).toEqual({ id: String(fakeServer.world.content.notes.find((n: any) => n.city_id === 610100).id) })
  })

  describe('city picker', () => {
    it('asks for the cities at every opening, shows the tab city, and a choice changes only the tab', async () => {
      const h = await open()
      // Choosing a category first shows that it survives the change of city: the request after the
      // choice has the new city and still type 3.
      await h.click('网红打卡')
      await h.click('.discover__city')
      expect(h.requests(CITYS)).toHaveLength(1)
      expect(h.find('.city-picker__city--current')?.textContent).toBe('西安')
      expect(h.bodyText()).toContain('四川省')
      await h.click('成都')
      expect(strolls(h).at(-1)).toEqual({ page: 0, citys_id: 510100, types: 3 })
      expect(titles(h)).toEqual(seededTitles(510100, 3))
      expect(h.find('.discover__city-name')?.textContent).toBe('成都')
      // The stored city keeps its old value, so other pages that read it are not affected by a
      // choice made here.
      expect([h.storage.get('city_id'), h.storage.get('city_name')]).toEqual([610100, '西安'])

      // Fails the second opening on purpose. The marked city must follow the tab's own choice, not
      // the stored one, even without a fresh answer.
      h.networkError(CITYS)
      await h.click('.discover__city')
      expect(h.find('.city-picker__city--current')?.textContent).toBe('成都')
      // the groups of the last answer stay, and no message is shown
      expect(h.bodyText()).toContain('四川省')
      expect(h.toastEvents()).toEqual([])
    })

    it('a tap outside closes it without a choice and lets the page scroll again', async () => {
      const h = await open()
      await h.click('.discover__city')
      // Scrolling is locked on the page's own scroll element while the picker is open. Closing has
      // to clear the style, or the page could no longer be scrolled.
      expect(h.top()!.scrollEl!.style.overflowY).toBe('hidden')
      await h.click('.van-overlay')
      expect(h.top()!.scrollEl!.style.overflowY).toBe('')
      expect(h.requests(STROLL)).toHaveLength(1)
    })
  })
})
