/*
 * Checks the small form helpers that need no page: the first missing required field, the amount
 * test and filter, the names of payment plans, and the checks before a withdrawal or a verdict is
 * sent. The checks that guard a form return the text to toast, and an empty string means that the
 * form may go on.
 */
import { describe, expect, it } from 'vitest'
import { keepDecimal } from '@/features/staff/keyboard'
import { firstMissing, isMissingAmount, formatPaymentRatios, verdictProblem, withdrawalProblem, type RequiredField } from '@/features/business'

const f = (value: unknown, label: string): RequiredField => ({ value, label })

describe('required fields in their order', () => {
  // Missing means undefined, null, an empty list, or text that is empty or all blanks. The number
  // 0 is a value. The search stops at the first missing field, so the order of the list decides
  // which message the user sees.
  it.each<[string, RequiredField[], string]>([
    ['all present', [f('x', '小区名字'), f(0, '房屋面积'), f(['a.png'], '回款截图')], ''],
    ['only the first missing one is told', [f('x', '小区名字'), f('', '房屋面积'), f(null, '月租金')], '请填写房屋面积'],
    ['blanks only are missing', [f('   ', '小区名字'), f('', '房屋面积')], '请填写小区名字'],
    ['an empty list is missing', [f('x', '小区名字'), f([], '回款截图')], '请填写回款截图'],
    ['absent is missing', [f(undefined, '签约时间')], '请填写签约时间'],
    ['the number 0 is not missing', [f(0, '优惠金额'), f(undefined, '备注')], '请填写备注'],
  ])('%s', (_n, fields, toast) => {
    expect(firstMissing(fields)).toBe(toast)
  })
})

describe('amount filter', () => {
  // A lone point is what remains when someone starts a decimal and stops, so it counts as no
  // amount. Zero is an amount, as number and as text.
  it.each<[unknown, boolean]>([
    ['.', true],
    ['', true],
    [null, true],
    ['0', false],
    [0, false],
    ['.5', false],
  ])('the amount %j is missing: %s', (v, missing) => {
    expect(isMissingAmount(v)).toBe(missing)
  })

  // Characters other than ASCII digits and the first point are dropped. '12.3a.4' loses the a and
  // then the second point, which leaves '12.34'. The minus sign goes too, so '-3,000.50' becomes a
  // positive 3000.50, and full-width digits do not count as digits.
  it.each([
    ['12.3a.4', '12.34'],
    ['abc', ''],
    ['', ''],
    ['1..2', '1.2'],
    ['.5.', '.5'],
    ['-3,000.50', '3000.50'],
    ['１２3', '3'],
  ])('%j keeps %j', (typed, kept) => {
    expect(keepDecimal(typed)).toBe(kept)
  })
})

describe('payment plan names', () => {
  // Stages are joined in a fixed order, signing, hydropower, hardcover, build, and a stage without
  // a share is skipped. 50, null, '' and 50 give '50%-50%', so the name does not tell which stages
  // were left out.
  it.each<[string, Record<string, unknown>, string]>([
    ['four stages', { signing_percentage: 30, hydropower_percentage: 30, hardcover_percentage: 30, build_percentage: 10 }, '30%-30%-30%-10%'],
    ['no build stage', { signing_percentage: 30, hydropower_percentage: 40, hardcover_percentage: 30 }, '30%-40%-30%'],
    ['build 0', { signing_percentage: 30, hydropower_percentage: 40, hardcover_percentage: 30, build_percentage: 0 }, '30%-40%-30%'],
    ['percentages as text', { signing_percentage: '30', hydropower_percentage: '40', hardcover_percentage: '30', build_percentage: '0' }, '30%-40%-30%'],
    ['null and empty left out', { signing_percentage: 50, hydropower_percentage: null, hardcover_percentage: '', build_percentage: 50 }, '50%-50%'],
  ])('%s', (_n, plan, name) => {
    expect(formatPaymentRatios([{ id: 4, ...plan }])).toEqual([{ id: 4, name }])
  })

  it('keeps list order and skips what is no plan', () => {
    // The null entry is skipped without leaving a gap, and the plans around it keep their order
    // and ids.
    const got = formatPaymentRatios([{ id: 1, signing_percentage: 100 }, null, { id: 2, signing_percentage: 60, hydropower_percentage: 40 }])
    expect(got).toEqual([
      { id: 1, name: '100%' },
      { id: 2, name: '60%-40%' },
    ])
    // A reply may carry false in place of a list, and that has to give no names, not an error.
    expect(formatPaymentRatios(false as never)).toEqual([])
  })
})

describe('popup checks', () => {
  // One problem is told at a time, in the order date, amount, reason. In the third case the amount
  // 0 passes as entered, and the reason made of blanks is the one that fails.
  it.each<[string, Record<string, unknown>, string]>([
    ['nothing entered: the date first', { retreat_time: '', retreat_money: '', retreat_reason: '' }, '请选择退单日期'],
    ['then the amount', { retreat_time: '2025-12-01', retreat_money: '', retreat_reason: '' }, '请选择退单金额'],
    ['then the reason', { retreat_time: '2025-12-01', retreat_money: 0, retreat_reason: '  ' }, '请输入退单理由'],
    ['complete', { retreat_time: '2025-12-01', retreat_money: '3000', retreat_reason: '业主违约' }, ''],
  ])('withdrawal, %s', (_n, form, toast) => {
    expect(withdrawalProblem(form as never)).toBe(toast)
  })

  // A remark is needed for state 3 alone, as number or text, and blanks do not count as a remark.
  it.each<[unknown, string, string]>([
    [2, '', ''],
    [3, '', '请输入审批备注'],
    ['3', ' ', '请输入审批备注'],
    [3, '资料不全', ''],
  ])('verdict %j with remark %j', (status, reason, toast) => {
    expect(verdictProblem({ review_status: status, reason })).toBe(toast)
  })
})
