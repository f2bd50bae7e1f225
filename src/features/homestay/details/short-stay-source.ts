// The details of a listing let by the night.
import { productDetails } from '../api'
import { memberCardPrice, nightRoomPrice } from './prices'
import type { DetailSource } from './source'
import { useShortStay } from './short-stay'
import ShortStayDates from './ShortStayDates.vue'
import ShortStayReviews from './ShortStayReviews.vue'

/**
 * Joins the nightly endpoint, stay state and views into one `DetailSource`; both price functions
 * take the login flag, so logged-in guests get the member price beside the list price.
 */
export const shortStaySource: DetailSource = {
  load: productDetails,
  stay: useShortStay,
  dates: ShortStayDates,
  roomPrice: nightRoomPrice,
  cardPrice: memberCardPrice,
  reviews: ShortStayReviews,
  reviewsAt: 'after',
  collectedIcon: 'none',
}
