/*
 * Runs the staff side of the fake server end to end: dashboards, approvals, withdrawals, new
 * orders, joining a company, the completion address and the lists. Staff are addressed by a code
 * from 1001 to 1007, which idOf turns into the customer id the API expects. An order passes the
 * reviewers 1002, 1003 and 1004 in turn, while its payments go to 1005. Tests therefore fetch a
 * reviewer's item first, give a verdict on its review_process_id and read the order again. Each
 * test works on a fresh server, so its writes stay its own.
 */
import { describe, it, expect } from 'vitest'
import { createFakeServer, type FakeServer } from '@fake/index'
import { customers, DEMO_SMS_CODE } from '@fake/modules/account'
import { SECOND_COMPANY_ID, SECOND_COMPANY_STAFF, staffPhone } from '@fake/world/index'

type Body = Record<string, any>

/**
 * Most paths here belong to the internal interface, hence the default. Login, User and hetong
 * paths have to be posted with 'api'. Refusals are returned, not thrown.
 */
async function post(server: FakeServer, path: string, body: Body, api: 'api' | 'internal' = 'internal'): Promise<Body> {
  const a = await server.handle({ api, path, body })
  return JSON.parse(String(a.body))
}

/**
 * Opens an address as a browser would, but through the handler registered for its path. The base
 * serves to parse a relative address; a path without a handler becomes a 404. The body stays as it
 * is, because a picture comes as bytes.
 */
async function get(server: FakeServer, address: string) {
  const url = new URL(address, 'http://demo.test')
  const h = server.getHandlerFor(url.pathname)
  if (!h) return { status: 404, type: '', body: '' as string | Uint8Array }
  const r = await h(url, server.world, server)
  return { status: r.status, type: r.contentType, body: r.body }
}

const idOf = (server: FakeServer, code: number) => customers(server.world).find((c) => c.username === staffPhone(code))!.id
const phoneId = (server: FakeServer, phone: string) => customers(server.world).find((c) => c.username === phone)!.id

/** A reviewer's approval item for an order, from its whole list of the current period. */
async function itemOf(server: FakeServer, code: number, orderId: number) {
  // Walks the pages until the order turns up. A page without `progress` ends the search with
  // undefined, which the tests use as proof that the order has not reached this reviewer.
  const users_id = idOf(server, code)
  for (let pages = 0; ; pages++) {
    const progress = (await post(server, 'Business/myApprovedOrders', { users_id, pages, time_period_id: '' })).data.progress
    if (!progress) return undefined
    const hit = progress.find((i: Body) => i.orders.id === orderId)
    if (hit) return hit
  }
}

/**
 * Looks the order up by id, leaving the number empty. The tests use it to see what a write really
 * stored, whatever the reply said.
 */
const detail = async (server: FakeServer, orderId: number) => (await post(server, 'Orders/ordersDetailsLord', { orders_number: '', orders_id: orderId })).data

/**
 * Gives a reviewer's verdict on one step: 2 approves, 3 rejects. The id belongs to the step, not
 * to the order, so it must come from itemOf, a progress list or the order's details.
 */
const verdict = (server: FakeServer, code: number, review_process_id: unknown, review_status: number, reason = '') =>
  post(server, 'Approval/approvalAdoptResult', { users_id: idOf(server, code), review_process_id, review_status, reason })

/**
 * The first page and the further ones may have different paths, and the rows sit under `orders` or
 * `progress` depending on the level; the caller names all three. A falsy page ends the loop.
 */
async function allRows(server: FakeServer, first: string, next: string, users_id: number, key: string) {
  const rows: Body[] = []
  let page = (await post(server, first, { users_id, pages: 0, time_period_id: '' })).data[key]
  for (let pages = 1; page; pages++) {
    rows.push(...page)
    page = (await post(server, next, { users_id, pages, time_period_id: '' })).data[key]
  }
  return rows
}

/**
 * Answers the raw reply text; callers parse it and take `data`, the stored path. A single byte is
 * enough content here.
 */
const upload = async (server: FakeServer) => (await server.handle({ api: 'internal', path: 'Upload/index', body: {}, file: { name: 'pay.png', type: 'image/png', data: new Uint8Array([1]) } })).body

/**
 * The screenshot is uploaded first because the order is refused unless `images` names a stored
 * file. By default level one enters the order for itself; `extra` is spread last, so a test can
 * change the asker, the company or the payment.
 */
