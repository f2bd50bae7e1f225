// The price calendar's lunar label of a day, from the whole lunar calendar: a short festival, else
// the solar term, else the lunar month on its first day and the lunar day on the others. The calendar
// reads the compact table built from this (lunar-table.ts); this serves the days outside it.
import { Solar } from 'lunar-typescript'

export function lunarLabel(d: Date): string {
  const solar = Solar.fromYmd(d.getFullYear(), d.getMonth() + 1, d.getDate())
  const lunar = solar.getLunar()
  const festival = lunar.getFestivals()[0] ?? solar.getFestivals()[0]
  if (festival && festival.length <= 3) return festival
  const term = lunar.getJieQi()
  if (term) return term
  return lunar.getDay() === 1 ? lunar.getMonthInChinese() + '月' : lunar.getDayInChinese()
}

/** The lunar month of a day, for the table: its number (1-12), whether it is a leap month, its day. */
export function lunarMonthDay(d: Date): { month: number; leap: boolean; day: number } {
  const lunar = Solar.fromYmd(d.getFullYear(), d.getMonth() + 1, d.getDate()).getLunar()
  return { month: Math.abs(lunar.getMonth()), leap: lunar.getMonth() < 0, day: lunar.getDay() }
}
