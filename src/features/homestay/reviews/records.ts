// The review records of a listing as the server sends them, and the reviewer's member badge.
import { recordData } from '@/api/call'
import type { ServerReply } from '@/api/request'

export interface ReviewUser {
  picture?: string
  username?: string
  grade?: number | string
}

export interface ListingReview {
  id?: number | string
  users?: ReviewUser
  checkin_time?: string
  labels?: string[]
  content?: string
  /** `false` when the review has no pictures. */
  images?: string[] | false
  /** Empty when the house has not replied. */
  reply_content?: string
}

export interface ListingReviewSummary {
  /** 0: no review at all */
  total: number
  rating: string | number
  summary: string
  /** the teaser under the rating */
  one?: ListingReview | null
  /** the latest reviews, or one page of them; `false` when there are none (or no more) */
  comment_list: ListingReview[] | false
}

/** A filter of the reviews page, sent as `types`; the id is also the tab's position. */
export interface ReviewTab {
  id: number
  name: string
}

export const reviewTabs: ReviewTab[] = [
  { id: 0, name: '全部' },
  { id: 1, name: '好评' },
  { id: 2, name: '中评' },
  { id: 3, name: '差评' },
]

/** The tab the reviews page opens on. */
export const FIRST_TAB = 1

const MEMBER_LEVELS: Record<number, string> = {
  1: '白银会员',
  2: '黄金会员',
  3: '白金会员',
  4: '翡翠会员',
  5: '钻石会员',
  6: '特级会员',
}

/** Member badge of a reviewer; any grade outside 1 to 6 is a plain user. */
export function memberLevelName(grade: unknown): string {
  return MEMBER_LEVELS[Number(grade)] ?? '普通用户'
}

/** One page of the reviews page: `data.comment`; a reply without it has nothing to show. */
export function readReviewPage(reply: ServerReply): Partial<ListingReviewSummary> | undefined {
  const comment = recordData<{ comment?: unknown }>(reply)?.comment
  return comment && typeof comment === 'object' && !Array.isArray(comment) ? (comment as Partial<ListingReviewSummary>) : undefined
}
