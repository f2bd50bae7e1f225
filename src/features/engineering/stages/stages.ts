// The renovation stages as the level-four page reads them: the trade, its state label, and which date
// a tap on it asks for.
import { displayText } from '@/utils/format'
import { stageBadge } from '@/features/landlord/details/stages'
import { renovationStageTypes, stageTypeOf, type RenovationStage } from '../records'

/** Which date the popup sets: the expected completion first, the actual completion after it. */
export type DateMode = 'expected' | 'complete'

/** The mode's wording in the popup's heading, its warning and its toast. */
export const modeWording: Record<DateMode, string> = { expected: '预计完成', complete: '完成' }

/** The trade's name and description; a trade outside the five has neither. */
export function stageTrade(s: RenovationStage): { name: string; description: string } {
  const t = stageTypeOf(s.types)
  return t ? renovationStageTypes[t] : { name: '', description: '' }
}

/** " 未开始 ", " 进行中 ", " 已完成 "; a completion without an expected date has no label. */
export function stageState(s: RenovationStage) {
  return stageBadge({ types: 0, expected_time: displayText(s.expected_time), complete_time: displayText(s.complete_time) })
}

const isSet = (v: unknown) => displayText(v).trim() !== ''

/** The date a tap asks for; none once both are set. */
export function nextDate(s: RenovationStage): DateMode | null {
  if (!isSet(s.expected_time)) return 'expected'
  return isSet(s.complete_time) ? null : 'complete'
}

/** The line under the date picker, word for word. */
export const dateWarning = (name: string, mode: DateMode) =>
  `\u26a0\ufe0f 重要提醒：更新${name}${modeWording[mode]}时间一经设置即锁定，无法修改。请务必确认时间准确后再点击确定。`

/** The content of "确认信息" before operations is told: its line feeds and tabs belong to it. */
export const NOTICE_CONTENT =
  '请再次核对，确保该工程流程已全部完结，所有配置单等资料均已按要求提交。\n\t\u26a0\ufe0f 提交后，相关数据将同步至运营部门，由运营方进行后续验收。 请确认无误后再操作。\n\t'

/** The sheet's upload page on the server, for this order. */
export const UPLOAD_PAGE = 'quelmora-gongchengpeizhidan/index.html?orders_id='
