/*
 * Checks the long-stay details page against replies built from parts: a case names only the fields
 * it cares about, opens the page and reads back its panel, facts, guests and bills. Replies set
 * later with h.reply must come before the tap that triggers the request. The number of
 * LONG_DETAILS requests shows whether an action reloaded the page: 1 is the opening load alone, 2
 * means one reload.
 */
import { describe, it, expect } from 'vitest'
import { failWith, type Harness } from '../../../harness'
import { scriptFeedback } from '../../../harness/script-feedback'
import { bill, guest, LONG_DETAILS, longDetail, longDetailsUrl, openAs, RE_REVIEW, REMOVE_GUEST, type Body, type LongDetailParts } from '../../../fixtures/orders'

const open = (parts: LongDetailParts = {}) => openAs(longDetailsUrl(), { [LONG_DETAILS]: longDetail(parts) })

/**
 * The non-null assertions make a missing panel fail at once. The icon is read as the written
 * attribute, not the resolved src, so it can be compared with a plain path.
 */
const panel = (h: Harness) => ({
  title: h.find('.state-panel__title')!.textContent!.trim(),
  line: h.find('.state-panel__banner')!.textContent!,
  icon: h.find<HTMLImageElement>('.state-panel__icon')!.getAttribute('src'),
})
/**
 * Null means that the row is not on the page, which the table below uses for facts that must not
 * appear.
 */
const info = (h: Harness, label: string) => h.find(`[data-info="${label}"] .info-card__value`)?.textContent?.trim() ?? null
/**
 * Runs of whitespace become one space, but elements without space between them join up, as in
 * '￥4200.002027-01-20', an amount followed by a date.
 */
const bills = (h: Harness) => h.findAll('[data-bill]').map((b) => b.textContent!.replace(/\s+/g, ' ').trim())
/**
 * The sheet may be in the document while hidden, so being present is not enough and its display
 * style is checked too.
 */
const popupOpen = () => {
  const p = document.querySelector<HTMLElement>('[data-sheet="bill-pay"]')
  return !!p && p.style.display !== 'none'
}
/**
 * Undefined when no pay type is checked or the sheet is absent.
 */
const chosenPay = () => document.querySelector('[data-sheet="bill-pay"] [aria-checked="true"]')?.getAttribute('data-pay')

/**
 * The parts add up to the total: 150.00 deposit and 2100.00 rent make 2250.00. The banner shows
 * the total, the fact rows show the parts.
 */
const REFUND = { is_review: 2, review_reason: '提前退租', actual_refunds_money: '2250.00', refund_deposit_money: '150.00', refunds_money: '2100.00' }

