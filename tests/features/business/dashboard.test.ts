/*
 * Opens the dashboards on scripted replies and follows them through first load, paging, failure
 * and retry, period choice, and the popups and pages behind a tap. The case table supplies both
 * the replies and the expected results: answer() turns a case into its home reply, open() opens
 * its route, and the small readers fetch cards, badges and recorded requests. A reply must be set
 * before the step that asks for it, and a later one for the same path takes over. Further blocks
 * run on the levels that have a given feature, and one leaves the home reply to the fake back-end.
 */
import { describe, it, expect } from 'vitest'
import { openPage, replyWith, failWith, type Harness } from '../../harness'
import { getConfig } from '@/api/config'
import { fakeServer } from '../../harness/msw'
import { handleFor } from '@/framework/lifecycle'
import { dashboardLevels, type DashboardLevelName } from '@/features/business/dashboard/levels'
import { STAFF, PERIODS, card, homeReply, listedOrder, period, rowsReply, stubbedBusiness } from '../../fixtures/business'

// The seven dashboards are one page (`dashboardLevels`): what they share runs for every route, with
// each level's cards, rows, badges and targets from the table below; then one test per real difference.

const B = 'pages/internal/businessDepartment/'
/**
 * Passed with each scripted reply to name the api that it belongs to; failWith takes the same name
 * as a plain string.
 */
const I = { api: 'internal' } as const

/**
 * The tests tell the two forms apart by the toast key. A toast also means that the dashboard must
 * stay on top.
 */
type Opening = { route: string; query: Record<string, string> } | { toast: string }

/**
 * One level's inputs and expectations together. home answers the first load with figures, periods
 * and rows, next answers the following pages, and key is the name under which both carry their
 * rows.
 */
interface Case {
  level: DashboardLevelName
  url: string
  home: string
  next: string
  key: 'orders' | 'progress'
  /** the list's heading, or the tab names */
  lists: string[]
  /** the figure cards in order: key, tappable, an amount */
  cards: [string, boolean, boolean?][]
  /** figure cards that open a totals popup: key, endpoint, title, the two cells for {not_review: 12345.678, review: 3} */
  totals: [string, string, string, [string, string]][]
  /** figure cards that open the order list of a review state */
  orderLists: [string, number][]
  /** figure cards that open a page */
  cardPages: [string, string][]
  /**
   * Says whether the search box is drawn. add does the same for the add button by being present,
   * and also holds the route that the button opens.
   */
  search: boolean
  add?: string
  /** the query's types, sent by the totals alone */
  types?: string
  /** rows of the first list: the row, its badge, what a tap on it opens */
  rows: [unknown, string | null, Opening][]
  /** a row whose figures open the popups (order cards only) */
  figureRow?: unknown
}

/**
 * at('one', 'prompt', ...) gives pages/internal/businessDepartment/one/prompt/prompt. There is no
 * leading slash because h.route() reports none, unlike the url that a page is opened with.
 */
const at = (level: string, name: string, query: Record<string, string>): Opening => ({ route: `${B}${level}/${name}/${name}`, query })
/**
 * The offsets keep the ids apart: item(7, ...) has the id 907 and the process id 707 around order
 * 7, so a query built from the wrong one fails the comparison.
 */
const item = (id: number, review_status: unknown, orders: unknown) => ({ id: 900 + id, review_status, review_process_id: 700 + id, orders })

/**
 * Counts show as sent, while amounts are shortened: 12345.678 becomes 1.23万, and 3, being below
 * ten thousand, becomes 3.00.
 */
const salesTotals: Case['totals'] = [
  ['order', 'Orders/totalNumberOrdersEvent', '总订单数', ['12345.678', '3']],
  ['payment', 'Orders/totalRepaymentAmountEvent', '总回款数', ['12345.678', '3']],
  ['payment_money', 'Orders/totalRepaymentAmountMoneyEvent', '总回款金额', ['1.23万', '3.00']],
]
const salesCards: Case['cards'] = [
  ['order', true],
  ['review_review', true],
  ['review_center', true],
  ['review_refuse', true],
  ['payment', true],
  ['payment_money', true, true],
]
/**
 * The numbers are the review states that the badges use: 2 approved, 1 pending, 3 rejected. The
 * keys do not sort in that order, so each pair matters.
 */
const salesLists: Case['orderLists'] = [
  ['review_review', 2],
  ['review_center', 1],
  ['review_refuse', 3],
]

/**
 * The withdrawal flag chooses the page. Orders 9 and 10 open refundDetails without a users_id, and
 * order 10 does so although its empty flag gives it no badge. Order 8 has no position, but these
 * levels do not look at it, so the unsigned contract is what shows.
 */
