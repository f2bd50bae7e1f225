import type { World } from '../../core.ts'
import { customersOf } from '../../world/index.ts'
import { addDaysYmd, bookRoom, listingsOf, nightTaken, todayYmd, findHouse } from '../listings.ts'
import { bookingOf, quoteStay, yuan } from '../booking.ts'
import { orderRecord } from '../orders-seed.ts'
import { OPS_GUESTS } from './orders-seed.ts'

// What the order management lists need beyond the stays already booked: a stay in 西安 paid by a
// voucher, and a stay whose listing has been taken off the platform (its rows carry no house record).

export interface OrderListsWorld {
  /** orders whose listing is no longer on the platform */
  unlisted: number[]
}

const XIAN = 610100

export const listsOf = (world: World) => world.operationsLists as OrderListsWorld

export const unlisted = (world: World, orderId: number) => listsOf(world)?.unlisted.includes(orderId) ?? false

export function seedOperationsLists(world: World): void {
  const lists: OrderListsWorld = { unlisted: [] }
  world.operationsLists = lists
  const today = todayYmd()
  const b = bookingOf(world)
  const inXian = (houseId: number) => findHouse(world, houseId)?.city_id === XIAN

  // a stay done last week in 西安, paid by a voucher: no deposit, nothing paid in money
  const checkin = addDaysYmd(today, -4)
  const checkout = addDaysYmd(checkin, 2)
  const guest = customersOf(world).find((c) => c.username === OPS_GUESTS[4].phone)
  const room = listingsOf(world).rooms.find((r) => {
    if (!inXian(r.house_id) || r.house_id <= 3) return false
    for (let d = checkin; d < checkout; d = addDaysYmd(d, 1)) if (nightTaken(world, r.id, d)) return false
    return true
  })
  if (guest && room) {
    const q = quoteStay(world, room.house_id, room.id, String(guest.id), checkin, checkout)
    const id = b.next.order++
    const placed = `${addDaysYmd(checkin, -3)} 19:42:10`
    const order_number = placed.replace(/\D/g, '').slice(0, 14) + String(id).padStart(5, '0')
    b.orders.push(
      orderRecord({
        id,
        order_number,
        users_id: String(guest.id),
        type: 0,
        house_id: room.house_id,
        house_room_id: room.id,
        order_status: 4,
        pay_types: 5,
        checkin_live_time: checkin,
        checkin_leave_time: checkout,
        daysdiff: 2,
        order_time: placed,
        pay_time: placed.replace(/\d{2}$/, '59'),
        order_money: q.total_money,
        list: { money_list: q.nights.map((n) => ({ order_time: n.time, order_money: n.price })) },
        pay_money: q.pay_money,
        grade_ticket_money: yuan(q.total_money),
        pledge_money: 0,
        actual_pay_money: 0,
        checkin_name: OPS_GUESTS[4].name,
        checkin_phone: OPS_GUESTS[4].phone,
        orders_users_list: [{ id: b.next.guestRecord++, full_name: OPS_GUESTS[4].name, id_card: '', checkin_phone: OPS_GUESTS[4].phone, order_number, is_verification: 2 }],
      }),
    )
    bookRoom(world, room.id, checkin, checkout)
  }

  // the most recent stay done in 西安 without a refund request: its listing went off the platform since
  const gone = b.orders
    .filter((o) => o.type === 0 && o.order_status === 4 && !o.refund && o.pay_types !== 5 && inXian(o.house_id) && o.users_id !== String(guest?.id))
    .sort((x, y) => y.checkin_live_time.localeCompare(x.checkin_live_time))[0]
  if (gone) lists.unlisted.push(gone.id)
}
