/*
 * Books stays as a demo guest, from a listing through the form to payment, and checks the result
 * both on the page and in the fake back-end's orders, wallet and request log. The helpers build on
 * each other: a free stay is looked up first, its days go into the listing's address, and from
 * there the form is opened and, for two tests, filled up to the pay page. The tests then differ in
 * how they pay: demo cashier, cancelled cashier, balance or voucher. The last test leaves booking
 * aside and covers the saved-guest form.
 */
import { test, expect, type Page, type APIRequestContext } from '@playwright/test'
import { settled } from './helpers/app'

/**
 * Adding eight hours before printing in UTC gives China's date on a machine in any time zone: at
 * 17:00 UTC the sum is 01:00 of the next day, so ymd(0) is one day ahead of the UTC date. Steps of
 * a fixed length are enough because China keeps no daylight saving time.
 */
const DAY_MS = 86_400_000
/** The server's calendar day (China time), n days on. */
const ymd = (n = 0) => new Date(Date.now() + 8 * 3600_000 + n * DAY_MS).toISOString().slice(0, 10)
const md = (n = 0) => ymd(n).slice(5)

/**
 * The end is the day of leaving, not the last night: stay(3, 2) sleeps on days 3 and 4 and ends on
 * day 5.
 */
function stay(from: number, nights: number): string {
  return new URLSearchParams({ start_item: md(from), end_time: md(from + nights), start_items: ymd(from), end_times: ymd(from + nights), today_time: ymd() }).toString()
}

/**
 * No login request is made; the guest's id is put straight into storage. An init script runs
 * before the app's own scripts on each page load, so this has to be called before the first goto.
 * The city name carries inner quotes because it is stored as JSON.
 */
async function logIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('id', '1001')
    localStorage.setItem('city_id', '610100')
    localStorage.setItem('city_name', '"西安"')
  })
}

/** The first day from which the house's first room is free for `nights` nights (the seeded world has random stays). */
async function freeFrom(request: APIRequestContext, houseId: number, nights: number): Promise<number> {
  // The position in the returned list is used as the number of days from today, so the list has to
  // start at the day asked for.
  const res = await request.post('/api/Product/details/', { data: { house_id: houseId, users_id: 1001, checkin_live_time: ymd(0) } })
  const days: { time: string; is_checkin: boolean }[] = (await res.json()).data.price_list[0]
  // The bound keeps each slice full, as a shorter one near the end could pass with too few nights.
  // For two nights and days taken, free, taken, free, free, the starts 0, 1 and 2 fail and 3 is
  // returned.
  for (let from = 0; from + nights <= days.length; from++) if (days.slice(from, from + nights).every((d) => !d.is_checkin)) return from
  throw new Error('no free stay')
}

interface FakeOrder {
  order_number: string
  order_status: number
  order_pay_status: number
  /**
   * In the tests below 1 is WeChat Pay, 2 Alipay, 4 the balance and 5 a voucher.
   */
  pay_types: number
  /** yuan, two decimals */
  actual_pay_money: string
  guests: { full_name: string; id_card: string }[]
}

async function ordersOf(request: APIRequestContext): Promise<FakeOrder[]> {
  return (await (await request.get('/__fake/orders?users_id=1001')).json()).orders
}

/** The order made last (the demo guest has seeded orders before it). */
async function newestOrder(request: APIRequestContext): Promise<FakeOrder> {
  // Relies on the back-end listing orders in the order they were made.
  return (await ordersOf(request)).at(-1)!
}

/** From a free stay of a 西安 listing, by its "预订", to the booking form with its default guest. */
async function openBookingForm(page: Page, request: APIRequestContext, nights: number): Promise<void> {
  // The free stay is looked up for the same listing that the address below opens; the two ids have
  // to change together.
  const from = await freeFrom(request, 2, nights)
  await page.goto('/pages/homestay/details?id=2&' + stay(from, nights))
  await settled(page)
  await page.locator('.details__book').click()
  await expect(page).toHaveURL(/\/pages\/orders\/index\?/)
  await expect(page.getByText(` 共${nights}晚 `)).toBeVisible()
  await expect(page.locator('[data-guest]')).toHaveCount(1)
}

