import { post as declare } from '@/api/endpoint'
import type { OrderInfoItem } from '../records'

// The refund road of a guest's short stay: its line items, the operations staff's request, the head's approval.

type StaffId = number | string

/** One page of an order's line items, from page 1; the items come as `data`, or under its `data` or `list`. */
export const getorderinfolist = declare<{ order_number: string; pages: number }, OrderInfoItem[] | { data?: unknown; list?: unknown } | false | null>('internal/refund/getorderinfolist')

/**
 * The operations staff's form of the guest's refund path: the deposit and the chosen line items (ids
 * joined by "," in the order chosen). The guest's form is `applyRefund` of the orders area.
 */
export const applyRefundOrder = declare<{ order_number: string; users_id: StaffId; depmoney: string; remark: string; orderinfoids: string }, unknown>('internal/refund/applyRefundOrder')

/** The head's approval: the deposit and the room fee paid back, each as typed ("" for none). */
export const agreeRefundMoney = declare<{ order_number: string; orders_id: string; users_id: StaffId; depmoney: string; remark: string; fangmoney: string }, unknown>('internal/refund/agreeRefundMoney')
