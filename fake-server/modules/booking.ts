import { blank, fail, ok, raw, type FakeModule, type FakeServer, type RawResponse, type World } from '../core.ts'
import { findCustomer } from './account.ts'
import { cityById } from './geo.ts'
import { addDaysYmd, findHouse, findRoom, gradeOf, listingsOf, nightTaken, priceDays, todayYmd, bookRoom } from './listings.ts'
import { seedBooking, type Account, type BookingWorld, type Movement, type Order, type OrderGuest, type PayTicketRecord, type SavedGuest } from './booking-seed.ts'

// Booking, payment and the guest's money: saved guests, quotes, orders, coupons, vouchers, points,
// the wallet balance and the pay tickets the phone's providers consume.
//
// World: `world.booking` (BookingWorld, booking-seed.ts), read and written through the functions below:
// - `orders`: Order records, oldest first. A new short stay is `order_status` 1 "未支付" and holds its room's
//   nights (listings' `bookRoom`); paid (provider, balance or voucher) it is 2 "待入住". Long stays keep
//   `type` 1 in the same list.
// - `guests`: SavedGuest (`Traveller` + users_id), in the order saved; a guest's first one is the default person.
// - `accounts`: {change_money, points} by customer id (accountOf makes an empty one on first use).
// - `movements`: wallet Movements, oldest first (addMovement); lists answer newest first.
// - `coupons` (money-off, per city), `vouchers` (staff vouchers): status 1 usable, 2 used; both are spent
//   when the order they are on is paid, and so are its points.
// - `tickets`: PayTicketRecord, what each provider order pays (issueTicket); the demo cashier's
//   POST /__fake/pay pays what the ticket names, as the provider's notification does for the real server.
// - `terms`: per house {deposit, coupons}; `next`: id counters.
// Payables: a kind of thing a ticket or the balance can pay is registered with registerPayable (short-stay
// orders here, as 'order'); `Orders/changeMoneyCallback/` and the cashier settle any registered kind.
// GET /__fake/orders?users_id= lists a customer's orders with their states (ID numbers masked), for the e2e.

export type { Order, OrderGuest, SavedGuest, Account, Movement, PayTicketRecord }

const MAX_NIGHTS = 60
const ID_CARD = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
const PHONE = /^1[3-9]\d{9}$/

export function bookingOf(world: World): BookingWorld {
  return world.booking as BookingWorld
}

/** Rounds to cents, so sums of amounts stay exact. */
export const yuan = (n: number) => Math.round(n * 100) / 100
/** Amounts go out as decimal text with two places, as the server's decimal columns do. */
export const money = (n: number) => yuan(n).toFixed(2)

