import { platform } from '@/platform'
import { appConfig } from '@/app/config'
import { getConfig } from '@/api/config'

export interface CallRecord {
  /** Endpoint path below the API base, sent exactly as written. */
  url: string
  method?: 'post' | 'POST'
  data?: Record<string, unknown>
}

/** The JSON body every reply comes in. A body that is not JSON reaches the caller as text. */
export interface ServerReply<T = any> {
  code: number | boolean | string
  text?: string
  data: T
  error?: number
  msg?: string
  [k: string]: unknown
}

export interface ClientResult<T = any> {
  data: ServerReply<T>
  status: number
}

function post<T>(base: string, call: CallRecord, timeout: number): Promise<ClientResult<T>> {
  return platform.http.post(base + call.url, call.data ?? {}, { timeout }) as Promise<ClientResult<T>>
}

/** Customer API client: resolves on any HTTP answer, rejects only when no answer comes. */
export function request<T = any>(call: CallRecord): Promise<ClientResult<T>> {
  return post<T>(getConfig().apiUrl + 'api/', call, appConfig.timeouts.customerRequest)
}

/** Internal (staff) API client: the same shape on the internal base. */
export function internalRequest<T = any>(call: CallRecord): Promise<ClientResult<T>> {
  return post<T>(getConfig().apiUrl + 'internal/', call, appConfig.timeouts.request)
}

/** A customer endpoint posted with a flat record: the one form every area's endpoint functions share. */
export function customerPost<T = unknown>(url: string, data: object = {}): Promise<ClientResult<T>> {
  return request<T>({ url, method: 'post', data: { ...data } })
}
