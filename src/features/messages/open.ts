import { displayText as text } from '@/utils/format'
import { buildUrl } from '@/framework'
import { fileUrl } from '@/api/files'
import { messageType, type Message } from './records'

// Where a message card leads, and how the details page reads the message it was handed.

export const MESSAGE_DETAILS = '/pages/message/details'
const ORDER_DETAILS = '/pages/users/orders/details'
const LONG_ORDER_DETAILS = '/pages/users/orders/long_details'


/** The page a tap on the message opens, or null when it opens nothing. */
export function messageTarget(m: Message): string | null {
  const opens = messageType(m.types).opens
  if (opens === 'details') return buildUrl(MESSAGE_DETAILS, { item: JSON.stringify(m) })
  if (opens !== 'order') return null
  const order = m.orde_info
  // a trip message without its order has nothing to open
  if (!order || typeof order !== 'object') return null
  const path = Number(order.types) === 1 ? ORDER_DETAILS : LONG_ORDER_DETAILS
  return buildUrl(path, { order_number: text(order.order_number), orders_id: text(m.orders_id) })
}

/**
 * The message handed over as `item`. The framework has already decoded the address once; decoding
 * again would corrupt any "%" the message holds, so the text is parsed as it arrived.
 */
export function messageFromQuery(item: unknown): Message | null {
  if (typeof item !== 'string' || !item) return null
  try {
    const m: unknown = JSON.parse(item)
    return m && typeof m === 'object' && !Array.isArray(m) ? (m as Message) : null
  } catch {
    return null
  }
}

/** The first picture of the message's order, as an address; "" when it has none. */
export function firstOrderPicture(m: Message): string {
  const images = m.orde_info?.images
  const first = Array.isArray(images) ? images[0] : typeof images === 'string' ? images.split(',')[0] : undefined
  return typeof first === 'string' ? fileUrl(first.trim()) : ''
}
