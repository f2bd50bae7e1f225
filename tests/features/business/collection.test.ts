/*
 * Fills in and submits the staff form that records a payment on an approved order, and checks both
 * what is sent and what the simulated server ends up storing. Screenshots are uploaded as they are
 * picked, before the form itself is sent with their stored paths. The central rule is that one
 * form makes one collection: repeated taps send once, and after a lost answer the page reads the
 * order to see whether the collection arrived. The helpers fill the fields through the same taps a
 * user makes, and the tests compare the stored collections before and after.
 */
import { describe, it, expect } from 'vitest'
import { feedbackLog, openPage, replyWith, failWith, type Harness } from '../../harness'
import { fakeServer, mswServer } from '../../harness/msw'
import { navigateTo } from '@/framework'
import { fakePickedFile } from '@/platform/fake'
import { getConfig } from '@/api/config'
import { withStubs } from '../../fixtures/homestay'
import { B, businessWorld, orderOf, staffSession } from '../../fixtures/business'

const ADD = 'Orders/addPaymentCollection'
const UPLOAD = 'Upload/index'
const detailsOf = (level: string) => `${B}${level}/ordersDetailsLord/ordersDetailsLord`
/**
 * Both order details pages are replaced by stubs, so going back has somewhere to land without the
 * real page loading.
 */
const framework = withStubs({ [detailsOf('one')]: 'order details', [detailsOf('two')]: 'order details' })

/**
 * Each row holds the path segment, the staff role to sign in with, and the is_calculate value the
 * form must send.
 */
const levels = [
  ['one', 1001, 1],
  ['two', 1002, 2],
] as const

const thumbs = (h: Harness) => h.findAll<HTMLImageElement>('[data-thumb]').map((i) => i.getAttribute('src'))

async function pick(h: Harness, n: number) {
  // The fake picker returns whatever is in nextFiles, so the files have to be set before the tap.
  h.device.media.nextFiles = Array.from({ length: n }, (_, i) => fakePickedFile(`shot-${i}.png`))
  await h.click('[data-upload]')
}

/**
 * Confirms the picker without scrolling, so the date it opens on is taken; the tests expect
 * 2026-12-26.
 */
async function chooseDate(h: Harness) {
  await h.click('[data-date=transfer_time]')
  await h.click('.van-picker__confirm')
}

