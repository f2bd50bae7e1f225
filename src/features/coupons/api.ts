// The coupon and activity endpoints: one typed function each, paths as the server names them.
import { type ClientResult, customerPost } from '@/api/request'
import { ordersIsCoupon } from '@/api/customer'
import type { ActivityDetail, ActivityRow, MyCoupon, UsableCoupon } from './records'

type Id = string | number
type Stored = string | number | boolean
type Reply<T> = Promise<ClientResult<T>>

const post = customerPost

export const myCoupons = (body: { users_id: Id; page: number | string }) => post<{ coupon?: MyCoupon[] | false }>('User/myCoupon/', body)

export const activities = (body: { city_id: Stored; page: number | string }) => post<{ activity?: ActivityRow[] | false }>('Index/activity/', body)

export const activityDetails = (body: { id: string }) => post<ActivityDetail>('Index/activityDetails/', body)

/** `ticket_id` carries the activity's id: the server gives what that activity offers. */
export const claimCoupon = (body: { users_id: Id; ticket_id: string }) => post<null>('Index/claimCoupon/', body)

export const usableCoupons = (body: { users_id: Id; city_id: Stored; pay_money: string }) => ordersIsCoupon({ ...body }) as Reply<UsableCoupon[] | false>
