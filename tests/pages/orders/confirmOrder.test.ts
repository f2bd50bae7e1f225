/*
 * Runs the payment page through the test harness and checks what the guest sees, what is posted
 * and where the page goes next. Most cases stub the summary reply through `openPay`, tap the
 * button and then read the toasts, the device calls or the last request body. The cases built on
 * `bookedFreeNight` instead create an order in the fake world first, so its stored state can be
 * compared after the payment. Timers are moved by hand with `advance`, so the order of tap, settle
 * and advance decides what has happened at each check. The last group runs the same component
 * checks against the long-stay path and its own endpoint.
 */
import { describe, it, expect } from 'vitest'
import type { Harness } from '../../harness'
import { fakeServer, mswServer } from '../../harness/msw'
import { BALANCE, openForm, openPay, PAY_PAGE, summary, WX_TICKET, type Body } from '../../fixtures/booking'

/** The booking form of a free night of the demo world, ordered for a balance payment: its pay page. */
async function bookedFreeNight(): Promise<Harness> {
  // No quote reply is passed, so the fake world answers and the order created here is one it
  // stores. That lets a test read `h.server.world.booking.orders.at(-1)` after paying.
  const h = await openForm({ query: { house_id: '2', house_room_id: '4', start_item: '12-26', end_time: '12-27', start_items: '2026-12-26', end_times: '2026-12-27' } })
  await h.click('[data-pay="4"]')
  await h.click('提交订单')
  // Checked here so that a refused booking fails at this point and not later as a missing pay
  // button.
  expect(h.route()).toBe('pages/orders/confirmOrder')
  return h
}

/**
 * Looked up again at each use; the result is null for a pay type that shows no button, which is
 * why callers write `?.` or `!`.
 */
const button = (h: Harness) => h.find<HTMLButtonElement>('.pay-page__button')
/**
 * Drops all whitespace inside a row, so the label and the amount compare as one string whatever
 * the markup puts between them.
 */
const rows = (h: Harness) => h.findAll('.pay-page__row').map((r) => r.textContent!.replace(/\s+/g, ''))

