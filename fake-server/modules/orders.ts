/*
 * Answers the requests a guest makes about orders that already exist, and takes long stays from
 * quote to paid bills. The handlers registered at the end find the order in the shared booking
 * world, refuse with `fail` and a text when a rule is broken, and otherwise change the stored
 * objects in place or build an answer from them. A long stay is priced by `longTerms` for both the
 * quote and the order; the pay page then issues a ticket under a payable's name, and that
 * payable's `settle` marks the order or bill paid, relying on its `prepare` having accepted the
 * number. Verifying one guest of an order is what makes the detail builders show its room number.
 */
import { blank, fail, ok, type FakeModule, type FakeServer, type World } from '../core.ts'
import { findCustomer } from './account.ts'
import { addDaysYmd, bookRoom, findHouse, findRoom, listingsOf, roomBookings, todayYmd } from './listings.ts'
import { accountOf, bookingOf, findOrder, guestsOf, issueTicket, money, nowText, quoteStay, registerPayable, yuan, type Order, type OrderGuest, type PayableKind } from './booking.ts'
import type { LongBill } from './booking-seed.ts'
import { LONG_TERM_MONTHS, orderRecord, rentPeriods, roomNumber, seedOrders } from './orders-seed.ts'
import { applyOperationsRefund, isOperationsRefundForm } from './operations/refunds.ts'
import { dayAt } from '../world/days.ts'

// A guest's orders after booking: my orders and their details, refunds, the check-in guests' real-name
// records, long stays (quote, order, bills, details) and their payment.
//
// World: the same `world.booking.orders` as booking.ts (Order, booking-seed.ts). Long stays are `type` 1
// with `bills` (one LongBill per month, `orderinfo_number` = order number + "01", "02", ...); the first
// bill is paid with the order (its deposit too), the others one by one. Long stays hold their nights as
// 'long' bookings, which only other long stays give way to (as the long-stay listing details show).
// Payables registered here: 'long-order' (an unpaid long stay: first bill + deposit) and 'long-bill'.
// Lists answer newest placed first, five rows a page; `false` past the last row.
// my orders' `order_status`: absent/0 all, 10 stays covering today (paid, not refunded), 5 every order
// with a refund review (or refunded), 9 long stays, other numbers that state.
// The long-stay list's: 1 unpaid, 2 paid and not refunded, 5 refunds, other numbers that state.

export const ORDERS_PAGE_SIZE = 5

/**
 * Eighteen characters: six digits not starting with 0, a year from 1800 to 2099, month 01-12, day
 * 01-31, three digits, then a digit or X. Only the shape is tested: a day such as 0231 passes, and
 * the last character is not computed from the others.
 */
const ID_CARD = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

/** The server's today and tomorrow, for booking again. */
export function dayPair(today = todayYmd()) {
  const tomorrow = addDaysYmd(today, 1)
  // `slice(5)` drops the year and its dash: 2024-03-31 gives "03-31", and its tomorrow "04-01".
  // Both days come from the one `today`, so they stay a day apart even if midnight passes during
  // the call.
  return { today, tomorrow, todays: today.slice(5), tomorrows: tomorrow.slice(5) }
}

/**
 * `filter` makes a new array, so the sort leaves the order of `world.booking.orders` alone. Orders
 * placed at the same time fall back to the higher id first, which keeps the pages stable between
 * calls.
 */
function mine(world: World, usersId: unknown): Order[] {
  return bookingOf(world)
    .orders.filter((o) => o.users_id === String(usersId))
    .sort((a, b) => b.order_time.localeCompare(a.order_time) || b.id - a.id)
}

/** The owner's order named by number (and id, when given). */
function ownOrder(world: World, body: Record<string, any>, idField = 'orders_id'): Order | undefined {
  // The owner is compared as text, since the stored `users_id` is a string while the body may
  // carry a number. The id is compared only when it was sent. Each mismatch gives the same
  // `undefined`, so callers answer that the order does not exist, whichever part was wrong.
  const o = findOrder(world, body.order_number)
  if (!o || o.users_id !== String(body.users_id ?? '')) return undefined
  if (!blank(body[idField]) && String(o.id) !== String(body[idField])) return undefined
  return o
}

/**
 * True in whatever state the review is, a declined or still open one included.
 */
const hasReview = (o: Order) => !!o.refund
/**
 * A guest's `is_verification` starts at 1 and becomes 2 in `describeFaceVerify`. One guest at 2 is
 * enough for the whole order.
 */
const anyVerified = (o: Order) => o.orders_users_list.some((g) => g.is_verification === 2)
/**
 * Looks at the payment alone. A refunded order can still count as paid, so callers that care test
 * `order_status` as well.
 */
const paid = (o: Order) => o.order_pay_status === 2
/** The stay takes in today: from its check-in day to its check-out day. */
const coversToday = (o: Order, today: string) => paid(o) && (o.order_status === 2 || o.order_status === 3) && o.checkin_live_time <= today && today <= o.checkin_leave_time

/**
 * Pages count from 0, and a negative, fractional or unreadable page is taken as 0. With 12 rows,
 * page 2 gives the last two and page 3 gives `false`; an empty list gives `false` on page 0
 * already.
 */
