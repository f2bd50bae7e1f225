// The business department's shared endpoints: one typed function each, on the shared catalogues, paths
// exactly as the server names them. Then the reply rules the callers share, as `serverCall` options
// and parsers.
import type { CallOptions } from '@/api/call'
import { MISSING } from '@/api/call'
import {
  approvalApprovalAdoptResult,
  businessMyApprovedOrders,
  businessMyCompany,
  businessOrdersReviewStatus,
  businessSearchOrders,
  ordersAddEasyOrders,
  ordersAddOrders,
  ordersAddPaymentCollection,
  ordersCitys,
  ordersCompanyRefund,
  ordersOrdersDetailsLord,
  ordersOrdersPaymentCollection,
  ordersRepaymentAmountMoneyEvent,
  ordersTotalNumberOrdersEvent,
  ordersTotalRepaymentAmountEvent,
  ordersTotalRepaymentAmountMoneyEvent,
  ordersWxQrCode,
} from '@/api/internal'
import { customerPost, internalRequest, type ClientResult, type ServerReply } from '@/api/request'
import type { StaffIdentity } from '@/features/session/staff'
import type { PaymentPlan } from '@/features/landlord/records'
import type { VerdictCode, CalculateLevelCode } from './codes'
import {
  recordOf,
  type ApprovalItem,
  type ApprovalStep,
  type BusinessOrder,
  type BusinessOrderDetail,
  type BusinessWithdrawal,
  type Figure,
  type Id,
  type Maybe,
  type OrderApprovalItem,
  type RegionItem,
  type RelatedCompany,
  type ReviewTotals,
} from './records'

export { contractSelect, cityPaymentPlans, type ContractQuery } from '@/features/landlord/api'

type Reply<T> = Promise<ClientResult<T>>
const typed = <T>(p: Promise<ClientResult>) => p as Reply<T>

/** A page-private internal endpoint of a business family, posted with one flat record. */
export function businessPost<T = unknown>(url: string, body: object = {}): Reply<T> {
  return internalRequest<T>({ url, method: 'POST', data: { ...body } })
}

// ---- request records

/** `time_period_id`: a period's id, or "" for the current period. */
export type PeriodId = Id | ''

export interface OrderDetailQuery {
  orders_number: Id
  orders_id: Id
}

export interface PeriodTotalsQuery {
  time_period_id: PeriodId
  users_id: Id
  /** the asking dashboard's level as its own query gave it: 1, 2, 6 or 7 */
  types: Figure
}

export interface VerdictBody {
  users_id: Id
  review_process_id: Id
  review_status: VerdictCode
  /** at most 100 characters; may be empty when approving */
  reason: string
}

export interface ApprovalsPageQuery {
  users_id: Id
  pages: number
  time_period_id: PeriodId
}

export interface ReviewStatusQuery {
  users_id: Id
  review_status: Figure
  /** left out when the list was opened without a period */
  time_period_id?: PeriodId
}

export interface PaymentCollectionBody {
  orders_id: Id
  /** as typed */
  pay_money: string
  /** "YYYY-MM-DD" */
  transfer_time: string
  /** relative paths joined by "," */
  images: string
  return_remarks: string
  users_id: Id
  is_calculate: CalculateLevelCode
}

// ---- reply records

export interface PaymentChainData {
  payment_process: ApprovalStep[]
}

/** The `data` of the order and period totals. */
export interface TotalsData {
  orders: ReviewTotals
}

export interface ApprovalsPageData<I extends ApprovalItem = ApprovalItem> {
  progress: I[] | false
}

export interface OrderRowsData {
  orders: BusinessOrder[] | false
}

export interface MyCompanyData {
  company: RelatedCompany[] | false
}

/** The company a join code belongs to (`User/confirmCompany/`). */
export interface CompanyPreview {
  company_name?: Maybe<string>
  province_name?: Maybe<string>
  municipality_name?: Maybe<string>
  [field: string]: unknown
}

// ---- internal endpoints

/** One order with its collections and its approval chain. */
export const orderDetail = (body: OrderDetailQuery) =>
  typed<BusinessOrderDetail>(ordersOrdersDetailsLord({ orders_number: body.orders_number, orders_id: body.orders_id }))

