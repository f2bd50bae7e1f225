/*
 * Fills the booking world with the demo guest's orders, built from two tables of plans whose dates
 * count from today. For each plan it looks for a free room among the listed houses, takes the next
 * order id, works out the money, builds the record and then books the nights. Short stays are
 * priced through the `quote` callback, long ones from the room's monthly rent and split into
 * bills. Plans run in table order and share the room bookings and the id counters, so an earlier
 * plan affects which rooms a later one can get. The listings, the saved guests and the counters
 * must be in place beforehand.
 */
import type { World } from '../core.ts'
import { DEMO_GUEST_ID } from './account.ts'
import { addDaysYmd, bookRoom, findHouse, listingsOf, nightTaken, roomBookings, todayYmd } from './listings.ts'
import type { SeedRoom } from './listings-seed.ts'
import type { BookingWorld, LongBill, Order, OrderGuest, RefundReview, SavedGuest } from './booking-seed.ts'

// The demo guest's orders, dated from the server's today: every state my orders, the order details
// and the long-stay pages show. Seeded after the booking world, into `world.booking.orders`.

/** A long stay runs this many monthly rent periods. */
export const LONG_TERM_MONTHS = 3

/**
 * Rounds to whole cents, so sums of fractions do not leave tails: 0.1 + 0.2 becomes 0.3.
 */
const yuan = (n: number) => Math.round(n * 100) / 100
const booking = (world: World) => world.booking as BookingWorld

/** "YYYY-MM-DD" n months on, the day kept where the month has it, else its last day. */
export function addMonthsYmd(ymd: string, n: number): string {
  // Works from the first of the target month, because adding a month to the 31st directly would
  // spill over into the month after. For 2024-01-31 and n = 1, `first` is 2024-02-01, `last` is 29
  // and the result is 2024-02-29. A month past December rolls into the next year by itself.
  const [y, m, d] = ymd.split('-').map(Number)
  const first = new Date(Date.UTC(y, m - 1 + n, 1))
  // Day 0 of the following month is the last day of this one.
  const last = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0)).getUTCDate()
  first.setUTCDate(Math.min(d, last))
  return first.toISOString().slice(0, 10)
}

/** The rent periods of a long stay from `checkin`, each a month. */
export function rentPeriods(checkin: string, months = LONG_TERM_MONTHS): { checkin_live: string; checkin_leave: string }[] {
  // Each bound is counted from `checkin`, not from the period before, so a shortened month does
  // not pull later ones down: from 2025-01-31 the periods end on 02-28, 03-31 and 04-30. One
  // period's end is the next one's start.
  return Array.from({ length: months }, (_, i) => ({ checkin_live: addMonthsYmd(checkin, i), checkin_leave: addMonthsYmd(checkin, i + 1) }))
}

/** "YYYY-MM-DD HH:mm:ss" of a day at a time of day. */
const at = (ymd: string, time: string) => `${ymd} ${time}`

/** A room's place in its house, the same for the same order. */
export function roomNumber(orderId: number): string {
  // The parts are remainders of the id, so nothing has to be stored. Id 100 gives building 5, unit
  // 2, floor 8 and room 01: "5栋2单元801室".
  const building = 1 + (orderId % 6)
  const unit = 1 + (orderId % 3)
  const floor = 3 + (orderId % 19)
  return `${building}栋${unit}单元${floor}${String(1 + (orderId % 4)).padStart(2, '0')}室`
}

/** A free room of the house for the nights, short stays looking at every booking, long stays at long ones. */
function freeRoom(world: World, houseId: number, checkin: string, checkout: string, kind: 'short' | 'long', skipFirst = false): SeedRoom | undefined {
  // A room without a monthly rent cannot take a long stay.
  const rooms = listingsOf(world).rooms.filter((r) => r.house_id === houseId && (kind === 'short' || r.long_money > 0))
  // `skipFirst` passes over the first room that fits the kind, so a house with only one such room
  // offers none.
  return rooms.slice(skipFirst ? 1 : 0).find((r) => {
    // The dates compare correctly as text because they are "YYYY-MM-DD". The bounds are half open:
    // a stay may begin on the day another ends.
    if (kind === 'long') return !roomBookings(world, r.id).some((b) => b.kind === 'long' && b.checkin < checkout && checkin < b.checkout)
    // Walks the nights up to but not including `checkout`, since the guest does not sleep there
    // that night.
    for (let d = checkin; d < checkout; d = addDaysYmd(d, 1)) if (nightTaken(world, r.id, d)) return false
    return true
  })
}