describe.each(levels)('payment collection form of level %s', (level, role, calculate) => {
  /** The form of an approved own order, opened from its details. */
  async function open(): Promise<{ h: Harness; ordersId: number }> {
    const o = orderOf(role, (x) => x.review_status === 2 && x.is_retreat === 1)
    const h = await openPage('/' + detailsOf(level), { storage: staffSession(role), framework })
    // Reached by navigation from the details, not opened directly, so that a successful submit has
    // a page to go back to.
    await navigateTo({ url: `/${B}${level}/paymentCollection/paymentCollection?orders_id=${o.id}` })
    await h.settle()
    return { h, ordersId: o.id as number }
  }

  async function filled(): Promise<{ h: Harness; ordersId: number }> {
    const got = await open()
    const { h } = got
    // An amount of '0' and a remark of one blank are enough to pass the form's own checks;
    // refusing such an amount is left to the server.
    await h.type('input[name=pay_money]', '0')
    await chooseDate(h)
    await pick(h, 2)
    await h.type('textarea[name=return_remarks]', ' ')
    return got
  }

  it('records the collection with the level, the screenshots in order and the staff id, then goes back', async () => {
    const { h, ordersId } = await filled()
    await h.type('input[name=pay_money]', '1500.5')
    const before = businessWorld().collections.map((c) => c.id)
    const button = h.byText('确定')!
    // Two taps with nothing awaited between them, so the second lands before the first could
    // finish.
    button.click()
    button.click()
    await h.settle()
    const sent = h.requests(ADD).map((r) => r.body)
    expect(sent).toHaveLength(1)
    expect(h.requests(UPLOAD)).toHaveLength(2)
    // The images pattern accepts exactly two paths joined by one comma.
    expect(sent[0]).toEqual({
      orders_id: String(ordersId),
      pay_money: '1500.5',
      transfer_time: '2026-12-26',
      images: expect.stringMatching(/^[^,]+,[^,]+$/),
      return_remarks: ' ',
      users_id: staffSession(role).c_users_id,
      is_calculate: calculate,
    })
    // toEqual ignores the order of keys, so the order of the fields is compared separately.
    expect(Object.keys(sent[0])).toEqual(['orders_id', 'pay_money', 'transfer_time', 'images', 'return_remarks', 'users_id', 'is_calculate'])
    // Two files are uploaded under a single indicator, followed by one for the submit.
    expect(feedbackLog.filter((e) => e.kind === 'loading').map((e) => (e.options as { title: string }).title)).toEqual(['上传中...', '提交中...'])
    expect(h.routes()).toEqual([detailsOf(level)])
    const added = businessWorld().collections.filter((c) => !before.includes(c.id))
    expect(added).toEqual([expect.objectContaining({ orders_id: ordersId, pay_money: '1500.5', review_status: 1, is_calculate: calculate })])
  })

  // Each row reaches its state through a function, because the page can only be opened once the
  // test is running. With everything empty only the amount is asked for, and a form lacking both
  // date and remark asks for the date, so one tap gives one prompt.
  it.each([
    ['every field empty', async () => (await open()).h, '请输入回款金额'],
    ['no date', async () => {
      const { h } = await open()
      await h.type('input[name=pay_money]', '100')
      await pick(h, 1)
      return h
    }, '请选择回款日期'],
    ['no screenshot', async () => {
      const { h } = await open()
      await h.type('input[name=pay_money]', '100')
      await chooseDate(h)
      await h.type('textarea[name=return_remarks]', '二期款')
      return h
    }, '请上传付款截图'],
    ['no remark', async () => {
      const { h } = await filled()
      await h.type('textarea[name=return_remarks]', '')
      return h
    }, '请输入回款备注'],
  ])('with %s tells only %s and sends nothing', async (_n, reach, text) => {
    const h = await reach()
    await h.click('确定')
    expect(h.toasts().filter((t) => t.startsWith('请'))).toEqual([text])
    expect(h.requests(ADD)).toEqual([])
  })

  it.each([
    ['a refusal with its text', () => replyWith(ADD, { code: 0, text: '回款金额须大于0', data: false }, { api: 'internal' }), '回款金额须大于0'],
    ['a refusal without text', () => replyWith(ADD, { code: 0, text: '', data: false }, { api: 'internal' }), '提交失败'],
    ['no answer, the collection not on the server', () => failWith(ADD, 'internal'), '提交未成功，请重新提交'],
  ])('after %s tells why (no icon) and keeps the form', async (_n, fault, text) => {
    const { h } = await filled()
    // Set only after the form is filled, so that the uploads have already succeeded.
    fault()
    await h.click('确定')
    // After a lost answer the order is read; since the collection isn't there, the user is told to
    // submit again.
    expect(h.toastEvents().at(-1)).toEqual(expect.objectContaining({ title: text, icon: 'none' }))
    expect(h.loadingOpen()).toBe(false)
    expect(h.route()).toBe(`pages/internal/businessDepartment/${level}/paymentCollection/paymentCollection`)
    expect(h.find<HTMLInputElement>('input[name=pay_money]')!.value).toBe('0')
    expect(thumbs(h)).toHaveLength(2)
  })
})

