/*
 * Pins down the date utilities: the DateHelper class, which parses, refuses and formats values,
 * and the plain functions that work on calendar days. Expected values are either texts or Dates
 * built from local fields, never UTC ones. Several rows sit on clock-change days, where a day is
 * not 24 hours long in some zones; they bite only when the tests run in such a zone.
 */
import { describe, expect, it } from 'vitest'
import { DateHelper, addDays, formatMd, formatYmd, nightsBetween, parseYmd, pickedStay } from '@/utils/date'

// All instants are built from local fields, so the expectations hold in any time zone.
const sample = new Date(2025, 0, 5, 3, 4, 5) // a Sunday

describe('DateHelper construction', () => {
  it.each([
    ['a Date', sample],
    ['milliseconds', sample.getTime()],
    ['date-and-time text', '2025-01-05 03:04:05'],
  ])('accepts %s', (_label, value) => {
    expect(new DateHelper(value).format()).toBe('2025-01-05 03:04:05')
  })

  // JavaScript's own Date reads date-only text as UTC midnight, which west of Greenwich is still
  // the day before. Handing the text straight to new Date would therefore show 2025-03-06 there.
  it('reads date-only text as local midnight of that day', () => {
    const h = new DateHelper('2025-03-07')
    expect(h.getDate()).toBe('2025-03-07')
    expect(h.getTime()).toBe('00:00:00')
    expect(h.date.getTime()).toBe(new Date(2025, 2, 7).getTime())
  })

  // The clock is read before and after, so the check holds however long the construction takes.
  it('holds the current time without a value', () => {
    const before = Date.now()
    const t = new DateHelper().date.getTime()
    expect(t).toBeGreaterThanOrEqual(before)
    expect(t).toBeLessThanOrEqual(Date.now())
  })

  it('copies a given Date instead of sharing it', () => {
    const d = new Date(sample)
    const h = new DateHelper(d)
    d.setFullYear(2000)
    expect(h.getDate('yyyy')).toBe('2025')
  })

  // Days that do not exist must be refused rather than rolled over: Date would turn 30 February
  // 2025 into 2 March, and hour 24 into the next midnight. The empty string is refused too and
  // does not mean "now"; leaving the argument out does.
  it.each([['abc'], [''], ['2025-02-30'], ['2025-13-01'], ['2025-01-05 24:00:00'], ['2025/01/05x'], [NaN], [new Date('x')]])(
    'refuses %s',
    (value) => {
      // The cast only quiets the type checker; NaN and the invalid Date reach the constructor
      // unchanged.
      expect(() => new DateHelper(value as string)).toThrow('传入的日期不合法')
    },
  )
})

describe('DateHelper texts', () => {
  // Shared by the rows below, which only read it. Its month, day, hour, minute and second all have
  // one digit, so padding shows in each field.
  const h = new DateHelper(sample)

  // Each row holds a function, so the call runs inside its own test and a throw fails that row
  // alone. A pattern the method does not know falls back to the full padded text, even when
  // unpadded output was asked for.
  it.each([
    ['format()', () => h.format(), '2025-01-05 03:04:05'],
    ['format(false)', () => h.format(false), '2025-1-5 3:4:5'],
    ['format(text) counts as padded', () => h.format('yyyy-MM-dd HH:mm:ss'), '2025-01-05 03:04:05'],
    ['getDate()', () => h.getDate(), '2025-01-05'],
    ['getDate yyyy-MM', () => h.getDate('yyyy-MM'), '2025-01'],
    ['getDate yyyy', () => h.getDate('yyyy'), '2025'],
    ['getDate MM-dd', () => h.getDate('MM-dd'), '01-05'],
    ['getDate MM-dd unpadded', () => h.getDate('MM-dd', false), '1-5'],
    ['getDate with an unknown pattern', () => h.getDate('yyyy-MM-dd HH:mm:ss'), '2025-01-05 03:04:05'],
    ['getTime()', () => h.getTime(), '03:04:05'],
    ['getTime HH:mm', () => h.getTime('HH:mm'), '03:04'],
    ['getTime HH', () => h.getTime('HH'), '03'],
    ['getTime unpadded', () => h.getTime('HH:mm:ss', false), '3:4:5'],
    ['getTime with an unknown pattern, even unpadded', () => h.getTime('mm', false), '2025-01-05 03:04:05'],
    ['two-digit fields stay as they are', () => new DateHelper(new Date(2025, 10, 25, 13, 45, 59)).format(false), '2025-11-25 13:45:59'],
    ['midnight', () => new DateHelper(new Date(2025, 0, 5)).getTime(), '00:00:00'],
  ])('%s', (_label, run, expected) => {
    expect(run()).toBe(expected)
  })

  // Sunday is 7 here, not the 0 that Date.getDay gives. An argument other than 'num', such as
  // 'other', still yields the name.
  it.each([
    [new Date(2025, 0, 5), '周日', 7],
    [new Date(2025, 0, 6), '周一', 1],
    [new Date(2025, 0, 11), '周六', 6],
  ])('week day of %s', (d, name, num) => {
    const w = new DateHelper(d)
    expect(w.getWeek()).toBe(name)
    expect(w.getWeek('str')).toBe(name)
    expect(w.getWeek('other')).toBe(name)
    expect(w.getWeek('num')).toBe(num)
  })
})

