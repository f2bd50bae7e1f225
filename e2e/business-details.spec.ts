/*
 * Follows orders through the staff levels' detail pages: each test enters a level's dashboard,
 * opens a card, checks the address it leads to and then works with the page's popups. The helpers
 * carry the shared steps, from login to finding a card in a list that loads page by page and
 * giving an approval. Order state lives in the fake back-end and outlasts a change of account
 * within a test, which is how an approval at level three can be followed by one at level four and
 * seen by the salesperson.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { fakeLog, settled, shown, teamCentre } from './helpers/staff'

// The business order details on the fake back-end's seeded world: opened from each level's dashboard,
// their popups, the verdicts of levels two to five, level two's withdrawal and the withdrawn-order page.

/** A staff account logs in and opens "团队中心", which opens its level's dashboard. */
async function enterTeamCentre(page: Page, phone: string, level: string): Promise<void> {
  await teamCentre(page, phone)
  // The pattern is left open at its end because some dashboards carry a types query.
  await expect(page).toHaveURL(new RegExp(`businessDepartment/${level}/index/index`))
  await settled(page)
}

/**
 * Matches by part of the card's text and is looked up anew at each use, so a card held in a
 * variable still works after the list reloads.
 */
const orderCard = (page: Page, name: string) => shown(page).locator('.order-card', { hasText: name })

/** Scrolls the dashboard down, page after page, until the card stands in the list. */
async function scrollToCard(page: Page, card: Locator): Promise<void> {
  // The count does not wait, so each round lets the list settle first. After eight rounds the loop
  // gives up, and the scroll into view below then fails the test if the card is still absent.
  for (let i = 0; i < 8 && !(await card.count()); i++) {
    await shown(page).locator('.fw-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await settled(page)
    await page.waitForTimeout(300)
  }
  await card.scrollIntoViewIfNeeded()
}

/**
 * The floating buttons are found by name; a count of 0 is how the tests state that a page offers
 * no such action.
 */
const float = (page: Page, name: string) => shown(page).locator(`[data-float=${name}]`)
const badge = (page: Page) => shown(page).locator('[data-card=order] [data-badge]')
const popup = (page: Page, name: string) => page.locator(`[data-popup=${name}]`)

async function picture(page: Page, name: string): Promise<void> {
  await settled(page)
  // the popups' opening animation has ended
  await page.waitForTimeout(400)
  // a folder of one's own keeps them from other runs that clear test-results
  await page.screenshot({ path: `${process.env.E2E_SHOTS ?? 'test-results'}/details-${name}.png` })
}

/** Closes a centred popup by a tap outside it. */
async function tapOutside(page: Page, name: string): Promise<void> {
  await page.mouse.click(10, 790)
  await expect(popup(page, name)).toBeHidden()
}

/** Approves the order on an open detail page and waits for the reload a second later. */
async function approve(page: Page, screenshot?: string): Promise<void> {
  // Counted before the verdict, because the sending and the reload each add a log entry: from 10
  // entries the wait below ends at 12 or more.
  const loads = (await fakeLog(page)).length
  await float(page, 'approval').click()
  const verdict = popup(page, 'verdict')
  await expect(verdict.getByText('订单审批')).toBeVisible()
  // Approval is already ticked when the popup opens, so no choice is tapped.
  await expect(verdict.locator('[data-verdict="2"]')).toHaveText(' 通过 ✓')
  await verdict.locator('[data-field=remark]').fill('资料齐全，同意')
  if (screenshot) await picture(page, screenshot)
  await verdict.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast').getByText('审批通过')).toBeVisible()
  await expect(verdict).toBeHidden()
  await expect.poll(async () => (await fakeLog(page)).length).toBeGreaterThan(loads + 1)
  await settled(page)
}

test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset')
  await request.delete('/__fake/faults')
})

