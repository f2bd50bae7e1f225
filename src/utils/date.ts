const INVALID = '传入的日期不合法'
const DAY_MS = 86_400_000

// "YYYY-MM-DD" with an optional " HH:mm" or " HH:mm:ss".
const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{2})(?::(\d{2}))?)?$/

/** Local date from date text; null when the text names no real day or time (2025-02-30, 24:00). */
function parseLocal(text: string): Date | null {
  const m = DATE_TEXT.exec(text.trim())
  if (!m) return null
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => (v === undefined ? 0 : Number(v)))
  if (h > 23 || mi > 59 || s > 59) return null
  const date = new Date(y, mo - 1, d, h, mi, s)
  // new Date rolls an overflowing day into the next month; the round trip catches that. The time is
  // not compared, since a DST gap legitimately moves it (a skipped midnight becomes 01:00).
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null
}

function zeroPad(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

export type DateInput = Date | number | string

/** A date value with the app's date and time texts; every field is read in local time. */
export class DateHelper {
  readonly date: Date
  readonly weekList = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const

  constructor(value?: DateInput) {
    let date: Date | null
    if (value === undefined) date = new Date()
    else if (value instanceof Date) date = new Date(value.getTime())
    else if (typeof value === 'number') date = new Date(value)
    else if (typeof value === 'string') date = parseLocal(value)
    else date = null
    if (!date || Number.isNaN(date.getTime())) throw new Error(INVALID)
    this.date = date
  }

  private part(n: number, pad: unknown): string {
    return pad ? zeroPad(n) : String(n)
  }

  /** "yyyy-MM-dd HH:mm:ss"; any falsy `pad` drops the leading zeros. */
  format(pad: unknown = true): string {
    return `${this.getDate('yyyy-MM-dd', pad)} ${this.getTime('HH:mm:ss', pad)}`
  }

  /** Week-day name, or with "num" Monday 1 … Sunday 7. */
  getWeek(kind: 'num'): number
  getWeek(kind?: string): string
  getWeek(kind: string = 'str'): string | number {
    const day = this.date.getDay()
    if (kind === 'num') return day === 0 ? 7 : day
    return this.weekList[day]
  }

  getDate(pattern: string = 'yyyy-MM-dd', pad: unknown = true): string {
    const y = String(this.date.getFullYear())
    const m = this.part(this.date.getMonth() + 1, pad)
    const d = this.part(this.date.getDate(), pad)
    switch (pattern) {
      case 'yyyy-MM-dd':
        return `${y}-${m}-${d}`
      case 'yyyy-MM':
        return `${y}-${m}`
      case 'yyyy':
        return y
      case 'MM-dd':
        return `${m}-${d}`
      default:
        return this.format(true)
    }
  }

  getTime(pattern: string = 'HH:mm:ss', pad: unknown = true): string {
    const h = this.part(this.date.getHours(), pad)
    const mi = this.part(this.date.getMinutes(), pad)
    const s = this.part(this.date.getSeconds(), pad)
    switch (pattern) {
      case 'HH:mm:ss':
        return `${h}:${mi}:${s}`
      case 'HH:mm':
        return `${h}:${mi}`
      case 'HH':
        return h
      default:
        return this.format(true)
    }
  }
}

/** "YYYY-MM-DD" of the local calendar day. */
export function formatYmd(d: Date): string {
  return `${d.getFullYear()}-${zeroPad(d.getMonth() + 1)}-${zeroPad(d.getDate())}`
}

/** "MM-DD" of the local calendar day. */
export function formatMd(d: Date): string {
  return `${zeroPad(d.getMonth() + 1)}-${zeroPad(d.getDate())}`
}

/** The same local time n calendar days later (or earlier); steps by day, not by 24 h, so DST cannot shift it. */
export function addDays(d: Date, n: number): Date {
  const r = new Date(d.getTime())
  r.setDate(r.getDate() + n)
  return r
}

/** Local midnight of "YYYY-MM-DD"; null for anything else. */
export function parseYmd(text: string): Date | null {
  return /^\d{4}-\d{1,2}-\d{1,2}$/.test(text.trim()) ? parseLocal(text) : null
}

/** Whole nights from one "YYYY-MM-DD" to another; NaN when either is no date. */
export function nightsBetween(startYmd: string, endYmd: string): number {
  const a = parseYmd(startYmd)
  const b = parseYmd(endYmd)
  if (!a || !b) return NaN
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate())
  return Math.round((utc(b) - utc(a)) / DAY_MS)
}

/** A stay picked on a range calendar, as the pages carry it. */
export interface PickedStay {
  start_items: string
  end_times: string
  start_item: string
  end_time: string
  nights: number
}

/** The day texts and nights of a picked range; null when check-in and check-out are the same day. */
export function pickedStay(start: Date, end: Date): PickedStay | null {
  const start_items = formatYmd(start)
  const end_times = formatYmd(end)
  if (start_items === end_times) return null
  return { start_items, end_times, start_item: formatMd(start), end_time: formatMd(end), nights: nightsBetween(start_items, end_times) }
}
