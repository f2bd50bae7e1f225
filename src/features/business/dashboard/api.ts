// The dashboards' own endpoints: each level's first page (figures, periods and the first rows) and its
// next pages. Every one takes the same three fields, in this order.
import { businessPost, type PeriodId } from '../api'
import type { ApprovalItem, BusinessOrder, Id, StatCard, TimePeriod } from '../records'

export interface DashboardPageQuery {
  users_id: Id
  /** counted from 0; the first-page endpoints are always asked for 0 */
  pages: number
  time_period_id: PeriodId
}

/** The rows of one page: orders or approval items, `false` when there are none. */
export interface DashboardRowsData {
  orders?: BusinessOrder[] | false
  progress?: ApprovalItem[] | false
}

/** A first page: the period's figures by key, every period, the period covered, and its first rows. */
export interface DashboardHomeData extends DashboardRowsData {
  statistics: Record<string, StatCard>
  time_period_all: TimePeriod[]
  time_period: TimePeriod
}

const body = (q: DashboardPageQuery) => ({ users_id: q.users_id, pages: q.pages, time_period_id: q.time_period_id })
const home = (url: string) => (q: DashboardPageQuery) => businessPost<DashboardHomeData>(url, body(q))
const rows = (url: string) => (q: DashboardPageQuery) => businessPost<DashboardRowsData>(url, body(q))

export type DashboardEndpoint = ReturnType<typeof rows>

/** Level one: figures and orders, then the next pages of orders. */
export const oneOne = home('Business/oneOne')
export const ordersPage = rows('Business/ordersPage')
/** Level two: figures and its approvals (`progress`); its own orders page by page. */
export const oneTwo = home('Business/oneTwo')
export const myOrders = rows('Business/myOrders')
/** Levels three and four: figures and approvals; later pages from the shared approvals endpoint. */
export const oneThree = home('Business/oneThree')
export const oneFour = home('Business/oneFour')
/** Level five: the payment collections under review. */
export const oneFive = home('Business/oneFive')
export const oneFivePage = rows('Business/oneFivePage')
/** Levels six and seven: the period's orders. */
export const oneSix = home('Business/oneSix')
export const oneSixPage = rows('Business/oneSixPage')
export const oneSeven = home('Business/oneSeven')
export const oneSevenPage = rows('Business/oneSevenPage')
