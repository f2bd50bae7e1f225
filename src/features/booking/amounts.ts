import { addDecimal, money2, subtractDecimal } from '@/utils/decimal'
import { moneyText } from '@/utils/format'

// The booking form's figures. Points apply after the coupon and never exceed the room amount left
// after it; choosing or clearing a coupon turns points off, so a choice is just (coupon, points on).

export interface AmountInputs {
  total_money: unknown
  pay_money: unknown
  deposit: unknown
  /** the member's points */
  points: unknown
  /** the chosen coupon's rebate, 0 for none */
  rebate: unknown
  pointsOn: boolean
}

export interface Amounts {
  /** M: list price − member price */
  memberDiscount: number
  /** P: the points the guest may use now (100 are 1 yuan) */
  usePoints: number
  /** R: the room amount still to pay */
  roomAmount: number
  /** S: the saving shown */
  saving: number
  /** T: R + deposit */
  total: number
}

const two = (x: unknown) => Number(money2(x))
const wholePoints = (x: unknown) => {
  const n = Math.floor(Number(x))
  return Number.isFinite(n) && n > 0 ? n : 0
}

export function bookingAmounts(a: AmountInputs): Amounts {
  const memberDiscount = two(subtractDecimal(a.total_money, a.pay_money))
  // a rebate larger than the room price leaves nothing to pay, never a negative amount
  const afterCoupon = Math.max(0, two(subtractDecimal(a.pay_money, a.rebate)))
  const usePoints = Math.min(wholePoints(a.points), Math.round(afterCoupon * 100))
  const pointsYuan = a.pointsOn ? usePoints / 100 : 0
  const roomAmount = two(subtractDecimal(afterCoupon, pointsYuan))
  const saving = two(addDecimal(addDecimal(memberDiscount, a.rebate), pointsYuan))
  return { memberDiscount, usePoints, roomAmount, saving, total: two(addDecimal(roomAmount, a.deposit)) }
}

/** A balance pays an amount when it is at least as large (exact decimals). */
export function balanceCovers(balance: unknown, amount: unknown): boolean {
  return subtractDecimal(balance, amount) >= 0
}

/** An amount as its integer part and its two decimals ("547", "20"). */
export function splitYuan(x: unknown): { whole: string; cents: string } {
  const [whole, cents] = money2(x).split('.')
  return { whole, cents }
}

/**
 * Whether each named figure of a reply's record is absent or a number: a figure of the wrong type (a
 * word, a record) makes the reply one the page cannot read, never printed as it came.
 */
export function figuresReadable(rec: unknown, keys: readonly string[]): boolean {
  if (!rec || typeof rec !== 'object') return true
  const r = rec as Record<string, unknown>
  return keys.every((k) => r[k] === undefined || r[k] === null || r[k] === '' || moneyText(r[k]) !== '')
}
