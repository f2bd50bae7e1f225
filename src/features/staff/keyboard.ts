/** An amount as typed: digits and the first "." ("12.3a.4" gives "12.34"). */
export function keepDecimal(typed: string): string {
  const kept = typed.replace(/[^0-9.]/g, '')
  const dot = kept.indexOf('.')
  return dot < 0 ? kept : kept.slice(0, dot + 1) + kept.slice(dot + 1).replace(/\./g, '')
}

/** What a keyboard lets through: digits and one point, a phone's digits, an ID card's digits and X, or any text. */
export type Keyboard = 'decimal' | 'tel' | 'idcard' | 'text'

/** What each keyboard lets through, as a phone's keyboard of that kind would. */
export function keyboardFilter(kind: Keyboard, typed: string): string {
  switch (kind) {
    case 'decimal':
      return keepDecimal(typed)
    case 'tel':
      return typed.replace(/\D/g, '')
    case 'idcard':
      return typed.replace(/[^0-9Xx]/g, '')
    default:
      return typed
  }
}

/** The `inputmode` of each keyboard. */
export const inputModes: Record<Keyboard, 'decimal' | 'tel' | 'text'> = { decimal: 'decimal', tel: 'tel', idcard: 'text', text: 'text' }
