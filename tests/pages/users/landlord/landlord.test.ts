/*
 * Tests the landlord dashboard from its first request to the drawn cards, along with the amount
 * formatter it uses, the way in from the user centre and the points mall page. The session from
 * landlordSession supplies the id, name and avatar those pages read, while cards and overview turn
 * the DOM into comparable values. Replies are scripted before opening to shape the first load, or
 * afterwards to shape the reload that follows a return from an order. Both tabs draw from one
 * reply, so switching between them sends no request.
 */
import { beforeAll, describe, it, expect } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { openPage, replyWith, failWith, type Harness } from '../../../harness'
import { mswServer } from '../../../harness/msw'
import { pageLoaders } from '@/app/pages'
import { getConfig } from '@/api/config'
import { orderAmount } from '@/features/landlord/dashboard/display'
import { DEMO_LANDLORD_ID, DEMO_LANDLORD_NAME, DEMO_LANDLORD_PHONE } from '@fake/world'

const PAGE = '/pages/users/landlord/landlord'
const DASHBOARD = 'User/landlord/'

/**
 * Builds a new object per call, so one test cannot alter another's session. The picture is a
 * relative path that the points mall page joins to the API root.
 */
export const landlordSession = () => ({ id: DEMO_LANDLORD_ID, usernames: DEMO_LANDLORD_NAME, username: DEMO_LANDLORD_PHONE, only_code: '60001101', picture: 'static/demo/avatar-default.png' })

// Besides the dashboard this loads the pages the tests start from or move to.
beforeAll(async () => {
  await import('@/pages/users/landlord/landlord.vue')
  await import('@/pages/users/landlord/details.vue')
  await import('@/pages/pointsMall/pointsMall.vue')
  await import('@/pages/user/index.vue')
})

const openDashboard = () => openPage(PAGE, { storage: landlordSession() })

/**
 * The badge text is left untrimmed, so order badges are expected with spaces around them. A row
 * without figures gives an empty stats list.
 */
const cards = (h: Harness) =>
  h.findAll('.row').map((e) => ({
    title: e.querySelector('.row__title')!.textContent,
    sub: e.querySelector('.row__sub')!.textContent,
    badge: e.querySelector('.badge')!.textContent,
    price: e.querySelector('.row__price')!.textContent,
    stats: Array.from(e.querySelectorAll('.stats__item')).map((s) => s.textContent),
  }))
const overview = (h: Harness) => h.findAll('.overview__item').map((e) => e.textContent!.trim())

/**
 * The overrides are spread last, so a test names just the fields it is about. A key given as
 * undefined still replaces its default.
 */
const order = (o: Record<string, unknown>) => ({ id: 1, property_name: 'P', room_position: 'R', detailed_position: 'D', monthly_rent: '1', pay_total_money: '1', deduct_money: '0', payment_money: '0', ...o })
/**
 * Lists default to false, the form in which the server reports that there are none.
 */
const dashboardWith = (data: Record<string, unknown>) => ({ code: 1, text: '', data: { month_data: {}, house: false, orders: false, ...data } })

