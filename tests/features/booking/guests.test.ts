/*
 * Checks three helpers for saved guests: the form check that returns the first error or null, the
 * masking of phone and ID numbers, and the merging of persons into a list. Each works on plain
 * values, so the tests need no page.
 */
import { describe, it, expect } from 'vitest'
import { guestFormError, mergeTravellers, numberHidden, type GuestForm } from '@/features/booking/guests'

const valid: GuestForm = { used_name: '林晓', used_phone: '13800138000', used_idcard: '610103199003071234', agreed: true }

describe('the saved-guest checks', () => {
  // The checks stop at the first failure, in the order agreement, name, phone, ID number. The day
  // of birth is only held to the range up to 31, whatever the month, so 31 April passes while day
  // 32 fails.
  it.each([
    ['a valid form', {}, null],
    ['an ID number ending in "X"', { used_idcard: '61011319920815402X' }, null],
    ['an ID number ending in "x"', { used_idcard: '61011319920815402x' }, null],
    ['a name in Latin letters', { used_name: 'Chen Mo' }, null],
    ['day 31 in a 30-day month', { used_idcard: '610103199004311234' }, null],
    ['the box unticked, all else valid', { agreed: false }, '请先同意协议'],
    ['the box unticked before an empty name', { agreed: false, used_name: '' }, '请先同意协议'],
    ['an empty name', { used_name: '' }, '请输入中文姓名'],
    ['a name of blanks', { used_name: '   ' }, '请输入中文姓名'],
    ['the name before the phone', { used_name: '', used_phone: '1' }, '请输入中文姓名'],
    ['a second digit 2', { used_phone: '12800138000' }, '请输入有效的11位手机号码'],
    ['ten digits', { used_phone: '1380013800' }, '请输入有效的11位手机号码'],
    ['a phone with a letter', { used_phone: '1380013800a' }, '请输入有效的11位手机号码'],
    ['the phone before the ID number', { used_phone: '', used_idcard: '' }, '请输入有效的11位手机号码'],
    ['month 13', { used_idcard: '610103199013071234' }, '请输入有效的身份证号'],
    ['day 32', { used_idcard: '610103199003321234' }, '请输入有效的身份证号'],
    ['a birth year 17xx', { used_idcard: '610103179003071234' }, '请输入有效的身份证号'],
    ['a first digit 0', { used_idcard: '010103199003071234' }, '请输入有效的身份证号'],
    ['17 characters', { used_idcard: '61010319900307123' }, '请输入有效的身份证号'],
    ['a last character "Y"', { used_idcard: '61010319900307123Y' }, '请输入有效的身份证号'],
  ])('%s', (_, over, error) => {
    expect(guestFormError({ ...valid, ...over })).toBe(error)
  })
})

describe('numberHidden', () => {
  // A phone keeps three digits and the last four of its eleven, with any prefix untouched; an ID
  // number keeps six and four. Values too short for the pattern, such as 1380013, are shown
  // unmasked, and null or undefined gives an empty string.
  it.each([
    ['13800138000', 'phone', '138****8000'],
    ['+86 13800138000', 'phone', '+86 138****8000'],
    ['1380013', 'phone', '1380013'],
    ['610103199003071234', 'idcard', '610103********1234'],
    ['61011319920815402X', 'idcard', '610113********402X'],
    ['6101031990', 'idcard', '6101031990'],
    [undefined, 'phone', ''],
    [null, 'idcard', ''],
  ] as const)('%s as a %s shows %s', (value, kind, shown) => {
    expect(numberHidden(value, kind)).toBe(shown)
  })
})

describe('merging persons handed back', () => {
  const p = (id: number, card: string) => ({ id, used_name: 'p' + id, used_phone: '13800000000', used_idcard: card })
  it('appends in the order given, leaving out ID numbers already listed', () => {
    // Person 1 is already listed under card A and is dropped; 3 and 2 follow in the order given,
    // not sorted by id.
    expect(mergeTravellers([p(1, 'A')], [p(3, 'C'), p(1, 'A'), p(2, 'B')]).map((t) => t.id)).toEqual([1, 3, 2])
  })
})
