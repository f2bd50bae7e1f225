import { platform } from '@/platform'
import { displayText } from '@/utils/display-text'
import { isEndpoint, type Endpoint } from './endpoint'
import type { ClientResult, ServerReply } from './request'

/**
 * How a page reads `code`: most test it for truth, some compare with 1 (true passes), a few accept only
 * true, and a few do not look at it at all ('any': the page reads the payload whatever the code).
 */
export type CodeTest = 'truthy' | 'one' | 'true' | 'any'

export function codePasses(code: unknown, test: CodeTest = 'truthy'): boolean {
  switch (test) {
    case 'one':
      return code === 1 || code === true || code === '1'
    case 'true':
      return code === true
    case 'any':
      return true
    default:
      return !!code
  }
}

/**
 * Why a call gave the page nothing: no answer came (`transport`), the body was not a JSON record
 * (`unreadable`), the server said no (`refused`, a failing `code`), or the reply lacked what the page
 * reads (`missing`).
 */
export type CallFailure = 'transport' | 'unreadable' | 'refused' | 'missing'

export type CallOutcome<T> =
  | { ok: true; value: T; reply: ServerReply }
  | { ok: false; failure: CallFailure; reply: ServerReply | null }

/** Marks a reply as lacking what the page reads; `parse` may return it (or undefined). */
export const MISSING: unique symbol = Symbol('missing')

export interface CallOptions<T, D = any> {
  /** Masked loading indicator while the call runs: true (no title), a title, or false. Default true. */
  loading?: boolean | string
  /** Whether the indicator masks the page; false leaves the rows or the form usable. Default true. */
  mask?: boolean
  codeTest?: CodeTest
  /**
   * Turns the reply into what the page needs. Returning undefined (or MISSING) makes the call a
   * `missing` failure, told like a transport failure. Default: the reply itself.
   */
  parse?: (reply: ServerReply<D>) => T | undefined | typeof MISSING
  /** Toast for a transport failure, an unreadable or a `missing` reply. Default "数据请求失败". */
  failText?: string
  failIcon?: 'none' | 'error'
  /**
   * What a refusal tells the guest: 'text' toasts the reply's own text when it has one (the default),
   * 'silent' nothing, a function the text it returns (empty: nothing).
   */
  refusal?: 'text' | 'silent' | ((reply: ServerReply) => string)
  /** Where the refusal text sits in the reply (the lock calls use `msg`). */
  textField?: 'text' | 'msg'
  /** No indicator and no toast at all: the caller decides what the guest sees. */
  quiet?: boolean
}

const DEFAULT_FAIL = '数据请求失败'
export const LOAD_FAILED = DEFAULT_FAIL

/** Why a load gave the page nothing, shown in the list's or the record's place: a refusal's own text, else "数据请求失败". */
export function failureText(out: { ok: false; failure: string; reply: ServerReply | null }): string {
  return (out.failure === 'refused' && replyText(out.reply)) || LOAD_FAILED
}

/**
 * The pattern around every server call: loading indicator, then the reply's `code` decides.
 * A refusal toasts the reply's text and leaves the page as it was; a transport failure, a reply that
 * is not JSON, or one without what `parse` looks for toasts "数据请求失败". Never throws.
 * Called with an endpoint and its request, the endpoint's reply rule applies unless `opts` names its own.
 */
export function serverCall<Req, D, T = ServerReply<D>>(endpoint: Endpoint<Req, D>, request: Req, opts?: CallOptions<T, D>): Promise<CallOutcome<T>>
export function serverCall<T = ServerReply>(send: () => Promise<ClientResult<unknown>>, opts?: CallOptions<T>): Promise<CallOutcome<T>>
export function serverCall<T>(
  target: Endpoint<unknown, unknown> | (() => Promise<ClientResult<unknown>>),
  a?: unknown,
  b?: CallOptions<T>,
): Promise<CallOutcome<T>> {
  if (isEndpoint(target)) return run(() => target(a), { ...target.rule, ...b })
  return run(target, (a as CallOptions<T> | undefined) ?? {})
}

