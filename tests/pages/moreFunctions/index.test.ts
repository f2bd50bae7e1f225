import { beforeAll, describe, it, expect } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { openPage, replyWith, failWith, type Harness } from '../../harness'
import { navigateTo } from '@/framework'
import { pageLoaders } from '@/app/pages'
import { CITY_CONTEXT_KEYS } from '@/features/session/sign-out'
import { DEMO_GUEST_ID, DEMO_GUEST_PHONE, findCustomer } from '@fake/modules/account'
import { staffPhone } from '@fake/world'
import { fakeServer } from '../../harness/msw'

/**
 * Returns an async loader, the same shape as a page loader, for a component that renders only its
 * name.
 */
const standIn = (name: string) => async () => defineComponent({ setup: () => () => render('div', { class: 'stand-in' }, name) })
const framework = { pages: { ...pageLoaders, 'pages/index/index': standIn('home'), 'pages/users/opinionList/opinionList': standIn('opinions') } }

const guest = { id: DEMO_GUEST_ID, usernames: '138****8000', username: DEMO_GUEST_PHONE, only_code: '60001001' }
const city = { city_name: '成都', city_id: 510100, last_location_date: 'Sat Dec 26 2026', gcjLng: 104.06, gcjLat: 30.67, is_gps: 2 }

// An imported module stays cached, so loading these pages here keeps the cost of their first
// import out of the individual tests.
beforeAll(async () => {
  await import('@/pages/user/index.vue')
  await import('@/pages/moreFunctions/index.vue')
  await import('@/pages/login/login.vue')
  await import('@/pages/users/agreement/details.vue')
  await import('@/pages/users/dataStatistics/dataStatistics.vue')
})

/** The page above the user centre, as the gear opens it. */
async function openMore(storage: Record<string, unknown> = guest): Promise<Harness> {
  // The user centre goes underneath first, giving the page a real page stack to sit on.
  const h = await openPage('/pages/user/index', { storage, framework })
  await navigateTo({ url: '/pages/moreFunctions/index' })
  await h.settle()
  return h
}

const rows = (h: Harness) => h.findAll('.more__label').map((e) => e.textContent)

describe('more functions: the rows', () => {
  it('shows the account rows only with a login, following each show', async () => {
    const h = await openMore({})
    expect(rows(h)).toEqual(['相关协议', '运营数据', '意见反馈'])
    const g = await openMore()
    expect(rows(g)).toEqual(['相关协议', '运营数据', '意见反馈', '重置密码', '退出登录', '注销账户'])
    expect(g.text()).toContain('账户设置')
    // Blanking the id does not redraw anything by itself here; visiting another page and coming
    // back gives the page the show on which it reads the login again.
    g.storage.set('id', '')
    await navigateTo({ url: '/pages/users/agreement/details?id=3' })
    await g.back()
    expect(rows(g)).toEqual(['相关协议', '运营数据', '意见反馈'])
  })

  it('"意见反馈" without a login opens this page\'s login dialog; "去登录" clears all storage', async () => {
    const h = await openMore(city)
    await h.click('意见反馈')
    expect(h.modals()).toEqual([expect.objectContaining({ title: '提示', content: '登录后可查看每日房价及预订', cancelText: '暂不', confirmText: '去登录' })])
    await h.answerModal(true)
    expect(h.routes()).toEqual(['pages/login/login'])
    // Even the city goes, in contrast to logging out, which puts the city keys back.
    expect(h.platform.storage.get('city_id')).toBeUndefined()
  })

  it('"意见反馈" with a login opens the feedback centre', async () => {
    const h = await openMore()
    await h.click('意见反馈')
    expect(h.route()).toBe('pages/users/opinionList/opinionList')
  })

  it('"运营数据" opens the statistics for business level two and tells anyone else "暂未对外开放"', async () => {
    const phone = staffPhone(1002)
    // The staff account is found by phone in the fake world, so its id matches whatever the seed
    // assigned.
    const id = fakeServer.world.customers.find((c: { username: string }) => c.username === phone).id
    const h = await openMore({ id, username: phone, usernames: '138****1002' })
    await h.click('运营数据')
    expect(h.route()).toBe('pages/users/dataStatistics/dataStatistics')
    // The statistics page depends on more than the route: the user's id must also have been stored
    // under c_users_id.
    expect(h.platform.storage.get('c_users_id')).toBe(id)
    const o = await openMore({ id: staffIdOf(1001), username: staffPhone(1001) })
    await o.click('运营数据')
    expect(o.toasts()).toEqual(['暂未对外开放'])
  })
})

