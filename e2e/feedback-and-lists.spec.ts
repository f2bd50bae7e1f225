/*
 * Checks three behaviours from the outside: a tab of eight rows, an add form that returns to its
 * home, and a search whose answer the test itself holds back. The tests log in through
 * `teamCentre` and use `settled` between steps, because a loading indicator's mask would take the
 * next tap. In the last test the routed request waits on a promise, so the loading state lasts
 * until `release` is called.
 */
import { test, expect, type Page } from '@playwright/test'
import { settled, shown, teamCentre } from './helpers/staff'

// The shared mechanisms on a phone of 375×812: a short list pages to its end by itself, a success
// toast stays readable over the next page's load, and a masked indicator holds taps without a class
// on <body>.

const HR = '/pages/internal/hRDepartment/'
const ADMIN = '/pages/internal/administrator/'

const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })

test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset')
  await request.delete('/__fake/faults')
})

test('13800008888: the 西安 company\'s "公司校验码" lists all eight codes down to the end line without a scroll', async ({ page }) => {
  await teamCentre(page, '13800008888')
  await expect(page).toHaveURL(new RegExp(`${ADMIN}index/index$`))
  await settled(page)
  await shown(page).getByText('人事中心', { exact: true }).click()
  await expect(page).toHaveURL(new RegExp(`${ADMIN}hRDepartment/index/index$`))
  await settled(page)
  await shown(page).locator('.co-card__name', { hasText: '西安' }).first().click()
  await expect(page).toHaveURL(/detailsLord\?company_id=21$/)
  await settled(page)
  await shown(page).getByRole('tab', { name: '公司校验码' }).click()
  await expect(shown(page).locator('.co-details__code')).toHaveCount(8)
  await expect(shown(page).locator('.co-lists__end')).toHaveText(' 已经到底了亲 ')
  // `evaluate` reads once and does not retry, so it stands after the end line has been awaited. A
  // position of 0 shows that the rows came without the list being moved.
  expect(await shown(page).locator('.fw-page__scroll').evaluate((el) => el.scrollTop)).toBe(0)
  await settled(page)
  await page.screenshot({ path: 'test-results/feedback-and-lists-join-codes.png' })
})

test('13800002002: "添加成功" is on screen after "新增公司", over the home that reloads', async ({ page }) => {
  await teamCentre(page, '13800002002')
  await expect(page).toHaveURL(new RegExp(`${HR}two/index/index$`))
  await settled(page)
  await shown(page).locator('[data-add]').click()
  await expect(page).toHaveURL(new RegExp(`${HR}two/newCompany/newCompany$`))
  await settled(page)
  await shown(page).locator('input[name=company_name]').fill('Quelmora（曲江）民宿运营有限公司')
  for (const [level, name] of [['province', '陕西省'], ['city', '西安市'], ['area', '碑林区']]) {
    await shown(page).locator(`[data-picker=${level}]`).click()
    await page.locator('.van-picker-column__item').getByText(name, { exact: true }).click()
    await page.locator('.van-picker__confirm').click()
    // The row shows the chosen name once the picker has been confirmed; the next level is opened
    // after that.
    await expect(shown(page).locator(`[data-picker=${level}]`)).toHaveText(name)
  }
  await shown(page).locator('input[name=position_name]').fill('雁塔南路299号')
  await shown(page).locator('[data-submit]').click()
  await expect(page).toHaveURL(new RegExp(`${HR}two/index/index$`))
  await expect(toast(page, '添加成功')).toBeVisible()
  await page.screenshot({ path: 'test-results/feedback-and-lists-added.png' })
  // it stays while the home has reloaded under it
  await expect(shown(page).locator('.co-card__name').first()).toBeVisible()
  // Checked a second time now that the cards are there: the home's own loading must not have
  // replaced the message.
  await expect(toast(page, '添加成功')).toBeVisible()
})

test('13800002002: a masked load holds taps on the rows without a class on <body>', async ({ page }) => {
  await teamCentre(page, '13800002002')
  await settled(page)
  await expect(shown(page).locator('.co-card__name').first()).toBeVisible()
  // the next search's answer is held until the taps have been tried
  let release: () => void = () => undefined
  // The promise runs its callback at once, so `release` is already the real resolver on the next
  // line; the empty function above merely gives the variable a value.
  const held = new Promise<void>((r) => (release = r))
  // The route has to be in place before the search is tapped, or the request would go out unheld.
  await page.route('**/internal/Manpower/searchCompany', async (route) => {
    await held
    await route.continue()
  })
  await shown(page).locator('.search__input').fill('西安')
  await shown(page).getByRole('button', { name: '搜索', exact: true }).click()
  await expect(page).toHaveURL(/searchCompany/)
  await expect(page.locator('.van-toast--loading')).toBeVisible()
  expect(await page.evaluate(() => document.body.className)).not.toContain('van-toast--unclickable')
  await expect(page.locator('.q-toast-mask')).toBeVisible()
  // a tap where the page's title bar sits lands on the mask: the page stays
  const back = shown(page).locator('.fw-titlebar__back')
  const box = await back.boundingBox()
  expect(box).not.toBeNull()
  // Clicks by coordinates, at the middle of the button. A locator's click would wait for the
  // button to be uncovered and time out under the mask.
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2)
  // Asks the browser which element is topmost at that same point, which shows that the mask took
  // the tap.
  const hit = await page.evaluate(({ x, y }) => (document.elementFromPoint(x, y) as HTMLElement | null)?.className ?? '', { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 })
  expect(hit).toContain('q-toast-mask')
  await expect(page).toHaveURL(/searchCompany/)
  // Until this call the loading indicator stays up and `settled` could not finish.
  release()
  await settled(page)
  await expect(page.locator('.q-toast-mask')).toBeHidden()
  await expect(page).toHaveURL(/searchCompany/)
})
