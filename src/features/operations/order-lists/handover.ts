import { storage } from '@/platform'
import type { ManagedOrderRow } from '../records'

/** The managed order handed from a list (or a details page) to the page it opens. */
const ORDER_HANDOVER_KEY = 'orderDetails'

/**
 * Writes the row right before a page that reads it opens. The row carries the door password and the
 * guests' phones, so the reader removes it at once (`takeHandedOverOrder`).
 */
export function handOverOrder(row: ManagedOrderRow): void {
  storage.set(ORDER_HANDOVER_KEY, row)
}

/** Fields only an order row has: a record with none of them is no order. */
const ORDER_FIELDS = ['id', 'order_number', 'order_status', 'pay_types', 'actual_pay_money', 'info', 'room_info']

/** What was handed over, removed from storage as it is read; null when no order was there. */
export function takeHandedOverOrder(): ManagedOrderRow | null {
  const stored = storage.get<unknown>(ORDER_HANDOVER_KEY)
  storage.remove(ORDER_HANDOVER_KEY)
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return null
  if (!ORDER_FIELDS.some((f) => f in stored)) return null
  // the fields are checked where they are read: each shows as missing when it has the wrong type
  return stored as ManagedOrderRow
}
