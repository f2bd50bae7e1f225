// The staff lookup by phone: one endpoint every page that puts a person into a role uses.
import { recordData } from '@/api/call'
import { post } from '@/api/endpoint'
import type { ServerReply } from '@/api/request'
import { displayText } from '@/utils/format'
import type { CompanyUser } from '../records'

/** By `username` (the phone as typed), or by the account's `id` alone to read a known holder. */
export interface UsernameInfoQuery {
  username?: string
  id?: number | string
}

export interface UsernameInfoData {
  company_users: CompanyUser
}

export const usernameInfo = post<UsernameInfoQuery, UsernameInfoData>('internal/Manpower/usernameInfo')

const idOf = (v: unknown): number | undefined => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined
}

/** A staff account or staff row as the server sends it, or undefined when it is no record with an id. */
export function companyUserOf(v: unknown): CompanyUser | undefined {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return undefined
  const r = v as Record<string, unknown>
  const id = idOf(r.id)
  if (id === undefined) return undefined
  const user: CompanyUser = { id, username: displayText(r.username), nickname: displayText(r.nickname), picture: displayText(r.picture), codename: displayText(r.codename) }
  const usersId = idOf(r.users_id)
  if (usersId !== undefined) user.users_id = usersId
  const role = idOf(r.status_code)
  if (role !== undefined) user.status_code = role
  const flag = idOf(r.is_resignation)
  if (flag !== undefined) user.is_resignation = flag
  return user
}

/** The account of a lookup reply. */
export const foundUser = (reply: ServerReply<UsernameInfoData>) => companyUserOf(recordData<{ company_users?: unknown }>(reply)?.company_users)
