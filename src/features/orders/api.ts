// The endpoints of a guest's orders: one typed function each, paths exactly as the server names them.
import { internalRequest, type ClientResult, customerPost } from '@/api/request'
import { initfaceverifyDeleteOrderRealName, initfaceverifyUpdateOrderRealName, longorderLongOrdersList, userMyOrders, userOrdersDelete } from '@/api/customer'
import { refundApplyRefundOrder, refundReReview } from '@/api/internal'
import type { CustomerOrderDetail, LongOrderDetail, LongOrderInfo, LongOrderRow, LongQuote, MyOrdersPage } from './records'

type Id = string | number
type Reply<T> = Promise<ClientResult<T>>

const post = customerPost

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

export const myOrders = (body: MyOrdersRequest) => userMyOrders({ ...body }) as Reply<MyOrdersPage>

export interface LongOrdersRequest {
  users_id: Id
  order_status: number
  page: number | string
  /** my orders' long-stay mode sends 1 */
  types?: number
}

export const longOrders = (body: LongOrdersRequest) => longorderLongOrdersList({ ...body }) as Reply<LongOrderRow[] | false>

export const deleteOrder = (body: OrderKey) => userOrdersDelete({ ...body }) as Reply<null>

// ---- details

export const orderDetails = (body: OrderKey) => post<CustomerOrderDetail>('User/myOrdersDetails/', body)

export const longOrderDetails = (body: OrderKey) => post<LongOrderDetail>('Longorder/OrdersDetails/', body)

// ---- the check-in guests' real-name records

/** One guest's record on an order: the order number and the record's id. */
export interface GuestRecordKey {
  outerOrderNo: string
  orders_users_id: string
}

export const removeOrderGuest = (body: GuestRecordKey) => initfaceverifyDeleteOrderRealName({ ...body }) as Reply<null>

/** Adds saved persons (their ids joined by ",") to an order. */
export const addOrderGuests = (body: GuestRecordKey & { types: 1 }) => initfaceverifyUpdateOrderRealName({ ...body }) as Reply<null>

/** Corrects one guest's name and ID number. */
export const correctOrderGuest = (body: GuestRecordKey & { checkin_name: string; checkin_card: string; types: 2 }) => initfaceverifyUpdateOrderRealName({ ...body }) as Reply<null>

export const certifyId = (body: GuestRecordKey & { metaInfo: string }) => post<{ certifyId?: string }>('Initfaceverify/getCertifyId', body)

export const faceVerifyResult = (body: GuestRecordKey & { certifyId: string }) => post<unknown>('Initfaceverify/getDescribeFaceVerify', body)

// ---- refunds (internal API)

export const reReview = (body: { order_number: string }) => refundReReview({ ...body }) as Reply<null>

export interface RefundRequest {
  order_number: string
  company_users_id: Id
  actual_refunds_money: string | number
  remark: string
  refund_type: number
}

export const applyRefund = (body: RefundRequest) => refundApplyRefundOrder({ ...body }) as Reply<null>

// ---- long stays

export interface LongQuoteRequest {
  house_id: string
  house_room_id: string
  users_id: Id
  city_id: string | number | boolean
  checkin_live_time: string
}

export const longQuote = (body: LongQuoteRequest) => post<LongQuote>('Longorder/index/', body)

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

export const createLongOrder = (body: LongOrderRequest) => post<{ order_number: string }>('Longorder/orders/', body)

/** An existing long stay, read through the internal API with its owner's id. */
export const longOrderInfo = (body: { users_id: string; order_id: string }) => internalRequest<LongOrderInfo>({ url: 'Longorder/getLongOrderInfo/', method: 'post', data: { ...body } })
