// What the detail cards show of a record: the step and collection drawing, the rows of the property
// and order cards, the figures. Pure, so each level's configuration only picks among them.
import {
  formatWanAmount,
  hasDeduction,
  isMissing,
  isStepDecided,
  numberOf,
  propertyStatusText,
  reviewStateOf,
  shownText,
  stateColours,
  stepReviewLabel,
  type ApprovalStep,
  type BusinessOrder,
  type PaymentCollection,
  type StateLabel,
  type StateTone,
} from '@/features/business'
import type { DetailLevel } from './levels'

/** The dot of a timeline entry: a state's colour, or none. */
export type Dot = string | null

const toneOfState: Record<1 | 2 | 3, StateTone> = { 1: 'pending', 2: 'approved', 3: 'rejected' }

/** How one approval step is drawn. */
export interface StepDrawing {
  dot: Dot
  name: string
  /** the state after the name, only for a step holding a review record */
  state: StateLabel | null
  /** the time and remark lines, only for a decided step */
  time: string | null
  remark: string | null
}

export function drawStep(step: ApprovalStep | null | undefined): StepDrawing {
  const s = step ?? {}
  const reviewed = !!s.is_review
  const state = reviewed ? reviewStateOf(s.is_review_info?.review_status) : undefined
  // green for an approval, orange while not reviewed or pending, red for a rejection, else none
  let dot: Dot = null
  if (!reviewed || state === 1) dot = stateColours.pending
  else if (state) dot = stateColours[toneOfState[state]]
  const decided = isStepDecided(s)
  return {
    dot,
    name: shownText(s.user?.nickname),
    state: reviewed ? stepReviewLabel(s.is_review_info?.review_status) : null,
    time: decided ? shownText(s.is_review_info?.review_time) : null,
    remark: decided ? shownText(s.reason) : null,
  }
}

/** How one payment collection of "款项进度" is drawn. */
export interface CollectionDrawing {
  dot: Dot
  amount: string
  date: string
  state: StateLabel | null
  remark: string
}

export function drawCollection(c: PaymentCollection): CollectionDrawing {
  const state = stepReviewLabel(c.review_status)
  return {
    dot: state ? state.colour : null,
    amount: '¥' + shownText(c.pay_money),
    date: '（' + shownText(c.transfer_time) + '）',
    state,
    remark: shownText(c.return_remarks),
  }
}

/** Only a collection of more than 0 has an approval chain to show. */
export const hasChain = (c: PaymentCollection) => (numberOf(c.pay_money) ?? 0) > 0

export type Row = readonly [label: string, value: string]

export function propertyRows(o: BusinessOrder, p: DetailLevel['property']): Row[] {
  const rows: Row[] = []
  if (p.position) rows.push(['详细位置：', shownText(o.detailed_position)])
  rows.push(
    ['小区名称：', shownText(o.property_name)],
    ['房屋面积：', shownText(o.square) + (p.areaUnit ? 'm²' : '')],
    ['房号/位置：', shownText(o.room_position)],
    ['房产所有者：', shownText(o.propertyowner)],
  )
  if (p.propertyStatus) rows.push(['房态类型：', propertyStatusText(o.property_status)])
  return rows
}

/** The order card's rows above the figures. */
export function orderRowsAbove(o: BusinessOrder, numberFirst: boolean): Row[] {
  const rows: Row[] = []
  if (numberFirst) rows.push(['订单编号：', shownText(o.orders_number)])
  // the gaps are no-break spaces
  rows.push(['合同编号：', shownText(o.contract_number)], ['月\u00a0租\u00a0金：', shownText(o.monthly_rent) + '/月'])
  return rows
}

/** The order card's rows under the figures: the remark, and the deduction lines for a deduction. */
export function orderRowsBelow(o: BusinessOrder): Row[] {
  const rows: Row[] = [['订单备注：', shownText(o.remarks)]]
  if (hasDeduction(o.is_deduct)) rows.push(['抵扣金额：', shownText(o.deduct_money)], ['抵扣说明：', shownText(o.deduct_remarks)])
  return rows
}

/** "优惠金额": through `formatWanAmount`, or as sent with "0.00" for an empty or zero amount. */
export function discountText(v: unknown, style: DetailLevel['order']['discount']): string {
  if (style === 'wan') return formatWanAmount(v)
  return isMissing(v) || numberOf(v) === 0 ? '0.00' : shownText(v) || '0.00'
}
