/*
 * Walks the order entry pages in the browser and compares what they show with the requests a fake
 * back-end has logged. The tests sign in through `asHead`, whose returned staff id goes into page
 * addresses and is expected back in request bodies. `pickRoom` and `choosePicker` handle the
 * choices that leave the form or cover it, and both return once the choice has been made. The
 * long-stay test also signs in as the tenant and reads the fake's orders directly, to find the
 * order it has just entered.
 */
import { test, expect, type Page } from '@playwright/test'
import { fakeLog, logIn, settled, shown, teamCentre } from './helpers/staff'

// The order entry pages as the operations head meets them: the order form and the commission page by
// their addresses (no control opens them), the long-stay entry for the demo guest, and a long stay's
// confirmation from the lock list.

const D = '/pages/internal/operationsDepartment/'
const HEAD = '13800004003'

// The tests count the orders sent and depend on which rooms are still free. An order left by an
// earlier test would disturb both, so the fake starts afresh before each one.
test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset')
  await request.delete('/__fake/faults')
})

const bodiesOf = async (page: Page, path: string) => (await fakeLog(page)).filter((r) => r.path === path).map((r) => r.body)
/**
 * Gives the whole toast instead of a text inside it, so `toHaveText` with a string compares the
 * complete message.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * The id is stored as JSON and parsed in the page. Without the key the fallback `""` parses to an
 * empty string, so this is meant to be called after sign-in; the cast to `number` changes nothing
 * at run time.
 */
const staffId = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('c_users_id') ?? '""') as number)

/**
 * Signs in, waits for the head's home to come to rest and only then reads the id, which the
 * sign-in has put into storage by that time.
 */
async function asHead(page: Page): Promise<number> {
  await teamCentre(page, HEAD)
  await expect(page).toHaveURL(new RegExp(`${D}three/index/index$`))
  await settled(page)
  return staffId(page)
}

/** Opens the room picker from the opener's control and taps the row at `index`. */
async function pickRoom(page: Page, control: string, index = 0): Promise<void> {
  // `control` is a selector on the opener's page, while the rows belong to the picker. The address
  // is checked between the two, so a row is not looked for before the picker is there. `index`
  // counts from 0, and the caller checks that the opener has come back.
  await shown(page).locator(control).click()
  await expect(page).toHaveURL(/\/pages\/internal\/order\/houseList\/houseList\?users_id=/)
  await expect(shown(page).getByText('线上房源列表')).toBeVisible()
  const rows = shown(page).locator('.room-pick')
  await expect(rows.first()).toBeVisible()
  await rows.nth(index).click()
}

/**
 * Returns once the popup is hidden. Otherwise the next tap could land on a popup still closing, or
 * the next `.van-popup:visible` could find this one.
 */
async function choosePicker(page: Page, control: string, text: string): Promise<void> {
  await shown(page).locator(control).click()
  const popup = page.locator('.van-popup:visible')
  await popup.locator('.van-picker-column__item', { hasText: text }).click()
  await popup.locator('.van-picker__confirm').click()
  await expect(popup).toBeHidden()
}

test('13800004003: the order form shows "长租" and its messages, then records the order with the amount as typed', async ({ page }) => {
  await asHead(page)
  // A full page load drops what the app held in memory but keeps `localStorage`, where the staff
  // id lives.
  await page.goto(`${D}three/addOrder/addOrder`)
  await settled(page)
  await expect(shown(page).getByText('录入订单')).toBeVisible()
  await expect(shown(page).locator('[data-item=types] input')).toHaveValue('长租')
  await shown(page).locator('[data-submit]').click()
  // Three messages and no fourth: the type already holds "长租", so leaving it untouched is not an
  // error.
  await expect(shown(page).locator('.van-field__error-message')).toHaveText(['请输入所属房源ID', '请输入渠道方', '请输入金额'])

  await pickRoom(page, '[data-item=house]')
  await expect(page).toHaveURL(new RegExp(`${D}three/addOrder/addOrder$`))
  await expect(shown(page).locator('[data-item=house] input')).not.toHaveValue('')
  await choosePicker(page, '[data-item=channel]', '携程旅行')
  await shown(page).locator('input[name=pay_money]').fill('12.50')
  await shown(page).locator('[data-submit]').click()
  await expect(toast(page)).toHaveText('提交成功')
  const [sent] = await bodiesOf(page, 'Operation/OperationaddOrder')
  // The amount stays the string typed, "12.50". The preset "长租" travels as `types` 2 and the
  // chosen channel as `channel_id` 2.
  expect(sent).toMatchObject({ types: 2, channel_id: 2, pay_money: '12.50' })
})

