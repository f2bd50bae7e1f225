/*
 * Checks that each staff role gets into the pages meant for it and is otherwise taken to its own
 * home. `cases` pairs an address with a role and an outcome, and `HOME` supplies the address
 * expected when the outcome is "home". Small components that print their own path replace the
 * staff pages, so the text on screen proves which one was mounted. The remaining tests cover the
 * home's query, roles kept as text, roles without a usable home, the page stack and a role learned
 * from the staff check.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { openPage } from '../../harness'
import { navigateTo } from '@/framework'
import { pageLoaders } from '@/app/pages'
import { routes } from '@/app/routes'
import { customers } from '@fake/modules/account'
import { fakeServer } from '../../harness/msw'

// A staff page opened by its address loads for the roles whose pages lead to it; any other staff role
// lands where "团队中心" sends it. Pages stand in for themselves: what is checked is who gets in.

const I = 'pages/internal/'
const B = I + 'businessDepartment/'
const HR = I + 'hRDepartment/'
const E = I + 'engineeringDepartment/'
const O = I + 'operationsDepartment/'
const ADMIN = I + 'administrator/'
const SELECT_COMPANY = 'pages/components/selectCompany/selectCompany'
const USER_CENTRE = 'pages/user/index'

/** The home each role's "团队中心" opens (with its query). */
const HOME: Record<number, string> = {
  1000: I + 'userPrompt/userPrompt',
  1001: B + 'one/index/index?types=1',
  1002: B + 'two/index/index?types=2',
  1003: B + 'three/index/index',
  1004: B + 'four/index/index',
  1005: B + 'five/index/index',
  1006: B + 'six/index/index?types=6',
  1007: B + 'seven/index/index?types=7',
  2001: HR + 'one/index/index',
  2002: HR + 'two/index/index',
  3001: E + 'one/index/index',
  3002: E + 'two/index/index',
  3003: E + 'three/index/index',
  3004: E + 'four/index/index',
  4001: O + 'one/index/index',
  4002: O + 'two/index/index',
  4003: O + 'three/index/index',
  4004: O + 'four/four',
  8888: ADMIN + 'index/index',
}

const standIn = (path: string) => async () => defineComponent({ setup: () => () => render('div', { class: 'stand-in' }, path) })
const staffPaths = routes.filter((r) => r.session === 'staff').map((r) => r.path)
const framework = { pages: { ...pageLoaders, ...Object.fromEntries([...staffPaths, USER_CENTRE].map((p) => [p, standIn(p)])) } }

/**
 * A complete staff session, so the role is taken from storage. `role` is `unknown` because one
 * test passes it as text.
 */
const session = (role: unknown) => ({ id: 42, username: '13800001001', c_users_id: 501, c_userVerify: role })

/**
 * "opens" means the asked page itself is shown; "home" means the entry of `HOME` for that role.
 */
type Case = [page: string, role: number, lands: 'opens' | 'home']

/**
 * Access follows the single role and not the department or the rank: 2001 is sent home from a page
 * of 2002, and 8888 from the HR page that 2002 may open. The last group holds pages shared across
 * levels, mostly paired with a role that is still kept out; `easyOrder`, for instance, opens for
 * 1003 but not for 1002.
 */
