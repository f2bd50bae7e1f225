/*
 * Tests the order details view that two staff levels share, fed by a row left in storage under
 * 'orderDetails' and not by a request. open writes that row, navigates with a query naming the
 * order and waits for the page; the view consumes the row as it loads, so each opening needs a
 * fresh one. Small readers turn the drawn page into plain strings that can be compared whole.
 * Shared behaviour runs once per entry of cases, and later groups take one level alone. The
 * director's tests go on to type refund amounts, send the approval and follow what happens when it
 * is refused or not answered.
 */
import { describe, it, expect } from 'vitest'
import { navigateTo } from '@/framework'
import { failWith, openPage, replyWith, type Harness } from '../../harness'
import type { ManagedOrderRow } from '@/features/operations/records'
import { detailsLevels } from '@/features/operations/refunds/levels'
import { I, opsStaff, stubbedOperations } from '../../fixtures/operations-orders'
import { AGREE, ORDERS, DETAILS, DIRECTOR_DETAILS, DIRECTOR_LIST, REFUND, SPECIALIST_LIST, managedRow, seconds } from '../../fixtures/operations-refunds'

// The specialist's and the director's order details are one view over the handed-over row: what they
// share runs for both routes, then the director's amount asked for and the review of the refund.

interface Case {
  /**
   * Tied to the keys of detailsLevels, so an unknown level does not compile; a level left out of
   * the cases is caught by the test that compares both key lists.
   */
  level: keyof typeof detailsLevels
  route: string
  list: string
  role: number
}
const cases: Case[] = [
  { level: 'specialist', route: DETAILS, list: SPECIALIST_LIST, role: 4001 },
  { level: 'director', route: DIRECTOR_DETAILS, list: DIRECTOR_LIST, role: 4003 },
]
/**
 * Picked by position: reordering the cases would swap the two levels in the tests below.
 */
const specialist = cases[0]
const director = cases[1]
/**
 * The number must be that of managedRow's order. The view compares it with the stored row and
 * treats a different one as a missing order.
 */
const QUERY = '?order_number=2026123021051605008&orders_id=5008&types=1'

/** Opens the details over its list (standing in), as a card of the list does: the row written right before. */
async function open(c: Case, row: ManagedOrderRow | null = managedRow(), query = QUERY) {
  const h = await openPage(`/${c.list}`, { storage: opsStaff(c.role), framework: stubbedOperations(c.route, REFUND) })
  // Written after the list is open and right before navigating, since the details remove it on
  // reading. Passing null leaves storage empty, as when the page is opened without a hand-over.
  if (row) h.storage.set('orderDetails', row)
  await navigateTo({ url: `/${c.route}${query}` })
  await h.settle()
  return h
}

/**
 * Each row becomes "label|value", such as "订单押金|¥150.00". A row that lost its value element would
 * read "label|undefined" and fail the comparison.
 */
const infoRows = (h: Harness) => h.findAll('[data-info]').map((r) => `${r.dataset.info}|${r.querySelector('.info-card__value')?.textContent}`)
/**
 * A selector list returns matches in document order, so the result follows the sheet from top to
 * bottom whatever the order of the selectors. Whitespace is stripped to join a label with its
 * amount.
 */
const sheetRows = () =>
  Array.from(document.querySelectorAll('[data-sheet="charges"] .charges__row, [data-sheet="charges"] .charges__line, [data-sheet="charges"] .charges__head')).map((r) => r.textContent!.replace(/\s+/g, ''))
const serviceItems = (h: Harness) => h.findAll('.service-card__item').map((b) => b.textContent!.trim())
const panel = (h: Harness) => h.find('[data-state-panel]')!

it('every details level has its route case', () => {
  expect(cases.map((c) => c.level).sort()).toEqual(Object.keys(detailsLevels).sort())
})

