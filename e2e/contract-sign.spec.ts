/*
 * Drives three contract flows in the browser against a fake back-end: the company signing for
 * order 9001, the landlord signing the lease of the same order, and a rent change on 9002. The
 * company tests enter through enterTeamCentre, because contractOf later takes the user id from the
 * localStorage of that session. They check the server's answer and then the stored contract, while
 * the landlord test checks the request sent and the reopened document. The tests depend on no
 * result of one another, since the seeded contracts are restored before each.
 */
import { test, expect, type Page } from '@playwright/test'
import { logIn, settled, shown, teamCentre } from './helpers/staff'

const LEVEL_ONE_PHONE = '13800001001'
const LANDLORD_PHONE = '13900139000'

/**
 * A missing key comes back as null, because the fallback text 'null' parses to it, while a value
 * that is not JSON makes the call throw. The key is handed over as an argument because the
 * callback runs in the browser and cannot see variables of the test.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)

/** Business level one logs in and opens "团队中心", which writes the staff keys. */
async function enterTeamCentre(page: Page): Promise<void> {
  await teamCentre(page, LEVEL_ONE_PHONE)
  // Polled, as the page may write the key a little after the navigation ends. Later steps rely on
  // the staff session being in place.
  await expect.poll(() => stored(page, 'c_userVerify')).toBe(1001)
}

/** One of the fake back-end's stored contracts, read as the staff member. */
async function contractOf(page: Page, orderId: number, type: 1 | 2): Promise<Record<string, any>> {
  // localStorage belongs to the origin, so the page must still stand on the app when this is
  // called. The contract is then fetched by a direct request, independent of what the page
  // displays. Type 1 reads the renovation contract of 9001 below, type 2 the contract of 9002 that
  // holds the rent.
  const usersId = await stored(page, 'c_users_id')
  const res = await page.request.post('/api/hetong/select/', { data: { users_id: usersId, order_id: orderId, type } })
  return (await res.json()).data
}

/** Confirms the open date picker on the day it shows (today, inside the allowed days). */
async function confirmDay(page: Page): Promise<void> {
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  // Waits until no picker is visible, so that the next click on the form does not land on the
  // closing sheet.
  await expect(page.locator('.van-popup:visible .van-picker')).toHaveCount(0)
}

// The tests sign and change stored contracts, so data is reset before each one. Injected faults
// are cleared by a call of their own.
test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset')
  await request.delete('/__fake/faults')
})