function pageOf<T>(rows: T[], page: unknown): T[] | false {
  const n = Number(page ?? 0)
  const p = Number.isInteger(n) && n >= 0 ? n : 0
  const slice = rows.slice(p * ORDERS_PAGE_SIZE, (p + 1) * ORDERS_PAGE_SIZE)
  return slice.length ? slice : false
}

/**
 * Either one may be undefined when the listing is not found. The builders below therefore read
 * both with `?.` and fall back to '' or 0, so that the order can still be shown.
 */
function placeOf(world: World, o: Order) {
  const house = findHouse(world, o.house_id)
  const room = findRoom(world, o.house_room_id)
  return { house, room }
}

/** The housekeeper line of a house, which the order pages call. */
const housekeeperPhone = (houseId: number) => `0298800${String(houseId).padStart(4, '0')}`

// ---- rows

function myOrderRow(world: World, o: Order) {
  // `users_id` is stored as text and leaves as a number here, as in `longOrderRow`.
  const { house, room } = placeOf(world, o)
  return {
    id: o.id,
    order_number: o.order_number,
    order_status: o.order_status,
    type: o.type,
    order_pay_status: o.order_pay_status,
    users_id: Number(o.users_id),
    house_id: o.house_id,
    checkin_live_time: o.checkin_live_time,
    checkin_leave_time: o.checkin_leave_time,
    daysdiff: o.daysdiff,
    actual_pay_money: money(o.actual_pay_money),
    info: {
      house_id: o.house_id,
      house_title: house?.host_title ?? '',
      house_image: house?.images[0] ?? '',
      latitude: house?.latitude ?? 0,
      longitude: house?.longitude ?? 0,
      is_review: o.refund ? o.refund.is_review : 0,
    },
    room_info: { house_room_image: room?.room_image ?? '', house_title: house?.host_title ?? '', house_room_title: room?.title ?? '', latitude: house?.latitude ?? 0, longitude: house?.longitude ?? 0 },
  }
}

/**
 * The dates go through `dayAt` here, while `myOrderRow` sends the stored text as it is, so the two
 * rows are not interchangeable for a page. For orders made by `createLongOrder`, `daysdiff` counts
 * rent periods, not nights.
 */
function longOrderRow(world: World, o: Order) {
  const { house, room } = placeOf(world, o)
  return {
    id: o.id,
    order_number: o.order_number,
    users_id: Number(o.users_id),
    order_status: o.order_status,
    type: o.type,
    order_pay_status: o.order_pay_status,
    checkin_live_time: dayAt(o.checkin_live_time),
    checkin_leave_time: dayAt(o.checkin_leave_time),
    daysdiff: o.daysdiff,
    actual_pay_money: money(o.actual_pay_money),
    room_info: {
      is_review: o.refund ? o.refund.is_review : 0,
      house_room_image: room?.room_image ?? '',
      house_title: house?.host_title ?? '',
      // the room's place is told once a guest of the order is verified
      house_room_info: anyVerified(o) ? (o.room_no ?? '') : '',
      house_room_title: room?.title ?? '',
      latitude: house?.latitude ?? 0,
      longitude: house?.longitude ?? 0,
    },
    info: { house_id: o.house_id, house_title: house?.host_title ?? '', house_image: house?.images[0] ?? '', order_status: o.order_status },
  }
}

/**
 * Builds the test once for a whole list. 10, 9 and 5 must be caught before the last line, which
 * would compare them with `order_status` directly. 5 is wider than the state of that number: an
 * order in state 2 whose refund is under review matches both 5 and 2. Text that is not a number
 * lists everything.
 */
function myOrdersFilter(status: unknown, today: string): (o: Order) => boolean {
  const s = blank(status) ? 0 : Number(status)
  if (s === 0 || !Number.isFinite(s)) return () => true
  if (s === 10) return (o) => coversToday(o, today)
  if (s === 9) return (o) => o.type === 1
  if (s === 5) return (o) => hasReview(o) || o.order_status === 5
  return (o) => o.order_status === s
}

/**
 * 1 and 2 look at the payment as well as the state. 2 also takes in state 3, so a paid order in
 * state 3 appears under 2 and, through the last line, under 3.
 */
function longListFilter(status: unknown): (o: Order) => boolean {
  const s = Number(status)
  if (s === 1) return (o) => o.order_pay_status === 1 && o.order_status === 1
  if (s === 2) return (o) => paid(o) && (o.order_status === 2 || o.order_status === 3)
  if (s === 5) return (o) => hasReview(o) || o.order_status === 5
  return (o) => o.order_status === s
}

// ---- details

function guestsShown(o: Order) {
  // Copies named fields, so a field added to `OrderGuest` does not reach the page until it is
  // named here, and the answer does not share the stored guest objects.
  return o.orders_users_list.map((g) => ({ id: g.id, full_name: g.full_name, id_card: g.id_card, checkin_phone: g.checkin_phone, order_number: g.order_number, is_verification: g.is_verification }))
}

/**
 * Without a refund the answer is an empty array, not null or an empty object; `orderDetail` passes
 * that on, while `longDetail` leaves the key out. Long stays add the deposit part and the other
 * part of the refund, each 0 until it is set.
 */
