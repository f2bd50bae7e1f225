/*
 * Drives the expense-claim screens through the browser against a fake back-end and checks two
 * things side by side: what the page shows, and the request bodies the fake has logged. Sign-in
 * goes through `teamCentre`, page content is looked up through `shown(page)`, while toasts and the
 * review dialog are searched on the whole page. The second test carries a claim's title across two
 * sign-ins, so the auditor's steps must finish before the specialist looks for the verdict.
 */
import { fileURLToPath } from 'node:url'
import { test, expect, type Page } from '@playwright/test'
import { fakeLog, settled, shown, teamCentre } from './helpers/staff'

// The expense claims and the approval centre as the demo staff meet them: the specialist files a claim
// with a room and a picture, the auditor rejects one and approves a commission order, and the specialist
// reads the rejection's reason.

const D = '/pages/internal/operationsDepartment/'
/**
 * Resolved from this module's own URL, so the upload finds the picture whatever directory the run
 * is started from.
 */
const RECEIPT = fileURLToPath(new URL('../public/static/demo/receipt-1.png', import.meta.url))
const MINE = 'Operatinaudit/getMyExpenditureList'

// Both tests change the claims held by the fake, and they read "the first card" and "the last
// request". A claim left over from an earlier test could take either place, so the state is reset
// first; the faults are removed by a call of their own.
test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset')
  await request.delete('/__fake/faults')
})

/**
 * `getByText` with a string matches part of the text, so a toast that says more than `text` is
 * found too. Hidden toasts are left out by `:visible`.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast:visible').getByText(text)
const cards = (page: Page) => shown(page).locator('.claim-card')
/**
 * Keeps the log's order, so `.at(-1)` is the latest call to that path. The comparison is exact,
 * letter case included: `Operatinaudit/...` and `OPeratinaudit/...` below are different strings
 * and have to stay as they are written.
 */
const bodiesOf = async (page: Page, path: string) => (await fakeLog(page)).filter((r) => r.path === path).map((r) => r.body)

/** The specialist's "费用申报" from the home's card. */
async function specialistClaims(page: Page): Promise<void> {
  await teamCentre(page, '13800004001')
  // The pattern is anchored at its end but not at its start, so the host may be anything while a
  // deeper page or an added query fails.
  await expect(page).toHaveURL(new RegExp(`${D}one/index/index$`))
  await settled(page)
  await shown(page).locator('[data-card="费用申报"]').click()
  await expect(page).toHaveURL(new RegExp(`${D}one/costsApply/costsApply$`))
  await expect(cards(page).first()).toBeVisible()
}

test('13800004001: "费用申报" lists the own claims and files one with a room and a picture', async ({ page }) => {
  await specialistClaims(page)
  await expect(shown(page).locator('.q-navbar__title')).toHaveText('费用申报')

  await shown(page).locator('.j-tabs__item', { hasText: '已拒绝' }).click()
  // The request leaves some time after the tap, so the log is polled instead of read once.
  // `toMatchObject` lets the body hold further fields; what counts is that the tab starts at page
  // 1 with `is_review` 3.
  await expect.poll(async () => (await bodiesOf(page, MINE)).at(-1)).toMatchObject({ page: 1, is_review: 3 })
  await expect(cards(page).first().locator('[data-note]')).toContainText('驳回原因：')

  // "+" opens the form; an empty "提交" shows every rule at its field
  await shown(page).locator('[data-add]').click()
  await expect(page).toHaveURL(new RegExp(`${D}three/costsApply/applyForm$`))
  await shown(page).locator('[data-submit]').click()
  // An array in `toHaveText` fixes the number and the order of the messages as well as their
  // wording. A fifth message, for a missing picture for instance, would fail here.
  await expect(shown(page).locator('.van-field__error-message')).toHaveText(['请选择所属房源', '请输入申请理由', '请输入金额', '请输入费用说明'])

  // the room picker: a search, then a room handed back
  await shown(page).locator('[data-field="house"]').click()
  await expect(shown(page).locator('.q-navbar__title')).toHaveText('线上房源列表')
  const first = shown(page).locator('.room-pick').first()
  await expect(first).toBeVisible()
  // The search word comes from a room that is really listed, so the test depends on no fixed room
  // name. Its first two characters are typed and then expected unchanged as `title`.
  const house = (await first.locator('.room-pick__house').textContent())!.trim()
  await shown(page).locator('.search-bar__input').fill(house.slice(0, 2))
  await shown(page).locator('.search-bar__input').press('Enter')
  await expect.poll(async () => (await bodiesOf(page, 'Operation/selectHousebyPage')).at(-1)).toMatchObject({ title: house.slice(0, 2) })
  await shown(page).locator('.room-pick').first().click()
  await expect(page).toHaveURL(new RegExp(`${D}three/costsApply/applyForm$`))
  // Checks merely that some room name came back to the form, since the row at the top after the
  // search may be a different one from `first`.
  await expect(shown(page).locator('input[name=house_name]')).not.toHaveValue('')

  await shown(page).locator('input[name=title_name]').fill('空调维修费')
  // Three decimals are one too many. The other required fields are filled by now, so the single
  // message expected below can come from the amount alone.
  await shown(page).locator('input[name=expenditure_money]').fill('12.345')
  await shown(page).locator('textarea[name=description]').fill('更换空调电容')
  await shown(page).locator('[data-submit]').click()
  await expect(shown(page).locator('.van-field__error-message')).toHaveText(['请输入正确的金额格式'])
  await shown(page).locator('input[name=expenditure_money]').fill('12.50')

  // The wait starts before the tap and is awaited after it. Started later it could miss the event;
  // awaited here it would block, because nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser')
  await shown(page).locator('[data-upload]').click()
  await (await chooser).setFiles(RECEIPT)
  await expect(shown(page).locator('[data-thumb]')).toHaveCount(1)
  // The upload has to be through before "提交" is tapped, because the filed claim must carry the
  // stored picture's path, which is checked further down.
  await settled(page)

  await shown(page).locator('[data-submit]').click()
  await expect(toast(page, '申报成功')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`${D}one/costsApply/costsApply$`))
  // The amount is expected as the string typed, "12.50" with its last zero; a conversion to a
  // number on the way would turn it into 12.5 and fail.
  const filed = (await bodiesOf(page, 'OPeratinaudit/addexpenditure')).at(-1)!
  expect(filed).toMatchObject({ title_name: '空调维修费', expenditure_money: '12.50', description: '更换空调电容' })
  // `String` makes the check work for a plain path as well as for a list holding one path, as both
  // become the same text.
  expect(String(filed.images)).toMatch(/^uploads\//)

  await shown(page).locator('.j-tabs__item', { hasText: '审核中' }).click()
  // The new claim must stand at the top of "审核中", which holds the list to showing the latest
  // filing first.
  await expect(cards(page).first().locator('.claim-card__title')).toHaveText('空调维修费')
  await expect(cards(page).first().locator('[data-proof]')).toHaveCount(1)
})

