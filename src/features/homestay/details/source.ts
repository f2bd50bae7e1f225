// What a kind of stay brings to the details family: nights (short stays) or a month (long stays).
// A difference is a field here, never a test of the kind in the family's code. Each kind's record sits
// in its own module, so a page loads only its own kind's parts (the price calendar is heavy).
import type { Component } from 'vue'
import type { ListingDetailCall } from '../api'
import type { ShownPrice } from './prices'
import type { ListingRoom, RecommendCard } from './records'
import type { DetailStay, StayContext } from './stay'

export interface DetailSource {
  /** the listing's endpoint */
  load: ListingDetailCall
  /** the stay the listing is booked for: its days, what it costs, and the booking */
  stay: (ctx: StayContext) => DetailStay
  /** the date bar and its picker; takes the stay as `stay` */
  dates: Component
  /** what a room row shows as its price */
  roomPrice: (room: ListingRoom, loggedIn: boolean) => ShownPrice
  /** what a recommended card shows as its price; null: "暂无报价" */
  cardPrice: (card: RecommendCard, loggedIn: boolean) => ShownPrice | null
  /** the reviews card, and the slot of the information sections it stands in */
  reviews: Component
  reviewsAt: 'between' | 'after'
  /** the icon of the heart's reply text when the call succeeded */
  collectedIcon: 'none' | 'success'
}