describe('long-stay details: the state and the facts', () => {
  // Each row gives the refund, the order fields laid over the default, the expected panel, whether
  // applying again is offered, and the facts by label. A review decides title and banner when
  // there is one; without it, the order's own refund fields pick the banner. Both undefined and an
  // empty array count as no review.
  it.each<[string, unknown, Body, { title: string; line: string; icon: string }, boolean, Record<string, string | null>]>([
    [
      'an approved refund',
      REFUND,
      { is_refund: 2, is_refunds: 2, refund_time: '2026-12-01 10:18:26', order_status: 5 },
      { title: '审核通过', line: '退款审核通过，已退款：¥2250.00', icon: '/static/order/order_state.png' },
      false,
      { 订单状态: '审核通过', 订单备注: '提前退租', 押金退款: '￥150.00', 房费退款: '￥2100.00', 退款时间: '2026-12-01 10:18:26' },
    ],
    [
      'a refused refund',
      { is_review: 3, review_reason: '' },
      {},
      { title: '审核失败', line: '退款审核失败', icon: '/static/order/tuikuan.png' },
      true,
      { 订单状态: '审核失败', 订单备注: '无', 押金退款: null, 退款时间: null },
    ],
    [
      'no review, refunded',
      undefined,
      { is_refund: 2, is_refunds: 2, order_status: 5 },
      { title: '长租订单', line: '退款已处理完成，请留意支付账户到账信息', icon: '/static/order/order_state.png' },
      false,
      { 订单状态: '有退款', 订单备注: null },
    ],
    [
      'no review',
      [],
      {},
      { title: '长租订单', line: '查看长租订单信息、账单记录与支付状态', icon: '/static/order/order_state.png' },
      false,
      { 订单状态: '已入住', 订单总金额: '￥12750.00（含押金）', 订单号: '2026121810000005011' },
    ],
  ])('%s', async (_, refund, orders, shown, reapply, rows) => {
    const h = await open({ refund, orders })
    expect(panel(h)).toEqual(shown)
    expect(!!h.byText('重新申请退费')).toBe(reapply)
    for (const [label, value] of Object.entries(rows)) expect(info(h, label)).toBe(value)
    // The tag depends on the order's is_refund and not on the review; where a case leaves the
    // field out, Number gives NaN and no tag is expected.
    expect(!!h.find('.info-card__tag')).toBe(Number(orders.is_refund) === 2)
  })

  it('loads under the masked indicator with the query, and shows the room, amount and stay facts', async () => {
    const h = await open()
    expect(h.lastBody(LONG_DETAILS)).toEqual({ users_id: 1001, orders_id: '5011', order_number: '2026121810000005011' })
    expect(h.toastEvents()).toEqual([])
    const text = h.text()
    // Some entries are a label and its value run together, such as '房型信息观景套房', which ties the
    // value to its label.
    for (const t of ['订单总金额', '含押金', '￥12750.00', '观景套房', '东大街128号', '联系我们', '房型信息观景套房', '其他信息1.8米大床 · 55㎡']) expect(text).toContain(t)
    expect(h.find<HTMLImageElement>('.room-card__image')!.src).toMatch(/room-2\.png$/)
  })

  // The guest reads as verified in both cases; only is_verification on the order's own people
  // changes. The value 2 reveals the room number and 1 leaves it masked.
  it.each([
    ['no one verified on the order, whatever the guests read', [{ id: 1, is_verification: 1 }], [guest(1, '林晓', true)], '*栋*单元***室'],
    ['one verified', [{ id: 1, is_verification: 2 }], [guest(1, '林晓', true)], '2栋2单元1704室'],
  ])('the room line: %s', async (_, people, orders_check, room) => {
    const h = await open({ orders: { orders_users_list: people }, orders_check })
    expect(h.find('[data-room-no]')!.textContent).toBe(room)
  })

  it('"删除" stands on every guest but the first, verified or not; "去认证" on the unverified', async () => {
    const one = await open()
    expect(one.find('[data-remove]')).toBeNull()
    const h = await open({ orders_check: [guest(1, '林晓'), guest(2, '周雨桐', true), guest(3, 'Chen Mo')] })
    // Each pair is [verify, remove]. The second guest is verified, so only removal is offered; the
    // first is never removable, even while unverified.
    expect(h.findAll('[data-order-guest]').map((g) => [!!g.querySelector('[data-verify]'), !!g.querySelector('[data-remove]')])).toEqual([
      [true, false],
      [false, true],
      [true, true],
    ])
    expect(h.text()).not.toContain('房间密码')
  })

  it('a reload refused toasts its text and keeps what the page showed', async () => {
    const h = await open({ orders_check: [guest(1, '林晓'), guest(2, '周雨桐')] })
    // The removal succeeds and the reload after it is refused. Both replies are set after opening,
    // so the first load still fills the page.
    h.reply(REMOVE_GUEST, { code: 1, text: '', data: null })
    h.reply(LONG_DETAILS, { code: 0, text: '订单不存在', data: false })
    scriptFeedback({ confirm: true })
    await h.click('[data-remove]')
    // The order matters: the success is told first, then the refusal of the reload.
    expect(h.toasts()).toEqual(['删除成功', '订单不存在'])
    expect(h.text()).toContain('观景套房')
  })

  it('a load with no answer toasts "数据请求失败", leaves no indicator up, claims no empty bill list and offers to ask again', async () => {
    failWith(LONG_DETAILS)
    // Opened without a reply for the details, since the open helper would supply one in place of
    // the failure.
    const h = await openAs(longDetailsUrl())
    expect(h.toastEvents()).toEqual([expect.objectContaining({ title: '数据请求失败' })])
    expect(h.loadingOpen()).toBe(false)
    expect(h.text()).not.toContain('暂无账单记录')
    // nothing of the order, no made-up amount and no way to it, until it has loaded
    for (const shown of ['导航', '￥0', '0条']) expect(h.text()).not.toContain(shown)
    // Replaces the failure before the retry is tapped, so the second request succeeds and the
    // default three bills appear.
    h.reply(LONG_DETAILS, longDetail())
    await h.click('加载失败，点击重试')
    expect(bills(h)).toHaveLength(3)
    expect(h.byText('导航')).not.toBeNull()
  })
})

