/*
 * Serves three read endpoints and the withdrawal of an order. Both details endpoints answer with
 * the same detailOf view; the payment one first confirms that the collection belongs to the order.
 * The withdrawal finishes its checks before it changes anything, then marks the order and its
 * collections alike.
 */
import { fail, ok, type FakeModule } from '../../core.ts'
import { businessOf, orderById } from '../../world/index.ts'
import { amountProblem, dateProblem, Exact } from './checks.ts'
import { blank, chainOf, detailOf, same, stepView } from './ledger.ts'
import { yuan } from '../../world/chains.ts'

// The order details: the order with its collections and its chain, a collection's own chain, and the
// withdrawal of an order by its salesperson.

const details: FakeModule = {
  register(server) {
    server.on('internal', 'Orders/ordersDetailsLord', (req, world) => {
      const o = orderById(world, req.body.orders_id)
      // The order number is optional, but one that is sent must match the order found by id.
      if (!o || (!blank(req.body.orders_number) && String(req.body.orders_number) !== o.orders_number)) return fail('订单不存在')
      return ok(detailOf(world, o))
    })

    server.on('internal', 'Business/paymentOrdersDetailsLord', (req, world) => {
      const o = orderById(world, req.body.orders_id)
      const c = businessOf(world).collections.find((x) => same(x.id, req.body.id))
      if (!o || !c || c.orders_id !== o.id) return fail('回款记录不存在')
      return ok(detailOf(world, o))
    })

    server.on('internal', 'Orders/ordersPaymentCollection', (req, world) => {
      const c = businessOf(world).collections.find((x) => same(x.pay_orders_number, req.body.pay_orders_number))
      if (!c) return fail('回款记录不存在')
      return ok({ payment_process: chainOf(world, 'payment', c.id).map((s) => stepView(world, s)) })
    })

    server.on('internal', 'Orders/companyRefund', (req, world) => {
      const b = req.body
      const o = orderById(world, b.orders_id)
      if (!o) return fail('订单不存在')
      if (!same(o.users_id, b.users_id)) return fail('只能退自己的订单')
      // Only state 1 can be withdrawn and the withdrawal sets 2, so a repeated request stops here
      // and leaves the first date, amount and reason intact.
      if (o.is_retreat !== 1) return fail('该订单已退单，请勿重复操作')
      const date = dateProblem(b.retreat_time, '退单日期')
      if (date) return fail(date)
      const amount = amountProblem(b.retreat_money, '退单金额')
      if (amount) return fail(amount)
      // The full total may be refunded: with a total of 100, 100.00 passes and 100.01 is refused.
      // An empty total counts as 0.
      if (new Exact(String(b.retreat_money).trim()).gt(new Exact(o.pay_total_money || 0))) return fail('退单金额不能大于实际金额')
      if (blank(b.retreat_reason)) return fail('请输入退单理由')
      // Spreading counts code points, so a character stored as a surrogate pair counts once, not
      // twice.
      if ([...String(b.retreat_reason)].length > 100) return fail('退单理由不能超过100个字')
      o.is_retreat = 2
      o.retreat_time = String(b.retreat_time)
      o.retreat_money = yuan(new Exact(String(b.retreat_money).trim()))
      o.retreat_reason = String(b.retreat_reason)
      // Collections carry their own is_retreat, so the order's new state is copied to each.
      for (const c of businessOf(world).collections) if (c.orders_id === o.id) c.is_retreat = 2
      return ok(null, '退单成功')
    })
  },
}

export default details
