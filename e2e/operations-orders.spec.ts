/*
 * Drives the app in a browser through Playwright and checks what it shows against answers fetched
 * straight from the same back-end, so most expected figures aren't written into the tests. `post`
 * asks the back-end directly, `callerOf` learns from the request log which staff id the page used,
 * and the two together give the numbers the cards must show. The tests change orders as they go,
 * so the hook that resets the fake back-end has to run before each one. Orders are picked at run
 * time by their properties, then followed by number through list, details and refund.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { fakeLog, settled, shown, teamCentre } from './helpers/staff'

// The operations homes, the supervisor's tabs with a check-in and both refunds, and the head's online
// orders, as the demo operations staff meet them.

const O = '/pages/internal/operationsDepartment/'
type Body = Record<string, any>

// A check-in and two refunds alter the back-end's data, so every test begins with a reset and with
// the faults deleted. Without this the waiting order used by one run could already be checked in
// for the next.
test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset')
  await request.delete('/__fake/faults')
})

/**
 * Returns the parsed JSON without looking at the HTTP status; callers read `code` or `data`
 * themselves.
 */
async function post(request: APIRequestContext, path: string, data: Body): Promise<Body> {
  return (await request.post(`/internal/${path}`, { data })).json()
}

/** The staff id the page sent with its first call of `path`. */
async function callerOf(page: Page, path: string): Promise<unknown> {
  // The page sends its calls in its own time, so the log is polled until the path turns up. If it
  // never does, the poll fails here, which is why the `!` below can rely on a match.
  await expect.poll(async () => (await fakeLog(page)).some((r) => r.path === path)).toBe(true)
  return (await fakeLog(page)).find((r) => r.path === path)!.body.users_id
}

const cardSubtitle = (page: Page, title: string) => shown(page).locator(`[data-card="${title}"] .ops-card__subtitle`)

test('13800004003: "团队中心" opens the head home with the world’s counts; the online orders open on "今日行程" and a row its details without users_id', async ({ page }) => {
  await teamCentre(page, '13800004003')
  await expect(page).toHaveURL(new RegExp(`${O}three/index/index$`))
  await settled(page)
  await expect(shown(page).getByText('运营中心', { exact: true })).toBeVisible()
  await expect(shown(page).locator('[data-badge]')).toHaveText('运营负责人')
  await expect(shown(page).locator('.ops-card')).toHaveCount(6)
  // The inner `callerOf` is awaited before the outer `post` is sent, so the id comes from the
  // page's own call and not from this one.
  const figures = (await post(page.request, 'Operation/fourThree', { users_id: await callerOf(page, 'Operation/fourThree') })).data.statistics
  await expect(cardSubtitle(page, '房源管理')).toHaveText(`${figures.online_house.number}套房源`)
  await expect(cardSubtitle(page, '团队管理')).toHaveText(`${figures.all_personnel.number}位成员`)
  // An array makes toHaveText check the number of elements and their order too: exactly two
  // figures, current orders first and all orders second.
  await expect(shown(page).locator('.ops-home__sum-figure b')).toHaveText([String(figures.now_orders.number), String(figures.all_orders.number)])
  // Guards the comparisons above, which would also pass if page and back-end agreed on zero
  // houses.
  expect(figures.online_house.number).toBeGreaterThan(0)
  await page.screenshot({ path: 'test-results/operations-home-three.png' })

  await page.goto(`${O}three/onlineOrder/onlineOrder`)
  await settled(page)
  await expect(shown(page).locator('.j-tabs__item--active')).toHaveText('今日行程')
  const first = shown(page).locator('.oo-card').first()
  await expect(first).toBeVisible()
  // Read before the click, because the click leaves the list and the number is needed to check the
  // address that opens.
  const number = await first.getAttribute('data-order')
  await first.locator('.oo-card__body').click()
  await expect(page).toHaveURL(new RegExp(`${O}three/onlineOrderDetails/onlineOrderDetails\\?order_number=${number}&orders_id=\\d+$`))
  await settled(page)
  await expect(shown(page).locator('[data-row="下单时间"]')).toBeVisible()
  const asked = (await fakeLog(page)).filter((r) => r.path === 'Operation/reserveOrdersDetails')
  // Sorting makes the order of the keys irrelevant. The single inner array demands exactly one
  // details request, and an extra key such as users_id would fail the comparison.
  expect(asked.map((r) => Object.keys(r.body).sort())).toEqual([['order_number', 'orders_id']])
})

