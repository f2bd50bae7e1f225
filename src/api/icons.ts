// Order-detail icons shared by the customer and operations order pages. The picture files live under
// public/static/order/.

/** Status-panel badge while the order shows its order status. */
export const orderStateIcon = '/static/order/order_state.png'
/** Status-panel badge while the order shows its refund status. */
export const refundStateIcon = '/static/order/tuikuan.png'
/** The house address. */
export const locationIcon = '/static/order/location.png'
/** The "导航" action (opens the map-app chooser). */
export const orderNavigationIcon = '/static/order/navigation.png'
/** The "在线客服" action. */
export const serviceIcon = '/static/order/service.png'
/** The "拨打电话" action. */
export const callIcon = '/static/order/call.png'
/** Copying the order number or the room password. */
export const copyIcon = '/static/order/copy.png'
