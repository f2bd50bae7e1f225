/*
 * Types into the phone field of the page that adds a person to a company, then checks when a
 * lookup request goes out, what the page shows for its answer and what the add button sends.
 * `open` mounts the page with the session of role 1003, and `typeAt` sets text and caret together,
 * since the caret's place decides whether eleven digits are looked up. A known phone leads to the
 * result card and an unknown one to a name field; either can enable the button. Small readers such
 * as `card` and `addOff` turn the screen into comparable values.
 */
import { describe, it, expect } from 'vitest'
import { http, HttpResponse } from 'msw'
import { openPage, replyWith, type Harness } from '../../harness'
import { fakeServer, mswServer } from '../../harness/msw'
import { getConfig } from '@/api/config'
import { staffPhone } from '@fake/world'
import { staffSession } from '../../fixtures/business'

// The staff phone field, through the page that adds a person to a company: the one with both variants'
// parts (the result card and the new person's name).

const LOOKUP = 'Manpower/usernameInfo'
const ADD = 'Business/addCompanyEmployee'
const PAGE = '/pages/internal/businessDepartment/three/createUser/createUser?company_id=21'
const KNOWN = staffPhone(1001)
/**
 * The fake server has no account for this phone and answers 用户不存在, which brings up the name field.
 */
const UNKNOWN = '13912345678'

const open = () => openPage(PAGE, { storage: staffSession(1003) })

/** An input event with the caret where a finger leaves it (the end unless `caret` says otherwise). */
async function typeAt(h: Harness, value: string, caret = value.length) {
  const el = h.find<HTMLInputElement>('input[name=username]')!
  // The order matters: assigning `value` moves the caret, so the caret is set afterwards, and both
  // must be in place before the event because the page's handler reads them while it is
  // dispatched.
  el.value = value
  el.setSelectionRange(caret, caret)
  el.dispatchEvent(new Event('input', { bubbles: true }))
  await h.settle()
}

/**
 * Gives null when there is no card, so a missing card and an empty one stay distinct.
 */
const card = (h: Harness) => {
  const el = h.find('[data-lookup-found]')
  return el ? Array.from(el.querySelectorAll('p, span'), (t) => t.textContent).join(' ') : null
}
const nameField = (h: Harness) => h.find<HTMLInputElement>('input[name=nickname]')
const phoneField = (h: Harness) => h.find<HTMLInputElement>('input[name=username]')!
/**
 * `phoneField` assumes the field exists; this one is for the page without a company, where it does
 * not.
 */
const phoneFieldShown = (h: Harness) => !!h.find('input[name=username]')
const addOff = (h: Harness) => h.find('[data-add]')!.getAttribute('aria-disabled') === 'true'

