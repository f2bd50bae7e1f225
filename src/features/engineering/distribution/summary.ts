// The distribution page's order summary as data: its sections, their labels and how each value shows.
import { displayText, formatDate, formatMoney, textOrDash } from '@/utils/format'
import { acceptanceStateOf, acceptanceText, type OrderSummary } from '../records'

/**
 * `value` is a function, not a finished text, so the table of lines is built once when the module
 * loads and can be applied to whichever order is at hand.
 */
export interface SummaryLine {
  label: string
  value: (o: OrderSummary) => string
  /** takes the whole row */
  wide?: boolean
  /** the amount actually paid stands out */
  strong?: boolean
}

export interface SummarySection {
  title: string
  lines: SummaryLine[]
}

/**
 * Brings a code to one trimmed text before it is compared, so the number 2, "2" and " 2 " all
 * match the key '2'.
 */
const codeText = (v: unknown) => displayText(v).trim()

/** 1 "毛坯", 2 "精装", 3 "简装" (the number or its text); anything else "--". */
export function propertyStateText(v: unknown): string {
  // A code without an entry looks up as undefined and `??` turns that into "--"; 3 becomes "3" and
  // gives "简装", while 4 gives "--".
  return ({ '1': '毛坯', '2': '精装', '3': '简装' } as Record<string, string>)[codeText(v)] ?? '--'
}

/** Only the numbers count here: 2 "存在抵扣", 1 "不存在抵扣"; the text "2" and the rest "--". */
export function deductText(v: unknown): string {
  // Strict comparison on the raw value; passing it through `codeText` first would make the text
  // "2" count as well.
  if (v === 2) return '存在抵扣'
  if (v === 1) return '不存在抵扣'
  return '--'
}

export function acceptanceLabel(v: unknown): string {
  // Tested against undefined rather than for truthiness, so a state of 0 would still get its
  // label.
  const s = acceptanceStateOf(v)
  return s === undefined ? '--' : acceptanceText[s]
}

/** The header's review pill: its text and style, or none. */
export function reviewPill(v: unknown): { text: string; tone: 'pending' | 'passed' | 'rejected' } | null {
  switch (codeText(v)) {
    case '1':
      return { text: '审核中', tone: 'pending' }
    case '2':
      return { text: '审核通过', tone: 'passed' }
    case '3':
      return { text: '审核拒绝', tone: 'rejected' }
    // Unlike the labels above, an unknown or empty code gives null instead of "--", so the caller
    // must handle having no pill.
    default:
      return null
  }
}

/**
 * Amounts are shown from their own fields, never calculated: "实际支付" is `pay_total_money`, not
 * `orders_money` less `deduct_money`. The area's unit is appended outside `textOrDash`, so its
 * fallback text carries "㎡" too.
 */
export const summarySections: SummarySection[] = [
  {
    title: '基本信息',
    lines: [
      { label: '订单号', value: (o) => textOrDash(o.orders_number) },
      { label: '合同编号', value: (o) => textOrDash(o.contract_number) },
      { label: '签约时间', value: (o) => formatDate(o.sign_time) },
      { label: '审核时间', value: (o) => formatDate(o.review_time) },
    ],
  },
  {
    title: '房源信息',
    lines: [
      { label: '小区名称', value: (o) => textOrDash(o.property_name) },
      { label: '房态', value: (o) => propertyStateText(o.property_status) },
      { label: '面积', value: (o) => `${textOrDash(o.square)} ㎡` },
      { label: '房型位置', value: (o) => textOrDash(o.room_position) },
      { label: '详细位置', value: (o) => textOrDash(o.detailed_position), wide: true },
    ],
  },
  {
    title: '业主信息',
    lines: [
      { label: '业主姓名', value: (o) => textOrDash(o.propertyowner) },
      { label: '联系电话', value: (o) => textOrDash(o.propertyowner_phone) },
    ],
  },
  {
    title: '金额信息',
    lines: [
      { label: '订单总金额', value: (o) => formatMoney(o.orders_money) },
      { label: '是否抵扣', value: (o) => deductText(o.is_deduct) },
      { label: '抵扣金额', value: (o) => formatMoney(o.deduct_money) },
      { label: '实际支付', value: (o) => formatMoney(o.pay_total_money), strong: true },
      { label: '月租金', value: (o) => formatMoney(o.monthly_rent) },
      { label: '抵扣备注', value: (o) => textOrDash(o.deduct_remarks), wide: true },
    ],
  },
  {
    title: '状态信息',
    lines: [
      { label: '验收状态', value: (o) => acceptanceLabel(o.is_acceptance) },
      { label: '验收拒绝理由', value: (o) => textOrDash(o.acceptance_refuse_reason), wide: true },
    ],
  },
]
