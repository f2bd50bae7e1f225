// A request sent ahead of the call that needs its answer (at document start, or with the tap that
// opens a page): that call takes the answer in flight instead of asking again, once, and only when it
// would send the very same request; any other call asks the server itself. The slots live on the
// global object, so a request sent by the start-up script is found by the app's code.

/** An answer sent ahead, as its call takes it. */
export interface TakenAhead<T> {
  answer: Promise<T>
  /** the answer (or the failure) has come: nothing left to wait for, no indicator to show */
  arrived: boolean
}

interface Sent {
  request: string
  answer: Promise<unknown>
  arrived: boolean
}

const KEY = '__quelmoraAhead'
const holder = globalThis as typeof globalThis & { [KEY]?: Record<string, Sent> }
const slots = (): Record<string, Sent> => (holder[KEY] ??= {})

/** Keeps `answer`, the answer to `request` (its address and body, as text), for the call of `slot`. */
export function sendAhead<T>(slot: string, request: string, answer: Promise<T>): void {
  const sent: Sent = { request, answer, arrived: false }
  // a failure is the taking call's to tell
  const arrive = () => void (sent.arrived = true)
  answer.then(arrive, arrive)
  slots()[slot] = sent
}

/** The answer kept for `slot` when it answers `request`; the slot is emptied either way. */
export function takeAhead<T>(slot: string, request: string): TakenAhead<T> | undefined {
  const sent = slots()[slot]
  if (!sent) return undefined
  delete slots()[slot]
  return sent.request === request ? { answer: sent.answer as Promise<T>, arrived: sent.arrived } : undefined
}

/** Empties `slot`: no call took its answer, a later one asks again. */
export function dropAhead(slot: string): void {
  delete slots()[slot]
}