describe('the staff phone field', () => {
  it('is a tel field of eleven characters with its placeholder', async () => {
    const h = await open()
    const el = phoneField(h)
    expect([el.type, el.maxLength, el.placeholder]).toEqual(['tel', 11, '请输入账户（手机号）'])
    expect(h.find('[data-lookup-clear]')).toBeNull()
  })

  it('looks up once when the eleventh digit is typed at the end, with the phone alone', async () => {
    const h = await open()
    // Typing digit by digit sends eleven input events, and the single expected request shows that
    // the ten shorter values asked nothing.
    for (let n = 1; n <= 11; n++) await typeAt(h, KNOWN.slice(0, n))
    expect(h.requests(LOOKUP).map((r) => r.body)).toEqual([{ username: KNOWN }])
    expect(card(h)).toBe('查询结果 王立新 13800001001 业务专员')
    expect(addOff(h)).toBe(false)
    await typeAt(h, KNOWN.slice(0, 10))
    expect(card(h)).toBeNull()
    expect(addOff(h)).toBe(true)
  })

  it('does not look up when a digit put in the middle makes eleven', async () => {
    const h = await open()
    // The value has all eleven digits but the caret stands at 5 instead of 11, as after an
    // insertion in the middle, so no lookup may start.
    await typeAt(h, KNOWN, 5)
    await h.settle()
    expect(h.requests(LOOKUP)).toEqual([])
    expect(card(h)).toBeNull()
  })

  it('looks up eleven digits pasted into the empty field', async () => {
    const h = await open()
    await typeAt(h, KNOWN)
    expect(h.requests(LOOKUP)).toHaveLength(1)
    expect(card(h)).toContain('王立新')
  })

  it('keeps eleven characters of a longer paste', async () => {
    const h = await open()
    // `maxlength` does not limit a value set by script, so all thirteen characters reach the
    // handler, which has to cut them to eleven itself.
    await typeAt(h, KNOWN + '99')
    expect(phoneField(h).value).toBe(KNOWN)
    expect(h.lastBody(LOOKUP)).toEqual({ username: KNOWN })
  })

  it('asks for the name of a phone without an account, and forgets it as the phone changes', async () => {
    const h = await open()
    await typeAt(h, UNKNOWN)
    expect(h.toastEvents().at(-1)).toMatchObject({ title: '用户不存在', icon: 'none' })
    expect(card(h)).toBeNull()
    expect(h.text()).toContain('真实姓名')
    const name = nameField(h)!
    expect([name.maxLength, name.placeholder]).toEqual([10, '请输入真实姓名'])
    await h.type('input[name=nickname]', '刘')
    expect(addOff(h)).toBe(false)
    // Ten digits remove the name field, and retyping the same phone brings it back empty, so a
    // name entered for one phone cannot be sent with another.
    await typeAt(h, UNKNOWN.slice(0, 10))
    expect(nameField(h)).toBeNull()
    expect(addOff(h)).toBe(true)
    await typeAt(h, UNKNOWN)
    expect(nameField(h)!.value).toBe('')
  })

  it('clears the phone, the account and the name with its icon', async () => {
    const h = await open()
    await typeAt(h, UNKNOWN)
    await h.type('input[name=nickname]', '刘洋')
    await h.click('[data-lookup-clear]')
    expect([phoneField(h).value, nameField(h), h.find('[data-lookup-clear]')]).toEqual(['', null, null])
    await typeAt(h, KNOWN)
    await h.click('[data-lookup-clear]')
    expect(card(h)).toBeNull()
  })

  it('keeps the page as it was when the lookup gets no answer', async () => {
    const h = await open()
    await typeAt(h, KNOWN)
    // The failure is switched on after the first lookup has succeeded. A lookup without an answer
    // must not be taken for "no account", hence no name field for the second phone.
    h.networkError(LOOKUP, 'internal')
    await typeAt(h, UNKNOWN)
    expect(h.toastEvents().at(-1)).toMatchObject({ title: '数据请求失败', icon: 'error' })
    expect([phoneField(h).value, nameField(h)]).toEqual([UNKNOWN, null])
  })

  it('drops a late reply for a phone no longer in the field', async () => {
    // A promise's executor runs at once, so `release` is assigned before anything can call it.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    mswServer.use(
      http.post(`${getConfig().apiUrl}internal/${LOOKUP}`, async ({ request }) => {
        const body = (await request.json()) as { username: string }
        // This handler takes the place of the fake server's own, so it writes the log entry that
        // `h.requests` reads. It does so before waiting at the gate.
        fakeServer.log.push({ api: 'internal', path: LOOKUP, body, at: Date.now() })
        if (body.username === KNOWN) await gate
        return HttpResponse.json({ code: 1, text: '', data: { company_users: { id: 9, username: KNOWN, nickname: '迟到的', picture: '', codename: '' } } })
      }),
    )
    const h = await open()
    await typeAt(h, KNOWN)
    await typeAt(h, KNOWN.slice(0, 10))
    // The field already holds ten digits when the reply is let go. Polling then waits until the
    // request is logged, and settling gives the reply time to do damage if it were not dropped.
    release()
    await expect.poll(() => h.requests(LOOKUP).length).toBe(1)
    await h.settle()
    expect(card(h)).toBeNull()
    expect(addOff(h)).toBe(true)
  })
})

describe('adding a person', () => {
  it.each(['', '?company_id=NaN'])('opened with "%s" says the company is missing and offers no field', async (query) => {
    const h = await openPage(PAGE.replace(/\?.*$/, query), { storage: staffSession(1003) })
    expect(h.find('[data-missing]')?.textContent).toBe('缺少公司信息返回')
    expect([phoneFieldShown(h), h.find('[data-add]')]).toEqual([false, null])
  })

  it('sends nothing from the greyed button', async () => {
    const h = await open()
    expect(addOff(h)).toBe(true)
    await h.click('确定添加')
    expect([h.requests(ADD), h.toasts()]).toEqual([[], []])
  })

  it('sends the account found, then goes back after its toast', async () => {
    replyWith(ADD, { code: 1, text: '添加成功', data: null }, { api: 'internal' })
    const h = await open()
    await typeAt(h, KNOWN)
    await h.click('确定添加')
    // The second tap must not send again: one request is expected. Its `company_id` is the text
    // '21' from the address, and its name comes from the lookup.
    await h.click('确定添加')
    expect(h.requests(ADD).map((r) => r.body)).toEqual([{ company_id: '21', username: KNOWN, nickname: '王立新' }])
    expect(h.toastEvents().at(-1)).toMatchObject({ title: '添加成功', icon: 'none' })
    expect(card(h)).toBeNull()
  })

  it('sends the typed phone and name, and after a refusal the name as it then stands', async () => {
    // The answer depends on the name sent: 刘 is refused and 刘洋 accepted, so the second request
    // succeeds only if the page reads the field afresh.
    replyWith(ADD, (b: Record<string, unknown>) => (b.nickname === '刘' ? { code: 0, text: '姓名有误', data: false } : { code: 1, text: '添加成功', data: null }), { api: 'internal' })
    const h = await open()
    await typeAt(h, UNKNOWN)
    await h.type('input[name=nickname]', '刘')
    await h.click('确定添加')
    expect(h.toastEvents().at(-1)).toMatchObject({ title: '姓名有误', icon: 'none', duration: 2000 })
    await h.type('input[name=nickname]', '刘洋')
    await h.click('确定添加')
    expect(h.requests(ADD).map((r) => r.body.nickname)).toEqual(['刘', '刘洋'])
    expect(h.lastBody(ADD)).toEqual({ company_id: '21', username: UNKNOWN, nickname: '刘洋' })
  })
})
