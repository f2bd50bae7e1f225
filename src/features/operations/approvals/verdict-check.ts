import { listOf, quietCall } from '@/api/call'
import type { Found } from '@/api/checked-write'
import { displayText } from '@/utils/format'
import { getCommissionList, getExpenditureList } from '../api'

// Finds a verdict whose answer never came: the row's state in its list under "全部" says whether it
// was decided.

const ALL = 0
/** how far the lists are read for the row before the outcome stays unknown */
const MAX_PAGES = 20

export async function findVerdict(kind: 'commission' | 'expenditure', id: string | number, state: 2 | 3): Promise<Found<true>> {
  const endpoint = kind === 'commission' ? getCommissionList : getExpenditureList
  for (let page = 1; page <= MAX_PAGES; page++) {
    const got = await quietCall(endpoint, { page, is_review: ALL }, { parse: (r) => listOf<{ id?: unknown; is_review?: unknown }>(r.data) })
    if (!got.ok) return { made: 'unknown' }
    if (!got.value.length) return { made: 'unknown' }
    const row = got.value.find((r) => displayText(r?.id) !== '' && displayText(r.id) === displayText(id))
    if (!row) continue
    if (Number(row.is_review) === state) return { made: true, value: true }
    // still pending, or decided the other way by someone else: this verdict was not made
    return { made: false }
  }
  return { made: 'unknown' }
}
