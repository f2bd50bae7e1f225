/*
 * Opens the pages in the test harness and checks the drawn texts and pictures, the page stack or
 * toast after a click, and that the pages opened directly send no request. The centre runs on a
 * stubbed framework with an administrator's storage, and the stub can be told to leave out chosen
 * routes. The customer placeholder is opened twice over: by its address with various queries, and
 * through the home page's own buttons.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '../../harness'
import { A, ADMIN, stubbedAdministrator } from '../../fixtures/administrator'

// The administrator centre, the notice of a staff account without a position and the customer
// placeholder: three pages without server calls.

const CENTRE = `${A}index/index`
/**
 * Each tile becomes picture, title and description in document order, so one comparison covers
 * both content and sequence.
 */
const tiles = (h: Awaited<ReturnType<typeof openPage>>) =>
  h.findAll('.centre__tile').map((t) => [t.querySelector('img')?.getAttribute('src'), t.querySelector('.centre__title')?.textContent, t.querySelector('.centre__desc')?.textContent])

describe('administrator centre', () => {
  // Routes listed in `missing` are ones the stubbed app does not hold, which lets a test press a
  // tile whose target page is absent.
  const open = (missing: string[] = []) => openPage(`/${CENTRE}`, { storage: ADMIN, framework: stubbedAdministrator([CENTRE], missing) })

  it('shows its heading over the four tiles in order, and asks nothing', async () => {
    const h = await open()
    expect(h.find('.centre__heading')?.textContent).toBe('管理员中心')
    expect(tiles(h)).toEqual([
      ['/static/renshi.png', '人事中心', '员工管理、职位设置'],
      ['/static/yewu.png', '业务中心', '订单管理、客户跟进'],
      ['/static/shouhou.png', '运营中心', '客户服务、售后支持'],
      ['/static/gongcheng.png', '工程中心', '装修管理、施工进度'],
    ])
    expect(h.requests()).toEqual([])
  })

  it.each([
    ['人事中心', `${A}hRDepartment/index/index`],
    ['业务中心', `${A}businessDepartment/index/index`],
    ['工程中心', `${A}engineeringDepartment/index/index`],
  ])('"%s" pushes %s over the centre', async (title, route) => {
    const h = await open()
    await h.click(`[data-tile="${title}"]`)
    // The whole stack is compared, not just the top page: the centre has to remain underneath so
    // that going back returns to it.
    expect(h.routes()).toEqual([CENTRE, route])
  })

  it('"运营中心" toasts "功能暂未开放" without an icon, and the centre stays', async () => {
    const h = await open()
    await h.click('[data-tile="运营中心"]')
    // Comparing with a list of one also fails if a second toast appears, while `objectContaining`
    // leaves other toast options open.
    expect(h.toastEvents()).toEqual([expect.objectContaining({ title: '功能暂未开放', icon: 'none' })])
    expect(h.routes()).toEqual([CENTRE])
  })

  it('a department whose pages the app does not hold yet says so, and the centre stays', async () => {
    // This is the tile that pushes its page in the test above; only the missing route makes the
    // difference.
    const h = await open([`${A}engineeringDepartment/index/index`])
    await h.click('[data-tile="工程中心"]')
    expect(h.toasts()).toEqual(['暂未对外开放'])
    expect(h.routes()).toEqual([CENTRE])
  })
})

describe('no-position notice', () => {
  it('shows the warning, its heading and its line with their blanks, and asks nothing', async () => {
    // `c_userVerify` is written after the spread so that it replaces any value `ADMIN` brings.
    const h = await openPage('/pages/internal/userPrompt/userPrompt', { storage: { ...ADMIN, c_userVerify: 1000 } })
    expect(h.find('.no-position__image')?.getAttribute('src')).toBe('/static/jinggao.png')
    // `textContent` is not trimmed, so the leading and trailing blanks are part of what is
    // expected.
    expect(h.find('.no-position__title')?.textContent).toBe(' 您的账户职位暂未设置 ')
    expect(h.find('.no-position__text')?.textContent).toBe(' 请联系部门负责人完成职位配置，以便正常使用系统功能 ')
    expect(h.top()?.title.value).toBe('用户提示')
    expect(h.requests()).toEqual([])
  })
})

describe('customer placeholder', () => {
  // An element that is not drawn gives null, so `[null, null]` means that neither picture nor text
  // is there.
  const picture = (h: Awaited<ReturnType<typeof openPage>>) => [h.find('.placeholder__picture')?.getAttribute('src') ?? null, h.find('.placeholder__text')?.textContent ?? null]

  // Without a key the page falls back to "active". Plain objects inherit a `toString` member, so a
  // bare look-up by that key would find something; the row demands that nothing is shown. The
  // title comes from the query whether or not the key is known.
  it.each([
    ['no query: "active" under an empty title', '', ['/static/empty/noActive.png', '本期活动已结束'], ''],
    ['the home page\'s coupon entry', `key=coupon&title=${encodeURIComponent('精彩活动')}`, ['/static/empty/coupon.png', '暂无可领取的优惠券'], '精彩活动'],
    ['the home page\'s points entry', `key=points&title=${encodeURIComponent('积分商城')}`, ['/static/empty/points.png', '该功能正在开发中敬请期待'], '积分商城'],
    ['an activity card', `key=active&title=${encodeURIComponent('精彩活动')}`, ['/static/empty/noActive.png', '本期活动已结束'], '精彩活动'],
    ['a key outside the table shows nothing', 'key=toString', [null, null], ''],
    ['a key outside the table, with its title', `key=gift&title=${encodeURIComponent('礼包')}`, [null, null], '礼包'],
  ])('%s', async (_name, query, shown, title) => {
    const h = await openPage(`/pages/emptyPage/index${query ? '?' + query : ''}`)
    expect(picture(h)).toEqual(shown)
    expect(h.top()?.title.value).toBe(title)
    expect(h.requests()).toEqual([])
  })

  // Pressing the real buttons checks that the key and title the home page sends lead to the
  // matching text and heading.
  it.each([
    ['the coupon entry', '去领券', '暂无可领取的优惠券', '精彩活动'],
    ['the points entry', '去查看', '该功能正在开发中敬请期待', '积分商城'],
  ])('the home page\'s %s opens it', async (_n, button, text, title) => {
    const h = await openPage('/pages/index/index')
    await h.click(button)
    expect(h.route()).toBe('pages/emptyPage/index')
    expect(h.text()).toContain(text)
    expect(h.top()?.title.value).toBe(title)
  })
})
