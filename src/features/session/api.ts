import { post } from '@/api/endpoint'
import type { StaffIdentity } from './staff'

type Id = string | number

export interface StaffCheckRequest {
  users_id: Id
  username: string
}

/** The staff check: a truthy `code` with the identity; `error` 2000 when the account is bound to no staff record. */
export const staffCheck = post<StaffCheckRequest, StaffIdentity>('api/User/userVerify/')
