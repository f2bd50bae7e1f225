/*
 * Pins down the pure helpers behind the contract forms and documents: amounts in Chinese capitals,
 * date splitting, the seal path, whole months between dates and the merging of form values into a
 * loaded record. Most cases are input and output tables that give as much room to empty,
 * unreadable and out-of-range input as to ordinary values. Only updateA changes its argument, so
 * its tests build a new target each time.
 */
import { describe, expect, it } from 'vitest'
import { calculateMonthsBetween, convertToUpperExtension, decimalToChinese, formatDate, getTodayDate, numToChinese, updateA } from '@/features/landlord/contract'

describe('numToChinese', () => {
  // Empty input counts as zero. Amounts are rounded to the cent by their decimal digits: 1.005
  // gives 1.01 and 0.999 gives 1, while 0.29 * 100 in floating point falls just below 29 and would
  // lose a cent if cut.
  it.each([
    [0, '零元整'],
    ['', '零元整'],
    [null, '零元整'],
    [undefined, '零元整'],
    ['  ', '零元整'],
    [0.05, '零元伍分'],
    [0.5, '零元伍角'],
    [10, '壹拾元整'],
    [101, '壹佰零壹元整'],
    [1010, '壹仟零壹拾元整'],
    [10001, '壹万壹元整'],
    [105000, '壹拾万伍仟元整'],
    [100010000, '壹亿壹万元整'],
    [12345.67, '壹万贰仟叁佰肆拾伍元陆角柒分'],
    [1.05, '壹元伍分'],
    ['88000.00', '捌万捌仟元整'],
    // beyond the worked values: no 零 across a group border, as for 10001
    [' 3500 ', '叁仟伍佰元整'],
    ['100000001', '壹亿壹元整'],
    ['1000100', '壹佰万壹佰元整'],
    ['999999999999.99', '玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元玖角玖分'],
    // floats that a binary multiplication would get wrong
    [0.29, '零元贰角玖分'],
    ['4.35', '肆元叁角伍分'],
    [1.005, '壹元壹分'],
    ['0.999', '壹元整'],
  ])('%j → %s', (amount, text) => {
    expect(numToChinese(amount)).toBe(text)
  })

  // The limit applies after rounding: 999999999999.999 rounds up to 1e12 and is refused. true and
  // "0x10" are refused too, although Number() would turn both into figures.
  it.each([['1e12'], [1e12], ['999999999999.999'], [-1], ['-0.5'], ['abc'], ['12元'], ['1,000'], [NaN], [Infinity], [{}], [true], ['0x10']])(
    '%j has no capitals: ""',
    (amount) => {
      expect(numToChinese(amount)).toBe('')
    },
  )
})

describe('decimalToChinese', () => {
  it.each([
    [0, ''],
    [5, '伍分'],
    [50, '伍角'],
    [67, '陆角柒分'],
  ])('%i fen → %j', (fen, text) => {
    expect(decimalToChinese(fen)).toBe(text)
  })
})

describe('formatDate', () => {
  // Only strings are split, so the number 20260307 gives empty parts. Pieces are neither padded
  // nor checked: "2026-3" keeps "3" and has an empty day.
  it.each([
    ['2026-03-07', { year: '2026', month: '03', day: '07' }],
    ['2026-3', { year: '2026', month: '3', day: '' }],
    ['', { year: '', month: '', day: '' }],
    [null, { year: '', month: '', day: '' }],
    [20260307, { year: '', month: '', day: '' }],
  ])('%j splits into %j', (date, parts) => {
    expect(formatDate(date)).toEqual(parts)
  })

  // 1 is the year, 2 the month and 3 the day; 0 also gives the day.
  it.each([
    [1, '2026'],
    [2, '03'],
    [3, '09'],
    [0, '09'],
  ])('part %i of 2026-03-09 is %s', (part, text) => {
    expect(formatDate('2026-03-09', part)).toBe(text)
  })
})

