/*
 * Checks the face verification page in two ways: through its form and button, and by calling the
 * page's own functions, since the button only shows a notice. `openFace` opens the page over the
 * index page, counts approveSuccess events and returns accessors to the live page state. The
 * functions build on each other: device information leads to a certification id, and a saved
 * correction asks for a new one. The last group works on an order of the fake server, so it can
 * also check what was really stored when an answer fails to come.
 */
import { describe, it, expect } from 'vitest'
import { buildUrl, navigateTo } from '@/framework'
import { failWith, openPage, replyWith, type Harness } from '../harness'
import { fakeServer } from '../harness/msw'
import { DETAILS, framework, GUEST, REAL_NAME, type Body } from '../fixtures/orders'

const CERTIFY = 'Initfaceverify/getCertifyId'
const RESULT = 'Initfaceverify/getDescribeFaceVerify'
/**
 * The page renames some of these when sending: order_number goes out as outerOrderNo and users_id
 * as orders_users_id.
 */
const QUERY = { order_id: '5001', checkin_card: '61011319920815402X', checkin_name: '周雨桐', order_number: 'N1', users_id: '9002' }

/**
 * The part of the page instance the tests reach into. The two functions typed `true | undefined`
 * give true on success and undefined when refused, unanswered or skipped, so callers must not
 * expect false.
 */
interface Flow {
  getMetaInfoFunc: () => Promise<void>
  getCertifyIdFunc: () => Promise<true | undefined>
  getDescribeFaceVerifyFunc: () => Promise<void>
  updateOrderRealNameFunc: () => Promise<true | undefined>
  isModify: boolean
  certifyId: string
  formData: Record<string, string>
}

/** The face page opened over an order page that listens for approveSuccess. */
async function openFace(opts: { system?: Body; query?: Record<string, string> } = {}): Promise<{ h: Harness; flow: () => Flow; approvals: () => number }> {
  const h = await openPage('/pages/index/index', { storage: GUEST, framework, system: opts.system })
  let approvals = 0
  await navigateTo({ url: buildUrl('/pages/faceVerify/faceVerify', opts.query ?? QUERY), events: { approveSuccess: () => approvals++ } })
  await h.settle()
  // `flow` and `approvals` are functions so that each call reads the current value; a plain number
  // would stay at the 0 it had on return. `flow` reads the top page, so it is of use only while
  // the face page is open.
  return { h, flow: () => h.top()!.data as unknown as Flow, approvals: () => approvals }
}

const input = (h: Harness, name: string) => h.find<HTMLInputElement>(`input[name="${name}"]`)!

describe('the face verification page', () => {
  it('shows the guest in the form; " 开始认证 " only says the feature is not open', async () => {
    const { h, flow } = await openFace()
    expect(input(h, 'checkin_name').value).toBe('周雨桐')
    expect(input(h, 'checkin_card').value).toBe('61011319920815402X')
    expect([input(h, 'checkin_name').maxLength, input(h, 'checkin_card').maxLength]).toEqual([10, 18])
    expect(flow().formData).toMatchObject(QUERY)
    // Opening the page may have sent requests; emptying the log makes the check below cover the
    // tap alone.
    h.server.log.length = 0
    await h.click('开始认证')
    expect(h.toastEvents()).toEqual([{ title: '该功能暂未对外开放', icon: 'none' }])
    expect(h.requests()).toEqual([])
    expect(h.device.callsOf('faceVerify')).toEqual([])
  })

  it('an edited name counts as a change until it reads as loaded again', async () => {
    const { h, flow } = await openFace()
    await h.type('input[name="checkin_name"]', '周雨')
    expect(flow().isModify).toBe(true)
    // The form is compared with the loaded values, so typing the old name again clears the flag;
    // it does not merely record that something was typed.
    await h.type('input[name="checkin_name"]', '周雨桐')
    expect(flow().isModify).toBe(false)
  })
})

