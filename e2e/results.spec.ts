/*
 * Checks the search results pages for short and long stays as a guest who has picked a city but is
 * not logged in. watchSearches records the request bodies from before the page opens, so tests can
 * match what the page asked with the rows it shows. The short-stay tests share a query with dates
 * relative to today; they filter, sort and page through the list, and tap panel buttons twice in
 * quick succession. The long-stay test opens its own address with a single start day.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'

const PATH = '/api/Product/index/'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Built from local date parts, with getMonth counting from 0: new Date(2025, 0, 5) gives
 * 2025-01-05 here and 01-05 from md.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const md = (d: Date) => `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

function stayQuery(): string {
  const today = new Date()
  // The stay is two nights from tomorrow. The Date constructor carries days past the month's end:
  // on 2025-01-30 check-in is day 31, and check-out is day 33, which becomes 2025-02-02.
  const checkIn = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1)
  const checkOut = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 3)
  return `start_item=${md(checkIn)}&end_time=${md(checkOut)}&start_items=${ymd(checkIn)}&end_times=${ymd(checkOut)}&today_time=${ymd(today)}`
}

/** The bodies the page posted to the search endpoint, in order. */
function watchSearches(page: Page): Record<string, unknown>[] {
  // The returned array keeps growing as requests go out, so callers read its length before an
  // action and compare afterwards. Call this before the page opens, or the first search is missed.
  const bodies: Record<string, unknown>[] = []
  page.on('request', (req) => {
    if (req.method() === 'POST' && new URL(req.url()).pathname === PATH) bodies.push(JSON.parse(req.postData() || '{}'))
  })
  return bodies
}

async function openAsGuestInXian(page: Page, url: string): Promise<void> {
  await page.addInitScript(() => {
    // The script runs again on each navigation; stopping when a city is already stored keeps it
    // from overwriting a choice made in the page.
    if (localStorage.getItem('city_id')) return
    localStorage.setItem('city_id', '610100')
    localStorage.setItem('city_name', '"西安"')
    localStorage.setItem('is_gps', '1')
  })
  await page.goto(url)
  await expect(page.locator('.listing-card').first()).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toBeHidden()
}

/**
 * Reads the titles present at that instant without waiting, which is why changes are awaited by
 * polling it.
 */
const titles = (page: Page) => page.locator('.listing-card__title').allTextContents()