/** The approval chain of one payment collection (ask only for a `pay_money` above 0). */
export const paymentChain = (body: { pay_orders_number: string }) => typed<PaymentChainData>(ordersOrdersPaymentCollection({ ...body }))

/** The collected amounts of one order, pending and done. */
export const orderRepayment = (body: { orders_id: Id }) => typed<TotalsData>(ordersRepaymentAmountMoneyEvent({ ...body }))

const totalsBody = (q: PeriodTotalsQuery) => ({ time_period_id: q.time_period_id, users_id: q.users_id, types: q.types })

/** The number of orders of a period ("总订单数"). */
export const periodOrderTotals = (q: PeriodTotalsQuery) => typed<TotalsData>(ordersTotalNumberOrdersEvent(totalsBody(q)))
/** The number of collections of a period ("总回款数"). */
export const periodCollectionTotals = (q: PeriodTotalsQuery) => typed<TotalsData>(ordersTotalRepaymentAmountEvent(totalsBody(q)))
/** The amount collected in a period ("总回款金额"). */
export const periodMoneyTotals = (q: PeriodTotalsQuery) => typed<TotalsData>(ordersTotalRepaymentAmountMoneyEvent(totalsBody(q)))

/** Withdraws an order ("退单"); only `code` and `text` are read. */
export const withdrawOrder = (body: BusinessWithdrawal) =>
  typed<unknown>(
    ordersCompanyRefund({
      users_id: body.users_id,
      orders_id: body.orders_id,
      retreat_time: body.retreat_time,
      retreat_money: body.retreat_money,
      retreat_reason: body.retreat_reason,
    }),
  )

/** Provinces (0 or ""), a province's cities or a city's districts; `data` is the list itself. */
export const regions = (body: { city_id: Id | '' }) => typed<RegionItem[]>(ordersCitys({ ...body }))

/** A reviewer's verdict on one approval step; only `code` and `text` are read. */
export const giveVerdict = (body: VerdictBody) =>
  typed<unknown>(
    approvalApprovalAdoptResult({
      users_id: body.users_id,
      review_process_id: body.review_process_id,
      review_status: body.review_status,
      reason: body.reason,
    }),
  )

/** One page of the reviewer's approval list, counted from 0. */
export const approvalsPage = <I extends ApprovalItem = OrderApprovalItem>(q: ApprovalsPageQuery) =>
  typed<ApprovalsPageData<I>>(businessMyApprovedOrders({ users_id: q.users_id, pages: q.pages, time_period_id: q.time_period_id }))

/** The orders of one review state in a period; no `time_period_id` when the caller has none. */
export function ordersByReviewStatus(q: ReviewStatusQuery) {
  const body: Record<string, unknown> = { users_id: q.users_id, review_status: q.review_status }
  if (q.time_period_id !== undefined) body.time_period_id = q.time_period_id
  return typed<OrderRowsData>(businessOrdersReviewStatus(body))
}

/** Orders found by estate name; the keyword goes as typed, blanks kept. */
export const searchOrders = (q: { users_id: Id; property_name: string }) =>
  typed<OrderRowsData>(businessSearchOrders({ users_id: q.users_id, property_name: q.property_name }))

/** The companies this business user is related to. */
export const myCompanies = (q: { users_id: Id }) => typed<MyCompanyData>(businessMyCompany({ ...q }))

/** Creates an order from the wizard's submission record (its two contract records nested). */
export const addOrder = (submission: object) => typed<unknown>(ordersAddOrders({ ...submission }))

/** Creates an order with its first payment from the easy order's record. */
export const addEasyOrder = (record: object) => typed<unknown>(ordersAddEasyOrders({ ...record }))

/** Records a payment collection; only `code` and `text` are read. */
export const addPaymentCollection = (body: PaymentCollectionBody) =>
  typed<unknown>(
    ordersAddPaymentCollection({
      orders_id: body.orders_id,
      pay_money: body.pay_money,
      transfer_time: body.transfer_time,
      images: body.images,
      return_remarks: body.return_remarks,
      users_id: body.users_id,
      is_calculate: body.is_calculate,
    }),
  )

/** The QR picture of an order; `data` is its path relative to the server root. */
export const orderQrCode = (q: { orders_number: string }) => typed<string>(ordersWxQrCode({ ...q }))

