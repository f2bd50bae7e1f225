import type { PageHandle } from '@/framework'
import { toast } from '@/platform/toast'
import { pauses } from '@/app/config'
import { checkedWrite } from '@/api/checked-write'
import { operationAddOrder, type CommissionOrderRequest } from './api'
import { findEntered } from './sent-order'

/**
 * Records commission orders under the masked indicator: "提交成功" and on a moment later, or
 * "提交失败，请重试" for a refusal. An answer that never came is looked for in the entered orders.
 * The recorder resolves true once the order is recorded.
 */
export function orderRecorder(page: PageHandle, loading = '') {
  let sent: { request: CommissionOrderRequest; house: string } | null = null
  const write = checkedWrite(operationAddOrder, {
    loading,
    refusal: () => '提交失败，请重试',
    parse: () => true,
    check: () =>
      sent
        ? findEntered(sent.request.users_id, { types: sent.request.types, house: sent.house, channel_id: sent.request.channel_id, pay_money: sent.request.pay_money })
        : Promise.resolve({ made: 'unknown' as const }),
  })
  return async (request: CommissionOrderRequest, house: string): Promise<boolean> => {
    sent = { request, house }
    const got = await write(request)
    if (!got.ok) return false
    toast('提交成功', 'success')
    // opened by address there is nothing under the page: the entry page then
    page.later(pauses.readToastThenMove, () => page.backOrHome())
    return true
  }
}