test('short-stay results: a price band and a sort change the rows, paging runs to the end', async ({ page }) => {
  const bodies = watchSearches(page)
  await openAsGuestInXian(page, '/pages/homestay/index?' + stayQuery())
  const first = await titles(page)
  expect(first).toHaveLength(5)
  // The first page is sent as the string '0' while later ones are numbers, and toMatchObject tells
  // the two apart.
  expect(bodies[0]).toMatchObject({ page: '0', type: 1, city_id: 610100 })

  // a price band: the rows are those of the band
  await page.locator('.result-filter__item', { hasText: '价格范围' }).click()
  await page.locator('.result-choice__chip', { hasText: '¥150 - ¥300' }).click()
  await expect(page.locator('.result-choice__chip.is-on')).toHaveText('¥150 - ¥300')
  await page.screenshot({ path: 'test-results/results-price-panel.png' })
  await page.locator('.q-select__confirm').click()
  await expect(page.locator('.result-filter__label').nth(1)).toHaveText('¥150 - ¥300')
  await expect.poll(() => titles(page)).not.toEqual(first)
  const banded = await titles(page)
  expect(banded.length).toBeGreaterThan(0)
  // The band includes its lower bound and excludes the upper one: 150 and 299 pass, 300 does not.
  for (const amount of await page.locator('.price-tag__amount').allTextContents()) {
    expect(Number(amount)).toBeGreaterThanOrEqual(150)
    expect(Number(amount)).toBeLessThan(300)
  }

  // a sort on top of it
  await page.locator('.result-filter__item').first().click()
  await page.locator('.result-sort__row', { hasText: '酒店' }).click()
  await expect(page.locator('.result-filter__label').first()).toHaveText('酒店')
  await expect.poll(() => titles(page)).not.toEqual(banded)
  // the sorted band starts again at its first page (a short first page then asks the next by itself)
  expect(bodies.filter((b) => b.page === '0').at(-1)).toMatchObject({ types: 2, price: '150,300' })

  // back to every listing, then page down to the end
  await page.locator('.result-filter__item').first().click()
  await page.locator('.result-sort__row', { hasText: '综合排序' }).click()
  await page.locator('.result-filter__item').nth(1).click()
  // Cancel clears the price choice but leaves the panel open, so confirm still has to be pressed
  // for the full list to come back.
  await page.locator('.q-select__cancel').click()
  await page.locator('.q-select__confirm').click()
  await expect(page.locator('.listing-card')).toHaveCount(5)
  const footer = page.locator('.result-list__end')
  for (let i = 0; i < 10 && !(await footer.isVisible()); i++) {
    // The count is taken before scrolling, so the poll below waits for a request that this scroll
    // caused. Without that wait the loop could use up its ten rounds before a page had loaded.
    const asked = bodies.length
    // straight to the new bottom, as the End key or a fling does: one scroll event
    await page.locator('.fw-page__scroll').evaluate((el) => {
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
    await expect.poll(() => bodies.length).toBeGreaterThan(asked)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
  }
  await expect(footer).toHaveText('已经到底了亲')
  expect((await titles(page)).length).toBeGreaterThan(5)
  // The last four requests must be the reloaded list from its first page to its end, with no page
  // skipped or asked twice.
  expect(bodies.slice(-4).map((b) => b.page)).toEqual(['0', 1, 2, 3])
  // the bar sticks to the top once scrolled past
  await expect(page.locator('.result-filter__bar')).toHaveClass(/is-fixed/)
  await footer.scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/results-end.png' })
})

// A second tap of a quick double tap on a panel's button lands where the button was.
async function doubleTap(page: Page, button: Locator): Promise<void> {
  // Measured before the first tap, because the panel closes and the button goes with it. Tapping
  // by coordinates skips the checks a locator tap makes, so the second tap lands on whatever is
  // there by then.
  const box = (await button.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.touchscreen.tap(x, y)
  await page.touchscreen.tap(x, y)
}

test('a quick second tap on a panel\'s button never reaches the listing under it', async ({ page }) => {
  const bodies = watchSearches(page)
  await openAsGuestInXian(page, '/pages/homestay/index?' + stayQuery())
  const panels = [
    { open: page.locator('.result-filter__item').nth(1), button: page.locator('.q-select__confirm'), asks: true },
    { open: page.locator('.result-filter__item').nth(2), button: page.locator('.q-select__confirm'), asks: true },
    { open: page.locator('.result-search__dates'), button: page.locator('.result-dates__ok'), asks: false },
  ]
  // Each panel runs on the page the previous one left, so request counts are compared with the
  // number just before it opened. With four requests so far, a filter panel must end at five and
  // the date panel at four.
  for (const p of panels) {
    const asked = bodies.length
    await p.open.click()
    // the panel has dropped into place
    await expect(page.locator('.q-select__panel').filter({ visible: true })).not.toHaveClass(/enter/)
    await doubleTap(page, p.button)
    // the panel has faded out and the list under it stands again
    await expect(page.locator('.q-select__mask')).toHaveCount(2)
    // all() takes the masks present at once without waiting, so their number is settled on the
    // line above.
    for (const mask of await page.locator('.q-select__mask').all()) await expect(mask).toBeHidden()
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await expect(page.locator('.listing-card').first()).toBeVisible()
    expect(bodies.length).toBe(p.asks ? asked + 1 : asked)
    // A tap that reached a listing would have opened it, and the path would no longer be that of
    // the results.
    expect(new URL(page.url()).pathname).toBe('/pages/homestay/index')
  }
})

test('long-stay results list their rows with monthly prices', async ({ page }) => {
  const bodies = watchSearches(page)
  const today = new Date()
  await openAsGuestInXian(page, `/pages/homestay/long_index?start_items=${ymd(today)}`)
  // A long stay is searched with type 2 and one check-in day, so there is no check-out to send and
  // the date bar is expected to be absent.
  expect(bodies[0]).toMatchObject({ type: 2, long_type: 1, checkin_live_time: ymd(today), page: '0' })
  await expect(page.locator('.listing-card')).toHaveCount(5)
  await expect(page.locator('.listing-card__prices').first()).toContainText('起')
  await expect(page.locator('.result-search__dates')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/results-long.png' })
})
