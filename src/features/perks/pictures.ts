// Pictures of the account pages, named by path under public/static.

/** Beside "暂无收藏内容" and "暂无浏览记录". */
export const noBrowseImage = '/static/empty/browse.png'
/** Beside " 暂无优惠卷 ". */
export const noCouponImage = '/static/empty/coupon.png'
/** The add icon of "兑换礼包". */
export const orderAddIcon = '/static/order/add.png'

export const pointsBand = '/static/moreFunctions/point.svg'
export const pointsCoin = '/static/moreFunctions/glod.png'
export const pointsCoinSmall = '/static/moreFunctions/glod-icon.png'
export const couponCard = '/static/moreFunctions/coupon.svg'
export const giftIcon = '/static/moreFunctions/gift.png'
export const envelopeCover = '/static/fengmian.png'
