import type { ListingsWorld } from './listings-seed.ts'
import { DEMO_GUEST_ID } from './account.ts'

// The records of the booking world (orders, saved guests, wallets, coupons, vouchers, pay tickets) and
// the demo guest's seeded share of it. booking.ts documents the world keys and owns the functions.

/** A saved check-in person (`Traveller`). */
export interface SavedGuest {
  id: number
  users_id: string
  used_name: string
  used_phone: string
  used_idcard: string
}

/** A guest's wallet and points; amounts in yuan with two decimals. */
export interface Account {
  change_money: number
  points: number
}

/** One movement of a wallet (`WalletEntry`): is_plus_reduce 1 in, 2 out; types 1..8 (5 消费, 4 充值, 8 提现 ...). */
export interface Movement {
  id: number
  users_id: string
  is_plus_reduce: 1 | 2
  types: number
  money: number
  /** "YYYY-MM-DD HH:mm:ss", China time */
  add_time: string
  /** the order or bill it paid, when it paid one */
  order_number?: string
}

/** A money-off coupon of one city. status 1 unused, 2 used. */
export interface MoneyCoupon {
  id: number
  users_id: string
  city_id: number
  name: string
  condition_money: number
  rebate_money: number
  status: 1 | 2
  /** first day of use, "YYYY-MM-DD" (absent: usable from the day it came) */
  start_time?: string
  /** last day of use, "YYYY-MM-DD" */
  end_time: string
}

/** A staff voucher (`DeductionCoupon`): pays a whole short stay. status 1 usable, 2 used. */
export interface Voucher {
  id: number
  users_id: string
  /** the text the booking form shows beside it */
  time: string
  status: 1 | 2
}

/** A check-in person on an order (`OrderGuest`). is_verification 1 not verified, 2 verified. */
export interface OrderGuest {
  id: number
  full_name: string
  id_card: string
  checkin_phone: string
  order_number: string
  is_verification: 1 | 2
}

/** A refund review of an order (`RefundReview`): is_review 1 under review, 2 approved, 3 refused. */
export interface RefundReview {
  is_review: 1 | 2 | 3
  review_reason: string
  actual_refunds_money: number
  refund_type?: number
  /** "YYYY-MM-DD HH:mm:ss" */
  add_time?: string
  /** the guest's reason, when the refund was asked for with one */
  remark?: string
  /** long stays, once approved: the deposit and the rent refunded */
  refund_deposit_money?: number
  refunds_money?: number
}

/** One rent period of a long stay, billed on its own. order_status 1 unpaid, 2 paid, 3 cancelled. */
export interface LongBill {
  orderinfo_number: string
  /** "YYYY-MM-DD" */
  checkin_live: string
  checkin_leave: string
  actual_pay_money: number
  order_status: 1 | 2 | 3
  pay_time?: string
}

/**
 * A customer order. Short stays have `type` 0; long stays (`type` 1) keep the same record and add
 * their own fields. The money and guest fields carry the names of the order details record.
 */
export interface Order {
  id: number
  order_number: string
  users_id: string
  /** 0 short stay, 1 long stay */
  type: 0 | 1
  house_id: number
  house_room_id: number
  /** OrderStatus: 1 未支付, 2 待入住, 3 已入住, 4 已完成, 5 有退款 */
  order_status: 1 | 2 | 3 | 4 | 5
  /** 1 unpaid, 2 paid */
  order_pay_status: 1 | 2
  /** PayType: 1 WeChat Pay, 2 Alipay, 3 offline, 4 balance, 5 voucher */
  pay_types: number
  /** "YYYY-MM-DD" */
  checkin_live_time: string
  checkin_leave_time: string
  daysdiff: number
  /** "YYYY-MM-DD HH:mm:ss", when it was placed */
  order_time: string
  /** when it was paid, "" while unpaid */
  pay_time: string
  /** list price of all nights */
  order_money: number
  /** the nights: {order_time: the night, order_money: its list price} */
  list: { money_list: { order_time: string; order_money: number }[] }
  /** member price of all nights */
  pay_money: number
  /** member discount; on a voucher order the voucher's value */
  grade_ticket_money: number
  /** 2 when a money-off coupon was used, else 1 */
  is_ticket: 1 | 2
  coupon_id: number | null
  ticket_money: number
  /** 2 when points were used, else 1 */
  is_points: 1 | 2
  use_points: number
  points_ticket_money: number
  /** deposit, returned at check-out */
  pledge_money: number
  /** what the guest pays: the room after discounts plus the deposit */
  actual_pay_money: number
  /** the voucher that pays a voucher order */
  voucher_id: number | null
  /** the contact, from the booking request */
  checkin_name: string
  checkin_phone: string
  checkin_card: string
  orders_users_list: OrderGuest[]
  lock_pwd: string
  /** 2 when the deposit has been refunded, else 1 */
  is_refund: 1 | 2
  /** 2 when the room charge has been refunded, else 1 */
  is_refunds: 1 | 2
  refund: RefundReview | null
  /** the room's place in the house ("3栋2单元1602室"), told to the guest once a guest is verified */
  room_no?: string
  /** when the refund was paid out, "YYYY-MM-DD HH:mm:ss" */
  refund_time?: string
  /** long stays: the rent periods, each billed on its own; the first is paid with the order */
  bills?: LongBill[]
  /** long stays: 1 按月支付, 2 按季度支付 */
  order_pay_types?: 1 | 2
}

