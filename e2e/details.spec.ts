/*
 * Checks the short-stay and long-stay detail pages of a house: which days can be chosen, what the
 * server is asked, and where booking leads with and without a login. Days are counted from today
 * through ymd, and stay turns such offsets into the query that opens a page, so the tests move
 * along with the calendar. The fake back-end's request log is used where the page alone cannot
 * show which day was sent or how often. A test that needs a user must call logIn before its first
 * navigation.
 */
import { test, expect, type Page } from '@playwright/test'
import { fakeLog, settled } from './helpers/app'

const DAY_MS = 86_400_000
/** The server's calendar day (China time), n days on. */
const ymd = (n = 0) => new Date(Date.now() + 8 * 3600_000 + n * DAY_MS).toISOString().slice(0, 10)
/**
 * Drops the year, so 2025-08-16 becomes 08-16.
 */
const md = (n = 0) => ymd(n).slice(5)
/**
 * Turns 2025-08-16 into 2025年08月16日, keeping the leading zeros.
 */
const cn = (d: string) => d.replace(/^(\d+)-(\d+)-(\d+)$/, '$1年$2月$3日')

/** Stay query of `nights` nights from today + `from`. */
function stay(from: number, nights: number): string {
  // The end is the day of leaving: stay(0, 2) runs from today to today+2 and covers the nights of
  // today and today+1. Both days are given twice, once without the year and once in full.
  return new URLSearchParams({ start_item: md(from), end_time: md(from + nights), start_items: ymd(from), end_times: ymd(from + nights), today_time: ymd() }).toString()
}

async function logIn(page: Page): Promise<void> {
  // The init script runs before the page's own scripts on every load, so the app finds a user from
  // its first line on. The inner quotes make city_name a JSON string, while the two ids are valid
  // JSON as bare digits.
  await page.addInitScript(() => {
    localStorage.setItem('id', '1001')
    localStorage.setItem('city_id', '610100')
    localStorage.setItem('city_name', '"西安"')
  })
}

test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset')
})

test('a listing opens its details with the price calendar, which refuses a range over a booked night', async ({ page }) => {
  await logIn(page)
  // house 1 is first in 西安; its first room is booked on the nights today+2 and today+3
  await page.goto('/pages/homestay/index?' + stay(0, 1))
  await settled(page)
  await page.locator('.listing-card').first().click()
  await expect(page).toHaveURL(/\/pages\/homestay\/details\?id=1&/)
  await settled(page)
  await expect(page.locator('.details__title')).not.toBeEmpty()
  await expect(page.locator('.detail-room').first()).toBeVisible()
  // Waits for a real price, because a total of zero would mean that the chosen nights had not been
  // priced.
  await expect(page.locator('.details__total')).not.toHaveText('¥0.00')

  await page.locator('.details__date').first().click()
  const panel = page.locator('.detail-cal__panel')
  await expect(panel).toBeVisible()
  // The date attribute sits on an element inside the day cell, while the booked class is on the
  // cell. The xpath climbs to the nearest ancestor that carries the calendar's day class.
  await expect(panel.locator(`[data-date="${ymd(2)}"]`).locator('xpath=ancestor::*[contains(@class,"van-calendar__day")][1]')).toHaveClass(/detail-cal__booked/)
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/details-calendar.png' })

  await panel.locator(`[data-date="${ymd(1)}"]`).click()
  // From today+1 to today+4 the nights are today+1, today+2 and today+3, and the last two are
  // booked, so the range must be refused.
  await panel.locator(`[data-date="${ymd(4)}"]`).click()
  await expect(page.locator('.van-toast').getByText('所选日期范围内有房间已出租')).toBeVisible()
  // With the range refused, the confirm button must leave the panel open and not accept the dates.
  await panel.getByRole('button', { name: '确定' }).click()
  await expect(panel).toBeVisible()

  // a range that ends on the first booked night is a free stay
  await panel.locator(`[data-date="${ymd(0)}"]`).click()
  await panel.locator(`[data-date="${ymd(2)}"]`).click()
  await panel.getByRole('button', { name: '确定' }).click()
  await expect(panel).toBeHidden()
  await expect(page.locator('.details__dates')).toContainText('2晚')
  // The log also holds the request of the first load, so the last entry is the one that belongs to
  // the newly chosen range.
  const asked = (await fakeLog(page)).filter((r) => r.path === 'Product/details/')
  expect(asked[asked.length - 1].body).toMatchObject({ house_id: '1', checkin_live_time: ymd(0) })
})