describe('the payment summary', () => {
  it('asks for the summary of the order and its pay type', async () => {
    const h = await openPay('2')
    // The `type` posted is the `pay_types` of the page address, still a string, while `users_id`
    // is the number kept in storage.
    expect(h.lastBody(PAY_PAGE)).toEqual({ order_number: '2026122610000005001', users_id: 1001, type: '2' })
    expect(h.text()).toContain('实际支付金额')
    expect(h.text()).toContain('￥455.00')
    // The coupon and points rows carry a minus sign and the deposit and member rows do not. The
    // order of the rows is part of the check.
    expect(rows(h)).toEqual(['押金金额￥150.00', '白银会员折扣￥20.00', '优惠券￥-15.00', '积分抵扣使用1000积分，￥-10.00'])
  })

  // The value 1 in `is_ticket` and `is_points` hides those rows even though the builder still
  // supplies 15.00 and 10.00. A deposit of '0.00' and an absent one are both left out, so the
  // member row is what remains.
  it.each([
    ['no deposit, coupon or points', { pledge_money: '0.00', is_ticket: 1, is_points: 1 }, ['白银会员折扣￥20.00']],
    ['an absent deposit', { pledge_money: undefined, is_ticket: 1, is_points: 1 }, ['白银会员折扣￥20.00']],
  ])('%s: only the member row', async (_, over, expected) => {
    const h = await openPay('1', { reply: summary(over) })
    expect(rows(h)).toEqual(expected)
  })

  // Types 3 and 5 have no button here; null in the table stands for an element that is not found.
  it.each([
    ['2', '支付宝支付'],
    ['1', '微信支付'],
    ['4', '账户余额支付'],
    ['3', null],
    ['5', null],
  ])('pay type %s shows the button %s', async (type, text) => {
    const h = await openPay(type)
    expect(button(h)?.textContent?.trim() ?? null).toBe(text)
  })

  // The data record decides, not `code`: with code 0 and a record present the amount shows and no
  // error is toasted.
  it('a falsy code with a data record still shows it', async () => {
    const h = await openPay('2', { reply: { ...summary(), code: 0, text: '' } })
    expect(h.text()).toContain('￥455.00')
    expect(h.toasts()).toEqual([])
  })

  // `data: false` counts as no data. The reply's own text is preferred, and the fixed wording
  // fills in when that text is empty.
  it.each([
    ['a reply without data toasts its text', { code: 0, text: '订单不存在', data: false }, '订单不存在'],
    ['one without a text', { code: 0, text: '', data: false }, '数据请求失败'],
  ])('%s with the error icon', async (_, reply, text) => {
    const h = await openPay('2', { reply })
    expect(h.toastEvents()).toEqual([{ title: text, icon: 'error' }])
  })

  // Four replies that cannot yield an amount, each expected to end in the same toast, a disabled
  // button and a retry. The amount 'abc' is among them, so having a data record is not enough: the
  // amount must read as a number.
  it.each<[string, Body | string]>([
    ['a reply without data', { code: 1, text: '获取成功' }],
    ['a summary without an amount', { code: 1, text: '获取成功', data: { actual_pay_money: 'abc' } }],
    ['HTTP 500', { code: 0, text: '', data: false }],
    ['a reply that is not JSON', '<html>502 Bad Gateway</html>'],
  ])('%s: "数据请求失败", a retry, and no payment starts until a summary is in', async (_, reply) => {
    const h = await openPay('1', { reply })
    expect(h.toasts()).toEqual(['数据请求失败'])
    expect(h.text()).not.toContain('abc')
    expect(button(h)!.disabled).toBe(true)
    // Clicks past the harness helper, straight on the element, to show that a disabled button sets
    // nothing going.
    button(h)!.click()
    await h.settle()
    // Listing the providers comes before `requestPayment` in the flow, so a count of zero here
    // catches a payment that had merely begun.
    expect(h.device.callsOf('payment', 'providers')).toHaveLength(0)
    // The good reply must be in place before the retry is tapped, since the tap is what asks for
    // the summary again.
    h.reply(PAY_PAGE, summary({ pay_info: WX_TICKET }))
    await h.click('加载失败，点击重试')
    expect(h.text()).toContain('￥455.00')
    await h.click('微信支付')
    expect(h.device.callsOf('payment', 'requestPayment')).toHaveLength(1)
  })

  it('wrong-typed amounts show as missing', async () => {
    // Each wrong-typed field fails in its own way. The deposit row disappears, the member and
    // coupon rows keep their label with an empty amount, and the points row loses its count but
    // keeps the valid 10.00. The total stays readable, so the page still counts as loaded.
    const h = await openPay('2', { reply: summary({ pledge_money: { a: 1 } as never, grade_ticket_money: 'abc', ticket_money: [1] as never, use_points: { a: 1 } as never }) })
    expect(h.text()).toContain('￥455.00')
    expect(h.text()).not.toMatch(/abc|object|"a"|NaN/)
    expect(rows(h)).toEqual(['白银会员折扣￥', '优惠券￥-', '积分抵扣使用积分，￥-10.00'])
  })
})

