/*
 * Checks the head's team pages: the member list, the form that adds a member, and the company
 * picker the form opens. Much of the data comes from the shared fake server, with refusals and
 * failures laid over it for single steps and removed again by `resetHandlers`. `blurPhone` and
 * `pickCompany` carry out the two steps the form needs before it can submit, and the tests then
 * compare the request bodies, toasts, field messages and route. Answers that never arrive are
 * simulated with slow faults and an advanced clock.
 */
import { describe, it, expect } from 'vitest'
import { failWith, openPage, replyWith, type Harness } from '../../harness'
import { fakeServer, mswServer } from '../../harness/msw'
import { accountId, D, head, I, refused, SPARE_A } from '../../fixtures/operations-team'

// The head's team management: the member list, the add form with its phone check and new-account
// popup, and the company picker that hands a company back.

const LIST = `${D}three/teamManage/teamManage`
const FORM = `${D}three/teamManage/addTeam`
const PICKER = 'pages/components/selectCompany/selectCompany'

const names = (h: Harness) => h.findAll('[data-row]').map((r) => r.querySelector('.member__phone')?.textContent)

describe('the team list', () => {
  it('loads from page 1 on every show and pages on at the bottom until a page has no rows', async () => {
    const h = await openPage(LIST, { storage: head() })
    expect(h.requests('Operation/operationSupervisorByPage').map((r) => r.body)).toEqual([{ pages: 1 }])
    expect(names(h)).toHaveLength(10)
    const first = h.findAll('[data-row]')[0]
    expect([first.querySelector('[data-company]')?.textContent, first.querySelector('[data-city]')?.textContent]).toEqual(['Quelmora（西安）民宿运营有限公司', '西安市'])
    await h.reachBottom()
    await h.reachBottom()
    // The third page brings no rows, and that is how the list learns it has ended; the next bottom
    // leaves the count at three requests.
    expect(h.requests('Operation/operationSupervisorByPage').map((r) => r.body.pages)).toEqual([1, 2, 3])
    const all = names(h).length
    expect(all).toBeGreaterThan(10)
    await h.reachBottom()
    expect(h.requests('Operation/operationSupervisorByPage')).toHaveLength(3)
    await h.click('[data-team-add]')
    expect(h.route()).toBe(FORM)
    await h.back()
    expect(h.requests('Operation/operationSupervisorByPage').at(-1)?.body).toEqual({ pages: 1 })
    // Ten rows again after the return: showing the list replaces what had been scrolled in, and
    // does not add page 1 to it.
    expect(names(h)).toHaveLength(10)
  })

  it('a refusal says its text with a retry in the rows\' place; a lost page says "数据请求失败" and offers the retry too', async () => {
    replyWith('Operation/operationSupervisorByPage', refused('暂无权限'), I)
    const h = await openPage(LIST, { storage: head() })
    expect(h.toastEvents()).toEqual([{ title: '暂无权限', icon: 'none' }])
    expect(h.findAll('[data-row]')).toHaveLength(0)
    expect(h.find('[data-retry]')?.textContent).toBe('暂无权限，点击重试')
    // Drops the refusal and brings back the default handlers, so the retry can succeed. A refusal
    // and a lost page have separate retry elements, `[data-retry]` here and `.paged-list__retry`
    // below.
    mswServer.resetHandlers()
    await h.click('[data-retry]')
    expect(h.findAll('[data-row]')).toHaveLength(10)
    failWith('Operation/operationSupervisorByPage', 'internal')
    const h2 = await openPage(LIST, { storage: head() })
    expect(h2.toastEvents().at(-1)).toMatchObject({ title: '数据请求失败', icon: 'error' })
    expect(h2.text()).toContain('加载失败，点击重试')
    mswServer.resetHandlers()
    await h2.click('.paged-list__retry')
    expect(h2.findAll('[data-row]')).toHaveLength(10)
  })
})

