/*
 * Opens the two contract previews with prepared drafts and checks the finished documents without
 * going through the wizard. The sign-in comes first, because the previews take party B and the
 * seal from the staff member's company. The draft is then put into localStorage, and the preview
 * removes it while opening. Each test ends with pictures of the parts worth looking at.
 */
import { test, expect, type Page } from '@playwright/test'
import { leaseDraft, renovationDraft } from '../tests/fixtures/landlord-drafts'
import { settled, shown, teamCentre } from './helpers/staff'

const LEVEL_ONE_PHONE = '13800001001'

const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

/** Business level one logs in and opens "团队中心", which writes the staff keys. */
async function enterTeamCentre(page: Page): Promise<void> {
  await teamCentre(page, LEVEL_ONE_PHONE)
  // Waits until the keys are written. The next step is a full page load, which could otherwise cut
  // the writing short.
  await expect.poll(() => stored(page, 'c_userVerify')).toBe(1001)
  expect(await stored(page, 'c_users_id')).not.toBeNull()
}

/** The wizard's hand-over: the draft stored under ht_data just before the preview opens. */
async function openPreview(page: Page, route: string, draft: unknown): Promise<void> {
  // localStorage belongs to an origin, so the browser must already be on the application's site,
  // which the sign-in ensures. The draft has to be plain data, as it is serialised on its way into
  // the browser.
  await page.evaluate((d) => localStorage.setItem('ht_data', JSON.stringify(d)), draft)
  await page.goto(route)
  await settled(page)
}

/** Scrolls the page to `target` and takes a 375×812 picture. */
async function pictureAt(page: Page, target: ReturnType<Page['locator']>, path: string): Promise<void> {
  // Scrolls only when the target is not fully in view, and the picture covers the viewport, not
  // the whole document.
  await target.scrollIntoViewIfNeeded()
  await page.screenshot({ path })
}

/**
 * Reads the state once, so callers poll it. Both conditions are needed: `complete` alone is also
 * true for an image that failed.
 */
const sealLoaded = (page: Page) =>
  shown(page)
    .locator('img[data-seal]')
    .first()
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)

test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset')
  await request.delete('/__fake/faults')
})

test('13800001001 after "团队中心": the lease preview of a stored draft, party B and the seal from the company; the key is gone', async ({ page }) => {
  await enterTeamCentre(page)
  await openPreview(page, '/pages/internal/previewChangzhu/previewChangzhu', leaseDraft())
  // The draft is used up by one opening, so reloading the preview would need it stored again.
  expect(await stored(page, 'ht_data')).toBeNull()
  // The draft must travel through storage alone and leave no trace in the address.
  expect(page.url()).not.toContain('ht_data')

  const doc = shown(page).locator('[data-document=lease]')
  await expect(shown(page).locator('.fw-titlebar').getByText('预览合同')).toBeVisible()
  await expect(doc.getByRole('heading', { name: '房屋租赁合同' })).toBeVisible()
  await expect(doc.locator('[data-row=pa_address]')).toContainText('（等待信息完善之后显示）')
  await expect(doc.locator('[data-blank=address]')).toHaveText('（等待信息完善之后显示）')
  await expect(doc.locator('[data-row=pe_name]')).toContainText('民宿运营有限公司')
  await expect(doc.locator('img[data-seal]')).toHaveCount(2)
  // The pattern is case-sensitive and accepts one file name directly inside the folder, ending in
  // upper-case PNG.
  await expect(doc.locator('img[data-seal]').first()).toHaveAttribute('src', /uploads\/yinzhang\/[^/]+\.PNG$/)
  await expect.poll(() => sealLoaded(page)).toBe(true)
  // The amount in words and in figures must agree: 捌万 is 80000 and 捌仟 is 8000, together the
  // 88000.00 checked next.
  await expect(doc.locator('[data-blank=money_text]')).toHaveText('捌万捌仟元整')
  await expect(doc.locator('[data-blank=money]')).toHaveText('88000.00')

  await page.screenshot({ path: 'test-results/contract-lease-top.png' })
  await pictureAt(page, doc.locator('[data-signatures]'), 'test-results/contract-lease-signatures.png')
  await pictureAt(page, doc.locator('.lease__repairs'), 'test-results/contract-lease-repairs.png')
})

test('13800001001 after "团队中心": the renovation preview shows the site placeholder and the chosen plan', async ({ page }) => {
  await enterTeamCentre(page)
  await openPreview(page, '/pages/internal/previewZhuangxiu/previewZhuangxiu', renovationDraft())
  expect(await stored(page, 'ht_data')).toBeNull()

  const doc = shown(page).locator('[data-document=renovation]')
  await expect(doc.getByRole('heading', { name: '房屋装饰装修施工合同' })).toBeVisible()
  // The blank has ASCII brackets and the address row below has full-width ones. The comparison is
  // by character, so the two texts cannot be swapped.
  await expect(doc.locator('[data-blank=address]')).toHaveText('(等待信息完善之后显示)')
  await expect(doc.locator('[data-row=pa_address]')).toContainText('（等待信息完善之后显示）')
  const stages = doc.locator('[data-plan] tbody tr')
  // Fixes the number of stages first, so that index 3 below is certain to be the last row.
  await expect(stages).toHaveCount(4)
  await expect(stages.nth(0)).toContainText('签约当日')
  await expect(stages.nth(0)).toContainText('总价款的40%')
  await expect(stages.nth(3)).toContainText('软装完成后')
  // In figures this is 41200: 肆万 is 40000, 壹仟 is 1000 and 贰佰 is 200.
  await expect(doc.locator('[data-blank=jichu_money_text]')).toHaveText('肆万壹仟贰佰元整')
  // Any account number will do; the check is only that the row is not left blank.
  await expect(doc.locator('[data-row=bank_number]')).not.toHaveText('')
  await expect.poll(() => sealLoaded(page)).toBe(true)

  await page.screenshot({ path: 'test-results/contract-renovation-top.png' })
  await pictureAt(page, doc.locator('[data-plan]'), 'test-results/contract-renovation-plan.png')
  await pictureAt(page, doc.locator('[data-signatures]'), 'test-results/contract-renovation-signatures.png')
})
