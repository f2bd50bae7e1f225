import { listOf, recordData, MISSING } from '@/api/call'
import type { ServerReply } from '@/api/request'
import { displayText } from '@/utils/format'
import { recordOf } from '@/features/business'
import type { ReviewEventData } from '../people-api'

/** One member as the page draws it. */
export interface MemberView {
  /** the member row's own id */
  id: string
  sort: string
  /** the member's account */
  usersId: string
  nickname: string
  username: string
  picture: string
}

/** The chain's members in the reply's order; a reply without its list is missing. */
export function membersOf(reply: ServerReply<ReviewEventData>): MemberView[] | typeof MISSING {
  const data = recordData<{ event?: unknown }>(reply)
  const rows = data && 'event' in data ? listOf<unknown>(data.event) : undefined
  if (!rows) return MISSING
  // a row that is no member record with its id is never drawn with a " 删除 " of its own
  return rows.flatMap((row) => {
    const r = recordOf(row)
    if (!r || !displayText(r.id)) return []
    const u = recordOf(r.users_id) ?? {}
    return [{ id: displayText(r.id), sort: displayText(r.sort), usersId: displayText(u.id), nickname: displayText(u.nickname), username: displayText(u.username), picture: displayText(u.picture) }]
  })
}
