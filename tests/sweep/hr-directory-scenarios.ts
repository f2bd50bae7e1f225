// The sweep's entries for the HR homes, company details and searches of their three copies, the new
// company form and business level three's companies and their staff, opened on the seeded world as the
// staff member of the route, with the states that ask further endpoints and the writes.
import type { Harness } from '../harness'
import { DEMO_COMPANY } from '@fake/world'
import { staffSession } from '../fixtures/business'
import { CITY, type Scenario, type SweepState, type WriteAction } from './scenarios'

const HR = 'pages/internal/hRDepartment/'
const ADMIN = 'pages/internal/administrator/hRDepartment/'
const THREE = 'pages/internal/businessDepartment/three/'

/**
 * The session is built anew on each call, and its fields win over those of CITY where both have
 * the same key.
 */
const staff = (code: number) => () => ({ ...CITY, ...staffSession(code) })

const nextPage: SweepState = { name: 'next page', reach: (h) => h.reachBottom() }
const pullDown: SweepState = {
  name: 'pull-down',
  // The refresh is started through the page's lifecycle handle, not by a gesture. It needs an open
  // page on top, and settling lets the refreshed requests finish before the state is judged.
  async reach(h: Harness) {
    const { handleFor } = await import('@/framework/lifecycle')
    handleFor(h.top()!).startPullDownRefresh()
    await h.settle()
  },
}
const codesTab: SweepState = { name: 'join codes', reach: (h) => h.click('公司校验码') }
/**
 * The tab click is repeated here because the state is reached by itself and cannot count on
 * codesTab having run before it.
 */
const codesNextPage: SweepState = {
  name: 'join codes next page',
  async reach(h) {
    await h.click('公司校验码')
    await h.reachBottom()
  },
}

const companyQuery = `company_id=${DEMO_COMPANY.id}`
/**
 * The blanks around the keyword are deliberate input and survive encoding: the page receives
 * %20%E8%A5%BF%E5%AE%89%20.
 */
const searchQuery = `searchKeyword=${encodeURIComponent(' 西安 ')}`

/** Chooses the first item of a region picker. */
async function pickFirst(h: Harness, level: string): Promise<void> {
  // The level matches the page's data-picker attribute: province, city or area.
  await h.click(`[data-picker=${level}]`)
  // Confirming without scrolling accepts the item the picker opens on. The first confirm button in
  // the document is taken, and a picker that failed to open throws here.
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await h.settle()
}

/**
 * The city picker comes after the province it depends on. The area is left open, since this state
 * is about the lists that the two choices load.
 */
const cityChosen: SweepState = {
  name: 'province and city chosen',
  async reach(h) {
    await pickFirst(h, 'province')
    await pickFirst(h, 'city')
  },
}

/**
 * The copies of a page share one query and differ in prefix and staff code, so a change to
 * companyQuery or searchQuery reaches all the copies that use it.
 */
export const hrDirectoryScenarios: Record<string, Scenario> = {
  [`${HR}two/index/index`]: { storage: staff(2002), states: [nextPage, pullDown] },
  [`${HR}one/index/index`]: { storage: staff(2001), states: [pullDown] },
  [`${ADMIN}index/index`]: { storage: staff(8888), states: [nextPage, pullDown] },
  [`${HR}two/detailsLord/detailsLord`]: { query: companyQuery, storage: staff(2002), states: [nextPage] },
  [`${HR}one/detailsLord/detailsLord`]: { query: companyQuery, storage: staff(2001), states: [nextPage] },
  [`${ADMIN}detailsLord/detailsLord`]: { query: companyQuery, storage: staff(8888), states: [nextPage, codesTab, codesNextPage] },
  [`${HR}two/searchCompany/searchCompany`]: { query: searchQuery, storage: staff(2002) },
  [`${HR}one/searchCompany/searchCompany`]: { query: searchQuery, storage: staff(2001) },
  [`${ADMIN}searchCompany/searchCompany`]: { query: searchQuery, storage: staff(8888) },
  [`${HR}two/newCompany/newCompany`]: { storage: staff(2002), states: [cityChosen] },
  [`${THREE}myCompany/myCompany`]: { storage: staff(1003) },
  [`${THREE}companyDetailsInfo/companyDetailsInfo`]: { query: companyQuery, storage: staff(1003), states: [nextPage] },
}

export const hrDirectoryWrites: WriteAction[] = [
  {
    route: `${HR}two/newCompany/newCompany`,
    name: '提交',
    // Unlike the cityChosen state, the write goes on to the area, so that the region is complete
    // before the form is submitted. The order follows the dependency of the lists.
    async reach(h) {
      await pickFirst(h, 'province')
      await pickFirst(h, 'city')
      await pickFirst(h, 'area')
    },
    type: [
      { selector: 'input[name=company_name]', value: 'Quelmora（测试）民宿运营有限公司' },
      { selector: 'input[name=position_name]', value: '测试路1号' },
    ],
    tap: '[data-submit]',
    endpoint: 'Manpower/addCompany',
    api: 'internal',
    // Only toasts shown after the write began count.
    succeeded: (h, since) => h.toasts().slice(since).includes('添加成功'),
    readsData: false,
  },
  {
    route: `${THREE}companyDetailsInfo/companyDetailsInfo`,
    name: '确认注销',
    // the first serving salesperson's " 离职 ", then the warning's "确认注销"
    reach: (h) => h.click('[data-resign]'),
    tap: '.van-dialog__confirm',
    endpoint: 'Business/resignation',
    api: 'internal',
    // Here the success text is 注销成功, so the test for adding cannot be reused.
    succeeded: (h, since) => h.toasts().slice(since).includes('注销成功'),
    readsData: false,
  },
]
