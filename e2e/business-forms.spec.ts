/*
 * Each test signs in through teamCentre with a phone number that decides which page comes up, then
 * works on the visible page through shown(page). The helpers hand control back only once a popup
 * has closed or a thumbnail has appeared, so the next step meets a page at rest. What one page
 * saves reaches the next through the back-end, which is reset before every test, so no test relies
 * on another's orders. The last test signs in twice: level one creates an order and level two then
 * finds it among its approvals.
 */
import { test, expect, type Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { readQr } from './helpers/qr-read'
import { settled, shown, teamCentre } from './helpers/staff'

// The business forms on the fake back-end: the staff verification of a new phone, a payment
// collection of an approved order, and an easy order completed through its QR code.

const B = '/pages/internal/businessDepartment/'
/**
 * Resolved from this module's own location, so the upload works whatever directory the run starts
 * in. The screenshot paths, in contrast, are relative to the working directory.
 */
const RECEIPT = fileURLToPath(new URL('../public/static/demo/receipt-1.png', import.meta.url))

/**
 * The exact match compares the whole message, so a longer toast that merely contains the text does
 * not pass.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })
/**
 * hasText matches a part of the card's text, so the name must fit one card only: a click or text
 * check on two matches fails in strict mode. The locator is looked up anew at each use and stays
 * usable after navigation.
 */
const orderCard = (page: Page, name: string) => shown(page).locator('.order-card', { hasText: name })

async function picture(page: Page, name: string): Promise<void> {
  await settled(page)
  await page.screenshot({ path: `test-results/business-forms-${name}.png` })
}

/** Opens a row's picker and confirms what it opened on (today, or the first entry). */
async function confirmPicker(page: Page, trigger: string): Promise<void> {
  await shown(page).locator(trigger).click()
  // Toasts are popups too, and closed pickers may stay in the DOM. Asking for a visible popup that
  // holds a picker leaves out both.
  const popup = page.locator('.van-popup:visible:has(.van-picker)')
  await popup.locator('.van-picker__confirm').click()
  // Without this wait a second call could match the popup that is still closing, or the next click
  // could land on its overlay.
  await expect(popup).toBeHidden()
}

async function upload(page: Page): Promise<void> {
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event; awaited here it would block, since nothing has been clicked yet.
  const chooser = page.waitForEvent('filechooser')
  await shown(page).locator('[data-upload]').click()
  await (await chooser).setFiles(RECEIPT)
  // This counts all thumbnails of the visible page, so the helper suits a form that holds no
  // picture yet.
  await expect(shown(page).locator('[data-thumb]')).toHaveCount(1)
  await settled(page)
}

test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset')
  // Injected faults are removed by a call of their own, so an error planted by a test elsewhere
  // cannot fail these forms.
  await request.delete('/__fake/faults')
})

test('a new phone: "团队中心" opens the verification, "135790" shows the company, the binding goes back and "团队中心" opens level one', async ({ page }) => {
  await teamCentre(page, '13900007777')
  await expect(page).toHaveURL(/\/pages\/users\/internalValidation\/internalValidation\?type=1$/)
  await expect(page.getByText('团队中心验证', { exact: true })).toBeVisible()
  await shown(page).locator('input[name=codes]').fill('135790')
  // No button is pressed between the code and this check: filling the field alone must bring up
  // the company.
  await expect(shown(page).getByText('公司信息', { exact: true })).toBeVisible()
  await expect(shown(page).locator('[data-field=company]')).toHaveText('Quelmora（西安）民宿运营有限公司')
  await expect(shown(page).locator('[data-field=address]')).toHaveText('陕西省西安市')
  await shown(page).locator('input[name=nickname]').fill('周新')
  await picture(page, 'verification')
  await shown(page).getByRole('button', { name: '开始核验' }).click()
  // The toast is checked before the address because it disappears by itself, while the address
  // stays.
  await expect(toast(page, '绑定成功')).toBeVisible()
  await expect(page).toHaveURL(/\/pages\/user\/index$/)
  await shown(page).getByText('团队中心').click()
  // The doubled backslash leaves `\?` in the pattern, a literal question mark. With a bare `?` the
  // pattern would read "inde" with an optional x, and the query string would not match.
  await expect(page).toHaveURL(new RegExp(`${B}one/index/index\\?types=1$`))
})

