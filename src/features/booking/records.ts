import { discountPicture, orderWalletPicture, orderWxPicture, orderZfbPicture } from '@/app/pictures'
// The records of booking and payment as the server sends them, and the pay-type code table.
// The short-stay and long-stay forms and pay pages share them.

/** A saved check-in person. */
export interface Traveller {
  id: number | string
  used_name: string
  /** 11 digits, without the country code */
  used_phone: string
  /** resident ID-card number, 18 characters */
  used_idcard: string
}

/** The member's points (100 are worth 1 yuan) and wallet balance (yuan). */
export interface MemberAssets {
  points: number | string
  change_money: number | string
}

/** One night of a quote; the form reads `time` and `price`. */
export interface QuoteNight {
  time: string
  price: number | string
  date?: string
  discount_money?: number | string
}

/** The quote proper (`orders` of the quote). */
export interface QuoteOrder {
  /** list price of the whole stay */
  total_money: number | string
  /** after the member discount */
  pay_money: number | string
  deposit: number | string
  /** false: no money-off coupon may be used; anything else allows them */
  is_coupon: boolean | number | string
  list: { money_list: QuoteNight[] }
}

export interface QuoteHouse {
  /** one relative file path */
  images: string
  host_title: string
}

export interface QuoteRoom {
  title: string
  deputy_title: string
}

/** A staff voucher; status 1 usable, 2 used. */
export interface DeductionCoupon {
  id: number | string
  time: string
  status: number | string
}

/** The `data` of `Orders/index/`. */
export interface BookingQuote {
  /** a list (the first is the default person) or one record */
  users: Traveller[] | Traveller
  house: QuoteHouse
  house_room: QuoteRoom
  users_privilege: MemberAssets
  orders: QuoteOrder
  coupon?: DeductionCoupon[]
}

/** A money-off coupon of the coupon sheet. */
export interface Coupon {
  id: number | string
  name: string
  condition_money: number | string
  rebate_money: number | string
}

/** The pay type, sent as text "1" to "5". */
export type PayTypeCode = '1' | '2' | '3' | '4' | '5'

export const PayType = { wechat: 1, alipay: 2, offline: 3, balance: 4, voucher: 5 } as const

interface PayTypeInfo {
  /** the row of the booking form, when it offers one */
  choice?: { name: string; icon: string }
  /** the button of the payment page, when it has one */
  button?: string
  /** the order details' text */
  detail: string
}

export const payTypeTable: Record<number, PayTypeInfo> = {
  1: { choice: { name: '微信支付', icon: orderWxPicture }, button: '微信支付', detail: '微信' },
  2: { choice: { name: '支付宝支付', icon: orderZfbPicture }, button: '支付宝支付', detail: '支付宝' },
  3: { detail: '线下' },
  4: { choice: { name: '零钱支付', icon: orderWalletPicture }, button: '账户余额支付', detail: '零钱支付' },
  5: { choice: { name: 'CDKey支付', icon: discountPicture }, detail: '抵扣券支付' },
}

/** The order details' text of a pay type; "未知" for any other code. */
export function payTypeText(code: unknown): string {
  return payTypeTable[Number(code)]?.detail ?? '未知'
}

/** A pay-type row of a booking form. */
export interface PayChoice {
  value: PayTypeCode
  name: string
  icon: string
}

export function payChoices(codes: PayTypeCode[]): PayChoice[] {
  return codes.map((value) => ({ value, ...payTypeTable[Number(value)].choice! }))
}

/** The order creation of `Orders/orders/`. */
export interface BookingRequest {
  users_id: string | number
  house_id: string
  house_room_id: string
  is_coupon: '1' | '2'
  coupon_id: number | string
  is_points: '1' | '2'
  points: number | ''
  pay_types: PayTypeCode
  checkin_live_time: string
  checkin_leave_time: string
  checkin_name?: string
  checkin_phone?: string
  checkin_card?: string | null
  order_users_ids: string
}

/** The voucher order of `Orders/couponOrders`. */
export interface VoucherOrderRequest {
  users_id: string | number
  house_id: string
  house_room_id: string
  coupon_id: number | string
  checkin_live_time: string
  checkin_leave_time: string
  order_users_ids: string
  checkin_name?: string
  checkin_card?: string
  checkin_phone?: string
}

/** The WeChat Pay order the server prepares. */
export interface WxPayTicket {
  appId: string
  partnerId: string
  prepayId: string
  packageValue: string
  nonceStr: string
  timeStamp: string | number
  sign: string
}

/** A provider order: the Alipay order text, or the WeChat Pay record. */
export type PayTicket = string | WxPayTicket

/** The `data` of `Orders/payPage/` (and of the long-stay pay page). */
export interface PaySummary {
  actual_pay_money?: number | string
  pledge_money?: number | string
  grade_ticket_money?: number | string
  is_ticket?: number | string
  ticket_money?: number | string
  is_points?: number | string
  use_points?: number | string
  points_ticket_money?: number | string
  pay_info?: PayTicket
}
