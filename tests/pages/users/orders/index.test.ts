/*
 * Drives the orders page through a test harness: a case opens it by URL, acts with taps, scrolls
 * or advanced time, then checks the cards, toasts, routes and request bodies. Replies passed to
 * openAs fix what a path answers, and the cases without them are compared with the seeded orders
 * in fakeServer.world. Faults, failing handlers and scripted dialog answers are shared set-up that
 * must be in place before the action they affect. The last group calls methods on the page's data
 * directly, because no control reaches them.
 */
import { describe, it, expect } from 'vitest'
import { openPage, failWith, type Harness } from '../../../harness'
import { fakeServer, mswServer } from '../../../harness/msw'
import { scriptFeedback } from '../../../harness/script-feedback'
import { cards, DAYS, DELETE, DETAILS, detail, framework, GUEST, LONG_ORDERS, longPage, longRow, MY_ORDERS, myOrdersPage, openAs, orderRow, scrollListToEnd, type Body } from '../../../fixtures/orders'

/**
 * Within this module the name hides the global URL constructor.
 */
const URL = '/pages/users/orders/index'
/**
 * Gives null when no tab carries the active class, which is what the cases without a tab to
 * highlight expect.
 */
const activeTab = (h: Harness) => h.find('.j-tabs__item--active')?.textContent?.trim() ?? null
/**
 * Bodies come in the order they were sent, so index 0 is the opening load and at(-1) the latest
 * one.
 */
const bodies = (h: Harness, path = MY_ORDERS) => h.requests(path).map((r) => r.body)