function guestRecords(world: World, saved: SavedGuest[], orderNumber: string, verified: boolean[]): OrderGuest[] {
  const b = booking(world)
  // `verified` is matched by position, and a guest without an entry counts as not verified (1).
  // Each record takes a fresh id from the shared counter.
  return saved.map((g, i) => ({
    id: b.next.guestRecord++,
    full_name: g.used_name,
    id_card: g.used_idcard,
    checkin_phone: g.used_phone,
    order_number: orderNumber,
    is_verification: verified[i] ? 2 : 1,
  }))
}

interface ShortPlan {
  /** houses to try, in order, for a free room */
  houses: number[]
  /**
   * Days from today to check-in; negative for a stay that has begun or is over.
   */
  from: number
  nights: number
  /**
   * Status 1 also makes the order unpaid, with an empty payment time; the other statuses are
   * recorded as paid.
   */
  status: Order['order_status']
  payTypes: number
  /** days before today the order was placed, and at what time */
  placed: [number, string]
  /**
   * Ids of the demo guest's saved guests; the first one found becomes the contact on the order.
   */
  guests: number[]
  verified?: boolean[]
  lockPwd?: string
  coupon?: number
  /**
   * Points used, worth a hundredth of a yuan each: 1000 points take 10 off.
   */
  points?: number
  /**
   * Without an amount of its own, the refund takes all that was paid, deposit included.
   */
  refund?: Omit<RefundReview, 'actual_refunds_money'> & { actual_refunds_money?: number }
  /**
   * Marks both the deposit and the room fee as paid back.
   */
  refunded?: boolean
  /** a refunded stay gave its nights back */
  holds?: boolean
}

/**
 * Works like the short plan, but the length comes from `LONG_TERM_MONTHS`. `bills` therefore needs
 * one entry for each month; a longer stay with the old lists would leave bills without a state.
 */
interface LongPlan {
  houses: number[]
  from: number
  status: Order['order_status']
  payTypes: number
  placed: [number, string]
  guests: number[]
  verified?: boolean[]
  lockPwd?: string
  /** the state of each bill, in order */
  bills: LongBill['order_status'][]
  refunded?: boolean
  holds?: boolean
}

const REFUSED_REMARK = '订单已正常入住，不符合退款条件；如有疑问请联系客服'

/** The demo guest's orders, oldest placed first. */
function plans(): { short: ShortPlan[]; long: LongPlan[] } {
  // Ids are handed out in this order, short stays first. The empty `add_time` values are only
  // placeholders that seeding replaces.
  return {
    short: [
      { houses: [4, 11, 9], from: -70, nights: 1, status: 4, payTypes: 1, placed: [76, '20:41:07'], guests: [1] },
      { houses: [11, 9, 4], from: -55, nights: 3, status: 4, payTypes: 2, placed: [61, '11:02:45'], guests: [1, 3] },
      { houses: [10, 12, 2], from: -40, nights: 2, status: 5, payTypes: 2, placed: [44, '09:15:32'], guests: [2], refunded: true, holds: false, refund: { is_review: 2, review_reason: '行程取消，全额退款', refund_type: 1, add_time: '' } },
      { houses: [9, 6, 7], from: -30, nights: 1, status: 4, payTypes: 1, placed: [33, '16:27:58'], guests: [1], verified: [true], refund: { is_review: 3, review_reason: REFUSED_REMARK, refund_type: 2, add_time: '' } },
      { houses: [6, 7, 1], from: -20, nights: 2, status: 4, payTypes: 4, placed: [23, '13:48:19'], guests: [1, 2], verified: [true, true], coupon: 30, points: 1000 },
      { houses: [5, 6, 7], from: -1, nights: 2, status: 3, payTypes: 1, placed: [6, '10:12:03'], guests: [1], verified: [true], lockPwd: '739215' },
      { houses: [7, 2, 6], from: 6, nights: 2, status: 2, payTypes: 2, placed: [2, '18:30:44'], guests: [3], refund: { is_review: 1, review_reason: '', refund_type: 1, add_time: '' } },
      { houses: [1, 2, 3], from: 3, nights: 2, status: 2, payTypes: 2, placed: [1, '21:05:16'], guests: [1, 2] },
      { houses: [2, 3, 1], from: 10, nights: 2, status: 1, payTypes: 1, placed: [0, '00:20:00'], guests: [1] },
    ],
    long: [
      { houses: [1, 2, 3, 4, 5, 6, 7], from: -50, status: 5, payTypes: 2, placed: [55, '15:10:09'], guests: [3], bills: [2, 2, 3], refunded: true, holds: false },
      { houses: [1, 2, 3, 4, 5, 6, 7], from: -10, status: 3, payTypes: 2, placed: [12, '19:22:37'], guests: [1], verified: [true], lockPwd: '480613', bills: [2, 1, 1] },
      { houses: [2, 3, 4, 5, 6, 7, 1], from: 5, status: 1, payTypes: 1, placed: [0, '00:05:12'], guests: [], bills: [1, 1, 1] },
    ],
  }
}

