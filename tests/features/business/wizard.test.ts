/*
 * Drives the new-order wizard of levels one and two through the test harness, with server replies
 * and device answers faked. A test goes in through open(), which sets the district and plan
 * replies before the page loads, walks the steps with the shared fill helpers, then reads back the
 * page, toasts, request bodies and storage. A reply, a fault or a picked file has to be set before
 * the click or opening that uses it. What the full run enters and what the expected order and
 * contract records contain come from the same TYPED values, so a changed value there moves both
 * sides together. Drafts live in sessionStorage and the preview hand-over in the device storage,
 * and tests reach both directly.
 */
import { defineComponent, h as render } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { failWith, feedbackLog, openPage, replyWith, type Harness } from '../../harness'
import { fakePickedFile } from '@/platform/fake'
import { getConfig } from '@/api/config'
import { pageLoaders } from '@/app/pages'
import { reLaunch } from '@/framework'
import { pickOption } from '../landlord/contract-pages'
import { roleOpening } from '../../fixtures/session'
import {
  FOUR_STAGES,
  LEASE_PREVIEW,
  ONE,
  PLAN_PATHS,
  RENOVATION_PREVIEW,
  REQUIRED,
  STAFF,
  THREE_STAGES,
  TWO,
  TYPED,
  answerLoads,
  completeStep,
  currentStep,
  fill,
  next,
  toPaymentStep,
} from './wizard-steps'

/**
 * Where a level's wizard should land after a successful submission; the two routes differ, so a
 * mix-up of levels shows in the route checks.
 */
const PROMPT = { one: 'pages/internal/businessDepartment/one/prompt/prompt', two: 'pages/internal/businessDepartment/two/prompt/prompt' }
/**
 * A page outside the wizard: relaunching to it unloads the wizard, which is how the clean-up tests
 * end one.
 */
const OTHER = 'pages/index/index'
/**
 * Renders fixed text and reads no storage, so a record handed over under 'ht_data' is still there
 * when the test looks.
 */
const stub = defineComponent({ setup: () => () => render('div', { class: 'stub' }, 'stub') })
/** The pages the wizard opens, stood in for, so what it hands over stays where it put it. */
const stubbed = { pages: { ...pageLoaders, [LEASE_PREVIEW]: async () => stub, [RENOVATION_PREVIEW]: async () => stub, [PROMPT.one]: async () => stub, [PROMPT.two]: async () => stub, [OTHER]: async () => stub } }

/**
 * Opens a level's wizard with a staff session. Leaving out `plans` gives the two sample plans,
 * while an explicit [] stays an empty list. Stubs are on unless `stubs` is exactly false, which
 * lets the real preview pages load.
 */
async function open(route = ONE, opts: { plans?: unknown; stubs?: boolean } = {}): Promise<Harness> {
  // The wizard asks for districts and plans while it opens, so their replies must be in place
  // before openPage.
  answerLoads(opts.plans)
  // c_userVerify comes after the spread so that the role fitting the route replaces the one in
  // STAFF; put before it, STAFF's 1001 would win for both levels.
  return openPage('/' + route, { storage: { ...STAFF, c_userVerify: roleOpening(route) }, framework: opts.stubs === false ? undefined : stubbed })
}

/** To the confirmation with one screenshot, the amount typed. */
async function toConfirmation(h: Harness): Promise<void> {
  await toPaymentStep(h)
  // The fake picker hands out nextFiles at the click, so the file is set first. Step 3 lets nobody
  // on by "next" without a screenshot.
  h.device.media.nextFiles = [fakePickedFile('pay.png')]
  await h.click('[data-upload]')
  await fill(h, 'pay_money')
  await next(h)
}

/**
 * Gives undefined when the picker is not on the page. Spaces are kept as rendered, so the expected
 * strings must match them exactly.
 */
const shown = (h: Harness, picker: string) => h.find(`[data-picker="${picker}"]`)?.textContent
/**
 * Whitespace is stripped so that layout between the number and the words does not matter;
 * undefined means no countdown is shown.
 */
const countdownText = (h: Harness) => h.find('[data-countdown]')?.textContent?.replace(/\s+/g, '')
/**
 * Reads the attribute as written, not the `src` property, which the DOM would resolve to an
 * absolute address.
 */
const screenshots = (h: Harness) => h.findAll<HTMLImageElement>('[data-thumb]').map((i) => i.getAttribute('src'))

