import { quietCall } from '@/api/call'
import type { Endpoint } from '@/api/endpoint'
import type { ServerReply } from '@/api/request'
import { platform } from '@/platform'
import { toast } from '@/platform/toast'

/** What the server's state says of a write whose answer never came. */
export type Found<T> = { made: true; value: T } | { made: false } | { made: 'unknown' }

export type WriteResult<T> = { ok: true; value: T } | { ok: false }

export interface CheckedWriteOptions<T, D, Req = unknown> {
  /** the indicator's title while the write is on its way */
  loading: string
  /** the toast of a refusal */
  refusal: (reply: ServerReply<D>) => string
  /** what the page needs from a success; undefined reads as a reply without it */
  parse: (reply: ServerReply<D>) => T | undefined
  /** asks the server whether the write of this request was made (and what it made) */
  check: (request: Req) => Promise<Found<T>>
}

export const CHECKING_TITLE = '提交结果未知，正在查询...'
export const NOT_MADE_TEXT = '提交未成功，请重新提交'
export const UNKNOWN_TEXT = '暂时无法确认提交结果，请稍后再试'
const FAILED_TEXT = '数据请求失败'

/**
 * A write that must not be made twice. A request that got no answer may still have been made on the
 * server: the page says the result is being checked, asks the server for the state the write
 * changes, and takes a write it finds as done. While the outcome stays unknown the next attempt
 * looks again before it sends anything.
 */
export function checkedWrite<Req, D, T>(endpoint: Endpoint<Req, D>, opts: CheckedWriteOptions<T, D, Req>) {
  let unsure = false
  const fb = platform.feedback

  async function look(request: Req): Promise<WriteResult<T> | 'send'> {
    fb.showLoading({ title: CHECKING_TITLE, mask: true })
    const found = await opts.check(request).catch((): Found<T> => ({ made: 'unknown' }))
    fb.hideLoading()
    if (found.made === true) {
      unsure = false
      return { ok: true, value: found.value }
    }
    if (found.made === 'unknown') {
      toast(UNKNOWN_TEXT)
      return { ok: false }
    }
    unsure = false
    return 'send'
  }

  return async function write(request: Req): Promise<WriteResult<T>> {
    if (unsure) {
      const seen = await look(request)
      if (seen !== 'send') return seen
    }
    fb.showLoading({ title: opts.loading, mask: true })
    const got = await quietCall(endpoint, request, { parse: opts.parse })
    fb.hideLoading()
    if (got.ok) return { ok: true, value: got.value }
    if (got.failure === 'refused') {
      const text = got.reply ? opts.refusal(got.reply as ServerReply<D>) : ''
      if (text) toast(text)
      return { ok: false }
    }
    if (got.failure !== 'transport') {
      toast(FAILED_TEXT)
      return { ok: false }
    }
    unsure = true
    const seen = await look(request)
    if (seen !== 'send') return seen
    toast(NOT_MADE_TEXT)
    return { ok: false }
  }
}

/** A read-back's verdict: made (with what the page tells), not made, or unknown when the state could not be read. */
export function foundFrom<T>(seen: boolean | undefined, value: T): Found<T> {
  return seen === undefined ? { made: 'unknown' } : seen ? { made: true, value } : { made: false }
}

/** A quiet read for a check: the parsed value, or undefined when the server told nothing. */
export async function readBack<Req, D, T>(endpoint: Endpoint<Req, D>, request: Req, parse: (reply: ServerReply<D>) => T | undefined): Promise<T | undefined> {
  const got = await quietCall(endpoint, request, { parse })
  return got.ok ? got.value : undefined
}
