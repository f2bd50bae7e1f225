// Small readings of the dashboards' figures.

/** The deduction popup opens for a non-empty text ("0.00" too) or a non-zero number. */
export function opensDeduction(v: unknown): boolean {
  if (typeof v === 'string') return v !== ''
  if (typeof v === 'number') return v !== 0 && !Number.isNaN(v)
  return false
}
