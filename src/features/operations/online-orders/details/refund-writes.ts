// The guests' two refunds as writes checked against the order: a refund whose answer never came is
// looked for in the order's refund flags, read again.
import { quietCall, recordData, replyText } from '@/api/call'
import { checkedWrite, type Found, type WriteResult } from '@/api/checked-write'
import type { Endpoint } from '@/api/endpoint'
import type { ClientResult } from '@/api/request'
import { refundDone, type OnlineOrder, type OnlineOrderDetail, type OnlineOrderInfo } from '../../records'
import type { OnlineOrderKey } from '../../api'

export interface RefundWrites {
  /** resolves the server's text of a success ('' when the refund was found made) */
  deposit: (key: OnlineOrderKey) => Promise<WriteResult<string>>
  complete: (key: OnlineOrderKey, refund_money: number) => Promise<WriteResult<string>>
}

type Flags = { orders: OnlineOrder; info: OnlineOrderInfo }

/** The order's refund flags as the server holds them now; undefined when it cannot be read. */
async function flagsOf(load: (key: OnlineOrderKey) => Promise<ClientResult<OnlineOrderDetail>>, key: OnlineOrderKey): Promise<Flags | undefined> {
  const got = await quietCall(() => load(key), {
    codeTest: 'any',
    parse: (reply) => {
      const d = recordData<OnlineOrderDetail>(reply)
      const orders = recordData<OnlineOrder>({ code: 1, data: d?.orders })
      return orders ? { orders, info: recordData<OnlineOrderInfo>({ code: 1, data: d?.info }) ?? {} } : undefined
    },
  })
  return got.ok ? got.value : undefined
}

function verdict(flags: Flags | undefined, made: (f: Flags) => boolean): Found<string> {
  if (!flags) return { made: 'unknown' }
  return made(flags) ? { made: true, value: '' } : { made: false }
}

/** A page's refund writes: each keeps its own unknown outcome until it is looked at again. */
export function refundWrites<DReq, CReq>(o: {
  load: (key: OnlineOrderKey) => Promise<ClientResult<OnlineOrderDetail>>
  deposit: Endpoint<DReq, unknown>
  depositBody: (key: OnlineOrderKey) => DReq
  complete: Endpoint<CReq, unknown>
  completeBody: (key: OnlineOrderKey, refund_money: number) => CReq
}): RefundWrites {
  let key: OnlineOrderKey = { orders_id: '', order_number: '' }
  const options = (made: (f: Flags) => boolean) => ({
    loading: '',
    refusal: (reply: { text?: unknown }) => replyText(reply),
    parse: (reply: { text?: unknown }) => replyText(reply),
    check: async () => verdict(await flagsOf(o.load, key), made),
  })
  const deposit = checkedWrite(o.deposit, options((f) => refundDone(f.orders.is_refund)))
  const complete = checkedWrite(o.complete, options((f) => refundDone(f.orders.is_refund) && refundDone(f.info.is_refunds)))
  return {
    deposit: (k) => {
      key = k
      return deposit(o.depositBody(k))
    },
    complete: (k, money) => {
      key = k
      return complete(o.completeBody(k, money))
    },
  }
}