describe('the new-order wizard loads', () => {
  it.each([
    ['one', ONE, PLAN_PATHS.one],
    ['two', TWO, PLAN_PATHS.two],
  ])('level %s: the company city\'s districts and its plans, without an indicator; the first plan chosen', async (_l, route, plans) => {
    const h = await open(route)
    // 610100 is c_municipality_id from STAFF: the districts are asked for by the session's city,
    // not by a choice on the page.
    expect(h.requests('Orders/citys').map((r) => r.body)).toEqual([{ city_id: 610100 }])
    expect(h.requests(plans).map((r) => r.body)).toEqual([{}])
    // The other level's plan path also has a reply set, so a request to the wrong one would
    // succeed quietly; this count catches it.
    expect(h.requests(route === ONE ? PLAN_PATHS.two : PLAN_PATHS.one)).toHaveLength(0)
    expect(h.toasts()).toEqual([])
    expect(feedbackLog.filter((e) => e.kind === 'loading')).toEqual([])
    expect(currentStep(h)).toBe('房态')
    expect(shown(h, 'district')).toBe('请选择区:未选择')
    expect(shown(h, 'propertyStatus')).toBe('请选房型状态: 未选择 >')
    await completeStep(h, 0)
    await completeStep(h, 1)
    await h.click('装修合同')
    await pickOption(h, 'payWay', '第二种(分期)')
    // No plan has been picked yet: these are the percentages of FOUR_STAGES, the first in the
    // reply.
    expect(shown(h, 'plan')).toBe('30%-30%-30%-10%')
    await pickOption(h, 'plan', '30%-40%-30%')
    // THREE_STAGES has an empty build_title and a null build_percentage, so three rows appear
    // instead of four. The odd spaces belong to the page's text.
    expect(h.findAll('[data-stage]').map((r) => r.textContent)).toEqual(['签约当日总价款的 30% ', '水电完工 总价款的40%', '竣工验收总价款的 30% '])
  })

  // The faults are wrapped in functions because they must be set inside the test, after the good
  // replies, not while the table is built.
  it.each([
    ['no answer for the districts', () => failWith('Orders/citys', 'internal'), ['获取城市数据失败']],
    ['a refused plan list', () => replyWith(PLAN_PATHS.one, { code: 0, text: '暂无付款方案', data: false }), ['暂无付款方案']],
    ['an empty plan list', () => replyWith(PLAN_PATHS.one, { code: 1, text: '', data: [] }), ['请求数据失败']],
    ['no answer for the plans', () => failWith(PLAN_PATHS.one), ['请求数据失败']],
  ])('%s is told; the wizard still opens on step 0', async (_n, fault, toasts) => {
    answerLoads()
    // Set after answerLoads so that it replaces the good reply for that one path and leaves the
    // other load working.
    fault()
    // Calls openPage directly: open() would run answerLoads again and put the good replies back
    // over the fault.
    const h = await openPage('/' + ONE, { storage: STAFF })
    // Compares the whole toast list, so a second toast would fail too. A refusal shows the
    // server's own text; an empty list and no answer share the general one.
    expect(h.toasts()).toEqual(toasts)
    expect(currentStep(h)).toBe('房态')
  })
})

describe('each step checks its fields in order and tells only the first missing one', () => {
  // One case per entry of REQUIRED, whose index is the step number; adding a step or field there
  // extends this test.
  it.each(REQUIRED.map((fields, step) => [step, fields] as const))('step %i', async (step, fields) => {
    const h = await open()
    // Walks up to the step under test: nothing for step 0, steps 0, 1 and 2 for step 3.
    for (let s = 0; s < step; s++) await completeStep(h, s)
    const title = currentStep(h)
    for (const [field, toast] of fields) {
      // Counting toasts before the click leaves just the new ones in the slice, so two toasts from
      // one click would fail.
      const told = h.toasts().length
      await next(h)
      expect(h.toasts().slice(told), `before ${field}`).toEqual([toast])
      expect(currentStep(h)).toBe(title)
      // Filled after the check, so the next round finds this field present and must name the
      // following one.
      await fill(h, field)
    }
    await next(h)
    // On step 3 the fields are not enough: with the amount filled, "next" goes on to ask for a
    // screenshot and the step stays. The other steps move on.
    if (step === 3) expect(h.toasts().at(-1)).toBe('请上传图片')
    else expect(currentStep(h)).not.toBe(title)
  })

  it('step 0: blanks are missing; remarks come before the deduction, which is asked only with "有抵扣 "; "无抵扣" empties it', async () => {
    const h = await open()
    for (const [field] of REQUIRED[0]) await fill(h, field)
    // Three spaces must count as nothing entered; a plain length check would let them through.
    await fill(h, 'property_name', '   ')
    await next(h)
    expect(h.toasts().at(-1)).toBe('请填写小区名字')
    // Without a value, fill enters the one from TYPED again, so this field stops blocking.
    await fill(h, 'property_name')
    // Remarks and both deduction fields are now empty at once, so the toast shows which is checked
    // first.
    await fill(h, 'remarks', '')
    await pickOption(h, 'deduct', '有抵扣 ')
    expect(shown(h, 'deduct')).toBe('有抵扣  > ')
    await next(h)
    expect(h.toasts().at(-1)).toBe('请填写订单备注')
    await h.click('[data-template]')
    // The template button fills the whole remarks box, which is what lets the next click get as
    // far as the deduction amount.
    expect(h.find<HTMLTextAreaElement>('textarea[name=remarks]')!.value).toBe('签约付款30%（设计图出，材料进场补齐首付），水电完工付款30%，瓷砖完工付款30%，家电进场付款10%')
    await next(h)
    expect(h.toasts().at(-1)).toBe('请填写抵扣金额')
    await fill(h, 'deduct_money')
    await next(h)
    expect(h.toasts().at(-1)).toBe('请填写抵扣备注')
    await pickOption(h, 'deduct', '无抵扣')
    expect(h.find('input[name=deduct_money]')).toBeNull()
    // Choosing the deduction again brings the input back; its empty value shows that "无抵扣" cleared
    // the 200 rather than just hiding it.
    await pickOption(h, 'deduct', '有抵扣 ')
    expect(h.find<HTMLInputElement>('input[name=deduct_money]')!.value).toBe('')
    await pickOption(h, 'deduct', '无抵扣')
    // Both deduction fields are empty here, yet the step moves on, because they are not asked for
    // without a deduction.
    await next(h)
    expect(currentStep(h)).toBe('房东')
  })

  it('step 1: "代理人" asks for the agent, "房东本人" drops the agent rows from the checks', async () => {
    const h = await open()
    await completeStep(h, 0)
    // Fills the owner's fields without pressing "next", so the wizard is still on step 1 when the
    // agent is chosen.
    for (const [field] of REQUIRED[1]) await fill(h, field)
    await h.click('代理人')
    for (const [field, toast] of [
      ['pa_agent_name', '请填写委托代理人姓名'],
      ['pa_agent_phone', '请填写委托代理人联系电话'],
      ['pa_agent_idcard', '请填写委托代理人身份证号'],
    ] as const) {
      await next(h)
      expect(h.toasts().at(-1)).toBe(toast)
      await fill(h, field)
    }
    // Empties one agent field on purpose: if the agent checks still ran for "房东本人", the next click
    // would be stopped by it.
    await fill(h, 'pa_agent_phone', '')
    await h.click('房东本人')
    expect(h.find('input[name=pa_agent_phone]')).toBeNull()
    await next(h)
    expect(currentStep(h)).toBe('合同')
  })

  it('step 2: a missing renovation field stops the move while the lease is shown, and "第二种(分期)" needs a plan', async () => {
    // With no plans there is nothing to preselect, so the staged payment can be left without a
    // plan.
    const h = await open(ONE, { plans: [] })
    await completeStep(h, 0)
    await completeStep(h, 1)
    for (const [field] of REQUIRED[2]) if (field !== 'all_money') await fill(h, field)
    // fill left the renovation group open; going back to the lease puts the skipped total out of
    // sight, and the check must still find it.
    await h.click('长租合同')
    await next(h)
    expect(h.toasts().at(-1)).toBe('请填写两项费用合计')
    await fill(h, 'all_money')
    await pickOption(h, 'payWay', '第二种(分期)')
    // The same picker shows the first plan's percentages when the list has one; here it has
    // nothing to choose.
    expect(shown(h, 'plan')).toBe('请选付款比例: 未选择')
    await h.click('长租合同')
    await next(h)
    expect(h.toasts().at(-1)).toBe('请填写付款比例')
    await h.click('装修合同')
    // Payment in full lifts the need for a plan, so the same entries that were just stopped now
    // pass.
    await pickOption(h, 'payWay', '第一种(全款)')
    expect(h.find('[data-pay-terms]')!.textContent).toBe('（1）本合同签订当日一次性付清。')
    await next(h)
    expect(currentStep(h)).toBe('首笔款')
  })

  it('step 3: after "跳 过" the amount reads "0", which is no missing amount, but a screenshot is still asked for', async () => {
    const h = await open()
    await toPaymentStep(h)
    await h.click('[data-action=skip]')
    expect(currentStep(h)).toBe('确认信息')
    await h.click('上一步')
    // Skipping writes 0 into the amount. As the text "0" it is not blank, so the check passes over
    // it and stops at the screenshot instead.
    expect(h.find<HTMLInputElement>('input[name=pay_money]')!.value).toBe('0')
    await next(h)
    expect(h.toasts().at(-1)).toBe('请上传图片')
  })
})

