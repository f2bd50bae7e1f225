import { platform } from '@/platform'
import { toast } from '@/platform/toast'
import type { PayTicket, WxPayTicket } from './records'

// Payment through the phone's providers, shared by the pay pages and the wallet top-up: the provider
// list, then the payment request; the caller brings its own success step. The provider's report is
// final for the app: no server call confirms it, and the client never tells the server "paid".

export type ProviderKey = 'alipay' | 'wxpay'

/** The WeChat Pay request record, field by field from the server's ticket. */
export function wxPaymentRecord(t: WxPayTicket) {
  return {
    appid: t.appId,
    partnerid: t.partnerId,
    prepayid: t.prepayId,
    package: t.packageValue,
    noncestr: t.nonceStr,
    timestamp: t.timeStamp,
    sign: t.sign,
  }
}

export type PayOutcome = 'paid' | 'failed' | 'cancelled' | 'unavailable'

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

function orderInfoFor(key: ProviderKey, ticket: PayTicket | undefined): unknown {
  if (key === 'alipay') return ticket
  return isRecord(ticket) ? wxPaymentRecord(ticket as WxPayTicket) : ticket
}

const failToast = () => toast('支付失败', 'error')

/**
 * Pays `ticket` through the provider `key`, under the unmasked indicator "订单支付中...", then runs
 * `onSuccess`. A provider the phone lacks, or a list it cannot give, hides the indicator and toasts
 * "支付失败"; a WeChat Pay failure toasts it too, an Alipay failure only hides the indicator.
 */
export async function payThroughProvider(key: ProviderKey, ticket: PayTicket | undefined, onSuccess: () => void): Promise<PayOutcome> {
  const fb = platform.feedback
  fb.showLoading({ title: '订单支付中...', mask: false })
  let providers: string[]
  try {
    providers = await platform.payment.providers()
  } catch {
    fb.hideLoading()
    failToast()
    return 'unavailable'
  }
  if (!Array.isArray(providers) || !providers.includes(key)) {
    fb.hideLoading()
    failToast()
    return 'unavailable'
  }
  try {
    await platform.payment.requestPayment(key, orderInfoFor(key, ticket))
  } catch (e) {
    fb.hideLoading()
    if (key === 'wxpay') failToast()
    const cancelled = isRecord(e) && typeof e.errMsg === 'string' && /cancel/.test(e.errMsg)
    return cancelled ? 'cancelled' : 'failed'
  }
  onSuccess()
  return 'paid'
}
