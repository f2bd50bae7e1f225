/*
 * Exercises the guest's order details page: the state panel, the facts and charges it shows, the
 * actions on the order and its guests, and the refund form. Most tests call open, which scripts a
 * details reply built from a few changed parts. The last group instead runs against the seeded
 * orders of the fake server, so an application really changes the order it reads back. Dialogs and
 * action sheets are answered by scriptFeedback, which has to be called before the tap that opens
 * them. The number of details requests shows whether an action made the page read the order again.
 */
import { describe, it, expect } from 'vitest'
import { failWith, openPage, type Harness } from '../../../harness'
import { fakeServer } from '../../../harness/msw'
import { scriptFeedback } from '../../../harness/script-feedback'
import { APPLY_REFUND, DELETE, DETAILS, detail, detailsUrl, framework, GUEST, guest, openAs, RE_REVIEW, REMOVE_GUEST, type Body, type DetailParts } from '../../../fixtures/orders'

/**
 * The extra replies are spread last, so they add answers for further paths and could also replace
 * the details reply itself.
 */
const open = (parts: DetailParts = {}, replies: Record<string, unknown> = {}) => openAs(detailsUrl(), { [DETAILS]: detail(parts), ...replies })
const ok = { code: 1, text: '', data: null }

/**
 * The banner is not trimmed, because a trailing space or a refund amount follows its text and the
 * expected values include it.
 */
const panel = (h: Harness) => ({
  title: h.find('.state-panel__title')!.textContent!.trim(),
  banner: h.find('.state-panel__banner')!.textContent!,
  icon: h.find<HTMLImageElement>('.state-panel__icon')!.getAttribute('src'),
  highlighted: h.find('.state-panel')!.classList.contains('state-panel--on'),
})
/**
 * Null means that the row is not on the page, while an empty string means a row without a value.
 * Tests depend on the difference, for instance for the remark that is there just with a review.
 */
const info = (h: Harness, label: string) => h.find(`[data-info="${label}"] .info-card__value`)?.textContent?.trim() ?? null
/**
 * Reduces the two guest controls to booleans, so a test can state for a whole list who may be
 * verified and who may be removed.
 */
const guestRows = (h: Harness) =>
  h.findAll('[data-order-guest]').map((g) => ({ name: g.querySelector('.guests-card__value')!.textContent, verify: !!g.querySelector('[data-verify]'), remove: !!g.querySelector('[data-remove]') }))
const sheet = () => document.querySelector('[data-sheet="charges"]')!
/**
 * Main rows and their detail lines come out in page order, with the children of a line joined by a
 * bar, as in 房费|¥300.00. The order of the charges is therefore part of the check.
 */
const sheetLines = () => Array.from(sheet().querySelectorAll('.charges__row, .charges__line'), (l) => Array.from(l.children, (c) => c.textContent).join('|'))

