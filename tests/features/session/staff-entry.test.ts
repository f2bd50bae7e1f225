/*
 * Drives the staff check from the user centre page and compares what it leaves behind: the stack
 * of routes, the toasts and the storage keys that start with `c_`. A test registers a reply for
 * `User/userVerify/`, or lets the fake server answer from its demo world, then opens the page with
 * a stored session and taps "团队中心" or calls the check directly. `identity` builds the data of a
 * successful reply, and `allBuilt` or `noneBuilt` decides whether the target page can be loaded.
 * The reply has to be registered before the tap, because the tap sends the request.
 */
import { beforeAll, describe, it, expect } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { openPage, replyWith, failWith, type Harness } from '../../harness'
import { navigateTo, parseUrl } from '@/framework'
import { routes } from '@/app/routes'
import { pageLoaders } from '@/app/pages'
import { STAFF_KEYS } from '@/features/session/staff'
import { STAFF_HOMES, staffHomeUrl, userVerify, userVerify1 } from '@/features/session/staff-entry'
import { DEMO_GUEST_ID, DEMO_GUEST_PHONE, findCustomer } from '@fake/modules/account'
import { DEMO_COMPANY, staffName, staffPhone } from '@fake/world'
import { fakeServer } from '../../harness/msw'

/**
 * The outer call makes a fresh loader per path and the loader resolves to a bare component, so a
 * route can open without the real page's setup or requests.
 */
const standIn = () => async () => defineComponent({ setup: () => () => render('div', { class: 'stand-in' }, 'home') })
/**
 * Homes are written with a leading slash, while loader keys and `h.routes()` have none, so the
 * first character is cut off before the two are compared.
 */
const homePaths = Object.values(STAFF_HOMES).map((h) => h.path.slice(1))
const VERIFY = 'pages/users/internalValidation/internalValidation'
const ENVELOPE = 'pages/users/redEnvelope/redEnvelope'
/** Every home, the verification page and the red envelope, as if the app held them. */
const allBuilt = { pages: { ...pageLoaders, ...Object.fromEntries([...homePaths, VERIFY, ENVELOPE, 'pages/index/index'].map((p) => [p, standIn()])) } }
/**
 * Homes are filtered out of the real loaders instead of being assumed absent, so the "not held"
 * cases stay valid when a real home page gains a loader.
 */
const withoutHomes = Object.fromEntries(Object.entries(pageLoaders).filter(([p]) => !homePaths.includes(p) && p !== VERIFY))
/** As if the app held none of the homes nor the verification page. */
const noneBuilt = { pages: { ...withoutHomes, 'pages/index/index': standIn() } }

/**
 * The check sends `id` and `username` from this session, as the request body test below confirms;
 * the masked `usernames` is not part of that body.
 */
const guest = { id: DEMO_GUEST_ID, usernames: '138****8000', username: DEMO_GUEST_PHONE }

// A module stays cached after its first import, so a loader that imports one of these pages later
// does not spend a test's time limit on the first load.
beforeAll(async () => {
  await import('@/pages/user/index.vue')
  await import('@/pages/users/dataStatistics/dataStatistics.vue')
  await import('@/pages/moreFunctions/index.vue')
})

/** A staff check's success for a role, with the demo company. */
function identity(status_code: unknown, extra: Record<string, unknown> = {}) {
  // `DEMO_COMPANY` is shared with the fake server's world, so the `delete` has to work on a copy.
  const company: Record<string, unknown> = { ...DEMO_COMPANY }
  delete company.id
  // The ids differ from one another (3001, 21, 3005, 3020), so a storage key filled from the wrong
  // field shows up as a wrong number. With the company's own id deleted, 21 can come from
  // `users.company_id` alone.
  return {
    users: { id: 3001, username: '13800001001', picture: 'p/a.png', only_code: '60003001', nickname: '王立新', company_id: 21, status_code },
    company: { ...company, citys_review_users_id: 3005, administration_review_users_id: 3020 },
    ...extra,
  }
}

