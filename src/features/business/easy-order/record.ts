// The easy order's form, its steps with their required fields, and the record it sends.
import { validateForm } from '@/utils/validate-form'
import { CalculateLevel, DeductFlag, isMissing, isMissingAmount, numberOf, PropertyStatus, type Id, type OrderRequestFields } from '@/features/business'

export interface EasyOrderForm {
  company_id: Id | ''
  phone: string
  company_users_id: Id | ''
  contract_number: string
  square: string
  area_id: Id | ''
  property_name: string
  room_position: string
  property_status: number
  sign_time: string
  money: string
  all_money: string
  remarks: string
  propertyowner: string
  propertyowner_phone: string
  pay_money: string
}

export const emptyForm = (): EasyOrderForm => ({
  company_id: '',
  phone: '',
  company_users_id: '',
  contract_number: '',
  square: '',
  area_id: '',
  property_name: '',
  room_position: '',
  property_status: PropertyStatus.bare,
  sign_time: '',
  money: '',
  all_money: '',
  remarks: '',
  propertyowner: '',
  propertyowner_phone: '',
  pay_money: '',
})

export type StepKey = 'salesperson' | 'property' | 'owner' | 'payment'

export const stepTitles: Record<StepKey, string> = { salesperson: '业务员', property: '房态', owner: '房东', payment: '首笔款' }

type FieldKey = keyof EasyOrderForm

/** The validation label of each required field ("请填写" + label). */
export const fieldLabels: Partial<Record<FieldKey, string>> = {
  company_id: '关联公司',
  phone: '业务员手机号',
  company_users_id: '业务员',
  contract_number: '合同编号',
  square: '平方',
  area_id: '区id',
  property_name: '小区名字',
  room_position: '房型位置',
  sign_time: '签约时间',
  money: '月租金',
  all_money: '两项费用合计',
  remarks: '订单备注',
  propertyowner: '业主姓名',
  propertyowner_phone: '业主联系电话',
  pay_money: '回款金额',
}

/** The amounts: one made of a "." alone holds no amount and counts as missing. */
export const AMOUNT_FIELDS = ['square', 'money', 'all_money', 'pay_money'] as const satisfies readonly FieldKey[]

/** What "下一步" tests on each step, in this order. */
const stepFields: Record<StepKey, readonly FieldKey[]> = {
  salesperson: ['company_id', 'phone', 'company_users_id'],
  property: ['contract_number', 'square', 'area_id', 'property_name', 'room_position', 'sign_time', 'money', 'all_money', 'remarks'],
  owner: ['propertyowner', 'propertyowner_phone'],
  payment: [],
}

const isAmount = (k: FieldKey) => (AMOUNT_FIELDS as readonly FieldKey[]).includes(k)

/** The toast for the step's first missing field; "" when none is missing. */
export function stepProblem(step: StepKey, form: EasyOrderForm): string {
  return validateForm(
    stepFields[step].map((k) => {
      const v = form[k]
      return [!(isAmount(k) ? isMissingAmount(v) : isMissing(v)), '请填写' + fieldLabels[k]] as const
    }),
  )
}

/** "提交"'s own checks: a first payment that is neither missing nor zero, and at least one screenshot. */
export function submissionProblem(form: EasyOrderForm, images: readonly string[]): string {
  return validateForm([
    [!isMissingAmount(form.pay_money) && numberOf(form.pay_money) !== 0, '回款金额不能为空或为0'],
    [images.length > 0, '请上传图片'],
  ])
}

/** The fixed text of "模板". */
export const REMARK_TEMPLATE = '签约付款30%（设计图出，材料进场补齐首付），水电完工付款30%，瓷砖完工付款30%，家电进场付款10%'

/** What the record takes from the session rather than the form. */
export interface RecordSession {
  users_id: Id
  company_id: Id
  province_id: Id
  municipality_id: Id
}

/** The request record of `Orders/addEasyOrders`; `phone` and `company_users_id` only with a salesperson. */
export interface EasyOrderRecord extends OrderRequestFields {
  phone?: string
  contract_number: string
  company_id: Id | ''
  is_deduct: typeof DeductFlag.none
  deduct_money: ''
  deduct_remarks: ''
  pay_money: string
  company_users_id?: Id | ''
  is_calculate: typeof CalculateLevel.one
}

/**
 * The `EasyOrderRecord`, fields in the order the server reads them. With a salesperson (level one) it
 * names them (`phone`, `company_users_id`) and the chosen company; without (level two) the company is
 * the session's.
 */
export function easyOrderRecord(form: EasyOrderForm, images: readonly string[], session: RecordSession, withSalesperson: boolean): EasyOrderRecord {
  const company = withSalesperson && form.company_id !== '' ? form.company_id : session.company_id
  const record: EasyOrderRecord = {
    ...(withSalesperson ? { phone: form.phone } : {}),
    contract_number: form.contract_number,
    company_id: company,
    users_id: session.users_id,
    property_name: form.property_name,
    property_status: form.property_status,
    square: form.square,
    province_id: session.province_id,
    municipality_id: session.municipality_id,
    area_id: form.area_id,
    room_position: form.room_position,
    orders_money: form.all_money,
    sign_time: form.sign_time,
    remarks: form.remarks,
    propertyowner: form.propertyowner,
    propertyowner_phone: form.propertyowner_phone,
    is_deduct: DeductFlag.none,
    deduct_money: '',
    deduct_remarks: '',
    pay_money: form.pay_money,
    images: images.join(','),
    monthly_rent: form.money,
    ...(withSalesperson ? { company_users_id: form.company_users_id } : {}),
    is_calculate: CalculateLevel.one,
  }
  return record
}
