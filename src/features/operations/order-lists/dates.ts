import { DateHelper } from '@/utils/date'

/**
 * Unix seconds as a local "yyyy-MM-dd". An empty or zero time gives `missing`; a value no date can be made
 * of (text that is no number, a time out of range) gives "-".
 */
export function secondsDate(v: unknown, missing: string): string {
  if (v === null || v === undefined || v === '' || v === 0 || v === '0') return missing
  if (typeof v !== 'number' && typeof v !== 'string') return '-'
  const seconds = Number(v)
  if (!Number.isFinite(seconds)) return '-'
  try {
    return new DateHelper(Math.trunc(seconds) * 1000).getDate('yyyy-MM-dd')
  } catch {
    return '-'
  }
}

/** Nights of a stay: the difference of the times in days, rounded up; 0 when either is no time. */
export function nightsOf(live: unknown, leave: unknown): number {
  const a = Number(live)
  const b = Number(leave)
  if (!live || !leave || !Number.isFinite(a) || !Number.isFinite(b)) return 0
  return Math.max(0, Math.ceil(((b - a) * 1000) / 86_400_000))
}
