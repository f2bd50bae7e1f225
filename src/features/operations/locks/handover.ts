import { storage } from '@/platform'
import type { EventChannel } from '@/framework/event-channel'
import type { LockHouse } from './records'

/** Where a password page opened with no lock list under it finds its house row. */
export const LOCK_HANDOVER_KEY = 'ttlock_info'
export const PASSWORDS_ROUTE = 'pages/internal/operationsDepartment/three/ttlock/lookPwd'

/** The channel event by which the password page asks the lock list under it for the row. */
const ASK_ROW = 'lockRow'

export type HandedOver = { kind: 'absent' } | { kind: 'unreadable' } | { kind: 'row'; row: LockHouse }

/**
 * The opener's side: the password page's channel answers its question with the row, so the row
 * (its passwords among it) stays in memory and never reaches the device's storage.
 */
export function lockRowEvents(row: LockHouse): Record<string, (give: (row: LockHouse) => void) => void> {
  return { [ASK_ROW]: (give) => give(structuredClone(row)) }
}

/**
 * What was handed over: the lock list under the page answers through the channel; with no such page
 * (opened by address) a row stored under the key is read once and removed at once.
 */
export function takeHandedOver(opener: EventChannel): HandedOver {
  let given: LockHouse | undefined
  opener.emit(ASK_ROW, (row: LockHouse) => {
    given = row
  })
  if (given) return { kind: 'row', row: given }
  const stored = storage.get<unknown>(LOCK_HANDOVER_KEY)
  storage.remove(LOCK_HANDOVER_KEY)
  if (stored === undefined || stored === null) return { kind: 'absent' }
  if (typeof stored !== 'object' || Array.isArray(stored)) return { kind: 'unreadable' }
  // the fields are checked where they are read: each shows as missing when it has the wrong type
  return { kind: 'row', row: stored as LockHouse }
}
