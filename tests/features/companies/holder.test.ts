/*
 * Tests the page that names the holder of a numbered company position, from reading the current
 * holder to sending the new one and going back. Most tests open it over a stubbed details page,
 * type a phone, wait for the account lookup and confirm. They then compare the request with the
 * position's own path, and some read the fake back-end's data to see what was stored. Faults and
 * canned replies cover refusals, an unreadable holder and an answer that comes too late.
 */
import { describe, it, expect } from 'vitest'
import { openPage, replyWith, type Harness } from '../../harness'
import { fakeServer, mswServer } from '../../harness/msw'
import { navigateTo, buildUrl } from '@/framework'
import { DEMO_COMPANY, staffById, staffByPhone } from '@fake/world'
import { hrCompany, SPARE_STAFF } from '@fake/world/companies'
import { withStubs } from '../../fixtures/homestay'
import { staffSession } from '../../fixtures/business'

// The role-holder page, opened from a stand-in of the company details as HR level two.

const PAGE = '/pages/internal/hRDepartment/two/createHr/createHr'
const DETAILS = 'pages/internal/hRDepartment/two/detailsLord/detailsLord'
const LOOKUP = 'Manpower/usernameInfo'
/**
 * The order is the position number less one: position 2 posts to `SETTINGS[1]`. Moving an entry
 * would change the path that the tests expect for a position.
 */
const SETTINGS = ['settingsAdministration', 'settingsCitysHandle', 'settingsVpHandle', 'settingsRegionHandle', 'settingsPersonnelHandle', 'settingsEngineeringlHandle'].map((p) => `Manpower/${p}`)
const SPARE = SPARE_STAFF[0]
const UNKNOWN = '13912345678'

/**
 * Looks the holder up in the fake back-end's present data at each call. Called before confirming
 * it gives the old holder, called after a success the new one.
 */
const holderOf = (num: 1 | 2 | 3 | 4 | 5 | 6) => staffById(fakeServer.world, hrCompany(fakeServer.world, DEMO_COMPANY.id)!.holders[num])

/**
 * The details stub is opened first so that there is a page to return to after a success. `title`
 * falls back only when it is left out; an empty string is passed on as it is.
 */
async function open(query: { num: string | number; id?: string | number; title?: string }): Promise<Harness> {
  const h = await openPage('/' + DETAILS, { storage: staffSession(2002), framework: withStubs({ [DETAILS]: 'details' }) })
  await navigateTo({ url: buildUrl(PAGE, { company_id: DEMO_COMPANY.id, num: query.num, id: query.id ?? '', title: query.title ?? '城市负责人' }) })
  await h.settle()
  return h
}

const typePhone = (h: Harness, phone: string) => h.type('input[name=username]', phone)
/**
 * Filters by all six paths, not just the expected one, so a request to the wrong position shows up
 * as well.
 */
const settingsSent = (h: Harness) => h.requests().filter((r) => SETTINGS.includes(r.path))
const choices = (h: Harness) => h.findAll('[data-choice]').map((c) => [c.textContent, c.getAttribute('aria-checked')])

