import { storage } from '@/platform'

/**
 * The staff session: written only by a successful staff check of the logged-in customer, read by the
 * internal portal's pages. Every `c_` key lives here; pages never read them from storage themselves.
 */
export const STAFF_KEYS = [
  'c_users_id',
  'c_username',
  'c_picture',
  'c_only_code',
  'c_nickname',
  'c_company_id',
  'c_province_name',
  'c_province_id',
  'c_municipality_name',
  'c_municipality_id',
  'c_company_name',
  'c_citys_review_users_id',
  'c_administration_review_users_id',
  'c_userVerify',
  'c_userVerifyObj',
] as const

export type StaffKey = (typeof STAFF_KEYS)[number]

/** The reply `data` of the staff check (and of the binding): the account and its company. */
export interface StaffIdentity {
  users?: {
    id?: number | string
    username?: string
    picture?: string
    only_code?: string
    nickname?: string
    company_id?: number | string
    status_code?: number | string
  } | null
  company?: {
    province_id?: number | string
    province_name?: string
    municipality_id?: number | string
    municipality_name?: string
    company_name?: string
    area_name?: string
    citys_review_users_id?: number | string
    administration_review_users_id?: number | string
  } | null
}

/** The company's region as one stored record (`c_userVerifyObj`), fields in this order. */
export interface StaffRegion {
  users_id: unknown
  city_id: unknown
  city_name: unknown
  company_name: unknown
  province_id: unknown
  province_name: unknown
  area_name: unknown
}

type Source = Record<string, unknown>

function recordOf(v: unknown): Source | null {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Source) : null
}

/** A value as the reply gives it; an absent one (missing record or field) is written empty. */
const field = (rec: Source | null, name: string): unknown => rec?.[name] ?? ''

/** The thirteen identity keys, in the order they are written, and where each comes from. */
const IDENTITY_SOURCES: [StaffKey, 'users' | 'company', string][] = [
  ['c_users_id', 'users', 'id'],
  ['c_username', 'users', 'username'],
  ['c_picture', 'users', 'picture'],
  ['c_only_code', 'users', 'only_code'],
  ['c_nickname', 'users', 'nickname'],
  ['c_company_id', 'users', 'company_id'],
  ['c_province_name', 'company', 'province_name'],
  ['c_province_id', 'company', 'province_id'],
  ['c_municipality_name', 'company', 'municipality_name'],
  ['c_municipality_id', 'company', 'municipality_id'],
  ['c_company_name', 'company', 'company_name'],
  ['c_citys_review_users_id', 'company', 'citys_review_users_id'],
  ['c_administration_review_users_id', 'company', 'administration_review_users_id'],
]

function parts(identity: StaffIdentity): { users: Source | null; company: Source | null } {
  return { users: recordOf(identity.users), company: recordOf(identity.company) }
}

/** The role code (`c_userVerify`) and the company's region (`c_userVerifyObj`). */
export function saveStaffRole(identity: StaffIdentity): void {
  const { users, company } = parts(identity)
  storage.set('c_userVerify', field(users, 'status_code'))
  const region: StaffRegion = {
    users_id: field(users, 'id'),
    city_id: field(company, 'municipality_id'),
    city_name: field(company, 'municipality_name'),
    company_name: field(company, 'company_name'),
    province_id: field(company, 'province_id'),
    province_name: field(company, 'province_name'),
    area_name: field(company, 'area_name'),
  }
  storage.set('c_userVerifyObj', region)
}

/** The account and company keys (all but the role and the region record). */
export function saveStaffIdentity(identity: StaffIdentity): void {
  const p = parts(identity)
  for (const [key, from, name] of IDENTITY_SOURCES) storage.set(key, field(p[from], name))
}

/** The staff account alone, as the operating-data check keeps it. */
export function saveStaffId(id: unknown): void {
  storage.set('c_users_id', id ?? '')
}

/** The staff member's id as stored, for `users_id` in request bodies; "" without a staff session. */
export function staffIdValue(): string | number {
  const v = storage.scalar('c_users_id')
  return typeof v === 'boolean' ? '' : v
}

/** A staff session is held once a staff check has kept the staff account. */
export function hasStaffSession(): boolean {
  return staffIdValue() !== ''
}

/** A staff key's value as stored, for request bodies (`company_id` from `c_company_id`); "" when absent. */
export function staffValue(key: StaffKey): string | number {
  const v = storage.scalar(key)
  return typeof v === 'boolean' ? '' : v
}

/** The stored role code (`c_userVerify`) as a number; undefined when it is none. */
export function staffRole(): number | undefined {
  const v = staffValue('c_userVerify')
  const n = v === '' ? NaN : Number(v)
  return Number.isFinite(n) ? n : undefined
}

/** The company's region record (`c_userVerifyObj`) as stored, when one is. */
export const staffRegion = (): StaffRegion | undefined => storage.record<StaffRegion>('c_userVerifyObj')
