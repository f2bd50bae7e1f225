import { post as declare } from '@/api/endpoint'
import type { LongOrderDetail } from '@/features/orders/records'
import type { Channel, CommissionOrderType, HousePick, LongOrderEntry } from './records'

// The endpoints of the room picker and the order entry pages.

type StaffId = number | string

/** One page of the staff member's rooms, from page 1; `count` is the number of rows that match. */
export const selectHousebyPage = declare<{ users_id: string; pages: number; title: string | null }, HousePick[] | false | null>('internal/Operation/selectHousebyPage')

/** The channels an order may come from; read whatever the code. */
export const channelList = declare<Record<string, never>, Channel[] | false | null>('internal/Operation/OperatingThreeChannelList', { codeTest: 'any' })

/** A commission order; recorded when `code` is 1. The forms send the amount as typed, the commission page as a number. */
export interface CommissionOrderRequest {
  users_id: StaffId
  types: CommissionOrderType
  house_id: string | number
  house_room_id: string | number
  channel_id: string | number
  pay_money: string | number
}
export const operationAddOrder = declare<CommissionOrderRequest, unknown>('internal/Operation/OperationaddOrder', { codeTest: 'one' })

/** Whether a customer account has the phone: `code` 1 with the account as `data`. */
export const userInfoByPhone = declare<{ phone: string }, Record<string, unknown> | false | null>('internal/Longorder/getUserInfoByPhone', { codeTest: 'one' })

/** A long stay for the tenant; made when `code` and `data` are both truthy. */
export const createLongOrder = declare<LongOrderEntry, { order_number?: string; orders_id?: number | string } | false | null>('internal/Longorder/createLongOrder')

/** A long stay as staff read it: the guest's record, with the contact, the pay type and the refunds of the order. */
export type OpsLongOrderDetail = Omit<LongOrderDetail, 'orders'> & {
  orders?: NonNullable<LongOrderDetail['orders']> & {
    checkin_name?: string
    checkin_phone?: string
    pay_types?: number | string
    refund_money?: number | string | null
    refunds_money?: number | string | null
  }
}

/** One long stay as staff read it; `users_id` is the customer session's id. */
export const opsLongOrderDetails = declare<{ users_id: string | number; orders_id: string; order_number: string }, OpsLongOrderDetail>('internal/Operation/OrdersDetails/')
