import { platform } from '@/platform'
import { toast } from '@/platform/toast'
import { codePasses, quietCall, replyText } from '@/api/call'
import { customerId } from '@/features/session/customer'
import { singleFlight } from '@/utils/single-flight'
import { deleteOrder } from '../api'

/**
 * Deleting an order from a list, after "您确认删除此订单吗？": "删除成功" and `reload`; a refusal toasts its
 * text. No answer may still have deleted it: the page says so and reloads the list, which shows what
 * the server holds.
 */
export function useListDelete(reload: () => void) {
  const send = singleFlight(async (o: { id: string; order_number: string }) => {
    const got = await quietCall(deleteOrder, { users_id: customerId(), orders_id: o.id, order_number: o.order_number }, { codeTest: 'any' })
    if (!got.ok) {
      if (got.failure !== 'transport') return
      toast('网络超时，正在确认删除结果')
      reload()
      return
    }
    if (!codePasses(got.value.code, 'one')) {
      if (replyText(got.value)) toast(replyText(got.value))
      return
    }
    toast('删除成功')
    reload()
  })
  return async (o: { id: string; order_number: string }): Promise<void> => {
    const answer = await platform.feedback.modal({ title: '删除', content: '您确认删除此订单吗？', cancelText: '关闭', confirmText: '删除' })
    if (answer.confirm) await send(o)
  }
}