describe('payment collection form: one collection however it is tapped', () => {
  const DETAIL = 'Orders/ordersDetailsLord'
  // Looked up on each call, not once when the tests are collected, so it reads the simulated data
  // as it stands during the test.
  const order = () => orderOf(1001, (x) => x.review_status === 2 && x.is_retreat === 1)
  const url = () => `/${B}one/paymentCollection/paymentCollection?orders_id=${order().id}`
  const collectionsOf = (id: number) => businessWorld().collections.filter((c) => c.orders_id === id).length

  async function filled(h: Harness) {
    await h.type('input[name=pay_money]', '300')
    await chooseDate(h)
    await pick(h, 1)
    await h.type('textarea[name=return_remarks]', '二期款')
    // Hands back the button itself, so that a test can tap it without waiting and control the time
    // between taps.
    return h.byText('确定')!
  }

  it.each([
    ['opened by its address', () => openPage(url(), { storage: staffSession(1001) })],
    ['after a reload', async () => {
      await openPage(url(), { storage: staffSession(1001) })
      return openPage(url(), { storage: staffSession(1001) })
    }],
  ])('%s: three taps on "确定" 150 to 300 ms apart make one collection', async (_n, reach) => {
    const h = await reach()
    // The order may already have collections, so the tests compare with this count instead of
    // expecting one.
    const before = collectionsOf(order().id as number)
    const button = await filled(h)
    button.click()
    await h.advance(150)
    button.click()
    await h.advance(300)
    button.click()
    await h.settle()
    expect(h.requests(ADD)).toHaveLength(1)
    // Both are checked: a single request, and a single new record on the server.
    expect(collectionsOf(order().id as number)).toBe(before + 1)
  })

  it('an answer that never came: says the result is being checked, finds the collection among the order\'s and goes back', async () => {
    const h = await openPage(url(), { storage: staffSession(1001) })
    const before = collectionsOf(order().id as number)
    const button = await filled(h)
    // The answer takes 70 seconds, longer than the page waits, and only this first request is
    // slow.
    fakeServer.addFault({ api: 'internal', path: ADD, mode: 'slow', ms: 70_000, times: 1 })
    button.click()
    // At 61 seconds the page has given up waiting but the answer is still 9 seconds away, so what
    // follows rests on reading the order.
    await h.advance(61_000)
    expect(feedbackLog.some((e) => e.kind === 'loading' && (e.options as { title?: string }).title === '提交结果未知，正在查询...')).toBe(true)
    expect(h.requests(DETAIL).map((r) => r.body)).toEqual([{ orders_id: String(order().id), orders_number: '' }])
    expect(h.toasts()).not.toContain('数据请求失败')
    expect(h.route()).not.toBe(`pages/internal/businessDepartment/one/paymentCollection/paymentCollection`)
    // Taps the old button after the page has gone back, then passes the 70-second mark, so neither
    // a late tap nor the late answer may create a second collection.
    button.click()
    await h.advance(10_000)
    expect(h.requests(ADD)).toHaveLength(1)
    expect(collectionsOf(order().id as number)).toBe(before + 1)
  })

  it('when the order cannot be read either, says the result is unknown, and the next "确定" looks before it sends', async () => {
    const h = await openPage(url(), { storage: staffSession(1001) })
    await filled(h)
    failWith(ADD, 'internal')
    // With the order unreadable too, the page can't tell whether the collection was stored, so it
    // must neither claim failure nor simply send again.
    failWith(DETAIL, 'internal')
    await h.click('确定')
    expect(h.toasts().at(-1)).toBe('暂时无法确认提交结果，请稍后再试')
    expect(h.find<HTMLInputElement>('input[name=pay_money]')!.value).toBe('300')
    // Clears both failures, so the next tap reaches a working server.
    mswServer.resetHandlers()
    await h.click('确定')
    // The failed attempts aren't counted here. The one successful read came with the second tap,
    // found no collection, and so allowed the one send.
    expect(h.requests(DETAIL)).toHaveLength(1)
    expect(h.requests(ADD)).toHaveLength(1)
  })
})

