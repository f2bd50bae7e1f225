/*
 * Drives the long-stay confirmation page through a mounted harness, from loading the order to
 * choosing guests, choosing a pay type and moving on to payment. The first and third suites
 * replace the order endpoint with hand-built replies from info(), so each case changes just the
 * fields it is about, while the last suite runs against the seeded fake back-end, where an added
 * guest really has to be stored. The suite between them checks rentMonths directly, since the
 * detail sheet prints its result. Replies and faults that concern the first load have to be
 * registered before the page opens, because opening it sends the request.
 */
import { describe, it, expect } from 'vitest'
import { buildUrl } from '@/framework'
import { failWith, replyWith, type Harness } from '../../harness'
import { fakeServer } from '../../harness/msw'
import { scriptFeedback } from '../../harness/script-feedback'
import { guest, LONG_INFO, openAs, REAL_NAME, REMOVE_GUEST, type Body } from '../../fixtures/orders'
import { LIN, ZHOU, CHEN } from '../../fixtures/booking'
import { rentMonths } from '@/features/orders/charges'

const URL = buildUrl('/pages/longOrder/confirmOrder', { order_id: '5012', users_id: '1001', order_number: 'L5012' })

/**
 * Builds a fresh, complete reply on each call, so a test may alter the result without touching
 * another test. Fields in order and assets override the defaults by spread, but periods replaces
 * the whole default list rather than merging with it.
 */
function info(order: Body = {}, assets: Body = {}, periods?: Body[]): Body {
  return {
    code: 1,
    text: '获取成功',
    data: {
      house: { host_title: '回民街·长安故里' },
      house_room: { room_image: 'static/demo/room-3.png', room_info: '', title: '两居整套', deputy_title: '两室一厅 · 70㎡' },
      users_privilege: { change_money: '3350.00', ...assets },
      order: {
        checkin_live_time: '2027-01-04',
        checkin_leave_time: '2027-04-04',
        order_pay_types: 1,
        need_pay: '3350.00',
        deposit: '250.00',
        total_money: '9300.00',
        orders_users_list: [],
        ...order,
      },
      order_info: periods ?? [
        { checkin_live: '2027-01-04', checkin_leave: '2027-02-04', actual_pay_money: '3100.00' },
        { checkin_live: '2027-02-04', checkin_leave: '2027-03-04', actual_pay_money: '3100.00' },
      ],
    },
  }
}

/**
 * The stub is registered for the internal API, the one the page asks; the third argument has to
 * name it.
 */
const open = (reply: Body = info()) => openAs(URL, { [LONG_INFO]: reply }, { api: { [LONG_INFO]: 'internal' } })
/**
 * Each guest row renders two value cells, so the even positions are the names and the odd ones are
 * dropped.
 */
const guestNames = (h: Harness) => h.findAll('[data-guest] .guest-rows__value').filter((_, i) => i % 2 === 0).map((e) => e.textContent!.trim())
/**
 * The guest carries LIN's card number. That match is what lets the page recognise LIN as already
 * on the order when the picker hands LIN back.
 */
const withGuests = () => info({ orders_users_list: [guest(9031, '林晓', false, { checkin_card: LIN.used_idcard, order_number: 'L5012' })] })
/**
 * Reads the sheet from document rather than through the harness, and joins the cells of each line
 * with "|" so that one string shows both the label and the amount.
 */
const sheetLines = () => Array.from(document.querySelectorAll('[data-sheet="charges"] .charges__row, [data-sheet="charges"] .charges__line'), (l) => Array.from(l.children, (c) => c.textContent).join('|'))

