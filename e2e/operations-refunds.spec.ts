/*
 * Follows two seeded orders through the refund pages, using the request log to confirm what was
 * sent and, just as much, what was not. The first test takes the checked-in stay from list to
 * application and back, working out the expected total from the nights the back-end returns. The
 * second approves the pending one, then reopens it as head, specialist and guest, each of the last
 * two in a separate browser page. Both lean on `search` to reduce the list to a single card and on
 * `leaveField` to trigger the checks that run when an amount field loses focus. The steps within a
 * test build on each other, so their order matters.
 */
import { test, expect, type Page } from '@playwright/test'
import Decimal from 'decimal.js'
import { fakeLog, logIn, settled, shown, teamCentre } from './helpers/staff'

// The refund road as the demo staff walk it: the specialist reads an order's details and applies for a
// refund of two nights and the deposit; the head approves a pending request within what was paid; the
// specialist's card and the guest's own order then show the approved refund.

const M = '/pages/internal/operationsDepartment/one/orderManage/'
// 西安 stays of the seeded world: one checked in with a door password, and one whose refund waits for the head
const CHECKED_IN = '2026122510120305006'
const PENDING = '2026122918304405007'
/**
 * Matches the whole message, so a longer toast that merely contains the text doesn't count.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })

// Applying and approving both change the seeded orders, so each test needs them back in their
// starting state.
test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset')
  await request.delete('/__fake/faults')
})

/** Finds one order of the list by its number (the search runs on the keyboard's confirm). */
async function search(page: Page, number: string): Promise<void> {
  await shown(page).locator('[data-search]').fill(number)
  await shown(page).locator('[data-search]').press('Enter')
  // Waiting for exactly one card shows the filter has taken effect; the callers then click
  // `.manage-card` without saying which.
  await expect(shown(page).locator('.manage-card')).toHaveCount(1)
  await expect(shown(page).locator('.manage-card__number')).toHaveText(`订单号：${number}`)
}

/**
 * Types an amount and leaves the field, then returns what the field holds after that. A rejected
 * amount comes back empty and an accepted one with two decimals, for example "50" as "50.00".
 */
async function leaveField(page: Page, name: string, value: string): Promise<string> {
  const field = shown(page).locator(`input[name="${name}"]`)
  await field.fill(value)
  await field.blur()
  return field.inputValue()
}

