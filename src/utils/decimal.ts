import Decimal from 'decimal.js'

// Enough precision that adding or subtracting two amounts never rounds.
const Exact = Decimal.clone({ precision: 1e9 })

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i

/** An amount as the server sends it; anything empty or not numeric counts as 0. */
function toDecimal(x: unknown): Decimal {
  if (typeof x === 'number') return Number.isFinite(x) ? new Exact(String(x)) : new Exact(0)
  if (typeof x === 'string') {
    const t = x.trim()
    return DECIMAL_TEXT.test(t) ? new Exact(t) : new Exact(0)
  }
  return new Exact(0)
}

/** Exact decimal a + b, as the nearest number. */
export function addDecimal(a: unknown, b: unknown): number {
  return toDecimal(a).plus(toDecimal(b)).toNumber()
}

/** Exact decimal a − b, as the nearest number. */
export function subtractDecimal(a: unknown, b: unknown): number {
  return toDecimal(a).minus(toDecimal(b)).toNumber()
}

/** Amount text with two decimals, rounded half-up on the decimal value (1.005 gives "1.01"). */
export function money2(x: unknown): string {
  return toDecimal(x).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2)
}
