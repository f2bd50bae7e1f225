import { platform } from '@/platform'
import { quietCall } from '@/api/call'
import type { Endpoint } from '@/api/endpoint'
import { toast } from '@/platform/toast'
import { displayText } from '@/utils/format'

// A contract write (a signing, a form's terms) whose answer may be lost: the server may have made it,
// so the page asks for the contract again and goes by what it finds, never calling it failed.

export const CHECKING_TEXT = '网络不畅，正在确认提交结果'
export const LANDED_TEXT = '已确认提交成功'
export const NOT_LANDED_TEXT = '提交未成功，请重试'
export const UNCONFIRMED_TEXT = '暂未确认提交结果，请稍后查看合同状态'

/** The write was made (with the server's own text, or the confirmation's), or it was not. */
export type WriteEnd = { made: true; text: string } | { made: false }

export interface WriteOptions {
  /**
   * Reads the server's state after a lost answer: true when it shows the write made, false when it
   * shows it not made, null when the state could not be read.
   */
  landed: () => Promise<boolean | null>
  /** The icon of "数据请求失败" for an unreadable answer. */
  failIcon?: 'none' | 'error'
}

export async function sendContractWrite<Req>(endpoint: Endpoint<Req, unknown>, request: Req, opts: WriteOptions): Promise<WriteEnd> {
  const fb = platform.feedback
  fb.showLoading({ title: '', mask: true })
  const got = await quietCall(endpoint, request)
  fb.hideLoading()
  if (got.ok) return { made: true, text: displayText(got.reply.text) }
  if (got.failure === 'refused') {
    const text = displayText(got.reply?.text)
    if (text) toast(text)
    return { made: false }
  }
  if (got.failure !== 'transport') {
    toast('数据请求失败', opts.failIcon ?? 'error')
    return { made: false }
  }
  fb.showLoading({ title: CHECKING_TEXT, mask: true })
  let found: boolean | null
  try {
    found = await opts.landed()
  } catch {
    found = null
  }
  fb.hideLoading()
  if (found) return { made: true, text: LANDED_TEXT }
  toast(found === false ? NOT_LANDED_TEXT : UNCONFIRMED_TEXT)
  return { made: false }
}

/** A write's end as `singleFlight`'s `closeOn` reads it: once made, the page sends it no more. */
export const wasMade = (end: WriteEnd | void) => !!end && end.made
