// The team's writes, each read back from the list it changes when its answer never came: a member
// or a region found there was made, and the page goes on as after a success.
import { quietCall, recordData, replyText } from '@/api/call'
import { checkedWrite, type Found } from '@/api/checked-write'
import type { Endpoint } from '@/api/endpoint'
import type { ServerReply } from '@/api/request'
import { pauses } from '@/app/config'
import { toast } from '@/platform/toast'
import { displayText } from '@/utils/format'
import { operationSupervisorByPage } from './api'
import type { TeamMember } from './records'

/** the head's team list is read this many pages deep for a member added without an answer */
const TEAM_PAGES_LOOKED_AT = 20

/**
 * A team write: a success toasts the server's text, a refusal its text for 2000 ms; without an answer
 * `check` says whether the write was made. Resolves the parsed success, or undefined.
 */
export function teamWrite<Req, D, T = true, C = undefined>(
  endpoint: Endpoint<Req, D>,
  check: (sent: Req, about: C) => Promise<Found<T>>,
  parse: (reply: ServerReply<D>) => T | undefined = () => true as T,
) {
  let about: C | undefined
  const write = checkedWrite(endpoint, {
    loading: '',
    refusal: (reply) => {
      const text = replyText(reply)
      if (text) toast(text, 'none', pauses.longToastThenMove)
      return ''
    },
    parse: (reply) => {
      const value = parse(reply)
      const text = replyText(reply)
      if (value !== undefined && text) toast(text)
      return value
    },
    check: (request) => check(request, about as C),
  })
  /** `about`: what the check needs beyond the request (the member whose regions it reads). */
  return async (request: Req, what?: C): Promise<T | undefined> => {
    about = what
    const out = await write(request)
    return out.ok ? out.value : undefined
  }
}


/** A check's verdict from rows read: one that `test` finds, none, or unknown when nothing could be read. */
export function foundIn<R, T>(rows: R[] | undefined, test: (r: R) => boolean, value: (r: R) => T): Found<T> {
  if (!rows) return { made: 'unknown' }
  const hit = rows.find(test)
  return hit ? { made: true, value: value(hit) } : { made: false }
}

/** Whether the head's team lists the account as a specialist of the city. */
export async function teamLists(accountId: unknown, cityId: unknown): Promise<Found<true>> {
  for (let pages = 1; pages <= TEAM_PAGES_LOOKED_AT; pages++) {
    const got = await quietCall(operationSupervisorByPage, { pages }, { parse: (reply) => recordData<{ specialist?: unknown }>(reply) })
    if (!got.ok) return { made: 'unknown' }
    const rows = got.value.specialist
    if (!Array.isArray(rows) || !rows.length) return { made: false }
    const hit = (rows as TeamMember[]).some((m) => !!m && displayText(m.users_id) === displayText(accountId) && sameCity(m.citys, cityId))
    if (hit) return { made: true, value: true }
  }
  return { made: 'unknown' }
}

function sameCity(citys: TeamMember['citys'], cityId: unknown): boolean {
  const list = Array.isArray(citys) ? citys : citys ? [citys] : []
  return list.some((c) => !!c && displayText(c.citys_id) === displayText(cityId))
}
