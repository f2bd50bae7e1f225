// Apart from the money helpers, so what reads server text (every call, the shell) carries no decimal library.

/**
 * A server value as display text: text as it came, a finite number as its digits, anything else
 * (absent, null, a record, a list, NaN) as '' — shown as missing, never as "[object Object]".
 */
export function displayText(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}
