// A section of a charges sheet: a heading amount and its lines.
export interface ChargeLine {
  label: string
  value: string
}

export interface ChargeSection {
  label: string
  value: string
  lines: ChargeLine[]
  /** the lines scroll in a box of limited height */
  scroll?: boolean
  /** the amount is taken off */
  minus?: boolean
}

/** Whole months of a rent period: the nearest whole number of days / 30.44, at least 1. */
export function rentMonths(from: string, to: string): number {
  const a = Date.parse(from.slice(0, 10) + 'T00:00:00Z')
  const b = Date.parse(to.slice(0, 10) + 'T00:00:00Z')
  if (!Number.isFinite(a) || !Number.isFinite(b)) return 1
  const days = Math.round((b - a) / 86_400_000)
  return Math.max(1, Math.round(days / 30.44))
}
