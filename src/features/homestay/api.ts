// The homestay endpoints: one typed function each, request and reply types beside it. Paths go out
// exactly as the server names them (trailing slash and letter case included).

import { request } from '@/api/request'
import type { ListingCard, ListingSort, RegionItem } from './search/records'

// ---- search (results and long-stay results)

/** A stored value as a search sends it (storage `id`, `city_id`, `is_gps`, `gcjLng`, `gcjLat`). */
type Stored = string | number | boolean

/** The kind of stay a search asks for: short stays, or long stays (by the month). */
export type StayKind = { type: 1 } | { long_type: 1; type: 2 }

/** `Product/index/`: one page of listings; the fields go out in this order. */
export type ListingSearchBody = {
  users_id: string | number
  city_id: Stored
  types: ListingSort
  area_id: string | null
  is_gps: Stored
  longitude: Stored
  latitude: Stored
  /** the check-in day, YYYY-MM-DD */
  checkin_live_time: string
  title: string
  price: string
} & StayKind & {
  /** the first page is the text "0", later pages numbers */
  page: number | string
}

export interface ListingSearchData {
  /** the districts of the city */
  area?: RegionItem[]
  /** the rows; 0, false or an empty list when no rows are left */
  house?: ListingCard[] | 0 | false
}

export const productIndex = (data: ListingSearchBody) => request<ListingSearchData>({ url: 'Product/index/', method: 'post', data })

// ---- details (listing details, long-stay details, reviews, favourite, room check)
