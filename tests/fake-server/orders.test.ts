/*
 * Exercises a guest's orders: the seeded set, the lists and their paging, refunds, deletion,
 * guests and face verification, and a long stay paid bill by bill. Requests go through the server,
 * while many expected values are read from its world, whose order objects are live, so a test can
 * hold one and watch it change. The seeded stays are placed relative to today, so dates are
 * computed and not written out. The first group only reads and shares one server; tests that send
 * requests create their own. For provider payments the test plays the provider itself, handing the
 * ticket from the pay page to payTicket.
 */
import { describe, it, expect } from 'vitest'
import { createFakeServer, type FakeServer } from '@fake/index'
import { addDaysYmd, todayYmd } from '@fake/modules/listings'
import { accountOf, bookingOf, findOrder, payTicket, type Order } from '@fake/modules/booking'
import { DEMO_GUEST_ID } from '@fake/modules/account'

type Body = Record<string, any>

/**
 * Most paths belong to the public api, so that is the default; the refund calls and the long order
 * info must ask for internal.
 */
async function call(server: FakeServer, path: string, body: Body, api: 'api' | 'internal' = 'api'): Promise<Body> {
  const a = await server.handle({ api, path, body })
  return JSON.parse(String(a.body))
}

const ME = DEMO_GUEST_ID
/**
 * Orders keep users_id as text while the demo id is converted here; a strict comparison without
 * String would match nothing if that id is a number.
 */
const mine = (s: FakeServer): Order[] => bookingOf(s.world).orders.filter((o) => o.users_id === String(ME))
/**
 * Type 0 is a short stay and type 1 a long one.
 */
const shortOnes = (s: FakeServer) => mine(s).filter((o) => o.type === 0)
const longOnes = (s: FakeServer) => mine(s).filter((o) => o.type === 1)

/**
 * Reads pages from 0 until orders is false, the end marker. With 12 orders the pages hold 5, 5 and
 * 2 rows and the fourth request ends the loop.
 */
async function allPages(s: FakeServer, body: Body): Promise<Body[]> {
  const rows: Body[] = []
  for (let page = 0; page < 20; page++) {
    const r = await call(s, 'User/myOrders/', { users_id: ME, ...body, page })
    if (r.data.orders === false) return rows
    expect(r.data.orders.length).toBeLessThanOrEqual(5)
    rows.push(...r.data.orders)
  }
  // Reached when twenty requests brought no end marker, so a list that never ends fails the test
  // and does not hang it.
  throw new Error('no end')
}

