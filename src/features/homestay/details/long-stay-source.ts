// The details of a listing let by the month.
import { longorderDetails } from '../api'
import { listCardPrice, monthRoomPrice } from './prices'
import type { DetailSource } from './source'
import { useLongStay } from './long-stay'
import LongStayDate from './LongStayDate.vue'
import LongStayReviews from './LongStayReviews.vue'

/**
 * Joins the monthly endpoint, stay state and views into one `DetailSource`; neither price function
 * takes the login flag, so logging in never changes a room's or card's price.
 */
export const longStaySource: DetailSource = {
  load: longorderDetails,
  stay: useLongStay,
  dates: LongStayDate,
  roomPrice: monthRoomPrice,
  cardPrice: listCardPrice,
  reviews: LongStayReviews,
  reviewsAt: 'between',
  collectedIcon: 'success',
}