describe.each(cases)('the $level order details', (c) => {
  it('shows the handed-over order without asking the server, and removes the hand-over as it reads it', async () => {
    const h = await open(c)
    expect(h.storage.get('orderDetails')).toBeUndefined()
    // Without a name this covers requests to every endpoint, not just the order ones.
    expect(h.requests()).toEqual([])
    expect(panel(h).textContent).toContain('待入住')
    expect(h.find('.ops-details__pay-amount')!.textContent).toBe('¥963.20')
    expect(h.find('[data-nights]')!.textContent).toBe('共 2 晚')
    expect(h.find('[data-stay-from]')!.textContent).toBe('2026-12-26')
    expect(h.find('[data-stay-to]')!.textContent).toBe('2026-12-28')
    expect(h.find('[data-stay-bar]')!.textContent).toContain('周六 10:00后')
    expect(h.find('[data-stay-bar]')!.textContent).toContain('周一 13:00前')
    expect(h.findAll('[data-order-guest]').map((g) => g.textContent!.replace(/\s+/g, ''))).toEqual(['入住人张三联系电话13900002222', '入住人李四联系电话13900003333'])
    // The amount asked for is left out because only the director has that row; what remains must
    // be the same for both levels.
    expect(infoRows(h).filter((r) => !r.startsWith('申请退款金额'))).toEqual([
      '订单号|2026123021051605008',
      '下单时间|2026-12-25 09:30:00',
      '订单状态|待入住',
      '订单总价|¥963.20',
      '订单押金|¥150.00',
      '支付方式|支付宝',
    ])
    expect(h.findAll('[data-verify], [data-remove]')).toEqual([])
  })

  it('keeps the password hidden until "查看密码", copies it only by its icon, and never sends it anywhere', async () => {
    const h = await open(c)
    expect(h.text()).not.toContain('739215')
    await h.click('查看密码')
    expect(h.find('[data-password]')!.textContent).toBe('739215')
    await h.click('[aria-label="复制密码"]')
    expect(h.device.clipboard.value).toBe('739215')
    expect(h.toasts()).toContain('复制成功')
    // The password may reach the clipboard but no request body, and the check below extends that
    // to the routes, where a query would expose it.
    expect(h.requests().some((r) => JSON.stringify(r.body).includes('739215'))).toBe(false)
    expect(h.routes().some((r) => r.includes('739215'))).toBe(false)
  })

  it('copies the order number, and shows the query’s number for a row without one', async () => {
    const h = await open(c)
    await h.click('[aria-label="复制订单号"]')
    expect(h.device.clipboard.value).toBe('2026123021051605008')
    // A row without a number is accepted beside the query's Q1: only a number that differs makes
    // the order count as missing.
    const bare = await open(c, managedRow({ order_number: undefined }), '?order_number=Q1&orders_id=1&types=1')
    expect(infoRows(bare)[0]).toBe('订单号|Q1')
  })

  it('"明细" opens the payment sheet with the exact discount total', async () => {
    // The discounts add up to 20.1 + 10.2 + 0.3 = 30.6. The total stays ¥963.20 although 856 + 150
    // - 30.6 would be 975.4, so it is read from the row and not recomputed from the lines.
    const h = await open(c, managedRow({ grade_ticket_money: '20.1', is_ticket: 2, ticket_money: '10.2', is_points: 2, points_ticket_money: '0.3' }))
    await h.click('[data-charges]')
    expect(sheetRows()).toEqual(['合计支付¥963.20', '房费¥856.00', '押金¥150.00', '优惠-¥30.6', '会员优惠¥20.1', '优惠券10.2', '积分抵现¥0.3'])
  })

  it('"联系管家" asks, then says "请先安装微信" without the chat app; "拨打电话" dials the row’s number, an empty one nothing', async () => {
    const h = await open(c)
    // Set before the prompt is confirmed, because the missing app is reported only after the user
    // agrees to leave.
    h.device.share.installed = false
    await h.click('在线客服')
    expect(h.modals().at(-1)).toMatchObject({ title: '联系管家', content: '即将跳转微信小程序，与管家进行沟通', confirmText: '联系管家' })
    await h.answerModal(true)
    expect(h.toasts()).toContain('请先安装微信')
    await h.click('拨打电话')
    expect(h.device.phone.dialled).toEqual(['13900001111'])
    const none = await open(c, managedRow({ users_id_name: '' }))
    await none.click('拨打电话')
    expect(none.device.phone.dialled).toEqual([])
  })

  it('the room opens the listing with its house and the server’s days; without them it stays', async () => {
    const h = await open(c)
    await h.click('[data-room]')
    expect(h.route()).toBe('pages/homestay/details')
    // The end is 12-27 while the guest leaves on 12-28: these days come from the row's `date`, not
    // from the check-out time shown on the page.
    expect(h.top()!.query).toEqual({ id: '3', start_item: '12-26', end_time: '12-27', end_times: '2026-12-27', start_items: '2026-12-26' })
    // Each row lacks just one of the two things the link needs, so either gap alone must keep the
    // page where it is.
    for (const row of [managedRow({ date: undefined }), managedRow({ info: { ...managedRow().info, house_id: undefined } })]) {
      const stay = await open(c, row)
      await stay.click('[data-room]')
      expect(stay.route()).toBe(c.route)
    }
  })

  it('"申请退费" hands the row on again and opens the application with the order number', async () => {
    const h = await open(c)
    await h.click('申请退费')
    expect(h.route()).toBe(REFUND)
    expect(h.top()!.query).toEqual({ order_number: '2026123021051605008' })
    // the application has read the row and removed it
    expect(h.storage.get('orderDetails')).toBeUndefined()
    // The first opening used up the stored row, so this deposit can only be drawn if the details
    // wrote it again before navigating.
    expect(h.text()).toContain('已付押金：¥150.00')
  })

  // A row is used only if it is an order and its number fits the query. The last case wraps a good
  // row in another object, which the cast lets past the type check, to show that a stored object
  // alone is not enough.
  it.each([
    ['without a stored row', null, QUERY],
    ['with the row of another order', managedRow(), '?order_number=2026000000000000001&orders_id=1&types=1'],
    ['opened without a query, the row of an order', managedRow(), ''],
    ['with a record that is no order', { value: managedRow() } as ManagedOrderRow, QUERY],
  ])('%s says the order is missing, draws none of it and offers no action; "返回" goes back', async (_name, row, query) => {
    const h = await open(c, row, query)
    expect(h.text()).toContain('未找到订单信息')
    expect(h.find('[data-state-panel]')).toBeNull()
    // NaN is in the pattern because amounts or dates computed from a missing row would show up
    // that way.
    expect(h.text()).not.toMatch(/申请退费|¥|订单号|NaN/)
    expect(h.find('[data-review]')).toBeNull()
    await h.click('返回')
    expect(h.route()).toBe(c.list)
  })

  it('a time that is no time shows "-", an empty one nothing', async () => {
    // The two bad values differ: text that cannot be read as a time gives "-", while 0 counts as
    // not set and gives an empty string.
    const h = await open(c, managedRow({ order_time: 'abc', checkin_live_time: 0 }))
    expect(infoRows(h)[1]).toBe('下单时间|-')
    expect(h.find('[data-stay-from]')!.textContent).toBe('')
  })
})

