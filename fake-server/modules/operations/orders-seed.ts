import type { World } from '../../core.ts'
import { addCustomer, customersOf } from '../../world/index.ts'
import { addDaysYmd, bookRoom, listingsOf, nightTaken, todayYmd } from '../listings.ts'
import { bookingOf, quoteStay, yuan, type Order } from '../booking.ts'
import { orderRecord } from '../orders-seed.ts'

// More guests' short stays in the booking world, so the operations lists have orders of every kind in
// 西安, 宝鸡, 成都 and further cities, enough that each list pages: arrivals today, guests checked in,
// stays to come, stays done, refunds in full, of the deposit alone and of the room fee alone, coupons and
// points, each pay type. Dated from the server's today; seeded after the demo guest's orders.

/** The guests, each with a customer account of their own. */
export const OPS_GUESTS = [
  { phone: '13910000001', name: '王芳' },
  { phone: '13910000002', name: '刘洋' },
  { phone: '13910000003', name: '陈静' },
  { phone: '13910000004', name: '张伟' },
  { phone: '13910000005', name: '李娜' },
  { phone: '13910000006', name: '赵磊' },
]

type Refund = 'full' | 'deposit' | 'room'

interface StayPlan {
  guest: number
  /** houses to try, in order, for a free room */
  houses: number[]
  from: number
  nights: number
  status: Order['order_status']
  pay: number
  /** days the order was placed before its check-in (before today for a stay to come) */
  ahead: number
  refund?: Refund
  coupon?: number
  points?: number
}

// 西安 1-12 (8 asks no deposit; 1 to 3 and 7 stay free for the booking journeys and checks), 宝鸡 13-15, 成都 17-24,
// 大理 25-29, 丽江 30-33, 杭州 34-40
const XA = [4, 5, 6, 9, 10, 11, 12]
const BJ = [13, 14, 15]
const CD = [17, 18, 19, 20, 21, 22, 23, 24]
const FAR = [25, 26, 30, 34, 35]
const turn = (list: number[], k: number) => [...list.slice(k % list.length), ...list.slice(0, k % list.length)]

function plans(): StayPlan[] {
  return [
    // arrivals today, waiting for their guests
    { guest: 0, houses: turn(XA, 0), from: 0, nights: 2, status: 2, pay: 1, ahead: 5 },
    { guest: 1, houses: turn(XA, 3), from: 0, nights: 1, status: 2, pay: 2, ahead: 2, coupon: 30 },
    { guest: 2, houses: turn(BJ, 0), from: 0, nights: 3, status: 2, pay: 4, ahead: 9 },
    { guest: 3, houses: turn(CD, 0), from: 0, nights: 2, status: 2, pay: 1, ahead: 4, points: 800 },
    { guest: 4, houses: turn(CD, 2), from: 0, nights: 1, status: 2, pay: 3, ahead: 1 },
    { guest: 5, houses: turn(FAR, 0), from: 0, nights: 2, status: 2, pay: 2, ahead: 6 },
    { guest: 0, houses: [8, ...XA], from: 0, nights: 1, status: 2, pay: 1, ahead: 3 },
    // checked in, staying through today
    { guest: 1, houses: turn(XA, 5), from: -1, nights: 3, status: 3, pay: 1, ahead: 8 },
    { guest: 2, houses: turn(XA, 7), from: -2, nights: 4, status: 3, pay: 2, ahead: 10, coupon: 30, points: 500 },
    { guest: 3, houses: turn(BJ, 1), from: -1, nights: 2, status: 3, pay: 4, ahead: 3 },
    { guest: 4, houses: turn(CD, 4), from: -3, nights: 5, status: 3, pay: 1, ahead: 12, refund: 'room' },
    { guest: 5, houses: turn(CD, 6), from: -1, nights: 2, status: 3, pay: 5, ahead: 4 },
    { guest: 0, houses: turn(FAR, 2), from: -2, nights: 3, status: 3, pay: 2, ahead: 7 },
    // stays to come
    { guest: 1, houses: turn(XA, 2), from: 2, nights: 2, status: 2, pay: 1, ahead: 3 },
    { guest: 2, houses: turn(CD, 1), from: 4, nights: 3, status: 2, pay: 2, ahead: 5, coupon: 30 },
    { guest: 3, houses: turn(XA, 9), from: 6, nights: 1, status: 2, pay: 4, ahead: 2, refund: 'deposit' },
    { guest: 4, houses: turn(BJ, 2), from: 9, nights: 2, status: 2, pay: 3, ahead: 1 },
    { guest: 5, houses: turn(FAR, 3), from: 12, nights: 4, status: 2, pay: 1, ahead: 6 },
    { guest: 0, houses: turn(CD, 3), from: 15, nights: 2, status: 2, pay: 5, ahead: 2 },
    // stays done
    { guest: 1, houses: turn(XA, 1), from: -12, nights: 2, status: 4, pay: 2, ahead: 6, refund: 'deposit' },
    { guest: 2, houses: turn(XA, 4), from: -18, nights: 3, status: 4, pay: 1, ahead: 9, points: 1200 },
    { guest: 3, houses: turn(CD, 5), from: -9, nights: 1, status: 4, pay: 4, ahead: 3, refund: 'deposit' },
    { guest: 4, houses: turn(BJ, 0), from: -25, nights: 2, status: 4, pay: 3, ahead: 5 },
    { guest: 5, houses: turn(XA, 6), from: -7, nights: 2, status: 4, pay: 1, ahead: 4, refund: 'room' },
    { guest: 0, houses: turn(CD, 7), from: -30, nights: 3, status: 4, pay: 2, ahead: 11, coupon: 30 },
    { guest: 1, houses: turn(FAR, 1), from: -40, nights: 2, status: 4, pay: 5, ahead: 8 },
    { guest: 2, houses: turn(XA, 8), from: -5, nights: 1, status: 4, pay: 2, ahead: 2 },
    // refunded in full
    { guest: 3, houses: turn(XA, 10), from: -15, nights: 2, status: 5, pay: 1, ahead: 7, refund: 'full' },
    { guest: 4, houses: turn(CD, 0), from: -6, nights: 1, status: 5, pay: 2, ahead: 4, refund: 'full' },
    { guest: 5, houses: turn(BJ, 1), from: 3, nights: 2, status: 5, pay: 4, ahead: 5, refund: 'full' },
  ]
}

