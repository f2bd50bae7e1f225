/*
 * Exercises the guest side of the fake booking back-end: quote, coupons, order, the ways of paying
 * it, and saved guests. Requests go through the `api` interface, while findOrder, accountOf and
 * bookingOf reach into the same server's world to set balances or read what a call wrote. A paying
 * test first finds free nights, then creates an order, then settles it by its order number or by
 * the payment data of payPage. Each test starts from a fresh server, so spent coupons, points and
 * nights do not carry over.
 */
import { describe, it, expect } from 'vitest'
import { createFakeServer, type FakeServer } from '@fake/index'
import { addDaysYmd, roomsOf, todayYmd } from '@fake/modules/listings'
import { accountOf, bookingOf, findOrder, payTicket } from '@fake/modules/booking'
import { DEMO_GUEST_ID } from '@fake/modules/account'

type Body = Record<string, any>

async function call(server: FakeServer, path: string, body: Body): Promise<Body> {
  const a = await server.handle({ api: 'api', path, body })
  return JSON.parse(String(a.body))
}

const ME = DEMO_GUEST_ID

/** The first room of a house with `nights` free nights from some day on, and that day. */
function freeStay(server: FakeServer, houseId: number, nights = 2) {
  const room = roomsOf(server.world, houseId)[0]
  const today = todayYmd()
  // Tries start days 1 to 49 after today, so a stay never begins today, and throws when none fits
  // instead of handing back nights that are taken.
  for (let from = 1; from < 50; from++) {
    const days = Array.from({ length: nights }, (_, i) => addDaysYmd(today, from + i))
    const holds = server.world.listings.holds.filter((h: Body) => h.room_id === room.id)
    const taken = days.some((d) =>
      holds.some((h: Body) => {
        // A hold carries either fixed dates or offsets. With from 3 and nights 2 it starts three
        // days after today and ends on day 5, so days 3 and 4 are taken.
        const a = h.checkin ?? addDaysYmd(today, h.from)
        const b = h.checkout ?? addDaysYmd(a, h.nights)
        // The checkout day itself is left out, so a new stay may begin on the day another one
        // ends. The dates are compared directly, which needs a form that sorts in calendar order.
        return a <= d && d < b
      }),
    )
    // Checkout is the morning after the last night: from 1 with 2 nights covers days 1 and 2 and
    // leaves on day 3.
    if (!taken) return { room, checkin: days[0], checkout: addDaysYmd(days[0], nights) }
  }
  throw new Error('no free stay')
}

/**
 * A valid order body for two free nights, with neither coupon nor points. `over` is spread last,
 * so a test replaces just the fields it is about. The nights are looked up in the world at the
 * moment of the call; a test that needs the same stay twice must reuse one body rather than build
 * a second.
 */
function bookingBody(server: FakeServer, houseId: number, over: Body = {}) {
  const s = freeStay(server, houseId)
  return {
    users_id: ME,
    house_id: String(houseId),
    house_room_id: String(s.room.id),
    is_coupon: '1',
    coupon_id: '',
    is_points: '1',
    points: '',
    pay_types: '2',
    checkin_live_time: s.checkin,
    checkin_leave_time: s.checkout,
    checkin_name: '林晓',
    checkin_phone: '13800138000',
    checkin_card: '610103199003071234',
    order_users_ids: '1,2',
    ...over,
  }
}

