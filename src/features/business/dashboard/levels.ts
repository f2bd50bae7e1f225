// The seven business dashboards as data: what each level's first page asks, its figures, its lists
// (one, or level two's tabs), how a row is badged and what it opens. One page draws them all.
import { displayText } from '@/utils/format'
import * as api from '../api'
import type { DashboardHomeData, DashboardPageQuery, DashboardRowsData } from '../api'
import { badgeOptions, orderBadge } from '../badge'
import { isInForce, orderReviewLabel, type StateLabel } from '../codes'
import { holdsValue, isPresent, type BusinessOrder, type OrderApprovalItem, type PaymentApprovalItem } from '../records'
import {
  administratorOrderDetails,
  businessPage,
  completionPrompt,
  orderDetails,
  paymentDetails,
  reviewerQuery,
  withdrawnDetails,
  type BusinessLevelName,
  type Opening,
} from './links'
import type { Endpoint } from '@/api/endpoint'
import type { CallOutcome, MISSING } from '@/api/call'
import type { ClientResult, ServerReply } from '@/api/request'
import * as adminApi from '@/features/administrator/api'
import type { TotalsSpec } from './totals'

export type { Opening } from './links'
export type DashboardLevelName = BusinessLevelName

/** The three period totals: orders, collections, collected money. */
export type TotalsKind = 'orders' | 'collections' | 'money'

/** What a figure card does when tapped. */
export type CardTap =
  | { totals: TotalsKind }
  /** the level's order list of one review state, in the chosen period */
  | { orderList: 1 | 2 | 3 }
  | { page: string }

export interface StatCardSpec {
  /** its key in `statistics` */
  key: string
  /** the figure through `formatWanAmount` */
  money?: boolean
  /** a card without one is inert, its figure not underlined */
  tap?: CardTap
}

/** Cards drawn from an order (the row itself, or an approval item's `orders`). */
export interface OrderCards<R> {
  kind: 'order'
  order: (row: R) => BusinessOrder | null | undefined
  badge: (row: R) => StateLabel | null
  open: (row: R) => Opening
  /** the card's three figures: they open their popups, or only show (in the same 万 form) */
  figures?: 'dashboard' | 'inert'
}

/** Level five's cards: a payment collection under review with its screenshots. */
export interface PaymentCards {
  kind: 'payment'
  open: (row: PaymentApprovalItem) => Opening
}

export interface DashboardList {
  /** the heading, or the tab's name */
  name: string
  /** where a page's rows stand in its reply */
  rowsKey: 'orders' | 'progress'
  /** page 0 when the list is chosen as a tab, and every later page */
  pageFrom: DashboardEndpoint
  cards: OrderCards<any> | PaymentCards
}

/** How a level reads its replies and tells a failure. */
export type DashboardReader = <T>(
  send: () => Promise<ClientResult<unknown>>,
  parse: (reply: ServerReply) => T | undefined | typeof MISSING,
) => Promise<CallOutcome<T>>

export interface DashboardLevel {
  name: DashboardLevelName | 'administrator'
  /** page 0 on show, pull-down and a period choice: figures, periods and the first list's first rows */
  home: Endpoint<DashboardPageQuery, DashboardHomeData>
  cards: StatCardSpec[]
  /** one list, or the tabs in their order (the first is the one every reload returns to) */
  lists: [DashboardList, ...DashboardList[]]
  /** the search box opens this page; no box without it */
  search?: string
  /** the floating add button opens this page; no button without it */
  addOrder?: string
  /** the page the review-state cards open */
  orderList?: string
  /** where the totals popups ask, when not the business department's own period totals */
  totals?: Record<TotalsKind, TotalsSpec>
  /** the reply rule of every call, when not `readDashboard`'s (a refusal's own text, the error icon) */
  read?: DashboardReader
}

/** Where a list's next pages come from. */
type DashboardEndpoint = Endpoint<DashboardPageQuery, DashboardRowsData>

const orderCards = <R>(cards: Omit<OrderCards<R>, 'kind'>): OrderCards<R> => ({ kind: 'order', ...cards })

const approvals: DashboardEndpoint = api.approvalsPage

/** Levels three and four: the reviewer's rows, gated by the order's withdrawal flag. */
const reviewerCards = (level: 'three' | 'four') =>
  orderCards<OrderApprovalItem>({
    order: (item) => item.orders,
    badge: (item) => orderBadge(badgeOptions.approvalsThreeFour, item.orders, item),
    open: (item) =>
      isInForce(item.orders?.is_retreat)
        ? orderDetails(level, item.orders, reviewerQuery(item))
        : withdrawnDetails(level, item.orders, { review_process_id: reviewerQuery(item).review_process_id }),
  })

/** Levels six and seven: the period's orders, read only. */
const overviewCards = (level: 'six' | 'seven') =>
  orderCards<BusinessOrder>({
    order: (o) => o,
    badge: (o) => orderBadge(badgeOptions.overview, o),
    open: (o) => (isPresent(o.latitude) ? orderDetails(level, o) : { toast: '该订单信息未完善' }),
  })

const overviewFigures: StatCardSpec[] = [
  { key: 'correlation_order' },
  { key: 'correlation_payment' },
  { key: 'correlation_payment_money', money: true, tap: { totals: 'money' } },
]

