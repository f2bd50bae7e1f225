// The records of a listing search: what `Product/index/` answers and what the filter bar commits.
import type { ListingAddress } from '../address'

/** One listing in a search list (`house` of `Product/index/`); the details page's recommendations use it too. */
export interface ListingCard extends ListingAddress {
  id: number | string
  /** one picture, a path below the server root */
  images?: string
  host_title?: string
  position_title?: string
  /** tag texts; empty ones are not shown */
  labels?: string[]
  comment?: { rating?: string | number; summary?: string }
  comment_number?: number | string
  /** straight-line distance from the guest, as a display text */
  distance?: string
  /** the starting list price in yuan; null when the listing has no price */
  house_room_original_money?: number | string | null
  /** the starting member price in yuan */
  house_room_money?: number | string | null
  vip_name?: string
}

/** A district of the chosen city (`area` of `Product/index/`). */
export interface RegionItem {
  city_id: string | number
  city_name: string
}

/** The sort choice, sent as `types`: 0 "综合排序", 1 "民宿", 2 "酒店". */
export type ListingSort = 0 | 1 | 2

/** A price band, sent as `price`: "lower,upper" in yuan; an upper bound of 0 is none. */
export type PriceBand = '0,150' | '150,300' | '300,500' | '500,700' | '700,900' | '900,0'

/** The committed choices of the filter bar. */
export interface ResultFilters {
  types: ListingSort
  /** '' for no band */
  price: PriceBand | ''
  /** the district's `city_id` as text: null before any choice or when tapped off, '' after "清空" */
  area_id: string | null
}

export const NO_FILTERS: ResultFilters = { types: 0, price: '', area_id: null }
