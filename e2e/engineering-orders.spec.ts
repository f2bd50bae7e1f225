/*
 * Follows waiting orders through search and distribution, first as the engineering manager, who
 * picks a crew for an order, then as the administrator, who hands one out with a single
 * confirmation. Both flows remember the title of a card before acting, because the order leaves
 * the waiting list and can afterwards be found only by searching for it. Distribution changes
 * stored data, so the reset before each test is what keeps counts and first cards predictable. The
 * last test covers order pages opened with an unknown id and with none.
 */
import { test, expect, type Page } from '@playwright/test'
import { fakeLog, settled, shown, teamCentre } from './helpers/staff'

// The engineering manager's dashboard, the order search and the distribution of a waiting order, and
// the administrator's distribution at once, as the demo accounts meet them.

const E = '/pages/internal/engineeringDepartment/one/'
/**
 * Unlike a bare path, both prefixes begin with a slash, so they serve as addresses and inside
 * patterns without change.
 */
const A = '/pages/internal/administrator/'

/** The popup shown over the page (not the toast). */
const popup = (page: Page) => page.locator('.van-popup:not(.van-toast):visible')
/**
 * Matches the whole text of a visible toast, so a longer message that merely contains the words
 * does not count.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast:visible').getByText(text, { exact: true })

async function toBottom(page: Page): Promise<void> {
  // The app scrolls inside its own container and not in the window, so the container has to be
  // moved to make the next orders load.
  await shown(page).locator('.fw-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await settled(page)
}

/** Chooses, in a role's picker, the candidate with this phone. */
async function pickByPhone(page: Page, role: number, phone: string): Promise<void> {
  // The sheet must be gone before this returns; otherwise the click on the next role would meet
  // the sheet of the previous one.
  await shown(page).locator(`[data-role="${role}"]`).click()
  const sheet = page.locator(`[data-sheet="${role}"]`)
  await expect(sheet).toBeVisible()
  await sheet.locator('.crew-sheet__row', { hasText: phone }).click()
  await expect(sheet).toBeHidden()
}

test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset')
  await request.delete('/__fake/faults')
})

test('13800003001: "工程中心" with its figures and waiting orders page after page, a search with blanks around the estate', async ({ page }) => {
  await teamCentre(page, '13800003001')
  await expect(page).toHaveURL(new RegExp(`${E}index/index$`))
  await settled(page)
  await expect(shown(page).getByText('工程中心', { exact: true })).toBeVisible()
  const figures = shown(page).locator('.stats__figure')
  await expect(figures).toHaveCount(3)
  // all() takes whatever is there without waiting, so the count of three above has to come first
  // or the loop could run over nothing.
  for (const f of await figures.all()) await expect(f).toHaveText(/^\d+$/)
  await expect(shown(page).locator('[data-badge="pending"]')).toHaveCount(5)
  await page.screenshot({ path: 'test-results/engineering-dashboard.png' })

  await toBottom(page)
  await expect(shown(page).locator('.order-card')).toHaveCount(10)
  // Ten cards have come from a single request for page 1, so the first five arrived by another
  // call and the counting of pages starts after them. Reaching the bottom once must not ask twice.
  expect((await fakeLog(page)).filter((r) => r.path === 'Engineering/threeOnePage').map((r) => r.body.pages)).toEqual([1])

  const title = (await shown(page).locator('.order-card__title').first().textContent()) ?? ''
  // The title starts with the estate's name, followed by a dot with blanks on both sides.
  // Splitting at that separator leaves the text to search for.
  const estate = title.split(' · ')[0]
  await shown(page).locator('.search__input').fill(` ${estate} `)
  await shown(page).getByRole('button', { name: '搜索', exact: true }).click()
  await expect(page).toHaveURL(new RegExp(`${E}orderList/orderList\\?searchKeyword=`))
  await settled(page)
  await expect(shown(page).locator('.order-card__title').first()).toHaveText(title)
  // The blanks reach the server as typed, and the order is still found, so the page does not trim
  // the keyword itself.
  expect((await fakeLog(page)).filter((r) => r.path === 'Engineering/search').map((r) => r.body.property_name)).toEqual([` ${estate} `])

  await shown(page).locator('[data-figure="repay"]').first().click()
  await expect(popup(page).getByText('回款金额', { exact: true })).toBeVisible()
  await expect(popup(page).getByText('已完成')).toBeVisible()
  // The figure lies inside an order card, so its click must open the popup without also leading to
  // the order's details.
  await expect(page).toHaveURL(new RegExp(`${E}orderList/orderList`))
  await page.screenshot({ path: 'test-results/engineering-search-repayment.png' })
})

