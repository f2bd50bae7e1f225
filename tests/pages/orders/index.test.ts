/*
 * Drives the booking form from its quote to a created order and checks the requests, amounts and
 * messages on the way. Tests with a stubbed `quote()` fix the figures exactly; tests that open the
 * form without a reply use the fake world, where an order is really stored and can be counted. The
 * usual order is to lay the stubs, open the form, pick guests, coupon, points and pay type, then
 * submit. An ordinary order leads on to the pay page, while a voucher order is created and settled
 * from the form itself. Faults laid on an endpoint stay until replaced or reset, so tests that
 * retry clear them first.
 */
import { describe, it, expect, vi } from 'vitest'
import { replyWith, type Harness } from '../../harness'
import { fakeServer, mswServer } from '../../harness/msw'
import { barSaved, barTotal, CHEN, COUPONS, CREATE, guestNames, LIN, openForm, perk, QUOTE, quote, SETTLE, VOUCHER_ORDER, ZHOU, type Body } from '../../fixtures/booking'

/**
 * `false` in place of the rows is how this endpoint reports an empty list under a successful code.
 * The default coupon takes 15.00 off, the figure behind the totals below.
 */
const coupons = (rows: Body[] | false = [{ id: 7, name: '西安满200减30', condition_money: '200.00', rebate_money: '15.00' }]) => ({ code: 1, text: '', data: rows })
const created = { code: 1, text: '下单成功', data: { order_number: '2026122610000005001' } }

/**
 * The first click opens the sheet and loads the list, so `COUPONS` must be stubbed before calling
 * this. The second click toggles: calling it again with the same id clears the choice.
 */
async function pickCoupon(h: Harness, id = 7) {
  await h.click('[data-perk="coupon"]')
  await h.click(`[data-coupon="${id}"]`)
}

/** A night of the demo world that no seeded stay takes. */
const FREE_NIGHT = { house_id: '2', house_room_id: '4', start_item: '12-26', end_time: '12-27', start_items: '2026-12-26', end_times: '2026-12-27' }

/**
 * Several overlays can be in the document at once, the closed ones hidden by an inline style, so
 * the first one not hidden is taken.
 */
const overlay = () => Array.from(document.querySelectorAll<HTMLElement>('.van-overlay')).find((o) => o.style.display !== 'none')

