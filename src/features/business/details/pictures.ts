// The faces of the detail pages' floating buttons.

/** The approval button of the order details of levels two to five. */
export const shenpiIcon = '/static/shenpi.png'
/** The collection button ("回款"). */
export const collectionIcon = '/static/huikuan.png'
/** The withdrawal button ("退单"). */
export const withdrawalIcon = '/static/tuidan.png'