const reviewerRows = (level: 'three' | 'four'): Case['rows'] => [
  [item(7, 1, listedOrder(7)), ' 审核中 ', at(level, 'ordersDetailsLord', { orders_id: '7', orders_number: 'QO7', review_process_id: '707', users_id: '77' })],
  [item(8, 1, listedOrder(8, { zuling_status: 1, latitude: null, longitude: null })), ' 未签约 ', at(level, 'ordersDetailsLord', { orders_id: '8', orders_number: 'QO8', review_process_id: '708', users_id: '77' })],
  [item(9, 2, listedOrder(9, { is_retreat: 2 })), ' 已退单 ', at(level, 'refundDetails', { orders_id: '9', orders_number: 'QO9', review_process_id: '709' })],
  [item(10, 2, listedOrder(10, { is_retreat: '' })), null, at(level, 'refundDetails', { orders_id: '10', orders_number: 'QO10', review_process_id: '710' })],
]

/**
 * Badge and tap follow different rules. A latitude of null and one of 0 both read 信息未完善, but only
 * null stops the tap with a toast; 0 opens the detail page. Order 14 shows its withdrawal on the
 * badge, yet its tap still fails on the missing latitude.
 */
const overviewRows = (level: 'six' | 'seven'): Case['rows'] => [
  [listedOrder(11, { latitude: null, zuling_status: 1 }), ' 信息未完善 ', { toast: '该订单信息未完善' }],
  [listedOrder(12, { latitude: 0 }), ' 信息未完善 ', at(level, 'ordersDetailsLord', { orders_id: '12', orders_number: 'QO12' })],
  [listedOrder(13, { zuling_status: 1, review_status: 1, longitude: null }), ' 审核中 ', at(level, 'ordersDetailsLord', { orders_id: '13', orders_number: 'QO13' })],
  [listedOrder(14, { is_retreat: 2, latitude: null }), ' 已退单 ', { toast: '该订单信息未完善' }],
]

/**
 * Levels six and seven differ in their route, types and endpoints alone. The following pages come
 * from the home path with Page added, for example Business/oneSixPage. In figureRow the deduction
 * is the text '0.00', which still counts as a deduction whose lines can be opened.
 */
const overviewCase = (level: 'six' | 'seven', types: string, home: string): Case => ({
  level,
  url: `/${B}${level}/index/index?types=${types}`,
  home: `Business/${home}`,
  next: `Business/${home}Page`,
  key: 'orders',
  lists: ['订单列表'],
  cards: [['correlation_order', false], ['correlation_payment', false], ['correlation_payment_money', true, true]],
  totals: [['correlation_payment_money', 'Orders/totalRepaymentAmountMoneyEvent', '总回款金额', ['1.23万', '3.00']]],
  orderLists: [],
  cardPages: [],
  search: false,
  types,
  rows: overviewRows(level),
  figureRow: listedOrder(40, { deduct_money: '0.00', deduct_remarks: '老客户' }),
})

/**
 * The Record type makes the compiler ask for a case per level. In level one's rows the badge and
 * the tap part ways again: a missing latitude and a missing longitude both read 信息未完善, but the
 * first opens prompt and the second the detail page. Level two's rows carry an item state that
 * differs from the order's, so a badge taken from the wrong one shows. Level five lists payments
 * and not orders, which is why it has no figureRow and its queries carry the payment's id next to
 * orders_id.
 */
