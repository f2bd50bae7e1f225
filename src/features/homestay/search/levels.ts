import type { Component } from 'vue'
import type { Query } from '@/framework'
import { addDays, parseYmd } from '@/utils/date'
import { checkInFromQuery, stayFromQuery, stayOf, stayQuery, type StayDates } from '../stay-dates'
import type { StayKind } from '../api'
import { askFirstDetails, dropDetails } from '../details/ask-details'
import ShortStayPrice from './ShortStayPrice.vue'
import LongStayPrice from './LongStayPrice.vue'

/** How one results page differs from the other; `ResultsPage` does the rest alike. */
export interface ResultLevel {
  /** The kind of stay the search asks for. */
  kind: StayKind
  /** The stay the address carries; the search sends its check-in day. */
  stayFromQuery: (query: Query, now: Date) => StayDates
  /** The date box in the search bar, with the range panel under it. */
  picksDates: boolean
  /** The toast an empty keyword gives instead of a search; null: it searches without a keyword. */
  emptyKeywordText: string | null
  /** The page a row opens, and what the row hands on to it besides the listing `id`. */
  details: string
  detailsQuery: (stay: StayDates) => Record<string, string>
  /** Sends the details' first request with the tap (the page takes its answer); none: the page asks itself. */
  askDetails?: { send: (url: string) => void; drop: () => void }
  /** The price corner of a row; props `card` and `loggedIn`. */
  price: Component
}

export type ResultLevelName = 'short' | 'long'

/** A long stay is one check-in day, kept as the stay of its first night; only the day is sent or handed on. */
function longStayFromQuery(query: Query, now: Date): StayDates {
  const day = parseYmd(checkInFromQuery(query, now))!
  return stayOf(day, addDays(day, 1), now)!
}

export const resultLevels = {
  short: {
    kind: { type: 1 },
    stayFromQuery,
    picksDates: true,
    emptyKeywordText: null,
    details: '/pages/homestay/details',
    detailsQuery: stayQuery,
    askDetails: { send: askFirstDetails, drop: dropDetails },
    price: ShortStayPrice,
  },
  long: {
    kind: { long_type: 1, type: 2 },
    stayFromQuery: longStayFromQuery,
    picksDates: false,
    emptyKeywordText: '请输入搜索内容',
    details: '/pages/homestay/long_details',
    detailsQuery: (stay) => ({ start_items: stay.start_items }),
    price: LongStayPrice,
  },
} satisfies Record<ResultLevelName, ResultLevel>
