// The landlord area's endpoints, each declared once with its full wire path, request and reply.
import { post } from '@/api/endpoint'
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

/** The landlord's dashboard; the page always asks for page 0. */
export const landlordDashboard = post<{ users_id: Id; page: number }, LandlordDashboard>('api/User/landlord/')

/** One of the landlord's orders with its stages and document paths; the server answers only the landlord's own. */
export const landlordOrder = post<{ orders_id: Id; users_id: Id }, LandlordOrderDetail>('api/User/landlordOrdersRenovation/')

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
export const contractSelect = post<ContractQuery, ContractRecord>('api/hetong/select/')

/** Party A's signing from the view pages: one member named after the contract's key. */
export interface PartyASignature {
  id: Id | null | undefined
  pa_agent_type: unknown
  pa_sign_name: string
  pa_agent_sign_name: string
  pa_agent_url: string
}

/** The signer names itself beside the member, so the server signs only the landlord's own contract. */
export type NestedSignBody = ({ zuling: PartyASignature } | { zhuangshi: PartyASignature }) & { users_id: Id }

/** `hetong/sign/` in its two forms: nested from the view pages, the whole flat record (with `type` and `file`) from the landlord's form. */
export const contractSign = post<NestedSignBody | ContractRecord, unknown>('api/hetong/sign/')

/** Party B's details of the staff member's company. */
export const companyInfo = post<{ users_id: Id }, CompanyInfo>('api/hetong/companyinfo/')

/** The contract the company is to fill in. */
export const companyContract = post<ContractQuery, ContractRecord>('api/hetong/companyindex/')

/** The company signs: the whole loaded record with the page's values merged in. */
export const companySign = post<ContractRecord, unknown>('api/hetong/companysign/')

/** The company changes a stored contract: the whole record as loaded, with the changes merged in. */
export const companyModify = post<ContractRecord, unknown>('api/hetong/companyupht/')

/** The contract the landlord is to sign on the landlord's own form. */
export const landlordContract = post<ContractQuery, ContractRecord>('api/hetong/index/')

/** The city's payment plans; the callers send no fields. */
export const cityPaymentPlans = post<Record<string, never>, PaymentPlan[] | false>('api/hetong/citycontractorbypricelist/')
