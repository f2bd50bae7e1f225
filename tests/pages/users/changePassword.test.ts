/*
 * Checks the password change page from its form rules to the save and the way back. On load the
 * page asks whether the account has a password; the answer decides whether the old-password row is
 * shown or the initial password is sent in its place. If that check fails, the page asks again on
 * "重试" or "确定" and must not save until it has an answer. Requests, toasts and the fake server's
 * customer record are compared, and the harness clock is advanced to reach the delayed return.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { http, HttpResponse } from 'msw'
import { openPage, type Harness } from '../../harness'
import { fakeServer, mswServer } from '../../harness/msw'
import { navigateTo } from '@/framework'
import { feedbackLog } from '../../harness'
import { pageLoaders } from '@/app/pages'
import { settings } from '@/app/settings'
import { DEMO_GUEST_ID, DEMO_GUEST_PASSWORD, findCustomer } from '@fake/modules/account'

// The user centre opens the page; a stand-in gives it somewhere to go back to.
const centre = defineComponent({ setup: () => () => render('div', { class: 'centre' }, 'centre') })
const framework = { pages: { ...pageLoaders, 'pages/user/index': async () => centre } }

const NO_PASSWORD_ID = 2002

/**
 * The hook runs after the user centre is open but before the password page is, so a fault set
 * there meets the check that the password page sends on load.
 */
async function openChange(id: number = DEMO_GUEST_ID, before?: () => void): Promise<Harness> {
  const h = await openPage('/pages/user/index', { framework, storage: { id } })
  before?.()
  await navigateTo({ url: '/pages/users/changePassword/changePassword' })
  await h.settle()
  return h
}

function addAccountWithoutPassword() {
  // Has to be called before openChange with this id, since the check on load looks the account up
  // in the fake world. The null password is what makes it an account without one.
  fakeServer.world.customers.push({ id: NO_PASSWORD_ID, usernames: '139****2002', username: '13900002002', only_code: '60002002', picture: '', used_phone: '13900002002', password: null })
}

/**
 * Pass null for old when the old-password row is not on the page; an empty string still types into
 * it.
 */
async function fill(h: Harness, old: string | null, next: string, again: string) {
  if (old !== null) await h.type('input[name=password]', old)
  await h.type('input[name=passwords]', next)
  await h.type('input[name=passwords1]', again)
}

const sent = (h: Harness) => h.requests('User/saveUsersPassword/')

describe('password change: the form', () => {
  it('asks for the old password when the account has one, with the field lengths of the form', async () => {
    const h = await openChange()
    expect(h.lastBody('User/isUsersExistPasswrod/')).toEqual({ users_id: DEMO_GUEST_ID })
    expect(h.text()).toContain('原密码')
    const max = (name: string) => h.find<HTMLInputElement>(`input[name=${name}]`)!.getAttribute('maxlength')
    expect([max('password'), max('passwords'), max('passwords1')]).toEqual(['18', '11', '11'])
    expect(h.find<HTMLInputElement>('input[name=passwords]')!.placeholder).toBe('请输入账号新密码')
  })

  // Each row breaks one rule and leaves the earlier ones satisfied, so the toast shows which check
  // stopped the save. Six blanks reach the minimum length but count as empty, while 'abcdef '
  // against 'abcdef' is a mismatch: blanks are not trimmed before the two are compared.
  it.each([
    ['no old password', '', 'abcdef', 'abcdef', '请输入原密码'],
    ['six blanks as the new password', DEMO_GUEST_PASSWORD, '      ', 'abcdef', '请输入新密码'],
    ['no repeated password', DEMO_GUEST_PASSWORD, 'abcdef', '', '请重新输入新密码'],
    ['a 5-character new password', DEMO_GUEST_PASSWORD, 'abcde', 'abcde', '新密码至少6位'],
    ['a 5-character repeat', DEMO_GUEST_PASSWORD, 'abcdef', 'abcde', '确认新密码至少6位'],
    ['a different repeat', DEMO_GUEST_PASSWORD, 'abcdef', 'abcdeg', '确认密码与新密码不一致'],
    ['a repeat that differs by a trailing blank', DEMO_GUEST_PASSWORD, 'abcdef', 'abcdef ', '确认密码与新密码不一致'],
    ['a new password that differs by a leading blank', DEMO_GUEST_PASSWORD, ' abcdef', 'abcdef', '确认密码与新密码不一致'],
  ])('%s: toasts and sends nothing', async (_name, old, next, again, toast) => {
    const h = await openChange()
    await fill(h, old, next, again)
    await h.click('确定')
    expect(h.toasts()).toEqual([toast])
    expect(sent(h)).toHaveLength(0)
    // A rejected form keeps its input, so the user can correct it without typing everything again.
    expect(h.find<HTMLInputElement>('input[name=passwords]')!.value).toBe(next)
  })
})