describe('convertToUpperExtension', () => {
  // Only an extension in the last path segment counts, so the point in "v1.2" is left alone.
  it.each([
    ['uploads/yinzhang/seal.png', 'uploads/yinzhang/seal.PNG'],
    ['seal.jpg', 'seal.JPG'],
    ['a.b.png', 'a.b.PNG'],
    ['seal.PNG', 'seal.PNG'],
    ['uploads/seal', 'uploads/seal'],
    ['uploads/v1.2/seal', 'uploads/v1.2/seal'],
    ['', ''],
    [null, ''],
  ])('%j → %j', (path, out) => {
    expect(convertToUpperExtension(path)).toBe(out)
  })
})

describe('getTodayDate', () => {
  // Times without an offset are read as local. Ten past midnight and a minute to midnight would
  // land on another day in many time zones if the parts were taken in UTC.
  it.each([
    ['2026-03-07T00:10:00', { year: '2026', month: '03', day: '07' }],
    ['2026-12-31T23:59:00', { year: '2026', month: '12', day: '31' }],
  ])('local %s', (at, parts) => {
    expect(getTodayDate(new Date(at))).toEqual(parts)
  })
})

describe('updateA', () => {
  const loaded = () => ({ id: 7, pa_name: '张三', pe_seal: 'uploads/yinzhang/s.png', year: '2025', data_info: { address: '雁塔路1号', money: '3000', lease_time: 12 } })

  it('copies only non-empty values; 0 and false count; data_info merges field by field', () => {
    const target = loaded()
    // Empty string, null and undefined leave the loaded value standing, while 0 and false
    // overwrite it. Keys the target lacks, such as order_id, are added.
    const ok = updateA(target, { pa_name: '', pe_seal: null, year: undefined, order_id: 9001, hetong_status: 0, flag: false, data_info: { address: '', money: '4200', lease_time: 0, start_time: '2026-01-01' } })
    expect(ok).toBe(true)
    expect(target).toEqual({
      id: 7,
      pa_name: '张三',
      pe_seal: 'uploads/yinzhang/s.png',
      year: '2025',
      order_id: 9001,
      hetong_status: 0,
      flag: false,
      data_info: { address: '雁塔路1号', money: '4200', lease_time: 0, start_time: '2026-01-01' },
    })
  })

  it('replaces another record field whole', () => {
    const target: Record<string, unknown> = { company_contractor: { signing_percentage: 60, build_percentage: 10 } }
    updateA(target, { company_contractor: { signing_percentage: 50 } })
    // build_percentage is gone: the field-by-field merge is for data_info alone.
    expect(target.company_contractor).toEqual({ signing_percentage: 50 })
  })

  it.each([
    ['no data_info', {}],
    ['a data_info that is no record', { data_info: '' }],
  ])('fails and changes nothing for a target with %s', (_, target: Record<string, unknown>) => {
    const before = JSON.stringify(target)
    // order_id could have been copied but is not, so the target must be judged before the first
    // write.
    expect(updateA(target, { order_id: 1, data_info: { lease_time: 3 } })).toBe(false)
    expect(JSON.stringify(target)).toBe(before)
  })

  it('an all-empty data_info needs no terms record', () => {
    // With nothing to merge, the absent data_info is neither an error nor created.
    const target: Record<string, unknown> = {}
    expect(updateA(target, { order_id: 1, data_info: { square: '' } })).toBe(true)
    expect(target).toEqual({ order_id: 1 })
  })
})

describe('calculateMonthsBetween', () => {
  // A month counts once its day is reached: 10 November to 9 November is 11, to 10 November 12. A
  // reversed pair gives a negative count and not null.
  it.each([
    ['2025-11-10', '2026-11-10', 12],
    ['2025-11-10', '2026-11-09', 11],
    ['2026-01-31', '2026-02-28', 0],
    ['2026-01-15', '2026-02-15', 1],
    ['2026-05-01', '2026-05-01', 0],
    ['2026-05-20', '2026-03-20', -2],
  ])('%s → %s: %i', (start, end, months) => {
    expect(calculateMonthsBetween(start, end)).toBe(months)
  })

  it.each([
    ['', '2026-01-01'],
    ['2026-01-01', null],
    ['2026/01/01', '2026-02-01'],
  ])('%j → %j is unreadable', (start, end) => {
    expect(calculateMonthsBetween(start, end)).toBeNull()
  })
})