describe('loading the booking form', () => {
  it('asks for the quote of the stay and shows the stay card, the default guest and the amounts', async () => {
    const h = await openForm({ reply: quote() })
    // The dates sent are the full ones of the address; the month-day pair is not part of the
    // request.
    expect(h.lastBody(QUOTE)).toEqual({ house_id: '2', house_room_id: '5', users_id: 1001, city_id: 610100, checkin_live_time: '2026-12-28', checkin_leave_time: '2026-12-30' })
    const text = h.text()
    for (const t of ['12月28日', '12月30日', '共2晚', '钟楼·揽月云舍', '雅致大床房 · 1室1卫 · 可住2人', '12月28日18:00前可免费取消', '120分钟内确认', '最早入住时间: 12-28 13:00 后', '最晚退房时间: 12-30 12:00 前', '1套', '1人']) expect(text).toContain(t)
    expect(guestNames(h)).toEqual(['林晓'])
    // A guest listed alone cannot be removed, so no delete control is drawn.
    expect(h.find('.guest-rows__delete')).toBeNull()
    expect(perk(h, 'points')).toBe('可用1000积分')
    expect(perk(h, 'coupon')).toBe('点击选择优惠券')
    // 280.00 for the room plus the deposit of 150.00. The 20.00 saved is the gap between the full
    // 300.00 and 280.00.
    expect(barTotal(h)).toBe('¥430.00')
    expect(barSaved(h)).toBe('已省¥20.00 含150元押金')
    expect(h.findAll('[data-pay]').map((e) => e.textContent!.trim())).toEqual(['微信支付✓', '支付宝支付', '零钱支付', 'CDKey支付'])
    expect(h.toasts()).toEqual([])
  })

  // Covers refusals, missing or unusable figures, server errors and silence. A reply's own text is
  // shown where there is one, as with the first case and the 500; the others fall back to the
  // fixed wording.
  it.each<[string, (h?: Harness) => void, string]>([
    ['a refused quote', () => replyWith(QUOTE, { code: 0, text: '房间不存在', data: false }), '房间不存在'],
    ['a quote without data', () => replyWith(QUOTE, { code: 1, text: '获取成功' }), '数据请求失败'],
    ['a quote without its figures', () => replyWith(QUOTE, quote({}, { pay_money: { a: 1 } })), '数据请求失败'],
    ['HTTP 500 with its text', () => fakeServer.addFault({ path: QUOTE, mode: '500', times: 1 }), '服务器开小差了'],
    ['a reply that is not JSON', () => fakeServer.addFault({ path: QUOTE, mode: 'notjson', times: 1 }), '数据请求失败'],
    ['no answer', () => fakeServer.addFault({ path: QUOTE, mode: 'slow', ms: 6000, times: 1 }), '数据请求失败'],
  ])('%s says so with a retry, and nothing is offered for booking until a quote is in', async (_, fault, text) => {
    // Laid before the form opens, as the quote is requested on load.
    fault()
    const h = await openForm()
    // Matters for the case without an answer: the reply would take 6000 ms, and the form has to
    // give up within these 5000.
    await h.advance(5000)
    await expect.poll(() => h.toasts()).toEqual([text])
    expect(h.find('.booking__amount')).toBeNull()
    expect(barSaved(h)).toBeNull()
    // A failed load must not pass for a free room, so no zero amount may appear in place of the
    // missing figures.
    expect(h.text()).not.toContain('¥0.00')
    expect([perk(h, 'points'), perk(h, 'coupon')]).toEqual(['', ''])
    expect(h.find<HTMLButtonElement>('.booking-bar__submit')!.disabled).toBe(true)
    h.find<HTMLButtonElement>('.booking-bar__submit')!.click()
    await h.settle()
    expect(h.requests(CREATE)).toHaveLength(0)
    // Clears the fault and any stub, so the retry is answered by the fake world.
    mswServer.resetHandlers()
    await h.click('加载失败，点击重试')
    expect(guestNames(h)).toEqual(['林晓'])
    expect(h.find('.booking__amount')).not.toBeNull()
    expect(h.text()).not.toContain('加载失败，点击重试')
    expect(h.find<HTMLButtonElement>('.booking-bar__submit')!.disabled).toBe(false)
  })

  // The harness clock stands on 2026-12-26, so "tonight" is the night from the 26th to the 27th.
  // The reversed case has two valid days and the past case a valid order, so readability, order
  // and not being past are each tested apart.
  it.each([
    ['unreadable days', { start_item: 'abc', end_time: 'def', start_items: 'abc', end_times: 'def' }],
    ['reversed days', { start_items: '2026-12-30', end_times: '2026-12-28' }],
    ['days before today', { start_item: '12-01', end_time: '12-02', start_items: '2026-12-01', end_times: '2026-12-02' }],
  ])('%s fall back to tonight, as the results do', async (_, query) => {
    // The stubbed quote does not depend on the dates; what is checked is the stay the form asks
    // for and displays.
    const h = await openForm({ reply: quote(), query })
    expect(h.lastBody(QUOTE)).toMatchObject({ checkin_live_time: '2026-12-26', checkin_leave_time: '2026-12-27' })
    const text = h.text()
    for (const t of ['12月26日', '12月27日', '共1晚']) expect(text).toContain(t)
    expect(text).not.toMatch(/NaN|abc|月日/)
  })

  it('wrong-typed quote values show as missing, never as raw JSON', async () => {
    const h = await openForm({ reply: quote({ house: { images: 'x.png', host_title: { a: 1 } as never } }, { total_money: { a: 1 }, list: { money_list: [{ date: 'd', time: '2026-12-28', price: { a: 1 } }] } }) })
    // Opens the price sheet so that the malformed night price is rendered too and not just the
    // figures on the form.
    await h.click('明细')
    const text = h.bodyText()
    expect(text).not.toMatch(/\[object Object\]|"a"|NaN/)
  })

  // `users` is normally a list. When it is a single record the guest list stays empty, so a guest
  // must still be picked before submitting, but the contact fields come from that record.
  it('a quote whose users is one record lists nobody, yet sends that person as the contact', async () => {
    const h = await openForm({ reply: quote({ users: CHEN }) })
    expect(guestNames(h)).toEqual([])
    h.device.payment.outcome = 'success'
    await h.click('.guest-rows__row')
    await h.click(`[data-person="1"] .guests__tick`)
    await h.click('确认选择')
    h.reply(CREATE, created)
    await h.click('提交订单')
    // Two different persons in one request: the contact is the quote's record, while
    // `order_users_ids` names the guest ticked on the saved-guests page.
    expect(h.lastBody(CREATE)).toMatchObject({ checkin_name: 'Chen Mo', checkin_phone: '15829876543', checkin_card: '610104198812203317', order_users_ids: '1' })
  })

  it('a quote without vouchers offers no "CDKey支付"', async () => {
    // `coupon` in the quote holds the vouchers; the discount coupons come from a separate request
    // and do not affect this choice.
    const h = await openForm({ reply: quote({ coupon: [] }) })
    expect(h.findAll('[data-pay]').map((e) => e.textContent!.trim())).toEqual(['微信支付✓', '支付宝支付', '零钱支付'])
  })
})

