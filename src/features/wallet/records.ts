// The wallet's records as the server sends them, and their code tables.

/** How a movement is labelled (`types`); any other value has no title. */
export const WalletEntryType = {
  orderIncome: 1,
  referralReward: 2,
  compensation: 3,
  topUp: 4,
  spending: 5,
  refund: 6,
  activityReward: 7,
  withdrawal: 8,
} as const

export type WalletEntryTypeCode = (typeof WalletEntryType)[keyof typeof WalletEntryType]

export const walletEntryTitles: Record<WalletEntryTypeCode, string> = {
  1: '订单收益',
  2: '推广奖励',
  3: '系统补偿',
  4: '充值',
  5: '消费',
  6: '退款',
  7: '活动奖励',
  8: '提现',
}

export function walletEntryTitle(types: unknown): string {
  return walletEntryTitles[Number(types) as WalletEntryTypeCode] ?? ''
}

/** One movement of the balance. */
export interface WalletEntry {
  /** 1 money in ("+"), any other value money out ("-") */
  is_plus_reduce: number | string
  types: number | string
  /** shown as sent */
  add_time: string
  /** yuan, shown after the sign */
  money: number | string
}

export const isMoneyIn = (e: WalletEntry) => Number(e.is_plus_reduce) === 1

/** The `data` of `User/usersChangeMoney/`. */
export interface WalletSummary {
  /** the available balance in yuan, shown as sent */
  users_money: number | string
  /** one page of movements; false when no rows are left */
  details: WalletEntry[] | false
}

/** The review state of a withdrawal request. */
export const WithdrawalReview = { pending: 1, succeeded: 2, refused: 3 } as const

export const withdrawalReviewBadges: Record<number, { label: string; tone: 'blue' | 'green' | 'red' }> = {
  1: { label: '审核中', tone: 'blue' },
  2: { label: '成功', tone: 'green' },
  3: { label: '拒绝', tone: 'red' },
}

/** The badge of a review state; none for any other value. */
export function withdrawalBadge(review: unknown) {
  return withdrawalReviewBadges[Number(review)] ?? null
}

/** One withdrawal request, as `User/withdrawApply/` lists it. */
export interface Withdrawal {
  id?: number | string
  add_time: string
  withdraw_money: number | string
  /** the Alipay account the money goes to */
  pay_account: string
  /** the account holder's name as registered with Alipay */
  pay_full_name: string
  review: number | string
  /** why it was refused (review 3) */
  reason?: string
}

/** The top-up's pay types. */
export const TopUpPayType = { wechat: 1, alipay: 2 } as const
export type TopUpPayTypeCode = (typeof TopUpPayType)[keyof typeof TopUpPayType]
