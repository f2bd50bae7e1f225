import { platform } from '@/platform'
import { quietCall, type CallOptions, type CallOutcome } from '@/api/call'
import type { Endpoint } from '@/api/endpoint'
import { toast } from '@/platform/toast'
import { displayText } from '@/utils/format'

/**
 * A masked call whose lost answer (no reply at all) is told to nobody, as some contract loads are
 * specified; a refusal toasts its own text (or `refusalText`), an unreadable reply "数据请求失败".
 */
export async function callQuietOnLoss<Req, D, T>(
  endpoint: Endpoint<Req, D>,
  request: Req,
  opts: { parse: NonNullable<CallOptions<T, D>['parse']>; refusalText?: string },
): Promise<CallOutcome<T>> {
  const fb = platform.feedback
  fb.showLoading({ title: '', mask: true })
  const got = await quietCall(endpoint, request, { parse: opts.parse })
  fb.hideLoading()
  if (got.ok || got.failure === 'transport') return got
  const text = got.failure !== 'refused' ? '数据请求失败' : (opts.refusalText ?? displayText(got.reply?.text))
  if (text) toast(text)
  return got
}
