// The lock list serves the head and the specialist on one page; the stored role chooses, as data, which
// endpoints its lists ask and whether the region panel opens. Any other role asks nothing.
import type { ClientResult } from '@/api/request'
import type { RegionChoice } from '../houses/levels'
import { staffRole } from '@/features/session/staff'
import { allOnlineOrderPage, fourOneHousePage, fourOneOrderPage, operationAllOnlineHousePage } from '../api'

export type { RegionChoice }

export interface LockHouseQuery {
  title: string
  region: RegionChoice
}

export interface LockOrderQuery {
  /** null for "全部" */
  status: number | null
  /** null for "全部", 0 short stays, 1 long stays */
  types: number | null
  region: RegionChoice
}

type StaffId = number | string

export interface LockRole {
  /** one page of the houses; the page reads the rows out of the reply (`data.house`) */
  houses: (usersId: StaffId, pages: number, q: LockHouseQuery) => Promise<ClientResult<unknown>>
  /** one page of the orders, under `data.house` too */
  orders: (usersId: StaffId, pages: number, q: LockOrderQuery) => Promise<ClientResult<unknown>>
  /** whether "位置区域" opens its panel (else "没有权限") */
  regionOpens: boolean
}

export type LockRoleName = 'head' | 'specialist'

export const lockRoles = {
  head: {
    houses: (usersId, pages, q) =>
      // the internal house list carries the lock fields on its rows
      operationAllOnlineHousePage({
        users_id: usersId,
        pages,
        title: q.title,
        province_id: q.region.provinceId,
        ...(q.region.city ? { municipality_id: q.region.city.city_id } : {}),
        status: 0,
      }),
    orders: (usersId, pages, q) =>
      allOnlineOrderPage({
        pages,
        title: '',
        status: q.status,
        types: q.types,
        province_id: q.region.provinceId === '' ? null : q.region.provinceId,
        municipality_id: q.region.city ? q.region.city.city_id : null,
        users_id: usersId,
      }),
    regionOpens: true,
  },
  specialist: {
    houses: (usersId, pages, q) => fourOneHousePage({ users_id: usersId, pages, title: q.title, status: 0 }),
    orders: (usersId, pages, q) => fourOneOrderPage({ pages, title: '', status: q.status, types: q.types, users_id: usersId }),
    regionOpens: false,
  },
} satisfies Record<LockRoleName, LockRole>

const ROLE_CODES: Record<number, LockRoleName> = { 4003: 'head', 4001: 'specialist' }

/** The stored role code, read as a number ("4003" counts as 4003). */
export function storedLockRole(): LockRole | undefined {
  const role = staffRole()
  const name = role === undefined ? undefined : ROLE_CODES[role]
  return name ? lockRoles[name] : undefined
}