/** A customer order with the defaults of a paid short stay; `o` says what differs. */
export function orderRecord(o: Pick<Order, 'id' | 'order_number' | 'users_id' | 'type' | 'house_id' | 'house_room_id' | 'checkin_live_time' | 'checkin_leave_time'> & Partial<Order>): Order {
  // `o` is spread last, so whatever it names wins over the default, even a key set to `undefined`.
  // The lists are created anew on each call and are not shared between orders.
  return {
    order_status: 2,
    order_pay_status: 2,
    pay_types: 1,
    daysdiff: 1,
    order_time: '',
    pay_time: '',
    order_money: 0,
    list: { money_list: [] },
    pay_money: 0,
    grade_ticket_money: 0,
    is_ticket: 1,
    coupon_id: null,
    ticket_money: 0,
    is_points: 1,
    use_points: 0,
    points_ticket_money: 0,
    pledge_money: 0,
    actual_pay_money: 0,
    voucher_id: null,
    checkin_name: '',
    checkin_phone: '',
    checkin_card: '',
    orders_users_list: [],
    lock_pwd: '',
    is_refund: 1,
    is_refunds: 1,
    refund: null,
    room_no: roomNumber(o.id),
    ...o,
  }
}

function seedNumber(world: World, placed: string): { id: number; order_number: string } {
  // The number is the 14 digits of the placing time followed by the id padded to five: "2024-05-03
  // 20:41:07" with id 42 gives 2024050320410700042. The id comes from the world's own counter, so
  // orders made later carry on after the seeded ones.
  const id = booking(world).next.order++
  return { id, order_number: placed.replace(/\D/g, '').slice(0, 14) + String(id).padStart(5, '0') }
}