/** "YYYY-MM-DD HH:mm:ss", China time. */
export function nowText(now = Date.now()): string {
  return new Date(now + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
}

function isYmd(text: unknown): text is string {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false
  return addDaysYmd(text, 0) === text
}

function nightsBetween(a: string, b: string): number {
  return Math.round((Date.parse(b + 'T00:00:00Z') - Date.parse(a + 'T00:00:00Z')) / 86_400_000)
}

export const maskIdCard = (v: string) => (v.length === 18 ? `${v.slice(0, 6)}********${v.slice(14)}` : v ? '***' : '')

// ---- accounts, balance and movements

export function accountOf(world: World, usersId: unknown): Account {
  const accounts = bookingOf(world).accounts
  const key = String(usersId)
  accounts[key] ??= { change_money: 0, points: 0 }
  return accounts[key]
}

export function addMovement(world: World, m: Omit<Movement, 'id' | 'add_time'> & { add_time?: string }): Movement {
  const b = bookingOf(world)
  const row: Movement = { ...m, id: b.next.movement++, money: yuan(m.money), add_time: m.add_time ?? nowText() }
  b.movements.push(row)
  return row
}

/** Takes `amount` from the balance with a "消费" movement; a refusal text when the balance is smaller. */
export function spendBalance(world: World, usersId: string, amount: number, orderNumber?: string): string | null {
  const acc = accountOf(world, usersId)
  if (Math.round(acc.change_money * 100) < Math.round(amount * 100)) return '账户余额不足'
  acc.change_money = yuan(acc.change_money - amount)
  addMovement(world, { users_id: usersId, is_plus_reduce: 2, types: 5, money: amount, order_number: orderNumber })
  return null
}

// ---- saved guests

export function guestsOf(world: World, usersId: unknown): SavedGuest[] {
  return bookingOf(world).guests.filter((g) => g.users_id === String(usersId))
}

const travellerOut = (g: SavedGuest) => ({ id: g.id, used_name: g.used_name, used_phone: g.used_phone, used_idcard: g.used_idcard })

// ---- payables and tickets

/** What the balance or a ticket is about to pay. */
export interface PayableInfo {
  users_id: string
  amount: number
  subject: string
}

export interface PayableKind {
  name: string
  /** undefined: the number is not of this kind; a text: it cannot be paid (already paid, a spent coupon). */
  prepare(world: World, number: string): PayableInfo | string | undefined
  /** Marks it paid; called only after `prepare` gave a PayableInfo. */
  settle(world: World, number: string, payTypes: number): void
}

const payables: PayableKind[] = []

/** Lets another module's bills or top-ups be paid by the balance and the cashier. */
export function registerPayable(kind: PayableKind): void {
  const i = payables.findIndex((k) => k.name === kind.name)
  if (i >= 0) payables.splice(i, 1, kind)
  else payables.push(kind)
}

function findPayable(world: World, number: string): { kind: PayableKind; got: PayableInfo | string } | undefined {
  for (const kind of payables) {
    const got = kind.prepare(world, number)
    if (got !== undefined) return { kind, got }
  }
  return undefined
}

/** A short checksum standing in for the provider's signature. */
function signOf(...parts: (string | number)[]): string {
  let h = 0x811c9dc5
  for (const ch of 'quelmora-demo|' + parts.join('|')) {
    h ^= ch.charCodeAt(0)
    h = Math.imul(h, 0x01000193) >>> 0
  }
  return h.toString(16).padStart(8, '0').toUpperCase()
}

export interface WxTicket {
  appId: string
  partnerId: string
  prepayId: string
  packageValue: string
  nonceStr: string
  timeStamp: string
  sign: string
}

export const WX_APP_ID = 'wxq3lm0radem0app'
export const ALIPAY_APP_ID = '2021000142600000'

/** A provider order for `number` of `kind`: the WeChat Pay record or the Alipay order text. */
export function issueTicket(world: World, provider: 'wxpay' | 'alipay', kind: string, number: string, amount: number, subject: string): WxTicket | string {
  const b = bookingOf(world)
  const seq = b.next.ticket++
  const stamp = Math.floor(Date.now() / 1000)
  const id = provider === 'wxpay' ? `wx${stamp}${String(seq).padStart(6, '0')}` : `QM${number}T${seq}`
  const sign = signOf(id, money(amount), kind, number)
  b.tickets.push({ id, provider, kind, number, amount: yuan(amount), sign, status: 'open' })
  if (provider === 'wxpay') {
    return { appId: WX_APP_ID, partnerId: '1900000109', prepayId: id, packageValue: 'Sign=WXPay', nonceStr: signOf(id, stamp).toLowerCase() + seq, timeStamp: String(stamp), sign }
  }
  const biz = JSON.stringify({ out_trade_no: id, total_amount: money(amount), subject, product_code: 'QUICK_MSECURITY_PAY' })
  const params = new URLSearchParams({
    app_id: ALIPAY_APP_ID,
    biz_content: biz,
    charset: 'utf-8',
    format: 'JSON',
    method: 'alipay.trade.app.pay',
    sign_type: 'RSA2',
    timestamp: nowText(),
    version: '1.0',
    sign,
  })
  return params.toString()
}

/** The ticket an order handed to the phone names, or why it names none. */
function ticketFrom(world: World, provider: unknown, orderInfo: unknown): PayTicketRecord | string {
  const tickets = bookingOf(world).tickets
  if (provider === 'wxpay') {
    const r = orderInfo as Record<string, unknown> | null
    if (!r || typeof r !== 'object') return '支付参数错误'
    const t = tickets.find((x) => x.provider === 'wxpay' && x.id === r.prepayid)
    if (!t || r.sign !== t.sign || r.appid !== WX_APP_ID || r.package !== 'Sign=WXPay') return '支付参数错误'
    return t
  }
  if (provider === 'alipay') {
    if (typeof orderInfo !== 'string') return '支付参数错误'
    const p = new URLSearchParams(orderInfo)
    let tradeNo: unknown
    try {
      tradeNo = (JSON.parse(p.get('biz_content') ?? '') as Record<string, unknown>).out_trade_no
    } catch {
      return '支付参数错误'
    }
    const t = tickets.find((x) => x.provider === 'alipay' && x.id === tradeNo)
    if (!t || p.get('sign') !== t.sign || p.get('app_id') !== ALIPAY_APP_ID) return '支付参数错误'
    return t
  }
  return '不支持的支付方式'
}

/** Pays what a provider order names, as the provider's notification does; a refusal text otherwise. */
export function payTicket(world: World, provider: unknown, orderInfo: unknown): string | null {
  const t = ticketFrom(world, provider, orderInfo)
  if (typeof t === 'string') return t
  if (t.status === 'paid') return '该笔订单已支付'
  const kind = payables.find((k) => k.name === t.kind)
  const got = kind?.prepare(world, t.number)
  if (!kind || got === undefined) return '订单不存在'
  if (typeof got === 'string') return got
  if (Math.round(got.amount * 100) !== Math.round(t.amount * 100)) return '订单金额已变更，请重新支付'
  kind.settle(world, t.number, t.provider === 'wxpay' ? 1 : 2)
  t.status = 'paid'
  return null
}

// ---- short-stay orders

export function findOrder(world: World, number: unknown): Order | undefined {
  return bookingOf(world).orders.find((o) => o.order_number === String(number))
}

export function ordersOf(world: World, usersId: unknown): Order[] {
  return bookingOf(world).orders.filter((o) => o.users_id === String(usersId))
}

function newOrderNumber(world: World): { id: number; order_number: string } {
  const id = bookingOf(world).next.order++
  return { id, order_number: nowText().replace(/\D/g, '').slice(0, 14) + String(id).padStart(5, '0') }
}

interface StayQuote {
  nights: { time: string; price: number; discount_money: number }[]
  total_money: number
  pay_money: number
  deposit: number
  coupons: boolean
}

/** Prices a stay of a room for a customer: list prices, member prices, the house's deposit and coupon rule. */
export function quoteStay(world: World, houseId: number, roomId: number, usersId: unknown, checkin: string, checkout: string): StayQuote {
  const room = findRoom(world, roomId)!
  const n = Math.max(1, nightsBetween(checkin, checkout))
  const days = priceDays(world, room, checkin, gradeOf(world, usersId), todayYmd()).slice(0, n)
  const terms = bookingOf(world).terms[String(houseId)] ?? { deposit: 0, coupons: true }
  return {
    nights: days.map((d) => ({ time: d.time, price: d.price, discount_money: d.discount_money })),
    total_money: yuan(days.reduce((a, d) => a + d.price, 0)),
    pay_money: yuan(days.reduce((a, d) => a + d.discount_money, 0)),
    deposit: terms.deposit,
    coupons: terms.coupons,
  }
}

/** The house and room of a booking body, its dates and its owner; or the refusal. */
function stayOf(world: World, body: Record<string, any>, forOrder: boolean) {
  if (blank(body.users_id) || !findCustomer(world, body.users_id)) return '请先登录'
  const house = findHouse(world, body.house_id)
  const room = findRoom(world, body.house_room_id)
  if (!house || !room || room.house_id !== house.id) return '房间不存在'
  const checkin = body.checkin_live_time
  const checkout = body.checkin_leave_time
  if (!isYmd(checkin) || !isYmd(checkout) || checkout <= checkin) return '请选择正确的入住和离店日期'
  if (forOrder && checkin < todayYmd()) return '入住日期不能早于今天'
  if (nightsBetween(checkin, checkout) > MAX_NIGHTS) return `短租最多预订${MAX_NIGHTS}晚`
  return { house, room, checkin, checkout, usersId: String(body.users_id) }
}

function guestsFor(world: World, usersId: string, ids: unknown, orderNumber: string): OrderGuest[] | string {
  const list = String(ids ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  if (!list.length) return '请添加入住人'
  const mine = guestsOf(world, usersId)
  const out: OrderGuest[] = []
  for (const id of list) {
    const g = mine.find((x) => String(x.id) === id)
    if (!g) return '入住人信息有误，请重新选择'
    if (out.some((o) => o.id_card === g.used_idcard)) continue
    out.push({ id: bookingOf(world).next.guestRecord++, full_name: g.used_name, id_card: g.used_idcard, checkin_phone: g.used_phone, order_number: orderNumber, is_verification: 1 })
  }
  return out
}

/** An unpaid order of the same guest for the same room and dates: submitting again renews its terms. */
function openOrderFor(world: World, usersId: string, roomId: number, checkin: string, checkout: string): Order | undefined {
  return bookingOf(world).orders.find(
    (o) => o.users_id === usersId && o.house_room_id === roomId && o.checkin_live_time === checkin && o.checkin_leave_time === checkout && o.order_status === 1,
  )
}

function roomFree(world: World, roomId: number, checkin: string, checkout: string): boolean {
  for (let d = checkin; d < checkout; d = addDaysYmd(d, 1)) if (nightTaken(world, roomId, d)) return false
  return true
}

export interface NewOrderTerms {
  pay_types: number
  coupon_id?: unknown
  points?: unknown
  voucher_id?: number
}

/**
 * Creates (or, for the same guest, room and dates while unpaid, renews) a short-stay order from a
 * booking body; it holds the room's nights and waits for payment. A refusal text when it cannot.
 */
export function createOrder(world: World, body: Record<string, any>, terms: NewOrderTerms): Order | string {
  const stay = stayOf(world, body, true)
  if (typeof stay === 'string') return stay
  const { house, room, checkin, checkout, usersId } = stay
  const existing = openOrderFor(world, usersId, room.id, checkin, checkout)
  if (!existing && !roomFree(world, room.id, checkin, checkout)) return '当前时间段暂无当前房间'
  const q = quoteStay(world, house.id, room.id, usersId, checkin, checkout)
  const b = bookingOf(world)

  let coupon: (typeof b.coupons)[number] | undefined
  if (!blank(terms.coupon_id)) {
    coupon = b.coupons.find((c) => String(c.id) === String(terms.coupon_id) && c.users_id === usersId)
    if (!coupon || coupon.status !== 1 || coupon.end_time < todayYmd()) return '该优惠券不可用'
    if (!q.coupons) return '该房源不可使用优惠券'
    if (coupon.city_id !== house.city_id) return '该优惠券不适用于此房源'
    if (coupon.condition_money > q.pay_money) return `未满${coupon.condition_money}元，不可使用该优惠券`
  }
  const rebate = coupon ? Math.min(coupon.rebate_money, q.pay_money) : 0
  let points = 0
  if (!blank(terms.points)) {
    points = Math.floor(Number(terms.points))
    if (!Number.isFinite(points) || points < 0) return '积分数量有误'
    if (points > accountOf(world, usersId).points) return '积分不足'
    if (points > Math.round((q.pay_money - rebate) * 100)) return '积分抵扣超过房费'
  }
  let voucherId: number | null = null
  if (terms.voucher_id !== undefined) {
    const v = b.vouchers.find((x) => x.id === terms.voucher_id && x.users_id === usersId)
    if (!v || v.status !== 1) return '该抵扣券不可用'
    voucherId = v.id
  }

  const ids = existing ? { id: existing.id, order_number: existing.order_number } : newOrderNumber(world)
  const guests = guestsFor(world, usersId, body.order_users_ids, ids.order_number)
  if (typeof guests === 'string') return guests
  const byVoucher = voucherId !== null
  const pointsMoney = yuan(points / 100)
  const order: Order = {
    ...ids,
    users_id: usersId,
    type: 0,
    house_id: house.id,
    house_room_id: room.id,
    order_status: 1,
    order_pay_status: 1,
    pay_types: terms.pay_types,
    checkin_live_time: checkin,
    checkin_leave_time: checkout,
    daysdiff: q.nights.length,
    order_time: nowText(),
    pay_time: '',
    order_money: q.total_money,
    list: { money_list: q.nights.map((n) => ({ order_time: n.time, order_money: n.price })) },
    pay_money: q.pay_money,
    grade_ticket_money: byVoucher ? q.total_money : yuan(q.total_money - q.pay_money),
    is_ticket: coupon ? 2 : 1,
    coupon_id: coupon?.id ?? null,
    ticket_money: rebate,
    is_points: points > 0 ? 2 : 1,
    use_points: points,
    points_ticket_money: pointsMoney,
    pledge_money: byVoucher ? 0 : q.deposit,
    actual_pay_money: byVoucher ? 0 : yuan(q.pay_money - rebate - pointsMoney + q.deposit),
    voucher_id: voucherId,
    checkin_name: String(body.checkin_name ?? ''),
    checkin_phone: String(body.checkin_phone ?? ''),
    checkin_card: String(body.checkin_card ?? ''),
    orders_users_list: guests,
    lock_pwd: '',
    is_refund: 1,
    is_refunds: 1,
    refund: null,
  }
  if (existing) {
    Object.assign(existing, order)
    return existing
  }
  b.orders.push(order)
  bookRoom(world, room.id, checkin, checkout)
  return order
}

/** Why an order cannot be paid now (already paid, a coupon or voucher spent, points gone), or null. */
function orderPayRefusal(world: World, o: Order): string | null {
  if (o.order_pay_status !== 1 || o.order_status !== 1) return '该订单已支付'
  const b = bookingOf(world)
  if (o.coupon_id !== null && b.coupons.find((c) => c.id === o.coupon_id)?.status !== 1) return '优惠券已被使用，请重新下单'
  if (o.use_points > accountOf(world, o.users_id).points) return '积分不足，请重新下单'
  if (o.voucher_id !== null && b.vouchers.find((v) => v.id === o.voucher_id)?.status !== 1) return '该抵扣券已使用'
  return null
}

/** Marks an order paid by `payTypes` and spends its coupon, voucher and points. Check orderPayRefusal first. */
export function payOrder(world: World, o: Order, payTypes: number): void {
  const b = bookingOf(world)
  const coupon = b.coupons.find((c) => c.id === o.coupon_id)
  if (coupon) coupon.status = 2
  const voucher = b.vouchers.find((v) => v.id === o.voucher_id)
  if (voucher) voucher.status = 2
  if (o.use_points) {
    const acc = accountOf(world, o.users_id)
    acc.points = Math.max(0, acc.points - o.use_points)
  }
  o.order_status = 2
  o.order_pay_status = 2
  o.pay_types = payTypes
  o.pay_time = nowText()
}

const shortOrders: PayableKind = {
  name: 'order',
  prepare(world, number) {
    const o = findOrder(world, number)
    if (!o || o.type !== 0) return undefined
    const refusal = orderPayRefusal(world, o)
    if (refusal) return refusal
    const house = findHouse(world, o.house_id)
    return { users_id: o.users_id, amount: o.actual_pay_money, subject: house ? house.host_title : '民宿订单' }
  },
  settle(world, number, payTypes) {
    payOrder(world, findOrder(world, number)!, payTypes)
  },
}

// ---- replies

function quoteReply(world: World, body: Record<string, any>) {
  const stay = stayOf(world, body, false)
  if (typeof stay === 'string') return fail(stay)
  const { house, room, checkin, checkout, usersId } = stay
  const q = quoteStay(world, house.id, room.id, usersId, checkin, checkout)
  const acc = accountOf(world, usersId)
  const vouchers = bookingOf(world).vouchers.filter((v) => v.users_id === usersId)
  return ok(
    {
      users: guestsOf(world, usersId).map(travellerOut),
      house: { id: house.id, images: house.images[0], host_title: house.host_title, position_title: house.position_title },
      house_room: { id: room.id, title: room.title, deputy_title: room.deputy_title, room_image: room.room_image },
      users_privilege: { points: acc.points, change_money: money(acc.change_money), grade: gradeOf(world, usersId) },
      orders: {
        total_money: money(q.total_money),
        pay_money: money(q.pay_money),
        deposit: money(q.deposit),
        is_coupon: q.coupons ? 1 : false,
        list: { money_list: q.nights.map((n) => ({ date: n.time, time: n.time, price: n.price, discount_money: n.discount_money, is_checkin: false })) },
      },
      ...(vouchers.length ? { coupon: vouchers.map((v) => ({ id: v.id, time: v.time, status: v.status })) } : {}),
    },
    '获取成功',
  )
}

function paySummary(world: World, body: Record<string, any>) {
  const o = findOrder(world, body.order_number)
  if (!o || o.type !== 0 || o.users_id !== String(body.users_id)) return fail('订单不存在')
  if (o.order_pay_status !== 1) return fail('该订单已支付')
  const type = Number(body.type)
  const subject = findHouse(world, o.house_id)?.host_title ?? '民宿订单'
  const pay_info = type === 1 ? issueTicket(world, 'wxpay', 'order', o.order_number, o.actual_pay_money, subject) : type === 2 ? issueTicket(world, 'alipay', 'order', o.order_number, o.actual_pay_money, subject) : ''
  return ok(
    {
      order_number: o.order_number,
      actual_pay_money: money(o.actual_pay_money),
      pledge_money: money(o.pledge_money),
      grade_ticket_money: money(o.grade_ticket_money),
      is_ticket: o.is_ticket,
      ticket_money: money(o.ticket_money),
      is_points: o.is_points,
      use_points: o.use_points,
      points_ticket_money: money(o.points_ticket_money),
      pay_info,
    },
    '获取成功',
  )
}

/** Pays any registered payable from its owner's balance. */
function payFromBalance(world: World, number: unknown) {
  const found = findPayable(world, String(number ?? ''))
  if (!found) return fail('订单不存在')
  if (typeof found.got === 'string') return fail(found.got)
  const refusal = spendBalance(world, found.got.users_id, found.got.amount, String(number))
  if (refusal) return fail(refusal)
  found.kind.settle(world, String(number), 4)
  return ok(null, '支付成功')
}

function saveGuest(world: World, body: Record<string, any>) {
  const usersId = String(body.users_id ?? '')
  if (blank(usersId) || !findCustomer(world, usersId)) return fail('请先登录')
  const name = String(body.used_name ?? '')
  const phone = String(body.used_phone ?? '')
  const card = String(body.used_idcard ?? '').toUpperCase()
  if (!name.trim()) return fail('请输入入住人姓名')
  if (!PHONE.test(phone)) return fail('手机号格式不正确')
  if (!ID_CARD.test(card)) return fail('身份证号格式不正确')
  const b = bookingOf(world)
  const editing = !blank(body.id)
  const target = editing ? b.guests.find((g) => String(g.id) === String(body.id) && g.users_id === usersId) : undefined
  if (editing && !target) return fail('入住人不存在')
  if (guestsOf(world, usersId).some((g) => g.used_idcard === card && g !== target)) return fail('该证件号已添加，请勿重复添加')
  if (target) {
    Object.assign(target, { used_name: name, used_phone: phone, used_idcard: card })
    return ok(null, '修改成功')
  }
  b.guests.push({ id: b.next.guest++, users_id: usersId, used_name: name, used_phone: phone, used_idcard: card })
  return ok(null, '添加成功')
}

function fakeOrdersState(world: World, url: URL): RawResponse {
  const rows = ordersOf(world, url.searchParams.get('users_id')).map((o) => ({
    order_number: o.order_number,
    type: o.type,
    house_id: o.house_id,
    house_room_id: o.house_room_id,
    order_status: o.order_status,
    order_pay_status: o.order_pay_status,
    pay_types: o.pay_types,
    actual_pay_money: money(o.actual_pay_money),
    checkin_live_time: o.checkin_live_time,
    checkin_leave_time: o.checkin_leave_time,
    guests: o.orders_users_list.map((g) => ({ full_name: g.full_name, id_card: maskIdCard(g.id_card) })),
  }))
  const id = url.searchParams.get('users_id')
  const acc = id ? accountOf(world, id) : null
  return raw(200, JSON.stringify({ orders: rows, account: acc, movements: bookingOf(world).movements.filter((m) => m.users_id === id) }))
}

function payNotice(world: World, body: Record<string, any>): RawResponse {
  const refusal = payTicket(world, body.provider, body.orderInfo)
  return raw(200, JSON.stringify(refusal ? { code: 0, text: refusal, data: false } : { code: 1, text: '支付成功', data: null }))
}

const booking: FakeModule = {
  seed(world) {
    world.booking = seedBooking(listingsOf(world), todayYmd(), addDaysYmd)
  },
  register(server: FakeServer) {
    registerPayable(shortOrders)

    server.on('api', 'Orders/commonlyUsed/', (req, world) => {
      if (blank(req.body.users_id)) return fail('请先登录')
      return ok(guestsOf(world, req.body.users_id).map(travellerOut), '获取成功')
    })
    server.on('api', 'Orders/saveCommonlyUsed/', (req, world) => saveGuest(world, req.body))
    server.on('api', 'Orders/delCommonlyUsed/', (req, world) => {
      const b = bookingOf(world)
      const i = b.guests.findIndex((g) => String(g.id) === String(req.body.id))
      if (i < 0) return fail('入住人不存在')
      b.guests.splice(i, 1)
      return ok(null, '删除成功')
    })

    server.on('api', 'Orders/index/', (req, world) => quoteReply(world, req.body))

    server.on('api', 'Orders/isCoupon/', (req, world) => {
      const usersId = String(req.body.users_id ?? '')
      const pay = Number(req.body.pay_money)
      const today = todayYmd()
      const rows = bookingOf(world)
        .coupons.filter((c) => c.users_id === usersId && c.status === 1 && String(c.city_id) === String(req.body.city_id) && c.end_time >= today)
        .filter((c) => Number.isFinite(pay) && c.condition_money <= pay)
        .map((c) => ({
          id: c.id,
          name: c.name,
          condition_money: money(c.condition_money),
          rebate_money: money(c.rebate_money),
          start_time: c.start_time ?? '',
          end_time: c.end_time,
          city_name: cityById(c.city_id) ? { city_name: cityById(c.city_id)!.name } : false,
        }))
      return ok(rows.length ? rows : false, '获取成功')
    })

    server.on('api', 'Orders/orders/', (req, world) => {
      const b = req.body
      const pay = Number(b.pay_types)
      if (![1, 2, 4].includes(pay)) return fail('请选择支付方式')
      const got = createOrder(world, b, {
        pay_types: pay,
        coupon_id: String(b.is_coupon) === '2' ? b.coupon_id : undefined,
        points: String(b.is_points) === '2' ? b.points : undefined,
      })
      if (typeof got === 'string') return fail(got)
      return ok({ order_number: got.order_number, orders_id: got.id }, '下单成功')
    })

    server.on('api', 'Orders/couponOrders', (req, world) => {
      const voucherId = Number(req.body.coupon_id)
      if (!Number.isInteger(voucherId)) return fail('请选择抵扣券')
      const got = createOrder(world, req.body, { pay_types: 5, voucher_id: voucherId })
      if (typeof got === 'string') return fail(got)
      return ok({ order_number: got.order_number, orders_id: got.id }, '下单成功')
    })

    server.on('api', 'Orders/couponMoneyCallback', (req, world) => {
      const o = findOrder(world, req.body.order_number)
      if (!o || o.users_id !== String(req.body.users_id) || o.voucher_id === null) return fail('订单不存在')
      // a settlement asked again after a lost reply finds its order paid
      if (o.order_pay_status === 2) return ok(null, '下单成功')
      const refusal = orderPayRefusal(world, o)
      if (refusal) return fail(refusal)
      payOrder(world, o, 5)
      return ok(null, '下单成功')
    })

    server.on('api', 'Orders/payPage/', (req, world) => paySummary(world, req.body))
    server.on('api', 'Orders/changeMoneyCallback/', (req, world) => payFromBalance(world, req.body.order_number))

    server.onPost('/__fake/pay', (body, world) => payNotice(world, body))
    server.onGet('/__fake/orders', (url, world) => fakeOrdersState(world, url))
  },
}

export default booking