describe('order details: the state panel', () => {
  const REFUSED = { is_review: 3, review_reason: '不符合退款条件', actual_refunds_money: '405.00' }
  // After the name come the refund record, the order status, the expected panel, whether a new
  // application is offered, and the remark. A review takes precedence over the order status:
  // status 4 reads as refused with a review of 3 but as completed without one. An empty list, null
  // and an empty record all mean no review, and the review state may be a number or text.
  it.each<[string, unknown, number, { title: string; banner: string; highlighted: boolean }, boolean, string | null]>([
    ['a refused refund', REFUSED, 4, { title: '审核失败', banner: '退款审核失败 ', highlighted: true }, true, '不符合退款条件'],
    ['an approved refund, its state as text', { is_review: '2', review_reason: '', actual_refunds_money: '405.00' }, 5, { title: '审核通过', banner: '退款审核通过 ，已退款：¥405.00', highlighted: false }, false, '无'],
    ['an approved refund without an amount', { is_review: 2, review_reason: '' }, 5, { title: '审核通过', banner: '退款审核通过 ，已退款：¥0', highlighted: false }, false, '无'],
    ['a refund under review', { is_review: 1, review_reason: '' }, 2, { title: '审核中', banner: '退款审核中，请联系客服 ', highlighted: true }, false, '无'],
    ['no review, unpaid', [], 1, { title: '未支付', banner: '订单未支付 ', highlighted: true }, false, null],
    ['no review, waiting', [], 2, { title: '待入住', banner: '待入住，您可以在入住时间前取消订单 ', highlighted: true }, false, null],
    ['no review, checked in', [], 3, { title: '已入住', banner: '订单已完成，感谢您选择Quelmora民宿～ ', highlighted: false }, false, null],
    ['no review, completed', null, 4, { title: '已完成', banner: '订单已完成，感谢您选择Quelmora民宿～ ', highlighted: false }, false, null],
    ['no review, refunded', {}, 5, { title: '有退款', banner: '退款已原路返回，请留意支付账户到账信息 ', highlighted: true }, false, null],
    ['an unknown state', [], 8, { title: '', banner: ' ', highlighted: false }, false, null],
  ])('%s', async (_, refund, status, shown, reapply, remark) => {
    const h = await open({ refund, orders: { order_status: status } })
    // The icon follows the highlight in all rows, so it is derived here and not repeated in the
    // table.
    expect(panel(h)).toEqual({ ...shown, icon: shown.highlighted ? '/static/order/tuikuan.png' : '/static/order/order_state.png' })
    expect(!!h.byText('重新申请退费')).toBe(reapply)
    expect(info(h, '订单备注')).toBe(remark)
    expect(info(h, '订单状态')).toBe(shown.title)
  })

  it('before the reply: an empty frame, an empty title in orange and no made-up order time', async () => {
    failWith(DETAILS)
    const h = await openAs(detailsUrl())
    expect(panel(h)).toMatchObject({ title: '', highlighted: false })
    expect(info(h, '下单时间')).toBe('')
    // The order number is known before any reply because it comes from the page's address. The
    // other facts stay blank until the order loads.
    expect(info(h, '订单号')).toBe('2026122610000005001')
    expect(info(h, '支付方式')).toBe('')
    expect(h.toasts()).toEqual(['数据请求失败'])
  })
})