async function easyOrder(server: FakeServer, extra: Body = {}) {
  const path = JSON.parse(String(await upload(server))).data
  const me = idOf(server, 1001)
  return post(server, 'Orders/addEasyOrders', {
    phone: staffPhone(1001), contract_number: 'QM-XA-NEW-1', company_id: 21, users_id: me, property_name: '新房·测试苑', property_status: 1, square: '88',
    province_id: 610000, municipality_id: 610100, area_id: 610113, room_position: '1栋101', orders_money: '50000', sign_time: '2026-01-05', remarks: '备注',
    propertyowner: '测试业主', propertyowner_phone: '13911112222', is_deduct: 1, deduct_money: '', deduct_remarks: '', pay_money: '0.1', images: path,
    monthly_rent: '3000', company_users_id: me, is_calculate: 1, ...extra,
  })
}

describe('business world: the seed', () => {
  it('has a year of monthly periods, ids 1..12 in order, the current one for an empty id', async () => {
    const server = createFakeServer()
    const d = (await post(server, 'Business/oneOne', { users_id: idOf(server, 1001), pages: 0, time_period_id: '' })).data
    expect(d.time_period_all.map((p: Body) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    // Index 11 is the twelfth and last period, so an empty id selects the newest one.
    expect(d.time_period).toEqual(d.time_period_all[11])
    const today = new Date().toISOString().slice(0, 7)
    // Just year and month are compared, the first seven characters, such as 2026-01.
    expect(d.time_period.start_time.slice(0, 7)).toBe(today)
    expect(Object.keys(d.statistics)).toEqual(['order', 'review_review', 'review_center', 'review_refuse', 'payment', 'payment_money'])
  })

  it("holds every state among level one's orders of the current period, newest first, a few a page", async () => {
    const server = createFakeServer()
    const rows = await allRows(server, 'Business/oneOne', 'Business/ordersPage', idOf(server, 1001), 'orders')
    expect(rows.map((o) => o.id)).toEqual([...rows.map((o) => o.id)].sort((a, b) => b - a))
    expect(rows.map((o) => o.id)).toEqual(expect.arrayContaining([9001, 9002]))
    // Passes when at least one row is in the given state. The states may be spread over different
    // orders; no single row has to match them all.
    const has = (f: (o: Body) => boolean) => expect(rows.some(f)).toBe(true)
    has((o) => o.review_status === 1)
    has((o) => o.review_status === 2)
    has((o) => o.review_status === 3)
    has((o) => o.is_retreat === 2)
    has((o) => o.latitude === null)
    // Half a position is a case of its own: a latitude is there but the longitude is missing.
    has((o) => o.latitude !== null && o.longitude === null)
    // An empty status stands beside the numbered ones, so an order may have one contract status
    // without the other, or neither.
    has((o) => o.zuling_status === 1 && o.zhuangshi_status === '')
    has((o) => o.zuling_status === '' && o.zhuangshi_status === '')
    has((o) => Number(o.deduct_money) > 0)
    const stats = (await post(server, 'Business/oneOne', { users_id: idOf(server, 1001), pages: 0, time_period_id: '' })).data.statistics
    expect(stats.order.number).toBe(rows.length)
  })

  it('answers each reviewer with pending, approved and rejected items and a withdrawn order', async () => {
    const server = createFakeServer()
    for (const [code, first] of [[1002, 'Business/oneTwo'], [1003, 'Business/oneThree'], [1004, 'Business/oneFour']] as const) {
      // These three reviewers have different first loads but share one path for the further pages.
      const items = await allRows(server, first, 'Business/myApprovedOrders', idOf(server, code), 'progress')
      expect(new Set(items.map((i) => i.review_status))).toEqual(new Set([1, 2, 3]))
      expect(items.some((i) => i.orders.is_retreat === 2)).toBe(true)
      // Each item needs a step id, without which no verdict could be given on it, and the number
      // of its order.
      expect(items.every((i) => i.review_process_id && i.orders.orders_number)).toBe(true)
    }
    // Level five's items are about payments: the state is under `orders_info`, not under `orders`
    // as with the other reviewers.
    const five = await allRows(server, 'Business/oneFive', 'Business/oneFivePage', idOf(server, 1005), 'progress')
    expect(new Set(five.map((i) => i.orders_info.review_status))).toEqual(new Set([1, 2, 3]))
    expect(five.some((i) => i.orders_info.is_retreat === 2)).toBe(true)
    expect(five.some((i) => Number(i.orders_info.pay_money) === 0)).toBe(true)
    // Payments with none, one, two and three pictures must all occur, and no other count.
    expect(new Set(five.map((i) => i.images.length))).toEqual(new Set([0, 1, 2, 3]))
  })

  it('answers the overviews: company-wide for six, every company for seven, with a latitude of 0 among them', async () => {
    const server = createFakeServer()
    const six = await allRows(server, 'Business/oneSix', 'Business/oneSixPage', idOf(server, 1006), 'orders')
    const seven = await allRows(server, 'Business/oneSeven', 'Business/oneSevenPage', idOf(server, 1007), 'orders')
    expect(six.every((o) => o.company_id === 21)).toBe(true)
    expect(seven.some((o) => o.company_id === SECOND_COMPANY_ID)).toBe(true)
    // 0 is a latitude that is present but falsy, so it has to be kept apart from the null of an
    // order without a position.
    expect(six.some((o) => o.latitude === 0)).toBe(true)
    const head = (await post(server, 'Business/oneSeven', { users_id: idOf(server, 1007), pages: 0, time_period_id: '' })).data.statistics
    // The headline figure must equal the number of rows paged out, so figure and list count the
    // same orders.
    expect(head.correlation_order.number).toBe(seven.length)
  })

  // [path, the levels it answers, a first load (figures and periods) or a further page]
  it.each([
    ['Business/oneOne', [1001], 'first'],
    ['Business/ordersPage', [1001], 'page'],
    ['Business/oneTwo', [1002], 'first'],
    ['Business/myOrders', [1002], 'page'],
    ['Business/myApprovedOrders', [1002, 1003, 1004], 'page'],
    ['Business/oneThree', [1003], 'first'],
    ['Business/oneFour', [1004], 'first'],
    ['Business/oneFive', [1005], 'first'],
    ['Business/oneFivePage', [1005], 'page'],
    ['Business/oneSix', [1006], 'first'],
    ['Business/oneSixPage', [1006], 'page'],
    ['Business/oneSeven', [1007], 'first'],
    ['Business/oneSevenPage', [1007], 'page'],
  ] as const)('%s answers levels %j only', async (path, levels, kind) => {
    const server = createFakeServer()
    // Every path is tried with all seven codes, so a path opened to one level too many fails as
    // surely as one closed to its own.
    for (const code of [1001, 1002, 1003, 1004, 1005, 1006, 1007]) {
      const reply = await post(server, path, { users_id: idOf(server, code), pages: 0, time_period_id: '' })
      // The cast is for the type checker: `includes` on a tuple of literals would accept just
      // those literals, not any of the seven codes.
      if (!(levels as readonly number[]).includes(code)) {
        expect(reply, `level ${code}`).toMatchObject({ code: 0, text: '暂无权限查看' })
        continue
      }
      expect(reply.code, `level ${code}`).toBe(1)
      // The list of periods is what tells a first load from a further page, even though both are
      // asked with pages 0.
      expect('time_period_all' in reply.data, `level ${code}`).toBe(kind === 'first')
    }
  })

  it('refuses a dashboard to a role it is not for, and an unknown period', async () => {
    const server = createFakeServer()
    expect(await post(server, 'Business/oneOne', { users_id: idOf(server, 1002), pages: 0, time_period_id: '' })).toMatchObject({ code: 0, data: false })
    expect(await post(server, 'Business/oneOne', { users_id: idOf(server, 1001), pages: 0, time_period_id: 99 })).toMatchObject({ code: 0 })
  })
})

describe('business world: verdicts', () => {
  it('approval moves the chain from level two to three to four, and the last one approves the order', async () => {
    const server = createFakeServer()
    const orderId = 9021
    // The order of the codes matters: each reviewer must find the item pending when their turn
    // comes, which it does once the one before has approved. Giving the verdicts in another order
    // would be refused.
    for (const code of [1002, 1003, 1004]) {
      const item = await itemOf(server, code, orderId)
      expect(item).toMatchObject({ review_status: 1 })
      expect(await verdict(server, code, item.review_process_id, 2)).toMatchObject({ code: 1 })
      expect((await itemOf(server, code, orderId)).review_status).toBe(2)
    }
    const d = await detail(server, orderId)
    expect(d.orders.review_status).toBe(2)
    // All three steps are reached and approved. The optional access is there for a step that
    // carries no verdict information; it would give undefined and fail the comparison.
    expect(d.orders_process.map((s: Body) => [s.is_review, s.is_review_info?.review_status])).toEqual([[1, 2], [1, 2], [1, 2]])
    // The salesperson's list of approved orders must now hold the order as well, so the last
    // verdict reached the order itself and not just its steps.
    const approved = (await post(server, 'Business/ordersReviewStatus', { users_id: idOf(server, 1001), review_status: 2, time_period_id: '' })).data.orders
    expect(approved.map((o: Body) => o.id)).toContain(orderId)
  })

  it('a rejection ends the chain: the order is rejected, the later levels never see it', async () => {
    const server = createFakeServer()
    const item = await itemOf(server, 1002, 9021)
    expect(await verdict(server, 1002, item.review_process_id, 3, '资料不全')).toMatchObject({ code: 1 })
    const d = await detail(server, 9021)
    expect(d.orders.review_status).toBe(3)
    // The rejected step is the last one listed, and it keeps the remark as its reason.
    expect(d.orders_process.at(-1)).toMatchObject({ is_review: 1, is_review_info: { review_status: 3 }, reason: '资料不全' })
    expect(await itemOf(server, 1003, 9021)).toBeUndefined()
  })

  // Two blanks count as no remark, and 101 characters are one more than the limit of 100. A status
  // of 0 is neither approval nor rejection.
  it.each([
    ['another reviewer', 1003, 2, '', '您不是该步骤的审批人'],
    ['the holder, rejecting without a remark', 1002, 3, '  ', '请输入审批备注'],
    ['the holder, with no verdict', 1002, 0, '', '审批结果有误'],
    ['the holder, with a remark over 100 characters', 1002, 2, '字'.repeat(101), '审批备注不能超过100个字'],
  ])('refuses a verdict from %s', async (_n, code, status, reason, text) => {
    const server = createFakeServer()
    // The step is level two's in every case, so the row with code 1003 acts on a step that belongs
    // to somebody else.
    const item = await itemOf(server, 1002, 9021)
    expect(await verdict(server, code, item.review_process_id, status, reason)).toMatchObject({ code: 0, text })
    // A refused verdict must leave the step pending, otherwise its holder could no longer decide
    // it.
    expect((await itemOf(server, 1002, 9021)).review_status).toBe(1)
  })

  it('takes one verdict per step: a second one, or one on a step not reached yet, is refused', async () => {
    const server = createFakeServer()
    const item = await itemOf(server, 1002, 9021)
    // Level three does not have this order in its list yet, so the id of its step is taken from
    // the order's details, where index 1 is the second step.
    const laterStep = (await detail(server, 9021)).orders_process[1].id
    // This has to come before level two's approval, which would open the step and make the same
    // verdict valid.
    expect(await verdict(server, 1003, laterStep, 2)).toMatchObject({ code: 0, text: '尚未轮到您审批' })
    expect((await verdict(server, 1002, item.review_process_id, 2)).code).toBe(1)
    // The second verdict differs from the first on purpose: the check that follows shows that the
    // approval was not overwritten.
    expect(await verdict(server, 1002, item.review_process_id, 3, '改主意')).toMatchObject({ code: 0, text: '该审批已处理，请勿重复提交' })
    expect((await detail(server, 9021)).orders_process[0].is_review_info.review_status).toBe(2)
  })

  it("level five's approval turns the collection approved and adds it to the order's collected sum exactly", async () => {
    const server = createFakeServer()
    expect((await easyOrder(server, { pay_money: '0.1' })).code).toBe(1)
    // The lists are newest first, so index 0 is the order just entered; the same holds for level
    // five's progress below.
    const mine = (await post(server, 'Business/oneOne', { users_id: idOf(server, 1001), pages: 0, time_period_id: '' })).data.orders[0]
    const first = (await detail(server, mine.id)).orders_info[0]
    const five = (await post(server, 'Business/oneFive', { users_id: idOf(server, 1005), pages: 0, time_period_id: '' })).data.progress[0]
    // Ties level five's item to the order's first collection, so the approval that follows is
    // known to hit that payment.
    expect(five).toMatchObject({ orders_info: { id: first.id, review_status: 1 } })
    expect((await verdict(server, 1005, five.review_process_id, 2)).code).toBe(1)
    // the first payment approved, then a second of 0.2: 0.1 + 0.2 is 0.30
    const path = JSON.parse(String(await upload(server))).data
    expect((await post(server, 'Orders/addPaymentCollection', { orders_id: mine.id, pay_money: '0.2', transfer_time: '2026-01-06', images: path, return_remarks: '第二笔', users_id: idOf(server, 1001), is_calculate: 1 })).code).toBe(1)
    const second = (await post(server, 'Business/oneFive', { users_id: idOf(server, 1005), pages: 0, time_period_id: '' })).data.progress[0]
    expect((await verdict(server, 1005, second.review_process_id, 2)).code).toBe(1)
    const d = await detail(server, mine.id)
    // Added as floating-point numbers, 0.1 and 0.2 give 0.30000000000000004. The sum must come out
    // as the text '0.30', with two decimals.
    expect(d.orders.payment_money).toBe('0.30')
    expect(d.orders_info.map((c: Body) => c.review_status)).toEqual([2, 2])
    // With both collections approved, nothing remains on the open side and the whole 0.30 is on
    // the reviewed one.
    expect((await post(server, 'Orders/repaymentAmountMoneyEvent', { orders_id: mine.id })).data.orders).toEqual({ not_review: '0.00', review: '0.30' })
  })
})

describe('business world: withdrawals', () => {
  // A valid withdrawal but for what the caller changes. The amount is typed unknown so that
  // malformed text can be sent too.
  const refund = (server: FakeServer, code: number, orders_id: number, retreat_money: unknown, extra: Body = {}) =>
    post(server, 'Orders/companyRefund', { users_id: idOf(server, code), orders_id, retreat_time: '2026-01-08', retreat_money, retreat_reason: '业主不再托管', ...extra })

  // The actual amount of order 9012 is 78000, so 78000.01 is one cent too much. '1e3' is refused
  // for its format although Number would read it as 1000, and 2026-02-30 has the right shape but
  // is no day of the calendar.
  it.each([
    ['someone else than the order\'s side', 1003, '100', {}, '只能退自己的订单'],
    ['an amount over the actual amount', 1002, '78000.01', {}, '退单金额不能大于实际金额'],
    ['a negative amount', 1002, '-1', {}, '退单金额格式有误'],
    ['an amount that is no number', 1002, '1e3', {}, '退单金额格式有误'],
    ['no reason', 1002, '100', { retreat_reason: ' ' }, '请输入退单理由'],
    ['no date', 1002, '100', { retreat_time: '' }, '请选择退单日期'],
    ['an impossible date', 1002, '100', { retreat_time: '2026-02-30' }, '退单日期格式有误'],
  ])('refuses one from %s', async (_n, code, money, extra, text) => {
    const server = createFakeServer()
    expect(await refund(server, code, 9012, money, extra)).toMatchObject({ code: 0, text })
    // A refused request must leave the order as it was, still marked 1, not withdrawn.
    expect((await detail(server, 9012)).orders.is_retreat).toBe(1)
  })

  // Both ends of the range are allowed: nothing at all and the full amount.
  it.each([['0'], ['78000.00']])('takes one of %s from the order\'s side, once; its steps take no verdict after it', async (money) => {
    const server = createFakeServer()
    expect((await refund(server, 1002, 9012, money)).code).toBe(1)
    const d = await detail(server, 9012)
    // Money is answered with two decimals, so a request of '0' is stored as '0.00'.
    expect(d.orders).toMatchObject({ is_retreat: 2, retreat_money: Number(money).toFixed(2) })
    // The withdrawal also marks the order's collections, not just the order.
    expect(d.orders_info.every((c: Body) => c.is_retreat === 2)).toBe(true)
    expect(await refund(server, 1002, 9012, money)).toMatchObject({ code: 0, text: '该订单已退单，请勿重复操作' })
    // The item stays in level three's list after the withdrawal, but its step can no longer be
    // decided.
    const item = await itemOf(server, 1003, 9012)
    expect(await verdict(server, 1003, item.review_process_id, 2)).toMatchObject({ code: 0 })
  })
})

describe('business world: new orders', () => {
  it("an easy order is listed first for its salesperson, without a position, waiting in level two's approvals and its payment in level five's", async () => {
    const server = createFakeServer()
    expect(await easyOrder(server)).toMatchObject({ code: 1 })
    const d = (await post(server, 'Business/oneOne', { users_id: idOf(server, 1001), pages: 0, time_period_id: '' })).data
    // Without a deduction the total is the order amount itself, 50000 as '50000.00'. The collected
    // sum is still 0.00, because a payment counts after level five has approved it.
    expect(d.orders[0]).toMatchObject({ property_name: '新房·测试苑', latitude: null, longitude: null, review_status: 1, is_retreat: 1, pay_total_money: '50000.00', payment_money: '0.00' })
    const item = await itemOf(server, 1002, d.orders[0].id)
    expect(item.review_status).toBe(1)
    const five = (await post(server, 'Business/oneFive', { users_id: idOf(server, 1005), pages: 0, time_period_id: '' })).data.progress[0]
    expect(five.orders_info).toMatchObject({ orders_id: d.orders[0].id, pay_money: '0.1', review_status: 1 })
    expect(five.images).toHaveLength(1)
  })

  it('refuses an easy order without a stored screenshot, with a payment of 0, or for a salesperson of another company', async () => {
    const server = createFakeServer()
    expect(await easyOrder(server, { images: 'uploads/never.png' })).toMatchObject({ code: 0 })
    expect(await easyOrder(server, { pay_money: '0.00' })).toMatchObject({ code: 0, text: '回款金额不能为空或为0' })
    const l3 = idOf(server, 1003)
    // Level three may act for the second company, but 1001 works for company 21, so the refusal is
    // about the salesperson and not about the asker.
    expect(await easyOrder(server, { users_id: l3, company_id: SECOND_COMPANY_ID, company_users_id: idOf(server, 1001) })).toMatchObject({ code: 0, text: '业务员不属于该公司' })
  })

  it('level three finds or adds a salesperson of a related company and enters an order for them, which starts at level three', async () => {
    const server = createFakeServer()
    const l3 = idOf(server, 1003)
    const companies = (await post(server, 'Business/myCompany', { users_id: l3 })).data.company
    expect(companies.map((c: Body) => c.id)).toEqual([21, SECOND_COMPANY_ID])
    const known = await post(server, 'Business/getPhoneByUsersInfo', { phone: SECOND_COMPANY_STAFF[0].phone, company_id: SECOND_COMPANY_ID })
    expect(known.data.users_info).toMatchObject({ nickname: SECOND_COMPANY_STAFF[0].nickname })
    const fresh = '13700001234'
    // An unknown phone gives null rather than a refusal; that is the sign that the salesperson has
    // to be added first.
    expect((await post(server, 'Business/getPhoneByUsersInfo', { phone: fresh, company_id: SECOND_COMPANY_ID })).data).toBeNull()
    expect(await post(server, 'Business/addCompanyByEorders', { company_id: SECOND_COMPANY_ID, phone: fresh, nickname: '新业务员' })).toMatchObject({ code: 1 })
    // The phone was bound to the second company one line earlier, so binding it to company 21 must
    // fail.
    expect(await post(server, 'Business/addCompanyByEorders', { company_id: 21, phone: fresh, nickname: '新业务员' })).toMatchObject({ code: 0, text: '该手机号已绑定其他公司' })
    const found = (await post(server, 'Business/getPhoneByUsersInfo', { phone: fresh, company_id: SECOND_COMPANY_ID })).data.users_info
    expect(await easyOrder(server, { users_id: l3, company_id: SECOND_COMPANY_ID, company_users_id: found.users_id, phone: fresh })).toMatchObject({ code: 1 })
    // The added salesperson can open level one's dashboard at once, and it holds exactly the one
    // order entered for them.
    const theirs = (await post(server, 'Business/oneOne', { users_id: found.users_id, pages: 0, time_period_id: '' })).data.orders
    expect(theirs).toHaveLength(1)
    // An order entered by level three skips level two, which never gets an item for it.
    expect(await itemOf(server, 1002, theirs[0].id)).toBeUndefined()
    expect((await itemOf(server, 1003, theirs[0].id)).review_status).toBe(1)
  })

  it("stores a wizard order's two contracts where the contract look-up finds them; level two's starts at level three", async () => {
    const server = createFakeServer()
    const l2 = idOf(server, 1002)
    const party = { pa_name: '王业主', pa_idcard: '610113199001011234', pa_phone: '13922223333', pa_email: '', pa_agent_type: 0, pa_bank: '工商银行', pa_bank_name: '王业主', pa_bank_number: '6222000011112222' }
    const reply = await post(server, 'Orders/addOrders', {
      company_id: 21, users_id: l2, property_name: '向导·新苑', property_status: 2, square: '90', province_id: 610000, municipality_id: 610100, area_id: 610104,
      room_position: '2栋202', orders_money: '42000', sign_time: '2026-01-10', remarks: '', propertyowner: '王业主', propertyowner_phone: '13922223333',
      is_deduct: 2, deduct_money: '2000', deduct_remarks: '老客户', pay_money: 0, images: '', monthly_rent: '3100', is_calculate: 2,
      zuling: { type: 2, users_id: l2, ...party, data_info: { home_type: '毛坯', square: '90', lease_time: '36', start_time: '2026-02-01', end_time: '2029-02-01', money: '3100' } },
      zhuangshi: { type: 1, users_id: null, ...party, data_info: { home_type: '毛坯', square: '90', handover_time: '2026-02-01', work_moon: '2', small_money: '30000', jichu_money: '40000', new_money: '2000', all_money: '42000', pay_way: 2, company_contractor_id: 4 } },
    })
    expect(reply).toMatchObject({ code: 1, data: { orders_number: expect.any(String) } })
    const row = (await post(server, 'Business/myOrders', { users_id: l2, pages: 0, time_period_id: '' })).data.orders[0]
    // 42000 less the deduction of 2000 gives '40000.00'. Both contract statuses are still empty,
    // although the contracts themselves are stored.
    expect(row).toMatchObject({ orders_number: reply.data.orders_number, pay_total_money: '40000.00', zuling_status: '', zhuangshi_status: '' })
    const lease = await post(server, 'hetong/select/', { users_id: l2, order_id: row.id, type: 2 }, 'api')
    // Just the figure was sent: the rent of 3100 in Chinese capital numerals is worked out by the
    // server.
    expect(lease.data).toMatchObject({ pa_name: '王业主', data_info: { money: '3100', money_text: '叁仟壹佰元整' } })
    const renovation = await post(server, 'hetong/select/', { users_id: l2, order_id: row.id, type: 1 }, 'api')
    // The wizard sends a contractor id; the look-up answers with the contractor as an object of
    // its own and keeps the id in the data.
    expect(renovation.data).toMatchObject({ company_contractor: { id: 4 }, data_info: { company_contractor_id: 4, all_money: '42000' } })
    // Level two entered the order itself, so its own review is left out and two of the usual three
    // steps remain.
    expect((await detail(server, row.id)).orders_process).toHaveLength(2)
    expect(await itemOf(server, 1003, row.id)).toMatchObject({ review_status: 1 })
  })
})

describe('business world: the join code', () => {
  const login = async (server: FakeServer, phone: string) => (await post(server, 'Login/login/', { username: phone, code: DEMO_SMS_CODE, source: 4 }, 'api')).data

  it('previews the first company for "135790" and binds a new customer as its level one, whom the staff entry then finds', async () => {
    const server = createFakeServer()
    const user = await login(server, '13612345678')
    expect((await post(server, 'User/confirmCompany/', { codes: '135790' }, 'api')).data).toMatchObject({ company_name: 'Quelmora（西安）民宿运营有限公司', province_name: '陕西省', municipality_name: '西安市' })
    const bound = await post(server, 'User/bindCodes/', { users_id: user.id, nickname: ' 新同事 ', codes: '135790' }, 'api')
    // The name was sent with blanks around it and is stored without them.
    expect(bound).toMatchObject({ code: 1, data: { users: { id: user.id, username: '13612345678', nickname: '新同事', company_id: 21 }, company: { municipality_id: 610100 } } })
    const verify = await post(server, 'User/userVerify/', { users_id: user.id, username: user.username }, 'api')
    // The code comes from a fresh request, so the binding has been written to the account and is
    // not just part of the previous reply.
    expect(verify.data.users.status_code).toBe(1001)
    // A new member has no orders, and the list answers `false` then, not an empty array.
    expect((await post(server, 'Business/oneOne', { users_id: user.id, pages: 0, time_period_id: '' })).data.orders).toBe(false)
  })

  it.each([
    ['another code', { codes: '135791' }, '安全码错误'],
    ['no name', { nickname: '  ' }, '请填写真实姓名'],
    ['an account that is staff already', { users_id: 'staff' }, '该账号已绑定团队'],
  ])('refuses a binding with %s', async (_n, change, text) => {
    const server = createFakeServer()
    const user = await login(server, '13612345678')
    const body = { users_id: user.id, nickname: '新同事', codes: '135790', ...change }
    // The account id is known once a server exists, later than the table of cases is built, so the
    // word 'staff' is exchanged for it here.
    if (body.users_id === 'staff') body.users_id = idOf(server, 1001)
    expect(await post(server, 'User/bindCodes/', body, 'api')).toMatchObject({ code: 0, text })
    // The preview is as strict as the binding: five of the six digits are not enough.
    expect((await post(server, 'User/confirmCompany/', { codes: '13579' }, 'api')).code).toBe(0)
  })
})

describe('business world: the completion address', () => {
  it('gives a QR picture of a plain address that fills the position when opened, and only with its key', async () => {
    const server = createFakeServer()
    const number = (await detail(server, 9008)).orders.orders_number
    const qr = await post(server, 'Orders/wxQrCode', { orders_number: number })
    expect(qr).toMatchObject({ code: 1, data: expect.stringMatching(/^uploads\/business\/qr\/.+\.png$/) })
    // The reply gives a path without a leading slash, so one is added to open it on the server.
    const picture = await get(server, '/' + qr.data)
    expect(picture).toMatchObject({ status: 200, type: 'image/png' })
    // Bytes 1 to 3 of a PNG file spell its name; byte 0 is not a letter. The bytes are spread into
    // a plain array first, because `map` on a Uint8Array would turn the letters back into numbers.
    expect([...(picture.body as Uint8Array).slice(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG')

    // The reply holds just the path of the picture, so the key that belongs to this order number
    // is read from the world.
    const key = server.world.business.completionKeys[number]
    expect((await get(server, `/__fake/business/complete?orders_number=${number}&key=wrong`)).status).toBe(404)
    // Checked between the two attempts: a wrong key must change nothing, and the position filled
    // below then comes from the right one.
    expect((await detail(server, 9008)).orders.latitude).toBeNull()
    const opened = await get(server, `/__fake/business/complete?orders_number=${number}&key=${key}`)
    expect(opened.status).toBe(200)
    const o = (await detail(server, 9008)).orders
    expect(o).toMatchObject({ latitude: expect.any(Number), longitude: expect.any(Number), detailed_position: expect.stringContaining('融创·曲江印') })
    // An order number that does not exist gets a refusal and no picture.
    expect(await post(server, 'Orders/wxQrCode', { orders_number: 'none' })).toMatchObject({ code: 0 })
  })
})

describe('business world: search and lists', () => {
  // Read as a pattern, '.*' would match every order, so finding nothing shows that the keyword is
  // taken literally. The last name belongs to another salesperson and must stay hidden from this
  // one.
  it.each([
    ['a part of the name', '曲江', true],
    ['the name with blanks around it', ' 曲江华府 ', true],
    ['pattern characters, as plain text', '.*', false],
    ['a name of another salesperson', '高新·逸翠园', false],
  ])('matches %s', async (_n, keyword, found) => {
    const server = createFakeServer()
    const orders = (await post(server, 'Business/searchOrders', { users_id: idOf(server, 1001), property_name: keyword })).data.orders
    // No match is answered with `false`, which is why the two outcomes need different checks.
    if (found) expect(orders.length).toBeGreaterThan(0)
    else expect(orders).toBe(false)
  })

  it('sums the period totals from the world, scoped by the asker', async () => {
    const server = createFakeServer()
    const one = idOf(server, 1001)
    const rows = await allRows(server, 'Business/oneOne', 'Business/ordersPage', one, 'orders')
    const totals = (await post(server, 'Orders/totalNumberOrdersEvent', { time_period_id: '', users_id: one, types: '1' })).data.orders
    // Rejected orders are part of `review` too: the open side equals the rows with status 1, and
    // the two together make up the whole list.
    expect(totals.not_review + totals.review).toBe(rows.length)
    expect(totals.not_review).toBe(rows.filter((o) => o.review_status === 1).length)
    const money = (await post(server, 'Orders/totalRepaymentAmountMoneyEvent', { time_period_id: '', users_id: one, types: '1' })).data.orders
    const stats = (await post(server, 'Business/oneOne', { users_id: one, pages: 0, time_period_id: '' })).data.statistics
    expect(money.review).toBe(stats.payment_money.number)
    // A type outside the known ones is refused instead of being answered with some default scope.
    expect(await post(server, 'Orders/totalNumberOrdersEvent', { time_period_id: '', users_id: one, types: '9' })).toMatchObject({ code: 0 })
  })

  it('answers the region cascade from the region data', async () => {
    const server = createFakeServer()
    const provinces = (await post(server, 'Orders/citys', { city_id: 0 })).data
    // 0 and an empty id both mean the top of the cascade. From there each answer's city_id opens
    // the next level: 610000, then 610100, then 610113.
    expect(provinces).toEqual((await post(server, 'Orders/citys', { city_id: '' })).data)
    expect(provinces).toContainEqual({ city_id: 610000, city_name: '陕西省' })
    expect((await post(server, 'Orders/citys', { city_id: 610000 })).data).toContainEqual({ city_id: 610100, city_name: '西安市' })
    expect((await post(server, 'Orders/citys', { city_id: 610100 })).data).toContainEqual({ city_id: 610113, city_name: '雁塔区' })
  })

  it('keeps the landed contract orders: 9001 and 9002 are level one\'s, their contracts found as before', async () => {
    const server = createFakeServer()
    const one = idOf(server, 1001)
    // These ids and amounts are fixed points of the seed; a change to them would break whatever
    // refers to the two orders by number.
    expect((await detail(server, 9002)).orders).toMatchObject({ review_status: 2, payment_money: '40500.00', zuling_status: 2, zhuangshi_status: 2, users_id: one })
    expect((await post(server, 'hetong/select/', { users_id: one, order_id: 9001, type: 1 }, 'api')).data).toMatchObject({ id: 502 })
    expect(phoneId(server, SECOND_COMPANY_STAFF[1].phone)).toBeGreaterThan(0)
  })
})
