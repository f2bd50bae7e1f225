import { usePage } from '@/framework'
import { platform } from '@/platform'
import { toast } from '@/platform/toast'
import { replyText, serverCall } from '@/api/call'
import type { ClientResult } from '@/api/request'
import { pauses } from '@/app/config'
import { singleFlight } from '@/utils/single-flight'
import type { OnlineOrderRow } from '../records'

export const CHECK_IN_WARNING = '⚠️ 请注意：入住申请提交后无法中止或撤销。请确认无误后再进行操作。'

/**
 * A guest's check-in from an order row: the warning dialog, the request, the server's text (the
 * success icon when it went through, the error icon when refused), and a second later the page's
 * reload. One run at a time, the wait before the reload included, so taps meanwhile send nothing.
 */
export function useCheckIn(send: (row: OnlineOrderRow) => Promise<ClientResult<unknown>>, reload: () => unknown) {
  const page = usePage()
  return singleFlight(async (row: OnlineOrderRow): Promise<void> => {
    const answer = await platform.feedback.modal({ title: '提示', content: CHECK_IN_WARNING, cancelText: '关闭', confirmText: '确定' })
    if (!answer.confirm) return
    const got = await serverCall(() => send(row), { refusal: 'silent' })
    if (!got.ok) {
      if (got.failure === 'refused') toast(replyText(got.reply) || '数据请求失败', 'error')
      return
    }
    const text = replyText(got.reply)
    if (text) toast(text, 'success')
    await new Promise<void>((done) => page.later(pauses.toastThenMove, done))
    await reload()
  })
}
