import { recordData, replyText, serverCall, type CallOutcome } from '@/api/call'
import type { Endpoint } from '@/api/endpoint'
import type { ServerReply } from '@/api/request'
import { toast } from '@/platform/toast'
import { displayText } from '@/utils/format'
import { pictureUrl } from '@/api/files'
import { pauses } from '@/app/config'

// How the staff people pages (crews, teams, their regions) call the server: the loads tell a refusal's own
// text with the page's icon (plain on the administrator's copies), the writes a refusal's text for 2000 ms.

type Id = number | string

/** A province, city or district as the region replies give it. */
export interface Region {
  city_id: Id
  city_name: string
  [field: string]: unknown
}

/** A staff account inside a row: its avatar, name and login phone. */
export interface PersonFields {
  picture?: unknown
  nickname?: unknown
  username?: unknown
}

/** The icon of a page's load failures: the error icon, or none on the administrator's copies. */
export type FailIcon = 'error' | 'none'

/** A load: a refusal toasts its `text` with the page's icon; no answer, "数据请求失败" with the same icon. */
export async function loadCall<Req, D, T>(endpoint: Endpoint<Req, D>, request: Req, icon: FailIcon, parse: (reply: ServerReply<D>) => T | undefined): Promise<CallOutcome<T>> {
  const out = await serverCall(endpoint, request, { parse, failIcon: icon, refusal: 'silent' })
  if (!out.ok && out.failure === 'refused') {
    const text = replyText(out.reply)
    if (text) toast(text, icon)
  }
  return out
}

/** A write: success toasts its text; a refusal its text without an icon for 2000 ms. */
export async function writeCall<Req, D>(endpoint: Endpoint<Req, D>, request: Req): Promise<boolean> {
  const out = await serverCall(endpoint, request, { refusal: 'silent' })
  if (out.ok) {
    const text = replyText(out.reply)
    if (text) toast(text)
    return true
  }
  if (out.failure === 'refused') {
    const text = replyText(out.reply)
    if (text) toast(text, 'none', pauses.longToastThenMove)
  }
  return false
}

/** A reply's `data` field that is a list, or `false` (none): the rows; anything else is no answer. */
export function rowsField<T>(reply: ServerReply, key: string): T[] | undefined {
  const v = recordData<Record<string, unknown>>(reply)?.[key]
  if (Array.isArray(v)) return v.filter((r): r is T => !!r && typeof r === 'object' && !Array.isArray(r))
  return v === false ? [] : undefined
}

/** A nested list the server sends as a list or `false`; anything else reads as none. */
export function listField<T>(v: unknown): T[] {
  return Array.isArray(v) ? v.filter((r): r is T => !!r && typeof r === 'object' && !Array.isArray(r)) : []
}

/** A person as a row shows them. */
export interface PersonView {
  avatar: string
  nickname: string
  username: string
}

export function personOf(users: PersonFields | null | undefined): PersonView {
  const u: PersonFields = users && typeof users === 'object' ? users : {}
  return { avatar: pictureUrl(u.picture), nickname: displayText(u.nickname), username: displayText(u.username) }
}

/** An id as text for a query, or '' when the server sent none. */
export const idText = (v: unknown): string => displayText(v)

/** An id as the write requests send it back. */
export const idValue = (v: unknown): Id => (typeof v === 'number' ? v : displayText(v))

/** The regions under a region (0: the provinces), whatever the reply's code; undefined when none came. */
export function regionsOf<R extends Region = Region>(reply: ServerReply): R[] | undefined {
  const d = reply.data
  if (!Array.isArray(d)) return undefined
  return d.filter((r): r is R => !!r && typeof r === 'object' && displayText((r as Region).city_id) !== '')
}