test('13800004003: the head home refused by the server says its text with a retry, and no zeros', async ({ page }) => {
  await teamCentre(page, '13800004003')
  await expect(page).toHaveURL(new RegExp(`${O}three/index/index$`))
  await settled(page)
  // the same head's session naming another staff member: the server refuses the figures
  await page.evaluate(() => localStorage.setItem('c_users_id', JSON.stringify(999999)))
  // The home on screen was loaded with the old id; reloading starts the page's script again with
  // the id just written to localStorage.
  await page.reload()
  await settled(page)
  const retry = shown(page).locator('[data-retry]')
  await expect(retry).toHaveText('您的权限不够，点击重试')
  // The pattern matches anywhere in the text, so "10单" would fail as well as "0单"; a refused home
  // must show no such figure at all.
  await expect(shown(page).locator('.ops-home__body')).not.toContainText(/0单|0套房源|0位成员/)
  await expect(shown(page).locator('.ops-home__sum-figure b')).toHaveText(['-', '-'])
  await page.screenshot({ path: 'test-results/operations-home-refused.png' })
})

test('13800004001: the specialist home with "运营专员(西安市)" and five cards; an order’s details without refund buttons', async ({ page }) => {
  await teamCentre(page, '13800004001')
  await expect(page).toHaveURL(new RegExp(`${O}one/index/index$`))
  await settled(page)
  await expect(shown(page).locator('[data-badge]')).toHaveText('运营专员(西安市)')
  await expect(shown(page).locator('.ops-card')).toHaveCount(5)
  // Kept in a variable because the search for an order further down must ask as the same
  // specialist.
  const me = await callerOf(page, 'Operation/fourOne')
  const figures = (await post(page.request, 'Operation/fourOne', { users_id: me })).data.statistics
  await expect(cardSubtitle(page, '房源管理')).toHaveText(`${figures.online_house.number}套房源`)
  await expect(cardSubtitle(page, '录入订单')).toHaveText(`${figures.commission_orders.number}条订单`)
  await page.screenshot({ path: 'test-results/operations-home-one.png' })

  // an order of 西安, found among all the online orders
  const rows: Body[] = (await post(page.request, 'Operation/reserveOrders', { order_status: 0, page: 0 })).data.orders
  let mine: Body | undefined
  // The list isn't narrowed to this specialist, so each order is tried against the details call
  // with their users_id. The first answer with a truthy `code` is taken as an order they may open,
  // and the loop stops there.
  for (const r of rows) {
    const d = await post(page.request, 'Operation/citysOrdersDetails', { orders_id: r.id, order_number: r.order_number, users_id: me })
    if (d.code) {
      mine = r
      break
    }
  }
  // Stops the test with a clear failure when no order was accepted, before `mine!` is used to
  // build the address.
  expect(mine).toBeTruthy()
  await page.goto(`${O}one/onlineOrderDetails/onlineOrderDetails?order_number=${mine!.order_number}&orders_id=${mine!.id}`)
  await settled(page)
  await expect(shown(page).locator('[data-row="下单时间"]')).toBeVisible()
  // A count of zero also holds on a page that hasn't drawn its rows yet, so these two checks only
  // mean something after the order time row above is visible.
  await expect(shown(page).getByText('退押金', { exact: true })).toHaveCount(0)
  await expect(shown(page).getByText('退全款', { exact: true })).toHaveCount(0)
})

