/*
 * Checks the arithmetic of a booking: the room amount after coupon and points, the saving against
 * the full price, and the total with the deposit. It also covers whether a balance is enough and
 * how an amount is split for display. Money arrives as strings or numbers and must give exact
 * decimals either way.
 */
import { describe, it, expect } from 'vitest'
import { balanceCovers, bookingAmounts, splitYuan, type AmountInputs } from '@/features/booking/amounts'

const quote = (over: Partial<AmountInputs> = {}): AmountInputs => ({ total_money: '300.00', pay_money: '280.00', deposit: '200.00', points: 1000, rebate: 0, pointsOn: false, ...over })

describe('the booking amounts', () => {
  it.each([
    // name, inputs, usePoints, room amount, saving, total
    ['at load', quote(), 1000, 280, 20, 480],
    ['with a coupon of 15', quote({ rebate: '15.00' }), 1000, 265, 35, 465],
    ['with the coupon and points', quote({ rebate: '15.00', pointsOn: true }), 1000, 255, 45, 455],
    ['with points alone', quote({ pointsOn: true }), 1000, 270, 30, 470],
    ['points capped at the room amount of 5.00', quote({ total_money: 5, pay_money: '5.00', points: 1000, pointsOn: true }), 500, 0, 5, 200],
    ['the cap after the coupon', quote({ pay_money: '20.00', total_money: '20.00', rebate: 15, pointsOn: true }), 500, 0, 20, 200],
    ['a deposit of 0 adds nothing', quote({ deposit: 0 }), 1000, 280, 20, 280],
    ['no deposit in the quote', quote({ deposit: undefined }), 1000, 280, 20, 280],
    ['no points', quote({ points: undefined, pointsOn: true }), 0, 280, 20, 480],
    ['a rebate above the room price pays nothing, never less', quote({ pay_money: 10, total_money: 10, rebate: 30 }), 0, 0, 30, 200],
    ['exact decimals', quote({ total_money: '0.30', pay_money: '0.10', deposit: '0.20', points: 5, pointsOn: true }), 5, 0.05, 0.25, 0.25],
  ])('%s', (_, inputs, usePoints, roomAmount, saving, total) => {
    // 100 points are worth 1 yuan. With coupon and points, 280 - 15 - 10 = 255, the saving is 300
    // - 255 = 45 and the total 255 + 200 = 455. Points stop at what is left to pay: 20 - 15 = 5
    // allows 500. usePoints is reported even when points are switched off.
    expect(bookingAmounts(inputs)).toEqual({ memberDiscount: expect.any(Number), usePoints, roomAmount, saving, total })
  })

  it.each([
    ['a larger balance', '480.01', 480, true],
    ['an equal balance', '480.00', 480, true],
    ['a smaller balance', '479.99', 480, false],
    ['no balance', undefined, 0.01, false],
  ])('%s pays the amount: %s', (_, balance, amount, covers) => {
    // Balances compare as numbers, and an equal one is enough.
    expect(balanceCovers(balance, amount)).toBe(covers)
  })

  it.each([
    [547.2, '547', '20'],
    ['35.5', '35', '50'],
    [0, '0', '00'],
  ])('splits %s into its whole part and two decimals', (x, whole, cents) => {
    expect(splitYuan(x)).toEqual({ whole, cents })
  })
})
