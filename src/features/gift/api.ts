// The voucher and gift-code endpoints, declared by their wire paths.
import { post } from '@/api/endpoint'
import type { DeductionCoupon } from './records'

type Id = string | number

/** One page of vouchers, `pages` from 1; `type` 1 always. A falsy `code`: no rows left. */
export const voucherPage = post<{ users_id: Id; pages: number | string; type: 1 }, DeductionCoupon[]>('api/Ticket/getDeductionCoupon')

/** Redeems a gift code with its check code, sent exactly as typed. */
export const redeemGiftCode = post<{ users_id: Id; codes: string; keys: string }, null>('api/Ticket/getTicket')
