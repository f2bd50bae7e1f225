// The first page of a listing's reviews leaves as the guest taps to open them: its answer is on its
// way while the reviews page loads and draws, instead of after its setup. The page's own call takes
// that answer once, and only for the same request; any other call asks the server itself.
import { productHouseComment, type HouseCommentRequest } from '../api'
import { FIRST_TAB } from './records'

type Reply = ReturnType<typeof productHouseComment>

let ahead: { body: string; answer: Reply; arrived: boolean } | null = null

/** A page of reviews on its way; `arrived`: the answer (or the failure) is in hand, nothing to wait for. */
export interface ReviewsPage {
  answer: Reply
  arrived: boolean
}

/** The request the reviews page opens with. */
export const firstReviewsRequest = (houseId: string): HouseCommentRequest => ({ house_id: houseId, types: FIRST_TAB, page: 0 })

/** Sends the first page of `houseId`'s reviews now, for the reviews page about to open. */
export function askFirstReviews(houseId: string): void {
  const body = firstReviewsRequest(houseId)
  const sent = { body: JSON.stringify(body), answer: productHouseComment(body), arrived: false }
  const arrive = () => void (sent.arrived = true)
  sent.answer.then(arrive, arrive)
  ahead = sent
}

/** Drops an answer no page took (the page did not open): a later opening asks again. */
export function dropFirstReviews(): void {
  ahead = null
}

/** One page of reviews: the answer sent ahead when it is this request, else a request of its own. */
export function reviewsPage(data: HouseCommentRequest): ReviewsPage {
  const taken = ahead
  ahead = null
  if (taken && taken.body === JSON.stringify(data)) return { answer: taken.answer, arrived: taken.arrived }
  return { answer: productHouseComment(data), arrived: false }
}