test('13800001001: a card opens its details, with the repayment and payment chain popups and the collection button', async ({ page }) => {
  await enterTeamCentre(page, '13800001001', 'one')
  await orderCard(page, '万科金域华府').locator('.order-card__title').click()
  await expect(page).toHaveURL(/\/one\/ordersDetailsLord\/ordersDetailsLord\?orders_id=9009&orders_number=BO\d+9009$/)
  await settled(page)
  await expect(shown(page).getByText('房源信息')).toBeVisible()
  await expect(shown(page).locator('[data-row="房屋面积："]')).toHaveText('房屋面积：86m²')
  // Playwright evens out white space when it compares with a string, so the blanks around the
  // words carry no weight here.
  await expect(badge(page)).toHaveText(' 审核通过 ')
  await expect(shown(page).locator('[data-card=chain] [data-step]')).toHaveCount(3)
  await picture(page, 'one')

  await shown(page).locator('[data-action=repayment]').click()
  await expect(popup(page, 'repayment').getByText('回款金额')).toBeVisible()
  // 万 stands for ten thousand, so this total is 12 000 yuan.
  await expect(popup(page, 'repayment').locator('[data-total=已完成]')).toContainText('1.20万')
  await picture(page, 'one-repayment')
  await tapOutside(page, 'repayment')

  await shown(page).locator('[data-collection-head]').first().click()
  await expect(popup(page, 'payment-chain').getByText('款项进度审批流程')).toBeVisible()
  await expect(popup(page, 'payment-chain').getByText(' 已通过 ')).toBeVisible()
  await picture(page, 'one-payment-chain')
  await tapOutside(page, 'payment-chain')

  // the chain is closed: the collection form opens, and coming back loads the order again
  const loads = (await fakeLog(page)).filter((r) => r.path === 'Orders/ordersDetailsLord').length
  await float(page, 'collection').click()
  await expect(page).toHaveURL(/\/one\/paymentCollection\/paymentCollection\?orders_id=9009$/)
  await page.goBack()
  await expect(page).toHaveURL(/\/one\/ordersDetailsLord\//)
  // Counts detail requests alone, so other traffic on the way back does not blur the one expected
  // reload.
  await expect.poll(async () => (await fakeLog(page)).filter((r) => r.path === 'Orders/ordersDetailsLord').length).toBe(loads + 1)
})

test('13800001002: " 通过 " hides the approval button; an own order withdrawn through "退单" reads " 已退单 "', async ({ page }) => {
  await enterTeamCentre(page, '13800001002', 'two')
  await orderCard(page, '天地源·曲江香都').click()
  // An order to approve is opened with is_approval=1 and the id of its review step; the own order
  // further down comes with 2 and no such id.
  await expect(page).toHaveURL(/\/two\/ordersDetailsLord\/ordersDetailsLord\?orders_id=9021&orders_number=\w+&is_approval=1&review_process_id=\d+&users_id=\d+$/)
  await settled(page)
  await expect(shown(page).locator('[data-row="订单编号："]')).toContainText('BO')
  await approve(page, 'two-verdict')
  await expect(float(page, 'approval')).toHaveCount(0)

  await page.goBack()
  await shown(page).getByRole('tab', { name: '我的订单' }).click()
  await settled(page)
  await orderCard(page, '永威·时代中心').click()
  await expect(page).toHaveURL(/\/two\/ordersDetailsLord\/ordersDetailsLord\?orders_id=9014&orders_number=\w+&is_approval=2&users_id=\d+$/)
  await settled(page)
  await expect(float(page, 'approval')).toHaveCount(0)
  await float(page, 'withdrawal').click()
  const form = popup(page, 'withdrawal')
  await expect(form.getByText('退单日期', { exact: true })).toBeVisible()
  // The amount comes filled in, so the test supplies the day and the reason.
  await expect(form.locator('[data-field=amount]')).toHaveValue('40200.00')
  await form.locator('[data-field=day]').click()
  // The withdrawal form is a visible popup too, so the day picker is told apart by the wheel
  // inside it.
  const picker = page.locator('.van-popup:visible:has(.van-picker)')
  // Confirmed without turning the wheels, which takes the day the picker opens on.
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
  await expect(form.locator('[data-field=day]')).not.toContainText('未选择')
  await form.locator('[data-field=reason]').fill('业主家中有变，不再托管')
  await picture(page, 'two-withdrawal')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast').getByText('退单成功')).toBeVisible()
  await expect(form).toBeHidden()
  // the withdrawal button stays
  await expect(float(page, 'withdrawal')).toBeVisible()

  // a show brings the dashboard back to its approvals
  await page.goBack()
  await settled(page)
  await shown(page).getByRole('tab', { name: '我的订单' }).click()
  await settled(page)
  const withdrawn = orderCard(page, '永威·时代中心')
  await expect(withdrawn).toContainText(' 已退单 ')
  await withdrawn.click()
  // The same card led to the order details before; once withdrawn it opens a different page, one
  // without floating buttons.
  await expect(page).toHaveURL(/\/two\/refundDetails\/refundDetails\?orders_id=9014&orders_number=\w+&is_approval=2$/)
  await settled(page)
  await expect(badge(page)).toHaveText(' 已退单 ')
  await expect(shown(page).locator('[data-float]')).toHaveCount(0)
  await picture(page, 'two-withdrawn')
})

test('levels three and four approve an order in turn; "去上传" copies its contract link; the salesperson sees " 审核通过 "', async ({ page, context }) => {
  // Reading the clipboard from a page needs these permissions, and they are given before the page
  // is used.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await enterTeamCentre(page, '13800001003', 'three')
  // a withdrawn row opens the withdrawn-order page
  await orderCard(page, '华润·二十四城').click()
  await expect(page).toHaveURL(/\/three\/refundDetails\/refundDetails\?orders_id=9017&orders_number=\w+&review_process_id=\d+$/)
  await settled(page)
  await expect(badge(page)).toHaveText(' 已退单 ')
  await page.goBack()
  await settled(page)

  const card = orderCard(page, '紫薇田园都市')
  await scrollToCard(page, card)
  await expect(card).toContainText(' 审核中 ')
  await card.click()
  await expect(page).toHaveURL(/\/three\/ordersDetailsLord\/ordersDetailsLord\?orders_id=9003&orders_number=\w+&review_process_id=\d+&users_id=\d+$/)
  await settled(page)
  await expect(shown(page).locator('[data-row="房屋面积："]')).toHaveText('房屋面积：102')
  await shown(page).getByRole('button', { name: '去上传' }).click()
  // A path that starts with a slash replaces the whole path of the current address, so the
  // expected link has the app's own host. Copying is asynchronous, hence the poll.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(new URL('/contract/index.html?orders_id=9003', page.url()).href)
  await approve(page, 'three-verdict')
  await expect(float(page, 'approval')).toHaveCount(0)
  await page.goBack()
  await settled(page)
  await scrollToCard(page, card)
  await expect(card).toContainText(' 审核通过 ')

  await enterTeamCentre(page, '13800001004', 'four')
  const waiting = orderCard(page, '紫薇田园都市')
  await scrollToCard(page, waiting)
  // Level three's verdict does not settle the order: at level four the same card still waits for
  // approval.
  await expect(waiting).toContainText(' 审核中 ')
  await waiting.click()
  await expect(page).toHaveURL(/\/four\/ordersDetailsLord\/ordersDetailsLord\?orders_id=9003&/)
  await settled(page)
  await expect(shown(page).getByRole('button', { name: '去上传' })).toHaveCount(0)
  await approve(page)
  await expect(float(page, 'approval')).toHaveCount(0)

  await enterTeamCentre(page, '13800001001', 'one')
  const mine = orderCard(page, '紫薇田园都市')
  await scrollToCard(page, mine)
  await mine.locator('.order-card__title').click()
  await expect(page).toHaveURL(/\/one\/ordersDetailsLord\/ordersDetailsLord\?orders_id=9003&/)
  await settled(page)
  // By now levels three and four have both approved; the badge and the collection button show the
  // chain as finished.
  await expect(badge(page)).toHaveText(' 审核通过 ')
  await expect(float(page, 'collection')).toBeVisible()
})

test('13800001005: a payment card opens its details, "款项进度" first; the approval keeps the button and the card reads " 已通过 "', async ({ page }) => {
  await enterTeamCentre(page, '13800001005', 'five')
  const card = shown(page).locator('.pay-card').first()
  await expect(card).toContainText('¥9000')
  await expect(card).toContainText(' 审核中 ')
  await card.locator('.pay-card__remark').click()
  // A payment is what level five approves, so its id leads the address, next to the order's.
  await expect(page).toHaveURL(/\/five\/ordersDetailsLord\/ordersDetailsLord\?id=\d+&orders_id=9020&review_process_id=\d+$/)
  await settled(page)
  await expect(shown(page).locator('[data-card]').first()).toHaveAttribute('data-card', 'payments')
  await expect(shown(page).locator('[data-card]').first()).toContainText('款项进度')
  await approve(page, 'five-verdict')
  // Unlike at levels two to four, the approval button stays after a verdict, so its presence does
  // not mean the payment is still waiting.
  await expect(float(page, 'approval')).toBeVisible()
  await page.goBack()
  await settled(page)
  await expect(shown(page).locator('.pay-card').first()).toContainText(' 已通过 ')
})

for (const [phone, level] of [
  ['13800001006', 'six'],
  ['13800001007', 'seven'],
] as const) {
  test(`${phone}: an order with a position opens its read-only details, "详细位置：" first`, async ({ page }) => {
    await enterTeamCentre(page, phone, level)
    await orderCard(page, '天地源·曲江香都').click()
    // The pattern closes after the order number, which shows that these levels get neither a
    // review step nor an is_approval flag.
    await expect(page).toHaveURL(new RegExp(`/${level}/ordersDetailsLord/ordersDetailsLord\\?orders_id=9021&orders_number=\\w+$`))
    await settled(page)
    await expect(shown(page).locator('[data-card=property] [data-row]').first()).toHaveAttribute('data-row', '详细位置：')
    await expect(shown(page).locator('[data-row="订单编号："]')).toBeVisible()
    await expect(shown(page).locator('[data-float]')).toHaveCount(0)
    if (level === 'six') await picture(page, 'six')
  })

  test(`${phone}: an order without a position says "该订单信息未完善" and opens nothing`, async ({ page }) => {
    await enterTeamCentre(page, phone, level)
    const card = orderCard(page, '融创·曲江印')
    await scrollToCard(page, card)
    await card.click()
    await expect(page.locator('.van-toast').getByText('该订单信息未完善', { exact: true })).toBeVisible()
    // The unchanged address is the proof that nothing opened; the toast alone would not show it.
    await expect(page).toHaveURL(new RegExp(`/${level}/index/index\\?types=${level === 'six' ? 6 : 7}$`))
  })
}
