import { formatDate } from '@/utils/format'
import { displayText } from '@/utils/format'
import { reviewStateOf, reviewStateText, type ReviewState } from '../records'

/** The state tag of a claim or a commission order: its text and tint; any value but 1, 2 or 3 is "未知", untinted. */
export function reviewTag(v: unknown): { text: string; tone: 'pending' | 'approved' | 'rejected' | 'other' } {
  const s = reviewStateOf(v)
  const tones: Record<ReviewState, 'pending' | 'approved' | 'rejected'> = { 1: 'pending', 2: 'approved', 3: 'rejected' }
  return s ? { text: reviewStateText[s], tone: tones[s] } : { text: '未知', tone: 'other' }
}

/** The auditor's note under a decided row: a comment on an approval, a reason on a rejection. */
export function reviewNote(state: unknown, reason: unknown): { shown: boolean; label: string; tone: 'approved' | 'rejected' | '' } {
  const text = displayText(reason)
  // a row still pending shows no note, whatever its reason says
  if (state === 1 || text === '') return { shown: false, label: '', tone: '' }
  if (state === 2) return { shown: true, label: '审核意见：', tone: 'approved' }
  if (state === 3) return { shown: true, label: '驳回原因：', tone: 'rejected' }
  return { shown: true, label: '', tone: '' }
}

/** Filing and entry dates: the local day of unix seconds; "-" for none or 0. */
export function dayOf(seconds: unknown): string {
  const t = formatDate(seconds)
  return t === '--' ? '-' : t
}

/** An amount as sent, or "0.00" when it is missing or 0. */
export function amountOrZero(v: unknown): string {
  const t = displayText(v)
  return t === '' || Number(t) === 0 ? '0.00' : t
}

/** A text as sent, or "-". */
