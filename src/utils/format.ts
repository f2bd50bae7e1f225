/** The amount as a number: a finite number, or numeric text; "" and null count as 0; anything else is no amount. */
function amountOf(v: unknown): number | undefined {
  if (v === null || v === '') return 0
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v === 'string') {
    const n = Number(v)
    return v.trim() !== '' && Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/**
 * An amount in yuan as the dashboards show it: 10000 or more as ten-thousands with two decimals and
 * "万", less with two decimals. The threshold is tested before rounding (9999.999 shows "10000.00"),
 * so a negative amount never takes "万". Rounding is that of the double (1.005 shows "1.00").
 * No amount at all shows "0.00".
 */
export function formatWanAmount(v: unknown): string {
  const n = amountOf(v)
  if (n === undefined) return '0.00'
  return n >= 10000 ? `${(n / 10000).toFixed(2)}万` : n.toFixed(2)
}