describe('the screenshots', () => {
  it('the picker asks for the room left; a thumbnail tap removes it; a fourth is refused; "预览" opens them from the first', async () => {
    const h = await open()
    await toPaymentStep(h)
    // Pressed before any upload: the preview must answer with a toast when there is nothing to
    // open.
    await h.click('[data-preview]')
    expect(h.toasts().at(-1)).toBe('暂无图片可预览')
    h.device.media.nextFiles = [fakePickedFile('a.png')]
    await h.click('[data-upload]')
    expect(h.device.callsOf('media', 'chooseImages').map((c) => (c.args[0] as { count: number }).count)).toEqual([3])
    h.device.media.nextFiles = [fakePickedFile('b.png'), fakePickedFile('c.png')]
    await h.click('[data-upload]')
    // callsOf gathers both picks. The first asked for 3 - 0 = 3 files, the second for 3 - 1 = 2,
    // so a pick cannot take the total over three.
    expect(h.device.callsOf('media', 'chooseImages').map((c) => (c.args[0] as { count: number }).count)).toEqual([3, 2])
    const three = screenshots(h)
    expect(three).toHaveLength(3)
    // The thumbnails show the uploaded copies under the API address, not the files as picked.
    expect(three.every((src) => src!.startsWith(getConfig().apiUrl + 'uploads/'))).toBe(true)
    await h.click('[data-upload]')
    expect(h.toasts().at(-1)).toBe('最多上传3张图片')
    await h.click('[data-preview]')
    // The viewer gets all three addresses in the order shown and starts at index 0.
    expect(h.device.preview).toMatchObject({ urls: three, current: 0 })
    // Counted before the tap, so the later comparison shows that removing a thumbnail uploads
    // nothing again.
    const uploads = h.requests('Upload/index').length
    h.findAll<HTMLElement>('[data-thumb]')[1].click()
    // The tap is a plain DOM click that the harness does not wait for, so the page must settle
    // before it is read.
    await h.settle()
    // Tapping index 1 leaves the first and third in their old order.
    expect(screenshots(h)).toEqual([three[0], three[2]])
    expect(h.requests('Upload/index')).toHaveLength(uploads)
  })

  it('a failed pick says "选择图片失败"; a refused upload appends nothing', async () => {
    const h = await open()
    await toPaymentStep(h)
    // An object with errMsg in place of a file list makes the fake picker fail.
    h.device.media.nextFiles = { errMsg: 'chooseImage:fail no permission' }
    await h.click('[data-upload]')
    expect(h.toasts().at(-1)).toBe('选择图片失败')
    // Here the pick succeeds and the server refuses the file, so the thumbnails stay empty and the
    // loading indicator must still close.
    h.reply('Upload/index', { code: 0, text: '图片格式不支持', data: false }, { api: 'internal' })
    h.device.media.nextFiles = [fakePickedFile('a.png')]
    await h.click('[data-upload]')
    expect(screenshots(h)).toEqual([])
    expect(h.loadingOpen()).toBe(false)
  })
})

