/*
 * Drives the three home routes through one table of cases. Each test registers a reply or a
 * failure for the route's endpoint, opens the page with the session of the matching role, then
 * reads the drawn elements, the page on top and the recorded requests. The reply has to be
 * registered before the page opens, because the first request goes out during opening. Paged cases
 * run a second suite on page numbers and review chains, while the level without paging has a block
 * of its own. One page test registers no reply and reads the fake back-end's own companies.
 */
import { describe, expect, it } from 'vitest'
import { openPage, replyWith, failWith, type Harness } from '../../harness'
import { handleFor } from '@/framework/lifecycle'
import { homeLevels } from '@/features/companies/home/levels'
import { staffSession } from '../../fixtures/business'
import { company, directoryReply, stubbedStaff } from '../../fixtures/companies'

// The three HR homes are one page (`homeLevels`): what they share runs for every route, then one test per
// real difference (level one's request, its one figure, no paging and no add button).

const HR = 'pages/internal/hRDepartment/'
/**
 * Neither prefix starts with a slash: `open` adds one for the address, while `h.route()` is
 * compared without it.
 */
const ADMIN = 'pages/internal/administrator/hRDepartment/'
/**
 * Registers a reply for the internal API. `failWith` and `networkError` take the same name as a
 * plain string instead.
 */
const I = { api: 'internal' } as const

interface Case {
  /**
   * Tied to the page's own table, so a level renamed or removed there fails type checking here. A
   * level added there is caught by the first test instead.
   */
  level: keyof typeof homeLevels
  route: string
  role: number
  endpoint: string
  /**
   * Selects the cases of the paging suite. Where it is false, the request body carries no `pages`.
   */
  paged: boolean
  /**
   * Expected `data-card` values in drawing order, since they are compared as an array.
   */
  cards: string[]
  /** where the copy's controls lead: search, details, review chain (none on level one) */
  search: string
  details: string
  review?: string
  /**
   * Set for level two alone; its presence also decides whether the add button is expected.
   */
  add?: string
}

const cases: Case[] = [
  { level: 'two', route: `${HR}two/index/index`, role: 2002, endpoint: 'Manpower/twoTwo', paged: true, cards: ['company', 'incumbent', 'resignation', 'order_review', 'payment_review'], search: `${HR}two/searchCompany/searchCompany`, details: `${HR}two/detailsLord/detailsLord`, review: `${HR}two/reviewEvent/reviewEvent`, add: `${HR}two/newCompany/newCompany` },
  { level: 'one', route: `${HR}one/index/index`, role: 2001, endpoint: 'Manpower/twoOne', paged: false, cards: ['company'], search: `${HR}one/searchCompany/searchCompany`, details: `${HR}one/detailsLord/detailsLord` },
  { level: 'administrator', route: `${ADMIN}index/index`, role: 8888, endpoint: 'Manpower/twoTwo', paged: true, cards: ['company', 'incumbent', 'resignation', 'order_review', 'payment_review'], search: `${ADMIN}searchCompany/searchCompany`, details: `${ADMIN}detailsLord/detailsLord`, review: `${ADMIN}reviewEvent/reviewEvent` },
]

const open = (c: Case) => openPage(`/${c.route}`, { storage: staffSession(c.role), framework: stubbedStaff(c.route) })
const names = (h: Harness) => h.findAll('.co-card__name').map((e) => e.textContent)
/**
 * Pairs label and figure card by card. A card lacking either element gives `undefined`, which
 * differs from the empty string that the last test expects.
 */
const figures = (h: Harness) => h.findAll('.stats__card').map((e) => [e.querySelector('.stats__label')?.textContent, e.querySelector('.stats__figure')?.textContent])
/**
 * The spread gives a fresh plain object, and an empty one when no page is on top. Query values are
 * strings, so an id of 7 is expected as '7'.
 */
const where = (h: Harness) => ({ route: h.route(), query: { ...h.top()?.query } })
/**
 * Refreshes through the handle of the page on top and waits for it to settle, so requests can be
 * counted straight afterwards. A page must already be open.
 */
const pullDown = async (h: Harness) => {
  handleFor(h.top()!).startPullDownRefresh()
  await h.settle()
}

it('every home level has its route case', () => {
  // Equality works both ways: a level without a case fails, and so does one listed twice. Sorting
  // both sides leaves the order of the tables free.
  expect(cases.map((c) => c.level).sort()).toEqual(Object.keys(homeLevels).sort())
})

