// The business department's endpoints, each declared once by its full wire path, with its request
// and reply records; then the reply rules the callers share, as `serverCall` options and parsers.
import { codePasses, MISSING, quietCall, type CallOptions, type CallOutcome } from '@/api/call'
import { post } from '@/api/endpoint'
import type { ClientResult, ServerReply } from '@/api/request'
import { platform } from '@/platform'
import { toast } from '@/platform/toast'
import { displayText } from '@/utils/format'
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
  type StatCard,
  type TimePeriod,
} from './records'
import type { NewOrderSubmission } from './wizard/submission'
import type { EasyOrderRecord } from './easy-order/record'

export { contractSelect, cityPaymentPlans, type ContractQuery } from '@/features/landlord/api'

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

export interface PaymentDetailQuery {
  /** the collection's id */
  id: Id
  orders_id: Id
}

/** The dashboards' pages: every one takes the same three fields. */
export interface DashboardPageQuery {
  users_id: Id
  /** counted from 0; the first-page endpoints are always asked for 0 */
  pages: number
  time_period_id: PeriodId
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

export interface ApprovalsPageData {
  progress: ApprovalItem[] | false
}

export interface OrderRowsData {
  orders: BusinessOrder[] | false
}

export interface MyCompanyData {
  company: RelatedCompany[] | false
}

/** The rows of one dashboard page: orders or approval items, `false` when there are none. */
export interface DashboardRowsData {
  orders?: BusinessOrder[] | false
  progress?: ApprovalItem[] | false
}

/** A dashboard's first page: the period's figures by key, every period, the period covered, and its first rows. */
export interface DashboardHomeData extends DashboardRowsData {
  statistics: Record<string, StatCard>
  time_period_all: TimePeriod[]
  time_period: TimePeriod
}

/** The salesperson found (`users_info`); `users_id` names them in the order. */
export interface SalespersonInfo {
  nickname?: Maybe<string>
  picture?: Maybe<string>
  users_id?: Maybe<Id>
  [field: string]: unknown
}

/** `data` of the salesperson look-up: null when the company has no salesperson with that number. */
export type SalespersonData = { users_info?: Maybe<SalespersonInfo> } | null

/** The company a join code belongs to (`User/confirmCompany/`). */
export interface CompanyPreview {
  company_name?: Maybe<string>
  province_name?: Maybe<string>
  municipality_name?: Maybe<string>
  [field: string]: unknown
}

// ---- internal endpoints

/** The dashboards and their lists read their replies whatever the code. */
const anyCode = { codeTest: 'any' } as const

/** One order with its collections and its approval chain. */
export const orderDetail = post<OrderDetailQuery, BusinessOrderDetail>('internal/Orders/ordersDetailsLord')

/** Level five's payment details: one collection's order, in the shape of the order detail. */
export const paymentOrderDetail = post<PaymentDetailQuery, BusinessOrderDetail>('internal/Business/paymentOrdersDetailsLord')

/** The approval chain of one payment collection (ask only for a `pay_money` above 0). */
export const paymentChain = post<{ pay_orders_number: string }, PaymentChainData>('internal/Orders/ordersPaymentCollection')

/** The collected amounts of one order, pending and done. */
export const orderRepayment = post<{ orders_id: Id }, TotalsData>('internal/Orders/repaymentAmountMoneyEvent', anyCode)

/** The number of orders of a period ("总订单数"). */
export const periodOrderTotals = post<PeriodTotalsQuery, TotalsData>('internal/Orders/totalNumberOrdersEvent', anyCode)
/** The number of collections of a period ("总回款数"). */
export const periodCollectionTotals = post<PeriodTotalsQuery, TotalsData>('internal/Orders/totalRepaymentAmountEvent', anyCode)
/** The amount collected in a period ("总回款金额"). */
export const periodMoneyTotals = post<PeriodTotalsQuery, TotalsData>('internal/Orders/totalRepaymentAmountMoneyEvent', anyCode)

/** Withdraws an order ("退单"); only `code` and `text` are read. */
export const withdrawOrder = post<BusinessWithdrawal, unknown>('internal/Orders/companyRefund')

/** Provinces (0 or ""), a province's cities or a city's districts; `data` is the list itself, whatever the code. */
export const regions = post<{ city_id: Id | '' }, RegionItem[]>('internal/Orders/citys', anyCode)

/** A reviewer's verdict on one approval step; only `code` and `text` are read. */
export const giveVerdict = post<VerdictBody, unknown>('internal/Approval/approvalAdoptResult')

/** One page of the reviewer's approval list, counted from 0. */
export const approvalsPage = post<ApprovalsPageQuery, ApprovalsPageData>('internal/Business/myApprovedOrders', anyCode)

/** The orders of one review state in a period; no `time_period_id` when the caller has none. */
export const ordersByReviewStatus = post<ReviewStatusQuery, OrderRowsData>('internal/Business/ordersReviewStatus', anyCode)

/** Orders found by estate name; the keyword goes as typed, blanks kept. */
export const searchOrders = post<{ users_id: Id; property_name: string }, OrderRowsData>('internal/Business/searchOrders', anyCode)

/** The companies this business user is related to. */
export const myCompanies = post<{ users_id: Id }, MyCompanyData>('internal/Business/myCompany', anyCode)

/** What both order entries answer with: the new order's number. */
export interface OrderMadeData {
  orders_number?: Maybe<Figure>
}

/** Creates an order from the wizard's submission record (its two contract records nested). */
export const addOrder = post<NewOrderSubmission, OrderMadeData>('internal/Orders/addOrders')

/** Creates an order with its first payment from the easy order's record. */
export const addEasyOrder = post<EasyOrderRecord, OrderMadeData>('internal/Orders/addEasyOrders')

/** Records a payment collection; only `code` and `text` are read. */
export const addPaymentCollection = post<PaymentCollectionBody, unknown>('internal/Orders/addPaymentCollection')

/** The QR picture of an order; `data` is its path relative to the server root. */
export const orderQrCode = post<{ orders_number: string }, string>('internal/Orders/wxQrCode')

/** The easy order's salesperson of the company by mobile number. */
export const salespersonByPhone = post<{ phone: string; company_id: Id }, SalespersonData>('internal/Business/getPhoneByUsersInfo')

/** Adds the number to the company as a salesperson under the nickname (trimmed); only `code` and `text` are read. */
export const addSalesperson = post<{ company_id: Id; phone: string; nickname: string }, unknown>('internal/Business/addCompanyByEorders')

// ---- the dashboards' first pages (figures, periods and the first rows) and their next pages

/** Level one: figures and orders, then the next pages of orders. */
export const oneOne = post<DashboardPageQuery, DashboardHomeData>('internal/Business/oneOne', anyCode)
export const ordersPage = post<DashboardPageQuery, DashboardRowsData>('internal/Business/ordersPage', anyCode)
/** Level two: figures and its approvals (`progress`); its own orders page by page. */
export const oneTwo = post<DashboardPageQuery, DashboardHomeData>('internal/Business/oneTwo', anyCode)
export const myOrders = post<DashboardPageQuery, DashboardRowsData>('internal/Business/myOrders', anyCode)
/** Levels three and four: figures and approvals; later pages from the shared approvals endpoint. */
export const oneThree = post<DashboardPageQuery, DashboardHomeData>('internal/Business/oneThree', anyCode)
export const oneFour = post<DashboardPageQuery, DashboardHomeData>('internal/Business/oneFour', anyCode)
/** Level five: the payment collections under review. */
export const oneFive = post<DashboardPageQuery, DashboardHomeData>('internal/Business/oneFive', anyCode)
export const oneFivePage = post<DashboardPageQuery, DashboardRowsData>('internal/Business/oneFivePage', anyCode)
/** Levels six and seven: the period's orders. */
export const oneSix = post<DashboardPageQuery, DashboardHomeData>('internal/Business/oneSix', anyCode)
export const oneSixPage = post<DashboardPageQuery, DashboardRowsData>('internal/Business/oneSixPage', anyCode)
export const oneSeven = post<DashboardPageQuery, DashboardHomeData>('internal/Business/oneSeven', anyCode)
export const oneSevenPage = post<DashboardPageQuery, DashboardRowsData>('internal/Business/oneSevenPage', anyCode)

// ---- customer endpoints

/** The payment plans of the staff member's company (level one's wizard); no fields are sent. */
export const companyPaymentPlans = post<Record<string, never>, PaymentPlan[] | false>('api/hetong/contractorbypricelist/')

/** The company a join code belongs to. */
export const confirmCompany = post<{ codes: string }, CompanyPreview>('api/User/confirmCompany/')

/** Binds the customer account (`users_id` is the customer's own id) to the code's company. */
export const bindCodes = post<{ users_id: Id; nickname: string; codes: string }, StaffIdentity>('api/User/bindCodes/')

// ---- how the callers read the replies

/**
 * Dashboards and their popups (totals, repayment, approval pages, order lists and search): the reply
 * is read whatever its `code`, under the masked indicator. A reply without the part read is a
 * failure: a refusal (a falsy `code`) tells the server's own text, anything else "数据请求失败".
 */
export async function readDashboard<T>(
  send: () => Promise<ClientResult<unknown>>,
  parse: (reply: ServerReply) => T | undefined | typeof MISSING,
): Promise<CallOutcome<T>> {
  const fb = platform.feedback
  fb.showLoading({ title: '', mask: true })
  const got = await quietCall(send, { codeTest: 'any', parse })
  fb.hideLoading()
  if (!got.ok) {
    const refusal = got.reply && !codePasses(got.reply.code) ? displayText(got.reply.text) : ''
    if (refusal) toast(refusal)
    else toast(FAILED, 'error')
  }
  return got
}

const FAILED = '数据请求失败'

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
