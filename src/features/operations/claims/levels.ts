import { listOf, quietCall, recordData, replyText, serverCall, MISSING, type CallOutcome, type CallOptions } from '@/api/call'
import type { Endpoint } from '@/api/endpoint'
import type { ServerReply } from '@/api/request'
import { staffIdValue, staffValue } from '@/features/session/staff'
import { getExpenditureList, getMyExpenditureList } from '../api'
import type { ExpenseClaim } from '../records'
import { rowsIn } from '../order-lists/call'

/** One page of claims; `total` only where the server counts them. */
export interface ClaimPage {
  rows: ExpenseClaim[]
  total?: number
}

export interface ClaimQuery {
  page: number
  is_review: number
}

export interface ClaimListLevel {
  /** One page under a filter: `loud` with the mask and the toasts (a tab tap), else silent. */
  load(q: ClaimQuery, loud: boolean): Promise<CallOutcome<ClaimPage>>
  /** The name shown after "申报人：". */
  claimant(row: ExpenseClaim): string | undefined
  /** Where the bar's "+" goes; no "+" without it. */
  addRoute?: string
}

/**
 * A list page asked loudly (mask, "加载失败" or the refusal's text) or silently. A first page is never
 * silent: a list that failed to come says so rather than standing empty.
 */
function claimCall<Req extends ClaimQuery, D>(endpoint: Endpoint<Req, D>, req: Req, parse: (r: ServerReply<D>) => ClaimPage | typeof MISSING, loud: boolean) {
  const opts: CallOptions<ClaimPage, D> = { parse }
  const told = { failText: '加载失败', failIcon: 'none', refusal: (r: ServerReply) => replyText(r) || '加载失败' } as const
  if (loud) return serverCall(endpoint, req, { ...opts, ...told, loading: true })
  return req.page === 1 ? serverCall(endpoint, req, { ...opts, ...told, loading: false }) : quietCall(endpoint, req, opts)
}

/** A reply whose `data` is the page's rows; `false` or empty is no row, a reply without `data` lacks them. */
function rowsPage(r: ServerReply): ClaimPage | typeof MISSING {
  const rows = rowsIn<ExpenseClaim>(r.data)
  return rows ? { rows } : MISSING
}

/** A reply whose `data` is `{ list, total }`; a missing list is no row, a missing total none at all. */
function countedPage(r: ServerReply): ClaimPage | typeof MISSING {
  const d = recordData<{ list?: unknown; total?: unknown }>(r)
  const rows = d ? listOf<ExpenseClaim>(d.list) : undefined
  if (!rows) return MISSING
  const total = Number(d?.total)
  return { rows, total: Number.isFinite(total) ? total : 0 }
}

const FORM = '/pages/internal/operationsDepartment/three/costsApply/applyForm'

export const claimListLevels = {
  /** the head's list of every claim; it ends on an empty page */
  three: {
    load: (q, loud) => claimCall(getExpenditureList, q, rowsPage, loud),
    claimant: () => undefined,
  },
  /** the specialist's own claims, ending at their total; the "+" opens the head's form route */
  one: {
    load: (q, loud) => claimCall(getMyExpenditureList, { ...q, users_id: staffIdValue() }, countedPage, loud),
    claimant: () => String(staffValue('c_nickname')),
    addRoute: FORM,
  },
} satisfies Record<'three' | 'one', ClaimListLevel>