const cases: Case[] = [
  // each department's own pages
  [B + 'one/ordersDetailsLord/ordersDetailsLord?orders_id=9001', 1001, 'opens'],
  [B + 'one/newOrder/newOrder', 1001, 'opens'],
  [B + 'two/newOrder/newOrder', 1002, 'opens'],
  [B + 'three/myCompany/myCompany', 1003, 'opens'],
  [B + 'three/companyDetailsInfo/companyDetailsInfo?company_id=21', 1003, 'opens'],
  [B + 'five/ordersDetailsLord/ordersDetailsLord?orders_id=1', 1005, 'opens'],
  [HR + 'two/reviewEvent/reviewEvent?event_id=1&is_title=1', 2002, 'opens'],
  [HR + 'one/detailsLord/detailsLord?company_id=21', 2001, 'opens'],
  [E + 'one/automaticDistribute/automaticDistribute?id=9001', 3001, 'opens'],
  [E + 'two/contractorDetails/contractorDetails?contractor_id=1', 3002, 'opens'],
  [E + 'four/ordersDetailsLord/ordersDetailsLord?orders_id=9002', 3004, 'opens'],
  [O + 'two/onlineOrderDetails/onlineOrderDetails?orders_id=1', 4002, 'opens'],
  [O + 'three/acceptanceDetails/acceptanceDetails?orders_id=9002', 4003, 'opens'],
  [O + 'one/orderManage/orderDetails?orders_id=1', 4001, 'opens'],
  [ADMIN + 'hRDepartment/detailsLord/detailsLord?company_id=21', 8888, 'opens'],
  [ADMIN + 'engineeringDepartment/ordersDetailsLord/ordersDetailsLord?orders_id=9002', 8888, 'opens'],
  [I + 'userPrompt/userPrompt', 1000, 'opens'],
  // a page of another department, or of another level of the same one
  [HR + 'two/index/index', 1001, 'home'],
  [HR + 'two/detailsLord/detailsLord?company_id=21', 1003, 'home'],
  [HR + 'two/index/index', 2001, 'home'],
  [HR + 'two/reviewEvent/reviewEvent?event_id=1&is_title=1', 8888, 'home'],
  [E + 'one/ordersDetailsLord/ordersDetailsLord?orders_id=9002', 1001, 'home'],
  [E + 'one/ordersDetailsLord/ordersDetailsLord?orders_id=9002', 3004, 'home'],
  [O + 'three/onlineOrderDetails/onlineOrderDetails?orders_id=1', 1001, 'home'],
  [O + 'three/teamManage/teamManage', 4001, 'home'],
  [O + 'three/supervisor/supervisor', 4002, 'home'],
  [O + 'four/four', 4003, 'home'],
  [O + 'one/houseList/houseList', 4003, 'home'],
  [O + 'three/acceptanceDetails/acceptanceDetails?orders_id=9002', 3004, 'home'],
  [B + 'two/ordersDetailsLord/ordersDetailsLord?orders_id=9001', 4001, 'home'],
  [B + 'one/ordersDetailsLord/ordersDetailsLord?orders_id=9001', 1002, 'home'],
  [B + 'six/index/index?types=6', 1001, 'home'],
  [ADMIN + 'index/index', 1001, 'home'],
  [ADMIN + 'businessDepartment/ordersDetailsLord/ordersDetailsLord?orders_id=9001', 1007, 'home'],
  [I + 'userPrompt/userPrompt', 1001, 'home'],
  [HR + 'one/index/index', 1000, 'home'],
  // pages another level's or department's pages open
  [B + 'one/easyOrder/easyOrder', 1003, 'opens'],
  [B + 'one/easyOrder/easyOrder', 1002, 'home'],
  [I + 'previewChangzhu/previewChangzhu', 1002, 'opens'],
  [I + 'previewZhuangxiu/previewZhuangxiu', 1001, 'opens'],
  [I + 'previewZhuangxiu/previewZhuangxiu', 1003, 'home'],
  [HR + 'two/createHr/createHr?company_id=21&num=1', 2001, 'opens'],
  [HR + 'two/createHr/createHr?company_id=21&num=1', 8888, 'home'],
  [O + 'three/ttlock/ttlock', 4001, 'opens'],
  [O + 'three/ttlock/lookPwd', 4001, 'opens'],
  [O + 'three/ttlock/ttlock', 4002, 'home'],
  [O + 'three/costsApply/applyForm', 4001, 'opens'],
  [O + 'three/costsApply/costsApply', 4001, 'home'],
  [O + 'three/addOrder/confirmOrder?order_number=L1&orders_id=1', 4001, 'opens'],
  [O + 'one/orderManage/orderLists', 4003, 'opens'],
  [O + 'one/orderManage/directororderDetails?orders_id=1', 4003, 'opens'],
  [O + 'one/orderManage/orderRefund?order_number=S1', 4003, 'opens'],
  [O + 'one/orderManage/orderLists', 4001, 'home'],
  [I + 'order/houseList/houseList?users_id=801', 4003, 'opens'],
  [I + 'order/addLongOrder/addLongOrder?user_id=801', 4001, 'opens'],
  [I + 'order/commissionOrder/commissionOrder', 4004, 'home'],
  [SELECT_COMPANY, 4003, 'opens'],
  [SELECT_COMPANY, 4001, 'home'],
  [SELECT_COMPANY, 1001, 'home'],
]

