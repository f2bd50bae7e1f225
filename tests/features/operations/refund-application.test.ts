/*
 * Takes the refund application from loading an order's items to the return to the list. `open`
 * builds the stack of pages beneath, stores the order row and navigates to the application, which
 * takes the row out of storage and asks for the items by order number. The tests then tap items,
 * enter a deposit and submit, checking the shown sums against the body sent. Each helper that acts
 * on the page settles it before returning, so expectations can follow directly. A submit without
 * an answer brings in a second request, to order management, to find out whether it was recorded.
 */
import { describe, it, expect } from 'vitest'
import { navigateTo } from '@/framework'
import { failWith, openPage, replyWith, type Harness } from '../../harness'
import type { ManagedOrderRow, OrderInfoItem } from '@/features/operations/records'
import { I, opsStaff, stubbedOperations } from '../../fixtures/operations-orders'
import { roleOpening } from '../../fixtures/session'
import { APPLY, ORDERS, DETAILS, DIRECTOR_DETAILS, DIRECTOR_LIST, ITEMS, REFUND, SPECIALIST_LIST, item, managedRow, seconds } from '../../fixtures/operations-refunds'

// The refund application: the order's line items page by page, the choice of items, the deposit, the
// checks, the sums and the road back to the list that opened it.

const NUMBER = '2026123021051605008'
const page = (items: OrderInfoItem[]) => ({ code: 1, text: '', data: items })

/** Answers the item pages in turn (then empty pages); returns nothing. */
function itemPages(...pages: OrderInfoItem[][]) {
  // Requested pages count from 1 and the array from 0, so page 2 reads pages[1]. A page past the
  // last is empty, which is how the list learns that it has ended.
  replyWith(ITEMS, (body: Record<string, unknown>) => page(pages[Number(body.pages) - 1] ?? []), I)
}

/** Opens the application over the pages named (standing in), the row handed over right before. */
async function open(opts: { under?: string[]; storage?: Record<string, unknown>; query?: string; row?: ManagedOrderRow | null } = {}) {
  // Listed from the bottom of the stack up: the first is opened by address, the others are
  // navigated to in turn.
  const under = opts.under ?? [SPECIALIST_LIST]
  // the director's list is the head's
  const role = under[0] === DIRECTOR_LIST ? 4003 : 4001
  const h = await openPage(`/${under[0]}`, { storage: opts.storage ?? opsStaff(role), framework: stubbedOperations(REFUND, ...under.slice(1)) })
  for (const route of under.slice(1)) await navigateTo({ url: `/${route}?order_number=${NUMBER}&orders_id=5008&types=1` })
  // null means no hand-over at all, while leaving the row out stores the default one. It has to be
  // stored before the navigation below, since the application reads it on opening.
  if (opts.row !== null) h.storage.set('orderDetails', opts.row ?? managedRow())
  // With ?? an empty query stays empty, which is how a test opens the page without an order
  // number.
  await navigateTo({ url: `/${REFUND}${opts.query ?? `?order_number=${NUMBER}`}` })
  await h.settle()
  return h
}

const rows = (h: Harness) => h.findAll('[data-item]')
const rowTexts = (h: Harness) => rows(h).map((r) => r.textContent!.replace(/\s+/g, ' ').trim())
const tap = async (h: Harness, id: number) => {
  h.find(`[data-item="${id}"]`)!.click()
  await h.settle()
}
const deposit = (h: Harness) => h.find<HTMLInputElement>('input[name="depmoney"]')!
async function enterDeposit(h: Harness, value: string) {
  await h.type('input[name="depmoney"]', value)
  // The field is checked and formatted on leaving it, so typing without this event would leave the
  // raw text in place.
  deposit(h).dispatchEvent(new Event('blur'))
  await h.settle()
}
const submit = (h: Harness) => h.find<HTMLButtonElement>('[data-submit]')!
/**
 * The raw texts, because sum and total are written differently: with nothing chosen they read '0'
 * and '¥0.00'.
 */
const figures = (h: Harness) => ({ count: h.find('[data-item-count]')!.textContent, sum: h.find('[data-room-sum]')!.textContent, total: h.find('[data-total]')!.textContent, chosen: h.find('[data-chosen-count]')!.textContent })

