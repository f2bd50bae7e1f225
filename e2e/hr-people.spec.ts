/*
 * Tests the pages that assign people to posts, to the order review chain and to a company's staff,
 * checking screen and logged requests together. A typed phone triggers a lookup, and its answer
 * decides the path: a known phone shows a nickname, an unknown one asks for a name before the form
 * can be sent. The tests wait for that answer before going on. Most changes are then confirmed
 * twice, by the request body and by the list or card shown afterwards. One test makes the answer
 * arrive too late and takes over the page's clock to reach the timeout without really waiting.
 */
import { test, expect, type Page } from '@playwright/test'
import { fakeLog, settled, shown, teamCentre } from './helpers/staff'

// The people pages on the fake back-end: HR names a company's city head by a phone without an account,
// keeps the order chain, the administrator reads it, and business level three adds a person to a company.

const HR = '/pages/internal/hRDepartment/two/'
/**
 * This phone already has an account, so the lookup finds the nickname and no name has to be typed.
 * Tests wait for that nickname as the sign that the lookup has finished.
 */
const SPARE = { phone: '13700000001', nickname: '方可欣' }
const XIAN = 'Quelmora（西安）民宿运营有限公司'

const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })
const popup = (page: Page, name: string) => page.locator(`[data-popup=${name}]`)

/**
 * Waits for the page to settle first, so the picture does not catch a half-loaded list.
 */
async function picture(page: Page, name: string): Promise<void> {
  await settled(page)
  await page.screenshot({ path: `test-results/hr-people-${name}.png` })
}

/** Types a phone digit by digit, as a finger does: the eleventh starts the lookup. */
const typePhone = (page: Page, phone: string) => page.locator('input[name=username]:visible').pressSequentially(phone)

const sent = async (page: Page, path: string) => (await fakeLog(page)).filter((r) => r.path === path)

// The tests appoint a city head, edit the chain and add staff, and one plants a fault. Without
// both calls the fixed counts, such as three members, would depend on which test ran before.
test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset')
  await request.delete('/__fake/faults')
})

test('13800002002: "城市负责人" opens its assignment, a phone without account asks "真实姓名", "确定" names the holder and the details show them', async ({ page }) => {
  await teamCentre(page, '13800002002')
  await expect(page).toHaveURL(new RegExp(`${HR}index/index$`))
  await settled(page)
  await shown(page).getByText(XIAN, { exact: true }).click()
  await expect(page).toHaveURL(new RegExp(`${HR}detailsLord/detailsLord\\?company_id=21$`))
  await settled(page)
  const card = shown(page).locator('[data-num="2"]')
  // The current holder's name is read before the tap, because the details page is left by it. The
  // assignment page must then show the same name.
  const before = (await card.locator('.co-info__name').textContent()) ?? ''
  await card.click()

  await expect(page).toHaveURL(/\/createHr\/createHr\?/)
  const query = new URL(page.url()).searchParams
  // The keys are listed in the order they appear in the address, so a reordered query fails here
  // as well.
  expect([...query.keys()]).toEqual(['company_id', 'num', 'id', 'title'])
  expect([query.get('company_id'), query.get('num'), query.get('title')]).toEqual(['21', '2', '城市负责人'])
  // Checked for its form only, so the test does not depend on which user the starting data puts in
  // this post.
  expect(query.get('id')).toMatch(/^\d+$/)
  await settled(page)
  await expect(shown(page).getByText('城市负责人设置', { exact: true })).toBeVisible()
  await expect(shown(page).locator('[data-card=current]')).toContainText(before)
  // Choice 2 is already selected on arrival and the test never taps another, and the request below
  // carries 2 as is_resignation.
  await expect(shown(page).locator('[data-choice="2"]')).toHaveAttribute('aria-checked', 'true')

  // Typed key by key, since the eleventh digit starts the lookup. This phone has no account, so
  // the page says so and then offers the name field.
  await typePhone(page, '13912340001')
  await expect(toast(page, '用户不存在')).toBeVisible()
  await expect(shown(page).getByText('真实姓名', { exact: true })).toBeVisible()
  // The confirm button must be absent until a name is entered; it is tapped below, once the name
  // has been filled in.
  await expect(shown(page).getByRole('button', { name: '确定', exact: true })).toHaveCount(0)
  await shown(page).locator('input[name=nickname]').fill('邵一帆')
  await picture(page, 'holder')
  await shown(page).getByRole('button', { name: '确定', exact: true }).click()
  await expect(toast(page, '设置成功')).toBeVisible()
  // company_id is expected as a string, the form it has in the address, and toEqual would refuse
  // the number 21.
  expect((await sent(page, 'Manpower/settingsCitysHandle')).map((r) => r.body)).toEqual([{ company_id: '21', username: '13912340001', nickname: '邵一帆', is_resignation: 2 }])

  // The test does not navigate here itself; the page has to return to the details after the save,
  // and the card must show the new holder.
  await expect(page).toHaveURL(new RegExp(`${HR}detailsLord/detailsLord\\?company_id=21$`))
  await expect(shown(page).locator('[data-num="2"]')).toContainText('邵一帆')
  await expect(shown(page).locator('[data-num="2"]')).toContainText('13912340001')
})

