import { addDecimal, subtractDecimal } from '@/utils/decimal'
import { amountAsSent } from '../claims/review'
import { orderStatusTable, refundReviewTable, reviewOf, type RefundReview } from '@/features/orders/records'
import type { ManagedOrderRow } from '../records'

// What the order details read off a managed order row: the review, the state, the amounts and the nights.

/** The row's refund request, when it has one with a review state. */
export const reviewOfRow = (row: ManagedOrderRow): RefundReview | null => reviewOf(row.refund)

const reviewState = (row: ManagedOrderRow) => {
  const r = reviewOf(row.refund)
  return r ? Number(r.is_review) : 0
}

/** The review's text when there is a review, else the order state's. */
export function statusText(row: ManagedOrderRow): string {
  const review = reviewState(row)
  if (review) return refundReviewTable[review]?.state ?? ''
  return orderStatusTable[Number(row.order_status)]?.label ?? ''
}

/** The refund badge and the green title: a review waiting or refused, or an order unpaid, waiting or with a refund. */
export function blankStatus(row: ManagedOrderRow): boolean {
  const review = reviewState(row)
  if (review) return review === 1 || review === 3
  return [1, 2, 5].includes(Number(row.order_status))
}

/** "申请退费": never for a voucher order; while no review or a refused one, on a paid order. */
export function showRefundBtn(row: ManagedOrderRow): boolean {
  if (Number(row.pay_types) === 5) return false
  const review = reviewState(row)
  return (review === 0 || review === 3) && Number(row.order_status) !== 1
}

/** The approved refund: its amount, when the review passed. */
export const approvedAmount = (row: ManagedOrderRow): string | null => (reviewState(row) === 2 ? amountAsSent(reviewOfRow(row)?.actual_refunds_money, '0') : null)

/** Every discount of the order, summed exactly. */
export const discountTotal = (row: ManagedOrderRow): number => addDecimal(addDecimal(row.grade_ticket_money, row.ticket_money), row.points_ticket_money)

/** The room fee paid: the list price less the discounts, exact; 0 when it comes out 0 or no number. */
export function paidRoomFee(row: ManagedOrderRow): number {
  const fee = subtractDecimal(row.order_money, discountTotal(row))
  return Number.isFinite(fee) ? fee : 0
}

/** Nights between the times (unix seconds), a part day counting whole; '' when either is no time. */
export function nightsOf(row: ManagedOrderRow): number | '' {
  const from = Number(row.checkin_live_time)
  const to = Number(row.checkin_leave_time)
  if (!row.checkin_live_time || !row.checkin_leave_time || !Number.isFinite(from) || !Number.isFinite(to)) return ''
  return Math.ceil(((to - from) * 1000) / 86_400_000)
}