describe.each(cases)('HR home $level', (c) => {
  it('draws the header, the figures of its cards and the companies of the first reply', async () => {
    replyWith(c.endpoint, directoryReply([company(1), company(2, { position_name: '钟楼' })]), I)
    const h = await open(c)
    expect(h.find('.dash-head__caption')?.textContent).toBe('人事中心')
    expect(h.findAll('.stats__card').map((e) => e.getAttribute('data-card'))).toEqual(c.cards)
    // The total is 12 while only two companies are listed, so the figure has to come from the
    // reply's statistics and not from counting rows.
    expect(figures(h)[0]).toEqual(['公司总数', '12'])
    expect(names(h)).toEqual(['公司1', '公司2'])
    expect(h.find('.co-card__region')?.textContent).toBe('陕西省西安市雁塔区')
    expect(h.findAll('.co-card__position').map((e) => e.textContent)).toEqual(['科技路1号', '钟楼'])
    expect(h.findAll('.co-card__figure').slice(0, 2).map((e) => e.textContent)).toEqual(['2', '1'])
    expect(!!h.find('[data-add]')).toBe(!!c.add)
    expect(h.loadingOpen()).toBe(false)
  })

  it('a card opens its company; a search keeps the keyword as typed, and blanks alone are refused', async () => {
    replyWith(c.endpoint, directoryReply([company(7)]), I)
    const h = await open(c)
    await h.type('.search__input', '   ')
    await h.click('.search__go')
    expect(h.toasts()).toEqual(['内容不能为空'])
    // An unencoded `&` or `#` would cut the query, and `+` or `%` could change in decoding, so
    // this keyword shows that the typed text arrives whole, outer blanks included.
    await h.type('.search__input', ' 西安 & #+% ')
    await h.click('.search__go')
    expect(where(h)).toEqual({ route: c.search, query: { searchKeyword: ' 西安 & #+% ' } })
    await h.back()
    // back on the home: page 0 again, the keyword emptied
    expect((h.find('.search__input') as HTMLInputElement).value).toBe('')
    h.findAll('.co-card')[0].click()
    await h.settle()
    expect(where(h)).toEqual({ route: c.details, query: { company_id: '7' } })
  })

  it('a failed first load offers a retry, never the empty text, and keeps the figures shown', async () => {
    replyWith(c.endpoint, directoryReply([company(1)]), I)
    const h = await open(c)
    // The page opens on a good reply and the failure is set only afterwards, so it is the refresh
    // of the first page that fails. The 12 expected below is therefore left from the earlier
    // reply.
    h.networkError(c.endpoint, 'internal')
    await pullDown(h)
    expect(h.toastEvents()).toEqual([expect.objectContaining({ title: '数据请求失败', icon: 'error' })])
    expect(h.text()).toContain('加载失败，点击重试')
    expect(h.text()).not.toContain('暂无数据')
    expect(figures(h)[0]).toEqual(['公司总数', '12'])
  })

  it('a reply without its company list fails like a transport failure', async () => {
    // This reply does arrive, with code 1 and statistics; the absent company list is what makes it
    // a failure.
    replyWith(c.endpoint, { code: 1, text: '', data: { statistics: {} } }, I)
    const h = await open(c)
    expect(h.toastEvents()).toEqual([expect.objectContaining({ title: '数据请求失败', icon: 'error' })])
    expect(h.text()).toContain('加载失败，点击重试')
  })
})

