import { displayText, formatDate, moneyText } from '@/utils/format'
import { subtractDecimal } from '@/utils/decimal'
import { numberOf } from '@/features/business/records'
import { reviewStateOf, reviewStateText, type ReviewState } from '../records'

/**
 * The state tag of a claim or a commission order: its text and tint. A number (or a number's text) but
 * 1, 2 or 3 is "未知", untinted; a value that is no state at all shows nothing.
 */
export function reviewTag(v: unknown): { text: string; tone: 'pending' | 'approved' | 'rejected' | 'other' } {
  const s = reviewStateOf(v)
  const tones: Record<ReviewState, 'pending' | 'approved' | 'rejected'> = { 1: 'pending', 2: 'approved', 3: 'rejected' }
  if (s) return { text: reviewStateText[s], tone: tones[s] }
  return { text: isCode(v) ? '未知' : '', tone: 'other' }
}

/** The auditor's note under a decided row: a comment on an approval, a reason on a rejection. */
export function reviewNote(state: unknown, reason: unknown): { shown: boolean; label: string; tone: 'approved' | 'rejected' | '' } {
  const text = displayText(reason)
  // a row still pending shows no note, whatever its reason says
  if (state === 1 || text === '') return { shown: false, label: '', tone: '' }
  if (state === 2) return { shown: true, label: '审核意见：', tone: 'approved' }
  if (state === 3) return { shown: true, label: '驳回原因：', tone: 'rejected' }
  return { shown: true, label: '', tone: '' }
}

/** Filing and entry dates: the local day of unix seconds; "-" for none or 0. */
export function dayOf(seconds: unknown): string {
  const t = formatDate(seconds)
  return t === '--' ? '-' : t
}

/** A code as the server sends one, a number or its text; anything else is no code at all. */
export const isCode = (v: unknown) => numberOf(v) !== undefined

const absent = (v: unknown) => v === undefined || v === null || v === ''

/** An amount as sent; `missing` when it is absent, nothing when it is no amount ("abc", a record). */
export function amountAsSent(v: unknown, missing = ''): string {
  if (absent(v)) return missing
  return moneyText(v) === '' ? '' : displayText(v)
}

/** An amount as sent, or "0.00" when it is missing or 0; a value that is no amount shows nothing. */
export function amountOrZero(v: unknown): string {
  const t = amountAsSent(v, '0.00')
  return t !== '' && Number(t) === 0 ? '0.00' : t
}

/**
 * What settlement leaves of the amount paid, exact and in its shortest form (0.3 less 0.1 is 0.2); a
 * missing operand counts 0, one that is no amount leaves nothing to show.
 */
export function settlementOf(pay: unknown, settled: unknown): string {
  const amount = (v: unknown) => absent(v) || moneyText(v) !== ''
  return amount(pay) && amount(settled) ? String(subtractDecimal(pay, settled)) : ''
}

/** A text as sent, or "-". */
