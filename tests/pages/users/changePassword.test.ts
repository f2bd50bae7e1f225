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

async function openChange(id: number = DEMO_GUEST_ID): Promise<Harness> {
  const h = await openPage('/pages/user/index', { framework, storage: { id } })
  await navigateTo({ url: '/pages/users/changePassword/changePassword' })
  await h.settle()
  return h
}

function addAccountWithoutPassword() {
  fakeServer.world.customers.push({ id: NO_PASSWORD_ID, usernames: '139****2002', username: '13900002002', only_code: '60002002', picture: '', used_phone: '13900002002', password: null })
}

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
    expect(h.find<HTMLInputElement>('input[name=passwords]')!.value).toBe(next)
  })
})

describe('password change: saving', () => {
  it('sends the passwords as typed under a masked indicator, toasts the reply and goes back after 2000 ms', async () => {
    const h = await openChange()
    await fill(h, DEMO_GUEST_PASSWORD, 'new pw 1', 'new pw 1')
    await h.click('确定')
    expect(h.lastBody('User/saveUsersPassword/')).toEqual({ users_id: DEMO_GUEST_ID, password: DEMO_GUEST_PASSWORD, passwords: 'new pw 1' })
    expect(feedbackLog.filter((e) => e.kind === 'loading').map((e) => (e.options as { mask?: boolean }).mask)).toEqual([true])
    expect(h.toasts()).toEqual(['密码修改成功'])
    expect(findCustomer(fakeServer.world, DEMO_GUEST_ID)?.password).toBe('new pw 1')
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
    expect(h.lastBody('User/saveUsersPassword/')).toMatchObject({ password: settings.initialPassword, passwords: 'abcdef' })
    expect(h.toasts()).toEqual(['密码修改成功'])
    expect(findCustomer(fakeServer.world, NO_PASSWORD_ID)?.password).toBe('abcdef')
  })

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

  it('a wrong old password is refused by the server and the page stays', async () => {
    const h = await openChange()
    await fill(h, 'wrong-one', 'abcdef', 'abcdef')
    await h.click('确定')
    expect(h.toasts()).toEqual(['原密码错误'])
    expect(findCustomer(fakeServer.world, DEMO_GUEST_ID)?.password).toBe(DEMO_GUEST_PASSWORD)
    await h.advance(2000)
    expect(h.route()).toBe('pages/users/changePassword/changePassword')
  })

  it('no answer to the save toasts "网络请求失败" with the error icon', async () => {
    const h = await openChange()
    h.networkError('User/saveUsersPassword/')
    await fill(h, DEMO_GUEST_PASSWORD, 'abcdef', 'abcdef')
    await h.click('确定')
    expect(h.toastEvents()).toEqual([expect.objectContaining({ title: '网络请求失败', icon: 'error' })])
    expect(h.loadingOpen()).toBe(false)
  })

  it('no answer to the check on load shows nothing, hides the old row and stops at "请输入原密码"', async () => {
    mswServer.use(http.post(/\/api\/User\/isUsersExistPasswrod\/$/, () => HttpResponse.error()))
    const h = await openChange()
    expect(h.toasts()).toEqual([])
    expect(h.text()).not.toContain('原密码')
    await fill(h, null, 'abcdef', 'abcdef')
    await h.click('确定')
    expect(h.toasts()).toEqual(['请输入原密码'])
    expect(sent(h)).toHaveLength(0)
  })
})
