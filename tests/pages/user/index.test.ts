/*
 * Checks the user centre tab against the fake server: what it shows logged out and logged in,
 * where its entries lead, how it stores the points last seen, and which profile replies end the
 * login. The storage passed to openCentre decides the login state; with the guest record in it,
 * the page posts the user's id for the profile and the balance whenever it is shown. Those
 * requests go out as the page opens, so a replaced reply or a fault has to be in place before
 * openCentre, or before the tab switch that shows the page again.
 */
import { beforeAll, describe, it, expect } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { openPage, replyWith, failWith, type Harness } from '../../harness'
import { alterAnswers, applyFault, holdAnswers, wrongTyped, type Endpoint } from '../../harness/faults'
import { switchTab } from '@/framework'
import { pageLoaders } from '@/app/pages'
import { settings } from '@/app/settings'
import { DEMO_GUEST_ID, DEMO_GUEST_PHONE } from '@fake/modules/account'
import { DEMO_BALANCE, DEMO_POINTS } from '@fake/modules/booking-seed'

// Pages the user centre opens that other areas build; stand-ins show where a tap lands.
const standIn = (name: string) => async () => defineComponent({ setup: () => () => render('div', { class: 'stand-in' }, name) })
/**
 * The named paths are spread last and so override the app's own loaders; the rest of the page
 * table stays real. A case has to name the page it expects to land on, besides HOME, if that page
 * should be a bare component.
 */
const withPages = (...paths: string[]) => ({ pages: { ...pageLoaders, ...Object.fromEntries(paths.map((p) => [p, standIn(p)])) } })
const HOME = 'pages/index/index'

const guest = { id: DEMO_GUEST_ID, usernames: '138****8000', username: DEMO_GUEST_PHONE, only_code: '60001001' }

// Loads both page modules once up front, so a later import of either resolves from the module
// cache and the first case does not carry the loading time.
beforeAll(async () => {
  await import('@/pages/user/index.vue')
  await import('@/pages/login/login.vue')
})

/**
 * With no arguments the storage holds no id, which is the logged-out state. A caller that passes
 * its own framework has to include HOME itself if the case switches tabs, since the default is
 * then not used.
 */
const openCentre = (storage: Record<string, unknown> = {}, framework = withPages(HOME)) => openPage('/pages/user/index', { storage, framework })

describe('user centre: logged out', () => {
  it('shows the sign-in line and the default figures, and asks the server nothing', async () => {
    // A card number without an id still counts as logged out, yet the member card shows that
    // number.
    const h = await openCentre({ only_code: '88888888' })
    expect(h.text()).toContain('登录 / 注册')
    expect(h.text()).not.toContain('您已入住')
    // Logged out, the figures are real zeros. This differs from a logged-in page still waiting for
    // its replies, where the figures are blank.
    expect(h.find('.assets')!.textContent!.replace(/\s+/g, '')).toBe('0钱包0积分0优惠券0折我的权益')
    expect(h.find('.member__card')!.textContent).toContain('卡号 88888888')
    expect(h.requests('User/index/')).toEqual([])
    expect(h.requests('User/usersChangeMoney/')).toEqual([])
  })

  it.each(['钱包', '积分', '优惠券', '全部订单', '长租订单', '收藏', '房东', '团队中心'])('"%s" opens the login dialog', async (entry) => {
    const h = await openCentre()
    await h.click(entry)
    expect(h.modals()).toEqual([expect.objectContaining({ title: '温馨提示', content: '请先登录，才能使用此功能', cancelText: '取消', confirmText: '去登录' })])
    // Declining has to leave the route stack as it was, so the entry's own page must not have been
    // pushed behind the dialog.
    await h.answerModal(false)
    expect(h.routes()).toEqual(['pages/user/index'])
  })

  it('"去登录" clears all storage, the city included, and leaves only the login page', async () => {
    const h = await openCentre({ city_id: 510100, city_name: '成都', oldObj: { points: 3 } })
    await h.click('钱包')
    await h.answerModal(true)
    expect(h.routes()).toEqual(['pages/login/login'])
    // privacy_agreed is left out of the comparison, so the case passes whether or not that key is
    // present; city and oldObj have to be gone.
    expect(h.storage.keys().filter((k) => !['privacy_agreed'].includes(k))).toEqual([])
  })

  it('"登录 / 注册" pushes the login page; the gear and the about cards need no login', async () => {
    const h = await openCentre()
    await h.click('登录 / 注册')
    expect(h.routes()).toEqual(['pages/user/index', 'pages/login/login'])
    const g = await openCentre()
    await g.click('.centre-head__tool[aria-label=更多功能]')
    expect(g.routes()).toEqual(['pages/user/index', 'pages/moreFunctions/index'])
  })
})

