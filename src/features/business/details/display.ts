// What the detail cards show of a record: the step and collection drawing. Pure, so each level's
// configuration only picks among them.
import { displayText } from '@/utils/format'
import {
  isStepDecided,
  numberOf,
  reviewStateOf,
  stateColours,
  stepReviewLabel,
  type ApprovalStep,
  type PaymentCollection,
  type StateLabel,
  type StateTone,
} from '@/features/business'

/** The dot of a timeline entry: a state's colour, or none. */
export type Dot = string | null

const toneOfState: Record<1 | 2 | 3, StateTone> = { 1: 'pending', 2: 'approved', 3: 'rejected' }

/** How one approval step is drawn. */
export interface StepDrawing {
  dot: Dot
  name: string
  /** the state after the name, only for a step holding a review record */
  state: StateLabel | null
  /** the time and remark lines, only for a decided step */
  time: string | null
  remark: string | null
}

export function drawStep(step: ApprovalStep | null | undefined): StepDrawing {
  const s = step ?? {}
  const reviewed = !!s.is_review
  const state = reviewed ? reviewStateOf(s.is_review_info?.review_status) : undefined
  // green for an approval, orange while not reviewed or pending, red for a rejection, else none
  let dot: Dot = null
  if (!reviewed || state === 1) dot = stateColours.pending
  else if (state) dot = stateColours[toneOfState[state]]
  const decided = isStepDecided(s)
  return {
    dot,
    name: displayText(s.user?.nickname),
    state: reviewed ? stepReviewLabel(s.is_review_info?.review_status) : null,
    time: decided ? displayText(s.is_review_info?.review_time) : null,
    remark: decided ? displayText(s.reason) : null,
  }
}

/** How one payment collection of "款项进度" is drawn. */
export interface CollectionDrawing {
  dot: Dot
  amount: string
  date: string
  state: StateLabel | null
  remark: string
}

export function drawCollection(c: PaymentCollection): CollectionDrawing {
  const state = stepReviewLabel(c.review_status)
  return {
    dot: state ? state.colour : null,
    amount: '¥' + displayText(c.pay_money),
    date: '（' + displayText(c.transfer_time) + '）',
    state,
    remark: displayText(c.return_remarks),
  }
}

/** Only a collection of more than 0 has an approval chain to show. */
export const hasChain = (c: PaymentCollection) => (numberOf(c.pay_money) ?? 0) > 0