describe('the submit countdown', () => {
  it('runs 5 to 1 on entering step 4; "提交" looks disabled and tells how long to wait; then the dialog opens', async () => {
    const h = await open()
    await toConfirmation(h)
    expect(countdownText(h)).toBe('5秒后可提交')
    // Held from here on: the same element is read again after the countdown, so the button has to
    // change its attribute in place.
    const submit = h.find('[data-action=submit]')!
    expect(submit.getAttribute('aria-disabled')).toBe('true')
    // The button is marked by aria-disabled, and a tap still reaches it: that is how it can answer
    // with the seconds left.
    await h.click('[data-action=submit]')
    expect(h.toasts().at(-1)).toBe('请等待5秒后再提交')
    await h.advance(1000)
    expect(countdownText(h)).toBe('4秒后可提交')
    // 1000 + 2000 ms have passed, so 5 - 3 = 2 seconds remain; the 2000 ms below bring it to
    // nothing.
    await h.advance(2000)
    await h.click('[data-action=submit]')
    expect(h.toasts().at(-1)).toBe('请等待2秒后再提交')
    await h.advance(2000)
    expect(h.find('[data-countdown]')).toBeNull()
    expect(submit.getAttribute('aria-disabled')).toBe('false')
    // The two early taps gave toasts and opened no dialog.
    expect(h.modals()).toHaveLength(0)
    await h.click('[data-action=submit]')
    expect(h.modals()).toEqual([expect.objectContaining({ title: '提交订单', content: '确认信息后提交订单', cancelText: '关闭', confirmText: '确定' })])
    // Closing the dialog counts as a no: the order must not be sent.
    await h.answerModal(false)
    expect(h.requests('Orders/addOrders')).toHaveLength(0)
  })

  it('restarts at 5 on every entry into step 4, even after it ended, and keeps running while going back', async () => {
    const h = await open()
    await toConfirmation(h)
    // One second past the end, so the first re-entry starts from a finished countdown.
    await h.advance(6000)
    expect(h.find('[data-countdown]')).toBeNull()
    await h.click('上一步')
    await next(h)
    expect(countdownText(h)).toBe('5秒后可提交')
    // Leaves 3 seconds on a running countdown. Going back and waiting one more would bring it to
    // 2, so the 5 read at the end comes from a restart. This entry is by the skip button, the
    // earlier one by "next".
    await h.advance(2000)
    await h.click('上一步')
    await h.advance(1000)
    await h.click('[data-action=skip]')
    expect(countdownText(h)).toBe('5秒后可提交')
  })

  it('stops, and the hand-over key goes, when the wizard unloads', async () => {
    const h = await open()
    await toConfirmation(h)
    await h.click('[data-preview=lease]')
    expect(h.route()).toBe(LEASE_PREVIEW)
    // The stubbed preview leaves the key in place, so its later absence is the wizard's own
    // clean-up.
    expect(h.storage.get('ht_data')).not.toBeNull()
    // Relaunching unloads the wizard beneath the preview as well, which going back would not do.
    await reLaunch({ url: '/' + OTHER })
    await h.settle()
    expect(h.storage.keys()).not.toContain('ht_data')
    await h.advance(10_000)
    // Counts the fake timers still pending: an interval left running after the unload would be
    // among them.
    expect(vi.getTimerCount()).toBe(0)
  })
})

/** Level one's run: "精装", a deduction, an agent typed then dropped, the staged payment on the second plan. */
async function fullRun(h: Harness): Promise<void> {
  for (const [field] of REQUIRED[0]) await fill(h, field)
  // The pickers and deduction fields come before "next", so this step is walked by hand instead of
  // by completeStep, which would move on.
  await pickOption(h, 'propertyStatus', '精装')
  await pickOption(h, 'deduct', '有抵扣 ')
  await fill(h, 'deduct_money')
  await fill(h, 'deduct_remarks')
  await next(h)
  await h.click('代理人')
  // The agent's name and phone are typed but not the ID number, which is why contractOf expects
  // the first two filled and pa_agent_idcard empty.
  await fill(h, 'pa_agent_name')
  await fill(h, 'pa_agent_phone')
  await h.click('房东本人')
  await completeStep(h, 1)
  await h.click('装修合同')
  await pickOption(h, 'payWay', '第二种(分期)')
  // Chosen before completeStep, which ends with "next"; the plan is the second one, so a fallback
  // to the first would show.
  await pickOption(h, 'plan', '30%-40%-30%')
  await completeStep(h, 2)
  h.device.media.nextFiles = [fakePickedFile('a.png'), fakePickedFile('b.png')]
  await h.click('[data-upload]')
  await fill(h, 'pay_money')
  await next(h)
}

