// The business department's records as the server sends them. Ids, codes and amounts may come as
// numbers or as text, so their types say both and the readers below accept both.

import { displayText } from '@/utils/format'

/** An id as the server or a page query holds it. */
export type Id = number | string
/** A figure (an amount in yuan, a code, a count) as the server sends it or a form holds it. */
export type Figure = number | string
/** A field the server may leave empty (null or absent). */
export type Maybe<T> = T | null | undefined

/** A staff account nested in another record: `id` is compared with `c_users_id`, `nickname` shown. */
export interface StaffUserRef {
  id?: Maybe<Id>
  nickname?: Maybe<string>
  [field: string]: unknown
}

/** The review record of a decided (or held) step. */
export interface StepReview {
  /** ReviewStatus */
  review_status?: Maybe<Figure>
  /** shown as sent */
  review_time?: Maybe<string>
  [field: string]: unknown
}

/** One reviewer's step of an approval chain (`orders_process`, `payment_process`). */
export interface ApprovalStep {
  user?: Maybe<StaffUserRef>
  /** truthy once the step holds a review record */
  is_review?: unknown
  is_review_info?: Maybe<StepReview>
  reason?: Maybe<string>
  [field: string]: unknown
}

/** A business order: the `orders` of a detail reply and the row of every order list. */
export interface BusinessOrder {
  id?: Maybe<Id>
  orders_number?: Maybe<string>
  /** the staff member who entered the order */
  users_id?: Maybe<Id>
  company_id?: Maybe<Id>
  province_id?: Maybe<Id>
  municipality_id?: Maybe<Id>
  area_id?: Maybe<Id>
  property_name?: Maybe<string>
  room_position?: Maybe<string>
  /** m², decimal text */
  square?: Maybe<Figure>
  /** PropertyStatus */
  property_status?: Maybe<Figure>
  detailed_position?: Maybe<string>
  /** null until the completion prompt has been used */
  latitude?: Maybe<Figure>
  longitude?: Maybe<Figure>
  propertyowner?: Maybe<string>
  propertyowner_phone?: Maybe<string>
  contract_number?: Maybe<string>
  monthly_rent?: Maybe<Figure>
  orders_money?: Maybe<Figure>
  pay_money?: Maybe<Figure>
  /** relative paths joined by "," (sent only) */
  images?: Maybe<string>
  /** "YYYY-MM-DD" */
  sign_time?: Maybe<string>
  remarks?: Maybe<string>
  /** DeductFlag */
  is_deduct?: Maybe<Figure>
  deduct_money?: Maybe<Figure>
  deduct_remarks?: Maybe<string>
  /** the order's actual amount, "实际金额" */
  pay_total_money?: Maybe<Figure>
  /** collected so far */
  payment_money?: Maybe<Figure>
  /** ReviewStatus */
  review_status?: Maybe<Figure>
  /** RetreatFlag */
  is_retreat?: Maybe<Figure>
  /** ContractStatus of the lease */
  zuling_status?: Maybe<Figure>
  /** ContractStatus of the renovation contract */
  zhuangshi_status?: Maybe<Figure>
  /** CalculateLevel */
  is_calculate?: Maybe<Figure>
  /** the salesperson (easy order): mobile and staff id */
  phone?: Maybe<string>
  company_users_id?: Maybe<Id>
  [field: string]: unknown
}

/** A payment collection ("回款"): a row of `orders_info`. */
export interface PaymentCollection {
  id?: Maybe<Id>
  orders_id?: Maybe<Id>
  /** shown as "¥" + the value as sent */
  pay_money?: Maybe<Figure>
  /** "YYYY-MM-DD", shown between "（" and "）" */
  transfer_time?: Maybe<string>
  /** relative paths in replies (a list; some servers send the joined text) */
  images?: Maybe<string[] | string>
  return_remarks?: Maybe<string>
  /** ReviewStatus */
  review_status?: Maybe<Figure>
  /** RetreatFlag */
  is_retreat?: Maybe<Figure>
  /** the key of its approval chain */
  pay_orders_number?: Maybe<string>
  [field: string]: unknown
}

/** The `data` of `Orders/ordersDetailsLord`. */
export interface BusinessOrderDetail {
  orders: BusinessOrder
  orders_info: PaymentCollection[]
  /** in chain order, the last reviewer last */
  orders_process: ApprovalStep[]
}

