import type { FieldRule } from 'vant'

/** Yuan: digits, then optionally a point and one or two digits. */
const CLAIM_AMOUNT = /^\d+(\.\d{1,2})?$/

/** The claim form's rules, checked at submission; each failing field shows its message under itself. */
export const claimRules = {
  house_name: [{ required: true, message: '请选择所属房源' }],
  title_name: [{ required: true, message: '请输入申请理由' }],
  expenditure_money: [
    { required: true, message: '请输入金额' },
    { validator: (v: unknown) => CLAIM_AMOUNT.test(String(v ?? '')), message: '请输入正确的金额格式' },
  ],
  description: [{ required: true, message: '请输入费用说明' }],
} satisfies Record<string, FieldRule[]>
