import { appConfig } from '@/app/config'
import { getConfig } from '@/api/config'
import { platform } from '@/platform'
import type { CodeTest } from './call'
import type { ClientResult } from './request'

/** How a page reads an endpoint's reply unless the call says otherwise. */
export interface ReplyRule {
  codeTest?: CodeTest
  /** Where a refusal's text sits (the lock calls use `msg`). */
  textField?: 'text' | 'msg'
}

/**
 * One server endpoint: call it with its request record to post it. `Data` is the reply's `data` as the
 * server documents it; the page still checks it (through `parse`) before it trusts it.
 */
export interface Endpoint<Req, Data> {
  (request: Req): Promise<ClientResult<Data>>
  /** The wire path below the server root, as declared. */
  readonly path: string
  readonly rule: ReplyRule
}

const bases = {
  api: () => appConfig.timeouts.customerRequest,
  internal: () => appConfig.timeouts.request,
} as const

/**
 * Declares an endpoint by its full wire path below the server root (`api/Login/login/`,
 * `internal/Business/oneOne`): the customer API answers within 5 s, the staff API within 60 s. The
 * request record goes out as a flat copy; the promise resolves with any HTTP answer and rejects only
 * when none came.
 */
export function post<Req extends object = Record<string, never>, Data = unknown>(path: string, rule: ReplyRule = {}): Endpoint<Req, Data> {
  const base = path.slice(0, path.indexOf('/')) as keyof typeof bases
  if (!(base in bases)) throw new Error(`endpoint ${path} is under neither api/ nor internal/`)
  const send = (request: Req) =>
    platform.http.post(getConfig().apiUrl + path, { ...request }, { timeout: bases[base]() }) as Promise<ClientResult<Data>>
  return Object.assign(send, { path, rule })
}

export function isEndpoint(x: unknown): x is Endpoint<unknown, unknown> {
  return typeof x === 'function' && typeof (x as { path?: unknown }).path === 'string'
}
