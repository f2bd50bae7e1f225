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

export type DetailsLevelName = 'three' | 'two' | 'one'

export interface GuestRefunds {
  /** the deposit: no amount goes */
  deposit: (key: OnlineOrderKey) => Promise<ClientResult<unknown>>
  /** the rest of the stay: what is left to refund */
  complete: (key: OnlineOrderKey, refund_money: number) => Promise<ClientResult<unknown>>
}

export interface DetailsLevel {
  name: DetailsLevelName
  load: (key: OnlineOrderKey) => Promise<ClientResult<OnlineOrderDetail>>
  /** the "退押金" and "退全款" buttons with their dialog and popup; none on a read-only level */
  refunds?: GuestRefunds
}

const caller = () => ({ users_id: staffIdValue() })

export const detailsLevels = {
  three: {
    name: 'three',
    load: (key) => reserveOrdersDetails(key),
    refunds: {
      deposit: (key) => guestDepositRefund(key),
      complete: (key, refund_money) => guestCompleteRefund({ ...key, refund_money }),
    },
  },
  two: {
    name: 'two',
    load: (key) => provinceOrdersDetails({ ...key, ...caller() }),
    refunds: {
      deposit: (key) => provinceDepositRefund({ ...key, ...caller() }),
      complete: (key, refund_money) => provinceCompleteRefund({ ...key, refund_money, ...caller() }),
    },
  },
  one: {
    name: 'one',
    load: (key) => citysOrdersDetails({ ...key, ...caller() }),
  },
} satisfies Record<DetailsLevelName, DetailsLevel>
