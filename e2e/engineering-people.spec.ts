/*
 * Works the engineering pages in a browser as three staff accounts and checks them by rows, toasts
 * and addresses. Login goes through `teamCentre`, which lands on the role's own home; from there
 * the tests move by tapping, apart from one jump by address. Page content is looked up through
 * `shown`, which keeps to the visible page, while toasts, popups, pickers and dialogs are looked
 * up on the whole document. The phone numbers, counts and first rows asserted here rest on the
 * back-end's seed data, so the reset before each test has to stay.
 */
import { test, expect, type Page } from '@playwright/test'
import { settled, shown, teamCentre } from './helpers/staff'

// Engineering's people and catalogue on the fake back-end: the manager keeps the contractor leads with
// their provinces, the foremen's cities, the designers and the configuration catalogue; the lead reads
// its own configuration and the administrator reads the lists, neither with a control that changes them.

const E = '/pages/internal/engineeringDepartment/'
/**
 * Both prefixes are pasted unescaped into RegExp sources, which works while they hold nothing but
 * letters and slashes. The patterns have no start anchor, so the origin in front of the path is
 * free.
 */
const A = '/pages/internal/administrator/engineeringDepartment/'

/**
 * `exact` compares the whole text, so a longer message that merely contains these words does not
 * count.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })
/**
 * `hasText` matches a substring, so a phone number or a region name is enough to find its row. A
 * click on it fails when two rows contain the text.
 */
const row = (page: Page, text: string) => shown(page).locator('[data-row]', { hasText: text })
const popup = (page: Page, name: string) => page.locator(`[data-popup="${name}"]`)

/**
 * The pictures are written to disk and compared with nothing; waiting for `settled` keeps the
 * splash and the loading indicator out of them.
 */
async function picture(page: Page, name: string): Promise<void> {
  await settled(page)
  await page.screenshot({ path: `test-results/engineering-people-${name}.png` })
}

/** Opens a selector row's picker, taps an option and confirms it. */
async function pick(page: Page, name: string, option: string): Promise<void> {
  await page.locator(`[data-picker="${name}"]`).click()
  // Another popup, such as the add-designer form, can still be open underneath, so the picker's
  // popup is told apart by the picker inside it.
  const picker = page.locator('.van-popup:visible:has(.van-picker)')
  await picker.locator('.van-picker-column__item', { hasText: option }).click()
  await picker.locator('.van-picker__confirm').click()
  // Two picks can follow each other directly, as province and city do. Without this wait the
  // second call could find the first picker while it is still closing.
  await expect(picker).toBeHidden()
}

/**
 * The address is checked before the tile is tapped, so a login that lands on another role's home
 * fails here and not later on a missing tile.
 */
async function managerTile(page: Page, tile: 'contractor' | 'designer'): Promise<void> {
  await teamCentre(page, '13800003001')
  await expect(page).toHaveURL(new RegExp(`${E}one/index/index$`))
  await shown(page).locator(`[data-tile="${tile}"]`).click()
}

// What a test writes lives in the back-end and outlasts the browser context: an added lead or area
// would become the next test's first row. A reset also hits a test running at the same time
// against the same server.
test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset')
  await request.delete('/__fake/faults')
})

test('13800003001 makes a spare staff a lead, gives it a province and releases it ("删除省份")', async ({ page }) => {
  await managerTile(page, 'contractor')
  await expect(page).toHaveURL(new RegExp(`${E}one/contractor/contractor$`))
  // An array checks the number of labels and their order too: exactly these two, 陕西省 first.
  await expect(row(page, '13800003002').locator('[data-label]')).toHaveText(['陕西省', '四川省'])
  // The locator is strict, so this holds while a single lead is without a province; a second one
  // would make the line fail.
  await expect(shown(page).getByText('暂无省份')).toBeVisible()
  await picture(page, 'contractors')

  await shown(page).locator('[data-add]').click()
  await popup(page, 'add-contractor').locator('input[name=username]').fill('13700000001')
  // The name comes from a lookup of the typed number; waiting for it means that 确定 is tapped after
  // the lookup has answered.
  await expect(popup(page, 'add-contractor').locator('[data-lookup-found]')).toContainText('方可欣')
  await picture(page, 'add-contractor')
  await popup(page, 'add-contractor').getByText('确定', { exact: true }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  // A new lead goes to the top of the list, and the next step relies on that by opening the first
  // row.
  await expect(shown(page).locator('[data-row]').first()).toContainText('13700000001')

  await shown(page).locator('[data-row]').first().click()
  // The doubled backslashes leave `\?` and `\d+` in the pattern: a literal question mark and
  // whatever id the back-end gave.
  await expect(page).toHaveURL(new RegExp(`${E}one/contractorDetails/contractorDetails\\?contractor_id=\\d+$`))
  await shown(page).getByRole('tab', { name: '省份' }).click()
  await expect(shown(page).getByText('暂无数据')).toBeVisible()
  await shown(page).locator('[data-add]').click()
  const sheet = page.locator('[data-sheet="provinces"]')
  await expect(sheet.getByText('已开放城市')).toBeVisible()
  await picture(page, 'province-sheet')
  // Tapping a province in the sheet adds it at once; there is no confirm step as in the picker.
  await sheet.getByText('浙江省', { exact: true }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(row(page, '浙江省')).toBeVisible()

  await row(page, '浙江省').getByText('删除').click()
  await expect(page.locator('.van-dialog').getByText('删除省份')).toBeVisible()
  await picture(page, 'release-province')
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page, '删除成功')).toBeVisible()
  // The tab is back at the empty state it had before the province was added.
  await expect(shown(page).getByText('暂无数据')).toBeVisible()
})

