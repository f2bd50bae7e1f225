import Decimal from 'decimal.js'
import { blank, fail, ok, type FakeModule, type FakeServer, type World } from '../../core.ts'
import { inScope, opsHouses, opsScopeOf, OPS_HEAD, OPS_SPECIALIST, OPS_SUPERVISOR } from '../../world/operations.ts'
import { specialistsUnder, teamOf } from '../../world/operations-team.ts'
import { commissionRows } from '../../world/operations-entry.ts'
import { cityById } from '../geo.ts'
import { findHouse, findRoom, todayYmd } from '../listings.ts'
import { bookingOf, findOrder, money, nowText, type Order } from '../booking.ts'
import { seedOperationsOrders } from './orders-seed.ts'
import { arrivesToday, staysOf } from './order-lists.ts'

// Operations' homes, the guests' online orders, check-in and refunds, over the booking world's short
// stays (one store: a check-in or a refund here is what the guest's own orders show next).
//
// Online orders are the paid short stays; an order lies where its house stands, and each caller sees
// the orders of their scope (the head all, a supervisor their provinces, a specialist their cities),
// newest placed first, ten a page from page 0, `false` past the last. The head's calls name no caller.
// Refunds: the deposit is the order's `pledge_money`; the room fee what was paid beyond it. A full
// refund takes exactly what is left of the amount paid and ends the order refunded ("有退款").

const PAGE_SIZE = 10
const dec = (n: number) => new Decimal(String(n))

interface Place {
  provinceId: number
  cityId: number
}

/** Where an order's house stands. */
function placeOf(world: World, o: Order): Place | undefined {
  const house = findHouse(world, o.house_id)
  const city = house ? cityById(house.city_id) : undefined
  return city ? { provinceId: city.provinceId, cityId: city.id } : undefined
}

const isOnline = (o: Order) => o.type === 0 && o.order_pay_status === 2

/** Whom a call speaks for: the head's endpoints for everyone, the others for their `users_id`. */
type Caller = { head: true } | { usersId: string; role: number }

function callerOf(world: World, usersId: unknown, role: number): Caller | string {
  const scope = opsScopeOf(world, usersId)
  if (!scope || scope.role !== role) return '您的权限不够'
  return { usersId: String(usersId), role }
}

function sees(world: World, caller: Caller, o: Order): boolean {
  if ('head' in caller) return true
  const p = placeOf(world, o)
  return !!p && inScope(world, caller.usersId, p.provinceId, p.cityId)
}

function ordersFor(world: World, caller: Caller, keep: (o: Order) => boolean = () => true): Order[] {
  return bookingOf(world)
    .orders.filter((o) => isOnline(o) && keep(o) && sees(world, caller, o))
    .sort((a, b) => b.order_time.localeCompare(a.order_time) || b.id - a.id)
}

function pageOf<T>(rows: T[], page: unknown): T[] | false {
  const n = Number(page ?? 0)
  const p = Number.isInteger(n) && n >= 0 ? n : 0
  const slice = rows.slice(p * PAGE_SIZE, (p + 1) * PAGE_SIZE)
  return slice.length ? slice : false
}

const fullyRefunded = (o: Order) => o.is_refund === 2 && o.is_refunds === 2
const coversToday = (o: Order, today: string) => (o.order_status === 2 || o.order_status === 3) && !fullyRefunded(o) && o.checkin_live_time <= today && today <= o.checkin_leave_time

/** The head's list tabs: 0 all, 10 today's stays, 2 waiting, 3 checked in or done. */
function tabFilter(status: unknown, today: string): (o: Order) => boolean {
  const s = blank(status) ? 0 : Number(status)
  if (s === 10) return (o) => coversToday(o, today)
  if (s === 2) return (o) => o.order_status === 2 && !fullyRefunded(o)
  if (s === 3) return (o) => o.order_status === 3 || o.order_status === 4
  return () => true
}

// ---- the money of an order

/** The deposit refunded (or to refund) and the room fee, in yuan. */
function depositOf(o: Order): Decimal {
  return dec(o.refund?.refund_deposit_money || o.pledge_money)
}

function roomFeeRefunded(o: Order): Decimal {
  if (o.is_refunds !== 2) return new Decimal(0)
  const r = o.refund?.refunds_money
  return r !== undefined ? dec(r) : dec(o.actual_pay_money).minus(depositOf(o))
}

function refundedSoFar(o: Order): Decimal {
  return (o.is_refund === 2 ? depositOf(o) : new Decimal(0)).plus(roomFeeRefunded(o))
}

/** What a full refund pays back now. */
export function leftToRefund(o: Order): Decimal {
  const left = dec(o.actual_pay_money).minus(refundedSoFar(o))
  return left.isNegative() ? new Decimal(0) : left
}

/** Both parts refunded: the order ends refunded, with an approved refund record, as an approval would leave it. */
function closeRefunded(o: Order, reason: string): void {
  o.order_status = 5
  const deposit = depositOf(o).toNumber()
  o.refund = {
    ...(o.refund ?? { refund_type: 1 }),
    is_review: 2,
    review_reason: o.refund?.review_reason || reason,
    actual_refunds_money: o.actual_pay_money,
    refund_deposit_money: deposit,
    refunds_money: dec(o.actual_pay_money).minus(deposit).toNumber(),
    add_time: o.refund?.add_time || nowText(),
  }
}

