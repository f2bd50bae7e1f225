/*
 * Checks the itinerary and message tabs as a logged-in guest, and the login prompts both show
 * without one. Logging in means seeding localStorage before the first navigation, so the last test
 * simply leaves that step out. The itinerary tests look orders up on the fake server to learn
 * which card to open or which listing a card should lead to. The message test follows a title with
 * special characters from the list, through the address, to the details page.
 */
import { test, expect, type Page, type APIRequestContext } from '@playwright/test'
import { settled } from './helpers/app'

interface FakeOrder {
  order_number: string
  type: number
  house_id: number
  order_status: number
}

test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset')
})

async function logIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('id', '1001')
    localStorage.setItem('city_id', '610100')
    localStorage.setItem('city_name', '"西安"')
  })
}

/**
 * Reads the orders straight from the fake server, which gives tests the type and house_id that
 * they do not read from the cards.
 */
async function ordersOf(request: APIRequestContext): Promise<FakeOrder[]> {
  return (await (await request.get('/__fake/orders?users_id=1001')).json()).orders
}

/**
 * Takes the texts present at that moment without waiting, so a card must be visible before it is
 * called.
 */
const statuses = (page: Page) => page.locator('.order-card__status').allTextContents()

test('the itinerary: its tabs filter the demo guest’s trips', async ({ page }) => {
  await logIn(page)
  await page.goto('/pages/itinerary/index')
  await settled(page)
  await expect(page.locator('.order-card').first()).toBeVisible()
  await page.screenshot({ path: 'test-results/itinerary.png' })

  const tab = (name: string) => page.locator('.j-tabs__item', { hasText: name })
  await tab('待入住').click()
  await expect(page.locator('.order-card').first()).toBeVisible()
  // A trip with a refund stays among the upcoming ones, so this tab must show both labels and no
  // other. The set drops repeats, and trim removes the blanks around the text.
  expect(new Set((await statuses(page)).map((s) => s.trim()))).toEqual(new Set(['待入住', '有退款']))

  await tab('今日行程').click()
  await expect(page.locator('.order-card').first()).toBeVisible()
  const cards = await page.locator('.order-card').count()
  // The number of contact buttons must equal the number of cards, whatever the reset data holds
  // for today.
  await expect(page.locator('.card-button', { hasText: '联系管家' })).toHaveCount(cards)
  await expect(page.locator('.paged-list__end')).toHaveText('已经到底了')
  await settled(page)
  await page.screenshot({ path: 'test-results/itinerary-today.png' })

  await tab('有退款').click()
  await expect(page.locator('.order-card').first()).toBeVisible()
  expect(new Set((await statuses(page)).map((s) => s.trim()))).toEqual(new Set(['有退款']))
})

test('a long stay opens its long-stay details; "再次预订" opens the listing', async ({ page, request }) => {
  // Type 1 with order_status 3 is a long stay under way, which puts it on the "今日行程" tab opened
  // below. The reset data must contain one, or reading its number fails.
  const long = (await ordersOf(request)).find((o) => o.type === 1 && o.order_status === 3)!
  await logIn(page)
  await page.goto('/pages/itinerary/index')
  await settled(page)
  await page.locator('.j-tabs__item', { hasText: '今日行程' }).click()
  // The click goes to the card's body because the buttons on a card lead elsewhere, as "再次预订" does
  // further down.
  await page.locator(`[data-order="${long.order_number}"] .order-card__body`).click()
  await expect(page).toHaveURL(new RegExp(`/pages/users/orders/long_details\\?order_number=${long.order_number}&orders_id=\\d+$`))
  await settled(page)
  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/itinerary\/index$/)

  await page.locator('.j-tabs__item', { hasText: '已完成' }).click()
  const card = page.locator('.order-card').first()
  // The number is read while the card is still on screen; it is then matched with the server's
  // order to learn which house the listing address must name.
  const number = await card.getAttribute('data-order')
  const done = (await ordersOf(request)).find((o) => o.order_number === number)!
  await card.locator('.card-button', { hasText: '再次预订' }).click()
  await expect(page).toHaveURL(new RegExp(`/pages/homestay/details\\?id=${done.house_id}&start_item=`))
  await settled(page)
})

test('messages: "公告通知", and a title with "&" intact in "消息详情"', async ({ page }) => {
  await logIn(page)
  await page.goto('/pages/message/index')
  await settled(page)
  await expect(page.locator('.msg-card').first()).toBeVisible()
  await page.screenshot({ path: 'test-results/messages.png' })

  await page.locator('.j-tabs__item', { hasText: '公告通知' }).click()
  await expect(page.locator('.msg-card').first()).toBeVisible()
  // Collapsing the labels to a set shows that the tab holds announcements and nothing else,
  // however many there are.
  expect(new Set(await page.locator('.msg-card__label').allTextContents())).toEqual(new Set(['公告通知']))
  const title = page.locator('.msg-card__title', { hasText: '&' }).first()
  // Kept before the click, since the list is left behind and the details title has to equal this
  // text in full.
  const text = (await title.textContent())!
  await title.click()
  await expect(page).toHaveURL(/\/pages\/message\/details\?item=/)
  await expect(page.locator('.q-navbar__title')).toHaveText('消息详情')
  // An unencoded "&" would end the item parameter: a title such as "A & B" would arrive cut off
  // after "A ". The percent sign checked next is special in an address too, as it starts an escape
  // sequence.
  await expect(page.locator('.msg-details__title')).toHaveText(text)
  await expect(page.locator('.msg-details__desc')).toContainText('50%')
  await page.screenshot({ path: 'test-results/message-details.png' })
})

// Playwright gives each test a fresh browser context, so without logIn no id is stored, and both
// tabs must show their prompt instead of a list.
test('logged out, the two tabs ask for a login', async ({ page }) => {
  await page.goto('/pages/message/index')
  await settled(page)
  await expect(page.getByText('请先登录查看消息')).toBeVisible()
  await page.locator('.fw-tabbar__item', { hasText: '行程' }).click()
  await expect(page.getByText('请先登录查看订单')).toBeVisible()
  await page.getByRole('button', { name: '去登录' }).click()
  await expect(page).toHaveURL(/\/pages\/login\/login$/)
})
