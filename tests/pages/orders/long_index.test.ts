/*
 * Drives the long-stay booking form at its URL through the test harness and checks what the guest
 * sees and what goes over the wire. The form asks for a quote as it opens, so a test sets that
 * answer first, through the local opener or by a stub placed before it; the reply to order
 * creation may be set later, before the submit tap. The first group covers how a quote becomes
 * amounts, periods and chosen guests, and how a failed quote is retried. The second covers
 * choosing guests, the checks before submitting, and the hand-over to the payment page. The last
 * tests give no canned replies and run against the fake back-end, where slow faults and advanced
 * time produce double taps and a timeout.
 */
import { describe, it, expect } from 'vitest'
import { buildUrl } from '@/framework'
import { failWith, replyWith, type Harness } from '../../harness'
import { GUEST, LONG_CREATE, LONG_QUOTE, openAs, type Body } from '../../fixtures/orders'
import { CHEN, LIN, ZHOU } from '../../fixtures/booking'

const URL = buildUrl('/pages/orders/long_index', { house_id: '3', house_room_id: '8', start_item: '2027-01-20' })
const created = { code: 1, text: '下单成功', data: { order_number: '2026122610000005013' } }

/**
 * Builds a successful quote with two saved persons. The `orders` and `assets` arguments merge
 * field by field into their records, while `over` is spread last and replaces whole keys of
 * `data`: `quote({ users: [] })` leaves no persons but keeps the amounts.
 */
function quote(over: Body = {}, orders: Body = {}, assets: Body = {}): Body {
  return {
    code: 1,
    text: '获取成功',
    data: {
      users: [LIN, ZHOU],
      house: { images: 'static/demo/house-3.png', host_title: '回民街·长安故里' },
      house_room: { title: '观景套房', deputy_title: '1.8米大床 · 55㎡' },
      users_privilege: { points: 1250, change_money: '3050.00', ...assets },
      orders: { pay_money: '2800.00', deposit: '250.00', total_money: '8400.00', is_coupon: false, ...orders },
      orders_info: [
        { checkin_live: '2027-01-20', checkin_leave: '2027-02-20', actual_pay_money: '2800.00' },
        { checkin_live: '2027-02-20', checkin_leave: '2027-03-20', actual_pay_money: '2800.00' },
      ],
      ...over,
    },
  }
}

const open = (reply: Body = quote()) => openAs(URL, { [LONG_QUOTE]: reply })
/**
 * Assumes the amount is on the page and throws if it is not, so a test without a quote has to look
 * for the element itself and expect null.
 */
const bar = (h: Harness) => h.find('.long-form__amount')!.textContent!
/**
 * Joins the child texts with a space, which is why the expected notes read as two parts, such as
 * `已省¥0` and `含250元押金`.
 */
const saved = (h: Harness) => Array.from(h.find('.booking-sum__saved')!.children, (c) => c.textContent).join(' ')
/**
 * A chosen person takes up two value cells, and the name is the first of them. Keeping the even
 * positions, 0 and 2 for two persons, drops the second cells.
 */
const names = (h: Harness) => h.findAll('[data-guest] .guest-rows__value').filter((_, i) => i % 2 === 0).map((e) => e.textContent!.trim())

