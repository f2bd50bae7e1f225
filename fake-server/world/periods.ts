import type { Period } from './records.ts'

// Statistics periods: calendar months. The world holds a year of them, the current one last.

export const two = (n: number) => String(n).padStart(2, '0')
export const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

/** A year of months, the current one last; ids 1..12 in list order. */
export function seedPeriods(now: Date): Period[] {
  const out: Period[] = []
  for (let i = 11; i >= 0; i--) {
    const first = new Date(now.getFullYear(), now.getMonth() - i, 1)
    const last = new Date(first.getFullYear(), first.getMonth() + 1, 0)
    out.push({ id: 12 - i, start_time: dayText(first), end_time: dayText(last) })
  }
  return out
}

/** A day `monthsAgo` months back, on `day` (or today when that is later than today). */
export function dayIn(now: Date, monthsAgo: number, day: number): string {
  if (monthsAgo === 0) return dayText(new Date(now.getFullYear(), now.getMonth(), Math.min(day, now.getDate())))
  const last = new Date(now.getFullYear(), now.getMonth() - monthsAgo + 1, 0).getDate()
  return dayText(new Date(now.getFullYear(), now.getMonth() - monthsAgo, Math.min(day, last)))
}

/** The period of an id; the current one for an empty id. */
export function periodIn(periods: Period[], id: unknown): Period | undefined {
  if (id === undefined || id === null || String(id).trim() === '') return periods[periods.length - 1]
  return periods.find((p) => String(p.id) === String(id))
}

export const inPeriod = (day: string, p: Period) => day >= p.start_time && day <= p.end_time