/**
 * An `undefined` reply registers nothing, which leaves the answer to whatever the test set up
 * earlier or to the demo world. `storage` is spread after `guest`, so a test can add old staff
 * keys or replace the session's id and phone.
 */
async function teamCentre(reply: unknown, framework = allBuilt, storage: Record<string, unknown> = {}): Promise<Harness> {
  if (reply !== undefined) replyWith('User/userVerify/', reply)
  const h = await openPage('/pages/user/index', { storage: { ...guest, ...storage }, framework })
  await h.click('团队中心')
  return h
}

/**
 * The session's own keys lack the `c_` prefix and drop out here. Sorting makes the comparison
 * independent of the order in which keys were written.
 */
const staffKeys = (h: Harness) => h.storage.keys().filter((k) => k.startsWith('c_')).sort()

describe('the role table', () => {
  it('names a page of the route table for every role but engineering level five', () => {
    const missing = Object.entries(STAFF_HOMES).filter(([, home]) => !routes.some((r) => '/' + r.path === home.path))
    // The exact list guards both directions: a new role whose home has no route fails, and so does
    // giving 3005 a route without updating this test.
    expect(missing.map(([code]) => code)).toEqual(['3005'])
  })

  it.each(Object.entries(STAFF_HOMES).filter(([code]) => code !== '3005'))('role %s opens its home above the user centre', async (code, home) => {
    // `Object.entries` hands the role codes over as text, so they are turned back into numbers
    // here; a code sent as text has its own test below.
    const h = await teamCentre({ code: 1, text: '', data: identity(Number(code)) })
    expect(h.routes()).toEqual(['pages/user/index', home.path.slice(1)])
    // Query values travel through the address and arrive as text, so a level of 1 is expected as
    // '1'. A home without a query must give an empty object.
    expect(h.top()?.query).toEqual(Object.fromEntries(Object.entries(home.query ?? {}).map(([k, v]) => [k, String(v)])))
    expect(h.toasts()).toEqual([])
  })

  it('passes the level as `types` to business levels one, two, six and seven', () => {
    // 1003 is the contrast in this list: it has a home, but its address carries no `types`.
    expect([1001, 1002, 1003, 1006, 1007].map((c) => parseUrl(staffHomeUrl(c)!).query)).toEqual([{ types: '1' }, { types: '2' }, {}, { types: '6' }, { types: '7' }])
  })

  it('takes a role code written as text', async () => {
    const h = await teamCentre({ code: 1, text: '', data: identity('1001') })
    expect(h.route()).toBe('pages/internal/businessDepartment/one/index/index')
    expect(h.top()?.query).toEqual({ types: '1' })
  })

  it.each([
    ['9999, a code without a row', 9999],
    ['3005, a home outside the route table', 3005],
    ['an empty code', ''],
  ])('%s: the keys are written, nothing opens and nothing shows', async (_name, code) => {
    const h = await teamCentre({ code: 1, text: '', data: identity(code) })
    expect(h.routes()).toEqual(['pages/user/index'])
    expect(h.toasts()).toEqual([])
    // `sort` works in place, so `STAFF_KEYS` is spread into a new array first to keep the imported
    // list in its own order.
    expect(staffKeys(h)).toEqual([...STAFF_KEYS].sort())
    expect(h.platform.storage.get('c_userVerify')).toBe(code)
  })

  it('a home the app does not hold yet says "暂未对外开放", with the keys already written', async () => {
    // The keys are stored before the page is opened, and a failed opening does not take them back,
    // so 1002 is still found in storage after the toast.
    const h = await teamCentre({ code: 1, text: '', data: identity(1002) }, noneBuilt)
    expect(h.toastEvents()).toEqual([{ title: '暂未对外开放', icon: 'none' }])
    expect(h.routes()).toEqual(['pages/user/index'])
    expect(h.platform.storage.get('c_userVerify')).toBe(1002)
  })
})

