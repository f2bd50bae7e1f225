/*
 * Checks one order page under three staff levels, using a table that holds each level's role,
 * server paths and extra request fields. The shared tests run for all three, the display rules on
 * level one, and the refund tests on the two levels that have refund paths. `answer` sets what the
 * next load returns, and calling it again in the middle of a test changes what a reload will find.
 * Time is moved by hand, since a successful refund reloads the order only after a delay.
 */
import { describe, it, expect } from 'vitest'
import { replyWith, failWith, type Harness } from '../../harness'
import { detailsLevels, type DetailsLevelName } from '@/features/operations/online-orders/details/levels'
import type { OnlineOrder, OnlineOrderInfo } from '@/features/operations/records'
import { D, I, ME, ok, opsStaff, openOps, orderDetail, refused } from '../../fixtures/operations-orders'

// The online order details of the three levels are one page (`detailsLevels`): what they share runs
// for every route, then the refunds of the head's and the supervisor's.

interface Case {
  level: DetailsLevelName
  role: number
  load: string
  /** what every call adds to the order's id and number */
  caller: Record<string, unknown>
  /**
   * Left out where the level offers no refunds. The refund tests use `c.refunds!`, which holds
   * because `refunding` lists only levels that have it.
   */
  refunds?: { deposit: string; complete: string }
}

const cases: Record<DetailsLevelName, Case> = {
  three: { level: 'three', role: 4003, load: 'Operation/reserveOrdersDetails', caller: {}, refunds: { deposit: 'Operation/guestDepositRefund', complete: 'Operation/guestCompleteRefund' } },
  two: { level: 'two', role: 4002, load: 'Operation/provinceOrdersDetails', caller: { users_id: ME }, refunds: { deposit: 'Operation/provinceDepositRefund', complete: 'Operation/provinceCompleteRefund' } },
  one: { level: 'one', role: 4001, load: 'Operation/citysOrdersDetails', caller: { users_id: ME } },
}
const refunding = [cases.three, cases.two]
const KEY = { orders_id: '7', order_number: 'ON7' }
/**
 * Pads short labels to the width of longer ones. On screen it looks like a plain space, and some
 * labels also begin with a plain one, so the expected strings spell it out.
 */
const NB = '\u00a0'

const url = (c: Case) => `/${D}${c.level}/onlineOrderDetails/onlineOrderDetails?order_number=ON7&orders_id=7`
const open = (c: Case) => openOps(url(c), opsStaff(c.role))
function answer(c: Case, orders: OnlineOrder = {}, info: OnlineOrderInfo = {}) {
  replyWith(c.load, ok(orderDetail(orders, info)), I)
}
/**
 * Joins label and value with a bar; a row whose value is empty ends in the bar.
 */
const rows = (h: Harness, card: string) => h.findAll(`[data-card="${card}"] .ood__row`).map((r) => `${r.querySelector('.ood__label')?.textContent}|${r.querySelector('.ood__value')?.textContent}`)
/**
 * A closed popup may remain in the document with display none, so finding the element is not
 * enough. It is searched in the whole document, not through the harness.
 */
const popupOpen = () => Array.from(document.querySelectorAll<HTMLElement>('[data-popup="full-refund"]')).some((p) => p.style.display !== 'none')
const popupAmount = () => document.querySelector<HTMLInputElement>('[data-popup="full-refund"] input')?.value

it('every details level has its route case', () => {
  // Fails when a level is added to `detailsLevels` without a case here, which would otherwise go
  // untested. Sorting makes the order of the keys irrelevant.
  expect(Object.keys(cases).sort()).toEqual(Object.keys(detailsLevels).sort())
})

