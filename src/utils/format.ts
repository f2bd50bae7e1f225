import { money2 } from './decimal'
import { displayText } from './display-text'

export { displayText }

/** The amount as a number: a finite number, or numeric text; "" and null count as 0; anything else is no amount. */
function amountOf(v: unknown): number | undefined {
  if (v === null || v === '') return 0
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v === 'string') {
    const n = Number(v)
    return v.trim() !== '' && Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/**
 * An amount in yuan as the dashboards show it: 10000 or more as ten-thousands with two decimals and
 * "万", less with two decimals. The threshold is tested before rounding (9999.999 shows "10000.00"),
 * so a negative amount never takes "万". Rounding is that of the double (1.005 shows "1.00").
 * No amount at all shows "0.00".
 */
export function formatWanAmount(v: unknown): string {
  const n = amountOf(v)
  if (n === undefined) return '0.00'
  return n >= 10000 ? `${(n / 10000).toFixed(2)}万` : n.toFixed(2)
}

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/

/**
 * An amount with two decimals, rounded half-up on its decimal value; '' when the value is no amount
 * (absent, empty, a record, "abc"), so a page shows it as missing rather than as 0.00 or NaN.
 */
export function moneyText(v: unknown): string {
  const t = typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '') : typeof v === 'string' ? v.trim() : ''
  if (!DECIMAL_TEXT.test(t) && !(typeof v === 'number' && t !== '')) return ''
  return money2(t)
}

/** A count or figure as it came ("5", 9.5); '' when it is no number ("abc", a record, absent), so it shows as missing. */
export const numberText = (v: unknown): string => (moneyText(v) ? displayText(v).trim() : '')

/** A value as text, or "--" when it is missing, null, empty or the number 0 (and for any record or list). */
/** A value as text, or "-" when it is missing. */
export const orDash = (v: unknown): string => displayText(v) || '-'

export function textOrDash(v: unknown): string {
  if (v === 0) return '--'
  return displayText(v) || '--'
}

/** "¥ " and the amount with two decimals (0 included, never "万"); "--" when there is no amount. */
export function formatMoney(v: unknown): string {
  const t = moneyText(v)
  return t === '' ? '--' : `¥ ${t}`
}

/** Unix seconds (their whole part) as the device's local "YYYY-MM-DD"; "--" for none, 0 or no number. */
export function formatDate(v: unknown): string {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  if (!Number.isFinite(n) || n === 0) return '--'
  const d = new Date(Math.trunc(n) * 1000)
  if (Number.isNaN(d.getTime())) return '--'
  const two = (x: number) => String(x).padStart(2, '0')
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}
