// The records of a listing's details as the server sends them, and the night rules the pages share.
import { addDecimal, money2 } from '@/utils/decimal'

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
  long_money?: number | string | null
  is_checkin?: boolean | number
  is_checkin_list?: { checkout_live_times?: string | number }[]
}

export interface PriceDay {
  date: string
  time: string
  price: number | string
  discount_money: number | string
  is_checkin: boolean | number
}

export interface ListingReview {
  users?: { picture?: string; username?: string; grade?: number | string }
  checkin_time?: string
  labels?: string[]
  content?: string
  images?: string[] | false
  reply_content?: string
}

export interface ListingReviewSummary {
  total: number
  rating: string | number
  summary: string
  one?: ListingReview | null
  comment_list: ListingReview[] | false
}

export interface TravelNoteCard {
  id: number | string
  images: string
  title: string
  labels: string[]
}

export interface RecommendCard {
  id: number | string
  host_title: string
  position_title: string
  images?: string | string[]
  distance?: string
  house_room_original_money: number | string | null
  house_room_money?: number | string | null
  vip_name?: string
}

export interface ListingDetail {
  house: Listing
  house_room: ListingRoom[]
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

/** Fills what a reply leaves out, so the screen never reads through a missing record. */
export function normaliseDetail(data: Partial<ListingDetail> | null | undefined): ListingDetail {
  const base = emptyDetail()
  const d = data ?? {}
  const house = { ...base.house, ...(d.house ?? {}) }
  if (!Array.isArray(house.labels)) house.labels = []
  if (!Array.isArray(house.images)) house.images = []
  return {
    house,
    house_room: Array.isArray(d.house_room) ? d.house_room : [],
    price_list: Array.isArray(d.price_list) ? d.price_list : [],
    comment: { ...base.comment, ...(d.comment ?? {}) },
    users_collect: d.users_collect ?? false,
    travel_notes: Array.isArray(d.travel_notes) ? d.travel_notes : [],
    recommend_house: Array.isArray(d.recommend_house) ? d.recommend_house : [],
  }
}

export const MEMBER_LEVELS: Record<string, string> = {
  '1': '白银会员',
  '2': '黄金会员',
  '3': '白金会员',
  '4': '翡翠会员',
  '5': '钻石会员',
  '6': '特级会员',
}

export function memberLevelName(grade: unknown): string {
  return MEMBER_LEVELS[String(grade)] ?? '普通用户'
}

/**
 * A stay occupies the nights from check-in up to the day before check-out: the check-out day
 * itself belongs to the next guest. "YYYY-MM-DD" texts compare in date order.
 */
export function isNightOfStay(day: string, checkIn: string, checkOut: string): boolean {
  return !!day && day >= checkIn && day < checkOut
}

/** The booked nights of a stay, by `time`; the message names them in list order. */
export function checkRoomAvailability(days: PriceDay[], checkIn: string, checkOut: string): { free: true } | { free: false; message: string } {
  const booked = days.filter((d) => isNightOfStay(d.time, checkIn, checkOut) && !!d.is_checkin)
  if (!booked.length) return { free: true }
  return { free: false, message: '所选时间段内以下日期已被预订：' + booked.map((d) => d.time).join('、') }
}

/** The stay's total: each night's member price when logged in, else its list price, added exactly. */
export function stayTotal(days: PriceDay[], checkIn: string, checkOut: string, loggedIn: boolean): string {
  let sum = 0
  for (const d of days) {
    if (isNightOfStay(d.time, checkIn, checkOut)) sum = addDecimal(sum, loggedIn ? d.discount_money : d.price)
  }
  return money2(sum)
}

/** Whether a chosen calendar range holds a booked night (matched by `date`). */
export function rangeHasBooked(days: PriceDay[], range: string[]): boolean {
  if (range.length < 2) return false
  const first = range[0]
  const last = range[range.length - 1]
  return days.some((d) => isNightOfStay(d.date, first, last) && !!d.is_checkin)
}

/** Plain difference of two prices with two decimals (the savings on rows and cards). */
export function saving(a: unknown, b: unknown): string {
  return (Number(a) - Number(b)).toFixed(2)
}
