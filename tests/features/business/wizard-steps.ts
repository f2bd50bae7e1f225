// What the new-order wizard tests share: a level's staff session, small plan and district lists,
// and a finger that fills each field and walks the steps.
import type { Harness } from '../../harness'
import { replyWith } from '../../harness'
import { pickDate, pickOption } from '../landlord/contract-pages'
import type { PaymentPlan } from '@/features/landlord/records'

export const ONE = 'pages/internal/businessDepartment/one/newOrder/newOrder'
export const TWO = 'pages/internal/businessDepartment/two/newOrder/newOrder'
export const LEASE_PREVIEW = 'pages/internal/previewChangzhu/previewChangzhu'
export const RENOVATION_PREVIEW = 'pages/internal/previewZhuangxiu/previewZhuangxiu'

/** A salesperson's keys as the staff entry writes them. */
export const STAFF = { id: 501, username: '13800001001', c_users_id: 501, c_company_id: 21, c_province_id: 610000, c_municipality_id: 610100, c_userVerify: 1001 }

export const DISTRICTS = [
  { city_id: 610113, city_name: '雁塔区' },
  { city_id: 610103, city_name: '碑林区' },
]

export const FOUR_STAGES: PaymentPlan = {
  id: 7,
  signing_title: '签约当日',
  signing_percentage: 30,
  hydropower_title: '水电完工',
  hydropower_percentage: 30,
  hardcover_title: '瓷砖完工',
  hardcover_percentage: 30,
  build_title: '家电进场',
  build_percentage: 10,
}
export const THREE_STAGES: PaymentPlan = {
  id: 8,
  signing_title: '签约当日',
  signing_percentage: '30',
  hydropower_title: '水电完工',
  hydropower_percentage: '40',
  hardcover_title: '竣工验收',
  hardcover_percentage: '30',
  build_title: '',
  build_percentage: null,
}

export const PLAN_PATHS = { one: 'hetong/contractorbypricelist/', two: 'hetong/citycontractorbypricelist/' } as const

/** Districts and plans as a level's wizard loads them. */
export function answerLoads(plans: unknown = [FOUR_STAGES, THREE_STAGES]): void {
  replyWith('Orders/citys', { code: 1, text: '', data: DISTRICTS }, { api: 'internal' })
  for (const path of Object.values(PLAN_PATHS)) replyWith(path, { code: 1, text: '', data: plans })
}

/** The typed values the tests enter, field by field. */
export const TYPED = {
  square: '89.5',
  property_name: '曲江池小区',
  room_position: '1栋2单元301',
  sign_time: '2026-12-28',
  remarks: '首付已到账',
  deduct_money: '200',
  deduct_remarks: '老客户优惠',
  propertyowner: '王建国',
  propertyowner_phone: '13912345678',
  pa_idcard: '61011319800101123X',
  pa_email: 'wang@example.com',
  pa_agent_name: '李四',
  pa_agent_phone: '13700001111',
  pa_agent_idcard: '610113199001011234',
  start_time: '2027-01-01',
  end_time: '2028-12-31',
  lease_time: '24',
  money: '3500',
  pa_bank_number: '6222020200001234567',
  pa_bank_name: '王建国',
  pa_bank: '工商银行西安分行',
  handover_time: '2027-01-05',
  work_moon: '2',
  small_money: '800',
  big_money: '120',
  jichu_money: '71600',
  new_money: '3000',
  all_money: '74600',
  pay_money: '20000',
} as const

const DATES = new Set(['sign_time', 'start_time', 'end_time', 'handover_time'])
const AREAS = new Set(['remarks', 'deduct_remarks'])
const LEASE = new Set(['start_time', 'end_time', 'lease_time', 'money', 'pa_bank_number', 'pa_bank_name', 'pa_bank'])
const RENOVATION = new Set(['handover_time', 'work_moon', 'small_money', 'big_money', 'jichu_money', 'new_money', 'all_money'])

export type Filled = keyof typeof TYPED | 'area_id'

/** Enters one field as a finger does: types it, picks its day, or picks "雁塔区"; step 2 opens the field's group first. */
export async function fill(h: Harness, field: Filled, value?: string): Promise<void> {
  if (LEASE.has(field)) await h.click('长租合同')
  if (RENOVATION.has(field)) await h.click('装修合同')
  if (field === 'area_id') return pickOption(h, 'district', value ?? '雁塔区')
  const v = value ?? TYPED[field]
  if (DATES.has(field)) return pickDate(h, field, v)
  await h.type(`${AREAS.has(field) ? 'textarea' : 'input'}[name=${field}]`, v)
}

/** Each step's required fields in the order they are checked, with the toast each gives when missing. */
export const REQUIRED: [Filled, string][][] = [
  [
    ['square', '请填写平方'],
    ['area_id', '请填写区id'],
    ['property_name', '请填写小区名字'],
    ['room_position', '请填写房型位置'],
    ['sign_time', '请填写签约时间'],
    ['remarks', '请填写订单备注'],
  ],
  [
    ['propertyowner', '请填写业主姓名'],
    ['propertyowner_phone', '请填写业主联系电话'],
    ['pa_idcard', '请填写业主身份证号'],
  ],
  [
    ['start_time', '请填写租赁开始日期'],
    ['end_time', '请填写租赁结束日期'],
    ['lease_time', '请填写租赁月份'],
    ['money', '请填写月租金'],
    ['pa_bank_number', '请填写收款账号'],
    ['pa_bank_name', '请填写收款户名'],
    ['pa_bank', '请填写收款开户行'],
    ['handover_time', '请填写房屋交接日期'],
    ['work_moon', '请填写完成时间（月）'],
    ['small_money', '请填写装修费用（元/㎡，小于等于50㎡）'],
    ['jichu_money', '请填写最终装修费用（元）'],
    ['all_money', '请填写两项费用合计'],
  ],
  [['pay_money', '请填写回款金额']],
]

/** The step shown, by its title. */
export const currentStep = (h: Harness) => h.find('[aria-current=step]')?.textContent?.replace(/\d/g, '').trim()

export const next = (h: Harness) => h.click('[data-action=next]')

/** Fills every required field of step `step` (and the optional ones the record test reads) and moves on. */
export async function completeStep(h: Harness, step: number): Promise<void> {
  for (const [field] of REQUIRED[step]) await fill(h, field)
  if (step === 1) await fill(h, 'pa_email')
  if (step === 2) {
    await fill(h, 'big_money')
    await fill(h, 'new_money')
  }
  await next(h)
}

/** From step 0 to the first payment (step 3). */
export async function toPaymentStep(h: Harness): Promise<void> {
  for (const step of [0, 1, 2]) await completeStep(h, step)
}
