import { platform } from '@/platform'
import { quietCall, type CallOptions, type CallOutcome } from '@/api/call'
import type { ClientResult } from '@/api/request'

/**
 * A masked call whose lost answer (no reply at all) is told to nobody, as some contract loads are
 * specified; a refusal toasts its own text (or `refusalText`), an unreadable reply "数据请求失败".
 */
export async function callQuietOnLoss<T>(
  send: () => Promise<ClientResult<unknown>>,
  opts: { parse: NonNullable<CallOptions<T>['parse']>; refusalText?: string },
): Promise<CallOutcome<T>> {
  const fb = platform.feedback
  fb.showLoading({ title: '', mask: true })
  const got = await quietCall<T>(send, { parse: opts.parse })
  fb.hideLoading()
  if (got.ok || got.failure === 'transport') return got
  const own = got.reply?.text
  const text = got.failure !== 'refused' ? '数据请求失败' : (opts.refusalText ?? (typeof own === 'string' ? own : ''))
  if (text) fb.toast({ title: text, icon: 'none' })
  return got
}
