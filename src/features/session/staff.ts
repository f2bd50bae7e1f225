import { storage } from '@/platform'

/**
 * The staff session: written only by a successful staff check of the logged-in customer, read by the
 * internal portal's pages. Every `c_` key lives here; pages never read them from storage themselves.
 */
export const STAFF_KEYS = [
  'c_users_id',
  'c_userVerify',
  'c_userVerifyObj',
  'c_username',
  'c_nickname',
  'c_picture',
  'c_company_id',
  'c_company_name',
  'c_province_id',
  'c_municipality_id',
] as const

export type StaffKey = (typeof STAFF_KEYS)[number]

/** The staff member's id as the internal API names it; "" without a staff session. */
export function staffId(): string {
  return storage.text('c_users_id')
}

/** The role code that picks the staff home; "" without a staff session. */
export function staffRole(): string {
  return storage.text('c_userVerify')
}

export function staffText(key: StaffKey): string {
  return storage.text(key)
}
