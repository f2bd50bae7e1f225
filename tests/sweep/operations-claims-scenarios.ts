// The sweep's entries for the expense claims and the approval centre, opened on the seeded world as the
// staff member of the route: the two claim lists, the claim form, the claim details and the auditor's
// home with its two verdicts.
import type { Harness } from '../harness'
import { fakeServer } from '../harness/msw'
import { staffPhone, type CustomerAccount } from '@fake/world'
import { opsHouses } from '@fake/world/operations'
import { PICK_ID_BASE } from '@fake/world/operations-entry'
import { claimRows, claimWire } from '@fake/world/operations-claims'
import type { SilentCall } from './silent'
import { CITY, type Scenario, type SweepState, type WriteAction } from './scenarios'

const D = 'pages/internal/operationsDepartment/'

/** The operations staff member of a role, as the staff entry leaves the session. */
const staffOf = (code: number) => () => {
  // The account is found by the phone derived from the role code. A code without a seeded account
  // fails on the next line, when its id is read.
  const u = (fakeServer.world.customers as CustomerAccount[]).find((c) => c.username === staffPhone(code))!
  // The same id is stored twice, as id and as c_users_id, and both must name the same person. The
  // role code itself goes into c_userVerify.
  return { ...CITY, id: u.id, usernames: u.usernames, username: u.username, c_users_id: u.id, c_username: u.username, c_nickname: '杨静怡', c_userVerify: code }
}

/** The specialist with a 西安 room handed back by the room picker. */
const withRoom = () => {
  // The room count is part of the condition, so a house without rooms is passed over and rooms[0]
  // exists in the one found.
  const h = opsHouses(fakeServer.world).find((x) => x.municipality_id === 610100 && x.status === 1 && x.rooms.length)!
  // The picker's id and the room's id are different numbers: a room with id 7 is handed over as id
  // PICK_ID_BASE + 7 with room_id 7. Both forms use this 4001 session, the level three one
  // included.
  return { ...staffOf(4001)(), houseInfo: { id: h.rooms[0].id + PICK_ID_BASE, house_id: h.id, room_id: h.rooms[0].id, host_title: h.host_title } }
}

/**
 * The details page gets the whole claim as JSON in its address, so it is encoded to keep quotes
 * and ampersands from breaking the query. A claim with at least two images is chosen, so the page
 * has a series to show.
 */
const claimQuery = () => `params=${encodeURIComponent(JSON.stringify(claimWire(fakeServer.world, claimRows(fakeServer.world).find((c) => c.images.length > 1)!)))}`

const nextPage: SweepState = { name: 'next page', reach: (h) => h.reachBottom() }
const rejectedTab: SweepState = { name: 'rejected tab', reach: (h) => h.click('已拒绝') }
const claimsTab: SweepState = { name: 'claims tab', reach: (h) => h.click('支出订单') }
const pendingFilter: SweepState = { name: 'pending filter', reach: (h) => h.click('[data-filter="1"]') }

/**
 * The scenario keys and the write routes are both built here, so form('three') always names the
 * same page in the two tables.
 */
const form = (level: string) => `${D}${level}/costsApply/applyForm`

/**
 * The further states start from a freshly chosen tab or filter; the detail pages have none, as
 * their claim arrives in the query.
 */
export const operationsClaimsScenarios: Record<string, Scenario> = {
  [`${D}three/costsApply/costsApply`]: { storage: staffOf(4003), states: [rejectedTab, nextPage] },
  [`${D}one/costsApply/costsApply`]: { storage: staffOf(4001), states: [rejectedTab] },
  [form('three')]: { storage: withRoom },
  [form('one')]: { storage: withRoom },
  [`${D}three/costsApply/costsDetail`]: { query: claimQuery, storage: staffOf(4003) },
  [`${D}one/costsApply/costsDetail`]: { query: claimQuery, storage: staffOf(4001) },
  [`${D}four/four`]: { storage: staffOf(4004), states: [claimsTab, pendingFilter, nextPage] },
}

const toastSince = (h: Harness, since: number, text: string) => h.toasts().slice(since).includes(text)

/**
 * One write serves both levels, since the fields, button and endpoint are the same. It has no
 * reach step: the room is already in the storage that withRoom supplies.
 */
const file = (level: string): WriteAction => ({
  route: form(level),
  name: '提交',
  type: [
    { selector: 'input[name=title_name]', value: '空调维修' },
    { selector: 'input[name=expenditure_money]', value: '66.50' },
    { selector: 'textarea[name=description]', value: '更换电容' },
  ],
  tap: '[data-submit]',
  endpoint: 'OPeratinaudit/addexpenditure',
  api: 'internal',
  succeeded: (h, since) => toastSince(h, since, '申报成功'),
  readsData: false,
})

/**
 * Both verdicts end on the same confirm button, so reach decides which one is being given. Without
 * a reason the type key is left out altogether, and approval types nothing.
 */
const verdict = (name: string, endpoint: string, reach: (h: Harness) => Promise<void>, success: string, reason?: string): WriteAction => ({
  route: `${D}four/four`,
  name,
  reach,
  ...(reason ? { type: [{ selector: 'textarea', value: reason }] } : {}),
  tap: '[data-confirm]',
  endpoint,
  api: 'internal',
  succeeded: (h, since) => toastSince(h, since, success),
  readsData: false,
})

export const operationsClaimsWrites: WriteAction[] = [
  file('three'),
  file('one'),
  verdict('通过', 'Operatinaudit/reviewCommission', (h) => h.click('[data-verdict="approve"]'), '审核通过'),
  verdict(
    '驳回',
    'Operatinaudit/reviewExpenditure',
    async (h) => {
      // Expense claims sit on their own tab, so it is opened before rejecting. The approval above
      // stays on the opening tab and goes to the commission endpoint instead.
      await h.click('支出订单')
      await h.click('[data-verdict="reject"]')
    },
    '拒绝成功',
    '票据不清晰',
  ),
]

/**
 * Empty, so no call of these pages is excused for failing without telling the user.
 */
export const operationsClaimsSilent: SilentCall[] = [
]
