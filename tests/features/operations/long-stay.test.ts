/*
 * Drives two staff pages through the test harness with scripted server replies. In the first half
 * small helpers type, tap and pick their way through an entry form, `fillAll` chains them, and the
 * tests submit and compare request bodies, toasts and the route. The second half opens one order
 * by its address and compares the drawn text. A reply has to be registered before the tap or page
 * load that asks for it, and a later one for the same path takes over.
 */
import { describe, it, expect } from 'vitest'
import { openPage, replyWith, type Harness } from '../../harness'
import { scriptFeedback } from '../../harness/script-feedback'
import { navigateTo } from '@/framework'
import { getConfig } from '@/api/config'
import { noBrowseImage } from '@/app/pictures'
import { leaveDate } from '@/features/operations/entry/records'
import { bill, longDetail } from '../../fixtures/orders'
import { CONFIRM, CREATE_LONG, I, LONG_ENTRY, OPS_DETAILS, OWN_ENTERED, PICKS, USER_BY_PHONE, opsStaff, pick, picksReply } from '../../fixtures/operations-entry'

// The long-stay entry (the tenant by phone, the leave date, the room from the picker, the submission)
// and the long stay's confirmation as staff read it.

const HOME = 'pages/internal/operationsDepartment/one/index/index'
const FOUND = { code: 1, text: '', data: { id: 1001 } }

/**
 * Opens `HOME` first and navigates from there, so the entry has a page beneath it to return to
 * after a submission. The default time matters as well: one or three months after 31 January is a
 * day that does not exist.
 */
async function openEntry(query = 'user_id=801', now = '2027-01-31T10:00:00+08:00') {
  replyWith(USER_BY_PHONE, FOUND, I)
  replyWith(CREATE_LONG, { code: 1, text: '创建成功', data: { order_number: 'L1', orders_id: 1 } }, I)
  const h = await openPage(`/${HOME}`, { storage: opsStaff(4001), now })
  await navigateTo({ url: `/${LONG_ENTRY}?${query}` })
  await h.settle()
  return h
}

const phoneInput = (h: Harness) => h.find<HTMLInputElement>('[data-item=phone] input')!
/**
 * Gives an empty string for a missing error element as well as for an empty one.
 */
const phoneError = (h: Harness) => h.find('[data-phone-error]')?.textContent?.trim() ?? ''

async function typePhone(h: Harness, phone: string): Promise<void> {
  await h.type('[data-item=phone] input', phone)
}

async function blurPhone(h: Harness): Promise<void> {
  phoneInput(h).dispatchEvent(new Event('blur'))
  await h.settle()
}

/** Today's date from the day picker, which opens on today. */
async function pickToday(h: Harness): Promise<void> {
  await h.click('[data-item=checkin] .long-entry__value')
  // The picker is looked up in the whole document, not through the harness. Confirming it
  // untouched takes the clock's day, 2027-01-31.
  document.querySelector<HTMLElement>('.van-popup .van-picker__confirm')!.click()
  await h.settle()
}

/**
 * Both ways of closing the sheet keep the tapped month, so `close` changes the path taken and not
 * the result.
 */
async function chooseMonths(h: Harness, n: number, close: '确定' | '×' = '确定'): Promise<void> {
  await h.click('[data-item=months]')
  await h.click(`[data-month="${n}"]`)
  await h.click(close === '确定' ? '[data-sheet=months] .long-sheet__confirm' : '[data-sheet=months] .long-sheet__close')
}

/**
 * The list reply must be in place before the room item is tapped. The chosen row also brings its
 * monthly rent, which overwrites one typed earlier, so a test that wants its own rent types it
 * after this call.
 */
async function pickRoom(h: Harness, row = pick(4)): Promise<void> {
  replyWith(PICKS, picksReply([row], 1), I)
  await h.click('[data-item=room]')
  await h.click(`[data-pick="${String(row.id)}"]`)
}

async function fillAll(h: Harness): Promise<void> {
  await typePhone(h, '13800138000')
  await pickToday(h)
  await chooseMonths(h, 3)
  await pickRoom(h)
}

/**
 * Reads the class alone, which does not prove that a tap is ignored; tests therefore also click
 * and check that no request went out.
 */
const submitDim = (h: Harness) => h.find('[data-submit]')!.classList.contains('pill-button--dim')