describe('booking back-end', () => {
  it('quotes a stay from the listings world with the house terms and the guest assets', async () => {
    const server = createFakeServer()
    const b = bookingBody(server, 1)
    const q = await call(server, 'Orders/index/', { ...b, city_id: 610100 })
    expect(q.code).toBe(1)
    expect(q.data.users.map((u: Body) => u.id)).toEqual([1, 2, 3])
    expect(q.data.users_privilege).toMatchObject({ points: 1250, change_money: '1288.50' })
    // One price entry per night: freeStay's default is two nights.
    expect(q.data.orders.list.money_list).toHaveLength(2)
    const sum = q.data.orders.list.money_list.reduce((a: number, d: Body) => a + d.price, 0)
    expect(Number(q.data.orders.total_money)).toBe(sum)
    // The total is the plain sum of the nights, while the amount to pay must already be below it
    // although the body asks for no coupon and no points.
    expect(Number(q.data.orders.pay_money)).toBeLessThan(sum)
    expect(Number(q.data.orders.deposit)).toBeGreaterThanOrEqual(100)
    expect(q.data.coupon.map((v: Body) => v.status)).toEqual([1, 2])
  })

  it.each([
    ['the house without a deposit', 8, { deposit: '0.00' }],
    ['the house without coupons', 5, { is_coupon: false }],
  ])('%s', async (_, house, expected) => {
    const server = createFakeServer()
    const q = await call(server, 'Orders/index/', bookingBody(server, house))
    expect(q.data.orders).toMatchObject(expected)
  })

  it('lists the usable coupons of the city for the amount', async () => {
    const server = createFakeServer()
    const r = await call(server, 'Orders/isCoupon/', { users_id: ME, city_id: 610100, pay_money: '547.20' })
    // 547.20 reaches both thresholds, 200 and 500, so both coupons are offered. For the other city
    // the answer is `false`, not an empty list.
    expect(r.data.map((c: Body) => c.name)).toEqual(['西安满200减30', '西安满500减60'])
    expect((await call(server, 'Orders/isCoupon/', { users_id: ME, city_id: 510100, pay_money: '547.20' })).data).toBe(false)
  })

  it('a new order holds the nights and waits unpaid; the same stay again renews it, another guest is refused', async () => {
    const server = createFakeServer()
    const body = bookingBody(server, 2)
    const first = await call(server, 'Orders/orders/', body)
    expect(first).toMatchObject({ code: 1 })
    const order = findOrder(server.world, first.data.order_number)!
    expect(order).toMatchObject({ order_status: 1, order_pay_status: 1, pay_types: 2, checkin_name: '林晓' })
    expect(order.orders_users_list.map((g) => g.full_name)).toEqual(['林晓', '周雨桐'])
    // The same guest and the same nights with another pay type: the order number must stay and the
    // stored order change in place, rather than the guest being refused by their own hold.
    const again = await call(server, 'Orders/orders/', { ...body, pay_types: '1' })
    expect(again.data.order_number).toBe(first.data.order_number)
    expect(findOrder(server.world, first.data.order_number)!.pay_types).toBe(1)
    // The second customer gets a saved guest of their own, because an order needs a valid guest.
    // Without it the refusal could be about the guest instead of the taken room.
    server.world.customers.push({ id: 2002, username: '13900000000' })
    bookingOf(server.world).guests.push({ id: 99, users_id: '2002', used_name: '王五', used_phone: '13900000000', used_idcard: '610103199001011111' })
    const other = await call(server, 'Orders/orders/', { ...body, users_id: 2002, order_users_ids: '99' })
    expect(other).toMatchObject({ code: 0, text: '当前时间段暂无当前房间' })
  })

  // Each row changes one choice of an otherwise valid body, so the text names that choice. The
  // 5000 points, for example, stand against the 1250 the quote shows for this guest.
  it.each([
    ['no guest', { order_users_ids: '' }, '请添加入住人'],
    ['a stranger as guest', { order_users_ids: '1,77' }, '入住人信息有误，请重新选择'],
    ['a spent coupon', { is_coupon: '2', coupon_id: '9' }, '该优惠券不可用'],
    ['more points than held', { is_points: '2', points: '5000' }, '积分不足'],
    ['a voucher pay type here', { pay_types: '5' }, '请选择支付方式'],
  ])('an order with %s is refused', async (_, over, text) => {
    const server = createFakeServer()
    expect(await call(server, 'Orders/orders/', bookingBody(server, 2, over))).toMatchObject({ code: 0, text })
  })

  it('pays from the balance only what it covers, with a 消费 movement; an equal balance is enough', async () => {
    const server = createFakeServer()
    const made = await call(server, 'Orders/orders/', bookingBody(server, 3, { pay_types: '4' }))
    // This is the live record of the world: the settlement calls below change it, and the later
    // expectations read the new state from the same reference.
    const order = findOrder(server.world, made.data.order_number)!
    // Remembers how many movements the world starts with, so that the slice further down holds
    // just what this test added.
    const seeded = bookingOf(server.world).movements.length
    // One cent short must be refused and leave the order unpaid; the exact amount is then accepted
    // and brings the balance to 0.
    accountOf(server.world, ME).change_money = order.actual_pay_money - 0.01
    expect(await call(server, 'Orders/changeMoneyCallback/', { order_number: order.order_number })).toMatchObject({ code: 0, text: '账户余额不足' })
    expect(order.order_status).toBe(1)
    accountOf(server.world, ME).change_money = order.actual_pay_money
    expect(await call(server, 'Orders/changeMoneyCallback/', { order_number: order.order_number })).toMatchObject({ code: 1 })
    expect(order).toMatchObject({ order_status: 2, order_pay_status: 2, pay_types: 4 })
    expect(accountOf(server.world, ME).change_money).toBe(0)
    // The list must hold exactly one entry, which also shows that the refused attempt recorded no
    // movement.
    expect(bookingOf(server.world).movements.slice(seeded)).toEqual([expect.objectContaining({ users_id: String(ME), is_plus_reduce: 2, types: 5, money: order.actual_pay_money })])
    expect(await call(server, 'Orders/changeMoneyCallback/', { order_number: order.order_number })).toMatchObject({ code: 0, text: '该订单已支付' })
  })

  it('a provider ticket pays its order once and spends its coupon and points; a forged one pays nothing', async () => {
    const server = createFakeServer()
    const made = await call(server, 'Orders/orders/', bookingBody(server, 2, { pay_types: '1', is_coupon: '2', coupon_id: '1', is_points: '2', points: '1000' }))
    const order = findOrder(server.world, made.data.order_number)!
    expect(order).toMatchObject({ is_ticket: 2, ticket_money: 30, is_points: 2, use_points: 1000, points_ticket_money: 10 })
    // The coupon takes off 30 and the 1000 points another 10, hence 40. The deposit is added after
    // the discount: 500 to pay with a deposit of 100 would come to 500 - 40 + 100 = 560.
    expect(order.actual_pay_money).toBeCloseTo(order.pay_money - 40 + order.pledge_money, 2)
    const page = await call(server, 'Orders/payPage/', { order_number: order.order_number, users_id: ME, type: '1' })
    const t = page.data.pay_info
    expect(Object.keys(t).sort()).toEqual(['appId', 'nonceStr', 'packageValue', 'partnerId', 'prepayId', 'sign', 'timeStamp'])
    // payPage answers in camel case, while payTicket reads the lower-case names, so the fields are
    // renamed one by one with their values untouched.
    const record = { appid: t.appId, partnerid: t.partnerId, prepayid: t.prepayId, package: t.packageValue, noncestr: t.nonceStr, timestamp: t.timeStamp, sign: t.sign }
    // Just the signature differs here, and the order stays unpaid, so the true record can still
    // pay it next. payTicket answers null on success and a text on refusal.
    expect(payTicket(server.world, 'wxpay', { ...record, sign: 'FORGED' })).toBe('支付参数错误')
    expect(order.order_status).toBe(1)
    expect(payTicket(server.world, 'wxpay', record)).toBeNull()
    expect(order).toMatchObject({ order_status: 2, pay_types: 1 })
    // 1250 points at the start less the 1000 used leaves 250. They are spent at payment, together
    // with the coupon.
    expect(accountOf(server.world, ME).points).toBe(250)
    expect(bookingOf(server.world).coupons.find((c) => c.id === 1)!.status).toBe(2)
    expect(payTicket(server.world, 'wxpay', record)).toBe('该笔订单已支付')
  })

  it('the cashier notice pays an Alipay order text through POST /__fake/pay', async () => {
    const server = createFakeServer()
    const made = await call(server, 'Orders/orders/', bookingBody(server, 4))
    const page = await call(server, 'Orders/payPage/', { order_number: made.data.order_number, users_id: ME, type: '2' })
    expect(typeof page.data.pay_info).toBe('string')
    // The handler is fetched by its path and called directly with the world and the server, so no
    // network is involved. Its answer body is JSON text, as with the other calls.
    const notice = server.postHandlerFor('/__fake/pay')!
    const answer = await notice({ provider: 'alipay', orderInfo: page.data.pay_info }, server.world, server)
    expect(JSON.parse(String(answer.body))).toMatchObject({ code: 1 })
    expect(findOrder(server.world, made.data.order_number)!.order_status).toBe(2)
    // The same order text a second time is refused with code 0, unlike the voucher settlement
    // below, which answers 1 again.
    const again = await notice({ provider: 'alipay', orderInfo: page.data.pay_info }, server.world, server)
    expect(JSON.parse(String(again.body))).toMatchObject({ code: 0 })
  })

  it('a voucher order is settled once, spends the voucher, and a second settlement finds it paid', async () => {
    const server = createFakeServer()
    const body = bookingBody(server, 6)
    const voucher = { users_id: ME, house_id: body.house_id, house_room_id: body.house_room_id, coupon_id: 1, checkin_live_time: body.checkin_live_time, checkin_leave_time: body.checkin_leave_time, order_users_ids: '1', checkin_name: '林晓', checkin_phone: '13800138000', checkin_card: '610103199003071234' }
    // Voucher 2 is refused for the very stay that voucher 1 then gets, so the refusal is down to
    // the voucher and takes no nights.
    expect(await call(server, 'Orders/couponOrders', { ...voucher, coupon_id: 2 })).toMatchObject({ code: 0, text: '该抵扣券不可用' })
    const made = await call(server, 'Orders/couponOrders', voucher)
    // The amount is 0, yet the order still waits unpaid until the settlement call.
    expect(findOrder(server.world, made.data.order_number)).toMatchObject({ order_status: 1, pay_types: 5, actual_pay_money: 0 })
    // Both rounds must answer code 1: settling again is accepted as already done, where the
    // balance call reports an error for a paid order.
    for (let i = 0; i < 2; i++) expect(await call(server, 'Orders/couponMoneyCallback', { order_number: made.data.order_number, users_id: ME })).toMatchObject({ code: 1 })
    expect(findOrder(server.world, made.data.order_number)!.order_status).toBe(2)
    expect(bookingOf(server.world).vouchers.find((v) => v.id === 1)!.status).toBe(2)
  })

  it('saves, edits and deletes saved guests, refusing a repeated ID number', async () => {
    const server = createFakeServer()
    const guest = { users_id: ME, used_name: 'Li Lei', used_phone: '13712345678', used_idcard: '110101200001011234' }
    expect(await call(server, 'Orders/saveCommonlyUsed/', guest)).toMatchObject({ code: 1 })
    // The ID number decides what counts as a repeat: another name with the same number is still
    // refused.
    expect(await call(server, 'Orders/saveCommonlyUsed/', { ...guest, used_name: '李雷' })).toMatchObject({ code: 0, text: '该证件号已添加，请勿重复添加' })
    const list = (await call(server, 'Orders/commonlyUsed/', { users_id: ME })).data
    const added = list[list.length - 1]
    expect(added).toEqual({ id: 4, used_name: 'Li Lei', used_phone: '13712345678', used_idcard: '110101200001011234' })
    // With an id the call edits that record, so its own ID number does not count as a repeat.
    expect(await call(server, 'Orders/saveCommonlyUsed/', { ...guest, id: 4, used_name: '李雷' })).toMatchObject({ code: 1 })
    expect(await call(server, 'Orders/delCommonlyUsed/', { id: 4 })).toMatchObject({ code: 1 })
    // The new guest had id 4, so deleting it brings the list back to the three it started with.
    expect((await call(server, 'Orders/commonlyUsed/', { users_id: ME })).data).toHaveLength(3)
  })
})
