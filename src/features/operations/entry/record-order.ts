import type { PageHandle } from '@/framework'
import { toast } from '@/platform/toast'
import { pauses } from '@/app/config'
import { serverCall } from '@/api/call'
import { operationAddOrder, type CommissionOrderRequest } from './api'

/**
 * Records a commission order under the masked indicator: "提交成功" and back a moment later, or
 * "提交失败，请重试" for a refusal and a failed transport alike. True once it is recorded.
 */
export async function recordOrder(page: PageHandle, request: CommissionOrderRequest, loading: boolean | string = true): Promise<boolean> {
  const got = await serverCall(operationAddOrder, request, { loading, refusal: () => '提交失败，请重试', failText: '提交失败，请重试', failIcon: 'none' })
  if (!got.ok) return false
  toast('提交成功', 'success')
  page.later(pauses.readToastThenMove, () => void page.navigateBack())
  return true
}
