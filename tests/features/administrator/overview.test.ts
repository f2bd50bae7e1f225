/*
 * Runs the administrator's dashboard against canned server replies and checks its requests, its
 * rows and figures, and where taps lead. The first load asks with an empty period; the reply names
 * the period covered, and later calls for totals and further pages send that period's id. Further
 * pages count from 1, and a return from the details loads page 0 again and restarts that count.
 * Most tests therefore set the market reply, open the page, and only then set the outcome of the
 * call a tap or a scroll will make.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { failWith, openPage, replyWith, type Harness } from '../../harness'
import { routes } from '@/app/routes'
import { listedOrder, period, rowsReply } from '../../fixtures/business'
import { ADMIN, DETAILS, OVERVIEW, marketReply, stubbedAdministrator } from '../../fixtures/administrator'

// The administrator's business overview: one more configuration of the business dashboard, over
// every company, with its own endpoints, its five figures, inert order figures and plain failure toasts.

const I = { api: 'internal' } as const
const MARKET = 'Exhaustive/market'
const PAGE = 'Exhaustive/marketPage'

const open = () => openPage(`/${OVERVIEW}`, { storage: ADMIN, framework: stubbedAdministrator([OVERVIEW]) })
const cards = (h: Harness) => h.findAll('.order-card')
/**
 * Gives the bodies of the requests to one path in the order sent. Requests that failed are not
 * among them; the paging test reads those through failedRequests.
 */
const asked = (h: Harness, path: string) => h.requests(path).map((r) => r.body)
/**
 * Turns each figure card into key, caption, shown value and whether it carries the tappable class,
 * so one comparison covers content, order and tappability.
 */
const figures = (h: Harness) =>
  h.findAll('.stats__card').map((el) => [el.getAttribute('data-card'), el.querySelector('.stats__label')?.textContent, el.querySelector('.stats__figure')?.textContent, el.classList.contains('stats__card--tap')])
/**
 * Toasts are van-popup elements too and must be left out, or a failure toast would count as an
 * opened popup. Closed popups can stay in the document with display none, hence the filter.
 * Whitespace is stripped so that the template's layout doesn't matter.
 */
const popupText = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.van-popup:not(.van-toast)'))
    .filter((p) => p.style.display !== 'none')
    .map((p) => p.textContent?.replace(/\s+/g, ''))

afterEach(() => {
  document.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
})

/**
 * One row for each review state and one with an unknown state 7. The rows also carry awkward
 * values: missing coordinates in the first, a null payment_money and amounts of 10,000 and more in
 * the third.
 */
const ROWS = [
  listedOrder(1, { review_status: 1, latitude: null, longitude: null }),
  listedOrder(2, { review_status: 2, is_retreat: 2, zuling_status: 1 }),
  listedOrder(3, { review_status: 3, pay_total_money: 123456, deduct_money: 10000, payment_money: null }),
  listedOrder(4, { review_status: 7 }),
]

