import { platform } from '@/platform'
import type { ClientResult, ServerReply } from './request'

/**
 * How a page reads `code`: most test it for truth, some compare with 1 (true passes), a few accept only
 * true, and a few do not look at it at all ('any': the page reads the payload whatever the code).
 */
export type CodeTest = 'truthy' | 'one' | 'true' | 'oneOrText' | 'any'

export function codePasses(code: unknown, test: CodeTest = 'truthy'): boolean {
  switch (test) {
    case 'one':
      return code === 1 || code === true || code === '1'
    case 'true':
      return code === true
    case 'oneOrText':
      return code === 1 || code === '1' || code === true
    case 'any':
      return true
    default:
      return !!code
  }
}

export interface CallOptions {
  /** Masked loading indicator while the call runs: true (no title), a title, or false. Default true. */
  loading?: boolean | string
  codeTest?: CodeTest
  /** Toast for a transport failure or an unreadable reply. Default "数据请求失败". */
  failText?: string
  failIcon?: 'none' | 'error'
  /** Toast a falsy reply's text (default true). */
  toastFailure?: boolean
  /** Where the failure text sits in the reply (the lock calls use `msg`). */
  textField?: 'text' | 'msg'
  /** Runs on a falsy reply after its toast. */
  onFail?: (reply: ServerReply | null) => void
}

const DEFAULT_FAIL = '数据请求失败'

/**
 * The pattern around every server call: loading indicator, then the reply's `code` decides.
 * A falsy code toasts the reply's text and leaves the page as it was; a transport failure or a
 * reply the page cannot read toasts "数据请求失败". Resolves true when `onOk` ran through.
 */
export async function serverCall<T = any>(
  send: () => Promise<ClientResult<T>>,
  onOk: (reply: ServerReply<T>) => void | Promise<void>,
  opts: CallOptions = {},
): Promise<boolean> {
  const fb = platform.feedback
  const loading = opts.loading ?? true
  const failText = opts.failText ?? DEFAULT_FAIL
  const failIcon = opts.failIcon ?? 'error'
  // the request goes out first; drawing the indicator must not hold it up
  let sent: Promise<ClientResult<T>>
  try {
    sent = send()
  } catch (e) {
    sent = Promise.reject(e)
  }
  if (loading) fb.showLoading({ title: typeof loading === 'string' ? loading : '', mask: true })
  let res: ClientResult<T>
  try {
    res = await sent
  } catch {
    if (loading) fb.hideLoading()
    fb.toast({ title: failText, icon: failIcon })
    opts.onFail?.(null)
    return false
  }
  if (loading) fb.hideLoading()
  const reply = res?.data
  if (!reply || typeof reply !== 'object') {
    // not JSON: no code, so a failure of the reply
    fb.toast({ title: failText, icon: failIcon })
    opts.onFail?.(null)
    return false
  }
  if (!codePasses(reply.code, opts.codeTest)) {
    const text = (reply as any)[opts.textField ?? 'text']
    if (opts.toastFailure !== false && text) fb.toast({ title: String(text), icon: 'none' })
    opts.onFail?.(reply)
    return false
  }
  try {
    await onOk(reply)
    return true
  } catch (e) {
    console.error(e)
    fb.toast({ title: failText, icon: failIcon })
    return false
  }
}
