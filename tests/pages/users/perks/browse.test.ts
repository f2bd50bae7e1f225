/*
 * Opens the browsing-history page from the home page and checks its rows, its numbered page
 * requests and the query it hands to a details page. A test that needs its own answer registers it
 * before calling open, because the list is already loaded when open returns. Tests without one
 * rely on the rows the harness serves by default.
 */
import { describe, it, expect } from 'vitest'
import { navigateTo } from '@/framework'
import { openPage, replyWith, failWith, type Harness } from '../../../harness'
import { guest, ok, scrollList, withStubs } from '../../../fixtures/perks'

const LIST = 'User/footprint/'
const url = '/pages/users/browse/index'
const framework = withStubs({ 'pages/homestay/details': 'details', 'pages/homestay/long_details': 'long details', 'pages/index/index': 'home' })

/**
 * Ids come back in document order, so comparing them with an array checks the sorting too.
 */
const houses = (h: Harness) => h.findAll('[data-house]').map((e) => Number(e.getAttribute('data-house')))

async function open() {
  const h = await openPage('/pages/index/index', { storage: guest, framework })
  await navigateTo({ url })
  await h.settle()
  return h
}

/**
 * types decides the details route: 2 leads to the long-stay page, 0 to the short-stay one.
 */
const row = (house_id: number, types: number) => ({ house_id, host_title: `房源${house_id}`, images: 'static/demo/house-1.png', position_title: '钟楼', add_time: '2026-12-20 10:00:00', types })

describe('browsing history', () => {
  it('lists the listings looked at, in the server’s order, with the footer once they end', async () => {
    const h = await open()
    expect(houses(h).slice(0, 3)).toEqual([4, 3, 7])
    expect(h.requests(LIST).map((r) => r.body)).toEqual([0, 1, 2].map((page) => ({ users_id: guest.id, page })))
    expect(h.find('[data-house="4"]')!.textContent).toMatch(/浏览时间：\d{4}-\d{2}-\d{2} 09:12:05.*位置：/)
    expect(h.find('.browse__end')!.textContent).toBe(' 已经到底了亲 ')
    // The list has already ended, so this scroll must not ask for page 3.
    await scrollList(h)
    expect(h.requests(LIST)).toHaveLength(3)
  })

  it.each([
    ['a long-stay listing (types 2) opens the long-stay details', 2, 'pages/homestay/long_details'],
    ['any other value opens the short-stay details', 0, 'pages/homestay/details'],
  ])('%s, for the server’s today and tomorrow', async (_, types, route) => {
    // Page 0 brings the row and the dates, and page 1 ends the list with an empty date object. The
    // dates of page 0 must survive that second answer. They also differ from the harness's own
    // 2026-12-26, so the query can't pass by using the phone's clock.
    replyWith(LIST, (req: Record<string, any>) => ok(req.page === 0 ? { footprint: [row(9, types)], date: { today: '2027-01-31', tomorrow: '2027-02-01', todays: '01-31', tomorrows: '02-01' } } : { footprint: false, date: {} }))
    const h = await open()
    await h.click('[data-house="9"]')
    expect(h.route()).toBe(route)
    expect(h.top()!.query).toEqual({ id: '9', start_item: '01-31', end_time: '02-01', end_times: '2027-02-01', start_items: '2027-01-31', today_time: '2027-01-31' })
  })

  it('days the server sent unreadable are the phone’s own', async () => {
    // Neither "明天" nor an empty string can be read as a day, so both ends of the stay fall back to
    // 2026-12-26 and the day after.
    replyWith(LIST, (req: Record<string, any>) => ok(req.page === 0 ? { footprint: [row(9, 1)], date: { today: '明天', tomorrow: '' } } : { footprint: false }))
    const h = await open()
    await h.click('[data-house="9"]')
    expect(h.top()!.query).toMatchObject({ start_items: '2026-12-26', end_times: '2026-12-27' })
  })

  it('an empty history shows "暂无浏览记录" and no footer', async () => {
    replyWith(LIST, ok({ footprint: false, date: {} }))
    const h = await open()
    expect(h.text()).toContain('暂无浏览记录')
    expect(h.find('.browse__end')).toBeNull()
  })

  it.each([
    ['no answer', () => failWith(LIST)],
    ['a reply without data', () => replyWith(LIST, { code: 1, text: '' })],
  ])('%s: "数据请求失败" with the error icon, never the empty text', async (_, arrange) => {
    arrange()
    const h = await open()
    // Comparing the complete list of toasts also proves the failure is told just once.
    expect(h.toastEvents()).toEqual([{ title: '数据请求失败', icon: 'error' }])
    expect(h.text()).not.toContain('暂无浏览记录')
    expect(h.text()).toContain('加载失败，点击重试')
  })
})
