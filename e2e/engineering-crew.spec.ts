/*
 * Takes three engineering accounts from their dashboards into order pages. Besides the visible
 * page, it checks results that lie elsewhere: the bytes of a PDF in a new tab, the clipboard text
 * and the fake back-end's request log. Dashboards load their orders in portions, so a card further
 * down is reached through scrollToCard before it can be clicked. The foreman's test is one chain
 * that returns to the list between orders by going back, so its steps depend on their order.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { fakeLog, settled, shown, teamCentre } from './helpers/staff'

// The engineering crew on the fake back-end's seeded world: the manager's details of 9002 with its
// crew and sheet, the contractor lead's dashboard with its configuration and the map chooser, and the
// foreman dating a stage, copying the upload link (whose stand-in page stores a sheet) and telling
// operations that an order's five stages are done.

const E = 'pages/internal/engineeringDepartment/'

async function picture(page: Page, name: string): Promise<void> {
  await settled(page)
  // the popups' opening animation has ended
  await page.waitForTimeout(400)
  // E2E_SHOTS redirects the pictures to another folder; without it they go to test-results.
  await page.screenshot({ path: `${process.env.E2E_SHOTS ?? 'test-results'}/engineering-crew-${name}.png` })
}

/**
 * A locator is looked up anew on each use, so one kept in a variable still finds its card after
 * the list has been left and opened again.
 */
const orderCard = (page: Page, name: string) => shown(page).locator('[data-order]', { hasText: name })

/** Scrolls the dashboard down, page after page, until the card stands in the list. */
async function scrollToCard(page: Page, card: Locator): Promise<void> {
  // count() answers at once without waiting, hence the settling and the pause in each round before
  // it is asked again. After eight rounds the loop gives up, and the scroll below it then fails if
  // the card never came.
  for (let i = 0; i < 8 && !(await card.count()); i++) {
    await shown(page).locator('.fw-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await settled(page)
    await page.waitForTimeout(300)
  }
  await card.scrollIntoViewIfNeeded()
}

test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset')
  await request.delete('/__fake/faults')
})

test('13800003001: 9002\'s details show its crew and open its configuration sheet', async ({ page, context }) => {
  await teamCentre(page, '13800003001')
  // E has no leading slash, so it can stand inside a pattern here and take a slash in front when
  // used as an address.
  await expect(page).toHaveURL(new RegExp(`${E}one/index/index`))
  await settled(page)
  await page.goto(`/${E}one/ordersDetailsLord/ordersDetailsLord?orders_id=9002&orders_number=BO202612029002`)
  await settled(page)
  const crew = shown(page).locator('[data-card=crew]')
  await expect(crew.getByText('分发人员信息')).toBeVisible()
  await expect(crew.locator('[data-crew=承包商]')).toContainText('13800003002')
  await expect(crew.locator('[data-crew=工长]')).toContainText('13800003004')
  await expect(crew.locator('[data-crew=设计师]')).toContainText('13800003003')
  await expect(shown(page).locator('[data-row="房态类型："]')).toHaveText('房态类型：精装')
  await picture(page, 'details')
  await shown(page).locator('.fw-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await picture(page, 'details-bottom')

  const sheet = shown(page).locator('[data-action=sheet]')
  await expect(sheet).toContainText(' 查看 ', { useInnerText: false })
  // The wait for the new tab starts together with the click, since a tab that opened before the
  // listener was there would go unnoticed.
  const [tab] = await Promise.all([context.waitForEvent('page'), sheet.click()])
  await tab.waitForLoadState()
  // A PDF viewer does not expose the document's bytes, so the tab fetches its own address again.
  // The first eight characters are the header that marks a PDF of version 1.4.
  const start = await tab.evaluate(async () => (await (await fetch(location.href)).text()).slice(0, 8))
  expect(start).toBe('%PDF-1.4')
  await tab.close()

  await shown(page).locator('[data-collection-head]').first().click()
  await expect(page.locator('[data-popup=payment-chain]').getByText('款项进度审批流程')).toBeVisible()
  await picture(page, 'details-payment-chain')
  // Closes the popup by clicking at a fixed point beside it. The point depends on the viewport
  // size, so a lower window or a taller popup would need other coordinates.
  await page.mouse.click(10, 790)
  await expect(page.locator('[data-popup=payment-chain]')).toBeHidden()
  await shown(page).locator('[data-action=repayment]').click()
  await expect(page.locator('[data-popup=repayment]').getByText('回款金额')).toBeVisible()
  await picture(page, 'details-repayment')
})

test('13800003002: the order listed, "我的配置详情" read-only, a card offers the map apps', async ({ page }) => {
  await teamCentre(page, '13800003002')
  await expect(page).toHaveURL(new RegExp(`${E}two/index/index`))
  await settled(page)
  await expect(shown(page).getByText('工程中心')).toBeVisible()
  await expect(orderCard(page, '高新·云栖公寓')).toBeVisible()
  await picture(page, 'two')

  await shown(page).locator('[data-card=configuration]').click()
  await expect(page).toHaveURL(new RegExp(`${E}two/contractorDetails/contractorDetails\\?contractor_id=\\d+$`))
  await settled(page)
  // Read-only is proved by absence: no action element, floating button or add control may exist.
  // The page has to be settled first, because a count of zero also holds on a page that is still
  // empty.
  await expect(shown(page).locator('[data-action], .van-floating-bubble, [aria-label*=添加]')).toHaveCount(0)
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`${E}two/index/index`))
  await settled(page)

  await orderCard(page, '高新·云栖公寓').click()
  await expect(page.locator('.van-action-sheet').getByText('选择地图应用')).toBeVisible()
  await picture(page, 'two-maps')
  await page.locator('.van-action-sheet__item', { hasText: '百度地图' }).click()
  // The test browser has no map app to open, so the expected outcome of the choice is the dialog
  // saying that none is installed.
  await expect(page.locator('.van-dialog').getByText('本机未安装指定的地图应用')).toBeVisible()
  await page.locator('.van-dialog__confirm').click()
})

