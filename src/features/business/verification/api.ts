// The staff verification's two customer endpoints: the join code's company, and the binding.
import { type ClientResult, customerPost } from '@/api/request'
import type { StaffIdentity } from '@/features/session/staff'

/** The company a join code belongs to, as the preview shows it. */
export interface CompanyPreview {
  company_name?: string
  province_name?: string
  municipality_name?: string
  [k: string]: unknown
}

/** The company preview of a join code (`codes`, six characters). */
export const confirmCompany = (body: { codes: string }): Promise<ClientResult<CompanyPreview>> =>
  customerPost<CompanyPreview>('User/confirmCompany/', body)

/** The binding's request, fields in the order the server reads them. */
export interface BindingRequest {
  /** the customer's own id (not a staff id) */
  users_id: string | number
  nickname: string
  codes: string
}

/** Binds the customer account to the code's company; `data` is the new staff account and its company. */
export const bindCodes = (body: BindingRequest): Promise<ClientResult<StaffIdentity>> => customerPost<StaffIdentity>('User/bindCodes/', body)
