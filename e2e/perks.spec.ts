/*
 * Exercises a guest's extras in the browser: removing a favourite by swiping, opening a red
 * envelope, redeeming a gift code, and viewing or claiming coupons, points and history. The set-up
 * resets the fake server and then registers the login values, so tests can go straight to their
 * page. The envelope test also reads the server side, comparing the wallet before and after and
 * searching the request log to show what the draw sent. The other tests judge the result by what
 * the page shows.
 */
import { test, expect, type Page, type APIRequestContext } from '@playwright/test'
import { settled } from './helpers/app'

// The demo's pass phrase (.env); the phone compares it, the server never sees it.
const PASS_PHRASE = '新春快乐马年大吉福到'

/**
 * The username is stored as a JSON string with its quotes and reaches the server without them:
 * '"13800138000"' here becomes 13800138000 in the draw's body, checked further down.
 */
async function logIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('id', '1001')
    localStorage.setItem('username', '"13800138000"')
    localStorage.setItem('city_id', '610100')
    localStorage.setItem('city_name', '"西安"')
  })
}

/**
 * The fake orders endpoint returns the account beside the orders; only the account part is used
 * here.
 */
async function wallet(request: APIRequestContext): Promise<{ change_money: number }> {
  return (await (await request.get('/__fake/orders?users_id=1001')).json()).account
}

test.beforeEach(async ({ request, page }) => {
  await request.post('/__fake/reset')
  await logIn(page)
})

test('a favourite swiped open, "取消收藏" → "删除" → "删除成功", and it is gone', async ({ page }) => {
  await page.goto('/pages/users/collect/index')
  await settled(page)
  const rows = page.locator('[data-house]')
  await expect(rows.first()).toBeVisible()
  const first = rows.first()
  // first stands for whichever row is first when it is used, so after the deletion it would mean
  // the next favourite. The id taken now lets the last checks name the removed one.
  const house = await first.getAttribute('data-house')
  const box = (await first.boundingBox())!
  // The drag runs along the row's middle. In a row starting at x 0 and 375 wide, the pointer goes
  // down at 345, passes 275 and is let go at 225, a pull of 120 pixels to the left.
  const y = box.y + box.height / 2
  const remove = first.getByRole('button', { name: '取消收藏' })
  // the cell measures its areas a moment after it is drawn; until then a drag moves nothing
  await expect(async () => {
    await page.mouse.move(box.x + box.width - 30, y)
    await page.mouse.down()
    await page.mouse.move(box.x + box.width - 100, y, { steps: 6 })
    await page.mouse.move(box.x + box.width - 150, y, { steps: 6 })
    await page.mouse.up()
    // The short timeout makes a drag that moved nothing fail within half a second, so toPass
    // repeats the whole gesture instead of waiting on a row that will not open.
    await expect(first.locator('.j-swipe-cell__layer')).toHaveAttribute('style', /translateX\(-\d+px\)/, { timeout: 500 })
  }).toPass()
  // fully shown inside the row
  await expect
    .poll(async () => {
      // The button's right edge must come within 1.5 pixels of the row's right edge, which leaves
      // room for fractional layout. A missing box counts as not yet there and is polled again.
      const b = await remove.boundingBox()
      return b ? Math.abs(b.x + b.width - (box.x + box.width)) < 1.5 : false
    })
    .toBe(true)
  await page.waitForTimeout(350)
  await page.screenshot({ path: 'test-results/perks-favourite-open.png' })

  await remove.click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText('您真的要删除此收藏吗？')).toBeVisible()
  await dialog.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(page.locator(`[data-house="${house}"]`)).toHaveCount(0)
  // At least one other favourite must remain, so a list that emptied itself would not pass as a
  // successful deletion.
  await expect(rows.first()).toBeVisible()
})

