/*
 * Follows the home page from a cold start to the results pages it leads to, by way of the location
 * question, the calendar and the city popup. Tests that don't want the location question call
 * `quietLocation` before their first `goto`, because an init script acts on documents loaded after
 * it was added. Expected dates are worked out from the test's own clock, so it must be on the same
 * day as the browser's. The pictures in test-results are compared with nothing.
 */
import { test, expect, type Page } from '@playwright/test'

test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset')
})

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Built from local date parts, as `toISOString` would give the UTC day, which can be a different
 * one.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/**
 * `getMonth` counts from 0, so month index 2 and day 5 give "03-05".
 */
const md = (d: Date) => `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** No location question at load: a fix was tried today and failed. */
async function quietLocation(page: Page): Promise<void> {
  // The script runs ahead of the page's own scripts on each document load; the early return keeps
  // a later load from overwriting what is stored by then.
  await page.addInitScript(() => {
    if (localStorage.getItem('last_location_date')) return
    localStorage.setItem('last_location_date', JSON.stringify(new Date().toDateString()))
    localStorage.setItem('is_gps', '1')
  })
}

test('a cold start shows the home page of the default city with its feed and the tab bar', async ({ page }) => {
  const logs: string[] = []
  // Attached before `goto`, or the first console lines would be missed.
  page.on('console', (m) => logs.push(m.text()))
  await page.goto('/')
  await expect(page.locator('.booking__city-name')).toHaveText('西安')
  await expect(page.locator('.strip__card').first()).toContainText('￥288起')
  await expect(page.locator('.events__item')).toHaveCount(3)
  const home = page.locator('.fw-tabbar__item').first()
  await expect(home).toContainText('首页')
  await expect(home).toHaveCSS('color', 'rgb(238, 127, 0)')
  // Takes the first two lines that start with "App ", so both their order and their place at the
  // front are checked; polling gives the messages time to arrive.
  await expect.poll(() => logs.filter((l) => l.startsWith('App ')).slice(0, 2)).toEqual(['App Launch', 'App Show'])
  await expect.poll(() => page.evaluate(() => localStorage.getItem('statusBarHeight'))).not.toBeNull()
  // the first start asks about location
  await expect(page.locator('.locate')).toContainText('定位服务设置')
  await expect.poll(() => page.evaluate(() => localStorage.getItem('city_id'))).toBe('610100')
})

test('the feed and the top picture leave as the document starts, before the app has drawn anything, and are asked for once', async ({ page }) => {
  await quietLocation(page)
  await page.addInitScript(() => {
    const sent: boolean[] = []
    ;(window as unknown as { feedSent: boolean[] }).feedSent = sent
    const realFetch = window.fetch
    window.fetch = (input, init) => {
      // Notes whether the app was still empty when the feed was asked for: no `#app` or no
      // children gives true, three children give false.
      if (String(input instanceof Request ? input.url : input).includes('/api/Index/index/')) sent.push(!document.querySelector('#app')?.childElementCount)
      return realFetch(input, init)
    }
  })
  const pictures: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/static/home/beijin')) pictures.push(new URL(r.url()).pathname)
  })
  await page.goto('/pages/index/index')
  await expect(page.locator('.strip__card').first()).toContainText('￥288起')
  await expect(page.locator('.events__item')).toHaveCount(3)
  // One array checks two things: a single entry means a single request from the page, and true
  // means nothing had been drawn.
  expect(await page.evaluate(() => (window as unknown as { feedSent: boolean[] }).feedSent)).toEqual([true])
  // the top picture is asked for as the document starts too, and once
  await expect(page.locator('.hero')).toHaveCSS('background-image', /beijin\d\.png/)
  expect(pictures).toHaveLength(1)
  const log: { path: string; body: unknown }[] = await (await page.request.get('/__fake/log')).json()
  // The back-end's log confirms the single request from the other side, with the default city and
  // the first page counted as 0.
  expect(log.filter((r) => r.path.endsWith('Index/index/')).map((r) => r.body)).toEqual([{ city_name: '西安', page: 0 }])
  // the start-up script waits for no style sheet, and the charset stays where the browser looks for it
  const html = await (await page.request.get('/pages/index/index')).text()
  expect(html.search(/<meta charset/i)).toBeLessThan(1024)
  expect(html.indexOf('<script>')).toBeLessThan(html.indexOf('rel="stylesheet"'))
})

test.describe('with a position near 成都', () => {
  // Holds for this group alone. With the permission granted, the browser hands over the position
  // without a prompt of its own.
  test.use({ geolocation: { latitude: 30.575, longitude: 104.06 }, permissions: ['geolocation'] })

  test('accepting the location shows the located city', async ({ page }) => {
    await page.goto('/')
    await expect(page.locator('.booking__city-name')).toHaveText('西安')
    await page.locator('.locate').getByRole('button', { name: '开启定位' }).click()
    await expect(page.locator('.booking__city-name')).toHaveText('成都')
    const stored = await page.evaluate(() => ({ id: localStorage.getItem('city_id'), gps: localStorage.getItem('is_gps') }))
    // Accepting leaves `is_gps` at 2, as against the 1 that `quietLocation` plants.
    expect(stored).toEqual({ id: '510100', gps: '2' })
  })
})

