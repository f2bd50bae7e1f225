// The business forms' shared rules: required fields through the one `validateForm`, the missing
// amount, the payment plan names, and the checks of the verdict and withdrawal popups.
import { validateForm, type FormRule } from '@/utils/validate-form'
import type { PaymentPlan } from '@/features/landlord/records'
import { numberOf } from './records'
import { ReviewStatus } from './codes'

/** Missing: absent, null, the empty text, blanks only, or an empty list. The number 0 is not missing. */
export function isMissing(v: unknown): boolean {
  if (v === undefined || v === null) return true
  if (typeof v === 'string') return v.trim() === ''
  if (Array.isArray(v)) return v.length === 0
  return false
}

/** An amount is missing as any value is, and also when its text holds no digit ("." alone). */
export const isMissingAmount = (v: unknown) => isMissing(v) || (typeof v === 'string' && !/[0-9]/.test(v))

/** A required field: its value and its validation label (the toast is "请填写" + label). */
export interface RequiredField {
  value: unknown
  label: string
}

/** The rules of required fields, in the order given. */
export const requiredRules = (fields: readonly RequiredField[]): FormRule[] =>
  fields.map((f) => [!isMissing(f.value), '请填写' + f.label] as const)

/** The toast for the first missing field, in the order given; "" when none is missing. */
export const firstMissing = (fields: readonly RequiredField[]) => validateForm(requiredRules(fields))

/** A plan option of the wizard's picker. */
export interface PlanOption {
  id: PaymentPlan['id']
  name: string
}

const PLAN_STAGES = ['signing_percentage', 'hydropower_percentage', 'hardcover_percentage', 'build_percentage'] as const

function stagePart(v: unknown): string | null {
  if (isMissing(v) || numberOf(v) === 0) return null
  return typeof v === 'string' ? v.trim() + '%' : typeof v === 'number' ? v + '%' : null
}

/** One option per plan, in list order: the percentages present and not 0, each + "%", joined by "-". */
export function formatPaymentRatios(plans: readonly (PaymentPlan | null | undefined)[] | null | undefined): PlanOption[] {
  if (!Array.isArray(plans)) return []
  return plans
    .filter((p): p is PaymentPlan => !!p && typeof p === 'object')
    .map((plan) => ({
      id: plan.id,
      name: PLAN_STAGES.map((k) => stagePart(plan[k])).filter((s): s is string => s !== null).join('-'),
    }))
}

/** The withdrawal popup's checks, in order: date, amount, reason. */
export function withdrawalProblem(form: { retreat_time: unknown; retreat_money: unknown; retreat_reason: unknown }): string {
  return validateForm([
    [!isMissing(form.retreat_time), '请选择退单日期'],
    [!isMissing(form.retreat_money), '请选择退单金额'],
    [!isMissing(form.retreat_reason), '请输入退单理由'],
  ])
}

/** The verdict popup's check: a rejection carries a remark. */
export function verdictProblem(form: { review_status: unknown; reason: unknown }): string {
  return validateForm([[!(numberOf(form.review_status) === ReviewStatus.rejected && isMissing(form.reason)), '请输入审批备注']])
}
