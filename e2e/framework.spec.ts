/*
 * Checks, without logging in, how the page stack follows the browser's history: a link and the way
 * back, a back press on the login page itself, and an address that matches no page.
 */
import { test, expect } from '@playwright/test'

test('a deep link opens its page as the only page, and the browser back button goes back through the stack', async ({ page }) => {
  await page.goto('/pages/login/login')
  await page.getByText('同意并继续').click()
  await page.locator('.login__link', { hasText: '隐私政策' }).click()
  await expect(page).toHaveURL(/\/pages\/users\/agreement\/details\?id=4$/)
  await expect(page.locator('.fw-titlebar').filter({ visible: true })).toContainText('协议信息')
  await expect(page.locator('#splash')).toHaveCount(0)

  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/login\/login$/)
  await expect(page.getByText('欢迎登录')).toBeVisible()
})

test('the system back on the login page is handled by the page: placeholders, then the home tab', async ({ page }) => {
  await page.goto('/pages/login/login')
  await page.getByText('同意并继续').click()
  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/index\/index/)
  // Reads the raw stored strings: a missing `id` gives null, and `only_code` is kept as JSON,
  // hence the quotes inside the expected value.
  const stored = await page.evaluate(() => ({ id: localStorage.getItem('id'), only: localStorage.getItem('only_code') }))
  expect(stored).toEqual({ id: null, only: '"88888888"' })
})

test('an address that names no page opens the entry page', async ({ page }) => {
  await page.goto('/pages/internal/engineeringDepartment/five/index/index')
  await expect(page).toHaveURL(/\/pages\/index\/index/)
})
