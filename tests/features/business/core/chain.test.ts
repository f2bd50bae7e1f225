/*
 * Checks the three questions asked of an approval chain: whether it is closed, whether the
 * signed-in reviewer has decided, and how one step is drawn. A step counts as decided once
 * is_review is set and its review state has left pending. States and ids may arrive as numbers or
 * as text and must give the same answer.
 */
import { describe, expect, it } from 'vitest'
import { hasDecidedOwnStep, isChainClosed, stepView, type ApprovalStep } from '@/features/business'

/**
 * Without a status the step has no is_review_info at all, which is how a step that nobody has
 * reviewed is built here.
 */
const step = (userId: unknown, isReview: unknown, status?: unknown): ApprovalStep => ({
  user: { id: userId as number, nickname: '审核员' },
  is_review: isReview,
  is_review_info: status === undefined ? undefined : { review_status: status as number, review_time: '2025-11-20 10:00' },
  reason: '',
})

describe('chain closed', () => {
  // The last step alone decides, and both approval and rejection close the chain. A rejection
  // further up leaves it open while the last step is unreviewed.
  it.each<[string, ApprovalStep[] | null, boolean]>([
    ['no chain', null, false],
    ['an empty chain', [], false],
    ['the last step not reviewed', [step(1, 1, 2), step(2, 0)], false],
    ['the last step pending', [step(1, 1, 2), step(2, 1, 1)], false],
    ['the last step pending as text', [step(2, 1, '1')], false],
    ['the last step approved', [step(1, 0), step(2, 1, 2)], true],
    ['the last step rejected', [step(2, 1, 3)], true],
    ['the last step approved as text', [step(2, '1', '2')], true],
    ['an earlier rejection, the last step open', [step(1, 1, 3), step(2, 0)], false],
  ])('%s: %s', (_n, steps, closed) => {
    expect(isChainClosed(steps)).toBe(closed)
  })
})

describe('own step decided', () => {
  // The empty id needs its own case: a step whose user id is '' would equal an empty session id,
  // and a plain comparison would report a decision.
  it.each<[string, ApprovalStep[], unknown, boolean]>([
    ['own step approved', [step(1, 1, 2), step(7, 1, 2)], 7, true],
    ['ids as number and text', [step(7, 1, 3)], '7', true],
    ['ids as text and number', [step('7', 1, 2)], 7, true],
    ['own step pending', [step(7, 1, 1)], 7, false],
    ['own step not reviewed', [step(7, 0)], 7, false],
    ['someone else decided', [step(8, 1, 2)], 7, false],
    ['no staff session', [step('', 1, 2)], '', false],
    ['a step without a user', [{ is_review: 1, is_review_info: { review_status: 2 } }], 7, false],
  ])('%s: %s', (_n, steps, usersId, decided) => {
    expect(hasDecidedOwnStep(steps, usersId)).toBe(decided)
  })
})

describe('how a step is drawn', () => {
  // State 4 has neither dot nor text but still counts as decided, so decided cannot be derived
  // from the label.
  it.each<[string, ApprovalStep, string | null, string | null, boolean]>([
    ['not reviewed: pending dot, no state text', step(1, 0), 'pending', null, false],
    ['held, pending', step(1, 1, 1), 'pending', ' 审核中 ', false],
    ['approved', step(1, 1, 2), 'approved', ' 已通过 ', true],
    ['rejected', step(1, 1, '3'), 'rejected', ' 已拒绝 ', true],
    ['an unknown state: nothing, but its lines show', step(1, 1, 4), null, null, true],
  ])('%s', (_n, s, dot, text, decided) => {
    const v = stepView(s)
    expect([v.dot, v.label?.text ?? null, v.decided]).toEqual([dot, text, decided])
  })
})
