// The homestay endpoints, request and reply types beside each. Paths go out exactly as the server
// names them (trailing slash and letter case included).
import { post, type Endpoint } from '@/api/endpoint'
import type { ListingCard, ListingSort, RegionItem } from './search/records'
import type { ListingDetail } from './details/records'
import type { ListingReviewSummary } from './reviews/records'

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

export const productIndex = post<ListingSearchBody, ListingSearchData>('api/Product/index/')

// ---- details (listing details, long-stay details, reviews, favourite, room check)

/** The listing and its rooms for one check-in day; `longitude`/`latitude` only when located. */
export type ListingDetailRequest = {
  house_id: string
  city_id: Stored
  users_id: string | number
  checkin_live_time: string
  is_gps: Stored
  longitude: Stored
  latitude: Stored
}

export type ListingDetailCall = Endpoint<ListingDetailRequest, ListingDetail>

/** a listing for a short stay: rooms with night prices, the price calendar */
export const productDetails: ListingDetailCall = post<ListingDetailRequest, ListingDetail>('api/Product/details/')

/** a listing for a long stay: rooms with monthly prices and their bookings */
export const longorderDetails: ListingDetailCall = post<ListingDetailRequest, ListingDetail>('api/Longorder/details/')

/** `types`: the review tab (0 all, 1 good, 2 medium, 3 bad); pages count from 0 */
export type HouseCommentRequest = { house_id: string; types: number; page: number | string }

/** one page of a listing's reviews, in `data.comment` */
export const productHouseComment = post<HouseCommentRequest, { comment: Partial<ListingReviewSummary> }>('api/Product/houseComment/')

export type UsersCollectionRequest = { house_id: string; users_id: string | number }

/** adds the listing to the guest's favourites, or removes it: the same call toggles */
export const usersCollection = post<UsersCollectionRequest, unknown>('api/Product/usersCollection/')

export type BookHouseRequest = { house_room_id: number | string; checkin_live_time: string }

/** whether a room is taken on a check-in day: `data.is_checkin` */
export const bookHouse = post<BookHouseRequest, { is_checkin?: boolean | number }>('api/Product/bookHouse/')