describe('administrator business overview', () => {
  it('asks its first page with the staff, page 0 and an empty period; shows the five figures, two in 万, the first three tappable', async () => {
    replyWith(MARKET, marketReply(ROWS), I)
    const h = await open()
    expect(asked(h, MARKET)).toEqual([{ users_id: 808, pages: 0, time_period_id: '' }])
    // The last card shows the switch to 万: 9999.99 is just under 10,000 and stays plain.
    expect(figures(h)).toEqual([
      ['order', '总订单数', '12', true],
      ['payment', '总回款数', '5', true],
      ['payment_money', '总回款金额', '12.35万', true],
      ['refunds', '退单数', '2', false],
      ['refunds_money', '退单金额', '9999.99', false],
    ])
    expect(h.find('.dash-head__caption')?.textContent).toBe('业务中心')
    expect(h.find('.dash__heading')?.textContent).toBe('我的审批订单')
    expect(h.find('.search')).toBeNull()
    expect(h.find('.dash__add')).toBeNull()
    // A route that leaves pullDown out counts as one without pull-down.
    expect(routes.find((r) => r.path === OVERVIEW)?.pullDown ?? false).toBe(false)
  })

  it('badges each row by its review state alone, and shows its figures in 万', async () => {
    replyWith(MARKET, marketReply(ROWS), I)
    const h = await open()
    expect(cards(h).map((c) => c.querySelector('.state')?.textContent ?? null)).toEqual([' 审核中 ', ' 审核通过 ', ' 审核拒绝 ', null])
    // 123456 / 10000 = 12.3456, shown as 12.35万. Exactly 10000 already uses the larger unit and
    // reads 1.00万, and a null amount reads 0.00.
    expect(Array.from(cards(h)[2].querySelectorAll('.order-card__figure')).map((f) => f.textContent?.replace(/\s+/g, ''))).toEqual(['12.35万实际金额', '1.00万优惠金额', '0.00回款金额'])
  })

  // The const assertion keeps each entry a tuple, so i is typed as a number and row as an order
  // instead of both being a union.
  it.each(ROWS.map((r, i) => [i, r] as const))('row %i opens its details, whatever its position', async (i, row) => {
    replyWith(MARKET, marketReply(ROWS), I)
    const h = await open()
    cards(h)[i].click()
    await h.settle()
    // Query values are strings, so the row's id and number are converted before comparing. The
    // spread copies the query into a plain object, and gives an empty one if there is no top page.
    expect([h.route(), { ...h.top()?.query }]).toEqual([DETAILS, { orders_id: String(row.id), orders_number: String(row.orders_number) }])
  })

  it('a tap on a row\'s figures opens its details and asks nothing more', async () => {
    replyWith(MARKET, marketReply(ROWS), I)
    const h = await open()
    await h.click('[data-figure="repay"] span')
    expect(h.route()).toBe(DETAILS)
    await h.back()
    await h.click('[data-figure="deduct"] span')
    expect(h.route()).toBe(DETAILS)
    // The second market call comes from going back to the list, which loads again. Neither tap on
    // a figure asked for totals.
    expect(h.requests().map((r) => r.path)).toEqual([MARKET, MARKET])
  })

  it.each([
    ['order', 'Exhaustive/totalNumberOrdersEvent', '总订单数审核中12345.678已完成3'],
    ['payment', 'Exhaustive/totalRepaymentAmountEvent', '总回款数审核中12345.678已完成3'],
    ['payment_money', 'Exhaustive/totalRepaymentAmountMoneyEvent', '总回款金额审核中1.23万已完成3.00'],
  ])('the %s figure asks %s with the period alone and opens its totals', async (key, endpoint, shown) => {
    replyWith(MARKET, marketReply(ROWS), I)
    // The code is 0 here, as it is in the refusal tested further down, so it's the figures in data
    // that make this a success. The same numbers serve all three cards: 12345.678 is shown as it
    // is for the two counts, but as 1.23万 for the money card, where 3 becomes 3.00.
    replyWith(endpoint, { code: 0, data: { orders: { not_review: 12345.678, review: 3 } } }, I)
    const h = await open()
    await h.click(`[data-card="${key}"]`)
    // The page opened with an empty period; 3 is the id its reply named.
    expect(asked(h, endpoint)).toEqual([{ time_period_id: 3 }])
    expect(popupText()).toEqual([shown])
  })

  it('the other two figures ask nothing', async () => {
    replyWith(MARKET, marketReply(ROWS), I)
    const h = await open()
    for (const key of ['refunds', 'refunds_money']) h.find(`[data-card="${key}"]`)!.click()
    await h.settle()
    // The one request is the first page's own load.
    expect(h.requests().length).toBe(1)
  })

  it('a totals call that fails, or is refused without figures, toasts a plain "数据请求失败" and opens nothing', async () => {
    replyWith(MARKET, marketReply(ROWS), I)
    const h = await open()
    failWith('Exhaustive/totalNumberOrdersEvent', 'internal')
    await h.click('[data-card="order"]')
    replyWith('Exhaustive/totalNumberOrdersEvent', { code: 0, text: '暂无权限', data: false }, I)
    await h.click('[data-card="order"]')
    // One toast for the lost answer and one for the refusal, whose server text is not shown.
    expect(h.toastEvents()).toEqual([1, 2].map(() => expect.objectContaining({ title: '数据请求失败', icon: 'none' })))
    expect(popupText()).toEqual([])
  })

  it('a failed first page toasts a plain "数据请求失败" and offers a retry, never "暂无数据"; a refusal without figures alike', async () => {
    failWith(MARKET, 'internal')
    const h = await open()
    expect(h.toastEvents()).toEqual([expect.objectContaining({ title: '数据请求失败', icon: 'none' })])
    expect(h.text()).toContain('加载失败，点击重试')
    expect(h.text()).not.toContain('暂无数据')
    replyWith(MARKET, { code: 0, text: '暂无权限查看', data: false }, I)
    await h.click('加载失败，点击重试')
    // The refusal's own text is replaced by the same plain message, and the retry stays on offer
    // for a third attempt.
    expect(h.toasts()).toEqual(['数据请求失败', '数据请求失败'])
    expect(h.text()).toContain('加载失败，点击重试')
    replyWith(MARKET, marketReply(ROWS), I)
    await h.click('加载失败，点击重试')
    expect(cards(h)).toHaveLength(ROWS.length)
    expect(h.loadingOpen()).toBe(false)
  })

  it('pages on from 1; a failed page is asked again at the next bottom; an empty page under rows ends the list', async () => {
    replyWith(MARKET, marketReply(ROWS), I)
    const h = await open()
    failWith(PAGE, 'internal')
    await h.reachBottom()
    expect(h.toastEvents()).toEqual([expect.objectContaining({ title: '数据请求失败', icon: 'none' })])
    replyWith(PAGE, rowsReply('orders', [listedOrder(5)]), I)
    await h.reachBottom()
    replyWith(PAGE, rowsReply('orders', false), I)
    await h.reachBottom()
    // Three bottoms were reached but only two requests are listed: page 1 failed, was asked again,
    // then page 2 came back empty. The page number must advance only after a success, or the rows
    // of page 1 would be skipped.
    expect(asked(h, PAGE)).toEqual([1, 2].map((pages) => ({ users_id: 808, pages, time_period_id: 3 })))
    expect(h.failedRequests(PAGE)).toHaveLength(1)
    expect(cards(h)).toHaveLength(ROWS.length + 1)
    expect(h.find('.dash__end')?.textContent).toBe(' 已经到底了亲 ')
  })

  it('a period without orders shows "暂无数据" and no footer', async () => {
    replyWith(MARKET, marketReply(false), I)
    const h = await open()
    expect(h.text()).toContain('暂无数据')
    expect(h.find('.dash__end')).toBeNull()
  })

  it('shows again from page 0 for the period chosen last, and pages on from 1', async () => {
    const periods = [period(3, 12), period(1, 10), period(2, 11)]
    // The reply depends on the request: an empty period id falls back to 3, any other id selects
    // its own entry. This lets the test see which period the page asks for after coming back.
    replyWith(MARKET, (req: Record<string, any>) => marketReply(ROWS, { time_period_all: periods, time_period: periods.find((p) => p.id === (req.time_period_id || 3)) }), I)
    replyWith(PAGE, rowsReply('orders', [listedOrder(5)]), I)
    const h = await open()
    // the period covered (id 3) stands in the first row, whatever its id
    await h.click('[data-picker="period"]')
    const picker = Array.from(document.querySelectorAll<HTMLElement>('.van-popup')).find((p) => p.style.display !== 'none' && p.querySelector('.van-picker'))!
    // The period with id 3 is first in the list, so it is the one selected. A picker that took the
    // id as a row index would miss it.
    expect(picker.querySelector('.van-picker-column__item--selected')?.textContent).toBe('2026-12-01 - 2026-12-28')
    picker.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await h.settle()
    await h.reachBottom()
    await h.reachBottom()
    cards(h)[0].click()
    await h.settle()
    await h.back()
    await h.reachBottom()
    // The load after coming back names period 3 outright instead of sending the empty id of the
    // first load.
    expect(asked(h, MARKET).map((b) => b.time_period_id)).toEqual(['', 3])
    // Pages 1 and 2 come before the visit to the details; the last 1 shows that the reload reset
    // the count.
    expect(asked(h, PAGE).map((b) => b.pages)).toEqual([1, 2, 1])
    expect(h.find('.period__text')?.textContent).toBe('2026-12-01 - 2026-12-28')
  })
})
