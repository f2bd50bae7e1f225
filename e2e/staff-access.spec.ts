import { test, expect } from '@playwright/test'
import { fakeLog, settled, shown, teamCentre } from './helpers/staff'

// A staff page opened by its address as a role its pages are not for: the role's own home opens in
// its place, and the other page neither draws nor asks the server anything.

test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset')
  await request.delete('/__fake/faults')
})

test('13800001001 opening the HR home by its address lands on its own dashboard', async ({ page }) => {
  await teamCentre(page, '13800001001')
  await expect(page).toHaveURL(/\/pages\/internal\/businessDepartment\/one\/index\/index\?types=1$/)
  await settled(page)
  const before = (await fakeLog(page)).length

  await page.goto('/pages/internal/hRDepartment/two/index/index')
  await expect(page).toHaveURL(/\/pages\/internal\/businessDepartment\/one\/index\/index\?types=1$/)
  await settled(page)
  await expect(shown(page).getByText('业务中心', { exact: true })).toBeVisible()
  await expect(shown(page).getByText('人事中心')).toHaveCount(0)
  const asked = (await fakeLog(page)).slice(before).map((r) => r.path)
  expect(asked.filter((p) => p.startsWith('Manpower/'))).toEqual([])
  await page.screenshot({ path: 'test-results/staff-access-hr-home.png' })
})
