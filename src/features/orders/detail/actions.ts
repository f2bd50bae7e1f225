import { buildUrl, type PageHandle } from '@/framework'
import { platform } from '@/platform'
import { toast } from '@/platform/toast'
import { codePasses, quietCall, type CallFailure, replyText } from '@/api/call'
import { displayText } from '@/utils/format'
import { singleFlight } from '@/utils/single-flight'
import * as api from '../api'
import { APPROVE_SUCCESS } from '../events'
import type { OrderGuest } from '../records'

// What the order pages do with an order's guests and its refund: remove a guest, have one verified by
// face, ask again for a refused refund. Each write sends one request at a time; one that gets no answer
// may still have been made, so the page says so and reads the order again.

export const FACE_VERIFY = '/pages/faceVerify/faceVerify'


export interface OrderActionsOptions {
  page: PageHandle
  /** loads the order again after a change */
  reload: () => unknown
  /** the icon of "删除成功" */
  removedIcon: 'success' | 'none'
}

export function useOrderActions(opts: OrderActionsOptions) {
  async function checkAfterTimeout(failure: CallFailure, checking: string): Promise<false> {
    if (failure === 'transport') {
      toast(checking)
      await opts.reload()
    }
    return false
  }

  /** the guests taken off the order from this page: their "删除" sends nothing more */
  const removed = new Set<string>()

  /** "删除" on a guest: asks, then takes the guest off the order. */
  const removeGuest = singleFlight(async (guest: OrderGuest) => {
    if (removed.has(displayText(guest.id))) return
    const answer = await platform.feedback.modal({ title: '提示', content: '确认删除吗？' })
    if (!answer.confirm) return
    const got = await quietCall(api.removeOrderGuest, { outerOrderNo: displayText(guest.order_number), orders_users_id: displayText(guest.id) }, { codeTest: 'any' })
    if (!got.ok) return checkAfterTimeout(got.failure, '网络超时，正在确认删除结果')
    if (!codePasses(got.value.code)) return toast(replyText(got.value) || '删除失败')
    removed.add(displayText(guest.id))
    toast('删除成功', opts.removedIcon)
    await opts.reload()
  })

  /** "重新申请退费": asks, then puts the refused refund under review again. */
  const reapply = singleFlight(
    async (orderNumber: string): Promise<boolean> => {
      const answer = await platform.feedback.modal({ title: '提示', content: '确认申请退款吗？' })
      if (!answer.confirm) return false
      const got = await quietCall(api.reReview, { order_number: orderNumber }, { codeTest: 'any' })
      if (!got.ok) return checkAfterTimeout(got.failure, '网络超时，正在确认申请结果')
      if (!codePasses(got.value.code)) {
        toast(replyText(got.value) || '退费申请失败')
        return false
      }
      toast('退费申请成功', 'success')
      await opts.reload()
      return true
    },
    // under review again, the refund takes no second application from this page
    { closeOn: (done) => done },
  )

  /** "去认证": the face-verification page for one guest; the order reloads when it reports back. */
  function verify(orderId: unknown, guest: OrderGuest): void {
    const url = buildUrl(FACE_VERIFY, {
      order_id: displayText(orderId),
      checkin_card: displayText(guest.id_card),
      checkin_name: displayText(guest.full_name),
      order_number: displayText(guest.order_number),
      users_id: displayText(guest.id),
    })
    void opts.page.navigateTo(url, { [APPROVE_SUCCESS]: () => void opts.reload() })
  }

  return { removeGuest, reapply, verify }
}

export type OrderActions = ReturnType<typeof useOrderActions>
