import { post } from '@/api/endpoint'

// The home feed's endpoint: the home page reads its lists, the announcement its notice.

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
  /** the current notice, both fields rich text */
  notice?: FeedNotice | null
}

export interface FeedNotice {
  title?: unknown
  content?: unknown
}

/** `Index/index/`: the home feed of a city. */
export const homeFeed = post<HomeFeedBody, HomeFeedReply>('api/Index/index/')