describe('my orders: what each load sends', () => {
  it('opened with status "2": "待入住" is highlighted and the first request sends the text "2"; tapping the tab sends 2', async () => {
    const h = await openAs(`${URL}?status=2`, { [MY_ORDERS]: myOrdersPage([orderRow()]) })
    expect(activeTab(h)).toBe('待入住')
    // toEqual tells '2' from 2: the value taken from the query goes out as text, while the tab
    // sends its own number.
    expect(bodies(h)).toEqual([{ users_id: 1001, order_status: '2', page: 0 }])
    await h.click('待入住')
    expect(bodies(h)[1]).toEqual({ users_id: 1001, order_status: 2, page: 0 })
  })

  it('opened without status: no tab is highlighted and no order_status is sent', async () => {
    const h = await openAs(URL, { [MY_ORDERS]: myOrdersPage([orderRow()]) })
    expect(activeTab(h)).toBeNull()
    // Comparing the whole list also proves that opening the page sends exactly one request.
    expect(bodies(h)).toEqual([{ users_id: 1001, page: 0 }])
  })

  it('opened with status "9": the long stays, page after page from the long-stay list', async () => {
    const h = await openAs(`${URL}?status=9`, { [LONG_ORDERS]: longPage([longRow()]) })
    expect(activeTab(h)).toBeNull()
    // Status 9 is never sent as such: it selects the other endpoint, which is asked with
    // order_status 2 and types 1.
    expect(bodies(h, LONG_ORDERS)).toEqual([{ users_id: 1001, order_status: 2, page: 0, types: 1 }])
    await scrollListToEnd(h)
    expect(bodies(h, LONG_ORDERS)[1]).toEqual({ users_id: 1001, order_status: 2, page: 1, types: 1 })
    expect(h.requests(MY_ORDERS)).toEqual([])
    // the long-stay row reads as the long-stay list reads it, with "查看详情"
    expect(cards(h)[0]).toMatchObject({ status: '待入住', line: '观景套房', buttons: [' 查看路线 ', ' 查看详情 '] })
  })

  it('pages through the seeded orders, newest first, with no row twice, to "已经到底了"', async () => {
    const h = await openAs(`${URL}?status=0`)
    // Page 0 does not hold all the seeded orders, so the end footer must not be there yet.
    expect(h.find('.paged-list__end')).toBeNull()
    // The opening load is page 0, and three scrolls add pages 1, 2 and 3, which is enough to reach
    // the end of the seeded orders.
    for (let i = 0; i < 3; i++) await scrollListToEnd(h)
    expect(bodies(h).map((b) => b.page)).toEqual([0, 1, 2, 3])
    const numbers = cards(h).map((c) => c.number)
    // The seeded orders hold users_id as text, although the requests carry the number 1001, so the
    // filter has to compare with '1001'.
    const seeded = fakeServer.world.booking.orders.filter((o: Body) => o.users_id === '1001')
    expect(numbers).toHaveLength(seeded.length)
    // A Set drops repeats, so equal sizes mean that no order came twice across page borders.
    expect(new Set(numbers).size).toBe(numbers.length)
    // Swapping a and b in the comparison puts the latest order_time first; the spread sorts a copy
    // and leaves seeded as it was.
    expect(numbers).toEqual([...seeded].sort((a: Body, b: Body) => b.order_time.localeCompare(a.order_time)).map((o: Body) => o.order_number))
    expect(h.text()).toContain('已经到底了')
    // One more scroll after the end must ask for nothing, so the count stays at the four pages
    // already loaded.
    await scrollListToEnd(h)
    expect(h.requests(MY_ORDERS)).toHaveLength(4)
  })

  it('a first page without rows shows the empty notice and no footer; "去预订" goes to the home tab', async () => {
    const h = await openAs(`${URL}?status=4`, { [MY_ORDERS]: myOrdersPage(false) })
    expect(h.text()).toContain('暂无相关订单')
    expect(h.text()).toContain('预订成功后，您的订单会显示在这里')
    // An empty first page shows the notice in place of the end footer, not both.
    expect(h.find('.paged-list__end')).toBeNull()
    await h.click('去预订')
    expect(h.route()).toBe('pages/index/index')
  })

  it('a tab switch while a page is on its way drops that page: its rows never show', async () => {
    const h = await openAs(`${URL}?status=0`)
    // With times: 1 the delay is used up by the "待入住" request, so the "已完成" request after it is
    // answered first.
    fakeServer.addFault({ path: MY_ORDERS, mode: 'slow', ms: 3000, times: 1 })
    await h.click('待入住')
    await h.click('已完成')
    // The late reply has to arrive before the check, since only then could its rows wrongly
    // replace or join those of the current tab.
    await h.advance(3000)
    const numbers = cards(h).map((c) => c.number)
    const done = fakeServer.world.booking.orders.filter((o: Body) => o.users_id === '1001' && o.order_status === 4).map((o: Body) => o.order_number)
    // every() is true for an empty array, so without this line a blank list would pass the next
    // check.
    expect(numbers.length).toBeGreaterThan(0)
    expect(numbers.every((n) => done.includes(n))).toBe(true)
    expect(new Set(numbers).size).toBe(numbers.length)
  })

  it('"今日行程" asks for 10; "有退款" lists every order with a refund review', async () => {
    const h = await openAs(`${URL}?status=0`)
    const mine = fakeServer.world.booking.orders.filter((o: Body) => o.users_id === '1001')
    await h.click('今日行程')
    expect(bodies(h).at(-1)).toEqual({ users_id: 1001, order_status: 10, page: 0 })
    await h.click('有退款')
    // The refund list runs over several pages; the cards are complete only after these scrolls.
    for (let i = 0; i < 2; i++) await scrollListToEnd(h)
    // Both sides are sorted by number, so this compares which orders are listed and not their
    // sequence.
    expect(cards(h).map((c) => c.number).sort()).toEqual(mine.filter((o: Body) => o.refund).map((o: Body) => o.order_number).sort())
    expect(new Set(cards(h).map((c) => c.status))).toEqual(new Set(['有退款']))
  })
})

