import type { Endpoint } from '@/api/endpoint'
import { checkedWrite } from '@/api/checked-write'
import { displayText } from '@/utils/format'
import { toast } from '@/platform/toast'

// A contract write (a signing, a form's terms) whose answer may be lost: the server may have made it,
// so the page asks for the contract again and goes by what it finds, never calling it failed.

/** Told when the contract read back shows the write made, its own answer having been lost. */
export const LANDED_TEXT = '已确认提交成功'

/**
 * The write at `endpoint`; it resolves with the text to toast once made, or null. `landed` reads the
 * contract again after a lost answer: true when it shows the write made, false when not, null when
 * it could not be read (the next attempt then looks again before it sends).
 */
export function contractWrite<Req>(endpoint: Endpoint<Req, unknown>, landed: () => Promise<boolean | null>) {
  const write = checkedWrite(endpoint, {
    loading: '',
    refusal: (reply) => displayText(reply.text),
    parse: (reply) => displayText(reply.text),
    check: async () => {
      const found = await landed()
      return found === null ? { made: 'unknown' } : found ? { made: true, value: LANDED_TEXT } : { made: false }
    },
  })
  return async (request: Req): Promise<string | null> => {
    const got = await write(request)
    return got.ok ? (got.value ?? '') : null
  }
}

/** A form's end after its contract write: once made, its text (if any) is told and the form is left. */
export function leaveOnceMade(page: { backOrHome(): unknown }, made: string | null): string | null {
  if (made === null) return made
  if (made) toast(made)
  page.backOrHome()
  return made
}

/** A write's end as `singleFlight`'s `closeOn` reads it: once made, the page sends it no more. */
export const wasMade = (text: string | null | void) => typeof text === 'string'
