import { buildUrl, preloadPage } from '@/framework'
import { toast } from '@/platform/toast'
import { quietCall, recordData, replyText } from '@/api/call'
import type { ServerReply } from '@/api/request'
import { staffCheck } from './api'
import { NOT_OPEN_TEXT, openOrNotice, type Opener } from './open'
import { customerId, customerUsername } from './customer'
import { saveStaffId, saveStaffIdentity, saveStaffRole, staffRole, type StaffIdentity } from './staff'

// The staff portal's door: the logged-in customer is checked against the server's staff records,
// the staff session is written, and the role code picks the home page.

/** 1: the "团队中心" entry (and the operating-data check); 2: the red envelope. */
export type StaffPurpose = 1 | 2

export interface StaffHome {
  path: string
  query?: Record<string, number>
}

const business = (level: string, types?: number): StaffHome => ({
  path: `/pages/internal/businessDepartment/${level}/index/index`,
  ...(types === undefined ? {} : { query: { types } }),
})
const engineering = (level: string): StaffHome => ({ path: `/pages/internal/engineeringDepartment/${level}/index/index` })
const operations = (level: string): StaffHome => ({ path: `/pages/internal/operationsDepartment/${level}/index/index` })

/** The home page of each role code. Engineering level five has no page in the route table. */
export const STAFF_HOMES: Readonly<Record<number, StaffHome>> = {
  1000: { path: '/pages/internal/userPrompt/userPrompt' },
  1001: business('one', 1),
  1002: business('two', 2),
  1003: business('three'),
  1004: business('four'),
  1005: business('five'),
  1006: business('six', 6),
  1007: business('seven', 7),
  2001: { path: '/pages/internal/hRDepartment/one/index/index' },
  2002: { path: '/pages/internal/hRDepartment/two/index/index' },
  8888: { path: '/pages/internal/administrator/index/index' },
  3001: engineering('one'),
  3002: engineering('two'),
  3003: engineering('three'),
  3004: engineering('four'),
  3005: engineering('five'),
  4001: operations('one'),
  4002: operations('two'),
  4003: operations('three'),
  4004: { path: '/pages/internal/operationsDepartment/four/four' },
}

/** The business level two role, the only one with the sales statistics. */
export const SALES_STATISTICS_ROLE = 1002

export const VERIFICATION_PAGE = '/pages/users/internalValidation/internalValidation'
export const RED_ENVELOPE_PAGE = '/pages/users/redEnvelope/redEnvelope'
export const DATA_STATISTICS_PAGE = '/pages/users/dataStatistics/dataStatistics'

/** The role code compared as a number, so "1001" matches 1001. */
export function roleCode(v: unknown): number | undefined {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim() !== '') return Number(v)
  return undefined
}

/** The home page address of a role code; undefined for a code without a row. */
export function staffHomeUrl(code: unknown): string | undefined {
  const n = roleCode(code)
  const home = n === undefined ? undefined : STAFF_HOMES[n]
  return home && buildUrl(home.path, home.query ?? {})
}

const notBound = (reply: ServerReply) => String(reply.error) === '2000'

/** What the staff check of the logged-in customer came to. */
export type StaffAnswer =
  | { kind: 'staff'; identity: StaffIdentity }
  /** the account is bound to no staff record: the verification page binds it */
  | { kind: 'unbound' }
  /** a refusal or a failure, already told (no answer stays silent) */
  | { kind: 'told' }

/** Asks the server who the logged-in customer is as staff. */
async function askStaff(): Promise<StaffAnswer> {
  const got = await quietCall(staffCheck, { users_id: customerId(), username: customerUsername() }, {
    parse: (reply) => recordData<StaffIdentity>(reply),
  })
  if (got.ok) return { kind: 'staff', identity: got.value }
  if (got.failure === 'transport') return { kind: 'told' }
  if (got.failure === 'refused' && got.reply) {
    if (notBound(got.reply)) return { kind: 'unbound' }
    const text = replyText(got.reply)
    if (text) toast(text)
    return { kind: 'told' }
  }
  toast('数据请求失败', 'error')
  return { kind: 'told' }
}

/** The verification page, as the entry of `purpose` opens it. */
export const verificationUrl = (purpose: StaffPurpose) => buildUrl(VERIFICATION_PAGE, { type: purpose })

/**
 * Fetches the code of the stored role's home (the one "团队中心" opens for a returning staff member),
 * so that the entry waits only for its check; a role the check changes is fetched after it.
 */
export function preloadStaffHome(): void {
  const url = staffHomeUrl(staffRole())
  if (url) preloadPage(url)
}

/** The identity on success; otherwise the guest has been told, or sent to the verification page. */
async function checkStaff(purpose: StaffPurpose, open: Opener): Promise<StaffIdentity | undefined> {
  const answer = await askStaff()
  if (answer.kind === 'staff') return answer.identity
  if (answer.kind === 'unbound') await openOrNotice(open, verificationUrl(purpose))
  return undefined
}

/** The whole staff session, as the "团队中心" entry writes it. */
function saveStaffSession(identity: StaffIdentity): void {
  saveStaffRole(identity)
  saveStaffIdentity(identity)
}

/**
 * Before a staff page, when storage holds no staff session: the "团队中心" entry's check, whose
 * success writes the whole session.
 */
export async function askStaffSession(): Promise<StaffAnswer> {
  const answer = await askStaff()
  if (answer.kind === 'staff') saveStaffSession(answer.identity)
  return answer
}

/**
 * The "团队中心" entry (purpose 1): writes the whole staff session and opens the role's home. Purpose 2
 * writes only the role and region, then opens the red envelope.
 */
export async function userVerify(purpose: StaffPurpose, open: Opener): Promise<void> {
  // the home's code comes beside the check
  if (purpose === 1) preloadStaffHome()
  const identity = await checkStaff(purpose, open)
  if (!identity) return
  if (purpose === 2) {
    saveStaffRole(identity)
    await openOrNotice(open, RED_ENVELOPE_PAGE)
    return
  }
  saveStaffSession(identity)
  const url = staffHomeUrl(identity.users?.status_code)
  if (url) await openOrNotice(open, url)
}

/** The operating-data check: keeps the staff id and opens the statistics for business level two only. */
export async function userVerify1(purpose: StaffPurpose, open: Opener): Promise<void> {
  const identity = await checkStaff(purpose, open)
  if (!identity) return
  if (purpose === 2) {
    toast(NOT_OPEN_TEXT)
    return
  }
  saveStaffId(identity.users?.id)
  if (roleCode(identity.users?.status_code) === SALES_STATISTICS_ROLE) await openOrNotice(open, DATA_STATISTICS_PAGE)
  else toast(NOT_OPEN_TEXT)
}