/** Both contracts' party A and the blanks, as the full run enters them. */
function contractOf(type: 1 | 2, usersId: number | null) {
  // Type 2 with the staff id is the lease, type 1 with null the renovation. The null fields are
  // spelled out because toEqual tells null from an absent key.
  return {
    type,
    order_id: null,
    number: null,
    propertyowner_users_id: null,
    users_id: usersId,
    company_id: null,
    pa_address: null,
    pa_name: TYPED.propertyowner,
    pa_home: null,
    pa_idcard: TYPED.pa_idcard,
    pa_phone: TYPED.propertyowner_phone,
    pa_email: TYPED.pa_email,
    pa_agent_type: 0,
    // typed while "代理人" was chosen, still sent
    pa_agent_name: TYPED.pa_agent_name,
    pa_agent_home: null,
    pa_agent_idcard: '',
    pa_agent_phone: TYPED.pa_agent_phone,
    pa_agent_email: '',
    pe_name: null,
    pe_address: null,
    pe_username: null,
    pe_phone: null,
    pa_bank: TYPED.pa_bank,
    pa_bank_name: TYPED.pa_bank_name,
    pa_bank_number: TYPED.pa_bank_number,
    pe_bank: null,
    pe_bank_name: null,
    pe_bank_number: null,
    pe_seal: null,
    pe_seal_name: null,
    pa_sign_name: null,
    pa_agent_sign_name: null,
    year: null,
    moon: null,
    day: null,
    remark: null,
  }
}

/**
 * home_type is the "精装" picked in fullRun. Numbers stay text as typed, such as lease_time '24' and
 * money '3500'.
 */
const LEASE_TERMS = {
  hetong_id: null,
  address: null,
  home_type: '精装',
  square: TYPED.square,
  lease_time: TYPED.lease_time,
  start_time: TYPED.start_time,
  end_time: TYPED.end_time,
  money: TYPED.money,
  money_text: null,
}
/**
 * pay_way 2 is the staged payment and company_contractor_id the id of the chosen plan, 8. The
 * total '74600' is typed like the other amounts, next to its parts 71600 and 3000.
 */
const RENOVATION_TERMS = {
  hetong_id: null,
  address: null,
  home_type: '精装',
  square: TYPED.square,
  handover_time: TYPED.handover_time,
  work_moon: TYPED.work_moon,
  small_money: TYPED.small_money,
  big_money: TYPED.big_money,
  jichu_money: TYPED.jichu_money,
  jichu_money_text: null,
  new_money: TYPED.new_money,
  new_money_text: null,
  all_money: TYPED.all_money,
  allmoney_text: null,
  pay_way: 2,
  pay_loan: null,
  pay_loan_way: null,
  company_contractor_id: THREE_STAGES.id,
}

const ORDER_NUMBER = 'BO2026122600017'

/**
 * Needs the wizard on step 4 and the order reply already set. The 5000 ms run out a countdown of
 * 5; without them the tap gives a toast and no dialog opens to answer.
 */
async function submit(h: Harness): Promise<void> {
  await h.advance(5000)
  await h.click('[data-action=submit]')
  await h.answerModal(true)
}

