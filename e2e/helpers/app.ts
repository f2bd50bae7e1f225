import { expect, type Page } from '@playwright/test'

// The journeys' shared steps: the visible page, a settled page, the fake back-end's request log and
// the demo login (SMS code 1234).

export const DEMO_CODE = '1234'

/** The visible page of the app. */
export const shown = (page: Page) => page.locator('.fw-page:visible')

/** The splash has gone and no loading indicator is up. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('#splash')).toHaveCount(0)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
}

export async function fakeLog(page: Page): Promise<{ path: string; body: Record<string, unknown> }[]> {
  return (await page.request.get('/__fake/log')).json()
}

/** Logs in through the login page with the demo SMS code, ending on the home page. */
export async function logIn(page: Page, phone: string): Promise<void> {
  await page.goto('/pages/login/login')
  await page.getByRole('button', { name: '同意并继续' }).click()
  await page.locator('input[name=phone]').fill(phone)
  await page.locator('input[name=code]').fill(DEMO_CODE)
  await page.getByRole('button', { name: '登 录' }).click()
  await expect(page).toHaveURL(/\/pages\/index\/index$/)
}

/** Logs in, then opens "我的". */
export async function openMine(page: Page, phone: string): Promise<void> {
  await logIn(page, phone)
  await page.locator('.fw-tabbar').getByText('我的').click()
  await expect(page).toHaveURL(/\/pages\/user\/index$/)
}
