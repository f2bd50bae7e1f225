/*
 * Opens order lists from the staff homes and checks that a tab, a summary tile or a search sends
 * the matching request, and that the cards show what came back. The settlement check goes further:
 * it takes a row from the real response, works out the expected amount with decimal arithmetic and
 * compares it with the card. `home` is the common start, and `goBack` returns to it between two
 * lists within a test, so the number of steps back must match the pages opened.
 */
import Decimal from 'decimal.js'
import { test, expect, type Page } from '@playwright/test'
import { fakeLog, settled, shown, teamCentre } from './helpers/staff'

// The operations order lists as the demo staff meet them: the head's entered orders and today's
// arrivals, the specialist's entered orders with the long/short choice, the bookings and order
// management with its tabs and search, and the head's refund review list.

const D = '/pages/internal/operationsDepartment/'

// The checks rely on the latest logged request and on how many cards match a search, so earlier
// tests must leave nothing behind.
test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset')
  await request.delete('/__fake/faults')
})

const bodiesOf = async (page: Page, path: string) => (await fakeLog(page)).filter((r) => r.path === path).map((r) => r.body)
/**
 * Lets a test confirm that a number in the address selected the right tab, apart from checking the
 * request it sends.
 */
const activeTab = (page: Page) => shown(page).locator('.j-tabs__item--active')

/**
 * Ends on a settled home page. The callers tap a card straight away and do no waiting of their
 * own.
 */
async function home(page: Page, phone: string, level: 'three' | 'one'): Promise<void> {
  await teamCentre(page, phone)
  await expect(page).toHaveURL(new RegExp(`${D}${level}/index/index$`))
  await settled(page)
}

test('13800004003: "全部订单" by type, the exact settlement, a long row to its details; "今日待入住" on its tab', async ({ page }) => {
  await home(page, '13800004003', 'three')
  await shown(page).locator('[data-card="全部订单"]').click()
  await expect(page).toHaveURL(new RegExp(`${D}three/addOrder/orderList$`))
  await expect(shown(page).locator('.entered-card').first()).toBeVisible()
  // Before any tab is tapped the type is an empty string, which the number 2 of the "长租" tab then
  // replaces.
  await expect.poll(async () => (await bodiesOf(page, 'Operation/selctecommissionByList')).at(-1)).toMatchObject({ pages: 1, types: '' })

  // Registered before the tap so that a quick answer is not missed. The address alone would also
  // fit the unfiltered list, so the request body is compared as well; `?.` covers a request
  // without a body.
  const answer = page.waitForResponse((r) => r.url().includes('Operation/selctecommissionByList') && r.request().postDataJSON()?.types === 2)
  await shown(page).locator('.j-tabs__item', { hasText: '长租' }).click()
  // The inner `await` waits for the response and the outer one for its JSON. Rows without an order
  // number are dropped, since the card is found by that number.
  const rows = ((await (await answer).json()).data.list as Record<string, string>[]).filter((r) => r.order_number)
  // An empty settlement is falsy and is passed over, so the row chosen has an amount to subtract.
  const settled1 = rows.find((r) => r.settlement_money)!
  const card = shown(page).locator('.entered-card').filter({ hasText: settled1.order_number })
  await expect(card.locator('[data-line="channel"] .entered-card__value')).toHaveText('系统录入')
  // Plain subtraction would bring in rounding noise: 0.3 - 0.1 gives 0.19999999999999998, while
  // `Decimal` gives 0.2. Going through `toNumber` also drops closing zeros, so 100.00 less 20.50
  // is expected as "79.5", not "79.50".
  const exact = String(new Decimal(settled1.pay_money).minus(settled1.settlement_money).toNumber())
  await expect(card.locator('[data-line="settlement"] .entered-card__value')).toHaveText(`¥ ${exact}(${settled1.settlement_cost})`)
  await expect(shown(page).locator('.entered-card__tag').first()).toHaveText('长租')

  await card.click()
  // The order number must be the one on the tapped card, while `orders_id` may be any digits, as
  // the test does not pin it.
  await expect(page).toHaveURL(new RegExp(`${D}three/addOrder/confirmOrder\\?order_number=${settled1.order_number}&orders_id=\\d+$`))
  await expect(shown(page).locator('.q-navbar__title')).toHaveText('订单详情')

  // Two steps, from the details to the list and from the list to the home, where the summary tiles
  // are.
  await page.goBack()
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`${D}three/index/index$`))
  // The tile's 2 has to pass through three places: the `type` in the address, the active tab and
  // the request's `type`.
  await shown(page).locator('[data-summary="2"]').click()
  await expect(page).toHaveURL(new RegExp(`${D}three/shortOrder/shortOrderList\\?type=2$`))
  await expect(activeTab(page)).toHaveText('今日待入住')
  await expect.poll(async () => (await bodiesOf(page, 'Operation/fourThreeByOrders')).at(-1)).toMatchObject({ pages: 1, type: 2 })
  await expect(shown(page).locator('.short-card').first()).toBeVisible()
})

