// The verdict and the withdrawal tell their outcome with toasts whose touch blocking differs by page,
// which the shared call pattern does not offer: the call runs quietly under the masked indicator and
// the outcome is told here.
import { quietCall } from '@/api/call'
import type { ClientResult } from '@/api/request'
import { platform } from '@/platform'
import { shownText } from '@/features/business'

export interface WriteToasts {
  /** how long the success text stands (the platform's default when absent) */
  successMs?: number
  /** whether the refusal's text blocks touches */
  refusedMask: boolean
  /** whether "数据请求失败" blocks touches */
  failedMask: boolean
}

const FAILED = '数据请求失败'

/** Posts one write; resolves true on a truthy `code`, after its text has been shown. */
export async function tellWrite(send: () => Promise<ClientResult<unknown>>, toasts: WriteToasts): Promise<boolean> {
  const fb = platform.feedback
  fb.showLoading({ title: '', mask: true })
  const got = await quietCall(send)
  fb.hideLoading()
  if (got.ok) {
    const text = shownText(got.reply.text)
    if (text) fb.toast({ title: text, icon: 'none', mask: true, ...(toasts.successMs ? { duration: toasts.successMs } : {}) })
    return true
  }
  if (got.failure === 'refused') {
    const text = shownText(got.reply?.text)
    if (text) fb.toast({ title: text, icon: 'none', mask: toasts.refusedMask })
    return false
  }
  fb.toast({ title: FAILED, icon: 'error', mask: toasts.failedMask })
  return false
}