describe('password change: saving', () => {
  it('sends the passwords as typed under a masked indicator, toasts the reply and goes back after 2000 ms', async () => {
    const h = await openChange()
    await fill(h, DEMO_GUEST_PASSWORD, 'new pw 1', 'new pw 1')
    await h.click('确定')
    // The inner blanks arrive unchanged, and the exact comparison shows that the repeated password
    // is not sent.
    expect(h.lastBody('User/saveUsersPassword/')).toEqual({ users_id: DEMO_GUEST_ID, password: DEMO_GUEST_PASSWORD, passwords: 'new pw 1' })
    expect(feedbackLog.filter((e) => e.kind === 'loading').map((e) => (e.options as { mask?: boolean }).mask)).toEqual([true])
    expect(h.toasts()).toEqual(['密码修改成功'])
    expect(findCustomer(fakeServer.world, DEMO_GUEST_ID)?.password).toBe('new pw 1')
    // Pins the delay from both sides: still on the page at 1999 ms, back at the centre at 2000 ms.
    await h.advance(1999)
    expect(h.route()).toBe('pages/users/changePassword/changePassword')
    await h.advance(1)
    expect(h.routes()).toEqual(['pages/user/index'])
  })

  it('an account without a password sees two rows and sends the initial password as the old one', async () => {
    addAccountWithoutPassword()
    const h = await openChange(NO_PASSWORD_ID)
    expect(h.text()).not.toContain('原密码')
    expect(h.findAll('input')).toHaveLength(2)
    await fill(h, null, 'abcdef', 'abcdef')
    await h.click('确定')
    // The server still receives an old password. For this account the page fills in the initial
    // one from the settings, because there is no row to type it into.
    expect(h.lastBody('User/saveUsersPassword/')).toMatchObject({ password: settings.initialPassword, passwords: 'abcdef' })
    expect(h.toasts()).toEqual(['密码修改成功'])
    expect(findCustomer(fakeServer.world, NO_PASSWORD_ID)?.password).toBe('abcdef')
  })

  // The last column says whether the page leaves after the toast. The code decides that, while the
  // text decides the wording, with a default for success and one for refusal when it is empty.
  it.each([
    ['a success without text', { code: 1, text: '', data: null }, '保存成功', true],
    ['a refusal with text', { code: 0, text: '原密码错误', data: false }, '原密码错误', false],
    ['a refusal without text', { code: 0, text: '', data: false }, '保存失败', false],
  ])('%s toasts "%s"', async (_name, reply, toast, goesBack) => {
    const h = await openChange()
    h.reply('User/saveUsersPassword/', reply)
    await fill(h, DEMO_GUEST_PASSWORD, 'abcdef', 'abcdef')
    await h.click('确定')
    expect(h.toasts()).toEqual([toast])
    await h.advance(2000)
    expect(h.route()).toBe(goesBack ? 'pages/user/index' : 'pages/users/changePassword/changePassword')
  })

  it('a second tap while the save is out sends nothing, and neither does one after the success', async () => {
    const h = await openChange()
    await fill(h, DEMO_GUEST_PASSWORD, 'abcdef', 'abcdef')
    // Added once the page is open and limited to one use, it keeps the first save pending for 1000
    // ms so that the second tap falls inside that time.
    h.server.addFault({ path: 'User/saveUsersPassword/', mode: 'slow', ms: 1000, times: 1 })
    await h.click('确定')
    await h.click('确定')
    expect(sent(h)).toHaveLength(1)
    await h.advance(1000)
    expect(h.toasts()).toEqual(['密码修改成功'])
    // The page is still visible during the 2000 ms before it goes back, so the form has to stay
    // locked after a success; otherwise this tap would save again.
    await h.click('确定')
    expect(sent(h)).toHaveLength(1)
    expect(h.toasts()).toEqual(['密码修改成功'])
    await h.advance(2000)
    expect(h.routes()).toEqual(['pages/user/index'])
  })

  it('goes home 2000 ms after a save when it is the only page', async () => {
    // Opened directly, the page has nothing below it in the stack to go back to, so the home page
    // has to be in the table as the place it lands.
    const h = await openPage('/pages/users/changePassword/changePassword', { framework: { pages: { ...pageLoaders, 'pages/index/index': async () => centre } }, storage: { id: DEMO_GUEST_ID } })
    await fill(h, DEMO_GUEST_PASSWORD, 'abcdef', 'abcdef')
    await h.click('确定')
    expect(h.toasts()).toEqual(['密码修改成功'])
    await h.advance(2000)
    expect(h.routes()).toEqual(['pages/index/index'])
  })

  it('a wrong old password is refused by the server and the page stays', async () => {
    const h = await openChange()
    await fill(h, 'wrong-one', 'abcdef', 'abcdef')
    await h.click('确定')
    expect(h.toasts()).toEqual(['原密码错误'])
    expect(findCustomer(fakeServer.world, DEMO_GUEST_ID)?.password).toBe(DEMO_GUEST_PASSWORD)
    // Waits out the delay that follows a success, to show that a refusal schedules no return.
    await h.advance(2000)
    expect(h.route()).toBe('pages/users/changePassword/changePassword')
  })

  it('no answer to the save toasts "网络请求失败" with the error icon', async () => {
    const h = await openChange()
    h.networkError('User/saveUsersPassword/')
    await fill(h, DEMO_GUEST_PASSWORD, 'abcdef', 'abcdef')
    await h.click('确定')
    expect(h.toastEvents()).toEqual([expect.objectContaining({ title: '网络请求失败', icon: 'error' })])
    // The indicator has to close when the request fails as well, or its mask would go on blocking
    // the page.
    expect(h.loadingOpen()).toBe(false)
  })

})

