/*
 * Drives the staff side of the company directory through a browser and checks both what the screen
 * shows and which request bodies the fake back-end logged. The phone passed to teamCentre decides
 * which home a test lands on, and from there it follows cards and rows, confirming the address
 * after a page change before it reads content. The log is read after something visible has proved
 * that the call was made. Two of the tests change data, one by adding a company and one by
 * retiring a salesperson, so the state is put back before each test. Screenshots are saved for
 * people to look at and are not compared with anything.
 */
import { test, expect, type Page } from '@playwright/test'
import { fakeLog, settled, shown, teamCentre } from './helpers/staff'

// The company directory on the fake back-end: HR level two pages its home to the end, searches a company
// and adds one; HR level one reads its own; business level three takes a salesperson out of service; the
// administrator reads a company's join codes.

const HR = '/pages/internal/hRDepartment/'
const ADMIN = '/pages/internal/administrator/'
const THREE = '/pages/internal/businessDepartment/three/'
const XIAN = 'Quelmora（西安）民宿运营有限公司'

/**
 * The exact match keeps a longer message that merely contains the text from passing. The lookup
 * starts at the whole page, not at shown(page).
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })
/**
 * Filtering keeps the order of the log, so comparing the whole result with an array checks the
 * number and order of the calls as well as their bodies.
 */
const sent = async (page: Page, path: string) => (await fakeLog(page)).filter((r) => r.path === path)
const cards = (page: Page) => shown(page).locator('.co-card__name')

async function picture(page: Page, name: string): Promise<void> {
  await settled(page)
  await page.screenshot({ path: `test-results/hr-directory-${name}.png` })
}

/**
 * Jumps to the height the list has at this moment. Cards that arrive later push the bottom further
 * down, so a caller waits for the new count before calling again; otherwise two jumps could hit
 * the same bottom and load one page.
 */