const cases: Record<DashboardLevelName, Case> = {
  one: {
    level: 'one',
    url: `/${B}one/index/index?types=1`,
    home: 'Business/oneOne',
    next: 'Business/ordersPage',
    key: 'orders',
    lists: ['我的订单'],
    cards: salesCards,
    totals: salesTotals,
    orderLists: salesLists,
    cardPages: [],
    search: true,
    add: `${B}one/easyOrder/easyOrder`,
    types: '1',
    rows: [
      [listedOrder(1, { latitude: null }), ' 信息未完善 ', at('one', 'prompt', { orders_number: 'QO1' })],
      [listedOrder(2, { longitude: null }), ' 信息未完善 ', at('one', 'ordersDetailsLord', { orders_id: '2', orders_number: 'QO2' })],
      [listedOrder(3, { zhuangshi_status: 1 }), ' 未签约 ', at('one', 'ordersDetailsLord', { orders_id: '3', orders_number: 'QO3' })],
      // no withdrawal gate here: the review state shows
      [listedOrder(4, { is_retreat: 2, review_status: 3 }), ' 审核拒绝 ', at('one', 'ordersDetailsLord', { orders_id: '4', orders_number: 'QO4' })],
      [listedOrder(5, { review_status: 4 }), null, at('one', 'ordersDetailsLord', { orders_id: '5', orders_number: 'QO5' })],
    ],
    figureRow: listedOrder(40, { deduct_money: '0.00', deduct_remarks: '老客户' }),
  },
  two: {
    level: 'two',
    url: `/${B}two/index/index?types=2`,
    home: 'Business/oneTwo',
    next: 'Business/myApprovedOrders',
    key: 'progress',
    lists: ['我的审批订单', '我的订单'],
    cards: [['correlation_order', false], ['correlation_payment', false, true], ['pending_review', false], ...salesCards],
    totals: salesTotals,
    orderLists: salesLists,
    cardPages: [],
    search: false,
    types: '2',
    rows: [
      // the item's own state, whatever the order's; no position test on this tab
      [item(5, 2, listedOrder(5, { review_status: 1, latitude: null, longitude: null })), ' 审核通过 ', at('two', 'ordersDetailsLord', { orders_id: '5', orders_number: 'QO5', is_approval: '1', review_process_id: '705', users_id: '77' })],
      [item(6, 1, listedOrder(6, { zuling_status: null })), ' 未签约 ', at('two', 'ordersDetailsLord', { orders_id: '6', orders_number: 'QO6', is_approval: '1', review_process_id: '706', users_id: '77' })],
    ],
    figureRow: item(40, 1, listedOrder(40, { deduct_money: '0.00', deduct_remarks: '老客户' })),
  },
  three: {
    level: 'three',
    url: `/${B}three/index/index`,
    home: 'Business/oneThree',
    next: 'Business/myApprovedOrders',
    key: 'progress',
    lists: ['我的审批订单'],
    cards: [['correlation_order', true], ['pending_review', false]],
    totals: [],
    orderLists: [],
    cardPages: [['correlation_order', `${B}three/myCompany/myCompany`]],
    search: false,
    add: `${B}one/easyOrder/easyOrder`,
    rows: reviewerRows('three'),
    figureRow: item(40, 1, listedOrder(40, { deduct_money: '0.00', deduct_remarks: '老客户' })),
  },
  four: {
    level: 'four',
    url: `/${B}four/index/index`,
    home: 'Business/oneFour',
    next: 'Business/myApprovedOrders',
    key: 'progress',
    lists: ['我的审批订单'],
    cards: [['pending_review', false]],
    totals: [],
    orderLists: [],
    cardPages: [],
    search: false,
    rows: reviewerRows('four'),
    figureRow: item(40, 1, listedOrder(40, { deduct_money: '0.00', deduct_remarks: '老客户' })),
  },
  five: {
    level: 'five',
    url: `/${B}five/index/index`,
    home: 'Business/oneFive',
    next: 'Business/oneFivePage',
    key: 'progress',
    lists: ['我的审批订单'],
    cards: [['pending_review', false]],
    totals: [],
    orderLists: [],
    cardPages: [],
    search: false,
    rows: [
      [{ review_process_id: 800, orders_info: { id: 31, orders_id: 5, pay_money: 12000, transfer_time: '2026-12-05', is_retreat: 1, review_status: 2, return_remarks: '首付' }, images: [] }, ' 已通过 ', at('five', 'ordersDetailsLord', { id: '31', orders_id: '5', review_process_id: '800' })],
      [{ review_process_id: 801, orders_info: { id: 32, orders_id: 6, pay_money: 0, is_retreat: 2, review_status: 1 }, images: [] }, ' 已退单 ', at('five', 'ordersDetailsLord', { id: '32', orders_id: '6', review_process_id: '801' })],
      [{ review_process_id: 802, orders_info: { id: 33, orders_id: 7, pay_money: 5, is_retreat: 3, review_status: 1 }, images: [] }, null, at('five', 'ordersDetailsLord', { id: '33', orders_id: '7', review_process_id: '802' })],
    ],
  },
  six: overviewCase('six', '6', 'oneSix'),
  seven: overviewCase('seven', '7', 'oneSeven'),
}

const allCases = Object.values(cases)
/**
 * Labels are numbered by the card's place, so the first key gets 标签1, and the figures test can
 * detect a card that reads another card's key. The value is long enough to tell an amount from a
 * count.
 */
const statistics = (c: Case) => Object.fromEntries(c.cards.map(([k], i) => [k, card(`标签${i + 1}`, 12345.678)]))

/**
 * Rows default to the first column of the case. Passing false is not the same as leaving the
 * argument out: it stands for the server's way of sending no rows. The extra fields are spread
 * last, so they can replace the figures built here.
 */
function answer(c: Case, rows: unknown[] | false = c.rows.map((r) => r[0]), more: Record<string, unknown> = {}) {
  replyWith(c.home, homeReply(c.key, rows, { statistics: statistics(c), ...more }), I)
}

const open = (c: Case) => openPage(c.url, { storage: STAFF, framework: stubbedBusiness(`${B}${c.level}/index/index`) })

/**
 * Order cards and level five's payment cards have different classes, and selecting both lets the
 * shared tests count and tap rows without asking which level they are on.
 */
const cardsEl = (h: Harness) => h.findAll('.order-card, .pay-card')
/**
 * Gives null for a card without a state element, the same value that the case table uses for no
 * badge.
 */
const badges = (h: Harness) => cardsEl(h).map((el) => el.querySelector('.state')?.textContent ?? null)
/**
 * Label, figure and whether the card is marked as tappable, in the order in which the first test
 * builds its expectation.
 */