/**
 * The stack reports paths without their query, so `…/index?types=1` has to be cut at the question
 * mark before it is compared.
 */
const routeOf = (url: string) => url.split('?')[0]

describe('a staff page opened by its address', () => {
  it.each(cases)('%s as role %i: %s', async (page, role, lands) => {
    const loader = vi.fn(standIn(routeOf(page)))
    const h = await openPage('/' + page, { storage: session(role), framework: { pages: { ...framework.pages, [routeOf(page)]: loader } } })
    const expected = lands === 'opens' ? page : HOME[role]
    expect(h.route()).toBe(routeOf(expected))
    expect(h.routes()).toHaveLength(1)
    expect(h.find('.stand-in')?.textContent).toBe(routeOf(expected))
    // the page of another role is never even fetched
    expect(loader).toHaveBeenCalledTimes(lands === 'opens' || page === expected ? 1 : 0)
    // The role is already in storage, so deciding who gets in must cost no request.
    expect(h.requests('User/userVerify/')).toEqual([])
  })

  it("lands on the home with the home's own query", async () => {
    // The asked address has no query, so `types=6` can only have come from the home of role 1006.
    const h = await openPage('/' + HR + 'two/index/index', { storage: session(1006), framework })
    expect(h.top()?.query).toEqual({ types: '6' })
  })

  it('compares a role stored as text as a number', async () => {
    // With strict comparison the text '2001' would not match the number 2001, and this user would
    // be sent away from their own page.
    const h = await openPage('/' + HR + 'one/index/index', { storage: session('2001'), framework })
    expect(h.route()).toBe(HR + 'one/index/index')
    // The other half: a role kept as text is still checked, so '1001' does not get into a page of
    // 2001.
    const other = await openPage('/' + HR + 'one/index/index', { storage: session('1001'), framework })
    expect(other.route()).toBe(routeOf(HOME[1001]))
  })

  // Neither role has an entry in `HOME`, so there is nowhere to send them. The navigation has to
  // fail and leave the stack as it was, without a toast.
  it.each([
    ['a role without a home', 9999],
    ['a role whose home is no page', 3005],
  ])('%s opens nothing from the page it was tapped on, and says nothing', async (_n, role) => {
    const h = await openPage('/' + USER_CENTRE, { storage: session(role), framework })
    const res = await navigateTo({ url: '/' + HR + 'two/index/index' })
    await h.settle()
    expect(res.errMsg).toContain('fail')
    expect(h.routes()).toEqual([USER_CENTRE])
    expect(h.toasts()).toEqual([])
  })

  it('pushes the own home in place of a page opened from another page', async () => {
    const h = await openPage('/' + routeOf(HOME[1001]), { storage: session(1001), framework })
    await navigateTo({ url: '/' + E + 'one/index/index' })
    await h.settle()
    // The home is pushed even though it is already the page underneath, so the same path stands in
    // the stack twice.
    expect(h.routes()).toEqual([routeOf(HOME[1001]), routeOf(HOME[1001])])
  })

  it('without a staff session asks the staff check, and goes by the role it answers', async () => {
    const u = customers(fakeServer.world).find((c) => c.username === '13800001001')!
    // The `c_` keys are left out on purpose: the role must come from the check's answer. It is
    // 1001 for this phone, so the HR page gives way to that role's home.
    const h = await openPage('/' + HR + 'two/index/index', { storage: { id: u.id, username: u.username }, framework })
    expect(h.requests('User/userVerify/')).toHaveLength(1)
    expect(h.route()).toBe(routeOf(HOME[1001]))
  })

  it('every staff route names the roles that reach it', () => {
    // Both a missing `roles` and an empty list count as unnamed. Comparing paths with an empty
    // array makes a failure print the routes concerned.
    expect(routes.filter((r) => r.session === 'staff' && !r.roles?.length).map((r) => r.path)).toEqual([])
  })
})
