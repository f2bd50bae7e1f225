import { quietCall, recordData } from '@/api/call'
import type { Found } from '@/api/checked-write'
import { displayText } from '@/utils/format'
import { getMyExpenditureList, type ClaimFiling } from '../api'
import type { ExpenseClaim } from '../records'

// Finds on the server the claim the form has just filed when its answer never came: the claimant's
// newest pending claim, with the name, amount and explanation sent.

const PENDING = 1

const sameText = (got: unknown, sent: string) => displayText(got).trim() === sent.trim()

export async function findFiled(sent: ClaimFiling): Promise<Found<true>> {
  const got = await quietCall(getMyExpenditureList, { page: 1, is_review: PENDING, users_id: sent.users_id }, {
    parse: (r) => {
      const list = recordData<{ list?: unknown }>(r)?.list
      return Array.isArray(list) ? (list as ExpenseClaim[]) : undefined
    },
  })
  if (!got.ok) return { made: 'unknown' }
  const newest = got.value[0]
  const made =
    !!newest &&
    sameText(newest.title_name, sent.title_name) &&
    sameText(newest.description, sent.description) &&
    Number(displayText(newest.expenditure_money)) === Number(sent.expenditure_money)
  return made ? { made: true, value: true } : { made: false }
}
