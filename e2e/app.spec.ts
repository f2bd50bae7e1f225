/*
 * Checks, through console messages and browser storage, what the app does when it starts and when
 * its tab is hidden and shown again.
 */
import { test, expect } from '@playwright/test'

test('the app starts: launch then show logged, status-bar height stored', async ({ page }) => {
  const logs: string[] = []
  // Attached before the page opens, or the launch message would already be gone.
  page.on('console', (m) => logs.push(m.text()))
  await page.goto('/')
  await expect.poll(() => logs.filter((l) => l.startsWith('App ')).slice(0, 2)).toEqual(['App Launch', 'App Show'])
  await expect.poll(() => page.evaluate(() => localStorage.getItem('statusBarHeight'))).not.toBeNull()
})

test('hiding and showing the app logs hide and show and stores the height again', async ({ page }) => {
  const logs: string[] = []
  page.on('console', (m) => logs.push(m.text()))
  await page.goto('/')
  await expect.poll(() => logs.includes('App Show')).toBe(true)
  // With the stored height gone, finding one later proves that it was written again.
  await page.evaluate(() => localStorage.removeItem('statusBarHeight'))
  await page.evaluate(() => {
    // Without configurable the second definition of the same property would throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' })
    document.dispatchEvent(new Event('visibilitychange'))
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' })
    document.dispatchEvent(new Event('visibilitychange'))
  })
  await expect.poll(() => logs.filter((l) => l === 'App Hide').length).toBe(1)
  await expect.poll(() => page.evaluate(() => localStorage.getItem('statusBarHeight'))).not.toBeNull()
})
