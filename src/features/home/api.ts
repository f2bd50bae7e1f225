import { indexIndex } from '@/api/customer'
import type { ClientResult } from '@/api/request'

// The home page's endpoint, typed.

export interface HomeFeedBody {
  city_name: string
  page: number
}

/** A recommended listing of the feed. */
export interface FeedCard {
  id: number | string
  house_id: number | string
  image: string
  city_name: string
  money?: number | string
  title: string
  house_info?: { title?: string }
}

export interface FeedActivity {
  id: number | string
  image: string
  title: string
}

/** `Index/index/`'s data: the city the server chose, its suggested stay and the two lists. */
export interface HomeFeedReply {
  city_id?: number | string
  city_name?: string
  /** check-in and check-out "MM-DD" */
  start_time?: string
  end_time?: string
  /** check-in and check-out "YYYY-MM-DD" */
  starts_time?: string
  ends_time?: string
  recommend?: FeedCard[]
  activity?: FeedActivity[]
}

/** `Index/index/`: the home feed of a city. */
export const homeFeed = (body: HomeFeedBody): Promise<ClientResult<HomeFeedReply>> => indexIndex({ ...body })