describe('paying through a provider', () => {
  it('Alipay gets the order text as it came; success toasts and asks for the messages tab 2000 ms later', async () => {
    const h = await openPay('2')
    await h.click('支付宝支付')
    const call = h.device.callsOf('payment', 'requestPayment')
    // Alipay takes one encoded string. It is compared with the builder's own value because
    // decoding or re-encoding it on the way would change the signed text.
    expect(call.map((c) => c.args)).toEqual([['alipay', summary().data.pay_info]])
    expect(h.toastEvents()).toEqual([{ title: '您已支付成功...', icon: 'success', duration: 2000 }])
    expect(h.loadingOpen()).toBe(false)
    // One millisecond short of the 2000 ms delay the page must still be there; the next single
    // millisecond brings the relaunch.
    await h.advance(1999)
    expect(h.route()).toBe('pages/orders/confirmOrder')
    await h.advance(1)
    // The whole route stack is compared: a relaunch leaves the messages tab alone in it, with no
    // pay page to go back to.
    expect(h.routes()).toEqual(['pages/message/index'])
  })

  it('WeChat Pay gets the record mapped field by field', async () => {
    const h = await openPay('1', { reply: summary({ pay_info: WX_TICKET }) })
    await h.click('微信支付')
    // The keys change case on the way, for example `partnerId` to `partnerid`, and `packageValue`
    // becomes `package`. `toEqual` also fails on an extra defined key left over from the record.
    expect(h.device.callsOf('payment', 'requestPayment')[0].args).toEqual([
      'wxpay',
      { appid: 'wxapp', partnerid: '1900000109', prepayid: 'wx2026', package: 'Sign=WXPay', noncestr: 'n0nce', timestamp: '1798243200', sign: 'S1GN' },
    ])
  })

  // Each script changes the fake device after the summary has loaded, so the fault strikes at the
  // payment and not at the page. Expected toasts differ by provider: a failed WeChat Pay payment
  // toasts '支付失败', while an Alipay payment that fails or raises shows nothing. Trouble in finding
  // the provider toasts for both.
  it.each<[string, string, (h: Harness) => void, { title: string; icon: string }[]]>([
    ['a cancelled WeChat Pay payment', '1', (h) => (h.device.payment.outcome = 'fail'), [{ title: '支付失败', icon: 'error' }]],
    ['a cancelled Alipay payment', '2', (h) => (h.device.payment.outcome = 'fail'), []],
    ['an Alipay request that raises', '2', (h) => (h.device.payment.outcome = 'throw'), []],
    ['a phone without the provider', '2', (h) => (h.device.payment.providers = ['wxpay']), [{ title: '支付失败', icon: 'error' }]],
    ['a phone that cannot list its providers', '1', (h) => (h.device.payment.providers = 'fail'), [{ title: '支付失败', icon: 'error' }]],
    ['asking for the providers raising', '2', (h) => (h.device.payment.providers = 'throw'), [{ title: '支付失败', icon: 'error' }]],
  ])('%s hides "订单支付中..." and stays', async (_, type, script, toasts) => {
    const h = await openPay(type)
    script(h)
    button(h)!.click()
    await h.settle()
    expect(h.loadingOpen()).toBe(false)
    // Durations are dropped from the comparison; the table lists title and icon alone.
    expect(h.toastEvents().map(({ title, icon }) => ({ title, icon }))).toEqual(toasts)
    // Waits well past the 2000 ms of the success path, so a relaunch wrongly scheduled by a
    // failure would show up.
    await h.advance(5000)
    expect(h.route()).toBe('pages/orders/confirmOrder')
    // the guest may try again
    h.device.payment.outcome = 'success'
    // Some cases replaced the provider list, so it is restored along with the outcome before the
    // second attempt.
    h.device.payment.providers = ['wxpay', 'alipay']
    await h.click(type === '1' ? '微信支付' : '支付宝支付')
    // `toContain` and not `toEqual`, because toasts of the failed first attempt are still in the
    // list.
    expect(h.toasts()).toContain('您已支付成功...')
  })

  it('shows "订单支付中..." while the provider runs, and one tap pays once', async () => {
    const h = await openPay('2')
    let release!: () => void
    // Holds the payment open until `release` is called, which gives the test a moment in which the
    // indicator must be up and a second tap can arrive.
    h.platform.payment.requestPayment = () => new Promise<void>((r) => (release = r))
    button(h)!.click()
    await h.settle()
    expect(h.loadingOpen()).toBe(true)
    button(h)!.click()
    await h.settle()
    // `release` is assigned when the page calls `requestPayment`, so the settle after the first
    // tap has to come before this.
    release()
    await h.settle()
    // Counts provider lookups because the replacement for `requestPayment` above records nothing.
    expect(h.device.callsOf('payment', 'providers')).toHaveLength(1)
    expect(h.toasts()).toEqual(['您已支付成功...'])
  })

  it('after a success the button starts nothing more', async () => {
    const h = await openPay('2')
    await h.click('支付宝支付')
    // Tapped before the 2000 ms are over, while the paid order's page is still on screen.
    button(h)!.click()
    await h.settle()
    expect(h.device.callsOf('payment', 'requestPayment')).toHaveLength(1)
  })

  it('coming back to the page hides an indicator left up', async () => {
    const h = await openPay('2')
    // Raised directly on the platform with no payment running, so what hides it must be the page's
    // return and not the end of a payment.
    h.platform.feedback.showLoading({ title: '订单支付中...', mask: false })
    const { coverTop } = await import('@/framework')
    // Covers the top page and uncovers it again, which stands for leaving the page and coming
    // back.
    coverTop(true)
    coverTop(false)
    await h.settle()
    expect(h.loadingOpen()).toBe(false)
  })
})

