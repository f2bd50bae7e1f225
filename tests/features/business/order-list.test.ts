/*
 * Runs the list and search pages of both levels through one shared set of tests. `listCase` and
 * `searchCase` build the expected request, rows and tap targets for a level, and `describe.each`
 * walks the four results. A test sets its reply with `replyWith` or `failWith` before it calls
 * `open`, because the page sends its request while opening. The returned harness then yields the
 * recorded requests, the toasts and the current route. The tests after the shared block cover a
 * list without a period and the dashboard count.
 */
import { describe, it, expect } from 'vitest'
import { openPage, replyWith, failWith, type Harness } from '../../harness'
import { orderListLevels, type OrderListName } from '@/features/business/dashboard/order-lists'
import { STAFF, listedOrder, rowsReply, stubbedBusiness } from '../../fixtures/business'

// The order lists and searches of levels one and two are one page (`orderListLevels`): each route
// through the same cases, the list and the search differing in their request, badge and tap.

const B = 'pages/internal/businessDepartment/'
const I = { api: 'internal' } as const

interface Case {
  name: OrderListName
  route: string
  query: string
  endpoint: string
  /**
   * Key order counts here, because the body is compared as a JSON string. Types count too:
   * `users_id` is the number 501, while values taken from the query stay strings, such as '2' and
   * '5'.
   */
  body: Record<string, unknown>
  /** rows with their badge and the page a tap opens */
  rows: [unknown, string | null, string, Record<string, string>][]
}

/**
 * Coordinates steer the list. Order 1 lacks just its longitude and still opens the details; order
 * 2 has latitude 0 and opens the prompt although its badge reads approved; order 3 has neither and
 * changes its badge as well.
 */
const listRows = (level: string): Case['rows'] => [
  [listedOrder(1, { longitude: null }), ' 审核通过 ', `${B}${level}/ordersDetailsLord/ordersDetailsLord`, { orders_id: '1', orders_number: 'QO1' }],
  [listedOrder(2, { latitude: 0 }), ' 审核通过 ', `${B}${level}/prompt/prompt`, { orders_number: 'QO2' }],
  [listedOrder(3, { latitude: null, longitude: null }), ' 信息未完善 ', `${B}${level}/prompt/prompt`, { orders_number: 'QO3' }],
  // no contract badge on these pages
  [listedOrder(4, { review_status: 4, zuling_status: 1 }), null, `${B}${level}/ordersDetailsLord/ordersDetailsLord`, { orders_id: '4', orders_number: 'QO4' }],
]

/**
 * The search does not act on coordinates: order 3, with both null, shows as approved and opens the
 * details here, where the list sends it to the prompt.
 */
const searchRows = (level: string): Case['rows'] => [
  [listedOrder(3, { latitude: null, longitude: null }), ' 审核通过 ', `${B}${level}/ordersDetailsLord/ordersDetailsLord`, { orders_id: '3', orders_number: 'QO3' }],
  [listedOrder(4, { review_status: 1, zhuangshi_status: null }), ' 审核中 ', `${B}${level}/ordersDetailsLord/ordersDetailsLord`, { orders_id: '4', orders_number: 'QO4' }],
]

const listCase = (level: 'one' | 'two'): Case => ({
  name: `${level}List`,
  route: `${B}${level}/orderList/orderList`,
  query: 'review_status=2&time_period_id=5',
  endpoint: 'Business/ordersReviewStatus',
  body: { users_id: 501, review_status: '2', time_period_id: '5' },
  rows: listRows(level),
})

/**
 * The query decodes to ' 曲江 ', and the body expects the same surrounding spaces, so the page must
 * not trim the keyword.
 */
const searchCase = (level: 'one' | 'two'): Case => ({
  name: `${level}Search`,
  route: `${B}${level}/searchOrders/searchOrders`,
  query: 'searchKeyword=%20%E6%9B%B2%E6%B1%9F%20',
  endpoint: 'Business/searchOrders',
  body: { users_id: 501, property_name: ' 曲江 ' },
  rows: searchRows(level),
})

const cases: Record<OrderListName, Case> = { oneList: listCase('one'), twoList: listCase('two'), oneSearch: searchCase('one'), twoSearch: searchCase('two') }

const open = (c: Case, query = c.query) => openPage(`/${c.route}?${query}`, { storage: STAFF, framework: stubbedBusiness(c.route) })
const cards = (h: Harness) => h.findAll('.order-card')

// Compares against the keys of the real table at run time. Vitest does not check types, so the
// `Record` type on `cases` alone would not fail this run when a level is added.
it('every list level has its route case', () => {
  expect(Object.keys(cases).sort()).toEqual(Object.keys(orderListLevels).sort())
})

