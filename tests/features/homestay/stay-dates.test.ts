/*
 * Checks how a stay is read from the dates in an address against a fixed clock: usable dates are
 * kept, others give way to one night from today. Nights are then counted on the stay that came
 * back.
 */
import { describe, it, expect } from 'vitest'
import { nightsOf, stayFromQuery } from '@/features/homestay/stay-dates'

/**
 * Months count from zero in a Date, so 11 is December and the clock stands at 30 December 2026.
 */
const NOW = new Date(2026, 11, 30, 15, 0)
const TONIGHT = { start_items: '2026-12-30', end_times: '2026-12-31', start_item: '12-30', end_time: '12-31', today_time: '2026-12-30' }

describe('the stay an address carries', () => {
  it.each([
    ['a check-in before today', '2026-12-25', '2026-12-27'],
    ['a check-out not after the check-in', '2027-01-03', '2026-12-31'],
    ['the same day twice', '2027-01-03', '2027-01-03'],
    ['more nights than the calendar offers', '2027-01-02', '2027-03-03'],
    ['unreadable days', 'tomorrow', ''],
  ])('is not taken with %s: tonight to tomorrow instead', (_n, start_items, end_times) => {
    const stay = stayFromQuery({ start_items, end_times }, NOW)
    expect(stay).toEqual(TONIGHT)
    expect(nightsOf(stay)).toBe(1)
  })

  it('is taken when the calendar could have offered it, up to its last day, with the day it was chosen on', () => {
    const stay = stayFromQuery({ start_items: '2027-02-27', end_times: '2027-02-28', today_time: '2026-12-29' }, NOW)
    expect(stay).toEqual({ start_item: '02-27', end_time: '02-28', start_items: '2027-02-27', end_times: '2027-02-28', today_time: '2026-12-29' })
    // Two nights in December, 31 in January and 27 in February make 60, ending on the last day
    // still accepted.
    expect(nightsOf(stayFromQuery({ start_items: '2026-12-30', end_times: '2027-02-28' }, NOW))).toBe(60)
  })
})
