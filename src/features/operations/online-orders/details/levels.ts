// The online order details of the three operations levels as data: how each loads the order and,
// on the head's and the supervisor's, how it refunds the guest. The head's calls name no caller.
import type { ClientResult } from '@/api/request'
import { staffIdValue } from '@/features/session/staff'
import {
  citysOrdersDetails,
  guestCompleteRefund,
  guestDepositRefund,
  provinceCompleteRefund,
  provinceDepositRefund,
  provinceOrdersDetails,
  reserveOrdersDetails,
  type OnlineOrderKey,
} from '../../api'
import type { OnlineOrderDetail } from '../../records'
import { refundWrites, type RefundWrites } from './refund-writes'

export type DetailsLevelName = 'three' | 'two' | 'one'

export interface DetailsLevel {
  name: DetailsLevelName
  load: (key: OnlineOrderKey) => Promise<ClientResult<OnlineOrderDetail>>
  /**
   * the "退押金" and "退全款" buttons with their dialog and popup, none on a read-only level: the page's
   * writes of the deposit (no amount goes) and of what is left to refund
   */
  refunds?: () => RefundWrites
}

const caller = () => ({ users_id: staffIdValue() })

export const detailsLevels = {
  three: {
    name: 'three',
    load: (key) => reserveOrdersDetails(key),
    refunds: () =>
      refundWrites({
        load: reserveOrdersDetails,
        deposit: guestDepositRefund,
        depositBody: (key) => key,
        complete: guestCompleteRefund,
        completeBody: (key, refund_money) => ({ ...key, refund_money }),
      }),
  },
  two: {
    name: 'two',
    load: (key) => provinceOrdersDetails({ ...key, ...caller() }),
    refunds: () =>
      refundWrites({
        load: (key) => provinceOrdersDetails({ ...key, ...caller() }),
        deposit: provinceDepositRefund,
        depositBody: (key) => ({ ...key, ...caller() }),
        complete: provinceCompleteRefund,
        completeBody: (key, refund_money) => ({ ...key, refund_money, ...caller() }),
      }),
  },
  one: {
    name: 'one',
    load: (key) => citysOrdersDetails({ ...key, ...caller() }),
  },
} satisfies Record<DetailsLevelName, DetailsLevel>