test('13800004001: "退款管理" → a card’s details with its nights, charges and password → "申请退款" of two nights and the deposit, back on the list', async ({ page }) => {
  await teamCentre(page, '13800004001')
  await settled(page)
  await shown(page).getByText('退款管理', { exact: true }).click()
  await expect(page).toHaveURL(new RegExp(`${M}orderList$`))
  await settled(page)
  await search(page, CHECKED_IN)
  await shown(page).locator('.manage-card [data-body]').click()
  await expect(page).toHaveURL(new RegExp(`${M}orderDetails\\?order_number=${CHECKED_IN}&orders_id=\\d+&types=`))
  await expect(shown(page).locator('[data-nights]')).toHaveText(/^共 \d+ 晚$/)
  // getItem gives null for a missing key, so this proves that opening the details left no
  // `orderDetails` entry in the browser's storage.
  expect(await page.evaluate(() => localStorage.getItem('orderDetails'))).toBeNull()

  await shown(page).locator('[data-charges]').click()
  await expect(page.locator('[data-sheet="charges"]')).toBeVisible()
  await expect(page.locator('[data-sheet="charges"]')).toContainText('会员优惠')
  await page.screenshot({ path: 'test-results/operations-refunds-charges.png' })
  // The charges sheet has to be closed before the details under it are used again; a click on its
  // overlay does that.
  await page.locator('.van-overlay:visible').click()
  await expect(page.locator('[data-sheet="charges"]')).toBeHidden()

  // The password must be absent from the page, not just hidden, until it is asked for.
  await expect(shown(page).locator('[data-password]')).toHaveCount(0)
  await shown(page).getByText('查看密码').click()
  await expect(shown(page).locator('[data-password]')).toHaveText('739215')
  await shown(page).getByRole('button', { name: '复制密码' }).click()
  await expect(toast(page, '复制成功')).toBeVisible()
  await page.screenshot({ path: 'test-results/operations-refunds-details.png' })

  await shown(page).getByText('申请退费', { exact: true }).click()
  await expect(page).toHaveURL(new RegExp(`${M}orderRefund\\?order_number=${CHECKED_IN}$`))
  await settled(page)
  await expect(shown(page).locator('[data-item]').first()).toBeVisible()
  // Three decimals empty the field and bring up a message. Zero is refused the same way but with a
  // different text, so both cases are tried before a valid amount is left in place.
  expect(await leaveField(page, 'depmoney', '1.234')).toBe('')
  await expect(toast(page, '金额最多保留两位小数')).toBeVisible()
  expect(await leaveField(page, 'depmoney', '0')).toBe('')
  await expect(toast(page, '请输入合法退款金额')).toBeVisible()
  expect(await leaveField(page, 'depmoney', '50')).toBe('50.00')

  // Fetches the nights from the back-end to learn their ids and prices, which the sum and the
  // submitted ids are checked against.
  const items = (await (await page.request.post('/internal/refund/getorderinfolist', { data: { order_number: CHECKED_IN, pages: 1 } })).json()).data as { id: number; house_room_actual_money: string }[]
  expect(items.length).toBeGreaterThanOrEqual(2)
  const [a, b] = items
  // The second night is clicked before the first on purpose: the request below must list the ids
  // in the order of the clicks, not of the page.
  await shown(page).locator(`[data-item="${b.id}"]`).click()
  await shown(page).locator(`[data-item="${a.id}"]`).click()
  // Decimal adds money exactly, and its toString drops trailing zeros: 200.00 and 150.50 make
  // "350.5", and with the deposit of 50 the total reads "¥400.5".
  const sum = new Decimal(a.house_room_actual_money).plus(b.house_room_actual_money)
  await expect(shown(page).locator('[data-room-sum]')).toHaveText(sum.toString())
  await expect(shown(page).locator('[data-total]')).toHaveText(`¥${sum.plus(50).toString()}`)
  await page.screenshot({ path: 'test-results/operations-refunds-application.png' })

  await shown(page).locator('[data-submit]').click()
  await expect(toast(page, '退款申请已提交')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`${M}orderList$`))
  const sent = (await fakeLog(page)).filter((r) => r.path === 'refund/applyRefundOrder')
  // Compares the whole body, so an added or missing field fails. The deposit travels as the text
  // in the field, the empty remark is still sent, and expect.anything() accepts any staff id
  // except null or undefined.
  expect(sent.map((r) => r.body)).toEqual([{ order_number: CHECKED_IN, users_id: expect.anything(), depmoney: '50.00', remark: '', orderinfoids: `${b.id},${a.id}` }])
  // the list under it is the one that opened the road, loaded afresh, with the home still under it
  await settled(page)
  await search(page, CHECKED_IN)
  await expect(shown(page).locator('.manage-card__state')).toHaveText('审核中')
  // One step back reaches the home, which shows that submitting didn't leave the form or a second
  // list in the history.
  await page.goBack()
  await expect(page).toHaveURL(/operationsDepartment\/one\/index\/index$/)
})

