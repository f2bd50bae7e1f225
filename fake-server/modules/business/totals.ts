/*
 * A table pairs each period endpoint with the function that works out its two figures, and one
 * loop registers them all with the same handler. That handler finds the orders in scope, settles
 * them, and passes on those of the period together with the period's collections. The last
 * endpoint needs neither scope nor period, as it reads a single order's collections.
 */
import { fail, ok, type FakeModule } from '../../core.ts'
import { sum, yuan } from '../../world/chains.ts'
import { businessOf, inPeriod, orderById, periodFor, staffById, type BizOrder, type Collection } from '../../world/index.ts'
import { collectionsOf, scopeOf, settled } from './ledger.ts'

// The totals popups: a dashboard's period totals (orders, collections, collected money, each pending and
// reviewed) and one order's collected money.

type Pair = { not_review: number | string; review: number | string }

/** Pending and approved money of the collections. */
const moneyPair = (cs: Collection[]): Pair => ({
  not_review: yuan(sum(cs.filter((c) => c.review_status === 1).map((c) => c.pay_money))),
  review: yuan(sum(cs.filter((c) => c.review_status === 2).map((c) => c.pay_money))),
})

/**
 * The counts put every state but 1 under review, rejected ones included, while moneyPair adds up
 * only states 1 and 2. Collections of 100 pending, 200 approved and 50 rejected give counts of 1
 * and 2 but sums of 100 and 200.
 */
const PERIOD_TOTALS: [string, (orders: BizOrder[], cs: Collection[]) => Pair][] = [
  ['Orders/totalNumberOrdersEvent', (orders) => ({ not_review: orders.filter((o) => o.review_status === 1).length, review: orders.filter((o) => o.review_status !== 1).length })],
  ['Orders/totalRepaymentAmountEvent', (_o, cs) => ({ not_review: cs.filter((c) => c.review_status === 1).length, review: cs.filter((c) => c.review_status !== 1).length })],
  ['Orders/totalRepaymentAmountMoneyEvent', (_o, cs) => moneyPair(cs)],
]

const totals: FakeModule = {
  register(server) {
    for (const [path, pair] of PERIOD_TOTALS) {
      server.on('internal', path, (req, world) => {
        const scope = scopeOf(world, req.body.users_id, req.body.types)
        // scopeOf returns undefined for an unknown staff member and for an unknown type alike, so
        // the staff lookup is repeated to choose the message.
        if (!scope) return fail(staffById(world, req.body.users_id) ? '统计类型有误' : '请先进入团队中心')
        const period = periodFor(world, req.body.time_period_id)
        if (!period) return fail('统计周期不存在')
        // The figures read review_status directly, so the orders have to be settled before they
        // are counted.
        for (const o of scope) settled(world, o)
        // Collections are taken from the whole scope and dated by themselves, so a payment made
        // this period on an older order still counts.
        return ok({ orders: pair(scope.filter((o) => inPeriod(o.create_time, period)), collectionsOf(world, scope, period)) })
      })
    }

    server.on('internal', 'Orders/repaymentAmountMoneyEvent', (req, world) => {
      const o = orderById(world, req.body.orders_id)
      if (!o) return fail('订单不存在')
      settled(world, o)
      return ok({ orders: moneyPair(businessOf(world).collections.filter((c) => c.orders_id === o.id)) })
    })
  },
}

export default totals
