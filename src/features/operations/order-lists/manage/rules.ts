import { orderStatusTable, refundReviewTable } from '@/features/orders/records'
import { fileUrl } from '@/api/files'
import { displayText } from '@/utils/format'
import type { ManagedOrderRow } from '../../records'
import { nightsOf, secondsDate } from '../dates'

// How an order management card reads its row.

const sameCode = (v: unknown, code: number) => (typeof v === 'number' || typeof v === 'string') && String(v).trim() !== '' && Number(v) === code

/** The refund request's review state, when the row has a request with one set. */
export function reviewState(row: ManagedOrderRow): unknown {
  const r = row.refund
  if (!r || typeof r !== 'object' || Array.isArray(r)) return undefined
  const v = (r as { is_review?: unknown }).is_review
  return v ? v : undefined
}

/** The state text and how it is tinted: by the review state when there is one, else the order state. */
export function stateOf(row: ManagedOrderRow): { text: string; kind: 'review' | 'order'; code: number } {
  const review = reviewState(row)
  if (review !== undefined) {
    const code = Number(review)
    return { text: refundReviewTable[code]?.state ?? '', kind: 'review', code }
  }
  const code = Number(row.order_status)
  return { text: orderStatusTable[code]?.label ?? '', kind: 'order', code }
}

/** The colour of an order state, from the order code table; none for a review state. */
export const orderStateColour = (code: number) => orderStatusTable[code]?.color ?? ''

/** "申请退款": never for a voucher order; else with no request or a refused one, on a paid order. */
export function showsRefund(row: ManagedOrderRow): boolean {
  if (sameCode(row.pay_types, 5)) return false
  const review = reviewState(row)
  return (review === undefined || sameCode(review, 3)) && !sameCode(row.order_status, 1)
}

const record = <T extends object>(v: unknown): T | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as T) : undefined)

/** The room's picture when the row has a room, else the house's. */
export function pictureOf(row: ManagedOrderRow): string {
  const room = record<{ house_room_image?: unknown }>(row.room_info)
  const path = room ? room.house_room_image : record<{ house_image?: unknown }>(row.info)?.house_image
  return fileUrl(displayText(path))
}

export function titleOf(row: ManagedOrderRow): string {
  return displayText(record<{ house_title?: unknown }>(row.info)?.house_title) || displayText(record<{ house_title?: unknown }>(row.room_info)?.house_title)
}

const isTime = (v: unknown) => (typeof v === 'number' || typeof v === 'string') && String(v).trim() !== '' && Number.isFinite(Number(v)) && Number(v) !== 0

/** "2026-05-01 - 2026-05-03 \u00a0 共2晚"; the nights only when both times are set, never a count made of nothing. */
export function dateLine(row: ManagedOrderRow): string {
  const dates = `${secondsDate(row.checkin_live_time, '')} - ${secondsDate(row.checkin_leave_time, '')}`
  if (!isTime(row.checkin_live_time) || !isTime(row.checkin_leave_time)) return dates
  return `${dates} \u00a0 共${nightsOf(row.checkin_live_time, row.checkin_leave_time)}晚`
}
