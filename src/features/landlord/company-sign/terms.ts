import Decimal from 'decimal.js'
import { displayText } from '@/utils/format'
import { numToChinese } from '../contract'
import { hasBuildStage, type ContractRecord, type PaymentPlan } from '../records'

// The company forms' rules for the terms they edit: what an amount field takes, the fee total, the
// capitals beside a changed amount and the stages shown for the staged payment.

type Fields = Record<string, unknown>

const isRecord = (v: unknown): v is Fields => !!v && typeof v === 'object' && !Array.isArray(v)
const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

/**
 * What an amount field keeps of what was typed: digits and one decimal point, at most two decimals
 * ("1,2a3.456" → "123.45"; ".5" → "0.5").
 */
export function amountInput(typed: string): string {
  const clean = typed.replace(/[^\d.]/g, '')
  const dot = clean.indexOf('.')
  if (dot < 0) return clean
  const whole = clean.slice(0, dot) || '0'
  return whole + '.' + clean.slice(dot + 1).replace(/\./g, '').slice(0, 2)
}

/** An amount field's value once typing is over: a trailing point goes ("12." → "12"). */
export function amountDone(text: string): string {
  return text.endsWith('.') ? text.slice(0, -1) : text
}

/** What a number field with a decimal point keeps: digits and one point. */
export function decimalInput(typed: string): string {
  const clean = typed.replace(/[^\d.]/g, '')
  const dot = clean.indexOf('.')
  return dot < 0 ? clean : clean.slice(0, dot + 1) + clean.slice(dot + 1).replace(/\./g, '')
}

const AMOUNT = /^\d+(\.\d{1,2})?$/

/** An amount as stored or typed, exactly; an empty one is 0, anything that is no amount null. */
function exactAmount(v: unknown): Decimal | null {
  if (isEmpty(v)) return new Decimal(0)
  if (typeof v === 'number') return Number.isFinite(v) && v >= 0 ? new Decimal(String(v)) : null
  if (typeof v !== 'string') return null
  const t = v.trim()
  return AMOUNT.test(t) ? new Decimal(t) : null
}

/** The total equals the final basic fee plus the added items' fee, on exact decimals, an empty fee as 0. */
export function feesAddUp(terms: Fields): boolean {
  const basic = exactAmount(terms.jichu_money)
  const added = exactAmount(terms.new_money)
  const total = exactAmount(terms.all_money)
  return !!basic && !!added && !!total && !isEmpty(terms.all_money) && basic.plus(added).eq(total)
}

/** Each amount of the terms and the field that holds it in capitals. */
export const AMOUNT_CAPITALS = [
  ['money', 'money_text'],
  ['jichu_money', 'jichu_money_text'],
  ['new_money', 'new_money_text'],
  ['all_money', 'allmoney_text'],
] as const

const sameValue = (a: unknown, b: unknown) => (isEmpty(a) && isEmpty(b)) || (!isEmpty(a) && !isEmpty(b) && String(a) === String(b))

/**
 * Gives every amount of `posted` that differs from the one `loaded` held its capitals anew; an amount
 * left as it was keeps the capitals stored with it. Changes `posted` in place.
 */
export function recomputeCapitals(posted: ContractRecord, loaded: ContractRecord | null): void {
  const terms = posted.data_info
  if (!isRecord(terms)) return
  const before: Fields = isRecord(loaded?.data_info) ? loaded.data_info : {}
  for (const [amount, capitals] of AMOUNT_CAPITALS) {
    if (!(amount in terms) && !(amount in before)) continue
    if (!sameValue(terms[amount], before[amount])) terms[capitals] = numToChinese(terms[amount])
  }
}

/** One row of the staged-payment table: when, and what share of the total. */
export interface StageRow {
  title: string
  share: string
}

/** The table the form shows when the contract has no payment plan of its own. */
export const FIXED_STAGES: StageRow[] = [
  { title: '合同签订之日', share: '总价款的 60%' },
  { title: '水电完工', share: '总价款的 30%' },
  { title: '硬装完工', share: '总价款的 10%' },
]

const STAGES = [
  ['signing_title', 'signing_percentage'],
  ['hydropower_title', 'hydropower_percentage'],
  ['hardcover_title', 'hardcover_percentage'],
] as const

/**
 * The stages the contract will print: those of its payment plan (the fourth only with a percentage
 * other than empty or 0), or the fixed table when the record holds no plan.
 */
export function stageRows(plan: PaymentPlan | null | undefined): StageRow[] {
  if (!isRecord(plan)) return FIXED_STAGES
  const rows: StageRow[] = STAGES.filter(([t, p]) => !isEmpty(plan[t]) || !isEmpty(plan[p])).map(([t, p]) => ({
    title: displayText(plan[t]),
    share: `总价款的 ${displayText(plan[p])}%`,
  }))
  if (hasBuildStage(plan)) rows.push({ title: displayText(plan.build_title), share: `总价款的 ${displayText(plan.build_percentage)}%` })
  return rows.length ? rows : FIXED_STAGES
}

/** A JSON record's independent copy (records come from JSON, so nothing is lost). */
export function copyRecord<T>(record: T): T {
  return JSON.parse(JSON.stringify(record)) as T
}