test('13800003001 gives 13800003004 a city of its lead\'s provinces', async ({ page }) => {
  await managerTile(page, 'contractor')
  await row(page, '13800003002').click()
  // The foremen are listed as soon as the details open, without a tap on a tab.
  await expect(row(page, '13800003004').locator('[data-label]')).toHaveText(['西安市', '成都市'])
  await picture(page, 'contractor-details')
  await row(page, '13800003004').click()
  await expect(page).toHaveURL(new RegExp(`${E}one/foremanDetails/foremanDetails\\?foreman_id=\\d+&contractor_id=\\d+$`))
  await shown(page).locator('[data-add]').click()
  await expect(page.locator('[data-picker="province"]')).toHaveText('请选择省份:未选择')
  await pick(page, 'province', '陕西省')
  const sheet = page.locator('[data-sheet="cities"]')
  // The sheet offers the cities of the picked province, including 西安市, which this foreman already
  // has.
  await expect(sheet.locator('[data-tile]')).toHaveText(['西安市', '宝鸡市'])
  await picture(page, 'city-sheet')
  await sheet.getByText('宝鸡市', { exact: true }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  // An added city goes to the end, unlike a new lead, which goes to the top of its list.
  await expect(shown(page).locator('.region-row__name')).toHaveText(['西安市', '成都市', '宝鸡市'])
  await picture(page, 'foreman')
})

test('13800003001 adds a designer, asked for the province first', async ({ page }) => {
  await managerTile(page, 'designer')
  await expect(page).toHaveURL(new RegExp(`${E}one/designer/designer$`))
  await expect(shown(page).locator('[data-row]').first()).toContainText('13800003003')
  await picture(page, 'designers')
  await shown(page).locator('[data-add]').click()
  const form = popup(page, 'add-designer')
  await form.locator('input[name=username]').fill('13700000002')
  await expect(form.locator('[data-lookup-found]')).toContainText('石磊')
  // Confirming without a province brings up a toast and leaves the form open with its number, so
  // the test goes on in the same form.
  await form.getByText('确定', { exact: true }).click()
  await expect(toast(page, '请选择省份')).toBeVisible()
  await pick(page, 'province', '陕西省')
  await pick(page, 'city', '西安市')
  await picture(page, 'add-designer')
  await form.getByText('确定', { exact: true }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(shown(page).locator('[data-row]').first()).toContainText('13700000002')
  // Province and city run together in one label with no separator; a plain string also demands
  // that the row has a single label.
  await expect(shown(page).locator('[data-row]').first().locator('[data-label]')).toHaveText('陕西省西安市')

  await shown(page).locator('[data-row]').first().getByText('删除').click()
  await expect(popup(page, 'remove-designer')).toContainText('是否删除该设计师')
  await picture(page, 'remove-designer')
  // A reason for the removal is tapped before it is confirmed.
  await popup(page, 'remove-designer').getByText('已离职').click()
  await popup(page, 'remove-designer').getByText('确定', { exact: true }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  // With the new designer gone, the first row is again the one seen at the start.
  await expect(shown(page).locator('[data-row]').first()).toContainText('13800003003')
})

test('13800003001 adds a catalogue area and a fitting under it; the area\'s label shows it', async ({ page }) => {
  await teamCentre(page, '13800003001')
  await expect(page).toHaveURL(new RegExp(`${E}one/index/index$`))
  // The catalogue is opened by address, which loads the app anew. The home must have opened first,
  // since the tap on 团队中心 writes the staff keys this load depends on.
  await page.goto(`${E}one/engineering/engineering`)
  // the first page leaves room in the box, so the second follows at once
  await expect(shown(page).locator('[data-row]')).toHaveCount(8)
  await picture(page, 'catalogue')
  await shown(page).locator('[data-add]').click()
  await popup(page, 'add-area').locator('input[name=name]').fill('书房')
  await picture(page, 'add-area')
  await popup(page, 'add-area').getByText('确定', { exact: true }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(shown(page).locator('[data-row]').first()).toContainText('书房')
  await expect(shown(page).locator('[data-row]').first()).toContainText('暂无二级分类')

  await shown(page).locator('[data-row]').first().click()
  await expect(page).toHaveURL(new RegExp(`${E}one/engineeringDetails/engineeringDetails\\?configuration_id=\\d+$`))
  await expect(shown(page).getByText('暂无数据')).toBeVisible()
  await shown(page).locator('[data-add]').click()
  await popup(page, 'add-fitting').locator('input[name=name]').fill('书桌')
  await popup(page, 'add-fitting').locator('input[name=money]').fill('650')
  await picture(page, 'add-fitting')
  await popup(page, 'add-fitting').getByText('确定', { exact: true }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  // The typed 650 comes back with two decimals. Playwright folds whitespace on both sides, so the
  // three non-breaking spaces compare as one space.
  await expect(shown(page).locator('.region-row__name')).toHaveText('书桌\u00a0\u00a0\u00a0650.00(元)')
  await picture(page, 'fittings')
  await page.goBack()
  // The row said 暂无二级分类 before the fitting was added, so the list has to show fresh data after
  // going back.
  await expect(shown(page).locator('[data-row]').first().locator('[data-label]')).toHaveText('书桌')
})

test('13800003002 reads "我的配置详情" with no control that changes it', async ({ page }) => {
  await teamCentre(page, '13800003002')
  await expect(page).toHaveURL(new RegExp(`${E}two/index/index$`))
  await shown(page).locator('[data-card="configuration"]').click()
  await expect(page).toHaveURL(new RegExp(`${E}two/contractorDetails/contractorDetails\\?contractor_id=\\d+$`))
  await expect(shown(page).locator('.fw-titlebar__title')).toHaveText('我的配置详情')
  await expect(row(page, '13800003004')).toBeVisible()
  // A count of 0 also holds on a page that has not loaded yet, which is why the foreman's row is
  // awaited first. The other checks for absent controls likewise follow a check for content.
  await expect(shown(page).locator('[data-add]')).toHaveCount(0)
  await shown(page).getByRole('tab', { name: '省份' }).click()
  await expect(shown(page).locator('.region-row__name')).toHaveText(['陕西省', '四川省'])
  await expect(shown(page).getByText('删除')).toHaveCount(0)
  await picture(page, 'level-two')
  // The foreman's row belongs to this tab, so the test returns to it before tapping the row.
  await shown(page).getByRole('tab', { name: '工长' }).click()
  await row(page, '13800003004').click()
  await expect(page).toHaveURL(new RegExp(`${E}two/foremanDetails/foremanDetails\\?`))
  await expect(shown(page).locator('.region-row__name')).toHaveText(['西安市', '成都市'])
  await expect(shown(page).locator('[data-add]')).toHaveCount(0)
})

test('13800008888 reads the leads, a foreman and the designers from "工程中心"', async ({ page }) => {
  await teamCentre(page, '13800008888')
  await shown(page).getByText('工程中心', { exact: true }).click()
  await expect(page).toHaveURL(new RegExp(`${A}index/index$`))
  await shown(page).locator('[data-tile="contractor"]').click()
  await expect(page).toHaveURL(new RegExp(`${A}contractor/contractor$`))
  await expect(row(page, '13800003002')).toBeVisible()
  await expect(shown(page).locator('[data-add]')).toHaveCount(0)
  await picture(page, 'admin-contractors')
  await row(page, '13800003002').click()
  await expect(page).toHaveURL(new RegExp(`${A}contractorDetails/contractorDetails\\?contractor_id=\\d+$`))
  await row(page, '13800003004').click()
  await expect(page).toHaveURL(new RegExp(`${A}foremanDetails/foremanDetails\\?`))
  await expect(shown(page).locator('.region-row__name')).toHaveText(['西安市', '成都市'])
  await expect(shown(page).getByText('删除')).toHaveCount(0)
  // Three taps lead from the foreman up to the centre's index, and the address is awaited after
  // each so that the next tap meets the right page. The closing slash matters: `contractor/` does
  // not match `contractorDetails/`.
  for (const back of [`${A}contractorDetails/`, `${A}contractor/`, `${A}index/`]) {
    await shown(page).locator('.fw-titlebar__back').click()
    await expect(page).toHaveURL(new RegExp(back))
  }
  await shown(page).locator('[data-tile="designer"]').click()
  await expect(page).toHaveURL(new RegExp(`${A}designer/designer$`))
  await expect(shown(page).locator('[data-row]').first()).toContainText('13800003003')
  // The comma joins two selectors, so one count covers add and delete controls alike.
  await expect(shown(page).locator('[data-add], [data-delete]')).toHaveCount(0)
  await picture(page, 'admin-designers')
})