describe('the landlord dashboard', () => {
  it('loads page 0 for the landlord and shows the header, the overview and the houses', async () => {
    const h = await openDashboard()
    expect(h.requests(DASHBOARD).map((r) => r.body)).toEqual([{ users_id: DEMO_LANDLORD_ID, page: 0 }])
    expect(h.find('.ll-head')!.textContent).toBe(DEMO_LANDLORD_NAME + '房源管理')
    expect(overview(h)).toEqual(['¥18650.00总收入', '3房屋总数', '2128总浏览量', '145总收藏量'])
    expect(cards(h)).toEqual([
      { title: '曲江·雅居·A栋1203', sub: '西安市雁塔区', badge: '运营中', price: '¥3200/月', stats: ['1286浏览', '94收藏', '186在线天数'] },
      { title: '大雁塔·拾光·2单元601', sub: '西安市雁塔区', badge: '运营中', price: '¥2800/月', stats: ['842浏览', '51收藏', '97在线天数'] },
      { title: '浐灞·水岸·5号楼1701', sub: '西安市灞桥区', badge: '待上架', price: '¥3500/月', stats: [] },
    ])
  })

  it('"装修中" lists the orders with their signing badge and amounts in 万; a card opens its details', async () => {
    const h = await openDashboard()
    await h.click('装修中')
    // Still one request: the orders came with the first reply, and changing the tab only changes
    // what is drawn.
    expect(h.requests(DASHBOARD)).toHaveLength(1)
    // Amounts from 10000 up are shown in units of ten thousand, so 40500 reads 4.05万, while the
    // 1500.00 discount stays below the limit and is written out.
    expect(cards(h)).toEqual([
      { title: '高新·云栖公寓 · 1号楼903', sub: '陕西省西安市高新区锦业路云栖公寓1号楼903', badge: ' 已签约 ', price: '¥3000/月', stats: ['4.05万实际金额', '1500.00优惠金额', '4.05万回款金额'] },
      { title: '曲江华府 · 3栋2单元1502', sub: '陕西省西安市雁塔区曲江华府3栋2单元1502', badge: ' 未签约 ', price: '¥3600/月', stats: ['5.48万实际金额', '2000.00优惠金额', '1.14万回款金额'] },
    ])
    expect(h.find('.row .badge--green')).not.toBeNull()
    // Taps the second card, which must lead to order 9001 and not to the first order in the list.
    h.findAll('.row')[1].click()
    await h.settle()
    expect(h.route()).toBe('pages/users/landlord/details')
    expect(h.top()!.query).toEqual({ orders_id: '9001' })
  })

  // Signed needs both statuses to be 2, as number or text. One of them being 1 or absent is enough
  // for unsigned.
  it.each([
    [2, 2, ' 已签约 '],
    ['2', '2', ' 已签约 '],
    [2, 1, ' 未签约 '],
    [2, undefined, ' 未签约 '],
    [1, 2, ' 未签约 '],
    ['', '', ' 未签约 '],
  ])('lease %j and renovation %j show %j', async (zuling_status, zhuangshi_status, badge) => {
    replyWith(DASHBOARD, dashboardWith({ orders: [order({ zuling_status, zhuangshi_status })] }))
    const h = await openDashboard()
    await h.click('装修中')
    expect(h.find('.row .badge')!.textContent).toBe(badge)
  })

  it('comes back from an order with everything loaded again and the tab it left on', async () => {
    const h = await openDashboard()
    await h.click('装修中')
    h.findAll('.row')[0].click()
    await h.settle()
    await h.back()
    expect(h.route()).toBe('pages/users/landlord/landlord')
    // Coming back loads the dashboard again, yet the chosen tab must survive that reload.
    expect(h.requests(DASHBOARD)).toHaveLength(2)
    expect(h.find('.tabs__tab--on')!.textContent!.trim()).toBe('装修中')
    expect(cards(h)).toHaveLength(2)
  })

  it('a later refusal toasts its text and keeps what was shown', async () => {
    const h = await openDashboard()
    await h.click('装修中')
    // Replaces the answer after the first load, so the refusal hits the reload on return and there
    // is something on screen to keep.
    h.reply(DASHBOARD, { code: 0, text: '系统繁忙', data: false })
    h.findAll('.row')[0].click()
    await h.settle()
    await h.back()
    expect(h.toastEvents().at(-1)).toEqual({ title: '系统繁忙', icon: 'none' })
    expect(overview(h)[0]).toBe('¥18650.00总收入')
    expect(cards(h)).toHaveLength(2)
    // Checks the other tab too, since a refusal must leave the houses in place as well as the
    // orders.
    await h.click('运营中')
    expect(cards(h)).toHaveLength(3)
  })

  // The last three rows answer with code 1 but carry an overview of the wrong shape. Such a reply
  // counts as a failed load as a whole, so it gets the same general toast as no answer, and its
  // lists are not shown as empty.
  it.each<[string, () => void, { title: string; icon: string }]>([
    ['a refusal', () => replyWith(DASHBOARD, { code: 0, text: '请先登录', data: false }), { title: '请先登录', icon: 'none' }],
    ['no answer', () => failWith(DASHBOARD), { title: '数据请求失败', icon: 'error' }],
    ['a reply without data', () => replyWith(DASHBOARD, { code: 1, text: '', data: [] }), { title: '数据请求失败', icon: 'error' }],
    ['a house count that is a word', () => replyWith(DASHBOARD, dashboardWith({ month_data: { total_revenue: '12.00', total_house: 'abc', total_browse: 3, total_collection: 1 } })), { title: '数据请求失败', icon: 'error' }],
    ['an income that is a record', () => replyWith(DASHBOARD, dashboardWith({ month_data: { total_revenue: { a: 1 }, total_house: 2 } })), { title: '数据请求失败', icon: 'error' }],
    ['an overview that is a list', () => replyWith(DASHBOARD, dashboardWith({ month_data: [1, 2] })), { title: '数据请求失败', icon: 'error' }],
  ])('on %s first, the overview stays blank and both tabs offer to try again, never "暂无数据"', async (_n, fault, toast) => {
    fault()
    const h = await openDashboard()
    expect(h.toastEvents()).toEqual([toast])
    expect(h.loadingOpen()).toBe(false)
    // Just the labels and the currency sign remain. A zero here would look like a real figure.
    expect(overview(h)).toEqual(['¥总收入', '房屋总数', '总浏览量', '总收藏量'])
    expect(h.text()).not.toContain('暂无数据')
    await h.click('装修中')
    expect(h.text()).not.toContain('暂无数据')
    // Faults on the fake server and handlers added to msw are separate, so both are cleared before
    // the retry.
    h.server.clearFaults()
    mswServer.resetHandlers()
    // The retry is tapped on the orders tab, hence two cards and not the three houses.
    await h.click('加载失败，点击重试')
    expect(cards(h)).toHaveLength(2)
  })

  it('shows "暂无数据" for lists the server answers false', async () => {
    replyWith(DASHBOARD, dashboardWith({ month_data: { total_revenue: '0.00', total_house: 0, total_browse: 0, total_collection: 0 } }))
    const h = await openDashboard()
    expect(h.text()).toContain('暂无数据')
    // A count of 0 is a real answer and is drawn as 0, unlike the blank after a failed load.
    expect(overview(h)[1]).toBe('0房屋总数')
    expect(h.toasts()).toEqual([])
    await h.click('装修中')
    expect(h.findAll('.row')).toHaveLength(0)
    expect(h.text()).toContain('暂无数据')
  })
})