describe('user centre: logged in', () => {
  it('shows the profile and the balance, asked at once and without an indicator', async () => {
    const h = await openCentre(guest)
    expect(h.lastBody('User/index/')).toEqual({ users_id: DEMO_GUEST_ID })
    expect(h.lastBody('User/usersChangeMoney/')).toEqual({ users_id: DEMO_GUEST_ID })
    expect(h.text()).toContain('138****8000')
    expect(h.text()).toMatch(/您已入住 \d+ 晚/)
    expect(h.find('.member__level')!.textContent).toBe('黄金会员')
    // The balance is formatted with two decimals, so 100 would read 100.00, while points and
    // coupon count appear as plain numbers.
    expect(h.find('.assets')!.textContent!.replace(/\s+/g, '')).toBe(`${DEMO_BALANCE.toFixed(2)}钱包${DEMO_POINTS}积分3优惠券9.5折我的权益`)
    expect(h.loadingOpen()).toBe(false)
    expect(h.platform.storage.get('oldObj')).toMatchObject({ points: DEMO_POINTS })
  })

  it('asks both again on every show, a tab switch included', async () => {
    const h = await openCentre(guest)
    // Leaving for the home tab and coming back makes a second show of the same page. With the
    // request from opening, that gives two per endpoint.
    await switchTab({ url: '/pages/index/index' })
    await switchTab({ url: '/pages/user/index' })
    await h.settle()
    expect(h.requests('User/index/')).toHaveLength(2)
    expect(h.requests('User/usersChangeMoney/')).toHaveLength(2)
  })

  it('a failed balance toasts "数据请求失败" and keeps the balance shown', async () => {
    const h = await openCentre(guest)
    // Set after the page has opened, so the first load supplies a balance and the second show is
    // the one that fails. Set earlier, there would be no balance to keep.
    failWith('User/usersChangeMoney/')
    await switchTab({ url: '/pages/index/index' })
    await switchTab({ url: '/pages/user/index' })
    await h.settle()
    expect(h.toastEvents()).toEqual([expect.objectContaining({ title: '数据请求失败', icon: 'error' })])
    expect(h.find('.assets__figure')!.textContent).toBe(DEMO_BALANCE.toFixed(2))
  })

  it('"房东" tells a guest who is no landlord so; a landlord reaches the landlord page', async () => {
    const h = await openCentre(guest)
    await h.click('房东')
    expect(h.toasts()).toEqual(['您暂无可管理的房源'])
    // The first guest got the default profile. This reply has to be registered before the second
    // opening, because the profile is asked for on load and its users_types decides where the
    // entry leads.
    replyWith('User/index/', { code: 1, text: '', data: { users_types: '2', points: 0, vips: { name: '白银会员', discount: 9.8 } } })
    const l = await openCentre(guest, withPages(HOME, 'pages/users/landlord/landlord'))
    await l.click('房东')
    expect(l.routes()).toEqual(['pages/user/index', 'pages/users/landlord/landlord'])
  })

  it('an entry whose page the app does not hold yet says "暂未对外开放"', async () => {
    // Destructuring drops the wallet loader and keeps the others, so the tap meets a path that is
    // absent from the page table.
    const { 'pages/users/wallet/wallet': _wallet, ...others } = withPages(HOME).pages
    const h = await openCentre(guest, { pages: others })
    await h.click('钱包')
    expect(h.toastEvents()).toEqual([{ title: '暂未对外开放', icon: 'none' }])
    expect(h.routes()).toEqual(['pages/user/index'])
  })

  // Query values are compared as strings, since they travel in the page URL: a status of 0 as a
  // number would fail against '0'.
  it.each([
    ['全部订单', 'pages/users/orders/index', { status: '0' }],
    ['已完成', 'pages/users/orders/index', { status: '4' }],
    ['长租订单', 'pages/longOrder/orderList', { status: '9' }],
    ['常用信息', 'pages/users/commonly_used/add_person', { source: 'user' }],
    ['优惠券', 'pages/users/coupon/index', { home_type: '2' }],
  ])('"%s" opens %s with its query', async (entry, path, query) => {
    const h = await openCentre(guest, withPages(HOME, path))
    await h.click(entry)
    expect(h.route()).toBe(path)
    expect(h.top()?.query).toEqual(query)
  })

  it('the contact dialog launches the service mini program; the hotline row dials the setting', async () => {
    const h = await openCentre(guest)
    await h.click('在线客服')
    expect(h.modals()).toEqual([expect.objectContaining({ title: '联系客服', content: '即将跳转至微信小程序，与客服进行沟通', confirmText: '联系客服' })])
    // Confirming is what launches the mini program. The hotline row below dials straight away,
    // with no dialog to answer.
    await h.answerModal(true)
    expect(h.device.callsOf('share', 'launchMiniProgram')).toHaveLength(1)
    await h.click('客服电话')
    expect(h.device.phone.dialled).toEqual([settings.serviceHotline])
  })
})

