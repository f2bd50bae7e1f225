// The department's writes whose answer may never come: such a write may still have been made, so the
// page reads back what it changes (`check`) before it says anything, and takes a write it finds as
// done. A refusal tells the server's text for the page's time.
import { replyText } from '@/api/call'
import { checkedWrite, foundFrom } from '@/api/checked-write'
import type { Endpoint } from '@/api/endpoint'
import type { ServerReply } from '@/api/request'
import { toast } from '@/platform/toast'

/** What a read-back says of a write: made, not made, or still unknown (undefined). */
export type Seen = boolean | undefined

export interface LookedWriteOptions<Req, D> {
  /** reads the state the write changes, for the request that got no answer */
  check: (request: Req) => Promise<Seen>
  /** what the page tells when the read-back finds the write made (the server's own text never came) */
  found: string
  /** how long a refusal's text stands (the toast's own time when absent) */
  refusalMs?: number
  /** the text of a refusal without one of its own */
  refused?: (reply: ServerReply<D>) => string
  /** tells a refusal's text in the page's own way (a toast for `refusalMs` when absent) */
  tell?: (text: string) => void
  /** a success besides `code`: what the reply must hold */
  holds?: (reply: ServerReply<D>) => boolean
  loading?: string
}

/** The write's end: sent and answered (with the reply's text), found by the read-back (with `found`), or not made. */
export type LookedEnd = { ok: true; text: string } | { ok: false }

export function lookedWrite<Req, D>(endpoint: Endpoint<Req, D>, opts: LookedWriteOptions<Req, D>): (request: Req) => Promise<LookedEnd> {
  const write = checkedWrite(endpoint, {
    loading: opts.loading ?? '',
    refusal: (reply) => {
      // told here, for its own time, rather than by the shared toast
      const text = replyText(reply) || opts.refused?.(reply) || ''
      if (text) (opts.tell ?? ((t: string) => toast(t, 'none', opts.refusalMs)))(text)
      return ''
    },
    parse: (reply) => (!opts.holds || opts.holds(reply) ? replyText(reply) : undefined),
    check: async (request) => foundFrom(await opts.check(request).catch((): Seen => undefined), opts.found),
  })
  return async (request) => {
    const got = await write(request)
    return got.ok ? { ok: true, text: got.value } : { ok: false }
  }
}