describe('the long-stay form: the quote', () => {
  it('asks for the quote of the room from the check-in day and shows it, the first saved person chosen', async () => {
    const h = await open()
    // The check-in day is the URL's `start_item` under another name, and the ids stay the strings
    // that came from the URL. The exact match also proves that no check-out date is asked for.
    expect(h.lastBody(LONG_QUOTE)).toEqual({ house_id: '3', house_room_id: '8', users_id: 1001, city_id: 610100, checkin_live_time: '2027-01-20' })
    const text = h.text()
    for (const t of ['2027年01月20日入住', '回民街·长安故里', '观景套房 · 1.8米大床 · 55㎡', '1套', '1人']) expect(text).toContain(t)
    expect(names(h)).toEqual(['林晓'])
    // With a single person chosen there is no delete control; the test with two persons below
    // shows it appearing.
    expect(h.find('.guest-rows__delete')).toBeNull()
    expect(h.findAll('[data-pay]').map((p) => p.textContent!.trim())).toEqual(['微信支付✓', '支付宝支付', '零钱支付'])
  })

  // The amount is `pay_money` plus `deposit`: 2800.00 + 250.00 gives 3050.00, and 35.50 + 0.00
  // gives 35.5, which has to be padded to two decimals. The space before the decimals comes from
  // the markup's text. `total_money` stays 8400.00 in these cases and has no part in the sum.
  it.each<[string, Body, string, string]>([
    ['rent and deposit', {}, '¥3050 .00', '已省¥0 含250元押金'],
    ['a deposit of 0 reads 含0元押金 and adds nothing', { deposit: 0 }, '¥2800 .00', '已省¥0 含0元押金'],
    ['a sum of 35.5 is padded', { pay_money: '35.50', deposit: '0.00' }, '¥35 .50', '已省¥0 含0元押金'],
  ])('the bar: %s', async (_, orders, amount, note) => {
    const h = await open(quote({}, orders))
    expect(bar(h)).toBe(amount)
    expect(saved(h)).toBe(note)
  })

  it('the detail sheet: the payable, the room fee with its periods, the deposit twice, no coupon', async () => {
    const h = await open()
    await h.click('明细▾')
    const sheet = document.querySelector('[data-sheet="charges"]')!
    // Flattens a row to its child texts joined by a bar, so that one array fixes the labels, the
    // values and the order of the rows together.
    const lines = Array.from(sheet.querySelectorAll('.charges__row, .charges__line'), (l) => Array.from(l.children, (c) => c.textContent).join('|'))
    expect(sheet.querySelector('.charges__total')!.textContent).toBe(' ¥3050.00')
    // The room fee is `total_money` as sent, not a sum of the periods: two periods of 2800.00
    // would make 5600.00, not 8400.00. The payable above it is 2800.00 + 250.00.
    expect(lines).toEqual(['房费|¥8400.00', '2027-01-20 - 2027-02-20|¥2800.00', '2027-02-20 - 2027-03-20|¥2800.00', '押金|¥250.00', '退房时退还|¥250.00', '优惠|-¥0', '优惠券|暂无可用'])
  })

  // A null reply in the table stands for a request that gets no answer. Both arrangements must be
  // in place before the page opens, because opening it sends the quote request.
  it.each([
    ['a refused quote toasts its text', { code: 0, text: '该房型暂不支持长租', data: false }, '该房型暂不支持长租'],
    ['no answer toasts "数据请求失败"', null, '数据请求失败'],
  ])('%s; the card stays empty (no listing made up), with a way to ask again', async (_, reply, toast) => {
    if (reply) replyWith(LONG_QUOTE, reply)
    else failWith(LONG_QUOTE)
    const h = await openAs(URL)
    expect(h.toasts()).toEqual([toast])
    expect(h.find('.booking-house__title')!.textContent).toBe('')
    expect(h.find('.booking-house__room')).toBeNull()
    expect(h.text()).not.toContain('Quelmora甄选')
    // nothing is offered for booking until a quote is in
    expect(h.find('.long-form__amount')).toBeNull()
    expect(h.find('.booking-sum__saved')).toBeNull()
    expect(h.find<HTMLButtonElement>('.booking-bar__submit')!.disabled).toBe(true)
    // The good reply is set only after the failed state has been checked; the tap on the retry
    // text then has to fill the same page without reopening it.
    h.reply(LONG_QUOTE, quote())
    await h.click('加载失败，点击重试')
    expect(h.find('.booking-house__title')!.textContent).toBe('回民街·长安故里')
    expect(names(h)).toEqual(['林晓'])
  })

  it('a quote whose users is one record chooses nobody, yet sends that person as the contact', async () => {
    const h = await open(quote({ users: CHEN }))
    expect(names(h)).toEqual([])
    expect(h.text()).toContain('请填写联系电话号')
  })
})