describe('naming a position holder', () => {
  it.each([
    [1, SETTINGS[0]],
    [2, SETTINGS[1]],
    [3, SETTINGS[2]],
    [4, SETTINGS[3]],
    [5, SETTINGS[4]],
    ['6', SETTINGS[5]],
  ])('position %s posts %s', async (num, path) => {
    const h = await open({ num, title: '行政管理' })
    await typePhone(h, SPARE.phone)
    await h.click('确定')
    expect(settingsSent(h).map((r) => [r.path, r.body])).toEqual([[path, { company_id: String(DEMO_COMPANY.id), username: SPARE.phone, nickname: '', is_resignation: 2 }]])
  })

  it('position 6, which no card shows, cannot be read back: an answer that never came is told as unknown, never as failed', async () => {
    const h = await open({ num: 6, title: '' })
    await typePhone(h, SPARE.phone)
    // The answer takes 70 seconds and the clock moves 61, so the page must have given up by itself
    // before any reply. The server may still have stored the change, which is why the text must
    // not say that it failed. The fault lasts for one request.
    fakeServer.addFault({ api: 'internal', path: SETTINGS[5], mode: 'slow', ms: 70_000, times: 1 })
    await h.click('确定')
    await h.advance(61_000)
    expect(h.toasts().at(-1)).toBe('暂时无法确认提交结果，请稍后再试')
    expect(h.toasts().some((t) => /失败/.test(t))).toBe(false)
    expect(h.route()).toBe(PAGE.slice(1))
  })

  // The phone is still looked up for position 9; the number is refused only on confirming, before
  // any settings request.
  it('refuses a position outside the table when confirming, sending nothing', async () => {
    const h = await open({ num: 9 })
    await typePhone(h, SPARE.phone)
    await h.click('确定')
    expect(h.toasts().at(-1)).toBe('参数错误，请重试')
    expect(settingsSent(h)).toEqual([])
  })

  it('shows the current holder read by its id alone, with " 已离职 " chosen', async () => {
    const current = holderOf(2)!
    const h = await open({ num: 2, id: current.id })
    // The body holds the id and nothing else. A lookup for a typed phone goes to the same path, so
    // tests that count lookups have to allow for this first one.
    expect(h.requests(LOOKUP).map((r) => r.body)).toEqual([{ id: String(current.id) }])
    const text = h.find('[data-card=current]')!.textContent!
    expect(text).toContain('城市负责人设置')
    expect(text).toContain(`公司ID：${DEMO_COMPANY.id}`)
    expect(text).toContain('当前城市负责人账号：')
    expect(text).toContain(current.nickname)
    expect(choices(h)).toEqual([[' 未离职 ', 'false'], [' 已离职 ', 'true']])
    // The second option is chosen at the start and stands for 2. Tapping the first must change the
    // value sent to 1.
    await h.click('[data-choice="1"]')
    await typePhone(h, SPARE.phone)
    await h.click('确定')
    expect(h.lastBody(SETTINGS[1])?.is_resignation).toBe(1)
  })

  it('refuses the current holder\'s own phone, emptying the field without a lookup', async () => {
    const current = holderOf(2)!
    const h = await open({ num: 2, id: current.id })
    await typePhone(h, current.username)
    expect(h.toasts().at(-1)).toBe('新的人员不能是当前账号')
    expect(h.find<HTMLInputElement>('input[name=username]')!.value).toBe('')
    // The single lookup is the one that read the holder on opening, so the holder's own phone was
    // refused by comparison on the page.
    expect(h.requests(LOOKUP)).toHaveLength(1)
  })

  it('without a holder says "未设置" with no options, and still sends 2', async () => {
    const h = await open({ num: 3, title: 'VP负责人' })
    expect(h.requests(LOOKUP)).toEqual([])
    expect(h.find('[data-card=current]')!.textContent).toContain('未设置VP负责人')
    expect(choices(h)).toEqual([])
    await typePhone(h, SPARE.phone)
    await h.click('确定')
    expect(h.lastBody(SETTINGS[2])?.is_resignation).toBe(2)
  })

  // The two faults are built differently. The refusal depends on `b.id`, so only reading the
  // holder fails while a typed phone still finds an account; the unreadable answer is used up by
  // the first lookup.
  it.each([
    ['refused', () => replyWith(LOOKUP, (b: Record<string, unknown>) => (b.id ? { code: 0, text: '用户不存在', data: false } : { code: 1, text: '', data: { company_users: { id: 7, username: b.username, nickname: '甲', picture: '', codename: '' } } }), { api: 'internal' }), '用户不存在'],
    ['not answered', () => fakeServer.addFault({ api: 'internal', path: LOOKUP, mode: 'notjson', times: 1 }), '数据请求失败'],
  ])('a holder named in the query but %s: its reason and a retry in its place, and nothing is set until it is read', async (_n, fault, reason) => {
    const current = holderOf(2)!
    fault()
    const h = await open({ num: 2, id: current.id })
    const card = () => h.find('[data-card=current]')!.textContent!
    expect(card()).toContain(`${reason}点击重试`)
    expect(card()).not.toContain('未设置')
    expect(choices(h)).toEqual([])
    await typePhone(h, SPARE.phone)
    // The phone has found an account, yet "确定" stays hidden, because the page does not know whom
    // the new person would replace.
    expect(h.byText('确定')).toBeNull()
    mswServer.resetHandlers()
    await h.click('[data-retry]')
    expect(card()).toContain(current.nickname)
    expect(choices(h).map((c) => c[1])).toEqual(['false', 'true'])
    // Nothing is typed again after the retry, so the phone found earlier must still be in place
    // and ready to send.
    await h.click('确定')
    expect(h.lastBody(SETTINGS[1])?.is_resignation).toBe(2)
  })

  it.each([
    [{ company_id: 'NaN', num: 'NaN', id: 'NaN', title: 'NaN' }],
    [{ num: '2', title: '城市负责人' }],
  ])('opened with %j says the company is missing, prints no query value and asks nothing', async (query) => {
    // Opened directly, with no details page beneath it, so "返回" has nothing to go back to and
    // leads to the index page.
    const h = await openPage(buildUrl(PAGE, query), { storage: staffSession(2002) })
    expect(h.find('[data-missing]')?.textContent).toBe('缺少公司信息返回')
    expect(h.text()).not.toContain('NaN')
    expect(h.requests(LOOKUP)).toEqual([])
    expect(h.find('input[name=username]')).toBeNull()
    await h.click('返回')
    expect(h.route()).toBe('pages/index/index')
  })

  it('asks a new phone for the name, shows "确定" only with one, and sends it', async () => {
    const h = await open({ num: 2 })
    await typePhone(h, UNKNOWN)
    // An unknown phone alone is not enough to confirm. The name typed next goes out as `nickname`,
    // which is empty for an account that was found.
    expect(h.byText('确定')).toBeNull()
    await h.type('input[name=nickname]', '邵一帆')
    await h.click('确定')
    expect(h.lastBody(SETTINGS[1])).toMatchObject({ username: UNKNOWN, nickname: '邵一帆' })
  })

  it('hides "确定" when a found phone changes by one digit', async () => {
    const h = await open({ num: 2 })
    await typePhone(h, SPARE.phone)
    expect(h.byText('确定')).not.toBeNull()
    // Ten digits are no longer the phone that was found. Keeping the earlier result would let "确定"
    // send an account that the field does not show.
    await typePhone(h, SPARE.phone.slice(0, 10))
    expect(h.byText('确定')).toBeNull()
  })

  it('goes back a second after the server\'s text, sending once, and the new holder is stored', async () => {
    const h = await open({ num: 2, id: holderOf(2)!.id })
    await typePhone(h, SPARE.phone)
    await h.click('确定')
    // The first request has already been answered here, but the page stays open for another
    // second. A click in that gap must not send again.
    await h.click('确定')
    expect(settingsSent(h)).toHaveLength(1)
    expect(h.toasts().at(-1)).toBe('设置成功')
    expect(h.route()).toBe(PAGE.slice(1))
    await h.advance(1000)
    expect(h.route()).toBe(DETAILS)
    // Compares ids in the stored data, so it proves the change itself and not only the toast.
    expect(holderOf(2)?.id).toBe(staffByPhone(fakeServer.world, SPARE.phone)!.id)
  })

  it('tells a refusal\'s text, or "操作失败" without one, and stays to send again', async () => {
    replyWith(SETTINGS[1], { code: 0, data: false }, { api: 'internal' })
    const h = await open({ num: 2 })
    await typePhone(h, SPARE.phone)
    await h.click('确定')
    expect(h.toasts().at(-1)).toBe('操作失败')
    await h.click('确定')
    // Unlike after a success, a refusal frees the button: the second click sends a second request
    // and the page stays where it is.
    expect(settingsSent(h)).toHaveLength(2)
    expect(h.route()).toBe(PAGE.slice(1))
  })
})
