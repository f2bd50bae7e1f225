/*
 * Runs the itinerary tab in a mounted app and checks which pages of orders it asks for, how a row
 * turns into a card and where a tap on that card leads. Most tests open it logged in through
 * `openAs`, on the seeded fake server or on a reply given for `MY_ORDERS`. They then tap or scroll
 * through the harness and read back request bodies, cards, toasts and the route stack. Faults and
 * scripted answers have to be set before the tap or scroll that meets them, and a request count is
 * taken just before a step that must add nothing.
 */
import { describe, it, expect } from 'vitest'
import { switchTab } from '@/framework'
import { openPage, failWith, type Harness } from '../../harness'
import { fakeServer, mswServer } from '../../harness/msw'
import { scriptFeedback } from '../../harness/script-feedback'
import { cards, DAYS, framework, MY_ORDERS, myOrdersPage, openAs, orderRow, scrollListToEnd, type Body } from '../../fixtures/orders'
import type { CustomerOrderRow } from '@/features/orders/records'

const URL = '/pages/itinerary/index'
/**
 * Bodies come in the order they were sent, so the first is the load on opening and `at(-1)` is the
 * latest.
 */
const bodies = (h: Harness) => h.requests(MY_ORDERS).map((r) => r.body)
/**
 * Null when no tab is active, as on the logged-out page, which has no tab bar.
 */
const activeTab = (h: Harness) => h.find('.j-tabs__item--active')?.textContent?.trim() ?? null
/**
 * Laid over the default row to make a long stay. `info` and `room_info` carry different pictures
 * and coordinates, so a test can tell which of the two a card or a map link was read from.
 */
const LONG: Partial<CustomerOrderRow> = {
  id: 5011,
  order_number: 'L1',
  type: 1,
  order_status: 3,
  info: { house_title: '', house_image: 'static/demo/house-1.png', latitude: 1, longitude: 2 },
  room_info: { house_title: '钟楼·揽月云舍', house_room_title: '观景套房', house_room_image: 'static/demo/room-2.png', latitude: 34.32, longitude: 108.93 },
}

/** Leaves the tab for the home tab and comes back to it. */
async function leaveAndReturn(h: Harness): Promise<void> {
  // Settling after the first switch lets the leave finish, so the return counts as a show of its
  // own.
  await switchTab({ url: '/pages/index/index' })
  await h.settle()
  await switchTab({ url: URL })
  await h.settle()
}

