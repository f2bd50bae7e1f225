// The records and code tables of the department, as the server sends them.
export {}

// ---- the guests' online orders (the supervisor home, the head's order list and the order details)

/** An id, code or amount as the server sends it: a number or its text. */
type Wire = number | string
type Maybe<T> = T | null | undefined

/** The booked house and room of an online order, as its row and its details carry them. */
export interface OnlineOrderInfo {
  /** 2 once the room fee has been refunded */
  is_refunds?: Maybe<Wire>
  /** OrderStatus: 2 waiting for check-in, 3 checked in */
  order_status?: Maybe<Wire>
  house_image?: Maybe<string>
  house_title?: Maybe<string>
  house_position_title?: Maybe<string>
  house_room_title?: Maybe<string>
  house_room_deputy_title?: Maybe<string>
  /** the room's unit and door number */
  house_room_info?: Maybe<string>
  /** the room fee refunded, yuan */
  refunds_money?: Maybe<Wire>
  [field: string]: unknown
}

/** A guest's short-stay order as the operations lists receive it; dates come as "YYYY-MM-DD" text. */
export interface OnlineOrderRow {
  id?: Maybe<Wire>
  order_number?: Maybe<string>
  /** 2 once the deposit has been refunded */
  is_refund?: Maybe<Wire>
  actual_pay_money?: Maybe<Wire>
  checkin_live_time?: Maybe<string>
  checkin_leave_time?: Maybe<string>
  daysdiff?: Maybe<Wire>
  info?: Maybe<OnlineOrderInfo>
  [field: string]: unknown
}

/** The order itself in an online order's details. */
export interface OnlineOrder {
  order_number?: Maybe<string>
  order_time?: Maybe<string>
  checkin_name?: Maybe<string>
  checkin_phone?: Maybe<string>
  checkin_live_time?: Maybe<string>
  checkin_leave_time?: Maybe<string>
  /** PayType */
  pay_types?: Maybe<Wire>
  /** 1 no coupon, 2 a coupon used */
  is_ticket?: Maybe<Wire>
  ticket_money?: Maybe<Wire>
  /** 1 no points, 2 points used */
  is_points?: Maybe<Wire>
  use_points?: Maybe<Wire>
  points_ticket_money?: Maybe<Wire>
  actual_pay_money?: Maybe<Wire>
  /** 2 once the deposit has been refunded */
  is_refund?: Maybe<Wire>
  /** the deposit refunded, yuan */
  refund_money?: Maybe<Wire>
  refund_time?: Maybe<string>
  [field: string]: unknown
}

/** The `data` of an online order's details. */
export interface OnlineOrderDetail {
  info?: Maybe<OnlineOrderInfo>
  orders?: Maybe<OnlineOrder>
  [field: string]: unknown
}

/** Where an online order stands for the operations pages. */
export type OnlineOrderState = 'refunded' | 'waiting' | 'checkedIn'

export const onlineOrderStateText: Record<OnlineOrderState, string> = {
  refunded: '已退款',
  waiting: '未入住',
  checkedIn: '已入住',
}

const is = (v: unknown, code: number) => v !== null && v !== undefined && v !== '' && Number(v) === code

/**
 * The one state rule of an online order: refunded in full (deposit and room fee) first, whatever its
 * order state; else waiting (check-in offered) or checked in; else none.
 */
export function onlineOrderState(depositFlag: unknown, info: Maybe<OnlineOrderInfo>): OnlineOrderState | null {
  if (is(depositFlag, 2) && is(info?.is_refunds, 2)) return 'refunded'
  if (is(info?.order_status, 2)) return 'waiting'
  if (is(info?.order_status, 3)) return 'checkedIn'
  return null
}

/** A refund flag that says done (2). */
export const refundDone = (flag: unknown) => is(flag, 2)

// ---- the houses operations follows (the house lists, the house details and the online house details)

