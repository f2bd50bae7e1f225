import { fail, ok, type FakeModule } from '../../core.ts'
import { businessOf, orderById } from '../../world/index.ts'
import { blank, chainOf, now, same, settled } from './ledger.ts'

// A reviewer's verdict on a reached step of an order's or a collection's chain. An approval reaches the
// next step; a rejection (with a reason) takes the steps after it out of the chain.

const verdicts: FakeModule = {
  register(server) {
    server.on('internal', 'Approval/approvalAdoptResult', (req, world) => {
      const b = req.body
      const bw = businessOf(world)
      const step = bw.steps.find((s) => same(s.id, b.review_process_id) && !s.cancelled)
      if (!step) return fail('审批记录不存在')
      if (!same(step.users_id, b.users_id)) return fail('您不是该步骤的审批人')
      if (step.state === 0) return fail('尚未轮到您审批')
      if (step.state !== 1) return fail('该审批已处理，请勿重复提交')
      const verdict = Number(b.review_status)
      if (String(b.review_status).trim() === '' || (verdict !== 2 && verdict !== 3)) return fail('审批结果有误')
      const reason = blank(b.reason) ? '' : String(b.reason)
      if ([...reason].length > 100) return fail('审批备注不能超过100个字')
      if (verdict === 3 && !reason.trim()) return fail('请输入审批备注')
      const order = step.kind === 'order' ? orderById(world, step.target) : orderById(world, bw.collections.find((c) => c.id === step.target)?.orders_id)
      if (!order) return fail('订单不存在')
      if (order.is_retreat !== 1) return fail('该订单已退单，无需审批')
      step.state = verdict
      step.reason = reason
      step.review_time = now()
      const after = chainOf(world, step.kind, step.target).filter((s) => s.position > step.position)
      if (verdict === 3) for (const s of after) s.cancelled = true
      else if (after[0]) after[0].state = 1
      settled(world, order)
      return ok(null, verdict === 2 ? '审批通过' : '已拒绝')
    })
  },
}

export default verdicts
