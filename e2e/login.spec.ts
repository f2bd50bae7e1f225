/*
 * Covers the ways into and out of the login page and what each leaves in the browser's storage.
 * Most tests open the page with openLogin, which stops at the privacy modal, and go on through
 * acceptPrivacy when they need the form. Results are judged by the landing address and the raw
 * localStorage values, since the session is kept there. The last test replaces a server answer
 * with hostile markup and checks what survives on the agreement page.
 */
import { test, expect, type Page } from '@playwright/test'

const GUEST_PHONE = '13800138000'
const GUEST_PASSWORD = 'demo1234'
const DEMO_CODE = '1234'

/**
 * Returns the stored text as it is, without parsing. Strings therefore come back with their JSON
 * quotes, a number such as 1001 comes back bare, and a missing key gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

// One test changes the demo account's password, so without this reset a later password login would
// fail.
test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset')
})

/**
 * Stops with the modal open and the splash gone. The modal is left unanswered on purpose, because
 * some tests leave the page or follow a link from it.
 */
async function openLogin(page: Page) {
  await page.goto('/pages/login/login')
  await expect(page.getByText('隐私政策与服务协议')).toBeVisible()
  await expect(page.locator('#splash')).toHaveCount(0)
}

async function acceptPrivacy(page: Page) {
  // Waits until the modal has gone, since it covers the form that callers fill in next.
  await page.getByRole('button', { name: '同意并继续' }).click()
  await expect(page.locator('.privacy-modal')).toHaveCount(0)
}

test('the login page opens with the privacy modal, and looks the part', async ({ page }) => {
  await openLogin(page)
  await page.screenshot({ path: 'test-results/login-privacy.png' })
  await acceptPrivacy(page)
  // Accepting the modal must also tick the consent box on the form.
  await expect(page.locator('.login__check--on')).toHaveCount(1)
  await page.locator('input[name=phone]').fill(GUEST_PHONE)
  await page.waitForTimeout(1700) // let the consent toast fade before the picture
  await page.screenshot({ path: 'test-results/login.png' })
})

test('a code login stores the customer session and relaunches on the home page', async ({ page }) => {
  await openLogin(page)
  await acceptPrivacy(page)
  await page.locator('input[name=phone]').fill(GUEST_PHONE)
  await page.getByRole('button', { name: '发送验证码' }).click()
  // Either number is accepted because the countdown may have ticked once before the check looks.
  await expect(page.locator('.login__send')).toHaveText(/^\s*(60|59)s\s*$/)
  await page.locator('input[name=code]').fill(DEMO_CODE)
  await page.getByRole('button', { name: '登 录' }).click()
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(page).toHaveURL(/\/pages\/index\/index$/)
  expect(await stored(page, 'id')).toBe('1001')
  expect(await stored(page, 'username')).toBe(`"${GUEST_PHONE}"`)
  // The display name keeps the first three and last four digits of the phone and masks the four
  // between.
  expect(await stored(page, 'usernames')).toBe('"138****8000"')
  expect(await stored(page, 'only_code')).toBe('"60001001"')
})

test('a password login works too and stores the contact phone', async ({ page }) => {
  await openLogin(page)
  await acceptPrivacy(page)
  await page.locator('input[name=phone]').fill(GUEST_PHONE)
  await page.getByText('密码登录').click()
  await page.locator('input[name=password]').fill(GUEST_PASSWORD)
  await page.getByRole('button', { name: '登 录' }).click()
  await expect(page).toHaveURL(/\/pages\/index\/index$/)
  expect(await stored(page, 'id')).toBe('1001')
  expect(await stored(page, 'phone')).toBe(`"${GUEST_PHONE}"`)
})

