// The customer placeholder page's choices: the picture and the line of each key.
import { noActivityImage, noCouponImage, noPointsImage } from '@/app/pictures'

export interface Placeholder {
  picture: string
  text: string
}

export const placeholders: Record<string, Placeholder> = {
  active: { picture: noActivityImage, text: '本期活动已结束' },
  coupon: { picture: noCouponImage, text: '暂无可领取的优惠券' },
  points: { picture: noPointsImage, text: '该功能正在开发中敬请期待' },
}

/** The key of a query: "active" when absent; a key outside the table has no placeholder. */
export function placeholderOf(key: string | undefined): Placeholder | undefined {
  return Object.hasOwn(placeholders, key ?? 'active') ? placeholders[key ?? 'active'] : undefined
}