/** An approval row of levels two to four: the reviewer's item with its order. */
export interface OrderApprovalItem {
  /** the item's own id, not the order's */
  id?: Maybe<Id>
  /** ReviewStatus of this approval; the approvals badges read it instead of the order's */
  review_status?: Maybe<Figure>
  /** sent back with the verdict */
  review_process_id?: Maybe<Id>
  orders?: Maybe<BusinessOrder>
  [field: string]: unknown
}

/** An approval row of level five: a payment collection under review. */
export interface PaymentApprovalItem {
  review_process_id?: Maybe<Id>
  orders_info?: Maybe<PaymentCollection>
  /** the collection's screenshots, relative paths */
  images?: Maybe<string[]>
  [field: string]: unknown
}

/** A row of a `progress` list (either variant). */
export type ApprovalItem = OrderApprovalItem | PaymentApprovalItem

/** A statistics period; the period with id k stands at position k − 1 of `time_period_all`. */
export interface TimePeriod {
  id?: Maybe<Id>
  start_time?: Maybe<string>
  end_time?: Maybe<string>
  [field: string]: unknown
}

/** One dashboard figure with its server-given label. */
export interface StatCard {
  name?: Maybe<string>
  number?: Maybe<Figure>
  [field: string]: unknown
}

/** The pending and the done part of one figure: shown under "审核中" and "已完成". */
export interface ReviewTotals {
  not_review?: Maybe<Figure>
  review?: Maybe<Figure>
  [field: string]: unknown
}

/** One province, city or district of `Orders/citys`. */
export interface RegionItem {
  city_id: Id
  city_name: string
  [field: string]: unknown
}

/** What both new-order requests (`Orders/addOrders`, `Orders/addEasyOrders`) say about the house, its owner and the money. */
export interface OrderRequestFields {
  users_id: Id
  property_name: string
  property_status: number
  square: string
  province_id: Id
  municipality_id: Id
  area_id: Id | ''
  room_position: string
  /** the typed renovation total */
  orders_money: string
  sign_time: string
  remarks: string
  propertyowner: string
  propertyowner_phone: string
  /** the screenshots' stored paths joined by "," */
  images: string
  /** the typed monthly rent */
  monthly_rent: string
}

/** The request record of `Orders/companyRefund`, fields in this order. */
export interface BusinessWithdrawal {
  users_id: Id
  orders_id: Id
  /** "YYYY-MM-DD" */
  retreat_time: string
  /** yuan, as typed; starts as the order's `pay_total_money` */
  retreat_money: Figure
  /** at most 100 characters; required */
  retreat_reason: string
}

/** A company the business user is related to (`Business/myCompany`). */
export interface RelatedCompany {
  id: Id
  title?: Maybe<string>
  [field: string]: unknown
}

// ---- readers that take a field as the server may send it

/** A number from a number or numeric text; undefined for anything else (empty, blanks, a word, a record). */
export function numberOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** A code field (1, "1") as its number; undefined when it is none. */
export const codeOf = numberOf

/** Two ids are the same whether either came as a number or as text; an empty id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = displayText(a).trim()
  const y = displayText(b).trim()
  if (x === '' || y === '') return false
  if (x === y) return true
  const nx = numberOf(x)
  const ny = numberOf(y)
  return nx !== undefined && nx === ny
}

/** A coordinate is present unless it is null or absent. */
export const isPresent = (v: unknown) => v !== null && v !== undefined

/** A coordinate holds a value: present, not the empty text (nor blanks) and not 0. */
export function holdsValue(v: unknown): boolean {
  if (!isPresent(v)) return false
  if (typeof v === 'string' && v.trim() === '') return false
  return numberOf(v) !== 0
}

/** A list field read as a list: the server's "none" forms and anything else give []. */
export function rowsOf<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : []
}

/** The record a field holds, or undefined (a list, a text and null are no record). */
export function recordOf<R extends object = Record<string, unknown>>(v: unknown): R | undefined {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as R) : undefined
}

/** Screenshot paths of a collection: a list, or the text joined by ","; empty entries dropped. */
export function imagePaths(v: unknown): string[] {
  const all = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : []
  return all.filter((p): p is string => typeof p === 'string' && p.trim() !== '')
}