/** From a 西安 listing's "预订" to the pay page, with a second guest, a coupon and the given pay type. */
async function bookToPayPage(page: Page, request: APIRequestContext, payRow: string, shots = false): Promise<void> {
  await openBookingForm(page, request, 2)

  // a second saved guest, by "确认选择"
  await page.locator('.guest-rows__row').first().click()
  await expect(page).toHaveURL(/\/pages\/users\/commonly_used\/add_person$/)
  await page.locator('[data-person="2"] .guests__tick').click()
  await page.getByRole('button', { name: '确认选择' }).click()
  await expect(page).toHaveURL(/\/pages\/orders\/index\?/)
  await expect(page.locator('[data-guest]')).toHaveCount(2)
  await expect(page.locator('[data-guest]').nth(1)).toContainText('周雨桐')

  await page.locator('[data-perk="coupon"]').click()
  await page.locator('[data-sheet="coupon"] .pick-sheet__row').first().click()
  // Waiting for the reduction here means the order is not submitted before the coupon counts.
  await expect(page.locator('[data-perk="coupon"]')).toContainText('已减¥')

  if (shots) {
    await expect(page.locator('[data-sheet="coupon"]')).toBeHidden()
    // The clicks above may have scrolled the form, so it is put back to its top for the picture.
    await page.locator('.fw-page:visible .fw-page__scroll').evaluate((el) => (el.scrollTop = 0))
    await page.screenshot({ path: 'test-results/booking-form.png' })
  }
  await page.getByText(payRow, { exact: true }).click()
  if (shots) {
    await page.getByRole('button', { name: '明细' }).click()
    await expect(page.locator('[data-sheet="charges"]')).toBeVisible()
    await page.waitForTimeout(400)
    await page.screenshot({ path: 'test-results/booking-form-sheet.png' })
    // the sheet closes only by a tap outside it
    await page.mouse.click(187, 80)
    await expect(page.locator('[data-sheet="charges"]')).toBeHidden()
  }
  // Returns right after the tap; the caller waits for the pay page, whose address ends in the
  // chosen pay type.
  await page.getByRole('button', { name: '提交订单' }).click()
}

test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset')
})

test('a 西安 listing is booked with a second guest and a coupon, and paid through the demo cashier', async ({ page, request }) => {
  await logIn(page)
  await bookToPayPage(page, request, '支付宝支付', true)
  await expect(page).toHaveURL(/\/pages\/orders\/confirmOrder\?order_number=\d+&pay_types=2$/)
  await expect(page.getByText('实际支付金额')).toBeVisible()
  await expect(page.locator('.pay-page__row', { hasText: '优惠券' })).toBeVisible()
  const order = await newestOrder(request)
  expect(order).toMatchObject({ order_status: 1, order_pay_status: 1 })
  expect(order.guests.map((g) => g.full_name)).toEqual(['林晓', '周雨桐'])
  // the fake back-end's log never shows an ID number
  const log: { path: string; body: Record<string, unknown> }[] = await (await request.get('/__fake/log')).json()
  // The body is logged with the card number masked while the name stays readable; the next check
  // searches the whole log for a full number.
  expect(log.find((r) => r.path === 'Orders/orders/')!.body).toMatchObject({ checkin_card: '***', checkin_name: '林晓' })
  expect(JSON.stringify(log)).not.toContain('610103199003071234')

  await page.getByRole('button', { name: '支付宝支付' }).click()
  const cashier = page.getByRole('dialog', { name: '演示收银台' })
  await expect(cashier).toBeVisible()
  await expect(cashier).toContainText('演示环境，不产生真实交易')
  await expect(cashier).toContainText('支付宝')
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/demo-cashier.png' })
  await cashier.getByRole('button', { name: '模拟支付成功' }).click()
  await expect(page.locator('.van-toast').getByText('您已支付成功...')).toBeVisible()
  // Looked up by its number and polled, as the toast does not prove that the order has changed
  // yet.
  await expect.poll(async () => (await ordersOf(request)).find((o) => o.order_number === order.order_number)).toMatchObject({ order_number: order.order_number, order_status: 2, order_pay_status: 2, pay_types: 2 })
  // the relaunch lands in the messages tab, where the paid order is the newest trip
  await expect(page).toHaveURL(/\/pages\/message\/index$/)
  await expect(page.locator('.msg-card').first()).toContainText('预订成功，行程已确认')
})

test('a WeChat Pay payment cancelled at the cashier shows "支付失败" and leaves the order unpaid', async ({ page, request }) => {
  await logIn(page)
  await bookToPayPage(page, request, '微信支付')
  await expect(page).toHaveURL(/\/pages\/orders\/confirmOrder\?order_number=\d+&pay_types=1$/)
  await page.getByRole('button', { name: '微信支付' }).click()
  const cashier = page.getByRole('dialog', { name: '演示收银台' })
  await expect(cashier).toContainText('微信支付')
  await cashier.getByRole('button', { name: '模拟取消支付' }).click()
  await expect(page.locator('.van-toast').getByText('支付失败')).toBeVisible()
  const order = await newestOrder(request)
  expect(order).toMatchObject({ order_status: 1, order_pay_status: 1 })
})

interface FakeWallet {
  account: { change_money: number }
  movements: { types: number; is_plus_reduce: number; money: number; order_number?: string }[]
}

async function fakeState(request: APIRequestContext): Promise<FakeWallet> {
  return (await request.get('/__fake/orders?users_id=1001')).json()
}

