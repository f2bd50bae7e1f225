import Decimal from 'decimal.js'
import { blank, fail, ok, type FakeModule, type FakeServer, type World } from '../../core.ts'
import { inScope, opsScopeOf, OPS_HEAD } from '../../world/operations.ts'
import { cityById } from '../geo.ts'
import { findHouse, findRoom } from '../listings.ts'
import { findOrder, money, nowText, type Order } from '../booking.ts'
import { dayAt } from '../../world/days.ts'

// The refund road of a guest's short stay under order management: the order's line items (one a night,
// with what was paid for it), the operations staff's refund request for chosen nights and the deposit,
// and the head's approval with the amounts paid back. The requests are the booking world's own
// (`order.refund`, the record the guest's order details read); what a request asked for beyond it (the
// deposit, the nights, who asked) is kept here by order number.
//
// Line items: ten a page from page 1, an empty page past the last. An item's id is the order's id
// times 100 plus the night's place (1, 2, ...). The paid room fee (`order_money` less the member,
// coupon and points discounts) is split over the nights by their list prices, the last night taking
// what the cents leave.

export const ITEMS_PAGE_SIZE = 10

/** What a pending or decided request asked for, by order number. */
export interface RefundAsk {
  users_id: string
  deposit: number
  /** the chosen line items, in the order they were chosen */
  items: number[]
  remark: string
}

interface RefundsWorld {
  asks: Record<string, RefundAsk>
}

const refundsOf = (world: World) => world.operationsRefunds as RefundsWorld

const dec = (n: unknown) => new Decimal(String(n ?? 0))
/** An amount as the refund forms take it: a whole number without leading zeros, at most two decimals. */
const AMOUNT = /^(0|[1-9]\d*)(\.\d{1,2})?$/

const nextDay = (ymd: string) => new Date(Date.parse(ymd + 'T00:00:00Z') + 86_400_000).toISOString().slice(0, 10)

const isShortStay = (o: Order) => o.type === 0

/** What the guest paid for the room: the list price less every discount. */
export function paidRoomFee(o: Order): Decimal {
  const fee = dec(o.order_money).minus(dec(o.grade_ticket_money)).minus(dec(o.ticket_money)).minus(dec(o.points_ticket_money))
  return fee.isNegative() ? new Decimal(0) : fee
}

export interface LineItem {
  id: number
  night: string
  charge: Decimal
}

/** The order's nights, each with its share of the paid room fee. */
export function lineItems(o: Order): LineItem[] {
  const nights = o.list.money_list
  const listTotal = nights.reduce((s, n) => s.plus(dec(n.order_money)), new Decimal(0))
  const paid = paidRoomFee(o)
  let left = paid
  return nights.map((n, i) => {
    const last = i === nights.length - 1
    const share = last ? left : listTotal.isZero() ? new Decimal(0) : paid.times(dec(n.order_money)).dividedBy(listTotal).toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
    left = left.minus(share)
    return { id: o.id * 100 + i + 1, night: n.order_time, charge: share }
  })
}

function itemOut(world: World, o: Order, item: LineItem) {
  const house = findHouse(world, o.house_id)
  const room = findRoom(world, o.house_room_id)
  const charge = money(item.charge.toNumber())
  return {
    id: item.id,
    order_number: o.order_number,
    house_title: house?.host_title ?? '',
    house_room_title: room?.title ?? '',
    house_room_info: o.room_no ?? '',
    house_room_image: room?.room_image ?? '',
    house_image: house?.images[0] ?? '',
    house_room_actual_money: charge,
    actual_pay_money: charge,
    checkin_live_times: dayAt(item.night),
    checkin_leave_times: dayAt(nextDay(item.night)),
    is_refunds: o.is_refunds,
  }
}

function orderItems(world: World, body: Record<string, any>) {
  const o = findOrder(world, body.order_number)
  if (!o || !isShortStay(o)) return fail('订单不存在')
  const n = Number(body.pages ?? 1)
  const page = Number.isInteger(n) && n >= 1 ? n : 1
  const items = lineItems(o).slice((page - 1) * ITEMS_PAGE_SIZE, page * ITEMS_PAGE_SIZE)
  return ok(
    items.map((i) => itemOut(world, o, i)),
    '获取成功',
  )
}

/** Whether the staff member may handle the order: operations staff whose region holds its house. */
function handles(world: World, usersId: unknown, o: Order): boolean {
  const house = findHouse(world, o.house_id)
  const city = house ? cityById(house.city_id) : undefined
  return !!city && inScope(world, usersId, city.provinceId, city.id)
}

