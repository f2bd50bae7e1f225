import type { Endpoint } from '@/api/endpoint'
import { pauses } from '@/app/config'
import { platform } from '@/platform'
import { toast } from '@/platform/toast'
import { singleFlight } from '@/utils/single-flight'
import { lookedWrite, type Seen } from '../checked'

// The writes of the people and catalogue pages: each sends nothing while pending, nor after its success
// until the page reloads what it changed (the reload opens it again through `closed`). A success tells
// its text; a refusal its text for 2000 ms; a lost answer is looked for in what the write changes.

export function pageWrite<A extends unknown[]>(fn: (...args: A) => Promise<boolean>) {
  return singleFlight(fn, { closeOn: (made) => made })
}

/** One write of a page, made once: true once the server has it (answered, or found by `check`). */
export function peopleWrite<Req, D>(endpoint: Endpoint<Req, D>, check: (request: Req) => Promise<Seen>, found = ADDED) {
  const send = lookedWrite(endpoint, { check, found, refusalMs: pauses.longToastThenMove })
  return async (request: Req): Promise<boolean> => {
    const got = await send(request)
    if (got.ok && got.text) toast(got.text)
    return got.ok
  }
}

/** What a found add or removal tells, as the server's success would. */
export const ADDED = '添加成功'
export const REMOVED = '删除成功'

/** A removal confirmed in a dialog ("关闭" / "确定"), then written; `then` runs after a success. */
export function confirmedRemoval<Req, D>(dialog: { title: string; content: string }, endpoint: Endpoint<Req, D>, check: (request: Req) => Promise<Seen>, then: () => void) {
  const send = peopleWrite(endpoint, check, REMOVED)
  return pageWrite(async (request: Req) => {
    const answer = await platform.feedback.modal({ ...dialog, cancelText: '关闭', confirmText: '确定' })
    if (!answer.confirm) return false
    const made = await send(request)
    if (made) then()
    return made
  })
}