test("the company signs 9001's renovation contract, which then waits for the landlord", async ({ page }) => {
  await enterTeamCentre(page)
  await page.goto('/pages/internal/businessDepartment/one/signing/signing?orders_id=9001')
  await settled(page)
  const form = shown(page)
  await expect(form.locator('.fw-titlebar').getByText('签约合同')).toBeVisible()
  await form.locator('input[name=square]').fill('89.5')
  await form.locator('[data-date=handover_time]').click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await expect(picker).toBeVisible()
  // The first entry of the first column is the earliest year on offer, which pins the lower end of
  // the allowed days to 2025.
  await expect(picker.locator('.van-picker-column').first().locator('.van-picker-column__item').first()).toHaveText('2025')
  await page.waitForTimeout(400) // the sheet has slid in
  await page.screenshot({ path: 'test-results/contract-signing-date-picker.png' })
  await confirmDay(page)
  // Only the shape of the date is checked, because the picker confirms the current day and that
  // changes with each run.
  await expect(form.locator('[data-date=handover_time]')).toContainText(/请选择房屋交接日期: \d{4}-\d{2}-\d{2}/)
  await form.locator('input[name=work_moon]').fill('3')
  await form.locator('input[name=small_money]').fill('30000')
  await form.locator('input[name=jichu_money]').fill('45000')
  await form.locator('input[name=new_money]').fill('3000')
  // The amounts are chosen to agree: 45000 + 3000 = 48000. The 30000 of small_money is not part of
  // that sum.
  await form.locator('input[name=all_money]').fill('48000')
  await form.locator('[data-picker=pay_way]').click()
  await page.locator('.van-popup:visible .van-picker-column__item', { hasText: '第二种' }).click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(page.locator('.van-popup:visible .van-picker')).toHaveCount(0)
  // The second way of paying is laid out in four stages, so the count shows that the choice
  // reached the form and not just the picker.
  await expect(form.locator('.payway__stage')).toHaveCount(4)
  await form.getByRole('button', { name: '提交' }).scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/contract-signing-form.png' })

  await form.getByRole('button', { name: '提交' }).click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('确认信息')
  await expect(dialog).toContainText('该信息将作为合同信息使用，确认无误后确认')
  // The wait is set up before the click, since an answer arriving before the listener exists would
  // be missed.
  const signed = page.waitForResponse((r) => r.url().endsWith('/api/hetong/companysign/'))
  await dialog.getByRole('button', { name: '确定' }).click()
  const reply = await signed
  // The amounts in words were never typed: the app derives them, 45000 giving 肆万伍仟元整 and 48000
  // giving 肆万捌仟元整. Typed amounts travel as strings, whereas the second picker entry travels as the
  // number 2. Fields not named here are ignored by toMatchObject.
  expect(reply.request().postDataJSON().data_info).toMatchObject({ jichu_money: '45000', jichu_money_text: '肆万伍仟元整', allmoney_text: '肆万捌仟元整', pay_way: 2, pay_loan: 1 })
  expect(await reply.json()).toMatchObject({ code: 1, text: '签约成功' })
  // opened by its address, the form goes back to the home page
  await expect(page).not.toHaveURL(/signing/)

  const stored9001 = await contractOf(page, 9001, 1)
  expect(stored9001.hetong_status).toBe(1)
  expect(stored9001.pe_seal).toMatch(/^uploads\/yinzhang\//)
})

test("the landlord signs 9001's lease with a signature drawn by touch; reopened, the document shows it", async ({ page }) => {
  await logIn(page, LANDLORD_PHONE)
  // Kept without signatureType, so the same address can serve for signing with the parameter added
  // and for plain reading at the end.
  const lease = '/pages/internal/changzhuhetong/changzhuhetong?orders_id=9001&users_id=1101'
  await page.goto(lease + '&signatureType=1')
  await expect(toast(page, '合同签约在最下方')).toBeVisible()
  await settled(page)
  const view = shown(page)
  await expect(view.locator('[data-document=lease]')).toBeVisible()
  const sign = view.getByRole('button', { name: '去签约' })
  await sign.scrollIntoViewIfNeeded()
  await sign.click()
  const dialog = page.locator('[data-dialog=sign]')
  await expect(dialog.getByText('上传材料')).toBeVisible()
  await expect(dialog.getByText('未上传')).toBeVisible()
  await page.waitForTimeout(1600) // the earlier toast fades before the picture
  await page.screenshot({ path: 'test-results/contract-sign-dialog.png' })
  // Confirming with no picture must be refused with a toast, and the dialog stays open for the
  // upload that follows.
  await dialog.getByRole('button', { name: '确认签名' }).click()
  await expect(toast(page, '请先上传签名图片')).toBeVisible()

  await dialog.getByRole('button', { name: '上传签名图片' }).click()
  await expect(page).toHaveURL(/\/pages\/users\/landlord\/signature$/)
  await settled(page)
  const canvas = shown(page).locator('#handWriting')
  await expect(canvas).toBeVisible()
  // A blank canvas must not be accepted: the page shows a toast and stays on the signature
  // address.
  await shown(page).getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '请先签名')).toBeVisible()
  await expect(page).toHaveURL(/signature$/)

  // boundingBox returns null for an element that is not visible, so the assertion leans on the
  // visibility check above. Its numbers are viewport coordinates, which the touch events also use.
  const box = (await canvas.boundingBox())!
  // Touch moves are sent over the DevTools protocol, which ties this test to a Chromium browser.
  const cdp = await page.context().newCDPSession(page)
  const at = (x: number, y: number) => [{ x: box.x + x, y: box.y + y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(100, 90) })
  // Draws one sine wave down the canvas in 20 moves. At i = 5, t is 0.25 and x is 100 + 80 = 180;
  // at i = 15, x is 20; at i = 20, x is back at about 100 and y is the height minus 90.
  for (let i = 1; i <= 20; i++) {
    const t = i / 20
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(100 + 80 * Math.sin(t * Math.PI * 2), 90 + t * (box.height - 180)) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await shown(page).getByRole('button', { name: '确认' }).click()

  await expect(page).toHaveURL(/changzhuhetong/)
  await expect(toast(page, '签名成功')).toBeVisible()
  // A key that is absent reads as null, so nothing may be left under the temporary key once the
  // dialog has its picture.
  expect(await stored(page, 'signature_image_temp')).toBeNull()
  const thumb = dialog.locator('img[data-held=signature]')
  await expect(thumb).toBeVisible()
  await expect(thumb).toHaveAttribute('src', /uploads\/hetong\/.+\.png$/)
  // An image that failed to load also reports complete, so the natural width is needed to prove
  // that the file was really decoded.
  await expect.poll(() => thumb.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  await expect(toast(page, '签名成功')).toBeHidden()
  await page.screenshot({ path: 'test-results/contract-sign-dialog-signed.png' })

  const signing = page.waitForRequest((r) => r.url().endsWith('/api/hetong/sign/'))
  await dialog.getByRole('button', { name: '确认签名' }).click()
  // The path is taken from the request itself, so that the reopened lease can be compared with
  // exactly what was submitted.
  const path = (await signing).postDataJSON().zuling.pa_sign_name
  expect(path).toMatch(/^uploads\/hetong\/.+\.png$/)
  await expect(toast(page, '签约成功')).toBeVisible()
  await expect(page).not.toHaveURL(/changzhuhetong/)

  await page.goto(lease)
  await settled(page)
  const own = shown(page).locator('[data-sign=own] img')
  await own.scrollIntoViewIfNeeded()
  // Anchored only at the end, because the page may put a host or prefix before the stored path.
  await expect(own).toHaveAttribute('src', new RegExp(`${path}$`))
  await expect.poll(() => own.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  await expect(shown(page).getByRole('button', { name: '去签约' })).toHaveCount(0)
})

test("the company changes 9002's rent, and the new rent shows on reopening", async ({ page }) => {
  await enterTeamCentre(page)
  const route = '/pages/internal/businessDepartment/one/modifySignContract/modifySignContract?orders_id=9002'
  await page.goto(route)
  await settled(page)
  const form = shown(page)
  const rent = form.locator('input[name=money]')
  await expect(rent).toHaveValue('3000')
  await expect(form.locator('[data-date=sign_time]')).toHaveText('2025-08-16')
  await rent.fill('3200')
  await form.getByRole('button', { name: '修改' }).click()
  const saved = page.waitForResponse((r) => r.url().endsWith('/api/hetong/companyupht/'))
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
  expect(await (await saved).json()).toMatchObject({ code: 1, text: '修改成功' })
  await expect(page).not.toHaveURL(/modifySignContract/)

  await page.goto(route)
  await settled(page)
  // The address is loaded afresh, so the value comes from what was saved and not from the form
  // filled in earlier.
  await expect(shown(page).locator('input[name=money]')).toHaveValue('3200')
  const stored9002 = await contractOf(page, 9002, 2)
  // The amount in words has to follow the new rent, 3200 giving 叁仟贰佰元整. The test never touches
  // lease_time, so its value shows that saving keeps fields that were not edited.
  expect(stored9002.data_info).toMatchObject({ money: '3200', money_text: '叁仟贰佰元整', lease_time: '36' })
})
