import { storage } from '@/platform'
import type { MyCoupon, UsableCoupon } from './records'

// The coupon hand-overs kept in device storage.

/** The row of my coupons whose rule the guest opens; overwritten by the next, never removed. */
export function keepCouponInfo(row: MyCoupon): void {
  storage.set('couponInfo', row)
}

export function readCouponInfo(): Partial<MyCoupon> {
  return storage.record<Partial<MyCoupon>>('couponInfo') ?? {}
}

/** The coupon picked for an amount (nothing reads it yet). */
export function keepPickedCoupon(c: UsableCoupon): void {
  storage.set('couponId', c.id)
  storage.set('rebate_money', c.rebate_money)
}