describe('the amounts', () => {
  type Step = (h: Harness) => Promise<void>
  const points: Step = (h) => h.click('[data-perk="points"]')
  const coupon: Step = (h) => pickCoupon(h)

  // Columns are the order overrides, the asset overrides, the taps, then the points text, total
  // and saving. 100 points are worth 1 yuan, so 1250 points take 12.5: 430.00 becomes 417.50 and
  // the saving 20.00 becomes 32.50. Points can cover the room but not the deposit: at a room
  // amount of 5.00 the 1000 points give 5, leaving 150.00.
  it.each<[string, Body, Body, Step[], string, string, string]>([
    ['at load', {}, {}, [], '可用1000积分', '¥430.00', '已省¥20.00 含150元押金'],
    ['with a coupon of 15', {}, {}, [coupon], '可用1000积分', '¥415.00', '已省¥35.00 含150元押金'],
    ['with the coupon and then points', {}, {}, [coupon, points], '已抵扣¥10', '¥405.00', '已省¥45.00 含150元押金'],
    ['with points alone', {}, {}, [points], '已抵扣¥10', '¥420.00', '已省¥30.00 含150元押金'],
    ['points off again', {}, {}, [points, points], '可用1000积分', '¥430.00', '已省¥20.00 含150元押金'],
    ['a coupon chosen while points are on turns them off', {}, {}, [points, coupon], '可用1000积分', '¥415.00', '已省¥35.00 含150元押金'],
    ['the points capped at a room amount of 5.00', { total_money: '5.00', pay_money: '5.00' }, { points: 1000 }, [points], '已抵扣¥5', '¥150.00', '已省¥5.00 含150元押金'],
    ['1250 points read 12.5 yuan', {}, { points: 1250 }, [points], '已抵扣¥12.5', '¥417.50', '已省¥32.50 含150元押金'],
    ['a deposit of 0 reads 含0元押金 and adds nothing', { deposit: '0.00' }, {}, [], '可用1000积分', '¥280.00', '已省¥20.00 含0元押金'],
    ['no points', {}, { points: 0 }, [points], '暂无可用', '¥430.00', '已省¥20.00 含150元押金'],
  ])('%s', async (_, orders, assets, steps, pointsText, total, saved) => {
    const h = await openForm({ reply: quote({}, orders, assets) })
    // Stubbed for each row, used by those that open the coupon sheet.
    h.reply(COUPONS, coupons())
    // Run one after another because order counts: coupon then points keeps both, points then
    // coupon switches the points off.
    for (const step of steps) await step(h)
    expect(perk(h, 'points')).toBe(pointsText)
    expect(barTotal(h)).toBe(total)
    expect(barSaved(h)).toBe(saved)
  })

  it('the price sheet breaks the total down and closes only by a tap outside it', async () => {
    const h = await openForm({ reply: quote() })
    h.reply(COUPONS, coupons())
    await pickCoupon(h)
    await h.click('[data-perk="points"]')
    await h.click('明细')
    // Queried afresh at each use, as the sheet is looked at both before and after it closes.
    const sheet = () => document.querySelector<HTMLElement>('[data-sheet="charges"]')!
    const text = sheet().textContent!.replace(/\s+/g, ' ')
    // Spaces before an amount are removed on both sides, so '合计支付 ¥405.00' matches with or without
    // one. The figures add up: 300.00 for the room plus 150.00 deposit less 45.00, which is 20.00
    // member, 15.00 coupon and 10 points.
    for (const t of ['合计支付 ¥405.00', '房费¥300.00', '2026-12-28¥140 x 1晚', '2026-12-29¥160 x 1晚', '押金¥150.00', '退房时退还¥150.00', '优惠-¥45.00', '白银会员优惠¥20.00', '优惠券-¥15.00', '积分抵现已抵扣¥10']) expect(text.replace(/ (?=¥|-¥)/g, '')).toContain(t.replace(/ (?=¥|-¥)/g, ''))
    expect(sheet().closest('.van-popup')!.querySelector('.van-popup__close-icon')).toBeNull()
    // The sheet has no close icon, so the tap lands on the overlay around it.
    overlay()!.click()
    await h.settle()
    // The popup is hidden once its closing transition is done, so the style is waited for and not
    // read at once.
    await vi.waitFor(() => expect(sheet().closest<HTMLElement>('.van-popup')!.style.display).toBe('none'))
  })
})

