/*
 * Browser tests that drive the wallet and invoice pages as guest 1001 against the fake back-end.
 * Each test logs in by planting the id in localStorage, works through the page with locators, and
 * then checks the result on screen and, where stored data matters, straight from the server. The
 * tests change server data, so the reset before each one is what makes the exact balances, row
 * counts and ids hold.
 */
import { test, expect, type Page, type APIRequestContext } from '@playwright/test'
import { settled } from './helpers/app'

/**
 * Init scripts run before the page's own scripts on every navigation, so this must be called
 * before the first goto for the app to start with the id in place.
 */
async function logIn(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('id', '1001'))
}

interface FakeWallet {
  account: { change_money: number }
  movements: { types: number; is_plus_reduce: number; money: number }[]
}

/**
 * Reads the wallet from the server's side, so a balance can be checked without trusting what the
 * page shows.
 */
async function walletOf(request: APIRequestContext): Promise<FakeWallet> {
  return (await request.get('/__fake/orders?users_id=1001')).json()
}

const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)
const rows = (page: Page) => page.locator('.wallet__entry')

// The first test empties the wallet and the second adds a title, so without this reset a rerun
// would not start from ¥1288.50 or two titles.
test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset')
})

test('a top-up of 50 through the demo cashier adds "充值"; a refused amount shows its text; the whole balance is withdrawn', async ({ page, request }) => {
  await logIn(page)
  await page.goto('/pages/users/wallet/wallet')
  await settled(page)
  await expect(page.locator('.wallet__balance')).toHaveText('¥1288.50')
  await expect(rows(page)).toHaveCount(10)

  // the movements page on inside their box, and end with the footer
  const box = page.locator('.wallet__box')
  // Reaching the bottom loads the next page: 10 rows become 14. The second scroll finds no more
  // rows and brings up the footer.
  await box.evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect(rows(page)).toHaveCount(14)
  await box.evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect(box.getByText('已经到底了亲')).toBeVisible()
  await box.evaluate((el) => (el.scrollTop = 0))
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.screenshot({ path: 'test-results/wallet.png' })

  await page.locator('[data-action="topup"]').click()
  const popup = page.locator('[data-popup="topup"]')
  await expect(popup).toBeVisible()
  await popup.locator('input[name="deposit_money"]').fill('50')
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/wallet-topup.png' })
  // Both payment methods are clicked in turn to show that the last choice wins: the cashier must
  // name 微信支付.
  await popup.getByText('支付宝支付').click()
  await popup.getByText('微信支付').click()
  await popup.getByRole('button', { name: '确认充值' }).click()
  const cashier = page.getByRole('dialog', { name: '演示收银台' })
  await expect(cashier).toContainText('微信支付')
  await cashier.getByRole('button', { name: '模拟支付成功' }).click()
  await expect(toast(page, '您已支付成功...')).toBeVisible()
  // 1288.50 + 50.00 = 1338.50, checked on the page here and in the server's account below.
  await expect(page.locator('.wallet__balance')).toHaveText('¥1338.50')
  await expect(rows(page).first()).toContainText('充值')
  await expect(rows(page).first()).toContainText('+50.00')
  expect((await walletOf(request)).account.change_money).toBe(1338.5)
  // the popup stays open for another top-up
  await expect(popup).toBeVisible()

  // A negative amount must stop at the toast, with no cashier opened.
  await popup.locator('input[name="deposit_money"]').fill('-5')
  await popup.getByRole('button', { name: '确认充值' }).click()
  await expect(toast(page, '请输入正确的充值金额')).toBeVisible()
  await expect(cashier).toHaveCount(0)
  await page.locator('.topup-popup .van-popup__close-icon').click()
  await expect(popup).toBeHidden()

  await page.locator('[data-action="withdraw"]').click()
  const withdraw = page.locator('[data-popup="withdraw"]')
  await expect(withdraw).toBeVisible()
  await withdraw.locator('input[name="pay_account"]').fill('13800138000')
  await withdraw.locator('input[name="pay_full_name"]').fill('林晓')
  // The shortcut fills in the whole balance, top-up included, as text with two decimals.
  await withdraw.getByText('全部提现').click()
  await expect(withdraw.locator('input[name="withdraw_money"]')).toHaveValue('1338.50')
  await withdraw.getByRole('button', { name: '确认提现' }).click()
  await expect(toast(page, '提现申请已提交，请等待审核')).toBeVisible()
  await expect(withdraw).toBeHidden()
  // The amount leaves the balance as soon as the request is made, although its record is still
  // 审核中.
  await expect(page.locator('.wallet__balance')).toHaveText('¥0.00')
  await expect(rows(page).first()).toContainText('提现')
  await expect(rows(page).first()).toContainText('-1338.50')

  await page.locator('[data-action="records"]').click()
  await expect(page).toHaveURL(/\/pages\/users\/wallet\/withdrawalInformation$/)
  const first = page.locator('.records__card').first()
  await expect(first).toContainText('审核中')
  await expect(first).toContainText('¥1338.50')
  // Three seeded withdrawals plus the one just made. The next check needs exactly one refusal
  // reason on the page, since a Playwright locator that matches several elements fails it.
  await expect(page.locator('.records__card')).toHaveCount(4)
  await expect(page.getByText('拒绝原因：', { exact: false })).toBeVisible()
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.screenshot({ path: 'test-results/wallet-records.png' })
})