describe('the staff keys', () => {
  it('"团队中心" writes the fifteen keys as the reply gives them', async () => {
    const h = await teamCentre({ code: 1, text: '', data: identity(1001) })
    expect(h.lastBody('User/userVerify/')).toEqual({ users_id: DEMO_GUEST_ID, username: DEMO_GUEST_PHONE })
    const stored = Object.fromEntries(STAFF_KEYS.map((k) => [k, h.platform.storage.get(k)]))
    expect(stored).toEqual({
      c_users_id: 3001,
      c_username: '13800001001',
      c_picture: 'p/a.png',
      c_only_code: '60003001',
      c_nickname: '王立新',
      c_company_id: 21,
      c_province_name: '陕西省',
      c_province_id: 610000,
      c_municipality_name: '西安市',
      c_municipality_id: 610100,
      c_company_name: DEMO_COMPANY.company_name,
      c_citys_review_users_id: 3005,
      c_administration_review_users_id: 3020,
      c_userVerify: 1001,
      c_userVerifyObj: {
        users_id: 3001,
        city_id: 610100,
        city_name: '西安市',
        company_name: DEMO_COMPANY.company_name,
        province_id: 610000,
        province_name: '陕西省',
        area_name: '雁塔区',
      },
    })
    // `toEqual` ignores the order of object keys, so the order inside `c_userVerifyObj` needs this
    // separate check.
    expect(Object.keys(stored.c_userVerifyObj as object)).toEqual(['users_id', 'city_id', 'city_name', 'company_name', 'province_id', 'province_name', 'area_name'])
  })

  it('a success without a company writes the company keys empty and still opens the home', async () => {
    const { users } = identity(2001)
    const h = await teamCentre({ code: 1, text: '', data: { users } })
    expect(h.route()).toBe('pages/internal/hRDepartment/one/index/index')
    expect(h.platform.storage.get('c_users_id')).toBe(3001)
    // These keys must hold an empty string, not be missing. They all draw on `company`, whereas
    // `c_users_id` above comes from `users` and keeps its 3001.
    for (const k of ['c_province_name', 'c_province_id', 'c_municipality_id', 'c_company_name', 'c_administration_review_users_id']) expect(h.platform.storage.get(k)).toBe('')
    expect(h.platform.storage.get('c_userVerifyObj')).toEqual({ users_id: 3001, city_id: '', city_name: '', company_name: '', province_id: '', province_name: '', area_name: '' })
  })

  it('purpose 2 writes only the role and the region, keeps the other keys and opens the red envelope', async () => {
    replyWith('User/userVerify/', { code: 1, text: '', data: identity(4001) })
    // The seeded values differ from the reply's 3001 and 王立新, so a purpose 2 check that wrote too
    // much would be caught. The expected four keys are these two plus the two it writes.
    const h = await openPage('/pages/user/index', { storage: { ...guest, c_users_id: 77, c_nickname: '旧名' }, framework: allBuilt })
    await userVerify(2, (url) => navigateTo({ url }))
    await h.settle()
    expect(staffKeys(h)).toEqual(['c_nickname', 'c_userVerify', 'c_userVerifyObj', 'c_users_id'])
    expect([h.platform.storage.get('c_users_id'), h.platform.storage.get('c_nickname'), h.platform.storage.get('c_userVerify')]).toEqual([77, '旧名', 4001])
    expect(h.route()).toBe(ENVELOPE)
  })

  it('the operating-data check writes the staff id alone', async () => {
    replyWith('User/userVerify/', { code: 1, text: '', data: identity(1002) })
    const h = await openPage('/pages/user/index', { storage: guest, framework: allBuilt })
    await userVerify1(1, (url) => navigateTo({ url }))
    await h.settle()
    expect(staffKeys(h)).toEqual(['c_users_id'])
    expect(h.route()).toBe('pages/users/dataStatistics/dataStatistics')
  })

  // The two refusals leave different traces. With purpose 1 the staff id is stored even though
  // role 1001 may not enter; with purpose 2 nothing is stored, even for 1002, the role that
  // purpose 1 lets in.
  it.each([
    ['another role', 1, identity(1001), ['c_users_id']],
    ['purpose 2', 2, identity(1002), []],
  ])('the operating-data check with %s says "暂未对外开放"', async (_name, purpose, data, keys) => {
    replyWith('User/userVerify/', { code: 1, text: '', data })
    const h = await openPage('/pages/user/index', { storage: guest, framework: allBuilt })
    await userVerify1(purpose as 1 | 2, (url) => navigateTo({ url }))
    await h.settle()
    expect(h.toasts()).toEqual(['暂未对外开放'])
    expect(staffKeys(h)).toEqual(keys)
    expect(h.routes()).toEqual(['pages/user/index'])
  })
})

