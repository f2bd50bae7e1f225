// The booking and payment endpoints, each declared once by its full wire path (trailing slash and
// letter case as the server names them).
import { post } from '@/api/endpoint'
import type { BookingQuote, BookingRequest, Coupon, PaySummary, Traveller, VoucherOrderRequest } from './records'

type Id = string | number

// ---- saved guests

export const savedGuests = post<{ users_id: Id }, Traveller[] | false>('api/Orders/commonlyUsed/')

export interface SaveGuestRequest {
  used_name: string
  used_phone: string
  used_idcard: string
  users_id: Id
  /** only for an update */
  id?: Id
}

export const saveGuest = post<SaveGuestRequest, null>('api/Orders/saveCommonlyUsed/')

export const deleteGuest = post<{ id: Id }, null>('api/Orders/delCommonlyUsed/')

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

export const bookingQuote = post<QuoteRequest, BookingQuote>('api/Orders/index/')

export interface UsableCouponsRequest {
  users_id: Id
  city_id: string | number | boolean
  pay_money: number | string
}

export const usableCoupons = post<UsableCouponsRequest, Coupon[] | false>('api/Orders/isCoupon/', { codeTest: 'any' })

export const createOrder = post<BookingRequest, { order_number: string }>('api/Orders/orders/')

export const createVoucherOrder = post<VoucherOrderRequest, { order_number: string }>('api/Orders/couponOrders')

export const settleVoucherOrder = post<{ order_number: string; users_id: Id }, null>('api/Orders/couponMoneyCallback')

// ---- payment

export interface PayPageRequest {
  order_number: string
  users_id: Id
  /** the pay type of the query, as it came */
  type: string
}

export const payPage = post<PayPageRequest, PaySummary>('api/Orders/payPage/')

export const longPayPage = post<PayPageRequest, PaySummary>('api/Longorder/payPage/')

/** Pays an order, or a long-stay bill, from the balance: the number alone. */
export const payFromBalance = post<{ order_number: string }, null>('api/Orders/changeMoneyCallback/')
