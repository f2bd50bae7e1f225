/*
 * Drives a guest's orders through the browser: listing and paging them, reading each state's
 * details, asking for a refund again, deleting an order, and booking and paying long stays.
 * Expected counts and targets come from the API rather than from constants, so the screen is
 * compared with what the server holds at that moment. Each test starts from reset data and calls
 * logIn before its first navigation, because the stored id has to be there when the page's scripts
 * start. Helpers look inside the visible page, and changes made on screen are in places checked
 * again in the fake server's state.
 */
import { test, expect, type Page, type APIRequestContext } from '@playwright/test'
import { settled } from './helpers/app'

const DAY_MS = 86_400_000
/** The server's calendar day (China time), n days on. */
const ymd = (n = 0) => new Date(Date.now() + 8 * 3600_000 + n * DAY_MS).toISOString().slice(0, 10)

/**
 * The init script runs before the page's own scripts on each navigation, so one call covers later
 * goto calls in the same test. It must come before the first goto. The city name is stored as a
 * JSON string, with its quotes, while the two ids are plain text.
 */
async function logIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('id', '1001')
    localStorage.setItem('city_id', '610100')
    localStorage.setItem('city_name', '"西安"')
  })
}

interface Row {
  id: number
  order_number: string
  order_status: number
  type: number
  info: { is_review: number }
}

/** Every order of the demo guest as my orders lists them, newest first. */
async function myOrders(request: APIRequestContext): Promise<Row[]> {
  const rows: Row[] = []
  // Pages are counted from 0 and at most ten are read. A falsy orders value ends the list early;
  // an empty array is truthy, so it would add nothing and the loop would ask for the next page.
  for (let page = 0; page < 10; page++) {
    const got = (await (await request.post('/api/User/myOrders/', { data: { users_id: 1001, page } })).json()).data.orders
    if (!got) return rows
    rows.push(...got)
  }
  return rows
}

interface FakeState {
  orders: { order_number: string; type: number; order_status: number; order_pay_status: number }[]
}

async function fakeState(request: APIRequestContext): Promise<FakeState> {
  return (await request.get('/__fake/orders?users_id=1001')).json()
}

/**
 * Both locators are limited to the visible page, so a page that stays in the DOM while hidden
 * cannot add titles or cards to a match.
 */
const stateTitle = (page: Page) => page.locator('.fw-page:visible .state-panel__title')
const cards = (page: Page) => page.locator('.fw-page:visible .order-card')

async function confirmDialog(page: Page, button: string): Promise<void> {
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: button }).click()
}

/**
 * Gives up quietly after eight rounds, so the caller must check the end mark itself. Each round
 * scrolls the list and waits for either list endpoint to answer; a wait that times out is
 * swallowed, and the next round looks for the mark again.
 */
async function scrollToEnd(page: Page): Promise<void> {
  const box = page.locator('.fw-page:visible .order-list')
  for (let i = 0; i < 8; i++) {
    if (await page.locator('.fw-page:visible .paged-list__end').isVisible()) return
    await box.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await page.waitForResponse((r) => r.url().includes('/api/User/myOrders/') || r.url().includes('/api/Longorder/longOrdersList/')).catch(() => undefined)
  }
}

// Tests here delete orders, pay bills and change refund states, so the server's data is put back
// before each one and their order does not matter.
test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset')
})

test('my orders: the five tabs, paging to the end, and each seeded state’s details', async ({ page, request }) => {
  await logIn(page)
  await page.goto('/pages/users/orders/index?status=0')
  await settled(page)
  await expect(cards(page).first()).toBeVisible()
  await page.screenshot({ path: 'test-results/my-orders.png' })
  // Read from the API before scrolling, this list gives the card total for the first tab and the
  // counts for the four filtered tabs below.
  const all = await myOrders(request)
  await scrollToEnd(page)
  await expect(page.getByText('已经到底了')).toBeVisible()
  await expect(cards(page)).toHaveCount(all.length)

  // The groups overlap: an order with order_status 4 and a non-zero is_review counts once under
  // "已完成" and once under "有退款". The four counts therefore need not add up to the total.
  for (const [tab, count] of [
    ['今日行程', all.filter((o) => o.order_status === 3).length],
    ['待入住', all.filter((o) => o.order_status === 2).length],
    ['已完成', all.filter((o) => o.order_status === 4).length],
    ['有退款', all.filter((o) => o.info.is_review || o.order_status === 5).length],
  ] as const) {
    await page.locator('.j-tabs__item', { hasText: tab }).click()
    // Waiting for the active tab first matters when two tabs hold equally many orders: the count
    // alone could then pass on the previous tab's cards.
    await expect(page.locator('.j-tabs__item--active')).toHaveText(tab)
    await expect(cards(page)).toHaveCount(count)
  }

  // each seeded short stay's details show its state
  const short = all.filter((o) => o.type === 0)
  const expected = new Set(['未支付', '待入住', '已入住', '已完成', '审核中', '审核失败', '审核通过'])
  const seen = new Set<string>()
  for (const o of short) {
    await page.goto(`/pages/users/orders/details?order_number=${o.order_number}&orders_id=${o.id}`)
    await settled(page)
    // The title must be filled before it is read, because textContent takes whatever is there once
    // the element exists and does not wait for text.
    await expect(stateTitle(page)).not.toHaveText('')
    const title = (await stateTitle(page).textContent())!.trim()
    seen.add(title)
    // For a guest who has checked in, the password appears after a tap and is six digits, and the
    // room number is shown in full.
    if (title === '已入住') {
      await page.getByText('查看密码').click()
      await expect(page.locator('[data-password]')).toHaveText(/^\d{6}$/)
      await expect(page.locator('[data-room-no]')).toHaveText(/栋.*单元.*室/)
      await page.screenshot({ path: 'test-results/order-details.png' })
    }
    // count() reads once without retrying, which is why the page is settled first. Among the
    // waiting stays, those with exactly two verify entries must show the masked room number and a
    // single remove control.
    if (title === '待入住' && (await page.locator('[data-verify]').count()) === 2) {
      await expect(page.locator('[data-room-no]')).toHaveText('*栋*单元***室')
      await expect(page.locator('[data-remove]')).toHaveCount(1)
    }
  }
  // Comparing sorted sets ignores repeats but fails both ways: when a state is missing from the
  // seeded orders, and when a title turns up that is not in the expected list.
  expect([...seen].sort()).toEqual([...expected].sort())
})