describe('order amounts', () => {
  // The limit is compared before rounding: 9999.999 is below 10000, so it is written out and
  // rounds to 10000.00 instead of 1.00万. For 11250 the division gives 1.125, shown as 1.13万. Null
  // and undefined count as zero, while a word or a record shows dashes.
  it.each([
    [10000, '1.00万'],
    [9999.99, '9999.99'],
    [9999.999, '10000.00'],
    [11250, '1.13万'],
    ['850', '850.00'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['待定', '--'],
    [{}, '--'],
  ])('%j shows %j', (v, want) => {
    expect(orderAmount(v)).toBe(want)
  })
})

describe('reaching the dashboard', () => {
  it('the demo landlord\'s "房东" in the user centre opens it', async () => {
    const standIn = async () => defineComponent({ setup: () => () => render('div', 'home') })
    // The spread comes first so that the entry after it replaces the real home page. The remaining
    // loaders stay, which lets the tap reach the real dashboard.
    const h = await openPage('/pages/user/index', { storage: landlordSession(), framework: { pages: { ...pageLoaders, 'pages/index/index': standIn } } })
    await h.click('房东')
    expect(h.route()).toBe('pages/users/landlord/landlord')
    expect(h.text()).toContain('数据概览')
    expect(h.text()).toContain('曲江·雅居·A栋1203')
  })
})

describe('the points mall', () => {
  it('shows the stored avatar and name with "我的积分" and 2000, asking the server nothing', async () => {
    const h = await openPage('/pages/pointsMall/pointsMall', { storage: landlordSession() })
    expect(h.find<HTMLImageElement>('.ll-head__avatar')!.getAttribute('src')).toBe(getConfig().apiUrl + 'static/demo/avatar-default.png')
    expect(h.find('.ll-head')!.textContent).toBe(DEMO_LANDLORD_NAME + '我的积分2000')
    // No path is given, so this covers requests to any address: the page lives on stored values
    // alone.
    expect(h.requests()).toEqual([])
  })
})