// ---- replies

function rowOut(world: World, o: Order) {
  const house = findHouse(world, o.house_id)
  const room = findRoom(world, o.house_room_id)
  return {
    id: o.id,
    order_number: o.order_number,
    is_refund: o.is_refund,
    actual_pay_money: money(o.actual_pay_money),
    checkin_live_time: o.checkin_live_time,
    checkin_leave_time: o.checkin_leave_time,
    daysdiff: o.daysdiff,
    info: {
      is_refunds: o.is_refunds,
      order_status: o.order_status,
      house_image: house?.images[0] ?? '',
      house_title: house?.host_title ?? '',
      house_room_title: room?.title ?? '',
      house_room_info: o.room_no ?? '',
    },
  }
}

function detailOut(world: World, o: Order) {
  const house = findHouse(world, o.house_id)
  const room = findRoom(world, o.house_room_id)
  return {
    info: {
      house_id: o.house_id,
      house_image: house?.images[0] ?? '',
      house_title: house?.host_title ?? '',
      house_position_title: house?.position_title ?? '',
      house_position_name: house?.position_name ?? '',
      house_room_info: o.room_no ?? '',
      house_room_title: room?.title ?? '',
      house_room_deputy_title: room?.deputy_title ?? '',
      order_status: o.order_status,
      is_refunds: o.is_refunds,
      refunds_money: money(roomFeeRefunded(o).toNumber()),
    },
    orders: {
      id: o.id,
      order_number: o.order_number,
      order_time: o.order_time,
      checkin_name: o.checkin_name,
      checkin_phone: o.checkin_phone,
      checkin_live_time: o.checkin_live_time,
      checkin_leave_time: o.checkin_leave_time,
      pay_types: o.pay_types,
      is_ticket: o.is_ticket,
      ticket_money: money(o.ticket_money),
      is_points: o.is_points,
      use_points: o.use_points,
      points_ticket_money: money(o.points_ticket_money),
      actual_pay_money: money(o.actual_pay_money),
      pledge_money: money(o.pledge_money),
      is_refund: o.is_refund,
      refund_money: money(o.is_refund === 2 ? depositOf(o).toNumber() : 0),
      refund_time: o.refund_time ?? '',
    },
  }
}

/** The order a write or a details call names by number and id, seen by the caller. */
function namedOrder(world: World, caller: Caller, body: Record<string, any>): Order | string {
  const o = findOrder(world, body.order_number)
  if (!o || !isOnline(o) || (!blank(body.orders_id) && String(o.id) !== String(body.orders_id))) return '订单不存在'
  if (!sees(world, caller, o)) return '该订单不在您的管辖范围内'
  return o
}

function checkIn(world: World, caller: Caller, body: Record<string, any>) {
  const o = namedOrder(world, caller, body)
  if (typeof o === 'string') return fail(o)
  if (o.order_status !== 2 || fullyRefunded(o)) return fail('该订单当前状态不可办理入住')
  o.order_status = 3
  return ok(null, '入住成功')
}

function depositRefund(world: World, caller: Caller, body: Record<string, any>) {
  const o = namedOrder(world, caller, body)
  if (typeof o === 'string') return fail(o)
  if (o.is_refund === 2) return fail('该订单押金已退还')
  if (!(o.pledge_money > 0)) return fail('该订单无押金可退')
  o.is_refund = 2
  o.refund_time = nowText()
  if (o.is_refunds === 2) closeRefunded(o, '押金与房费均已退还')
  return ok(null, '押金退款成功')
}

function completeRefund(world: World, caller: Caller, body: Record<string, any>) {
  const o = namedOrder(world, caller, body)
  if (typeof o === 'string') return fail(o)
  const left = leftToRefund(o)
  if (fullyRefunded(o) || left.isZero()) return fail('该订单已全额退款')
  const asked = String(body.refund_money ?? '').trim()
  if (!/^\d+(\.\d+)?$/.test(asked) || !new Decimal(asked).equals(left)) return fail(`退款金额有误，应退${left.toFixed(2)}元`)
  o.is_refund = 2
  o.is_refunds = 2
  o.refund_time = nowText()
  closeRefunded(o, '运营全额退款')
  return ok(null, '退款成功')
}

const stat = (name: string, number: number) => ({ name, number })

/** The houses of the caller's scope that are in operation. */
function housesOnline(world: World, usersId: unknown) {
  return opsHouses(world).filter((h) => h.status === 1 && inScope(world, usersId, h.province_id, h.municipality_id))
}

/** The team the caller leads: the head every supervisor and specialist, a supervisor their specialists. */
function teamSize(world: World, usersId: unknown, role: number): number {
  if (role === OPS_HEAD) return teamOf(world).supervisors.length + teamOf(world).specialists.length
  return specialistsUnder(world, Number(usersId)).length
}

