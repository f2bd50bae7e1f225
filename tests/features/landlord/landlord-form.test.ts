/*
 * Drives the landlord's contract form through the page harness against a fake server, from loading
 * the contract to the posted signing. A test fills the inputs, goes to a stubbed signature page
 * and comes back with a value left in storage; the form takes that value and changes its button
 * from "下一步" to "确认签署". Faults are placed just before the request they should hit, so the same
 * steps also cover refusals, lost answers and failed loads. Results are read from toasts, the
 * route, the request bodies and the fake server's stored contract.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { failWith, openPage, replyWith, type Harness } from '../../harness'
import { fakeServer, mswServer } from '../../harness/msw'
import { loseWrite, lostWriteTexts, toldChecking, type LostWrite } from '../../fixtures/landlord'
import { navigateTo } from '@/framework'
import { pageLoaders } from '@/app/pages'
import { DEMO_LANDLORD_ID, DEMO_LANDLORD_PHONE } from '@fake/world'
import { dateShown, pickDate, pickOption, staffSession, storedContract } from './contract-pages'

const FORM = '/pages/users/landlord/signContract/signContract'
// the landlord reaches the form from the dashboard
const OPENER = '/pages/users/landlord/landlord'
const AMENDMENT = '/pages/internal/businessDepartment/one/amendContract/amendContract'
const ENGINEERING = '/pages/internal/engineeringDepartment/one/signing/signing'
/**
 * Without a leading slash, because it is compared with `h.route()` and used as a key of `pages`.
 * The constants that are opened as addresses carry the slash and lose it through `slice(1)` when
 * they are compared with a route.
 */
const SIGNATURE = 'pages/users/landlord/signature'
const KEY = 'signature_image_temp'

// Modules are evaluated once and then cached, so importing the pages here keeps their loading time
// out of the individual tests.
beforeAll(async () => {
  await Promise.all([
    import('@/pages/users/landlord/signContract/signContract.vue'),
    import('@/pages/users/landlord/landlord.vue'),
    import('@/pages/internal/businessDepartment/one/amendContract/amendContract.vue'),
    import('@/pages/internal/engineeringDepartment/one/signing/signing.vue'),
  ])
})

const signaturePage = defineComponent({ setup: () => () => render('div', { class: 'signature-stub' }, '签名') })
/**
 * The stub has to come after the spread: a later key wins, so it replaces any real loader
 * registered under the same route.
 */
const pages = { ...pageLoaders, [SIGNATURE]: async () => signaturePage }

const landlordSession = { id: DEMO_LANDLORD_ID, username: DEMO_LANDLORD_PHONE }

/**
 * Opens the dashboard first and navigates from there, so that going back after a signing has a
 * page to land on. The form loads its contract during this call, so a fault meant for the load
 * must be set before it.
 */
async function openForm(query = 'orders_id=9001&num=2'): Promise<Harness> {
  const h = await openPage(OPENER, { storage: landlordSession, framework: { pages } })
  await navigateTo({ url: `${FORM}?${query}` })
  await h.settle()
  return h
}

/**
 * The keys are the `name` attributes of the inputs, since `typeAll` builds its selectors from
 * them. The posted record uses other names for some: `propertyowner` arrives as `pa_name` and
 * `propertyowner_phone` as `pa_phone`.
 */
const OWNER = {
  propertyowner: '周明远',
  propertyowner_phone: '13900139000',
  pa_idcard: '610113198506152318',
  pa_bank_number: '6222020200112233445',
  pa_bank_name: '周明远',
  pa_bank: '中国工商银行西安高新支行',
}
const AGENT = { pa_agent_name: '李静', pa_agent_phone: '13991234567', pa_agent_idcard: '610104199002203326' }

/**
 * Types one field after another, and an empty string clears a field. The inputs must already be on
 * the page, so the agent's values can be typed only while the agent mode is chosen.
 */
async function typeAll(h: Harness, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await h.type(`input[name=${name}]`, value)
}

const button = (h: Harness) => h.find('.lform__submit')?.textContent

/** Back from the signature page without leaving anything. */
const NOTHING = Symbol('nothing handed back')

/** "下一步", "去签名", and back from the signature page with `handed` left under the hand-back key. */
async function signOnPaper(h: Harness, handed: unknown = 'uploads/hetong/landlord.png'): Promise<void> {
  // Needs a form with its required values filled in; otherwise "下一步" only toasts and there is no
  // dialog to answer.
  await h.click('下一步')
  await h.answerModal(true)
  expect(h.route()).toBe(SIGNATURE)
  // A symbol marks "leave nothing" because passing `undefined` would trigger the default parameter
  // and hand back the usual path. The key is set before going back, since the form looks for it
  // when it shows again.
  if (handed !== NOTHING) h.storage.set(KEY, handed)
  await h.back()
}

