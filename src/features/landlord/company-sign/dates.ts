// The contract forms' date pickers all offer the same span of days.

/** The first and last day a contract form's date picker offers, "YYYY-MM-DD". */
export const CONTRACT_DATE_RANGE = { min: '2025-11-10', max: '2035-09-01' } as const

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

/** A "YYYY-MM-DD" text as its [year, month, day] texts, or null when it is no such text. */
export function dayPieces(text: unknown): [string, string, string] | null {
  const m = typeof text === 'string' ? DAY.exec(text) : null
  return m ? [m[1], m[2], m[3]] : null
}

/** The day a picker opens on: the chosen one, else today, kept inside the range. */
export function pickerStart(chosen: string, today: string): string {
  const day = dayPieces(chosen) ? chosen : today
  if (day < CONTRACT_DATE_RANGE.min) return CONTRACT_DATE_RANGE.min
  if (day > CONTRACT_DATE_RANGE.max) return CONTRACT_DATE_RANGE.max
  return day
}