describe.each(cases.filter((c) => c.paged))('HR home $level pages', (c) => {
  it('asks page 0 without a user, then the next page at each bottom; `false` under rows ends the list', async () => {
    // Page n holds companies 2n+1 and 2n+2: page 0 gives 1 and 2, page 1 gives 3 and 4, and page 2
    // answers `false`, which ends the list.
    replyWith(c.endpoint, (b: Record<string, any>) => directoryReply(b.pages < 2 ? [company(b.pages * 2 + 1), company(b.pages * 2 + 2)] : false), I)
    const h = await open(c)
    await h.reachBottom()
    await h.reachBottom()
    expect(h.requests(c.endpoint).map((r) => r.body)).toEqual([{ pages: 0 }, { pages: 1 }, { pages: 2 }])
    expect(names(h)).toEqual(['公司1', '公司2', '公司3', '公司4'])
    expect(h.find('.hr-home__end')?.textContent).toBe(' 已经到底了亲 ')
    // Once the list has ended, another bottom sends nothing, so the count stays at three.
    await h.reachBottom()
    expect(h.requests(c.endpoint)).toHaveLength(3)
  })

  it('an empty first page shows the empty text and leaves the list open; a failed page is asked again', async () => {
    replyWith(c.endpoint, directoryReply(false), I)
    const h = await open(c)
    expect(h.text()).toContain('暂无数据')
    expect(h.text()).not.toContain('已经到底了亲')
    // Set after the empty first page, so the request that fails is the one for page 1.
    h.networkError(c.endpoint, 'internal')
    await h.reachBottom()
    h.reply(c.endpoint, directoryReply([company(9)]), I)
    await h.reachBottom()
    expect(h.failedRequests(c.endpoint)).toHaveLength(1)
    // The failed attempt is counted apart from these. Had it moved the page number on, the last
    // entry would be 2 instead of 1.
    expect(h.requests(c.endpoint).map((r) => r.body.pages)).toEqual([0, 1])
    expect(names(h)).toEqual(['公司9'])
  })

  it('a pull-down after two pages starts again at page 0', async () => {
    // Page n answers company n+1, so two pages show companies 1 and 2. After the refresh only
    // company 1 may be left, which shows that the rows are replaced and not added to.
    replyWith(c.endpoint, (b: Record<string, any>) => directoryReply([company(b.pages + 1)]), I)
    const h = await open(c)
    await h.reachBottom()
    await pullDown(h)
    expect(h.requests(c.endpoint).map((r) => r.body.pages)).toEqual([0, 1, 0])
    expect(names(h)).toEqual(['公司1'])
  })

  // Card, chain id from the default reply, and the kind passed as `is_title`: 1 for the order
  // chain, 2 for the payment chain.
  it.each([
    ['order_review', 11, 1],
    ['payment_review', 12, 2],
  ])('the %s card opens its chain with its id and kind', async (key, eventId, isTitle) => {
    replyWith(c.endpoint, directoryReply([company(1)]), I)
    const h = await open(c)
    h.find(`[data-card="${key}"] .stats__label`)!.click()
    await h.settle()
    expect(where(h)).toEqual({ route: c.review, query: { event_id: String(eventId), is_title: String(isTitle) } })
  })

  // A chain id can be missing in three ways: no reply at all, no `event_id` key, or a null one.
  // The replies are wrapped in functions so that they are registered inside the test and not while
  // the table is built.
  it.each([
    ['before any figure came', () => failWith(c.endpoint, 'internal')],
    ['with figures without their chain ids', () => replyWith(c.endpoint, directoryReply([company(1)], { order_review: { name: '订单审核人员', number: 3 }, payment_review: { name: '回款审核人员', number: 1, event_id: null } }), I)],
  ])('the review cards open no chain %s', async (_n, reply) => {
    reply()
    const h = await open(c)
    for (const key of ['order_review', 'payment_review']) h.find<HTMLElement>(`[data-card="${key}"]`)!.click()
    await h.settle()
    expect(h.route()).toBe(c.route)
  })
})

describe('HR level one home', () => {
  // Found by level, so its place in the table does not matter. The level two tests below take
  // `cases[0]` and do depend on the order.
  const one = cases.find((c) => c.level === 'one')!

  it('asks with its staff account and no page, once per show; the bottom asks nothing and no end line shows', async () => {
    replyWith(one.endpoint, directoryReply([company(1)]), I)
    const h = await open(one)
    const me = staffSession(2001).c_users_id
    await h.reachBottom()
    // Opening and reaching the bottom leave a single request, and a `pages` key in its body would
    // break the equality.
    expect(h.requests(one.endpoint).map((r) => r.body)).toEqual([{ users_id: me }])
    expect(h.text()).not.toContain('已经到底了亲')
    await pullDown(h)
    expect(h.requests(one.endpoint)).toHaveLength(2)
  })

  it('lists the two companies whose HR 13800002001 heads, from the fake back-end', async () => {
    // With no reply registered, the names and the total of 2 come from the fake back-end for this
    // account. The single pair also shows that one card is drawn.
    const h = await open(one)
    expect(names(h)).toEqual(['Quelmora（西安）民宿运营有限公司', 'Quelmora（宝鸡）民宿运营有限公司'])
    expect(figures(h)).toEqual([['公司总数', '2']])
  })
})

it('level two adds a company from its floating button', async () => {
  const two = cases[0]
  replyWith(two.endpoint, directoryReply(false), I)
  const h = await open(two)
  await h.click('[data-add]')
  expect(h.route()).toBe(two.add)
})

it('until the first reply the figure cards show no label and no figure', async () => {
  failWith('Manpower/twoTwo', 'internal')
  const h = await open(cases[0])
  // Both texts must be empty strings; a card without the elements would give `undefined` and fail.
  expect(figures(h).every(([l, f]) => l === '' && f === '')).toBe(true)
})
