// Query values as the company pages read them: a caller that lost its value may have written it as
// "NaN", "undefined" or "null", which print as missing like an absent value.
import { displayText } from '@/utils/format'

const LOST = new Set(['NaN', 'undefined', 'null'])

/** A query value as text; '' when absent or lost on the way. */
export function queryText(v: unknown): string {
  const t = displayText(v)
  return LOST.has(t.trim()) ? '' : t
}

/** An id from the query: digits only, else ''. */
export function queryId(v: unknown): string {
  const t = queryText(v).trim()
  return /^\d+$/.test(t) ? t : ''
}