/** One room (type) of a house. */
export interface OperationsRoom {
  id?: number | string | null
  title?: string | null
  /** the room's description; the house details show it as the beds */
  deputy_title?: string | null
  /** the room's unit and door number */
  room_info?: string | null
  /** the room's pictures: a list on the details replies */
  room_image?: string[] | string | null
  /** a night's price */
  money?: number | string | null
  /** a month's price */
  long_money?: number | string | null
  [field: string]: unknown
}

/** A house; on the house lists one row per room, the room in `house_room`. */
export interface OperationsHouse {
  id?: number | string | null
  /** OpsHouseStatus */
  status?: number | string | null
  host_title?: string | null
  position_title?: string | null
  province_name?: string | null
  municipality_name?: string | null
  area_name?: string | null
  position_name?: string | null
  labels?: string[] | null
  images?: string[] | null
  latitude?: number | string | null
  longitude?: number | string | null
  house_room?: OperationsRoom | null
  [field: string]: unknown
}

/** A house's `status`: 1 in operation ("正常"), any other value stopped ("停止"); 0 filters nothing. */
export type OpsHouseStatus = 0 | 1 | 2

export const opsHouseStatusFilters: { value: OpsHouseStatus; text: string }[] = [
  { value: 0, text: '全部' },
  { value: 1, text: '正常' },
  { value: 2, text: '停止' },
]

/** Whether a house is in operation; everything but 1 reads as stopped. */
export const isHouseRunning = (status: unknown) => status !== null && status !== '' && Number(status) === 1

export const opsHouseStatusText = (status: unknown) => (isHouseRunning(status) ? '正常' : '停止')

/** A house's labels as one text; anything but a list of texts shows as nothing. */
export function labelsText(labels: unknown, separator: string): string {
  return Array.isArray(labels) ? labels.filter((l) => typeof l === 'string' && l !== '').join(separator) : ''
}

/** Stored picture paths as a list: a list of texts, or one path. */
export function picturePaths(v: unknown): string[] {
  if (Array.isArray(v)) return v.filter((p): p is string => typeof p === 'string' && p !== '')
  return typeof v === 'string' && v !== '' ? [v] : []
}

// ---- the expense claims and the commission orders under review (the claim lists, the approval centre)

/** ReviewStatus as these pages read it: numbers only, so the text "1" is another value ("未知"). */
export type ReviewState = 1 | 2 | 3

export const reviewStateText: Record<ReviewState, string> = { 1: '审核中', 2: '已通过', 3: '已拒绝' }

export const reviewStateOf = (v: unknown): ReviewState | null => (v === 1 || v === 2 || v === 3 ? v : null)

/** The filter of the claim lists and the approval centre, sent as `is_review`. */
export const reviewFilters: { value: 0 | ReviewState; name: string }[] = [
  { value: 0, name: '全部' },
  { value: 1, name: '审核中' },
  { value: 2, name: '已通过' },
  { value: 3, name: '已拒绝' },
]

/** One expense claim as the lists receive it. */
export interface ExpenseClaim {
  id?: Maybe<Wire>
  title_name?: Maybe<string>
  /** ReviewStatus, a number */
  is_review?: Maybe<Wire>
  /** yuan, shown as sent */
  expenditure_money?: Maybe<Wire>
  description?: Maybe<string>
  /** the proof pictures' stored paths */
  images?: Maybe<string[]>
  house_title?: Maybe<string>
  house_image?: Maybe<string>
  room_info?: Maybe<string>
  /** the house's address */
  add?: Maybe<string>
  /** the claimant */
  nickname?: Maybe<string>
  /** filed at, unix seconds */
  add_time?: Maybe<Wire>
  /** the auditor's comment, or the reason of a rejection */
  review_reason?: Maybe<string>
  [field: string]: unknown
}