describe('long-stay entry: the phone', () => {
  // 1380013 fails on its length, with 7 digits; 12345678901 has all 11 and is still turned down.
  it.each([
    ['', '请输入手机号码'],
    ['1380013', '请输入11位手机号码'],
    ['12345678901', '请输入有效的手机号码'],
  ])('%j on leaving the field: %s, and no lookup', async (phone, text) => {
    const h = await openEntry()
    await typePhone(h, phone)
    await blurPhone(h)
    expect(phoneError(h)).toBe(text)
    expect(h.requests(USER_BY_PHONE)).toEqual([])
  })

  it('checks at the eleventh digit and on leaving the field; typing clears the error', async () => {
    const h = await openEntry()
    await typePhone(h, '12345678901')
    expect(phoneError(h)).toBe('请输入有效的手机号码')
    await typePhone(h, '1380013800')
    expect(phoneError(h)).toBe('')
    await typePhone(h, '13800138000')
    await blurPhone(h)
    // Two equal lookups: one from the eleventh digit, one from the blur. A successful lookup shows
    // no toast.
    expect(h.requests(USER_BY_PHONE).map((r) => r.body)).toEqual([{ phone: '13800138000' }, { phone: '13800138000' }])
    expect(h.toasts()).toEqual([])
  })

  it.each([
    ['a refusal', { code: 0, text: '无此用户', data: false }],
    ['code 1 without the account', { code: 1, text: '', data: null }],
  ])('%s says "该用户不存在" and empties the field', async (_name, reply) => {
    const h = await openEntry()
    // Replaces the successful lookup set by `openEntry`. The eleventh digit alone sends it, so no
    // blur is needed. Code 1 does not make a success without the account in `data`.
    replyWith(USER_BY_PHONE, reply, I)
    await typePhone(h, '13912345678')
    expect(h.toasts()).toEqual(['该用户不存在'])
    expect(phoneInput(h).value).toBe('')
  })
})