describe('coupons', () => {
  it('the sheet asks for the coupons at each opening; tapping the chosen one clears it', async () => {
    const h = await openForm({ reply: quote() })
    h.reply(COUPONS, coupons())
    await pickCoupon(h)
    // The amount sent is the room amount after the member discount, without the deposit: 280.00
    // and not 430.00.
    expect(h.lastBody(COUPONS)).toEqual({ users_id: 1001, city_id: 610100, pay_money: '280.00' })
    expect(perk(h, 'coupon')).toBe('已减¥15.00')
    await pickCoupon(h)
    // Two openings make two requests; the list is not reused even though a coupon is already
    // chosen.
    expect(h.requests(COUPONS)).toHaveLength(2)
    expect(perk(h, 'coupon')).toBe('点击选择优惠券')
    expect(barSaved(h)).toBe('已省¥20.00 含150元押金')
  })

  // An empty list under code 1 is a valid answer and gets its own wording, which the failure cases
  // below must not show.
  it('an empty list shows "暂无可用优惠券"', async () => {
    const h = await openForm({ reply: quote() })
    h.reply(COUPONS, coupons(false))
    await h.click('[data-perk="coupon"]')
    expect(h.bodyText()).toContain('暂无可用优惠券')
  })

  // Each fault is laid twice, once before any list has loaded and once after a good one. Silence
  // is the one failure without a toast. A single unreadable amount fails the whole list, so 'abc'
  // never reaches the sheet.
  it.each<[string, (h: Harness) => void, string[]]>([
    ['a refusal toasts its text', (h) => h.reply(COUPONS, { code: 0, text: '优惠券服务维护中', data: false }), ['优惠券服务维护中']],
    ['a refusal without text toasts "数据请求失败"', (h) => h.reply(COUPONS, { code: 0, text: '', data: false }), ['数据请求失败']],
    ['a reply without data toasts "数据请求失败"', (h) => h.reply(COUPONS, { code: 1, text: '' }), ['数据请求失败']],
    ['an unreadable reply toasts "数据请求失败"', (h) => h.reply(COUPONS, '<html>502 Bad Gateway</html>'), ['数据请求失败']],
    ['a coupon amount that is a word toasts "数据请求失败"', (h) => h.reply(COUPONS, coupons([{ id: 8, name: '满减', condition_money: '200.00', rebate_money: 'abc' }])), ['数据请求失败']],
    ['no answer says nothing', (h) => h.networkError(COUPONS), []],
  ])('a failed list: %s; the sheet never reads "暂无可用优惠券" for it and keeps the rows it had', async (_, fault, toasts) => {
    const h = await openForm({ reply: quote() })
    const closeSheet = () => h.click('.coupon-sheet .van-popup__close-icon')
    fault(h)
    await h.click('[data-perk="coupon"]')
    expect(h.toasts()).toEqual(toasts)
    expect(h.bodyText()).not.toContain('暂无可用优惠券')
    expect(h.bodyText()).not.toContain('abc')
    // The sheet is closed between openings because it is the opening that sends the request.
    await closeSheet()
    h.reply(COUPONS, coupons())
    await h.click('[data-perk="coupon"]')
    await closeSheet()
    fault(h)
    await h.click('[data-perk="coupon"]')
    // Coupon 7 came with the good reply in between and must outlive the later failure.
    expect(h.find('[data-coupon="7"]')).not.toBeNull()
    expect(h.bodyText()).not.toContain('暂无可用优惠券')
  })

  it('a booking that takes no coupon reads "暂无可用" and opens nothing', async () => {
    // `is_coupon: false` switches coupons off for the booking, so the row is inert and no list is
    // requested.
    const h = await openForm({ reply: quote({}, { is_coupon: false }) })
    expect(perk(h, 'coupon')).toBe('暂无可用')
    await h.click('[data-perk="coupon"]')
    expect(h.requests(COUPONS)).toHaveLength(0)
    await h.click('明细')
    expect(document.querySelector('[data-sheet="charges"]')!.textContent).toContain('优惠券暂无可用')
  })
})

