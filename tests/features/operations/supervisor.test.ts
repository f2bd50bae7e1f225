/*
 * Checks the supervisor's home page from loading to check-in. `world` registers the replies for
 * the figures, houses and orders, and `open` then loads the page, which asks for the figures first
 * and for the houses only once they have come. The helpers read figures, titles, states and the
 * active tab from the page and the request bodies from the harness, so the tests can tell a reload
 * from a mere redraw. The check-in tests start from `checkInOpen`, which leaves the warning popup
 * open, and use the harness clock to step through the delay before the reload.
 */
import { describe, it, expect } from 'vitest'
import { replyWith, failWith, type Harness } from '../../harness'
import { D, I, ME, ok, opsStaff, openOps, orderDetail, orderRow, refused } from '../../fixtures/operations-orders'
import type { OnlineOrderRow } from '@/features/operations/records'

// The supervisor's home: figures, then the house and order tabs on one page counter, and check-in.

type Body = Record<string, any>

const URL = `/${D}two/index/index`
const FIGURES = 'Operation/fourTwo'
const HOUSES = 'Operation/provinceHousebyPage'
const ORDERS = 'Operation/provinceOrders'
const CHECK_IN = 'Operation/guestCheckinSupervisor'

const statistics = { online_house: { name: '在线房源', number: 26 }, all_personnel: { name: '运营专员', number: 1 }, all_orders: { name: '订单总数', number: 31 } }
const house = (id: number) => ({ id, host_title: `房源${id}`, province_name: '陕西省', municipality_name: '西安市', area_name: '雁塔区' })
const houses = (from: number, n: number) => Array.from({ length: n }, (_, i) => house(from + i))

/**
 * Page 0 gets the given rows and any later page gets `false`, the server's sign that the list has
 * ended. Passing `false` for the houses therefore gives a supervisor with none. Tests that need
 * more pages override a single path after calling this.
 */
function world(houseRows: unknown = houses(1, 2), orderRows: unknown = [orderRow(1)]) {
  replyWith(FIGURES, ok({ statistics }), I)
  replyWith(HOUSES, (b: Body) => ok({ house: b.pages === 0 ? houseRows : false }), I)
  replyWith(ORDERS, (b: Body) => ok({ orders: b.pages === 0 ? orderRows : false }), I)
}

const open = () => openOps(URL, opsStaff(4002))
/**
 * Joins label and value with a bar, so a figure that has not loaded reads as a bare "|" and still
 * counts as one of the three.
 */
const figures = (h: Harness) => h.findAll('.sup__figure').map((el) => `${el.querySelector('.sup__label')?.textContent}|${el.querySelector('.sup__value')?.textContent}`)
const houseTitles = (h: Harness) => h.findAll('.sup-house__title').map((el) => el.textContent)
/**
 * Gives null for a card without a state tag, which keeps it apart from a tag with empty text.
 */
const states = (h: Harness) => h.findAll('.oo-card').map((el) => el.querySelector('[data-state]')?.textContent ?? null)
const onOrders = (h: Harness) => h.click('线上订单')
const tabOn = (h: Harness) => h.find('.j-tabs__item--active')?.textContent?.trim()
const asked = (h: Harness, path: string) => h.requests(path).map((r) => r.body)

