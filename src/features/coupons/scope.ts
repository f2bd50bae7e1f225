import type { CityName, MyCoupon } from './records'

// Where a coupon may be used, in the words each page gives it.

const cityOf = (c: CityName | 0 | false | null | undefined): string => (c && typeof c === 'object' && typeof c.city_name === 'string' ? c.city_name : '')

const limited = (row: Pick<MyCoupon, 'is_limitation'>) => String(row.is_limitation) === '2'

/** My coupons' card: "仅限" and the city for a coupon of one city that names it, else "通用". */
export function myCouponScope(row: Pick<MyCoupon, 'is_limitation' | 'city_name'>): string {
  const city = cityOf(row.city_name)
  return limited(row) && city ? '仅限' + city : '通用'
}

/** The coupon rule's scope line; a limited coupon whose record names no city reads "通用". */
export function ruleScope(row: Pick<MyCoupon, 'is_limitation' | 'city_name'>): string {
  const city = cityOf(row.city_name)
  return limited(row) && city ? `仅限${city}地区“短租民宿/酒店”使用，单次限用1张，不与其他优惠叠加` : '通用'
}

/** An activity coupon's or a usable coupon's region: the city, or "无限制" when it has none. */
export function regionOf(city: CityName | 0 | false | null | undefined): string {
  return cityOf(city) || '无限制'
}
