// The landlord area's endpoints: one typed function each, paths exactly as the server names them.
import { type ClientResult, customerPost } from '@/api/request'
import {
  hetongCitycontractorbypricelist,
  hetongCompanyindex,
  hetongCompanyinfo,
  hetongCompanysign,
  hetongCompanyupht,
  hetongSelect,
  hetongSign,
} from '@/api/customer'
import { CONTRACT_UPLOAD, uploadImage } from '@/api/upload'
import type {
  CompanyInfo,
  ContractRecord,
  ContractTypeCode,
  LandlordDashboard,
  LandlordOrderDetail,
  PaymentPlan,
} from './records'

type Id = string | number
type Reply<T> = Promise<ClientResult<T>>

const post = customerPost
const typed = <T>(p: Promise<ClientResult>) => p as Reply<T>

/** The landlord's dashboard; the page always asks for page 0. */
export const landlordDashboard = (body: { users_id: Id; page: number }) => post<LandlordDashboard>('User/landlord/', body)

/** One of the landlord's orders with its stages and document paths. No user id is sent. */
export const landlordOrder = (body: { orders_id: Id }) => post<LandlordOrderDetail>('User/landlordOrdersRenovation/', body)

/**
 * Uploads a contract picture (a signature, a power of attorney) as the single field "file";
 * resolves with its stored path relative to the server root, or null after telling why.
 */
export const uploadContractImage = (file: Blob, name?: string, opts: { lostText?: string } = {}) =>
  uploadImage(file, name, { ...opts, address: CONTRACT_UPLOAD })

export interface ContractQuery {
  users_id: Id
  order_id: Id
  type: ContractTypeCode | `${ContractTypeCode}`
}

/** One stored contract of an order. */
export const contractSelect = (body: ContractQuery) => typed<ContractRecord>(hetongSelect({ ...body }))

/** Party A's signing from the view pages: one member named after the contract's key. */
export interface PartyASignature {
  id: Id | null | undefined
  pa_agent_type: unknown
  pa_sign_name: string
  pa_agent_sign_name: string
  pa_agent_url: string
}

export type NestedSignBody = { zuling: PartyASignature } | { zhuangshi: PartyASignature }

/** `hetong/sign/` in its two forms: nested from the view pages, the whole flat record (with `type` and `file`) from the landlord's form. */
export const contractSign = (body: NestedSignBody | ContractRecord) => typed<unknown>(hetongSign({ ...body }))

/** Party B's details of the staff member's company. */
export const companyInfo = (body: { users_id: Id }) => typed<CompanyInfo>(hetongCompanyinfo({ ...body }))

/** The contract the company is to fill in. */
export const companyContract = (body: ContractQuery) => typed<ContractRecord>(hetongCompanyindex({ ...body }))

/** The company signs: the whole loaded record with the page's values merged in. */
export const companySign = (record: ContractRecord) => typed<unknown>(hetongCompanysign({ ...record }))

/** The company changes a stored contract: the whole record as loaded, with the changes merged in. */
export const companyModify = (record: ContractRecord) => typed<unknown>(hetongCompanyupht({ ...record }))

/** The contract the landlord is to sign on the landlord's own form. */
export const landlordContract = (body: ContractQuery) => post<ContractRecord>('hetong/index/', body)

/** The city's payment plans; the callers send no fields. */
export const cityPaymentPlans = () => typed<PaymentPlan[] | false>(hetongCitycontractorbypricelist())