test('the password change page saves the new password', async ({ page }) => {
  // Opened straight from the address, so it is the only page and has nowhere to go back to;
  // going back 2 s after a save is covered by the page test.
  await page.goto('/pages/login/login')
  // localStorage belongs to an origin, so a page of the app must be open before the id can be
  // written. The id stands in for a login.
  await page.evaluate(() => localStorage.setItem('id', '1001'))
  await page.goto('/pages/users/changePassword/changePassword')
  await expect(page.getByText('原密码', { exact: true })).toBeVisible()
  await page.locator('input[name=password]').fill(GUEST_PASSWORD)
  await page.locator('input[name=passwords]').fill('fresh123')
  await page.locator('input[name=passwords1]').fill('fresh123')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('密码修改成功')).toBeVisible()

  // the new password now logs in
  await page.evaluate(() => localStorage.clear())
  await openLogin(page)
  await acceptPrivacy(page)
  await page.locator('input[name=phone]').fill(GUEST_PHONE)
  await page.getByText('密码登录').click()
  // Logging in with the changed password proves that the server kept it, which the success message
  // alone would not.
  await page.locator('input[name=password]').fill('fresh123')
  await page.getByRole('button', { name: '登 录' }).click()
  await expect(page).toHaveURL(/\/pages\/index\/index$/)
})

// Builds one test per way of leaving. The as const keeps each pair a fixed tuple, so leave is
// typed as a function and name as a string.
for (const [name, leave] of [
  // the modal covers the page until it is answered
  ['its back button', async (page: Page) => {
    await page.getByRole('button', { name: '暂不同意' }).click()
    await page.getByRole('button', { name: '返回' }).click()
  }],
  ['the browser back', (page: Page) => page.goBack()],
] as const) {
  test(`leaving the login page by ${name} writes the placeholders and keeps id absent`, async ({ page }) => {
    await openLogin(page)
    // Only the login page was opened in this test, so home is not an earlier history entry and the
    // app itself has to lead there.
    await leave(page)
    await expect(page).toHaveURL(/\/pages\/index\/index$/)
    expect(await stored(page, 'only_code')).toBe('"88888888"')
    expect(await stored(page, 'picture')).toBe('"image/touxiang/88.png"')
    // Just the masked shape is checked: three digits, four stars, four digits.
    expect(await stored(page, 'usernames')).toMatch(/^"\d{3}\*{4}\d{4}"$/)
    // The absent id is what sets a visitor apart from a logged-in customer, whose id is stored by
    // the login tests above.
    expect(await stored(page, 'id')).toBeNull()
  })
}

test('an agreement link opens the agreement, whose rich text is sanitised', async ({ page }) => {
  const dialogs: string[] = []
  // Records any script dialog. Once a listener exists, a dialog must be answered or the page stays
  // blocked, so it is dismissed here.
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  // Registered before the page opens, so the request for the agreement is sure to meet this
  // answer. The content mixes markup that must stay, the bold text and the image width, with an
  // event handler and a script that must go.
  await page.route('**/api/User/relatedProtocolIssuesInfo/', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        code: 1,
        text: '',
        data: { title: '隐私政策', content: '<p>正文<b>加粗</b></p><img src="/static/logo.png" width="40" onerror="alert(1)"><script>alert(2)</script>' },
      }),
    }),
  )
  await openLogin(page)
  await page.locator('.privacy-modal').getByText('《隐私政策》').click()
  await expect(page).toHaveURL(/\/pages\/users\/agreement\/details\?id=4$/)
  const body = page.locator('.agreement__body')
  // This check retries until the text is rendered. It comes first because the getAttribute call
  // below reads once and does not wait for the attribute.
  await expect(body.locator('b')).toHaveText('加粗')
  await expect(body.locator('img')).toHaveAttribute('width', '40')
  expect(await body.locator('img').getAttribute('onerror')).toBeNull()
  await expect(body.locator('script')).toHaveCount(0)
  expect(dialogs).toEqual([])
  await page.goBack()
  // Going back must show the privacy modal again, as following the link did not answer it.
  await expect(page).toHaveURL(/\/pages\/login\/login$/)
  await expect(page.getByText('隐私政策与服务协议')).toBeVisible()
})
