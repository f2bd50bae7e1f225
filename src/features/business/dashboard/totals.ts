// The period totals popups: which endpoint each asks and how its two figures show.
import { periodCollectionTotals, periodMoneyTotals, periodOrderTotals, type PeriodTotalsQuery, type TotalsData } from '../api'
import type { ClientResult } from '@/api/request'
import type { TotalsKind } from './levels'

export interface TotalsSpec {
  title: string
  send: (q: PeriodTotalsQuery) => Promise<ClientResult<TotalsData>>
  /** the figures are amounts, shown through `formatWanAmount`; counts show as sent */
  money: boolean
}

export const totalsKinds: Record<TotalsKind, TotalsSpec> = {
  orders: { title: '总订单数', send: periodOrderTotals, money: false },
  collections: { title: '总回款数', send: periodCollectionTotals, money: false },
  money: { title: '总回款金额', send: periodMoneyTotals, money: true },
}

/** The popup of one order's collected amounts. */
export const REPAYMENT_TITLE = '回款金额'
