/*
 * Both handlers start from the orders of one staff member, narrow them, turn them into views and
 * answer them newest first, with false in place of an empty list. The views come from orderView,
 * which settles an order before copying it, so building a reply can also update the stored order.
 */
import { fail, ok, type FakeModule } from '../../core.ts'
import { inPeriod, ordersOfStaff, periodFor, staffById } from '../../world/index.ts'
import { callerOutside, refusedCaller } from '../../world/callers.ts'
import { newestFirst, orderView } from './ledger.ts'

// A salesperson's own orders by review state (optionally of one period) and by the house's name.

const lists: FakeModule = {
  register(server) {
    server.on('internal', 'Business/ordersReviewStatus', (req, world) => {
      if (!staffById(world, req.body.users_id)) return fail('请先进入团队中心')
      const status = Number(req.body.review_status)
      if (![1, 2, 3].includes(status)) return fail('审核状态有误')
      // Leaving the key out means all time. A key that is present but finds no period is refused,
      // not treated as absent.
      const period = 'time_period_id' in req.body ? periodFor(world, req.body.time_period_id) : undefined
      if ('time_period_id' in req.body && !period) return fail('统计周期不存在')
      // The state is filtered after orderView because settling may change it; filtering the raw
      // orders first could go by an outdated state.
      const rows = ordersOfStaff(world, req.body.users_id)
        .filter((o) => !period || inPeriod(o.create_time, period))
        .map((o) => orderView(world, o))
        .filter((o) => o.review_status === status)
        .sort(newestFirst)
      return ok({ orders: rows.length ? rows : false })
    })

    server.on('internal', 'Business/searchOrders', (req, world) => {
      if (callerOutside(world, req, [1001, 1002, 1003])) return refusedCaller()
      if (!staffById(world, req.body.users_id)) return fail('请先进入团队中心')
      // plain text, never a pattern
      const key = String(req.body.property_name ?? '').trim()
      // Every string includes the empty one, so without this exit a blank search would list all
      // the salesperson's orders.
      if (!key) return ok({ orders: false })
      const rows = ordersOfStaff(world, req.body.users_id)
        .filter((o) => o.property_name.includes(key))
        .sort(newestFirst)
        .map((o) => orderView(world, o))
      return ok({ orders: rows.length ? rows : false })
    })
  },
}

export default lists
