/*
 * Works through the lock pages in the browser and checks both the cards and the calls a fake
 * back-end logs. `openLocks` takes either role to the same lock page, and the password test goes
 * on from there. That test counts from the number of passwords it finds at the start, so its
 * creations and deletions build on one another and their order cannot be changed freely. It ends
 * by leaving the password page and opening it again, to compare the cards with those seen before.
 */
import { test, expect, type Page } from '@playwright/test'
import { fakeLog, settled, shown, teamCentre } from './helpers/staff'

// The smart-lock pages as the operations head and the specialist meet them, from "门锁管理" on their homes.
// The browser has no chat app, so lock control says so; the passwords are the fake back-end's, which
// stands in for the lock vendor's service.

const D = '/pages/internal/operationsDepartment/'

// Exact lists of calls are compared below, so requests and passwords from an earlier test must not
// remain.
test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset')
  await request.delete('/__fake/faults')
})

const bodiesOf = async (page: Page, path: string) => (await fakeLog(page)).filter((r) => r.path === path).map((r) => r.body)
const houses = (page: Page) => shown(page).locator('[data-card="house"]')
const passwordCards = (page: Page) => shown(page).locator('[data-card="password"]')
const toast = (page: Page) => page.locator('.van-toast:visible')

/**
 * `level` affects the home's address alone: the lock page lies under `three` for the specialist
 * too. It returns once the first house is visible.
 */
async function openLocks(page: Page, phone: string, level: 'three' | 'one'): Promise<void> {
  await teamCentre(page, phone)
  await expect(page).toHaveURL(new RegExp(`${D}${level}/index/index$`))
  await settled(page)
  await shown(page).locator('[data-card="门锁管理"]').click()
  await expect(page).toHaveURL(new RegExp(`${D}three/ttlock/ttlock$`))
  await settled(page)
  await expect(houses(page).first()).toBeVisible()
}

/** "yyyy-MM-dd HH:mm:ss" as minutes since the epoch (the same zone on both ends). */
const minutes = (t: string) => Date.parse(t.trim().replace(' ', 'T')) / 60_000

/**
 * Expects the password page to be open already. It waits for the toast and for the page to settle,
 * so the caller can count cards right after. `exact` keeps the name from matching a longer text in
 * the popup.
 */
async function create(page: Page, name: '单次密码' | '临时密码'): Promise<void> {
  await shown(page).getByRole('button', { name: '创建密码' }).click()
  await page.locator('[data-popup="choose"]:visible').getByText(name, { exact: true }).click()
  await expect(toast(page)).toHaveText('创建成功')
  await settled(page)
}