/**
 * Setting `value` from code fires no events, so `input` is sent to pass the phone to the form and
 * `blur` to start the account check. `settle` then waits for the answer, which either sets the
 * field's message or opens the new-account popup.
 */
async function blurPhone(h: Harness, phone: string) {
  const input = h.find<HTMLInputElement>('input[name=phone]')!
  input.value = phone
  input.dispatchEvent(new Event('input', { bubbles: true }))
  input.dispatchEvent(new Event('blur'))
  await h.settle()
}

/**
 * Looks up from the input to its enclosing field to find the message. It gives '' when there is no
 * message, but also when the input is not on the page.
 */
const fieldError = (name: string) => document.querySelector(`input[name=${name}]`)?.closest('.van-field')?.querySelector('.van-field__error-message')?.textContent ?? ''

/**
 * Goes through the real picker page and taps the first row whose text contains `name`. Just the
 * rows already loaded are searched, so the company must be in the picker's first page.
 */
async function pickCompany(h: Harness, name: string) {
  await h.click('[data-field=company]')
  expect(h.route()).toBe(PICKER)
  const row = h.findAll('[data-row]').find((r) => r.textContent?.includes(name))!
  row.click()
  await h.settle()
}

describe('the add form', () => {
  const open = () => openPage(FORM, { storage: head() })

  it('checks every field at submission, with the messages at the fields, and sends nothing', async () => {
    const h = await open()
    await h.click('[data-submit]')
    expect([fieldError('phone'), fieldError('companyName'), fieldError('citys_name')]).toEqual(['请输入账号/手机号', '请选择公司', '请选择城市'])
    await blurPhone(h, SPARE_A)
    expect(fieldError('phone')).toBe('')
    await h.click('[data-submit]')
    expect(fieldError('companyName')).toBe('请选择公司')
    // Both submissions stopped at the checks: the first with all three fields empty, the second
    // with the phone filled in but no company yet.
    expect(h.requests('Operation/fourThreeBySupervisor')).toHaveLength(0)
  })

  it('a phone the server refuses fails at its field', async () => {
    replyWith('Operation/fourThreeByUserinfo', refused('没有权限'), I)
    const h = await open()
    await blurPhone(h, SPARE_A)
    // The field shows its own fixed message, not the text 没有权限 that the refusal carried.
    expect(fieldError('phone')).toBe('未查询到该用户的资料')
  })

  it('the picker hands a company back with its city; the submission adds the account in it, "新增成功", back 1000 ms later', async () => {
    // Starts from the list and not from the form's address, so that there is a page underneath to
    // go back to after the submission.
    const list = await openPage(LIST, { storage: head() })
    await list.click('[data-team-add]')
    const h = list
    expect(h.find('input[name=citys_name]')?.getAttribute('placeholder')).toBe('请先选择公司')
    await blurPhone(h, SPARE_A)
    await pickCompany(h, '成都锦江')
    expect(h.route()).toBe(FORM)
    expect(h.find<HTMLInputElement>('input[name=companyName]')!.value).toBe('Quelmora（成都锦江）民宿运营有限公司')
    expect(h.find<HTMLInputElement>('input[name=citys_name]')!.value).toBe('成都市')
    await h.click('[data-submit]')
    // The phone is sent as the id of the account found for it, and the city and province come from
    // the chosen company; neither the phone nor the company's name is part of the body.
    expect(h.lastBody('Operation/fourThreeBySupervisor')).toEqual({ users_id: accountId(SPARE_A), citys_id: 510100, province_id: 510000, province_name: '四川省', citys_name: '成都市' })
    expect(h.toastEvents().at(-1)).toMatchObject({ title: '新增成功', icon: 'success' })
    await h.advance(1000)
    expect(h.route()).toBe(LIST)
    expect(names(h)[0]).toBe(SPARE_A)
    // The new member must be listed once: the reload on return replaces the rows, so no second
    // copy may remain.
    expect(names(h).filter((n) => n === SPARE_A)).toHaveLength(1)
    // The picker hands its choice over through this storage key. It has to be emptied after use,
    // or the next form would open with the old company, which the blank field below rules out.
    expect(h.storage.get('c_company_info')).toBeFalsy()
    await h.click('[data-team-add]')
    expect(h.find<HTMLInputElement>('input[name=companyName]')!.value).toBe('')
  })

  it('a phone without an account opens "新增运营专员" without a verdict; "确认" creates it and the next check finds it', async () => {
    const h = await open()
    await blurPhone(h, '13712345678')
    expect(document.querySelector('[data-popup="new-account"] h3')?.textContent).toBe('新增运营专员')
    // A phone without an account is no error at this point, so the field stays without a message
    // while the popup offers to create one.
    expect(fieldError('phone')).toBe('')
    // The popup checks the company before the nickname. This confirmation stops at the company;
    // after one has been picked, the next stops at the nickname, and neither sends a request.
    await h.click('[data-popup-confirm]')
    expect(h.toastEvents().at(-1)?.title).toBe('请选择公司')
    expect(h.requests('Operation/addCompanyByUsers')).toHaveLength(0)
    await h.click('[data-popup-close]')
    await pickCompany(h, '大理')
    await h.click('[data-submit]')
    // The phone still has no account, so submitting the form sends nothing even though a company
    // is now chosen.
    expect(h.requests('Operation/fourThreeBySupervisor')).toHaveLength(0)
    await h.click('[data-popup-confirm]')
    expect(h.toastEvents().at(-1)?.title).toBe('请输入用户昵称')
    await h.type('[data-popup="new-account"] input[name=nickname]', '新同事')
    await h.click('[data-popup-confirm]')
    expect(h.lastBody('Operation/addCompanyByUsers')).toEqual({ company_id: 29, phone: '13712345678', nickname: '新同事' })
    // The last toast is still the earlier nickname warning, which shows that a successful creation
    // brings no toast of its own.
    expect(h.toastEvents().at(-1)?.title).toBe('请输入用户昵称')
    await h.click('[data-submit]')
    expect(h.lastBody('Operation/fourThreeBySupervisor')).toMatchObject({ citys_id: 532900, citys_name: '大理市' })
  })

  it('a submission or an account creation whose answer never came is looked for: found, the form goes on as after a success', async () => {
    const h = await open()
    await blurPhone(h, SPARE_A)
    await pickCompany(h, '丽江')
    // The answer takes 70 s but the clock moves on by just 61 s, so the success below cannot come
    // from the reply itself. The form gave up waiting and found the new member by reading the team
    // list.
    fakeServer.addFault({ api: 'internal', path: 'Operation/fourThreeBySupervisor', mode: 'slow', ms: 70_000, times: 1 })
    await h.click('[data-submit]')
    await h.advance(61_000)
    expect(h.toasts()).not.toContain('数据请求失败')
    expect(h.toastEvents().at(-1)).toMatchObject({ title: '新增成功', icon: 'success' })
    expect(h.requests('Operation/operationSupervisorByPage').length).toBeGreaterThan(0)
    // One submission in total: the lost one is looked up, not sent again, which could have added
    // the member twice.
    expect(h.requests('Operation/fourThreeBySupervisor')).toHaveLength(1)
    // opened by address, there is no list under the form: it went on to the home
    expect(h.routes()).toEqual(['pages/index/index'])
  })

  it('a lost account creation that made the account closes the popup; a refused submission says its text and stays', async () => {
    const h = await open()
    // The company is picked before the phone is entered this time, so the popup needs nothing more
    // than a nickname.
    await pickCompany(h, '大理')
    fakeServer.addFault({ api: 'internal', path: 'Operation/addCompanyByUsers', mode: 'slow', ms: 70_000, times: 1 })
    await blurPhone(h, '13712345679')
    await h.type('[data-popup="new-account"] input[name=nickname]', '新同事')
    await h.click('[data-popup-confirm]')
    await h.advance(61_000)
    expect(h.toasts()).not.toContain('数据请求失败')
    // The closed popup stays in the document and is merely hidden, so its display style is
    // checked, not its absence.
    expect(document.querySelector<HTMLElement>('[data-popup="new-account"]')?.style.display).toBe('none')
    expect(fieldError('phone')).toBe('')
    h.reply('Operation/fourThreeBySupervisor', refused('该用户已是运营专员'), I)
    await h.click('[data-submit]')
    expect(h.toastEvents().at(-1)?.title).toBe('该用户已是运营专员')
    expect(h.route()).toBe(FORM)
  })
})