describe('the supervisor home', () => {
  it('shows the name and "运营中心", the three figures in order, then the first house page; only the team figure opens a page', async () => {
    world()
    const h = await open()
    expect(h.find('.dash-head__name')?.textContent).toBe('运营主管甲')
    expect(h.text()).toContain('运营中心')
    expect(h.text()).toContain('数据概览')
    expect(figures(h)).toEqual(['在线房源|26', '运营专员|1', '订单总数|31'])
    expect(asked(h, FIGURES)).toEqual([{ users_id: ME }])
    expect(asked(h, HOUSES)).toEqual([{ users_id: ME, pages: 0 }])
    expect(houseTitles(h)).toEqual(['房源1', '房源2'])
    expect(h.find('.sup-house__place')?.textContent).toBe('陕西省西安市雁塔区')
    // Figures that lead nowhere are not rendered as buttons, so selecting by the button element
    // finds the team figure alone.
    expect(h.findAll('button.sup__figure').map((b) => b.dataset.figure)).toEqual(['all_personnel'])
    await h.click('[data-figure="all_personnel"]')
    expect(h.route()).toBe(`${D}two/supervisor/supervisor`)
  })

  it('keeps the figures blank until they come; a house opens its online details', async () => {
    // This promise never settles, which freezes the page in its loading state. No house request
    // may go out meanwhile, since the houses wait for the figures.
    replyWith(FIGURES, () => new Promise(() => {}), I)
    const h = await open()
    expect(figures(h)).toEqual(['|', '|', '|'])
    expect(asked(h, HOUSES)).toEqual([])
    // Registers working replies over the hanging one, then opens the page a second time to go on
    // with the house tap.
    world()
    const again = await open()
    await again.click('[data-house="2"]')
    expect([again.route(), again.top()?.query]).toEqual([`${D}two/onlineDetails/onlineDetails`, { house_id: '2' }])
  })

  it.each([
    ['no answer', () => failWith(FIGURES, 'internal')],
    ['a reply without data', () => replyWith(FIGURES, { code: 1, text: '' }, I)],
  ])('figures with %s: "数据请求失败" with the error icon, and no houses are asked', async (_n, fault) => {
    fault()
    replyWith(HOUSES, ok({ house: houses(1, 2) }), I)
    const h = await open()
    expect(h.toastEvents()).toEqual([expect.objectContaining({ title: '数据请求失败', icon: 'error' })])
    // The house reply is set up and would succeed, so an empty log shows that the failed figures
    // stopped the load, not a missing reply.
    expect(asked(h, HOUSES)).toEqual([])
    expect(h.text()).not.toContain('暂无数据')
  })

  it('reads the figures whatever the code', async () => {
    // Code 0 would normally mean a refusal, yet the figures are taken from `data` and no toast
    // appears. It is the absence of `data` that counts as a failure, as in the test above.
    replyWith(FIGURES, { code: 0, text: '', data: { statistics } }, I)
    replyWith(HOUSES, ok({ house: false }), I)
    const h = await open()
    expect(figures(h)[0]).toBe('在线房源|26')
    expect(h.toasts()).toEqual([])
  })

  it('the house tab pages at the bottom from page 0 until false, then says so and asks no more', async () => {
    world()
    // Pages 0 and 1 are full, with ids 1 to 10 and 11 to 20, and page 2 is `false`. The end is
    // learnt from that third request, and the bottom after it must not ask for page 3.
    replyWith(HOUSES, (b: Body) => ok({ house: b.pages < 2 ? houses(b.pages * 10 + 1, 10) : false }), I)
    const h = await open()
    await h.reachBottom()
    await h.reachBottom()
    expect(houseTitles(h)).toHaveLength(20)
    expect(h.find('.sup__end')?.textContent).toBe(' 已经到底了亲 ')
    await h.reachBottom()
    expect(asked(h, HOUSES).map((b) => b.pages)).toEqual([0, 1, 2])
  })

  it('a supervisor without houses sees "暂无数据" without the end line, and the bottom asks nothing', async () => {
    world(false)
    const h = await open()
    expect(h.text()).toContain('暂无数据')
    expect(h.find('.sup__end')).toBeNull()
    // A first page of `false` already ends the list, so this scroll leaves the request count at
    // one.
    await h.reachBottom()
    expect(asked(h, HOUSES)).toHaveLength(1)
  })

  it('the order tab asks its page 0 with order_status 0, pages on one counter, and starts again from 0 after the other tab', async () => {
    world()
    replyWith(ORDERS, (b: Body) => ok({ orders: b.pages < 1 ? [orderRow(1), orderRow(2)] : false }), I)
    const h = await open()
    await onOrders(h)
    await h.reachBottom()
    expect(h.find('.sup__end')?.textContent).toBe(' 已经到底了亲 ')
    // The list has ended, so this bottom adds no request; the pages before the tab change stay 0
    // and 1.
    await h.reachBottom()
    await h.click('线上房源')
    await onOrders(h)
    await h.reachBottom()
    // The second 0, 1 shows that returning to the tab resets both the counter and the end mark.
    // The houses are likewise asked twice for page 0: once on loading and once when their tab is
    // tapped.
    expect(asked(h, ORDERS)).toEqual([0, 1, 0, 1].map((pages) => ({ order_status: 0, pages, users_id: ME })))
    expect(asked(h, HOUSES).map((b) => b.pages)).toEqual([0, 0])
  })

  // The refunded state needs both codes at 2, `is_refund` on the row and `is_refunds` in its info,
  // as numbers or as text. With 2 and 1 the refund is ignored and `order_status` decides: 2 reads
  // 未入住 and 3 reads 已入住. Status 4 and a row without info show no tag, the latter even though its
  // `is_refund` is 2.
  it.each<[string, OnlineOrderRow, string | null]>([
    ['both refunds done, while waiting', orderRow(1, { is_refund: 2 }, { is_refunds: 2, order_status: 2 }), ' 已退款 '],
    ['both refunds done, as text codes', orderRow(2, { is_refund: '2' }, { is_refunds: '2', order_status: 3 }), ' 已退款 '],
    ['the deposit alone, waiting', orderRow(3, { is_refund: 2 }, { is_refunds: 1, order_status: 2 }), ' 未入住 '],
    ['the deposit alone, checked in', orderRow(4, { is_refund: 2 }, { is_refunds: 1, order_status: 3 }), ' 已入住 '],
    ['the room fee alone, waiting', orderRow(5, { is_refund: 1 }, { is_refunds: 2, order_status: 2 }), ' 未入住 '],
    ['checked in', orderRow(6, {}, { order_status: 3 }), ' 已入住 '],
    ['completed', orderRow(7, {}, { order_status: 4 }), null],
    ['no info', { id: 8, order_number: 'ON8', is_refund: 2 }, null],
  ])('an order %s shows %j; only " 未入住 " offers the check-in', async (_n, row, state) => {
    world(undefined, [row])
    const h = await open()
    await onOrders(h)
    expect(states(h)).toEqual([state])
    // The check-in button has to go with the waiting state exactly; a refunded order whose status
    // is still 2 must not offer it.
    expect(!!h.find('button[data-state="waiting"]')).toBe(state === ' 未入住 ')
  })

  it('an order row shows its number, house, stay, room and the amount; its body opens the details, and back is on the house tab', async () => {
    world()
    const h = await open()
    await onOrders(h)
    expect(h.find('.oo-card__number')?.textContent).toBe(' 订单号：ON1')
    expect(h.find('.oo-card__title')?.textContent).toBe('房源1')
    expect(h.findAll('.oo-card__line').map((e) => e.textContent)).toEqual(['2026-12-26 至 2026-12-28 共2晚 ', '房型1'])
    expect(h.find('.oo-card__paid')?.textContent).toBe('实际支付：￥388.00')
    await h.click('.oo-card__body')
    expect([h.route(), h.top()?.query]).toEqual([`${D}two/onlineOrderDetails/onlineOrderDetails`, { order_number: 'ON1', orders_id: '1' }])
    await h.back()
    expect(tabOn(h)).toBe('线上房源')
    // Coming back loads the page afresh: the figures are asked a second time and the order tab
    // that was open is not kept.
    expect(asked(h, FIGURES)).toHaveLength(2)
  })

  it('a list that fails keeps its rows, toasts "数据请求失败" and offers to try again', async () => {
    world()
    replyWith(HOUSES, (b: Body) => ok({ house: b.pages === 0 ? houses(1, 10) : false }), I)
    const h = await open()
    // Set after page 0 has loaded, so the failure hits the next page and the ten rows already
    // shown can be checked for survival.
    failWith(HOUSES, 'internal')
    await h.reachBottom()
    expect(h.toastEvents().at(-1)).toMatchObject({ title: '数据请求失败', icon: 'error' })
    expect(houseTitles(h)).toHaveLength(10)
    expect(h.text()).toContain('加载失败，点击重试')
  })
})

