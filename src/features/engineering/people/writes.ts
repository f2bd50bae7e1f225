import type { Endpoint } from '@/api/endpoint'
import { platform } from '@/platform'
import { singleFlight } from '@/utils/single-flight'
import { writeCall } from '@/features/staff/people/calls'

// The writes of the people and catalogue pages: each sends nothing while pending, nor after its success
// until the page reloads what it changed (the reload opens it again through `closed`).

export function pageWrite<A extends unknown[]>(fn: (...args: A) => Promise<boolean>) {
  return singleFlight(fn, { closeOn: (made) => made })
}

/** A removal confirmed in a dialog ("关闭" / "确定"), then written; `then` runs after a success. */
export function confirmedRemoval<Req, D>(dialog: { title: string; content: string }, endpoint: Endpoint<Req, D>, then: () => void) {
  return pageWrite(async (request: Req) => {
    const answer = await platform.feedback.modal({ ...dialog, cancelText: '关闭', confirmText: '确定' })
    if (!answer.confirm) return false
    const made = await writeCall(endpoint, request)
    if (made) then()
    return made
  })
}