describe('the landlord contract form', () => {
  it('loads the contract of the address for the customer; the form starts empty, "本人签约", "下一步"', async () => {
    const h = await openForm()
    // Both values come from the query as text: `orders_id=9001&num=2` becomes `order_id: '9001'`
    // and `type: '2'`, while the customer's id comes from the session.
    expect(h.requests('hetong/index/').map((r) => r.body)).toEqual([{ users_id: DEMO_LANDLORD_ID, order_id: '9001', type: '2' }])
    expect(h.find<HTMLInputElement>('input[name=propertyowner]')!.value).toBe('')
    expect(h.find('[data-picker="sign_mode"]')!.textContent).toBe('本人签约')
    expect(button(h)).toBe('下一步')
    expect(h.find('input[name=pa_agent_name]')).toBeNull()
  })

  // The owner option's label ends in a space and is compared exactly, whereas the form's initial
  // label has no such space.
  it.each([
    ['owner', '本人签约 ', OWNER, {}],
    ['agent', '委托代理签约', { ...OWNER, ...AGENT }, AGENT],
  ])('%s mode: "下一步" asks for every required value, then "确认信息" opens the signature page', async (_, mode, full, agentOnly) => {
    const h = await openForm()
    await pickOption(h, 'sign_mode', mode)
    expect(h.find('[data-picker="sign_mode"]')!.textContent).toBe(mode)
    // The phone is the only gap: in agent mode the agent's fields are filled as well, so the
    // refusal can come from nothing else.
    await typeAll(h, { ...OWNER, propertyowner_phone: '' })
    if (Object.keys(agentOnly).length) await typeAll(h, AGENT)
    await h.click('下一步')
    expect(h.toasts().at(-1)).toBe('请将信息填写完整')
    expect(h.modals()).toHaveLength(0)
    await typeAll(h, full)
    await h.click('下一步')
    expect(h.modals().at(-1)).toMatchObject({ title: '确认信息', content: '该信息将作为合同信息使用，确认无误后点击去签名', cancelText: '关闭', confirmText: '去签名' })
    // Declining leaves the form as it was, and the next click on "下一步" must bring the same dialog
    // up again.
    await h.answerModal(false)
    expect(h.route()).toBe(FORM.slice(1))
    await h.click('下一步')
    await h.answerModal(true)
    expect(h.route()).toBe(SIGNATURE)
  })

  it('the hand-back turns the button to "确认签署"; signing posts the flat record with `type` and `file` and goes back at once', async () => {
    const h = await openForm()
    await typeAll(h, { ...OWNER, pa_email: 'zhou@example.com' })
    await signOnPaper(h)
    expect(h.toasts().at(-1)).toBe('签名成功')
    // The form removes the key as it takes the signature, so a later show cannot pick up the same
    // one twice.
    expect(h.storage.get(KEY)).toBeUndefined()
    expect(button(h)).toBe('确认签署')
    await h.click('确认签署')
    const body = h.lastBody('hetong/sign/')!
    expect(body).toMatchObject({
      id: 501,
      order_id: '9001',
      users_id: DEMO_LANDLORD_ID,
      type: '2',
      pa_name: '周明远',
      pa_phone: '13900139000',
      pa_email: 'zhou@example.com',
      pa_agent_type: 0,
      pa_bank: '中国工商银行西安高新支行',
      file: 'uploads/hetong/landlord.png',
    })
    // the terms go back as loaded
    expect(body.data_info).toEqual(storedContract(9001, 2).data_info)
    expect(h.toasts().at(-1)).toBe('签约成功')
    // No clock is advanced before this check, which is what pins the immediate return.
    expect(h.route()).toBe(OPENER.slice(1))
    expect(storedContract(9001, 2).pa_sign_name).toBe('uploads/hetong/landlord.png')
  })

  it('in owner mode what was typed for an agent stays on the page but out of the record', async () => {
    const h = await openForm()
    await pickOption(h, 'sign_mode', '委托代理签约')
    await typeAll(h, { ...OWNER, ...AGENT })
    await pickOption(h, 'sign_mode', '本人签约 ')
    expect(h.find('input[name=pa_agent_name]')).toBeNull()
    // Switching back to the agent mode shows that the hidden values were kept. The final switch to
    // owner mode then has to blank them in the posted body, not on the page.
    await pickOption(h, 'sign_mode', '委托代理签约')
    expect(h.find<HTMLInputElement>('input[name=pa_agent_name]')!.value).toBe('李静')
    await pickOption(h, 'sign_mode', '本人签约 ')
    await signOnPaper(h)
    await h.click('确认签署')
    expect(h.lastBody('hetong/sign/')).toMatchObject({ pa_agent_type: 0, pa_agent_name: '', pa_agent_phone: '', pa_agent_idcard: '' })
  })

  it('"确认签署" checks completeness again: a value cleared after the signature came back stops it', async () => {
    const h = await openForm()
    await typeAll(h, OWNER)
    await signOnPaper(h)
    // The signature is already held here, so only a second completeness check at signing can stop
    // the request.
    await h.type('input[name=pa_bank]', '')
    await h.click('确认签署')
    expect(h.toasts().at(-1)).toBe('请将信息填写完整')
    expect(h.requests('hetong/sign/')).toHaveLength(0)
  })

  it('coming back without a signature turns the button back to "下一步"; a dropped hand-back counts as none', async () => {
    const h = await openForm()
    await typeAll(h, OWNER)
    await signOnPaper(h, NOTHING)
    expect(button(h)).toBe('下一步')
    // This second round starts with "下一步" again, which works only because the empty return before
    // it reset the button. A reply record without a text path is removed from storage but not
    // accepted as a signature.
    await signOnPaper(h, { code: 0, text: '上传失败' })
    expect(button(h)).toBe('下一步')
    expect(h.storage.get(KEY)).toBeUndefined()
    expect(h.toasts()).not.toContain('签名成功')
  })

  it('a signing refused keeps the page, its values and the signature', async () => {
    const h = await openForm()
    await typeAll(h, OWNER)
    await signOnPaper(h)
    // Set after the signature round trip, so that only the signing itself meets the refusal.
    replyWith('hetong/sign/', { code: 0, text: '合同已签署完成' })
    await h.click('确认签署')
    expect(h.toasts().at(-1)).toBe('合同已签署完成')
    expect(h.route()).toBe(FORM.slice(1))
    expect(button(h)).toBe('确认签署')
    expect(h.find<HTMLInputElement>('input[name=pa_bank]')!.value).toBe(OWNER.pa_bank)
  })

  it.each<[LostWrite, boolean]>([
    ['made', true],
    ['not made', false],
    ['not checked', false],
  ])('a signing whose answer is lost (%s on the server) is checked by reading the contract again', async (how, made) => {
    const h = await openForm()
    await typeAll(h, OWNER)
    await signOnPaper(h)
    // Counted before the signing, so that the later total of `reads + 1` stands for exactly one
    // check.
    const reads = h.requests('hetong/index/').length
    loseWrite(how, 'hetong/sign/', 'hetong/index/', failWith)
    await h.click('确认签署')
    expect(toldChecking()).toBe(true)
    expect(h.toasts()).not.toContain('数据请求失败')
    expect(h.toasts().at(-1)).toBe(lostWriteTexts[how])
    // Answered and failed reads are added together, because the check may itself go unanswered and
    // must still count as one attempt.
    expect(h.requests('hetong/index/').length + h.failedRequests('hetong/index/').length).toBe(reads + 1)
    expect(storedContract(9001, 2).pa_sign_name).toBe(made ? 'uploads/hetong/landlord.png' : '')
    expect(h.route()).toBe(made ? OPENER.slice(1) : FORM.slice(1))
    if (made) return
    // not made: the values stay and the signing can be tried again
    expect(h.find<HTMLInputElement>('input[name=pa_bank]')!.value).toBe(OWNER.pa_bank)
    // Drops the handlers added at run time, so the second attempt reaches the normal fake server
    // again.
    mswServer.resetHandlers()
    await h.click('确认签署')
    expect(h.toasts().at(-1)).toBe('签约成功')
  })

  it.each([
    ['refused', () => replyWith('hetong/index/', { code: 0, text: '暂无权限查看该合同' }), '暂无权限查看该合同'],
    ['lost', () => failWith('hetong/index/'), '数据请求失败'],
  ])('with the load %s, "确认签署" sends nothing: "数据请求失败"', async (_, fault, told) => {
    // Must run before `openForm`, because the contract is requested while the form opens.
    fault()
    const h = await openForm()
    expect(h.toasts()).toEqual([told])
    await typeAll(h, OWNER)
    // The form can still be filled in and signed on paper after a failed load; it is the final
    // step that refuses, and no signing request leaves the page.
    await signOnPaper(h)
    await h.click('确认签署')
    expect(h.toasts().at(-1)).toBe('数据请求失败')
    expect(h.requests('hetong/sign/')).toHaveLength(0)
  })
})

describe('the unfinished pages', () => {
  it('the amendment page is blank and asks for nothing', async () => {
    const h = await openPage(AMENDMENT, { storage: staffSession() })
    expect(h.text()).toBe('修改合同')
    expect(h.requests()).toHaveLength(0)
  })

  it('the engineering signing form keeps what is typed, keeps no date, offers no payment way and sends nothing', async () => {
    const h = await openPage(ENGINEERING, { storage: { ...staffSession(), c_userVerify: 3001 } })
    await h.type('input[name=work_moon]', '3')
    expect(h.find<HTMLInputElement>('input[name=work_moon]')!.value).toBe('3')
    await pickDate(h, 'handover_time', '2026-03-07')
    expect(dateShown(h, 'handover_time')).toBe(' 请选择房屋交接日期: 未选择')
    expect(h.text()).toContain('请选是否存在抵扣: 未选择')
    await h.click('提交')
    expect(fakeServer.log).toHaveLength(0)
    expect(h.toasts()).toEqual([])
  })
})
