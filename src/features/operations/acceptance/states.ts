// The acceptance states as the acceptance page offers and shows them.
import { AcceptanceState, acceptanceStateOf } from '@/features/engineering/records'
import type { BadgeLabel } from '@/features/staff/records'

/** The popup's choices in this order, "未验收 " with its trailing blank: every state whatever the current one. */
export const acceptanceChoices: readonly { id: AcceptanceState; name: string }[] = [
  { id: AcceptanceState.none, name: '未验收 ' },
  { id: AcceptanceState.checking, name: '验收中' },
  { id: AcceptanceState.accepted, name: '验收完成' },
  { id: AcceptanceState.refused, name: '验收拒绝' },
]

const badges: Record<AcceptanceState, BadgeLabel> = {
  1: { text: ' 未验收 ', colour: 'var(--q-text-3)', tone: 'none' },
  2: { text: ' 验收中 ', colour: 'var(--q-brand)', tone: 'checking' },
  3: { text: ' 验收完成 ', colour: 'var(--van-success-color)', tone: 'accepted' },
  4: { text: ' 验收拒绝 ', colour: 'var(--q-danger)', tone: 'refused' },
}

/** The sheet card's badge for the state the server holds; none for another value. */
export function acceptanceBadge(v: unknown): BadgeLabel | null {
  const s = acceptanceStateOf(v)
  return s === undefined ? null : badges[s]
}