describe.each(Object.values(cases))('$name', (c) => {
  it('asks once with its fields in order and draws the rows with their badges', async () => {
    replyWith(c.endpoint, rowsReply('orders', c.rows.map((r) => r[0])), I)
    const h = await open(c)
    // One comparison covers the number of requests, the values and the field order; `toEqual` on
    // plain objects would ignore the order.
    expect(h.requests(c.endpoint).map((r) => JSON.stringify(r.body))).toEqual([JSON.stringify(c.body)])
    // A card without a `.state` element yields null, which is what the fourth list row expects.
    expect(cards(h).map((el) => el.querySelector('.state')?.textContent ?? null)).toEqual(c.rows.map((r) => r[1]))
    expect(h.loadingOpen()).toBe(false)
  })

  it.each(c.rows.map((r, i) => [i, r[2], r[3]] as const))('row %i opens %s, and the page does not reload on its return', async (i, route, query) => {
    replyWith(c.endpoint, rowsReply('orders', c.rows.map((r) => r[0])), I)
    const h = await open(c)
    // Cards are picked by position, so the page must draw the rows in the order of the reply.
    cards(h)[i].click()
    await h.settle()
    expect({ route: h.route(), query: { ...h.top()?.query } }).toEqual({ route, query })
    await h.back()
    // Still one request after coming back: loading again whenever the page is shown would make it
    // two.
    expect(h.requests(c.endpoint)).toHaveLength(1)
    expect(cards(h)).toHaveLength(c.rows.length)
  })

  it('shows the deduction as sent and the total collected; a figure is no target of its own', async () => {
    replyWith(c.endpoint, rowsReply('orders', [listedOrder(9, { pay_total_money: 10000, deduct_money: 10000, payment_money: '15000', deduct_remarks: '老客户' })]), I)
    const h = await open(c)
    const figures = Array.from(cards(h)[0].querySelectorAll('.order-card__figure')).map((f) => f.textContent?.replace(/\s+/g, ''))
    // The first and third amounts are shown in units of 10000 with two decimals, so 10000 gives
    // 1.00万 and '15000' gives 1.50万. The deduction keeps its raw 10000.
    expect(figures).toEqual(['1.00万实际金额', '10000优惠金额', '1.50万总回款金额'])
    // The click lands on a span inside the figure and must act as a tap on the card: the details
    // open and no repayment request goes out.
    cards(h)[0].querySelector<HTMLElement>('[data-figure="repay"] span')!.click()
    await h.settle()
    expect(h.requests('Orders/repaymentAmountMoneyEvent')).toHaveLength(0)
    expect(h.route()).toBe(`${B}${c.name.startsWith('one') ? 'one' : 'two'}/ordersDetailsLord/ordersDetailsLord`)
  })

  it('"false" shows "暂无数据" and no footer', async () => {
    // An empty result arrives as `false` in place of an array, so the page has to handle both.
    replyWith(c.endpoint, rowsReply('orders', false), I)
    const h = await open(c)
    expect(h.text()).toContain('暂无数据')
    expect(h.text()).not.toContain('已经到底了亲')
  })

  it.each([
    ['no answer', () => failWith(c.endpoint, 'internal')],
    ['a reply without rows', () => replyWith(c.endpoint, { code: 1, text: '', data: {} }, I)],
  ])('after %s it toasts with the error icon and offers a retry, never the empty text', async (_n, fault) => {
    // The fault is passed as a function so that it is set up inside the running test, not while
    // the table is being built.
    fault()
    const h = await open(c)
    expect(h.toastEvents()).toEqual([expect.objectContaining({ title: '数据请求失败', icon: 'error' })])
    expect(h.text()).not.toContain('暂无数据')
    // Replaces the fault before the retry; a single row in the reply means exactly one card
    // afterwards.
    replyWith(c.endpoint, rowsReply('orders', [c.rows[0][0]]), I)
    await h.click('加载失败，点击重试')
    expect(cards(h)).toHaveLength(1)
  })
})

it('an order list opened without a period sends no time_period_id', async () => {
  replyWith('Business/ordersReviewStatus', rowsReply('orders', false), I)
  const h = await open(cases.oneList, 'review_status=3')
  expect(h.requests('Business/ordersReviewStatus').map((r) => r.body)).toEqual([{ users_id: 501, review_status: '3' }])
})

it('with the fake back-end, level one\'s approved orders of the current period are those the dashboard counts', async () => {
  const { staffSession } = await import('../../fixtures/business')
  const staff = staffSession(1001)
  // Both routes go to `stubbedBusiness`, since the tap on the dashboard card leads from the index
  // to the list.
  const h = await openPage(`/${B}one/index/index?types=1`, { storage: staff, framework: stubbedBusiness(`${B}one/index/index`, `${B}one/orderList/orderList`) })
  // Read before the tap, while the dashboard is still the page on top.
  const approved = Number(h.find('[data-card="review_review"] .stats__figure')?.textContent)
  await h.click('[data-card="review_review"]')
  expect(h.route()).toBe(`${B}one/orderList/orderList`)
  expect(cards(h)).toHaveLength(approved)
  expect(cards(h).every((el) => el.querySelector('.state')?.textContent !== ' 审核中 ')).toBe(true)
})