const figures = (h: Harness) => h.findAll('.stats__card').map((el) => [el.querySelector('.stats__label')?.textContent, el.querySelector('.stats__figure')?.textContent, el.classList.contains('stats__card--tap')])
/**
 * The query is copied into a plain object, so the comparison sees its fields and nothing else;
 * with no page on top it is empty.
 */
const where = (h: Harness) => ({ route: h.route(), query: { ...h.top()?.query } })
const asked = (h: Harness, path: string) => h.requests(path).map((r) => r.body)
/**
 * Calls the page's own pull-down handler, then waits until the work that it started has settled.
 */
const pullDown = async (h: Harness) => {
  handleFor(h.top()!).startPullDownRefresh()
  await h.settle()
}
/**
 * Closed popups stay in the document with display none, so they are filtered out, and so are
 * toasts, which carry the popup class as well. Whitespace is removed, which is why the expected
 * texts run together.
 */
const popupText = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.van-popup:not(.van-toast)'))
    .filter((p) => p.style.display !== 'none')
    .map((p) => p.textContent?.replace(/\s+/g, ''))

/** A tap outside the open popup. */
async function tapOutside(h: Harness) {
  // Overlays of closed popups remain hidden in the document, so the first visible one is taken.
  // With no popup open this throws, which keeps a test from going on by mistake.
  Array.from(document.querySelectorAll<HTMLElement>('.van-overlay')).find((o) => o.style.display !== 'none')!.click()
  await h.settle()
}

it('every dashboard level has its route case', () => {
  // Both key lists are sorted because their order has no meaning here. A level added to
  // dashboardLevels without a case fails at this point.
  expect(Object.keys(cases).sort()).toEqual(Object.keys(dashboardLevels).sort())
})