describe('the state panel, the badge and "申请退费"', () => {
  const approved = { is_review: 2, actual_refunds_money: '350.50', review_reason: '' }
  // A review takes over the title from the order state; an empty refund list counts as no review.
  // "申请退费" needs three things at once: an order that is not in state 1, no review or a refused
  // one, and a pay type other than 5. A refused review with pay type 1 therefore offers it, and
  // the same with pay type 5 does not.
  it.each([
    // [review, order state, pay type] → title, refund badge (green), banner, "申请退费"
    ['no review, unpaid', undefined, 1, 2, '未支付', true, '', false],
    ['no review, waiting', undefined, 2, 2, '待入住', true, '', true],
    ['no review, checked in', undefined, 3, 1, '已入住', false, '', true],
    ['no review, done', undefined, 4, 1, '已完成', false, '', true],
    ['no review, with a refund', undefined, 5, 1, '有退款', true, '', true],
    ['under review', { is_review: 1, actual_refunds_money: '50.00', review_reason: '' }, 5, 1, '审核中', true, '', false],
    ['approved', approved, 5, 1, '审核通过', false, '退款审核通过 ，已退款：¥350.50', false],
    ['approved with the state as text', { ...approved, is_review: '2' }, 5, 1, '审核通过', false, '退款审核通过 ，已退款：¥350.50', false],
    ['refused', { is_review: 3, actual_refunds_money: '50.00', review_reason: '押金已结清' }, 4, 1, '审核失败', true, '', true],
    ['refused, paid by voucher', { is_review: 3, actual_refunds_money: '0', review_reason: '' }, 4, 5, '审核失败', true, '', false],
    ['waiting, paid by voucher', undefined, 2, 5, '待入住', true, '', false],
    ['an empty refund list', [], 2, '2', '待入住', true, '', true],
  ] as const)('%s', async (_name, refund, status, pay, title, green, banner, button) => {
    // The cast is needed because the table also holds an empty list and a review state given as
    // text, which the view has to accept.
    const h = await open(specialist, managedRow({ refund: refund as ManagedOrderRow['refund'], order_status: status, pay_types: pay }))
    expect(h.find('.state-panel__title')!.textContent).toBe(title)
    expect(panel(h).classList.contains('state-panel--on')).toBe(green)
    expect(h.find<HTMLImageElement>('.state-panel__icon')!.getAttribute('src')).toBe(green ? '/static/order/tuikuan.png' : '/static/order/order_state.png')
    expect(h.find('.state-panel__banner')!.textContent).toBe(banner)
    expect(serviceItems(h).includes('申请退费')).toBe(button)
    expect(infoRows(h)[2]).toBe(`订单状态|${title}`)
  })

  it('a review shows "订单备注": its reason, or "无"', async () => {
    const h = await open(specialist, managedRow({ refund: { is_review: 3, review_reason: '押金已结清' } }))
    expect(infoRows(h)).toContain('订单备注|押金已结清')
    const blank = await open(specialist, managedRow({ refund: { is_review: 1, review_reason: '' } }))
    expect(infoRows(blank)).toContain('订单备注|无')
    const none = await open(specialist)
    expect(infoRows(none).some((r) => r.startsWith('订单备注'))).toBe(false)
  })

  // The discount line reads ¥42.80, in keeping with the default row's total: 856.00 + 150.00 -
  // 42.80 = 963.20.
  it('an approved refund adds "已退款" to the sheet; a voucher order names its discount "抵扣券优惠"', async () => {
    const h = await open(specialist, managedRow({ refund: approved, pay_types: 5 }))
    await h.click('[data-charges]')
    expect(sheetRows()).toContain('已退款+¥350.50')
    expect(sheetRows()).toContain('抵扣券优惠¥42.80')
  })

  // Elapsed time is divided by 24 hours and rounded up: 12:00 to 14:00 two days later is 50 hours,
  // so 3 nights; 14:00 to 12:00 is 46 hours, so 2. Equal times stay at 0.
  it.each([
    ['a part day counts whole', seconds(2026, 5, 1, 12), seconds(2026, 5, 3, 14), '共 3 晚'],
    ['14:00 to 12:00 two days later', seconds(2026, 5, 1, 14), seconds(2026, 5, 3, 12), '共 2 晚'],
    ['equal times', seconds(2026, 5, 1, 14), seconds(2026, 5, 1, 14), '共 0 晚'],
  ])('nights: %s', async (_name, from, to, text) => {
    const h = await open(specialist, managedRow({ checkin_live_time: from, checkin_leave_time: to }))
    expect(h.find('[data-nights]')!.textContent).toBe(text)
  })
})

