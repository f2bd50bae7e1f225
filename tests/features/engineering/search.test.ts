/*
 * Runs the same search checks on two routes, then one check against the fake back-end's own
 * orders. The shared checks stub the search reply before opening the page with a keyword in its
 * query, then tap cards by their index in the reply. Popups are read from the document, and the
 * request log shows how often the page asked.
 */
import { describe, it, expect } from 'vitest'
import { openPage, replyWith, failWith, type Harness } from '../../harness'
import { orderSearchLevels } from '@/features/engineering/search/levels'
import type { ManagerLevelName } from '@/features/engineering/dashboard/levels'
import { ENGINEER, engOrder, rowsReply, stubbedEngineering } from '../../fixtures/engineering'

// The manager's order search and the administrator's copy: one page, each opening its own level's details.

const I = { api: 'internal' } as const

const cases: { level: ManagerLevelName; route: string; details: string }[] = [
  { level: 'one', route: 'pages/internal/engineeringDepartment/one/orderList/orderList', details: 'pages/internal/engineeringDepartment/one/ordersDetailsLord/ordersDetailsLord' },
  {
    level: 'administrator',
    route: 'pages/internal/administrator/engineeringDepartment/orderList/orderList',
    details: 'pages/internal/administrator/engineeringDepartment/ordersDetailsLord/ordersDetailsLord',
  },
]

/**
 * The rows differ on purpose: the first keeps the fixture's defaults and shows 待分发, the second
 * shows 已分发 and has a deduction, and the third has neither badge nor deduction. Tests pick cards
 * by these positions.
 */
const ROWS = [engOrder(1), engOrder(2, { is_distribute: 2, deduct_money: 10000, deduct_remarks: '长租' }), engOrder(3, { is_distribute: 0, deduct_money: null })]

/**
 * The keyword is encoded so that its outer blanks and Chinese characters survive the query string.
 */
const open = (c: (typeof cases)[number], keyword = ' 曲江 ') =>
  openPage(`/${c.route}?searchKeyword=${encodeURIComponent(keyword)}`, { storage: ENGINEER, framework: stubbedEngineering(c.route) })

const cardsEl = (h: Harness) => h.findAll('.order-card')
/**
 * Texts of the visible popups with all whitespace removed. Toasts are left out, and so are popups
 * that stay in the document hidden with display none.
 */
const popupText = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.van-popup:not(.van-toast)'))
    .filter((p) => p.style.display !== 'none')
    .map((p) => p.textContent?.replace(/\s+/g, ''))

// Ties the table to the page's own levels: a level added there without a case here fails. Both
// sides are sorted, so order does not matter.
it('every search level has its route case', () => {
  expect(cases.map((c) => c.level).sort()).toEqual(Object.keys(orderSearchLevels).sort())
})

describe.each(cases)('the $level order search', (c) => {
  it('searches once with the keyword as received, blanks kept; draws the rows and badges, no end line', async () => {
    replyWith('Engineering/search', rowsReply(ROWS), I)
    const h = await open(c)
    // Comparing the whole list of bodies proves both the untrimmed keyword and that only one
    // request was sent.
    expect(h.requests('Engineering/search').map((r) => r.body)).toEqual([{ users_id: 601, property_name: ' 曲江 ' }])
    expect(cardsEl(h).map((el) => el.querySelector('.state')?.textContent ?? null)).toEqual([' 待分发 ', ' 已分发 ', null])
    // The card shortens 10000 to 1.00万, while the popup tested further down shows the plain 10000.
    expect(cardsEl(h)[1].querySelector('[data-figure="deduct"]')!.textContent).toContain('1.00万')
    expect(h.text()).not.toContain('已经到底了亲')
    expect(h.loadingOpen()).toBe(false)
  })

  it('a card, and its badge, open this level\'s details; coming back shows the same rows without asking again', async () => {
    replyWith('Engineering/search', rowsReply(ROWS), I)
    const h = await open(c)
    // The tap lands on the badge inside the card and must still open the order.
    cardsEl(h)[0].querySelector<HTMLElement>('.state')!.click()
    await h.settle()
    expect([h.route(), { ...h.top()?.query }]).toEqual([c.details, { orders_id: '1', orders_number: 'EO1' }])
    await h.back()
    expect(cardsEl(h)).toHaveLength(3)
    expect(h.requests('Engineering/search')).toHaveLength(1)
  })

  it('"优惠金额" opens the deduction as sent, only with one; "回款金额" opens the totals, neither is a card tap', async () => {
    replyWith('Engineering/search', rowsReply(ROWS), I)
    // This reply carries code 0 and its totals are still expected on screen: 15000 becomes 1.50万
    // and 0 becomes 0.00.
    replyWith('Orders/repaymentAmountMoneyEvent', { code: 0, data: { orders: { not_review: 0, review: 15000 } } }, I)
    const h = await open(c)
    cardsEl(h)[2].querySelector<HTMLElement>('[data-figure="deduct"]')!.click()
    await h.settle()
    expect(popupText()).toEqual([])
    cardsEl(h)[1].querySelector<HTMLElement>('[data-figure="deduct"]')!.click()
    await h.settle()
    expect(popupText()).toEqual(['抵扣信息抵扣金额：10000抵扣说明：长租'])
    // The deduction popup has to be closed first, or its text would still be listed beside the
    // totals.
    document.querySelector<HTMLElement>('.van-overlay:not([style*="display: none"])')!.click()
    await h.settle()
    cardsEl(h)[1].querySelector<HTMLElement>('[data-figure="repay"]')!.click()
    await h.settle()
    expect(popupText()).toEqual(['回款金额审核中0.00已完成1.50万'])
    // The route is unchanged after all three taps, so none of them also counted as a tap on the
    // card.
    expect(h.route()).toBe(c.route)
  })

  it('nothing found shows "暂无数据"; a failed search shows "加载失败，点击重试" instead, and the retry asks again', async () => {
    replyWith('Engineering/search', rowsReply(false), I)
    const h = await open(c)
    expect(h.text()).toContain('暂无数据')
    failWith('Engineering/search', 'internal')
    const f = await open(c)
    expect(f.toastEvents()).toEqual([expect.objectContaining({ title: '数据请求失败', icon: 'error' })])
    expect(f.text()).toContain('加载失败，点击重试')
    expect(f.text()).not.toContain('暂无数据')
    // The working reply must be in place before the retry is tapped, as the tap sends the new
    // request.
    replyWith('Engineering/search', rowsReply(ROWS), I)
    await f.click('加载失败，点击重试')
    expect(cardsEl(f)).toHaveLength(3)
  })
})

describe('with the fake back-end', () => {
  // The page sends the blanks along, as checked above, so the match on 曲江·紫汀苑 depends on the
  // back-end's side of the search.
  it('the manager finds an estate typed with blanks around it', async () => {
    const { staffSession } = await import('../../fixtures/business')
    const route = cases[0].route
    const h = await openPage(`/${route}?searchKeyword=${encodeURIComponent(' 曲江·紫汀苑 ')}`, { storage: staffSession(3001), framework: stubbedEngineering(route) })
    expect(cardsEl(h).map((el) => el.querySelector('.order-card__title')!.textContent)).toEqual(['曲江·紫汀苑 · 7栋1单元1203'])
  })
})