describe('the submission', () => {
  it('level one sends the order and both contract records as built on entering step 4, then the prompt takes its place', async () => {
    const h = await open()
    replyWith('Orders/addOrders', { code: 1, text: '添加成功', data: { orders_number: ORDER_NUMBER } }, { api: 'internal' })
    await fullRun(h)
    await submit(h)
    const body = h.lastBody('Orders/addOrders')!
    // The upload paths are made up by the fake server, so their count and prefix are checked here
    // and the text itself is reused in the comparison below.
    const images = body.images.split(',')
    expect(images).toHaveLength(2)
    expect(images.every((p: string) => p.startsWith('uploads/'))).toBe(true)
    // Compares the whole body, so an extra key with a value fails as well. In this run
    // property_status 2 goes with "精装", is_deduct 2 with a deduction, area_id 610113 with "雁塔区",
    // and orders_money repeats the renovation total.
    expect(body).toEqual({
      company_id: 21,
      users_id: 501,
      property_name: TYPED.property_name,
      property_status: 2,
      square: TYPED.square,
      province_id: 610000,
      municipality_id: 610100,
      area_id: 610113,
      room_position: TYPED.room_position,
      orders_money: TYPED.all_money,
      sign_time: TYPED.sign_time,
      remarks: TYPED.remarks,
      propertyowner: TYPED.propertyowner,
      propertyowner_phone: TYPED.propertyowner_phone,
      is_deduct: 2,
      deduct_money: TYPED.deduct_money,
      deduct_remarks: TYPED.deduct_remarks,
      pay_money: TYPED.pay_money,
      images: body.images,
      monthly_rent: TYPED.money,
      is_calculate: 1,
      zuling: { ...contractOf(2, 501), data_info: LEASE_TERMS },
      zhuangshi: { ...contractOf(1, null), data_info: RENOVATION_TERMS },
    })
    expect(h.loadingOpen()).toBe(false)
    expect(feedbackLog.some((e) => e.kind === 'loading' && (e.options as { title?: string }).title === '提交中...')).toBe(true)
    expect(h.route()).toBe(PROMPT.one)
    expect(h.top()?.query).toEqual({ orders_number: ORDER_NUMBER })
    // The wizard is gone from the page stack, so going back from the prompt cannot return to the
    // sent order.
    expect(h.routes()).not.toContain(ONE)
  })

  it('level two, skipping the payment with the defaults: the amount 0, no images, plan 1 for payment in full, "毛坯" in both contracts; its own prompt', async () => {
    const h = await open(TWO)
    replyWith('Orders/addOrders', { code: 1, text: '', data: { orders_number: ORDER_NUMBER } }, { api: 'internal' })
    await toPaymentStep(h)
    await h.click('[data-action=skip]')
    await submit(h)
    const body = h.lastBody('Orders/addOrders')!
    // The skipped amount is sent as the number 0, where a typed one is sent as text. is_calculate
    // is 2 here and 1 in the run that paid.
    expect(body).toMatchObject({ property_status: 1, is_deduct: 1, deduct_money: '', deduct_remarks: '', pay_money: 0, images: '', is_calculate: 2 })
    expect(body.zuling.data_info.home_type).toBe('毛坯')
    // The id sent for payment in full is 1, although the loaded plans have ids 7 and 8: the
    // preselected plan does not reach the record.
    expect(body.zhuangshi.data_info).toMatchObject({ home_type: '毛坯', pay_way: 1, company_contractor_id: 1 })
    expect(body.zuling.users_id).toBe(501)
    expect(body.zhuangshi.users_id).toBeNull()
    // The full plan object is added for the preview alone; the order carries just its id.
    expect(body.zhuangshi).not.toHaveProperty('company_contractor')
    expect(h.route()).toBe(PROMPT.two)
  })

  it.each([
    ['a refusal', () => replyWith('Orders/addOrders', { code: 0, text: '房源已存在', data: false }, { api: 'internal' }), '房源已存在'],
    [
      'no answer and no such order on the server',
      () => {
        // With the send failing, the wizard asks the server whether the order was made. `orders:
        // false` is the answer for none found, so sending again is the right advice.
        failWith('Orders/addOrders', 'internal')
        replyWith('Business/searchOrders', { code: 1, text: '', data: { orders: false } }, { api: 'internal' })
      },
      '提交未成功，请重新提交',
    ],
    ['a success without the order number', () => replyWith('Orders/addOrders', { code: 1, text: '', data: {} }, { api: 'internal' }), '数据请求失败'],
  ])('after %s the toast tells it, without an icon; the wizard keeps step 4 and every entry, and "提交" works again at once', async (_n, fault, toast) => {
    const h = await open()
    await fullRun(h)
    // Set after the run and before submit, so the steps themselves are walked on good replies.
    fault()
    await submit(h)
    expect(h.toastEvents().at(-1)).toMatchObject({ title: toast, icon: 'none' })
    expect(h.loadingOpen()).toBe(false)
    expect(h.route()).toBe(ONE)
    expect(currentStep(h)).toBe('确认信息')
    // When no body is recorded for the order request this is null, and the comparison after the
    // second attempt is passed over.
    const first = h.lastBody('Orders/addOrders') ?? null
    // No time is advanced first: a failed submission must not start the countdown again, or this
    // tap would give a toast instead of a dialog.
    await h.click('[data-action=submit]')
    // modals() keeps the earlier dialog too: one from submit, one from this tap.
    expect(h.modals()).toHaveLength(2)
    await h.answerModal(true)
    if (first) expect(h.lastBody('Orders/addOrders')).toEqual(first)
    await h.click('上一步')
    expect(h.find<HTMLInputElement>('input[name=pay_money]')!.value).toBe(TYPED.pay_money)
    expect(screenshots(h)).toHaveLength(2)
  })
})

describe('a submission whose answer never came', () => {
  const SEARCH = 'Business/searchOrders'
  // The order as the server would list it. Its amount '74600.00' differs as text from the typed
  // '74600' and must still be taken as the same order.
  const made = { id: 9001, orders_number: 'BO-MADE-1', property_name: TYPED.property_name, room_position: TYPED.room_position, sign_time: TYPED.sign_time, propertyowner_phone: TYPED.propertyowner_phone, orders_money: '74600.00' }

  it('says the result is being checked, finds the order on the server and goes on to its prompt', async () => {
    const h = await open()
    await fullRun(h)
    failWith('Orders/addOrders', 'internal')
    // The first row shares the property name, date, phone and amount and differs in the room, so
    // taking the first result would lead to BO-OTHER.
    replyWith(SEARCH, { code: 1, text: '', data: { orders: [{ ...made, id: 9002, orders_number: 'BO-OTHER', room_position: '9栋' }, made] } }, { api: 'internal' })
    await submit(h)
    // The search goes by staff id and property name; telling the found orders apart is left to the
    // wizard.
    expect(h.requests(SEARCH).map((r) => r.body)).toEqual([{ users_id: 501, property_name: TYPED.property_name }])
    expect(feedbackLog.some((e) => e.kind === 'loading' && (e.options as { title?: string }).title === '提交结果未知，正在查询...')).toBe(true)
    expect(h.toasts()).not.toContain('数据请求失败')
    expect(h.route()).toBe(PROMPT.one)
    expect(h.top()?.query).toEqual({ orders_number: 'BO-MADE-1' })
  })

  it('when the server cannot be asked either, says so, and the next "提交" looks again before it sends', async () => {
    const h = await open()
    await fullRun(h)
    failWith('Orders/addOrders', 'internal')
    // Neither the send nor the search gets an answer, so the wizard cannot know whether the order
    // exists and must not claim that it failed.
    failWith(SEARCH, 'internal')
    await submit(h)
    expect(h.toasts().at(-1)).toBe('暂时无法确认提交结果，请稍后再试')
    expect(h.failedRequests('Orders/addOrders')).toHaveLength(1)
    // Just the search is repaired. The order request would still fail, so a second send would
    // raise the failed count below to 2.
    replyWith(SEARCH, { code: 1, text: '', data: { orders: [made] } }, { api: 'internal' })
    await h.click('[data-action=submit]')
    await h.answerModal(true)
    // Still the one attempt from before: the order was found first, which keeps it from being made
    // twice.
    expect(h.failedRequests('Orders/addOrders')).toHaveLength(1)
    expect(h.route()).toBe(PROMPT.one)
  })
})