describe('check-in from the supervisor home', () => {
  // Leaves the page on the order tab with the warning popup open and no check-in sent; each test
  // then decides how to answer it.
  async function checkInOpen() {
    world()
    const h = await open()
    await onOrders(h)
    await h.click('button[data-state="waiting"]')
    return h
  }

  it('warns first; "关闭" sends nothing', async () => {
    const h = await checkInOpen()
    expect(h.modals()).toEqual([expect.objectContaining({ title: '提示', content: '⚠️ 请注意：入住申请提交后无法中止或撤销。请确认无误后再进行操作。', cancelText: '关闭', confirmText: '确定' })])
    await h.answerModal(false)
    expect(h.requests(CHECK_IN)).toEqual([])
  })

  it('"确定" checks the order in: the server’s text with the success icon, and a second later the house tab with fresh figures; taps meanwhile send nothing', async () => {
    const h = await checkInOpen()
    replyWith(CHECK_IN, ok(null, '入住成功'), I)
    await h.answerModal(true)
    expect(asked(h, CHECK_IN)).toEqual([{ orders_id: 1, order_number: 'ON1', users_id: ME }])
    expect(h.toastEvents()).toEqual([expect.objectContaining({ title: '入住成功', icon: 'success' })])
    // The row still shows its waiting button during the delay. Without a lock this tap would open
    // a second popup, and a second check-in could follow.
    await h.click('button[data-state="waiting"]')
    expect(h.modals()).toHaveLength(1)
    // Stops one millisecond short of the reload and then takes the last step, which pins the delay
    // at exactly 1000 ms.
    await h.advance(999)
    expect(asked(h, FIGURES)).toHaveLength(1)
    await h.advance(1)
    expect(asked(h, FIGURES)).toHaveLength(2)
    expect(tabOn(h)).toBe('线上房源')
    await onOrders(h)
    await h.click('button[data-state="waiting"]')
    // A second popup opens now, so the lock is released by the reload and does not outlast it.
    expect(h.modals()).toHaveLength(2)
  })

  it.each([
    ['a refusal: its text with the error icon', () => replyWith(CHECK_IN, refused('该订单当前状态不可办理入住'), I), '该订单当前状态不可办理入住'],
    [
      'no answer, and the order still waiting when read again: not made, never "数据请求失败"',
      () => {
        failWith(CHECK_IN, 'internal')
        // After a lost answer the page reads the order again to learn what happened. Status 2
        // means it is still waiting, so the user is told to submit again, not merely that the
        // request failed.
        replyWith('Operation/provinceOrdersDetails', ok(orderDetail({}, { order_status: 2 })), I)
      },
      '提交未成功，请重新提交',
    ],
  ])('%s, and nothing reloads', async (_n, fault, text) => {
    const h = await checkInOpen()
    fault()
    await h.answerModal(true)
    expect(h.toastEvents()).toEqual([expect.objectContaining({ title: text })])
    // Goes well past the 1000 ms after which a success would reload, so a reload wrongly started
    // by the failure would be seen here.
    await h.advance(1500)
    expect(asked(h, FIGURES)).toHaveLength(1)
    expect(tabOn(h)).toBe('线上订单')
  })
})