const toBottom = (page: Page) => shown(page).locator('.fw-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))

test.beforeEach(async ({ request }) => {
  // Runs before the test signs in. Data and injected faults are cleared by separate calls, so
  // dropping one of them would let a test inherit the other kind of leftover.
  await request.post('/__fake/reset')
  await request.delete('/__fake/faults')
})

test('13800002002: the home with five figures pages to its end; " 大理 " finds its company and its details', async ({ page }) => {
  await teamCentre(page, '13800002002')
  // The pattern has no anchor at its start, so any host matches, while the closing $ rejects a
  // query string or a deeper path.
  await expect(page).toHaveURL(new RegExp(`${HR}two/index/index$`))
  await settled(page)
  await expect(shown(page).locator('.dash-head__caption')).toHaveText('人事中心')
  await expect(shown(page).locator('.stats__card')).toHaveCount(5)
  // This figure must agree with the list below it, which grows to the same 12 cards as it is
  // paged: 5, then 10, then 12.
  await expect(shown(page).locator('[data-card=company] .stats__figure')).toHaveText('12')
  await expect(cards(page)).toHaveCount(5)
  await toBottom(page)
  await expect(cards(page)).toHaveCount(10)
  await toBottom(page)
  await expect(cards(page)).toHaveCount(12)
  // Pages 0, 1 and 2 have already brought 5 + 5 + 2 = 12 cards. This third jump asks for page 3,
  // and the end line is expected after it; that is why four requests are listed below for three
  // scrolls.
  await toBottom(page)
  await expect(shown(page).locator('.hr-home__end')).toHaveText(' 已经到底了亲 ')
  expect((await sent(page, 'Manpower/twoTwo')).map((r) => r.body)).toEqual([{ pages: 0 }, { pages: 1 }, { pages: 2 }, { pages: 3 }])
  await picture(page, 'home-end')

  await shown(page).locator('.search__input').fill(' 大理 ')
  await shown(page).getByRole('button', { name: '搜索', exact: true }).click()
  await expect(page).toHaveURL(new RegExp(`${HR}two/searchCompany/searchCompany\\?searchKeyword=`))
  await settled(page)
  // The keyword must reach the server with its spaces untouched, because toEqual compares the
  // string exactly. The single card expected next shows that the padded keyword still matches.
  expect((await sent(page, 'Manpower/searchCompany')).map((r) => r.body)).toEqual([{ pages: 0, company_name: ' 大理 ' }])
  await expect(cards(page)).toHaveText(['Quelmora（大理）民宿运营有限公司'])
  await picture(page, 'search')
  await cards(page).first().click()
  // The doubled backslashes survive the template string as single ones, giving the pattern a
  // literal question mark and a digit class.
  await expect(page).toHaveURL(new RegExp(`${HR}two/detailsLord/detailsLord\\?company_id=\\d+$`))
  await settled(page)
  await expect(shown(page).locator('.co-info')).toContainText('公司名称：Quelmora（大理）民宿运营有限公司')
  // For this account the five holders carry the tappable class; the administrator's view of the
  // same kind of page, tested further down, has none.
  await expect(shown(page).locator('.co-info__holder--tap')).toHaveCount(5)
  // its four salespeople and the operations specialists of its city: a first page that ends above the
  // bottom of the screen brings the rest by itself, down to the end line
  await expect(shown(page).locator('.staff-row')).toHaveCount(6)
  await expect(shown(page).locator('.co-lists__end')).toHaveText(' 已经到底了亲 ')
  await picture(page, 'details')
})

test('13800002002: "新增公司" asks for the name first, then adds a company that the search finds', async ({ page }) => {
  await teamCentre(page, '13800002002')
  await settled(page)
  await shown(page).locator('[data-add]').click()
  await expect(page).toHaveURL(new RegExp(`${HR}two/newCompany/newCompany$`))
  await settled(page)
  // Submitting the untouched form must stop at the name check. The city picker is still disabled
  // at this point because no province has been chosen.
  await shown(page).locator('[data-submit]').click()
  await expect(toast(page, '请输入公司名')).toBeVisible()
  await expect(shown(page).locator('[data-picker=city]')).toBeDisabled()

  await shown(page).locator('input[name=company_name]').fill('Quelmora（曲江）民宿运营有限公司')
  // The order matters: the city picker stays disabled until a province is set. Waiting for the
  // chosen name to appear on the field proves that one picker has been confirmed before the next
  // is opened.
  for (const [level, name] of [['province', '陕西省'], ['city', '西安市'], ['area', '碑林区']]) {
    await shown(page).locator(`[data-picker=${level}]`).click()
    await page.locator('.van-picker-column__item').getByText(name, { exact: true }).click()
    await page.locator('.van-picker__confirm').click()
    await expect(shown(page).locator(`[data-picker=${level}]`)).toHaveText(name)
  }
  await shown(page).locator('input[name=position_name]').fill('雁塔南路299号')
  await picture(page, 'new-company')
  await shown(page).locator('[data-submit]').click()
  // back at once: the home's reload takes the toast's place
  await expect(page).toHaveURL(new RegExp(`${HR}two/index/index$`))
  // A single body is expected although submit was tapped twice, so the first tap with an empty
  // name must have sent nothing. Every region level travels as a name together with its numeric
  // id.
  expect((await sent(page, 'Manpower/addCompany')).map((r) => r.body)).toEqual([
    { company_name: 'Quelmora（曲江）民宿运营有限公司', province_name: '陕西省', province_id: 610000, municipality_name: '西安市', municipality_id: 610100, area_name: '碑林区', area_id: 610103, position_name: '雁塔南路299号' },
  ])

  await settled(page)
  await shown(page).locator('.search__input').fill('曲江')
  // Searches with the Enter key, where the first test uses the button, so both ways of starting a
  // search are covered.
  await shown(page).locator('.search__input').press('Enter')
  await settled(page)
  await expect(cards(page)).toHaveText(['Quelmora（曲江）民宿运营有限公司'])
  // The region line is the three picked names joined without a separator.
  await expect(shown(page).locator('.co-card__region')).toHaveText('陕西省西安市碑林区')
})

test('13800002001: its two companies with one figure; "人事主管" does not open', async ({ page }) => {
  await teamCentre(page, '13800002001')
  await expect(page).toHaveURL(new RegExp(`${HR}one/index/index$`))
  await settled(page)
  // Takes the first logged call. Its body may hold users_id and nothing else, so unlike the level
  // two home this one sends no page number.
  const [ask] = await sent(page, 'Manpower/twoOne')
  expect(Object.keys(ask.body)).toEqual(['users_id'])
  await expect(shown(page).locator('.stats__card')).toHaveCount(1)
  await expect(cards(page)).toHaveText([XIAN, 'Quelmora（宝鸡）民宿运营有限公司'])
  await expect(shown(page).locator('[data-add]')).toHaveCount(0)
  await picture(page, 'level-one')
  await cards(page).first().click()
  await expect(page).toHaveURL(new RegExp(`${HR}one/detailsLord/detailsLord\\?company_id=21$`))
  await settled(page)
  // Tapping this holder must leave the address as it was, so the same pattern is checked before
  // and after the tap.
  await shown(page).locator('.co-info__holder[data-num="5"]').click()
  await expect(page).toHaveURL(new RegExp(`${HR}one/detailsLord/detailsLord\\?company_id=21$`))
  await expect(shown(page).locator('.co-info__holder[data-num="5"]')).toContainText('冯雅婷')
})

test('13800001003: its companies → "人事HR负责人" on the details; " 离职 " → "确认注销" turns the row "已离职 "', async ({ page }) => {
  await teamCentre(page, '13800001003')
  await expect(page).toHaveURL(new RegExp(`${THREE}index/index$`))
  await settled(page)
  await shown(page).locator('[data-card=correlation_order]').click()
  await expect(page).toHaveURL(new RegExp(`${THREE}myCompany/myCompany$`))
  await expect(shown(page).locator('.fw-titlebar__title')).toHaveText('关联我的公司')
  await settled(page)
  await expect(shown(page).locator('.my-co__name')).toHaveText([XIAN, 'Quelmora（宝鸡）民宿运营有限公司'])
  await picture(page, 'my-companies')
  await shown(page).locator('.my-co__row').first().click()
  await expect(page).toHaveURL(new RegExp(`${THREE}companyDetailsInfo/companyDetailsInfo\\?company_id=21$`))
  await settled(page)
  // nth counts from zero, so this is the fifth title.
  await expect(shown(page).locator('.co-info__title').nth(4)).toHaveText('人事HR负责人')

  // A locator is looked up afresh at each use. After the resignation it means whichever row is
  // first then, so the checks below also rely on the row keeping its place.
  const first = shown(page).locator('.staff-row').first()
  await expect(first).toContainText('刘子豪')
  await first.locator('[data-resign]').click()
  await expect(page.locator('.van-dialog')).toContainText('⚠️ 高风险操作确认')
  await picture(page, 'resign-warning')
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page, '注销成功')).toBeVisible()
  await expect(first.locator('.state')).toHaveText('已离职 ')
  // With the control gone, the same person cannot be retired a second time from this row.
  await expect(first.locator('[data-resign]')).toHaveCount(0)
  const [done] = await sent(page, 'Business/resignation')
  // The keys are compared as an array, so their order in the body counts too; the values are left
  // open.
  expect(Object.keys(done.body)).toEqual(['id', 'users_id'])
  await picture(page, 'resigned')
})

