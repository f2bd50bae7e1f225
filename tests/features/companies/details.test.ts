/*
 * Runs the company details pages against canned replies and checks what is drawn, which requests
 * go out with which page number, and where a tap leads. A table of cases feeds the shared tests
 * once per level, and its fields hold the results expected to differ. A second, wider table adds a
 * business page for the rules about a company that could not be read. Replies are installed before
 * the page opens, because opening it already asks for the details.
 */
import { describe, expect, it } from 'vitest'
import { openPage, replyWith, type Harness } from '../../harness'
import { mswServer } from '../../harness/msw'
import { detailsLevels } from '@/features/companies/details/levels'
import { staffSession } from '../../fixtures/business'
import { code, detailsReply, staffRow, stubbedStaff } from '../../fixtures/companies'

// The three copies of a company's details are one page (`detailsLevels`): what they share runs for every
// route, then one test per real difference (which holder cards open, the join codes, reload on show).

const HR = 'pages/internal/hRDepartment/'
const ADMIN = 'pages/internal/administrator/hRDepartment/'
const CREATE_HR = `${HR}two/createHr/createHr`
const I = { api: 'internal' } as const

/**
 * One row of expected differences. `level` is typed by the keys of `detailsLevels`, so a level
 * that is renamed or removed there fails the type check here.
 */
interface Case {
  level: keyof typeof detailsLevels
  route: string
  role: number
  /** the holder cards that open the assignment page */
  opens: number[]
  tabs: string[]
  reloadOnShow: boolean
}

/**
 * The order matters: later tests take the administrator as `cases[2]` and skip level two with
 * `slice(1)`. Add a new level with those two places in mind.
 */
const cases: Case[] = [
  { level: 'two', route: `${HR}two/detailsLord/detailsLord`, role: 2002, opens: [1, 2, 3, 4, 5], tabs: ['公司人员'], reloadOnShow: true },
  { level: 'one', route: `${HR}one/detailsLord/detailsLord`, role: 2001, opens: [1, 2, 3, 4], tabs: ['公司人员'], reloadOnShow: true },
  { level: 'administrator', route: `${ADMIN}detailsLord/detailsLord`, role: 8888, opens: [], tabs: ['公司人员', '公司校验码'], reloadOnShow: false },
]

const open = (c: Case, id = '7') => openPage(`/${c.route}?company_id=${id}`, { storage: staffSession(c.role), framework: stubbedStaff(c.route) })
/**
 * Strips all whitespace, so label, name and phone run together as one string, for example '行政管理' +
 * '行政甲' + '13900000031'.
 */
const holders = (h: Harness) => h.findAll('.co-info__holder').map((e) => e.textContent?.replace(/\s+/g, ''))
const people = (h: Harness) => h.findAll('.staff-row__name').map((e) => e.textContent)
const where = (h: Harness) => ({ route: h.route(), query: { ...h.top()?.query } })
const asked = (h: Harness, path: string) => h.requests(path).map((r) => r.body)

// The type check cannot notice a level that has no row here, so this compares both sets of names.
// Both sides are sorted because only membership counts.
it('every details level has its route case', () => {
  expect(cases.map((c) => c.level).sort()).toEqual(Object.keys(detailsLevels).sort())
})

