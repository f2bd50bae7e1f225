import { storage } from '@/platform'
import type { LockHouse } from './records'

/** The house row the lock list hands to the password page, written just before it opens. */
export const LOCK_HANDOVER_KEY = 'ttlock_info'
export const PASSWORDS_ROUTE = 'pages/internal/operationsDepartment/three/ttlock/lookPwd'

/**
 * What was handed over: absent (nothing stored), unreadable (a stored value that is no record) or the
 * row. The key is removed as soon as it is read, so no password list stays on the device.
 */
export function takeHandedOver(): { kind: 'absent' } | { kind: 'unreadable' } | { kind: 'row'; row: LockHouse } {
  const stored = storage.get<unknown>(LOCK_HANDOVER_KEY)
  storage.remove(LOCK_HANDOVER_KEY)
  if (stored === undefined || stored === null) return { kind: 'absent' }
  if (typeof stored !== 'object' || Array.isArray(stored)) return { kind: 'unreadable' }
  // the fields are checked where they are read: each shows as missing when it has the wrong type
  return { kind: 'row', row: stored as LockHouse }
}
