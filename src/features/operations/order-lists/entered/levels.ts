import { recordData, MISSING, type CallOutcome } from '@/api/call'
import { staffIdValue } from '@/features/session/staff'
import { displayText } from '@/utils/format'
import { operationOrderList, selctecommissionByList } from '../../api'
import type { EnteredOrderRow } from '../records'
import { listCall, rowsIn } from '../call'

/** One page of entered orders, with the total where the level is told one. */
export interface EnteredPage {
  rows: EnteredOrderRow[]
  count?: number
}

export type ReviewTone = 'pending' | 'approved' | 'rejected' | ''

/** The lines of a card, in the order a level shows them. */
export type EnteredLine = 'channel' | 'number' | 'date' | 'review' | 'reason' | 'house' | 'amount' | 'settlement'

export interface EnteredTab {
  name: string
  value: '' | 1 | 2
}

export interface EnteredLevel {
  title: string
  /** the type tabs; no strip without them */
  tabs?: EnteredTab[]
  /** one page under the type filter; a refusal is told and the page may be asked again (the end is told otherwise) */
  load(pages: number, types: '' | 1 | 2): Promise<CallOutcome<EnteredPage>>
  /** the tag reads "短租" for these and "长租" for every other row */
  isShort(row: EnteredOrderRow): boolean
  /** a long stay: the settlement line, "查看详情", and the confirmation when it has a number */
  isLong(row: EnteredOrderRow): boolean
  review(row: EnteredOrderRow): { text: string; tone: ReviewTone }
  /** the line under the review state, if any: its label and text */
  reason(row: EnteredOrderRow): { label: string; text: string } | null
  date(row: EnteredOrderRow): string
  lines: EnteredLine[]
  /** the card "新增录入订单" with its long/short choice */
  adds: boolean
}


const headReview: Record<number, { text: string; tone: ReviewTone }> = {
  1: { text: '审核中', tone: 'pending' },
  2: { text: '审核通过', tone: 'approved' },
  3: { text: '审核拒绝', tone: 'rejected' },
}
const toneOfText: Record<string, ReviewTone> = { 审核中: 'pending', 审核通过: 'approved', 审核拒绝: 'rejected' }

const isCode = (v: unknown, code: number) => typeof v === 'number' && v === code
const blank = (v: unknown) => displayText(v) === ''

export const enteredLevels = {
  /** the head's list: type tabs, codes as numbers, ends on a page without `list` */
  three: {
    title: '全部订单',
    tabs: [
      { name: '全部', value: '' },
      { name: '短租', value: 1 },
      { name: '长租', value: 2 },
    ],
    load: (pages, types) =>
      listCall(selctecommissionByList, { pages, users_id: staffIdValue(), types }, {
        parse: (r) => {
          const d = recordData<{ list?: unknown }>(r)
          // a page without `list` is past the last one
          const rows = d ? (rowsIn<EnteredOrderRow>(d.list) ?? (d.list === undefined ? [] : undefined)) : undefined
          return rows ? { rows } : MISSING
        },
      }),
    isShort: (row) => isCode(row.types, 1),
    isLong: (row) => isCode(row.types, 2),
    review: (row) => headReview[typeof row.is_review === 'number' ? row.is_review : 0] ?? { text: '--', tone: '' },
    // a rejection's reason; an approval's comment is no reason and reads as the reviewer's opinion
    reason: (row) => {
      if (blank(row.review_reason)) return null
      if (isCode(row.is_review, 3)) return { label: '拒绝理由', text: displayText(row.review_reason) }
      if (isCode(row.is_review, 2)) return { label: '审核意见', text: displayText(row.review_reason) }
      return null
    },
    date: (row) => displayText(row.add_date),
    lines: ['channel', 'number', 'date', 'review', 'reason', 'house', 'amount', 'settlement'],
    adds: false,
  },
  /** the specialist's list: codes as texts, ends once `count` rows are shown */
  one: {
    title: '录入订单',
    load: (pages) =>
      listCall(operationOrderList, { pages, users_id: staffIdValue() }, {
        parse: (r) => {
          const d = recordData<{ list?: unknown; count?: unknown }>(r)
          const rows = d ? rowsIn<EnteredOrderRow>(d.list) : undefined
          if (!rows) return MISSING
          const count = Number(d?.count)
          return { rows, count: Number.isFinite(count) ? count : 0 }
        },
      }),
    isShort: (row) => row.types === '短租',
    isLong: (row) => row.types === '长租',
    review: (row) => ({ text: displayText(row.is_review), tone: toneOfText[displayText(row.is_review)] ?? '' }),
    reason: (row) => (row.is_review === '审核拒绝' ? { label: '拒绝理由', text: displayText(row.review_reason) } : null),
    date: (row) => displayText(row.add_time),
    lines: ['channel', 'review', 'reason', 'number', 'date', 'house', 'amount', 'settlement'],
    adds: true,
  },
} satisfies Record<'three' | 'one', EnteredLevel>