describe.each(allCases)('level $level dashboard', (c) => {
  it('asks its first page with the staff, page 0 and an empty period, no types; draws the figures, the period and the rows', async () => {
    answer(c)
    const h = await open(c)
    // The exact body proves that the types from the address are not sent here. The period is empty
    // because the page does not know one before this reply arrives; later requests carry its id,
    // 3.
    expect(asked(h, c.home)).toEqual([{ users_id: 501, pages: 0, time_period_id: '' }])
    expect(figures(h)).toEqual(c.cards.map(([, tap, money], i) => [`标签${i + 1}`, money ? '1.23万' : '12345.678', tap]))
    expect(h.find('.period__text')?.textContent).toBe('2026-12-01 - 2026-12-28')
    expect(h.find('.dash-head__name')?.textContent).toBe('业务一')
    expect(h.text()).toContain('本月数据概览')
    for (const name of c.lists) expect(h.text()).toContain(name)
    expect(badges(h)).toEqual(c.rows.map((r) => r[1]))
    expect(!!h.find('.search')).toBe(c.search)
    expect(!!h.find('.dash__add')).toBe(!!c.add)
    expect(h.loadingOpen()).toBe(false)
  })

  // An empty list in place of the figures record must behave like an empty record.
  it.each([{}, []])('a key left out (figures %j) shows an empty label and figure, and is no failure', async (none) => {
    replyWith(c.home, homeReply(c.key, false, { statistics: none }), I)
    const h = await open(c)
    // A missing element would print as undefined and an unset value as its own word, so a bare '|'
    // means that both elements are drawn and hold no text.
    expect(figures(h).map(([label, fig]) => label + '|' + fig)).toEqual(c.cards.map(() => '|'))
    expect([h.toasts(), h.text().includes('暂无数据')]).toEqual([[], true])
  })

  // The rows are reduced to index, badge and target so that the title stays readable; the index
  // finds the card again, since the cards are drawn in the order of the rows.
  it.each(c.rows.map((r, i) => [i, r[1], r[2]] as const))('row %i (%s) opens what its state says', async (i, _badge, opening) => {
    answer(c)
    const h = await open(c)
    cardsEl(h)[i].click()
    await h.settle()
    if ('toast' in opening) {
      expect(h.toastEvents()).toEqual([expect.objectContaining({ title: opening.toast, icon: 'none' })])
      expect(h.route()).toBe(`${B}${c.level}/index/index`)
    } else expect(where(h)).toEqual(opening)
  })

  it('an empty first page shows "暂无数据" without the footer, and each bottom still asks the next page; an empty page under rows ends it', async () => {
    answer(c, false)
    const h = await open(c)
    expect(h.text()).toContain('暂无数据')
    expect(h.find('.dash__end')).toBeNull()
    // While no row is shown, an empty page does not end the list, so two bottoms ask for pages 1
    // and 2.
    replyWith(c.next, rowsReply(c.key, false), I)
    await h.reachBottom()
    await h.reachBottom()
    // The period is now 3, the id that came with the home reply, and no longer the empty value of
    // the first request.
    expect(asked(h, c.next)).toEqual([1, 2].map((pages) => ({ users_id: 501, pages, time_period_id: 3 })))
    expect(h.text()).toContain('暂无数据')
    // Page 3 brings one row and page 4 is empty under it, and that is the combination which ends
    // the list and draws the footer.
    replyWith(c.next, rowsReply(c.key, [c.rows[0][0]]), I)
    await h.reachBottom()
    replyWith(c.next, rowsReply(c.key, false), I)
    await h.reachBottom()
    expect(cardsEl(h)).toHaveLength(1)
    expect(h.find('.dash__end')?.textContent).toBe(' 已经到底了亲 ')
    await h.reachBottom()
    // Five bottoms but four requests: after the end is reached, the last one asks for nothing.
    expect(asked(h, c.next).map((b) => b.pages)).toEqual([1, 2, 3, 4])
  })

  it('a failed next page toasts with the error icon, keeps the rows and is asked again at the next bottom', async () => {
    answer(c)
    const h = await open(c)
    failWith(c.next, 'internal')
    await h.reachBottom()
    expect(h.toastEvents()).toEqual([expect.objectContaining({ title: '数据请求失败', icon: 'error' })])
    expect(cardsEl(h)).toHaveLength(c.rows.length)
    expect(h.text()).toContain('加载失败，点击重试')
    replyWith(c.next, rowsReply(c.key, [c.rows[0][0]]), I)
    await h.reachBottom()
    // h.requests leaves out those that failed, so both lists are joined to count two attempts.
    expect([...h.failedRequests(c.next), ...asked(h, c.next)].length).toBe(2)
    // The retry asks for page 1 again. Had the failure moved the page number on, these rows would
    // be skipped without a sign.
    expect(asked(h, c.next)).toEqual([{ users_id: 501, pages: 1, time_period_id: 3 }])
    expect(cardsEl(h)).toHaveLength(c.rows.length + 1)
  })

  it('a failed first page (no answer, or no rows in it) toasts, offers a retry, keeps the last figures and stops the pull-down', async () => {
    answer(c)
    const h = await open(c)
    failWith(c.home, 'internal')
    await pullDown(h)
    // The reply has an accepted code, figures and periods, but no rows key. That counts as a
    // failure, unlike a rows key holding false, which means an empty list.
    replyWith(c.home, { code: 1, data: { statistics: {}, time_period_all: PERIODS, time_period: PERIODS[2] } }, I)
    await pullDown(h)
    expect(h.toastEvents()).toEqual([1, 2].map(() => expect.objectContaining({ title: '数据请求失败', icon: 'error' })))
    expect(h.top()!.pullDownActive.value).toBe(false)
    // The second failed reply carried an empty statistics record. The old figures are still there,
    // so a failed load must not take over part of what it received.
    expect(figures(h)[0].slice(0, 2)).toEqual(['标签1', c.cards[0][2] ? '1.23万' : '12345.678'])
    // After a failure nothing is known about the rows, so the page may not claim that there are
    // none.
    expect(h.text()).not.toContain('暂无数据')
    answer(c)
    await h.click('加载失败，点击重试')
    expect(cardsEl(h)).toHaveLength(c.rows.length)
  })

  it('shows again with the period shown, back on its first list; pull-down does the same', async () => {
    answer(c)
    const h = await open(c)
    // Takes the first row that leaves the dashboard. For levels six and seven row 0 only toasts,
    // and without leaving there would be no return to trigger the reload.
    const opens = c.rows.findIndex((r) => !('toast' in r[2]))
    cardsEl(h)[opens].click()
    await h.settle()
    await h.back()
    await pullDown(h)
    // The first load has no period, the return asks for 3 and the pull-down asks for 3 again, so
    // neither falls back to the server's choice.
    expect(asked(h, c.home).map((b) => b.time_period_id)).toEqual(['', 3, 3])
    expect(h.top()!.pullDownActive.value).toBe(false)
  })

  it('opens the period picker at the row of the period covered, wherever its id stands, and reloads the one chosen', async () => {
    // ids out of list order: the period covered (id 1) stands in the second row
    answer(c, [c.rows[0][0]], { time_period_all: [period(3, 12), period(1, 10), period(2, 11)], time_period: period(1, 10) })
    // Only the first row is needed, but the periods are replaced so that position and id disagree;
    // the reply covers id 1, which is neither the first row nor the row numbered 1 from zero by
    // chance alone.
    const h = await open(c)
    await h.reachBottom()
    await h.click('[data-picker="period"]')
    // Other popups may be in the document, so the visible one that holds a picker is chosen.
    const popup = Array.from(document.querySelectorAll<HTMLElement>('.van-popup')).find((p) => p.style.display !== 'none' && p.querySelector('.van-picker'))!
    // Confirming without turning the wheel returns the row at which the picker opened. Had it
    // opened at the first row, the request below would carry id 3 and not 1.
    popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await h.settle()
    expect(asked(h, c.home).map((b) => b.time_period_id)).toEqual(['', 1])
    // A new period replaces the rows and does not add to them.
    expect(cardsEl(h)).toHaveLength(1)
  })

  it.each(c.totals)('the %s card asks %s with the period, the staff and the types, and opens "%s"', async (key, endpoint, title, cells) => {
    answer(c)
    // Code 0 is used on purpose with the figures present, since the totals are read whatever the
    // code says.
    replyWith(endpoint, { code: 0, data: { orders: { not_review: 12345.678, review: 3 } } }, I)
    const h = await open(c)
    await h.click(`[data-card="${key}"]`)
    expect(asked(h, endpoint)).toEqual([{ time_period_id: 3, users_id: 501, types: c.types }])
    // For the amount card this comes to 总回款金额审核中1.23万已完成3.00. The list holds one entry, so no
    // second popup is open.
    expect(popupText()).toEqual([`${title}审核中${cells[0]}已完成${cells[1]}`])
  })

  // One card per level is enough, as the failure does not depend on which total was asked. Levels
  // without totals get no test from the empty list.
  it.each(c.totals.slice(0, 1))('a totals popup that finds no answer, or no figures, opens nothing', async (key, endpoint) => {
    answer(c)
    const h = await open(c)
    failWith(endpoint, 'internal')
    await h.click(`[data-card="${key}"]`)
    // The reply is accepted but has no orders record, and the user gets the same message as for a
    // lost request.
    replyWith(endpoint, { code: 1, data: {} }, I)
    await h.click(`[data-card="${key}"]`)
    expect(h.toasts()).toEqual(['数据请求失败', '数据请求失败'])
    expect(popupText()).toEqual([])
  })

  it.each(c.orderLists)('the %s card opens the order list of review state %i in the period shown', async (key, status) => {
    answer(c)
    const h = await open(c)
    await h.click(`[data-card="${key}"]`)
    // Queries carry text, so the state number is turned into a string before the comparison.
    expect(where(h)).toEqual({ route: `${B}${c.level}/orderList/orderList`, query: { review_status: String(status), time_period_id: '3' } })
  })

  it.each(c.cardPages)('the %s card opens %s', async (key, route) => {
    answer(c)
    const h = await open(c)
    await h.click(`[data-card="${key}"]`)
    expect(h.route()).toBe(route)
  })
})

