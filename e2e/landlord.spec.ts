/*
 * Follows a landlord's account from the dashboard to an order's contract, and separately draws a
 * signature and inspects the stored picture. Both tests start with openMine and look past the
 * visible page: the first reads the bytes of the document opened in a new tab, the second
 * downloads the uploaded PNG and measures it. The signature is drawn with raw touch events, since
 * the stroke needs many points, and its pixels are then examined to prove that the picture was
 * turned.
 */
import { writeFileSync } from 'node:fs'
import { test, expect } from '@playwright/test'
import { openMine, settled, shown } from './helpers/app'

const LANDLORD_PHONE = '13900139000'

test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset')
  await request.delete('/__fake/faults')
})

test('the demo landlord follows houses and orders from "我的" to a contract file', async ({ page, context }) => {
  await openMine(page, LANDLORD_PHONE)
  await shown(page).getByText('房东', { exact: true }).click()
  await expect(page).toHaveURL(/\/pages\/users\/landlord\/landlord$/)
  await settled(page)
  const dashboard = shown(page)
  await expect(dashboard.getByText('数据概览')).toBeVisible()
  await expect(dashboard.getByText('¥18650.00')).toBeVisible()
  await expect(dashboard.locator('.badge', { hasText: '运营中' })).toHaveCount(2)
  await expect(dashboard.locator('.badge', { hasText: '待上架' })).toHaveCount(1)
  await page.waitForTimeout(1600) // the login toast fades before the picture
  await page.screenshot({ path: 'test-results/landlord-dashboard-houses.png' })

  await dashboard.getByRole('tab', { name: '装修中' }).click()
  const first = dashboard.locator('.order').nth(0)
  const second = dashboard.locator('.order').nth(1)
  await expect(first.locator('.row__title')).toHaveText('高新·云栖公寓 · 1号楼903')
  // With useInnerText off, the text is taken from the document itself and not from how the styles
  // render it.
  await expect(first.locator('.badge')).toHaveText(' 已签约 ', { useInnerText: false })
  await expect(second.locator('.row__title')).toHaveText('曲江华府 · 3栋2单元1502')
  await expect(second.locator('.badge')).toHaveText(' 未签约 ', { useInnerText: false })
  // The amounts are in units of 万, ten thousand, so 4.05万 stands for about 40,500.
  await expect(first.locator('.stats__value').first()).toHaveText('4.05万')
  await expect(second.locator('.stats__value').first()).toHaveText('5.48万')
  await page.screenshot({ path: 'test-results/landlord-dashboard-orders.png' })

  await first.click()
  await expect(page).toHaveURL(/\/pages\/users\/landlord\/details\?orders_id=9002$/)
  await settled(page)
  const details = shown(page)
  await expect(details.locator('.stage__state', { hasText: '已完成' }).first()).toHaveText(' 已完成 ', { useInnerText: false })
  await expect(details.locator('.stage__state', { hasText: '进行中' })).toHaveText(' 进行中 ', { useInnerText: false })
  await page.screenshot({ path: 'test-results/landlord-order-details.png', fullPage: true })

  const lord = details.locator('.doc-row', { hasText: '主合同' })
  await expect(lord.locator('.doc-row__open')).toHaveText(' 查看 ', { useInnerText: false })
  // Waiting for the new tab has to begin before the click, or a tab that opens quickly could be
  // missed. Promise.all starts the two in that order.
  const [tab] = await Promise.all([context.waitForEvent('page'), lord.locator('.doc-row__open').click()])
  await tab.waitForLoadState()
  expect(tab.url()).toMatch(/^blob:http:\/\/127\.0\.0\.1:\d+\//)
  // The blob address belongs to the page's origin, so it is fetched from inside the tab. A
  // response body can be read once, hence the clone for the type when no header gives it; the
  // first eight characters are the PDF signature and version.
  const head = await tab.evaluate(async () => {
    const res = await fetch(location.href)
    return { type: res.headers.get('content-type') ?? (await res.clone().blob()).type, start: (await res.text()).slice(0, 8) }
  })
  expect(head.start).toBe('%PDF-1.4')
  expect(head.type).toContain('application/pdf')

  // back on the dashboard, the orders tab is still chosen
  await page.bringToFront()
  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/users\/landlord\/landlord$/)
  await expect(shown(page).getByRole('tab', { name: '装修中' })).toHaveAttribute('aria-selected', 'true')
})

