// The business code tables with their exact wordings. Leading and trailing blanks belong to the texts.
import { codeOf } from './records'

/** The state colours of the business pages, through CSS variables a theme may set. */
export const stateColours = {
  pending: 'var(--q-biz-pending)',
  approved: 'var(--q-biz-approved)',
  rejected: 'var(--q-biz-rejected)',
  incomplete: 'var(--q-biz-incomplete)',
  withdrawn: 'var(--q-biz-withdrawn)',
} as const
export type StateTone = keyof typeof stateColours

// ---- ReviewStatus (`review_status`; `is_review_info.review_status` of steps)

export const ReviewStatus = { pending: 1, approved: 2, rejected: 3 } as const
export type ReviewStatusCode = (typeof ReviewStatus)[keyof typeof ReviewStatus]

/** A verdict as sent to `Approval/approvalAdoptResult`. */
export type VerdictCode = typeof ReviewStatus.approved | typeof ReviewStatus.rejected

interface ReviewWording {
  tone: StateTone
  /** orders and approval items: badges, the order card header */
  order: string
  /** approval steps and payment collections */
  step: string
}

const reviewWordings: Record<ReviewStatusCode, ReviewWording> = {
  1: { tone: 'pending', order: ' 审核中 ', step: ' 审核中 ' },
  2: { tone: 'approved', order: ' 审核通过 ', step: ' 已通过 ' },
  3: { tone: 'rejected', order: ' 审核拒绝 ', step: ' 已拒绝 ' },
}

/** The review state of a code (1, 2, 3 as number or text); undefined for any other value. */
export function reviewStateOf(status: unknown): ReviewStatusCode | undefined {
  const n = codeOf(status)
  return n === 1 || n === 2 || n === 3 ? n : undefined
}

/** A state shown: its wording and colour. */
export interface StateLabel {
  text: string
  tone: StateTone
  colour: string
}

const label = (text: string, tone: StateTone): StateLabel => ({ text, tone, colour: stateColours[tone] })

/** The order / approval-item wording (" 审核中 ", " 审核通过 ", " 审核拒绝 "); null for other values. */
export function orderReviewLabel(status: unknown): StateLabel | null {
  const s = reviewStateOf(status)
  return s ? label(reviewWordings[s].order, reviewWordings[s].tone) : null
}

/** The step / collection wording (" 审核中 ", " 已通过 ", " 已拒绝 "); null for other values. */
export function stepReviewLabel(status: unknown): StateLabel | null {
  const s = reviewStateOf(status)
  return s ? label(reviewWordings[s].step, reviewWordings[s].tone) : null
}

/** The labels of a `ReviewTotals` pair, without blanks. */
export const reviewTotalsLabels = { not_review: '审核中', review: '已完成' } as const

// ---- PropertyStatus (`property_status`)

export const PropertyStatus = { bare: 1, fitted: 2 } as const

/** 1 "毛坯", 2 "精装", any other code "简装"; no code at all shows as missing (""). */
export function propertyStatusText(status: unknown): string {
  const n = codeOf(status)
  if (n === undefined) return ''
  if (n === 1) return '毛坯'
  if (n === 2) return '精装'
  return '简装'
}

/** The creation pickers' options, the first the default; "毛坯 " keeps its trailing blank. */
export const propertyStatusOptions = [
  { value: 1, text: '毛坯 ' },
  { value: 2, text: '精装' },
] as const

// ---- RetreatFlag (`is_retreat` of orders and collections)

export const RetreatFlag = { normal: 1, withdrawn: 2 } as const

export const isWithdrawn = (flag: unknown) => codeOf(flag) === RetreatFlag.withdrawn
export const isInForce = (flag: unknown) => codeOf(flag) === RetreatFlag.normal

export const withdrawnLabel: StateLabel = label(' 已退单 ', 'withdrawn')

// ---- ContractStatus (`zuling_status`, `zhuangshi_status`)

export const ContractStatus = { companySigned: 1, bothSigned: 2 } as const

/** Which party a contract waits for: none (null) the company, 1 the owner, 2 nobody. */
export type ContractStage = 'company' | 'owner' | 'signed'

export function contractStageOf(status: unknown): ContractStage {
  const n = codeOf(status)
  if (n === 2) return 'signed'
  if (n === 1) return 'owner'
  return 'company'
}

/** Both parties have signed (2); every other value, none included, counts as not signed. */
export const isSigned = (status: unknown) => codeOf(status) === ContractStatus.bothSigned

/** The badge " 未签约 ". */
export const unsignedLabel: StateLabel = label(' 未签约 ', 'rejected')

// ---- CalculateLevel (`is_calculate`)

/** 1: level one's wizard and collection form, and every easy order; 2: level two's wizard and form. */
export const CalculateLevel = { one: 1, two: 2 } as const
export type CalculateLevelCode = (typeof CalculateLevel)[keyof typeof CalculateLevel]

// ---- DeductFlag (`is_deduct`)

export const DeductFlag = { none: 1, deduct: 2 } as const
export type DeductFlagCode = (typeof DeductFlag)[keyof typeof DeductFlag]

/** The detail pages show the deduction lines only for 2. */
export const hasDeduction = (flag: unknown) => codeOf(flag) === DeductFlag.deduct

/** The picker's options, the first the default; "有抵扣 " keeps its trailing blank. */
export const deductOptions = [
  { value: 1, text: '无抵扣' },
  { value: 2, text: '有抵扣 ' },
] as const

// ---- the information-incomplete badge

export const incompleteLabel: StateLabel = label(' 信息未完善 ', 'incomplete')

// ---- dates

/** The bounds of every business date picker ("YYYY-MM-DD"). */
export const BUSINESS_DATE_RANGE = { start: '2025-11-10', end: '2035-09-01' } as const
