/*
 * Checks money arithmetic and its two-decimal text. Sums and differences are compared with toBe,
 * so a result off by a floating-point remainder fails.
 */
import { describe, expect, it } from 'vitest'
import { addDecimal, money2, subtractDecimal } from '@/utils/decimal'

describe('addDecimal', () => {
  // Missing, boolean, blank or unreadable operands count as 0. Hex text does too: '0x10' + 1 is 1,
  // not 17.
  it.each([
    [0.1, 0.2, 0.3],
    ['128.00', '0.5', 128.5],
    [1, '2.35', 3.35],
    [undefined, undefined, 0],
    [null, false, 0],
    ['', 0, 0],
    ['abc', 5, 5],
    [NaN, 1.5, 1.5],
    [' 12.5 ', 0.25, 12.75],
    ['0x10', 1, 1],
    ['-3.3', 1.1, -2.2],
  ])('%j + %j = %j', (a, b, sum) => {
    expect(addDecimal(a, b)).toBe(sum)
  })

  // 3 × 99.9 + 0.3 must be exactly 300, with each partial sum fed into the next call.
  it('adds a run of nights without drift', () => {
    const nights = [99.9, 99.9, 99.9, 0.3]
    expect(nights.reduce((t, p) => addDecimal(t, p), 0)).toBe(300)
  })
})

describe('subtractDecimal', () => {
  it.each([
    [1.1, 0.2, 0.9],
    ['399.00', '299.00', 100],
    ['', 5, -5],
    [5, null, 5],
    [0.3, 0.1, 0.2],
    ['1e2', '0.01', 99.99],
  ])('%j - %j = %j', (a, b, diff) => {
    expect(subtractDecimal(a, b)).toBe(diff)
  })
})

describe('money2', () => {
  // The double for 1.005 lies just below the half, so toFixed(2) would give 1.00; money2 rounds
  // the decimal as written. A negative that rounds to zero loses its sign.
  it.each([
    [128, '128.00'],
    ['128', '128.00'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0.125, '0.13'],
    [1.004, '1.00'],
    [-1.005, '-1.01'],
    [-0.001, '0.00'],
    [0.1 + 0.2, '0.30'],
    ['abc', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [Infinity, '0.00'],
  ])('money2(%j) is %s', (x, text) => {
    expect(money2(x)).toBe(text)
  })
})
