/*
 * Answers the operations staff's internal calls, most of which first turn the caller's id into a
 * staff member with a scope and then match rooms and orders against that scope's province and
 * city. The channel list and the phone lookup ask for no caller. Creating a long stay is the
 * longest path: it runs its checks before it changes anything, then writes the order, the room's
 * booking and the commission record, tied together by one order id and number.
 */
import Decimal from 'decimal.js'
import { blank, fail, ok, type FakeModule, type World } from '../../core.ts'
import { customers } from '../account.ts'
import { bookingOf, guestsOf, nowText } from '../booking.ts'
import { bookRoom, findHouse, findRoom, roomBookings, todayYmd } from '../listings.ts'
import { longDetail } from '../orders.ts'
import { orderRecord, roomNumber } from '../orders-seed.ts'
import { staffById } from '../../world/index.ts'
import { inScope, opsHouses, opsScopeOf } from '../../world/operations.ts'
import { PICK_ID_BASE, addCommission, amountText, channelsOf, roomById, seedOperationsEntry } from '../../world/operations-entry.ts'

// What operations staff enter: the rooms of their scope to pick from, the channels, commission orders
// (created pending) and long stays for tenants found by phone. A long stay is the tenant's own order in
// the booking world, with its bills, so the tenant's long-stay pages list and pay it.

export const PICK_PAGE_SIZE = 10

/**
 * Whole digits with at most two decimals: "12", "12.5" and "0" pass, while "-1", ".5" and "12."
 * fail.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/
const PHONE = /^1[3-9]\d{9}$/
/**
 * Checks the shape only; whether the day exists is for validDay.
 */
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/

/**
 * Ids arrive as numbers or text, so 7 equals " 7 ". A null or undefined value counts as empty
 * text, so two absent values are equal.
 */
const same = (a: unknown, b: unknown) => String(a ?? '').trim() === String(b ?? '').trim()
const two = (n: number) => String(n).padStart(2, '0')

/** The caller, when an operations staff member with a scope. */
const opsCaller = (world: World, usersId: unknown) => (opsScopeOf(world, usersId) ? staffById(world, usersId) : undefined)

