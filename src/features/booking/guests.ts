import type { Traveller } from './records'

// The saved-guest form's checks and the masking of phones and ID numbers in lists.

export interface GuestForm {
  used_name: string
  used_phone: string
  used_idcard: string
  agreed: boolean
}

const PHONE = /^1[3-9]\d{9}$/
// birth year 18xx to 20xx, month 01-12, day 01-31; neither the day against its month nor the check digit is verified
const ID_CARD = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

/** The toast of the first check the form fails, in order; null when it may be saved. */
export function guestFormError(f: GuestForm): string | null {
  if (!f.agreed) return '请先同意协议'
  if (!f.used_name.trim()) return '请输入中文姓名'
  if (!PHONE.test(f.used_phone)) return '请输入有效的11位手机号码'
  if (!ID_CARD.test(f.used_idcard)) return '请输入有效的身份证号'
  return null
}

/** A phone (its first run of 11 digits) or an 18-character ID number, masked; anything else unchanged. */
export function numberHidden(value: string | number | null | undefined, kind: 'phone' | 'idcard'): string {
  if (value === null || value === undefined) return ''
  const text = String(value)
  if (kind === 'phone') return text.replace(/\d{11}/, (d) => `${d.slice(0, 3)}****${d.slice(7)}`)
  return text.length === 18 ? `${text.slice(0, 6)}********${text.slice(14)}` : text
}

/** Persons handed back join the end of the list, except those whose ID number is listed already. */
export function mergeTravellers(list: Traveller[], handedBack: Traveller[]): Traveller[] {
  const known = new Set(list.map((t) => t.used_idcard))
  return [...list, ...handedBack.filter((t) => !known.has(t.used_idcard))]
}

export const isTraveller = (v: unknown): v is Traveller => !!v && typeof v === 'object' && !Array.isArray(v)
