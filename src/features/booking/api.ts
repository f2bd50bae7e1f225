// The booking and payment endpoints: one typed function each. Paths go out exactly as the server
// names them (trailing slash and letter case included).
import { type ClientResult, customerPost } from '@/api/request'
import { ordersChangeMoneyCallback, ordersIsCoupon } from '@/api/customer'
import type { BookingQuote, BookingRequest, Coupon, PaySummary, Traveller, VoucherOrderRequest } from './records'

type Id = string | number
type Reply<T> = Promise<ClientResult<T>>

const post = customerPost

// ---- saved guests

export const savedGuests = (body: { users_id: Id }) => post<Traveller[] | false>('Orders/commonlyUsed/', body)

export interface SaveGuestRequest {
  used_name: string
  used_phone: string
  used_idcard: string
  users_id: Id
  /** only for an update */
  id?: Id
}

export const saveGuest = (body: SaveGuestRequest) => post<null>('Orders/saveCommonlyUsed/', body)

export const deleteGuest = (body: { id: Id }) => post<null>('Orders/delCommonlyUsed/', body)

// ---- booking form

export interface QuoteRequest {
  house_id: string
  house_room_id: string
  users_id: Id
  /** stored `city_id`, as stored */
  city_id: string | number | boolean
  checkin_live_time: string
  checkin_leave_time: string
}

export const bookingQuote = (body: QuoteRequest) => post<BookingQuote>('Orders/index/', body)

export const usableCoupons = (body: { users_id: Id; city_id: string | number | boolean; pay_money: number | string }) =>
  ordersIsCoupon({ ...body }) as Reply<Coupon[] | false>

export const createOrder = (body: BookingRequest) => post<{ order_number: string }>('Orders/orders/', body)

export const createVoucherOrder = (body: VoucherOrderRequest) => post<{ order_number: string }>('Orders/couponOrders', body)

export const settleVoucherOrder = (body: { order_number: string; users_id: Id }) => post<null>('Orders/couponMoneyCallback', body)

// ---- payment

export interface PayPageRequest {
  order_number: string
  users_id: Id
  /** the pay type of the query, as it came */
  type: string
}

export const payPage = (body: PayPageRequest) => post<PaySummary>('Orders/payPage/', body)

export const longPayPage = (body: PayPageRequest) => post<PaySummary>('Longorder/payPage/', body)

/** Pays an order, or a long-stay bill, from the balance: the number alone. */
export const payFromBalance = (body: { order_number: string }) => ordersChangeMoneyCallback({ ...body }) as Reply<null>
