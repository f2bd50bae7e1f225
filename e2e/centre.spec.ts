/*
 * Checks the personal centre for a visitor, a guest and a salesperson. The tests compare three
 * sources: what the page shows, what localStorage holds, and which requests the fake back-end
 * recorded. openMine does the sign-in, so a test starts from a loaded centre page and changes one
 * thing at a time. The last test carries the city name from its start to the log-out, so its steps
 * cannot be reordered.
 */
import { test, expect, type Page } from '@playwright/test'
import { fakeLog, openMine, settled, shown } from './helpers/staff'

const GUEST_PHONE = '13800138000'
const SALES_PHONE = '13800001002'

/**
 * Values are parsed as JSON, so a stored 1002 comes back as a number and is compared as one. A
 * missing key comes back as null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset')
  await request.delete('/__fake/faults')
})

test('logged out, "我的" shows the sign-in line and default figures; "钱包" leads to the login page alone', async ({ page }) => {
  await page.goto('/pages/user/index')
  await settled(page)
  await expect(shown(page).getByText('登录 / 注册')).toBeVisible()
  await expect(shown(page).getByText('0折')).toBeVisible()
  await page.screenshot({ path: 'test-results/centre-logged-out.png' })
  await shown(page).getByText('钱包').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText('温馨提示')).toBeVisible()
  await expect(dialog.getByText('请先登录，才能使用此功能')).toBeVisible()
  await dialog.getByRole('button', { name: '去登录' }).click()
  await expect(page).toHaveURL(/\/pages\/login\/login$/)
  // A single page element in the DOM means the login page has replaced the centre page instead of
  // lying on top of it.
  await expect(page.locator('.fw-page')).toHaveCount(1)
})

test('the demo guest sees the nights stayed and the balance; "房东" says there is no house to manage', async ({ page }) => {
  await openMine(page, GUEST_PHONE)
  await expect(shown(page).getByText(/您已入住 \d+ 晚/)).toBeVisible()
  // Compared as text, so the trailing zero counts: 1288.5 would fail.
  await expect(shown(page).locator('.assets__figure').first()).toHaveText('1288.50')
  await expect(shown(page).getByText('黄金会员')).toBeVisible()
  await page.waitForTimeout(1600) // the login toast fades before the picture
  await page.screenshot({ path: 'test-results/centre-logged-in.png' })
  await shown(page).getByText('房东').click()
  await expect(page.locator('.van-toast').getByText('您暂无可管理的房源')).toBeVisible()
})

test('a profile answered with HTTP 500 keeps the login', async ({ page }) => {
  await openMine(page, GUEST_PHONE)
  await expect(shown(page).getByText('黄金会员')).toBeVisible()
  // The fault is planted only after the first profile has loaded, so the login exists and just the
  // later request fails.
  await page.request.post('/__fake/faults', { data: { path: 'User/index/', mode: '500' } })
  // The clock is taken over after the login, which thus ran on real timers, and before the failing
  // request, so that timers started by its answer can be run forward.
  await page.clock.install()
  await shown(page).locator('[aria-label=更多功能]').click()
  await expect(page).toHaveURL(/moreFunctions/)
  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/user\/index$/)
  // One request comes from the first visit and the second from coming back, which is the one
  // answered with 500. Polling allows for a request still on its way.
  await expect.poll(async () => (await fakeLog(page)).filter((r) => r.path === 'User/index/').length).toBe(2)
  // well past the moment a refused profile would clear storage
  await page.clock.runFor(2000)
  // runFor has already fired the timers due within those 2 seconds, so a clearing of storage would
  // have happened by now and one plain read is enough.
  expect(await stored(page, 'id')).not.toBeNull()
  await expect(shown(page).getByText('138****8000')).toBeVisible()
})

test('13800001002: "团队中心" writes the staff keys; the statistics filter by province at every search; log-out keeps the city', async ({ page }) => {
  await openMine(page, SALES_PHONE)
  // The city may be written some time after the page shows, so the test waits for it before
  // remembering it for the check after log-out.
  await expect.poll(() => stored(page, 'city_name')).not.toBeNull()
  const city = await stored(page, 'city_name')
  await shown(page).getByText('团队中心').click()
  await expect(page).toHaveURL(/\/pages\/internal\/businessDepartment\/two\/index\/index\?types=2$/)
  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/user\/index$/)
  expect(await stored(page, 'c_userVerify')).toBe(1002)
  expect(await stored(page, 'c_company_name')).toContain('西安')
  // toMatchObject checks the named field and lets the stored object hold others.
  expect(await stored(page, 'c_userVerifyObj')).toMatchObject({ city_name: '西安市' })

  await shown(page).locator('[aria-label=更多功能]').click()
  await expect(page).toHaveURL(/\/pages\/moreFunctions\/index$/)
  await shown(page).getByText('运营数据').click()
  await expect(page).toHaveURL(/\/pages\/users\/dataStatistics\/dataStatistics$/)
  await expect(shown(page).locator('.fw-titlebar').getByText('数据统计')).toBeVisible()
  await settled(page)
  await expect(shown(page).locator('.house').first()).toBeVisible()
  await page.screenshot({ path: 'test-results/statistics.png' })

  await shown(page).locator('[data-picker=province]').click()
  await page.locator('.van-picker-column__item').getByText('四川省').click()
  await page.locator('.van-picker__confirm').click()
  // Searching twice with one choice shows that the province is sent again and not used up by the
  // first search.
  for (let i = 0; i < 2; i++) {
    await shown(page).getByRole('button', { name: '搜索' }).click()
    await settled(page)
  }
  // each load asks page 1 (reaching the bottom may ask page 2 of the first list as well)
  const sent = (await fakeLog(page)).filter((r) => r.path === 'OrderStatistics/houseindex/' && r.body.page === 1).map((r) => r.body.province_id)
  // The empty string belongs to the load on opening, before a province was chosen; the two numbers
  // belong to the two searches.
  expect(sent).toEqual(['', 510000, 510000])
  const regions = await shown(page).locator('.house__region').allTextContents()
  // `every` is true for an empty list, so the check below would prove nothing without at least one
  // region.
  expect(regions.length).toBeGreaterThan(0)
  expect(regions.every((r) => r.startsWith('四川省'))).toBe(true)
  await expect(shown(page).locator('[data-picker=city]')).toBeVisible()
  await page.screenshot({ path: 'test-results/statistics-province.png' })

  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/moreFunctions\/index$/)
  await shown(page).getByText('退出登录').click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/\/pages\/login\/login$/)
  // Log-out clears storage selectively: the city must equal the value read at the start, while the
  // guest id and the staff id are gone.
  expect(await stored(page, 'city_name')).toBe(city)
  expect(await stored(page, 'id')).toBeNull()
  expect(await stored(page, 'c_users_id')).toBeNull()
})
