// How the dashboard's rows read: values stand as the server sends them; order amounts in 万.
import { formatWanAmount } from '@/utils/format'
import type { BusinessOrder, LandlordHouse } from '../records'

/** A text or number as sent; anything else (null, a record) shows nothing. */
export function shown(v: unknown): string {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? String(v) : ''
}

export const houseTitle = (h: LandlordHouse) => shown(h.host_title) + '·' + shown(h.house_room?.room_info)

export const houseRegion = (h: LandlordHouse) => shown(h.municipality_name) + shown(h.area_name)

export const orderTitle = (o: BusinessOrder) => shown(o.property_name) + ' · ' + shown(o.room_position)

/**
 * An order amount in the 万 format; missing or empty counts as 0. A value that is no amount (a
 * word, a record) shows "--" rather than a made-up 0.00.
 */
export function orderAmount(v: unknown): string {
  if (v === undefined || v === null || v === '') return formatWanAmount(v ?? '')
  const text = typeof v === 'string' ? v.trim() : v
  if (typeof text === 'number' ? !Number.isFinite(text) : typeof text !== 'string' || text === '' || !Number.isFinite(Number(text))) return '--'
  return formatWanAmount(text)
}
