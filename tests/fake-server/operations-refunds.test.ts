/*
 * Follows a refund request through the fake server: an order's nights become line items, a request
 * picks some of them plus a deposit amount, and the head then approves it. The helpers send a
 * well-formed request by default, and each test overrides just the fields it is about. The tests
 * also read and edit the order objects in the world directly, to see what a request stored or to
 * put it in a given state. An approval needs a pending request first, so those tests begin by
 * applying. Amounts are added with Decimal, because float sums could miss by a fraction of a cent.
 */
import { describe, it, expect } from 'vitest'
import Decimal from 'decimal.js'
import { createFakeServer, type FakeServer } from '@fake/index'
import { bookingOf, findOrder, type Order } from '@fake/modules/booking'
import { lineItems, paidRoomFee, refundAskOf } from '@fake/modules/operations/refunds'
import { staffByPhone } from '@fake/world'
import { DEMO_GUEST_ID } from '@fake/modules/account'

type Body = Record<string, any>

async function call(s: FakeServer, path: string, body: Body, api: 'api' | 'internal' = 'internal'): Promise<Body> {
  const a = await s.handle({ api, path, body })
  return JSON.parse(String(a.body))
}

const idOf = (s: FakeServer, phone: string) => staffByPhone(s.world, phone)!.id
const HEAD = '13800004003'
const SPECIALIST = '13800004001'

/** A paid short stay of 西安 (the specialist's city) without a refund request. */
function openXian(s: FakeServer, keep: (o: Order) => boolean = () => true): Order {
  // Orders with pay type 5 are left out because a request on them is refused, and so are orders
  // that already carry a request. The keep test narrows the choice further. cityOfOrder is
  // declared below, which works because this function first runs inside a test, after the module
  // has loaded.
  const o = bookingOf(s.world).orders.find((x) => x.type === 0 && x.order_pay_status === 2 && x.pay_types !== 5 && !x.refund && cityOfOrder(s, x) === 610100 && keep(x))
  if (!o) throw new Error('no open order of 西安')
  return o
}
/**
 * A house missing from the listings gives undefined here instead of throwing, so such an order
 * does not count as one of 西安.
 */
const cityOfOrder = (s: FakeServer, o: Order) => s.world.listings.houses.find((h: { id: number }) => h.id === o.house_id)?.city_id as number
const itemIds = (o: Order) => lineItems(o).map((i) => i.id)

function apply(s: FakeServer, o: Order, fields: Body = {}) {
  // The specialist asks for a 50.00 deposit and no nights unless told otherwise. The given fields
  // are spread last, so they replace these defaults.
  return call(s, 'refund/applyRefundOrder', { order_number: o.order_number, users_id: idOf(s, SPECIALIST), depmoney: '50.00', remark: '', orderinfoids: '', ...fields })
}
function approve(s: FakeServer, o: Order, fields: Body = {}) {
  // Both amounts are empty by default, and an approval like that is refused, so a test that
  // expects success must supply at least one.
  return call(s, 'refund/agreeRefundMoney', { order_number: o.order_number, orders_id: String(o.id), users_id: idOf(s, HEAD), depmoney: '', fangmoney: '', remark: '', ...fields })
}