// ---- customer endpoints

/** The payment plans of the staff member's company (level one's wizard); no fields are sent. */
export const companyPaymentPlans = () => customerPost<PaymentPlan[] | false>('hetong/contractorbypricelist/')

/** The company a join code belongs to. */
export const confirmCompany = (q: { codes: string }) => customerPost<CompanyPreview>('User/confirmCompany/', { codes: q.codes })

/** Binds the customer account (`users_id` is the customer's own id) to the code's company. */
export const bindCodes = (q: { users_id: Id; nickname: string; codes: string }) =>
  customerPost<StaffIdentity>('User/bindCodes/', { users_id: q.users_id, nickname: q.nickname, codes: q.codes })

// ---- how the callers read the replies

/**
 * Dashboards and their popups (totals, repayment, approval pages, order lists and search): the `code`
 * is not tested; no answer, or a reply without the part read, toasts "数据请求失败" with the error icon.
 */
export const dashboardReading = { codeTest: 'any', failIcon: 'error' } as const satisfies CallOptions<unknown>

/** Detail loads (and the payment chain) fill only on a truthy `code` and are silent otherwise. */
export const detailReading = { refusal: 'silent', failIcon: 'error' } as const satisfies CallOptions<unknown>

/** Writes (verdict, withdrawal, collection, orders): a refusal toasts the reply's `text`. */
export const writeReading = { refusal: 'text', failIcon: 'error' } as const satisfies CallOptions<unknown>

/**
 * The districts of the company's city (wizard, easy order): no indicator, the list taken whatever
 * the code, "获取城市数据失败" when no list comes.
 */
export const districtReading = { codeTest: 'any', loading: false, failText: '获取城市数据失败', failIcon: 'none' } as const satisfies CallOptions<unknown>

type Parser<T> = (reply: ServerReply) => T | typeof MISSING

const dataRecord = (reply: ServerReply) => recordOf<Record<string, unknown>>(reply.data)

/** `data` as a whole detail: `orders` a record, `orders_info` and `orders_process` lists. */
export const parseOrderDetail: Parser<BusinessOrderDetail> = (reply) => {
  const d = dataRecord(reply)
  const orders = recordOf<BusinessOrder>(d?.orders)
  if (!d || !orders) return MISSING
  return {
    orders,
    orders_info: Array.isArray(d.orders_info) ? d.orders_info : [],
    orders_process: Array.isArray(d.orders_process) ? d.orders_process : [],
  }
}

/** `data.payment_process` of the payment chain. */
export const parsePaymentChain: Parser<ApprovalStep[]> = (reply) => {
  const steps = dataRecord(reply)?.payment_process
  return Array.isArray(steps) ? steps : MISSING
}

/** `data.orders` of the order and period totals. */
export const parseTotals: Parser<ReviewTotals> = (reply) => recordOf<ReviewTotals>(dataRecord(reply)?.orders) ?? MISSING

/** A rows field that is a list, or `false` for "no rows"; anything else (absent included) is missing. */
function rowsField<T>(reply: ServerReply, field: string): T[] | typeof MISSING {
  const d = dataRecord(reply)
  if (!d) return MISSING
  const v = d[field]
  if (Array.isArray(v)) return v as T[]
  return v === false ? [] : MISSING
}

/** `data.progress` of an approval page: its items ([] for `false`). */
export const parseProgress = <I extends ApprovalItem = OrderApprovalItem>(reply: ServerReply) => rowsField<I>(reply, 'progress')

/** `data.orders` of an order list or search: its rows ([] for `false`). */
export const parseOrderRows = (reply: ServerReply) => rowsField<BusinessOrder>(reply, 'orders')

/** `data.company` of `Business/myCompany`: its rows ([] for `false`). */
export const parseCompanies = (reply: ServerReply) => rowsField<RelatedCompany>(reply, 'company')

/** `data` itself as the region list. */
export const parseRegions: Parser<RegionItem[]> = (reply) => (Array.isArray(reply.data) ? (reply.data as RegionItem[]) : MISSING)

/** The QR picture's path. */
export const parseQrPath: Parser<string> = (reply) =>
  typeof reply.data === 'string' && reply.data.trim() !== '' ? reply.data : MISSING