describe('the line items', () => {
  it('loads page 1 of the order’s items, shows the summary and the paid deposit, and removes the hand-over', async () => {
    itemPages([item(1), item(2)])
    const h = await open()
    expect(h.requests(ITEMS).map((r) => r.body)).toEqual([{ order_number: NUMBER, pages: 1 }])
    // The row is used up on opening, so a later visit cannot pick up this order by mistake.
    expect(h.storage.get('orderDetails')).toBeUndefined()
    expect(h.find('.refund-apply__order')!.textContent).toBe(`当前订单${NUMBER}`)
    expect(h.text()).toContain('退款押金（已付押金：¥150.00）')
    expect(figures(h)).toEqual({ count: '2', sum: '0', total: '¥0.00', chosen: '0项已选' })
    expect(rowTexts(h)).toEqual(['房源1¥100.00房型12026-12-26 - 2026-12-27', '房源2¥100.00房型22026-12-26 - 2026-12-27'])
  })

  it('pages on at the bottom until an empty page, then "已经到底了"', async () => {
    itemPages([item(1)], [item(2)])
    const h = await open()
    await h.reachBottom()
    expect(h.requests(ITEMS).map((r) => r.body.pages)).toEqual([1, 2])
    await h.reachBottom()
    expect(h.requests(ITEMS).map((r) => r.body.pages)).toEqual([1, 2, 3])
    expect(h.text()).toContain('已经到底了')
    await h.reachBottom()
    // The empty page 3 ended the list, so reaching the bottom once more adds no fourth request.
    expect(h.requests(ITEMS)).toHaveLength(3)
    expect(rows(h)).toHaveLength(2)
  })

  it('an empty first page shows "暂无可退款订单"; a falsy code past it ends the list quietly', async () => {
    itemPages([])
    const h = await open()
    expect(h.toasts()).toEqual([])
    expect(h.text()).toContain('暂无可退款订单')
    expect(h.text()).toContain('订单明细会显示在这里')
    expect(h.find('[data-select-all]')).toBeNull()
    // The same page number rule as above, but past page 1 the code is 0: that ends the list as an
    // empty page would, without showing '没有明细'.
    replyWith(ITEMS, (b: Record<string, unknown>) => (b.pages === 1 ? page([item(1)]) : { code: 0, text: '没有明细', data: [] }), I)
    const again = await open()
    await again.reachBottom()
    expect(again.toasts()).toEqual([])
    expect(again.text()).toContain('已经到底了')
  })

  it('a refusal of the first page is told with the retry, never "暂无可退款订单"', async () => {
    replyWith(ITEMS, { code: 0, text: '订单不存在', data: false }, I)
    const h = await open()
    // A refusal that arrives normally shows the server's own text, unlike the failed pages further
    // down, which show a fixed one.
    expect(h.toasts()).toEqual(['订单不存在'])
    expect(h.text()).toContain('加载失败，点击重试')
    expect(h.text()).not.toContain('暂无可退款订单')
  })

  it('a failed page says "订单列表加载失败", keeps the items, and is asked for again', async () => {
    itemPages([item(1)])
    const h = await open()
    failWith(ITEMS, 'internal')
    await h.reachBottom()
    expect(h.toasts()).toEqual(['订单列表加载失败'])
    expect(rows(h)).toHaveLength(1)
    expect(h.text()).not.toContain('暂无可退款订单')
    // The retry asks for the page that failed, not for page 1 again: item 1 was kept and item 2
    // joins it, making two rows.
    itemPages([item(1)], [item(2)])
    await h.click('加载失败，点击重试')
    expect(rows(h)).toHaveLength(2)
  })

  // The first body looks like an ordinary refusal, but its status of 500 makes it a failed page,
  // so its text is not shown. The second arrives with 200 and still fails, for want of data.
  it.each([
    ['an error page', { code: 0, text: '服务器开小差了', data: false }, 500],
    ['a reply without data', { code: 1, text: '' }, 200],
  ])('%s is a failed page, never the empty text', async (_name, body, status) => {
    replyWith(ITEMS, body, { ...I, status })
    const h = await open()
    expect(h.toasts()).toEqual(['订单列表加载失败'])
    expect(h.text()).not.toContain('暂无可退款订单')
    expect(h.text()).toContain('加载失败，点击重试')
  })

  it.each([
    ['data itself', [item(1)]],
    ['data.data', { data: [item(1)] }],
    ['data.list', { list: [item(1)] }],
  ])('reads the items from %s', async (_name, data) => {
    // Page 2 is empty in each case, so one row proves that page 1 was read from that shape.
    replyWith(ITEMS, (body: Record<string, unknown>) => ({ code: 1, data: Number(body.pages) === 1 ? data : [] }), I)
    const h = await open()
    expect(rows(h)).toHaveLength(1)
  })

  // Each value falls back in steps. The room line goes from title to description to a fixed text,
  // the amount from the room charge to the amount paid to zero, and the picture from room to house
  // to a placeholder. An empty string counts as absent just as null does.
  it.each([
    ['the room title', {}, '房型1', '¥100.00', '/uploads/room/1.png'],
    ['the description without a title', { house_room_title: '' }, '1单元', '¥100.00', '/uploads/room/1.png'],
    ['neither', { house_room_title: '', house_room_info: '' }, '房间信息待完善', '¥100.00', '/uploads/room/1.png'],
    ['the amount paid without a room charge, the house picture without a room one', { house_room_actual_money: '', house_room_image: '' }, '房型1', '¥120.00', '/uploads/house/1.png'],
    ['no amount and no picture', { house_room_actual_money: null, actual_pay_money: null, house_room_image: '', house_image: '' }, '房型1', '¥0.00', '/static/order/room-placeholder.png'],
  ])('an item with %s', async (_name, more, room, amount, picture) => {
    itemPages([item(1, more)])
    const h = await open()
    expect(h.find('.refund-apply__item-room')!.textContent).toBe(room)
    expect(h.find('.refund-apply__item-amount')!.textContent).toBe(amount)
    // Matches the end of the address alone, with the dots escaped, so the host in front does not
    // matter.
    expect(h.find<HTMLImageElement>('.refund-apply__picture')!.getAttribute('src') ?? '').toMatch(new RegExp(`${picture.replace(/\./g, '\\.')}$`))
  })

  it('dates: an empty time "--", a time that is no time "-"', async () => {
    itemPages([item(1, { checkin_live_times: 0, checkin_leave_times: 'abc' }), item(2, { checkin_live_times: seconds(2027, 1, 9, 14) })])
    const h = await open()
    // The first line is '--' for the time 0, the separator ' - ', then '-' for 'abc'. The second
    // shows that a check-in after the check-out is printed as it comes.
    expect(h.findAll('.refund-apply__item-dates').map((d) => d.textContent)).toEqual(['-- - -', '2027-01-09 - 2026-12-27'])
  })

  // The number in the address and the number of the stored row must both be there and agree.
  // Otherwise the deposit paid is unknown, or belongs to another order, and a refund could not be
  // checked against it.
  it.each([
    ['without an order number', { query: '' }],
    ['without the handed-over order (opened by address, or after a reload)', { row: null }],
    ['with the order of another number handed over', { row: managedRow({ order_number: '2026000000000000001' }) }],
  ])('%s says the order is missing, loads nothing, offers no application; "返回" goes back', async (_name, opts: { query?: string; row?: ManagedOrderRow | null }) => {
    const h = await open(opts)
    expect(h.requests(ITEMS)).toEqual([])
    expect(h.text()).toContain('未找到订单信息')
    expect(h.find('[data-submit]')).toBeNull()
    expect(h.text()).not.toMatch(/已付押金|NaN/)
    await h.click('返回')
    expect(h.route()).toBe(SPECIALIST_LIST)
  })
})

