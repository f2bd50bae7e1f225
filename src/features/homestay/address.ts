import { displayText } from '@/utils/format'

/** Where a listing stands, as the server names the parts: province, city, district, street. */
export interface ListingAddress {
  province_name?: string
  municipality_name?: string
  area_name?: string
  position_name?: string
}

/** The parts in one line; a part the server sent as anything but text or a number is left out. */
export function addressText(place: ListingAddress): string {
  return [place.province_name, place.municipality_name, place.area_name, place.position_name].map(displayText).join('')
}
