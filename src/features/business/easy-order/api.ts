// The easy order's own endpoints: the salesperson look-up and adding a salesperson to a company.
import { businessPost, type Id, type Maybe } from '@/features/business'

/** The salesperson found (`users_info`); `users_id` names them in the order. */
export interface SalespersonInfo {
  nickname?: Maybe<string>
  picture?: Maybe<string>
  users_id?: Maybe<Id>
  [field: string]: unknown
}

/** `data` of the look-up: null when the company has no salesperson with that number. */
export type SalespersonData = { users_info?: Maybe<SalespersonInfo> } | null

/** A salesperson of the company by mobile number. */
export const salespersonByPhone = (q: { phone: string; company_id: Id }) =>
  businessPost<SalespersonData>('Business/getPhoneByUsersInfo', { phone: q.phone, company_id: q.company_id })

/** Adds the number to the company as a salesperson under the nickname (trimmed); only `code` and `text` are read. */
export const addSalesperson = (q: { company_id: Id; phone: string; nickname: string }) =>
  businessPost<unknown>('Business/addCompanyByEorders', { company_id: q.company_id, phone: q.phone, nickname: q.nickname })
