// What the detail pages derive from an approval chain (`orders_process`, `payment_process`).
import { stepReviewLabel, reviewStateOf, ReviewStatus, type StateLabel, type StateTone } from './codes'
import { sameId, type ApprovalStep } from './records'

/** The step's review state when it holds a review record; undefined while it is not reviewed. */
function reviewedState(step: ApprovalStep | null | undefined) {
  if (!step || !step.is_review) return undefined
  return step.is_review_info?.review_status
}

/** A step is decided when it holds a review record whose state is not pending (1). */
export function isStepDecided(step: ApprovalStep | null | undefined): boolean {
  if (!step || !step.is_review) return false
  const s = reviewedState(step)
  return reviewStateOf(s) !== ReviewStatus.pending
}

/** The chain is closed when its last step is decided; an empty chain is open. */
export function isChainClosed(steps: readonly ApprovalStep[] | null | undefined): boolean {
  if (!Array.isArray(steps) || steps.length === 0) return false
  return isStepDecided(steps[steps.length - 1])
}

/**
 * The signed-in reviewer has decided their own step: a step whose `user.id` is `usersId` (number or
 * text alike) is decided.
 */
export function hasDecidedOwnStep(steps: readonly ApprovalStep[] | null | undefined, usersId: unknown): boolean {
  if (!Array.isArray(steps)) return false
  return steps.some((step) => !!step && sameId(step.user?.id, usersId) && isStepDecided(step))
}

/**
 * How one step is drawn: the dot (pending while not reviewed; a held review's own state; none for a
 * state outside 1 to 3), the state label (only once the step holds a review), and whether its time
 * and remark lines show (decided steps only).
 */
export interface StepView {
  dot: StateTone | null
  label: StateLabel | null
  decided: boolean
}

export function stepView(step: ApprovalStep | null | undefined): StepView {
  if (!step || !step.is_review) return { dot: 'pending', label: null, decided: false }
  const label = stepReviewLabel(reviewedState(step))
  return { dot: label?.tone ?? null, label, decided: isStepDecided(step) }
}