describe('with the fake back-end, a refused dashboard', () => {
  // the stored role is the level's, so the page opens; the server knows the account otherwise
  /** A seeded customer with no place in a team, whose device still holds staff keys. */
  const guest = (role: number) => {
    // The list is searched at the time of the call, and the ! assumes that the world holds at
    // least one customer outside that number range.
    const c = (fakeServer.world.customers as { id: number; username: string }[]).find((x) => !x.username.startsWith('1380000'))!
    return { id: c.id, username: c.username, c_users_id: c.id, c_username: c.username, c_userVerify: role }
  }
  // The columns are the level, the role stored on the device, the seeded staff account or null for
  // the guest, and the server's text. Role and account disagree: 1003 on the device opens level
  // three, while the server knows the account as 1001 and refuses.
  it.each([
    ['level one, its stored role turned three, at level three\'s dashboard', 'three', 1003, 1001, '暂无权限查看'],
    ['level one, its stored role turned six, at level six\'s dashboard', 'six', 1006, 1001, '暂无权限查看'],
    ['a guest holding a staff session the team no longer knows, at level one\'s dashboard', 'one', 1001, null, '请先进入团队中心'],
    ['a guest holding a staff session the team no longer knows, at level five\'s dashboard', 'five', 1005, null, '请先进入团队中心'],
  ] as const)('%s reads the server\'s own text, not "数据请求失败"', async (_n, level, stored, code, text) => {
    const { staffSession } = await import('../../fixtures/business')
    // The role is written after the spread so that it replaces the session's own; the rest of the
    // session stays that of the real account.
    const storage = code ? { ...staffSession(code), c_userVerify: stored } : guest(stored)
    const h = await openPage(`/${B}${level}/index/index`, { storage, framework: stubbedBusiness(`${B}${level}/index/index`) })
    expect(h.route()).toBe(`${B}${level}/index/index`)
    // No reply is scripted in this block, so the text comes from the fake back-end. The exact list
    // also shows that the general message does not follow it.
    expect(h.toasts()).toEqual([text])
    expect(h.text()).not.toContain('暂无数据')
    expect(h.loadingOpen()).toBe(false)
  })
})

// Picks the levels in which no card has its tappable flag set, which are four and five.
describe.each(allCases.filter((c) => !c.cards.some(([, tap]) => tap)))('level $level, whose figures are all inert', (c) => {
  it('no figure card reacts to a tap', async () => {
    answer(c)
    const h = await open(c)
    for (const el of h.findAll('.stats__card')) el.click()
    await h.settle()
    // The single request is the first load, so the taps asked the server for nothing.
    expect(h.requests().length).toBe(1)
    expect(h.route()).toBe(`${B}${c.level}/index/index`)
  })
})