describe('operations refunds: the line items of an order', () => {
  const s = createFakeServer()

  it('gives one item a night, the nights’ charges adding up exactly to the paid room fee', async () => {
    // At least three nights and a points discount force the discount to be shared out, where
    // rounding can lose a cent: 100 over three nights at 33.33 each makes 99.99.
    const o = bookingOf(s.world).orders.find((x) => x.type === 0 && x.list.money_list.length >= 3 && x.points_ticket_money > 0)!
    const r = await call(s, 'refund/getorderinfolist', { order_number: o.order_number, pages: 1 })
    expect(r.code).toBeTruthy()
    expect(r.data).toHaveLength(o.list.money_list.length)
    const sum = r.data.reduce((acc: Decimal, i: Body) => acc.plus(i.house_room_actual_money), new Decimal(0))
    expect(sum.toString()).toBe(paidRoomFee(o).toString())
    // The paid fee is the order money less the three discounts: 300 with 0, 20 and 5 taken off
    // leaves 275.
    expect(paidRoomFee(o).toString()).toBe(new Decimal(o.order_money).minus(o.grade_ticket_money).minus(o.ticket_money).minus(o.points_ticket_money).toString())
    // a night runs from its day to the next, each sent as a day every zone agrees on
    expect(r.data[0].checkin_leave_times - r.data[0].checkin_live_times).toBe(24 * 3600)
    // The stamps are in seconds, hence the factor of 1000. toISOString works in UTC, so the date
    // must already be right there, whatever zone the tests run in.
    expect(new Date(r.data[0].checkin_live_times * 1000).toISOString().slice(0, 10)).toBe(o.list.money_list[0].order_time)
  })

  it('pages a long stay ten nights a page, then answers an empty page', async () => {
    const o = openXian(s)
    // Thirteen nights, 2027-01-01 to 2027-01-13, replace the order's own, so the page sizes do not
    // depend on the seeded stay. The order itself is changed, and it stays so for the rest of this
    // group.
    o.list.money_list = Array.from({ length: 13 }, (_, i) => ({ order_time: `2027-01-${String(i + 1).padStart(2, '0')}`, order_money: 100 }))
    const pages = await Promise.all([1, 2, 3].map((p) => call(s, 'refund/getorderinfolist', { order_number: o.order_number, pages: p })))
    // Pages count from 1 here, and a page past the end is an empty array.
    expect(pages.map((p) => p.data.length)).toEqual([10, 3, 0])
    // Thirteen different ids over both pages mean that no night is repeated or dropped at the page
    // break.
    expect(new Set([...pages[0].data, ...pages[1].data].map((i: Body) => i.id)).size).toBe(13)
  })

  it('refuses an order it does not know', async () => {
    expect((await call(s, 'refund/getorderinfolist', { order_number: 'nope', pages: 1 })).code).toBeFalsy()
  })
})

