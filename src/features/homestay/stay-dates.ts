import { addDays, formatMd, formatYmd, nightsBetween, parseYmd } from '@/utils/date'

/** The five query fields a short stay carries from page to page (home → results → details → booking). */
export interface StayDates {
  /** check-in "MM-DD" */
  start_item: string
  /** check-out "MM-DD" */
  end_time: string
  /** check-in "YYYY-MM-DD" */
  start_items: string
  /** check-out "YYYY-MM-DD" */
  end_times: string
  /** the day the stay was chosen on, "YYYY-MM-DD" */
  today_time: string
}

/**
 * The bookable days: today to the same day two calendar months later; a day the later month lacks
 * runs on into the month after (31 December offers up to 3 March).
 */
export function stayBounds(now: Date = new Date()): { minDate: Date; maxDate: Date } {
  const minDate = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  const maxDate = new Date(now.getFullYear(), now.getMonth() + 2, now.getDate())
  return { minDate, maxDate }
}

/** The stay of a picked range; null when check-in and check-out are the same day. */
export function stayOf(start: Date, end: Date, today: Date = new Date()): StayDates | null {
  const start_items = formatYmd(start)
  const end_times = formatYmd(end)
  if (start_items >= end_times) return null
  return { start_items, end_times, start_item: formatMd(start), end_time: formatMd(end), today_time: formatYmd(today) }
}

/** Tonight to tomorrow. */
export function defaultStay(now: Date = new Date()): StayDates {
  return stayOf(now, addDays(now, 1), now)!
}

/** Whole nights of a stay; 0 when its days are unreadable. */
export function nightsOf(stay: Pick<StayDates, 'start_items' | 'end_times'>): number {
  const n = nightsBetween(stay.start_items, stay.end_times)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * The stay an address carries, if it is one the calendar could have offered: check-in from today,
 * check-out after it, within the bookable days. Anything else (an old link, reversed or unreadable
 * days) is not taken: tonight to tomorrow instead.
 */
export function stayFromQuery(query: Record<string, string | undefined>, now: Date = new Date()): StayDates {
  const start = parseYmd(query.start_items ?? '')
  const end = parseYmd(query.end_times ?? '')
  const { minDate, maxDate } = stayBounds(now)
  if (!start || !end || start < minDate || end <= start || end > maxDate) return defaultStay(now)
  const stay = stayOf(start, end, now)!
  // the day the stay was chosen on travels on as it came
  const chosenOn = query.today_time ?? ''
  return parseYmd(chosenOn) ? { ...stay, today_time: chosenOn } : stay
}

/** The stay as query fields, for `buildUrl`. */
export function stayQuery(stay: StayDates): Record<string, string> {
  const { start_item, end_time, start_items, end_times, today_time } = stay
  return { start_item, end_time, start_items, end_times, today_time }
}

/**
 * The long-stay check-in day an address carries, "YYYY-MM-DD", if the calendar could have offered it
 * (today to its last bookable day); else today.
 */
export function checkInFromQuery(query: Record<string, string | undefined>, now: Date = new Date()): string {
  const day = parseYmd(query.start_items ?? '')
  const { minDate, maxDate } = stayBounds(now)
  return formatYmd(day && day >= minDate && day <= maxDate ? day : minDate)
}
