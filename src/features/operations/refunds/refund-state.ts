import { quietCall, replyText } from '@/api/call'
import { checkedWrite } from '@/api/checked-write'
import type { Endpoint } from '@/api/endpoint'
import type { Found } from '@/api/checked-write'
import { staffIdValue } from '@/features/session/staff'
import { displayText } from '@/utils/format'
import { refundGetorderlist } from '../api'
import type { ManagedOrderRow } from '../records'
import { rowsIn } from '../order-lists/call'
import { reviewOfRow } from './details'

// Reads back a refund request or approval whose answer never came: the order, found in order
// management by its number, tells by its refund review whether the write was made.

const ALL = 0

/** Whether the order's refund review now stands at `state`; 'unknown' when the order cannot be read. */
export async function refundReviewIs(orderNumber: string, state: 1 | 2): Promise<Found<true>> {
  const got = await quietCall(refundGetorderlist, { users_id: staffIdValue(), order_status: ALL, pages: 1, keyword: orderNumber }, { parse: (r) => rowsIn<ManagedOrderRow>(r.data) })
  if (!got.ok) return { made: 'unknown' }
  const row = got.value.find((r) => !!r && displayText(r.order_number) === orderNumber)
  if (!row) return { made: 'unknown' }
  return Number(reviewOfRow(row)?.is_review) === state ? { made: true, value: true } : { made: false }
}

/**
 * A refund write whose answer may never come: sent under the masked indicator, its refusal told by its
 * text (or `refused`), and an unanswered one read back by the review state it leads to.
 */
export function refundWrite<Req>(endpoint: Endpoint<Req, unknown>, refused: string, orderNumber: () => string, state: 1 | 2) {
  return checkedWrite(endpoint, {
    loading: '',
    refusal: (reply) => replyText(reply) || refused,
    parse: () => true,
    check: () => refundReviewIs(orderNumber(), state),
  })
}