describe('itinerary: loading', () => {
  it('logged out: only the login prompt, nothing asked; "去登录" relaunches the login page', async () => {
    // A city is stored but no `id`, and the missing `id` is what makes this visitor logged out.
    const h = await openPage(URL, { storage: { city_id: 610100 }, framework })
    expect(h.requests()).toEqual([])
    expect(h.find('.j-tabs')).toBeNull()
    expect(h.text()).toContain('请先登录查看订单')
    expect(h.text()).toContain('登录后，您的订单与行程会展示在这里')
    await h.click('去登录')
    expect(h.routes()).toEqual(['pages/login/login'])
  })

  it('pages through the seeded orders to "已经到底了"; then the bottom asks nothing', async () => {
    const h = await openAs(URL)
    expect(activeTab(h)).toBe('全部')
    // The request carries the user id as a number, while the seeded orders hold it as the string
    // '1001', which is why the filter below compares with a string.
    expect(bodies(h)).toEqual([{ users_id: 1001, order_status: 0, page: 0 }])
    // Three scrolls must be enough to reach the last seeded order. If the seed grows by more
    // pages, the comparison below fails until this loop runs longer.
    for (let i = 0; i < 3; i++) await scrollListToEnd(h)
    const mine = fakeServer.world.booking.orders.filter((o: Body) => o.users_id === '1001')
    // Sorting both sides leaves display order out of the check, but a missing or repeated order
    // still fails it.
    expect(cards(h).map((c) => c.number).sort()).toEqual(mine.map((o: Body) => o.order_number).sort())
    expect(h.text()).toContain('已经到底了')
    const asked = h.requests(MY_ORDERS).length
    await scrollListToEnd(h)
    expect(h.requests(MY_ORDERS)).toHaveLength(asked)
  })

  it('every show reloads the chosen tab from page 0, and a show after logging out elsewhere shows the prompt', async () => {
    const h = await openAs(URL)
    await h.click('待入住')
    // Moves the list past its first page, so that `page: 0` after the return proves a reset.
    await scrollListToEnd(h)
    await leaveAndReturn(h)
    expect(activeTab(h)).toBe('待入住')
    expect(bodies(h).at(-1)).toEqual({ users_id: 1001, order_status: 2, page: 0 })
    expect(h.text()).not.toContain('已经到底了')
    // Removed behind the page's back, so the page can find out no sooner than its next show.
    localStorage.removeItem('id')
    const asked = h.requests(MY_ORDERS).length
    await leaveAndReturn(h)
    expect(h.requests(MY_ORDERS)).toHaveLength(asked)
    expect(h.find('.j-tabs')).toBeNull()
    expect(h.text()).toContain('请先登录查看订单')
  })

  it('a tap on a tab, the chosen one too, starts it again from page 0', async () => {
    const h = await openAs(URL, { [MY_ORDERS]: myOrdersPage([orderRow()]) })
    await h.click('今日行程')
    await h.click('今日行程')
    // `slice(1)` drops the load on opening. Each of the two taps then accounts for one request.
    expect(bodies(h).slice(1)).toEqual([
      { users_id: 1001, order_status: 10, page: 0 },
      { users_id: 1001, order_status: 10, page: 0 },
    ])
    // The same one-row reply answered three loads, so a single card means the rows were replaced,
    // not piled up.
    expect(cards(h)).toHaveLength(1)
  })

  it('an answer for the tab left behind never lands in the new one', async () => {
    const h = await openAs(URL)
    // `times: 1` slows just the next request, the one for "有退款". The answer for "已完成" overtakes
    // it, and the late one arrives during the 3000 ms advance.
    fakeServer.addFault({ path: MY_ORDERS, mode: 'slow', ms: 3000, times: 1 })
    await h.click('有退款')
    await h.click('已完成')
    await h.advance(3000)
    const done = fakeServer.world.booking.orders.filter((o: Body) => o.users_id === '1001' && o.order_status === 4).map((o: Body) => o.order_number)
    const shown = cards(h).map((c) => c.number)
    // `every` is true for an empty list, so without this line a blank tab would pass.
    expect(shown.length).toBeGreaterThan(0)
    expect(shown.every((n) => done.includes(n))).toBe(true)
  })

  it('no orders: the empty state, no footer, and the bottom asks nothing more; "去预订" goes to the home tab', async () => {
    const h = await openAs(URL, { [MY_ORDERS]: myOrdersPage(false) })
    expect(h.text()).toContain('暂无相关订单')
    expect(h.text()).toContain('预订成功后，您的订单会显示在这里')
    expect(h.find('.paged-list__end')).toBeNull()
    await scrollListToEnd(h)
    // The one request is the load on opening; the scroll added none.
    expect(h.requests(MY_ORDERS)).toHaveLength(1)
    await h.click('去预订')
    expect(h.route()).toBe('pages/index/index')
  })
})

