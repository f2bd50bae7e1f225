// The endpoints of a guest's orders, each declared once by its full wire path, as the server names it.
import { post } from '@/api/endpoint'
import type { CustomerOrderDetail, LongOrderDetail, LongOrderInfo, LongOrderRow, LongQuote, MyOrdersPage } from './records'

type Id = string | number
/** An order as the order pages name it. */
export interface OrderKey {
  users_id: Id
  orders_id: string
  order_number: string
}

// ---- lists

export interface MyOrdersRequest {
  users_id: Id
  /** the query's text on the first load, a tab's number after a switch; absent when the page got none */
  order_status?: string | number
  page: number | string
}

export const myOrders = post<MyOrdersRequest, MyOrdersPage>('api/User/myOrders/')

export interface LongOrdersRequest {
  users_id: Id
  order_status: number
  page: number | string
  /** my orders' long-stay mode sends 1 */
  types?: number
}

export const longOrders = post<LongOrdersRequest, LongOrderRow[] | false>('api/Longorder/longOrdersList/')

export const deleteOrder = post<OrderKey, null>('api/User/ordersDelete/')

// ---- details

export const orderDetails = post<OrderKey, CustomerOrderDetail>('api/User/myOrdersDetails/')

export const longOrderDetails = post<OrderKey, LongOrderDetail>('api/Longorder/OrdersDetails/')

// ---- the check-in guests' real-name records

/** One guest's record on an order: the order number and the record's id. */
export interface GuestRecordKey {
  outerOrderNo: string
  orders_users_id: string
}

export const removeOrderGuest = post<GuestRecordKey, null>('api/Initfaceverify/deleteOrderRealName')

/** Adds saved persons (their ids joined by ",") to an order. */
export const addOrderGuests = post<GuestRecordKey & { types: 1 }, null>('api/Initfaceverify/updateOrderRealName')

/** Corrects one guest's name and ID number. */
export const correctOrderGuest = post<GuestRecordKey & { checkin_name: string; checkin_card: string; types: 2 }, null>('api/Initfaceverify/updateOrderRealName')

export const certifyId = post<GuestRecordKey & { metaInfo: string }, { certifyId?: string }>('api/Initfaceverify/getCertifyId')

export const faceVerifyResult = post<GuestRecordKey & { certifyId: string }, unknown>('api/Initfaceverify/getDescribeFaceVerify')

// ---- refunds (internal API)

export const reReview = post<{ order_number: string }, null>('internal/refund/reReview')

export interface RefundRequest {
  order_number: string
  company_users_id: Id
  actual_refunds_money: string | number
  remark: string
  refund_type: number
}

export const applyRefund = post<RefundRequest, null>('internal/refund/applyRefundOrder')

// ---- long stays

export interface LongQuoteRequest {
  house_id: string
  house_room_id: string
  users_id: Id
  city_id: string | number | boolean
  checkin_live_time: string
}

export const longQuote = post<LongQuoteRequest, LongQuote>('api/Longorder/index/')

/** The long-stay order: the short-stay request without a check-out date. */
export interface LongOrderRequest {
  users_id: Id
  house_id: string
  house_room_id: string
  is_coupon: '1' | '2'
  coupon_id: Id
  is_points: '1' | '2'
  points: number | ''
  pay_types: string
  checkin_live_time: string
  checkin_name?: string
  checkin_card: string | null
  checkin_phone?: string
  order_users_ids: string
}

export const createLongOrder = post<LongOrderRequest, { order_number: string }>('api/Longorder/orders/')

/** An existing long stay, read through the internal API with its owner's id. */
export const longOrderInfo = post<{ users_id: string; order_id: string }, LongOrderInfo>('internal/Longorder/getLongOrderInfo/')