/** Whether a request is the operations staff's form: it names the deposit and the chosen items. */
export const isOperationsRefundForm = (body: Record<string, any>) => 'depmoney' in body || 'orderinfoids' in body

/** The operations staff's refund request: the deposit and the chosen nights, pending the head's review. */
export function applyOperationsRefund(world: World, body: Record<string, any>) {
  const o = findOrder(world, body.order_number)
  if (!o || !isShortStay(o)) return fail('订单不存在')
  if (!opsScopeOf(world, body.users_id)) return fail('您的权限不够')
  if (!handles(world, body.users_id, o)) return fail('该订单不在您的管辖范围内')
  if (o.order_pay_status !== 2 || o.order_status === 1 || o.pay_types === 5) return fail('该订单不可申请退款')
  if (o.refund && o.refund.is_review !== 3) return fail('该订单已申请退款')
  const depText = String(body.depmoney ?? '').trim()
  if (!AMOUNT.test(depText) || !(Number(depText) > 0)) return fail('请输入合法退款押金')
  // never more back than was paid: a deposit already refunded leaves nothing
  const depositLeft = o.is_refund === 2 ? new Decimal(0) : dec(o.pledge_money)
  if (dec(depText).greaterThan(depositLeft)) return fail('退款押金不能超过已付押金')
  const own = new Map(lineItems(o).map((i) => [i.id, i]))
  const ids = String(body.orderinfoids ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  const chosen = ids.map((s) => (/^\d+$/.test(s) ? own.get(Number(s)) : undefined))
  if (chosen.some((i) => !i) || new Set(ids).size !== ids.length) return fail('退款明细有误')
  if (chosen.length && o.is_refunds === 2) return fail('该订单房费已退款')
  const asked = chosen.reduce((s, i) => s.plus(i!.charge), dec(depText))
  const remark = String(body.remark ?? '').slice(0, 200)
  refundsOf(world).asks[o.order_number] = { users_id: String(body.users_id), deposit: dec(depText).toNumber(), items: chosen.map((i) => i!.id), remark }
  o.refund = { is_review: 1, review_reason: '', actual_refunds_money: asked.toNumber(), remark, add_time: nowText() }
  return ok(null, '申请成功')
}

/** The head's approval of a pending request, with the deposit and the room fee paid back. */
function approve(world: World, body: Record<string, any>) {
  const scope = opsScopeOf(world, body.users_id)
  if (!scope || scope.role !== OPS_HEAD) return fail('您的权限不够')
  const o = findOrder(world, body.order_number)
  if (!o || !isShortStay(o) || (!blank(body.orders_id) && String(o.id) !== String(body.orders_id).trim())) return fail('订单不存在')
  if (!o.refund || o.refund.is_review !== 1) return fail('订单退款状态已更新，请勿重复操作')
  const texts = [body.depmoney, body.fangmoney].map((v) => String(v ?? '').trim())
  if (texts.some((t) => t !== '' && !AMOUNT.test(t))) return fail('请输入合法退款金额')
  const [deposit, fee] = texts.map((t) => dec(t || 0))
  const depositLeft = o.is_refund === 2 ? new Decimal(0) : dec(o.pledge_money)
  const feeLeft = o.is_refunds === 2 ? new Decimal(0) : paidRoomFee(o)
  if ((deposit.isZero() && fee.isZero()) || deposit.greaterThan(depositLeft) || fee.greaterThan(feeLeft)) return fail('请输入合法退款金额')
  const remark = String(body.remark ?? '').slice(0, 200)
  if (deposit.greaterThan(0)) o.is_refund = 2
  if (fee.greaterThan(0)) o.is_refunds = 2
  o.order_status = 5
  o.refund_time = nowText()
  o.refund = {
    ...o.refund,
    is_review: 2,
    review_reason: remark,
    actual_refunds_money: deposit.plus(fee).toNumber(),
    refund_deposit_money: deposit.toNumber(),
    refunds_money: fee.toNumber(),
  }
  return ok(null, '审核成功')
}

/** What a request asked for, when the operations staff made it. */
export const refundAskOf = (world: World, orderNumber: unknown): RefundAsk | undefined => refundsOf(world).asks[String(orderNumber)]

const refunds: FakeModule = {
  seed(world) {
    world.operationsRefunds = { asks: {} } satisfies RefundsWorld
  },
  register(server: FakeServer) {
    server.on('internal', 'refund/getorderinfolist', (req, world) => orderItems(world, req.body))
    server.on('internal', 'refund/agreeRefundMoney', (req, world) => approve(world, req.body))
  },
}

export default refunds