// Levels one and three have the button, and both lead to the same page under level one.
describe.each(allCases.filter((c) => c.add))('level $level, with the add button', (c) => {
  it('the add button opens the easy order', async () => {
    answer(c)
    const h = await open(c)
    await h.click('.dash__add')
    expect(where(h)).toEqual({ route: c.add, query: {} })
  })
})

describe.each(allCases.filter((c) => c.figureRow))('level $level, whose rows are order cards', (c) => {
  it('the collected figure opens "回款金额" for the order\'s id, the deduction figure its lines as sent; neither opens the order', async () => {
    // The row with a deduction comes first and an ordinary row second, so one test can compare how
    // the two react.
    answer(c, [c.figureRow, c.rows[0][0]])
    replyWith('Orders/repaymentAmountMoneyEvent', { code: 0, data: { orders: { not_review: 15000, review: '' } } }, I)
    const h = await open(c)
    const [first, second] = cardsEl(h)
    first.querySelector<HTMLElement>('[data-figure="repay"] span')!.click()
    await h.settle()
    // 40 is the order's id. Where the row is an approval item, the item's own id is 940, so taking
    // the wrong one would show.
    expect(asked(h, 'Orders/repaymentAmountMoneyEvent')).toEqual([{ orders_id: 40 }])
    // 15000 becomes 1.50万, and the empty text for the finished part is shown as 0.00 and not left
    // blank.
    expect(popupText()).toEqual(['回款金额审核中1.50万已完成0.00'])
    // The popup has to be closed first, or the next check would find two visible popups.
    await tapOutside(h)
    first.querySelector<HTMLElement>('[data-figure="deduct"] span')!.click()
    await h.settle()
    // The figure is the text '0.00' as sent. As text it is not empty, so the card offers its popup
    // even though the sum is zero.
    expect(first.querySelector('[data-figure="deduct"] span')?.textContent).toBe('0.00')
    expect(popupText()).toEqual(['抵扣信息抵扣金额：0.00抵扣说明：老客户'])
    await tapOutside(h)
    // a row without a deduction: its figure is plain and does nothing
    const plain = second.querySelector<HTMLElement>('[data-figure="deduct"] span')!
    expect(plain.classList.contains('order-card__value--tap')).toBe(false)
    plain.click()
    await h.settle()
    expect(popupText()).toEqual([])
    expect(h.route()).toBe(`${B}${c.level}/index/index`)
  })
})

describe('level one', () => {
  const c = cases.one
  const search = async (h: Harness, text: string, how: 'button' | 'key') => {
    await h.type('.search__input', text)
    if (how === 'button') await h.click('搜索')
    else {
      // The key event is sent by hand and set to bubble, so a listener on an enclosing element
      // would receive it too.
      h.find('.search__input')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
      await h.settle()
    }
  }

  it.each(['button', 'key'] as const)('searches by the %s with the text as typed, blanks kept; blanks alone say "内容不能为空"', async (how) => {
    answer(c)
    const h = await open(c)
    // Three blanks are refused with a toast and the page stays. The next search keeps its outer
    // and inner blanks, so blanks are looked at for the test but not cut from the text.
    await search(h, '   ', how)
    expect(h.toastEvents()).toEqual([expect.objectContaining({ title: '内容不能为空', icon: 'none' })])
    expect(h.route()).toBe(`${B}one/index/index`)
    await search(h, ' 曲江 香都 ', how)
    expect(where(h)).toEqual({ route: `${B}one/searchOrders/searchOrders`, query: { searchKeyword: ' 曲江 香都 ' } })
  })

  it('the box keeps its text through a period choice, and is emptied on show, on pull-down and by its clear icon', async () => {
    answer(c)
    const h = await open(c)
    // The input is looked up on each call, so the value is read from the element on the page at
    // that moment, also after leaving and coming back.
    const box = () => h.find<HTMLInputElement>('.search__input')!.value
    await h.type('.search__input', '曲江')
    await h.click('[data-picker="period"]')
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await h.settle()
    // A period choice reloads the dashboard too, so emptying the box belongs to show and pull-down
    // and not to loading as such.
    expect(box()).toBe('曲江')
    await h.click('.search__clear')
    // The clear icon goes away together with the text.
    expect([box(), !!h.find('.search__clear')]).toEqual(['', false])
    await h.type('.search__input', '曲江')
    await pullDown(h)
    expect(box()).toBe('')
    await h.type('.search__input', '曲江')
    // The first row opens prompt, so going back shows the dashboard again, and that empties the
    // box.
    cardsEl(h)[0].click()
    await h.settle()
    await h.back()
    expect(box()).toBe('')
  })
})