describe('the verification steps no control runs', () => {
  it.each([
    ['Android hands a text over as it is', 'android', '{"deviceType":"fake"}', '{"deviceType":"fake"}'],
    ['iOS turns the object into JSON text', 'ios', { deviceType: 'iPhone', version: 2 }, '{"deviceType":"iPhone","version":2}'],
  ])('device information: %s, then a certification id', async (_, platform, meta, sent) => {
    replyWith(CERTIFY, { code: 1, text: '', data: { certifyId: 'cert-1' } })
    const { h, flow } = await openFace({ system: { platform } })
    // The device answer is set after opening, as it is read only when getMetaInfoFunc runs.
    h.device.faceVerify.metaInfo = meta
    await flow().getMetaInfoFunc()
    await h.settle()
    // metaInfo is text on both platforms: Android's string must not be encoded a second time,
    // while the iOS object has to be turned into JSON. This request also shows that
    // getMetaInfoFunc goes on to fetch the certification id itself.
    expect(h.lastBody(CERTIFY)).toEqual({ outerOrderNo: 'N1', metaInfo: sent, orders_users_id: '9002' })
    expect(flow().certifyId).toBe('cert-1')
    expect(h.loadingOpen()).toBe(false)
  })

  it.each<[string, Body | null, { title: string; duration?: number } | null]>([
    ['a refusal with its text', { code: 0, text: '该入住人已完成认证', data: false }, { title: '该入住人已完成认证', duration: 5000 }],
    ['a refusal without one', { code: 0, text: '', data: false }, { title: '信息认证失败，请重新核对姓名与身份证是否正确', duration: 5000 }],
    ['no answer', null, { title: '数据请求失败' }],
  ])('a certification id not given: %s', async (_, reply, toast) => {
    // A null reply stands for no answer at all, which must give a different toast from a refusal.
    if (reply) replyWith(CERTIFY, reply)
    else failWith(CERTIFY)
    const { h, flow } = await openFace()
    expect(await flow().getCertifyIdFunc()).toBeUndefined()
    expect(h.toastEvents().at(-1)).toMatchObject({ ...toast, icon: 'none' })
    expect(flow().certifyId).toBe('')
    expect(h.loadingOpen()).toBe(false)
  })

  it('the result: any answer tells the opener and goes back', async () => {
    // Code 0 is a refusal, yet the opener is still told once and the page closes, so
    // approveSuccess does not by itself mean that the verification passed.
    replyWith(RESULT, { code: 0, text: '认证未通过', data: false })
    const { h, flow, approvals } = await openFace()
    await flow().getDescribeFaceVerifyFunc()
    await h.settle()
    expect(h.lastBody(RESULT)).toEqual({ outerOrderNo: 'N1', orders_users_id: '9002', certifyId: '' })
    expect(approvals()).toBe(1)
    expect(h.route()).toBe('pages/index/index')
  })

  it('a correction is saved with types 2, then a fresh certification id is asked for', async () => {
    replyWith(REAL_NAME, { code: 1, text: '', data: null })
    replyWith(CERTIFY, { code: 1, text: '', data: { certifyId: 'cert-2' } })
    const { h, flow } = await openFace()
    await h.type('input[name="checkin_card"]', '610103199003071234')
    expect(await flow().updateOrderRealNameFunc()).toBe(true)
    // The unchanged name is sent along with the corrected card number, not just the field that was
    // edited.
    expect(h.lastBody(REAL_NAME)).toEqual({ outerOrderNo: 'N1', orders_users_id: '9002', checkin_name: '周雨桐', checkin_card: '610103199003071234', types: 2 })
    expect(h.toasts()).toEqual(['修改成功'])
    expect(h.requests(CERTIFY)).toHaveLength(1)
    // After saving, the new values count as the loaded ones, so the form no longer reads as
    // changed.
    expect(flow().isModify).toBe(false)
  })

  it('a refused correction says "修改失败" and keeps the change pending', async () => {
    replyWith(REAL_NAME, { code: 0, text: '身份证号格式不正确', data: false })
    const { h, flow } = await openFace()
    await h.type('input[name="checkin_card"]', '123')
    expect(await flow().updateOrderRealNameFunc()).toBeUndefined()
    expect(h.toasts()).toEqual(['修改失败'])
    // Without a saved correction no certification id may be requested, since it would belong to
    // the old details.
    expect(h.requests(CERTIFY)).toEqual([])
    expect(flow().isModify).toBe(true)
  })
})

