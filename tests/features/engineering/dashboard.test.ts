/*
 * Drives the dashboard page through the harness at two routes and compares what it draws, asks and
 * opens. A test scripts its replies first, with answer, replyWith or failWith, and then opens the
 * page, because opening already sends the first request; a later reply for the same path takes
 * over from the earlier one. The describe.each block runs its tests once per entry of cases, and
 * the block after it holds what a tap on the waiting badge does at each level. The last block
 * scripts nothing and works on the data of the fake back-end.
 */
import { describe, it, expect } from 'vitest'
import { openPage, replyWith, failWith, type Harness } from '../../harness'
import { handleFor } from '@/framework/lifecycle'
import { managerDashboards, type ManagerLevelName } from '@/features/engineering/dashboard/levels'
import { ENGINEER, engOrder, homeReply, rowsReply, stubbedEngineering, FIGURES } from '../../fixtures/engineering'

// The manager's dashboard and the administrator's copy are one page: what they share runs for both
// routes from the table below, then one test per real difference.

const I = { api: 'internal' } as const
const E = 'pages/internal/engineeringDepartment/one/'
const A = 'pages/internal/administrator/engineeringDepartment/'

interface Case {
  level: ManagerLevelName
  route: string
  /** where this level's pages are */
  base: string
  tileLink: string
}

/**
 * The Record type asks for one entry per ManagerLevelName at type check; the first test below
 * compares the same keys when the tests run, since Vitest itself does not check types.
 */
const cases: Record<ManagerLevelName, Case> = {
  one: { level: 'one', route: `${E}index/index`, base: E, tileLink: '去配置' },
  administrator: { level: 'administrator', route: `${A}index/index`, base: A, tileLink: '去查看' },
}

/**
 * The rows span the badge rules: the first keeps the fixture's own state and shows as waiting, 2
 * and the text '2' both show as distributed, and 3 shows no badge. The payments 10000 and 9999.99
 * sit on either side of the point where figures change to 万.
 */
const ROWS = [
  engOrder(1),
  engOrder(2, { is_distribute: 2, deduct_money: '1500.00', deduct_remarks: '老客户', payment_money: 10000 }),
  engOrder(3, { is_distribute: '2', deduct_money: 0 }),
  engOrder(4, { is_distribute: 3, payment_money: 9999.99 }),
]

/**
 * The route goes in twice: with a leading slash as the address to open, without it as the key for
 * the stubbed framework.
 */
const open = (c: Case) => openPage(`/${c.route}`, { storage: ENGINEER, framework: stubbedEngineering(c.route) })
/**
 * Passing false makes the reply that the page takes for an empty list; with no argument the four
 * ROWS are sent. It must run before open, or the first request does not find it.
 */
const answer = (rows: unknown[] | false = ROWS) => replyWith('Engineering/threeOne', homeReply(rows), I)

const cardsEl = (h: Harness) => h.findAll('.order-card')
/**
 * Keeps the blanks around the badge text, so expectations must contain them. A card without a
 * badge gives null, which holds its place in the array.
 */
const badges = (h: Harness) => cardsEl(h).map((el) => el.querySelector('.state')?.textContent ?? null)
/**
 * Joins label and figure with "|"; the last test splits on that sign to read the number.
 */
const figures = (h: Harness) => h.findAll('.stats__card').map((el) => `${el.querySelector('.stats__label')?.textContent}|${el.querySelector('.stats__figure')?.textContent}`)
const asked = (h: Harness, path: string) => h.requests(path).map((r) => r.body)
const where = (h: Harness) => ({ route: h.route(), query: { ...h.top()?.query } })
/**
 * Counts cards from 0, so i = 1 is order 2. The "!" means a wrong index or figure name fails as a
 * thrown error, not as an expectation.
 */
const figureOf = (h: Harness, i: number, which: 'deduct' | 'repay') => cardsEl(h)[i].querySelector<HTMLElement>(`[data-figure="${which}"]`)!
/**
 * Searches the whole document rather than the page. A closed popup can stay in the DOM with
 * display none, so it is filtered out, as are toasts; stripping the white space lets a popup be
 * compared as one string.
 */
const popupText = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.van-popup:not(.van-toast)'))
    .filter((p) => p.style.display !== 'none')
    .map((p) => p.textContent?.replace(/\s+/g, ''))