describe('level two', () => {
  const c = cases.two
  // Order 20 lacks one coordinate and order 21 has an empty latitude, and both still read as
  // approved because this tab's badge needs both to be missing. Order 22 is withdrawn, and order
  // 23 has a flag that matches neither state.
  const own = [listedOrder(20, { is_retreat: 1, latitude: 34.1, longitude: null, users_id: 55 }), listedOrder(21, { is_retreat: 1, latitude: '' }), listedOrder(22, { is_retreat: 2, latitude: null }), listedOrder(23, { is_retreat: 0 })]

  it('"我的订单" loads its own rows from page 0, badged and opened by the withdrawal flag; the figures stay', async () => {
    answer(c)
    replyWith('Business/myOrders', rowsReply('orders', own), I)
    const h = await open(c)
    await h.click('我的订单')
    expect(asked(h, 'Business/myOrders')).toEqual([{ users_id: 501, pages: 0, time_period_id: 3 }])
    // The home endpoint has been asked once, so changing tabs loads rows alone and leaves the
    // figures as they were.
    expect(h.requests(c.home)).toHaveLength(1)
    expect(figures(h)[0][0]).toBe('标签1')
    expect(badges(h)).toEqual([' 审核通过 ', ' 审核通过 ', ' 已退单 ', null])
    const opened: unknown[] = []
    // Coming back shows the first tab again, so the second one has to be chosen anew before the
    // next row can be tapped, and the cards are looked up afresh each time.
    for (let i = 0; i < own.length; i++) {
      cardsEl(h)[i].click()
      await h.settle()
      opened.push(where(h))
      await h.back()
      await h.click('我的订单')
    }
    // The flag is tested before the position: order 22 has no latitude but opens refundDetails,
    // not prompt. Order 21 passes the flag and is then sent to prompt for its empty latitude.
    expect(opened).toEqual([
      at('two', 'ordersDetailsLord', { orders_id: '20', orders_number: 'QO20', is_approval: '2', users_id: '55' }),
      at('two', 'prompt', { orders_number: 'QO21' }),
      at('two', 'refundDetails', { orders_id: '22', orders_number: 'QO22', is_approval: '2' }),
      at('two', 'refundDetails', { orders_id: '23', orders_number: 'QO23', is_approval: '2' }),
    ])
  })

  it('pages its tab, returns to "我的审批订单" on show and on a period choice, and a tap on the tab shown reloads it from page 0', async () => {
    answer(c)
    replyWith('Business/myOrders', rowsReply('orders', own), I)
    replyWith('Business/myApprovedOrders', rowsReply('progress', [c.rows[0][0]]), I)
    const h = await open(c)
    await h.click('我的订单')
    await h.reachBottom()
    // Each tab counts its own pages: the tap asked for page 0 and the bottom for page 1 of the
    // same endpoint.
    expect(asked(h, 'Business/myOrders').map((b) => b.pages)).toEqual([0, 1])
    await h.click('[data-picker="period"]')
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await h.settle()
    expect(h.find('.tabs__tab--on')?.textContent?.trim()).toBe('我的审批订单')
    // The opening and the period choice make two loads of the home endpoint; the tab change before
    // them added none.
    expect(h.requests(c.home)).toHaveLength(2)
    await h.click('我的审批订单')
    // The first tab's rows came with the home reply until now. Tapping the tab that is already
    // shown asks the paging endpoint for page 0 with the period in force.
    expect(asked(h, 'Business/myApprovedOrders')).toEqual([{ users_id: 501, pages: 0, time_period_id: 3 }])
    expect(cardsEl(h)).toHaveLength(1)
  })
})

describe('level five', () => {
  it('a card shows the amount and the date as sent and the remark; a thumbnail previews every screenshot from the first and opens the card too', async () => {
    const c = cases.five
    // The amount is text with one decimal, so any rounding or shortening would change it and fail
    // the comparison below.
    const row = { review_process_id: 800, orders_info: { id: 31, orders_id: 5, pay_money: '12000.5', transfer_time: '2026-12-05', is_retreat: 1, review_status: 1, return_remarks: '首付' }, images: ['uploads/a.png', 'uploads/b.png', 'uploads/c.png'] }
    answer(c, [row, c.rows[0][0]])
    const h = await open(c)
    const [first, second] = cardsEl(h)
    expect(first.textContent?.replace(/\s+/g, '')).toBe('¥12000.5（2026-12-05）审核中备注：首付')
    // The second card has an empty image list and must draw no picture at all.
    expect(second.querySelectorAll('img')).toHaveLength(0)
    const shots = Array.from(first.querySelectorAll<HTMLImageElement>('.pay-card__shot'))
    const urls = ['a', 'b', 'c'].map((n) => `${getConfig().apiUrl}uploads/${n}.png`)
    expect(shots.map((s) => s.getAttribute('src'))).toEqual(urls)
    // The third thumbnail is tapped on purpose: the preview still starts at index 0, so the
    // position of the tap does not count.
    shots[2].click()
    await h.settle()
    expect(h.device.preview).toMatchObject({ urls, current: 0 })
    // The same click goes on to the card and opens the detail page, so preview and navigation both
    // happen from one tap.
    expect(where(h)).toEqual(at('five', 'ordersDetailsLord', { id: '31', orders_id: '5', review_process_id: '800' }))
  })
})
