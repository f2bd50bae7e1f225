import Decimal from 'decimal.js'

// The helpers every contract page shares: date pieces, the seal address, today's date, amounts in
// Chinese capitals, the merge of non-empty values and the whole-month count.

/** A date's year, month and day texts as written ("" where a piece is missing). */
export interface DateParts {
  year: string
  month: string
  day: string
}

/**
 * Splits a "YYYY-MM-DD" text at "-", each piece as written ("03" keeps its zero).
 * With `part`: 1 the year, 2 the month, any other part the day.
 */
export function formatDate(date: unknown): DateParts
export function formatDate(date: unknown, part: number): string
export function formatDate(date: unknown, part?: number): DateParts | string {
  const pieces = typeof date === 'string' && date ? date.split('-') : []
  const parts: DateParts = { year: pieces[0] ?? '', month: pieces[1] ?? '', day: pieces[2] ?? '' }
  if (part === undefined) return parts
  return part === 1 ? parts.year : part === 2 ? parts.month : parts.day
}

/**
 * The seal's address as the server serves it: the file's extension upper-cased, the rest unchanged
 * ("a.b.png" → "a.b.PNG"). Only the file name's own dot counts, not one in a folder name.
 */
export function convertToUpperExtension(path: unknown): string {
  if (typeof path !== 'string' || !path) return ''
  const dot = path.lastIndexOf('.')
  if (dot < 0 || dot < path.lastIndexOf('/')) return path
  return path.slice(0, dot + 1) + path.slice(dot + 1).toUpperCase()
}

const two = (n: number) => String(n).padStart(2, '0')

/** Today's local date: a four-digit year, month and day with two digits each. */
export function getTodayDate(now: Date = new Date()): DateParts {
  return { year: String(now.getFullYear()), month: two(now.getMonth() + 1), day: two(now.getDate()) }
}

const NUMERALS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖']
const MARKS = ['', '拾', '佰', '仟']
const GROUP_UNITS = ['', '万', '亿']
/** Three group units cover whole parts below 10^12. */
const LIMIT = new Decimal('1e12')
const AMOUNT_TEXT = /^(\d+\.?\d*|\.\d+)$/

/** An amount as typed or stored; undefined for what is no amount (text that is not a number). */
function amountOf(x: unknown): Decimal | null | undefined {
  if (x === null || x === undefined) return null
  if (typeof x === 'number') return Number.isFinite(x) ? new Decimal(x) : undefined
  if (typeof x !== 'string') return undefined
  const t = x.trim()
  if (!t) return null
  return AMOUNT_TEXT.test(t) ? new Decimal(t) : undefined
}

/** One group of four digits, units first; zeros inside it give one "零", zeros at either end none. */
function spellGroup(group: string): string {
  // spelled up to its highest non-zero digit
  const digits = group.replace(/^0+/, '')
  let text = ''
  const top = digits.length - 1
  for (let i = top; i >= 0; i--) {
    const d = Number(digits[i])
    const place = top - i
    if (d !== 0) text = NUMERALS[d] + MARKS[place] + text
    else if (text && !text.startsWith('零')) text = '零' + text
  }
  return text
}

/** The fraction in fen (0-99) as jiao and fen; a zero jiao writes nothing. */
export function decimalToChinese(fen: number): string {
  const jiao = Math.floor(fen / 10)
  const f = fen % 10
  return (jiao ? NUMERALS[jiao] + '角' : '') + (f ? NUMERALS[f] + '分' : '')
}

/**
 * An amount in yuan in Chinese capitals, computed on exact decimals ("88000.00" → 捌万捌仟元整).
 * Empty, missing or zero gives "零元整"; a negative amount, 10^12 or more, or text that is not a
 * number gives "": those have no capitals on a contract.
 */
export function numToChinese(amount: unknown): string {
  const value = amountOf(amount)
  if (value === null) return '零元整'
  if (value === undefined || value.lt(0)) return ''
  let whole = value.floor()
  let fen = value.minus(whole).times(100).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber()
  // a fraction that rounds to a whole yuan carries into it
  if (fen === 100) {
    whole = whole.plus(1)
    fen = 0
  }
  if (whole.gte(LIMIT)) return ''
  const tail = fen ? decimalToChinese(fen) : '整'
  if (whole.isZero()) return '零元' + tail
  const digits = whole.toFixed(0)
  let text = ''
  for (let end = digits.length, g = 0; end > 0; end -= 4, g++) {
    const group = digits.slice(Math.max(0, end - 4), end)
    if (Number(group) === 0) continue
    text = spellGroup(group) + GROUP_UNITS[g] + text
  }
  return text + '元' + tail
}

type Fields = Record<string, unknown>

const isRecord = (v: unknown): v is Fields => !!v && typeof v === 'object' && !Array.isArray(v)
const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

/**
 * Merges the source's non-empty values into the target, in place: absent, null and "" are skipped,
 * 0 and false copied; `data_info` is merged field by field under the same rule, any other field
 * replaced whole. Returns false, having changed nothing, when `data_info` fields are to be merged into
 * a target without a `data_info` record.
 */
export function updateA(target: Fields, source: Fields): boolean {
  const terms = source.data_info
  const mergesTerms = isRecord(terms) && Object.values(terms).some((v) => !isEmpty(v))
  if (mergesTerms && !isRecord(target.data_info)) return false
  for (const [key, value] of Object.entries(source)) {
    if (isEmpty(value)) continue
    if (key === 'data_info' && isRecord(value)) {
      const into = target.data_info as Fields | undefined
      if (!into) continue
      for (const [k, v] of Object.entries(value)) if (!isEmpty(v)) into[k] = v
    } else {
      target[key] = value
    }
  }
  return true
}

const DAY_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})$/

/**
 * Whole calendar months from start to end ("YYYY-MM-DD"): one less when the end's day of the month
 * is before the start's. 0 or negative for an end less than a month after the start; null when a
 * date is unreadable.
 */
export function calculateMonthsBetween(start: unknown, end: unknown): number | null {
  const a = typeof start === 'string' ? DAY_TEXT.exec(start.trim()) : null
  const b = typeof end === 'string' ? DAY_TEXT.exec(end.trim()) : null
  if (!a || !b) return null
  const months = 12 * (Number(b[1]) - Number(a[1])) + (Number(b[2]) - Number(a[2]))
  return Number(b[3]) < Number(a[3]) ? months - 1 : months
}