describe('guests', () => {
  it('persons handed back by the saved-guests page join the list once each, in the order given', async () => {
    // Person 1 is already listed as the default, so ticking that entry again adds nothing. The
    // others follow in the order ticked: 3, then 2.
    const h = await openForm({ reply: quote() })
    await h.click('.guest-rows__row')
    expect(h.route()).toBe('pages/users/commonly_used/add_person')
    // The saved-guests page gets nothing in its address; the chosen persons come back when the
    // choice is confirmed.
    expect(h.top()!.query).toEqual({})
    // ticked: the third, then the default person again, then the second
    for (const id of [3, 1, 2]) await h.click(`[data-person="${id}"] .guests__tick`)
    await h.click('确认选择')
    expect(h.route()).toBe('pages/orders/index')
    expect(guestNames(h)).toEqual(['林晓', 'Chen Mo', '周雨桐'])
    // The total does not depend on the number of guests.
    expect(barTotal(h)).toBe('¥430.00')
    expect(h.findAll('.guest-rows__delete')).toHaveLength(3)
    // Each click removes the first guest in the list. From three, two removals leave one, and the
    // last one loses its delete control.
    await h.click('.guest-rows__delete')
    await h.click('.guest-rows__delete')
    expect(guestNames(h)).toEqual(['周雨桐'])
    expect(h.find('.guest-rows__delete')).toBeNull()
    expect(h.route()).toBe('pages/orders/index')
  })

  it('the guest count runs from 1 to 3 and is sent nowhere', async () => {
    const h = await openForm({ reply: quote() })
    // Starts at 1, so this tap is refused. Of the three taps that follow, two reach 3 and the
    // third is refused, which gives the two toasts in this order.
    await h.click('[aria-label="减少"]')
    for (let i = 0; i < 3; i++) await h.click('[aria-label="增加"]')
    expect(h.toasts()).toEqual(['最少入住1人', '最多入住3人'])
    expect(h.text()).toContain('3人')
    h.reply(CREATE, created)
    await h.click('提交订单')
    // Searches the whole body as text, so the field would be found at any depth.
    expect(JSON.stringify(h.lastBody(CREATE))).not.toContain('peopleNum')
  })
})