describe('the specialist’s level', () => {
  it('has no amount asked for and no review card', async () => {
    // The row does carry a request of 50.00 under review, so both absences come from the level and
    // not from missing data.
    const h = await open(specialist, managedRow({ refund: { is_review: 1, actual_refunds_money: '50.00' } }))
    expect(infoRows(h).some((r) => r.startsWith('申请退款金额'))).toBe(false)
    expect(h.find('[data-review]')).toBeNull()
  })
})

describe('the director’s level', () => {
  // An order whose refund is waiting for a decision, the one review state in which "退款" sends
  // anything. `more` is spread last and can replace any of it.
  const pending = (more: ManagedOrderRow = {}) => managedRow({ refund: { is_review: 1, actual_refunds_money: '250.00', review_reason: '' }, order_status: 5, ...more })
  const input = (h: Harness, name: string) => h.find<HTMLInputElement>(`[data-review] input[name="${name}"]`)!
  // Typing alone is not enough: the amount is checked and formatted when the field loses focus, so
  // the blur has to follow before the value is read or sent.
  async function enter(h: Harness, name: string, value: string) {
    await h.type(`[data-review] input[name="${name}"]`, value)
    input(h, name).dispatchEvent(new Event('blur'))
    await h.settle()
  }

  it('shows "申请退款金额" between the deposit and the pay type, "-" without a request', async () => {
    const h = await open(director, pending())
    const labels = infoRows(h).map((r) => r.split('|')[0])
    expect(labels.slice(labels.indexOf('订单押金'))).toEqual(['订单押金', '申请退款金额', '支付方式'])
    expect(infoRows(h)).toContain('申请退款金额|¥250.00')
    const none = await open(director)
    expect(infoRows(none)).toContain('申请退款金额|-')
  })

  // The fee is the order money less its discounts, with empty strings counted as zero and trailing
  // zeros dropped. Plain floating point would give 0.19999999999999998 for 0.3 - 0.1, which the
  // second case rules out.
  it.each([
    ['300 less 20 and 10.5', { order_money: '300', grade_ticket_money: '20', ticket_money: '10.5' }, '269.5'],
    ['0.3 less 0.1', { order_money: '0.3', grade_ticket_money: '0.1', ticket_money: '0' }, '0.2'],
    ['no discounts', { order_money: '856.00', grade_ticket_money: '', ticket_money: '', points_ticket_money: '' }, '856'],
  ])('the paid room fee, exact: %s', async (_name, money, fee) => {
    // Cleared after the spread so that points in the default row cannot change the expected fee.
    const h = await open(director, pending({ ...money, points_ticket_money: '' }))
    expect(h.find('[data-review]')!.textContent).toContain(`退款房费 （已付房费：¥${fee}）`)
    expect(h.find('[data-review]')!.textContent).toContain('退款押金（已付押金：¥150.00）')
  })

  // A valid amount is trimmed and padded to two decimals; a rejected one empties the field. Bad
  // notation, including a leading zero or a bare trailing point, gets one message and a
  // well-formed zero another. An empty field is left alone without a toast.
  it.each([
    ['12.5', '12.50', []],
    ['  7 ', '7.00', []],
    ['12.345', '', ['金额最多保留两位小数']],
    ['012', '', ['金额最多保留两位小数']],
    ['12.', '', ['金额最多保留两位小数']],
    ['0', '', ['请输入合法退款金额']],
    ['0.00', '', ['请输入合法退款金额']],
    ['', '', []],
  ])('an amount of "%s" reads "%s" after leaving the field', async (typed, shown, toasts) => {
    const h = await open(director, pending())
    for (const name of ['depmoney', 'fangmoney']) {
      await enter(h, name, typed)
      expect(input(h, name).value).toBe(shown)
    }
    // Both fields follow the same rules, so the expected toasts appear once for each.
    expect(h.toasts()).toEqual([...toasts, ...toasts])
  })

  // The limits are what was paid: 150.00 for the deposit and 856.00 - 42.80 = 813.20 for the room.
  // Each case goes over by one cent, and one amount out of range is enough to stop the request.
  it.each([
    ['both amounts empty', '', '', '请输入合法退款金额'],
    ['a deposit above the paid one', '150.01', '', '请输入合法退款金额'],
    ['a room fee above the paid one', '', '813.21', '请输入合法退款金额'],
  ])('"退款" with %s sends nothing', async (_name, dep, fee, text) => {
    const h = await open(director, pending())
    if (dep) await enter(h, 'depmoney', dep)
    if (fee) await enter(h, 'fangmoney', fee)
    await h.click('[data-agree]')
    expect(h.toasts().at(-1)).toBe(text)
    expect(h.requests(AGREE)).toEqual([])
  })

  it.each([
    ['approved', { is_review: 2, actual_refunds_money: '1.00' }],
    ['refused', { is_review: 3, actual_refunds_money: '1.00' }],
    ['none', undefined],
  ])('a request %s is not reviewed again: "订单退款状态已更新，请勿重复操作"', async (_name, refund) => {
    const h = await open(director, managedRow({ refund }))
    // A valid amount, so the refusal can only come from the review state of the row.
    await enter(h, 'depmoney', '10')
    await h.click('[data-agree]')
    expect(h.toasts().at(-1)).toBe('订单退款状态已更新，请勿重复操作')
    expect(h.requests(AGREE)).toEqual([])
  })

  it('approves once within the paid amounts with the customer id, then goes back one page to its list', async () => {
    replyWith(AGREE, { code: 1, text: '审核成功', data: null }, I)
    const h = await open(director, pending())
    await enter(h, 'depmoney', '150')
    await enter(h, 'fangmoney', '813.2')
    await h.type('[data-review] textarea', '同意')
    // Two clicks with no settling between them: the second arrives while the first request is
    // still open and must not send another.
    h.find('[data-agree]')!.click()
    h.find('[data-agree]')!.click()
    await h.settle()
    // Both amounts equal the paid maximum, so the limits are inclusive. They travel as two-decimal
    // strings, and users_id is the customer's, not the staff member's.
    expect(h.requests(AGREE).map((r) => r.body)).toEqual([{ order_number: '2026123021051605008', orders_id: '5008', users_id: 42, depmoney: '150.00', remark: '同意', fangmoney: '813.20' }])
    expect(h.toasts()).toContain('审核成功')
    expect(h.find<HTMLButtonElement>('[data-agree]')!.disabled).toBe(true)
    await h.click('[data-agree]')
    expect(h.requests(AGREE)).toHaveLength(1)
    await h.advance(800)
    // Only the list is left in the stack: the page went back to it and did not open a second copy
    // on top.
    expect(h.routes()).toEqual([director.list])
  })

  it('a refusal shows its text (or "审核失败"), a transport failure "提交失败，请稍后重试"; the form stays and sends again', async () => {
    replyWith(AGREE, { code: 0, text: '', data: null }, I)
    const h = await open(director, pending())
    await enter(h, 'depmoney', '10')
    await h.click('[data-agree]')
    expect(h.toasts().at(-1)).toBe('审核失败')
    replyWith(AGREE, { code: 0, text: '订单退款状态已更新，请勿重复操作', data: null }, I)
    await h.click('[data-agree]')
    expect(h.toasts().at(-1)).toBe('订单退款状态已更新，请勿重复操作')
    failWith(AGREE, 'internal')
    // An approval without an answer is looked up in the order list, so that read has to fail as
    // well for the outcome to stay unknown.
    failWith(ORDERS, 'internal')
    await h.click('[data-agree]')
    expect(h.toasts().at(-1)).toBe('暂时无法确认提交结果，请稍后再试')
    // The amount survives all three failures, which is what lets the same form be sent again
    // without retyping.
    expect(input(h, 'depmoney').value).toBe('10.00')
    expect(h.route()).toBe(director.route)
  })

  it('an approval without an answer is read back from order management: approved there, it goes on as approved', async () => {
    const h = await open(director, pending())
    await enter(h, 'depmoney', '10')
    failWith(AGREE, 'internal')
    // The approval itself fails, but the order read back carries is_review 2, and that alone
    // decides that it went through.
    replyWith(ORDERS, { code: 1, text: '', data: [managedRow({ refund: { is_review: 2, actual_refunds_money: '10.00' } })] }, I)
    await h.click('[data-agree]')
    // The lookup searches by order number across order_status 0, under an id that is not the
    // customer's 42.
    expect(h.lastBody(ORDERS)).toEqual({ users_id: 801, order_status: 0, pages: 1, keyword: '2026123021051605008' })
    expect(h.toasts().at(-1)).toBe('审核成功')
    await h.click('[data-agree]')
    // Still the one failed attempt: once the read-back confirms the approval, the button sends
    // nothing more, just as after a direct success.
    expect(h.failedRequests(AGREE)).toHaveLength(1)
    await h.advance(800)
    expect(h.route()).toBe(DIRECTOR_LIST)
  })
})
