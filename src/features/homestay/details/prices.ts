// What a room row and a recommended card show as their price, per kind of stay.
import { displayText as text, moneyText } from '@/utils/format'
import { isPriced, type ListingRoom, type RecommendCard } from './records'

/** A price as drawn: the amount, the struck list price before it, and the member saving under it. */
export interface ShownPrice {
  price: string
  was?: string
  member?: { name: string; off: string }
}

/** Plain difference of two prices with two decimals (the member saving); '' when either is no amount. */
export function saving(a: unknown, b: unknown): string {
  if (!moneyText(a) || !moneyText(b)) return ''
  return (Number(a) - Number(b)).toFixed(2)
}

/** A night: the member price with its saving for a logged-in guest, else the list price. */
export function nightRoomPrice(room: ListingRoom, loggedIn: boolean): ShownPrice {
  if (!loggedIn) return { price: text(room.money) }
  return { was: text(room.money), price: text(room.discount_money), member: { name: text(room.vip_name), off: saving(room.money, room.discount_money) } }
}

/** A month, as the server gives it, to every guest. */
export function monthRoomPrice(room: ListingRoom): ShownPrice {
  return { price: text(room.long_money) }
}

/** A recommended listing with the member price for a logged-in guest; null while it has no price. */
export function memberCardPrice(card: RecommendCard, loggedIn: boolean): ShownPrice | null {
  if (!isPriced(card)) return null
  if (!loggedIn) return listCardPrice(card)
  return {
    was: text(card.house_room_original_money),
    price: text(card.house_room_money),
    member: { name: text(card.vip_name), off: saving(card.house_room_original_money, card.house_room_money) },
  }
}

/** A recommended listing at its list price to every guest; null while it has no price. */
export function listCardPrice(card: RecommendCard): ShownPrice | null {
  return isPriced(card) ? { price: text(card.house_room_original_money) } : null
}
