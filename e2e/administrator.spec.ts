/*
 * Walks the administrator's pages in a browser and checks two things side by side: what the page
 * shows and what it asked the fake back-end for, read from that back-end's log. The first test is
 * one long path from the centre through the overview, its totals popup and an order's details and
 * back again, so each step needs the page the step before it left open. The notice test stops at
 * the page the team centre opens, while the placeholder test starts from an address and then from
 * the home page's entries.
 */
import { test, expect, type Page } from '@playwright/test'
import { fakeLog, logIn, settled, shown, teamCentre } from './helpers/staff'

// The administrator's centre and business pages, the notice of a staff account without a position and
// the customer placeholder, as the demo accounts meet them.

const A = '/pages/internal/administrator/'

/** The popup shown over the page (not the toast). */
const popup = (page: Page) => page.locator('.van-popup:not(.van-toast):visible')

// Counts taken from the request log, such as the two overview loads in the first test, come out
// right only when a test starts with none of an earlier test's requests in it.
test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset')
  await request.delete('/__fake/faults')
})

test('13800008888: the centre, "运营中心" not open yet, the business overview\'s totals and an order\'s approval chain', async ({ page }) => {
  await teamCentre(page, '13800008888')
  await expect(page).toHaveURL(new RegExp(`${A}index/index$`))
  await settled(page)
  await expect(shown(page).getByText('管理员中心', { exact: true })).toBeVisible()
  await page.screenshot({ path: 'test-results/administrator-centre.png' })

  await shown(page).locator('[data-tile="运营中心"]').click()
  await expect(page.locator('.van-toast:visible').getByText('功能暂未开放')).toBeVisible()
  // The address is compared once more after the toast, because a tile that showed the notice and
  // still moved on would pass the check above.
  await expect(page).toHaveURL(new RegExp(`${A}index/index$`))

  await shown(page).locator('[data-tile="业务中心"]').click()
  await expect(page).toHaveURL(new RegExp(`${A}businessDepartment/index/index$`))
  await settled(page)
  for (const text of ['业务中心', '本月数据概览', '我的审批订单']) await expect(shown(page).getByText(text, { exact: true })).toBeVisible()
  await expect(shown(page).locator('.order-card').first()).toBeVisible()
  await expect(shown(page).locator('.stats__card')).toHaveCount(5)

  await shown(page).locator('[data-card="order"]').click()
  await expect(popup(page).getByText('总订单数')).toBeVisible()
  await expect(popup(page).getByText('审核中')).toBeVisible()
  const asked = (await fakeLog(page)).filter((r) => r.path === 'Exhaustive/totalNumberOrdersEvent')
  // One inner array means the popup sent a single request, and its one key means no types went
  // along with the period.
  expect(asked.map((r) => Object.keys(r.body))).toEqual([['time_period_id']])
  await page.screenshot({ path: 'test-results/administrator-overview-totals.png' })
  await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
  await expect(popup(page)).toHaveCount(0)

  await shown(page).locator('.order-card').first().click()
  await expect(page).toHaveURL(new RegExp(`${A}businessDepartment/ordersDetailsLord/ordersDetailsLord\\?orders_id=\\d+&orders_number=`))
  await settled(page)
  await expect(shown(page).getByText('订单审批流程', { exact: true })).toBeVisible()
  await expect(shown(page).getByText('详细位置：', { exact: true })).toBeVisible()
  await page.screenshot({ path: 'test-results/administrator-details.png' })

  // back on the overview it loads again for the period shown
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`${A}businessDepartment/index/index$`))
  await settled(page)
  // The first load goes out with an empty period; the load after the return carries the period
  // then on show. The log is read once, without polling, so the page has to be settled first.
  const homes = (await fakeLog(page)).filter((r) => r.path === 'Exhaustive/market').map((r) => r.body.time_period_id)
  expect(homes.length).toBe(2)
  expect(homes[0]).toBe('')
  expect(homes[1]).not.toBe('')
})

test('13800001000: a staff account without a position gets its notice', async ({ page }) => {
  await teamCentre(page, '13800001000')
  await expect(page).toHaveURL(/\/pages\/internal\/userPrompt\/userPrompt$/)
  await settled(page)
  await expect(shown(page).locator('.fw-titlebar').getByText('用户提示')).toBeVisible()
  await expect(shown(page).getByText('您的账户职位暂未设置')).toBeVisible()
  await expect(shown(page).getByText('请联系部门负责人完成职位配置，以便正常使用系统功能')).toBeVisible()
  await page.screenshot({ path: 'test-results/administrator-no-position.png' })
})

test('the placeholder opened by address, and from the home page\'s coupon, points and activity entries', async ({ page }) => {
  await page.goto(`/pages/emptyPage/index?key=coupon&title=${encodeURIComponent('精彩活动')}`)
  await settled(page)
  await expect(shown(page).getByText('暂无可领取的优惠券')).toBeVisible()
  await expect(shown(page).locator('.fw-titlebar').getByText('精彩活动')).toBeVisible()

  // no location question over the home page: a fix was tried today
  await page.evaluate(() => {
    // Browser storage belongs to an origin, so this works because a page of the app is already
    // open, and it comes before the login that leads to the home page. The day is stored as JSON,
    // with quotes around it.
    localStorage.setItem('last_location_date', JSON.stringify(new Date().toDateString()))
    localStorage.setItem('is_gps', '1')
  })
  await logIn(page, '13800008888')
  await settled(page)
  for (const [entry, text, title] of [
    ['去领券', '暂无可领取的优惠券', '精彩活动'],
    ['去查看', '该功能正在开发中敬请期待', '积分商城'],
    ['更多活动', '本期活动已结束', '精彩活动'],
  ]) {
    await shown(page).getByText(entry, { exact: true }).click()
    await expect(page).toHaveURL(/\/pages\/emptyPage\/index\?key=/)
    await expect(shown(page).getByText(text)).toBeVisible()
    await expect(shown(page).locator('.fw-titlebar').getByText(title)).toBeVisible()
    await page.goBack()
    // Being back home is the condition for the next row, whose entry is looked up on that page.
    await expect(page).toHaveURL(/\/pages\/index\/index$/)
  }
  await shown(page).locator('.events__item').first().click()
  await expect(page).toHaveURL(/\/pages\/emptyPage\/index\?key=active/)
  await expect(shown(page).getByText('本期活动已结束')).toBeVisible()
})
