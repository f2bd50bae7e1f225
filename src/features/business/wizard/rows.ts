// The rows of the wizard's steps as data: label, control, placeholder and field, in screen order.
import type { Keyboard } from '@/features/staff/keyboard'
import type { WizardLevel } from './levels'
import { byAgent, deducting, staged, type WizardField, type WizardForm } from './form'

/** The selectors of the wizard; the page holds their options and what each shows. */
export type PickerName = 'district' | 'propertyStatus' | 'deduct' | 'payWay' | 'plan'

/**
 * The five code and id fields left out here are filled through the selects; `pa_agent_type` is
 * left out too and has no row below. A code field added to `WizardForm` must be excluded as well,
 * or an input row could name it. `pay_money` stays in although it may hold the number 0.
 */
type TextField = Exclude<WizardField, 'property_status' | 'area_id' | 'is_deduct' | 'pa_agent_type' | 'pay_way' | 'company_contractor_id'>

/**
 * `shows` governs display, not content: `transferData` copies the deduction and agent fields
 * whatever it returns. `stepFields` tests the same predicates, so a hidden row's field isn't
 * demanded.
 */
interface Shown {
  /** absent: the row always shows */
  shows?: (f: WizardForm) => boolean
}

/**
 * `kind` narrows the union, so `keyboard` and `maxlength` can be read once it is known to be
 * 'input'. A select carries a picker name instead of a form field, so turning a choice into a
 * field value is left to the page.
 */
export type WizardRow = Shown &
  (
    | { kind: 'input'; field: TextField; label: string; placeholder: string; keyboard: Keyboard; maxlength?: number }
    | { kind: 'textarea'; field: TextField; label: string; placeholder: string; template?: boolean }
    | { kind: 'select'; picker: PickerName; label: string }
    | { kind: 'date'; field: TextField; label: string; prompt: string }
  )

export interface WizardRows {
  /**
   * Screen order differs from the order of checking: with a deduction chosen and everything else
   * filled, empty `remarks` is reported before an empty `deduct_money`, though its row stands
   * lower.
   */
  flat: WizardRow[]
  landlord: WizardRow[]
  /**
   * Shares step 2 with `renovation`. `stepProblem` checks both groups together, so an empty lease
   * field blocks the step even while the renovation rows are on display.
   */
  lease: WizardRow[]
  /**
   * The toast takes its wording from `fieldLabels`, not from these labels, so a renamed row needs
   * its entry there looked at too.
   */
  renovation: WizardRow[]
}

/**
 * The prompt keeps a space at both ends: '签约时间日期' becomes " 请选择签约时间日期: ".
 */
const date = (field: TextField, label: string, what: string): WizardRow => ({ kind: 'date', field, label, prompt: ` 请选择${what}: ` })

/**
 * The level changes just two keyboards: `big_money` gets 'text' on level one and 'decimal' on
 * level two, `jichu_money` the reverse. The predicates are handed over uncalled, so one result
 * stays valid while the form's answers change.
 */
