/*
 * Visits the pages made of content: travel notes, help, feedback and the brand pages. Tests that
 * need a city or a login plant them in localStorage through setUp instead of using the login form.
 * Scrolling goes through the page's own scroll element, which the sticky header and the paged
 * lists respond to. The pictures are taken after the checks they illustrate, some with a short
 * pause so that movement has ended.
 */
import { test, expect, type Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { settled } from './helpers/app'

test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset')
})

/** 西安 chosen, and the demo guest logged in when asked. */
async function setUp(page: Page, login = false): Promise<void> {
  // The script runs before the page's own code on each load, so setUp must come before page.goto.
  // The function is sent to the browser and cannot see variables of this file, so `login` is
  // passed as an argument.
  await page.addInitScript((asGuest) => {
    localStorage.setItem('city_id', '610100')
    // Text is stored with its JSON quotes, while the digits of the ids can stand as they are,
    // since they already are valid JSON.
    localStorage.setItem('city_name', JSON.stringify('西安'))
    if (asGuest) {
      localStorage.setItem('id', '1001')
      localStorage.setItem('username', JSON.stringify('13800138000'))
      localStorage.setItem('usernames', JSON.stringify('138****8000'))
    }
  }, login)
}

/**
 * The visible filter matters when more than one page is in the DOM, as evaluate needs a single
 * match.
 */
const scroller = (page: Page) => page.locator('.fw-page:visible .fw-page__scroll')
/**
 * The bottom is measured at the moment of the call. Entries that load afterwards lie below it, so
 * a paged list needs repeated calls.
 */
const scrollTo = (page: Page, top: number | 'bottom') => scroller(page).evaluate((el, t) => el.scrollTo({ top: t === 'bottom' ? el.scrollHeight : t }), top)

test('discover: "网红打卡", the sticky header from 200 px, a note with "热门周边" paged to the end', async ({ page }) => {
  await setUp(page)
  await page.goto('/pages/travelogue/travelogue')
  await settled(page)
  await expect(page.locator('.note-grid__card')).toHaveCount(6)
  await expect(page.locator('.discover__banner img').first()).toBeVisible()
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/discover-top.png' })

  await page.locator('.discover__chip', { hasText: '网红打卡' }).click()
  await settled(page)
  await expect(page.locator('.discover__chip--on')).toHaveText('网红打卡')
  await expect(page.locator('.note-grid__card')).toHaveCount(5)
  // The header must be absent from the DOM before scrolling, not just hidden; otherwise its
  // appearance below would prove little.
  await expect(page.getByText('美好旅途，自在随行')).toHaveCount(0)
  // 220 lies just past the 200 px at which the header is due.
  await scrollTo(page, 220)
  await expect(page.getByText('美好旅途，自在随行')).toBeVisible()
  await expect(page.locator('.discover__strip--fixed')).toBeVisible()
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/discover-sticky.png' })

  await page.locator('.note-grid__card').first().click()
  await expect(page).toHaveURL(/\/pages\/periphery\/index\?id=\d+/)
  await settled(page)
  await expect(page.locator('.note__title')).not.toBeEmpty()
  await expect(page.getByText('热门周边')).toBeVisible()
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/note.png' })
  await page.locator('.note__listings').scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/note-listings.png' })
  const footer = page.locator('.note__others .paged-list__end')
  // Each round scrolls to the present bottom and gives the footer 800 ms. If more notes arrived
  // instead, the round fails and the next one scrolls further, for up to 20 seconds in all.
  await expect(async () => {
    await scrollTo(page, 'bottom')
    await expect(footer).toBeVisible({ timeout: 800 })
  }).toPass({ timeout: 20000 })
  await expect(footer).toHaveText(' 已经到底了亲 ')
  // Counted only once the end text is there; earlier the number would depend on how many pages had
  // loaded.
  await expect(page.locator('.note__others .note-grid__card')).toHaveCount(14)
  await settled(page)
  // The page may have grown since the last round, so it is scrolled down once more for the
  // picture.
  await scrollTo(page, 'bottom')
  await page.screenshot({ path: 'test-results/note-end.png' })
})

