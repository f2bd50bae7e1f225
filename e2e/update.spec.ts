import { test, expect, type Page } from '@playwright/test'

test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset')
  // by default the fake back-end answers the installed version
  await request.post('/__fake/update-offer')
})

/** The update record the update page takes, made from what the fake back-end offers. */
async function offeredRecord(page: Page, note: string) {
  const res = await page.request.post('/api/Version/index/', { data: {} })
  const reply = await res.json()
  expect(reply.code).toBe(1)
  return { version: reply.data.apk_version, now_url: reply.data.apk_address, silent: 0, force: 0, net_check: 0, note }
}

test('the home page offers the newer version in the update popup', async ({ page }) => {
  await page.goto('/')
  const popup = page.locator('.q-appupdate')
  await expect(popup).toBeVisible({ timeout: 8000 })
  await expect(popup).toContainText('发现新版本')
  await expect(popup).toContainText('V2.2.0')
  await expect(popup).toContainText('当前版本:V2.1.11')
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/update-popup.png' })
  // the home page's two timers fire together, so by now both have: one check per app start
  const log = await (await page.request.get('/__fake/log')).json()
  expect(log.filter((r: { path: string }) => r.path === 'Version/index/')).toHaveLength(1)
  await popup.getByText('残忍拒绝').click()
  await expect(popup).toBeHidden()
})

const pageUrl = (rec: object) => '/pages/app-update/app-update?updata_info=' + encodeURIComponent(JSON.stringify(rec))

test('the update page shows the note without its scripts', async ({ page }) => {
  await page.goto(pageUrl(await offeredRecord(page, '<p>修复已知问题</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>')))
  await expect(page.locator('.q-upd__note')).toContainText('修复已知问题')
  await expect(page.locator('.q-upd__note img[onerror], .q-upd__note script')).toHaveCount(0)
  expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined()
})

test('the update page shows the offered version, downloads it and survives a failed install', async ({ page }) => {
  await page.goto(pageUrl(await offeredRecord(page, '<p>1. 新增长租账单提醒</p><p>2. 优化预订流程，修复已知问题</p>')))
  const card = page.locator('.q-upd__card')
  await expect(card).toContainText('发现新版本V2.2.0')
  await expect(card).toContainText('优化预订流程，修复已知问题')
  await expect(page.locator('.q-upd__close')).toBeVisible()
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/update-page.png' })

  await card.getByText('立即升级').click()
  // a browser cannot install a package: the alert names the failure and the button comes back
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('安装更新文件失败[-1]：当前环境不支持安装应用')
  await expect(card.getByText('立即升级')).toBeVisible()
  await dialog.getByText('确定').click()
  await expect(page.locator('.q-upd__close')).toBeVisible()
})