function refundOut(o: Order) {
  const r = o.refund
  if (!r) return []
  return {
    is_review: r.is_review,
    review_reason: r.review_reason,
    actual_refunds_money: money(r.actual_refunds_money),
    refund_type: r.refund_type ?? 0,
    ...(o.type === 1 ? { refund_deposit_money: money(r.refund_deposit_money ?? 0), refunds_money: money(r.refunds_money ?? 0) } : {}),
  }
}

/**
 * Two similar flags steer two amounts. `refunds_money` is the review's own figure if it has one,
 * else the actual refund once `is_refunds` is 2, else 0: an actual refund of 300 shows as 300 at 2
 * and as 0 at 1. `refund_money` is the deposit given back, shown only when `is_refund` is 2, taken
 * from the review or else the whole `pledge_money`.
 */
function orderDetail(world: World, o: Order) {
  const { house, room } = placeOf(world, o)
  const r = o.refund
  return {
    info: {
      house_id: o.house_id,
      house_title: house?.host_title ?? '',
      house_image: house?.images[0] ?? '',
      house_room_info: anyVerified(o) ? (o.room_no ?? '') : '',
      house_room_title: room?.title ?? '',
      house_room_deputy_title: room?.deputy_title ?? '',
      house_position_name: house?.position_name ?? '',
      house_position_title: house?.position_title ?? '',
      latitude: house?.latitude ?? 0,
      longitude: house?.longitude ?? 0,
      is_refunds: o.is_refunds,
      refunds_money: money(r?.refunds_money ?? (o.is_refunds === 2 ? (r?.actual_refunds_money ?? 0) : 0)),
      order_status: o.order_status,
    },
    orders: {
      id: o.id,
      order_number: o.order_number,
      type: o.type,
      order_status: o.order_status,
      order_time: o.order_time,
      checkin_live_time: o.checkin_live_time,
      checkin_leave_time: o.checkin_leave_time,
      actual_pay_money: money(o.actual_pay_money),
      order_money: money(o.order_money),
      list: { money_list: o.list.money_list.map((n) => ({ order_time: n.order_time, order_money: money(n.order_money) })) },
      pledge_money: money(o.pledge_money),
      grade_ticket_money: money(o.grade_ticket_money),
      is_ticket: o.is_ticket,
      ticket_money: money(o.ticket_money),
      is_points: o.is_points,
      use_points: o.use_points,
      points_ticket_money: money(o.points_ticket_money),
      pay_types: o.pay_types,
      lock_pwd: o.lock_pwd,
      is_refund: o.is_refund,
      refund_money: money(o.is_refund === 2 ? (r?.refund_deposit_money ?? o.pledge_money) : 0),
      refund_time: o.refund_time ?? '',
      checkin_name: o.checkin_name,
      checkin_phone: o.checkin_phone,
      orders_users_list: o.orders_users_list.map((g) => ({ id: g.id, is_verification: g.is_verification })),
    },
    refund: refundOut(o),
    orders_check: guestsShown(o),
    users: { phone: housekeeperPhone(o.house_id) },
    date: dayPair(),
  }
}

/**
 * Leaves out `pay_time`; a page sees that a bill is paid by `order_status` 2.
 */
function billOut(b: LongBill) {
  return { orderinfo_number: b.orderinfo_number, checkin_live: b.checkin_live, checkin_leave: b.checkin_leave, actual_pay_money: money(b.actual_pay_money), order_status: b.order_status }
}

/**
 * Checks neither the owner nor the order's type, so a caller must have done both, as the route for
 * long-stay details does. An order without bills gives an empty `list`.
 */
export function longDetail(world: World, o: Order) {
  const { house, room } = placeOf(world, o)
  return {
    house: {
      id: o.house_id,
      house_id: o.house_id,
      title: room?.title ?? '',
      deputy_title: room?.deputy_title ?? '',
      room_info: anyVerified(o) ? (o.room_no ?? '') : '',
      room_image: room?.room_image ?? '',
      house_image: house?.images[0] ?? '',
      house_position_name: house?.position_name ?? '',
      house_position_title: house?.position_title ?? '',
      latitude: house?.latitude ?? 0,
      longitude: house?.longitude ?? 0,
    },
    orders: {
      id: o.id,
      order_number: o.order_number,
      actual_pay_money: money(o.actual_pay_money),
      order_status: o.order_status,
      is_refund: o.is_refund,
      is_refunds: o.is_refunds,
      lock_pwd: o.lock_pwd,
      refund_time: o.refund_time ?? '',
      orders_users_list: o.orders_users_list.map((g) => ({ id: g.id, is_verification: g.is_verification })),
    },
    ...(o.refund ? { refund: refundOut(o) } : {}),
    orders_check: guestsShown(o),
    list: (o.bills ?? []).map(billOut),
    users: { phone: housekeeperPhone(o.house_id) },
    date: dayPair(),
  }
}

// ---- long stays: quote, order, payment

interface LongTerms {
  /**
   * The terms that `longTerms` has checked and worked out. House and room are non-null here
   * because a missing one was already refused, so the quote and the order need no fallbacks.
   */
  house: NonNullable<ReturnType<typeof findHouse>>
  room: NonNullable<ReturnType<typeof findRoom>>
  checkin: string
  checkout: string
  periods: { checkin_live: string; checkin_leave: string }[]
  /**
   * Rent for one period, not for the whole stay; the deposit is due once.
   */
  rent: number
  deposit: number
  usersId: string
}