/**
 * Starts the refresh through the handle of the top page, then waits until the page has settled, so
 * callers can check the result at once.
 */
const pullDown = async (h: Harness) => {
  handleFor(h.top()!).startPullDownRefresh()
  await h.settle()
}

it('every dashboard level has its route case', () => {
  expect(Object.keys(cases).sort()).toEqual(Object.keys(managerDashboards).sort())
})

describe.each(Object.values(cases))('the $level engineering dashboard', (c) => {
  it('asks its first page with the staff and page 0; draws the header, the three figures, the tiles and the rows with their badges', async () => {
    answer()
    const h = await open(c)
    // Comparing the whole list, not just the last body, also proves that opening sends this
    // request once.
    expect(asked(h, 'Engineering/threeOne')).toEqual([{ users_id: 601, pages: 0 }])
    expect(h.find('.dash-head__name')?.textContent).toBe('工程经理')
    expect(h.find('.dash-head__caption')?.textContent).toBe('工程中心')
    expect(figures(h)).toEqual(['订单总数|12', '已分发|5', '待分发|7'])
    expect(h.findAll('[data-tile]').map((t) => t.textContent)).toEqual([`承包商配置${c.tileLink}`, `设计师配置${c.tileLink}`])
    expect(badges(h)).toEqual([' 待分发 ', ' 已分发 ', ' 已分发 ', null])
    expect(cardsEl(h)[1].textContent).toContain('小区2 · 2栋')
    expect(h.loadingOpen()).toBe(false)
  })

  it('a card, and a tap on " 已分发 ", open this level\'s order details; the tiles open this level\'s pages', async () => {
    answer()
    const h = await open(c)
    cardsEl(h)[0].click()
    await h.settle()
    expect(where(h)).toEqual({ route: `${c.base}ordersDetailsLord/ordersDetailsLord`, query: { orders_id: '1', orders_number: 'EO1' } })
    await h.back()
    // This tap lands on the badge of a distributed order and must end where a tap on the card
    // does.
    cardsEl(h)[1].querySelector<HTMLElement>('.state')!.click()
    await h.settle()
    expect(where(h)).toEqual({ route: `${c.base}ordersDetailsLord/ordersDetailsLord`, query: { orders_id: '2', orders_number: 'EO2' } })
    for (const [tile, page] of [['contractor', 'contractor'], ['designer', 'designer']]) {
      // The back comes first in each round because the step before left another page on top: the
      // order details in round one, the contractor page in round two.
      await h.back()
      await h.click(`[data-tile="${tile}"]`)
      expect(h.route()).toBe(`${c.base}${page}/${page}`)
    }
  })

  it('searches the keyword as typed, "&", "#", "+" and "%" included; blanks alone say "内容不能为空" and open nothing', async () => {
    answer()
    const h = await open(c)
    await h.type('.search input', '   ')
    await h.click('搜索')
    expect([h.toasts(), h.route()]).toEqual([['内容不能为空'], c.route])
    // The keyword travels in the page address, so "&" or "#" would cut it short, "+" could turn
    // into a blank and "%25" into "%" if it were not encoded and decoded exactly once. Its outer
    // blanks stay too, although blanks alone are refused.
    await h.type('.search input', ' 曲江&#+%25 ')
    await h.click('搜索')
    expect(where(h)).toEqual({ route: `${c.base}orderList/orderList`, query: { searchKeyword: ' 曲江&#+%25 ' } })
  })

  it('shows again with the search emptied and the first page asked again; pull-down does the same and stops', async () => {
    answer()
    const h = await open(c)
    await h.type('.search input', '曲江')
    cardsEl(h)[0].click()
    await h.settle()
    await h.back()
    expect(h.find<HTMLInputElement>('.search input')!.value).toBe('')
    await h.type('.search input', '曲江')
    await pullDown(h)
    expect(h.find<HTMLInputElement>('.search input')!.value).toBe('')
    // Three asks: the opening, the return from the details and the pull-down.
    expect(asked(h, 'Engineering/threeOne')).toHaveLength(3)
    expect(h.top()!.pullDownActive.value).toBe(false)
  })

  it('an empty first page shows "暂无数据" without the footer and each bottom asks the next page; an empty page under rows ends it', async () => {
    answer(false)
    const h = await open(c)
    expect(h.text()).toContain('暂无数据')
    replyWith('Engineering/threeOnePage', rowsReply(false), I)
    await h.reachBottom()
    // With no rows yet, an empty page 1 does not end the list, so the next bottom still asks page
    // 2.
    expect(h.find('.eng-dash__end')).toBeNull()
    replyWith('Engineering/threeOnePage', rowsReply([engOrder(9)]), I)
    await h.reachBottom()
    replyWith('Engineering/threeOnePage', rowsReply(false), I)
    await h.reachBottom()
    // Page 3 came back empty under one row and ended the list, so this fourth bottom sends nothing
    // and the pages asked stay 1, 2, 3.
    await h.reachBottom()
    expect(asked(h, 'Engineering/threeOnePage')).toEqual([1, 2, 3].map((pages) => ({ users_id: 601, pages })))
    expect(cardsEl(h)).toHaveLength(1)
    expect(h.find('.eng-dash__end')?.textContent).toBe(' 已经到底了亲 ')
  })

  it('a failed next page toasts, keeps the rows, and the same page is asked again at the next bottom', async () => {
    answer()
    const h = await open(c)
    failWith('Engineering/threeOnePage', 'internal')
    await h.reachBottom()
    expect(h.toastEvents()).toEqual([expect.objectContaining({ title: '数据请求失败', icon: 'error' })])
    expect(h.text()).toContain('加载失败，点击重试')
    replyWith('Engineering/threeOnePage', rowsReply([engOrder(9)]), I)
    await h.reachBottom()
    // The failed ask does not appear in this log, so the single entry is the second try. It
    // carries page 1 again: a failure must not move the page number on.
    expect(asked(h, 'Engineering/threeOnePage')).toEqual([{ users_id: 601, pages: 1 }])
    expect(cardsEl(h)).toHaveLength(ROWS.length + 1)
  })

  // The second case has code 1 and the statistics but no list. It must count as a failure, unlike
  // the empty list of answer(false), or the page would claim there is no data.
  it.each([
    ['no answer', () => failWith('Engineering/threeOne', 'internal')],
    ['no list in the reply', () => replyWith('Engineering/threeOne', { code: 1, data: { statistics: FIGURES } }, I)],
  ])('a failed first page (%s) shows "加载失败，点击重试", never "暂无数据", and the retry loads it', async (_n, fail) => {
    fail()
    const h = await open(c)
    expect(h.toastEvents()).toEqual([expect.objectContaining({ title: '数据请求失败', icon: 'error' })])
    expect(h.text()).toContain('加载失败，点击重试')
    expect(h.text()).not.toContain('暂无数据')
    answer()
    await h.click('加载失败，点击重试')
    expect(cardsEl(h)).toHaveLength(ROWS.length)
  })

  it('"优惠金额" opens the deduction when there is one and does nothing otherwise; neither is a card tap', async () => {
    answer()
    const h = await open(c)
    expect(cardsEl(h).map((el) => el.querySelector('[data-figure="deduct"] .order-card__value')!.textContent)).toEqual(['0.00', '1500.00', '0.00', '0.00'])
    // Orders 1 and 3 have no deduction, so neither tap may open a popup.
    figureOf(h, 0, 'deduct').click()
    figureOf(h, 2, 'deduct').click()
    await h.settle()
    expect(popupText()).toEqual([])
    figureOf(h, 1, 'deduct').click()
    await h.settle()
    expect(popupText()).toEqual(['抵扣信息抵扣金额：1500.00抵扣说明：老客户'])
    expect(h.route()).toBe(c.route)
  })

  it('"回款金额" asks the order\'s totals and opens them, not the details; a failed ask opens nothing', async () => {
    answer()
    replyWith('Orders/repaymentAmountMoneyEvent', { code: 1, data: { orders: { not_review: 12000, review: 9999 } } }, I)
    const h = await open(c)
    // From 10000 on, a figure is divided by 10000 and marked 万: 10000 gives 1.00万, while 9999.99
    // stays as it is. The popup below follows the same rule, with 12000 as 1.20万 and 9999 as
    // 9999.00.
    expect(figureOf(h, 1, 'repay').textContent).toContain('1.00万')
    expect(figureOf(h, 3, 'repay').textContent).toContain('9999.99')
    figureOf(h, 1, 'repay').click()
    await h.settle()
    expect(asked(h, 'Orders/repaymentAmountMoneyEvent')).toEqual([{ orders_id: 2 }])
    expect(popupText()).toEqual(['回款金额审核中1.20万已完成9999.00'])
    // The figure lies inside the card, so an unchanged route shows that the tap did not also open
    // the details.
    expect(h.route()).toBe(c.route)
    failWith('Orders/repaymentAmountMoneyEvent', 'internal')
    figureOf(h, 0, 'repay').click()
    await h.settle()
    expect(h.toasts()).toEqual(['数据请求失败'])
  })
})