describe('a correction of the seeded world', () => {
  /** The face page for a guest of a seeded short stay of the demo guest, the ID number corrected in the form. */
  async function openCorrected() {
    // Takes the first type 0 order of user 1001 that has at least one guest; without the length
    // test the guest picked below could be undefined.
    const order = fakeServer.world.booking.orders.find((o: Body) => o.users_id === '1001' && o.type === 0 && o.orders_users_list.length)!
    const record = order.orders_users_list[0]
    // Page parameters are text, so the numeric ids of the world are converted first.
    const query = { order_id: String(order.id), checkin_card: record.id_card, checkin_name: record.full_name, order_number: order.order_number, users_id: String(record.id) }
    replyWith(CERTIFY, { code: 1, text: '', data: { certifyId: 'cert-3' } })
    const opened = await openFace({ query })
    await opened.h.type('input[name="checkin_card"]', '610102199201011238')
    // `record` is the object the fake server itself holds, so a test can read from it whether the
    // correction was stored.
    return { ...opened, record }
  }

  it('calls close together, or 150 ms apart after its success, save once', async () => {
    const { h, flow } = await openCorrected()
    // Both calls start before either is awaited, so the second meets a save in progress and
    // returns undefined without sending.
    const both = Promise.all([flow().updateOrderRealNameFunc(), flow().updateOrderRealNameFunc()])
    await h.settle()
    expect(await both).toEqual([true, undefined])
    // The guard outlasts the answer: a call 150 ms after the success is still dropped, and the
    // count stays at one request.
    await h.advance(150)
    expect(await flow().updateOrderRealNameFunc()).toBeUndefined()
    expect(h.requests(REAL_NAME)).toHaveLength(1)
  })

  it.each<[string, 'landed' | 'lost' | 'lost, order unread', string[]]>([
    ['it landed: says so, saves and asks for a certification id', 'landed', ['网络超时，正在确认修改结果', '修改成功']],
    ['it never arrived: asks for another try, the change kept', 'lost', ['网络超时，正在确认修改结果', '修改未完成，请重试']],
    ['the order cannot be read either: the result is unknown', 'lost, order unread', ['网络超时，正在确认修改结果', '修改结果未知，请稍后返回订单查看']],
  ])('a correction with no answer, %s', async (_, how, toasts) => {
    const { h, flow, record } = await openCorrected()
    // The server applies the change but holds its answer for 8000 ms, longer than the 5000 ms the
    // test lets pass, so the page has to find out the result by itself.
    if (how === 'landed') fakeServer.addFault({ path: REAL_NAME, mode: 'slow', ms: 8000, times: 1 })
    else failWith(REAL_NAME)
    // The page checks by reading the order again; failing that request too leaves it unable to
    // tell whether the change was stored.
    if (how === 'lost, order unread') failWith(DETAILS)
    // Not awaited yet, because the call cannot finish until the clock is moved on below.
    const saved = flow().updateOrderRealNameFunc()
    await h.advance(5000)
    expect(await saved).toBe(how === 'landed' ? true : undefined)
    expect(h.toasts()).toEqual(toasts)
    // Comparing the two booleans covers both directions: the new number must be stored if the
    // correction landed and must not be otherwise.
    expect(record.id_card === '610102199201011238').toBe(how === 'landed')
    // The change stays pending when the result is a failure or unknown, so the guest's input is
    // kept for another try.
    expect(flow().isModify).toBe(how !== 'landed')
    expect(h.requests(CERTIFY)).toHaveLength(how === 'landed' ? 1 : 0)
  })
})
