// The detail family's own endpoint: level five's payment details.
import { businessPost, type BusinessOrderDetail, type Id } from '@/features/business'

export interface PaymentDetailQuery {
  /** the collection's id */
  id: Id
  orders_id: Id
}

/** One collection's order with its collections and its chain, in the shape of the order detail. */
export const paymentOrderDetail = (q: PaymentDetailQuery) =>
  businessPost<BusinessOrderDetail>('Business/paymentOrdersDetailsLord', { id: q.id, orders_id: q.orders_id })
