/*
 * Checks the staff verification page from typing a six-character code, through the company
 * preview, to binding the account and writing the `c_` session keys. Tests enter through `open`,
 * which puts the page on top of the user centre so that going back has somewhere to land. Preview
 * replies can be set after opening, since the page asks only once a code is typed. `heldPreview`
 * delays the answer to one chosen code, which lets the tests fix the order in which answers
 * arrive.
 */
import { describe, it, expect } from 'vitest'
import { http, HttpResponse } from 'msw'
import { openPage, replyWith, failWith, type Harness } from '../../harness'
import { fakeServer, mswServer } from '../../harness/msw'
import { navigateTo } from '@/framework'
import { getConfig } from '@/api/config'
import { withStubs } from '../../fixtures/homestay'

const OPENER = '/pages/user/index'
const PAGE = '/pages/users/internalValidation/internalValidation'
const PREVIEW = 'User/confirmCompany/'
const BIND = 'User/bindCodes/'
const framework = withStubs({ 'pages/user/index': 'user centre', 'pages/users/redEnvelope/redEnvelope': 'red envelope' })

const COMPANY = { company_name: '栖岸西安公司', province_name: '陕西省', municipality_name: '西安市' }
const BOUND = {
  users: { id: 501, username: '13900000000', picture: 'p.png', only_code: 'Q501', nickname: '李四', company_id: 21 },
  company: {
    province_name: '陕西省',
    province_id: 610000,
    municipality_name: '西安市',
    municipality_id: 610100,
    company_name: '栖岸西安公司',
    citys_review_users_id: 7,
    administration_review_users_id: 8,
  },
}

/** The verification page opened from the user centre, the customer 42 logged in. */
async function open(type: string | null = '1'): Promise<Harness> {
  const h = await openPage(OPENER, { storage: { id: 42, username: '13900000000' }, framework })
  // `null` leaves the query out altogether, while '1' gives `?type=1`. The type decides where a
  // successful binding leads: back for '1', on to the red envelope for '2'.
  await navigateTo({ url: type === null ? PAGE : `${PAGE}?type=${type}` })
  await h.settle()
  return h
}

const codeField = (h: Harness) => h.find<HTMLInputElement>('input[name=codes]')!
const shown = (h: Harness) => ({ company: h.find('[data-field=company]')?.textContent, address: h.find('[data-field=address]')?.textContent })
const previews = (h: Harness) => h.requests(PREVIEW).map((r) => r.body.codes)

/** Answers the preview per code: the first code's answer waits until `release` is called. */
function heldPreview(first: string) {
  // The promise executor runs synchronously, so `release` is assigned before this function
  // returns; the `!` only tells the type checker so.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  // A handler added with `use` takes precedence over those already registered, so this one answers
  // the preview for the rest of the test.
  mswServer.use(
    http.post(`${getConfig().apiUrl}api/${PREVIEW}`, async ({ request }) => {
      const body = (await request.json()) as { codes: string }
      // This handler replies in place of the fake server, so it writes the log entry itself. It
      // does so before the gate, which makes a held request visible while its answer is still
      // waiting.
      fakeServer.log.push({ api: 'api', path: PREVIEW, body, at: Date.now() })
      if (body.codes === first) await gate
      // The company name carries the code, for example '公司246800', so a test can tell which answer
      // is on display.
      return HttpResponse.json({ code: 1, text: '', data: { ...COMPANY, company_name: `公司${body.codes}` } })
    }),
  )
  return () => release()
}

