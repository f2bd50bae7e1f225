import { serverCall, type CallOptions, type CallOutcome } from '@/api/call'
import type { Endpoint } from '@/api/endpoint'
import { answered } from '../houses/answered'

/**
 * One page of a list: an answer in an HTTP error page counts as no answer ("数据请求失败" and the retry),
 * whatever body it carries; the endpoint's reply rule applies, `opts` adds the list's own.
 */
export function listCall<Req, D, T>(endpoint: Endpoint<Req, D>, request: Req, opts: CallOptions<T, D>) {
  return serverCall(() => answered(endpoint(request)), { ...endpoint.rule, ...opts } as CallOptions<T>)
}

/** `data` as the page's rows: false, null or an empty list is no row; an answer without `data` lacks them. */
export function rowsIn<T>(data: unknown): T[] | undefined {
  if (data === undefined) return undefined
  if (data === false || data === null) return []
  return Array.isArray(data) ? (data as T[]) : undefined
}

/**
 * Past the first page a refusal is the server's way of saying there are no more rows: it reads as an
 * empty page. On the first page it stays a refusal, so the list tells it rather than reading as empty.
 */
export function refusalEndsLater<V>(got: CallOutcome<V>, page: number, empty: V): CallOutcome<V> {
  if (got.ok || got.failure !== 'refused' || page <= 1 || !got.reply) return got
  return { ok: true, value: empty, reply: got.reply }
}