describe('the draft', () => {
  /** The browser reloading the page: the page opens again from its address, the device storage kept. */
  const reload = (route = ONE) => open(route)

  it('a reload keeps every entry, the step, the screenshots and the chosen plan; the confirmation counts down again', async () => {
    const h = await open()
    await completeStep(h, 0)
    await completeStep(h, 1)
    await h.click('装修合同')
    await pickOption(h, 'payWay', '第二种(分期)')
    await pickOption(h, 'plan', '30%-40%-30%')
    await completeStep(h, 2)
    h.device.media.nextFiles = [fakePickedFile('pay.png')]
    await h.click('[data-upload]')
    await fill(h, 'pay_money')
    const shots = screenshots(h)
    // Opens a second page over the same sessionStorage; the checks from here on use the new
    // harness.
    const again = await reload()
    expect(currentStep(again)).toBe('首笔款')
    expect(again.find<HTMLInputElement>('input[name=pay_money]')!.value).toBe(TYPED.pay_money)
    expect(screenshots(again)).toEqual(shots)
    // Passing step 3 at once shows that the restored amount and screenshot satisfy its checks as
    // fresh ones do.
    await next(again)
    expect(countdownText(again)).toBe('5秒后可提交')
    const r2 = await reload()
    expect(currentStep(r2)).toBe('确认信息')
    // The seconds left are not part of what is restored: a reload on step 4 starts at 5 again.
    expect(countdownText(r2)).toBe('5秒后可提交')
    await r2.click('上一步')
    await r2.click('上一步')
    await r2.click('装修合同')
    expect(shown(r2, 'payWay')).toContain('第二种(分期)')
    // This is the second plan; losing the choice would show the preselected 30%-30%-30%-10%.
    expect(shown(r2, 'plan')).toContain('30%-40%-30%')
    await r2.click('上一步')
    expect(r2.find<HTMLInputElement>('input[name=pa_idcard]')!.value).toBe(TYPED.pa_idcard)
  })

  it.each([
    ['the page closing', async (h: Harness) => {
      await reLaunch({ url: '/' + OTHER })
      return h
    }],
    ['a submission', async (h: Harness) => {
      replyWith('Orders/addOrders', { code: 1, text: '', data: { orders_number: ORDER_NUMBER } }, { api: 'internal' })
      // The test has already completed step 0, so the wizard stands on step 1; toConfirmation
      // fills from step 0 and needs it back there.
      await h.click('上一步')
      await toConfirmation(h)
      await submit(h)
      expect(h.route()).toBe(PROMPT.one)
      return h
    }],
  ])('is gone after %s', async (_n, end) => {
    const h = await open()
    await completeStep(h, 0)
    // The key carries the route. Checking that the draft exists first gives the later empty list
    // its meaning.
    expect(Object.keys(sessionStorage).filter((k) => k.startsWith('draft:'))).toEqual(['draft:' + ONE])
    await end(h)
    expect(Object.keys(sessionStorage).filter((k) => k.startsWith('draft:'))).toEqual([])
    const again = await reload()
    expect(currentStep(again)).toBe('房态')
    expect(again.find<HTMLInputElement>('input[name=square]')!.value).toBe('')
  })

  it('keeps the owner\'s ID-card and bank numbers in the tab alone: the device keeps none, and a closed tab takes the draft', async () => {
    const h = await open()
    await completeStep(h, 0)
    await completeStep(h, 1)
    // No "next" follows: an entry reaches the draft as soon as it is made, not when its step is
    // completed.
    await fill(h, 'pa_bank_number')
    // A function, so that localStorage is read anew at each check, under whatever keys it holds.
    const onDevice = () => Object.values(localStorage).join('\n')
    expect(Object.values(sessionStorage).join('\n')).toContain(TYPED.pa_idcard)
    expect(Object.values(sessionStorage).join('\n')).toContain(TYPED.pa_bank_number)
    expect(onDevice()).not.toContain(TYPED.pa_idcard)
    expect(onDevice()).not.toContain(TYPED.pa_bank_number)
    // the tab closes without unloading the page; the device is opened again in a new one
    sessionStorage.clear()
    const again = await reload()
    expect(currentStep(again)).toBe('房态')
    expect(onDevice()).not.toContain(TYPED.pa_idcard)
  })

  it('a draft an earlier version left on the device is removed unread', async () => {
    // Planted under the same key but in localStorage, with step 1: opening on step 0 shows it was
    // not used, and the key must be gone afterwards.
    localStorage.setItem('draft:' + ONE, JSON.stringify({ form: { square: '89.5', pa_idcard: TYPED.pa_idcard }, step: 1 }))
    const h = await open()
    expect(currentStep(h)).toBe('房态')
    expect(localStorage.getItem('draft:' + ONE)).toBeNull()
  })

  it('a stored draft of the wrong shape is ignored', async () => {
    // Valid JSON with wrong contents: a number for a text field, an object and an array as values,
    // and step 9 where the steps run from 0 to 4.
    sessionStorage.setItem('draft:' + ONE, JSON.stringify({ form: { square: 5, area_id: {}, pay_money: [1] }, step: 9, images: [1, 'x.png'] }))
    const h = await open()
    expect(currentStep(h)).toBe('房态')
    expect(h.find<HTMLInputElement>('input[name=square]')!.value).toBe('')
  })
})

