import { subtractDecimal } from '@/utils/decimal'

// The withdrawal form: the balance rule that opens it and the checks before it is sent.

export interface WithdrawalForm {
  pay_account: string
  pay_full_name: string
  withdraw_money: string
}

/** Less than 1 yuan cannot be withdrawn; the balance is compared as an exact decimal. */
export const canWithdraw = (balance: unknown) => subtractDecimal(balance, 1) >= 0

const checks: { field: keyof WithdrawalForm; text: string }[] = [
  { field: 'pay_account', text: '请输入您的支付宝账号' },
  { field: 'pay_full_name', text: '请输入您的真实姓名' },
  { field: 'withdraw_money', text: '请输入您的提现金额' },
]

/** The toast of the first field that is empty once its blanks are trimmed; null when the form may go. */
export function withdrawalFormError(form: WithdrawalForm): string | null {
  return checks.find((c) => !form[c.field].trim())?.text ?? null
}