describe('submitting', () => {
  it('creates the order with the exact request and opens the pay page for it', async () => {
    const h = await openForm({ reply: quote({ users: [LIN, ZHOU, CHEN] }) })
    h.reply(COUPONS, coupons())
    h.reply(CREATE, created)
    await pickCoupon(h)
    await h.click('[data-perk="points"]')
    await h.click('[data-pay="2"]')
    await h.click('提交订单')
    expect(h.requests(CREATE)).toHaveLength(1)
    // The flags are '2' when a coupon or points are used. Although the quote holds three persons,
    // `order_users_ids` is '1': just the default person is listed until others are picked. The
    // contact is that same person.
    expect(h.lastBody(CREATE)).toEqual({
      users_id: 1001,
      house_id: '2',
      house_room_id: '5',
      is_coupon: '2',
      coupon_id: 7,
      is_points: '2',
      points: 1000,
      pay_types: '2',
      checkin_live_time: '2026-12-28',
      checkin_leave_time: '2026-12-30',
      checkin_name: '林晓',
      checkin_phone: '13800138000',
      checkin_card: '610103199003071234',
      order_users_ids: '1',
    })
    expect(h.route()).toBe('pages/orders/confirmOrder')
    expect(h.top()!.query).toEqual({ order_number: '2026122610000005001', pay_types: '2' })
    // The form stays beneath the pay page, so the guest can go back to it.
    expect(h.routes()).toEqual(['pages/orders/index', 'pages/orders/confirmOrder'])
  })

  // After picking person 2 and deleting the first row, person 2 alone stays. The contact is still
  // read from the quote, so removing a listed guest does not change who is contacted.
  it('without a coupon or points it sends the "1" flags and empty values; the contact stays the quote\'s default person', async () => {
    const h = await openForm({ reply: quote({ users: [LIN, ZHOU] }) })
    h.reply(CREATE, created)
    await h.click('.guest-rows__row')
    await h.click('[data-person="2"] .guests__tick')
    await h.click('确认选择')
    // Removes the first row, the default person; this is possible because two guests are now
    // listed.
    await h.click('.guest-rows__delete')
    await h.click('提交订单')
    expect(h.lastBody(CREATE)).toMatchObject({ is_coupon: '1', coupon_id: '', is_points: '1', points: '', pay_types: '1', checkin_name: '林晓', order_users_ids: '2' })
  })

  // With no saved person the contact's name and phone are left out as keys while the card is sent
  // as null. The `in` test tells an absent key from one sent as null.
  it('a quote without saved persons leaves the contact out and sends checkin_card null', async () => {
    const h = await openForm({ reply: quote({ users: [] }) })
    expect(h.text()).toContain('请填写联系电话号')
    await h.click('.guest-rows__row')
    await h.click('[data-person="2"] .guests__tick')
    await h.click('确认选择')
    h.reply(CREATE, created)
    await h.click('提交订单')
    const body = h.lastBody(CREATE)!
    expect(body.checkin_card).toBeNull()
    expect('checkin_name' in body || 'checkin_phone' in body).toBe(false)
  })

  it.each([
    ['a refusal toasts its text', (h: Harness) => h.reply(CREATE, { code: 0, text: '当前时间段暂无当前房间', data: false }), '当前时间段暂无当前房间'],
    ['a reply without an order number toasts "数据请求失败"', (h: Harness) => h.reply(CREATE, { code: 1, text: '', data: {} }), '数据请求失败'],
  ])('%s as text, and the form stays', async (_, fault, text) => {
    const h = await openForm({ reply: quote() })
    fault(h)
    await h.click('提交订单')
    // Toast events with an empty title are filtered out, so the comparison covers messages the
    // guest can read.
    expect(h.toastEvents().filter((t) => t.title !== '')).toEqual([{ title: text, icon: 'none' }])
    expect(h.route()).toBe('pages/orders/index')
  })

  // The order request is delayed by 100 ms and both gaps are longer, so the later taps are not
  // simply absorbed by the same instant. The guard has to hold after the reply as well, even once
  // the guest has come back from the pay page.
  it.each([150, 300])('taps %i ms apart make one order, and the form sends nothing more after it', async (gap) => {
    const h = await openForm({ query: FREE_NIGHT })
    fakeServer.addFault({ path: CREATE, mode: 'slow', ms: 100, times: 1 })
    const submit = () => h.find<HTMLButtonElement>('.booking-bar__submit')!.click()
    submit()
    await h.advance(gap)
    submit()
    await h.advance(gap)
    submit()
    await expect.poll(() => h.route()).toBe('pages/orders/confirmOrder')
    await h.back()
    submit()
    await h.settle()
    expect(h.requests(CREATE)).toHaveLength(1)
    // Counted in the fake world too, which shows that one order was stored and not merely one
    // request seen. Ids are numbers there, although the address carries '4'.
    expect(h.server.world.booking.orders.filter((o: Body) => o.checkin_live_time === '2026-12-26' && o.house_room_id === 4)).toHaveLength(1)
  })

  // The server makes the order but answers after 8000 ms, and the form gives up within 5000. It
  // then searches for the order instead of creating another one and goes on with the number it
  // found.
  it('an order request that timed out: says so, finds the order it made and opens its pay page', async () => {
    const h = await openForm({ query: FREE_NIGHT })
    fakeServer.addFault({ path: CREATE, mode: 'slow', ms: 8000, times: 1 })
    await h.click('提交订单')
    await h.advance(5000)
    // Polled because the look-up runs after the timeout and takes requests of its own.
    await expect.poll(() => h.route()).toBe('pages/orders/confirmOrder')
    const order = h.server.world.booking.orders.at(-1)!
    expect(h.top()!.query.order_number).toBe(order.order_number)
    expect(h.toasts()).toEqual(['网络超时，正在确认订单结果'])
    expect(h.toasts()).not.toContain('数据请求失败')
  })

  // The counterpart of the case above: no order reached the server, so the look-up finds none and
  // the form must unlock for another try.
  it('an order request that got no answer and made nothing: says so after looking, and the form may send again', async () => {
    const h = await openForm({ query: FREE_NIGHT })
    h.networkError(CREATE)
    await h.click('提交订单')
    await expect.poll(() => h.toasts()).toEqual(['网络超时，正在确认订单结果', '订单未生成，请重新提交'])
    expect(h.route()).toBe('pages/orders/index')
    // Drops the network error; without this the second submission would fail in the same way.
    mswServer.resetHandlers()
    await h.click('提交订单')
    await expect.poll(() => h.route()).toBe('pages/orders/confirmOrder')
  })

  it('a double tap creates one order', async () => {
    const h = await openForm({ reply: quote() })
    h.reply(CREATE, created)
    // Two clicks with no await between them: the second arrives before the form has had a chance
    // to redraw, so a button disabled by rendering alone would not stop it.
    h.find<HTMLButtonElement>('.booking-bar__submit')!.click()
    h.find<HTMLButtonElement>('.booking-bar__submit')!.click()
    await h.settle()
    expect(h.requests(CREATE)).toHaveLength(1)
  })

  // The limit is the bar total including the deposit, 430.00. One cent less is refused before any
  // request is sent, and an equal balance goes through.
  it.each([
    ['smaller than the total is refused', '429.99', 0],
    ['equal to the total is enough', '430.00', 1],
  ])('the balance %s', async (_, balance, orders) => {
    const h = await openForm({ reply: quote({}, {}, { change_money: balance }) })
    h.reply(CREATE, created)
    await h.click('[data-pay="4"]')
    await h.click('提交订单')
    expect(h.requests(CREATE)).toHaveLength(orders)
    if (!orders) expect(h.toasts()).toEqual(['您的账户余额不足'])
  })

  // The stubbed balance of 1288.50 covers the total, so the missing guest is the one thing that
  // stops this order.
  it('with nobody listed it asks for a guest first', async () => {
    const h = await openForm({ reply: quote({ users: [] }) })
    await h.click('[data-pay="4"]')
    await h.click('提交订单')
    expect(h.toasts()).toEqual(['请添加入住人'])
  })
})

