// The night rules of a short stay: which nights a stay occupies, which are booked, what they cost.
import { addDecimal, money2 } from '@/utils/decimal'
import { moneyText } from '@/utils/format'
import type { PriceDay } from './records'

/**
 * A stay occupies the nights from check-in up to the day before check-out: the check-out day
 * itself belongs to the next guest. "YYYY-MM-DD" texts compare in date order.
 */
export function isNightOfStay(day: string, checkIn: string, checkOut: string): boolean {
  return !!day && day >= checkIn && day < checkOut
}

/** The booked nights of a stay, by `time`; the message names them in list order. */
export function checkRoomAvailability(days: PriceDay[], checkIn: string, checkOut: string): { free: true } | { free: false; message: string } {
  const booked = days.filter((d) => isNightOfStay(d.time, checkIn, checkOut) && !!d.is_checkin)
  if (!booked.length) return { free: true }
  return { free: false, message: '所选时间段内以下日期已被预订：' + booked.map((d) => d.time).join('、') }
}

/**
 * The stay's total: each night's member price when logged in, else its list price, added exactly;
 * '' when a night's price is no amount, so the total shows as missing rather than as a smaller sum.
 */
export function stayTotal(days: PriceDay[], checkIn: string, checkOut: string, loggedIn: boolean): string {
  let sum = 0
  for (const d of days) {
    if (!isNightOfStay(d.time, checkIn, checkOut)) continue
    const price = loggedIn ? d.discount_money : d.price
    if (price !== undefined && price !== null && price !== '' && !moneyText(price)) return ''
    sum = addDecimal(sum, price)
  }
  return money2(sum)
}

/** Whether a chosen calendar range holds a booked night (matched by `date`). */
export function rangeHasBooked(days: PriceDay[], range: string[]): boolean {
  if (range.length < 2) return false
  const first = range[0]
  const last = range[range.length - 1]
  return days.some((d) => isNightOfStay(d.date, first, last) && !!d.is_checkin)
}