describe('operations refunds: one path for both forms of the refund request', () => {
  it('the guest’s form still asks with a refund type and an amount', async () => {
    const s = createFakeServer()
    const o = bookingOf(s.world).orders.find((x) => x.users_id === String(DEMO_GUEST_ID) && x.type === 0 && x.order_pay_status === 2 && x.order_status !== 5 && !x.refund)!
    // This form names the applicant in company_users_id and sends a type and one total, with
    // neither a deposit nor nights. The amount goes in as text and is stored as the number 10.
    const r = await call(s, 'refund/applyRefundOrder', { order_number: o.order_number, company_users_id: DEMO_GUEST_ID, refund_type: 1, actual_refunds_money: '10.00', remark: '行程有变' })
    expect(r.code).toBeTruthy()
    expect(o.refund).toMatchObject({ is_review: 1, actual_refunds_money: 10, refund_type: 1 })
    // The separate record of deposit and chosen nights belongs to the operations form, so a
    // guest's request must leave none.
    expect(refundAskOf(s.world, o.order_number)).toBeUndefined()
  })

  it('the operations form asks for the deposit and the chosen nights, pending, in the order chosen', async () => {
    const s = createFakeServer()
    // Two nights are the least that can be sent in reverse, which is how the test sees that the
    // chosen order is kept.
    const o = openXian(s, (x) => x.list.money_list.length >= 2)
    const [first, second] = lineItems(o)
    const r = await apply(s, o, { depmoney: '50.00', remark: '客人提前离店', orderinfoids: `${second.id},${first.id}` })
    expect(r.code).toBeTruthy()
    // The total is the deposit plus both nights' charges: 50 with nights of 100 and 80 gives 230.
    expect(o.refund).toMatchObject({ is_review: 1, review_reason: '', actual_refunds_money: new Decimal(50).plus(first.charge).plus(second.charge).toNumber() })
    expect(refundAskOf(s.world, o.order_number)).toMatchObject({ deposit: 50, items: [second.id, first.id], remark: '客人提前离店' })
    // the guest's order shows the request under review
    const guest = await call(s, 'User/myOrdersDetails/', { users_id: o.users_id, orders_id: o.id, order_number: o.order_number }, 'api')
    expect(guest.data.refund.is_review).toBe(1)
  })

  it('asks with no night chosen for the whole deposit paid, never for more', async () => {
    const s = createFakeServer()
    const o = openXian(s)
    // One cent over the limit is the closest refusal: for a deposit of 200 the request asks
    // 200.01. The exact amount is accepted at the end of this test.
    expect(await apply(s, o, { depmoney: new Decimal(o.pledge_money).plus('0.01').toFixed(2) })).toMatchObject({ code: 0, text: '退款押金不能超过已付押金' })
    expect(await apply(s, o, { depmoney: '99999' })).toMatchObject({ code: 0, text: '退款押金不能超过已付押金' })
    // Both refusals must leave the order without a request, or the valid one below would be turned
    // away as a repeat.
    expect(o.refund).toBeNull()
    expect((await apply(s, o, { depmoney: new Decimal(o.pledge_money).toFixed(2) })).code).toBeTruthy()
  })

  it.each([
    ['a deposit of 0', { depmoney: '0' }, '请输入合法退款押金'],
    ['a deposit with three decimals', { depmoney: '1.234' }, '请输入合法退款押金'],
    ['an empty deposit', { depmoney: '' }, '请输入合法退款押金'],
    ['an item of another order', { orderinfoids: '99999901' }, '退款明细有误'],
    ['an item twice', { orderinfoids: 'TWICE' }, '退款明细有误'],
    ['someone outside operations', { users_id: 'CUSTOMER' }, '您的权限不够'],
  ])('refuses %s', async (_name, fields, text) => {
    const s = createFakeServer()
    const o = openXian(s)
    const body: Body = { ...fields }
    // The table is written before any server exists, so the real ids are filled in here; TWICE
    // becomes the first night's id sent two times, separated by a comma.
    if (body.orderinfoids === 'TWICE') body.orderinfoids = `${itemIds(o)[0]},${itemIds(o)[0]}`
    if (body.users_id === 'CUSTOMER') body.users_id = DEMO_GUEST_ID
    const r = await apply(s, o, body)
    expect(r).toMatchObject({ code: 0, text })
    expect(o.refund).toBeNull()
  })

  it('refuses an order outside the specialist’s city, and lets the head ask for any', async () => {
    const s = createFakeServer()
    const far = bookingOf(s.world).orders.find((x) => x.type === 0 && x.order_pay_status === 2 && x.pay_types !== 5 && !x.refund && cityOfOrder(s, x) !== 610100)!
    expect((await apply(s, far)).text).toBe('该订单不在您的管辖范围内')
    // The same order is accepted once the head asks, so the refusal above depended on who was
    // asking and not on the order.
    expect((await apply(s, far, { users_id: idOf(s, HEAD) })).code).toBeTruthy()
  })

  it('refuses while a request is pending or approved, and takes a new one after a refusal', async () => {
    const s = createFakeServer()
    const o = openXian(s)
    expect((await apply(s, o)).code).toBeTruthy()
    expect((await apply(s, o)).text).toBe('该订单已申请退款')
    // The state is set by hand, 2 for approved and 3 for refused, so that nothing else about the
    // order changes. A real approval would also end the order.
    o.refund!.is_review = 2
    expect((await apply(s, o)).text).toBe('该订单已申请退款')
    o.refund!.is_review = 3
    expect((await apply(s, o)).code).toBeTruthy()
  })

  it('refuses an unpaid order and one paid by voucher', async () => {
    const s = createFakeServer()
    for (const keep of [(x: Order) => x.order_pay_status === 1, (x: Order) => x.pay_types === 5]) {
      // openXian cannot serve here, as it filters out exactly these orders. When the world has no
      // such order in 西安, that case is passed over.
      const o = bookingOf(s.world).orders.find((x) => x.type === 0 && !x.refund && cityOfOrder(s, x) === 610100 && keep(x))
      if (!o) continue
      expect((await apply(s, o)).text).toBe('该订单不可申请退款')
    }
  })
})

