import Decimal from 'decimal.js'
import { blank, fail, ok, type FakeModule, type World } from '../../core.ts'
import { customersOf } from '../../world/index.ts'
import { inScope, opsScopeOf, OPS_HEAD, OPS_SPECIALIST } from '../../world/operations.ts'
import { commissionRows, roomById, type CommissionRecord } from '../../world/operations-entry.ts'
import { cityById } from '../geo.ts'
import { addDaysYmd, findHouse, findRoom, todayYmd } from '../listings.ts'
import { bookingOf, type Order } from '../booking.ts'
import { dayAt, momentOnDay } from '../../world/days.ts'
import { seedOperationsLists, unlisted } from './order-lists-seed.ts'

// The operations order lists: the entered (commission) orders of the head and the specialist, the
// short-stay lists of today's arrivals and the bookings, and order management over the guests' short
// stays with their refund requests. Everything reads the booking world and the commission rows, never a
// copy, so an order booked, a refund asked for or decided, or an order reviewed shows on the next page.
// Pages hold ten rows from page 1. Amounts are two-decimal texts; times of stays are unix seconds.

const PAGE_SIZE = 10
const money = (v: Decimal.Value) => new Decimal(v || 0).toFixed(2)

function pageOf<T>(rows: T[], page: unknown): T[] {
  const n = Number(page)
  const p = Number.isInteger(n) && n >= 1 ? n : 1
  return rows.slice((p - 1) * PAGE_SIZE, p * PAGE_SIZE)
}

const stamp = (text: string) => (text ? momentOnDay(text) : 0)
function chinaText(unix: number): string {
  const d = new Date((unix + 8 * 3600) * 1000)
  return d.toISOString().slice(0, 19).replace('T', ' ')
}

function roleOf(world: World, usersId: unknown): number | undefined {
  return opsScopeOf(world, usersId)?.role
}

// ---- entered orders

function enteredHouse(world: World, c: CommissionRecord) {
  const picked = roomById(world, c.house_room_id)
  return {
    host_title: picked?.house.host_title ?? '',
    title: picked ? [picked.room.title, picked.room.room_info].filter(Boolean).join(' ') : '',
  }
}

function enteredRow(world: World, c: CommissionRecord) {
  return {
    id: c.id,
    house_info: enteredHouse(world, c),
    types: c.types,
    channel_id: c.channel_id,
    order_number: c.order_number,
    orders_id: c.orders_id,
    is_review: c.is_review,
    review_reason: c.review_reason,
    pay_money: c.pay_money,
    settlement_money: c.settlement_money,
    settlement_cost: c.settlement_cost,
  }
}

const TYPE_TEXT: Record<number, string> = { 1: '短租', 2: '长租' }
const REVIEW_TEXT: Record<number, string> = { 1: '审核中', 2: '审核通过', 3: '审核拒绝' }

// ---- the guests' short stays

function placeOf(o: Order, world: World) {
  const house = findHouse(world, o.house_id)
  const city = house ? cityById(house.city_id) : undefined
  return city ? { provinceId: city.provinceId, cityId: city.id } : undefined
}

/** The caller's short stays, newest placed first: the head's all, a specialist's of their cities. */
/** The short stays of the caller's scope: the short-stay lists and the homes' figures count the same rows. */
export function staysOf(world: World, usersId: unknown): Order[] {
  return bookingOf(world)
    .orders.filter((o) => {
      if (o.type !== 0) return false
      const p = placeOf(o, world)
      return !!p && inScope(world, usersId, p.provinceId, p.cityId)
    })
    .sort((a, b) => b.order_time.localeCompare(a.order_time) || b.id - a.id)
}

const paid = (o: Order) => o.order_pay_status === 2

/** A paid stay waiting for its guest, who arrives today: "今日待入住". */
export const arrivesToday = (o: Order, today: string) => paid(o) && o.order_status === 2 && o.checkin_live_time === today

/** The short-stay lists' own states: 1 未支付, 2 已支付, 3 已完成. */
const shortState = (o: Order) => (!paid(o) ? 1 : o.order_status === 4 || o.order_status === 5 ? 3 : 2)

function shortRow(world: World, o: Order) {
  const house = findHouse(world, o.house_id)
  const room = findRoom(world, o.house_room_id)
  return {
    id: o.id,
    ...(unlisted(world, o.id) ? {} : { orders_info: { house_title: house?.host_title ?? '', house_room_image: room?.room_image ?? '' } }),
    order_status: shortState(o),
    actual_pay_money: money(o.actual_pay_money),
    house_room_info: [room?.title, o.room_no].filter(Boolean).join(' '),
    add: house ? `${house.position_title}${house.position_name}` : '',
    house_image: house?.images[0] ?? '',
    checkin_name: o.checkin_name,
    checkin_phone: o.checkin_phone,
    checkin_live_time: dayAt(o.checkin_live_time),
    checkin_leave_time: dayAt(o.checkin_leave_time),
    // a stay checked in carries the pictures taken at check-in
    ...(o.order_status === 3 && house ? { images: house.images.slice(1, 4) } : {}),
  }
}

function refundOut(o: Order) {
  const r = o.refund
  if (!r) return undefined
  return { is_review: r.is_review, review_reason: r.review_reason, actual_refunds_money: money(r.actual_refunds_money), remark: r.remark ?? '', add_time: r.add_time ?? '' }
}