test('a signature drawn by touch is turned and stored as a PNG 300 wide', async ({ page }) => {
  await openMine(page, LANDLORD_PHONE)
  await page.goto('/pages/users/landlord/signature')
  await settled(page)
  const canvas = shown(page).locator('#handWriting')
  await expect(canvas).toBeVisible()
  await expect(page.locator('.fw-page:visible').getByText('签署')).toHaveCount(0)

  // Confirming with nothing drawn must be refused with a message, and the page stays open for the
  // real attempt.
  await shown(page).getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast').getByText('请先签名')).toBeVisible()

  // boundingBox gives null for an element that is not visible, so this relies on the visibility
  // check above. The helper below turns canvas positions into page positions.
  const box = (await canvas.boundingBox())!
  // A DevTools session works with Chromium browsers. It is used because Playwright's touchscreen
  // offers a tap but no drag.
  const cdp = await page.context().newCDPSession(page)
  const at = (x: number, y: number) => [{ x: box.x + x, y: box.y + y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(120, 80) })
  for (let i = 1; i <= 24; i++) {
    const t = i / 24
    // The stroke weaves sideways while moving down. At i = 4, t is 1/6 and x is 120 + 90 = 210; at
    // i = 12, x is 120 - 90 = 30; at i = 24, x is back at 120 and y ends 80 above the lower edge.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(120 + 90 * Math.sin(t * Math.PI * 3), 80 + t * (box.height - 160)) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await page.waitForTimeout(2200) // the earlier toast fades before the picture
  await page.screenshot({ path: 'test-results/landlord-signature.png' })

  // Measured before confirming, because the page and its canvas are left afterwards.
  const size = await canvas.evaluate((c: HTMLCanvasElement) => ({ w: c.width, h: c.height }))
  await shown(page).getByRole('button', { name: '确认' }).click()
  await expect(page).not.toHaveURL(/signature/)
  const path = await page.evaluate(() => JSON.parse(localStorage.getItem('signature_image_temp') ?? 'null'))
  expect(path).toMatch(/^uploads\/hetong\/.+\.png$/)
  const png = await (await page.request.get('/' + path)).body()
  expect(png.subarray(1, 4).toString()).toBe('PNG')
  // In a PNG the width and height are big-endian 32-bit numbers at bytes 16 and 20.
  const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)]
  expect(width).toBe(300)
  // A quarter turn swaps the sides. A canvas of 600 by 1000, for example, would give a picture 300
  // wide and 180 high.
  expect(height).toBe(Math.round((300 * size.w) / size.h))
  writeFileSync('test-results/landlord-signature-turned.png', png)

  // the stroke ran down the drawing area; turned, it runs across the picture
  const ink = await page.evaluate(async (url) => {
    const img = new Image()
    img.src = url
    await img.decode()
    const c = document.createElement('canvas')
    c.width = img.width
    c.height = img.height
    const g = c.getContext('2d')!
    g.drawImage(img, 0, 0)
    const d = g.getImageData(0, 0, c.width, c.height).data
    const xs: number[] = []
    // Walks the alpha bytes, one in four, and keeps the column of each pixel with any ink. With a
    // width of 300, i = 1207 is pixel 301, which lies in column 1 of the second row.
    for (let i = 3; i < d.length; i += 4) if (d[i] > 0) xs.push(((i - 3) / 4) % c.width)
    return { count: xs.length, minX: Math.min(...xs), maxX: Math.max(...xs) }
  }, '/' + path)
  expect(ink.count).toBeGreaterThan(200)
  // Ink in both the left and the right fifth of the 300 columns shows a stroke running across the
  // picture.
  expect(ink.minX).toBeLessThan(60)
  expect(ink.maxX).toBeGreaterThan(240)
})
