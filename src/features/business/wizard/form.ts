// The new-order wizard's form: its fields and defaults, the validation labels and what each step
// requires before the next one opens.
import { validateForm, type FormRule } from '@/utils/validate-form'
import { displayText } from '@/utils/format'
import type { Id } from '../records'
import { DeductFlag, type DeductFlagCode } from '../codes'
import { isMissing, requiredRules } from '../form'
import { AgentType, PayWay, hasBuildStage, type AgentTypeCode, type PaymentPlan, type PayWayCode } from '@/features/landlord/records'
import type { WizardLevel } from './levels'

/** Every entered value under its server field name. Typed values are texts; the codes are numbers. */
export interface WizardForm {
  // step 0, the flat
  property_status: number
  square: string
  /** the chosen district's `city_id`, as received */
  area_id: Id | ''
  property_name: string
  room_position: string
  sign_time: string
  is_deduct: DeductFlagCode
  deduct_money: string
  deduct_remarks: string
  remarks: string
  // step 1, the landlord
  pa_agent_type: AgentTypeCode
  propertyowner: string
  propertyowner_phone: string
  pa_idcard: string
  pa_email: string
  pa_agent_name: string
  pa_agent_phone: string
  pa_agent_idcard: string
  pa_agent_email: string
  // step 2, the lease
  start_time: string
  end_time: string
  lease_time: string
  money: string
  pa_bank_number: string
  pa_bank_name: string
  pa_bank: string
  // step 2, the renovation
  handover_time: string
  work_moon: string
  small_money: string
  big_money: string
  jichu_money: string
  new_money: string
  all_money: string
  pay_way: PayWayCode
  /** the chosen plan's `id` as received */
  company_contractor_id: Id | ''
  // step 3, the first payment: the number 0 after the skip
  pay_money: string | 0
}

export type WizardField = keyof WizardForm

export function newWizardForm(level: WizardLevel): WizardForm {
  return {
    property_status: 1,
    square: '',
    area_id: '',
    property_name: '',
    room_position: '',
    sign_time: '',
    is_deduct: DeductFlag.none,
    deduct_money: '',
    deduct_remarks: '',
    remarks: '',
    pa_agent_type: AgentType.owner,
    propertyowner: '',
    propertyowner_phone: '',
    pa_idcard: '',
    pa_email: '',
    pa_agent_name: '',
    pa_agent_phone: '',
    pa_agent_idcard: '',
    pa_agent_email: '',
    start_time: '',
    end_time: '',
    lease_time: '',
    money: '',
    pa_bank_number: '',
    pa_bank_name: '',
    pa_bank: '',
    handover_time: '',
    work_moon: '',
    small_money: '',
    big_money: '',
    jichu_money: '',
    new_money: '',
    all_money: '',
    pay_way: PayWay.full,
    company_contractor_id: level.contractorIdBeforePlans,
    pay_money: '',
  }
}

/** The validation label of each required field: the toast is "请填写" + label. */
export const fieldLabels = {
  square: '平方',
  area_id: '区id',
  property_name: '小区名字',
  room_position: '房型位置',
  sign_time: '签约时间',
  remarks: '订单备注',
  deduct_money: '抵扣金额',
  deduct_remarks: '抵扣备注',
  propertyowner: '业主姓名',
  propertyowner_phone: '业主联系电话',
  pa_idcard: '业主身份证号',
  pa_agent_name: '委托代理人姓名',
  pa_agent_phone: '委托代理人联系电话',
  pa_agent_idcard: '委托代理人身份证号',
  start_time: '租赁开始日期',
  end_time: '租赁结束日期',
  lease_time: '租赁月份',
  money: '月租金',
  pa_bank_number: '收款账号',
  pa_bank_name: '收款户名',
  pa_bank: '收款开户行',
  handover_time: '房屋交接日期',
  work_moon: '完成时间（月）',
  small_money: '装修费用（元/㎡，小于等于50㎡）',
  jichu_money: '最终装修费用（元）',
  all_money: '两项费用合计',
  pay_money: '回款金额',
} as const satisfies Partial<Record<WizardField, string>>

type LabelledField = keyof typeof fieldLabels

/** The step index of the confirmation, and of the first payment before it. */
export const PAYMENT_STEP = 3
export const CONFIRM_STEP = 4

export const deducting = (f: WizardForm) => f.is_deduct === DeductFlag.deduct
export const byAgent = (f: WizardForm) => f.pa_agent_type === AgentType.agent
export const staged = (f: WizardForm) => f.pay_way === PayWay.staged

/** Each step's required fields, in the order they are checked (not always the order on screen). */
const stepFields: ((f: WizardForm) => LabelledField[])[] = [
  (f) => ['square', 'area_id', 'property_name', 'room_position', 'sign_time', 'remarks', ...(deducting(f) ? (['deduct_money', 'deduct_remarks'] as const) : [])],
  (f) => ['propertyowner', 'propertyowner_phone', 'pa_idcard', ...(byAgent(f) ? (['pa_agent_name', 'pa_agent_phone', 'pa_agent_idcard'] as const) : [])],
  // both contract groups, whichever is shown
  () => ['start_time', 'end_time', 'lease_time', 'money', 'pa_bank_number', 'pa_bank_name', 'pa_bank', 'handover_time', 'work_moon', 'small_money', 'jichu_money', 'all_money'],
  () => ['pay_money'],
]

/** What the page holds beside the form that a step may require. */
export interface StepContext {
  /** a payment plan has been chosen */
  planChosen: boolean
  /** the stored screenshot paths */
  images: readonly string[]
}

/**
 * The toast that stops "下一步" on `step`: the first missing field ("请填写" + its label), on step 2
 * then a plan for the staged payment, on step 3 then a screenshot; "" when the step is complete.
 */
export function stepProblem(step: number, form: WizardForm, ctx: StepContext): string {
  const fields = stepFields[step]
  if (!fields) return ''
  const rules: FormRule[] = requiredRules(fields(form).map((name) => ({ value: form[name], label: fieldLabels[name] })))
  // a staged payment without a plan would send a plan nobody chose
  if (step === 2) rules.push([!staged(form) || ctx.planChosen, '请填写付款比例'])
  if (step === PAYMENT_STEP) rules.push([!isMissing(ctx.images), '请上传图片'])
  return validateForm(rules)
}

/** The text the link "模板" puts in the remarks. */
export const REMARKS_TEMPLATE = '签约付款30%（设计图出，材料进场补齐首付），水电完工付款30%，瓷砖完工付款30%，家电进场付款10%'

/** The stages of the chosen payment plan as the wizard prints them: when each is paid and its share of the total. */
export function planStageRows(p: PaymentPlan | null): { title: string; share: string }[] {
  if (!p) return []
  const rows = [
    { title: displayText(p.signing_title), share: '总价款的 ' + displayText(p.signing_percentage) + '% ' },
    { title: displayText(p.hydropower_title), share: ' 总价款的' + displayText(p.hydropower_percentage) + '%' },
    { title: displayText(p.hardcover_title), share: '总价款的 ' + displayText(p.hardcover_percentage) + '% ' },
  ]
  if (hasBuildStage(p)) rows.push({ title: displayText(p.build_title), share: '总价款的 ' + displayText(p.build_percentage) + '% ' })
  return rows
}
