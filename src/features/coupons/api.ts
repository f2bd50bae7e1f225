// The coupon and activity endpoints, declared by their wire paths. The coupons usable for an amount
// are the booking's (`usableCoupons` of features/booking/api).
import { post } from '@/api/endpoint'
import type { ActivityDetail, ActivityRow, MyCoupon } from './records'

type Id = string | number
type Stored = string | number | boolean

export const myCoupons = post<{ users_id: Id; page: number | string }, { coupon?: MyCoupon[] | false }>('api/User/myCoupon/')

export const activities = post<{ city_id: Stored; page: number | string }, { activity?: ActivityRow[] | false }>('api/Index/activity/')

export const activityDetails = post<{ id: string }, ActivityDetail>('api/Index/activityDetails/')

/** `ticket_id` carries the activity's id: the server gives what that activity offers. */
export const claimCoupon = post<{ users_id: Id; ticket_id: string }, null>('api/Index/claimCoupon/')