export function wizardRows(level: WizardLevel): WizardRows {
  return {
    flat: [
      { kind: 'input', field: 'square', label: '平方', placeholder: '请输入房间面积 单位：㎡', keyboard: 'decimal', maxlength: 30 },
      { kind: 'select', picker: 'district', label: '省市区' },
      { kind: 'input', field: 'property_name', label: '小区名字', placeholder: '请输入小区名字', keyboard: 'text' },
      { kind: 'input', field: 'room_position', label: '房型位置', placeholder: '例如：1栋2单元301', keyboard: 'text', maxlength: 20 },
      { kind: 'select', picker: 'propertyStatus', label: '房型状态' },
      date('sign_time', '签约时间', '签约时间日期'),
      { kind: 'select', picker: 'deduct', label: '是否存在抵扣' },
      { kind: 'input', field: 'deduct_money', label: '抵扣金额', placeholder: '请输入抵扣金额 单位：元', keyboard: 'decimal', maxlength: 30, shows: deducting },
      { kind: 'textarea', field: 'deduct_remarks', label: '抵扣备注', placeholder: '请输入抵扣备注', shows: deducting },
      { kind: 'textarea', field: 'remarks', label: '订单备注', placeholder: '请输入订单备注', template: true },
    ],
    landlord: [
      { kind: 'input', field: 'propertyowner', label: '业主姓名', placeholder: '请输入业主姓名', keyboard: 'text', maxlength: 30 },
      { kind: 'input', field: 'propertyowner_phone', label: '业主联系电话', placeholder: '请输入业主联系电话', keyboard: 'tel', maxlength: 11 },
      { kind: 'input', field: 'pa_idcard', label: '业主身份证号', placeholder: '请输入业主身份证号', keyboard: 'idcard', maxlength: 18 },
      { kind: 'input', field: 'pa_email', label: '业主邮箱（选填）', placeholder: '请输入业主邮箱', keyboard: 'text' },
      { kind: 'input', field: 'pa_agent_name', label: '委托代理人姓名', placeholder: '请输入委托代理人姓名', keyboard: 'text', maxlength: 30, shows: byAgent },
      { kind: 'input', field: 'pa_agent_phone', label: '委托代理人联系电话', placeholder: '请输入委托代理人联系电话', keyboard: 'tel', maxlength: 11, shows: byAgent },
      { kind: 'input', field: 'pa_agent_idcard', label: '委托代理人身份证号', placeholder: '请输入委托代理人身份证号', keyboard: 'idcard', maxlength: 18, shows: byAgent },
      { kind: 'input', field: 'pa_agent_email', label: '委托代理人邮箱（选填）', placeholder: '请输入委托代理人邮箱', keyboard: 'text', shows: byAgent },
    ],
    lease: [
      date('start_time', '租赁开始日期', '租赁开始日期'),
      date('end_time', '租赁结束日期', '租赁结束日期'),
      { kind: 'input', field: 'lease_time', label: '租赁月份', placeholder: '请输入租赁月份（共几个月）', keyboard: 'decimal' },
      { kind: 'input', field: 'money', label: '月租金', placeholder: '请输入月租金', keyboard: 'decimal', maxlength: 30 },
      { kind: 'input', field: 'pa_bank_number', label: '收款账号', placeholder: '请输入收款账号', keyboard: 'decimal', maxlength: 30 },
      { kind: 'input', field: 'pa_bank_name', label: '收款户名', placeholder: '请输入收款户名', keyboard: 'text', maxlength: 30 },
      { kind: 'input', field: 'pa_bank', label: '收款开户行', placeholder: '请输入收款开户行', keyboard: 'text', maxlength: 30 },
    ],
    renovation: [
      date('handover_time', '房屋交接日期', '房屋交接日期'),
      { kind: 'input', field: 'work_moon', label: '完成时间（月）+7个工作日', placeholder: '请输入需要几个月完成', keyboard: 'decimal' },
      { kind: 'input', field: 'small_money', label: '装修费用', placeholder: '请输入基础装修费用（元/㎡）', keyboard: 'decimal' },
      { kind: 'input', field: 'big_money', label: '装修费用（元/㎡，超过50㎡）（选填）', placeholder: '请输入基础装修费用（元/㎡）', keyboard: level.bigMoneyKeyboard },
      { kind: 'input', field: 'jichu_money', label: '最终装修费用（元）', placeholder: '请输入最终装修费用', keyboard: level.jichuMoneyKeyboard },
      { kind: 'input', field: 'new_money', label: '增项装修费用（元）（选填）', placeholder: '请输入增项装修费用（元）', keyboard: 'decimal' },
      { kind: 'input', field: 'all_money', label: '两项费用合计（元）', placeholder: '请输入两项费用合计（元）', keyboard: 'decimal' },
      { kind: 'select', picker: 'payWay', label: '付款方式' },
      { kind: 'select', picker: 'plan', label: '付款比例', shows: staged },
    ],
  }
}