describe('user centre: the points last seen', () => {
  // strict: the stored 1250 as text and the loaded 1250 as a number differ
  it.each([
    ['the same points as text', '1250', DEMO_POINTS],
    ['fewer points', 900, DEMO_POINTS],
    ['the same points', DEMO_POINTS, DEMO_POINTS],
  ])('stored summary with %s: the points entry leaves it at %s', async (_name, stored, after) => {
    // Traced by row: '1250' is replaced by the number 1250, 900 becomes 1250, and 1250 stays as it
    // is. The coupon_count of 7 survives in each, so the tap rewrites points alone and leaves the
    // rest of the stored summary.
    const h = await openCentre({ ...guest, oldObj: { points: stored, coupon_count: 7 } })
    // Loading the page must not touch an existing summary; the update waits for the tap on the
    // points entry.
    expect(h.platform.storage.get('oldObj')).toEqual({ points: stored, coupon_count: 7 })
    await h.click('积分')
    expect(h.platform.storage.get('oldObj')).toEqual({ points: after, coupon_count: 7 })
  })

  it('a fresh device stores the first summary whole; later loads leave it', async () => {
    const h = await openCentre(guest)
    const first = h.platform.storage.get<Record<string, unknown>>('oldObj')
    expect(first).toMatchObject({ points: DEMO_POINTS, orders_count: expect.any(Number), vips: { name: '黄金会员' } })
    // Points of 7 differ clearly from the stored summary, so an overwrite by the second load would
    // show in the final comparison.
    replyWith('User/index/', { code: 1, text: '', data: { points: 7, vips: { name: '', discount: 0 } } })
    await switchTab({ url: '/pages/index/index' })
    await switchTab({ url: '/pages/user/index' })
    await h.settle()
    expect(h.platform.storage.get('oldObj')).toEqual(first)
  })
})

