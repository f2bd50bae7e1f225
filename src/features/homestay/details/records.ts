// The records of a listing's details as the server sends them, and the one place a reply is read.
import { recordData } from '@/api/call'
import type { ServerReply } from '@/api/request'
import type { ListingReviewSummary } from '../reviews/records'

export interface Listing {
  host_title: string
  position_title: string
  labels: string[]
  images: string[]
  distance: string
  province_name: string
  municipality_name: string
  area_name: string
  position_name: string
  latitude: number | string
  longitude: number | string
}

export interface ListingRoom {
  id: number | string
  title: string
  deputy_title: string
  room_image: string
  money: number | string
  discount_money: number | string
  vip_name: string
  is_lock: number | string
  /** long stays: the price of a month; absent when the room is not let by the month */
  long_money?: number | string | null
  /** long stays: taken at the asked check-in day */
  is_checkin?: boolean | number
  /** long stays: the room's bookings not yet over */
  is_checkin_list?: { checkin_live_times?: string | number; checkout_live_times?: string | number }[]
}

/** One night of the price calendar. */
export interface PriceDay {
  /** the day as the calendar knows it: its bounds, its marks, the booked test of a chosen range */
  date: string
  /** the same day as the total, the availability check and the reserved look select it */
  time: string
  price: number | string
  discount_money: number | string
  is_checkin: boolean | number
}

export interface TravelNoteCard {
  id: number | string
  images: string
  title: string
  labels: string[]
}

/** A recommended listing: the listing card of the results. */
export interface RecommendCard {
  id: number | string
  host_title: string
  position_title: string
  images?: string | string[]
  distance?: string
  /** null while the listing has no price */
  house_room_original_money: number | string | null
  house_room_money?: number | string | null
  vip_name?: string
}

export interface ListingDetail {
  house: Listing
  house_room: ListingRoom[]
  /** one day list per room; the calendar reads the first */
  price_list: PriceDay[][]
  comment: ListingReviewSummary
  users_collect: boolean | number
  travel_notes: TravelNoteCard[]
  recommend_house: RecommendCard[]
}

export function emptyDetail(): ListingDetail {
  return {
    house: {
      host_title: '',
      position_title: '',
      labels: [],
      images: [],
      distance: '',
      province_name: '',
      municipality_name: '',
      area_name: '',
      position_name: '',
      latitude: '',
      longitude: '',
    },
    house_room: [],
    price_list: [],
    comment: { total: 0, rating: '', summary: '', one: null, comment_list: false },
    users_collect: false,
    travel_notes: [],
    recommend_house: [],
  }
}

const listOr = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])
const recordOr = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {})

/**
 * The listing of a details reply, with what the reply leaves out filled in, so the screen never reads
 * through a missing record; a reply whose `data` is no record has no listing.
 */
export function readListingDetail(reply: ServerReply): ListingDetail | undefined {
  const d = recordData<Record<string, unknown>>(reply)
  if (!d) return undefined
  // the stay's total and its room check come from the price list: one that is no list is a reply it cannot read
  if (d.price_list !== undefined && d.price_list !== null && !Array.isArray(d.price_list)) return undefined
  const base = emptyDetail()
  const house = { ...base.house, ...recordOr(d.house) } as Listing
  house.labels = listOr(house.labels)
  house.images = listOr(house.images)
  const comment = { ...base.comment, ...recordOr(d.comment) } as ListingReviewSummary
  if (!Array.isArray(comment.comment_list)) comment.comment_list = false
  return {
    house,
    house_room: listOr(d.house_room),
    price_list: listOr(d.price_list),
    comment,
    users_collect: (d.users_collect as ListingDetail['users_collect']) ?? false,
    travel_notes: listOr(d.travel_notes),
    recommend_house: listOr(d.recommend_house),
  }
}

/** The first room: the one "预订" books and whose look the bar takes. */
export const firstRoom = (d: ListingDetail): ListingRoom | undefined => d.house_room[0]

/** Whether a recommended listing has a price at all. */
export const isPriced = (c: RecommendCard): boolean => c.house_room_original_money !== null && c.house_room_original_money !== undefined
