// Coupons and activities as the server sends them. The coupon's region comes in a different shape
// from each endpoint.

type Id = string | number
type Money = number | string

export interface CityName {
  city_name?: string
}

/** What every coupon row carries. */
export interface CouponBase {
  id: Id
  name?: string
  rebate_money?: Money
  condition_money?: Money
  start_time?: string
  end_time?: string
}

/** A row of my coupons: `is_limitation` 2 is valid in one city (`city_name`), else everywhere. */
export interface MyCoupon extends CouponBase {
  is_limitation?: number | string
  city_name?: CityName | null
}

/** A coupon of an activity: `city` 0 for no limit, else the city. */
export interface ActivityCoupon extends CouponBase {
  city?: CityName | 0 | null
}

/** A coupon usable for an amount: `city_name` false for no limit, else the city. */
export interface UsableCoupon extends CouponBase {
  city_name?: CityName | false | null
}

export interface ActivityRow {
  id: Id
  image?: string
  title?: string
}

export interface ActivityDetail {
  activity?: { image?: string[]; title?: string; content?: string }
  coupon?: ActivityCoupon[] | false
}