describe('choosing and the sums', () => {
  it('keeps the chosen ids in tap order, and a second tap takes one back', async () => {
    itemPages([item(1), item(2), item(3)])
    replyWith(APPLY, { code: 1, text: '', data: null }, I)
    const h = await open()
    await tap(h, 3)
    await tap(h, 2)
    await tap(h, 1)
    await tap(h, 2)
    expect(figures(h).chosen).toBe('2项已选')
    // The page lists the chosen items in its own order, 1 then 3, while the request below keeps
    // the order of the taps, '3,1'. Item 2 was tapped twice and is in neither.
    expect(h.findAll('.refund-apply__item--on').map((r) => r.dataset.item)).toEqual(['1', '3'])
    await enterDeposit(h, '50')
    await h.click('[data-submit]')
    expect(h.lastBody(APPLY)!.orderinfoids).toBe('3,1')
  })

  it('"全选" chooses every loaded item in list order, "取消全选" none; an item loaded later is not chosen', async () => {
    itemPages([item(1), item(2)], [item(3)])
    const h = await open()
    await tap(h, 2)
    await h.click('全选')
    expect(h.find('[data-select-all]')!.textContent).toBe('取消全选')
    // Item 2 was already chosen before '全选', and the count of 2 shows it was not added twice.
    expect(figures(h).chosen).toBe('2项已选')
    await h.click('取消全选')
    expect(figures(h).chosen).toBe('0项已选')
    await h.click('全选')
    await h.reachBottom()
    expect(rows(h)).toHaveLength(3)
    // The label follows from whether each loaded item is chosen, so a third item turns it back to
    // '全选' while the first two stay chosen.
    expect(h.find('[data-select-all]')!.textContent).toBe('全选')
    expect(h.find('[data-item="3"]')!.classList.contains('refund-apply__item--on')).toBe(false)
  })

  // Sum is the chosen items, total adds the deposit: 199.50 + 100 = 299.5, and with 50 it is
  // 349.5. Plain floating-point addition of 0.1 and 0.2 gives 0.30000000000000004, so the exact
  // '0.3' guards against that. Trailing zeros are dropped, except that a total of nothing reads
  // '¥0.00'.
  it.each([
    ['199.50 and 100 with a deposit of 50', [item(1, { house_room_actual_money: '199.50' }), item(2)], [1, 2], '50', '299.5', '¥349.5'],
    ['0.1 and 0.2 exactly', [item(1, { house_room_actual_money: '0.1' }), item(2, { house_room_actual_money: '0.2' })], [1, 2], '', '0.3', '¥0.3'],
    ['the paid amount where an item has no room charge', [item(1, { house_room_actual_money: '' })], [1], '10.5', '120', '¥130.5'],
    ['a deposit alone', [item(1)], [], '50', '0', '¥50'],
    ['nothing', [item(1)], [], '', '0', '¥0.00'],
  ])('sums %s', async (_name, items, chosen, dep, sum, total) => {
    itemPages(items)
    const h = await open()
    for (const id of chosen) await tap(h, id)
    if (dep) await enterDeposit(h, dep)
    expect(figures(h).sum).toBe(sum)
    expect(figures(h).total).toBe(total)
  })
})