/**
 * Gives the terms, or the refusal text as a plain string, which callers tell apart with `typeof`.
 * Rent and deposit are read from the world on each call, never from the body, so quote and order
 * agree while the listing is unchanged. Whether the room is free is not decided here: a quote is
 * given for a taken room too, and `createLongOrder` tests that itself.
 */
function longTerms(world: World, body: Record<string, any>): LongTerms | string {
  if (blank(body.users_id) || !findCustomer(world, body.users_id)) return '请先登录'
  const house = findHouse(world, body.house_id)
  const room = findRoom(world, body.house_room_id)
  // The room must belong to the named house; otherwise one house's deposit would be combined with
  // the rent of a room in another.
  if (!house || !room || room.house_id !== house.id) return '房间不存在'
  if (!house.long_stay || room.long_money <= 0) return '该房型暂不支持长租'
  const checkin = body.checkin_live_time
  // The pattern alone lets 2023-02-30 through. Adding zero days and comparing refuses a date that
  // does not come back as itself.
  if (typeof checkin !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(checkin) || addDaysYmd(checkin, 0) !== checkin) return '请选择正确的入住日期'
  // Comparing as text is sound because the line above guarantees the fixed-width year-month-day
  // form. Today itself is allowed.
  if (checkin < todayYmd()) return '入住日期不能早于今天'
  const periods = rentPeriods(checkin, LONG_TERM_MONTHS)
  // The stay ends where its last period ends, so this needs at least one period.
  const checkout = periods[periods.length - 1].checkin_leave
  // A house without booking terms has no deposit. The terms are keyed by the house id as text.
  return { house, room, checkin, checkout, periods, rent: room.long_money, deposit: bookingOf(world).terms[String(house.id)]?.deposit ?? 0, usersId: String(body.users_id) }
}

/**
 * Days are half-open: the check-out day of one stay may be the check-in day of the next. Against a
 * hold from 2024-03-01 to 2024-06-01, a stay starting 2024-06-01 is free and one starting
 * 2024-05-31 is not. Making either comparison `<=` would refuse back-to-back stays.
 */
function longRoomFree(world: World, roomId: number, checkin: string, checkout: string): boolean {
  return !roomBookings(world, roomId).some((b) => b.kind === 'long' && b.checkin < checkout && checkin < b.checkout)
}

/**
 * Reads only; nothing is held by asking. `total_money` is the rent of all periods without the
 * deposit: at 3000 a period over three periods it is 9000, and a deposit of 2000 stands beside it.
 */
function longQuote(world: World, body: Record<string, any>) {
  const t = longTerms(world, body)
  if (typeof t === 'string') return fail(t)
  const acc = accountOf(world, t.usersId)
  return ok(
    {
      users: guestsOf(world, t.usersId).map((g) => ({ id: g.id, used_name: g.used_name, used_phone: g.used_phone, used_idcard: g.used_idcard })),
      house: { id: t.house.id, images: t.house.images[0], host_title: t.house.host_title },
      house_room: { id: t.room.id, title: t.room.title, deputy_title: t.room.deputy_title, room_image: t.room.room_image },
      users_privilege: { points: acc.points, change_money: money(acc.change_money) },
      orders: { pay_money: money(t.rent), deposit: money(t.deposit), total_money: money(t.rent * t.periods.length), is_coupon: false },
      orders_info: t.periods.map((p) => ({ ...p, actual_pay_money: money(t.rent) })),
    },
    '获取成功',
  )
}

/**
 * All refusals come before the first counter is raised, so a failed call uses up no number and
 * holds no nights. The function runs without waiting on anything, so no other request can take the
 * room between the test and the hold.
 */
