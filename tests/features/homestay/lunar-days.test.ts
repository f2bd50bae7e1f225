/*
 * Checks the compact label table against the full lunar calendar, day by day. `last` is found by
 * walking on from `first` until the table has no label, which happens while the describe block is
 * set up, so the tests can share both ends. Fixed dates then pin some labels without relying on
 * the full calendar.
 */
import { describe, it, expect } from 'vitest'
import { lunarLabel as fullLabel } from '@/features/homestay/details/lunar-full'
import { tableHolds, tableLabel } from '@/features/homestay/details/lunar-days'
import { lunarTable } from '@/features/homestay/details/lunar-table'

/**
 * Built from parts to get local midnight: `new Date('2025-07-25')` means UTC midnight, which is
 * still 24 July west of Greenwich.
 */
const day = (ymd: string) => {
  const [y, m, d] = ymd.split('-').map(Number)
  return new Date(y, m - 1, d)
}
/**
 * The constructor carries overflow: 31 December plus 1 becomes 1 January.
 */
const next = (d: Date, n = 1) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n)

describe('the lunar table of the price calendar', () => {
  const first = day(lunarTable.first)
  let last = first
  while (tableLabel(next(last)) !== undefined) last = next(last)

  it('holds whole years, and gives every day the label the whole lunar calendar gives it', () => {
    expect(first <= day('2024-01-01') && last >= day('2045-12-31')).toBe(true)
    // Mismatches are collected, so one run reports them together.
    const wrong: string[] = []
    for (let d = first; d <= last; d = next(d)) {
      const want = fullLabel(d)
      if (tableLabel(d) !== want) wrong.push(`${d.toDateString()}: ${tableLabel(d)} instead of ${want}`)
    }
    expect(wrong).toEqual([])
  })

  it.each([
    // a leap month's first day, a festival over a term, the day before the new year, a week-based festival
    ['2025-07-25', '闰六月'],
    ['2026-02-17', '春节'],
    ['2026-02-16', '除夕'],
    ['2026-05-10', '母亲节'],
    ['2026-12-26', '十八'],
  ])('%s reads %s', (ymd, label) => {
    expect(tableLabel(day(ymd))).toBe(label)
  })

  it('answers nothing for the days outside it, so the whole calendar is asked for them', () => {
    expect(tableLabel(next(first, -1))).toBeUndefined()
    expect(tableLabel(next(last))).toBeUndefined()
    expect(tableHolds(first, last)).toBe(true)
    expect(tableHolds(first, next(last))).toBe(false)
  })
})