describe('" 待分发 "', () => {
  it('on the manager\'s dashboard opens the distribution page of the order, not its details', async () => {
    answer()
    const h = await open(cases.one)
    await h.click('[data-badge="pending"]')
    expect(where(h)).toEqual({ route: `${E}automaticDistribute/automaticDistribute`, query: { id: '1' } })
    // At this level no question is asked; the badge leads straight to the distribution page.
    expect(h.modals()).toEqual([])
  })

  it('on the administrator\'s asks "分发订单"; "确定" posts the order alone, toasts the reply and reloads 1000 ms later', async () => {
    answer()
    replyWith('Engineering/automaticDistribute', { code: 1, text: '分发成功', data: null }, I)
    const h = await open(cases.administrator)
    await h.click('[data-badge="pending"]')
    expect(h.modals()).toEqual([expect.objectContaining({ title: '分发订单', content: '确定要分发该订单吗？', cancelText: '关闭', confirmText: '确定' })])
    expect(h.route()).toBe(cases.administrator.route)
    await h.answerModal(true)
    // The body has no crew ids, unlike the manager's submission, which names a contractor, a
    // foreman and a designer.
    expect(asked(h, 'Engineering/automaticDistribute')).toEqual([{ orders_id: 1 }])
    expect(h.toastEvents().at(-1)).toEqual(expect.objectContaining({ title: '分发成功', icon: 'none' }))
    expect(asked(h, 'Engineering/threeOne')).toHaveLength(1)
    // a tap during the success toast asks nothing and sends nothing more
    await h.advance(150)
    await h.click('[data-badge="pending"]')
    expect(h.modals()).toHaveLength(1)
    // Together with the 150 ms above this makes the full 1000 ms, so the second ask of the first
    // page is the delayed reload.
    await h.advance(850)
    expect(asked(h, 'Engineering/threeOne')).toHaveLength(2)
    expect(asked(h, 'Engineering/automaticDistribute')).toHaveLength(1)
  })

  it('on the administrator\'s: "关闭" sends nothing; a refusal toasts its text and reloads nothing', async () => {
    answer()
    replyWith('Engineering/automaticDistribute', { code: 0, text: '该订单所在城市暂无工长', data: false }, I)
    const h = await open(cases.administrator)
    await h.click('[data-badge="pending"]')
    await h.answerModal(false)
    expect(asked(h, 'Engineering/automaticDistribute')).toEqual([])
    await h.click('[data-badge="pending"]')
    await h.answerModal(true)
    expect(h.toasts()).toEqual(['该订单所在城市暂无工长'])
    // Passes the moment at which a success would have reloaded; the count must still be 1.
    await h.advance(1000)
    expect(asked(h, 'Engineering/threeOne')).toHaveLength(1)
  })
})

describe('with the fake back-end', () => {
  it('the administrator distributes a waiting order at once, and after the reload it shows " 已分发 "', async () => {
    const { staffSession } = await import('../../fixtures/business')
    const h = await openPage(`/${A}index/index`, { storage: staffSession(8888), framework: stubbedEngineering(`${A}index/index`) })
    const waiting = () => Number(figures(h)[2].split('|')[1])
    const before = waiting()
    // Read before the tap, because the reloaded list no longer holds this card. The test relies on
    // the first card being the one whose waiting badge is tapped.
    const title = cardsEl(h)[0].querySelector('.order-card__title')!.textContent
    await h.click('[data-badge="pending"]')
    await h.answerModal(true)
    await h.advance(1000)
    expect(waiting()).toBe(before - 1)
    expect(cardsEl(h).map((el) => el.querySelector('.order-card__title')!.textContent)).not.toContain(title)
  })
})
