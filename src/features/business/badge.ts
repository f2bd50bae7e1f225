// The order card badge: at most one per card, the first matching rule wins. Pages differ only in the
// options below, so each page names its option set instead of writing the rule again.
import { isSigned, isWithdrawn, isInForce, incompleteLabel, orderReviewLabel, unsignedLabel, withdrawnLabel, type StateLabel } from './codes'
import { holdsValue, isPresent, type BusinessOrder } from './records'

/** How rule 2 decides that an order has no position. */
export type PositionTest =
  /** `latitude` or `longitude` null/absent */
  | 'either-missing'
  /** both null/absent */
  | 'both-missing'
  /** `latitude` absent, null, empty or 0 */
  | 'latitude-unset'

export interface BadgeOptions {
  /**
   * Rules 2 to 4 apply only to an order in force (`is_retreat` 1): another value than 1 and 2 shows no
   * badge. Without the gate rule 1 is not applied either and a withdrawn order is badged like any other.
   */
  withdrawalGate: boolean
  /** Rule 2 (" 信息未完善 "), or null when the page does not apply it. */
  position: PositionTest | null
  /** Rule 3 (" 未签约 ") applies. */
  contracts: boolean
  /** Rule 4 reads the order's `review_status` or the approval item's. */
  review: 'order' | 'item'
}

/** The option set of each page that draws order cards. */
export const badgeOptions = {
  /** level one dashboard, "我的订单" */
  dashboardOne: { withdrawalGate: false, position: 'either-missing', contracts: true, review: 'order' },
  /** level two dashboard, "我的审批订单" */
  approvalsTwo: { withdrawalGate: false, position: null, contracts: true, review: 'item' },
  /** level two dashboard, "我的订单" */
  ownOrdersTwo: { withdrawalGate: true, position: 'both-missing', contracts: true, review: 'order' },
  /** level three and four dashboards (the gate reads the order's flag) */
  approvalsThreeFour: { withdrawalGate: true, position: null, contracts: true, review: 'item' },
  /** level six and seven dashboards */
  overview: { withdrawalGate: true, position: 'latitude-unset', contracts: false, review: 'order' },
  /** order lists of levels one and two */
  orderList: { withdrawalGate: false, position: 'both-missing', contracts: false, review: 'order' },
  /** search results of levels one and two */
  search: { withdrawalGate: false, position: null, contracts: false, review: 'order' },
  /** the order card header of the detail pages, without the gate */
  detailHeader: { withdrawalGate: false, position: null, contracts: false, review: 'order' },
  /** the order card header of the detail pages that gate it by `is_retreat` */
  detailHeaderGated: { withdrawalGate: true, position: null, contracts: false, review: 'order' },
} as const satisfies Record<string, BadgeOptions>

export type BadgePage = keyof typeof badgeOptions

function positionMissing(order: BusinessOrder, test: PositionTest): boolean {
  switch (test) {
    case 'either-missing':
      return !isPresent(order.latitude) || !isPresent(order.longitude)
    case 'both-missing':
      return !isPresent(order.latitude) && !isPresent(order.longitude)
    case 'latitude-unset':
      return !holdsValue(order.latitude)
  }
}

/**
 * The badge of one order card, or null. `item` is the approval row whose `review_status` rule 4 reads
 * when the options say so; the withdrawal gate always reads the order's own `is_retreat`.
 */
export function orderBadge(
  options: BadgeOptions,
  order: BusinessOrder | null | undefined,
  item?: { review_status?: unknown } | null,
): StateLabel | null {
  const o: BusinessOrder = order ?? {}
  if (options.withdrawalGate) {
    if (isWithdrawn(o.is_retreat)) return withdrawnLabel
    if (!isInForce(o.is_retreat)) return null
  }
  if (options.position && positionMissing(o, options.position)) return incompleteLabel
  if (options.contracts && !(isSigned(o.zuling_status) && isSigned(o.zhuangshi_status))) return unsignedLabel
  return orderReviewLabel(options.review === 'item' ? item?.review_status : o.review_status)
}
