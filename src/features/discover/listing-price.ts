import type { NoteListing } from './api'

type Original = NoteListing['house_room_original_money']

// The three conditions of a recommended listing's price are independent of one another.

/** A listing has an offer unless its from-price is null (or missing). */
export const hasOffer = (original: Original): boolean => original !== null && original !== undefined

/** "去预定" stands unless the from-price is false. */
export const showsBook = (original: Original): boolean => original !== false

/** "暂无定价" when the from-price reads as the number 0: 0, "0.00", a blank text or false; null does not. */
export const showsNoPricing = (original: Original): boolean => hasOffer(original) && Number(typeof original === 'string' ? original.trim() : original) === 0

/** A price as shown: a number or a numeric text as it came; anything that reads as 0 (blank, false) as "0". */
export function priceText(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '0'
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return v.trim()
  return '0'
}