describe('paying from the balance', () => {
  it('posts the order number alone; success toasts and asks for the messages tab', async () => {
    const h = await openPay('4')
    h.reply(BALANCE, { code: 1, text: '支付成功', data: null })
    await h.click('账户余额支付')
    // `toEqual` makes this exact: unlike the summary request, no `users_id` is sent.
    expect(h.lastBody(BALANCE)).toEqual({ order_number: '2026122610000005001' })
    expect(h.toastEvents()).toEqual([{ title: '您已支付成功...', icon: 'success', duration: 2000 }])
    await h.advance(2000)
    expect(h.routes()).toEqual(['pages/message/index'])
  })

  // The refusal's text wins over the fallback. Both use the icon 'none' here, where a failed
  // provider payment uses 'error'.
  it.each<[string, (h: Harness) => void, string]>([
    ['a refusal toasts its text', (h) => h.reply(BALANCE, { code: 0, text: '账户余额不足', data: false }), '账户余额不足'],
    ['a refusal without a text toasts "支付失败"', (h) => h.reply(BALANCE, { code: 0, text: '', data: false }), '支付失败'],
  ])('%s for 2000 ms, and the page stays', async (_, fault, text) => {
    const h = await openPay('4')
    fault(h)
    await h.click('账户余额支付')
    expect(h.toastEvents()).toEqual([{ title: text, icon: 'none', duration: 2000 }])
    await h.advance(3000)
    expect(h.route()).toBe('pages/orders/confirmOrder')
  })

  it('an answer after the time limit, the payment made: goes on as a paid order does, and pays nothing more', async () => {
    const h = await bookedFreeNight()
    // The answer takes 8000 ms and the page gives up within the 5000 ms advanced below, so the
    // guest sees a timeout although the server did take the payment. `times: 1` leaves later
    // requests unaffected.
    fakeServer.addFault({ path: BALANCE, mode: 'slow', ms: 8000, times: 1 })
    await h.click('账户余额支付')
    await h.advance(5000)
    // Polled, since after the timeout the page still has to look up the order before it can report
    // success.
    await expect.poll(() => h.toasts()).toEqual(['网络超时，正在确认支付结果', '您已支付成功...'])
    expect(h.toasts()).not.toContain('该订单已支付')
    expect(h.server.world.booking.orders.at(-1)).toMatchObject({ order_status: 2, pay_types: 4 })
    expect(button(h)!.disabled).toBe(true)
    button(h)!.click()
    await h.settle()
    // One request in all: the timeout is resolved by looking at the order, not by posting the
    // payment again, and the tap above adds none.
    expect(h.requests(BALANCE)).toHaveLength(1)
    await h.advance(2000)
    expect(h.routes()).toEqual(['pages/message/index'])
  })

  it('no answer and nothing paid: says so after looking, and the guest may pay again', async () => {
    const h = await bookedFreeNight()
    // Here the request fails without reaching the fake world, so the look-up finds an unpaid
    // order, the opposite of the slow case.
    h.networkError(BALANCE)
    await h.click('账户余额支付')
    await expect.poll(() => h.toasts()).toEqual(['网络超时，正在确认支付结果', '支付未完成，请重新支付'])
    expect(h.toasts()).not.toContain('支付失败')
    // Removes the network error so that the fake world answers the second attempt.
    mswServer.resetHandlers()
    await h.click('账户余额支付')
    expect(h.server.world.booking.orders.at(-1)).toMatchObject({ order_status: 2, pay_types: 4 })
  })

  it('pays a real order of the fake world: the order waits for check-in and the balance gets a 消费 movement', async () => {
    const { openForm } = await import('../../fixtures/booking')
    const h = await openForm({ query: { house_id: '2', house_room_id: '4', start_item: '12-26', end_time: '12-27', start_items: '2026-12-26', end_times: '2026-12-27' } })
    await h.click('[data-pay="4"]')
    await h.click('提交订单')
    expect(h.route()).toBe('pages/orders/confirmOrder')
    await h.click('账户余额支付')
    const b = h.server.world.booking
    const order = b.orders.at(-1)
    expect(order).toMatchObject({ order_status: 2, pay_types: 4 })
    // The demo account starts at 1288.5. The comparison allows for floating-point rounding, since
    // the expected value is a subtraction of decimals.
    expect(b.accounts['1001'].change_money).toBeCloseTo(1288.5 - order.actual_pay_money, 2)
    // The amount taken from the balance and the amount logged must be the same figure, that of the
    // order itself.
    expect(b.movements.at(-1)).toMatchObject({ types: 5, is_plus_reduce: 2, money: order.actual_pay_money })
  })
})

