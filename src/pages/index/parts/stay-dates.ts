import { parseYmd } from '@/utils/date'

// How the home page writes the days of a stay.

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