test('picked dates travel to the short-stay results with "预订民宿"', async ({ page }) => {
  await quietLocation(page)
  await page.goto('/')
  await expect(page.locator('.strip__card').first()).toBeVisible()
  const today = new Date()
  // The Date constructor carries overflowing days into the next month: day 30 plus 2 in a month of
  // 30 days becomes day 2. The stay from +2 to +5 gives the 3 nights checked below.
  const checkIn = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 2)
  const checkOut = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 5)
  await page.locator('.booking__day').first().click()
  const calendar = page.locator('.van-calendar')
  await expect(calendar).toBeVisible()
  // Finds the month block by its distance from the current month: December to January is 1 * 12 +
  // 0 - 11 = 1. The pattern ties down just the start of the cell's text, so `^3` also fits 30 and
  // 31, and `first()` settles on the 3.
  const day = (d: Date) =>
    calendar
      .locator('.van-calendar__month')
      .nth((d.getFullYear() - today.getFullYear()) * 12 + d.getMonth() - today.getMonth())
      .locator('.van-calendar__day', { hasText: new RegExp(`^${d.getDate()}`) })
      .first()
  await day(checkIn).click()
  await day(checkOut).click()
  await calendar.locator('.van-calendar__confirm').click()
  await expect(page.locator('.booking__nights')).toHaveText('3晚')
  await page.getByText('预订民宿').click()
  await expect(page).toHaveURL(/\/pages\/homestay\/index\?/)
  const query = Object.fromEntries(new URL(page.url()).searchParams)
  // Compares the whole query, so an extra or missing parameter fails as well.
  expect(query).toEqual({ start_item: md(checkIn), end_time: md(checkOut), start_items: ymd(checkIn), end_times: ymd(checkOut), today_time: ymd(today) })
})

test('the home page at 375x812', async ({ page }) => {
  await quietLocation(page)
  // the update check runs 2 s after load: the pictures are taken once it has been answered
  const checked = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/Version/index/')
  await page.goto('/')
  await expect(page.locator('.strip__card')).toHaveCount(12)
  // Looks at the first five images among the matches; a `.hero` that is no image element is
  // filtered out. `complete` is also true for a picture that failed to load, so the width must be
  // above 0.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll<HTMLImageElement>('.strip__card img, .booking img, .hero'))
      .filter((i) => i instanceof HTMLImageElement)
      .slice(0, 5)
      .every((i) => i.complete && i.naturalWidth > 0),
  )
  await checked
  await expect(page.locator('.q-appupdate')).toBeHidden()
  await page.screenshot({ path: 'test-results/home.png' })
  const scroller = page.locator('.fw-page__scroll').first()
  // The page scrolls inside its own container, so the scroll goes to that element and not to the
  // window.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/home-bottom.png' })
  await scroller.evaluate((el) => el.scrollTo(0, 0))
  await page.locator('.booking__city').click()
  await expect(page.locator('.cities')).toContainText('已开放城市')
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/home-city-popup.png' })
  // Taps near the overlay's corner, as its middle may lie under the popup. The popup must be gone
  // before the day is tapped, or the overlay would still be in the way.
  await page.locator('.van-overlay').first().click({ position: { x: 10, y: 10 } })
  await expect(page.locator('.cities')).toBeHidden()
  await page.locator('.booking__day').first().click()
  await expect(page.locator('.van-calendar')).toBeVisible()
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/home-calendar.png' })
})

test('the long-stay road: "长租" and "预订民宿" open the long-stay results, and a row its details', async ({ page }) => {
  await quietLocation(page)
  await page.goto('/')
  await page.locator('.booking__tab', { hasText: '长租' }).click()
  await page.getByRole('button', { name: '预订民宿' }).click()
  await expect(page).toHaveURL(/\/pages\/homestay\/long_index\?start_items=\d{4}-\d{2}-\d{2}/)
  const first = page.locator('.listing-card').filter({ visible: true }).first()
  await expect(first).toBeVisible()
  // Read before the tap, while the card is still on screen; its first six characters then identify
  // the listing on the details page.
  const title = (await first.locator('.listing-card__body').textContent())?.trim().slice(0, 6) ?? ''
  await first.click()
  await expect(page).toHaveURL(/\/pages\/homestay\/long_details\?id=\d+&start_items=\d{4}-\d{2}-\d{2}/)
  await expect(page.locator('.fw-page').filter({ visible: true })).toContainText(title)
})