const CHECK = /\/api\/User\/isUsersExistPasswrod\/$/
/**
 * The argument is how many checks in a row fail. One covers the check on load; two also cover the
 * repeat at "确定".
 */
const checkFailures: [string, (times: number) => void][] = [
  ['an HTTP 500', (times) => fakeServer.addFault({ path: 'User/isUsersExistPasswrod/', mode: '500', times })],
  ['a body that is not JSON', (times) => fakeServer.addFault({ path: 'User/isUsersExistPasswrod/', mode: 'notjson', times })],
  ['no answer', (times) => {
    // A handler marked once is used up by a single request, so one is registered for each failure
    // wanted; after that the fake server answers again.
    for (let i = 0; i < times; i++) mswServer.use(http.post(CHECK, () => HttpResponse.error(), { once: true }))
  }],
]
const checks = (h: Harness) => h.requests('User/isUsersExistPasswrod/').length

// The cases inside run for each kind of failure, so the three have to look the same to the user.
describe.each(checkFailures)('password change: the password check fails with %s', (_name, failCheck) => {
  it('says so, sends no initial password, keeps what was typed, and fails again at "确定" without a save', async () => {
    addAccountWithoutPassword()
    // Two failures: the first hits the check on load, the second the one that the tap on "确定"
    // repeats. With one, the tap would go on to save.
    const h = await openChange(NO_PASSWORD_ID, () => failCheck(2))
    expect(h.text()).toContain('查询密码状态失败')
    expect(h.text()).not.toContain('原密码')
    await fill(h, null, 'abcdef', 'abcdef')
    await h.click('确定')
    expect(h.toasts()).toEqual(['查询密码状态失败，请重试'])
    // Without an answer the page cannot know whether the initial password applies, so it must not
    // send it as a guess.
    expect(sent(h)).toHaveLength(0)
    expect(h.find<HTMLInputElement>('input[name=passwords]')!.value).toBe('abcdef')
    expect(h.find<HTMLInputElement>('input[name=passwords1]')!.value).toBe('abcdef')
  })

  it('asks again at "确定": an account without a password then saves with the initial one', async () => {
    addAccountWithoutPassword()
    // Only the check on load fails. The tap asks again, learns that there is no password and saves
    // in the same go, without a second tap.
    const h = await openChange(NO_PASSWORD_ID, () => failCheck(1))
    await fill(h, null, 'abcdef', 'abcdef')
    await h.click('确定')
    expect(h.lastBody('User/saveUsersPassword/')).toMatchObject({ password: settings.initialPassword, passwords: 'abcdef' })
    expect(h.toasts()).toEqual(['密码修改成功'])
    expect(h.text()).not.toContain('查询密码状态失败')
  })

  it('asks again at "确定": an account with a password then shows the old-password row and asks for it', async () => {
    // The row is missing while the check has failed, so no old password can be typed. The repeated
    // check brings the row in, and the save stops there because it is empty.
    const h = await openChange(DEMO_GUEST_ID, () => failCheck(1))
    await fill(h, null, 'abcdef', 'abcdef')
    await h.click('确定')
    expect(h.toasts()).toEqual(['请输入原密码'])
    expect(sent(h)).toHaveLength(0)
    expect(h.find('input[name=password]')).not.toBeNull()
    expect(h.find<HTMLInputElement>('input[name=passwords]')!.value).toBe('abcdef')
  })
})

it('password change: "重试" asks the check again and shows what it answers', async () => {
  const h = await openChange(DEMO_GUEST_ID, () => fakeServer.addFault({ path: 'User/isUsersExistPasswrod/', mode: '500', times: 1 }))
  await h.click('重试')
  // One check from opening the page and one from the tap; the single fault was used up by the
  // first.
  expect(checks(h)).toBe(2)
  expect(h.text()).not.toContain('查询密码状态失败')
  expect(h.find('input[name=password]')).not.toBeNull()
})