describe('long-stay entry: dates, room and submission', () => {
  it('sends the whole entry: the leave date, the picked room id and price, the months and pay type as numbers', async () => {
    const h = await openEntry()
    await fillAll(h)
    // This id comes from the page's address and stays a string. It is also the `user_id` sent
    // below, not the 1001 that the phone lookup returned.
    expect(h.lastBody(PICKS)).toMatchObject({ users_id: '801' })
    expect(h.find('[data-item=room] .long-entry__value')!.textContent!.trim()).toBe('小区4')
    await h.click('[data-item=pay]')
    await h.click('[data-pay="2"]')
    await h.click('[data-sheet=pay] .long-sheet__confirm')
    expect(h.find('[data-item=pay] .long-entry__value')!.textContent!.trim()).toBe('按季度支付')
    expect(submitDim(h)).toBe(false)
    await h.click('[data-submit]')
    // The second tap comes before the page has left and must not create a second order.
    await h.click('[data-submit]')
    // Three months after 31 January would be 31 April, so the leave date runs over to 1 May. The
    // price and the rent travel as text with two decimals.
    expect(h.requests(CREATE_LONG).map((r) => r.body)).toEqual([
      {
        phone: '13800138000',
        checkin_live_time: '2027-01-31',
        moon: 3,
        checkin_leave_time: '2027-05-01',
        house: '小区4',
        house_id: 104,
        house_room_id: 4,
        room_title: '房间4',
        money: '199.00',
        long_money: '2800.00',
        user_id: '801',
        pay_type: 2,
      },
    ])
    expect(h.toasts()).toEqual(['提交成功'])
    await h.advance(1500)
    expect(h.route()).toBe(HOME)
  })

  // A day missing from the target month runs over into the next one; it is not cut back to the
  // month's end. 31 January plus one month is 31 February: 3 days past a February of 28 gives 3
  // March, 2 days past the 29 of 2028 gives 2 March. 29 February 2028 plus 12 months becomes 1
  // March 2029, while the 15th exists in every month and stays.
  it.each([
    ['2027-01-31', 1, '2027-03-03'],
    ['2028-01-31', 1, '2028-03-02'],
    ['2028-02-29', 12, '2029-03-01'],
    ['2026-12-15', 3, '2027-03-15'],
  ])('%s with %i months leaves on %s', (checkin, months, leave) => {
    expect(leaveDate(checkin, months)).toBe(leave)
  })

  it('recomputes the leave date on "×" as on "确定"', async () => {
    const h = await openEntry()
    await fillAll(h)
    // The form already holds 3 months and 2027-05-01. Both values must move together, or the order
    // would carry a month count and a leave date that disagree.
    await chooseMonths(h, 1, '×')
    expect(h.find('[data-item=months] .long-entry__value')!.textContent!.trim()).toBe('1个月')
    await h.click('[data-submit]')
    expect(h.lastBody(CREATE_LONG)).toMatchObject({ moon: 1, checkin_leave_time: '2027-03-03' })
  })

  it('a cleared check-in date dims the button and sends nothing', async () => {
    const h = await openEntry()
    await fillAll(h)
    await h.click('[data-clear-date]')
    expect(h.find('[data-item=checkin] .long-entry__value')!.textContent!.trim()).toBe('请选择入住时间')
    expect(submitDim(h)).toBe(true)
    await h.click('[data-submit]')
    expect(h.requests(CREATE_LONG)).toEqual([])
  })

  it('the picked room\'s monthly price replaces a typed rent; a room without one needs a rent typed', async () => {
    const h = await openEntry()
    await typePhone(h, '13800138000')
    await pickToday(h)
    await chooseMonths(h, 2)
    await h.type('[data-item=rent] input', '1000')
    // A null monthly price puts 0 over the typed 1000, and 0 does not count as a rent, so nothing
    // is sent until 1500.5 is typed. The room's other price, 199.00, stays.
    await pickRoom(h, pick(6, { long_money: null }))
    expect(h.find<HTMLInputElement>('[data-item=rent] input')!.value).toBe('0')
    expect(submitDim(h)).toBe(true)
    await h.click('[data-submit]')
    expect(h.requests(CREATE_LONG)).toEqual([])
    await h.type('[data-item=rent] input', '1500.5')
    await h.click('[data-submit]')
    expect(h.lastBody(CREATE_LONG)).toMatchObject({ long_money: '1500.5', money: '199.00', house_room_id: 6 })
  })

  it('without a found tenant says "该用户不存在"; without a staff id the room cannot be chosen', async () => {
    // The empty query leaves out `user_id` and no phone is typed, so one page meets both guards:
    // submitting stops at the tenant, tapping the room stops at the id before the picker opens.
    const h = await openEntry('')
    await h.click('[data-submit]')
    expect(h.toasts()).toEqual(['该用户不存在'])
    await h.click('[data-item=room]')
    expect(h.toasts().at(-1)).toBe('用户ID不能为空')
    expect(h.route()).toBe(LONG_ENTRY)
  })

  it('a refusal shows its text or "提交失败", a reply without the order "数据请求失败", and the form stays', async () => {
    const h = await openEntry()
    await fillAll(h)
    // Three submissions in a row only get through if each failure lets the button work again,
    // unlike the double tap after a success. The last reply has code 1 but no order, which counts
    // as a failure too.
    h.reply(CREATE_LONG, { code: 0, text: '该房间所选月份已有长租订单', data: false }, I)
    await h.click('[data-submit]')
    h.reply(CREATE_LONG, { code: 0, text: '', data: false }, I)
    await h.click('[data-submit]')
    h.reply(CREATE_LONG, { code: 1, text: '', data: null }, I)
    await h.click('[data-submit]')
    expect(h.toasts()).toEqual(['该房间所选月份已有长租订单', '提交失败', '数据请求失败'])
    expect(phoneInput(h).value).toBe('13800138000')
    expect(h.loadingOpen()).toBe(false)
  })

  it('an answer that never came: the long stay found as the newest entered order of its house goes on; not found, it may be sent again', async () => {
    const h = await openEntry()
    await fillAll(h)
    // Without an answer the page cannot know whether the order exists, so it reads the first page
    // of the entered orders. The picked room is in 小区4; a newest order for 小区9 is a different
    // stay, and the user is told to submit again.
    h.networkError(CREATE_LONG, 'internal')
    h.reply(OWN_ENTERED, { code: 1, text: '', data: { list: [{ id: 3, house_info: { host_title: '小区9' }, types: '长租', is_review: '审核中' }], count: 1 } }, I)
    await h.click('[data-submit]')
    expect(h.lastBody(OWN_ENTERED)).toEqual({ pages: 1, users_id: '801' })
    expect(h.toasts()).toEqual(['提交未成功，请重新提交'])
    h.reply(OWN_ENTERED, { code: 1, text: '', data: { list: [{ id: 4, house_info: { host_title: '小区4' }, types: '长租', is_review: '审核中' }], count: 2 } }, I)
    await h.click('[data-submit]')
    expect(h.toasts().at(-1)).toBe('提交成功')
    await h.advance(1500)
    expect(h.route()).toBe(HOME)
  })

  it('opened by address goes on to the entry page after "提交成功"', async () => {
    replyWith(USER_BY_PHONE, FOUND, I)
    replyWith(CREATE_LONG, { code: 1, text: '创建成功', data: { order_number: 'L1', orders_id: 1 } }, I)
    replyWith(PICKS, picksReply([pick(4)], 1), I)
    // Unlike `openEntry`, this leaves no page beneath the form to return to, so the stack ends as
    // the single page pages/index/index.
    const h = await openPage(`/${LONG_ENTRY}?user_id=801`, { storage: opsStaff(4001), now: '2027-01-31T10:00:00+08:00' })
    await fillAll(h)
    await h.click('[data-submit]')
    expect(h.toasts()).toEqual(['提交成功'])
    await h.advance(1500)
    expect(h.routes()).toEqual(['pages/index/index'])
  })

  it('drops the stored pick when it is left', async () => {
    const h = await openEntry()
    await pickRoom(h)
    // The pick sits in storage under `houseInfo` while the form is open; left there, it would
    // outlive the form it was chosen for.
    expect(h.storage.get('houseInfo')).toEqual(pick(4))
    await h.back()
    expect(h.storage.get('houseInfo')).toBeUndefined()
  })
})