const at = (ymd: string, time: string) => `${ymd} ${time}`
const clock = (i: number) => `${String(8 + (i % 13)).padStart(2, '0')}:${String((i * 17) % 60).padStart(2, '0')}:${String((i * 29) % 60).padStart(2, '0')}`

/** A room of one of the houses free for the nights. */
function freeRoom(world: World, houses: number[], checkin: string, checkout: string) {
  for (const h of houses) {
    const room = listingsOf(world).rooms.find((r) => {
      if (r.house_id !== h) return false
      for (let d = checkin; d < checkout; d = addDaysYmd(d, 1)) if (nightTaken(world, r.id, d)) return false
      return true
    })
    if (room) return room
  }
  return undefined
}

/** Seeds the guests' accounts and their stays into `world.booking.orders`. */
export function seedOperationsOrders(world: World): void {
  const today = todayYmd()
  const b = bookingOf(world)
  const ids = OPS_GUESTS.map((g) => (customersOf(world).find((c) => c.username === g.phone) ?? addCustomer(world, g.phone)).id)
  plans().forEach((p, i) => {
    const checkin = addDaysYmd(today, p.from)
    const checkout = addDaysYmd(checkin, p.nights)
    const room = freeRoom(world, p.houses, checkin, checkout)
    if (!room) return
    const guest = OPS_GUESTS[p.guest]
    const usersId = String(ids[p.guest])
    const q = quoteStay(world, room.house_id, room.id, usersId, checkin, checkout)
    const voucher = p.pay === 5
    const rebate = p.coupon ?? 0
    const points = p.points ?? 0
    const deposit = voucher ? 0 : q.deposit
    const actual = voucher ? 0 : yuan(q.pay_money - rebate - points / 100 + deposit)
    // a stay to come was placed before today, one past before its check-in
    const placed = at(addDaysYmd(today, Math.min(p.from, 0) - p.ahead), clock(i))
    const id = b.next.order++
    const order_number = placed.replace(/\D/g, '').slice(0, 14) + String(id).padStart(5, '0')
    const full = p.refund === 'full'
    // refunded at check-out, today for a stay still running, yesterday for one to come
    const refundedAt = at(p.from >= 0 ? addDaysYmd(today, -1) : checkout < today ? checkout : today, '15:20:08')
    b.orders.push(
      orderRecord({
        id,
        order_number,
        users_id: usersId,
        type: 0,
        house_id: room.house_id,
        house_room_id: room.id,
        order_status: p.status,
        pay_types: p.pay,
        checkin_live_time: checkin,
        checkin_leave_time: checkout,
        daysdiff: p.nights,
        order_time: placed,
        pay_time: placed.replace(/\d{2}$/, '59'),
        order_money: q.total_money,
        list: { money_list: q.nights.map((n) => ({ order_time: n.time, order_money: n.price })) },
        pay_money: q.pay_money,
        grade_ticket_money: voucher ? q.total_money : yuan(q.total_money - q.pay_money),
        is_ticket: rebate ? 2 : 1,
        ticket_money: rebate,
        is_points: points ? 2 : 1,
        use_points: points,
        points_ticket_money: yuan(points / 100),
        pledge_money: deposit,
        actual_pay_money: actual,
        checkin_name: guest.name,
        checkin_phone: guest.phone,
        orders_users_list: [{ id: b.next.guestRecord++, full_name: guest.name, id_card: '', checkin_phone: guest.phone, order_number, is_verification: p.status === 3 ? 2 : 1 }],
        is_refund: full || p.refund === 'deposit' ? 2 : 1,
        is_refunds: full || p.refund === 'room' ? 2 : 1,
        refund:
          full || p.refund === 'room'
            ? {
                is_review: 2,
                review_reason: full ? '行程取消，全额退款' : '房间设施故障，退还房费',
                actual_refunds_money: full ? actual : yuan(actual - deposit),
                refund_type: 1,
                add_time: refundedAt,
                refund_deposit_money: full ? deposit : 0,
                refunds_money: yuan(actual - deposit),
              }
            : null,
        refund_time: p.refund ? refundedAt : '',
      }),
    )
    if (!full) bookRoom(world, room.id, checkin, checkout)
  })
}