describe.each(Object.values(cases))('the $level order details', (c) => {
  it('loads the order once with its id and number, and shows the house, the stay and the order with the labels lined up', async () => {
    answer(c)
    const h = await open(c)
    expect(h.requests(c.load).map((r) => r.body)).toEqual([{ ...KEY, ...c.caller }])
    expect(h.find('.ood__house-title')?.textContent).toBe('曲江·观湖轻奢公寓')
    expect(h.find('.ood__house-place')?.textContent).toBe('曲江池遗址公园旁')
    expect(h.find('.ood__room-line')?.textContent).toBe('3栋2单元1602室')
    expect(rows(h, 'stay')).toEqual([
      '房型信息|观景套房',
      '其他信息|1.8米大床 · 55㎡',
      `入${NB}${NB}住${NB}${NB}人|王芳`,
      '联系电话|13910000001',
      '入住时间|2026-12-26',
      '离店时间|2026-12-28',
    ])
    // Later tests count on these positions: the pay type is row 2, the coupon row 3, and refund
    // rows start at 6 when neither coupon nor points add a row.
    expect(rows(h, 'order')).toEqual([
      `订${NB}${NB}单${NB}${NB}号|ON7`,
      '下单时间|2026-12-20 10:12:03',
      '支付方式|微信',
      ` 优${NB}${NB}惠${NB}${NB}券|未使用优惠券`,
      ` 积${NB.repeat(8)}分|未使用积分`,
      '实际支付|￥588.50',
    ])
    expect(h.find('[data-state]')?.textContent).toBe('未入住')
    expect(!!h.find('[data-action="deposit"]')).toBe(!!c.refunds)
    expect(!!h.find('[data-action="all"]')).toBe(!!c.refunds)
    expect(h.loadingOpen()).toBe(false)
  })

  it.each([
    ['no answer', () => failWith(c.load, 'internal')],
    ['a reply without the order', () => replyWith(c.load, ok({ info: {} }), I)],
  ])('%s: "数据请求失败" with the error icon, nothing of an order drawn and no refund offered, and a retry that loads it', async (_n, fault) => {
    // The faults are functions because the reply has to be registered inside the running test,
    // before the page opens.
    fault()
    const h = await open(c)
    expect(h.toastEvents()).toEqual([expect.objectContaining({ title: '数据请求失败', icon: 'error' })])
    expect(h.find('.ood__house-title')).toBeNull()
    expect(h.find('[data-action]')).toBeNull()
    expect(h.text()).toContain('数据请求失败')
    answer(c)
    await h.click('[data-retry]')
    expect(h.find('.ood__house-title')?.textContent).toBe('曲江·观湖轻奢公寓')
  })

  it('opened without the order\'s ids says so, asks nothing and offers the way back', async () => {
    const h = await openOps(`/${D}${c.level}/onlineOrderDetails/onlineOrderDetails`, opsStaff(c.role))
    expect(h.text()).toContain('缺少订单信息')
    expect(h.requests(c.load)).toEqual([])
    expect(h.loadingOpen()).toBe(false)
    await h.click('返回')
    expect(h.route()).toBe('pages/index/index')
  })

  it('shows values of the wrong type as missing: no "￥abc", no "未知"', async () => {
    // The casts get values past the record types that a server could still send. An array such as
    // [5] would turn into the text 5 if merely joined into a string, so the type itself has to be
    // checked; the row stays, with its value empty.
    answer(c, { actual_pay_money: 'abc', pay_types: { x: 1 } as never, is_ticket: 2, ticket_money: [5] as never })
    const h = await open(c)
    expect(rows(h, 'order')).toEqual(expect.arrayContaining(['实际支付|', '支付方式|', ` ${'优惠券'.split('').join(NB + NB)}|`]))
    expect(h.text()).not.toMatch(/￥abc|未知|NaN/)
  })

  it('reads the order whatever the code', async () => {
    replyWith(c.load, { code: 0, text: '', data: orderDetail() }, I)
    const h = await open(c)
    expect(h.find('.ood__house-title')?.textContent).toBe('曲江·观湖轻奢公寓')
    expect(h.toasts()).toEqual([])
  })
})

describe('what the order details show', () => {
  // A numeric string counts like the number. An unlisted number reads 未知, in contrast to a value
  // of the wrong type, which is left blank.
  it.each([
    [1, '微信'],
    [2, '支付宝'],
    [3, '线下'],
    [4, '零钱支付'],
    [5, '抵扣券支付'],
    ['5', '抵扣券支付'],
    [7, '未知'],
  ])('pay type %j reads "%s"', async (pay_types, text) => {
    answer(cases.one, { pay_types })
    const h = await open(cases.one)
    expect(rows(h, 'order')[2]).toBe(`支付方式|${text}`)
  })

  it('a coupon and points each add a row with their amounts; both refunds add their rows and "已退款"', async () => {
    answer(cases.one, { is_ticket: 2, ticket_money: '30.00', is_points: 2, use_points: 800, points_ticket_money: '8.00', is_refund: 2, refund_money: '200.00', refund_time: '2026-12-25 15:20:08' }, { is_refunds: 2, refunds_money: '388.50', order_status: 2 })
    const h = await open(cases.one)
    // The slice skips the order number, the time and the pay type. Coupon and points each take two
    // rows here, one for the state and one for the amount, which pushes the payment from row 5 to
    // row 7. The two refunds, 200.00 and 388.50, add up to the 588.50 paid.
    expect(rows(h, 'order').slice(3)).toEqual([
      ` 优${NB}${NB}惠${NB}${NB}券|已使用优惠券`,
      ` 优${NB}${NB}惠${NB}${NB}券|￥-30.00`,
      ` 积${NB.repeat(8)}分|已使用积分`,
      ` 积${NB.repeat(8)}分|800（￥8.00)`,
      '实际支付|￥588.50',
      ' 押金退款|￥200.00',
      ' 房费退款|￥388.50',
      ' 退款时间|2026-12-25 15:20:08',
    ])
    expect(h.find('[data-state]')?.textContent).toBe('已退款')
    expect(h.find('.ood__room-line')).toBeNull()
  })

  // Refund rows depend on the deposit: with the room fee alone refunded none appear, even though
  // its amount is in the reply. One refund of the two leaves the state to `order_status`, where 2
  // reads 未入住, 3 reads 已入住 and 4 draws no state.
  it.each<[string, OnlineOrder, OnlineOrderInfo, string[], string | null]>([
    ['the deposit alone', { is_refund: 2, refund_money: '200.00', refund_time: 't' }, { is_refunds: 1, order_status: 3 }, [' 押金退款|￥200.00', ' 退款时间|t'], '已入住'],
    ['the room fee alone', { is_refund: 1 }, { is_refunds: 2, refunds_money: '388.50', order_status: 2 }, [], '未入住'],
    ['neither, completed', {}, { order_status: 4 }, [], null],
  ])('with %s refunded: the rows after the payment and the state', async (_n, orders, info, after, state) => {
    answer(cases.one, orders, info)
    const h = await open(cases.one)
    expect(rows(h, 'order').slice(6)).toEqual(after)
    expect(h.find('[data-state]')?.textContent ?? null).toBe(state)
  })
})