describe.each(cases)('company details $level', (c) => {
  it('shows the company, its five holders in order ("未设置" for none) and its first staff page', async () => {
    // The second row has an empty nickname and must still be drawn, with '' as its name, so the
    // list keeps two entries and its codename stays beside it.
    replyWith('Manpower/companyDetails', detailsReply([staffRow(1), staffRow(2, { nickname: '', codename: '人事主管' })]), I)
    const h = await open(c)
    expect(asked(h, 'Manpower/companyDetails')).toEqual([{ company_id: '7' }])
    expect(h.text()).toContain('公司名称：测试公司')
    expect(h.text()).toContain('公司城市：陕西省西安市碑林区')
    expect(h.text()).toContain('公司位置：南大街1号')
    // Positions 3 and 4 have no holder and read "未设置" in their own places, so a gap never shifts
    // the cards that follow.
    expect(holders(h)).toEqual(['行政管理行政甲13900000031', '城市负责人城市乙13900000032', 'VP负责人未设置', '区域负责人未设置', '人事主管人事丙13900000035'])
    expect(people(h)).toEqual(['员工1', ''])
    expect(h.findAll('.staff-row__code').map((e) => e.textContent)).toEqual(['业务专员', '人事主管'])
    expect(h.findAll('.tabs__tab').map((e) => e.textContent?.trim())).toEqual(c.tabs)
    expect(h.findAll('.co-info__holder--tap').map((e) => Number(e.getAttribute('data-num')))).toEqual(c.opens)
  })

  it('pages the staff from 1 with one counter; `false` under rows ends the list and no later bottom asks', async () => {
    replyWith('Manpower/companyDetails', detailsReply([staffRow(1)]), I)
    // Answers by the page asked for: page 1 brings one more row, any other page brings `false`.
    replyWith('Manpower/companyUsersPage', (b: Record<string, any>) => (b.pages === 1 ? { code: 1, data: { company_users: [staffRow(2)] } } : { code: 1, data: { company_users: false } }), I)
    const h = await open(c)
    await h.reachBottom()
    await h.reachBottom()
    await h.reachBottom()
    // Three bottoms give two requests. The first adds a row, the second gets `false` and ends the
    // list, and the third finds it ended and stays silent.
    expect(asked(h, 'Manpower/companyUsersPage')).toEqual([{ company_id: '7', pages: 1 }, { company_id: '7', pages: 2 }])
    expect(people(h)).toEqual(['员工1', '员工2'])
    expect(h.find('.co-lists__end')?.textContent).toBe(' 已经到底了亲 ')
  })

  it('a company without staff shows the empty state and no end line; the bottom still asks the next page', async () => {
    replyWith('Manpower/companyDetails', detailsReply(false), I)
    replyWith('Manpower/companyUsersPage', { code: 1, data: { company_users: false } }, I)
    const h = await open(c)
    expect(h.text()).toContain('暂无数据')
    expect(h.find('.co-lists__end')).toBeNull()
    // `false` from the details does not mark the list as ended, which is why the end line is
    // absent and the bottom still asks for page 1.
    await h.reachBottom()
    expect(asked(h, 'Manpower/companyUsersPage')).toEqual([{ company_id: '7', pages: 1 }])
  })

  it('tapping the shown tab loads the details again from page 0', async () => {
    replyWith('Manpower/companyDetails', detailsReply([staffRow(1)]), I)
    replyWith('Manpower/companyUsersPage', { code: 1, data: { company_users: [staffRow(2)] } }, I)
    const h = await open(c)
    await h.reachBottom()
    await h.click('.tabs__tab')
    expect(asked(h, 'Manpower/companyDetails')).toHaveLength(2)
    expect(people(h)).toEqual(['员工1'])
    await h.reachBottom()
    // Each bottom was the first one after a load of the details, so both ask for page 1. A counter
    // that survived the tab tap would give 1 and 2, and the new list would miss a page.
    expect(asked(h, 'Manpower/companyUsersPage').map((b) => b.pages)).toEqual([1, 1])
  })

  it('a failed load keeps the card, offers a retry, and a reply without its list fails too', async () => {
    replyWith('Manpower/companyDetails', detailsReply([staffRow(1)]), I)
    const h = await open(c)
    // The reply is swapped only after a good first load, so there is a card to keep. It succeeds
    // by its code and has a company, yet lacks `company_users`, and that must count as a failure
    // rather than as an empty staff list.
    h.reply('Manpower/companyDetails', { code: 1, data: { company: {} } }, I)
    await h.click('.tabs__tab')
    expect(h.toastEvents()).toEqual([expect.objectContaining({ title: '数据请求失败', icon: 'error' })])
    expect(h.text()).toContain('公司名称：测试公司')
    expect(h.text()).toContain('加载失败，点击重试')
    expect(h.text()).not.toContain('暂无数据')
  })

  it(`${c.reloadOnShow ? 'loads again' : 'does not load again'} on coming back to it`, async () => {
    replyWith('Manpower/companyDetails', detailsReply([staffRow(1)]), I)
    const h = await open(c)
    const { navigateTo } = await import('@/framework')
    // Going to another page and back is what shows this page a second time. Two requests mean that
    // it reloaded on show, one that it kept its data.
    await navigateTo({ url: `/${CREATE_HR}` })
    await h.settle()
    await h.back()
    expect(asked(h, 'Manpower/companyDetails')).toHaveLength(c.reloadOnShow ? 2 : 1)
  })
})

// the company pages of every copy, business level three's included: nothing of the company stands
// before it has been read
const companyPages = [
  ...cases.map((c) => ({ name: `HR ${c.level}`, route: c.route, role: c.role })),
  { name: 'business level three', route: 'pages/internal/businessDepartment/three/companyDetailsInfo/companyDetailsInfo', role: 1003 },
]

