/*
 * Checks a listing's guest reviews: the first tab, paging to the end, switching tab, and leaving
 * the page when it was opened directly. Requests to the reviews endpoint are recorded from before
 * the page opens, and their page numbers show that paging runs in order and starts over on another
 * tab.
 */
import { test, expect, type Page } from '@playwright/test'

const PATH = '/api/Product/houseComment/'

/** The bodies the page posted to the reviews endpoint, in order. */
function watchReviewRequests(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = []
  page.on('request', (req) => {
    if (req.method() === 'POST' && new URL(req.url()).pathname === PATH) bodies.push(JSON.parse(req.postData() || '{}'))
  })
  return bodies
}

async function scrollListToEnd(page: Page): Promise<void> {
  // Going to the top first makes the list move even when it already stands at the bottom. The
  // scroll events are sent by hand in the same step, so the page's handler runs at both positions.
  await page.locator('.guest-reviews__list').evaluate((el) => {
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

test('the reviews page lists and pages reviews', async ({ page }) => {
  const bodies = watchReviewRequests(page)
  await page.goto('/pages/homestay/guestReviews?id=1')

  await expect(page.locator('.fw-titlebar__title')).toHaveText('住客评价')
  await expect(page.locator('.j-tabs__item--active')).toHaveText('好评')
  await expect(page.locator('.review-card').first()).toBeVisible()
  await expect(page.locator('.guest-reviews__score')).toContainText('条评价')
  expect(bodies[0]).toMatchObject({ house_id: '1', types: 1, page: 0 })
  await expect(page.locator('#splash')).toHaveCount(0)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await expect(page.locator('.j-tabs__bar')).toHaveCSS('opacity', '1')
  await page.screenshot({ path: 'test-results/reviews.png' })

  // page on until the server says there is no more
  const end = page.locator('.guest-reviews__end')
  for (let i = 0; i < 20 && !(await end.isVisible()); i++) {
    const asked = bodies.length
    await scrollListToEnd(page)
    await expect.poll(() => bodies.length).toBeGreaterThan(asked)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
  }
  await expect(end).toHaveText('已经到底了亲')
  // Each body's page must equal its place in the record: four requests have to read 0, 1, 2, 3, so
  // a skipped or repeated page fails.
  expect(bodies.map((b) => b.page)).toEqual(bodies.map((_, i) => i))
  await end.scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/reviews-end.png' })

  // the end asks nothing more: the next request is the new tab's, which starts that tab over
  const asked = bodies.length
  await scrollListToEnd(page)
  await page.getByText('全部', { exact: true }).click()
  await expect.poll(() => bodies.length).toBeGreaterThan(asked)
  // The entry right after the earlier ones must belong to the new tab; had the scroll at the end
  // asked for more, that request would stand here with types 1.
  expect(bodies[asked]).toMatchObject({ types: 0, page: 0 })
  await expect(page.locator('.j-tabs__item--active')).toHaveText('全部')
  await expect(end).toBeHidden()
})

test('the reviews opened as the only page offer a way home', async ({ page }) => {
  await page.goto('/pages/homestay/guestReviews?id=1')
  await expect(page.locator('.review-card').first()).toBeVisible()
  // The page was opened by its address with no earlier page of the app behind it, so the back
  // control has to lead to the home page instead.
  await page.locator('.fw-titlebar__back').click()
  await expect(page).toHaveURL(/\/pages\/index\/index/)
})
