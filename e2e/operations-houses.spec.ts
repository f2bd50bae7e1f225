/*
 * Opens the house lists and detail pages in the browser and reads the fake back-end's log to see
 * which list requests each action causes. `openHouseList` brings a member of staff from sign-in to
 * a list with its first row visible, and `level` selects which department folder the addresses
 * must lie in. The order of requests matters here: paging adds to the list, a filter starts again
 * from page 1, and returning from a detail page must ask nothing.
 */
import { test, expect, type Page } from '@playwright/test'
import { fakeLog, settled, shown, teamCentre } from './helpers/staff'

// The operations house lists and details as the demo staff meet them, from "团队中心".

const D = '/pages/internal/operationsDepartment/'
const HOUSE_PAGE = 'Operation/allOnlineHousePage'

// The tests compare complete sequences of page numbers and exact request counts, so each begins
// with the fake's state reset and its faults removed.
test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset')
  await request.delete('/__fake/faults')
})

/**
 * Bodies in the order they were sent, so mapping them to `pages` gives the paging history and
 * `.at(-1)` the newest filter.
 */
const listBodies = async (page: Page) => (await fakeLog(page)).filter((r) => r.path === HOUSE_PAGE).map((r) => r.body)
const rows = (page: Page) => shown(page).locator('.house-card')

/**
 * Usable for both levels because the home card has the same name and the addresses differ in the
 * folder alone.
 */
async function openHouseList(page: Page, phone: string, level: 'three' | 'one'): Promise<void> {
  await teamCentre(page, phone)
  await expect(page).toHaveURL(new RegExp(`${D}${level}/index/index$`))
  await settled(page)
  await shown(page).locator('[data-card="房源管理"]').click()
  await expect(page).toHaveURL(new RegExp(`${D}${level}/houseList/houseList$`))
  await settled(page)
  await expect(rows(page).first()).toBeVisible()
}

async function toListEnd(page: Page): Promise<void> {
  // The list scrolls inside its own element, not in the window, so that element is moved to its
  // full height to bring the end into view.
  await shown(page).locator('.fw-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test('13800004003: "房源管理" pages on at the end, filters by state and by region, and a row opens its details', async ({ page }) => {
  await openHouseList(page, '13800004003', 'three')
  await expect(rows(page)).toHaveCount(10)
  // Ten rows are on screen and page 2 has not been asked for: the next page waits for the scroll.
  expect((await listBodies(page)).map((b) => b.pages)).toEqual([1])

  await toListEnd(page)
  // Compares the whole history, so a repeated page 1 or a skipped page would not match. The ten
  // new rows are added to the first ten, which makes 20.
  await expect.poll(async () => (await listBodies(page)).map((b) => b.pages)).toEqual([1, 2])
  await expect(rows(page)).toHaveCount(20)

  // "房态筛选" → "停止"
  await shown(page).locator('[data-filter="status"]').click()
  await page.locator('.option-panel__item:visible', { hasText: '停止' }).click()
  // The list had reached page 2, yet a new filter must go back to page 1; otherwise the first
  // matching houses would be passed over.
  await expect.poll(async () => (await listBodies(page)).at(-1)).toMatchObject({ pages: 1, status: 2 })
  await expect(shown(page).locator('[data-filter="status"]')).toHaveText('停止')
  await expect(rows(page).first().locator('.house-card__badge')).toHaveText('停止')
  await shown(page).locator('[data-filter="status"]').click()
  await page.locator('.option-panel__item:visible', { hasText: '全部' }).click()
  // "全部" brings the neutral label back. That the state really is cleared shows in the region
  // request below, which carries `status` 0.
  await expect(shown(page).locator('[data-filter="status"]')).toHaveText('房态筛选')

  // a province and a city with "确定"
  await shown(page).locator('[data-filter="region"]').click()
  // The province comes first because the city is picked within it. Both travel together, 610000
  // with 610300, once "确定" is tapped, while the label names the city alone.
  await page.locator('[data-column="provinces"] .region-panel__item:visible', { hasText: '陕西省' }).click()
  await page.locator('[data-column="cities"] .region-panel__item:visible', { hasText: '宝鸡市' }).click()
  await page.screenshot({ path: 'test-results/operations-house-list-region.png' })
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(async () => (await listBodies(page)).at(-1)).toMatchObject({ pages: 1, province_id: 610000, municipality_id: 610300, status: 0 })
  await expect(shown(page).locator('[data-filter="region"]')).toHaveText('宝鸡市')
  // Read before the row is tapped, to compare it with the title of the page that opens.
  const first = (await rows(page).first().locator('.house-card__title').textContent()) ?? ''

  // the row opens its details with the hand-over
  await rows(page).first().click()
  await expect(page).toHaveURL(new RegExp(`${D}three/houseDetail/houseDetail\\?id=\\d+$`))
  await expect(shown(page).locator('.house-detail__title')).toHaveText(first)
  await expect(shown(page).getByText('房源标签', { exact: true })).toBeVisible()
  await expect(shown(page).getByRole('button', { name: '导航' })).toBeVisible()
  await page.screenshot({ path: 'test-results/operations-house-detail.png' })

  // back on the list, nothing is asked again and the filter stands
  const asked = (await listBodies(page)).length
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`${D}three/houseList/houseList$`))
  await expect(shown(page).locator('[data-filter="region"]')).toHaveText('宝鸡市')
  expect((await listBodies(page)).length).toBe(asked)
})

test('13800004001: "位置区域" is refused; the list keeps to 西安市', async ({ page }) => {
  await openHouseList(page, '13800004001', 'one')
  // The very first request is already limited to the province and the city; nothing was tapped to
  // get there.
  expect((await listBodies(page))[0]).toMatchObject({ pages: 1, province_id: 610000, municipality_id: 610100 })
  await shown(page).locator('[data-filter="region"]').click()
  await expect(page.locator('.van-toast:visible')).toHaveText('您的权限不够')
  // The refusal has to replace the panel, not just appear over it. Tapping a row afterwards shows
  // that the list still works.
  await expect(page.locator('.region-panel:visible')).toHaveCount(0)
  await rows(page).first().click()
  await expect(page).toHaveURL(new RegExp(`${D}one/houseDetail/houseDetail\\?id=\\d+$`))
})

test('13800004002: an online house details page with its room types', async ({ page }) => {
  await teamCentre(page, '13800004002')
  await expect(page).toHaveURL(new RegExp(`${D}two/index/index$`))
  await settled(page)
  await page.goto(`${D}two/onlineDetails/onlineDetails?house_id=1`)
  await settled(page)
  // The row contains its own label, so a text equal to the label alone would mean that the name is
  // missing.
  await expect(shown(page).locator('[data-row="房源名："]')).not.toHaveText('房源名：')
  // `exact` matters with numbered headings: without it "房型信息1" would also match "房型信息10".
  await expect(shown(page).getByText('房型信息1', { exact: true })).toBeVisible()
  await expect(shown(page).getByText('房型信息3', { exact: true })).toBeVisible()
  const asked = (await fakeLog(page)).filter((r) => r.path === 'Operation/provinceHouseDetails')
  expect(asked).toHaveLength(1)
  // The id is the string "1" because it comes from the address. For `users_id` it is enough that
  // some value is sent.
  expect(asked[0].body.house_id).toBe('1')
  expect(asked[0].body.users_id).toBeTruthy()
  await page.screenshot({ path: 'test-results/operations-online-details.png', fullPage: true })
})