describe('the long-stay confirmation: loading', () => {
  it('reads the order through the internal API with the owner of the query, and shows it', async () => {
    const h = await open()
    expect(h.requests(LONG_INFO)).toEqual([expect.objectContaining({ api: 'internal', body: { users_id: '1001', order_id: '5012' } })])
    expect(h.toastEvents()).toEqual([])
    const text = h.text()
    // The deposit of '250.00' is expected as "250元", without its decimals, while the amount due
    // keeps them as ¥3350.00.
    for (const t of ['2027-01-04-2027-04-04', '回民街·长安故里', '两居整套 · 两室一厅 · 70㎡', '按月支付', '请在30分钟内完成支付，否则订单失效', '1套', '¥3350.00', '含250元押金']) expect(text).toContain(t)
    expect(guestNames(h)).toEqual([])
    expect(text).toContain('请填写联系电话')
  })

  it.each([
    ['a refusal toasts its text', { code: 0, text: '订单不存在', data: false }, '订单不存在'],
    ['no answer toasts "数据请求失败"', null, '数据请求失败'],
  ])('%s and offers to ask again', async (_, reply, toast) => {
    if (reply) replyWith(LONG_INFO, reply, { api: 'internal' })
    else failWith(LONG_INFO, 'internal')
    const h = await openAs(URL)
    expect(h.toasts()).toEqual([toast])
    expect(h.find('.booking-house__title')!.textContent).toBe('')
    // The good reply has to be in place before the retry is clicked; otherwise the second request
    // would meet the same failure again.
    h.reply(LONG_INFO, info(), { api: 'internal' })
    await h.click('加载失败，点击重试')
    expect(h.find('.booking-house__title')!.textContent).toBe('回民街·长安故里')
  })

  // An amount that is not known must stay blank instead of turning into 0, which a guest could
  // read as nothing to pay. The cases cover a pending request, a refusal, a reply without data and
  // values that are not numbers.
  it.each<[string, () => void]>([
    ['while the order is on its way', () => fakeServer.addFault({ api: 'internal', path: LONG_INFO, mode: 'slow', ms: 3000, times: 1 })],
    ['after a refusal', () => replyWith(LONG_INFO, { code: 0, text: '订单不存在', data: false }, { api: 'internal' })],
    ['after a reply without data', () => replyWith(LONG_INFO, { code: 1, text: '' }, { api: 'internal' })],
    ['when its amounts are of the wrong type', () => replyWith(LONG_INFO, info({ need_pay: 'abc', deposit: { a: 1 } }), { api: 'internal' })],
  ])('%s no amount due and no deposit shows', async (_, setup) => {
    setup()
    const h = await openAs(URL)
    expect(h.find('.long-confirm__amount')!.textContent).toBe('')
    expect(h.find('.long-confirm__deposit')).toBeNull()
    expect(h.text()).not.toMatch(/0元|¥\s?abc/)
  })

  // Here the order has loaded, so a deposit of '0.00' and an empty one both read as 0元. This
  // differs from an order that failed to load, where the deposit note is absent altogether.
  it.each([
    [2, '按季度支付', '0.00', '含0元押金'],
    [1, '按月支付', '', '含0元押金'],
  ])('pay plan %s reads %s; a deposit of "%s" reads as the order has it', async (plan, text, deposit, note) => {
    const h = await open(info({ order_pay_types: plan, deposit }))
    expect(h.text()).toContain(text)
    expect(h.find('.long-confirm__deposit')!.textContent).toBe(note)
  })

  it('the detail sheet: each period with its whole months, "(含押金)" on the first only, the deposit twice', async () => {
    const h = await open(
      info({ deposit: '' }, {}, [
        { checkin_live: '2027-01-01', checkin_leave: '2027-03-01', actual_pay_money: '6200.00' },
        { checkin_live: '2027-03-01', checkin_leave: '2027-04-01', actual_pay_money: '3100.00' },
      ]),
    )
    await h.click('明细▾')
    // The total is the 3350.00 due now, not the 9300.00 of rent for the whole stay.
    expect(document.querySelector('[data-sheet="charges"] .charges__total')!.textContent).toBe(' ¥3350.00')
    // The double space in the second period is where "(含押金)" stands in the first. The months come
    // from the dates: January 1 to March 1 gives 2, March 1 to April 1 gives 1.
    expect(sheetLines()).toEqual(['房费|¥9300.00', '2027-01-01-2027-03-01|¥6200.00 (含押金) x 2月', '2027-03-01-2027-04-01|¥3100.00  x 1月', '押金|¥0', '退房时退还|¥0'])
  })
})

// Whole months are counted from day to day, so January 4 to April 4 is 3, and the count carries
// over a year's end to 12. A period shorter than a month, such as January 4 to 10, still counts as
// 1.
describe('months of a rent period', () => {
  it.each([
    ['2027-02-01', '2027-03-01', 1],
    ['2027-01-01', '2027-03-01', 2],
    ['2027-01-04', '2027-02-04', 1],
    ['2027-01-04', '2027-04-04', 3],
    ['2027-01-04', '2027-01-10', 1],
    ['2027-01-01', '2028-01-01', 12],
  ])('%s to %s is %s', (from, to, months) => {
    expect(rentMonths(from, to)).toBe(months)
  })
})