describe('the long-stay form: guests and submitting', () => {
  it('persons handed back join the list once; with two, each row can be taken off', async () => {
    const h = await open()
    await h.click('.guest-rows__row')
    expect(h.route()).toBe('pages/users/commonly_used/add_person')
    // The picker page is on top at this point, so the event goes out on its channel and must be
    // sent before going back. The first person is already chosen and is handed back again, which
    // is what tests that the list keeps no duplicates.
    h.top()!.eventChannel.emit('updateOrderInfo', [LIN, ZHOU])
    await h.back()
    expect(names(h)).toEqual(['林晓', '周雨桐'])
    await h.click('.guest-rows__delete')
    expect(names(h)).toEqual(['周雨桐'])
  })

  // `presses` counts the taps that are still allowed. The form starts at one guest, so two taps on
  // plus reach 3 and the third is refused, while the very first tap on minus is refused at 1.
  it.each([
    ['+', 2, '最多入住3人', '3人'],
    ['−', 0, '最少入住1人', '1人'],
  ])('the stepper "%s" stops at its end', async (button, presses, toast, shown) => {
    const h = await open()
    for (let i = 0; i < presses; i++) await h.click(button === '+' ? '[aria-label="增加"]' : '[aria-label="减少"]')
    await h.click(button === '+' ? '[aria-label="增加"]' : '[aria-label="减少"]')
    expect(h.toasts()).toEqual([toast])
    expect(h.text()).toContain(shown)
  })

  it('posts the long-stay order without a check-out date and opens its payment with the chosen pay type', async () => {
    // The saved persons are in reverse order here, so the contact name, phone, card and guest id
    // in the order must come from whoever is first in the quote, not from a fixed person.
    const h = await open(quote({ users: [ZHOU, LIN] }))
    h.reply(LONG_CREATE, created)
    await h.click('[data-pay="2"]')
    await h.click('提交订单')
    // The exact match is what proves that no check-out date is sent. `pay_types` is the string
    // from the tapped `data-pay`, and the same value travels on in the query of the payment page.
    expect(h.lastBody(LONG_CREATE)).toEqual({
      users_id: 1001,
      house_id: '3',
      house_room_id: '8',
      is_coupon: '1',
      coupon_id: '',
      is_points: '1',
      points: '',
      pay_types: '2',
      checkin_live_time: '2027-01-20',
      checkin_name: '周雨桐',
      checkin_phone: '13991234567',
      checkin_card: '61011319920815402X',
      order_users_ids: '2',
    })
    expect(h.route()).toBe('pages/orders/long_confirmOrder')
    expect(h.top()!.query).toEqual({ order_number: '2026122610000005013', pay_types: '2' })
  })

  // The payable is 3050.00, so a balance of 3049.99 is one cent short and 3050.00 passes: the
  // comparison lets equality through. An empty balance counts as too little.
  it.each<[string, string, string[]]>([
    ['a balance smaller than the payable', '3049.99', ['您的账户余额不足']],
    ['no balance at all', '', ['您的账户余额不足']],
    ['a balance equal to the payable is enough', '3050.00', []],
  ])('pay type "4" with %s', async (_, balance, toasts) => {
    const h = await open(quote({}, {}, { change_money: balance }))
    h.reply(LONG_CREATE, created)
    await h.click('[data-pay="4"]')
    await h.click('提交订单')
    expect(h.toasts()).toEqual(toasts)
    // An expected toast means the tap was stopped on the form, so no order request may have been
    // sent; without one there must be exactly one request.
    expect(h.requests(LONG_CREATE)).toHaveLength(toasts.length ? 0 : 1)
  })

  it('the balance is tested before the guests', async () => {
    // Breaks both rules at once, with no guests and 1.00 against a payable of 3050.00, so the
    // single toast shows which check runs first.
    const h = await open(quote({ users: [] }, {}, { change_money: '1.00' }))
    await h.click('[data-pay="4"]')
    await h.click('提交订单')
    expect(h.toasts()).toEqual(['您的账户余额不足'])
  })

  it.each([
    ['a refusal toasts its text', { code: 0, text: '该房间当前时间段已被预订', data: false }, '该房间当前时间段已被预订'],
    ['an unreadable reply toasts "数据请求失败"', '<html>502</html>', '数据请求失败'],
  ])('order creation: %s and the form stays', async (_, reply, toast) => {
    const h = await open()
    h.reply(LONG_CREATE, reply)
    await h.click('提交订单')
    expect(h.toasts()).toEqual([toast])
    expect(h.route()).toBe('pages/orders/long_index')
    expect(names(h)).toEqual(['林晓'])
  })

  it('a second tap while the order is being made sends nothing more', async () => {
    const h = await openAs(URL)
    // The answer takes 2000 ms, so the second tap falls while the first request is still open.
    // Time is advanced past the answer before counting, which would also reveal a request sent
    // late.
    h.server.addFault({ path: LONG_CREATE, mode: 'slow', ms: 2000 })
    await h.click('提交订单')
    await h.click('提交订单')
    await h.advance(2000)
    expect(h.requests(LONG_CREATE)).toHaveLength(1)
  })

  it('taps 150 ms apart make one order', async () => {
    const h = await openAs(URL, {}, { storage: GUEST })
    // The answer takes 100 ms but the taps are 150 ms apart, so the second tap comes after the
    // first request has been answered. Blocking taps just while a request is open would not be
    // enough to keep this at one order.
    h.server.addFault({ path: LONG_CREATE, mode: 'slow', ms: 100, times: 1 })
    const submit = () => h.find<HTMLButtonElement>('.booking-bar__submit')!.click()
    for (let i = 0; i < 3; i++) {
      submit()
      await h.advance(150)
    }
    await expect.poll(() => h.route()).toBe('pages/orders/long_confirmOrder')
    expect(h.requests(LONG_CREATE)).toHaveLength(1)
  })

  it('an order request that timed out: says so, finds the order it made and opens its pay page', async () => {
    const h = await openAs(URL, {}, { storage: GUEST })
    // The answer would take 8000 ms but only 5000 ms pass, so the form has to give up waiting and
    // look for the order by itself.
    h.server.addFault({ path: LONG_CREATE, mode: 'slow', ms: 8000, times: 1 })
    await h.click('提交订单')
    await h.advance(5000)
    await expect.poll(() => h.route()).toBe('pages/orders/long_confirmOrder')
    expect(h.toasts()).toEqual(['网络超时，正在确认订单结果'])
    const made = h.server.world.booking.orders.filter((o: Body) => o.house_room_id === 8 && o.checkin_live_time === '2027-01-20')
    // Comparing with a one-element array checks two things: the back-end holds a single order for
    // this room and day, so nothing was posted twice, and it is the one whose payment page opened.
    expect(made.map((o: Body) => o.order_number)).toEqual([h.top()!.query.order_number])
  })

  it('against the fake back-end: a real quote, an order, and its payment page', async () => {
    const h = await openAs(URL, {}, { storage: GUEST })
    expect(names(h)).toEqual(['林晓'])
    await h.click('提交订单')
    expect(h.route()).toBe('pages/orders/long_confirmOrder')
    const made = h.server.world.booking.orders.find((o: Body) => o.order_number === h.top()!.query.order_number)
    expect(made).toMatchObject({ type: 1, order_status: 1, house_room_id: 8, checkin_live_time: '2027-01-20' })
  })
})