/** One commission order as the approval centre lists it. */
export interface CommissionOrder {
  id?: Maybe<Wire>
  /** 1 short stay; any other value reads as long stay */
  types?: Maybe<Wire>
  is_review?: Maybe<Wire>
  house_title?: Maybe<string>
  house_image?: Maybe<string>
  house_room_info?: Maybe<string>
  add?: Maybe<string>
  pay_money?: Maybe<Wire>
  /** taken off `pay_money` at settlement */
  settlement_money?: Maybe<Wire>
  /** a note shown in brackets after the settlement amount */
  settlement_cost?: Maybe<string>
  channel_name?: Maybe<string>
  /** a long stay's payment way as text */
  pay_types?: Maybe<string>
  nickname?: Maybe<string>
  add_time?: Maybe<Wire>
  review_reason?: Maybe<string>
  [field: string]: unknown
}

// ---- the guests' short stays under order management (the order management lists, the refund road)
import type { DayPair, OrderGuest, OrderHouseInfo, RefundReview } from '@/features/orders/records'

/** The booked house of a managed order, with the room's refund flags. */
export interface ManagedOrderInfo extends OrderHouseInfo {
  order_status?: Maybe<Wire>
  /** the room fee refunded, yuan */
  refunds_money?: Maybe<Wire>
  [field: string]: unknown
}

/** The booked room of a managed order, when the server sends it. */
export interface ManagedOrderRoom {
  house_title?: Maybe<string>
  house_room_title?: Maybe<string>
  house_room_image?: Maybe<string>
  [field: string]: unknown
}

/**
 * A guest's short stay as `refund/getorderlist` sends it. The lists hand the whole row on to the details
 * and the refund application, which read more of it than the lists do. Times are unix seconds.
 */
export interface ManagedOrderRow {
  id?: Maybe<Wire>
  order_number?: Maybe<string>
  /** OrderStatus 1..5 */
  order_status?: Maybe<Wire>
  /** the refund request; absent (or an empty list) when none was made */
  refund?: Maybe<RefundReview | unknown[]>
  /** PayType: 5 is a voucher */
  pay_types?: Maybe<Wire>
  /** passed on unchanged to the details */
  types?: Maybe<Wire>
  actual_pay_money?: Maybe<Wire>
  /** the room fee, yuan */
  order_money?: Maybe<Wire>
  /** the deposit paid, yuan */
  pledge_money?: Maybe<Wire>
  /** the member discount, or the voucher's value when `pay_types` is 5 */
  grade_ticket_money?: Maybe<Wire>
  /** 2 = a coupon was used */
  is_ticket?: Maybe<Wire>
  ticket_money?: Maybe<Wire>
  /** 2 = points were used */
  is_points?: Maybe<Wire>
  points_ticket_money?: Maybe<Wire>
  checkin_live_time?: Maybe<Wire>
  checkin_leave_time?: Maybe<Wire>
  order_time?: Maybe<Wire>
  /** the number "拨打电话" dials */
  users_id_name?: Maybe<Wire>
  /** the guests of the stay */
  orders_checks?: Maybe<OrderGuest[]>
  /** holds the room's door password */
  orders?: Maybe<{ lock_pwd?: Maybe<string>; [field: string]: unknown }>
  info?: Maybe<ManagedOrderInfo>
  room_info?: Maybe<ManagedOrderRoom>
  /** the server's today and tomorrow, for the listing link */
  date?: Maybe<Partial<DayPair>>
  [field: string]: unknown
}

// ---- the refund road of a managed order

/** One line item (a night) of an order as `refund/getorderinfolist` sends it; times are unix seconds. */
export interface OrderInfoItem {
  id?: Maybe<Wire>
  house_title?: Maybe<string>
  house_room_title?: Maybe<string>
  house_room_info?: Maybe<string>
  house_room_image?: Maybe<string>
  house_image?: Maybe<string>
  /** what was paid for the night's room, yuan */
  house_room_actual_money?: Maybe<Wire>
  actual_pay_money?: Maybe<Wire>
  checkin_live_times?: Maybe<Wire>
  checkin_leave_times?: Maybe<Wire>
  [field: string]: unknown
}
