/*
 * Registers one endpoint that puts a submitted collection through its checks in turn and answers
 * with the first refusal. Nothing is stored until all of them have passed.
 */
import { fail, ok, type FakeModule } from '../../core.ts'
import { orderById } from '../../world/index.ts'
import { amountProblem, dateProblem, Exact, picturesOf } from './checks.ts'
import { addCollection, blank, same } from './ledger.ts'

// A salesperson's payment collection on an own order: the amount, the day and the screenshots; it waits
// for level five.

const collections: FakeModule = {
  register(server) {
    server.on('internal', 'Orders/addPaymentCollection', (req, world, srv) => {
      const b = req.body
      const o = orderById(world, b.orders_id)
      if (!o) return fail('订单不存在')
      if (!same(o.users_id, b.users_id)) return fail('只能为自己的订单回款')
      if (o.is_retreat !== 1) return fail('该订单已退单，无法回款')
      const amount = amountProblem(b.pay_money, '回款金额')
      if (amount) return fail(amount)
      // The amount pattern accepts 0 and 0.00, so zero needs its own refusal.
      if (new Exact(String(b.pay_money).trim()).lte(0)) return fail('回款金额须大于0')
      const date = dateProblem(b.transfer_time, '回款日期')
      if (date) return fail(date)
      const images = picturesOf(srv.files, b.images)
      // A string from picturesOf is a refusal text; an array holds the paths and may be empty,
      // hence the separate length test.
      if (typeof images === 'string') return fail(images)
      if (!images.length) return fail('请上传付款截图')
      // Only a value that converts to 2 keeps is_calculate at 2; anything else, a missing one
      // included, becomes 1.
      addCollection(world, o, { pay_money: String(b.pay_money).trim(), transfer_time: String(b.transfer_time), images, return_remarks: blank(b.return_remarks) ? '' : String(b.return_remarks), users_id: o.users_id, is_calculate: Number(b.is_calculate) === 2 ? 2 : 1 })
      return ok(null, '提交成功')
    })
  },
}

export default collections