describe('the long-stay pay page', () => {
  const LONG = 'Longorder/payPage/'

  it('reads the summary from the long-stay endpoint and shows no member row', async () => {
    // Path and endpoint must be given together: the stub is laid on `endpoint`, and without it the
    // long-stay page's own request would go unstubbed.
    const h = await openPay('2', { path: 'long_confirmOrder', endpoint: LONG })
    expect(h.lastBody(LONG)).toEqual({ order_number: '2026122610000005001', users_id: 1001, type: '2' })
    expect(h.requests(PAY_PAGE)).toHaveLength(0)
    // The stubbed summary still holds a member discount of 20.00, so its absence here is the
    // page's choice and not missing data.
    expect(rows(h)).toEqual(['押金金额￥150.00', '优惠券￥-15.00', '积分抵扣使用1000积分，￥-10.00'])
  })

  // Same `BALANCE` endpoint as the ordinary page but different wording: success reads '支付成功', and
  // a refusal without text stays silent where the ordinary page falls back to '支付失败'.
  it.each<[string, (h: Harness) => void, { title: string; icon: string; duration: number }[]]>([
    ['success toasts "支付成功"', (h) => h.reply(BALANCE, { code: 1, text: '', data: null }), [{ title: '支付成功', icon: 'success', duration: 2000 }]],
    ['a refusal shows its text alone', (h) => h.reply(BALANCE, { code: 0, text: '账单已支付', data: false }), [{ title: '账单已支付', icon: 'none', duration: 2000 }]],
    ['a refusal without text shows nothing', (h) => h.reply(BALANCE, { code: 0, text: '', data: false }), []],
  ])('a balance payment: %s', async (_, script, toasts) => {
    const h = await openPay('4', { path: 'long_confirmOrder', endpoint: LONG })
    script(h)
    await h.click('账户余额支付')
    expect(h.toastEvents()).toEqual(toasts)
  })

  it('pays through the provider the same way', async () => {
    const h = await openPay('1', { path: 'long_confirmOrder', endpoint: LONG, reply: summary({ pay_info: WX_TICKET }) })
    await h.click('微信支付')
    // `args[1]` is the mapped ticket; `args[0]` is the provider name.
    expect(h.device.callsOf('payment', 'requestPayment')[0].args[1]).toMatchObject({ prepayid: 'wx2026', package: 'Sign=WXPay' })
    await h.advance(2000)
    expect(h.routes()).toEqual(['pages/message/index'])
  })
})