test('an invoice title is added and updated', async ({ page, request }) => {
  await logIn(page)
  await page.goto('/pages/users/invoice/index')
  await settled(page)
  await page.getByText('发票抬头', { exact: true }).click()
  await expect(page).toHaveURL(/\/pages\/users\/invoice\/titles$/)
  await expect(page.locator('.titles__row')).toHaveCount(2)
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.screenshot({ path: 'test-results/invoice-titles.png' })

  await page.getByRole('button', { name: '新增发票抬头' }).click()
  await expect(page).toHaveURL(/\/pages\/users\/invoice\/add$/)
  await page.locator('input[name="name"]').fill('西安曲江云舍酒店管理有限公司')
  // Only the name is filled so far, so this submit must be refused; once the tax number and bank
  // account are added, the same button succeeds.
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '必填项不能为空')).toBeVisible()
  await page.locator('input[name="tax_number"]').fill('91610133MA6W8T5H1N')
  await page.locator('input[name="bank_account"]').fill('129905678810201')
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.screenshot({ path: 'test-results/invoice-add.png' })
  await page.getByRole('button', { name: '确定' }).click()
  // the success toast gives way to the list's reload indicator at once (one toast at a time)
  await expect(page).toHaveURL(/\/pages\/users\/invoice\/titles$/)
  await expect(page.locator('.titles__row')).toHaveCount(3)
  // The newest title comes first, and with two seeded titles it gets id 3, which the update
  // address and the final request rely on.
  const added = page.locator('.titles__row').first()
  await expect(added).toContainText('西安曲江云舍酒店管理有限公司')

  await added.click()
  await expect(page).toHaveURL(/\/pages\/users\/invoice\/update\?id=3$/)
  // Waiting for the stored tax number shows that the form has loaded before more fields are typed
  // into it.
  await expect(page.locator('input[name="tax_number"]')).toHaveValue('91610133MA6W8T5H1N')
  await page.locator('input[name="address"]').fill('西安市曲江新区雁南三路')
  await page.locator('input[name="open_benk"]').fill('招商银行西安曲江支行')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/\/pages\/users\/invoice\/titles$/)
  const info = await (await request.post('/api/User/invoiceInfo/', { data: { users_id: 1001, invoice_id: 3 } })).json()
  // Only the address and the bank were edited, so the matching name also shows that the update
  // kept the earlier value.
  expect(info.data).toMatchObject({ name: '西安曲江云舍酒店管理有限公司', address: '西安市曲江新区雁南三路', open_benk: '招商银行西安曲江支行' })
})