describe('long-stay details: a reply it cannot read', () => {
  // One unreadable value is enough to fail the whole load, whether it is the list, an amount
  // within a bill or the order's amount. The casts let the wrong types past the compiler.
  it.each<[string, LongDetailParts]>([
    ['bills that are a word', { list: 'abc' as unknown as [] }],
    ['a bill amount that is a word', { list: [bill(1, 2, { actual_pay_money: 'abc' })] }],
    ['an order amount that is a record', { orders: { actual_pay_money: { a: 1 } as unknown as string } }],
  ])('%s is a failed load: told, with a retry, and nothing of it printed', async (_n, parts) => {
    const h = await open(parts)
    expect(h.toasts()).toEqual(['数据请求失败'])
    expect(h.byText('加载失败，点击重试')).not.toBeNull()
    for (const shown of ['abc', '暂无账单记录', '0条', '导航']) expect(h.text()).not.toContain(shown)
  })
})

describe('long-stay details: the bills', () => {
  it('lists the bills with their state; an empty list says so', async () => {
    // The second argument is the bill's state: 2 reads "已付款", 1 reads "待付款" and 3 shows no label.
    const h = await open({ list: [bill(1, 2), bill(2, 1), bill(3, 3)] })
    expect(h.find('.bills-card__count')!.textContent).toBe('共 3 条')
    expect(bills(h)).toEqual(['￥4200.002027-01-20 至 2027-02-20 已付款', '￥4200.002027-02-20 至 2027-03-20 待付款', '￥4200.002027-03-20 至 2027-04-20'])
    // Only the bill awaiting payment offers the pay control, so three bills give one button.
    expect(h.findAll('.bills-card__pay')).toHaveLength(1)
    const empty = await open({ list: [] })
    expect(empty.find('.bills-card__count')!.textContent).toBe('共 0 条')
    expect(empty.text()).toContain('暂无账单记录')
  })

  it('pays a bill: the popup stays open behind the pay page with its pay type, which the next bill keeps', async () => {
    // The second bill has no number, so it renders with an empty data-bill, by which it is found
    // later.
    const h = await open({ list: [bill(1, 1), bill(2, 1, { orderinfo_number: undefined })] })
    await h.click('.bills-card__pay')
    expect(popupOpen()).toBe(true)
    // Type 1 is chosen when the popup first opens, so picking 2 below is a real change.
    expect(chosenPay()).toBe('1')
    await h.click('[data-sheet="bill-pay"] [data-pay="2"]')
    await h.click('确认支付')
    expect(h.route()).toBe('pages/orders/long_confirmOrder')
    expect(h.top()!.query).toEqual({ order_number: '202612181000000501101', pay_types: '2' })
    // Still the opening load alone: going to the pay page does not fetch the details again.
    expect(h.requests(LONG_DETAILS)).toHaveLength(1)
    await h.back()
    expect(h.route()).toBe('pages/users/orders/long_details')
    expect(popupOpen()).toBe(true)
    expect(chosenPay()).toBe('2')
    // nothing reloads on the way back; the next bill, without a number, keeps the pay type
    expect(h.requests(LONG_DETAILS)).toHaveLength(1)
    await h.click('[data-bill=""] .bills-card__pay')
    expect(chosenPay()).toBe('2')
    await h.click('确认支付')
    // The missing number is passed on as empty text, and the pay type is the one chosen for the
    // first bill.
    expect(h.top()!.query).toEqual({ order_number: '', pay_types: '2' })
  })
})