describe('operations refunds: the head’s approval', () => {
  async function pending(s: FakeServer) {
    const o = openXian(s, (x) => x.pledge_money > 0)
    // Asks for the default 50.00 and the first night. The head is not bound to these amounts: the
    // next test approves the whole deposit and the whole room fee.
    expect((await apply(s, o, { orderinfoids: String(itemIds(o)[0]) })).code).toBeTruthy()
    return o
  }

  it('approves within what was paid: the flags, amounts and state the guest then reads', async () => {
    const s = createFakeServer()
    const o = await pending(s)
    const fee = paidRoomFee(o).toString()
    // Appending .00 relies on a deposit without decimals, 200 becoming 200.00. Both amounts sit
    // exactly at their limits, which must still be accepted.
    const r = await approve(s, o, { depmoney: String(o.pledge_money) + '.00', fangmoney: fee, remark: '同意退款' })
    expect(r).toMatchObject({ code: 1, text: '审核成功' })
    expect(o).toMatchObject({ order_status: 5, is_refund: 2, is_refunds: 2 })
    // The request keeps the two parts as well as their sum, as numbers: 200 and 275.5 give 475.5.
    // The guest's details below show the sum as text, 475.50.
    expect(o.refund).toMatchObject({ is_review: 2, review_reason: '同意退款', actual_refunds_money: new Decimal(o.pledge_money).plus(fee).toNumber(), refund_deposit_money: o.pledge_money, refunds_money: Number(fee) })
    const guest = await call(s, 'User/myOrdersDetails/', { users_id: o.users_id, orders_id: o.id, order_number: o.order_number }, 'api')
    expect(guest.data.refund).toMatchObject({ is_review: 2, actual_refunds_money: new Decimal(o.pledge_money).plus(fee).toFixed(2) })
    expect(guest.data.orders.is_refund).toBe(2)
    // once decided, a second approval is refused
    expect((await approve(s, o, { depmoney: '1.00' })).text).toBe('订单退款状态已更新，请勿重复操作')
  })

  it('approves the deposit alone, leaving the room fee unrefunded', async () => {
    const s = createFakeServer()
    const o = await pending(s)
    // The room fee is left empty, which counts as nothing refunded. Its flag therefore stays 1 and
    // its amount becomes 0, yet the order still ends in state 5.
    expect((await approve(s, o, { depmoney: '10.50' })).code).toBeTruthy()
    expect(o).toMatchObject({ is_refund: 2, is_refunds: 1, order_status: 5 })
    expect(o.refund).toMatchObject({ actual_refunds_money: 10.5, refunds_money: 0 })
  })

  it.each([
    ['both amounts empty', {}],
    ['both 0', { depmoney: '0', fangmoney: '0.00' }],
    ['a deposit above the one paid', { depmoney: 'PLEDGE+0.01' }],
    ['a room fee above the one paid', { fangmoney: 'FEE+0.01' }],
    ['three decimals', { depmoney: '1.234' }],
    ['a leading zero', { fangmoney: '012' }],
    ['a negative amount', { depmoney: '-5' }],
  ])('refuses %s with "请输入合法退款金额", the request still pending', async (_name, fields: Body) => {
    const s = createFakeServer()
    const o = await pending(s)
    const body = { ...fields }
    // The limits depend on the order chosen, so they are worked out here: a deposit of 200 is sent
    // as 200.01, a single cent too much.
    if (body.depmoney === 'PLEDGE+0.01') body.depmoney = new Decimal(o.pledge_money).plus('0.01').toFixed(2)
    if (body.fangmoney === 'FEE+0.01') body.fangmoney = paidRoomFee(o).plus('0.01').toFixed(2)
    expect(await approve(s, o, body)).toMatchObject({ code: 0, text: '请输入合法退款金额' })
    expect(o.refund!.is_review).toBe(1)
    expect(o.order_status).not.toBe(5)
  })

  it('takes only the head, and only a pending request', async () => {
    const s = createFakeServer()
    const o = await pending(s)
    // The amount is valid, so the specialist's role is what gets refused.
    expect((await approve(s, o, { users_id: idOf(s, SPECIALIST), depmoney: '1.00' })).text).toBe('您的权限不够')
    const none = openXian(s, (x) => x.order_number !== o.order_number)
    expect((await approve(s, none, { depmoney: '1.00' })).text).toBe('订单退款状态已更新，请勿重复操作')
    // A refused request cannot be approved afterwards; it takes a new application to make it
    // pending again.
    o.refund!.is_review = 3
    expect((await approve(s, o, { depmoney: '1.00' })).text).toBe('订单退款状态已更新，请勿重复操作')
    // Checked after all the refused attempts, so it shows that none of them ended the order.
    expect(findOrder(s.world, o.order_number)!.order_status).not.toBe(5)
  })
})