test('13800004004: "审批中心" rejects a claim with its reason, which the specialist reads, and approves a commission order', async ({ page }) => {
  await teamCentre(page, '13800004004')
  await expect(page).toHaveURL(new RegExp(`${D}four/four$`))
  await expect(shown(page).locator('.q-navbar__title')).toHaveText('审批中心')
  await expect(shown(page).locator('.commission-card').first()).toBeVisible()

  await shown(page).locator('.j-tabs__item', { hasText: '支出订单' }).click()
  await shown(page).locator('[data-filter="1"]').click()
  const claim = shown(page).locator('.claim-card').first()
  await expect(claim).toBeVisible()
  // Kept because it is the one thing that identifies this claim later, first when it must leave
  // the filtered list and then in the specialist's own list.
  const title = (await claim.locator('.claim-card__title').textContent())!.trim()
  await claim.locator('[data-verdict="reject"]').click()
  await expect(page.locator('.review-dialog__title')).toHaveText('拒绝审核')
  // Confirming without a reason must leave the dialog open: the next steps type into that same
  // dialog and confirm again.
  await page.locator('[data-confirm]').click()
  await expect(toast(page, '请输入拒绝理由')).toBeVisible()
  await page.locator('[data-reason] textarea').fill('票据与金额不符')
  await page.locator('[data-confirm]').click()
  await expect(toast(page, '拒绝成功')).toBeVisible()
  // `hasText` matches part of a title, so this passes when no card left under the filter contains
  // it. The assertion retries while the list is refreshed.
  await expect(shown(page).locator('.claim-card__title', { hasText: title })).toHaveCount(0)

  await shown(page).locator('.j-tabs__item', { hasText: '提成订单' }).click()
  await shown(page).locator('[data-filter="1"]').click()
  const order = shown(page).locator('.commission-card').first()
  await expect(order).toBeVisible()
  await order.locator('[data-verdict="approve"]').click()
  await expect(page.locator('.review-dialog__title')).toHaveText('通过审核')
  await page.locator('[data-confirm]').click()
  await expect(toast(page, '审核通过')).toBeVisible()

  // the claimant reads the verdict
  await page.evaluate(() => localStorage.clear())
  await specialistClaims(page)
  await shown(page).locator('.j-tabs__item', { hasText: '已拒绝' }).click()
  // Looked up by title because this tab can hold older rejections. The note must then equal the
  // prefix plus the very reason the auditor typed, which shows it passed through the back-end
  // unchanged.
  const rejected = cards(page).filter({ hasText: title }).first()
  await expect(rejected.locator('[data-note]')).toHaveText('驳回原因：票据与金额不符')
})
