// The order lists (one review state in a period) and the order searches of levels one and two:
// one page, these four configurations. They differ in what they ask, the badge and the tap.
import type { Query } from '@/framework'
import type { ClientResult } from '@/api/request'
import { staffIdValue } from '@/features/session/staff'
import { ordersByReviewStatus, searchOrders, type OrderRowsData, type PeriodId } from '../api'
import { badgeOptions, type BadgeOptions } from '../badge'
import { holdsValue, type BusinessOrder } from '../records'
import { completionPrompt, orderDetails, type Opening } from './links'

export interface OrderListLevel {
  /** the one request, from the page's query */
  load: (query: Query) => Promise<ClientResult<OrderRowsData>>
  badge: BadgeOptions
  open: (o: BusinessOrder) => Opening
}

const reviewStateList = (level: 'one' | 'two'): OrderListLevel => ({
  load: (q) =>
    ordersByReviewStatus({
      users_id: staffIdValue(),
      review_status: q.review_status ?? '',
      // a list opened without a period sends none
      time_period_id: q.time_period_id as PeriodId | undefined,
    }),
  badge: badgeOptions.orderList,
  open: (o) => (holdsValue(o.latitude) ? orderDetails(level, o) : completionPrompt(level, o)),
})

const searchList = (level: 'one' | 'two'): OrderListLevel => ({
  // the keyword goes as typed, blanks kept
  load: (q) => searchOrders({ users_id: staffIdValue(), property_name: q.searchKeyword ?? '' }),
  badge: badgeOptions.search,
  open: (o) => orderDetails(level, o),
})

export const orderListLevels = {
  oneList: reviewStateList('one'),
  twoList: reviewStateList('two'),
  oneSearch: searchList('one'),
  twoSearch: searchList('two'),
} satisfies Record<string, OrderListLevel>

export type OrderListName = keyof typeof orderListLevels