/** What a pay ticket pays: its kind (see registerPayable in booking.ts) and the number it names. */
export interface PayTicketRecord {
  /** the id the provider's order carries: `prepayId` (WeChat Pay) or `out_trade_no` (Alipay) */
  id: string
  provider: 'wxpay' | 'alipay'
  kind: string
  number: string
  amount: number
  sign: string
  status: 'open' | 'paid'
}

/** Per house: the deposit every room asks and whether money-off coupons apply. */
export interface HouseTerms {
  deposit: number
  coupons: boolean
}

export interface BookingWorld {
  orders: Order[]
  guests: SavedGuest[]
  accounts: Record<string, Account>
  movements: Movement[]
  coupons: MoneyCoupon[]
  vouchers: Voucher[]
  tickets: PayTicketRecord[]
  terms: Record<string, HouseTerms>
  next: { order: number; guest: number; guestRecord: number; movement: number; coupon: number; ticket: number }
}

const DEPOSITS = [100, 150, 200, 250, 300]
/** 北客站 (house 8) asks no deposit. */
export const NO_DEPOSIT_HOUSE = 8
/** The whole-courtyard house 5 takes no money-off coupon. */
export const NO_COUPON_HOUSE = 5
export const XIAN = 610100

export const DEMO_BALANCE = 1288.5
export const DEMO_POINTS = 1250

export function seedBooking(listings: ListingsWorld, today: string, addDays: (ymd: string, n: number) => string): BookingWorld {
  const me = String(DEMO_GUEST_ID)
  const terms: Record<string, HouseTerms> = {}
  for (const h of listings.houses) {
    terms[String(h.id)] = { deposit: h.id === NO_DEPOSIT_HOUSE ? 0 : DEPOSITS[h.id % DEPOSITS.length], coupons: h.id !== NO_COUPON_HOUSE }
  }
  const guests: SavedGuest[] = [
    { id: 1, users_id: me, used_name: '林晓', used_phone: '13800138000', used_idcard: '610103199003071234' },
    { id: 2, users_id: me, used_name: '周雨桐', used_phone: '13991234567', used_idcard: '61011319920815402X' },
    { id: 3, users_id: me, used_name: 'Chen Mo', used_phone: '15829876543', used_idcard: '610104198812203317' },
  ]
  const until = addDays(today, 90)
  const coupons: MoneyCoupon[] = [
    { id: 1, users_id: me, city_id: XIAN, name: '西安满200减30', condition_money: 200, rebate_money: 30, status: 1, end_time: until },
    { id: 2, users_id: me, city_id: XIAN, name: '西安满500减60', condition_money: 500, rebate_money: 60, status: 1, end_time: until },
    { id: 3, users_id: me, city_id: XIAN, name: '西安满1000减120', condition_money: 1000, rebate_money: 120, status: 1, end_time: until },
  ]
  const vouchers: Voucher[] = [
    { id: 1, users_id: me, time: `有效期至${addDays(today, 180)}`, status: 1 },
    { id: 2, users_id: me, time: `有效期至${addDays(today, 30)}`, status: 2 },
  ]
  return {
    orders: [],
    guests,
    accounts: { [me]: { change_money: DEMO_BALANCE, points: DEMO_POINTS } },
    movements: [],
    coupons,
    vouchers,
    tickets: [],
    terms,
    next: { order: 5001, guest: guests.length + 1, guestRecord: 9001, movement: 1, coupon: coupons.length + 1, ticket: 1 },
  }
}