describe('a failed staff check', () => {
  it.each([
    ['the number', 2000],
    ['the text', '2000'],
  ])('an account bound to no staff record (error as %s) opens the verification page with the purpose', async (_name, error) => {
    const h = await teamCentre({ code: 0, text: '请先验证', data: false, error })
    expect(h.route()).toBe(VERIFY)
    expect(h.top()?.query).toEqual({ type: '1' })
    // The reply's text 请先验证 must not appear as a toast, since error 2000 leads to the verification
    // page instead.
    expect(h.toasts()).toEqual([])
    expect(staffKeys(h)).toEqual([])
  })

  it('while the verification page is not in the app, "暂未对外开放"', async () => {
    const h = await teamCentre({ code: 0, text: '请先验证', data: false, error: 2000 }, noneBuilt)
    expect(h.toasts()).toEqual(['暂未对外开放'])
  })

  // The rows hold functions because a missing answer is set up with `failWith`, not with a reply
  // body. That row also expects no toast, unlike the malformed and empty replies.
  it.each<[string, () => void, string[]]>([
    ['a refusal', () => replyWith('User/userVerify/', { code: 0, text: '账号已停用', data: false }), ['账号已停用']],
    ['no answer', () => failWith('User/userVerify/'), []],
    ['a body that is no JSON', () => replyWith('User/userVerify/', '<html>502</html>'), ['数据请求失败']],
    ['a success without data', () => replyWith('User/userVerify/', { code: 1, text: '', data: false }), ['数据请求失败']],
  ])('%s writes nothing and opens nothing', async (_name, setup, toasts) => {
    setup()
    // The old id 77 is seeded so that "writes nothing" also proves an earlier staff key is neither
    // overwritten nor removed.
    const h = await teamCentre(undefined, allBuilt, { c_users_id: 77 })
    expect(h.toasts()).toEqual(toasts)
    expect(staffKeys(h)).toEqual(['c_users_id'])
    expect(h.platform.storage.get('c_users_id')).toBe(77)
    expect(h.routes()).toEqual(['pages/user/index'])
  })

  it('a double tap asks once', async () => {
    const h = await openPage('/pages/user/index', { storage: guest, framework: allBuilt })
    // Both clicks run without an `await` between them, so the second lands before any reply to the
    // first can arrive.
    h.byText('团队中心')!.click()
    h.byText('团队中心')!.click()
    await h.settle()
    expect(h.requests('User/userVerify/')).toHaveLength(1)
  })
})

describe('the demo staff', () => {
  it('13800001002 through "团队中心" is business level two of the demo company', async () => {
    const phone = staffPhone(1002)
    const id = fakeServer.world.customers.find((c: { username: string }) => c.username === phone).id
    // No reply is registered, so the fake server must find this person itself. Id and phone both
    // replace the guest's, because the check sends the two together.
    const h = await teamCentre(undefined, allBuilt, { id, username: phone })
    expect(h.route()).toBe('pages/internal/businessDepartment/two/index/index')
    expect(h.platform.storage.get('c_nickname')).toBe(staffName(1002))
    expect(h.platform.storage.get('c_municipality_name')).toBe('西安市')
    expect(findCustomer(fakeServer.world, id)?.username).toBe(phone)
  })

  it('the demo guest has no staff record', async () => {
    const h = await teamCentre(undefined, allBuilt)
    expect(h.route()).toBe(VERIFY)
  })
})