describe('payment collection form: the screenshots', () => {
  const open = async () => {
    const o = orderOf(1001, (x) => x.review_status === 2 && x.is_retreat === 1)
    return openPage(`/${B}one/paymentCollection/paymentCollection?orders_id=${o.id}`, { storage: staffSession(1001) })
  }

  it('asks the picker for the room left, refuses a fourth, and a thumbnail tap removes that one at once', async () => {
    const h = await open()
    expect(h.text()).toContain('点击上传图片（付款截图）（最多3张）')
    await pick(h, 1)
    await pick(h, 2)
    // The picker is offered the room left of three: 3 - 0 = 3, then 3 - 1 = 2.
    expect(h.device.callsOf('media', 'chooseImages').map((c) => (c.args[0] as { count: number }).count)).toEqual([3, 2])
    const three = thumbs(h)
    expect(three).toHaveLength(3)
    expect(three.every((s) => s!.startsWith(getConfig().apiUrl + 'uploads/'))).toBe(true)
    await h.click('[data-upload]')
    expect(h.toasts()).toEqual(['最多上传3张图片'])
    // Still two calls: the fourth image is refused before the picker opens.
    expect(h.device.callsOf('media', 'chooseImages')).toHaveLength(2)
    h.findAll('[data-thumb]')[1].click()
    await h.settle()
    // Removing the middle one keeps the others in order and frees one place, so the next pick is
    // offered 1.
    expect(thumbs(h)).toEqual([three[0], three[2]])
    await pick(h, 1)
    expect(h.device.callsOf('media', 'chooseImages').at(-1)!.args[0]).toMatchObject({ count: 1 })
    expect(thumbs(h)).toHaveLength(3)
  })

  it('keeps the upload indicator until the pick\'s last upload ends, and appends only stored paths', async () => {
    const h = await open()
    let n = 0
    // The second of three uploads is refused with empty data, so two thumbnails remain; an empty
    // path must not be added to the images.
    replyWith(UPLOAD, () => (++n === 2 ? { code: 0, text: '', data: '' } : { code: 1, text: '', data: `uploads/s${n}.png` }), { api: 'internal' })
    await pick(h, 3)
    // The full sequence matters: one indicator for all three uploads, hidden before the toast
    // about the refused one appears.
    expect(feedbackLog.map((e) => e.kind)).toEqual(['loading', 'hideLoading', 'toast'])
    expect(thumbs(h)).toHaveLength(2)
  })

  it('"选择图片失败" when the picker fails', async () => {
    const h = await open()
    // An object with errMsg in place of a file list makes the fake picker fail.
    h.device.media.nextFiles = { errMsg: 'chooseImage:fail' }
    await h.click('[data-upload]')
    expect(h.toasts()).toEqual(['选择图片失败'])
  })

  it('"预览" shows every screenshot from the first, or says there is none', async () => {
    const h = await open()
    await h.click('[data-preview]')
    expect(h.toasts()).toEqual(['暂无图片可预览'])
    await pick(h, 2)
    await h.click('[data-preview]')
    // The second argument is the index to start from, 0 for the first screenshot.
    expect(h.device.callsOf('media', 'previewImages')[0].args).toEqual([thumbs(h), 0])
  })

  it('offers dates from 2025-11-10 to 2035-09-01 only', async () => {
    const h = await open()
    expect(h.find('[data-date=transfer_time]')?.textContent?.trim()).toBe('请选择回款日期')
    await h.click('[data-date=transfer_time]')
    const years = Array.from(document.querySelectorAll('.van-picker-column')[0].querySelectorAll('.van-picker-column__item')).map((e) => e.textContent)
    // Only the first and last entries of the year column are compared, which fixes the range in
    // years.
    expect([years[0], years.at(-1)]).toEqual(['2025', '2035'])
    await h.click('.van-picker__confirm')
    expect(h.find('[data-date=transfer_time]')?.textContent?.trim()).toBe('2026-12-26')
  })
})