describe('day helpers', () => {
  it('formats the local calendar day', () => {
    expect(formatYmd(new Date(2025, 2, 7, 23, 59))).toBe('2025-03-07')
    expect(formatMd(new Date(2025, 11, 31, 0, 0))).toBe('12-31')
  })

  // The first rows cross a month end, a year end, a leap day (2024 has a 29 February) and a step
  // backwards.
  it.each([
    ['2025-01-31', 1, '2025-02-01'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2025-03-01', -1, '2025-02-28'],
    // across the spring and autumn clock changes of zones that have them
    ['2025-03-08', 1, '2025-03-09'],
    ['2025-03-09', 1, '2025-03-10'],
    ['2025-11-02', 1, '2025-11-03'],
    ['2025-03-29', 2, '2025-03-31'],
  ])('addDays(%s, %i) is %s', (from, n, to) => {
    const r = addDays(parseYmd(from)!, n)
    expect(formatYmd(r)).toBe(to)
    // Adding 24 hours per day would fail here: in New York, 2025-03-09 lasts 23 hours, so midnight
    // plus 24 hours is 01:00 on the 10th, and 2025-11-02 lasts 25, which gives 23:00 on the same
    // day.
    expect(r.getHours()).toBe(0)
  })

  it('addDays leaves its argument alone', () => {
    const d = new Date(2025, 0, 5)
    addDays(d, 3)
    expect(formatYmd(d)).toBe('2025-01-05')
  })

  // Surrounding spaces and one-digit months and days are accepted. The month in the expected
  // fields counts from 0, so 0 is January.
  it.each([['2025-01-05', [2025, 0, 5]], [' 2025-1-5 ', [2025, 0, 5]]] as const)('parseYmd(%j) is local midnight', (text, [y, m, d]) => {
    expect(parseYmd(text)!.getTime()).toBe(new Date(y, m, d).getTime())
  })

  // days whose midnight some zones skip or repeat (Sao Paulo 2018, New York 2025) keep their date
  it.each([['2018-11-04'], ['2019-02-17'], ['2025-03-09'], ['2025-11-02']])('parseYmd(%j) keeps its calendar day', (text) => {
    expect(formatYmd(parseYmd(text)!)).toBe(text)
    expect(new DateHelper(text).getDate()).toBe(text)
  })

  // Unlike DateHelper, parseYmd answers null instead of throwing, and it takes no time part.
  it.each([['abc'], [''], ['2025-02-29'], ['2025-01-05 10:00:00']])('parseYmd(%j) is null', (text) => {
    expect(parseYmd(text)).toBeNull()
  })

  // The result is signed and counts calendar days, not elapsed hours: 31 January to 1 March 2025
  // is 1 + 28 = 29, and 8 to 10 March stays 2 even where those days last 47 hours.
  it.each([
    ['2025-01-05', '2025-01-05', 0],
    ['2025-01-05', '2025-01-06', 1],
    ['2025-01-31', '2025-03-01', 29],
    ['2024-12-30', '2025-01-02', 3],
    ['2025-03-08', '2025-03-10', 2],
    ['2025-10-25', '2025-11-03', 9],
    ['2025-01-06', '2025-01-05', -1],
  ])('nightsBetween(%s, %s) is %i', (a, b, n) => {
    expect(nightsBetween(a, b)).toBe(n)
  })

  it('nightsBetween of no date is NaN', () => {
    expect(nightsBetween('', '2025-01-05')).toBeNaN()
  })
})

describe('pickedStay', () => {
  it('gives both day texts and the nights of a range, and nothing for a single day', () => {
    // The nights of 30 and 31 December and 1 January make 3, across the year end. The second call
    // has twelve hours between its ends but one calendar day, so it gives null.
    expect(pickedStay(new Date(2026, 11, 30), new Date(2027, 0, 2))).toEqual({ start_items: '2026-12-30', end_times: '2027-01-02', start_item: '12-30', end_time: '01-02', nights: 3 })
    expect(pickedStay(new Date(2026, 11, 30, 8), new Date(2026, 11, 30, 20))).toBeNull()
  })
})
