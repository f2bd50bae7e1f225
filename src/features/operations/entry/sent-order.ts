import { quietCall, recordData } from '@/api/call'
import type { Found } from '@/api/checked-write'
import type { ServerReply } from '@/api/request'
import { staffIdValue, staffRole } from '@/features/session/staff'
import { displayText } from '@/utils/format'
import { operationOrderList, selctecommissionByList } from '../api'
import type { EnteredOrderRow } from '../order-lists/records'
import type { CommissionOrderType } from './records'

// Finds on the server the order an entry page has just sent when its answer never came: a new entry is
// the newest row of the entered-order list, still waiting for review.

const HEAD_ROLE = 4003

/** What tells the order sent from any other: its kind, the house, and where given the channel and the amount. */
export interface SentEntry {
  types: CommissionOrderType
  house: string
  channel_id?: string | number
  pay_money?: string | number
}

const TYPE_TEXT: Record<CommissionOrderType, string> = { 1: '短租', 2: '长租' }

const rowsOf = (r: ServerReply) => {
  const list = recordData<{ list?: unknown }>(r)?.list
  return Array.isArray(list) ? (list as EnteredOrderRow[]) : list === false || list === null ? [] : undefined
}

/** The newest entered orders the caller reads: the head every one, anyone else their own. */
async function newestEntered(usersId: string | number): Promise<EnteredOrderRow[] | undefined> {
  const got =
    staffRole() === HEAD_ROLE
      ? await quietCall(selctecommissionByList, { pages: 1, users_id: staffIdValue(), types: '' }, { parse: rowsOf })
      : await quietCall(operationOrderList, { pages: 1, users_id: usersId }, { parse: rowsOf })
  return got.ok ? got.value : undefined
}

const sameAmount = (a: unknown, b: unknown) => displayText(a) !== '' && Number(displayText(a)) === Number(displayText(b))

function isSent(row: EnteredOrderRow, sent: SentEntry): boolean {
  const pending = row.is_review === 1 || row.is_review === '审核中'
  const kind = row.types === sent.types || row.types === TYPE_TEXT[sent.types]
  const house = sent.house === '' || displayText(row.house_info?.host_title) === sent.house
  const channel = sent.channel_id === undefined || displayText(row.channel_id) === displayText(sent.channel_id)
  const amount = sent.pay_money === undefined || sameAmount(row.pay_money, sent.pay_money)
  return pending && kind && house && channel && amount
}

/** Whether the newest entered order is the one sent; 'unknown' when the list cannot be read. */
export async function findEntered(usersId: string | number, sent: SentEntry): Promise<Found<true>> {
  const rows = await newestEntered(usersId)
  if (!rows) return { made: 'unknown' }
  const newest = rows[0]
  return newest && isSent(newest, sent) ? { made: true, value: true } : { made: false }
}
