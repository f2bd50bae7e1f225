/*
 * Checks the pure helpers behind the gift records with tables of input and expected result: the
 * form's message, the voucher's time and its status.
 */
import { describe, it, expect } from 'vitest'
import { giftCodeProblem, voucherStatus, voucherTime } from '@/features/gift/records'

describe('the gift-code form', () => {
  // Blank fields are reported first, then lengths, then characters. ' QMGIFT2' is 8 characters
  // with its space, so it passes the length test and the 3-character check code is reported
  // instead.
  it.each([
    ['', '', '请输入礼包码'],
    ['        ', 'A8K3', '请输入礼包码'],
    ['QMGIFT26', '  ', '请输入校验码'],
    ['QMGIFT2', 'A8K3', '礼包码必须为8位'],
    ['QMGIFT26', 'A8K', '校验码必须为4位'],
    ['QMGI FT2', 'A8K3', '礼包码只能包含数字或字母'],
    ['QMGI-FT2', 'A8K3', '礼包码只能包含数字或字母'],
    ['礼包礼包礼包礼包', 'A8K3', '礼包码只能包含数字或字母'],
    ['QMGIFT26', 'A8_3', '校验码只能包含数字或字母'],
    // the length is tested before the characters
    [' QMGIFT2', 'A8K', '校验码必须为4位'],
    ['QMGIFT26', 'A8K3', ''],
    ['qmgift26', 'a8k3', ''],
  ])('"%s" with "%s": "%s"', (code, check, problem) => {
    expect(giftCodeProblem(code, check)).toBe(problem)
  })
})

describe('a voucher', () => {
  // The timestamp is built from local date parts, so the row holds in any time zone. 2027-02-30
  // gives '-' and does not roll over into March.
  it.each([
    ['2027-06-24 23:59:59', '2027-06-24 23:59:59'],
    ['2027-6-4', '2027-06-04 00:00:00'],
    [new Date(2027, 0, 2, 3, 4, 5).getTime(), '2027-01-02 03:04:05'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    ['有效期至2027-06-24', '-'],
    ['2027-02-30', '-'],
    [{}, '-'],
  ])('time %j shows "%s"', (time, shown) => {
    expect(voucherTime(time)).toBe(shown)
  })

  it.each([
    [1, '未使用', 'active'],
    ['2', '已使用', 'used'],
    [3, '未知', 'expired'],
    [undefined, '未知', 'expired'],
  ])('status %j is "%s"', (status, text, tag) => {
    expect(voucherStatus(status)).toEqual({ text, tag })
  })
})
