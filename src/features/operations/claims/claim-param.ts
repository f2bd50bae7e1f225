import type { ExpenseClaim } from '../records'

const CLAIM_FIELDS = ['id', 'title_name', 'house_title', 'expenditure_money', 'description', 'images', 'is_review']

/** The claim an address carries as JSON text; undefined for anything that is no claim (bad JSON, a list, a number). */
export function claimOf(param: unknown): ExpenseClaim | undefined {
  if (typeof param !== 'string' || param === '') return undefined
  let v: unknown
  try {
    v = JSON.parse(param)
  } catch {
    return undefined
  }
  if (!v || typeof v !== 'object' || Array.isArray(v)) return undefined
  return CLAIM_FIELDS.some((f) => f in v) ? (v as ExpenseClaim) : undefined
}