test('a refused refund asked for again goes back under review', async ({ page, request }) => {
  await logIn(page)
  // An is_review of 3 is the refused refund, as the "审核失败" title below confirms. The reset data
  // must hold such an order, or the next line throws on undefined.
  const refused = (await myOrders(request)).find((o) => o.info.is_review === 3)!
  await page.goto(`/pages/users/orders/details?order_number=${refused.order_number}&orders_id=${refused.id}`)
  await settled(page)
  await expect(stateTitle(page)).toHaveText('审核失败')
  await page.getByText('重新申请退费').click()
  await expect(page.locator('.van-dialog:visible')).toContainText('确认申请退款吗？')
  await confirmDialog(page, '确定')
  await expect(page.locator('.van-toast').getByText('退费申请成功')).toBeVisible()
  await expect(stateTitle(page)).toHaveText('审核中')
  await expect(page.getByText('重新申请退费')).toHaveCount(0)
})

test('" 删除订单 " takes a completed order out of my orders', async ({ page, request }) => {
  await logIn(page)
  await page.goto('/pages/users/orders/index?status=4')
  await settled(page)
  const done = (await myOrders(request)).filter((o) => o.order_status === 4)
  // The target is a completed order with no refund attached, while done keeps all completed ones,
  // since the tab lists both kinds. With three completed orders the tab must show three cards
  // before the deletion and two after it.
  const target = done.find((o) => !o.info.is_review)!.order_number
  await expect(cards(page)).toHaveCount(done.length)
  await page.locator(`.order-card[data-order="${target}"]`).click()
  await expect(page).toHaveURL(/\/pages\/users\/orders\/details\?/)
  await expect(stateTitle(page)).toHaveText('已完成')
  await page.getByRole('button', { name: '删除订单' }).click()
  await expect(page.locator('.van-dialog:visible')).toContainText('确认删除此订单？')
  await confirmDialog(page, '删除')
  // The pattern is anchored at its end, so deleting has to lead back to the list with the
  // completed tab still selected.
  await expect(page).toHaveURL(/\/pages\/users\/orders\/index\?status=4$/)
  await expect(page.locator(`.order-card[data-order="${target}"]`)).toHaveCount(0)
  await expect(cards(page)).toHaveCount(done.length - 1)
  // The card could vanish from the screen alone, so the server's own orders are checked as well.
  expect((await fakeState(request)).orders.some((o) => o.order_number === target)).toBe(false)
})

/** A check-in day from which house 3's first room takes a long stay. */
async function longStayDay(request: APIRequestContext): Promise<string> {
  // Tries the days from 20 to 57 ahead and returns the first free one; if none is free it throws,
  // so the booking test stops here with a clear message.
  for (let n = 20; n < 58; n++) {
    // ymd adds eight hours before taking the UTC date: at 17:00 UTC on 9 March it already gives 10
    // March.
    const day = ymd(n)
    const res = await request.post('/api/Longorder/details/', { data: { house_id: 3, users_id: 1001, checkin_live_time: day } })
    const room = (await res.json()).data.house_room[0]
    // Strings in year-month-day form compare in date order. The comparison is strict, so a stay
    // that checks out on 2025-03-10 does not block a check-in on 2025-03-10, while one leaving on
    // 2025-03-11 does.
    const taken = (room.is_checkin_list ?? []).some((b: { checkout_live_times: string }) => b.checkout_live_times > day)
    if (!room.is_checkin && !taken) return day
  }
  throw new Error('no free day')
}

/**
 * Expects to start on the payment page. It returns once the success toast shows, so callers can
 * read the paid state or navigate away afterwards.
 */
