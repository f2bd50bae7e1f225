/*
 * Runs the login page in a mounted app against the fake server, from the privacy modal through SMS
 * codes and both login modes to leaving without a login. A typical test opens the page with
 * `openLogin`, answers the modal, types through `fill`, taps a button and reads requests, toasts,
 * storage and routes. The modal has to be answered first, since sending a code and logging in are
 * refused while the box is unticked. Time is faked, so countdowns, slow replies and the delayed
 * relaunch move only when a test advances the clock.
 */
import { beforeAll, describe, it, expect, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { http, HttpResponse } from 'msw'
import { openPage, type Harness } from '../../harness'
import { mswServer } from '../../harness/msw'
import { pageLoaders } from '@/app/pages'
import { createBrowserPlatform } from '@/platform/browser'
import type { HttpService } from '@/platform'
import { settings } from '@/app/settings'
import { DEMO_GUEST_PASSWORD, DEMO_GUEST_PHONE, DEMO_SMS_CODE } from '@fake/modules/account'

// The home page is someone else's; a stand-in keeps these tests about the login page.
const home = defineComponent({ setup: () => () => render('div', { class: 'home' }, 'home') })
const framework = { pages: { ...pageLoaders, 'pages/index/index': async () => home } }

// Loaded once up front: a first import takes real time the fake clock does not wait for.
beforeAll(async () => {
  await import('@/pages/users/agreement/details.vue')
})

const openLogin = (storage: Record<string, unknown> = {}) => openPage('/pages/login/login', { framework, storage })

/**
 * Needs the privacy modal to be open. It also leaves a toast behind, which later tests skip with
 * `slice(1)`.
 */
async function accept(h: Harness) {
  await h.click('同意并继续')
}

/**
 * Types just the fields it is given. A password switches to password mode first, unless that field
 * is already there. Pass a code or a password but not both, because the code input is gone in
 * password mode.
 */
async function fill(h: Harness, fields: { phone?: string; code?: string; password?: string }) {
  if (fields.phone !== undefined) await h.type('input[name=phone]', fields.phone)
  if (fields.password !== undefined) {
    if (!h.find('input[name=password]')) await h.click('密码登录')
    await h.type('input[name=password]', fields.password)
  }
  if (fields.code !== undefined) await h.type('input[name=code]', fields.code)
}

const ticked = (h: Harness) => !!h.find('.login__check--on')

describe('login page: opening and consent', () => {
  it('posts Login/tourist/ and shows the privacy modal at once', async () => {
    const h = await openLogin()
    expect(h.requests('Login/tourist/')).toHaveLength(1)
    expect(h.text()).toContain('隐私政策与服务协议')
    expect(h.text()).toContain('欢迎登录')
    expect(h.text()).toContain('请输入手机号和验证码')
  })

  it('stays quiet when Login/tourist/ fails', async () => {
    // `HttpResponse.error()` is a network failure, not a reply with an error status, so the page's
    // post rejects.
    mswServer.use(http.post(/\/api\/Login\/tourist\/$/, () => HttpResponse.error()))
    // the failure has to have reached the page before its silence means anything
    const base = createBrowserPlatform().http
    const failures: Promise<unknown>[] = []
    const tracked: HttpService = { ...base, post: (url, data, opts) => {
      const sent = base.post(url, data, opts)
      // Both outcomes become plain values, so `Promise.all` below resolves even though the post
      // failed. The page still gets the original promise and has to deal with the rejection
      // itself.
      failures.push(sent.then(() => 'answered', () => 'failed'))
      return sent
    } }
    const h = await openPage('/pages/login/login', { framework, platform: { http: tracked } })
    // A list with exactly one entry also shows that opening the page makes a single post.
    await expect(Promise.all(failures)).resolves.toEqual(['failed'])
    // Gives the page's own reaction to the failure time to run before the toasts are read.
    await h.settle()
    expect(h.toasts()).toEqual([])
    expect(h.text()).toContain('隐私政策与服务协议')
  })

  it('accepting toasts, closes the modal, ticks the box and stores consent', async () => {
    const h = await openLogin()
    await accept(h)
    expect(h.toastEvents()).toContainEqual(expect.objectContaining({ title: '已同意协议', icon: 'success' }))
    expect(h.text()).not.toContain('隐私政策与服务协议')
    expect(ticked(h)).toBe(true)
    expect(h.storage.get('privacy_agreed')).toBe(true)
  })

  it('rejecting closes the modal, asks for consent, leaves the box unticked and stores nothing', async () => {
    const h = await openLogin()
    await h.click('暂不同意')
    // The whole toast list is compared, so opening the page must not have toasted anything itself.
    expect(h.toasts()).toEqual(['请同意协议'])
    expect(h.text()).not.toContain('隐私政策与服务协议')
    expect(ticked(h)).toBe(false)
    expect(h.storage.get('privacy_agreed')).toBeUndefined()
  })

  it('the checkbox and "我已阅读并接受" flip the box; the footer links open the agreements without flipping it', async () => {
    const h = await openLogin()
    // Rejecting clears the modal out of the way and leaves the box unticked, a known start for the
    // flips below.
    await h.click('暂不同意')
    await h.click('.login__check')
    expect(ticked(h)).toBe(true)
    await h.click('我已阅读并接受')
    expect(ticked(h)).toBe(false)
    await h.click('隐私政策')
    expect(h.route()).toBe('pages/users/agreement/details')
    expect(h.top()?.query).toEqual({ id: '4' })
    await h.back()
    await h.click('用户协议')
    expect(h.top()?.query).toEqual({ id: '3' })
    await h.back()
    expect(h.route()).toBe('pages/login/login')
    // Still unticked from the tap on "我已阅读并接受", so neither footer link flipped the box and both
    // round trips kept its state.
    expect(ticked(h)).toBe(false)
  })
})

describe('login page: fields and refusals', () => {
  it('keeps only the digits of a typed phone number, and the clear icon empties it', async () => {
    const h = await openLogin()
    // Dropping the dash and the space leaves the 11 digits 13800138000.
    await h.type('input[name=phone]', '138-0013 8000')
    expect(h.find<HTMLInputElement>('input[name=phone]')!.value).toBe('13800138000')
    await h.click('.login__clear')
    expect(h.find<HTMLInputElement>('input[name=phone]')!.value).toBe('')
  })

  it('switches modes and keeps what was typed', async () => {
    const h = await openLogin()
    // A half-typed code is enough here. Its input leaves the page in password mode, so the '12'
    // has to be kept outside the input to come back.
    await fill(h, { phone: '13800138000', code: '12' })
    await h.click('密码登录')
    expect(h.find('input[name=code]')).toBeNull()
    expect(h.find('input[name=password]')).not.toBeNull()
    await h.click('验证码登录')
    expect(h.find<HTMLInputElement>('input[name=code]')!.value).toBe('12')
    expect(h.find<HTMLInputElement>('input[name=phone]')!.value).toBe('13800138000')
  })

  // Columns are case name, whether consent is given, fields, button and the one toast expected.
  // Some rows break two rules at once to pin the order of the checks: with a 10-digit phone and an
  // unticked box, sending a code complains about the phone first. Three spaces count as an empty
  // code, so that row asks for a code instead of naming the length.
  it.each([
    ['send code, box unticked', false, { phone: '13800138000' }, '发送验证码', '请阅读并接受隐私协议'],
    ['send code, short phone, box unticked', false, { phone: '1380013800' }, '发送验证码', '请填写正确的手机号'],
    ['code login, box unticked', false, { phone: '13800138000', code: '1234' }, '登 录', '请阅读并接受隐私协议'],
    ['password login, box unticked', false, { phone: '13800138000', password: 'x' }, '登 录', '请阅读并接受隐私协议'],
    ['code login, no phone', true, { code: '1234' }, '登 录', '请输入手机号'],
    ['code login, blank code', true, { phone: '13800138000', code: '   ' }, '登 录', '请输入验证码'],
    ['code login, 10-digit phone', true, { phone: '1380013800', code: '1234' }, '登 录', '手机号必须为11位'],
    ['code login, 3-character code', true, { phone: '13800138000', code: '123' }, '登 录', '验证码必须为4位'],
    ['password login, no phone', true, { password: 'abc' }, '登 录', '请输入手机号'],
    ['password login, blank password', true, { phone: '13800138000', password: '   ' }, '登 录', '请输入密码'],
  ])('%s: toasts without a request', async (_name, agree, fields, button, toast) => {
    const h = await openLogin()
    if (agree) await accept(h)
    else await h.click('暂不同意')
    await fill(h, fields)
    // Accepting and rejecting both toast, so the count is taken after them and just what the tap
    // adds is compared.
    const before = h.toasts().length
    await h.click(button)
    expect(h.toasts().slice(before)).toEqual([toast])
    // `Login/tourist/` goes out on opening and is left out; nothing else may have been sent.
    expect(h.requests().filter((r) => r.path !== 'Login/tourist/')).toEqual([])
  })
})

describe('login page: SMS code', () => {
  it('sends the phone, counts down from 60s once a second and offers the code again after a minute', async () => {
    const h = await openLogin()
    await accept(h)
    await fill(h, { phone: '13800138000' })
    await h.click('发送验证码')
    expect(h.lastBody('Login/verifyCode/')).toEqual({ username: '13800138000' })
    expect(h.find('.login__send')!.textContent!.trim()).toBe('60s')
    await h.advance(1000)
    expect(h.find('.login__send')!.textContent!.trim()).toBe('59s')
    // Tapped by class, because the label now shows the seconds. The request count must stay at
    // one.
    await h.click('.login__send')
    expect(h.requests('Login/verifyCode/')).toHaveLength(1)
    // 1000 + 58000 ms is 59 seconds, which leaves 1s. The next 1000 ms completes the minute and
    // brings the label back.
    await h.advance(58000)
    expect(h.find('.login__send')!.textContent!.trim()).toBe('1s')
    await h.advance(1000)
    expect(h.find('.login__send')!.textContent!.trim()).toBe('发送验证码')
    await h.click('发送验证码')
    expect(h.requests('Login/verifyCode/')).toHaveLength(2)
  })

  // `arrange` is handed the harness and sets the failure before the tap. A refusal shows the
  // server's own words, while a transport failure has none to show and uses a fixed text. In both
  // cases the button keeps its label, so the user can try again at once.
  it.each([
    ['a refused request toasts the server text', (h: Harness) => h.reply('Login/verifyCode/', { code: 0, text: '发送太频繁', data: false }), '发送太频繁'],
    ['a transport failure toasts "发送失败"', (h: Harness) => h.networkError('Login/verifyCode/'), '发送失败'],
  ])('%s and starts no countdown', async (_name, arrange, toast) => {
    const h = await openLogin()
    await accept(h)
    arrange(h)
    await fill(h, { phone: '13800138000' })
    await h.click('发送验证码')
    expect(h.toasts()).toContain(toast)
    expect(h.find('.login__send')!.textContent!.trim()).toBe('发送验证码')
  })

  it('a second tap while the code request is out sends nothing', async () => {
    const h = await openLogin()
    await accept(h)
    await fill(h, { phone: DEMO_GUEST_PHONE })
    // Holds the first answer back for 3 seconds, so the second tap lands while the request is
    // still out and no countdown blocks it yet.
    h.server.addFault({ path: 'Login/verifyCode/', mode: 'slow', ms: 3000, times: 1 })
    await h.click('.login__send')
    await h.click('.login__send')
    expect(h.requests('Login/verifyCode/')).toHaveLength(1)
    await h.advance(3000)
    // The countdown starts when the answer arrives and not at the tap, so it still reads 60s after
    // the 3-second wait.
    expect(h.find('.login__send')!.textContent!.trim()).toBe('60s')
    expect(h.requests('Login/verifyCode/')).toHaveLength(1)
  })

  it('stops the countdown when the page goes away', async () => {
    const h = await openLogin()
    await accept(h)
    await fill(h, { phone: '13800138000' })
    await h.click('发送验证码')
    await h.click('.login__back')
    expect(h.route()).toBe('pages/index/index')
    // Lets one-off timers run out. A countdown that outlived the page would keep rescheduling
    // itself and still be counted below.
    await h.advance(2000)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('login page: logging in', () => {
  it('a code login sends phone, source 4 and the code, writes the session and relaunches home after 1000 ms', async () => {
    const h = await openLogin({ phone: '13911112222' })
    await accept(h)
    await fill(h, { phone: DEMO_GUEST_PHONE, code: DEMO_SMS_CODE })
    // With phone and code filled in and the box ticked, the button carries its ready class.
    expect(h.find('.login__submit--ready')).not.toBeNull()
    await h.click('登 录')
    expect(h.lastBody('Login/login/')).toEqual({ username: DEMO_GUEST_PHONE, source: 4, code: DEMO_SMS_CODE })
    expect(h.toastEvents()).toContainEqual({ title: '登录成功', icon: 'success', duration: 1500 })
    expect(h.storage.get('id')).toBe(1001)
    expect(h.storage.get('username')).toBe(DEMO_GUEST_PHONE)
    // The display name keeps the first three and last four digits of the phone.
    expect(h.storage.get('usernames')).toBe('138****8000')
    expect(h.storage.get('only_code')).toBe('60001001')
    expect(h.storage.get('picture')).toBe('static/demo/avatar-1001.png')
    // a code login leaves an earlier contact phone alone
    expect(h.storage.get('phone')).toBe('13911112222')
    // One millisecond short of the delay the login page is still there; the next one triggers the
    // relaunch. The route list then holds home alone, so there is no login page to go back to.
    await h.advance(999)
    expect(h.route()).toBe('pages/login/login')
    await h.advance(1)
    expect(h.routes()).toEqual(['pages/index/index'])
  })

  it('a code login with an unknown phone creates a new account', async () => {
    const h = await openLogin()
    await accept(h)
    await fill(h, { phone: '13700001111', code: DEMO_SMS_CODE })
    await h.click('登 录')
    // 1001 is the id of the demo guest, so an unknown phone must not end up in that account.
    expect(h.storage.get('id')).not.toBe(1001)
    expect(h.storage.get('usernames')).toBe('137****1111')
  })

  it('a password login writes the session with phone from used_phone; a later code login keeps it', async () => {
    let h = await openLogin()
    await accept(h)
    await fill(h, { phone: DEMO_GUEST_PHONE, password: DEMO_GUEST_PASSWORD })
    await h.click('登 录')
    expect(h.lastBody('Login/loginPassword/')).toEqual({ username: DEMO_GUEST_PHONE, password: DEMO_GUEST_PASSWORD })
    expect(h.toasts()).toContain('登录成功')
    expect(h.storage.get('id')).toBe(1001)
    expect(h.storage.get('phone')).toBe(DEMO_GUEST_PHONE)
    await h.advance(1000)
    expect(h.route()).toBe('pages/index/index')

    // Opened without a stored phone of its own, so the phone checked at the end can only stem from
    // the password login above.
    h = await openLogin()
    await accept(h)
    // This reply has no `used_phone`. Its picture differs from the seeded one, so finding 'p.png'
    // in storage proves the second login did write the session before the phone is compared.
    h.reply('Login/login/', { code: 1, text: '', data: { id: 1001, usernames: '138****8000', username: DEMO_GUEST_PHONE, only_code: '60001001', picture: 'p.png' } })
    await fill(h, { phone: DEMO_GUEST_PHONE, code: DEMO_SMS_CODE })
    await h.click('登 录')
    expect(h.storage.get('picture')).toBe('p.png')
    expect(h.storage.get('phone')).toBe(DEMO_GUEST_PHONE)
  })

  it('a 1-character password goes to the server', async () => {
    const h = await openLogin()
    await accept(h)
    await fill(h, { phone: DEMO_GUEST_PHONE, password: 'x' })
    await h.click('登 录')
    // A password is checked for being blank but not for its length, so a single character is left
    // for the server to judge.
    expect(h.lastBody('Login/loginPassword/')).toEqual({ username: DEMO_GUEST_PHONE, password: 'x' })
    expect(h.toasts()).toContain('手机号或密码错误')
  })

  // Unlike the code request, a refused login does not show the server's text. The toast is fixed
  // per mode for a refusal and is the same in both modes for a transport failure.
  it.each([
    ['code', 'refused', { code: DEMO_SMS_CODE }, '手机号或验证码错误'],
    ['code', 'transport', { code: DEMO_SMS_CODE }, '登录失败'],
    ['password', 'refused', { password: DEMO_GUEST_PASSWORD }, '手机号或密码错误'],
    ['password', 'transport', { password: DEMO_GUEST_PASSWORD }, '登录失败'],
  ])('%s login, %s: fixed toast, no session, the page stays', async (mode, kind, fields, toast) => {
    const h = await openLogin()
    await accept(h)
    const path = mode === 'code' ? 'Login/login/' : 'Login/loginPassword/'
    if (kind === 'refused') h.reply(path, { code: 0, text: '服务器的话', data: false })
    else h.networkError(path)
    await fill(h, { phone: DEMO_GUEST_PHONE, ...fields })
    await h.click('登 录')
    // The first toast is the one from accepting the terms.
    expect(h.toasts().slice(1)).toEqual([toast])
    expect(h.storage.get('id')).toBeUndefined()
    // Twice the relaunch delay, so a relaunch started by mistake would have happened by now.
    await h.advance(2000)
    expect(h.route()).toBe('pages/login/login')
    expect(h.text()).toContain('登 录')
  })

  // A truthy code alone does not make a login: the reply must also carry an id. The cases drop the
  // field, send a lone space, which counts as no id, and send no data at all. In the third case
  // even the server text "登录成功" must not reach the user.
  it.each([
    ['code', 'an id left out', { code: DEMO_SMS_CODE }, 'Login/login/', (h: Harness) => h.server.addFault({ path: 'Login/login/', mode: 'drop', field: 'id' })],
    ['code', 'an empty id', { code: DEMO_SMS_CODE }, 'Login/login/', (h: Harness) => h.reply('Login/login/', { code: 1, text: '', data: { id: ' ', usernames: '138****8000' } })],
    ['code', 'no data', { code: DEMO_SMS_CODE }, 'Login/login/', (h: Harness) => h.reply('Login/login/', { code: 1, text: '登录成功', data: false })],
    ['password', 'an id left out', { password: DEMO_GUEST_PASSWORD }, 'Login/loginPassword/', (h: Harness) => h.server.addFault({ path: 'Login/loginPassword/', mode: 'drop', field: 'id' })],
  ])('%s login answered with a truthy code and %s fails: "登录失败", nothing stored', async (_mode, _case, fields, path, arrange) => {
    const h = await openLogin()
    await accept(h)
    arrange(h)
    await fill(h, { phone: DEMO_GUEST_PHONE, ...fields })
    await h.click('登 录')
    // Shows that the login was really sent, so the toast comes from reading the reply and not from
    // a check of the fields.
    expect(h.requests(path)).toHaveLength(1)
    expect(h.toasts().slice(1)).toEqual(['登录失败'])
    expect(h.storage.get('id')).toBeUndefined()
    expect(h.storage.get('usernames')).toBeUndefined()
    await h.advance(1000)
    expect(h.route()).toBe('pages/login/login')
    expect(h.text()).toContain('登 录')
  })

  // The last column says whether "登录中..." appears while waiting: it does for a code login and does
  // not for a password login. The block on further taps has to hold in both modes, with or without
  // that text.
  it.each([
    ['code', { code: DEMO_SMS_CODE }, 'Login/login/', true],
    ['password', { password: DEMO_GUEST_PASSWORD }, 'Login/loginPassword/', false],
  ])('%s login: taps while the login is pending send nothing more', async (_mode, fields, path, spinner) => {
    const h = await openLogin()
    await accept(h)
    await fill(h, { phone: DEMO_GUEST_PHONE, ...fields })
    // Must be in place before the first tap, as it applies to one request and keeps it open for 3
    // seconds.
    h.server.addFault({ path, mode: 'slow', ms: 3000, times: 1 })
    await h.click('.login__submit')
    expect(h.text().includes('登录中...')).toBe(spinner)
    await h.click('.login__submit')
    await h.click('.login__submit')
    expect(h.requests(path)).toHaveLength(1)
    await h.advance(3000)
    expect(h.storage.get('id')).toBe(1001)
    // The login has succeeded but the relaunch is still 1000 ms away. A tap in that gap must not
    // send a second login, so the block has to outlast the reply.
    await h.click('.login__submit')
    expect(h.requests(path)).toHaveLength(1)
    await h.advance(1000)
    expect(h.routes()).toEqual(['pages/index/index'])
  })
})

describe('login page: leaving without a login', () => {
  it.each([
    ['its back button', (h: Harness) => h.click('.login__back')],
    ['the system back', (h: Harness) => h.back()],
  ])('%s writes the placeholders, leaves id absent and relaunches home', async (_name, leave) => {
    // Neither way out needs an answer to the privacy modal first.
    const h = await openLogin()
    await leave(h)
    expect(h.storage.get('usernames')).toBe(settings.placeholderDisplayName)
    expect(h.storage.get('only_code')).toBe('88888888')
    expect(h.storage.get('picture')).toBe('image/touxiang/88.png')
    // The placeholders fill the display fields alone. With `id` absent the visitor still counts as
    // logged out.
    expect(h.storage.get('id')).toBeUndefined()
    // The system back relaunches home just as the page's own button does, even though login was
    // the page opened first.
    expect(h.routes()).toEqual(['pages/index/index'])
  })

  it('after a login, leaving keeps the session values', async () => {
    const h = await openLogin()
    await accept(h)
    await fill(h, { phone: DEMO_GUEST_PHONE, code: DEMO_SMS_CODE })
    await h.click('登 录')
    // Goes back before the 1000 ms relaunch is due, with the session already written, so the
    // placeholders must not overwrite it.
    await h.back()
    expect(h.storage.get('usernames')).toBe('138****8000')
    expect(h.routes()).toEqual(['pages/index/index'])
    // Passes the moment the login's own relaunch was due. Home must still be the single page, not
    // stacked a second time.
    await h.advance(1000)
    expect(h.routes()).toEqual(['pages/index/index'])
  })
})