describe('itinerary: the cards', () => {
  // Columns are tab, order_status, refund flag, label and the buttons after "查看路线". The flag beats
  // the state: status 2 reads "待入住" with flag 0 and "有退款" with flag 1. The tab matters too: status
  // 3 gains "联系管家" under "今日行程". Button texts are compared with their surrounding spaces.
  it.each([
    ['全部', 2, 0, '待入住', []],
    ['全部', 6, 0, '', []],
    ['全部', 3, 0, '已入住', [' 再次预订 ']],
    ['全部', 4, 0, '已完成', [' 再次预订 ']],
    ['全部', 10, 0, '', [' 联系管家 ']],
    ['全部', 9, 0, '', [' 查看详情 ']],
    ['全部', 2, 1, '有退款', []],
    ['今日行程', 2, 0, '待入住', [' 联系管家 ']],
    ['今日行程', 3, 0, '已入住', [' 联系管家 ', ' 再次预订 ']],
  ])('on "%s" a row of order_status %s (refund flag %s) reads "%s" with "查看路线" and %j', async (tab, status, review, label, more) => {
    // An override replaces `info` whole, so the default `info` is spread in first to keep its
    // other fields.
    const h = await openAs(URL, { [MY_ORDERS]: myOrdersPage([orderRow({ order_status: status, info: { ...orderRow().info, is_review: review } })]) })
    if (tab !== '全部') await h.click(tab)
    expect(cards(h)[0]).toMatchObject({ status: label, buttons: [' 查看路线 ', ...more] })
  })

  it('a refund reads "有退款" in #00b42a whatever the state', async () => {
    const h = await openAs(URL, { [MY_ORDERS]: myOrdersPage([orderRow({ order_status: 4, info: { ...orderRow().info, is_review: 2 } })]) })
    // The DOM may rewrite a hex colour, for example as rgb(0, 180, 42). Passing the expected value
    // through an element gives both sides the same form.
    const probe = document.createElement('span')
    probe.style.color = '#00b42a'
    expect(h.find<HTMLElement>('.order-card__status')!.style.color).toBe(probe.style.color)
  })

  it('a long stay shows its room title in place of the dates, and its room’s picture', async () => {
    const h = await openAs(URL, { [MY_ORDERS]: myOrdersPage([orderRow(LONG)]) })
    expect(cards(h)[0].line).toBe('观景套房')
    // `src` reads back as an absolute address, so the pattern is tied to its end alone.
    expect(h.find<HTMLImageElement>('.order-card__image')!.src).toMatch(/static\/demo\/room-2\.png$/)
    expect(h.find('.order-card__title')!.textContent).toBe('钟楼·揽月云舍')
  })
})

