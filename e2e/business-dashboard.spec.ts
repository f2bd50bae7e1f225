/*
 * Logs in as staff of seven levels and checks that the team centre leads each one to the dashboard
 * of its level, with rows loaded and the expected requests in the fake back-end's log. Levels one
 * and two have tests of their own, for the totals popup and search and for the two tabs. Levels
 * three to seven share one body, run once for each row of a table that holds the parts in which
 * they differ.
 */
import { test, expect, type Page } from '@playwright/test'
import { fakeLog, settled, shown, teamCentre } from './helpers/staff'

// The business dashboards as the demo staff meet them: "团队中心" opens the home of each role.

const B = '/pages/internal/businessDepartment/'

/** The popup shown over the page (not the toast). */
const popup = (page: Page) => page.locator('.van-popup:not(.van-toast):visible')

test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset')
  await request.delete('/__fake/faults')
})

test('13800001001: the dashboard of the period, its "总订单数" popup with types 1, and a search', async ({ page }) => {
  await teamCentre(page, '13800001001')
  await expect(page).toHaveURL(new RegExp(`${B}one/index/index\\?types=1$`))
  await settled(page)
  for (const text of ['业务中心', '本月数据概览', '我的订单']) await expect(shown(page).getByText(text, { exact: true })).toBeVisible()
  await expect(shown(page).locator('.order-card').first()).toBeVisible()
  await expect(shown(page).locator('.period__text')).not.toHaveText('')
  await page.screenshot({ path: 'test-results/business-dashboard-one.png' })

  await shown(page).locator('[data-card="order"]').click()
  await expect(popup(page).getByText('总订单数')).toBeVisible()
  await expect(popup(page).getByText('审核中')).toBeVisible()
  await expect(popup(page).getByText('已完成')).toBeVisible()
  const asked = (await fakeLog(page)).filter((r) => r.path === 'Orders/totalNumberOrdersEvent')
  // The value is text, as it stands in the address's query, and the single element means one
  // request for one tap.
  expect(asked.map((r) => r.body.types)).toEqual(['1'])
  await page.screenshot({ path: 'test-results/business-dashboard-one-totals.png' })
  // The position counts from the overlay's top left corner; a plain click would aim at its centre,
  // where the popup can lie on top.
  await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
  await expect(popup(page)).toHaveCount(0)

  // a search for the estate of the first card finds it
  const title = (await shown(page).locator('.order-card__title').first().textContent()) ?? ''
  // A card's title puts the estate before the first dot separator, so "A · B" searches for "A".
  const estate = title.split(' · ')[0]
  await shown(page).locator('.search__input').fill(estate)
  await shown(page).getByRole('button', { name: '搜索', exact: true }).click()
  await expect(page).toHaveURL(new RegExp(`${B}one/searchOrders/searchOrders\\?searchKeyword=`))
  await settled(page)
  await expect(shown(page).locator('.fw-titlebar').getByText('搜索订单')).toBeVisible()
  await expect(shown(page).locator('.order-card__title').first()).toHaveText(title)
  await page.screenshot({ path: 'test-results/business-search.png' })

  // back on the dashboard the box is empty again and the period kept
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`${B}one/index/index`))
  await settled(page)
  await expect(shown(page).locator('.search__input')).toHaveValue('')
  const homes = (await fakeLog(page)).filter((r) => r.path === 'Business/oneOne').map((r) => r.body.time_period_id)
  expect(homes[0]).toBe('')
  // Compares the first and the last load and leaves their number open: the first asks with an
  // empty period, the one after the return with the period shown.
  expect(homes.at(-1)).not.toBe('')
})

test('13800001002: the approvals tab first, its own orders on a tap, the approvals again after a return', async ({ page }) => {
  await teamCentre(page, '13800001002')
  await expect(page).toHaveURL(new RegExp(`${B}two/index/index\\?types=2$`))
  await settled(page)
  await expect(shown(page).locator('.tabs__tab--on')).toHaveText('我的审批订单')
  await expect(shown(page).locator('.order-card').first()).toBeVisible()
  await page.screenshot({ path: 'test-results/business-dashboard-two.png' })

  await shown(page).getByRole('tab', { name: '我的订单' }).click()
  await settled(page)
  await expect(shown(page).locator('.tabs__tab--on')).toHaveText('我的订单')
  // Pages count from 0, and the single element means the tap loaded one page.
  expect((await fakeLog(page)).filter((r) => r.path === 'Business/myOrders').map((r) => r.body.pages)).toEqual([0])
  await expect(shown(page).locator('.order-card').first()).toBeVisible()
  await page.screenshot({ path: 'test-results/business-dashboard-two-own.png' })

  await shown(page).locator('.order-card').first().click()
  await expect(page).not.toHaveURL(new RegExp(`${B}two/index/index`))
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`${B}two/index/index`))
  await settled(page)
  // The own-orders tab was open when the page was left, so this shows that a return resets the
  // choice.
  await expect(shown(page).locator('.tabs__tab--on')).toHaveText('我的审批订单')
})

for (const [code, level, query, heading] of [
  ['1003', 'three', '', '我的审批订单'],
  ['1004', 'four', '', '我的审批订单'],
  ['1005', 'five', '', '我的审批订单'],
  ['1006', 'six', '?types=6', '订单列表'],
  ['1007', 'seven', '?types=7', '订单列表'],
] as const) {
  test(`1380000${code}: "团队中心" opens the level ${level} dashboard with its rows`, async ({ page }) => {
    await teamCentre(page, `1380000${code}`)
    // The question mark is escaped, since in a pattern it would make the letter before it
    // optional. With an empty query the pattern ends right after the path, which also rules out
    // any query.
    await expect(page).toHaveURL(new RegExp(`${B}${level}/index/index${query.replace('?', '\\?')}$`))
    await settled(page)
    await expect(shown(page).getByText(heading, { exact: true })).toBeVisible()
    await expect(shown(page).locator('.order-card, .pay-card').first()).toBeVisible()
    // Takes the earliest dashboard request, hence page 0 and a period not yet known.
    const home = (await fakeLog(page)).find((r) => /^Business\/one(Three|Four|Five|Six|Seven)$/.test(r.path))
    expect(home?.body).toEqual({ users_id: expect.any(Number), pages: 0, time_period_id: '' })
    await page.screenshot({ path: `test-results/business-dashboard-${level}.png` })
    if (level === 'six' || level === 'seven') {
      await shown(page).locator('[data-card="correlation_payment_money"]').click()
      await expect(popup(page).getByText('总回款金额')).toBeVisible()
      // The last character of the query is the level, so "?types=6" gives "6".
      expect((await fakeLog(page)).filter((r) => r.path === 'Orders/totalRepaymentAmountMoneyEvent').map((r) => r.body.types)).toEqual([query.slice(-1)])
    }
  })
}
