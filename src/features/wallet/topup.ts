import { toast } from '@/platform/toast'
import { payThroughProvider, type PayOutcome } from '@/features/booking/pay'
import type { PayTicket } from '@/features/booking/records'
import { depositOrder } from './api'
import { TopUpPayType, type TopUpPayTypeCode } from './records'

// A top-up: the server's provider order for the amount, then the payment through the phone's provider.
// The body of `User/depositOrder/` is the ticket itself, so it cannot go through the envelope reader of
// the other calls: it is read here, once.

const FAIL_TEXT = '数据请求失败'

export type DepositReading = { ok: true; ticket: PayTicket } | { ok: false; text: string; refused: boolean }

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/**
 * What a `User/depositOrder/` answer gives: the ticket for the pay type, or why there is none. A record
 * carrying a falsy `code` is the server's refusal (its `text`); no answer, a status other than 200, or a
 * body that is no ticket (no `prepayId` for WeChat Pay, no order text for Alipay) is a failed request.
 */
export function readDepositReply(res: { data: unknown; status: number } | null, payType: TopUpPayTypeCode): DepositReading {
  const failed: DepositReading = { ok: false, text: FAIL_TEXT, refused: false }
  if (!res || res.status !== 200) return failed
  const body = res.data
  if (isRecord(body) && 'code' in body && !body.code) {
    // a refusal without a text is told like a failed request
    const text = typeof body.text === 'string' ? body.text : ''
    return text ? { ok: false, text, refused: true } : failed
  }
  if (payType === TopUpPayType.wechat) {
    return isRecord(body) && typeof body.prepayId === 'string' && body.prepayId !== '' ? { ok: true, ticket: body as unknown as PayTicket } : failed
  }
  return typeof body === 'string' && body.trim() !== '' ? { ok: true, ticket: body } : failed
}

export type TopUpOutcome = PayOutcome | 'refused' | 'no-ticket'

/**
 * Asks for the provider order of `amount` (as typed) and pays it; `onPaid` is the caller's success step.
 * Refusals and failed requests are toasted here and start no payment.
 */
export async function topUp(usersId: string | number, amount: string, payType: TopUpPayTypeCode, onPaid: () => void): Promise<TopUpOutcome> {
  let res: { data: unknown; status: number } | null
  try {
    res = await depositOrder({ users_id: usersId, deposit_money: amount, pay_types: payType })
  } catch {
    res = null
  }
  const got = readDepositReply(res, payType)
  if (!got.ok) {
    toast(got.text, got.refused ? 'none' : 'error')
    return got.refused ? 'refused' : 'no-ticket'
  }
  return payThroughProvider(payType === TopUpPayType.wechat ? 'wxpay' : 'alipay', got.ticket, onPaid)
}