describe('itinerary: where the cards lead', () => {
  // Status 9 is what puts "查看详情" on a card. Ids are expected as strings because they travel in the
  // page's query: 5011 arrives as '5011'.
  it.each([
    ['a short stay opens its details', {}, '.order-card', 'pages/users/orders/details', { order_number: '2026122610000005001', orders_id: '5001' }],
    ['a long stay opens the long-stay details', LONG, '.order-card', 'pages/users/orders/long_details', { order_number: 'L1', orders_id: '5011' }],
    ['"查看详情" of a long stay opens the long-stay details', { ...LONG, order_status: 9 }, '查看详情', 'pages/users/orders/long_details', { order_number: 'L1', orders_id: '5011' }],
    ['"查看详情" of a short stay opens its details', { order_status: 9 }, '查看详情', 'pages/users/orders/details', { order_number: '2026122610000005001', orders_id: '5001' }],
  ])('%s', async (_, over, tap, route, query) => {
    const h = await openAs(URL, { [MY_ORDERS]: myOrdersPage([orderRow(over)]) })
    await h.click(tap)
    expect(h.routes()).toEqual(['pages/itinerary/index', route])
    expect(h.top()!.query).toEqual(query)
  })

  // The row's own `house_id` is 9 in all three cases, so '7' can only come from the default
  // `info`, which takes precedence when it has a listing.
  it.each([
    ['the listing of info', { order_status: 4, house_id: 9 }, '7'],
    ['the row’s own listing when info has none', { order_status: 4, house_id: 9, info: { house_id: '', house_title: 'x' } }, '9'],
    ['the row’s own listing without info', { order_status: 3, house_id: 9, info: undefined }, '9'],
  ])('"再次预订" books %s again, from the day pair of the last page with rows, and opens nothing else', async (_, over, id) => {
    const later = { today: '2026-12-31', tomorrow: '2027-01-01', todays: '12-31', tomorrows: '01-01' }
    let calls = 0
    // The first call returns the row with the later dates, the second no rows with `DAYS`. The
    // booking must still use 12-31 to 01-01, so an empty page may not overwrite the kept day pair.
    const h = await openAs(URL, { [MY_ORDERS]: () => (calls++ === 0 ? myOrdersPage([orderRow(over)], later) : myOrdersPage(false, DAYS)) })
    await scrollListToEnd(h)
    expect(h.requests(MY_ORDERS)).toHaveLength(2)
    await h.click('再次预订')
    expect(h.route()).toBe('pages/homestay/details')
    expect(h.top()!.query).toEqual({ id, start_item: '12-31', end_time: '01-01', end_times: '2027-01-01', start_items: '2026-12-31' })
  })

  // The encoded name begins with 钟楼. For the long stay the coordinates must be the 34.32 and
  // 108.93 of `room_info`, not the 1 and 2 of `info`.
  it.each([
    ['a short stay from info', {}, /poiname=%E9%92%9F%E6%A5%BC.*lat=34\.26&lon=108\.95/],
    ['a long stay from its room', LONG, /poiname=%E9%92%9F%E6%A5%BC.*lat=34\.32&lon=108\.93/],
  ])('"查看路线" shows %s in the chosen map app, and the page stays', async (_, over, uri) => {
    const h = await openAs(URL, { [MY_ORDERS]: myOrdersPage([orderRow(over)]) })
    // Sheet answers count from zero, so 1 picks "高德地图". It has to be scripted before the tap that
    // opens the sheet.
    const seen = scriptFeedback({ sheet: 1 })
    h.device.launcher.installedSchemes = ['androidamap']
    await h.click('查看路线')
    expect(seen.sheets[0]).toMatchObject({ title: '选择地图应用', itemList: ['百度地图', '高德地图'] })
    expect(h.device.launcher.opened[0]).toMatch(uri)
    expect(h.routes()).toEqual(['pages/itinerary/index'])
  })

  it('"联系管家" asks as the order details do, then opens the service mini program', async () => {
    const h = await openAs(URL, { [MY_ORDERS]: myOrdersPage([orderRow({ order_status: 10 })]) })
    scriptFeedback({ confirm: true })
    await h.click('联系管家')
    expect(h.modals()[0]).toMatchObject({ title: '联系管家', content: '即将跳转微信小程序，与管家进行沟通', confirmText: '联系管家' })
    expect(h.device.callsOf('share', 'launchMiniProgram')).toHaveLength(1)
    expect(h.routes()).toEqual(['pages/itinerary/index'])
  })
})

describe('itinerary: failures', () => {
  it('a failed page toasts "数据请求失败", keeps the rows, and the retry asks the same page', async () => {
    const h = await openAs(URL)
    const first = cards(h).length
    // Set after opening, so the first page is already on screen when the next one fails.
    failWith(MY_ORDERS)
    await scrollListToEnd(h)
    expect(h.toastEvents().at(-1)).toMatchObject({ title: '数据请求失败', icon: 'error' })
    expect(cards(h)).toHaveLength(first)
    expect(h.text()).not.toContain('暂无相关订单')
    mswServer.resetHandlers()
    await h.click('加载失败，点击重试')
    // A failure that moved the page on would show a 2 here and skip a page of orders.
    expect(bodies(h).map((b) => b.page)).toEqual([0, 1])
    expect(cards(h).length).toBeGreaterThan(first)
  })

  it.each([
    ['a refusal without data', { code: 0, text: '请先登录', data: false }],
    ['a reply without data', { code: 1, text: '获取成功' }],
  ])('%s toasts "数据请求失败", not its text', async (_, reply) => {
    const h = await openAs(URL, { [MY_ORDERS]: reply })
    expect(h.toasts()).toEqual(['数据请求失败'])
    // A failed load must not pass for an account without orders.
    expect(h.find('[data-notice="empty"]')).toBeNull()
  })

  it('a falsy code with rows is read by its data: the rows show and nothing is toasted', async () => {
    // Code 0 comes with usable rows, so the data and not the code decides whether the load
    // succeeded.
    const h = await openAs(URL, { [MY_ORDERS]: { code: 0, text: '部分数据', data: { orders: [orderRow()], date: DAYS } } })
    expect(cards(h)).toHaveLength(1)
    expect(h.toasts()).toEqual([])
  })
})
