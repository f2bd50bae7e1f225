import { describe, it, expect } from 'vitest'
import { formatWanAmount } from '@/utils/format'

describe('formatWanAmount', () => {
  it.each<[unknown, string]>([
    [11250, '1.13万'],
    [10000, '1.00万'],
    [15000, '1.50万'],
    [12345.678, '1.23万'],
    ['12345.678', '1.23万'],
    // the threshold is tested before rounding
    [9999.999, '10000.00'],
    [9999.994, '9999.99'],
    // the double's own rounding: 1.005 and 2.675 lie just below their halves, 1.125 is exact
    [1.005, '1.00'],
    [2.675, '2.67'],
    [1.125, '1.13'],
    [-1.125, '-1.13'],
    [-25000, '-25000.00'],
    ['12.5', '12.50'],
    [0, '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
    ['  ', '0.00'],
    [Number.NaN, '0.00'],
    [Infinity, '0.00'],
    [true, '0.00'],
    [{}, '0.00'],
  ])('%j shows %s', (amount, shown) => {
    expect(formatWanAmount(amount)).toBe(shown)
  })
})