test('13800004003: the commission page refuses "12abc", then records a short stay with the amount as a number', async ({ page }) => {
  const id = await asHead(page)
  // The staff id reaches this page through its address, which is why the request further down is
  // expected to hold it as a string, `String(id)`.
  await page.goto(`/pages/internal/order/commissionOrder/commissionOrder?userid=${id}`)
  await settled(page)
  await expect(shown(page).getByText('录入提成订单')).toBeVisible()
  await pickRoom(page, '[data-item=house]', 1)
  await expect(page).toHaveURL(/commissionOrder\?userid=/)
  await expect(shown(page).locator('[data-item=house] .commission__value')).not.toHaveText('请选择房源')
  await choosePicker(page, '[data-item=channel]', '美团民宿')
  await shown(page).locator('[data-item=amount]').fill('12abc')
  await shown(page).locator('[data-submit]').click()
  await expect(toast(page)).toHaveText('支付金额必须为有效数字')
  // Read once without polling, as the refusal's toast is already on screen: the amount has to be
  // turned down before anything is sent.
  expect(await bodiesOf(page, 'Operation/OperationaddOrder')).toEqual([])
  await shown(page).locator('[data-item=amount]').fill('12.5')
  await shown(page).locator('[data-submit]').click()
  // The assertion retries, so a refusal toast still showing is waited out until the new message
  // replaces it.
  await expect(toast(page)).toHaveText('提交成功')
  // The log was empty a moment ago, so index 0 is this order. Here "12.5" arrives as the number
  // 12.5, whereas the order form sends its amount as text; the two pages must not be given one
  // shared expectation.
  expect((await bodiesOf(page, 'Operation/OperationaddOrder'))[0]).toMatchObject({ users_id: String(id), types: 1, channel_id: 3, pay_money: 12.5 })
})

test('13800004003: the commission page opened by its address goes on after "提交成功" rather than staying greyed', async ({ page }) => {
  const id = await asHead(page)
  await page.goto(`/pages/internal/order/commissionOrder/commissionOrder?userid=${id}`)
  await settled(page)
  await pickRoom(page, '[data-item=house]')
  await expect(page).toHaveURL(/commissionOrder\?userid=/)
  await choosePicker(page, '[data-item=channel]', '携程旅行')
  await shown(page).locator('[data-item=amount]').fill('66')
  await shown(page).locator('[data-submit]').click()
  await expect(toast(page)).toHaveText('提交成功')
  // Leaving the page is the proof that it went on. The address to follow is left open, since this
  // page was loaded directly and has no opener among the app's own pages.
  await expect(page).not.toHaveURL(/commissionOrder/)
  await settled(page)
  // Exactly one request, counted after the page has come to rest, so a second sending on the way
  // out would show.
  expect(await bodiesOf(page, 'Operation/OperationaddOrder')).toHaveLength(1)
})

