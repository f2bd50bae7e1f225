/*
 * Checks the long-stay order list: which tab a status in the URL opens, which order_status that
 * tab sends, how cards are drawn and where a tap on one leads. Most cases stub the list endpoint
 * and read the recorded request bodies; the paging case uses the seeded stays. The status in the
 * URL and the order_status sent to the server are separate numberings, so a test must not assume
 * that one equals the other.
 */
import { describe, it, expect } from 'vitest'
import { openPage, type Harness } from '../../harness'
import { scriptFeedback } from '../../harness/script-feedback'
import { cards, DELETE, framework, LONG_ORDERS, longPage, longRow, openAs, scrollListToEnd } from '../../fixtures/orders'
import { unixDay } from '@/features/orders/card'

const URL = '/pages/longOrder/orderList'
const activeTab = (h: Harness) => h.find('.j-tabs__item--active')?.textContent?.trim() ?? null
const bodies = (h: Harness) => h.requests(LONG_ORDERS).map((r) => r.body)
/**
 * Gives each row its own id and order number, counted from 6000 and L0, which the navigation tests
 * then expect in the query.
 */
const rows = (n: number, over = {}) => Array.from({ length: n }, (_, i) => longRow({ id: 6000 + i, order_number: `L${i}`, ...over }))

describe('the long-stay order list', () => {
  // A status of 9 in the URL becomes order_status 2 in the request. Scrolling raises only the
  // page, and changing tabs starts again from page 0.
  it('opened with status 9: "已入住" sends 2; "待支付" sends 1 and "有退款" 5, each page after with the same value', async () => {
    const h = await openAs(`${URL}?status=9`, { [LONG_ORDERS]: longPage(rows(2)) })
    expect(activeTab(h)).toBe('已入住')
    expect(bodies(h)).toEqual([{ users_id: 1001, order_status: 2, page: 0 }])
    await h.click('待支付')
    await scrollListToEnd(h)
    await h.click('有退款')
    expect(bodies(h).slice(1)).toEqual([
      { users_id: 1001, order_status: 1, page: 0 },
      { users_id: 1001, order_status: 1, page: 1 },
      { users_id: 1001, order_status: 5, page: 0 },
    ])
  })

  // Status 7 lands on the same tab as 9 and sends 2, status 10 sends 1, and 5 happens to be the
  // same on both sides.
  it.each([
    ['10', '待支付', 1],
    ['5', '有退款', 5],
    ['7', '已入住', 2],
  ])('opened with status %s: "%s" sends %s', async (status, tab, sent) => {
    const h = await openAs(`${URL}?status=${status}`, { [LONG_ORDERS]: longPage(false) })
    expect(activeTab(h)).toBe(tab)
    expect(bodies(h)[0].order_status).toBe(sent)
    expect(h.text()).toContain('暂无相关订单')
  })

  it.each([
    ['"待支付" opens the confirmation', '待支付', 'pages/longOrder/confirmOrder', { order_id: '6000', users_id: '1001', order_number: 'L0' }],
    ['"已入住" opens the details', '已入住', 'pages/users/orders/long_details', { order_number: 'L0', orders_id: '6000' }],
    ['"有退款" opens the details', '有退款', 'pages/users/orders/long_details', { order_number: 'L0', orders_id: '6000' }],
  ])('a row of %s', async (_, tab, route, query) => {
    // The stub answers each tab with the same row, so it is the tab that decides the destination.
    // Status 9 already opens "已入住", hence no click for that case.
    const h = await openAs(`${URL}?status=9`, { [LONG_ORDERS]: longPage(rows(1)) })
    if (tab !== '已入住') await h.click(tab)
    await h.click('.order-card')
    expect(h.route()).toBe(route)
    expect(h.top()!.query).toEqual(query)
  })

  it('a card: the refund flag of room_info, the place, the room title or the dates in months, an amount of 0', async () => {
    // Row B has no order_status of its own and takes the one inside info. Rows B and C are of type
    // 0, which shows dates in place of the room title; C has no usable dates.
    const list = [
      longRow({ order_number: 'A', room_info: { ...longRow().room_info, is_review: 2 } }),
      longRow({ order_number: 'B', type: 0, actual_pay_money: 0, order_status: undefined, info: { house_title: '钟楼·揽月云舍', order_status: 3 } }),
      longRow({ order_number: 'C', type: 0, checkin_live_time: 0, checkin_leave_time: undefined }),
    ]
    const h = await openAs(`${URL}?status=9`, { [LONG_ORDERS]: longPage(list) })
    // Row C still reads 3 months without dates, so the months come from the record and are not
    // worked out from the stay. The expected dates go through unixDay, so this checks their place
    // in the line, not their format.
    expect(cards(h)).toEqual([
      { number: 'A', status: '有退款', line: '观景套房', buttons: [] },
      { number: 'B', status: '已入住', line: `${unixDay(1797696000)} - ${unixDay(1805472000)} \u00a0共3个月 `, buttons: [] },
      { number: 'C', status: '待入住', line: ' -  \u00a0共3个月 ', buttons: [] },
    ])
    // An amount of 0 is a real value and prints as ¥0, unlike a value of the wrong type, which
    // leaves just the sign.
    expect(h.findAll('.order-card__price').map((p) => p.textContent)).toEqual(['¥12750.00', '¥0', '¥12750.00'])
    expect(h.find('.order-card__place')!.textContent).toBe('2栋2单元1704室')
  })

  it('a card whose amount or months are of the wrong type shows them as missing', async () => {
    const list = [longRow({ order_number: 'D', type: 0, actual_pay_money: 'abc', daysdiff: { n: 3 } } as never)]
    const h = await openAs(`${URL}?status=9`, { [LONG_ORDERS]: longPage(list) })
    expect(h.find('.order-card__price')!.textContent).toBe('¥')
    expect(cards(h)[0].line).toMatch(/共个月 $/)
  })

  it('pages the seeded stays to "已经到底了"; a failed page toasts without an icon and keeps the rows', async () => {
    const h = await openAs(`${URL}?status=9`)
    expect(cards(h).length).toBeGreaterThan(0)
    await scrollListToEnd(h)
    expect(h.text()).toContain('已经到底了')
    await h.click('待支付')
    // The code says success but data is an object and not a list, which the page must treat as a
    // failed load, not as the end of the list.
    h.reply(LONG_ORDERS, { code: 1, text: '', data: { rows: [] } })
    await scrollListToEnd(h)
    expect(h.toastEvents()).toEqual([{ title: '数据请求失败', icon: 'none' }])
    expect(cards(h).length).toBeGreaterThan(0)
    expect(h.text()).toContain('加载失败，点击重试')
  })

  it('without a session: the login notice, no request', async () => {
    // Uses openPage directly with storage that holds a city but no user id, so the page starts
    // logged out.
    const h = await openPage(`${URL}?status=9`, { storage: { city_id: 610100 }, framework })
    expect(h.requests()).toEqual([])
    expect(h.text()).toContain('请先登录查看订单')
    await h.click('去登录')
    expect(h.routes()).toEqual(['pages/login/login'])
  })

  it('the delete dialog no control opens deletes and reloads the tab from page 0', async () => {
    const h = await openAs(`${URL}?status=5`, { [LONG_ORDERS]: longPage(rows(1)), [DELETE]: { code: 1, text: '', data: null } })
    scriptFeedback({ confirm: true })
    // With no button to click, the method is called through the page's own data. The page still
    // has to settle afterwards before its requests are read.
    await (h.top()!.data as { deleteOrder: (r: unknown) => Promise<void> }).deleteOrder(longRow())
    await h.settle()
    expect(h.modals()[0]).toMatchObject({ title: '删除', content: '您确认删除此订单吗？' })
    expect(h.lastBody(DELETE)).toEqual({ users_id: 1001, orders_id: '5011', order_number: '2026121810000005011' })
    expect(h.toastEvents()).toEqual([{ title: '删除成功', icon: 'none' }])
    // The reload keeps the order_status of the open tab, 5.
    expect(bodies(h).at(-1)).toEqual({ users_id: 1001, order_status: 5, page: 0 })
  })
})
