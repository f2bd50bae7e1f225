/*
 * Serves the administrator's statistics for one period across all companies. The market endpoints
 * first pass through `askedPeriod`, which yields either the period or a refusal to send back; the
 * totals look the period up directly. Orders and collections are then read afresh from the world
 * for each request, so no figure is cached and nothing needs updating when an order changes.
 */
import { fail, ok, type FakeModule, type FakeReply, type World } from '../core.ts'
import { sum, yuan } from '../world/chains.ts'
import { inPeriod, ordersOf, periodFor, periodsOf, staffById, type BizOrder, type Collection, type Period } from '../world/index.ts'
import { clone, collectionsOf, newestFirst, orderView, pageOf, settled } from './business/ledger.ts'

// The administrator's business statistics over every company: the period's figures and orders, read
// from the business world as it stands, so they follow every order, collection and verdict.

const ADMINISTRATOR = 8888

const card = (name: string, number: number | string) => ({ name, number })

/** Every company's orders of the period, each settled first, newest first. */
function periodOrders(world: World, period: Period): BizOrder[] {
  // The filter makes a new array, so the sort below leaves the world's own order list as it is.
  const orders = ordersOf(world).filter((o) => inPeriod(o.create_time, period))
  for (const o of orders) settled(world, o)
  return orders.sort(newestFirst)
}

const withdrawn = (orders: BizOrder[]) => orders.filter((o) => o.is_retreat === 2)

/**
 * The collections are drawn from all orders, with the period passed along, while the order and
 * refund figures use only the orders placed in the period. Every collection counts towards the
 * number, but only those with review_status 2 add to the amount: of two collections of 100, one
 * still at status 1, the cards show 2 and 100.
 */
function figures(world: World, period: Period, orders: BizOrder[]) {
  const cs = collectionsOf(world, ordersOf(world), period)
  const refunds = withdrawn(orders)
  return {
    order: card('总订单数', orders.length),
    payment: card('总回款数', cs.length),
    payment_money: card('总回款金额', yuan(sum(cs.filter((c) => c.review_status === 2).map((c) => c.pay_money)))),
    refunds: card('退单数', refunds.length),
    refunds_money: card('退单金额', yuan(sum(refunds.map((o) => o.retreat_money)))),
  }
}

/** The administrator asking, and the period named ("" the current one), or the refusal. */
function askedPeriod(world: World, body: Record<string, unknown>): Period | FakeReply {
  // The checks run from identity to rights to period, so someone without rights never learns
  // whether a period exists.
  const staff = staffById(world, body.users_id)
  if (!staff) return fail('请先进入团队中心')
  if (staff.status_code !== ADMINISTRATOR) return fail('暂无权限查看')
  return periodFor(world, body.time_period_id) ?? fail('统计周期不存在')
}

/**
 * Tells a refusal from a period by the `code` field alone, so a Period must never gain a field of
 * that name.
 */
const isReply = (v: unknown): v is FakeReply => !!v && typeof v === 'object' && 'code' in v

type Pair = { not_review: number | string; review: number | string }

/**
 * Any status other than 1 counts as reviewed: statuses 1, 2 and 3 give not_review 1 and review 2.
 */
const counted = (rows: { review_status: number }[]): Pair => ({
  not_review: rows.filter((r) => r.review_status === 1).length,
  review: rows.filter((r) => r.review_status !== 1).length,
})

/**
 * Stricter than `counted`: a collection whose status is neither 1 nor 2 appears in neither sum, so
 * the amounts need not cover all the counted rows.
 */
const money = (cs: Collection[]): Pair => ({
  not_review: yuan(sum(cs.filter((c) => c.review_status === 1).map((c) => c.pay_money))),
  review: yuan(sum(cs.filter((c) => c.review_status === 2).map((c) => c.pay_money))),
})

/** The period totals name no asker: they count every company. */
const TOTALS: [string, (orders: BizOrder[], cs: Collection[]) => Pair][] = [
  ['Exhaustive/totalNumberOrdersEvent', (orders) => counted(orders)],
  ['Exhaustive/totalRepaymentAmountEvent', (_o, cs) => counted(cs)],
  ['Exhaustive/totalRepaymentAmountMoneyEvent', (_o, cs) => money(cs)],
]

const module: FakeModule = {
  register(server) {
    server.on('internal', 'Exhaustive/market', (req, world) => {
      const period = askedPeriod(world, req.body)
      if (isReply(period)) return period
      const orders = periodOrders(world, period)
      // The periods are cloned so that the reply does not share objects with the world. The orders
      // sent are page 0; `marketPage` serves the following ones.
      return ok({
        statistics: figures(world, period, orders),
        time_period_all: clone(periodsOf(world)),
        time_period: clone(period),
        orders: pageOf(orders.map((o) => orderView(world, o)), 0),
      })
    })

    server.on('internal', 'Exhaustive/marketPage', (req, world) => {
      const period = askedPeriod(world, req.body)
      if (isReply(period)) return period
      // The list is rebuilt and sorted for each page, so an order placed between two requests can
      // shift the rows.
      return ok({ orders: pageOf(periodOrders(world, period).map((o) => orderView(world, o)), req.body.pages) })
    })

    for (const [path, pair] of TOTALS) {
      server.on('internal', path, (req, world) => {
        const period = periodFor(world, req.body.time_period_id)
        if (!period) return fail('统计周期不存在')
        // Arguments are evaluated left to right, so the period's orders are settled before the
        // collections are read.
        return ok({ orders: pair(periodOrders(world, period), collectionsOf(world, ordersOf(world), period)) })
      })
    }
  },
}

export default module
