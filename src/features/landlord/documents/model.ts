import { displayText } from '@/utils/format'
import { convertToUpperExtension } from '../contract'
import { isAgentSigning } from '../records'
import type { ContractRecord } from '../records'

// What both documents read from a record, so that a value of the wrong kind shows an empty blank.

/** A two-character label spread to the width of a five-character one: three no-break spaces and "：". */
export const spread = (label: string) => `${label.slice(0, 1)}\u00a0\u00a0\u00a0${label.slice(1)}：`

/** The image base followed by a stored path; "" when there is no path. */
export function imageAt(base: string, path: unknown): string {
  const p = displayText(path).trim()
  return p ? base + p.replace(/^\/+/, '') : ''
}

/** The seal as the server serves it: its extension upper-cased below the image base. */
export const sealAt = (base: string, path: unknown) => imageAt(base, convertToUpperExtension(displayText(path)))

/**
 * Party A's signatures by who signs: the owner's line shows `pa_sign_name` only for agent type 0, the
 * agent's line `pa_agent_sign_name` only for 1; with no agent type neither shows.
 */
export function partyASignatures(record: ContractRecord, base: string): { own: string; agent: string } {
  const type: unknown = record.pa_agent_type
  if (type === null || type === undefined || type === '') return { own: '', agent: '' }
  if (isAgentSigning(type)) return { own: '', agent: imageAt(base, record.pa_agent_sign_name) }
  if (Number(type) === 0) return { own: imageAt(base, record.pa_sign_name), agent: '' }
  return { own: '', agent: '' }
}

type Fields = Record<string, unknown>

/** A record member that should be a record (`data_info`, `company_contractor`); {} otherwise. */
export function recordAt(v: unknown): Fields {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Fields) : {}
}