describe('paying by voucher', () => {
  // Unlike an ordinary order, this request has no points fields, no `is_coupon` and no
  // `pay_types`; `coupon_id` here is the id of the voucher.
  const voucherBody = {
    users_id: 1001,
    house_id: '2',
    house_room_id: '5',
    coupon_id: 1,
    checkin_live_time: '2026-12-28',
    checkin_leave_time: '2026-12-30',
    order_users_ids: '1',
    checkin_name: '林晓',
    checkin_card: '610103199003071234',
    checkin_phone: '13800138000',
  }

  async function voucherForm() {
    const h = await openForm({ reply: quote() })
    // Choosing this pay type does not open the voucher sheet by itself; submitting without a
    // voucher does.
    await h.click('[data-pay="5"]')
    return h
  }

  it('"提交订单" without a voucher opens the voucher sheet; only a usable voucher can be chosen', async () => {
    const h = await voucherForm()
    expect(document.querySelector('[data-sheet="voucher"]')).toBeNull()
    await h.click('提交订单')
    expect(h.toasts()).toEqual(['请选择抵扣券'])
    const sheet = document.querySelector<HTMLElement>('[data-sheet="voucher"]')!
    expect(sheet.textContent).toContain('员工专属抵扣券')
    expect(sheet.textContent).toContain('可使用')
    expect(sheet.textContent).toContain('已使用')
    // Voucher 2 has status 2 and reads as used, so the tap changes nothing and the total stays at
    // 430.00. Voucher 1 then brings it to zero.
    await h.click('[data-voucher="2"]')
    expect(barTotal(h)).toBe('¥430.00')
    await h.click('[data-voucher="1"]')
    expect(barTotal(h)).toBe('¥0.00')
    expect(barSaved(h)).toBeNull()
    // Picking a voucher sends nothing; the order is created at the next submit.
    expect(h.requests(VOUCHER_ORDER)).toHaveLength(0)
    await h.click('明细')
    // Compared as a whole: with a voucher the price sheet comes down to one line, without room,
    // deposit or discount rows.
    expect(document.querySelector('[data-sheet="charges"]')!.textContent!.trim()).toBe('合计支付￥0.00')
  })

  // The number returned by the creation is what the settlement posts, so the two requests run in
  // that order. The double tap at the second submit must still yield one order.
  it('creates and settles the voucher order, then asks for the messages tab 1000 ms after "下单成功"', async () => {
    const h = await voucherForm()
    h.reply(VOUCHER_ORDER, created)
    h.reply(SETTLE, { code: 1, text: '', data: null })
    await h.click('提交订单')
    await h.click('[data-voucher="1"]')
    h.find<HTMLButtonElement>('.booking-bar__submit')!.click()
    h.find<HTMLButtonElement>('.booking-bar__submit')!.click()
    await h.settle()
    expect(h.requests(VOUCHER_ORDER)).toHaveLength(1)
    expect(h.lastBody(VOUCHER_ORDER)).toEqual(voucherBody)
    expect(h.lastBody(SETTLE)).toEqual({ order_number: '2026122610000005001', users_id: 1001 })
    expect(h.toasts()).toEqual(['请选择抵扣券', '下单成功'])
    // The delay is 1000 ms here, half of the pay page's: at 999 the form is still open, and one
    // more millisecond relaunches.
    await h.advance(999)
    expect(h.route()).toBe('pages/orders/index')
    await h.advance(1)
    expect(h.routes()).toEqual(['pages/message/index'])
  })

  it('without the messages tab the relaunch opens nothing and the button starts nothing more', async () => {
    const { openPage } = await import('../../harness')
    const { replyWith } = await import('../../harness')
    replyWith(QUOTE, quote())
    replyWith(VOUCHER_ORDER, created)
    replyWith(SETTLE, { code: 1, text: '', data: null })
    const { pageLoaders } = await import('@/app/pages')
    // Takes the messages page out of the loaders, which leaves the relaunch without a target.
    const { 'pages/message/index': _messages, ...pages } = pageLoaders
    const h = await openPage('/pages/orders/index?house_id=2&house_room_id=5&start_item=12-28&end_time=12-30&start_items=2026-12-28&end_times=2026-12-30', { storage: { id: 1001, city_id: 610100 }, framework: { pages } })
    await h.click('[data-pay="5"]')
    await h.click('提交订单')
    await h.click('[data-voucher="1"]')
    await h.click('提交订单')
    await h.advance(1000)
    expect(h.routes()).toEqual(['pages/orders/index'])
    // The form is still on screen because the relaunch failed, and it must remember that the order
    // is settled.
    await h.click('提交订单')
    expect(h.requests(VOUCHER_ORDER)).toHaveLength(1)
    expect(h.requests(SETTLE)).toHaveLength(1)
  })

  // The server's own text is not used here, even in the first case, which has one; each failure of
  // the creation shows the same wording.
  it.each([
    ['a refused voucher order', { code: 0, text: '该抵扣券不可用', data: false }, '订单生成失败'],
    ['a voucher order without data', { code: 1, text: '', data: false }, '订单生成失败'],
    ['an unreadable voucher order', '<html>502 Bad Gateway</html>', '订单生成失败'],
  ])('%s toasts "订单生成失败" and settles nothing', async (_, reply, text) => {
    const h = await voucherForm()
    h.reply(VOUCHER_ORDER, reply)
    await h.click('提交订单')
    await h.click('[data-voucher="1"]')
    await h.click('提交订单')
    expect(h.toasts()).toEqual(['请选择抵扣券', text])
    // Without an order number there is nothing to settle, so the second request must not be sent.
    expect(h.requests(SETTLE)).toHaveLength(0)
  })

  // The creation succeeds in each row and the settlement fails. Its text is shown when present,
  // unlike a refused creation.
  it.each([
    ['its text', { code: 0, text: '该抵扣券已使用', data: false }, '该抵扣券已使用'],
    ['"下单失败" without one', { code: 0, text: '', data: false }, '下单失败'],
    ['"下单失败" for an unreadable reply', '<html>502 Bad Gateway</html>', '下单失败'],
  ])('a refused settlement toasts %s', async (_, reply, text) => {
    const h = await voucherForm()
    h.reply(VOUCHER_ORDER, created)
    h.reply(SETTLE, reply)
    await h.click('提交订单')
    await h.click('[data-voucher="1"]')
    await h.click('提交订单')
    expect(h.toasts()).toEqual(['请选择抵扣券', text])
  })

  it('a settlement that got no answer: says so, finds the order still unpaid, and the next "提交订单" only settles it', async () => {
    const h = await voucherForm()
    h.reply(VOUCHER_ORDER, created)
    h.networkError(SETTLE)
    // Answers the look-up that follows the lost settlement. The row bears the number of the order
    // just created with `order_status` 1, so the form learns that the order exists and is not
    // paid.
    h.reply('User/myOrders/', { code: 1, data: { orders: [{ id: 9, order_number: '2026122610000005001', order_status: 1, order_pay_status: 1, house_id: '2', checkin_live_time: '2026-12-28', checkin_leave_time: '2026-12-30' }] } })
    await h.click('提交订单')
    await h.click('[data-voucher="1"]')
    await h.click('提交订单')
    await expect.poll(() => h.toasts()).toEqual(['请选择抵扣券', '网络超时，正在确认订单结果', '下单未完成，请重新提交'])
    // Replaces the network error before the second submit.
    h.reply(SETTLE, { code: 1, text: '', data: null })
    await h.click('提交订单')
    // Still one creation after two submits: the form keeps the order number and repeats the
    // settlement alone.
    expect(h.requests(VOUCHER_ORDER)).toHaveLength(1)
    // The count is 1 although a settlement was tried before: the attempt that ended in a network
    // error is not among the recorded requests.
    expect(h.requests(SETTLE)).toHaveLength(1)
    expect(h.lastBody(SETTLE)).toEqual({ order_number: '2026122610000005001', users_id: 1001 })
    expect(h.toasts().at(-1)).toBe('下单成功')
  })
})

describe('against the fake back-end', () => {
  // Nothing is stubbed, so the quote and the order both come from the fake world and have to agree
  // with each other.
  it('books a free stay of the demo world and opens its pay page', async () => {
    // no seeded stay takes a room tonight
    const h = await openForm({ query: { house_id: '2', house_room_id: '4', start_item: '12-26', end_time: '12-27', start_items: '2026-12-26', end_times: '2026-12-27' } })
    expect(guestNames(h)).toEqual(['林晓'])
    await h.click('提交订单')
    expect(h.toasts()).toEqual([])
    expect(h.route()).toBe('pages/orders/confirmOrder')
    const order = h.server.world.booking.orders.at(-1)
    // The pay page must carry the number of the order just stored. Its status is 1 at this point;
    // the balance payment tests see it become 2.
    expect(order).toMatchObject({ order_number: h.top()!.query.order_number, order_status: 1, house_room_id: 4 })
  })
})