test('13800004001: "录入订单" offers the long and the short form; the bookings send type 1', async ({ page }) => {
  await home(page, '13800004001', 'one')
  await shown(page).locator('[data-card="录入订单"]').click()
  await expect(page).toHaveURL(new RegExp(`${D}one/addOrder/orderList$`))
  await expect(shown(page).locator('.entered-card').first()).toBeVisible()
  await shown(page).locator('[data-add]').click()
  await expect(page.locator('[data-popup="entry-kind"]')).toContainText('选择长租/短租')
  await page.locator('[data-kind="long"]').click()
  // This form lies outside the department's folder, so the pattern spells out the path and asks
  // for a staff id made of digits.
  await expect(page).toHaveURL(/\/pages\/internal\/order\/addLongOrder\/addLongOrder\?user_id=\d+$/)
  await expect(shown(page).locator('.q-navbar__title')).toHaveText('录入长租订单')
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`${D}one/addOrder/orderList$`))
  // Choosing the long form left the list, so the choice has to be opened again for the short one.
  await shown(page).locator('[data-add]').click()
  await page.locator('[data-kind="short"]').click()
  await expect(page).toHaveURL(new RegExp(`${D}one/addOrder/addOrder$`))

  await page.goBack()
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`${D}one/index/index$`))
  await shown(page).locator('[data-summary="1"]').click()
  await expect(page).toHaveURL(new RegExp(`${D}one/shortOrder/shortOrderList\\?type=1$`))
  await expect(activeTab(page)).toHaveText('预定订单')
  // The specialist's bookings come from `fourOneByOrders`, the head's from `fourThreeByOrders`. A
  // test for one role must not look in the other's log.
  await expect.poll(async () => (await bodiesOf(page, 'Operation/fourOneByOrders')).at(-1)).toMatchObject({ pages: 1, type: 1 })
  await expect(shown(page).locator('.short-card').first()).toBeVisible()
})

test('13800004001: "退款管理": "有退款" sends 5, a search sends its keyword as typed', async ({ page }) => {
  await home(page, '13800004001', 'one')
  await shown(page).locator('[data-card="退款管理"]').click()
  await expect(page).toHaveURL(new RegExp(`${D}one/orderManage/orderList$`))
  await expect(shown(page).locator('.manage-card').first()).toBeVisible()
  await shown(page).locator('.j-tabs__item', { hasText: '有退款' }).click()
  // The keyword is sent even when nothing was typed, as an empty string, and not left out.
  await expect.poll(async () => (await bodiesOf(page, 'refund/getorderlist')).at(-1)).toMatchObject({ order_status: 5, pages: 1, keyword: '' })
  await expect(shown(page).locator('.manage-card__state', { hasText: '审核中' }).first()).toBeVisible()

  // The card prints a label before the number; it is cut off so that what remains can be typed and
  // compared.
  const number = (await shown(page).locator('.manage-card__number').first().textContent())!.replace('订单号：', '').trim()
  // Six closing characters are enough to search by: from "AB12345678" the box gets "345678", and
  // the request must hold just that, not the full number.
  await shown(page).locator('[data-search]').fill(number.slice(-6))
  await shown(page).locator('[data-search]').press('Enter')
  // The tab's `order_status` 5 stays in force beside the keyword, so the search narrows the tab
  // instead of replacing it.
  await expect.poll(async () => (await bodiesOf(page, 'refund/getorderlist')).at(-1)).toMatchObject({ order_status: 5, pages: 1, keyword: number.slice(-6) })
  // One card must remain, and the next line checks that it carries the complete number the six
  // characters were cut from.
  await expect(shown(page).locator('.manage-card')).toHaveCount(1)
  await expect(shown(page).locator('.manage-card__number')).toHaveText(`订单号：${number}`)
})

test('13800004003: "退款审核": "待审核" sends 2 and lists the pending requests', async ({ page }) => {
  await home(page, '13800004003', 'three')
  await shown(page).locator('[data-card="退款审核"]').click()
  // The head's card opens a page in the `one` folder, although the head's home lies under `three`.
  await expect(page).toHaveURL(new RegExp(`${D}one/orderManage/orderLists$`))
  await expect(shown(page).locator('.manage-card').first()).toBeVisible()
  await shown(page).locator('.j-tabs__item', { hasText: '待审核' }).click()
  // a short first page asks for the next by itself: the tab's first page is among the last asked
  await expect.poll(async () => (await bodiesOf(page, 'refund/getorderlist')).some((b) => b.order_status === 2 && b.pages === 1)).toBe(true)
  await expect(shown(page).locator('.manage-card').first()).toBeVisible()
  // Builds one expected "审核中" for each card present, so a single card in another state fails. The
  // first card has been waited for above; without that the count could be 0 and the comparison
  // would prove nothing.
  await expect(shown(page).locator('.manage-card__state')).toHaveText(Array(await shown(page).locator('.manage-card').count()).fill('审核中'))
})