/** The check-in date n months on, the day running on past a short month's end (31 Jan + 1 = 3 Mar). */
export function monthsOn(checkin: string, n: number): string {
  // The date must already have the YYYY-MM-DD shape, since a failed match would throw on the next
  // line.
  const m = DAY_TEXT.exec(checkin)!
  // Date.UTC carries a month index past 11 into the next year: 2025-11-30 plus 3 gives 2026-03-02.
  // Working in UTC keeps the local time zone from shifting the day.
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1 + n, Number(m[3])))
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`
}

function validDay(text: unknown): text is string {
  const m = typeof text === 'string' ? DAY_TEXT.exec(text) : null
  if (!m) return false
  // An impossible day rolls over instead of failing, so the parts are read back and compared:
  // "2025-02-30" becomes 2 March and is turned down.
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])))
  return d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3])
}

/** The rooms of the caller's scope as picker rows, house by house in the listings' order. */
function pickRows(world: World, usersId: unknown, title: unknown) {
  const search = blank(title) ? '' : String(title).trim()
  // A search found in the house title keeps all that house's rooms; otherwise a room needs it in
  // its own title. A row's id is offset by PICK_ID_BASE, so the real room id travels in room_id.
  // An unset price stays null rather than becoming zero.
  return opsHouses(world)
    .filter((h) => h.status === 1 && inScope(world, usersId, h.province_id, h.municipality_id))
    .flatMap((h) =>
      h.rooms
        .filter((r) => !search || h.host_title.includes(search) || r.title.includes(search))
        .map((r) => ({
          id: PICK_ID_BASE + r.id,
          house_id: h.id,
          host_title: h.host_title,
          room_id: r.id,
          room_title: r.title,
          room_image: r.room_image[0] ?? '',
          money: r.money === null ? null : amountText(r.money),
          long_money: r.long_money === null ? null : amountText(r.long_money),
        })),
    )
}

/** The room a form names, when it lies in the caller's scope and belongs to the house named. */
function scopedRoom(world: World, usersId: unknown, houseId: unknown, roomId: unknown) {
  const got = roomById(world, roomId)
  // The room is looked up by its own id, so the house id serves as a cross-check; a mismatch looks
  // the same to the caller as an unknown room.
  if (!got || !same(got.house.id, houseId)) return undefined
  return inScope(world, usersId, got.house.province_id, got.house.municipality_id) ? got : undefined
}

function addOrder(world: World, b: Record<string, any>) {
  const staff = opsCaller(world, b.users_id)
  if (!staff) return fail('请先登录')
  const types = Number(b.types)
  if (types !== 1 && types !== 2) return fail('请选择订单类别')
  const got = scopedRoom(world, staff.id, b.house_id, b.house_room_id)
  if (!got) return fail('房源不存在')
  if (!channelsOf(world).some((c) => same(c.id, b.channel_id))) return fail('请选择渠道方')
  // A missing amount becomes empty text, which the pattern below refuses.
  const amount = typeof b.pay_money === 'number' ? String(b.pay_money) : String(b.pay_money ?? '')
  if (!AMOUNT.test(amount)) return fail('支付金额格式有误')
  const row = addCommission(world, { users_id: staff.id, types, house_id: got.house.id, house_room_id: got.room.id, channel_id: Number(b.channel_id), pay_money: amount })
  return ok({ id: row.id }, '添加成功')
}

/**
 * An account's username is its phone number, so the tenant is found by exact match, without
 * trimming.
 */
const tenantByPhone = (world: World, phone: unknown) => (PHONE.test(String(phone ?? '')) ? customers(world).find((c) => c.username === String(phone)) : undefined)

/** The bills of a long stay: a month or a quarter each, the last one ending on the leave date. */
function billPeriods(checkin: string, months: number, step: number, rent: Decimal) {
  const periods: { checkin_live: string; checkin_leave: string; actual_pay_money: number }[] = []
  // Seven months at 2000, by the quarter: starts 0, 3 and 6 give spans 3, 3 and 1, so bills of
  // 6000, 6000 and 2000. Each date is counted from the original check-in, not from the previous
  // bill's end; chaining would let a stay from the 31st drift after a short month.
  for (let start = 0; start < months; start += step) {
    const span = Math.min(step, months - start)
    periods.push({ checkin_live: monthsOn(checkin, start), checkin_leave: monthsOn(checkin, start + span), actual_pay_money: rent.times(span).toNumber() })
  }
  return periods
}

function createLongOrder(world: World, b: Record<string, any>) {
  const staff = opsCaller(world, b.user_id)
  if (!staff) return fail('用户ID不能为空')
  const tenant = tenantByPhone(world, b.phone)
  if (!tenant) return fail('该用户不存在')
  const got = scopedRoom(world, staff.id, b.house_id, b.house_room_id)
  if (!got) return fail('房间不存在')
  // The room must also be found in the guests' listings, not just among the operations rooms.
  const room = findRoom(world, got.room.id)
  const house = findHouse(world, got.house.id)
  if (!room || !house) return fail('该房间暂不支持长租')
  const checkin = b.checkin_live_time
  if (!validDay(checkin)) return fail('请选择入住时间')
  // Comparing as text works because both dates are zero-padded, year first.
  if (checkin < todayYmd()) return fail('入住时间不能早于今天')
  const months = Number(b.moon)
  if (!Number.isInteger(months) || months < 1 || months > 12) return fail('请选择入住月数')
  const checkout = monthsOn(checkin, months)
  // The form's leave date must equal the one computed here, so 2025-01-31 for one month has to say
  // 2025-03-03.
  if (b.checkin_leave_time !== checkout) return fail('离店日期与入住月数不符')
  const rentText = String(b.long_money ?? '').trim()
  if (!/^\d+(\.\d+)?$/.test(rentText) || !new Decimal(rentText).greaterThan(0)) return fail('请输入月租金')
  // Extra decimals are rounded to cents before any multiplying, so the bills add up to the total.
  const rent = new Decimal(new Decimal(rentText).toFixed(2))
  const payType = Number(b.pay_type)
  if (payType !== 1 && payType !== 2) return fail('请选择支付类型')
  // Stays may touch: one leaving on 1 March does not clash with one arriving that day.
  if (roomBookings(world, room.id).some((h) => h.kind === 'long' && h.checkin < checkout && checkin < h.checkout)) return fail('该房间所选月份已有长租订单')

  const bw = bookingOf(world)
  // Taken only once the checks have passed, so a refusal uses up no id.
  const id = bw.next.order++
  // The id, padded to five digits, ends the number, which keeps orders made in the same second
  // apart: id 42 ends in 00042.
  const order_number = nowText().replace(/\D/g, '').slice(0, 14) + String(id).padStart(5, '0')
  const periods = billPeriods(checkin, months, payType === 2 ? 3 : 1, rent)
  const total = rent.times(months)
  const deposit = new Decimal(bw.terms[String(house.id)]?.deposit ?? 0)
  // With rent 2000, seven months and a deposit of 1000, order_money is 14000 and actual_pay_money
  // 15000. For these orders daysdiff holds the number of bills, and each bill's number is the
  // order number plus 01, 02 and so on.
  bw.orders.push(
    orderRecord({
      id,
      order_number,
      users_id: String(tenant.id),
      type: 1,
      house_id: house.id,
      house_room_id: room.id,
      order_status: 1,
      order_pay_status: 1,
      // unknown until the tenant pays
      pay_types: 0,
      checkin_live_time: checkin,
      checkin_leave_time: checkout,
      daysdiff: periods.length,
      order_time: nowText(),
      order_money: total.toNumber(),
      pay_money: total.toNumber(),
      pledge_money: deposit.toNumber(),
      actual_pay_money: total.plus(deposit).toNumber(),
      // the tenant's own first traveller, else the account's name
      checkin_name: guestsOf(world, tenant.id)[0]?.used_name ?? tenant.usernames,
      checkin_phone: tenant.username,
      bills: periods.map((p, i) => ({ orderinfo_number: `${order_number}${two(i + 1)}`, ...p, order_status: 1 })),
      order_pay_types: payType,
      room_no: roomNumber(id),
    }),
  )
  bookRoom(world, room.id, checkin, checkout, 'long')
  // The commission is based on the rent total without the deposit.
  addCommission(world, { users_id: staff.id, types: 2, house_id: house.id, house_room_id: room.id, channel_id: 1, pay_money: total, order_number, orders_id: id })
  return ok({ order_number, orders_id: id }, '创建成功')
}

/** A long stay as operations staff read it: the tenant's details, with the contact, pay type and refunds. */
function opsLongDetail(world: World, b: Record<string, any>) {
  // the page sends the customer session's id: the staff member's own account
  const staff = opsCaller(world, b.users_id)
  if (!staff) return fail('请先登录')
  const o = bookingOf(world).orders.find((x) => x.type === 1 && x.order_number === String(b.order_number ?? ''))
  // The order id is optional, but when sent it must belong to the same order as the number.
  if (!o || (!blank(b.orders_id) && !same(o.id, b.orders_id))) return fail('订单不存在')
  const place = roomById(world, o.house_room_id)
  if (place && !inScope(world, staff.id, place.house.province_id, place.house.municipality_id)) return fail('订单不存在')
  const d = longDetail(world, o)
  const r = o.refund
  // The fields set here come after the spread so that they win over longDetail's. Both refund
  // amounts stay zero until their own flag reaches 2; a deposit refund with no recorded amount
  // falls back to the full pledge.
  return ok(
    {
      ...d,
      orders: {
        ...d.orders,
        checkin_name: o.checkin_name,
        checkin_phone: o.checkin_phone,
        pay_types: o.pay_types,
        refund_money: amountText(o.is_refund === 2 ? (r?.refund_deposit_money ?? o.pledge_money) : 0),
        refunds_money: amountText(o.is_refunds === 2 ? (r?.refunds_money ?? 0) : 0),
      },
    },
    '获取成功',
  )
}

const module: FakeModule = {
  seed(world) {
    seedOperationsEntry(world)
  },
  register(server) {
    server.on('internal', 'Operation/selectHousebyPage', (req, world) => {
      const b = req.body
      if (!opsCaller(world, b.users_id)) return fail('请先登录')
      // Missing, zero or non-numeric pages fall back to 1, negatives are raised to 1, and 2.7
      // reads as page 2.
      const page = Math.max(1, Math.floor(Number(b.pages) || 1))
      const rows = pickRows(world, b.users_id, b.title)
      // The count covers all matching rows, not just this page's.
      return ok(rows.slice((page - 1) * PICK_PAGE_SIZE, page * PICK_PAGE_SIZE), '获取成功', { count: rows.length })
    })
    server.on('internal', 'Operation/OperatingThreeChannelList', (_req, world) => ok(channelsOf(world).map((c) => ({ ...c })), '获取成功'))
    server.on('internal', 'Operation/OperationaddOrder', (req, world) => addOrder(world, req.body))
    server.on('internal', 'Longorder/getUserInfoByPhone', (req, world) => {
      const c = tenantByPhone(world, req.body.phone)
      return c ? ok({ id: c.id, usernames: c.usernames }, '获取成功') : fail('该用户不存在')
    })
    server.on('internal', 'Longorder/createLongOrder', (req, world) => createLongOrder(world, req.body))
    server.on('internal', 'Operation/OrdersDetails/', (req, world) => opsLongDetail(world, req.body))
  },
}

export default module
