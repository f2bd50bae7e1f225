// The administrator's business statistics over every company: the overview's first page and further
// pages, and the period totals behind three of its figures. Every reply is read whatever its `code`.
import { serverCall, MISSING, type CallOutcome } from '@/api/call'
import { post } from '@/api/endpoint'
import type { ClientResult, ServerReply } from '@/api/request'
import type { DashboardHomeData, DashboardPageQuery, DashboardRowsData, PeriodId, TotalsData } from '@/features/business'

const anyCode = { codeTest: 'any' } as const

/** The period totals ask for the period alone: no staff id, no level. */
export interface MarketTotalsQuery {
  time_period_id: PeriodId
}

/** Figures, periods, the period covered and the first page of its orders. */
export const market = post<DashboardPageQuery, DashboardHomeData>('internal/Exhaustive/market', anyCode)
/** A further page of the period's orders, `false` past the last. */
export const marketPage = post<DashboardPageQuery, DashboardRowsData>('internal/Exhaustive/marketPage', anyCode)

/** The period's orders, under review and reviewed ("总订单数"). */
export const marketOrderTotals = post<MarketTotalsQuery, TotalsData>('internal/Exhaustive/totalNumberOrdersEvent', anyCode)
/** The period's collections, counted ("总回款数"). */
export const marketCollectionTotals = post<MarketTotalsQuery, TotalsData>('internal/Exhaustive/totalRepaymentAmountEvent', anyCode)
/** The period's collected amounts in yuan ("总回款金额"). */
export const marketMoneyTotals = post<MarketTotalsQuery, TotalsData>('internal/Exhaustive/totalRepaymentAmountMoneyEvent', anyCode)

/**
 * The overview's reading: under the masked indicator, the payload taken whatever the `code`; a reply
 * without it fails like a lost answer, with the plain "数据请求失败" and no icon.
 */
export function readMarket<T>(
  send: () => Promise<ClientResult<unknown>>,
  parse: (reply: ServerReply) => T | undefined | typeof MISSING,
): Promise<CallOutcome<T>> {
  return serverCall(send, { codeTest: 'any', parse, failIcon: 'none' })
}