test('13800008888: "人事中心" → a company → "公司校验码" with the join code unused', async ({ page }) => {
  // a phone short enough for the first five codes to fill the screen, so the next page comes at its bottom
  await page.setViewportSize({ width: 375, height: 560 })
  await teamCentre(page, '13800008888')
  await expect(page).toHaveURL(new RegExp(`${ADMIN}index/index$`))
  await settled(page)
  await shown(page).getByText('人事中心', { exact: true }).click()
  await expect(page).toHaveURL(new RegExp(`${ADMIN}hRDepartment/index/index$`))
  await settled(page)
  await expect(shown(page).locator('.stats__card')).toHaveCount(5)
  // The administrator gets the same five figures as HR level two but no way to add a company.
  await expect(shown(page).locator('[data-add]')).toHaveCount(0)
  await cards(page).first().click()
  await expect(page).toHaveURL(new RegExp(`${ADMIN}hRDepartment/detailsLord/detailsLord\\?company_id=21$`))
  await settled(page)
  await expect(shown(page).locator('.co-info__holder--tap')).toHaveCount(0)
  await shown(page).getByRole('tab', { name: '公司校验码' }).click()
  await settled(page)
  await expect(shown(page).locator('.co-details__code').filter({ hasText: '135790' })).toContainText(' 未使用 ')
  await toBottom(page)
  // The first page holds five codes, so the second adds three. One more jump to the bottom is made
  // before the end line is checked.
  await expect(shown(page).locator('.co-details__code')).toHaveCount(8)
  await toBottom(page)
  await expect(shown(page).locator('.co-lists__end')).toHaveText(' 已经到底了亲 ')
  await picture(page, 'join-codes')
})