test('13800003001: " 待分发 " opens the distribution; a new foreman is created and the crew handed the order', async ({ page }) => {
  await teamCentre(page, '13800003001')
  await settled(page)
  const card = shown(page).locator('.order-card').first()
  // Read now because the page is about to change, and the title is the only thing that identifies
  // this order later on.
  const title = (await card.locator('.order-card__title').textContent()) ?? ''
  await card.locator('[data-badge="pending"]').click()
  await expect(page).toHaveURL(new RegExp(`${E}automaticDistribute/automaticDistribute\\?id=\\d+$`))
  await settled(page)
  // The values may be read only after the overlay has gone, since until then the order is not
  // ready.
  await expect(shown(page).locator('.distribute__overlay')).toHaveCount(0)
  await expect(shown(page).locator('[data-line="小区名称"] .distribute__value')).toHaveText(title.split(' · ')[0])

  // Submitting straight away must be stopped with a message naming the foreman as the missing
  // choice.
  await shown(page).locator('.distribute__submit').click()
  await expect(toast(page, '请选择工长负责人')).toBeVisible()

  await shown(page).locator('[data-role="2"]').click()
  await expect(page.locator('[data-sheet="2"]')).toBeVisible()
  await page.screenshot({ path: 'test-results/engineering-distribution-sheet.png' })
  // A phone that matches no candidate opens the creation popup without a further click and carries
  // the number over into it.
  await page.locator('[data-sheet="2"] input').fill('13900005555')
  const create = page.locator('[data-popup="create"]')
  await expect(create).toBeVisible()
  await expect(create.getByText('手机号：13900005555')).toBeVisible()
  // The nickname is required: without it the popup stays open and nothing is created.
  await create.getByRole('button', { name: '确认创建' }).click()
  await expect(toast(page, '请输入员工昵称')).toBeVisible()
  await create.locator('input').fill('新工长')
  await page.screenshot({ path: 'test-results/engineering-distribution-create.png' })
  await create.getByRole('button', { name: '确认创建' }).click()
  await expect(toast(page, '创建成功')).toBeVisible()
  await expect(create).toBeHidden()

  await pickByPhone(page, 1, '13800003002')
  // The foreman chosen is an existing candidate and not the one just created. Roles 1, 2 and 3 are
  // the contractor, the foreman and the designer.
  await pickByPhone(page, 2, '13800003004')
  await pickByPhone(page, 3, '13800003003')
  // No role may be left without a choice before the order is submitted.
  await expect(shown(page).locator('.distribute__choice--none')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/engineering-distribution.png', fullPage: true })
  await shown(page).locator('.distribute__submit').click()
  await expect(toast(page, '递交成功')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`${E}index/index$`))
  await settled(page)

  // the order now shows as distributed
  const estate = title.split(' · ')[0]
  await shown(page).locator('.search__input').fill(estate)
  await shown(page).getByRole('button', { name: '搜索', exact: true }).click()
  await settled(page)
  // A search by estate can return several orders, so the full title picks out the one distributed
  // above.
  const distributed = shown(page).locator('.order-card', { hasText: title })
  await expect(distributed.locator('.state')).toHaveText(' 已分发 ')

  // its details show the crew it went to
  await distributed.locator('.order-card__title').click()
  await expect(page).toHaveURL(new RegExp(`${E}ordersDetailsLord/ordersDetailsLord\\?orders_id=\\d+&orders_number=`))
  await settled(page)
  await expect(shown(page).getByText('分发人员信息')).toBeVisible()
  // Each of the three chosen phones must appear, which shows that the crew was stored with the
  // order and not just accepted by the form.
  for (const phone of ['13800003002', '13800003004', '13800003003']) await expect(shown(page).getByText(phone)).toBeVisible()
})

test('13800008888: "工程中心" reads the tiles as "去查看", and "分发订单" distributes a waiting order at once', async ({ page }) => {
  await teamCentre(page, '13800008888')
  await settled(page)
  await shown(page).locator('[data-tile="工程中心"]').click()
  await expect(page).toHaveURL(new RegExp(`${A}engineeringDepartment/index/index$`))
  await settled(page)
  await expect(shown(page).locator('[data-tile="contractor"]')).toContainText('去查看')
  const waiting = shown(page).locator('.stats__card').nth(2).locator('.stats__figure')
  // textContent does not retry until the number is right, so the page has to be settled before the
  // starting value is read.
  const before = Number(await waiting.textContent())
  const title = (await shown(page).locator('.order-card__title').first().textContent()) ?? ''

  await shown(page).locator('[data-badge="pending"]').first().click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog.getByText('分发订单')).toBeVisible()
  await expect(dialog.getByText('确定要分发该订单吗？')).toBeVisible()
  await page.screenshot({ path: 'test-results/engineering-admin-distribute.png' })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '分发成功')).toBeVisible()
  // The figure drops by one on the same page, for example from 7 to 6, without a reload.
  await expect(waiting).toHaveText(String(before - 1))
  // The distributed order must also leave the top of the waiting list, so another title takes its
  // place.
  await expect(shown(page).locator('.order-card__title').first()).not.toHaveText(title)

  await shown(page).locator('.search__input').fill(title.split(' · ')[0])
  await shown(page).getByRole('button', { name: '搜索', exact: true }).click()
  await expect(page).toHaveURL(new RegExp(`${A}engineeringDepartment/orderList/orderList\\?searchKeyword=`))
  await settled(page)
  // The search confirms the new state on a page loaded after the change, apart from the
  // dashboard's own update.
  await expect(shown(page).locator('.order-card', { hasText: title }).locator('.state')).toHaveText(' 已分发 ')
})

test('13800003001: an order that cannot be read shows why with "点击重试" and nothing of it; one opened without its id says so', async ({ page }) => {
  await teamCentre(page, '13800003001')
  await page.goto(`${E}ordersDetailsLord/ordersDetailsLord?orders_id=99999&orders_number=EO99999`)
  await settled(page)
  await expect(shown(page).locator('[data-load-failed]')).toContainText('订单不存在')
  await expect(shown(page).getByText('点击重试', { exact: true })).toBeVisible()
  // No card may be drawn for an order that could not be read, so the reason and the retry are not
  // mixed with empty fields.
  await expect(shown(page).locator('[data-card]')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/engineering-order-refused.png' })

  await page.goto(`${E}automaticDistribute/automaticDistribute`)
  await settled(page)
  await expect(shown(page).locator('[data-missing]')).toContainText('缺少订单号')
  // With no id there is nothing to load, so the page must not stay on its loading text. The submit
  // button has to be missing too, as there is no order to hand out.
  await expect(shown(page).getByText('加载中...')).toHaveCount(0)
  await expect(shown(page).getByText('确认递交')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/engineering-distribution-no-id.png' })
})
