/*
 * Walks through adding, assigning and removing staff, and through a house acceptance, checking
 * each change on the list or page that should reflect it. Small locator helpers find rows, popups
 * and toasts by visible text or data attributes, and `pick` handles every wheel picker the same
 * way. Several forms are first submitted incomplete to see the refusal, then completed in the same
 * open form, so those steps can't be reordered. The request log shows which lookups and additions
 * really reached the back-end. Screenshots go through `picture`, which waits for the page to
 * settle first.
 */
import { test, expect, type Page } from '@playwright/test'
import { fakeLog, settled, shown, teamCentre } from './helpers/staff'

// Operations' team on the fake back-end: the head keeps the supervisors and their provinces, adds a
// specialist in a chosen company's city (creating the account first) and records a house's acceptance;
// the supervisor keeps their specialists and cities.

const O = '/pages/internal/operationsDepartment/'

const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })
/**
 * hasText matches part of the row's text, so a phone number, a province or a piece of a company
 * name is enough, provided it singles out one row.
 */
const row = (page: Page, text: string) => shown(page).locator('[data-row]', { hasText: text })
const popup = (page: Page, name: string) => page.locator(`[data-popup="${name}"]`)

async function picture(page: Page, name: string): Promise<void> {
  await settled(page)
  await page.screenshot({ path: `test-results/operations-team-${name}.png` })
}

/** Opens a selector row's picker, taps an option and confirms it. */
async function pick(page: Page, name: string, option: string): Promise<void> {
  // A picker can open over another popup, such as the add-member form, so the visible popup is
  // narrowed to the one that contains a picker. Waiting for it to hide keeps it from covering the
  // next click.
  await page.locator(`[data-picker="${name}"]`).click()
  const picker = page.locator('.van-popup:visible:has(.van-picker)')
  await picker.locator('.van-picker-column__item', { hasText: option }).first().click()
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
}

/**
 * Requests that looked up a person by phone; used to count how often typing a number triggers one.
 */
const lookups = async (page: Page) => (await fakeLog(page)).filter((r) => r.path === 'Manpower/usernameInfo')

// Members, cities and the acceptance result are all changed here, so each test starts from the
// reset data.
test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset')
  await request.delete('/__fake/faults')
})