describe('staff verification: the code and its company', () => {
  it('asks nothing for five characters; the sixth asks for the company and shows it with its address and the name field', async () => {
    replyWith(PREVIEW, { code: 1, text: '', data: COMPANY })
    const h = await open()
    expect(h.text()).toContain('安全核验')
    expect(h.text()).toContain('本通道仅供内部使用，请验证身份')
    expect(codeField(h).placeholder).toBe('输入内部安全码')
    await h.type('input[name=codes]', '13579')
    expect(previews(h)).toEqual([])
    expect(h.text()).not.toContain('公司信息')
    await h.type('input[name=codes]', '135790')
    expect(previews(h)).toEqual(['135790'])
    expect(shown(h)).toEqual({ company: '栖岸西安公司', address: '陕西省西安市' })
    expect(h.find<HTMLInputElement>('input[name=nickname]')?.placeholder).toBe('输入真实姓名')
    expect(h.loadingOpen()).toBe(false)
  })

  it('asks again for any change that leaves six characters, the middle one too, and shows that code\'s company', async () => {
    replyWith(PREVIEW, (req: Record<string, any>) => ({ code: 1, text: '', data: { ...COMPANY, company_name: `公司${req.codes}` } }))
    const h = await open()
    await h.type('input[name=codes]', '135790')
    // Only the third character changes and the length stays six, so a page that watched length
    // alone would miss this edit.
    await h.type('input[name=codes]', '138790')
    expect(previews(h)).toEqual(['135790', '138790'])
    expect(shown(h).company).toBe('公司138790')
  })

  it('drops an older code\'s late answer', async () => {
    const release = heldPreview('135790')
    const h = await open()
    await h.type('input[name=codes]', '135790')
    // This code is answered at once while the first one still waits, so the answers arrive in the
    // reverse order of the requests.
    await h.type('input[name=codes]', '246800')
    expect(shown(h).company).toBe('公司246800')
    release()
    await expect.poll(() => previews(h)).toEqual(['135790', '246800'])
    // Gives the released answer time to reach the page; without this wait the last check could
    // pass before the late answer had any chance to overwrite the company.
    await h.settle()
    expect(shown(h).company).toBe('公司246800')
  })

  it('keeps the rows when characters are deleted; a refused code hides them, keeps the name, and binding still sends it', async () => {
    const h = await open()
    replyWith(PREVIEW, { code: 1, text: '', data: COMPANY })
    await h.type('input[name=codes]', '135790')
    await h.type('input[name=nickname]', '李四')
    // Four characters are too few to ask for a company, so no answer arrives that could replace
    // the rows shown.
    await h.type('input[name=codes]', '1357')
    expect(shown(h).company).toBe('栖岸西安公司')
    replyWith(PREVIEW, { code: 0, text: '安全码无效', data: false })
    await h.type('input[name=codes]', '135799')
    expect(h.toasts()).toEqual(['安全码无效'])
    expect(h.find('[data-field=company]')).toBeNull()
    replyWith(BIND, { code: 0, text: '安全码无效', data: false })
    await h.click('开始核验')
    // The refusal took the company row away, yet the body still holds the name typed before it:
    // the name outlives the display, and a refused code does not block binding.
    expect(h.lastBody(BIND)).toEqual({ users_id: 42, nickname: '李四', codes: '135799' })
  })

  it.each([
    ['no answer', () => failWith(PREVIEW), []],
    ['a body that is not JSON', () => replyWith(PREVIEW, '<html>502</html>'), ['数据请求失败']],
  ])('on %s shows the toast %j and changes nothing', async (_n, fault, toasts) => {
    const h = await open()
    fault()
    await h.type('input[name=codes]', '135790')
    // Adds both lists, so the check holds whether the harness files the attempt under answered or
    // failed requests.
    await expect.poll(() => previews(h).length + h.failedRequests(PREVIEW).length).toBe(1)
    // The two faults differ here: a missing answer stays silent, while an unreadable body gives
    // the general error text.
    expect(h.toasts()).toEqual(toasts)
    expect(h.find('[data-field=company]')).toBeNull()
    expect(codeField(h).value).toBe('135790')
  })
})

