import { storage } from '@/platform'
import { staffValue } from '@/features/session/staff'
import type { StoredScope } from './levels'

/** The stored role code as a number; undefined when it is none. */
export function storedRole(): number | undefined {
  const v = staffValue('c_userVerify')
  const n = v === '' ? NaN : Number(v)
  return Number.isFinite(n) ? n : undefined
}

/** The staff member's region record (`c_userVerifyObj`), when one is stored. */
export const storedScope = (): StoredScope | undefined => storage.record<StoredScope>('c_userVerifyObj')