describe('long-stay details: what the guest does', () => {
  it('"重新申请退费" posts through the internal API and loads the details again', async () => {
    const h = await open({ refund: { is_review: 3 } })
    // The reply is registered for the internal API, the one this request is expected to go
    // through.
    h.reply(RE_REVIEW, { code: 1, text: '', data: null }, { api: 'internal' })
    scriptFeedback({ confirm: true })
    await h.click('重新申请退费')
    // The body holds the order number alone, without the users_id that the details request sends.
    expect(h.requests(RE_REVIEW)).toEqual([expect.objectContaining({ api: 'internal', body: { order_number: '2026121810000005011' } })])
    expect(h.toasts()).toEqual(['退费申请成功'])
    expect(h.requests(LONG_DETAILS)).toHaveLength(2)
  })

  it('"重新申请退费" tapped again 150 ms after its success sends nothing more', async () => {
    const h = await open({ refund: { is_review: 3 } })
    h.reply(RE_REVIEW, { code: 1, text: '', data: null }, { api: 'internal' })
    scriptFeedback({ confirm: true })
    await h.click('重新申请退费')
    await h.advance(150)
    await h.click('重新申请退费')
    // Lets anything the second tap may have started go out before the requests are counted.
    await h.settle()
    expect(h.requests(RE_REVIEW)).toHaveLength(1)
  })

  // The dialog is the same in both cases; only after it is confirmed does a missing app lead to
  // the toast in place of the launch.
  it.each([
    [true, []],
    [false, ['未安装微信逻辑']],
  ])('"在线客服" (chat app installed: %s) asks in its own words', async (installed, toasts) => {
    const h = await open()
    h.device.share.installed = installed
    scriptFeedback({ confirm: true })
    await h.click('在线客服')
    expect(h.modals()[0]).toMatchObject({ title: '联系客服', content: '即将跳转至微信小程序，与客服进行沟通', cancelText: '取消', confirmText: '联系客服' })
    expect(h.device.callsOf('share', 'launchMiniProgram')).toHaveLength(installed ? 1 : 0)
    expect(h.toasts()).toEqual(toasts)
  })

  it('"联系我们" calls; the room card opens nothing; "去认证" reloads on approveSuccess', async () => {
    const h = await open()
    await h.click('联系我们')
    expect(h.device.phone.dialled).toEqual(['02988000001'])
    await h.click('.room-card__head')
    expect(h.route()).toBe('pages/users/orders/long_details')
    await h.click('[data-verify]')
    // The users_id here is the guest's, 9014, and not the 1001 that asks for the details.
    expect(h.top()!.query).toMatchObject({ order_id: '5011', checkin_name: '林晓', users_id: '9014', order_number: '2026121810000005011' })
    // The event is sent from the page on top to the one that opened it, which reloads without the
    // guest going back first.
    h.top()!.eventChannel.emit('approveSuccess')
    await h.settle()
    expect(h.requests(LONG_DETAILS)).toHaveLength(2)
  })

  it('booking again, which no control calls, opens the listing from today to tomorrow', async () => {
    // The method is called on the page's data directly; the days in the link are 2026-12-26 and
    // the day after, each in a short and a full form.
    const h = await open()
    ;(h.top()!.data as { bookAgain: () => void }).bookAgain()
    await h.settle()
    expect(h.route()).toBe('pages/homestay/details')
    expect(h.top()!.query).toEqual({ id: '1', start_item: '12-26', end_time: '12-27', end_times: '2026-12-27', start_items: '2026-12-26' })
  })
})
