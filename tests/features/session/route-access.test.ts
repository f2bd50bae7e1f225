/*
 * Checks which page a visitor ends on when a route needs a session, and whether the staff check is
 * asked on the way. Tests seed the stored session, open an address or navigate from a page, then
 * compare the route stack with the request log. A logged-out visitor is sent to login without a
 * check; a customer without staff keys in storage costs one check, whose answer decides between
 * the page, the verification page and staying put. Sessions of seeded people are looked up in the
 * fake server's data when a test asks for them.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { openPage, replyWith } from '../../harness'
import { fakeServer } from '../../harness/msw'
import { navigateTo } from '@/framework'
import { pageLoaders } from '@/app/pages'
import { customers } from '@fake/modules/account'
import { DEMO_GUEST_ID, DEMO_GUEST_PHONE } from '@fake/modules/account'

// Staff and landlord pages ask for their session before their page loads, from the route table.

const DASHBOARD = 'pages/internal/businessDepartment/one/index/index'
const DETAILS = 'pages/internal/businessDepartment/one/ordersDetailsLord/ordersDetailsLord'
const LANDLORD = 'pages/users/landlord/landlord'
const LEASE_SIGNING = 'pages/internal/changzhuhetong/changzhuhetong'
const PROMPT = 'pages/internal/businessDepartment/one/prompt/prompt'
const VERIFY = 'pages/users/internalValidation/internalValidation'
const LOGIN = 'pages/login/login'
const USER_CENTRE = 'pages/user/index'

// Runs the loaders of the pages used here once and waits for them, so the first slow load does not
// fall inside a test that is watching where navigation ends.
beforeAll(async () => {
  await Promise.all([DASHBOARD, DETAILS, LANDLORD, LEASE_SIGNING, PROMPT, VERIFY, LOGIN, USER_CENTRE].map((p) => pageLoaders[p]()))
})

/** The customer session of a seeded phone (staff phones are customers too). */
function customerOf(phone: string): Record<string, unknown> {
  const u = customers(fakeServer.world).find((c) => c.username === phone)
  // Stops with the phone in the message, so a changed seed is not mistaken for a routing fault.
  if (!u) throw new Error(`no seeded customer ${phone}`)
  return { id: u.id, usernames: u.usernames, username: u.username }
}

/**
 * A customer the staff check does not know. It needs no lookup, as its values are constants.
 */
const guest = { id: DEMO_GUEST_ID, usernames: '138****8000', username: DEMO_GUEST_PHONE }
const levelOne = () => customerOf('13800001001')
/**
 * The `c_` keys hold the staff session beside the customer's own fields. With both present, no
 * check is needed.
 */
const withStaffSession = () => ({ ...levelOne(), c_users_id: levelOne().id, c_userVerify: 1001 })
const landlord = () => customerOf('13900139000')
const loggedOut = () => ({})

describe('a route that names a session', () => {
  // The last two columns are the page expected on top and the number of staff checks sent. The
  // count is 1 just where a customer is logged in, the page wants staff and the `c_` keys are
  // missing. The verification page itself opens without a staff session; otherwise a guest sent
  // there would be turned away from it again.
  it.each([
    ['a staff page, logged out', DASHBOARD + '?types=1', loggedOut, LOGIN, 0],
    ["an order's staff details, logged out", DETAILS + '?id=9001', loggedOut, LOGIN, 0],
    ['a staff page, a customer bound to no staff record', DASHBOARD + '?types=1', () => guest, VERIFY, 1],
    ['a staff page, staff whose session was never kept', DASHBOARD + '?types=1', levelOne, DASHBOARD, 1],
    ['a staff page, with the staff session', DASHBOARD + '?types=1', withStaffSession, DASHBOARD, 0],
    ["the landlord's page, logged out", LANDLORD, loggedOut, LOGIN, 0],
    ["the landlord's page, logged in", LANDLORD, landlord, LANDLORD, 0],
    ['the lease the landlord signs, logged out', LEASE_SIGNING + '?orders_id=9001&users_id=1101', loggedOut, LOGIN, 0],
    ['the lease the landlord signs, as the landlord', LEASE_SIGNING + '?orders_id=9001&users_id=1101', landlord, LEASE_SIGNING, 0],
    ['the completion prompt, logged out', PROMPT + '?orders_number=Q9008', loggedOut, PROMPT, 0],
    ['the staff verification page, no staff session', VERIFY + '?type=1', () => guest, VERIFY, 0],
  ])('%s', async (_name, url, storage, expected, checks) => {
    const h = await openPage('/' + url, { storage: storage() })
    expect(h.route()).toBe(expected)
    // On a first opening the target replaces the asked page, so nothing lies beneath it to go back
    // to.
    expect(h.routes()).toHaveLength(1)
    expect(h.requests('User/userVerify/')).toHaveLength(checks)
  })

  it('sends a customer who is not staff to the verification page as "团队中心" does', async () => {
    const h = await openPage('/' + DASHBOARD + '?types=1', { storage: guest })
    expect(h.top()?.query).toEqual({ type: '1' })
    expect(h.lastBody('User/userVerify/')).toEqual({ users_id: DEMO_GUEST_ID, username: DEMO_GUEST_PHONE })
    // A check that finds no staff record must leave no staff keys behind, or the next opening
    // would take the guest for staff.
    expect(h.storage.keys().filter((k) => k.startsWith('c_'))).toEqual([])
  })

  it('keeps the staff session the check answers, and the page then reads it', async () => {
    const h = await openPage('/' + DASHBOARD + '?types=1', { storage: levelOne() })
    expect(h.storage.get('c_users_id')).toBe(levelOne().id)
    // Compared as text, so the test accepts the role stored as a number or as a string.
    expect(String(h.storage.get('c_userVerify'))).toBe('1001')
    expect(h.requests().some((r) => r.api === 'internal')).toBe(true)
  })

  it("fetches no staff page's code and asks the staff API nothing without the session", async () => {
    // Wraps the real loader to count calls while still being able to load the page, so the test
    // sees whether the code was fetched and not only what was drawn.
    const loader = vi.fn(pageLoaders[DETAILS])
    const h = await openPage('/' + DETAILS + '?id=9001', { storage: {}, framework: { pages: { ...pageLoaders, [DETAILS]: loader } } })
    expect(h.route()).toBe(LOGIN)
    expect(loader).not.toHaveBeenCalled()
    expect(h.requests().filter((r) => r.api === 'internal')).toEqual([])
    expect(h.text()).not.toContain('审批')
  })

  it('tells a refused staff check and leaves the guest where the tap was', async () => {
    // A refusal is a third outcome beside "staff" and "not staff": the navigation fails with the
    // server's text, and neither login nor verification is opened.
    replyWith('User/userVerify/', { code: 0, text: '账号已停用', data: false })
    const h = await openPage('/' + USER_CENTRE, { storage: guest })
    const res = await navigateTo({ url: '/' + DASHBOARD + '?types=1' })
    await h.settle()
    expect(res.errMsg).toContain('fail')
    expect(h.routes()).toEqual([USER_CENTRE])
    expect(h.toasts()).toContain('账号已停用')
  })

  it('pushes the login page in place of a staff page opened from a page', async () => {
    const h = await openPage('/' + USER_CENTRE, { storage: {} })
    await navigateTo({ url: '/' + DASHBOARD + '?types=1' })
    await h.settle()
    // From an open page the login is stacked on top, so going back leads to where the tap was.
    expect(h.routes()).toEqual([USER_CENTRE, LOGIN])
  })
})