test('13800004002: the figures, a house’s room types, a guest checked in, then the deposit and the rest refunded', async ({ page }) => {
  await teamCentre(page, '13800004002')
  await expect(page).toHaveURL(new RegExp(`${O}two/index/index$`))
  await settled(page)
  await expect(shown(page).getByText('数据概览', { exact: true })).toBeVisible()
  await expect(shown(page).locator('.sup__label')).toHaveText(['在线房源', '运营专员', '订单总数'])
  await page.screenshot({ path: 'test-results/operations-supervisor-houses.png' })
  const me = await callerOf(page, 'Operation/fourTwo')

  await shown(page).locator('.sup-house').first().click()
  await expect(page).toHaveURL(new RegExp(`${O}two/onlineDetails/onlineDetails\\?house_id=\\d+$`))
  await settled(page)
  await expect(shown(page).getByText('房型信息1')).toBeVisible()
  await page.goBack()
  await settled(page)

  // a waiting order with a deposit, and more paid than the deposit
  await shown(page).getByText('线上订单', { exact: true }).click()
  await settled(page)
  await page.screenshot({ path: 'test-results/operations-supervisor-orders.png' })
  // Locators are evaluated anew on each use. The loop can index into this one because it only
  // reads; no card changes state until an order has been chosen.
  const waiting = shown(page).locator('.oo-card:has([data-state="waiting"])')
  let number = ''
  let detail: Body = {}
  for (let i = 0; i < (await waiting.count()); i++) {
    const n = (await waiting.nth(i).getAttribute('data-order'))!
    // The card carries only the order number, while the details call also wants the id, so the id
    // is looked up in the list by number.
    const row: Body = (await post(page.request, 'Operation/provinceOrders', { order_status: 0, pages: 0, users_id: me })).data.orders.find((r: Body) => r.order_number === n)
    const d = (await post(page.request, 'Operation/provinceOrdersDetails', { orders_id: row.id, order_number: n, users_id: me })).data
    // Both refunds need money to return. A deposit of 300 with 500 paid qualifies and leaves 200
    // for the second refund; 300 paid would leave nothing. Number() keeps the comparison numeric,
    // since as text "1000" sorts before "300".
    if (Number(d.orders.pledge_money) > 0 && Number(d.orders.actual_pay_money) > Number(d.orders.pledge_money)) {
      number = n
      detail = d
      break
    }
  }
  expect(number).not.toBe('')
  // Found by number and not by state, so the same locator still matches once the card turns from
  // waiting to checked in.
  const card = shown(page).locator(`.oo-card[data-order="${number}"]`)
  await expect(card.locator('[data-state]')).toHaveText(' 未入住 ')
  // The state label starts the check-in; a click on the card's body opens the details instead, as
  // happens further down.
  await card.locator('[data-state="waiting"]').click()
  await expect(page.locator('.van-dialog:visible')).toContainText('提示')
  await page.locator('.van-dialog:visible').getByText('确定', { exact: true }).click()
  await expect(page.locator('.van-toast:visible')).toContainText('入住成功')
  // After the check-in the houses tab is the active one, so the orders tab has to be opened again
  // to see the new state.
  await expect(shown(page).locator('.j-tabs__item--active')).toHaveText('线上房源')
  await settled(page)
  await shown(page).getByText('线上订单', { exact: true }).click()
  await settled(page)
  await expect(card.locator('[data-state]')).toHaveText(' 已入住 ')

  await card.locator('.oo-card__body').click()
  await expect(page).toHaveURL(new RegExp(`${O}two/onlineOrderDetails/onlineOrderDetails\\?order_number=${number}&orders_id=\\d+$`))
  await settled(page)
  // Shows the row is absent beforehand, so its appearance below is the result of the deposit
  // refund.
  await expect(shown(page).locator('[data-row=" 押金退款"]')).toHaveCount(0)
  await shown(page).getByText('退押金', { exact: true }).click()
  await page.locator('.van-dialog:visible').getByText('确定', { exact: true }).click()
  await expect(page.locator('.van-toast:visible')).toContainText('押金退款成功')
  await expect(shown(page).locator('[data-row=" 押金退款"] .ood__value')).toHaveText(`￥${detail.orders.pledge_money}`)

  // Subtracts in whole cents to avoid binary fractions: 0.3 - 0.1 gives 0.19999999999999998, while
  // (30 - 10) / 100 gives 0.2.
  const left = (Math.round(Number(detail.orders.actual_pay_money) * 100) - Math.round(Number(detail.orders.pledge_money) * 100)) / 100
  await shown(page).getByText('退全款', { exact: true }).click()
  const popup = page.locator('[data-popup="full-refund"]')
  await expect(popup.locator('input')).toHaveValue(left.toFixed(2))
  await page.screenshot({ path: 'test-results/operations-order-refund.png' })
  await popup.getByText('确定', { exact: true }).click()
  await expect(page.locator('.van-toast:visible')).toContainText('退款成功')
  await expect(popup).toBeHidden()
  const sent = (await fakeLog(page)).filter((r) => r.path === 'Operation/provinceCompleteRefund')
  // The field shows text with two decimals, such as "200.00", but the request must carry the
  // number 200. The one-element array also rules out a second request.
  expect(sent.map((r) => r.body.refund_money)).toEqual([left])
  await expect(shown(page).locator('[data-state]')).toHaveText('已退款')
  await expect(shown(page).locator('[data-row=" 房费退款"]')).toBeVisible()
})