/**
 * The id for a staff code, by way of that code's phone number. It throws if the world has no such
 * customer.
 */
function staffIdOf(code: number): number {
  return fakeServer.world.customers.find((c: { username: string }) => c.username === staffPhone(code)).id
}

describe('more functions: log-out', () => {
  it.each([
    ['a chosen city', city],
    ['no city', {}],
  ])('with %s keeps exactly the six city keys, written back 200 ms later, then the login page', async (_name, kept) => {
    // The last three keys belong to the account and have to be gone afterwards, whether or not a
    // city was chosen.
    const h = await openMore({ ...guest, ...kept, c_users_id: 9, oldObj: { points: 1 }, couponInfo: { id: 1 } })
    await h.click('退出登录')
    expect(h.modals()).toEqual([expect.objectContaining({ title: '退出账号', content: '退出账号后将返回登录页面，是否继续？', cancelText: '关闭', confirmText: '确定' })])
    await h.answerModal(true)
    // Storage is completely empty right after confirming; the city keys return only when the 200
    // ms have passed, so both moments are checked.
    expect(h.storage.keys()).toEqual([])
    await h.advance(200)
    // City keys that had no value are expected as empty strings, not as absent: with no city at
    // all, all six are ''.
    const expected = Object.fromEntries(CITY_CONTEXT_KEYS.map((k) => [k, (kept as Record<string, unknown>)[k] ?? '']))
    // The privacy consent is left out of the comparison, which is about the city keys alone.
    const stored = Object.fromEntries(h.storage.keys().filter((k) => k !== 'privacy_agreed').map((k) => [k, h.platform.storage.get(k)]))
    expect(stored).toEqual(expected)
    expect(h.routes()).toEqual(['pages/login/login'])
    // Despite its name, this endpoint is the one that account cancellation calls; a plain log-out
    // must never reach it.
    expect(h.requests('Login/logOut/')).toEqual([])
  })

  it('"关闭" keeps everything', async () => {
    const h = await openMore()
    await h.click('退出登录')
    await h.answerModal(false)
    expect(h.platform.storage.get('id')).toBe(DEMO_GUEST_ID)
    expect(h.route()).toBe('pages/moreFunctions/index')
  })
})

describe('more functions: account cancellation', () => {
  it('a confirmed cancellation deletes the account, clears everything, the city too, and returns to the home tab', async () => {
    const h = await openMore({ ...guest, ...city })
    await h.click('注销账户')
    expect(h.modals()[0]).toMatchObject({ title: '注销提醒', cancelText: '取消', confirmText: '确定' })
    expect(h.modals()[0].content!.split('\n')).toEqual([
      '注销账号后，您将无法再登录本账号，且与该账号相关的所有个人信息、订单记录、会员权益、收藏内容等将被永久删除且无法恢复。',
      '请务必提前备份重要信息。',
      '确定要继续注销吗',
    ])
    await h.answerModal(true)
    expect(h.lastBody('Login/logOut/')).toEqual({ users_id: DEMO_GUEST_ID, username: DEMO_GUEST_PHONE })
    expect(h.toasts()).toEqual(['注销成功'])
    expect(h.storage.keys()).toEqual([])
    expect(h.routes()).toEqual(['pages/index/index'])
    // Confirms that the fake back-end removed the customer, beyond what the page claims in its
    // toast.
    expect(findCustomer(fakeServer.world, DEMO_GUEST_ID)).toBeUndefined()
  })

  // A failed cancellation must leave the guest logged in on the same page. Only a refusal has a
  // text to show; a request that gets no answer stays silent.
  it.each<[string, () => void, string[]]>([
    ['a refusal toasts its text', () => replyWith('Login/logOut/', { code: 0, text: '存在未完成订单，无法注销', data: false }), ['存在未完成订单，无法注销']],
    ['no answer shows nothing', () => failWith('Login/logOut/'), []],
  ])('%s and keeps the login', async (_name, setup, toasts) => {
    setup()
    const h = await openMore()
    await h.click('注销账户')
    await h.answerModal(true)
    expect(h.toasts()).toEqual(toasts)
    expect(h.platform.storage.get('id')).toBe(DEMO_GUEST_ID)
    expect(h.route()).toBe('pages/moreFunctions/index')
  })
})
