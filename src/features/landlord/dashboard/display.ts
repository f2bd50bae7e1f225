// How the dashboard's rows read: values stand as the server sends them; order amounts in 万.
import { displayText, formatWanAmount } from '@/utils/format'
import type { BusinessOrder, LandlordHouse } from '../records'

export const houseTitle = (h: LandlordHouse) => displayText(h.host_title) + '·' + displayText(h.house_room?.room_info)

export const houseRegion = (h: LandlordHouse) => displayText(h.municipality_name) + displayText(h.area_name)

export const orderTitle = (o: BusinessOrder) => displayText(o.property_name) + ' · ' + displayText(o.room_position)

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
