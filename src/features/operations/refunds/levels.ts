// The two order details pages: the specialist's, and the director's, which adds the amount asked for
// and the review form.

export type DetailsLevel = 'specialist' | 'director'

export interface DetailsLevelRecord {
  /** "申请退款金额" in "订单信息", between the deposit and the pay type */
  askedAmount: boolean
  /** the review card that approves the refund */
  review: boolean
}

export const detailsLevels = {
  specialist: { askedAmount: false, review: false },
  director: { askedAmount: true, review: true },
} satisfies Record<DetailsLevel, DetailsLevelRecord>
