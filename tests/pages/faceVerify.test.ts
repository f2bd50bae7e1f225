import { describe, it, expect } from 'vitest'
import { buildUrl, navigateTo } from '@/framework'
import { failWith, openPage, replyWith, type Harness } from '../harness'
import { framework, GUEST, REAL_NAME, type Body } from '../fixtures/orders'

const CERTIFY = 'Initfaceverify/getCertifyId'
const RESULT = 'Initfaceverify/getDescribeFaceVerify'
const QUERY = { order_id: '5001', checkin_card: '61011319920815402X', checkin_name: '周雨桐', order_number: 'N1', users_id: '9002' }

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
async function openFace(opts: { system?: Body } = {}): Promise<{ h: Harness; flow: () => Flow; approvals: () => number }> {
  const h = await openPage('/pages/index/index', { storage: GUEST, framework, system: opts.system })
  let approvals = 0
  await navigateTo({ url: buildUrl('/pages/faceVerify/faceVerify', QUERY), events: { approveSuccess: () => approvals++ } })
  await h.settle()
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
    h.device.faceVerify.metaInfo = meta
    await flow().getMetaInfoFunc()
    await h.settle()
    expect(h.lastBody(CERTIFY)).toEqual({ outerOrderNo: 'N1', metaInfo: sent, orders_users_id: '9002' })
    expect(flow().certifyId).toBe('cert-1')
    expect(h.loadingOpen()).toBe(false)
  })

  it.each<[string, Body | null, { title: string; duration?: number } | null]>([
    ['a refusal with its text', { code: 0, text: '该入住人已完成认证', data: false }, { title: '该入住人已完成认证', duration: 5000 }],
    ['a refusal without one', { code: 0, text: '', data: false }, { title: '信息认证失败，请重新核对姓名与身份证是否正确', duration: 5000 }],
    ['no answer', null, { title: '数据请求失败' }],
  ])('a certification id not given: %s', async (_, reply, toast) => {
    if (reply) replyWith(CERTIFY, reply)
    else failWith(CERTIFY)
    const { h, flow } = await openFace()
    expect(await flow().getCertifyIdFunc()).toBeUndefined()
    expect(h.toastEvents().at(-1)).toMatchObject({ ...toast, icon: 'none' })
    expect(flow().certifyId).toBe('')
    expect(h.loadingOpen()).toBe(false)
  })

  it('the result: any answer tells the opener and goes back', async () => {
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
    expect(h.lastBody(REAL_NAME)).toEqual({ outerOrderNo: 'N1', orders_users_id: '9002', checkin_name: '周雨桐', checkin_card: '610103199003071234', types: 2 })
    expect(h.toasts()).toEqual(['修改成功'])
    expect(h.requests(CERTIFY)).toHaveLength(1)
    expect(flow().isModify).toBe(false)
  })

  it('a refused correction says "修改失败" and keeps the change pending', async () => {
    replyWith(REAL_NAME, { code: 0, text: '身份证号格式不正确', data: false })
    const { h, flow } = await openFace()
    await h.type('input[name="checkin_card"]', '123')
    expect(await flow().updateOrderRealNameFunc()).toBeUndefined()
    expect(h.toasts()).toEqual(['修改失败'])
    expect(h.requests(CERTIFY)).toEqual([])
    expect(flow().isModify).toBe(true)
  })
})
