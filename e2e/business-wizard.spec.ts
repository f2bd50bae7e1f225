/*
 * Fills in the new-order wizard for two sales levels and follows each to the prompt shown after
 * submission. Both tests sign in first and then open the wizard by its address, relying on the
 * staff keys kept in localStorage. throughContracts covers the three steps they share and stops
 * once it has pressed "next" on the contracts. From there level one uploads a receipt, opens both
 * previews and tries the countdown, while level two skips the payment. Steps must be taken in
 * order, because each one checks the step marker before it fills its fields.
 */
import { test, expect, type Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { settled, shown, teamCentre } from './helpers/staff'

/**
 * These are opened with page.goto, a full load that drops everything in memory. The sign-in
 * survives it because it lives in localStorage, so enterTeamCentre has to come first.
 */
const WIZARD = { one: '/pages/internal/businessDepartment/one/newOrder/newOrder', two: '/pages/internal/businessDepartment/two/newOrder/newOrder' }
const RECEIPT = fileURLToPath(new URL('../public/static/demo/receipt-1.png', import.meta.url))

// several checkouts may share test-results; a folder of one's own can be named
const SHOTS = process.env.E2E_SHOTS ?? 'test-results'

/**
 * Returns the raw string without parsing it, or null when the key is absent, which is what the
 * preview checks look for.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/** A sales account logs in and opens "团队中心", which writes the staff keys and opens its dashboard. */
async function enterTeamCentre(page: Page, phone: string): Promise<void> {
  await teamCentre(page, phone)
  await expect(page).toHaveURL(/businessDepartment\/(one|two)\/index\/index/)
}

/**
 * Looked up at each use, so one helper serves every step: an assertion on it waits until the
 * marker has moved.
 */
const step = (page: Page) => shown(page).locator('[aria-current=step]')
const next = (page: Page) => shown(page).locator('[data-action=next]').click()
/**
 * fill replaces what the field holds, so a preset value does not mix with the new one.
 */
const type = (page: Page, name: string, value: string) => shown(page).locator(`[name=${name}]`).fill(value)

/** Opens a selector and confirms the option with that text (the first option when none is named). */
async function choose(page: Page, picker: string, option?: string): Promise<void> {
  await shown(page).locator(`[data-picker=${picker}]`).click()
  const popup = page.locator('.van-popup:visible:has(.van-picker)')
  // The text may match a part of an entry, so it has to fit one entry only; two matches would make
  // the click fail.
  if (option) await popup.locator('.van-picker-column__item', { hasText: option }).click()
  await popup.locator('.van-picker__confirm').click()
  // A form step opens several pickers in a row and they share this locator, so the old one must be
  // gone before the next is opened.
  await expect(popup).toBeHidden()
}

/** Opens a date row and confirms the day it opens on (today). */
async function today(page: Page, field: string): Promise<void> {
  await shown(page).locator(`[data-date=${field}]`).click()
  const popup = page.locator('.van-popup:visible:has(.van-picker)')
  await popup.locator('.van-picker__confirm').click()
  await expect(popup).toBeHidden()
  // A closed popup alone does not prove that the date was taken; the row must also have lost its
  // "not chosen" text.
  await expect(shown(page).locator(`[data-date=${field}]`)).not.toContainText('未选择')
}

/**
 * Pass false for `top` when the caller has already scrolled to what the picture should show, or
 * when the page is a document rather than a wizard step.
 */
async function picture(page: Page, name: string, top = true): Promise<void> {
  await settled(page)
  // the step indicator in view, as the step opens
  if (top) await shown(page).locator('ol').first().scrollIntoViewIfNeeded()
  await page.screenshot({ path: `${SHOTS}/wizard-${name}.png` })
}

/** Steps 0 to 2 filled as a salesperson does, a picture of each. */
async function throughContracts(page: Page, level: string): Promise<void> {
  // Confirms that the wizard opens on its first step before any field is touched.
  await expect(step(page)).toContainText('房态')
  await type(page, 'square', '89.5')
  await choose(page, 'district', '雁塔区')
  await type(page, 'property_name', '曲江池小区')
  await type(page, 'room_position', '1栋2单元301')
  await choose(page, 'propertyStatus', '精装')
  await today(page, 'sign_time')
  await shown(page).locator('[data-template]').click()
  // The level keeps the pictures of the two tests apart: "one" gives wizard-one-0-flat.png and
  // "two" gives wizard-two-0-flat.png.
  await picture(page, `${level}-0-flat`)
  await next(page)

  await expect(step(page)).toContainText('房东')
  await type(page, 'propertyowner', '王建国')
  await type(page, 'propertyowner_phone', '13912345678')
  await type(page, 'pa_idcard', '61011319800101123X')
  await picture(page, `${level}-1-landlord`)
  await next(page)

  await expect(step(page)).toContainText('合同')
  // a missing renovation field stops the move while the lease is shown
  await today(page, 'start_time')
  await today(page, 'end_time')
  await type(page, 'lease_time', '24')
  await type(page, 'money', '3500')
  await type(page, 'pa_bank_number', '6222020200001234567')
  await type(page, 'pa_bank_name', '王建国')
  await type(page, 'pa_bank', '工商银行西安分行')
  await picture(page, `${level}-2-lease`)
  await next(page)
  // The step holds two contracts behind tabs and the button checks both. With the lease complete,
  // the message names a date from the renovation tab, which is filled only after this.
  await expect(page.locator('.van-toast').getByText('请填写房屋交接日期')).toBeVisible()
  await shown(page).getByRole('tab', { name: '装修合同' }).click()
  await today(page, 'handover_time')
  await type(page, 'work_moon', '2')
  await type(page, 'small_money', '800')
  await type(page, 'jichu_money', '71600')
  await type(page, 'all_money', '71600')
  await choose(page, 'payWay', '第二种(分期)')
  // The stages lie far down the form. The picture below is taken with `top` false, as scrolling to
  // the step indicator would move them out of view again.
  await shown(page).locator('[data-stage]').last().scrollIntoViewIfNeeded()
  await picture(page, `${level}-2-renovation`, false)
  await next(page)
}

test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset')
  await request.delete('/__fake/faults')
})