describe('the long-stay confirmation: guests and going on', () => {
  it('"提交订单" without a guest says "请填写订房信息"; pay type 4 tests the balance first', async () => {
    // The balance is one cent below the 3350.00 due. No guest is ever added, so the second toast
    // shows that with pay type 4 the balance is tested before the guest list.
    const h = await open(info({}, { change_money: '3349.99' }))
    await h.click('提交订单')
    await h.click('[data-pay="4"]')
    await h.click('提交订单')
    expect(h.toasts()).toEqual(['请填写订房信息', '您的账户余额不足'])
  })

  // Pay type 1 goes through with a balance of 3.00 because the balance does not matter to it, and
  // pay type 4 goes through with exactly 3350.00, so a balance equal to the amount is enough.
  it.each([
    ['1', '3.00', 'L5012', '1'],
    ['4', '3350.00', 'L5012', '4'],
  ])('pay type %s with a guest (balance %s) opens the pay page for the order', async (pay, balance, number, sent) => {
    const reply = withGuests()
    reply.data.users_privilege.change_money = balance
    const h = await open(reply)
    await h.click(`[data-pay="${pay}"]`)
    await h.click('提交订单')
    expect(h.route()).toBe('pages/orders/long_confirmOrder')
    expect(h.top()!.query).toEqual({ order_number: number, pay_types: sent })
  })

  it('guests handed back: those already on the order are dropped, the others added with types 1, then the order reloads', async () => {
    const h = await open(withGuests())
    h.reply(REAL_NAME, { code: 1, text: '', data: null })
    await h.click('.guest-rows__row')
    expect(h.route()).toBe('pages/users/commonly_used/add_person')
    h.top()!.eventChannel.emit('updateOrderInfo', [LIN, ZHOU, CHEN])
    await h.back()
    // LIN is filtered out by card number, and the ids of the other two travel in one
    // comma-separated string.
    expect(h.requests(REAL_NAME)).toEqual([expect.objectContaining({ body: { outerOrderNo: 'L5012', orders_users_id: '2,3', types: 1 } })])
    // One request from opening the page and one from the reload after the addition.
    expect(h.requests(LONG_INFO)).toHaveLength(2)
  })

  it('guests all on the order already send nothing; a refused addition says nothing', async () => {
    const h = await open(withGuests())
    await h.click('.guest-rows__row')
    h.top()!.eventChannel.emit('updateOrderInfo', [LIN])
    await h.back()
    expect(h.requests(REAL_NAME)).toEqual([])
    h.reply(REAL_NAME, { code: 0, text: '入住人信息有误', data: false })
    await h.click('.guest-rows__row')
    h.top()!.eventChannel.emit('updateOrderInfo', [ZHOU])
    await h.back()
    expect(h.requests(REAL_NAME)).toHaveLength(1)
    expect(h.toasts()).toEqual([])
    // Still the single request from opening: neither an empty selection nor a refused addition
    // reloads the order.
    expect(h.requests(LONG_INFO)).toHaveLength(1)
  })

  it('the delete icon asks, removes the guest without opening the picker, says "删除成功" and reloads', async () => {
    const h = await open(withGuests())
    h.reply(REMOVE_GUEST, { code: 1, text: '', data: null })
    // The answer to the dialog is scripted before the click, since the removal waits for it.
    scriptFeedback({ confirm: true })
    await h.click('.guest-rows__delete')
    // The icon sits inside a row that opens the picker when tapped, so the route must not have
    // changed.
    expect(h.route()).toBe('pages/longOrder/confirmOrder')
    expect(h.modals()[0]).toMatchObject({ title: '提示', content: '确认删除吗？' })
    expect(h.lastBody(REMOVE_GUEST)).toEqual({ outerOrderNo: 'L5012', orders_users_id: '9031' })
    expect(h.toastEvents()).toEqual([{ title: '删除成功', icon: 'none' }])
    expect(h.requests(LONG_INFO)).toHaveLength(2)
  })

  it.each([
    ['1', '最少入住1人', '1人'],
    ['3', '最多入住3人', '3人'],
  ])('the stepper stops at %s', async (end, toast, shown) => {
    const h = await open()
    const button = end === '1' ? '[aria-label="减少"]' : '[aria-label="增加"]'
    // The count starts at 1. For the lower end one click is already too many; for the upper end
    // two clicks reach 3 and the next one is refused.
    if (end === '3') for (let i = 0; i < 2; i++) await h.click(button)
    await h.click(button)
    expect(h.toasts()).toEqual([toast])
    expect(h.text()).toContain(shown)
  })
})

describe('the long-stay confirmation against the fake back-end', () => {
  it('the seeded unpaid stay has no guest until one is added; then it goes on to payment', async () => {
    // Looks the unpaid long stay up in the fake world instead of fixing an id, so the test follows
    // the seed data.
    const order = fakeServer.world.booking.orders.find((o: Body) => o.type === 1 && o.order_status === 1)
    const h = await openAs(buildUrl('/pages/longOrder/confirmOrder', { order_id: String(order.id), users_id: '1001', order_number: order.order_number }))
    await h.click('提交订单')
    expect(h.toasts()).toEqual(['请填写订房信息'])
    await h.click('.guest-rows__row')
    h.top()!.eventChannel.emit('updateOrderInfo', [ZHOU])
    await h.back()
    // The addition is not stubbed here, so the name can appear only if the fake back-end stored
    // the guest and the page read the order again.
    expect(guestNames(h)).toEqual(['周雨桐'])
    await h.click('提交订单')
    expect(h.route()).toBe('pages/orders/long_confirmOrder')
  })
})