async function payAtCashier(page: Page, button: string): Promise<void> {
  await page.getByRole('button', { name: button }).click()
  const cashier = page.getByRole('dialog', { name: '演示收银台' })
  await expect(cashier).toBeVisible()
  await cashier.getByRole('button', { name: '模拟支付成功' }).click()
  await expect(page.locator('.van-toast').getByText('您已支付成功...')).toBeVisible()
}

test('a long stay booked, paid at the cashier and listed under "已入住"; a bill paid on its own', async ({ page, request }) => {
  await logIn(page)
  const day = await longStayDay(request)
  await page.goto(`/pages/homestay/long_details?id=3&start_items=${day}`)
  await settled(page)
  await page.locator('.detail-room__book').first().click()
  await expect(page).toHaveURL(/\/pages\/orders\/long_index\?/)
  // The day is cut up by position: 2025-03-09 gives 2025, 03 and 09, shown as 2025年03月09日入住 with
  // the leading zeros kept.
  await expect(page.getByText(`${day.slice(0, 4)}年${day.slice(5, 7)}月${day.slice(8)}日入住`)).toBeVisible()
  await expect(page.locator('[data-guest]')).toHaveCount(1)
  await page.screenshot({ path: 'test-results/long-stay-form.png' })
  await page.getByRole('button', { name: '提交订单' }).click()
  await expect(page).toHaveURL(/\/pages\/orders\/long_confirmOrder\?order_number=\d+&pay_types=1$/)
  // The pattern above has already required digits for order_number, so the parameter is present
  // here. It identifies the new stay on the server and in the list.
  const number = new URL(page.url()).searchParams.get('order_number')!
  await payAtCashier(page, '微信支付')
  // Polled, so the server's record may follow the toast by a moment.
  await expect.poll(async () => (await fakeState(request)).orders.find((o) => o.order_number === number)).toMatchObject({ type: 1, order_status: 2, order_pay_status: 2 })

  await page.goto('/pages/longOrder/orderList?status=9')
  await settled(page)
  await expect(page.locator('.j-tabs__item--active')).toHaveText('已入住')
  await expect(page.locator(`.order-card[data-order="${number}"]`)).toBeVisible()

  // a bill of the seeded stay, paid through "确认支付"
  const staying = page.locator('.order-card').filter({ hasText: '已入住' }).first()
  await staying.click()
  await expect(page).toHaveURL(/\/pages\/users\/orders\/long_details\?/)
  await expect(page.getByText('共 3 条')).toBeVisible()
  await settled(page)
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/long-stay-details.png' })
  // Paying a bill leaves this page, so its address is kept to open the same stay again and read
  // the bill's state afresh.
  const details = page.url()
  const unpaidBill = page.locator('[data-bill]').filter({ hasText: '待付款' }).first()
  // The number must be read before paying: the locator is evaluated on each use and filters on
  // "待付款", so it would no longer find this bill once it is paid.
  const billNumber = (await unpaidBill.getAttribute('data-bill'))!
  await unpaidBill.getByRole('button', { name: '待付款' }).click()
  await expect(page.getByText('确认支付')).toBeVisible()
  await page.getByRole('button', { name: '确认支付' }).click()
  // A bill goes through the same payment page as an order, with the bill's number in the
  // order_number parameter.
  await expect(page).toHaveURL(new RegExp(`/pages/orders/long_confirmOrder\\?order_number=${billNumber}&pay_types=1$`))
  await payAtCashier(page, '微信支付')
  await page.goto(details)
  await settled(page)
  await expect(page.locator(`[data-bill="${billNumber}"]`)).toContainText('已付款')
})

// The same submit button is pressed twice. With no guest it only raises the toast; after a person
// is ticked and confirmed in the picker, the form comes back with that guest and the submit
// reaches the payment page.
test('an unpaid long stay asks "请填写订房信息" until a guest is added, then goes on to payment', async ({ page }) => {
  await logIn(page)
  await page.goto('/pages/longOrder/orderList?status=10')
  await settled(page)
  await expect(page.locator('.j-tabs__item--active')).toHaveText('待支付')
  await page.locator('.order-card').first().click()
  await expect(page).toHaveURL(/\/pages\/longOrder\/confirmOrder\?/)
  await expect(page.getByText('按月支付')).toBeVisible()
  await page.getByRole('button', { name: '提交订单' }).click()
  await expect(page.locator('.van-toast').getByText('请填写订房信息')).toBeVisible()
  await page.locator('.guest-rows__row').first().click()
  await expect(page).toHaveURL(/\/pages\/users\/commonly_used\/add_person$/)
  await page.locator('[data-person="2"] .guests__tick').click()
  await page.getByRole('button', { name: '确认选择' }).click()
  await expect(page).toHaveURL(/\/pages\/longOrder\/confirmOrder\?/)
  await expect(page.locator('[data-guest]')).toHaveCount(1)
  await expect(page.locator('[data-guest]')).toContainText('周雨桐')
  await page.getByRole('button', { name: '提交订单' }).click()
  await expect(page).toHaveURL(/\/pages\/orders\/long_confirmOrder\?order_number=\d+&pay_types=1$/)
})
