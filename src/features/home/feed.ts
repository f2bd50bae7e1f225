import { recordData, serverCall, type CallOutcome } from '@/api/call'
import { displayText as text } from '@/utils/display-text'
import type { StayDates } from '@/features/homestay/stay-dates'
import { nightsBetween, parseYmd } from '@/utils/date'
import { homeFeed, type FeedActivity, type FeedCard } from './api'
import { feedBody, takeEarlyFeed } from './early-feed'

/** The home feed as the page shows it. */
export interface HomeFeed {
  cards: FeedCard[]
  activity: FeedActivity[]
  /** The city the server chose, when it names one. */
  city: { city_name: string; city_id?: number | string } | null
  /** The stay the server suggests, when it gives a readable one. */
  stay: StayDates | null
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

function stayOfFeed(d: Record<string, unknown>): StayDates | null {
  const from = text(d.starts_time)
  const to = text(d.ends_time)
  if (!parseYmd(from) || !parseYmd(to) || !(nightsBetween(from, to) > 0)) return null
  return {
    start_item: text(d.start_time) || from.slice(5),
    end_time: text(d.end_time) || to.slice(5),
    start_items: from,
    end_times: to,
    today_time: from,
  }
}

/** The feed in a record of any shape: lists that are no lists read as empty, a field of the wrong type as absent. */
export function feedOf(d: Record<string, unknown>): HomeFeed {
  const city_name = text(d.city_name)
  const city_id = d.city_id
  return {
    cards: Array.isArray(d.recommend) ? d.recommend.filter(isRecord).map((c) => c as unknown as FeedCard) : [],
    activity: Array.isArray(d.activity) ? d.activity.filter(isRecord).map((a) => a as unknown as FeedActivity) : [],
    city: city_name ? { city_name, ...(typeof city_id === 'number' || typeof city_id === 'string' ? { city_id } : {}) } : null,
    stay: stayOfFeed(d),
  }
}

/**
 * The feed of a city. The code is not looked at: any answer that carries the record is applied. The
 * first call takes the answer to the same request sent at document start, when there is one.
 */
export function loadHomeFeed(cityName: string): Promise<CallOutcome<HomeFeed>> {
  const body = feedBody(cityName)
  const early = takeEarlyFeed(body)
  return serverCall(() => early?.answer ?? homeFeed(body), {
    // an answer already in hand has no wait to show
    loading: !early?.arrived,
    codeTest: 'any',
    parse: (reply) => {
      const d = recordData(reply)
      return d && feedOf(d)
    },
  })
}