describe('the company picker', () => {
  it('pages to the reported total, then "没有更多了"; a search starts again from page 1', async () => {
    const h = await openPage(PICKER, { storage: head() })
    expect(h.requests('Operation/fourThreeBycompany').map((r) => r.body)).toEqual([{ users_id: accountId('13800004003'), pages: 1, title: '' }])
    expect(h.findAll('[data-row]')).toHaveLength(10)
    expect(h.bodyText()).not.toContain('没有更多了')
    await h.reachBottom()
    // The fake server holds 12 companies for this head: 10 on the first page and 2 on the second.
    // Reaching that total ends the list at once, without asking for an empty third page.
    expect(h.findAll('[data-row]')).toHaveLength(12)
    expect(h.bodyText()).toContain('没有更多了')
    await h.reachBottom()
    expect(h.requests('Operation/fourThreeBycompany')).toHaveLength(2)
    await h.type('input[name=keyword]', '成都')
    await h.click('[data-search]')
    expect(h.lastBody('Operation/fourThreeBycompany')).toMatchObject({ pages: 1, title: '成都' })
    expect(h.findAll('[data-row]').map((r) => r.querySelector('.company__join')?.textContent)).toEqual(['加入', '加入', '加入'])
    // The three matches are the whole result, so the end text shows straight after the first page
    // of the search.
    expect(h.bodyText()).toContain('没有更多了')
  })

  it('a page of an earlier listing that answers late never lands in a new search', async () => {
    const h = await openPage(PICKER, { storage: head() })
    // Slows down one request only, which will be page 2; the search sent after it is answered at
    // normal speed.
    h.server.addFault({ api: 'internal', path: 'Operation/fourThreeBycompany', mode: 'slow', ms: 3000, times: 1 })
    // Not awaited yet, so that the search can be typed and sent while page 2 is still on its way.
    const bottom = h.reachBottom()
    await h.type('input[name=keyword]', '大理')
    await h.click('[data-search]')
    await bottom
    // Lets the delayed page 2 arrive. Its rows belong to the empty title, so the list must still
    // hold the single match for 大理.
    await h.advance(3000)
    expect(h.requests('Operation/fourThreeBycompany').map((r) => [r.body.pages, r.body.title])).toEqual([[1, ''], [2, ''], [1, '大理']])
    expect(h.findAll('[data-row]').map((r) => r.querySelector('.company__name')?.textContent)).toEqual(['Quelmora（大理）民宿运营有限公司'])
  })

  it('a refusal says its text with a retry in place of "没有更多了"; a lost page says "数据请求失败" with its retry', async () => {
    replyWith('Operation/fourThreeBycompany', refused('没有权限'), I)
    const h = await openPage(PICKER, { storage: head() })
    expect(h.text()).not.toContain('没有更多了')
    expect(h.find('[data-retry]')?.textContent).toBe('没有权限，点击重试')
    expect(h.toasts()).toEqual(['没有权限'])
    mswServer.resetHandlers()
    await h.click('[data-retry]')
    expect(h.findAll('[data-row]')).toHaveLength(10)
    failWith('Operation/fourThreeBycompany', 'internal')
    // The failure now hits page 2, below ten loaded rows, where the list offers its general retry
    // text and not the server's own words.
    await h.reachBottom()
    expect(h.toasts().at(-1)).toBe('数据请求失败')
    expect(h.text()).toContain('加载失败，点击重试')
  })
})
