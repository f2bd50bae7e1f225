import { usePage } from '@/framework'
import { platform } from '@/platform'
import { toast } from '@/platform/toast'
import { quietCall, recordData, replyText } from '@/api/call'
import { checkedWrite } from '@/api/checked-write'
import type { Endpoint } from '@/api/endpoint'
import type { ClientResult } from '@/api/request'
import { pauses } from '@/app/config'
import { singleFlight } from '@/utils/single-flight'
import type { OnlineOrderDetail, OnlineOrderInfo, OnlineOrderRow } from '../records'

export const CHECK_IN_WARNING = '⚠️ 请注意：入住申请提交后无法中止或撤销。请确认无误后再进行操作。'

export interface CheckInCalls<Req> {
  send: Endpoint<Req, unknown>
  body: (row: OnlineOrderRow) => Req
  /** the order's details, read when a check-in got no answer: a guest checked in has order state 3 */
  details: (row: OnlineOrderRow) => Promise<ClientResult<OnlineOrderDetail>>
}

/**
 * A guest's check-in from an order row: the warning dialog, the request, the server's text (the
 * success icon when it went through, the error icon when refused), and a second later the page's
 * reload. One run at a time, the wait before the reload included, so taps meanwhile send nothing.
 * Without an answer the order is read again: a guest found checked in went through.
 */
export function useCheckIn<Req>(calls: CheckInCalls<Req>, reload: () => unknown) {
  const page = usePage()
  let row: OnlineOrderRow = {}
  const send = checkedWrite(calls.send, {
    loading: '',
    refusal: (reply) => {
      toast(replyText(reply) || '数据请求失败', 'error')
      return ''
    },
    parse: (reply) => replyText(reply),
    check: async () => {
      const got = await quietCall(() => calls.details(row), { codeTest: 'any', parse: (reply) => recordData<OnlineOrderDetail>(reply) })
      if (!got.ok) return { made: 'unknown' }
      const info = recordData<OnlineOrderInfo>({ code: 1, data: got.value.info })
      if (!info) return { made: 'unknown' }
      return Number(info.order_status) === 3 ? { made: true, value: '' } : { made: false }
    },
  })
  return singleFlight(async (tapped: OnlineOrderRow): Promise<void> => {
    const answer = await platform.feedback.modal({ title: '提示', content: CHECK_IN_WARNING, cancelText: '关闭', confirmText: '确定' })
    if (!answer.confirm) return
    row = tapped
    const got = await send(calls.body(tapped))
    if (!got.ok) return
    if (got.value) toast(got.value, 'success')
    await new Promise<void>((done) => page.later(pauses.toastThenMove, done))
    await reload()
  })
}
