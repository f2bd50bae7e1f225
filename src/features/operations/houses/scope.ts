import { staffRegion, staffRole } from '@/features/session/staff'
import type { StoredScope } from './levels'

/** The stored role code as a number; undefined when it is none. */
export const storedRole = staffRole

/** The staff member's region record (`c_userVerifyObj`), when one is stored. */
export const storedScope = (): StoredScope | undefined => staffRegion()
