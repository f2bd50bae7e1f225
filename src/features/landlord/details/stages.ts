// A renovation stage's state, read from its two dates.
import { renovationTrades, type RenovationStage, type RenovationStageTypeCode } from '../records'

export type StageTone = 'grey' | 'orange' | 'green'

const set = (v: unknown) => typeof v === 'string' ? v.trim() !== '' : typeof v === 'number'

/** The badge: not started, in progress, done; a completion date without an expected one has none. */
export function stageBadge(s: RenovationStage): { label: string; tone: StageTone } | null {
  const expected = set(s.expected_time)
  const done = set(s.complete_time)
  if (!expected && !done) return { label: ' 未开始 ', tone: 'grey' }
  if (expected && !done) return { label: ' 进行中 ', tone: 'orange' }
  if (expected && done) return { label: ' 已完成 ', tone: 'green' }
  return null
}

/** The trade's name and description; a trade outside 1 to 5 has neither. */
export function stageTrade(s: RenovationStage): { name: string; description: string } {
  return renovationTrades[Number(s.types) as RenovationStageTypeCode] ?? { name: '', description: '' }
}