test('13800004003: "退款审核" → "待审核" → the details’ amount asked for; "退款" within what was paid; the specialist’s card and the guest’s order then show the approval', async ({ page, browser }) => {
  await teamCentre(page, '13800004003')
  await settled(page)
  await shown(page).getByText('退款审核', { exact: true }).click()
  await expect(page).toHaveURL(new RegExp(`${M}orderLists$`))
  await settled(page)
  await shown(page).getByText('待审核', { exact: true }).click()
  // Waits for the latest list request to ask for status 2, so the search doesn't start while the
  // previous tab is still in force. With no request logged yet, `?.` gives undefined and the poll
  // goes on.
  await expect.poll(async () => (await fakeLog(page)).filter((r) => r.path === 'refund/getorderlist').at(-1)?.body.order_status).toBe(2)
  await search(page, PENDING)
  await shown(page).locator('.manage-card [data-body]').click()
  await expect(page).toHaveURL(new RegExp(`${M}directororderDetails\\?order_number=${PENDING}`))
  await expect(shown(page).locator('[data-info="申请退款金额"]')).toContainText('¥')

  // Agreeing with no amount entered must stop in the page: the message appears and the log holds
  // no approval request.
  await shown(page).locator('[data-agree]').click()
  await expect(toast(page, '请输入合法退款金额')).toBeVisible()
  expect((await fakeLog(page)).some((r) => r.path === 'refund/agreeRefundMoney')).toBe(false)

  expect(await leaveField(page, 'depmoney', '100')).toBe('100.00')
  expect(await leaveField(page, 'fangmoney', '50.5')).toBe('50.50')
  await page.screenshot({ path: 'test-results/operations-refunds-review.png', fullPage: true })
  await shown(page).locator('[data-agree]').click()
  await expect(toast(page, '审核成功')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`${M}orderLists$`))
  const approved = (await fakeLog(page)).filter((r) => r.path === 'refund/agreeRefundMoney')
  expect(approved).toHaveLength(1)
  // Only these three fields are compared; toMatchObject lets the body hold others.
  expect(approved[0].body).toMatchObject({ order_number: PENDING, depmoney: '100.00', fangmoney: '50.50' })

  // a second approval is refused: the request is no longer pending (the list keeps its tab and search)
  await settled(page)
  // The order has been approved by now, so it is looked up under the reviewed tab.
  await shown(page).getByText('已审核', { exact: true }).click()
  await search(page, PENDING)
  await shown(page).locator('.manage-card [data-body]').click()
  await expect(page).toHaveURL(new RegExp(`${M}directororderDetails`))
  // The sum of the two approved amounts: 100.00 for the deposit and 50.50 for the room make
  // 150.50.
  await expect(shown(page).locator('.state-panel__banner')).toHaveText('退款审核通过 ，已退款：¥150.50')
  await leaveField(page, 'depmoney', '1')
  await shown(page).locator('[data-agree]').click()
  await expect(toast(page, '订单退款状态已更新，请勿重复操作')).toBeVisible()
  // Still the one request from before, so the repeated approval was turned down without being
  // sent.
  expect((await fakeLog(page)).filter((r) => r.path === 'refund/agreeRefundMoney')).toHaveLength(1)

  // the specialist's card reads "审核通过" and offers no refund
  const specialist = await browser.newPage()
  // browser.newPage opens its own context with separate storage, so this login doesn't disturb the
  // head's session.
  await teamCentre(specialist, '13800004001')
  await settled(specialist)
  await shown(specialist).getByText('退款管理', { exact: true }).click()
  await settled(specialist)
  await search(specialist, PENDING)
  await expect(shown(specialist).locator('.manage-card__state')).toHaveText('审核通过')
  await expect(shown(specialist).getByText('申请退款', { exact: true })).toHaveCount(0)
  await specialist.close()

  // the demo guest's own order shows the approved refund
  const guest = await browser.newPage()
  await logIn(guest, '13800138000')
  // The address needs the order's id as well as its number; 5007 is the id that goes with
  // `PENDING`.
  await guest.goto(`/pages/users/orders/details?orders_id=5007&order_number=${PENDING}`)
  await settled(guest)
  await expect(shown(guest).locator('.state-panel__title')).toHaveText('审核通过')
  await expect(shown(guest).locator('.state-panel__banner')).toContainText('已退款：¥150.50')
  await guest.screenshot({ path: 'test-results/operations-refunds-guest.png' })
  await guest.close()
})