/** A managed order row: everything the details and the refund application read of the order. */
export function managedRow(world: World, o: Order) {
  const house = findHouse(world, o.house_id)
  const room = findRoom(world, o.house_room_id)
  const r = o.refund
  const today = todayYmd()
  const tomorrow = addDaysYmd(today, 1)
  const account = customersOf(world).find((c) => String(c.id) === o.users_id)
  const refund = refundOut(o)
  return {
    id: o.id,
    order_number: o.order_number,
    order_status: o.order_status,
    ...(refund ? { refund } : {}),
    pay_types: o.pay_types,
    types: o.type,
    actual_pay_money: money(o.actual_pay_money),
    order_money: money(o.order_money),
    pledge_money: money(o.pledge_money),
    grade_ticket_money: money(o.grade_ticket_money),
    is_ticket: o.is_ticket,
    ticket_money: money(o.ticket_money),
    is_points: o.is_points,
    points_ticket_money: money(o.points_ticket_money),
    is_refund: o.is_refund,
    checkin_live_time: dayAt(o.checkin_live_time),
    checkin_leave_time: dayAt(o.checkin_leave_time),
    order_time: stamp(o.order_time),
    users_id_name: account?.username ?? o.checkin_phone,
    orders_checks: o.orders_users_list.map((g) => ({ id: g.id, full_name: g.full_name, checkin_phone: g.checkin_phone, is_verification: g.is_verification })),
    orders: { lock_pwd: o.lock_pwd },
    ...(unlisted(world, o.id) || !house
      ? {}
      : {
          info: {
            house_id: o.house_id,
            house_title: house.host_title,
            house_image: house.images[0] ?? '',
            house_room_info: o.orders_users_list.some((g) => g.is_verification === 2) ? (o.room_no ?? '') : '',
            house_room_title: room?.title ?? '',
            house_room_deputy_title: room?.deputy_title ?? '',
            house_position_title: house.position_title,
            house_position_name: house.position_name,
            latitude: house.latitude,
            longitude: house.longitude,
            order_status: o.order_status,
            is_refunds: o.is_refunds,
            refunds_money: money(o.is_refunds === 2 ? (r?.refunds_money ?? r?.actual_refunds_money ?? 0) : 0),
          },
        }),
    room_info: { house_title: house?.host_title ?? '', house_room_title: room?.title ?? '', house_room_image: room?.room_image ?? '' },
    date: { today, tomorrow, todays: today.slice(5), tomorrows: tomorrow.slice(5) },
  }
}

const review = (o: Order) => o.refund?.is_review

/** What a state filter selects: the specialist's by the order, the head's by the refund request. */
function managedFilter(role: number, status: number): (o: Order) => boolean {
  if (role === OPS_HEAD) {
    if (status === 2) return (o) => review(o) === 1
    if (status === 3) return (o) => review(o) === 2 || review(o) === 3
    return () => true
  }
  if (status === 2) return (o) => o.order_status === 2
  if (status === 3) return (o) => o.order_status === 3 || o.order_status === 4
  if (status === 5) return (o) => !!o.refund || o.order_status === 5
  return () => true
}

/** The keyword as plain text, in the number, the contact's or a guest's name or phone. */
function matches(o: Order, keyword: string): boolean {
  if (!keyword) return true
  const fields = [o.order_number, o.checkin_name, o.checkin_phone, ...o.orders_users_list.flatMap((g) => [g.full_name, g.checkin_phone])]
  return fields.some((f) => typeof f === 'string' && f.includes(keyword))
}

const orderLists: FakeModule = {
  seed: seedOperationsLists,
  register(server) {
    server.on('internal', 'Operation/selctecommissionByList', (req, world) => {
      const b = req.body
      if (roleOf(world, b.users_id) !== OPS_HEAD) return fail('您的权限不够')
      const types = blank(b.types) ? 0 : Number(b.types)
      const rows = commissionRows(world).filter((c) => !types || c.types === types)
      const page = pageOf(rows, b.pages)
      return ok({ list: page.length ? page.map((c) => ({ ...enteredRow(world, c), add_date: chinaText(c.add_time).slice(0, 10) })) : false })
    })

    server.on('internal', 'Operation/OperationOrderList', (req, world) => {
      const b = req.body
      if (roleOf(world, b.users_id) !== OPS_SPECIALIST) return fail('您的权限不够')
      const rows = commissionRows(world).filter((c) => String(c.users_id) === String(b.users_id))
      const list = pageOf(rows, b.pages).map((c) => ({
        ...enteredRow(world, c),
        types: TYPE_TEXT[c.types],
        is_review: REVIEW_TEXT[c.is_review],
        add_time: chinaText(c.add_time),
      }))
      return ok({ list, count: rows.length })
    })

    const shortList = (role: number) => (req: { body: Record<string, any> }, world: World) => {
      const b = req.body
      if (roleOf(world, b.users_id) !== role) return fail('您的权限不够')
      const today = todayYmd()
      const arrivals = Number(b.type) === 2
      const rows = staysOf(world, b.users_id).filter((o) => !arrivals || arrivesToday(o, today))
      return ok(pageOf(rows, b.pages).map((o) => shortRow(world, o)))
    }
    server.on('internal', 'Operation/fourOneByOrders', shortList(OPS_SPECIALIST))
    server.on('internal', 'Operation/fourThreeByOrders', shortList(OPS_HEAD))

    server.on('internal', 'refund/getorderlist', (req, world) => {
      const b = req.body
      const role = roleOf(world, b.users_id)
      if (role !== OPS_HEAD && role !== OPS_SPECIALIST) return fail('您的权限不够')
      const keyword = typeof b.keyword === 'string' ? b.keyword.trim() : ''
      const keep = managedFilter(role, Number(b.order_status) || 0)
      const page = pageOf(staysOf(world, b.users_id).filter((o) => keep(o) && matches(o, keyword)), b.pages)
      // past the first page the server says "no more rows" with a falsy code
      const later = Number(b.pages) > 1
      return page.length || !later ? ok(page.map((o) => managedRow(world, o))) : fail('暂无更多订单')
    })
  },
}

export default orderLists