const confirmUrl = `/${CONFIRM}?order_number=2026121810000005011&orders_id=5011`

async function openConfirm(reply: unknown = longDetail()) {
  replyWith(OPS_DETAILS, reply, I)
  return openPage(confirmUrl, { storage: opsStaff(4003) })
}

/**
 * Null means the row is not drawn at all, as distinct from a row with an empty value.
 */
const info = (h: Harness, label: string) => h.find(`[data-info="${label}"] .info-card__value`)?.textContent?.trim() ?? null
/**
 * Neighbouring elements join without a gap: the amount ￥4200.00 and the date 2027-01-20 read as
 * ￥4200.002027-01-20.
 */
const bills = (h: Harness) => h.findAll('[data-bill]').map((b) => b.textContent!.replace(/\s+/g, ' ').trim())

describe('long-stay confirmation', () => {
  it('asks once with the customer id and shows the order, its room and bills', async () => {
    const h = await openConfirm(longDetail({ orders: { checkin_name: '林晓', checkin_phone: '13800138000', pay_types: 4 }, list: [bill(1, 2), bill(2, 1), bill(3, 7)] }))
    expect(h.requests(OPS_DETAILS).map((r) => r.body)).toEqual([{ users_id: 42, orders_id: '5011', order_number: '2026121810000005011' }])
    expect(h.find('.state-panel__title')!.textContent!.trim()).toBe('长租订单')
    expect(h.find('[data-amount]')!.textContent).toBe('￥12750.00')
    expect(h.text()).toContain('林晓')
    expect(info(h, '支付方式')).toBe('零钱支付')
    expect(info(h, '实际支付')).toBe('￥12750.00（含押金）')
    expect(h.find('.bills-card__count')!.textContent).toBe('共 3 条')
    // The second argument of `bill` decides the ending: 2 reads 已付款, 1 reads 待付款, and 7 gets no
    // label.
    expect(bills(h)).toEqual(['￥4200.002027-01-20 至 2027-02-20 已付款', '￥4200.002027-02-20 至 2027-03-20 待付款', '￥4200.002027-03-20 至 2027-04-20'])
    // the unpaid tag opens nothing here
    expect(h.findAll('.bills-card__pay')).toHaveLength(0)
    expect(h.find<HTMLImageElement>('.room-card img')!.getAttribute('src')).toBe(`${getConfig().apiUrl}static/demo/room-2.png`)
  })

  it.each([
    [1, '微信'],
    [2, '支付宝'],
    [3, '线下'],
    [5, '抵扣券支付'],
  ])('pay type %i reads %s', async (payTypes, text) => {
    const h = await openConfirm(longDetail({ orders: { pay_types: payTypes } }))
    expect(info(h, '支付方式')).toBe(text)
  })

  // `is_refund` and `refund_money` concern the deposit, `is_refunds` and `refunds_money` the room
  // fee, and 2 means refunded. With the deposit alone the title stays 长租订单; with both it becomes
  // 已退款 and the tag appears.
  it.each([
    ['the deposit refunded', { is_refund: 2, is_refunds: 1, refund_money: '150.00' }, '长租订单', { 押金退款: '￥150.00', 房费退款: null, 退款时间: null }],
    ['both refunded', { is_refund: 2, is_refunds: 2, refund_money: '150.00', refunds_money: '2100.00', refund_time: '2026-12-01 10:18:26' }, '已退款', { 押金退款: '￥150.00', 房费退款: '￥2100.00', 退款时间: '2026-12-01 10:18:26' }],
  ])('%s', async (_name, orders, title, rows) => {
    const h = await openConfirm(longDetail({ orders }))
    expect(h.find('.state-panel__title')!.textContent!.trim()).toBe(title)
    for (const [label, value] of Object.entries(rows)) expect(info(h, label)).toBe(value)
    expect(!!h.find('.info-card__tag')).toBe(title === '已退款')
  })

  it.each([
    ['the house picture without a room picture', { room_image: '' }, `static/demo/house-1.png`],
    ['the placeholder without either', { room_image: '', house_image: '' }, null],
  ])('shows %s', async (_name, house, path) => {
    const h = await openConfirm(longDetail({ house }))
    // Server paths get the API address in front, whereas the placeholder is used as it is.
    expect(h.find<HTMLImageElement>('.room-card img')!.getAttribute('src')).toBe(path ? `${getConfig().apiUrl}${path}` : noBrowseImage)
  })

  it('"联系我们" dials the number, nothing without one; "导航" opens the map chooser', async () => {
    const h = await openConfirm()
    await h.click('联系我们')
    expect(h.device.phone.dialled).toEqual(['02988000001'])
    const seen = scriptFeedback({ sheet: 1 })
    await h.click('导航')
    expect(seen.sheets[0].title).toBe('选择地图应用')
    // Without `users` the order has no number to dial. The second page starts with its own empty
    // call record, so the first page's call does not show up in it.
    const bare = longDetail()
    delete (bare.data as Record<string, unknown>).users
    const other = await openConfirm(bare)
    await other.click('联系我们')
    expect(other.device.phone.dialled).toEqual([])
  })

  it('"在线客服" asks in the long-stay desk\'s dialog', async () => {
    const h = await openConfirm()
    scriptFeedback({ confirm: false })
    await h.click('在线客服')
    expect(h.modals().at(-1)).toMatchObject({ title: '联系客服', content: '即将跳转至微信小程序，与客服进行沟通' })
  })

  it('a refusal toasts its text and shows the retry, not an empty bill list', async () => {
    const h = await openConfirm({ code: 0, text: '订单不存在', data: false })
    expect(h.toasts()).toEqual(['订单不存在'])
    // A failed load must not pass for an order without bills; the empty-list text may appear only
    // once the retry has brought a list that really is empty.
    expect(h.text()).not.toContain('暂无账单记录')
    expect(h.text()).toContain('加载失败，点击重试')
    h.reply(OPS_DETAILS, longDetail({ list: [] }), I)
    await h.click('加载失败，点击重试')
    expect(h.text()).toContain('暂无账单记录')
    expect(h.find('.bills-card__count')!.textContent).toBe('共 0 条')
  })

  it.each([
    ['a refusal', { code: 0, text: '订单不存在', data: false }],
    ['a reply without the order', { code: 1, text: '' }],
  ])('%s draws nothing of an order: no state, no amounts of 0, no actions', async (_name, reply) => {
    const h = await openConfirm(reply)
    expect(h.text()).not.toMatch(/长租订单|￥0|联系我们|导航/)
    expect(h.text()).toContain('加载失败，点击重试')
  })

  it('opened without its order says so, asks nothing and offers the way back', async () => {
    // With this reply ready, a page that loaded anyway would draw 长租订单 and fail the pattern below.
    replyWith(OPS_DETAILS, longDetail(), I)
    const h = await openPage(`/${CONFIRM}`, { storage: opsStaff(4003) })
    expect(h.requests(OPS_DETAILS)).toEqual([])
    expect(h.text()).toContain('未找到订单信息')
    expect(h.text()).not.toMatch(/长租订单|￥0|NaN/)
    expect(h.loadingOpen()).toBe(false)
  })
})
