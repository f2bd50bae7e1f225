// The records of the points, favourites and history pages, as the server sends them.

type Id = string | number

/** One entry of the points earned. */
export interface PointsEntry {
  /** shown as sent */
  add_time?: string
  points?: number | string
}

/** `User/points/` data: the balance and one page of entries (`false` past the last page). */
export interface PointsSummary {
  points?: number | string
  users_points?: PointsEntry[] | false
}

/** A saved listing; its own `id` goes back as `collect_id`. */
export interface FavouriteRow {
  id: Id
  house_id: Id
  house_title?: string
  house_image?: string
  house_position_title?: string
  /** shown as sent */
  house_price?: number | string | null
}

/** A listing the guest looked at; `types` 2 is a long-stay listing. */
export interface FootprintRow {
  house_id: Id
  host_title?: string
  images?: string
  position_title?: string
  add_time?: string
  types?: number | string
}

/** The server's one-night stay from today: `today`, `tomorrow` as "YYYY-MM-DD", `todays`, `tomorrows` as "MM-DD". */
export interface DayPair {
  today?: string
  tomorrow?: string
  todays?: string
  tomorrows?: string
}

export interface FootprintPage {
  footprint?: FootprintRow[] | false
  date?: DayPair
}

/** The favourites' kinds, in the strip's order; the code goes out as `types`. */
export const favouriteKinds = [
  { id: 0, name: '全部' },
  { id: 1, name: '民宿' },
  { id: 2, name: '酒店' },
] as const

export type FavouriteKind = (typeof favouriteKinds)[number]['id']
