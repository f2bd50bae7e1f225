// The verdict and the withdrawal tell their outcome with toasts whose touch blocking differs by page,
// which the shared call pattern does not offer: the call runs quietly under the masked indicator and
// the outcome is told here.
import { quietCall } from '@/api/call'
import type { Endpoint } from '@/api/endpoint'
import { platform } from '@/platform'
import { displayText } from '@/utils/format'

export interface WriteToasts {
  /** how long the success text stands (the platform's default when absent) */
  successMs?: number
  /** whether the refusal's text blocks touches */
  refusedMask: boolean
  /** whether "数据请求失败" blocks touches */
  failedMask: boolean
  /** told when no answer came: the write may have been made, so the page looks at the order again */
  checking: string
}

/** The write was made, was not made (refused, or an answer that said nothing), or no answer came. */
export type WriteEnd = 'made' | 'not-made' | 'unknown'

const FAILED = '数据请求失败'

/** Posts one write and tells how it ended; a success's own text stands for it. */
export async function tellWrite<Req>(endpoint: Endpoint<Req, unknown>, request: Req, toasts: WriteToasts): Promise<WriteEnd> {
  const fb = platform.feedback
  fb.showLoading({ title: '', mask: true })
  const got = await quietCall(endpoint, request)
  fb.hideLoading()
  if (got.ok) {
    const text = displayText(got.reply.text)
    if (text) fb.toast({ title: text, icon: 'none', mask: true, ...(toasts.successMs ? { duration: toasts.successMs } : {}) })
    return 'made'
  }
  if (got.failure === 'refused') {
    const text = displayText(got.reply?.text)
    if (text) fb.toast({ title: text, icon: 'none', mask: toasts.refusedMask })
    return 'not-made'
  }
  if (got.failure === 'transport') {
    fb.toast({ title: toasts.checking, icon: 'none', mask: toasts.failedMask })
    return 'unknown'
  }
  fb.toast({ title: FAILED, icon: 'error', mask: toasts.failedMask })
  return 'not-made'
}