test('13800003004: dates a stage, copies the upload link whose page stores a sheet, and tells operations', async ({ page, context }) => {
  // Reading the clipboard from the page needs this permission, and it is granted before the first
  // page opens.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await teamCentre(page, '13800003004')
  await expect(page).toHaveURL(new RegExp(`${E}four/index/index`))
  await settled(page)
  await picture(page, 'four')

  const undated = orderCard(page, '莲湖·大兴新区')
  await scrollToCard(page, undated)
  await undated.click()
  await expect(page).toHaveURL(new RegExp(`${E}four/ordersDetailsLord/ordersDetailsLord\\?orders_id=9035&orders_number=BO202610259035$`))
  await settled(page)
  // Stage 1 is the water stage, as the heading of its popup confirms further down.
  const water = shown(page).locator('[data-stage="1"]')
  await expect(water).toContainText(' 未开始 ', { useInnerText: false })
  await picture(page, 'stages')
  await shown(page).locator('.fw-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await picture(page, 'stages-bottom')

  await water.click()
  const popup = page.locator('[data-popup=stage-date]')
  await expect(popup.getByRole('heading', { name: '更新水预计完成时间' })).toBeVisible()
  // Confirming with no day chosen must be refused with a toast, leaving the popup open for the
  // date picked next.
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast').getByText('请选择预计完成时间')).toBeVisible()
  await popup.locator('[data-date=stage]').click()
  // Two popups can be visible at once here, the stage's own and the date picker's. Requiring a
  // picker inside selects the second.
  const picker = page.locator('.van-popup:visible:has(.van-picker)')
  await picture(page, 'stages-picker')
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
  await expect(popup.locator('[data-date=stage]')).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
  await picture(page, 'stages-date')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast').getByText('设置成功')).toBeVisible()
  await expect(popup).toBeHidden()
  // The state has to move on from 未开始 without the page being loaded again.
  await expect(water).toContainText(' 进行中 ', { useInnerText: false })

  // the upload link: only on the clipboard, and its page (the server's, stood in for) stores a PDF
  await shown(page).getByRole('button', { name: '去上传' }).click()
  // The leading slash keeps only the origin of the current page, so the expected link is right on
  // whatever host and port the tests run.
  const link = new URL('/quelmora-gongchengpeizhidan/index.html?orders_id=9035', page.url()).href
  // The clipboard is written asynchronously, so it is read repeatedly until the link is there.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(link)
  await expect(shown(page).getByText('quelmora-gongchengpeizhidan')).toHaveCount(0)
  // A separate tab leaves the order page and its history untouched, which the later step back to
  // the dashboard relies on.
  const upload = await context.newPage()
  await upload.goto(link)
  await expect(upload.getByText('演示后端代替服务器的配置单上传页', { exact: false })).toBeVisible()
  // The file is built in memory, so the test needs no document on disk. It begins with the header
  // of a PDF.
  await upload.locator('input[type=file]').setInputFiles({ name: 'sheet.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%sheet of 9035\n%%EOF\n') })
  await upload.getByRole('button', { name: '上传' }).click()
  await expect(upload.getByText('上传成功')).toBeVisible()
  await upload.close()
  // opened again, the order shows its sheet
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`${E}four/index/index`))
  await settled(page)
  await scrollToCard(page, undated)
  await undated.click()
  await settled(page)
  // Opening the order from the list again loads its details anew, so the button offering the sheet
  // shows that the upload was stored.
  await expect(shown(page).locator('[data-action=sheet]')).toContainText(' 查看 ', { useInnerText: false })

  // the order whose five stages are done
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`${E}four/index/index`))
  await settled(page)
  const done = orderCard(page, '碑林·南门里')
  await scrollToCard(page, done)
  await done.click()
  await settled(page)
  // Makes sure the order really is at its end before operations are notified.
  await expect(shown(page).locator('[data-stage="5"]')).toContainText(' 已完成 ', { useInnerText: false })
  await shown(page).getByRole('button', { name: '通知运营审核' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText('确认信息')).toBeVisible()
  await picture(page, 'stages-notice')
  await dialog.locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-toast').getByText('已通知运营审核')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`${E}four/index/index`))
  // Exactly one notice may have been sent, holding nothing but the order's id as a string. toEqual
  // fails on a repeated request or an additional field.
  const told = (await fakeLog(page)).filter((r) => r.path === 'Engineering/operationAcceptance')
  expect(told.map((r) => r.body)).toEqual([{ orders_id: '9036' }])
})
