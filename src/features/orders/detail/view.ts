import { DateHelper } from '@/utils/date'
import { displayText } from '@/utils/format'
import { orderBannerTable, refundReviewTable, type RefundReview } from '../records'

// What the two order-details pages read off their reply the same way.

/** A row of "订单信息". */
export interface InfoRow {
  label: string
  value: string
  /** the text the row's copy icon copies */
  copy?: string
}

/** An amount the page shows as 0 when the reply has none. */
export const orZero = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : v)

/** The state text of a refund review, or of the order when there is none. */
export function stateText(review: RefundReview | null, orderStatus: unknown): string {
  return review ? (refundReviewTable[Number(review.is_review)]?.state ?? '') : (orderBannerTable[Number(orderStatus)]?.state ?? '')
}

/** A refund review the guest waits on (1) or may answer (3). */
export const reviewOpen = (review: RefundReview | null) => !!review && [1, 3].includes(Number(review.is_review))

/** The banner of a refund review. */
export const reviewBanner = (review: RefundReview) => refundReviewTable[Number(review.is_review)]?.banner ?? ''

/** What an approved review's banner goes on with: the amount refunded. */
export const refundedTail = (review: RefundReview | null) => (review && Number(review.is_review) === 2 ? `，已退款：¥${displayText(orZero(review.actual_refunds_money))}` : '')

/** The week-day name of a date text, or "". */
export function weekOf(ymd: unknown): string {
  try {
    return new DateHelper(displayText(ymd)).getWeek()
  } catch {
    return ''
  }
}

/** Days from one date text to another, not rounded; "" when either is no date. */
export function daysBetween(from: unknown, to: unknown): number | '' {
  try {
    return (new DateHelper(displayText(to)).date.getTime() - new DateHelper(displayText(from)).date.getTime()) / 86_400_000
  } catch {
    return ''
  }
}