describe('the demo guest’s orders, from the server’s today', () => {
  const s = createFakeServer()
  // Taken once, right beside the server's creation, so that the seed and the checks agree on the
  // day.
  const today = todayYmd()

  // Each predicate must single out exactly one order. That is why the waiting and completed cases
  // exclude refunds: another order with status 2 is under refund review and would otherwise
  // compete.
  it.each<[string, (o: Order) => boolean]>([
    ['an unpaid short stay', (o) => o.order_status === 1 && o.order_pay_status === 1],
    ['one waiting, in three days, with two unverified guests', (o) => o.order_status === 2 && o.checkin_live_time === addDaysYmd(today, 3) && o.orders_users_list.length === 2 && o.orders_users_list.every((g) => g.is_verification === 1) && !o.refund],
    ['one checked in through today, a verified guest and a door password', (o) => o.order_status === 3 && o.checkin_live_time < today && today < o.checkin_leave_time && o.orders_users_list.some((g) => g.is_verification === 2) && !!o.lock_pwd],
    ['one completed, paid from the balance with a coupon and points', (o) => o.order_status === 4 && o.pay_types === 4 && o.is_ticket === 2 && o.is_points === 2 && !o.refund],
    ['one waiting under refund review', (o) => o.order_status === 2 && o.refund?.is_review === 1],
    ['one refused, with a remark', (o) => o.refund?.is_review === 3 && !!o.refund.review_reason],
    ['one refunded, both flags set', (o) => o.refund?.is_review === 2 && o.is_refund === 2 && o.is_refunds === 2 && o.order_status === 5],
  ])('short stays: %s', (_, test) => {
    expect(shortOnes(s).filter(test)).toHaveLength(1)
  })

  it('two more completed short stays, so "全部" pages', () => {
    // Leaves out the completed stay paid from the balance, which the table above already covers.
    expect(shortOnes(s).filter((o) => o.order_status === 4 && !o.refund && o.pay_types !== 4)).toHaveLength(2)
    // More than ten orders at five a page means at least three pages.
    expect(mine(s).length).toBeGreaterThan(10)
  })

  it('long stays: checked in with three monthly bills (one paid), unpaid without a guest, refunded with its amounts and time', () => {
    // The statuses are listed in the same order as the names: 5 refunded, 3 staying, 1 unpaid. A
    // missing one is undefined and fails on first use.
    const [refunded, staying, unpaid] = [5, 3, 1].map((st) => longOnes(s).find((o) => o.order_status === st)!)
    // In a bill, 2 is paid and 1 is still owed, so only the first month is settled.
    expect(staying.bills!.map((b) => b.order_status)).toEqual([2, 1, 1])
    expect(staying.checkin_live_time <= today).toBe(true)
    expect(unpaid).toMatchObject({ order_pay_status: 1, orders_users_list: [] })
    expect(refunded.refund).toMatchObject({ is_review: 2 })
    expect(refunded.refund!.refund_deposit_money).toBeGreaterThan(0)
    expect(refunded.refund!.refunds_money).toBeGreaterThan(0)
    expect(refunded.refund_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // the balance never pays a long stay
    expect(accountOf(s.world, ME).change_money).toBeLessThan(Math.min(...longOnes(s).map((o) => o.actual_pay_money)))
  })
})

describe('my orders on the server', () => {
  it('lists every order once, newest placed first, five a page, then false', async () => {
    const s = createFakeServer()
    const rows = await allPages(s, { order_status: '0' })
    // Comparing whole arrays checks order, completeness and absence of duplicates at once. Order
    // times are compared as text, with b before a to put the newest first.
    expect(rows.map((r) => r.order_number)).toEqual([...mine(s)].sort((a, b) => b.order_time.localeCompare(a.order_time)).map((o) => o.order_number))
    const first = await call(s, 'User/myOrders/', { users_id: ME, page: 0 })
    // The short forms drop the year: slice(5) of a YYYY-MM-DD string leaves MM-DD.
    expect(first.data.date).toEqual({ today: todayYmd(), tomorrow: addDaysYmd(todayYmd(), 1), todays: todayYmd().slice(5), tomorrows: addDaysYmd(todayYmd(), 1).slice(5) })
  })

  // The filter number is not always an order status. 10 means a stay covering today, both end days
  // included, 5 also takes in orders with any refund whatever their status, and 9 selects long
  // stays.
  it.each<[number, (o: Order, today: string) => boolean]>([
    [10, (o, t) => (o.order_status === 2 || o.order_status === 3) && o.checkin_live_time <= t && t <= o.checkin_leave_time],
    [5, (o) => !!o.refund || o.order_status === 5],
    [2, (o) => o.order_status === 2],
    [4, (o) => o.order_status === 4],
    [9, (o) => o.type === 1],
  ])('order_status %s', async (status, test) => {
    const s = createFakeServer()
    const rows = await allPages(s, { order_status: status })
    // Both sides are sorted because only membership matters here.
    expect(rows.map((r) => r.order_number).sort()).toEqual(mine(s).filter((o) => test(o, todayYmd())).map((o) => o.order_number).sort())
    // Without this, an empty reply and a predicate that matches nothing would agree and pass.
    expect(rows.length).toBeGreaterThan(0)
  })

  it('the long-stay list: 2 paid stays, 1 unpaid, 5 refunds; rows carry unix seconds and the room', async () => {
    const s = createFakeServer()
    const list = async (order_status: number) => (await call(s, 'Longorder/longOrdersList/', { users_id: ME, order_status, page: 0 })).data
    // This list has its own filter numbers: 2 means paid, so it returns the seeded stay whose
    // status is 3.
    expect((await list(2)).map((r: Body) => r.order_status)).toEqual([3])
    const [unpaid] = await list(1)
    expect(unpaid).toMatchObject({ type: 1, order_pay_status: 1, room_info: { house_room_info: '' } })
    // The world stores the check-in day as text; this list converts it to a number.
    expect(typeof unpaid.checkin_live_time).toBe('number')
    expect((await list(5)).map((r: Body) => r.room_info.is_review)).toEqual([2])
    // Here the end marker is data itself being false, not data.orders as in User/myOrders, and the
    // code stays 1.
    expect(await call(s, 'Longorder/longOrdersList/', { users_id: ME, order_status: 2, page: 1 })).toMatchObject({ code: 1, data: false })
  })
})

describe('writes on an order', () => {
  it('a refused refund asked again goes back under review; nothing else can be', async () => {
    const s = createFakeServer()
    const refused = shortOnes(s).find((o) => o.refund?.is_review === 3)!
    expect(await call(s, 'refund/reReview', { order_number: refused.order_number }, 'internal')).toMatchObject({ code: 1 })
    // Asking again moves the review from 3 back to 1 and wipes the old remark. The repeat below is
    // refused because the refund is no longer in state 3.
    expect(findOrder(s.world, refused.order_number)!.refund).toMatchObject({ is_review: 1, review_reason: '' })
    expect(await call(s, 'refund/reReview', { order_number: refused.order_number }, 'internal')).toMatchObject({ code: 0 })
    const plain = shortOnes(s).find((o) => !o.refund && o.order_status === 4)!
    expect(await call(s, 'refund/reReview', { order_number: plain.order_number }, 'internal')).toMatchObject({ code: 0, text: '该订单没有退款申请' })
  })

  it('a refund is applied for on a paid stay, once, for at most what was paid', async () => {
    const s = createFakeServer()
    // The check for no refund matters: another seeded order with status 2 already has one under
    // review.
    const o = shortOnes(s).find((x) => x.order_status === 2 && !x.refund)!
    // The defaults form a valid request for the full amount, and over comes last so that one field
    // at a time can be spoiled.
    const ask = (over: Body = {}) => call(s, 'refund/applyRefundOrder', { order_number: o.order_number, company_users_id: ME, actual_refunds_money: o.actual_pay_money, remark: '行程有变', refund_type: 1, ...over }, 'internal')
    // One above the paid amount is refused, while exactly that amount is accepted below. The bad
    // requests come first, since after a success the answer would be that a refund was already
    // applied for.
    expect(await ask({ actual_refunds_money: o.actual_pay_money + 1 })).toMatchObject({ code: 0, text: '退费金额有误' })
    expect(await ask({ refund_type: 9 })).toMatchObject({ code: 0, text: '请选择退费类型' })
    expect(await ask()).toMatchObject({ code: 1 })
    expect(findOrder(s.world, o.order_number)!.refund).toMatchObject({ is_review: 1, refund_type: 1, remark: '行程有变' })
    expect(await ask()).toMatchObject({ code: 0, text: '该订单已申请退费' })
  })

  it('deletes only what is not under way: a stay to come is refused, an unpaid one gives its nights back', async () => {
    const s = createFakeServer()
    const del = (o: Order) => call(s, 'User/ordersDelete/', { users_id: ME, orders_id: o.id, order_number: o.order_number })
    const waiting = shortOnes(s).find((o) => o.order_status === 2)!
    expect(await del(waiting)).toMatchObject({ code: 0 })
    const unpaid = shortOnes(s).find((o) => o.order_status === 1)!
    // A function, so the holds are counted afresh after the deletion. A hold is matched by room
    // and check-in day.
    const holds = () => s.world.listings.holds.filter((h: Body) => h.room_id === unpaid.house_room_id && h.checkin === unpaid.checkin_live_time).length
    // Establishes that the unpaid order did hold its nights; otherwise the zero below would prove
    // nothing.
    expect(holds()).toBe(1)
    expect(await del(unpaid)).toMatchObject({ code: 1, text: '删除成功' })
    expect(holds()).toBe(0)
    expect((await allPages(s, {})).some((r) => r.order_number === unpaid.order_number)).toBe(false)
    expect(await call(s, 'User/myOrdersDetails/', { users_id: ME, orders_id: unpaid.id, order_number: unpaid.order_number })).toMatchObject({ code: 0 })
    // For another user the order is reported as not existing. The waiting order is still there to
    // ask about, because its deletion was refused above.
    expect(await call(s, 'User/ordersDelete/', { users_id: 9999, orders_id: waiting.id, order_number: waiting.order_number })).toMatchObject({ code: 0, text: '订单不存在' })
  })

  it('guests: saved persons are added once, an unverified one removed, never the last or a verified one', async () => {
    const s = createFakeServer()
    const o = shortOnes(s).find((x) => x.order_status === 2 && x.orders_users_list.length === 2)!
    // Three saved persons are sent for an order that already has two guests, and the list ends at
    // three, so those already on it are skipped.
    const add = await call(s, 'Initfaceverify/updateOrderRealName', { outerOrderNo: o.order_number, orders_users_id: '1,2,3', types: 1 })
    expect(add).toMatchObject({ code: 1 })
    expect(o.orders_users_list.map((g) => g.full_name)).toEqual(['林晓', '周雨桐', 'Chen Mo'])
    const remove = (id: number) => call(s, 'Initfaceverify/deleteOrderRealName', { outerOrderNo: o.order_number, orders_users_id: id })
    // Guests are removed from the end, so the remaining indexes stay valid: 2, then 1, then the
    // last one, which is refused.
    expect(await remove(o.orders_users_list[2].id)).toMatchObject({ code: 1 })
    expect(await remove(o.orders_users_list[1].id)).toMatchObject({ code: 1 })
    expect(await remove(o.orders_users_list[0].id)).toMatchObject({ code: 0, text: '订单至少保留一位入住人' })
    const staying = shortOnes(s).find((x) => x.order_status === 3)!
    // A further guest is added first so that the last-guest rule is not what stops the removal;
    // the refusal must come from the verification.
    await call(s, 'Initfaceverify/updateOrderRealName', { outerOrderNo: staying.order_number, orders_users_id: '2', types: 1 })
    expect(await call(s, 'Initfaceverify/deleteOrderRealName', { outerOrderNo: staying.order_number, orders_users_id: staying.orders_users_list[0].id })).toMatchObject({ code: 0, text: '已认证的入住人不能删除' })
  })

  it('face verification: a certification id for an unverified guest, then the result verifies the guest', async () => {
    const s = createFakeServer()
    const o = shortOnes(s).find((x) => x.order_status === 2 && x.orders_users_list.length === 2)!
    const g = o.orders_users_list[1]
    const key = { outerOrderNo: o.order_number, orders_users_id: g.id }
    // Empty device information is refused before any certification id is issued.
    expect(await call(s, 'Initfaceverify/getCertifyId', { ...key, metaInfo: '' })).toMatchObject({ code: 0 })
    const cert = await call(s, 'Initfaceverify/getCertifyId', { ...key, metaInfo: '{"deviceType":"x"}' })
    expect(cert).toMatchObject({ code: 1 })
    // The result call accepts the id issued for this guest, not an arbitrary one, and the guest
    // turns from 1 to 2 only after the matching id.
    expect(await call(s, 'Initfaceverify/getDescribeFaceVerify', { ...key, certifyId: 'forged' })).toMatchObject({ code: 0 })
    expect(await call(s, 'Initfaceverify/getDescribeFaceVerify', { ...key, certifyId: cert.data.certifyId })).toMatchObject({ code: 1 })
    expect(g.is_verification).toBe(2)
    const d = await call(s, 'User/myOrdersDetails/', { users_id: ME, orders_id: o.id, order_number: o.order_number })
    expect(d.data.info.house_room_info).toMatch(/栋.*单元.*室/)
  })
})

describe('a long stay, booked and paid bill by bill', () => {
  // Quotes and then orders with the same base body, starting from days ahead. It picks the same
  // room on each call, so two bookings on one server compete for it.
  async function book(s: FakeServer, from = 40) {
    const room = s.world.listings.rooms.find((r: Body) => r.house_id === 3 && r.long_money > 0)
    const body = { users_id: ME, house_id: '3', house_room_id: String(room.id), city_id: 610100, checkin_live_time: addDaysYmd(todayYmd(), from) }
    const q = await call(s, 'Longorder/index/', body)
    const made = await call(s, 'Longorder/orders/', { ...body, is_coupon: '1', coupon_id: '', is_points: '1', points: '', pay_types: '1', checkin_name: '林晓', checkin_card: '610103199003071234', checkin_phone: '13800138000', order_users_ids: '1' })
    return { q, made, room }
  }

  it('is quoted for three monthly periods and created unpaid with its bills; the room is then taken', async () => {
    const s = createFakeServer()
    const { q, made, room } = await book(s)
    expect(q.data.orders_info).toHaveLength(3)
    // The quoted total is three months of rent without the deposit, which is added when the first
    // bill is paid.
    expect(Number(q.data.orders.total_money)).toBe(room.long_money * 3)
    expect(made).toMatchObject({ code: 1, text: '下单成功' })
    const o = findOrder(s.world, made.data.order_number)!
    // For a long stay daysdiff counts monthly periods, not days.
    expect(o).toMatchObject({ type: 1, order_status: 1, order_pay_status: 1, daysdiff: 3 })
    expect(o.bills!.map((b) => b.order_status)).toEqual([1, 1, 1])
    // Day 50 falls inside the three months that begin on day 40, so the second booking overlaps.
    // The first is still unpaid and blocks the room all the same.
    expect((await book(s, 50)).made).toMatchObject({ code: 0, text: '该房间当前时间段已被预订' })
  })

  it('pays its first bill and deposit through a provider ticket, then a later bill from a balance that covers it', async () => {
    const s = createFakeServer()
    const { made, room } = await book(s)
    const number = made.data.order_number
    const o = findOrder(s.world, number)!
    const bill2 = o.bills![1].orderinfo_number
    // A later bill cannot be paid before the first one, whatever the payment type.
    expect(await call(s, 'Longorder/payPage/', { order_number: bill2, users_id: ME, type: 4 })).toMatchObject({ code: 0, text: '请先支付订单首期费用' })
    const summary = await call(s, 'Longorder/payPage/', { order_number: number, users_id: ME, type: 1 })
    // Paying by the order number covers the first month plus the deposit; paying by a bill number
    // covers that bill alone.
    expect(Number(summary.data.actual_pay_money)).toBe(room.long_money + o.pledge_money)
    const t = summary.data.pay_info
    // The ticket's fields are renamed to the lower-case keys that payTicket reads.
    const record = { appid: t.appId, partnerid: t.partnerId, prepayid: t.prepayId, package: t.packageValue, noncestr: t.nonceStr, timestamp: t.timeStamp, sign: t.sign }
    // Null means the payment was accepted, and the order and its first bill are then marked paid.
    expect(payTicket(s.world, 'wxpay', record)).toBeNull()
    expect(o).toMatchObject({ order_status: 2, order_pay_status: 2, pay_types: 1 })
    expect(o.bills!.map((b) => b.order_status)).toEqual([2, 1, 1])

    // The balance is set to exactly one month's rent, so it must end at zero and any extra charge
    // would show.
    accountOf(s.world, ME).change_money = room.long_money
    // For type 4 the pay page only states the amount and returns no ticket. The money moves in the
    // changeMoneyCallback call that follows, which still finds the bill unpaid.
    expect(await call(s, 'Longorder/payPage/', { order_number: bill2, users_id: ME, type: 4 })).toMatchObject({ code: 1, data: { actual_pay_money: `${room.long_money}.00`, pay_info: '' } })
    expect(await call(s, 'Orders/changeMoneyCallback/', { order_number: bill2 })).toMatchObject({ code: 1 })
    expect(o.bills![1].order_status).toBe(2)
    expect(accountOf(s.world, ME).change_money).toBe(0)
    // The movement is recorded under the bill's number, not the order's.
    expect(bookingOf(s.world).movements.at(-1)).toMatchObject({ types: 5, order_number: bill2 })
    // A repeated callback is refused, so one bill cannot be charged twice.
    expect(await call(s, 'Orders/changeMoneyCallback/', { order_number: bill2 })).toMatchObject({ code: 0, text: '该账单已支付' })
    const detail = await call(s, 'Longorder/OrdersDetails/', { users_id: ME, orders_id: o.id, order_number: number })
    expect(detail.data.list.map((b: Body) => b.order_status)).toEqual([2, 2, 1])
    expect((await call(s, 'Longorder/longOrdersList/', { users_id: ME, order_status: 2, page: 0 })).data.map((r: Body) => r.order_number)).toContain(number)
  })

  it('the internal order info is its owner’s only; it names the guests’ ID numbers for the page to compare', async () => {
    const s = createFakeServer()
    const unpaid = longOnes(s).find((o) => o.order_status === 1)!
    expect(await call(s, 'Longorder/getLongOrderInfo/', { users_id: 1002, order_id: unpaid.id }, 'internal')).toMatchObject({ code: 0 })
    // The seeded unpaid stay has no guests, so one is added first to give the reply someone to
    // list.
    await call(s, 'Initfaceverify/updateOrderRealName', { outerOrderNo: unpaid.order_number, orders_users_id: '2', types: 1 })
    const got = await call(s, 'Longorder/getLongOrderInfo/', { users_id: String(ME), order_id: String(unpaid.id) }, 'internal')
    expect(got.data.order.orders_users_list).toEqual([expect.objectContaining({ full_name: '周雨桐', checkin_card: '61011319920815402X' })])
    // The amount due is the first bill plus the deposit, the same sum the pay page asks for.
    expect(Number(got.data.order.need_pay)).toBe(unpaid.bills![0].actual_pay_money + unpaid.pledge_money)
  })
})