describe('staff verification: binding', () => {
  // Leaves the page with a recognised code and its company shown, so a test has only the name left
  // to type before binding.
  async function previewed(type: string | null = '1'): Promise<Harness> {
    replyWith(PREVIEW, { code: 1, text: '', data: COMPANY })
    const h = await open(type)
    await h.type('input[name=codes]', '135790')
    return h
  }

  it.each([
    ['no code', async () => open(), '请填写安全码'],
    ['a code never recognised', async () => {
      replyWith(PREVIEW, { code: 0, text: '', data: false })
      const h = await open()
      // Two characters ask for nothing, so no company is ever shown. The code is not empty though,
      // so the check that stops the binding is the one for the name.
      await h.type('input[name=codes]', '13')
      return h
    }, '请填写真实姓名'],
    ['a name of blanks', async () => {
      const h = await previewed()
      // Blanks count as no name, so the message is the same as for a field left empty.
      await h.type('input[name=nickname]', '   ')
      return h
    }, '请填写真实姓名'],
  ])('with %s tells %s and sends nothing', async (_n, reach, text) => {
    const h = await reach()
    await h.click('开始核验')
    expect(h.toasts()).toContain(text)
    expect(h.requests(BIND)).toEqual([])
  })

  it('binds with the customer id, the name and the code, writes the staff session and goes back 1000 ms later', async () => {
    replyWith(BIND, { code: 1, text: '绑定成功', data: BOUND })
    const h = await previewed()
    await h.type('input[name=nickname]', '李四')
    const button = h.byText('开始核验')!
    // Two clicks with no wait between them, then a third after the success but before the page
    // leaves. All three together may produce one request.
    button.click()
    button.click()
    await h.settle()
    await h.click('开始核验')
    expect(h.requests(BIND).map((r) => r.body)).toEqual([{ users_id: 42, nickname: '李四', codes: '135790' }])
    expect(h.toasts()).toEqual(['绑定成功'])
    expect(h.loadingOpen()).toBe(false)
    const keys = Object.fromEntries(h.storage.keys().filter((k) => k.startsWith('c_')).map((k) => [k, h.storage.get(k)]))
    // The keys are the reply's field names with `c_` in front, except that `users.id` becomes
    // `c_users_id`. It holds 501 from the reply, not the customer's 42 that was sent. The exact
    // comparison also rejects extra `c_` keys.
    expect(keys).toEqual({
      c_users_id: 501,
      c_username: '13900000000',
      c_picture: 'p.png',
      c_only_code: 'Q501',
      c_nickname: '李四',
      c_company_id: 21,
      c_province_name: '陕西省',
      c_province_id: 610000,
      c_municipality_name: '西安市',
      c_municipality_id: 610100,
      c_company_name: '栖岸西安公司',
      c_citys_review_users_id: 7,
      c_administration_review_users_id: 8,
    })
    // Stops 1 ms short of the delay and then adds that last one, which pins the return to exactly
    // 1000 ms.
    await h.advance(999)
    expect(h.route()).toBe(PAGE.slice(1))
    await h.advance(1)
    expect(h.routes()).toEqual([OPENER.slice(1)])
  })

  it('opened with type 2 replaces itself by the red envelope', async () => {
    replyWith(BIND, { code: 1, text: '绑定成功', data: BOUND })
    const h = await previewed('2')
    await h.type('input[name=nickname]', '李四')
    await h.click('开始核验')
    // Two entries, not three: the verification page has left the history, so going back from the
    // red envelope leads to the user centre.
    expect(h.routes()).toEqual([OPENER.slice(1), 'pages/users/redEnvelope/redEnvelope'])
  })

  it.each([
    ['a refusal', () => replyWith(BIND, { code: 0, text: '该账号已绑定', data: false }), ['该账号已绑定']],
    ['no answer', () => failWith(BIND), []],
    ['a success without the account', () => replyWith(BIND, { code: 1, text: '绑定成功', data: { company: BOUND.company } }), ['数据请求失败']],
  ])('after %s stays with what was typed and writes nothing', async (_n, fault, toasts) => {
    const h = await previewed()
    await h.type('input[name=nickname]', '李四')
    // Applied only now, so the preview has already succeeded and the fault touches the binding
    // alone.
    fault()
    await h.click('开始核验')
    await expect.poll(() => h.requests(BIND).length + h.failedRequests(BIND).length).toBe(1)
    // A successful binding leaves after 1000 ms, so the same wait here shows that no return was
    // scheduled.
    await h.advance(1000)
    expect(h.toasts()).toEqual(toasts)
    expect(h.route()).toBe(PAGE.slice(1))
    expect(h.find<HTMLInputElement>('input[name=nickname]')?.value).toBe('李四')
    expect(h.storage.keys().filter((k) => k.startsWith('c_'))).toEqual([])
  })

  it('sends nothing while the code\'s company is on its way', async () => {
    const release = heldPreview('135799')
    replyWith(BIND, { code: 0, text: '安全码无效', data: false })
    const h = await open()
    // This code is not the held one and gets its company at once, so the name field is there to be
    // filled before the second code is typed.
    await h.type('input[name=codes]', '135790')
    await h.type('input[name=nickname]', '李四')
    await h.type('input[name=codes]', '135799')
    await h.click('开始核验')
    // Code and name are both filled in at this point; the pending preview alone holds the binding
    // back.
    expect(h.requests(BIND)).toEqual([])
    release()
    await expect.poll(() => shown(h).company).toBe('公司135799')
    await h.click('开始核验')
    expect(h.requests(BIND).map((r) => r.body.codes)).toEqual(['135799'])
  })
})
