import { buildUrl } from '@/framework'
import { displayText } from '@/utils/format'
import { myOrderCard, type OrderCardView } from '@/features/orders/card'
import { orderTabs, type CustomerOrderRow } from '@/features/orders/records'

// A row of the itinerary: what its card shows and where its controls lead, read once from the
// `User/myOrders/` row.

export const ORDER_DETAILS = '/pages/users/orders/details'
export const LONG_ORDER_DETAILS = '/pages/users/orders/long_details'

/** The itinerary's tabs are my orders' five; the id is sent as `order_status`. */
export const itineraryTabs = orderTabs

/** The tab whose cards all offer "联系管家". */
export const TODAY_TAB = 10

export interface Trip {
  key: string
  orderStatus: number
  card: OrderCardView
  /** the order's own details page: long stays open theirs */
  detailsUrl: string
  /** the listing booked again */
  houseId: string
  /** where "查看路线" leads */
  place: { name: string; lat: string; lng: string }
}


export function tripOf(row: CustomerOrderRow): Trip {
  const info = row.info
  const room = row.room_info
  const long = Number(row.type) === 1
  const from = long ? room : info
  return {
    key: `${displayText(row.order_number)}-${displayText(row.id)}`,
    orderStatus: Number(row.order_status),
    card: myOrderCard(row),
    detailsUrl: buildUrl(long ? LONG_ORDER_DETAILS : ORDER_DETAILS, { order_number: displayText(row.order_number), orders_id: displayText(row.id) }),
    houseId: displayText(info && displayText(info.house_id) !== '' ? info.house_id : row.house_id),
    place: { name: displayText(from?.house_title), lat: displayText(from?.latitude), lng: displayText(from?.longitude) },
  }
}

/** The buttons of a card beside "查看路线", by the chosen tab and the row's state. */
export function tripActions(trip: Trip, tab: number) {
  return {
    contact: tab === TODAY_TAB || trip.orderStatus === 10,
    bookAgain: trip.orderStatus === 3 || trip.orderStatus === 4,
    details: trip.orderStatus === 9,
  }
}
