import { fileUrl } from '@/api/files'
import { DateHelper } from '@/utils/date'
import { displayText, moneyText } from '@/utils/format'
import { subtractDecimal } from '@/utils/decimal'
import { amountAsSent } from '../claims/review'
import { money2 } from '@/utils/decimal'
import type { OrderInfoItem } from '../records'

/** The items of a reply: `data` itself, or its `data` or `list`, when a list; undefined for a reply without `data`. */
export function itemsOf(data: unknown): OrderInfoItem[] | undefined {
  if (data === undefined) return undefined
  if (Array.isArray(data)) return data as OrderInfoItem[]
  if (data && typeof data === 'object') {
    const d = data as { data?: unknown; list?: unknown }
    if (Array.isArray(d.data)) return d.data as OrderInfoItem[]
    if (Array.isArray(d.list)) return d.list as OrderInfoItem[]
  }
  return []
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The amount of an item: the room charge, else the amount paid. */
export const itemAmount = (i: OrderInfoItem): unknown => (present(i.house_room_actual_money) ? i.house_room_actual_money : present(i.actual_pay_money) ? i.actual_pay_money : undefined)

/** The item's amount as sent, "0.00" without one. */
export const itemAmountText = (i: OrderInfoItem) => amountAsSent(itemAmount(i), '0.00')

export const itemRoomLine = (i: OrderInfoItem) => displayText(i.house_room_title) || displayText(i.house_room_info) || '房间信息待完善'

/** The room's picture, else the house's; '' when there is neither. */
export const itemImage = (i: OrderInfoItem) => fileUrl(displayText(i.house_room_image) || displayText(i.house_image))

export const itemKey = (i: OrderInfoItem) => displayText(i.id)

/**
 * A time in unix seconds as a date ("yyyy-MM-dd"), or with the time; `none` when it is empty or 0,
 * "-" when it is no time at all.
 */
export function secondsText(v: unknown, opts: { withTime?: boolean; none: string }): string {
  if (!v || v === '0') return opts.none
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : NaN
  try {
    const d = new DateHelper(n * 1000)
    return opts.withTime ? d.format() : d.getDate()
  } catch {
    return '-'
  }
}

/** The week-day of a time in unix seconds; '' when it is none. */
export function secondsWeek(v: unknown): string {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : NaN
  if (!n) return ''
  try {
    return new DateHelper(n * 1000).getWeek()
  } catch {
    return ''
  }
}

// ---- the refund amounts

/** A refund amount: a whole number without leading zeros, at most two decimals. */
export const REFUND_AMOUNT = /^(0|[1-9]\d*)(\.\d{1,2})?$/

/** What leaving an amount field makes of its text: unchanged (empty), the text to show, or a refusal that clears it. */
export type Normalised = { kind: 'empty' } | { kind: 'ok'; text: string } | { kind: 'refused'; toast: string }

export function normaliseAmount(raw: string): Normalised {
  const t = raw.trim()
  if (!t) return { kind: 'empty' }
  if (!REFUND_AMOUNT.test(t)) return { kind: 'refused', toast: '金额最多保留两位小数' }
  if (!(Number(t) > 0)) return { kind: 'refused', toast: '请输入合法退款金额' }
  return { kind: 'ok', text: money2(t) }
}

export const DEPOSIT_ABOVE_PAID = '退款押金不能超过已付押金'

/** An amount no more than what was paid; a paid amount that is no amount bounds at nothing. */
export function withinPaid(raw: string, paid: unknown): boolean {
  const bound = moneyText(paid)
  return bound !== '' && subtractDecimal(bound, raw.trim()) >= 0
}

/** An amount of the refund form's shape above 0. */
export const validRefundAmount = (raw: string) => REFUND_AMOUNT.test(raw.trim()) && Number(raw.trim()) > 0