describe('my orders: the card', () => {
  it('values of the wrong type show as missing, never as an object', async () => {
    // The double cast gets an object past the compiler where the row type asks for text or a
    // number.
    const odd = { a: 1 } as unknown as string
    const h = await openAs(`${URL}?status=0`, { [MY_ORDERS]: myOrdersPage([orderRow({ daysdiff: odd as unknown as number, actual_pay_money: odd, checkin_live_time: odd })]) })
    // A normal row reads "共2晚"; with an unreadable daysdiff the number is left out and the words
    // around it remain.
    expect(cards(h)[0].line).toContain('共晚')
    // Catches both "[object Object]" and an object printed as JSON.
    expect(h.text()).not.toMatch(/object|\{/)
  })

  // A review flag of 1 outranks the order status: status 2 reads "待入住" without it and "有退款" with
  // it. That label has its own colour, different from the one status 5 gives. Status 8 stands for
  // a value without a label and must give empty text and no colour.
  it.each([
    [1, 0, '未支付', '#fa8c16'],
    [2, 0, '待入住', '#009966'],
    [3, 0, '已入住', '#52c41a'],
    [4, 0, '已完成', '#13c2c2'],
    [5, 0, '有退款', '#f5222d'],
    [8, 0, '', ''],
    [2, 1, '有退款', '#00b42a'],
  ])('order_status %s with is_review %s reads "%s" in %s', async (status, review, label, colour) => {
    // info is replaced as a whole, so the default info is spread first and only is_review changes.
    const h = await openAs(`${URL}?status=0`, { [MY_ORDERS]: myOrdersPage([orderRow({ order_status: status, info: { ...orderRow().info, is_review: review } })]) })
    const el = h.find<HTMLElement>('.order-card__status')!
    expect(el.textContent!.trim()).toBe(label)
    // Setting the expected colour on a spare element puts both sides through the same style
    // serialisation, so '#fa8c16' matches even if the DOM reads it back as rgb(250, 140, 22).
    const probe = document.createElement('span')
    probe.style.color = colour
    expect(el.style.color).toBe(probe.style.color)
  })

  it('a short stay shows its dates and nights; the buttons follow the state', async () => {
    // The rows differ only in number and status, so the button sets follow from the status alone:
    // 2 gets the route button, 3 and 4 also get "再次预订".
    const rows = [orderRow({ order_number: 'A', order_status: 2 }), orderRow({ order_number: 'B', order_status: 4 }), orderRow({ order_number: 'C', order_status: 3 })]
    const h = await openAs(`${URL}?status=0`, { [MY_ORDERS]: myOrdersPage(rows) })
    expect(cards(h).map((c) => [c.number, c.line, c.buttons])).toEqual([
      ['A', '2026-12-28 - 2026-12-30 \u00a0 共2晚 ', [' 查看路线 ']],
      ['B', '2026-12-28 - 2026-12-30 \u00a0 共2晚 ', [' 查看路线 ', ' 再次预订 ']],
      ['C', '2026-12-28 - 2026-12-30 \u00a0 共2晚 ', [' 查看路线 ', ' 再次预订 ']],
    ])
    // The src property gives a resolved address, so only the end of the path is matched.
    expect(h.find<HTMLImageElement>('.order-card__image')!.src).toMatch(/static\/demo\/room-1\.png$/)
  })

  it('" 再次预订 " opens the listing from the last day pair received, and does not open the order', async () => {
    // The reply carries its own day pair, across the end of the year, to show that the link uses
    // these days and not the stay dates of the order.
    const h = await openAs(`${URL}?status=0`, { [MY_ORDERS]: myOrdersPage([orderRow({ order_status: 4, info: { house_title: 'x' } })], { ...DAYS, today: '2026-12-31', tomorrow: '2027-01-01', todays: '12-31', tomorrows: '01-01' }) })
    await h.click('.card-button--primary')
    expect(h.route()).toBe('pages/homestay/details')
    // The month-day forms go into start_item and end_time, the full dates into start_items and
    // end_times.
    expect(h.top()!.query).toEqual({ id: '7', start_item: '12-31', end_time: '01-01', end_times: '2027-01-01', start_items: '2026-12-31' })
    // The button sits on a card that is itself tappable, so a tap passed on to the card would show
    // up as a details request.
    expect(h.requests(DETAILS)).toEqual([])
  })

  it('" 查看路线 " offers the map apps for the listing', async () => {
    const h = await openAs(`${URL}?status=0`, { [MY_ORDERS]: myOrdersPage([orderRow()]) })
    // The sheet answer is a zero-based index, so 1 picks "高德地图", the second entry of the list
    // checked below.
    const seen = scriptFeedback({ sheet: 1 })
    h.device.launcher.installedSchemes = ['androidamap']
    await h.click('查看路线')
    expect(seen.sheets[0].itemList).toEqual(['百度地图', '高德地图'])
    expect(h.device.launcher.opened[0]).toMatch(/poiname=%E9%92%9F%E6%A5%BC.*lat=34\.26&lon=108\.95/)
    expect(h.route()).toBe('pages/users/orders/index')
  })

  // Only type 1 together with order_pay_status 1 leads to payment; changing either one leads to
  // the details. The two routes also name the id differently, order_id and orders_id.
  it.each([
    ['an unpaid long stay opens its payment', { type: 1, order_pay_status: 1 }, 'pages/longOrder/confirmOrder', { order_id: '5001', users_id: '1001', order_number: '2026122610000005001' }],
    ['a paid long stay opens the details', { type: 1, order_pay_status: 2 }, 'pages/users/orders/details', { order_number: '2026122610000005001', orders_id: '5001' }],
    ['an unpaid short stay opens the details', { type: 0, order_pay_status: 1 }, 'pages/users/orders/details', { order_number: '2026122610000005001', orders_id: '5001' }],
  ])('a tap on the card: %s', async (_, over, route, query) => {
    // The details reply is supplied for all three cases, though only two of them open the page
    // that asks for it.
    const h = await openAs(`${URL}?status=0`, { [MY_ORDERS]: myOrdersPage([orderRow(over)]), [DETAILS]: detail() })
    await h.click('.order-card')
    expect(h.route()).toBe(route)
    expect(h.top()!.query).toEqual(query)
  })

  it('a long-stay row shows its room title in place of the dates', async () => {
    const h = await openAs(`${URL}?status=0`, { [MY_ORDERS]: myOrdersPage([orderRow({ type: 1 })]) })
    expect(cards(h)[0].line).toBe('雅致大床房')
  })
})

describe('my orders: failures and the session', () => {
  it('a failed page keeps the rows, toasts "数据请求失败" and offers the same page again', async () => {
    const h = await openAs(`${URL}?status=0`)
    const first = cards(h).length
    // Set after the opening load, so page 0 has its rows and only the next page fails.
    failWith(MY_ORDERS)
    await scrollListToEnd(h)
    expect(h.toastEvents().at(-1)).toMatchObject({ title: '数据请求失败', icon: 'error' })
    expect(cards(h)).toHaveLength(first)
    expect(h.text()).not.toContain('暂无相关订单')
    // Emptying the log leaves just the retry to be checked in bodies below.
    h.server.log.length = 0
    // Drops the handlers added at run time, so that the retry can succeed; it has to come before
    // the tap.
    mswServer.resetHandlers()
    await h.click('加载失败，点击重试')
    // The retry repeats page 1: the failure neither moves the page number on nor starts the list
    // over.
    expect(bodies(h)).toEqual([{ users_id: 1001, order_status: '0', page: 1 }])
    expect(cards(h).length).toBeGreaterThan(first)
  })

  // Both lists use the same words, but the toast icon differs: 'none' for the long stays and
  // 'error' for my orders.
  it.each([
    ['the long-stay list', `${URL}?status=9`, LONG_ORDERS, 'none'],
    ['my orders', `${URL}?status=0`, MY_ORDERS, 'error'],
  ])('%s: a reply with no list to read toasts "数据请求失败"', async (_, url, path, icon) => {
    // The code reports success while data is a word, so the page has to judge the data itself and
    // not just the code.
    const h = await openAs(url, { [path]: { code: 1, text: '', data: 'oops' } })
    expect(h.toastEvents()).toEqual([expect.objectContaining({ title: '数据请求失败', icon })])
    expect(h.find('[data-notice="empty"]')).toBeNull()
  })

  it('without a session nothing is asked and "去登录" relaunches the login page', async () => {
    // The storage holds a city but no user, which is what makes this a visit without a session.
    const h = await openPage(`${URL}?status=0`, { storage: { city_id: 610100 }, framework })
    expect(h.requests()).toEqual([])
    expect(h.text()).toContain('请先登录查看订单')
    expect(h.text()).toContain('登录后，您的订单与行程会展示在这里')
    await h.click('去登录')
    // The whole stack is compared: a relaunch leaves the login page as its only entry.
    expect(h.routes()).toEqual(['pages/login/login'])
  })

  it('a deletion in its details answered after the time limit: says so, finds the order gone and leaves it', async () => {
    const h = await openPage(`${URL}?status=4`, { storage: GUEST, framework })
    const number = cards(h)[0].number!
    await h.click(`[data-order="${number}"]`)
    expect(h.route()).toBe('pages/users/orders/details')
    // The answer takes 8000 ms and the test advances 5000, so the page gives up waiting while the
    // deletion is still on its way.
    fakeServer.addFault({ path: DELETE, mode: 'slow', ms: 8000, times: 1 })
    scriptFeedback({ confirm: true })
    await h.click('删除订单')
    await h.advance(5000)
    // Confirming the result takes further requests after the time limit, so the route is polled
    // instead of read once.
    await expect.poll(() => h.route()).toBe('pages/users/orders/index')
    expect(h.toasts()).toEqual(['网络超时，正在确认删除结果'])
    expect(cards(h).map((c) => c.number)).not.toContain(number)
  })

  it('an order deleted in its details leaves the list without a reload', async () => {
    // The list reply is fixed and would still contain N2 if asked again, so N2 can only disappear
    // by being removed from the rows already loaded.
    const h = await openAs(`${URL}?status=0`, { [MY_ORDERS]: myOrdersPage([orderRow({ id: 1, order_number: 'N1' }), orderRow({ id: 2, order_number: 'N2' })]), [DETAILS]: detail(), [DELETE]: { code: 1, text: '删除成功', data: null } })
    await h.click('[data-order="N2"]')
    expect(h.route()).toBe('pages/users/orders/details')
    scriptFeedback({ confirm: true })
    await h.click('删除订单')
    // The row's numeric id 2 reaches the request as the text '2'.
    expect(h.lastBody(DELETE)).toEqual({ users_id: 1001, orders_id: '2', order_number: 'N2' })
    expect(h.route()).toBe('pages/users/orders/index')
    expect(cards(h).map((c) => c.number)).toEqual(['N1'])
    expect(h.requests(MY_ORDERS)).toHaveLength(1)
  })
})

describe('my orders: the dialogs no control opens', () => {
  // Takes the bottom page of the stack, which is the orders page here, and casts its data to the
  // two methods the cases call.
  const exposed = (h: Harness) => h.pages()[0].data as { deleteOrder: (o: { id: string; order_number: string }) => Promise<void>; loginDialog: () => Promise<boolean> }

  it('the delete dialog deletes on "删除" and reloads from the first page', async () => {
    const h = await openAs(`${URL}?status=2`, { [MY_ORDERS]: myOrdersPage([orderRow()]), [DELETE]: { code: 1, text: '', data: null } })
    scriptFeedback({ confirm: true })
    await exposed(h).deleteOrder({ id: '5001', order_number: '2026122610000005001' })
    await h.settle()
    expect(h.modals()[0]).toMatchObject({ title: '删除', content: '您确认删除此订单吗？', cancelText: '关闭', confirmText: '删除' })
    expect(h.lastBody(DELETE)).toEqual({ users_id: 1001, orders_id: '5001', order_number: '2026122610000005001' })
    expect(h.toasts()).toEqual(['删除成功'])
    // The reload keeps the status from the query, still as text, and starts again at page 0.
    expect(bodies(h).at(-1)).toEqual({ users_id: 1001, order_status: '2', page: 0 })
  })

  it('a deletion answered after the time limit: says so and reloads the list, which no longer holds it', async () => {
    const h = await openPage(`${URL}?status=4`, { storage: GUEST, framework })
    const number = cards(h)[0].number!
    const order = fakeServer.world.booking.orders.find((o: Body) => o.order_number === number)!
    fakeServer.addFault({ path: DELETE, mode: 'slow', ms: 8000, times: 1 })
    scriptFeedback({ confirm: true })
    // The promise is kept and not awaited at once, because time has to be advanced while the
    // deletion is still pending.
    const done = exposed(h).deleteOrder({ id: String(order.id), order_number: number })
    await h.advance(5000)
    await done
    await expect.poll(() => h.toasts()).toEqual(['网络超时，正在确认删除结果'])
    await expect.poll(() => cards(h).map((c) => c.number)).not.toContain(number)
    // Rules out that the order is missing merely because the list is blank.
    expect(cards(h).length).toBeGreaterThan(0)
    // The order is gone from the server's own data too: the deletion took effect although its
    // answer came too late.
    expect(fakeServer.world.booking.orders.some((o: Body) => o.order_number === number)).toBe(false)
  })

  it('a refused delete toasts its text; "关闭" sends nothing', async () => {
    const h = await openAs(`${URL}?status=0`, { [MY_ORDERS]: myOrdersPage([orderRow()]), [DELETE]: { code: 0, text: '订单进行中，暂不能删除', data: false } })
    // The first call is answered with "关闭" and must send nothing; the second is confirmed and
    // reaches the refusal.
    scriptFeedback({ confirm: false })
    await exposed(h).deleteOrder({ id: '5001', order_number: 'X' })
    expect(h.requests(DELETE)).toEqual([])
    scriptFeedback({ confirm: true })
    await exposed(h).deleteOrder({ id: '5001', order_number: 'X' })
    await h.settle()
    // The list covers both calls, so cancelling gives no toast and a refusal shows the server's
    // text without a success message.
    expect(h.toasts()).toEqual(['订单进行中，暂不能删除'])
  })

  it('the login dialog relaunches the login page on "同意"', async () => {
    const h = await openAs(`${URL}?status=0`, { [MY_ORDERS]: myOrdersPage([orderRow()]) }, { storage: { ...GUEST } })
    // The id goes only after the page has loaded with a session, so the dialog is tried on a list
    // that opened normally.
    localStorage.removeItem('id')
    scriptFeedback({ confirm: true })
    await exposed(h).loginDialog()
    await h.settle()
    expect(h.modals()[0]).toMatchObject({ title: '通知', content: '请先登录', cancelText: '关闭', confirmText: '同意' })
    expect(h.routes()).toEqual(['pages/login/login'])
  })
})
