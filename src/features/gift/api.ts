// The voucher and gift-code endpoints (method text "POST", as the server names them).
import { request, type ClientResult } from '@/api/request'
import type { DeductionCoupon } from './records'

type Id = string | number

/** One page of vouchers, `pages` from 1; `type` 1 always. A falsy `code`: no rows left. */
export const voucherPage = (body: { users_id: Id; pages: number | string; type: 1 }) =>
  request<DeductionCoupon[]>({ url: 'Ticket/getDeductionCoupon', method: 'POST', data: { ...body } }) as Promise<ClientResult<DeductionCoupon[]>>

/** Redeems a gift code with its check code, sent exactly as typed. */
export const redeemGiftCode = (body: { users_id: Id; codes: string; keys: string }) =>
  request<null>({ url: 'Ticket/getTicket', method: 'POST', data: { ...body } }) as Promise<ClientResult<null>>
