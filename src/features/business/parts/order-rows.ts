// The rows of an order's property and order cards and its discount figure, as the detail pages show them.
import { displayText, moneyText } from '@/utils/format'
import { formatWanAmount, hasDeduction, isMissing, numberOf, propertyStatusText, reviewTotalsLabels, type BusinessOrder, type ReviewTotals } from '@/features/business'
import type { DetailRow, TotalCell } from '@/features/staff/records'

export interface PropertyRowOptions {
  /** "详细位置：" as the first row */
  position: boolean
  /** "m²" after the area */
  areaUnit: boolean
  /** the "房态类型：" row */
  propertyStatus: boolean
  /** "去上传" beside the title: copies the order's contract link */
  contractLink: boolean
}

/** "优惠金额": through `formatWanAmount`, or as sent ("0.00" when empty or 0) */
export type DiscountStyle = 'wan' | 'raw'
/** "总回款金额": opens the repayment popup (underlined or plain), or is a plain figure */
export type TotalStyle = 'underlined' | 'plain' | 'inert'

type Row = DetailRow

export function propertyRows(o: BusinessOrder, p: PropertyRowOptions): Row[] {
  const rows: Row[] = []
  if (p.position) rows.push(['详细位置：', displayText(o.detailed_position)])
  rows.push(
    ['小区名称：', displayText(o.property_name)],
    ['房屋面积：', displayText(o.square) + (p.areaUnit ? 'm²' : '')],
    ['房号/位置：', displayText(o.room_position)],
    ['房产所有者：', displayText(o.propertyowner)],
  )
  if (p.propertyStatus) rows.push(['房态类型：', propertyStatusText(o.property_status)])
  return rows
}

/** The order card's rows above the figures. */
export function orderRowsAbove(o: BusinessOrder, numberFirst: boolean): Row[] {
  const rows: Row[] = []
  if (numberFirst) rows.push(['订单编号：', displayText(o.orders_number)])
  // the gaps are no-break spaces
  rows.push(['合同编号：', displayText(o.contract_number)], ['月\u00a0租\u00a0金：', displayText(o.monthly_rent) + '/月'])
  return rows
}

/** The order card's rows under the figures: the remark, and the deduction lines for a deduction. */
export function orderRowsBelow(o: BusinessOrder): Row[] {
  const rows: Row[] = [['订单备注：', displayText(o.remarks)]]
  if (hasDeduction(o.is_deduct)) rows.push(['抵扣金额：', displayText(o.deduct_money)], ['抵扣说明：', displayText(o.deduct_remarks)])
  return rows
}

/**
 * An amount in the 万 format; empty text and null count as 0, while an absent value or one that is no
 * amount shows as missing ("") rather than as a made-up 0.00.
 */
export function wanText(v: unknown): string {
  if (v === null || v === '') return formatWanAmount(v)
  return moneyText(v) === '' ? '' : formatWanAmount(v)
}

/** "优惠金额": in the 万 format, or as sent with "0.00" for an empty or zero amount. */
export function discountText(v: unknown, style: DiscountStyle): string {
  if (style === 'wan') return wanText(v)
  return isMissing(v) || numberOf(v) === 0 ? '0.00' : displayText(v) || '0.00'
}

/** A pair of totals, pending and done, as the totals popup shows them; `money` in the 万 format. */
export function totalCells(totals: ReviewTotals, money: boolean): TotalCell[] {
  return (['not_review', 'review'] as const).map((k) => ({
    label: reviewTotalsLabels[k],
    value: money ? wanText(totals[k]) : displayText(totals[k]),
  }))
}
