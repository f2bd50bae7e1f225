import { buildUrl } from '@/framework'
import { addDays, DateHelper } from '@/utils/date'
import type { DayPair } from './records'

// The listing details for a one-night stay from today, as the favourites and the history open them.

export const SHORT_STAY_DETAILS = 'pages/homestay/details'
export const LONG_STAY_DETAILS = 'pages/homestay/long_details'

function detailsUrl(path: string, id: string | number, today: DateHelper, tomorrow: DateHelper): string {
  const start_items = today.getDate('yyyy-MM-dd')
  return buildUrl(path, {
    id,
    start_item: today.getDate('MM-dd'),
    end_time: tomorrow.getDate('MM-dd'),
    end_times: tomorrow.getDate('yyyy-MM-dd'),
    start_items,
    today_time: start_items,
  })
}

/** The short-stay details of a listing for the phone's own today and tomorrow. */
export function detailsForTonight(id: string | number, now: Date = new Date()): string {
  return detailsUrl(SHORT_STAY_DETAILS, id, new DateHelper(now), new DateHelper(addDays(now, 1)))
}

function readable(text: unknown): DateHelper | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null
  try {
    return new DateHelper(text)
  } catch {
    return null
  }
}

/**
 * The details of a history row for the server's today and tomorrow: long-stay details for `types` 2.
 * Days the server sent unreadable (or none) are the phone's own.
 */
export function detailsOfFootprint(row: { house_id: string | number; types?: unknown }, days: DayPair | null, now: Date = new Date()): string {
  const path = String(row.types) === '2' ? LONG_STAY_DETAILS : SHORT_STAY_DETAILS
  const today = readable(days?.today)
  const tomorrow = readable(days?.tomorrow)
  if (!today || !tomorrow) return detailsUrl(path, row.house_id, new DateHelper(now), new DateHelper(addDays(now, 1)))
  return detailsUrl(path, row.house_id, today, tomorrow)
}
