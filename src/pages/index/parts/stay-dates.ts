import { parseYmd } from '@/utils/date'

// The home page's date texts and the bounds of its two pickers.

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const

/** Week-day name of "YYYY-MM-DD"; '' when the text is no date. */
export function weekName(ymd: string): string {
  const d = parseYmd(ymd)
  return d ? WEEK[d.getDay()] : ''
}

/** "12-20" shown as "12.20". */
export function dotted(md: string): string {
  return md.replace('-', '.')
}

/**
 * Today to the same day two calendar months later; a day the later month lacks runs on into the
 * month after (31 December offers up to 3 March).
 */
export function pickerBounds(now: Date = new Date()): { minDate: Date; maxDate: Date } {
  const minDate = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  const maxDate = new Date(now.getFullYear(), now.getMonth() + 2, now.getDate())
  return { minDate, maxDate }
}

/** The five query fields a short stay carries from page to page. */
export interface StayDates {
  start_item: string
  end_time: string
  start_items: string
  end_times: string
  today_time: string
}