/** The commission orders entered: the head counts all, a specialist their own. */
function enteredOrders(world: World, usersId: unknown, role: number): number {
  const rows = commissionRows(world)
  return role === OPS_HEAD ? rows.length : rows.filter((r) => String(r.users_id) === String(usersId)).length
}

function figures(world: World, usersId: unknown, role: number) {
  const caller = callerOf(world, usersId, role)
  if (typeof caller === 'string') return caller
  const today = todayYmd()
  // the homes' two order figures open the short-stay lists: they count those lists' rows
  const stays = role === OPS_SUPERVISOR ? ordersFor(world, caller) : staysOf(world, usersId)
  return {
    houses: housesOnline(world, usersId).length,
    team: teamSize(world, usersId, role),
    entered: enteredOrders(world, usersId, role),
    today: stays.filter((o) => arrivesToday(o, today)).length,
    all: stays.length,
  }
}

/** The head's and the specialist's homes. */
const homes: { path: string; role: number }[] = [
  { path: 'Operation/fourThree', role: OPS_HEAD },
  { path: 'Operation/fourOne', role: OPS_SPECIALIST },
]

/** The details, check-in and refunds of each level: who may call them and what names the caller. */
const levels: { role: number; details: string; checkIn?: string; deposit?: string; complete?: string; named: boolean }[] = [
  { role: OPS_HEAD, details: 'Operation/reserveOrdersDetails', checkIn: 'Operation/guestCheckin', deposit: 'Operation/guestDepositRefund', complete: 'Operation/guestCompleteRefund', named: false },
  { role: OPS_SUPERVISOR, details: 'Operation/provinceOrdersDetails', checkIn: 'Operation/guestCheckinSupervisor', deposit: 'Operation/provinceDepositRefund', complete: 'Operation/provinceCompleteRefund', named: true },
  { role: OPS_SPECIALIST, details: 'Operation/citysOrdersDetails', named: true },
]

const operationsOrders: FakeModule = {
  seed(world) {
    seedOperationsOrders(world)
  },
  register(server: FakeServer) {
    for (const home of homes) {
      server.on('internal', home.path, (req, world) => {
        const f = figures(world, req.body.users_id, home.role)
        if (typeof f === 'string') return fail(f)
        return ok({
          statistics: {
            online_house: stat('线上房源', f.houses),
            all_personnel: stat('团队成员', f.team),
            commission_orders: stat('录入订单', f.entered),
            now_orders: stat('今日待入住', f.today),
            all_orders: stat('预定订单', f.all),
          },
        })
      })
    }

    server.on('internal', 'Operation/fourTwo', (req, world) => {
      const f = figures(world, req.body.users_id, OPS_SUPERVISOR)
      if (typeof f === 'string') return fail(f)
      return ok({ statistics: { online_house: stat('在线房源', f.houses), all_personnel: stat('运营专员', f.team), all_orders: stat('订单总数', f.all) } })
    })

    server.on('internal', 'Operation/provinceHousebyPage', (req, world) => {
      const caller = callerOf(world, req.body.users_id, OPS_SUPERVISOR)
      if (typeof caller === 'string') return fail(caller)
      const rows = housesOnline(world, req.body.users_id).map((h) => ({
        id: h.id,
        status: h.status,
        host_title: h.host_title,
        province_name: h.province_name,
        municipality_name: h.municipality_name,
        area_name: h.area_name,
      }))
      return ok({ house: pageOf(rows, req.body.pages) })
    })

    server.on('internal', 'Operation/provinceOrders', (req, world) => {
      const caller = callerOf(world, req.body.users_id, OPS_SUPERVISOR)
      if (typeof caller === 'string') return fail(caller)
      return ok({ orders: pageRows(world, ordersFor(world, caller, tabFilter(req.body.order_status, todayYmd())), req.body.pages) })
    })

    server.on('internal', 'Operation/reserveOrders', (req, world) => {
      return ok({ orders: pageRows(world, ordersFor(world, { head: true }, tabFilter(req.body.order_status, todayYmd())), req.body.page) })
    })

    for (const level of levels) {
      const caller = (world: World, body: Record<string, any>): Caller | string => (level.named ? callerOf(world, body.users_id, level.role) : { head: true })
      const withOrder = (fn: (world: World, c: Caller, body: Record<string, any>) => ReturnType<typeof ok>) => (req: { body: Record<string, any> }, world: World) => {
        const c = caller(world, req.body)
        return typeof c === 'string' ? fail(c) : fn(world, c, req.body)
      }
      server.on(
        'internal',
        level.details,
        withOrder((world, c, body) => {
          const o = namedOrder(world, c, body)
          return typeof o === 'string' ? fail(o) : ok(detailOut(world, o))
        }),
      )
      if (level.checkIn) server.on('internal', level.checkIn, withOrder(checkIn))
      if (level.deposit) server.on('internal', level.deposit, withOrder(depositRefund))
      if (level.complete) server.on('internal', level.complete, withOrder(completeRefund))
    }
  },
}

function pageRows(world: World, orders: Order[], page: unknown) {
  const rows = pageOf(orders, page)
  return rows && rows.map((o) => rowOut(world, o))
}

export default operationsOrders