describe.each(companyPages)('the company page of $name', (c) => {
  const openAt = (query: string) => openPage(`/${c.route}${query}`, { storage: staffSession(c.role), framework: stubbedStaff(c.route) })

  // The last two replies succeed by their code and even carry a staff row. Without a company
  // record they must still be treated as a failed load, so the row is not drawn either.
  it.each([
    ['a refusal', { code: 0, text: '公司不存在', data: false }],
    ['a reply without its company', { code: 1, text: '', data: { company_users: [staffRow(1)], company_codes: false } }],
    ['a company that is no record', { code: 1, text: '', data: { company: 'x', company_users: [staffRow(1)], company_codes: false } }],
  ])('after %s draws no card, no holder and no add, only the retry; the retry draws them', async (_n, reply) => {
    replyWith('Manpower/companyDetails', reply, I)
    const h = await openAt('?company_id=21')
    expect([h.find('.co-info'), h.find('.co-info__holder'), h.find('[data-add]'), h.find('.tabs__tab')]).toEqual([null, null, null, null])
    expect(h.text()).not.toContain('未设置')
    expect(h.text()).not.toContain('暂无数据')
    expect(h.text()).toContain('点击重试')
    // From here the fake back-end answers for company 21, so the retry can draw the real card.
    mswServer.resetHandlers()
    await h.click('加载失败，点击重试')
    expect(h.find('.co-info')?.textContent).toContain('公司名称：Quelmora（西安）民宿运营有限公司')
  })

  // 'NaN' and 'undefined' arrive as ordinary non-empty text, so a plain check for an empty id
  // would let them through to the request.
  it.each(['', '?company_id=NaN', '?company_id=undefined'])('opened with "%s" says the company is missing and asks nothing', async (query) => {
    const h = await openAt(query)
    expect(h.find('[data-missing]')?.textContent).toBe('缺少公司信息返回')
    expect(h.requests('Manpower/companyDetails')).toEqual([])
    expect(h.loadingOpen()).toBe(false)
    expect(h.find('.co-lists')).toBeNull()
  })
})

// The administrator's `opens` is empty, so the filter leaves that level out and only levels two
// and one are tested here.
describe.each(cases.filter((c) => c.opens.length))('company details $level holder cards', (c) => {
  // Position 1 has a holder, whose id 31 goes along; position 3 has none and passes an empty id
  // instead of leaving the key out.
  it.each([
    [1, '行政管理', '31'],
    [3, 'VP负责人', ''],
  ])('position %i opens the assignment page with the company, the number, the holder and the title', async (num, title, id) => {
    replyWith('Manpower/companyDetails', detailsReply(false), I)
    const h = await open(c)
    await h.click(`.co-info__holder[data-num="${num}"]`)
    expect(where(h)).toEqual({ route: CREATE_HR, query: { company_id: '7', num: String(num), id, title } })
    // `toEqual` ignores the order of keys, so the order in the address is compared separately.
    expect(Object.keys(h.top()!.query)).toEqual(['company_id', 'num', 'id', 'title'])
  })
})

it('level one\'s "人事主管" card, and every card of the administrator\'s, opens nothing', async () => {
  // `slice(1)` leaves level one and the administrator. Position 5 is in neither one's `opens`, so
  // the tap must leave the route as it was.
  for (const c of cases.slice(1)) {
    replyWith('Manpower/companyDetails', detailsReply(false), I)
    const h = await open(c)
    h.find<HTMLElement>('.co-info__holder[data-num="5"]')!.click()
    await h.settle()
    expect(h.route()).toBe(c.route)
  }
})

describe("the administrator's join codes", () => {
  const admin = cases[2]

  it('shows the codes with their badges, pages them, and a tab tap starts both lists again', async () => {
    // One code for each status: 1 draws " 未使用 ", 2 draws " 已使用 " and 3 draws the code with no
    // badge.
    replyWith('Manpower/companyDetails', detailsReply([staffRow(1)], [code('135790', 1), code('246810', 2), code('999999', 3)]), I)
    replyWith('Manpower/companyCodesPage', { code: 1, data: { company_codes: false } }, I)
    const h = await open(admin)
    await h.click('公司校验码')
    // Changing the tab loads the details again, so the count goes from one to two, and to three
    // when the staff tab is tapped at the end.
    expect(asked(h, 'Manpower/companyDetails')).toHaveLength(2)
    expect(h.findAll('.co-details__code').map((e) => e.textContent)).toEqual(['135790 未使用 ', '246810 已使用 ', '999999'])
    await h.reachBottom()
    await h.reachBottom()
    // The first page of codes is `false`, which ends the list, so the second bottom sends nothing.
    expect(asked(h, 'Manpower/companyCodesPage')).toEqual([{ company_id: '7', pages: 1 }])
    expect(h.find('.co-lists__end')?.textContent).toBe(' 已经到底了亲 ')
    await h.click('公司人员')
    expect(people(h)).toEqual(['员工1'])
    expect(asked(h, 'Manpower/companyDetails')).toHaveLength(3)
  })

  it("reads the demo company's codes from the fake back-end over two pages, the join code unused", async () => {
    const h = await open(admin, '21')
    await h.click('公司校验码')
    await h.reachBottom()
    const codes = h.findAll('.co-details__code').map((e) => e.textContent)
    // The codes from the details and those added by one bottom come to eight, four of them used.
    expect(codes).toHaveLength(8)
    expect(codes).toContain('135790 未使用 ')
    expect(codes.filter((t) => t?.includes('已使用'))).toHaveLength(4)
  })
})
