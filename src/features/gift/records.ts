import { DateHelper } from '@/utils/date'
import { numberText } from '@/utils/format'
import { validateForm } from '@/utils/validate-form'

// Staff vouchers (`DeductionCoupon`) and the gift-code form.

export interface DeductionCoupon {
  id: string | number
  /** a date text or milliseconds */
  time?: string | number | null
  status?: number | string
}

export type VoucherTag = 'active' | 'used' | 'expired'

/** `status`: 1 "未使用", 2 "已使用", any other code (or none) "未知"; a value that is no code at all shows no text. */
export function voucherStatus(status: unknown): { text: string; tag: VoucherTag } {
  if (status !== undefined && status !== null && !numberText(status)) return { text: '', tag: 'expired' }
  switch (String(status).trim()) {
    case '1':
      return { text: '未使用', tag: 'active' }
    case '2':
      return { text: '已使用', tag: 'used' }
    default:
      return { text: '未知', tag: 'expired' }
  }
}

/** A voucher's time as "yyyy-MM-dd HH:mm:ss"; "-" when it has none or none that reads as a date. */
export function voucherTime(time: unknown): string {
  if (time === null || time === undefined || time === '') return '-'
  if (typeof time !== 'string' && typeof time !== 'number') return '-'
  try {
    return new DateHelper(time).format()
  } catch {
    return '-'
  }
}

export const GIFT_CODE_LENGTH = 8
export const CHECK_CODE_LENGTH = 4

const ALNUM = /^[0-9a-zA-Z]*$/

/** The first complaint about the two codes, in the order the form checks them; "" when both pass. */
export function giftCodeProblem(giftCode: string, verificationCode: string): string {
  return validateForm([
    [giftCode.trim() !== '', '请输入礼包码'],
    [verificationCode.trim() !== '', '请输入校验码'],
    [Array.from(giftCode).length === GIFT_CODE_LENGTH, '礼包码必须为8位'],
    [Array.from(verificationCode).length === CHECK_CODE_LENGTH, '校验码必须为4位'],
    [ALNUM.test(giftCode), '礼包码只能包含数字或字母'],
    [ALNUM.test(verificationCode), '校验码只能包含数字或字母'],
  ])
}