describe('order details: what it shows', () => {
  it('asks for the order of the query and shows its room, dates, guests and facts', async () => {
    const h = await open()
    expect(h.lastBody(DETAILS)).toEqual({ users_id: 1001, orders_id: '5001', order_number: '2026122610000005001' })
    const text = h.text()
    // The two nights are counted from 1 to 3 May, so the day of departure is not a night.
    for (const t of ['在线支付', '¥405.00', '钟楼·揽月云舍', '1.8米大床 · 28㎡', '东大街128号', '入住2024-05-01周三 10:00后', '共 2 晚', '退房2024-05-03周五 13:00前', '拨打电话']) expect(text).toContain(t)
    expect(info(h, '下单时间')).toBe('2026-12-20 14:23:10')
    expect(info(h, '订单总价')).toBe('¥405.00')
    expect(info(h, '支付方式')).toBe('支付宝')
  })

  it('values of the wrong type show as missing, never as an object', async () => {
    // The casts below get this record past the fixture types, since a real reply is not bound by
    // them.
    const odd = { a: 1 }
    const h = await open({ info: { house_title: odd, house_position_name: odd }, orders: { order_time: odd, checkin_live_time: odd, actual_pay_money: odd }, orders_check: [guest(1, odd as unknown as string, false, { checkin_phone: odd as unknown as string })] })
    // Catches both ways a record can leak into the page: as [object Object] and as JSON with a
    // brace.
    expect(h.text()).not.toMatch(/object|\{/)
    expect(info(h, '下单时间')).toBe('')
  })

  // One person with is_verification 2 is enough to reveal the room number, even if another is
  // still unverified. The value counts as text too.
  it.each([
    ['every person unverified hides the room', [{ id: 1, is_verification: 1 }], '*栋*单元***室'],
    ['one verified person shows it', [{ id: 1, is_verification: 1 }, { id: 2, is_verification: '2' }], '3栋2单元1602室'],
  ])('%s', async (_, people, room) => {
    const h = await open({ orders: { orders_users_list: people } })
    expect(h.find('[data-room-no]')!.textContent).toBe(room)
  })

  // The first guest can be verified but not removed. A verified guest loses both controls,
  // whatever the position in the list.
  it('three unverified guests offer "去认证" each and "删除" on the second and third; a verified one neither', async () => {
    const h = await open({ orders_check: [guest(1, '林晓'), guest(2, '周雨桐'), guest(3, 'Chen Mo'), guest(4, '李雷', true)] })
    expect(guestRows(h)).toEqual([
      { name: '林晓', verify: true, remove: false },
      { name: '周雨桐', verify: true, remove: true },
      { name: 'Chen Mo', verify: true, remove: true },
      { name: '李雷', verify: false, remove: false },
    ])
  })

  // The discount line is the sum of the lines below it: 20 member, 15 coupon and 10 points make
  // 45. With 300 for the room and 150 deposit that gives 300 + 150 - 45 = 405, the total in the
  // head. Pay type 5 renames the member discount to a voucher. Nights that are not a list are left
  // out, and entries that are no record are skipped while the good ones stay.
  it.each<[string, Body, string[]]>([
    ['coupon and points', {}, ['房费|¥300.00', '2024-05-01|¥140.00 x 1晚', '2024-05-02|¥160.00 x 1晚', '押金|¥150.00', '退房时退还|¥150.00', '优惠|-¥45', '会员优惠|¥20.00', '优惠券|15.00', '积分抵现|10.00']],
    ['neither flag', { is_ticket: 1, is_points: 1, ticket_money: '0.00', points_ticket_money: '0.00' }, ['房费|¥300.00', '2024-05-01|¥140.00 x 1晚', '2024-05-02|¥160.00 x 1晚', '押金|¥150.00', '退房时退还|¥150.00', '优惠|-¥20', '会员优惠|¥20.00']],
    ['a voucher order', { pay_types: 5, grade_ticket_money: '300.00', is_ticket: 1, is_points: 1, ticket_money: '', points_ticket_money: null }, ['房费|¥300.00', '2024-05-01|¥140.00 x 1晚', '2024-05-02|¥160.00 x 1晚', '押金|¥150.00', '退房时退还|¥150.00', '优惠|-¥300', '抵扣券优惠|¥300.00']],
    ['amounts missing', { order_money: '', pledge_money: null, grade_ticket_money: '', ticket_money: '', points_ticket_money: undefined, is_ticket: 1, is_points: 1, list: {} }, ['房费|¥0', '押金|¥0', '退房时退还|¥0', '优惠|-¥0', '会员优惠|¥0']],
    ['nights that are a text, not a list', { list: { money_list: 'abc' } }, ['房费|¥300.00', '押金|¥150.00', '退房时退还|¥150.00', '优惠|-¥45', '会员优惠|¥20.00', '优惠券|15.00', '积分抵现|10.00']],
    ['nights that are a record, not a list', { list: { money_list: { order_time: '2024-05-01' } } }, ['房费|¥300.00', '押金|¥150.00', '退房时退还|¥150.00', '优惠|-¥45', '会员优惠|¥20.00', '优惠券|15.00', '积分抵现|10.00']],
    ['a night that is no record among them', { list: { money_list: [null, 'x', { order_time: '2024-05-02', order_money: '160.00' }] } }, ['房费|¥300.00', '2024-05-02|¥160.00 x 1晚', '押金|¥150.00', '退房时退还|¥150.00', '优惠|-¥45', '会员优惠|¥20.00', '优惠券|15.00', '积分抵现|10.00']],
  ])('the charges sheet: %s', async (_, orders, lines) => {
    const h = await open({ orders })
    await h.click('明细›')
    expect(sheet().querySelector('.charges__head')!.textContent).toContain(' ¥405.00')
    expect(sheetLines()).toEqual(lines)
  })

  // A pay type without a known label reads as unknown and does not fail the load, unlike one that
  // is a record.
  it.each([
    [7, '未知'],
    [4, '零钱支付'],
    [1, '微信'],
  ])('pay type %s reads "%s"', async (pay, label) => {
    const h = await open({ orders: { pay_types: pay } })
    expect(info(h, '支付方式')).toBe(label)
  })

  it('the refund tag stands when both refund flags are 2', async () => {
    // Two fields with similar names are involved: is_refund belongs to the order and is_refunds to
    // the info part. The second case changes just the latter, and the tag goes away.
    const h = await open({ orders: { is_refund: 2 }, info: { is_refunds: 2 } })
    expect(h.find('.info-card__tag')!.textContent).toBe('已退款')
    const other = await open({ orders: { is_refund: 2 }, info: { is_refunds: 1 } })
    expect(other.find('.info-card__tag')).toBeNull()
  })

  it('the door password: none without one; revealed on "查看密码" and copied', async () => {
    const none = await open()
    expect(none.text()).not.toContain('房间密码')
    const h = await open({ orders: { lock_pwd: '739215' } }, { [REMOVE_GUEST]: ok })
    // The password must not be anywhere in the page text before the guest asks for it.
    expect(h.text()).not.toContain('739215')
    await h.click('查看密码')
    expect(h.find('[data-password]')!.textContent).toBe('739215')
    // The control that reveals the password disappears once used, leaving the password and its
    // copy control.
    expect(h.byText('查看密码')).toBeNull()
    await h.click('[aria-label="复制密码"]')
    expect(h.device.clipboard.value).toBe('739215')
    expect(h.toastEvents().at(-1)).toMatchObject({ title: '复制成功', icon: 'success' })
    await h.click('[aria-label="复制订单号"]')
    expect(h.device.clipboard.value).toBe('2026122610000005001')
  })

  it('a reload (here after removing a guest) keeps the door password in sight', async () => {
    const withTwo = await open({ orders: { lock_pwd: '739215' }, orders_check: [guest(1, '林晓'), guest(2, '周雨桐')] }, { [REMOVE_GUEST]: ok })
    await withTwo.click('查看密码')
    scriptFeedback({ confirm: true })
    // Only the second guest has this control, so the selector finds the right one without an
    // index.
    await withTwo.click('[data-remove]')
    // Makes sure that a reload really took place; otherwise the next check would prove nothing
    // about it.
    expect(withTwo.requests(DETAILS)).toHaveLength(2)
    expect(withTwo.find('[data-password]')).not.toBeNull()
  })

  // The last two rows are well-formed replies with one unusable value, and they fail the whole
  // load. A paid amount that is a word is treated more strictly than one that is a record, which
  // an earlier test shows as merely missing.
  it.each<[string, Record<string, unknown>]>([
    ['a refusal', { [DETAILS]: { code: 0, text: '订单不存在', data: false } }],
    ['a reply without data', { [DETAILS]: { code: 1, text: '', data: false } }],
    ['a reply that is no record', { [DETAILS]: { code: 1, text: '', data: 'abc' } }],
    ['an amount that is a word', { [DETAILS]: detail({ orders: { actual_pay_money: 'abc' } }) }],
    ['a pay type that is a record', { [DETAILS]: detail({ orders: { pay_types: { a: 1 } as unknown as number } }) }],
  ])('on %s first, nothing of the order is offered until a retry loads it', async (_n, answers) => {
    const h = await openAs(detailsUrl(), answers)
    // These actions work with data from the order, so none may be offered while there is no order.
    for (const action of ['导航', '删除订单', '开具发票', '再次预定', '明细›', '拨打电话']) expect(h.byText(action)).toBeNull()
    expect(h.text()).not.toMatch(/abc|未知/)
    expect(h.byText('加载失败，点击重试')).not.toBeNull()
    // The answer is replaced before the tap, so the same page recovers without being opened again.
    h.reply(DETAILS, detail())
    await h.click('加载失败，点击重试')
    for (const action of ['导航', '删除订单', '开具发票', '再次预定']) expect(h.byText(action)).not.toBeNull()
  })

  it('a reply without data breaks nothing: the frame stays and a retry is offered', async () => {
    const h = await openAs(detailsUrl(), { [DETAILS]: { code: 1, text: '', data: false } })
    expect(h.toasts()).toEqual(['数据请求失败'])
    h.reply(DETAILS, detail())
    await h.click('加载失败，点击重试')
    expect(panel(h).title).toBe('待入住')
    expect(h.byText('加载失败，点击重试')).toBeNull()
  })
})

describe('order details: what the guest does', () => {
  it('" 删除订单 " asks, deletes, tells the opener and goes back', async () => {
    const h = await open({}, { [DELETE]: { code: 1, text: '删除成功', data: null } })
    // The first pass declines the dialog to show that nothing is sent. The answer is then switched
    // to confirm for the second pass.
    scriptFeedback({ confirm: false })
    await h.click('删除订单')
    expect(h.modals()[0]).toMatchObject({ title: '提示', content: '确认删除此订单？', cancelText: '关闭', confirmText: '删除' })
    expect(h.requests(DELETE)).toEqual([])
    scriptFeedback({ confirm: true })
    await h.click('删除订单')
    expect(h.lastBody(DELETE)).toEqual({ users_id: 1001, orders_id: '5001', order_number: '2026122610000005001' })
    expect(h.toasts()).toContain('删除成功')
    // opened by address, so back is the home tab
    expect(h.route()).toBe('pages/index/index')
  })

  it('a refused delete toasts its text and stays', async () => {
    const h = await open({}, { [DELETE]: { code: 0, text: '订单进行中，暂不能删除', data: false } })
    scriptFeedback({ confirm: true })
    await h.click('删除订单')
    expect(h.toasts()).toEqual(['订单进行中，暂不能删除'])
    expect(h.route()).toBe('pages/users/orders/details')
  })

  // The reply is null when the network fails, and the last column counts reads of the order, the
  // first load included. A refusal changes nothing, so it stays at 1. Without an answer the guest
  // may or may not be gone, so the order is read again to find out.
  it.each<[string, Body | null, string[], number]>([
    ['removed', { code: 1, text: '', data: null }, ['删除成功'], 2],
    ['refused with its text', { code: 0, text: '已认证的入住人不能删除', data: false }, ['已认证的入住人不能删除'], 1],
    ['refused without a text', { code: 0, text: '', data: false }, ['删除失败'], 1],
    ['no answer: says so and reads the order again', null, ['网络超时，正在确认删除结果'], 2],
  ])('"删除" on a guest: %s', async (_, reply, toasts, loads) => {
    // The guest gets an order number of its own, so the request check below can tell it from the
    // number of the whole order.
    const h = await open({ orders_check: [guest(1, '林晓'), guest(2, '周雨桐', false, { order_number: 'G-NO' })] })
    if (reply) h.reply(REMOVE_GUEST, reply)
    else h.networkError(REMOVE_GUEST)
    scriptFeedback({ confirm: true })
    await h.click('[data-remove]')
    expect(h.modals()[0]).toMatchObject({ title: '提示', content: '确认删除吗？' })
    // The guest id is 2 as a number in the fixture but is sent as text. Without an answer this
    // check is skipped.
    if (reply) expect(h.lastBody(REMOVE_GUEST)).toEqual({ outerOrderNo: 'G-NO', orders_users_id: '2' })
    expect(h.toasts()).toEqual(toasts)
    // A refusal has code 0, so the success icon is checked for the accepted removal alone.
    if (reply?.code) expect(h.toastEvents()[0].icon).toBe('success')
    expect(h.requests(DETAILS)).toHaveLength(loads)
  })

  it('"删除" on a guest tapped again 150 ms after its success sends nothing more', async () => {
    // the order read again still lists the guest, as a slow server's may
    const h = await open({ orders_check: [guest(1, '林晓'), guest(2, '周雨桐')] }, { [REMOVE_GUEST]: ok })
    scriptFeedback({ confirm: true })
    await h.click('[data-remove]')
    // Long enough for the first request to be finished, so a guard that ends with the request
    // would let the second tap through.
    await h.advance(150)
    await h.click('[data-remove]')
    await h.settle()
    expect(h.requests(REMOVE_GUEST)).toHaveLength(1)
  })

  // The last row leaves the text out altogether, and the page then falls back to its own wording.
  it.each<[string, Body, string[], number]>([
    ['goes back under review', { code: 1, text: '', data: null }, ['退费申请成功'], 2],
    ['refused', { code: 0, text: '当前退款状态不可重新申请', data: false }, ['当前退款状态不可重新申请'], 1],
    ['refused without a text', { code: 0, data: false }, ['退费申请失败'], 1],
  ])('"重新申请退费" through the internal API: %s', async (_, reply, toasts, loads) => {
    const h = await open({ refund: { is_review: 3, review_reason: '不符合' } })
    // The request goes to the internal API, so the reply has to be registered there and not under
    // the default one.
    h.reply(RE_REVIEW, reply, { api: 'internal' })
    scriptFeedback({ confirm: true })
    await h.click('重新申请退费')
    expect(h.modals()[0]).toMatchObject({ title: '提示', content: '确认申请退款吗？' })
    // The body holds the order number and nothing else, unlike deletion, which also sends the user
    // and order ids.
    expect(h.requests(RE_REVIEW)).toEqual([expect.objectContaining({ api: 'internal', body: { order_number: '2026122610000005001' } })])
    expect(h.toasts()).toEqual(toasts)
    expect(h.requests(DETAILS)).toHaveLength(loads)
  })

  it('a second tap while the refund request runs sends nothing more', async () => {
    const h = await open({ refund: { is_review: 3 } })
    // Keeps the first request open for two seconds, so the second tap falls while it is still
    // running.
    h.server.addFault({ path: RE_REVIEW, mode: 'slow', ms: 2000, api: 'internal' })
    scriptFeedback({ confirm: true })
    await h.click('重新申请退费')
    await h.click('重新申请退费')
    // Lets the slow request finish before counting, so a request queued behind it would show up as
    // well.
    await h.advance(2000)
    expect(h.requests(RE_REVIEW)).toHaveLength(1)
  })

  it('"去认证" opens the face page for that guest and reloads when it reports back', async () => {
    const h = await open({ orders_check: [guest(9001, '林晓', false, { id_card: '61011319920815402X', order_number: 'N1' })] })
    await h.click('[data-verify]')
    expect(h.route()).toBe('pages/faceVerify/faceVerify')
    // Two levels meet in this query: order_id is the order's, while order_number and users_id are
    // those of the guest being verified. All values are text, as they travel in the address.
    expect(h.top()!.query).toEqual({ order_id: '5001', checkin_card: '61011319920815402X', checkin_name: '林晓', order_number: 'N1', users_id: '9001' })
    // Plays the part of the face page reporting success. The details page listens on this channel
    // and reads the order again.
    h.top()!.eventChannel.emit('approveSuccess')
    await h.settle()
    expect(h.requests(DETAILS)).toHaveLength(2)
  })

  it.each([
    [true, 'launches the service mini program', []],
    [false, 'says so', ['请先安装微信']],
  ])('"在线客服" with the chat app installed %s: %s', async (installed, _, toasts) => {
    const h = await open()
    // Set after opening and before the tap, so the page has to look up the installed state at the
    // time of use.
    h.device.share.installed = installed
    scriptFeedback({ confirm: true })
    await h.click('在线客服')
    // The dialog comes first in both cases; a missing app is reported after the guest has
    // confirmed.
    expect(h.modals()[0]).toMatchObject({ title: '联系管家', content: '即将跳转微信小程序，与管家进行沟通', cancelText: '取消', confirmText: '联系管家' })
    expect(h.device.callsOf('share', 'launchMiniProgram')).toHaveLength(installed ? 1 : 0)
    expect(h.toasts()).toEqual(toasts)
  })

  it('"拨打电话" calls the number of the reply; " 开具发票 " only says it cannot', async () => {
    const h = await open()
    await h.click('拨打电话')
    expect(h.device.phone.dialled).toEqual(['02988000007'])
    await h.click('开具发票')
    expect(h.toasts()).toEqual(['该订单暂不支持开具发票'])
  })

  // The first row taps by text and the second by selector. Both must lead to the same listing and
  // dates.
  it.each([['再次预定'], ['.room-card__head']])('%s opens the listing from today to tomorrow', async (target) => {
    const h = await open()
    await h.click(target)
    expect(h.route()).toBe('pages/homestay/details')
    // The dates come from the test clock's 26 December 2026 and not from the stay of the order in
    // May 2024. They are passed both as month and day and as full dates.
    expect(h.top()!.query).toEqual({ id: '7', start_item: '12-26', end_time: '12-27', end_times: '2026-12-27', start_items: '2026-12-26' })
  })

  it('"导航" opens the map chooser and not the listing', async () => {
    const h = await open()
    // An index of -1 matches no entry, so the chooser opens but no map is started.
    const seen = scriptFeedback({ sheet: -1 })
    await h.click('导航')
    expect(seen.sheets).toHaveLength(1)
    // The head of the room card opens the listing when tapped, so staying on this route shows that
    // the tap did not do that too.
    expect(h.route()).toBe('pages/users/orders/details')
  })
})

describe('order details: the refund form no control opens', () => {
  async function openForm(reply: Body) {
    // The third argument assigns the application to the internal API, while the details reply
    // stays with the default one.
    const h = await openAs(detailsUrl(), { [DETAILS]: detail(), [APPLY_REFUND]: reply }, { api: { [APPLY_REFUND]: 'internal' } })
    ;(h.top()!.data as { openRefundForm: () => void }).openRefundForm()
    // Lets the page draw the opened form before a test looks for its controls.
    await h.settle()
    return h
  }

  it('asks for a refund type first, then applies for the full amount with the reason', async () => {
    const h = await openForm({ code: 1, text: '', data: null })
    expect(h.find('[data-sheet="refund"]')!.textContent).toContain('请选择退费类型')
    await h.click('[data-refund-submit]')
    expect(h.toasts()).toEqual(['请选择退费类型'])
    // A missing type is caught on the page, so nothing reaches the server.
    expect(h.requests(APPLY_REFUND)).toEqual([])
    await h.type('textarea[name="refundReason"]', '行程有变')
    // The sheet index starts at 0 and the sent type at 1, so choosing index 2 ends up as
    // refund_type 3 in the body below.
    scriptFeedback({ sheet: 2 })
    await h.click('[data-refund-type]')
    expect(h.find('[data-refund-type]')!.textContent).toBe('入住部分时间退房退押金')
    await h.click('[data-refund-submit]')
    // The amount is the full 405.00 paid, sent as the text the reply gave, and no field of the
    // form changes it.
    expect(h.requests(APPLY_REFUND)).toEqual([
      expect.objectContaining({ api: 'internal', body: { order_number: '2026122610000005001', company_users_id: 1001, actual_refunds_money: '405.00', remark: '行程有变', refund_type: 3 } }),
    ])
    expect(h.toasts().at(-1)).toBe('退费申请成功')
    expect(h.requests(DETAILS)).toHaveLength(2)
  })

  it('a refusal keeps the form open with its text', async () => {
    const h = await openForm({ code: 0, text: '', data: false })
    scriptFeedback({ sheet: 0 })
    await h.click('[data-refund-type]')
    await h.click('[data-refund-submit]')
    expect(h.toasts()).toEqual(['退费申请失败'])
    // Vant hides a closed popup through its display style and may leave it in the document, so
    // finding the element alone would not show that the form is still open.
    expect(h.find<HTMLElement>('[data-sheet="refund"]')!.closest<HTMLElement>('.van-popup')!.style.display).not.toBe('none')
  })
})

describe('order details: the refund form against the seeded world', () => {
  /** A paid short stay of the demo guest with no refund yet, its details open with the refund form filled in. */
  async function openFilled(): Promise<{ h: Harness; order: Body }> {
    // Takes the live record from the fake server's world, so its refund field shows later whether
    // an application arrived. The seed has to contain such an order; the assertion at the end
    // hides a missing one from the type checker.
    const order = fakeServer.world.booking.orders.find((o: Body) => o.users_id === '1001' && o.type === 0 && o.order_status === 2 && !o.refund)!
    // Opens without scripted replies, so the fake server itself answers from the record above, and
    // the number and id must belong to the same order.
    const h = await openPage(detailsUrl({ order_number: order.order_number, orders_id: String(order.id) }), { storage: GUEST, framework })
    ;(h.top()!.data as { openRefundForm: () => void }).openRefundForm()
    await h.settle()
    await h.type('textarea[name="refundReason"]', '行程有变')
    scriptFeedback({ sheet: 0 })
    await h.click('[data-refund-type]')
    return { h, order }
  }

  it('taps 150 ms apart make one application, the second after its success', async () => {
    const { h, order } = await openFilled()
    await h.click('[data-refund-submit]')
    // Puts the second tap after the first success, the moment when a guard tied to the running
    // request would already be released.
    await h.advance(150)
    await h.click('[data-refund-submit]')
    await h.settle()
    expect(h.requests(APPLY_REFUND)).toHaveLength(1)
    // Reads the server's record and not the page, so it proves that the single application was
    // stored with its reason.
    expect(order.refund).toMatchObject({ is_review: 1, remark: '行程有变' })
  })

  // After a timeout the page reads the order to learn what happened. A refund found there means
  // success, none means that the guest should try again, and an unreadable order leaves the result
  // unknown. The last column says whether the server holds the application.
  it.each<[string, 'landed' | 'lost' | 'lost, order unread', string[], boolean]>([
    ['the application landed: says so and shows it under review', 'landed', ['网络超时，正在确认退费申请结果', '退费申请成功'], true],
    ['the application never arrived: asks for another try, the reason kept', 'lost', ['网络超时，正在确认退费申请结果', '退费申请未完成，请重试'], false],
    ['the order cannot be read either: the result is unknown', 'lost, order unread', ['网络超时，正在确认退费申请结果', '退费申请结果未知，请稍后刷新订单'], false],
  ])('no answer to the application, %s', async (_, how, toasts, made) => {
    const { h, order } = await openFilled()
    // the internal API waits a minute for its answer
    if (how === 'landed') fakeServer.addFault({ path: APPLY_REFUND, mode: 'slow', ms: 90_000, times: 1, api: 'internal' })
    else h.networkError(APPLY_REFUND, 'internal')
    // Added after the page has loaded, so it breaks just the read that checks the result.
    if (how === 'lost, order unread') h.networkError(DETAILS)
    // Not awaited here, because the click may not settle until the request ends, and that needs
    // the clock to move first.
    const sent = h.click('[data-refund-submit]')
    // One second past the minute the client waits, but well short of the 90 seconds of the slow
    // answer, so the page times out although the application was stored.
    await h.advance(61_000)
    await sent
    // The second toast appears after the order has been read again, so the list is polled until
    // both are there.
    await expect.poll(() => h.toasts()).toEqual(toasts)
    // The read that checks the result must not add the usual load error to its own message.
    expect(h.toasts()).not.toContain('数据请求失败')
    expect(!!order.refund).toBe(made)
    // With the application stored, the panel has to move to under review. Otherwise the typed
    // reason must still be in the form for another try.
    if (made) await expect.poll(() => h.find('.state-panel__title')!.textContent!.trim()).toBe('审核中')
    else expect(h.find<HTMLTextAreaElement>('textarea[name="refundReason"]')!.value).toBe('行程有变')
  })
})
