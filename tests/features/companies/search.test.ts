/*
 * Opens the three search routes with a keyword in the address and checks the request, the listed
 * companies and the card taps. A usable keyword leads to one request for page 0, while a missing
 * one leads to a notice and no request. Tests that register no reply search the fake back-end's
 * own companies.
 */
import { describe, expect, it } from 'vitest'
import { openPage, replyWith, type Harness } from '../../harness'
import { searchLevels } from '@/features/companies/search/levels'
import { staffSession } from '../../fixtures/business'
import { company, stubbedStaff } from '../../fixtures/companies'

// The three copies of the company search are one page (`searchLevels`); level one's cards are inert.

const HR = 'pages/internal/hRDepartment/'
const ADMIN = 'pages/internal/administrator/hRDepartment/'
const I = { api: 'internal' } as const

interface Case {
  level: keyof typeof searchLevels
  route: string
  role: number
  /**
   * Absent for level one, which turns the last test into a check that its cards open nothing.
   */
  details?: string
}

const cases: Case[] = [
  { level: 'two', route: `${HR}two/searchCompany/searchCompany`, role: 2002, details: `${HR}two/detailsLord/detailsLord` },
  { level: 'one', route: `${HR}one/searchCompany/searchCompany`, role: 2001 },
  { level: 'administrator', route: `${ADMIN}searchCompany/searchCompany`, role: 8888, details: `${ADMIN}detailsLord/detailsLord` },
]

/**
 * Encoding keeps `&`, `#` and `%` in the keyword from cutting or changing the query.
 */
const open = (c: Case, keyword: string) =>
  openPage(`/${c.route}?searchKeyword=${encodeURIComponent(keyword)}`, { storage: staffSession(c.role), framework: stubbedStaff(c.route) })
const names = (h: Harness) => h.findAll('.co-card__name').map((e) => e.textContent)

it('every search level has its route case', () => {
  // Fails when a level is added to the page's table without a case here, or is listed twice.
  expect(cases.map((c) => c.level).sort()).toEqual(Object.keys(searchLevels).sort())
})

describe.each(cases)('company search $level', (c) => {
  it('asks page 0 once with the keyword as typed, and no user', async () => {
    // `%25` is part of the typed text. A second decoding would shorten it to `%`, so its arrival
    // unchanged shows that the keyword is decoded once.
    const h = await open(c, ' 西安 & #+%25 ')
    expect(h.requests('Manpower/searchCompany').map((r) => r.body)).toEqual([{ pages: 0, company_name: ' 西安 & #+%25 ' }])
  })

  it('finds the companies by name in the fake back-end, blanks around it ignored; the bottom asks nothing', async () => {
    const h = await open(c, ' 成都 ')
    expect(names(h)).toEqual(['Quelmora（成都锦江）民宿运营有限公司', 'Quelmora（成都青羊）民宿运营有限公司', 'Quelmora（成都武侯）民宿运营有限公司'])
    await h.reachBottom()
    expect(h.requests('Manpower/searchCompany')).toHaveLength(1)
  })

  // The text 'NaN' counts as a missing keyword, just like blanks.
  it.each(['', '   ', 'NaN'])('opened with the keyword "%s" says it is missing and asks nothing', async (keyword) => {
    const h = await open(c, keyword)
    expect(h.find('[data-missing]')?.textContent).toBe('缺少搜索内容返回')
    expect(h.requests('Manpower/searchCompany')).toEqual([])
    expect(h.text()).not.toContain('暂无数据')
  })

  it('a keyword that matches nothing shows "暂无数据"', async () => {
    const h = await open(c, '不存在的公司')
    expect(h.text()).toContain('暂无数据')
  })

  it('a failed search offers a retry and says why', async () => {
    // The reply arrives with code 1 but without a company list, and so counts as a failed search
    // and not as an empty result.
    replyWith('Manpower/searchCompany', { code: 1, data: {} }, I)
    const h = await open(c, '西安')
    expect(h.toastEvents()).toEqual([expect.objectContaining({ title: '数据请求失败', icon: 'error' })])
    expect(h.text()).toContain('加载失败，点击重试')
    expect(h.text()).not.toContain('暂无数据')
  })

  it(c.details ? 'a card opens its details, and coming back asks nothing again' : 'its cards open nothing', async () => {
    // Code 0 with a list is still drawn as a result, so the list decides and not the code.
    replyWith('Manpower/searchCompany', { code: 0, text: '', data: { company: [company(5)] } }, I)
    const h = await open(c, '公司')
    h.find<HTMLElement>('.co-card')!.click()
    await h.settle()
    if (!c.details) {
      expect(h.route()).toBe(c.route)
      return
    }
    expect({ route: h.route(), query: { ...h.top()?.query } }).toEqual({ route: c.details, query: { company_id: '5' } })
    await h.back()
    expect(names(h)).toEqual(['公司5'])
    // The rows are kept while the details are open, so returning needs no second search.
    expect(h.requests('Manpower/searchCompany')).toHaveLength(1)
  })
})