describe.each(refunding)('refunds on the $level level', (c) => {
  const key = { orders_id: '7', order_number: 'ON7', ...c.caller }

  it('"退押金" warns first; "确定" sends no amount, toasts the text without icon and a second later reloads; taps meanwhile send nothing', async () => {
    answer(c)
    const h = await open(c)
    await h.click('[data-action="deposit"]')
    expect(h.modals()).toEqual([expect.objectContaining({ title: '退押金', content: '⚠️ 请注意：退款申请提交后即进入处理流程，届时将无法中止或撤销。请确认无误后再进行操作。', cancelText: '关闭', confirmText: '确定' })])
    await h.answerModal(false)
    expect(h.requests(c.refunds!.deposit)).toEqual([])
    replyWith(c.refunds!.deposit, ok(null, '押金退款成功'), I)
    await h.click('[data-action="deposit"]')
    await h.answerModal(true)
    expect(h.requests(c.refunds!.deposit).map((r) => r.body)).toEqual([key])
    expect(h.toastEvents()).toEqual([expect.objectContaining({ title: '押金退款成功', icon: 'none' })])
    // This tap falls in the second before the reload. The modal count stays at 2, from the
    // declined and the confirmed tap, so it did not even open the warning.
    await h.click('[data-action="deposit"]')
    expect(h.modals()).toHaveLength(2)
    // Sets what the reload will find. The 999 ms and 1 ms steps pin the delay to exactly one
    // second.
    answer(c, { is_refund: 2, refund_money: '200.00', refund_time: 'now' })
    await h.advance(999)
    expect(h.requests(c.load)).toHaveLength(1)
    await h.advance(1)
    expect(h.requests(c.load)).toHaveLength(2)
    expect(rows(h, 'order')).toContain(' 押金退款|￥200.00')
  })

  it('with the deposit refunded "退押金" stops on the phone; "退全款" sends only what is left', async () => {
    answer(c, { is_refund: 2, refund_money: '200.00' })
    const h = await open(c)
    await h.click('[data-action="deposit"]')
    await h.answerModal(true)
    expect(h.toastEvents()).toEqual([expect.objectContaining({ title: '订单退款状态已更新，请勿重复操作', icon: 'none' })])
    expect(h.requests(c.refunds!.deposit)).toEqual([])
    await h.click('[data-action="all"]')
    // 588.50 paid less the 200.00 already returned. The field shows two decimals as text, while
    // the request carries the number 388.5.
    expect(popupAmount()).toBe('388.50')
    replyWith(c.refunds!.complete, ok(null, '退款成功'), I)
    await h.click('.ood-pop__ok')
    expect(h.requests(c.refunds!.complete).map((r) => r.body)).toEqual([{ orders_id: '7', order_number: 'ON7', refund_money: 388.5, ...c.caller }])
  })

  it('"退全款" shows the amount paid, sends it, and closes a second after the success with the order read again', async () => {
    answer(c, { actual_pay_money: '0.3' })
    const h = await open(c)
    await h.click('[data-action="all"]')
    expect(popupOpen()).toBe(true)
    expect(document.querySelector('[data-popup="full-refund"]')?.textContent).toContain('⚠️ 请注意：退款申请提交后即进入处理流程')
    expect(popupAmount()).toBe('0.30')
    replyWith(c.refunds!.complete, ok(null, '退款成功'), I)
    await h.click('.ood-pop__ok')
    await h.click('.ood-pop__ok')
    expect(h.requests(c.refunds!.complete).map((r) => r.body.refund_money)).toEqual([0.3])
    expect(h.toastEvents()).toEqual([expect.objectContaining({ title: '退款成功', icon: 'none' })])
    // 0.1 and 0.2 add up to slightly more than 0.3 in binary floating point, so plain subtraction
    // would leave a tiny remainder below zero. The amount left must come out as exactly 0.00 for
    // the repeat to be stopped before a request.
    answer(c, { actual_pay_money: '0.3', is_refund: 2, refund_money: '0.1' }, { is_refunds: 2, refunds_money: '0.2' })
    await h.advance(999)
    expect(popupOpen()).toBe(true)
    await h.advance(1)
    expect(popupOpen()).toBe(false)
    expect(h.requests(c.load)).toHaveLength(2)
    await h.click('[data-action="all"]')
    expect(popupAmount()).toBe('0.00')
    await h.click('.ood-pop__ok')
    expect(h.toastEvents().at(-1)).toMatchObject({ title: '订单退款状态已更新，请勿重复操作' })
    expect(h.requests(c.refunds!.complete)).toHaveLength(1)
  })

  it('after the room fee alone, the full refund sends the deposit left; exact in decimals', async () => {
    // 588.30 less 388.10 leaves 200.20. The check on the sent number uses `toBe`, which tolerates
    // no rounding residue.
    answer(c, { actual_pay_money: '588.30' }, { is_refunds: 2, refunds_money: '388.10' })
    const h = await open(c)
    await h.click('[data-action="all"]')
    expect(popupAmount()).toBe('200.20')
    replyWith(c.refunds!.complete, ok(null, '退款成功'), I)
    await h.click('.ood-pop__ok')
    expect(h.lastBody(c.refunds!.complete)?.refund_money).toBe(200.2)
  })

  it('a full refund refused: its text without icon; the popup stays open and nothing reloads', async () => {
    answer(c)
    const h = await open(c)
    await h.click('[data-action="all"]')
    replyWith(c.refunds!.complete, refused('退款金额有误'), I)
    await h.click('.ood-pop__ok')
    expect(h.toastEvents()).toEqual([expect.objectContaining({ title: '退款金额有误', icon: 'none' })])
    // Waits well past the one second after which a success would close the popup and reload.
    await h.advance(2000)
    expect(popupOpen()).toBe(true)
    expect(h.requests(c.load)).toHaveLength(1)
  })

  // Without an answer the order itself tells whether the refund went through: both flags at 2 mean
  // it did. The columns are the name, the order and info fields found on reading again, the
  // expected toast, and whether the popup stays. An undefined toast skips that check.
  it.each([
    ['not made: says so, the popup stays open', {}, {}, '提交未成功，请重新提交', true],
    ['made: goes on as after a success, the popup closes', { is_refund: 2 }, { is_refunds: 2 }, undefined, false],
  ])('a full refund not answered reads the order again, never telling "数据请求失败"; %s', async (_n, orders, info, told, stays) => {
    answer(c)
    const h = await open(c)
    await h.click('[data-action="all"]')
    failWith(c.refunds!.complete, 'internal')
    // Registered before the tap, because the second reading follows the failed request at once,
    // without the one-second delay.
    answer(c, orders, info)
    await h.click('.ood-pop__ok')
    expect(h.requests(c.load)).toHaveLength(2)
    expect(h.toasts()).not.toContain('数据请求失败')
    if (told) expect(h.toasts().at(-1)).toBe(told)
    await h.advance(2000)
    expect(popupOpen()).toBe(stays)
  })

  it('a deposit refund not answered and found made reloads the order with its refund', async () => {
    answer(c)
    const h = await open(c)
    failWith(c.refunds!.deposit, 'internal')
    answer(c, { is_refund: 2, refund_money: '100.00' })
    await h.click('[data-action="deposit"]')
    await h.answerModal(true)
    await h.advance(1000)
    // The refund's own text never arrived, so no toast is shown, neither for success nor for
    // failure; the new row is the only sign.
    expect(h.toasts()).toEqual([])
    expect(rows(h, 'order').some((r) => r.includes('押金退款'))).toBe(true)
  })

  it('a deposit refund refused shows its text and reloads nothing', async () => {
    answer(c)
    const h = await open(c)
    replyWith(c.refunds!.deposit, refused('该订单无押金可退'), I)
    await h.click('[data-action="deposit"]')
    await h.answerModal(true)
    expect(h.toastEvents()).toEqual([expect.objectContaining({ title: '该订单无押金可退', icon: 'none' })])
    await h.advance(2000)
    expect(h.requests(c.load)).toHaveLength(1)
  })
})