test('the red envelope: a wrong phrase is refused; the demo phrase with blanks draws the amount into the wallet', async ({ page, request }) => {
  // Taken before the draw, so the later checks hold whatever balance the reset data starts with.
  const before = (await wallet(request)).change_money
  await page.goto('/pages/users/redEnvelope/redEnvelope')
  await settled(page)
  await expect(page.getByText('新春快乐，马年大吉')).toBeVisible()
  await page.screenshot({ path: 'test-results/perks-red-envelope-closed.png' })

  const dialog = page.locator('.van-dialog')
  await page.getByRole('button', { name: '拆' }).click()
  await expect(dialog.getByText('口令红包')).toBeVisible()
  // This phrase is the right one without its last two characters, so a match on the beginning
  // alone must not be enough.
  await dialog.getByPlaceholder('请输入Quelmora红包口令，领取福利').fill('新春快乐马年大吉')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('红包口令输入有误')).toBeVisible()

  await page.getByRole('button', { name: '拆' }).click()
  // Two blanks on either side must be ignored when the phrase is compared.
  await dialog.getByPlaceholder('请输入Quelmora红包口令，领取福利').fill(`  ${PASS_PHRASE}  `)
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('恭喜发财,大吉大利')).toBeVisible()
  await expect(page.locator('.red-envelope__amount')).toHaveText('8.88元')
  await page.waitForTimeout(450)
  await page.screenshot({ path: 'test-results/perks-red-envelope-opened.png' })
  // Adding 8.88 to a floating-point balance may not be exact; toBeCloseTo accepts a difference
  // below 0.005.
  expect((await wallet(request)).change_money).toBeCloseTo(before + 8.88)
  await page.getByRole('button', { name: '去查看' }).click()
  await expect(page).toHaveURL(/\/pages\/users\/wallet\/wallet$/)
  // The page shows two decimals: a balance of 100 before the draw must read ¥108.88.
  await expect(page.locator('.wallet__balance')).toHaveText(`¥${(before + 8.88).toFixed(2)}`)
  await expect(page.locator('.wallet__entry').first()).toContainText('活动奖励')

  // the draw named the account only
  const log: { path: string; body: Record<string, unknown> }[] = await (await request.get('/__fake/log')).json()
  // Both attempts are in the log by now, yet a single draw is expected, so the refused phrase must
  // not have sent one. toEqual also rejects extra fields in the body, such as the phrase.
  const draws = log.filter((r) => r.path === 'User/userLottery/')
  expect(draws.map((r) => r.body)).toEqual([{ users_id: 1001, username: '13800138000' }])
  // This covers the other logged requests too. JSON.stringify leaves Chinese characters unescaped,
  // so a plain text search finds them.
  expect(JSON.stringify(log)).not.toContain('马年大吉')
})

test('the demo gift code is redeemed, and its voucher is listed "未使用"', async ({ page }) => {
  await page.goto('/pages/users/gift/giftList')
  await settled(page)
  const cards = page.locator('[data-voucher]')
  // The starting count is checked so that three vouchers later prove that redeeming added exactly
  // one.
  await expect(cards).toHaveCount(2)
  await page.getByRole('button', { name: '兑换礼包' }).click()
  await expect(page).toHaveURL(/\/pages\/users\/gift\/index$/)
  await page.getByPlaceholder('请输入礼包码（8位）').fill('QMGIFT26')
  await page.getByPlaceholder('请输入校验码（4位）').fill('A8K3')
  await page.getByRole('button', { name: '兑换' }).click()
  await expect(page.getByText(/兑换成功/)).toBeVisible()
  // An emptied field shows that the form was cleared after the redemption.
  await expect(page.getByPlaceholder('请输入礼包码（8位）')).toHaveValue('')
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/\/pages\/users\/gift\/giftList$/)
  await expect(cards).toHaveCount(3)
  // The new voucher is expected at the head of the list, still unused.
  await expect(cards.first().locator('.gift-list__tag')).toHaveText('未使用')
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.screenshot({ path: 'test-results/perks-vouchers.png' })
})

test('coupons, the points and the history look right', async ({ page }) => {
  await page.goto('/pages/users/coupon/index')
  await settled(page)
  await expect(page.locator('[data-coupon]')).toHaveCount(3)
  await expect(page.getByText('仅限西安').first()).toBeVisible()
  await page.screenshot({ path: 'test-results/perks-coupons.png' })
  await page.getByRole('button', { name: '使用规则' }).first().click()
  await expect(page.getByText('适用范围：仅限西安地区“短租民宿/酒店”使用，单次限用1张，不与其他优惠叠加；')).toBeVisible()
  await page.screenshot({ path: 'test-results/perks-coupon-rule.png' })

  await page.goto('/pages/users/points/index')
  await settled(page)
  await expect(page.locator('.points__value')).toHaveText('1250')
  await page.screenshot({ path: 'test-results/perks-points.png' })

  await page.goto('/pages/users/browse/index')
  await settled(page)
  await expect(page.locator('[data-house]').first()).toBeVisible()
  await page.screenshot({ path: 'test-results/perks-history.png' })

  await page.goto('/pages/activityDetails/activityDetails?id=2')
  await settled(page)
  // The coupon is addressed by its id, so the claim and the "已领取" check concern the same entry
  // even if the order of the list changes.
  await page.locator('[data-coupon="21"]').getByRole('button', { name: '立即领取' }).click()
  await expect(page.getByText('领取成功')).toBeVisible()
  await expect(page.locator('[data-coupon="21"]')).toContainText('已领取')
  await page.screenshot({ path: 'test-results/perks-activity.png' })
})