test('13800004003: the long-stay entry finds the demo guest and enters three months in a free room, which the tenant finds to pay', async ({ page }) => {
  const id = await asHead(page)
  await page.goto(`/pages/internal/order/addLongOrder/addLongOrder?user_id=${id}`)
  await settled(page)
  const phone = shown(page).locator('[data-item=phone] input')
  // Eleven digits, so the length is right, but the start 12 must be refused. The message has to
  // vanish again once the valid number is in.
  await phone.fill('12345678901')
  await expect(shown(page).locator('[data-phone-error]')).toHaveText('请输入有效的手机号码')
  await phone.fill('13800138000')
  // `toEqual` allows no further fields: the lookup sends the phone and nothing else. No button is
  // tapped for it; filling the field is enough, hence the polling.
  await expect.poll(async () => (await bodiesOf(page, 'Longorder/getUserInfoByPhone')).at(-1)).toEqual({ phone: '13800138000' })
  await expect(shown(page).locator('[data-phone-error]')).toHaveCount(0)

  await shown(page).locator('[data-item=checkin] .long-entry__value').click()
  // Confirms the picker as it opens, so the check-in date is the page's own preset and the test
  // holds no fixed date that would grow old.
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await shown(page).locator('[data-item=months]').click()
  await page.locator('[data-sheet=months] [data-month="3"]').click()
  await page.locator('[data-sheet=months] .long-sheet__confirm').click()
  await expect(shown(page).locator('[data-item=months] .long-entry__value')).toHaveText('3个月')

  // a room already let in those months is refused: the next one is tried
  for (let i = 0; i < 10; i++) {
    await pickRoom(page, '[data-item=room]', i)
    await expect(page).toHaveURL(/addLongOrder\?user_id=/)
    await shown(page).locator('[data-submit]').click()
    // the answer's toast, not the "提交中..." shown while it is pending
    const answers = ['提交成功', '该房间所选月份已有长租订单', '该房间暂不支持长租']
    // The toast may be missing or being replaced at the moment it is read; the `catch` turns that
    // into an empty text, which is not among the answers, so polling goes on.
    await expect.poll(async () => answers.includes((await toast(page).textContent().catch(() => ''))?.trim() ?? '')).toBe(true)
    const said = (await toast(page).textContent())?.trim()
    if (said === '提交成功') break
    expect(['该房间所选月份已有长租订单', '该房间暂不支持长租']).toContain(said)
    // The refusal must be gone before the next room is tried, or the next round's poll would take
    // the old toast for its own answer.
    await expect(toast(page)).toBeHidden()
  }
  await expect(toast(page)).toHaveText('提交成功')
  // Refused rooms may have sent requests of their own. The loop stops at the accepted one, so the
  // last body belongs to it.
  const made = (await bodiesOf(page, 'Longorder/createLongOrder')).at(-1)!
  expect(made).toMatchObject({ phone: '13800138000', moon: 3, pay_type: 1, user_id: String(id) })

  // the tenant finds it among the long stays to pay
  await page.evaluate(() => localStorage.clear())
  await logIn(page, '13800138000')
  const state = (await (await page.request.get('/__fake/orders?users_id=1001')).json()) as { orders: { order_number: string; type: number; order_status: number; checkin_live_time: string; checkin_leave_time: string }[] }
  // The order number is not known from the request, so the order is recognised by its type, its
  // status and both ends of the stay, taken from the body that was sent.
  const entered = state.orders.find((o) => o.type === 1 && o.order_status === 1 && o.checkin_live_time === made.checkin_live_time && o.checkin_leave_time === made.checkin_leave_time)!
  expect(entered).toBeTruthy()
  await page.goto('/pages/longOrder/orderList?status=10')
  await settled(page)
  // The `status=10` in the address must open the "待支付" tab, the place where the card is then
  // looked for by its order number.
  await expect(page.locator('.j-tabs__item--active')).toHaveText('待支付')
  await expect(page.locator(`.order-card[data-order="${entered.order_number}"]`)).toBeVisible()
})

test('13800004003: a long-stay card of "门锁管理" opens "订单详情" with "账单列表"', async ({ page }) => {
  await asHead(page)
  await shown(page).locator('[data-card="门锁管理"]').click()
  await expect(page).toHaveURL(new RegExp(`${D}three/ttlock/ttlock$`))
  await settled(page)
  await shown(page).getByText('线上订单', { exact: true }).click()
  await expect(shown(page).locator('[data-card="order"]').first()).toBeVisible()
  await shown(page).locator('[data-filter="type"]').click()
  await page.locator('[data-panel="type"]:visible .option-panel__item', { hasText: '长租' }).click()
  await expect(shown(page).locator('[data-filter="type"]')).toHaveText('长租')
  // `has` is looked up inside the card, so a card counts when it contains the long-stay tag. The
  // filter's label may change before the rows do, and this keeps a short stay from being opened.
  const longCard = shown(page).locator('[data-card="order"]').filter({ has: page.locator('.lock-order__tag.is-long') }).first()
  await expect(longCard).toBeVisible()
  await longCard.click()
  await expect(page).toHaveURL(new RegExp(`${D}three/addOrder/confirmOrder\\?order_number=`))
  await settled(page)
  await expect(shown(page).getByText('订单详情')).toBeVisible()
  await expect(shown(page).getByText('账单列表')).toBeVisible()
  await expect(shown(page).locator('[data-bill]').first()).toBeVisible()
  // The closing slash is part of the path as logged. The log is compared exactly, so without the
  // slash nothing would be found.
  const [asked] = await bodiesOf(page, 'Operation/OrdersDetails/')
  // `toBe` converts nothing: the id must be sent with the same type as the one in storage.
  expect(asked.users_id).toBe(await staffId(page))
})