test('13800001001: an approved order\'s collection form adds a row " 审核中 " to its payments', async ({ page }) => {
  await teamCentre(page, '13800001001')
  await expect(page).toHaveURL(new RegExp(`${B}one/index/index\\?types=1$`))
  await settled(page)
  await orderCard(page, '万科金域华府').locator('.order-card__title').click()
  await expect(page).toHaveURL(/\/one\/ordersDetailsLord\/ordersDetailsLord\?/)
  await settled(page)
  const rows = shown(page).locator('[data-collection]')
  // count() reads once and does not wait, hence the settled call before it. A count taken while
  // payments still load would make the later "before + 1" wrong.
  const before = await rows.count()
  await shown(page).locator('[data-float=collection]').click()
  await expect(page).toHaveURL(/\/one\/paymentCollection\/paymentCollection\?orders_id=\d+$/)
  await expect(page.getByText('回款', { exact: true })).toBeVisible()

  // The first press, with the form still empty, must be refused with a message and leave the form
  // open; the same button submits it further down.
  await shown(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请输入回款金额')).toBeVisible()
  await shown(page).locator('input[name=pay_money]').fill('1500')
  await confirmPicker(page, '[data-date=transfer_time]')
  await upload(page)
  await shown(page).locator('textarea[name=return_remarks]').fill('二期回款')
  await picture(page, 'collection')
  await shown(page).getByRole('button', { name: '确定' }).click()

  await expect(page).toHaveURL(/\/one\/ordersDetailsLord\/ordersDetailsLord\?/)
  // The locator now resolves against the reopened details page, so 2 rows before the form would
  // have to be 3 here.
  await expect(rows).toHaveCount(before + 1)
  // The remark typed into the form singles out the new row, wherever the list places it.
  const added = rows.filter({ hasText: '二期回款' })
  await expect(added.locator('.pay__amount')).toHaveText('¥1500')
  // toHaveText trims and collapses white space on both sides, so the spaces around the expected
  // word carry no weight.
  await expect(added.locator('.pay__state')).toHaveText(' 审核中 ')
})

test('13800001001: the easy order from the add button is listed " 信息未完善 ", its prompt saves the QR code, its address completes it, and level two has it to approve', async ({ page }) => {
  await teamCentre(page, '13800001001')
  await settled(page)
  await shown(page).locator('.dash__add').click()
  await expect(page).toHaveURL(new RegExp(`${B}one/easyOrder/easyOrder$`))
  await expect(shown(page).locator('[aria-current=step]')).toContainText('房态')

  const values: Record<string, string> = { contract_number: 'QM-XA-E2E-01', square: '96.5', property_name: '栖岸试点花园', room_position: '2栋1单元1201', money: '4200', all_money: '50400' }
  // The keys are the name attributes of the fields, filled one after another in the order written
  // above.
  for (const [name, value] of Object.entries(values)) await shown(page).locator(`[name=${name}]`).fill(value)
  await confirmPicker(page, '[data-picker=area_id]')
  await confirmPicker(page, '[data-date=sign_time]')
  await shown(page).locator('[data-template]').click()
  await shown(page).locator('.wz-steps').scrollIntoViewIfNeeded()
  await picture(page, 'easy-order')
  await shown(page).getByRole('button', { name: '下一步' }).click()

  // Waiting for the step marker to move keeps the next fill, and the next press of the same
  // button, from acting on the step before.
  await expect(shown(page).locator('[aria-current=step]')).toContainText('房东')
  await shown(page).locator('[name=propertyowner]').fill('王建国')
  await shown(page).locator('[name=propertyowner_phone]').fill('13912345678')
  await shown(page).getByRole('button', { name: '下一步' }).click()

  await expect(shown(page).locator('[aria-current=step]')).toContainText('首笔款')
  await upload(page)
  await shown(page).locator('[name=pay_money]').fill('12600')
  await picture(page, 'easy-order-payment')
  await shown(page).getByRole('button', { name: '提交' }).click()

  await expect(page).toHaveURL(new RegExp(`${B}one/index/index\\?types=1$`))
  await settled(page)
  const card = orderCard(page, '栖岸试点花园')
  await expect(card.locator('.state')).toHaveText(' 信息未完善 ')
  await card.locator('.order-card__title').click()

  await expect(page).toHaveURL(/\/one\/prompt\/prompt\?orders_number=\w+$/)
  await expect(page.getByText('完善订单信息', { exact: true })).toBeVisible()
  const qr = shown(page).locator('.prompt__qr img')
  await expect(qr).toHaveJSProperty('complete', true)
  // `complete` is also true for an image that failed to load; a natural width above 0 shows that
  // the picture was really decoded.
  await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await picture(page, 'prompt')
  const download = page.waitForEvent('download')
  await shown(page).getByRole('button', { name: '保存图片到相册' }).click()
  await download
  await expect(toast(page, '保存成功')).toBeVisible()

  // the chat app's scan: the address the picture encodes, opened
  const png = await (await page.request.get((await qr.getAttribute('src'))!)).body()
  // The predicate recognises the wanted address by its path, so the test fails on a code that
  // leads elsewhere.
  const address = readQr(new Uint8Array(png), (t) => t.includes('/__fake/business/complete?'))
  // This request runs outside the open page, which learns nothing of it. The new state can reach
  // the order list only from the back-end after going back.
  const opened = await page.request.get(address)
  expect(await opened.text()).toContain('订单信息已完善')

  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`${B}one/index/index\\?types=1$`))
  await settled(page)
  await expect(card.locator('.state')).not.toHaveText(' 信息未完善 ')
  // The same click led to the prompt while the order was incomplete; now it must lead to the
  // details.
  await card.locator('.order-card__title').click()
  await expect(page).toHaveURL(/\/one\/ordersDetailsLord\/ordersDetailsLord\?orders_id=\d+&orders_number=\w+$/)
  await settled(page)
  await expect(shown(page).locator('[data-row="小区名称："]')).toHaveText('小区名称：栖岸试点花园')

  // the new order waits for level two, the first reviewer of its chain
  await teamCentre(page, '13800001002')
  await expect(page).toHaveURL(new RegExp(`${B}two/index/index\\?types=2$`))
  await settled(page)
  await expect(shown(page).getByRole('tab', { name: '我的审批订单', selected: true })).toBeVisible()
  await expect(orderCard(page, '栖岸试点花园')).toBeVisible()
})
