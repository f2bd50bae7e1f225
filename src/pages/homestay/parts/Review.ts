// The review records the listing pages read from the server.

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
  total?: number
  rating?: string | number
  summary?: string
  one?: ListingReview
  /** `false` when there are no (more) reviews. */
  comment_list?: ListingReview[] | false
}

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
