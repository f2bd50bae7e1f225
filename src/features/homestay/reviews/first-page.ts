// The first page of a listing's reviews leaves as the guest taps to open them: its answer is on its
// way while the reviews page loads and draws, instead of after its setup (see `sendAhead`).
import { dropAhead, sendAhead, takeAhead, type TakenAhead } from '@/api/ahead'
import { productHouseComment, type HouseCommentRequest } from '../api'
import { FIRST_TAB } from './records'

type Reply = Awaited<ReturnType<typeof productHouseComment>>

const SLOT = 'reviews'

/** The request the reviews page opens with. */
export const firstReviewsRequest = (houseId: string): HouseCommentRequest => ({ house_id: houseId, types: FIRST_TAB, page: 0 })

/** Sends the first page of `houseId`'s reviews now, for the reviews page about to open. */
export function askFirstReviews(houseId: string): void {
  const body = firstReviewsRequest(houseId)
  sendAhead(SLOT, JSON.stringify(body), productHouseComment(body))
}

/** Drops an answer no page took (the page did not open): a later opening asks again. */
export const dropFirstReviews = (): void => dropAhead(SLOT)

/** One page of reviews: the answer sent ahead when it is this request, else a request of its own. */
export function reviewsPage(data: HouseCommentRequest): TakenAhead<Reply> {
  return takeAhead<Reply>(SLOT, JSON.stringify(data)) ?? { answer: productHouseComment(data), arrived: false }
}