async function run<T>(send: () => Promise<ClientResult<unknown>>, opts: CallOptions<T>): Promise<CallOutcome<T>> {
  const fb = platform.feedback
  const quiet = !!opts.quiet
  const loading = quiet ? false : (opts.loading ?? true)
  const fail = (failure: CallFailure, reply: ServerReply | null): CallOutcome<T> => {
    if (!quiet) fb.toast({ title: opts.failText ?? DEFAULT_FAIL, icon: opts.failIcon ?? 'error' })
    return { ok: false, failure, reply }
  }
  // the request goes out first; drawing the indicator must not hold it up
  let sent: Promise<ClientResult<unknown>>
  try {
    sent = send()
  } catch (e) {
    sent = Promise.reject(e)
  }
  if (loading) fb.showLoading({ title: typeof loading === 'string' ? loading : '', mask: opts.mask ?? true })
  let res: ClientResult<unknown>
  try {
    res = await sent
  } catch {
    if (loading) fb.hideLoading()
    return fail('transport', null)
  }
  if (loading) fb.hideLoading()
  const body = res?.data as unknown
  if (!body || typeof body !== 'object' || Array.isArray(body)) return fail('unreadable', null)
  const reply = body as ServerReply
  if (!codePasses(reply.code, opts.codeTest)) {
    if (!quiet) {
      const refusal = opts.refusal ?? 'text'
      const text =
        refusal === 'silent'
          ? ''
          : refusal === 'text'
            ? replyText(reply, opts.textField)
            : refusal(reply)
      if (text) fb.toast({ title: text, icon: 'none' })
    }
    return { ok: false, failure: 'refused', reply }
  }
  let value: T | undefined | typeof MISSING
  try {
    value = opts.parse ? opts.parse(reply) : (reply as unknown as T)
  } catch {
    value = MISSING
  }
  if (value === undefined || value === MISSING) return fail('missing', reply)
  return { ok: true, value, reply }
}

type QuietOptions<T, D = any> = Omit<CallOptions<T, D>, 'quiet' | 'loading' | 'mask' | 'failText' | 'failIcon' | 'refusal'>

/** The same call with no indicator and no toast: for the calls whose failures the page tells itself, or not at all. */
export function quietCall<Req, D, T = ServerReply<D>>(endpoint: Endpoint<Req, D>, request: Req, opts?: QuietOptions<T, D>): Promise<CallOutcome<T>>
export function quietCall<T = ServerReply>(send: () => Promise<ClientResult<unknown>>, opts?: QuietOptions<T>): Promise<CallOutcome<T>>
export function quietCall<T>(
  target: Endpoint<unknown, unknown> | (() => Promise<ClientResult<unknown>>),
  a?: unknown,
  b?: QuietOptions<T>,
): Promise<CallOutcome<T>> {
  if (isEndpoint(target)) return run(() => target(a), { ...target.rule, ...b, quiet: true })
  return run(target, { ...((a as QuietOptions<T> | undefined) ?? {}), quiet: true })
}

/** A reply's own text (`text`, or the lock calls' `msg`) as display text; '' when it has none. */
export function replyText(reply: { text?: unknown; msg?: unknown } | null | undefined, field: 'text' | 'msg' = 'text'): string {
  return displayText(reply?.[field])
}

// ---- small parsers for the replies' usual shapes

/** `data` when it is a JSON record (not a list), else undefined. */
export function recordData<R extends object = Record<string, unknown>>(reply: ServerReply): R | undefined {
  const d = reply.data
  return d && typeof d === 'object' && !Array.isArray(d) ? (d as R) : undefined
}

/** The server's "no rows" forms (false, 0, null, "", an absent key) read as []; any other non-list is missing. */
export function listOf<T>(v: unknown): T[] | undefined {
  if (Array.isArray(v)) return v as T[]
  if (v === false || v === 0 || v === null || v === undefined || v === '') return []
  return undefined
}
