import { platform } from '@/platform'
import { codePasses, quietCall } from '@/api/call'
import { customerId } from '@/features/session/customer'
import { singleFlight } from '@/utils/single-flight'
import { deleteOrder } from '../api'

/**
 * Deleting an order from a list, after "您确认删除此订单吗？": "删除成功" and `reload`; a refusal toasts its
 * text, no answer says nothing.
 */
export function useListDelete(reload: () => void) {
  const send = singleFlight(async (o: { id: string; order_number: string }) => {
    const got = await quietCall(() => deleteOrder({ users_id: customerId(), orders_id: o.id, order_number: o.order_number }), { codeTest: 'any' })
    if (!got.ok) return
    if (!codePasses(got.value.code, 'one')) {
      if (typeof got.value.text === 'string' && got.value.text) platform.feedback.toast({ title: got.value.text, icon: 'none' })
      return
    }
    platform.feedback.toast({ title: '删除成功', icon: 'none' })
    reload()
  })
  return async (o: { id: string; order_number: string }): Promise<void> => {
    const answer = await platform.feedback.modal({ title: '删除', content: '您确认删除此订单吗？', cancelText: '关闭', confirmText: '删除' })
    if (answer.confirm) await send(o)
  }
}