describe('user centre: what ends the login', () => {
  // Runs setup before opening, because the profile is requested on load. The city is stored as
  // well, so the cases can tell a full clear from one that drops just the login.
  async function afterProfile(setup: () => void): Promise<Harness> {
    setup()
    const h = await openCentre({ ...guest, city_id: 610100 })
    // An unanswered request is not in the recorded list, hence the expected 0. The check goes by
    // identity, so a row has to pass noAnswer itself; wrapped in another arrow function it would
    // be expected to record 1.
    expect(h.requests('User/index/')).toHaveLength(setup === noAnswer ? 0 : 1)
    return h
  }
  const noAnswer = () => failWith('User/index/')

  // Code 2 ends the login just like 0, and so do the text "0" and false, so the page does not
  // depend on the number 0 alone.
  it.each([
    ['code 0', { code: 0, text: '登录已失效' }],
    ['code 2', { code: 2, text: '账号已冻结' }],
    ['code "0"', { code: '0', text: '请重新登录' }],
    ['code false', { code: false, text: '请重新登录' }],
  ])('a 200 envelope with %s toasts its text and clears all storage 500 ms later', async (_name, body) => {
    const h = await afterProfile(() => replyWith('User/index/', { ...body, data: false }))
    expect(h.toastEvents()).toEqual([{ title: body.text, icon: 'none' }])
    // The two steps pin the delay: at 499 ms the id is still stored, and at 500 ms storage is
    // empty, city included.
    await h.advance(499)
    expect(h.platform.storage.get('id')).toBe(DEMO_GUEST_ID)
    await h.advance(1)
    expect(h.storage.keys()).toEqual([])
  })

  // None of these may end the login. The first row carries the same code 0 as a real refusal, so
  // the HTTP status outweighs the envelope, and a missing or null code does not count as a
  // refusal.
  it.each<[string, () => void]>([
    ['HTTP 500 with a refusal inside', () => replyWith('User/index/', { code: 0, text: '服务器开小差了', data: false }, { status: 500 })],
    ['HTTP 404', () => replyWith('User/index/', { code: 0, text: '接口不存在' }, { status: 404 })],
    ['a body that is no JSON', () => replyWith('User/index/', '<html>502 Bad Gateway</html>')],
    ['an envelope without code', () => replyWith('User/index/', { text: '维护中', data: null })],
    ['a code of null', () => replyWith('User/index/', { code: null, text: '维护中' })],
    ['no answer', noAnswer],
  ])('%s changes and shows nothing', async (_name, setup) => {
    const h = await afterProfile(setup)
    // Waits twice the 500 ms after which a refusal clears storage, so a delayed clear would be
    // caught here.
    await h.advance(1000)
    expect(h.toasts()).toEqual([])
    expect(h.platform.storage.get('id')).toBe(DEMO_GUEST_ID)
    expect(h.platform.storage.get('city_id')).toBe(610100)
    expect(h.text()).toContain('138****8000')
  })
})

describe('user centre: a figure waits for its reply', () => {
  const PROFILE: Endpoint = { api: 'api', path: 'User/index/' }
  const BALANCE: Endpoint = { api: 'api', path: 'User/usersChangeMoney/' }
  // Returns a setup function instead of acting at once, so the fault is applied inside the running
  // case and to both endpoints.
  const both = (f: (ep: Endpoint) => void) => () => [PROFILE, BALANCE].forEach(f)
  const figures = (h: Harness) => h.find('.assets')!.textContent!.replace(/\s+/g, '')

  it.each<[string, () => void]>([
    ['while the replies are on their way', both((ep) => holdAnswers(ep, 5000))],
    ['after no answer', both((ep) => applyFault(ep, 'no answer'))],
    ['after an HTTP 500', both((ep) => applyFault(ep, 'HTTP 500'))],
    ['after replies without data', both((ep) => applyFault(ep, 'no data'))],
    ['after replies whose figures are of the wrong type', both((ep) => alterAnswers(ep, wrongTyped))],
  ])('%s no night count, balance, points or coupons shows', async (_name, setup) => {
    setup()
    const h = await openCentre(guest)
    await h.advance(10_000)
    // The words stay and the number is left out. A 0 here would read as a real figure, such as an
    // empty wallet.
    expect(h.find('.centre-head__nights')!.textContent!.replace(/\s+/g, '')).toBe('您已入住晚')
    expect(figures(h)).toBe('钱包积分优惠券折我的权益')
  })

  it('the figures show once their late replies come', async () => {
    // Just the profile is held back; it carries the night count, so that line stays without a
    // number until the 2000 ms have passed.
    holdAnswers(PROFILE, 2000)
    const h = await openCentre(guest)
    expect(h.text()).not.toMatch(/您已入住 \d+ 晚/)
    await h.advance(2000)
    expect(h.text()).toMatch(/您已入住 \d+ 晚/)
    expect(figures(h)).toBe(`${DEMO_BALANCE.toFixed(2)}钱包${DEMO_POINTS}积分3优惠券9.5折我的权益`)
  })
})
