/*
 * The handler checks the staff member, the company, the contract terms and the payment, then has
 * createOrder check the rest and enterOrder store it. The salesperson is always the one entering,
 * so a single staff record fills both roles.
 */
import { fail, ok, type FakeModule } from '../../core.ts'
import { staffById } from '../../world/index.ts'
import { amountProblem, Exact, picturesOf } from './checks.ts'
import { blank, same } from './ledger.ts'
import { createOrder, enterOrder } from './new-order.ts'

// The order wizard: a salesperson's order with the terms of both contracts, and a first payment when
// one is sent.

const wizard: FakeModule = {
  register(server) {
    server.on('internal', 'Orders/addOrders', (req, world, srv) => {
      const b = req.body
      const sales = staffById(world, b.users_id)
      if (!sales) return fail('请先进入团队中心')
      if (!same(b.company_id, sales.company_id)) return fail('公司信息有误')
      // The truth test is needed beside typeof, which also gives "object" for null.
      if (!b.zuling || typeof b.zuling !== 'object' || !b.zhuangshi || typeof b.zhuangshi !== 'object') return fail('请完善合同信息')
      // A blank payment becomes zero, so it follows the same path as a zero that was sent.
      const pay = blank(b.pay_money) ? '0' : String(b.pay_money).trim()
      const amount = amountProblem(pay, '回款金额')
      if (amount) return fail(amount)
      const images = picturesOf(srv.files, b.images)
      if (typeof images === 'string') return fail(images)
      const paid = new Exact(pay).gt(0)
      // Pictures are required only when money was paid; 0 passes without them.
      if (paid && !images.length) return fail('请上传付款截图')
      const o = createOrder(world, b, { company_id: sales.company_id, users_id: sales.id, entered_by: sales.id, phone: sales.username, is_calculate: Number(b.is_calculate) === 2 ? 2 : 1 })
      if (typeof o === 'string') return fail(o)
      // Without a payment nothing is passed as first, and enterOrder adds no collection.
      enterOrder(world, o, { zuling: b.zuling, zhuangshi: b.zhuangshi }, paid ? { pay_money: pay, images, is_calculate: o.is_calculate } : undefined)
      return ok({ orders_number: o.orders_number }, '提交成功')
    })
  },
}

export default wizard