function createLongOrder(world: World, body: Record<string, any>) {
  const t = longTerms(world, body)
  if (typeof t === 'string') return fail(t)
  const pay = Number(body.pay_types)
  if (![1, 2, 4].includes(pay)) return fail('请选择支付方式')
  if (String(body.is_coupon) === '2' || String(body.is_points) === '2') return fail('长租订单暂不支持优惠券和积分')
  if (!longRoomFree(world, t.room.id, t.checkin, t.checkout)) return fail('该房间当前时间段已被预订')
  const b = bookingOf(world)
  // A comma-separated list of saved guest ids; spaces and empty pieces are dropped, so "3, 5,,"
  // gives 3 and 5.
  const ids = String(body.order_users_ids ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  if (!ids.length) return fail('请添加入住人')
  const saved = guestsOf(world, t.usersId)
  // An id that is not among the owner's saved guests becomes `undefined`, and the next line then
  // refuses the whole order instead of leaving that person out.
  const people = ids.map((id) => saved.find((g) => String(g.id) === id))
  if (people.some((g) => !g)) return fail('入住人信息有误，请重新选择')
  const id = b.next.order++
  // Fourteen digits of the time, then the id padded to five: id 42 at 2024-03-05 09:07:08 gives
  // 2024030509070800042. The id keeps two orders of the same second apart.
  const order_number = nowText().replace(/\D/g, '').slice(0, 14) + String(id).padStart(5, '0')
  const guests: OrderGuest[] = []
  for (const g of people) {
    // The same id card twice, from a repeated id or two saved entries, makes one guest, and the
    // first is kept. The `!g` test only satisfies the type checker, as missing people were refused
    // above.
    if (!g || guests.some((x) => x.id_card === g.used_idcard)) continue
    guests.push({ id: b.next.guestRecord++, full_name: g.used_name, id_card: g.used_idcard, checkin_phone: g.used_phone, order_number, is_verification: 1 })
  }
  // Rent only. At 3000 over three periods with a deposit of 2000, `order_money` is 9000 and
  // `actual_pay_money` 11000, while the first payment asks 5000.
  const total = yuan(t.rent * t.periods.length)
  const order = orderRecord({
    id,
    order_number,
    users_id: t.usersId,
    type: 1,
    house_id: t.house.id,
    house_room_id: t.room.id,
    order_status: 1,
    order_pay_status: 1,
    pay_types: pay,
    checkin_live_time: t.checkin,
    checkin_leave_time: t.checkout,
    daysdiff: t.periods.length,
    order_time: nowText(),
    order_money: total,
    pay_money: total,
    pledge_money: t.deposit,
    actual_pay_money: yuan(total + t.deposit),
    checkin_name: String(body.checkin_name ?? ''),
    checkin_phone: String(body.checkin_phone ?? ''),
    checkin_card: body.checkin_card ? String(body.checkin_card) : '',
    orders_users_list: guests,
    bills: t.periods.map((p, i) => ({ orderinfo_number: `${order_number}${String(i + 1).padStart(2, '0')}`, ...p, actual_pay_money: t.rent, order_status: 1 })),
    order_pay_types: 1,
    room_no: roomNumber(id),
  })
  b.orders.push(order)
  // The hold has exactly the order's room and dates, because `deleteOrder` finds it again by those
  // three values. Changing them in one place only would leave the nights held after an unpaid
  // order is deleted.
  bookRoom(world, t.room.id, t.checkin, t.checkout, 'long')
  return ok({ order_number, orders_id: id }, '下单成功')
}

/** What the first payment of a long stay asks: its first bill and the deposit. */
const firstPayment = (o: Order) => yuan((o.bills?.[0]?.actual_pay_money ?? 0) + o.pledge_money)

/**
 * Searches the bills of every order, whoever owns it, so callers that act for a user compare
 * `users_id` themselves. Orders without bills are passed over.
 */
function findBill(world: World, number: unknown): { order: Order; bill: LongBill } | undefined {
  for (const o of bookingOf(world).orders) {
    const bill = o.bills?.find((x) => x.orderinfo_number === String(number))
    if (bill) return { order: o, bill }
  }
  return undefined
}

/**
 * `null` means the bill may be paid. The bill's own state is told first, then the order's. While
 * the order is unpaid even bill "01" is refused here, since it can only be paid together with the
 * deposit through 'long-order'.
 */
function billRefusal(order: Order, bill: LongBill): string | null {
  if (bill.order_status === 2) return '该账单已支付'
  if (bill.order_status !== 1) return '该账单已取消'
  if (order.order_pay_status !== 2) return '请先支付订单首期费用'
  if (order.order_status === 5) return '订单已退款'
  return null
}

const longOrders: PayableKind = {
  name: 'long-order',
  // Three kinds of answer: `undefined` when the number is not a long stay's, a string when it is
  // but cannot be paid, and an object with the payer and the amount otherwise.
  prepare(world, number) {
    const o = findOrder(world, number)
    if (!o || o.type !== 1) return undefined
    if (o.order_pay_status !== 1 || o.order_status !== 1) return '该订单已支付'
    return { users_id: o.users_id, amount: firstPayment(o), subject: findHouse(world, o.house_id)?.host_title ?? '长租订单' }
  },
  // The `!` relies on `prepare` having found this order. The way actually paid replaces the one
  // chosen when the order was placed.
  settle(world, number, payTypes) {
    const o = findOrder(world, number)!
    o.order_pay_status = 2
    o.order_status = 2
    o.pay_types = payTypes
    o.pay_time = nowText()
    // The first bill is part of this payment. Left at 1, it could be charged a second time through
    // 'long-bill', since `billRefusal` lets bills through once the order is paid.
    const first = o.bills?.[0]
    if (first) {
      first.order_status = 2
      first.pay_time = o.pay_time
    }
  },
}

const longBills: PayableKind = {
  name: 'long-bill',
  // Follows the same three answers as the payable above, with the refusals shared with the pay
  // page through `billRefusal`.
  prepare(world, number) {
    const found = findBill(world, number)
    if (!found) return undefined
    const refusal = billRefusal(found.order, found.bill)
    if (refusal) return refusal
    return { users_id: found.order.users_id, amount: found.bill.actual_pay_money, subject: `${findHouse(world, found.order.house_id)?.host_title ?? '长租订单'} 租金` }
  },
  // Touches the bill alone: the order keeps its state and the `pay_types` of its first payment.
  settle(world, number) {
    const { bill } = findBill(world, number)!
    bill.order_status = 2
    bill.pay_time = nowText()
  },
}

/**
 * One page for both payments: the number is tried as a long stay's first, then as a bill's. A
 * short stay's order number falls through to the bill search, finds nothing and is answered as not
 * existing. Only the first payment shows a deposit; for a later bill it is 0.
 */
function longPaySummary(world: World, body: Record<string, any>) {
  const usersId = String(body.users_id ?? '')
  const type = Number(body.type)
  const order = findOrder(world, body.order_number)
  let kind: string
  let amount: number
  let deposit = 0
  let subject: string
  if (order && order.type === 1) {
    if (order.users_id !== usersId) return fail('订单不存在')
    if (order.order_pay_status !== 1) return fail('该订单已支付')
    kind = 'long-order'
    amount = firstPayment(order)
    deposit = order.pledge_money
    subject = findHouse(world, order.house_id)?.host_title ?? '长租订单'
  } else {
    const found = findBill(world, body.order_number)
    if (!found || found.order.users_id !== usersId) return fail('订单不存在')
    const refusal = billRefusal(found.order, found.bill)
    if (refusal) return fail(refusal)
    kind = 'long-bill'
    amount = found.bill.actual_pay_money
    subject = `${findHouse(world, found.order.house_id)?.host_title ?? '长租订单'} 租金`
  }
  const number = String(body.order_number)
  // A ticket is issued only for type 1 or 2. Any other type gets the amounts with an empty
  // `pay_info`, so the page can show what is due without starting a payment. `kind` has to equal
  // the `name` of one of the two payables above.
  const pay_info = type === 1 ? issueTicket(world, 'wxpay', kind, number, amount, subject) : type === 2 ? issueTicket(world, 'alipay', kind, number, amount, subject) : ''
  return ok(
    {
      order_number: number,
      actual_pay_money: money(amount),
      pledge_money: money(deposit),
      is_ticket: 1,
      ticket_money: '0.00',
      is_points: 1,
      use_points: 0,
      points_ticket_money: '0.00',
      pay_info,
    },
    '获取成功',
  )
}

/**
 * Finds the order by its id in `order_id`, not by its number. `need_pay` is the first bill plus
 * the deposit until the order is paid and 0 afterwards, even with later bills open; `total_money`
 * leaves the deposit out.
 */
function longOrderInfo(world: World, body: Record<string, any>) {
  const o = bookingOf(world).orders.find((x) => String(x.id) === String(body.order_id ?? ''))
  if (!o || o.type !== 1 || o.users_id !== String(body.users_id ?? '')) return fail('订单不存在')
  const { house, room } = placeOf(world, o)
  const acc = accountOf(world, o.users_id)
  return ok(
    {
      house: { id: o.house_id, host_title: house?.host_title ?? '' },
      house_room: { room_image: room?.room_image ?? '', room_info: anyVerified(o) ? (o.room_no ?? '') : '', title: room?.title ?? '', deputy_title: room?.deputy_title ?? '' },
      users_privilege: { points: acc.points, change_money: money(acc.change_money) },
      order: {
        id: o.id,
        order_number: o.order_number,
        checkin_live_time: o.checkin_live_time,
        checkin_leave_time: o.checkin_leave_time,
        order_pay_types: o.order_pay_types ?? 1,
        need_pay: money(o.order_pay_status === 1 ? firstPayment(o) : 0),
        deposit: money(o.pledge_money),
        total_money: money(o.order_money),
        orders_users_list: o.orders_users_list.map((g) => ({ id: g.id, full_name: g.full_name, checkin_card: g.id_card, checkin_phone: g.checkin_phone, order_number: g.order_number })),
      },
      order_info: (o.bills ?? []).map((x) => ({ checkin_live: x.checkin_live, checkin_leave: x.checkin_leave, actual_pay_money: money(x.actual_pay_money) })),
    },
    '获取成功',
  )
}

// ---- writes on an order

function deleteOrder(world: World, body: Record<string, any>) {
  // States 2 and 3 are stays in progress and are kept, as is an order whose refund is under
  // review; a declined refund does not block by itself.
  const o = ownOrder(world, body)
  if (!o) return fail('订单不存在')
  if (o.refund?.is_review === 1) return fail('退款审核中，暂不能删除订单')
  if (o.order_status === 2 || o.order_status === 3) return fail('订单进行中，暂不能删除')
  const b = bookingOf(world)
  b.orders.splice(b.orders.indexOf(o), 1)
  if (o.order_status === 1) {
    // an unpaid order gives its nights back
    const holds = listingsOf(world).holds
    // A hold is matched by its room and both dates, and at most one is removed. The test for -1
    // matters: `splice(-1, 1)` would drop the last hold in the list, which belongs to some other
    // stay.
    const i = holds.findIndex((h) => h.room_id === o.house_room_id && h.checkin === o.checkin_live_time && h.checkout === o.checkin_leave_time)
    if (i >= 0) holds.splice(i, 1)
  }
  return ok(null, '删除成功')
}

function orderOfGuestCall(world: World, body: Record<string, any>): Order | undefined {
  // The real-name calls send the order number as `outerOrderNo`, not as `order_number`.
  return findOrder(world, body.outerOrderNo)
}

function removeGuest(world: World, body: Record<string, any>) {
  const o = orderOfGuestCall(world, body)
  if (!o) return fail('订单不存在')
  // This id is that of the guest record on the order, not that of the saved guest it was copied
  // from.
  const g = o.orders_users_list.find((x) => String(x.id) === String(body.orders_users_id ?? ''))
  if (!g) return fail('入住人不存在')
  if (g.is_verification === 2) return fail('已认证的入住人不能删除')
  // Tested before the removal, so an order never loses its last guest through this call.
  if (o.orders_users_list.length <= 1) return fail('订单至少保留一位入住人')
  o.orders_users_list.splice(o.orders_users_list.indexOf(g), 1)
  return ok(null, '删除成功')
}

/**
 * `orders_users_id` changes meaning with `types`: for 1 it is a comma-separated list of the
 * owner's saved guests, for 2 the id of one guest record already on the order.
 */
function updateRealName(world: World, body: Record<string, any>) {
  const o = orderOfGuestCall(world, body)
  if (!o) return fail('订单不存在')
  const types = Number(body.types)
  if (types === 1) {
    // adds saved persons of the order's owner
    const saved = guestsOf(world, o.users_id)
    const ids = String(body.orders_users_id ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
    if (!ids.length) return fail('请选择入住人')
    const b = bookingOf(world)
    for (const id of ids) {
      const g = saved.find((x) => String(x.id) === id)
      if (!g) return fail('入住人信息有误，请重新选择')
      // Someone already on the order, by id card, is skipped without an error, so sending the same
      // list again adds nobody and still succeeds.
      if (o.orders_users_list.some((x) => x.id_card === g.used_idcard)) continue
      o.orders_users_list.push({ id: b.next.guestRecord++, full_name: g.used_name, id_card: g.used_idcard, checkin_phone: g.used_phone, order_number: o.order_number, is_verification: 1 })
    }
    return ok(null, '添加成功')
  }
  if (types === 2) {
    const g = o.orders_users_list.find((x) => String(x.id) === String(body.orders_users_id ?? ''))
    if (!g) return fail('入住人不存在')
    const name = String(body.checkin_name ?? '').trim()
    // Upper-cased first, so a final x typed small is stored as X and compared in that form below.
    const card = String(body.checkin_card ?? '').toUpperCase()
    if (!name) return fail('请输入姓名')
    if (!ID_CARD.test(card)) return fail('身份证号格式不正确')
    // `x !== g` leaves the edited guest out; without it, correcting only the name would be refused
    // because of the guest's own number.
    if (o.orders_users_list.some((x) => x !== g && x.id_card === card)) return fail('该证件号已在订单中')
    // Goes back to 1 because the earlier check was made for the old name and number. If this was
    // the only verified guest, the room number disappears from the details until someone is
    // verified again.
    Object.assign(g, { full_name: name, id_card: card, is_verification: 1 })
    return ok(null, '修改成功')
  }
  return fail('参数错误')
}

/** Issued certifications: id -> the guest it is for. The fake's face provider passes every one it issued. */
interface Certification {
  /**
   * Binds one issued id to one guest record of one order; `describeFaceVerify` requires all three
   * to agree.
   */
  certifyId: string
  order_number: string
  guest_id: number
}

function certificationsOf(world: World): Certification[] {
  // Made on first use and kept on the world, so the ids live as long as it does. The array
  // returned is the stored one, and a push to it lasts.
  world.certifications ??= []
  return world.certifications as Certification[]
}

function certifyId(world: World, body: Record<string, any>) {
  const o = orderOfGuestCall(world, body)
  if (!o) return fail('订单不存在')
  const g = o.orders_users_list.find((x) => String(x.id) === String(body.orders_users_id ?? ''))
  if (!g) return fail('入住人不存在')
  if (g.is_verification === 2) return fail('该入住人已完成认证')
  if (blank(body.metaInfo)) return fail('缺少设备信息')
  // a name and number that cannot be checked: the page shows its own text
  if (!ID_CARD.test(g.id_card) || !g.full_name.trim()) return fail('')
  const list = certificationsOf(world)
  // Order id, guest id and a running number: order 12, guest 34 and three issued before give
  // cert12340004. Entries are only added here, so the running number does not repeat, and asking
  // again for the same guest gives a new id.
  const id = `cert${o.id}${g.id}${String(list.length + 1).padStart(4, '0')}`
  list.push({ certifyId: id, order_number: o.order_number, guest_id: g.id })
  return ok({ certifyId: id }, '获取成功')
}

function describeFaceVerify(world: World, body: Record<string, any>) {
  const c = certificationsOf(world).find((x) => x.certifyId === String(body.certifyId ?? ''))
  // Compared as text, since the stored guest id is a number and the body may carry a string.
  if (!c || c.order_number !== String(body.outerOrderNo ?? '') || String(c.guest_id) !== String(body.orders_users_id ?? '')) return fail('认证信息不存在')
  // Looked up afresh because the guest may have been removed after the id was issued.
  const g = findOrder(world, c.order_number)?.orders_users_list.find((x) => x.id === c.guest_id)
  if (!g) return fail('入住人不存在')
  // From here on the order's details show the room number, and `removeGuest` refuses to drop this
  // guest.
  g.is_verification = 2
  return ok({ passed: true }, '认证成功')
}

function reReview(world: World, body: Record<string, any>) {
  const o = findOrder(world, body.order_number)
  if (!o || !o.refund) return fail('该订单没有退款申请')
  // Only a review in state 3 can be opened again; one still waiting, or already decided otherwise,
  // stays as it is.
  if (o.refund.is_review !== 3) return fail('当前退款状态不可重新申请')
  // Keeps the amounts and the refund type of the first request, clears the reason given for the
  // refusal and restarts the time of the request.
  o.refund = { ...o.refund, is_review: 1, review_reason: '', add_time: nowText() }
  return ok(null, '申请成功')
}

const REFUND_TYPES = [1, 2, 3, 4, 5]

/**
 * The owner's id arrives as `company_users_id` in this form.
 */
function applyRefund(world: World, body: Record<string, any>) {
  const o = findOrder(world, body.order_number)
  if (!o || o.users_id !== String(body.company_users_id ?? '')) return fail('订单不存在')
  if (!paid(o) || o.order_status === 5) return fail('该订单不可申请退费')
  // A review in state 3 does not stand in the way: the new request replaces it, amount and type
  // included, where `reReview` would keep them.
  if (o.refund && o.refund.is_review !== 3) return fail('该订单已申请退费')
  const type = Number(body.refund_type)
  if (!REFUND_TYPES.includes(type)) return fail('请选择退费类型')
  const amount = Number(body.actual_refunds_money)
  // Compared in whole cents, so that floating-point remainders cannot refuse a full refund. With
  // 1234.5 paid, 1234.50 is 123450 cents and passes, while 1234.51 is refused. Zero is allowed.
  if (!Number.isFinite(amount) || amount < 0 || Math.round(amount * 100) > Math.round(o.actual_pay_money * 100)) return fail('退费金额有误')
  const remark = String(body.remark ?? '').slice(0, 200)
  // Only opens the review: `order_status` and the room's nights stay as they were. The order now
  // matches filter 5 and cannot be deleted while the review is at 1.
  o.refund = { is_review: 1, review_reason: '', actual_refunds_money: yuan(amount), refund_type: type, remark, add_time: nowText() }
  return ok(null, '申请成功')
}

const orders: FakeModule = {
  seed(world) {
    // The price and deposit lookups are handed over as functions already bound to this world, so
    // seeded orders can be priced by the same `quoteStay` as booked ones.
    seedOrders(
      world,
      (houseId, roomId, usersId, checkin, checkout) => quoteStay(world, houseId, roomId, usersId, checkin, checkout),
      (houseId) => bookingOf(world).terms[String(houseId)]?.deposit ?? 0,
    )
  },
  register(server: FakeServer) {
    // These supply the 'long-order' and 'long-bill' kinds that `longPaySummary` names on its
    // tickets.
    registerPayable(longOrders)
    registerPayable(longBills)

    server.on('api', 'User/myOrders/', (req, world) => {
      if (blank(req.body.users_id) || !findCustomer(world, req.body.users_id)) return fail('请先登录')
      const rows = mine(world, req.body.users_id).filter(myOrdersFilter(req.body.order_status, todayYmd()))
      const page = pageOf(rows, req.body.page)
      // `page &&` lets the `false` of an empty page through unchanged; calling `map` on it would
      // throw.
      return ok({ orders: page && page.map((o) => myOrderRow(world, o)), date: dayPair() }, '获取成功')
    })
    server.on('api', 'Longorder/longOrdersList/', (req, world) => {
      if (blank(req.body.users_id) || !findCustomer(world, req.body.users_id)) return fail('请先登录')
      // The type test comes first, so short stays in the same state never reach this list.
      const rows = mine(world, req.body.users_id).filter((o) => o.type === 1 && longListFilter(req.body.order_status)(o))
      const page = pageOf(rows, req.body.page)
      // The rows, or `false`, are the whole answer here, without the `date` that my orders sends
      // along.
      return ok(page && page.map((o) => longOrderRow(world, o)), '获取成功')
    })
    server.on('api', 'User/myOrdersDetails/', (req, world) => {
      const o = ownOrder(world, req.body)
      return o ? ok(orderDetail(world, o), '获取成功') : fail('订单不存在')
    })
    server.on('api', 'User/ordersDelete/', (req, world) => deleteOrder(world, req.body))

    server.on('api', 'Longorder/index/', (req, world) => longQuote(world, req.body))
    server.on('api', 'Longorder/orders/', (req, world) => createLongOrder(world, req.body))
    server.on('api', 'Longorder/payPage/', (req, world) => longPaySummary(world, req.body))
    server.on('api', 'Longorder/OrdersDetails/', (req, world) => {
      const o = ownOrder(world, req.body)
      // `ownOrder` finds short stays too, so the type is tested here before `longDetail` is used.
      return o && o.type === 1 ? ok(longDetail(world, o), '获取成功') : fail('订单不存在')
    })
    server.on('internal', 'Longorder/getLongOrderInfo/', (req, world) => longOrderInfo(world, req.body))

    server.on('api', 'Initfaceverify/deleteOrderRealName', (req, world) => removeGuest(world, req.body))
    server.on('api', 'Initfaceverify/updateOrderRealName', (req, world) => updateRealName(world, req.body))
    server.on('api', 'Initfaceverify/getCertifyId', (req, world) => certifyId(world, req.body))
    server.on('api', 'Initfaceverify/getDescribeFaceVerify', (req, world) => describeFaceVerify(world, req.body))

    server.on('internal', 'refund/reReview', (req, world) => reReview(world, req.body))
    // one path, two forms: the guest's (a refund type and an amount) and the operations staff's (a deposit and chosen nights)
    server.on('internal', 'refund/applyRefundOrder', (req, world) => (isOperationsRefundForm(req.body) ? applyOperationsRefund(world, req.body) : applyRefund(world, req.body)))
  },
}

export default orders