test('help: lists shorter than the screen load to their end; a question opens its answer', async ({ page }) => {
  await page.goto('/pages/users/agreement/index')
  await expect(page.locator('.help-list__row')).toHaveCount(4)
  // The test never scrolls here, so the end text can appear only if the list goes on loading
  // without it.
  await expect(page.locator('.paged-list__end')).toHaveText(' 已经到底了亲 ')
  await page.goto('/pages/users/problem/index')
  await expect(page.locator('.help-list__row')).toHaveCount(12)
  await expect(page.locator('.paged-list__end')).toBeVisible()
  await page.screenshot({ path: 'test-results/help.png' })
  await page.getByText('如何办理入住？').click()
  await expect(page.locator('.agreement__title')).toHaveText('如何办理入住？')
  await page.screenshot({ path: 'test-results/help-answer.png' })
})

test('feedback: a feedback with a picture is listed under "我的反馈"', async ({ page }) => {
  await setUp(page, true)
  await page.goto('/pages/users/opinionList/opinionList')
  await settled(page)
  await page.locator('.feedback__type', { hasText: '产品建议' }).click()
  await page.locator('.feedback__input').fill('希望增加亲子房')
  await page.locator('.feedback__textarea').fill('带孩子出行时，希望有儿童床和防撞角。')
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.feedback__upload').click()
  await (await chooser).setFiles(fileURLToPath(new URL('../public/static/demo/note-2.png', import.meta.url)))
  await expect(page.locator('.feedback__preview img')).toHaveCount(1)
  await expect(page.locator('.feedback__preview img')).toHaveJSProperty('complete', true)
  await settled(page)
  await page.screenshot({ path: 'test-results/feedback.png' })

  await page.getByRole('button', { name: '提交反馈' }).click()
  await expect(page.locator('.van-toast').getByText('提交成功，感谢您的反馈')).toBeVisible()
  // The tab changes without a click some time after the submission, hence the explicit timeout.
  await expect(page.locator('.j-tabs__item--active')).toHaveText('我的反馈', { timeout: 5000 })
  // The new feedback is expected at the top of the list; the title check right below confirms that
  // this is the right entry.
  const first = page.locator('.opinion').first()
  await expect(first.locator('.opinion__title')).toHaveText('希望增加亲子房')
  await expect(first.locator('.opinion__status')).toHaveText('未处理')
  await expect(first.locator('.opinion__picture')).toHaveCount(1)
  // A broken image reports a natural width of 0, so 480 shows that the uploaded picture was served
  // and decoded.
  await expect(first.locator('.opinion__picture')).toHaveJSProperty('naturalWidth', 480)
  await settled(page)
  await page.screenshot({ path: 'test-results/feedback-list.png' })
})

test('about and franchise: the brand pages, and an application sent', async ({ page }) => {
  await page.goto('/pages/understand/understand')
  await settled(page)
  await expect(page.locator('.about-section')).toHaveCount(8)
  await page.screenshot({ path: 'test-results/about.png' })
  await page.goto('/pages/franchise/franchise')
  await settled(page)
  await page.screenshot({ path: 'test-results/franchise.png' })
  await page.getByRole('button', { name: '我要加盟' }).click()
  await page.getByPlaceholder('请输入您的姓名').fill('王先生')
  await page.getByPlaceholder('请输入您的联系电话').fill('13900001111')
  await page.getByPlaceholder('请输入您的物业位置').fill('西安市雁塔区小寨东路')
  await page.getByPlaceholder('请输入您的意向内容').fill('一套两居想做民宿')
  // Full opacity means the fade-in has ended; the pause after it serves only the picture.
  await expect(page.locator('.join__popup')).toHaveCSS('opacity', '1')
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/franchise-form.png' })
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page.locator('.van-toast').getByText('提交成功，我们会尽快与您联系')).toBeVisible()
  await expect(page.locator('.join__form')).toBeHidden()
})