describe('the deposit and the checks', () => {
  // A well-formed amount above zero is padded to two decimals. Anything else empties the field,
  // with one message for zero and another for a malformed text, which includes the leading zero of
  // '01'. An empty field is left without a message, as the submit asks for the deposit later.
  it.each([
    ['50', '50.00', []],
    ['12.5', '12.50', []],
    ['0', '', ['请输入合法退款金额']],
    ['0.00', '', ['请输入合法退款金额']],
    ['01', '', ['金额最多保留两位小数']],
    ['1.234', '', ['金额最多保留两位小数']],
    ['abc', '', ['金额最多保留两位小数']],
    ['', '', []],
  ])('"%s" reads "%s" after leaving the field', async (typed, shown, toasts) => {
    itemPages([item(1)])
    const h = await open()
    await enterDeposit(h, typed)
    expect(deposit(h).value).toBe(shown)
    expect(h.toasts()).toEqual(toasts)
  })

  it('needs a deposit above 0, and no more than the deposit paid', async () => {
    itemPages([item(1)])
    replyWith(APPLY, { code: 1, text: '', data: null }, I)
    const h = await open()
    await tap(h, 1)
    await h.click('[data-submit]')
    expect(h.toasts()).toEqual(['请输入合法退款押金'])
    // The field accepts this amount, as it is well formed; the limit is checked on submit. 150.01
    // is just over the 150.00 paid and is refused, while exactly 150 goes through.
    await enterDeposit(h, '99999')
    await h.click('[data-submit]')
    await enterDeposit(h, '150.01')
    await h.click('[data-submit]')
    expect(h.toasts()).toEqual(['请输入合法退款押金', '退款押金不能超过已付押金', '退款押金不能超过已付押金'])
    expect(h.requests(APPLY)).toEqual([])
    await enterDeposit(h, '150')
    await h.click('[data-submit]')
    expect(h.lastBody(APPLY)).toMatchObject({ depmoney: '150.00' })
  })

  it('a handed-over order whose deposit is no amount shows none and refunds none', async () => {
    itemPages([item(1)])
    // A deposit that is no number gives no limit to compare with, so it is treated as nothing paid
    // and even 5 is too much. Comparing with NaN would be false and let the amount pass.
    const h = await open({ row: managedRow({ pledge_money: 'abc' }) })
    expect(h.text()).toContain('退款押金（已付押金：¥）')
    await tap(h, 1)
    await enterDeposit(h, '5')
    await h.click('[data-submit]')
    expect(h.toasts()).toEqual(['退款押金不能超过已付押金'])
    expect(h.requests(APPLY)).toEqual([])
  })

  it('with nothing chosen asks first: cancel sends nothing, confirm sends no item', async () => {
    itemPages([item(1)])
    replyWith(APPLY, { code: 1, text: '', data: null }, I)
    const h = await open()
    await enterDeposit(h, '20')
    await h.click('[data-submit]')
    expect(h.modals().at(-1)).toMatchObject({ title: '提示', content: '您当前未选择退款订单，确定提交？' })
    // Refunding the deposit alone is allowed, but has to be confirmed. Cancelling leaves the form
    // usable, as the next tap asks again.
    await h.answerModal(false)
    expect(h.requests(APPLY)).toEqual([])
    await h.click('[data-submit]')
    await h.answerModal(true)
    expect(h.lastBody(APPLY)!.orderinfoids).toBe('')
  })
})

