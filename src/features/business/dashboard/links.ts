// Where the business lists' rows lead: the pages of each level, with their queries in the order sent.
import { displayText } from '@/utils/format'
import { buildUrl } from '@/framework'
import { type BusinessOrder, type OrderApprovalItem, type PaymentApprovalItem } from '../records'

export type BusinessLevelName = 'one' | 'two' | 'three' | 'four' | 'five' | 'six' | 'seven'

/** What a tap opens: a page, a toast in its place, or nothing. */
export type Opening = { url: string } | { toast: string } | null

export const businessPage = (level: BusinessLevelName, name: string) => `/pages/internal/businessDepartment/${level}/${name}/${name}`

type QueryValues = Record<string, string | number>

const open = (level: BusinessLevelName, name: string, query: QueryValues): Opening => ({ url: buildUrl(businessPage(level, name), query) })

const orderQuery = (o: BusinessOrder | null | undefined) => ({ orders_id: displayText(o?.id), orders_number: displayText(o?.orders_number) })

/** The order's details, `orders_id` then `orders_number`, then whatever the level adds. */
export const orderDetails = (level: BusinessLevelName, o: BusinessOrder | null | undefined, more: QueryValues = {}) =>
  open(level, 'ordersDetailsLord', { ...orderQuery(o), ...more })

/** The administrator's read-only order details, `orders_id` then `orders_number`. */
export const administratorOrderDetails = (o: BusinessOrder | null | undefined): Opening => ({
  url: buildUrl('/pages/internal/administrator/businessDepartment/ordersDetailsLord/ordersDetailsLord', orderQuery(o)),
})

/** The completion prompt of an order without a position. */
export const completionPrompt = (level: BusinessLevelName, o: BusinessOrder | null | undefined) =>
  open(level, 'prompt', { orders_number: displayText(o?.orders_number) })

/** The read-only page of a withdrawn order. */
export const withdrawnDetails = (level: BusinessLevelName, o: BusinessOrder | null | undefined, more: QueryValues = {}) =>
  open(level, 'refundDetails', { ...orderQuery(o), ...more })

/** A reviewer's row: its step and the salesperson of the order go along. */
export const reviewerQuery = (item: OrderApprovalItem) => ({
  review_process_id: displayText(item.review_process_id),
  users_id: displayText(item.orders?.users_id),
})

/** Level five's payment details: the collection, its order and the reviewer's step. */
export const paymentDetails = (item: PaymentApprovalItem) =>
  open('five', 'ordersDetailsLord', {
    id: displayText(item.orders_info?.id),
    orders_id: displayText(item.orders_info?.orders_id),
    review_process_id: displayText(item.review_process_id),
  })