test('13800001001: the wizard\'s five steps, both previews, the countdown and "提交订单" end on the completion prompt', async ({ page }) => {
  await enterTeamCentre(page, '13800001001')
  await page.goto(WIZARD.one)
  await settled(page)
  await throughContracts(page, 'one')

  await expect(step(page)).toContainText('首笔款')
  const chooser = page.waitForEvent('filechooser')
  await shown(page).locator('[data-upload]').click()
  await (await chooser).setFiles(RECEIPT)
  await expect(shown(page).locator('[data-thumb]')).toHaveCount(1)
  await expect(shown(page).locator('[data-thumb]')).toHaveJSProperty('complete', true)
  await type(page, 'pay_money', '20000')
  await picture(page, 'one-3-payment')
  await next(page)

  await expect(step(page)).toContainText('确认信息')
  // The full 5 seconds show only briefly after the step opens, so nothing slow may come between
  // entering the step and this check.
  await expect(shown(page).locator('[data-countdown]')).toContainText('5秒后可提交')
  // it looks disabled (aria-disabled), which a finger may still tap
  await shown(page).locator('[data-action=submit]').click({ force: true })
  // The number depends on how long the tap took, so any second from 5 down to 1 is accepted.
  await expect(page.locator('.van-toast:visible')).toHaveText(/请等待[1-5]秒后再提交/)
  await picture(page, 'one-4-confirm')

  await shown(page).locator('[data-preview=lease]').click()
  await expect(page).toHaveURL(/previewChangzhu/)
  await settled(page)
  await expect(shown(page).locator('[data-document=lease]')).toContainText('王建国')
  // The preview has taken the draft out of storage by the time it is shown. The second preview
  // therefore needs the wizard to store it again.
  expect(await stored(page, 'ht_data')).toBeNull()
  await picture(page, 'one-preview-lease', false)
  await page.goBack()
  // Going back must return to the last step and not to the start of the wizard, or the second
  // preview could not be opened.
  await expect(step(page)).toContainText('确认信息')

  await shown(page).locator('[data-preview=renovation]').click()
  await expect(page).toHaveURL(/previewZhuangxiu/)
  await settled(page)
  await expect(shown(page).locator('[data-document=renovation]')).toContainText('王建国')
  expect(await stored(page, 'ht_data')).toBeNull()
  await picture(page, 'one-preview-renovation', false)
  await page.goBack()

  // 8 seconds leave room for a whole 5-second countdown, however much of it passed while the
  // previews were open.
  await expect(shown(page).locator('[data-countdown]')).toHaveCount(0, { timeout: 8000 })
  await expect(shown(page).locator('[data-action=submit]')).toHaveAttribute('aria-disabled', 'false')
  await picture(page, 'one-4-ready')
  await shown(page).locator('[data-action=submit]').click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('提交订单')
  await expect(dialog).toContainText('确认信息后提交订单')
  // Waits for the opening animation to end, so the picture shows the dialog at full size and the
  // click meets a button that no longer moves.
  await expect(page.locator('.van-dialog-bounce-enter-active')).toHaveCount(0)
  await picture(page, 'one-4-dialog')
  await dialog.getByRole('button', { name: '确定' }).click()

  await expect(page).toHaveURL(/\/pages\/internal\/businessDepartment\/one\/prompt\/prompt\?orders_number=BO\d+/)
  await settled(page)
  await expect(page.getByText('完善订单信息').first()).toBeVisible()
  await picture(page, 'one-prompt', false)
})

test('13800001002: level two skips the first payment and lands on its own prompt', async ({ page }) => {
  await enterTeamCentre(page, '13800001002')
  await page.goto(WIZARD.two)
  await settled(page)
  await expect(shown(page).locator('[data-picker=deduct]')).toHaveText('无抵扣')
  await throughContracts(page, 'two')
  // The payment step is not asserted first: the click itself waits until the skip button is there.
  // The next check shows that skipping leads straight to the confirmation.
  await shown(page).locator('[data-action=skip]').click()
  await expect(step(page)).toContainText('确认信息')
  // Unlike the level one test, this one makes no early tap; it submits only once the countdown has
  // left the page.
  await expect(shown(page).locator('[data-countdown]')).toHaveCount(0, { timeout: 8000 })
  await shown(page).locator('[data-action=submit]').click()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/\/pages\/internal\/businessDepartment\/two\/prompt\/prompt\?orders_number=BO\d+/)
})