describe('the application', () => {
  it('sends the fields once; "提交中..." until the page has left', async () => {
    itemPages([item(1), item(2)])
    replyWith(APPLY, { code: 1, text: '申请成功', data: null }, I)
    const h = await open()
    await tap(h, 2)
    await enterDeposit(h, '120')
    await h.type('textarea[name="remark"]', '客人提前离店')
    // Two taps with no settling between them, so the second falls while the first request is still
    // under way.
    submit(h).click()
    submit(h).click()
    await h.settle()
    expect(h.requests(APPLY).map((r) => r.body)).toEqual([{ order_number: NUMBER, users_id: 801, depmoney: '120.00', remark: '客人提前离店', orderinfoids: '2' }])
    expect(h.toasts()).toContain('退款申请已提交')
    expect(submit(h).textContent).toBe('提交中...')
    // The button stays disabled after the success as well, during the 800 ms before the page
    // leaves; otherwise a late tap could send the application again.
    expect(submit(h).disabled).toBe(true)
    await h.advance(800)
    expect(h.routes()).toEqual([SPECIALIST_LIST])
  })

  // The number of pages to go back depends on the way in: one from a list card, two from the
  // details, which must not be left on the stack.
  it.each([
    ['the specialist’s list card', [SPECIALIST_LIST]],
    ['the specialist’s details', [SPECIALIST_LIST, DETAILS]],
    ['the director’s list card', [DIRECTOR_LIST]],
    ['the director’s details', [DIRECTOR_LIST, DIRECTOR_DETAILS]],
  ])('opened from %s, it ends on the list it came from', async (_name, under) => {
    itemPages([item(1)])
    replyWith(APPLY, { code: 1, text: '', data: null }, I)
    const h = await open({ under, storage: opsStaff(roleOpening(under[0])) })
    await tap(h, 1)
    await enterDeposit(h, '5')
    await h.click('[data-submit]')
    await h.advance(800)
    expect(h.routes()).toEqual([under[0]])
  })

  it('a refusal shows its text or "提交失败", a transport failure "提交失败，请稍后重试"; the form stays and sends again', async () => {
    itemPages([item(1)])
    const h = await open()
    await tap(h, 1)
    await enterDeposit(h, '5')
    replyWith(APPLY, { code: 0, text: '该订单已申请退款', data: null }, I)
    await h.click('[data-submit]')
    expect(h.toasts().at(-1)).toBe('该订单已申请退款')
    replyWith(APPLY, { code: 0, text: '', data: null }, I)
    await h.click('[data-submit]')
    expect(h.toasts().at(-1)).toBe('提交失败')
    failWith(APPLY, 'internal')
    // An application without an answer is looked up in order management. With that failing too,
    // the outcome is unknown, and the message says so instead of claiming a failure.
    failWith(ORDERS, 'internal')
    await h.click('[data-submit]')
    expect(h.toasts().at(-1)).toBe('暂时无法确认提交结果，请稍后再试')
    expect(submit(h).disabled).toBe(false)
    expect(submit(h).textContent).toBe('申请退款')
    expect(deposit(h).value).toBe('5.00')
    // Three taps but two requests here, as the one that failed in transport is not counted among
    // them.
    expect(h.requests(APPLY)).toHaveLength(2)
    expect(h.route()).toBe(REFUND)
  })

  it('an application without an answer is read back: pending in order management, it counts as applied and goes on', async () => {
    itemPages([item(1)])
    const h = await open()
    await tap(h, 1)
    await enterDeposit(h, '5')
    failWith(APPLY, 'internal')
    // The row shows a pending request, is_review 1, whose 105.00 is the item's 100 plus the
    // deposit of 5, so it matches what was just sent.
    replyWith(ORDERS, { code: 1, text: '', data: [managedRow({ refund: { is_review: 1, actual_refunds_money: '105.00' } })] }, I)
    await h.click('[data-submit]')
    // The lookup uses the order number as keyword over status 0, so the order is found whatever
    // state it is in.
    expect(h.lastBody(ORDERS)).toEqual({ users_id: 801, order_status: 0, pages: 1, keyword: NUMBER })
    expect(h.toasts().at(-1)).toBe('退款申请已提交')
    expect(h.toasts()).not.toContain('提交失败，请稍后重试')
    await h.advance(800)
    expect(h.routes()).toEqual([SPECIALIST_LIST])
  })
})
