// The lunar labels of the price calendar's days. A compact table (lunar-table.ts, built from the
// whole lunar calendar by scripts/lunar-table.mjs) answers for the years around today: the whole
// calendar is about 100 KB of gzip code. A day outside the table asks the whole calendar, loaded then.
import { lunarTable } from './lunar-table'

const MONTHS = ['正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '冬', '腊']
const DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十']
/** 初一 … 初十, 十一 … 十九, 二十, 廿一 … 廿九, 三十 */
const dayName = (n: number): string =>
  n <= 10 ? '初' + DIGITS[n] : n < 20 ? '十' + DIGITS[n - 10] : n === 20 ? '二十' : n < 30 ? '廿' + DIGITS[n - 20] : '三十'
const monthName = (month: number, leap: boolean): string => (leap ? '闰' : '') + MONTHS[month - 1] + '月'

/** The label of a lunar day that is no festival and no solar term: the month on its first day, else the day. */
export const plainLabel = (month: number, leap: boolean, day: number): string => (day === 1 ? monthName(month, leap) : dayName(day))

/** The table's code letters: one letter is a number 0-63. */
export const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
const num = (s: string, i: number): number => LETTERS.indexOf(s[i])

const DAY_MS = 86_400_000
/** Days since 1970-01-01 of a local calendar day (time of day and daylight saving left out). */
const dayNumber = (d: Date): number => Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS)

interface Decoded {
  first: number
  /** per lunar month: its first day number, its name */
  months: { start: number; name: string }[]
  end: number
  /** day number -> the label that is not the plain month or day name */
  marks: Map<number, string>
}

let decoded: Decoded | null = null

function decode(): Decoded {
  const [y, m, d] = lunarTable.first.split('-').map(Number)
  const first = dayNumber(new Date(y, m - 1, d))
  const months: Decoded['months'] = []
  let at = first
  for (let i = 0; i < lunarTable.months.length; i++) {
    // a month letter: number - 1 (0-11), leap (x2), thirty days long (x1), as (number - 1) * 4 + leap * 2 + long
    const v = num(lunarTable.months, i)
    months.push({ start: at, name: monthName((v >> 2) + 1, !!(v & 2)) })
    at += v & 1 ? 30 : 29
  }
  const names = lunarTable.names.split(',')
  const marks = new Map<number, string>()
  let day = first
  for (let i = 0; i < lunarTable.marks.length; i += 2) {
    day += num(lunarTable.marks, i)
    marks.set(day, names[num(lunarTable.marks, i + 1)])
  }
  return { first, months, end: at, marks }
}

/** The label of a day the table holds, else undefined. */
export function tableLabel(d: Date): string | undefined {
  const t = (decoded ??= decode())
  const n = dayNumber(d)
  if (n < t.first || n >= t.end) return undefined
  const mark = t.marks.get(n)
  if (mark) return mark
  // the last month starting on or before the day
  let lo = 0
  let hi = t.months.length - 1
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1
    if (t.months[mid].start <= n) lo = mid
    else hi = mid - 1
  }
  const day = n - t.months[lo].start + 1
  return day === 1 ? t.months[lo].name : dayName(day)
}

/** Whether every day from `from` to `to` is in the table. */
export function tableHolds(from: Date, to: Date): boolean {
  return tableLabel(from) !== undefined && tableLabel(to) !== undefined
}

let full: ((d: Date) => string) | null = null

/** Loads the whole lunar calendar, for days outside the table. */
export async function loadFullCalendar(): Promise<void> {
  full ??= (await import('./lunar-full')).lunarLabel
}

/** A day's label: from the table, else from the whole calendar once loaded (else none). */
export function lunarLabel(d: Date): string {
  return tableLabel(d) ?? full?.(d) ?? ''
}