test('13800004003: lock control says the chat app is missing, the orders filter by type, and a lock\'s passwords are made and deleted', async ({ page }) => {
  await openLocks(page, '13800004003', 'three')
  expect((await bodiesOf(page, 'Operation/allOnlineHousePage'))[0]).toMatchObject({ pages: 1, title: '', province_id: '', status: 0 })
  await expect(houses(page)).toHaveCount(10)

  // a tap on the card (not on its button) is remote control, in the chat app
  await houses(page).first().locator('.house-card__title').click()
  // The title is tapped because a tap on the card's button would open the passwords instead.
  await expect(toast(page)).toHaveText('未安装微信逻辑')

  // "订单类型" → "短租"
  await shown(page).getByText('线上订单', { exact: true }).click()
  await expect(shown(page).locator('[data-card="order"]').first()).toBeVisible()
  await shown(page).locator('[data-filter="type"]').click()
  await page.locator('[data-panel="type"]:visible .option-panel__item', { hasText: '短租' }).click()
  // Here a short stay is `types` 0, and with no state chosen `status` is sent as null, not as 0 or
  // an empty string.
  await expect.poll(async () => (await bodiesOf(page, 'Tongtongsuoapi/allOnlineOrderPage')).at(-1)).toMatchObject({ pages: 1, types: 0, status: null })
  await expect(shown(page).locator('[data-filter="type"]')).toHaveText('短租')
  await expect(shown(page).locator('.lock-order__tag').first()).toHaveText('短租')

  // "创建密码" on the first house with a usable lock
  await shown(page).getByText('线上房源', { exact: true }).click()
  await settled(page)
  // Houses without the button are skipped, so the first match is one whose passwords can be
  // opened.
  const card = houses(page).filter({ has: page.getByRole('button', { name: '创建密码' }) }).first()
  const title = (await card.locator('.house-card__title').textContent()) ?? ''
  // `nth` counts from 0, so this is the card's second line. Title and line are kept together, as
  // the title alone might fit several rows when the house is looked for again.
  const room = (await card.locator('.house-card__line').nth(1).textContent()) ?? ''
  await card.getByRole('button', { name: '创建密码' }).click()
  await expect(page).toHaveURL(new RegExp(`${D}three/ttlock/lookPwd$`))
  await settled(page)
  // The lock may already have passwords, so later counts are given relative to this one.
  const before = await passwordCards(page).count()
  await expect(shown(page).getByText(`共${before}条`)).toBeVisible()
  await expect(shown(page).locator('[data-card="lock"]')).toContainText('锁ID')
  // Once the page has settled, no `ttlock_info` entry may be in storage.
  expect(await page.evaluate(() => localStorage.getItem('ttlock_info'))).toBeNull()

  // "单次密码" tapped three times 150 ms apart makes one password
  await shown(page).getByRole('button', { name: '创建密码' }).click()
  const oneTime = page.locator('[data-popup="choose"]').getByText('单次密码', { exact: true })
  for (let i = 0; i < 3; i++) {
    if (i) await page.waitForTimeout(150)
    // `dispatchEvent` skips the checks a normal `click` waits for, so the second and third taps
    // are delivered even while the popup is closing. A normal click might wait or fail there, and
    // the repeated tap would go untested.
    await oneTime.dispatchEvent('click')
  }
  await expect(shown(page).getByText(`共${before + 1}条`)).toBeVisible()
  // the deletion's request comes after anything the three taps sent: one creation stands before it
  await shown(page).locator('.pwds-card__delete').last().click()
  await page.locator('.van-dialog__confirm:visible').click()
  await expect(shown(page).getByText(`共${before}条`)).toBeVisible()
  const calls = (await fakeLog(page)).map((r) => r.path).filter((p) => p.startsWith('Tongtongsuoapi/admin'))
  // The order and the number of calls are both fixed. If two taps had got through, a second
  // `adminAddLockPassword` would stand in this list.
  expect(calls).toEqual(['Tongtongsuoapi/adminAddLockPassword', 'Tongtongsuoapi/adminDelLockPassword'])

  await create(page, '临时密码')
  await expect(shown(page).getByText(`共${before + 1}条`)).toBeVisible()
  const temporary = passwordCards(page).last()
  await expect(temporary).toContainText('临时密码')
  await expect(temporary).toContainText('业务员')
  // The row reads "start~end". For "10:00:00~10:30:00" on one day the two parts differ by 30
  // minutes, and `minutes` trims the spaces around each.
  const validity = ((await temporary.locator('.pwds__row', { hasText: '有效期' }).locator('span').last().textContent()) ?? '').split('~')
  expect(minutes(validity[1]) - minutes(validity[0])).toBe(30)

  await create(page, '单次密码')
  await expect(shown(page).getByText(`共${before + 2}条`)).toBeVisible()
  const once = passwordCards(page).last()
  await expect(once).toContainText('单次密码')
  // A one-time password shows no validity row, unlike the temporary one made just before it.
  await expect(once).not.toContainText('有效期')
  await page.screenshot({ path: 'test-results/operations-lock-passwords.png' })

  await once.getByRole('button', { name: '删除' }).click()
  await expect(page.locator('.van-dialog:visible')).toContainText('确定删除密码吗？')
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()
  await expect(toast(page)).toHaveText('删除成功')
  // From `before + 2` one is taken away, so the temporary password is what remains of this test's
  // own.
  await expect(shown(page).getByText(`共${before + 1}条`)).toBeVisible()
  // Read after the count has settled, since `allTextContents` does not wait; otherwise the deleted
  // card could still be among the texts.
  const shownPasswords = await passwordCards(page).allTextContents()

  // back on the list the houses reload, and the same row now holds what the page showed
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`${D}three/ttlock/ttlock$`))
  await settled(page)
  // Both filters must match the same card. The line's text is trimmed first, so spaces around it
  // cannot spoil the match.
  const again = houses(page).filter({ hasText: title }).filter({ hasText: room.trim() }).first()
  await again.getByRole('button', { name: '创建密码' }).click()
  await expect(page).toHaveURL(new RegExp(`${D}three/ttlock/lookPwd$`))
  // Waits for the full number of cards before their texts are read once and compared, in order,
  // with the earlier ones.
  await expect(passwordCards(page)).toHaveCount(before + 1)
  expect(await passwordCards(page).allTextContents()).toEqual(shownPasswords)
})

test('13800004001: the houses come from the specialist\'s lock endpoint, and "位置区域" is refused', async ({ page }) => {
  await openLocks(page, '13800004001', 'one')
  // `toEqual` on a list of one means one request and no further fields, so the specialist's call
  // carries no region. `expect.anything()` accepts any id except null and undefined.
  expect(await bodiesOf(page, 'Tongtongsuoapi/fourOneHousePage')).toEqual([{ users_id: expect.anything(), pages: 1, title: '', status: 0 }])
  // Nothing may go to the house list the head uses, not even an extra call beside the right one.
  expect(await bodiesOf(page, 'Operation/allOnlineHousePage')).toEqual([])
  await expect(houses(page).first()).toContainText('西安市')
  await shown(page).locator('[data-filter="region"]').click()
  await expect(toast(page)).toHaveText('没有权限')
  await expect(page.locator('.q-select__panel:visible')).toHaveCount(0)
  await shown(page).getByText('线上订单', { exact: true }).click()
  await expect.poll(async () => (await bodiesOf(page, 'Tongtongsuoapi/fourOneOrderPage')).length).toBe(1)
  // The key itself must be absent; an empty `province_id`, such as the head's house list sends,
  // would fail.
  expect((await bodiesOf(page, 'Tongtongsuoapi/fourOneOrderPage'))[0]).not.toHaveProperty('province_id')
})