describe('the contract previews', () => {
  it('"租赁合同" hands over the lease record as it will be sent, "装饰合同" a copy of the renovation record with the chosen plan', async () => {
    const h = await open()
    replyWith('Orders/addOrders', { code: 1, text: '', data: { orders_number: ORDER_NUMBER } }, { api: 'internal' })
    await fullRun(h)
    expect(h.storage.keys()).not.toContain('ht_data')
    await h.click('[data-preview=lease]')
    expect(h.route()).toBe(LEASE_PREVIEW)
    // Read while the stub is open, because the renovation preview writes its record under the same
    // key.
    const lease = h.storage.get('ht_data')
    await h.back()
    expect(currentStep(h)).toBe('确认信息')
    await h.click('[data-preview=renovation]')
    expect(h.route()).toBe(RENOVATION_PREVIEW)
    const renovation = h.storage.get<Record<string, unknown>>('ht_data')!
    await h.back()
    await submit(h)
    const body = h.lastBody('Orders/addOrders')!
    expect(lease).toEqual(body.zuling)
    // The preview record is the sent one plus the chosen plan as an object, so the page can show
    // the stages without asking the server.
    expect(renovation).toEqual({ ...body.zhuangshi, company_contractor: THREE_STAGES })
  })

  it.each([
    ['payment in full hands over the preselected first plan', [FOUR_STAGES, THREE_STAGES], FOUR_STAGES],
    ['no plan list hands over an empty plan', [], {}],
  ])('%s', async (_n, plans, handed) => {
    const h = await open(ONE, { plans })
    await toPaymentStep(h)
    await h.click('[data-action=skip]')
    await h.click('[data-preview=renovation]')
    const record = h.storage.get<{ company_contractor: unknown; data_info: { company_contractor_id: unknown } }>('ht_data')!
    // The plan handed over follows the list, FOUR_STAGES or an empty object, while the id beside
    // it stays 1 in both cases because payment in full is chosen.
    expect(record.company_contractor).toEqual(handed)
    expect(record.data_info.company_contractor_id).toBe(1)
  })

  it('hands over the entries of the last entry into step 4', async () => {
    const h = await open()
    await toConfirmation(h)
    await h.click('上一步')
    await h.click('上一步')
    // Two steps back from 4 is step 2, where the rent is changed from 3500. The two moves on pass
    // step 3 with its kept entries and enter step 4 again, which builds the records anew.
    await fill(h, 'money', '4200')
    await next(h)
    await next(h)
    await h.click('[data-preview=lease]')
    expect(h.storage.get<{ data_info: { money: string } }>('ht_data')!.data_info.money).toBe('4200')
  })

  it('the preview shows the record and removes it at once; a second preview shows its own', async () => {
    // Needs the real preview pages, since it is they that take the key out of storage.
    const h = await open(ONE, { stubs: false })
    await toConfirmation(h)
    await h.click('[data-preview=lease]')
    expect(h.route()).toBe(LEASE_PREVIEW)
    expect(h.storage.keys()).not.toContain('ht_data')
    expect(h.text()).toContain(TYPED.propertyowner)
    expect(h.text()).toContain(TYPED.pa_bank_number)
    await h.back()
    await h.click('[data-preview=renovation]')
    expect(h.route()).toBe(RENOVATION_PREVIEW)
    expect(h.storage.keys()).not.toContain('ht_data')
    // "瓷砖完工" is a stage title of FOUR_STAGES, the preselected plan, so the plan object arrived
    // with the record.
    expect(h.text()).toContain('瓷砖完工')
    // the hand-over goes by storage alone: no number in an address or a request
    const sent = JSON.stringify(h.requests().filter((r) => r.path !== 'Orders/addOrders').map((r) => r.body))
    // This covers the requests made while filling and previewing; the order request is left out
    // because it has to carry the number.
    expect(sent).not.toContain(TYPED.pa_idcard)
    expect(h.routes().join(' ')).not.toContain(TYPED.pa_idcard)
  })
})

// The levels differ in which fee row takes decimals alone, big_money in two and jichu_money in
// one, and in whether a shown choice ends with an arrow.
describe.each([
  ['one', ONE, { big: 'text', jichu: 'decimal', deduct: '无抵扣 > ', payWay: '第一种(全款) > ' }],
  ['two', TWO, { big: 'decimal', jichu: 'text', deduct: '无抵扣', payWay: '第一种(全款)' }],
] as const)('level %s', (_l, route, want) => {
  it('keyboards of the two fee rows and the shown choices', async () => {
    const h = await open(route)
    expect(shown(h, 'deduct')).toBe(want.deduct)
    await completeStep(h, 0)
    await completeStep(h, 1)
    await h.click('装修合同')
    expect(shown(h, 'payWay')).toBe(want.payWay)
    await h.type('input[name=big_money]', '12a.3.4')
    await h.type('input[name=jichu_money]', '12a.3.4')
    // For "12a.3.4" a decimal row drops the letter and the second point: 12a.3.4 becomes 12.3.4,
    // then 12.34. A text row keeps the input as typed.
    const kept = (kind: string) => (kind === 'decimal' ? '12.34' : '12a.3.4')
    expect(h.find<HTMLInputElement>('input[name=big_money]')!.value).toBe(kept(want.big))
    expect(h.find<HTMLInputElement>('input[name=jichu_money]')!.value).toBe(kept(want.jichu))
    expect(h.find('input[name=big_money]')!.getAttribute('inputmode')).toBe(want.big)
  })
})
