// The events an order page raises on the channel of the page that opened it.

/** The face-verification page tells its opener a guest may have been verified (no payload): reload the order. */
export const APPROVE_SUCCESS = 'approveSuccess'

/** The order details tell my orders the order shown was deleted: {orders_id, order_number}. */
export const ORDER_DELETED = 'orderDeleted'

export interface DeletedOrder {
  orders_id: string
  order_number: string
}