/** The figures of the salespeople's dashboards, from the order count on. */
const salesFigures: StatCardSpec[] = [
  { key: 'order', tap: { totals: 'orders' } },
  { key: 'review_review', tap: { orderList: 2 } },
  { key: 'review_center', tap: { orderList: 1 } },
  { key: 'review_refuse', tap: { orderList: 3 } },
  { key: 'payment', tap: { totals: 'collections' } },
  { key: 'payment_money', money: true, tap: { totals: 'money' } },
]

export const dashboardLevels = {
  one: {
    name: 'one',
    home: api.oneOne,
    cards: salesFigures,
    lists: [
      {
        name: '我的订单',
        rowsKey: 'orders',
        pageFrom: api.ordersPage,
        cards: orderCards<BusinessOrder>({
          order: (o) => o,
          badge: (o) => orderBadge(badgeOptions.dashboardOne, o),
          // only the latitude decides here
          open: (o) => (isPresent(o.latitude) ? orderDetails('one', o) : completionPrompt('one', o)),
        }),
      },
    ],
    search: businessPage('one', 'searchOrders'),
    addOrder: businessPage('one', 'easyOrder'),
    orderList: businessPage('one', 'orderList'),
  },
  two: {
    name: 'two',
    home: api.oneTwo,
    cards: [{ key: 'correlation_order' }, { key: 'correlation_payment', money: true }, { key: 'pending_review' }, ...salesFigures],
    lists: [
      {
        name: '我的审批订单',
        rowsKey: 'progress',
        pageFrom: approvals,
        cards: orderCards<OrderApprovalItem>({
          order: (item) => item.orders,
          badge: (item) => orderBadge(badgeOptions.approvalsTwo, item.orders, item),
          open: (item) => orderDetails('two', item.orders, { is_approval: 1, ...reviewerQuery(item) }),
        }),
      },
      {
        name: '我的订单',
        rowsKey: 'orders',
        pageFrom: api.myOrders,
        cards: orderCards<BusinessOrder>({
          order: (o) => o,
          badge: (o) => orderBadge(badgeOptions.ownOrdersTwo, o),
          open: (o) => {
            if (!isInForce(o.is_retreat)) return withdrawnDetails('two', o, { is_approval: 2 })
            return holdsValue(o.latitude) ? orderDetails('two', o, { is_approval: 2, users_id: displayText(o.users_id) }) : completionPrompt('two', o)
          },
        }),
      },
    ],
    orderList: businessPage('two', 'orderList'),
  },
  three: {
    name: 'three',
    home: api.oneThree,
    cards: [{ key: 'correlation_order', tap: { page: businessPage('three', 'myCompany') } }, { key: 'pending_review' }],
    lists: [{ name: '我的审批订单', rowsKey: 'progress', pageFrom: approvals, cards: reviewerCards('three') }],
    addOrder: businessPage('one', 'easyOrder'),
  },
  four: {
    name: 'four',
    home: api.oneFour,
    cards: [{ key: 'pending_review' }],
    lists: [{ name: '我的审批订单', rowsKey: 'progress', pageFrom: approvals, cards: reviewerCards('four') }],
  },
  five: {
    name: 'five',
    home: api.oneFive,
    cards: [{ key: 'pending_review' }],
    lists: [{ name: '我的审批订单', rowsKey: 'progress', pageFrom: api.oneFivePage, cards: { kind: 'payment', open: paymentDetails } }],
  },
  six: {
    name: 'six',
    home: api.oneSix,
    cards: overviewFigures,
    lists: [{ name: '订单列表', rowsKey: 'orders', pageFrom: api.oneSixPage, cards: overviewCards('six') }],
  },
  seven: {
    name: 'seven',
    home: api.oneSeven,
    cards: overviewFigures,
    lists: [{ name: '订单列表', rowsKey: 'orders', pageFrom: api.oneSevenPage, cards: overviewCards('seven') }],
  },
} satisfies Record<DashboardLevelName, DashboardLevel>

/** The period totals over every company: the period alone is sent. */
const marketTotals: Record<TotalsKind, TotalsSpec> = {
  orders: { title: '总订单数', send: (q) => adminApi.marketOrderTotals({ time_period_id: q.time_period_id }), money: false },
  collections: { title: '总回款数', send: (q) => adminApi.marketCollectionTotals({ time_period_id: q.time_period_id }), money: false },
  money: { title: '总回款金额', send: (q) => adminApi.marketMoneyTotals({ time_period_id: q.time_period_id }), money: true },
}

/** The administrator's business overview: every company's orders of the period, read only. */
export const administratorDashboard = {
  name: 'administrator',
  home: adminApi.market,
  cards: [
    { key: 'order', tap: { totals: 'orders' } },
    { key: 'payment', tap: { totals: 'collections' } },
    { key: 'payment_money', money: true, tap: { totals: 'money' } },
    { key: 'refunds' },
    { key: 'refunds_money', money: true },
  ],
  lists: [
    {
      name: '我的审批订单',
      rowsKey: 'orders',
      pageFrom: adminApi.marketPage,
      cards: orderCards<BusinessOrder>({
        order: (o) => o,
        badge: (o) => orderReviewLabel(o.review_status),
        // every order opens, whether or not its position is known
        open: administratorOrderDetails,
        figures: 'inert',
      }),
    },
  ],
  totals: marketTotals,
  read: adminApi.readMarket,
} satisfies DashboardLevel