test('13800002002: "订单审核事件" takes a spare staff at place 4, who is then deleted by the row\'s id', async ({ page }) => {
  await teamCentre(page, '13800002002')
  await settled(page)
  await shown(page).locator('[data-card=order_review]').click()
  await expect(page).toHaveURL(new RegExp(`${HR}reviewEvent/reviewEvent\\?event_id=\\d+&is_title=1$`))
  await expect(shown(page).locator('.fw-titlebar__title')).toHaveText('订单审核事件')
  await settled(page)
  // Looked up again at each use, so this one locator can follow the chain from three members to
  // four and back to three.
  const members = shown(page).locator('[data-member]')
  await expect(members).toHaveCount(3)

  await shown(page).locator('[data-add]').click()
  await expect(popup(page, 'add-member')).toBeVisible()
  await expect(popup(page, 'add-member').locator('h3')).toHaveText('添加订单审核人员')
  await typePhone(page, SPARE.phone)
  // The nickname shows that the lookup has been answered. Confirming earlier would submit before
  // the person is known.
  await expect(popup(page, 'add-member')).toContainText(SPARE.nickname)
  await popup(page, 'add-member').locator('input[name=sort]').fill('4')
  await picture(page, 'chain-add')
  await popup(page, 'add-member').getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(members).toHaveCount(4)
  // Found by phone and not by position, so the check holds wherever place 4 is drawn in the list.
  const added = members.filter({ hasText: SPARE.phone })
  await expect(added.locator('[data-sort]')).toHaveText('4')

  await added.locator('[data-remove]').click()
  await expect(popup(page, 'remove-member')).toBeVisible()
  await picture(page, 'chain-remove')
  await popup(page, 'remove-member').getByRole('button', { name: '删除' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(members).toHaveCount(3)
  // The deletion is logged under the field event_id, yet it must carry the row's own id. The
  // address holds the id of the whole chain, and the two must differ.
  const [del] = await sent(page, 'Manpower/deleteReviewEventPersonnel')
  expect(del.body.event_id).not.toBe(new URL(page.url()).searchParams.get('event_id'))
  // toMatchObject ignores further keys in the body, so just these two fields are pinned: a string
  // user id of any value and the flag 1.
  expect(del.body).toMatchObject({ users_id: expect.any(String), is_resignation: 1 })
})

test('13800002002: a member added while the answer is late is found on the server and listed, and no failure is told', async ({ page }) => {
  await teamCentre(page, '13800002002')
  await settled(page)
  await shown(page).locator('[data-card=order_review]').click()
  await settled(page)
  const members = shown(page).locator('[data-member]')
  await expect(members).toHaveCount(3)
  await shown(page).locator('[data-add]').click()
  await typePhone(page, SPARE.phone)
  await expect(popup(page, 'add-member')).toContainText(SPARE.nickname)
  await popup(page, 'add-member').locator('input[name=sort]').fill('4')

  // the fake makes the member and holds its answer past the client's limit, which the page's own clock reaches
  await page.request.post('/__fake/faults', { data: { api: 'internal', path: 'Manpower/addReviewEventPersonnel', mode: 'slow', ms: 90_000, times: 1 } })
  // Installed before the confirm tap, so the timer that limits the request starts on the
  // controlled clock. The fake back-end's 90 seconds are not moved by that clock, so its answer is
  // still outstanding when the page gives up.
  await page.clock.install()
  // Collects the text of the toasts as they appear. A failure message that flashes up and vanishes
  // would be missed by a check made later, so the observer must be in place before the tap.
  const told: string[] = []
  await page.exposeFunction('__toldToast', (t: string) => told.push(t))
  await page.evaluate(() => {
    // Watches added nodes and changed text, because a toast may be reused with new wording. One
    // toast can be reported several times, which does no harm to the checks below.
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.van-toast__text')) (window as unknown as { __toldToast: (t: string) => void }).__toldToast(el.textContent ?? '')
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
  await popup(page, 'add-member').getByRole('button', { name: '确定' }).click()
  // The request must have reached the back-end before the clock moves. Otherwise the timeout could
  // strike first, leaving no new member for the page to find.
  await expect.poll(async () => (await sent(page, 'Manpower/addReviewEventPersonnel')).length).toBe(1)
  await page.clock.fastForward(61_000)
  await expect(toast(page, '添加成功')).toBeVisible()
  // Lets timers of the next second and a half run, so a failure toast that comes after the success
  // one would still be recorded.
  await page.clock.runFor(1500)
  await expect(members).toHaveCount(4)
  await expect(members.filter({ hasText: SPARE.phone }).locator('[data-sort]')).toHaveText('4')
  await picture(page, 'chain-late-answer')
  expect(told).toContain('添加成功')
  // Matches the word for failure anywhere in a message, so any wording that contains it is caught.
  expect(told.filter((t) => /失败/.test(t))).toEqual([])
  // One logged call means that the page did not send the addition again after the timeout; the
  // member in the list comes from the first request.
  expect(await sent(page, 'Manpower/addReviewEventPersonnel')).toHaveLength(1)
})

test('13800008888: the administrator reads the order chain without its controls', async ({ page }) => {
  await teamCentre(page, '13800008888')
  await settled(page)
  await shown(page).getByText('人事中心', { exact: true }).click()
  await expect(page).toHaveURL(/\/administrator\/hRDepartment\/index\/index$/)
  await settled(page)
  await shown(page).locator('[data-card=order_review]').click()
  await expect(page).toHaveURL(/\/administrator\/hRDepartment\/reviewEvent\/reviewEvent\?event_id=\d+&is_title=1$/)
  await settled(page)
  await expect(shown(page).locator('.fw-titlebar__title')).toHaveText('订单审核事件')
  await expect(shown(page).locator('[data-member]')).toHaveCount(3)
  await expect(shown(page).locator('[data-member]').first()).toContainText('13800001002')
  // The comma selects either control, so a count of zero proves that both are absent.
  await expect(shown(page).locator('[data-remove], [data-add]')).toHaveCount(0)
  await picture(page, 'chain-admin')
})

test('13800001003: "确定添加" sends nothing while greyed, and a new person added heads the company\'s staff', async ({ page }) => {
  await teamCentre(page, '13800001003')
  await settled(page)
  await shown(page).locator('[data-card]').first().click()
  await expect(page).toHaveURL(/\/three\/myCompany\/myCompany$/)
  await settled(page)
  await shown(page).getByText(XIAN).first().click()
  await expect(page).toHaveURL(/\/three\/companyDetailsInfo\/companyDetailsInfo\?company_id=21$/)
  await settled(page)
  await shown(page).getByRole('button', { name: '新增人员' }).click()
  await expect(page).toHaveURL(/\/three\/createUser\/createUser\?company_id=21$/)
  await settled(page)

  // greyed: a tap goes through to the button and sends nothing
  await expect(shown(page).locator('[data-add]')).toHaveAttribute('aria-disabled', 'true')
  // force skips Playwright's own checks that a control can be clicked, so the tap is delivered and
  // the page itself has to ignore it.
  await shown(page).locator('[data-add]').click({ force: true })
  await typePhone(page, '13912340002')
  await expect(toast(page, '用户不存在')).toBeVisible()
  // Read after the lookup toast, which gives a request wrongly started by the greyed tap time to
  // reach the log.
  expect(await sent(page, 'Business/addCompanyEmployee')).toEqual([])
  await shown(page).locator('input[name=nickname]').fill('钱多多')
  await picture(page, 'new-staff')
  await shown(page).getByText('确定添加', { exact: true }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  // Exactly one body, with the typed name, confirms that the later tap is the one that sent
  // something.
  expect((await sent(page, 'Business/addCompanyEmployee')).map((r) => r.body)).toEqual([{ company_id: '21', username: '13912340002', nickname: '钱多多' }])

  await expect(page).toHaveURL(/\/three\/companyDetailsInfo\/companyDetailsInfo\?company_id=21$/)
  await settled(page)
  await expect(shown(page).locator('.staff-row__name').first()).toHaveText('钱多多')
})
