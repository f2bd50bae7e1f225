// The two details pages as one family: what a short stay (nights) and a long stay (a month) each
// bring to it. A difference is a field here, never a test of the kind in the family's code.
import type { Component } from 'vue'
import { longorderDetails, productDetails, type ListingDetailCall } from '../api'
import { listCardPrice, memberCardPrice, monthRoomPrice, nightRoomPrice, type ShownPrice } from './prices'
import type { ListingRoom, RecommendCard } from './records'
import type { DetailStay, StayContext } from './stay'
import { useShortStay } from './short-stay'
import { useLongStay } from './long-stay'
import ShortStayDates from './ShortStayDates.vue'
import LongStayDate from './LongStayDate.vue'
import ShortStayReviews from './ShortStayReviews.vue'
import LongStayReviews from './LongStayReviews.vue'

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

export type DetailKind = 'shortStay' | 'longStay'

export const detailSources = {
  shortStay: {
    load: productDetails,
    stay: useShortStay,
    dates: ShortStayDates,
    roomPrice: nightRoomPrice,
    cardPrice: memberCardPrice,
    reviews: ShortStayReviews,
    reviewsAt: 'after',
    collectedIcon: 'none',
  },
  longStay: {
    load: longorderDetails,
    stay: useLongStay,
    dates: LongStayDate,
    roomPrice: monthRoomPrice,
    cardPrice: listCardPrice,
    reviews: LongStayReviews,
    reviewsAt: 'between',
    collectedIcon: 'success',
  },
} satisfies Record<DetailKind, DetailSource>