/** Seeds the demo guest's orders; `quote` prices a short stay as the booking module does. */
export function seedOrders(
  world: World,
  quote: (houseId: number, roomId: number, usersId: string, checkin: string, checkout: string) => { nights: { time: string; price: number }[]; total_money: number; pay_money: number; deposit: number },
  depositOf: (houseId: number) => number,
): void {
  const me = String(DEMO_GUEST_ID)
  const today = todayYmd()
  const b = booking(world)
  // Keeps the plan's order and drops ids that are missing or belong to another user. If none is
  // left, the contact fields stay empty.
  const saved = (ids: number[]) => ids.map((id) => b.guests.find((g) => g.id === id && g.users_id === me)).filter((g): g is SavedGuest => !!g)
  const { short, long } = plans()
  const made: Order[] = []

  for (const p of short) {
    const checkin = addDaysYmd(today, p.from)
    const checkout = addDaysYmd(checkin, p.nights)
    // The first house in the plan's order with a free room wins.
    const room = p.houses.map((h) => freeRoom(world, h, checkin, checkout, 'short')).find(Boolean)
    // A plan without a room is left out before an id is taken, so the numbering has no gap.
    if (!room) continue
    const placed = at(addDaysYmd(today, -p.placed[0]), p.placed[1])
    const ids = seedNumber(world, placed)
    // The quote's `total_money` is the list price and `pay_money` what is left after the member
    // discount; the difference is stored as `grade_ticket_money`.
    const q = quote(room.house_id, room.id, me, checkin, checkout)
    const rebate = p.coupon ?? 0
    const points = p.points ?? 0
    // Coupon and points come off the room price only, and the deposit is added whole. With 500 to
    // pay, a coupon of 30, 1000 points and a deposit of 200, the result is 500 - 30 - 10 + 200 =
    // 660.
    const actual = yuan(q.pay_money - rebate - points / 100 + q.deposit)
    const people = saved(p.guests)
    const contact = people[0]
    const refund: RefundReview | null = p.refund ? { ...p.refund, actual_refunds_money: p.refund.actual_refunds_money ?? actual, add_time: at(addDaysYmd(checkin, -2), '12:06:40') } : null
    made.push(
      orderRecord({
        ...ids,
        users_id: me,
        type: 0,
        house_id: room.house_id,
        house_room_id: room.id,
        order_status: p.status,
        order_pay_status: p.status === 1 ? 1 : 2,
        pay_types: p.payTypes,
        checkin_live_time: checkin,
        checkin_leave_time: checkout,
        daysdiff: p.nights,
        order_time: placed,
        pay_time: p.status === 1 ? '' : placed.replace(/\d{2}$/, '59'),
        order_money: q.total_money,
        list: { money_list: q.nights.map((n) => ({ order_time: n.time, order_money: n.price })) },
        pay_money: q.pay_money,
        grade_ticket_money: yuan(q.total_money - q.pay_money),
        is_ticket: rebate ? 2 : 1,
        ticket_money: rebate,
        is_points: points ? 2 : 1,
        use_points: points,
        points_ticket_money: yuan(points / 100),
        pledge_money: q.deposit,
        actual_pay_money: actual,
        checkin_name: contact?.used_name ?? '',
        checkin_phone: contact?.used_phone ?? '',
        checkin_card: contact?.used_idcard ?? '',
        orders_users_list: guestRecords(world, people, ids.order_number, p.verified ?? []),
        lock_pwd: p.lockPwd ?? '',
        is_refund: p.refunded ? 2 : 1,
        is_refunds: p.refunded ? 2 : 1,
        refund,
        refund_time: p.refunded ? at(addDaysYmd(checkin, -1), '10:30:12') : '',
      }),
    )
    // Books at once, so the following plans see these nights as taken. Only an explicit `false`
    // leaves them free.
    if (p.holds !== false) bookRoom(world, room.id, checkin, checkout)
  }

  for (const p of long) {
    const checkin = addDaysYmd(today, p.from)
    const periods = rentPeriods(checkin)
    // The stay ends where its last rent period ends.
    const checkout = periods[periods.length - 1].checkin_leave
    // Long stays pass over the first fitting room of a house, and only other long stays can block
    // them; the short ones booked above do not.
    const room = p.houses.map((h) => freeRoom(world, h, checkin, checkout, 'long', true)).find(Boolean)
    if (!room) continue
    const house = findHouse(world, room.house_id)!
    const placed = at(addDaysYmd(today, -p.placed[0]), p.placed[1])
    const ids = seedNumber(world, placed)
    const deposit = depositOf(house.id)
    const rent = room.long_money
    // A bill's number is the order number plus its two-digit place. Only a bill in state 2 gets a
    // payment time, on the day before its period starts.
    const bills: LongBill[] = periods.map((period, i) => ({
      orderinfo_number: `${ids.order_number}${String(i + 1).padStart(2, '0')}`,
      ...period,
      actual_pay_money: rent,
      order_status: p.bills[i],
      ...(p.bills[i] === 2 ? { pay_time: at(addDaysYmd(period.checkin_live, -1), '09:00:00') } : {}),
    }))
    const people = saved(p.guests)
    const contact = people[0]
    const total = yuan(rent * periods.length)
    // The amount of 0 is filled in when the record is built, as deposit plus half a month's rent:
    // 2000 and a rent of 3000 give 3500. The request falls 44 days after check-in and the refund a
    // day later, which for the plan starting 50 days ago are both in the past.
    const refund: RefundReview | null = p.refunded
      ? { is_review: 2, review_reason: '提前退租，退还押金及未住半月房费', actual_refunds_money: 0, refund_deposit_money: deposit, refunds_money: yuan(rent / 2), refund_type: 3, add_time: at(addDaysYmd(checkin, 44), '14:00:00') }
      : null
    made.push(
      orderRecord({
        ...ids,
        users_id: me,
        type: 1,
        house_id: house.id,
        house_room_id: room.id,
        order_status: p.status,
        order_pay_status: p.status === 1 ? 1 : 2,
        pay_types: p.payTypes,
        checkin_live_time: checkin,
        checkin_leave_time: checkout,
        daysdiff: periods.length,
        order_time: placed,
        pay_time: p.status === 1 ? '' : placed.replace(/\d{2}$/, '59'),
        order_money: total,
        pay_money: total,
        pledge_money: deposit,
        actual_pay_money: yuan(total + deposit),
        checkin_name: contact?.used_name ?? '',
        checkin_phone: contact?.used_phone ?? '',
        checkin_card: contact?.used_idcard ?? '',
        orders_users_list: guestRecords(world, people, ids.order_number, p.verified ?? []),
        lock_pwd: p.lockPwd ?? '',
        is_refund: p.refunded ? 2 : 1,
        is_refunds: p.refunded ? 2 : 1,
        refund: refund ? { ...refund, actual_refunds_money: yuan(deposit + (refund.refunds_money ?? 0)) } : null,
        refund_time: p.refunded ? at(addDaysYmd(checkin, 45), '10:18:26') : '',
        bills,
        order_pay_types: 1,
      }),
    )
    // The 'long' kind matters: the search for a long stay looks at no other bookings.
    if (p.holds !== false) bookRoom(world, room.id, checkin, checkout, 'long')
  }

  // Appended in one go after both loops, behind any orders already there.
  b.orders.push(...made)
}