test('logged out, the room booking and the bottom button lead to the login page', async ({ page }) => {
  await page.goto('/pages/homestay/details?id=2&' + stay(0, 1))
  await settled(page)
  await expect(page.locator('.details__book')).toHaveText('去登录')
  await page.locator('.detail-room__book').first().click()
  await expect(page).toHaveURL(/\/pages\/login\/login$/)

  // Opened again because the first click has already left for the login page, and the bottom
  // button needs a check of its own.
  await page.goto('/pages/homestay/details?id=2&' + stay(0, 1))
  await settled(page)
  await page.locator('.details__book').click()
  await expect(page).toHaveURL(/\/pages\/login\/login$/)
})

test('logged in, a free room is checked with the server, then the booking form opens, once for a double tap', async ({ page }) => {
  await logIn(page)
  await page.goto('/pages/homestay/details?id=2&' + stay(0, 2))
  await settled(page)
  await expect(page.locator('.details__book')).toHaveText('预订')
  const checked = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/Product/bookHouse/')
  // The second tap comes before the answer to the first, which is when a page without a guard
  // would send the check twice.
  await page.locator('.details__book').dblclick()
  expect(await (await checked).json()).toMatchObject({ code: 1, data: { is_checkin: false } })
  // a second request would have left with the second tap, before this answer came
  const checks = (await fakeLog(page)).filter((r) => r.path === 'Product/bookHouse/')
  expect(checks).toHaveLength(1)
  expect(checks[0].body).toMatchObject({ checkin_live_time: ymd(0) })
  await expect(page).toHaveURL(new RegExp('/pages/orders/index\\?house_room_id=\\d+&house_id=2&'))
  await expect(page.getByText('共2晚')).toBeVisible()
})

test('an address with reversed days shows tonight to tomorrow', async ({ page }) => {
  await logIn(page)
  // The start lies three days after the end, and today_time is left out, so the page has to fall
  // back on dates of its own.
  const reversed = new URLSearchParams({ start_item: md(3), end_time: md(0), start_items: ymd(3), end_times: ymd(0) }).toString()
  await page.goto('/pages/homestay/details?id=2&' + reversed)
  await settled(page)
  await expect(page.locator('.details__dates')).toContainText('1晚')
  const asked = (await fakeLog(page)).filter((r) => r.path === 'Product/details/')
  // The request must carry today as well: correcting only the text on the page would still ask for
  // the wrong day.
  expect(asked[asked.length - 1].body).toMatchObject({ checkin_live_time: ymd(0) })
  await page.screenshot({ path: 'test-results/details.png' })
})

test('the long-stay details offer check-in days from the room\'s first free day, and reload for a new one', async ({ page }) => {
  await logIn(page)
  // house 3's first room is let by the month until today+18
  await page.goto('/pages/homestay/long_details?id=3&start_items=' + ymd(1))
  await settled(page)
  await expect(page.locator('.details__single')).toContainText('入住：' + cn(ymd(1)))
  // A bare currency sign is the total without an amount, so this waits until the price has
  // arrived.
  await expect(page.locator('.details__total')).not.toHaveText('¥')
  await page.locator('.details__single').click()
  const picker = page.locator('.van-calendar__popup')
  await expect(picker).toBeVisible()
  const day = (n: number) => picker.locator(`[data-date="${ymd(n)}"]`).locator('xpath=ancestor::*[contains(@class,"van-calendar__day")][1]')
  // The two days on either side of the limit are checked: today+17 still belongs to the current
  // tenant, and today+18 is the first that can be chosen.
  await expect(day(17)).toHaveClass(/disabled/)
  await expect(day(18)).not.toHaveClass(/disabled/)
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/long-details-picker.png' })
  await day(20).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(picker).toBeHidden()
  await expect(page.locator('.details__single')).toContainText(cn(ymd(20)))
  // Comparing the whole list proves exactly two requests in this order, one for the day in the
  // address and one for the day picked. It is polled because the second request may be logged
  // after the popup has closed.
  await expect.poll(async () => (await fakeLog(page)).filter((r) => r.path === 'Longorder/details/').map((r) => r.body.checkin_live_time)).toEqual([ymd(1), ymd(20)])
  await settled(page)
  await page.screenshot({ path: 'test-results/long-details.png' })
})