test('an order paid from the balance lowers it, and the wallet lists the "消费"', async ({ page, request }) => {
  await logIn(page)
  await openBookingForm(page, request, 1)
  await page.getByText('零钱支付', { exact: true }).click()
  await page.getByRole('button', { name: '提交订单' }).click()
  await expect(page).toHaveURL(/\/pages\/orders\/confirmOrder\?order_number=\d+&pay_types=4$/)
  const order = await newestOrder(request)
  expect(order).toMatchObject({ order_status: 1, order_pay_status: 1, pay_types: 4 })
  const paid = Number(order.actual_pay_money)
  // Also stops an amount that is not a number, which would turn the balance expected below into
  // nonsense.
  expect(paid).toBeGreaterThan(0)

  await page.getByRole('button', { name: '账户余额支付' }).click()
  await expect(page.locator('.van-toast').getByText('您已支付成功...')).toBeVisible()
  await expect.poll(async () => (await ordersOf(request)).find((o) => o.order_number === order.order_number)).toMatchObject({ order_status: 2, order_pay_status: 2, pay_types: 4 })
  // Rounding to whole cents removes the remainder binary subtraction can leave, so the exact
  // comparison holds: 1288.50 less 321.40 gives 967.10.
  const left = Math.round((1288.5 - paid) * 100) / 100
  const state = await fakeState(request)
  expect(state.account.change_money).toBe(left)
  expect(state.movements.at(-1)).toMatchObject({ types: 5, is_plus_reduce: 2, money: paid, order_number: order.order_number })
  await expect(page).toHaveURL(/\/pages\/message\/index$/)

  await page.goto('/pages/users/wallet/wallet')
  await settled(page)
  await expect(page.locator('.wallet__balance')).toHaveText('¥' + left.toFixed(2))
  // The newest movement is the last in the back-end's list but the first on the page.
  const first = page.locator('.wallet__entry').first()
  await expect(first).toContainText('消费')
  await expect(first).toContainText('-' + order.actual_pay_money)
})

test('"CDKey支付" asks for a voucher, a chosen one makes it ¥0.00, and the order is placed', async ({ page, request }) => {
  await logIn(page)
  await openBookingForm(page, request, 2)
  await page.getByText('CDKey支付', { exact: true }).click()
  await page.getByRole('button', { name: '提交订单' }).click()
  await expect(page.locator('.van-toast').getByText('请选择抵扣券')).toBeVisible()
  const sheet = page.locator('[data-sheet="voucher"]')
  await expect(sheet).toBeVisible()
  await expect(sheet.locator('[data-voucher="2"]')).toContainText('已使用')
  // a used voucher is not taken
  await sheet.locator('[data-voucher="2"]').click()
  await expect(sheet.locator('[data-voucher="2"] .pick-sheet__mark')).toHaveText('')
  await sheet.locator('[data-voucher="1"]').click()
  await expect(sheet.locator('[data-voucher="1"] .pick-sheet__mark')).toHaveText('✓')
  await page.locator('.voucher-sheet .van-popup__close-icon').click()
  await expect(sheet).toBeHidden()
  await expect(page.locator('.booking__amount')).toHaveText('¥0.00')

  await page.getByRole('button', { name: '提交订单' }).click()
  await expect(page.locator('.van-toast').getByText('下单成功')).toBeVisible()
  const order = await newestOrder(request)
  // A voucher order skips the pay page: placing it already gives the paid status, and the balance
  // checked below stays at its starting 1288.5.
  expect(order).toMatchObject({ order_status: 2, order_pay_status: 2, pay_types: 5, actual_pay_money: '0.00' })
  const log: { path: string; body: Record<string, unknown> }[] = await (await request.get('/__fake/log')).json()
  expect(log.find((r) => r.path === 'Orders/couponOrders')!.body).toMatchObject({ coupon_id: 1 })
  expect((await fakeState(request)).account.change_money).toBe(1288.5)
  await expect(page).toHaveURL(/\/pages\/message\/index$/)
  await expect(page.locator('.msg-card').first()).toContainText('预订成功，行程已确认')
})

test('the saved-guest form refuses what it must and saves a new guest', async ({ page }) => {
  await logIn(page)
  await page.goto('/pages/users/commonly_used/add_person?source=user')
  await settled(page)
  await expect(page.locator('.guests__card')).toHaveCount(3)
  await expect(page.getByText('610113********402X')).toBeVisible()
  await page.getByText('添加入住人信息').click()
  await page.locator('input[name="used_name"]').fill('李雷')
  await page.locator('input[name="used_idcard"]').fill('11010120000101123X')
  // Eleven digits, so the length is right and the refusal comes from the second digit; the number
  // accepted later differs in that digit alone. The agreement is asked for first, though both
  // things are wrong at the first save.
  await page.locator('input[name="used_phone"]').fill('12712345678')
  await page.screenshot({ path: 'test-results/guest-form.png' })
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast').getByText('请先同意协议')).toBeVisible()
  await page.locator('input[name="agreed"]').check()
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast').getByText('请输入有效的11位手机号码')).toBeVisible()
  await page.locator('input[name="used_phone"]').fill('13712345678')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.guests__card')).toHaveCount(4)
  // Six characters at the front and four at the end stay, and the eight between them become stars.
  await expect(page.getByText('110101********123X')).toBeVisible()
  await page.screenshot({ path: 'test-results/guest-list.png' })
})