test('13800004003 makes 13700000007 a supervisor, gives it a free province and deletes it ("删除省份")', async ({ page }) => {
  await teamCentre(page, '13800004003')
  await expect(page).toHaveURL(new RegExp(`${O}three/index/index$`))
  await page.goto(`${O}three/supervisor/supervisor`)
  await expect(row(page, '13800004002').locator('[data-label]')).toHaveText(['陕西省', '四川省'])
  // A supervisor without provinces shows a placeholder instead of labels. toHaveText normalises
  // whitespace for plain strings, so the spaces around the text don't matter.
  await expect(row(page, '13800004022').locator('[data-no-labels]')).toHaveText(' 暂无省份 ')
  await picture(page, 'supervisors')

  await shown(page).locator('[data-add]').click()
  await expect(popup(page, 'add-member').locator('h3')).toHaveText('新增运营主管')
  // Types key by key, as a person would. The check below then expects exactly one lookup with the
  // full number, so none may go out for the partial ones.
  await popup(page, 'add-member').locator('input[name=username]').pressSequentially('13700000007')
  await expect(popup(page, 'add-member').locator('[data-lookup-found]')).toContainText('夏雨桐')
  expect((await lookups(page)).map((r) => r.body)).toEqual([{ username: '13700000007' }])
  await picture(page, 'add-supervisor')
  await popup(page, 'add-member').getByText('确定', { exact: true }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(row(page, '13700000007').locator('[data-no-labels]')).toHaveText(' 暂无省份 ')

  await row(page, '13700000007').click()
  await expect(page).toHaveURL(new RegExp(`${O}three/supervisorCity/supervisorCity\\?specialist_id=\\d+$`))
  await expect(shown(page).getByText('暂无数据')).toBeVisible()
  await shown(page).locator('[data-add]').click()
  const sheet = page.locator('[data-sheet="regions"]')
  await expect(sheet.getByText('已开放城市')).toBeVisible()
  await picture(page, 'province-sheet')
  // A tap on a province in the sheet adds it at once; no confirm button follows.
  await sheet.getByText('浙江省', { exact: true }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(shown(page).locator('.region-row__name')).toHaveText(['浙江省'])
  await picture(page, 'provinces')

  await row(page, '浙江省').getByText('删除').click()
  await expect(page.locator('.van-dialog').getByText('删除省份')).toBeVisible()
  await picture(page, 'delete-province')
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(shown(page).getByText('暂无数据')).toBeVisible()
  await page.goBack()
  // The supervisor stays on the list with the placeholder again: removing the last province takes
  // away the assignment, not the person.
  await expect(row(page, '13700000007').locator('[data-no-labels]')).toHaveText(' 暂无省份 ')
})

test('13800004003 adds a specialist for a new phone in a picked company\'s city from "团队管理"', async ({ page }) => {
  await teamCentre(page, '13800004003')
  await shown(page).getByText('团队管理', { exact: true }).click()
  await expect(page).toHaveURL(new RegExp(`${O}three/teamManage/teamManage$`))
  await expect(shown(page).locator('[data-row]')).toHaveCount(10)
  await picture(page, 'team')

  await shown(page).locator('[data-team-add]').click()
  await expect(page).toHaveURL(new RegExp(`${O}three/teamManage/addTeam$`))
  await picture(page, 'add-team')
  // an empty submission shows every failing field's message at once
  await shown(page).locator('[data-submit]').click()
  // The array fixes both the number and the order of the messages, so a form that stopped at its
  // first error would fail.
  await expect(shown(page).locator('.van-field__error-message')).toHaveText(['请输入账号/手机号', '请选择公司', '请选择城市'])
  // The refusal must come from the form itself, with no addition sent.
  expect((await fakeLog(page)).filter((r) => r.path === 'Operation/fourThreeBySupervisor')).toEqual([])
  const phone = shown(page).locator('input[name=phone]')
  await phone.fill('13712345678')
  // Leaving the field is what starts the check of the number; as no account exists for it, the
  // popup for creating one opens.
  await phone.blur()
  const account = popup(page, 'new-account')
  await expect(account.locator('h3')).toHaveText('新增运营专员')
  await account.locator('input[name=nickname]').fill('新同事')
  await picture(page, 'new-account')
  // The account can't be created before a company is chosen, so confirming only brings a message.
  // The popup is then cancelled to reach the company field behind it.
  await account.getByText('确认', { exact: true }).click()
  await expect(toast(page, '请选择公司')).toBeVisible()
  await account.getByText('取消', { exact: true }).click()

  await shown(page).locator('[data-field="company"]').click()
  await expect(page).toHaveURL(/pages\/components\/selectCompany\/selectCompany$/)
  await expect(shown(page).locator('[data-row]')).toHaveCount(10)
  await picture(page, 'company-picker')
  await row(page, '成都锦江').click()
  await expect(page).toHaveURL(new RegExp(`${O}three/teamManage/addTeam$`))
  // Choosing the company fills in the city as well, so the form needs no separate city step.
  await expect(shown(page).locator('input[name=companyName]')).toHaveValue('Quelmora（成都锦江）民宿运营有限公司')
  await expect(shown(page).locator('input[name=citys_name]')).toHaveValue('成都市')

  // The number is unchanged, but leaving the field again repeats the check and reopens the popup,
  // this time with a company in place.
  await phone.focus()
  await phone.blur()
  await expect(account).toBeVisible()
  await account.getByText('确认', { exact: true }).click()
  // The account has to be finished before the form is submitted, and the closed popup is the sign
  // of that.
  await expect(account).toBeHidden()
  await shown(page).locator('[data-submit]').click()
  await expect(toast(page, '新增成功')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`${O}three/teamManage/teamManage$`))
  await expect(shown(page).locator('[data-row]').first()).toContainText('13712345678')
  await expect(shown(page).locator('[data-row]').first().locator('[data-city]')).toHaveText('成都市')
  const added = (await fakeLog(page)).filter((r) => r.path === 'Operation/fourThreeBySupervisor')
  // The form displays only names, yet the request must also carry the ids of the city and its
  // province. objectContaining leaves the other fields unchecked.
  expect(added.map((r) => r.body)).toEqual([expect.objectContaining({ citys_id: 510100, province_id: 510000, citys_name: '成都市', province_name: '四川省' })])
})

test('13800004003 refuses 9002 without a remark, then records "验收完成"', async ({ page }) => {
  await teamCentre(page, '13800004003')
  await page.goto(`${O}three/acceptanceDetails/acceptanceDetails?orders_id=9002&orders_number=BO202612029002`)
  await expect(shown(page).locator('[data-card="stages"] [data-stage]')).toHaveCount(5)
  await expect(shown(page).locator('[data-acceptance]')).toHaveText(' 未验收 ')
  await picture(page, 'acceptance')

  await shown(page).getByText('验收房源', { exact: true }).click()
  // A refusal needs a reason, so confirming without one brings a message and the popup stays open.
  // The result is then changed in that same popup, and acceptance goes through without a remark.
  await pick(page, 'acceptance', '验收拒绝')
  await picture(page, 'acceptance-popup')
  await popup(page, 'acceptance').getByText('确定', { exact: true }).click()
  await expect(toast(page, '请填写验收理由')).toBeVisible()
  await pick(page, 'acceptance', '验收完成')
  await popup(page, 'acceptance').getByText('确定', { exact: true }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  // The page behind the popup must show the new result without being reloaded by the test.
  await expect(shown(page).locator('[data-acceptance]')).toHaveText(' 验收完成 ')
  await expect(popup(page, 'acceptance')).toBeHidden()
})

test('13800004002 adds 13700000008 with a city from the personnel figure, then removes it ("删除信息")', async ({ page }) => {
  await teamCentre(page, '13800004002')
  await shown(page).locator('[data-figure="all_personnel"]').click()
  await expect(page).toHaveURL(new RegExp(`${O}two/supervisor/supervisor$`))
  await expect(shown(page).locator('.fw-titlebar').getByText('运营专员', { exact: true })).toBeVisible()
  await expect(row(page, '13800004001').locator('[data-label]')).toHaveText(['西安市'])
  await picture(page, 'specialists')

  await shown(page).locator('[data-add]').click()
  await popup(page, 'add-member').locator('input[name=username]').pressSequentially('13700000008')
  await expect(popup(page, 'add-member').locator('[data-lookup-found]')).toContainText('廖文涛')
  // The person has been found but no city chosen, so the form refuses and remains open for the two
  // choices that follow.
  await popup(page, 'add-member').getByText('确定', { exact: true }).click()
  await expect(toast(page, '请先选择城市')).toBeVisible()
  // The province comes first, because the city tile clicked next belongs to it.
  await pick(page, 'province', '陕西省')
  await popup(page, 'add-member').locator('[data-tile]', { hasText: '宝鸡市' }).click()
  await picture(page, 'add-specialist')
  await popup(page, 'add-member').getByText('确定', { exact: true }).click()
  await expect(popup(page, 'add-member')).toBeHidden()
  await expect(row(page, '13700000008').locator('[data-label]')).toHaveText(['宝鸡市'])

  await row(page, '13700000008').click()
  // Unlike the head's page for a supervisor, this address carries users_id beside specialist_id.
  await expect(page).toHaveURL(new RegExp(`${O}two/supervisorCity/supervisorCity\\?specialist_id=\\d+&users_id=\\d+$`))
  await expect(shown(page).locator('.region-row__name')).toHaveText(['宝鸡市'])
  await shown(page).locator('[data-add]').click()
  await pick(page, 'province', '四川省')
  await picture(page, 'city-sheet')
  await page.keyboard.press('Escape')
  // Playwright clicks the centre of an element by default, where the sheet may lie on top; a point
  // near the corner hits the overlay itself and closes the sheet.
  await page.locator('.van-overlay:visible').last().click({ position: { x: 10, y: 10 } })
  // This is the specialist's only city, so deleting it removes the specialist too: the page goes
  // back to the list and the row is gone. A supervisor who loses their only province, by contrast,
  // stays listed.
  await row(page, '宝鸡市').getByText('删除').click()
  await expect(page.locator('.van-dialog').getByText('删除信息')).toBeVisible()
  await picture(page, 'delete-specialist')
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`${O}two/supervisor/supervisor$`))
  await expect(row(page, '13700000008')).toHaveCount(0)
})
