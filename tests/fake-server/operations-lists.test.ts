/*
 * Reads the order lists of the operations staff page by page and checks them against the booking
 * orders and commission rows they are built from. `all` does the paging for every list, and each
 * test hands it a `rowsOf` that knows where that endpoint puts its rows and how it signals the
 * end. `managed` wraps this for order management, whose filters mean different things to the
 * specialist and to the head. Verdicts are made directly in the world between two requests, to
 * show that the lists read its present state.
 */
import { describe, it, expect } from 'vitest'
import Decimal from 'decimal.js'
import { createFakeServer, type FakeServer } from '@fake/index'
import { dayAt } from '@fake/world/days'
import { customers } from '@fake/modules/account'
import { bookingOf } from '@fake/modules/booking'
import { todayYmd } from '@fake/modules/listings'
import { commissionRows, reviewCommission } from '@fake/world/operations-entry'

// The operations order lists over the booking world and the commission rows: scopes, filters, paging.

type Body = Record<string, any>

const HEAD = '13800004003'
const SPECIALIST = '13800004001'
const SUPERVISOR = '13800004002'
const idOf = (server: FakeServer, phone: string) => customers(server.world).find((c) => c.username === phone)!.id

/**
 * Parsing the JSON text drops undefined fields, so a row without a refund or room info lacks that
 * key altogether.
 */
async function post(server: FakeServer, path: string, body: Body): Promise<Body> {
  const a = await server.handle({ api: 'internal', path, body })
  return JSON.parse(String(a.body))
}

/** Every row of a list, page by page from 1, until `done` says the reply ended it. */
async function all(server: FakeServer, path: string, body: Body, rowsOf: (r: Body) => Body[] | false, max = 40): Promise<Body[]> {
  // The endpoints end in different ways: with `false` in place of the list or with code 0.
  // `rowsOf` turns both into false, and an empty page counts as the end too. `max` is exclusive,
  // so at most 39 pages are read before the helper throws.
  const rows: Body[] = []
  for (let pages = 1; pages < max; pages++) {
    const r = await post(server, path, { ...body, pages })
    const got = rowsOf(r)
    if (!got || got.length === 0) return rows
    expect(got.length).toBeLessThanOrEqual(10)
    rows.push(...got)
  }
  throw new Error('the list never ended')
}

/**
 * This list ends on code 0, which is also the code of a refusal, so a caller without access would
 * look like one with no orders. Status 0 and an empty keyword select everything the caller may
 * see.
 */
const managed = (server: FakeServer, phone: string, order_status: number, keyword = '') =>
  all(server, 'refund/getorderlist', { users_id: idOf(server, phone), order_status, keyword }, (r) => (r.code ? r.data : false))

describe('entered orders', () => {
  it("the head's list holds every commission row newest first, by type, ending on a page without a list", async () => {
    const server = createFakeServer()
    const id = idOf(server, HEAD)
    // Here the end is a reply of code 1 whose `list` is false, so the code alone can't tell it.
    const rowsOf = (r: Body) => (r.code ? (r.data.list as Body[] | false) : false)
    const every = await all(server, 'Operation/selctecommissionByList', { users_id: id, types: '' }, rowsOf)
    // The ids are compared as arrays, which checks the order and the completeness across pages in
    // one step.
    expect(every.map((r) => r.id)).toEqual(commissionRows(server.world).map((c) => c.id))
    const longs = await all(server, 'Operation/selctecommissionByList', { users_id: id, types: 2 }, rowsOf)
    expect(longs.length).toBeGreaterThan(0)
    expect(longs.every((r) => r.types === 2 && r.order_number !== '' && r.channel_id === 1)).toBe(true)
    expect(every.some((r) => r.types === 1 && r.channel_id !== 1)).toBe(true)
    expect(every[0]).toMatchObject({ house_info: { host_title: expect.any(String), title: expect.any(String) }, add_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) })
    expect(new Set(every.map((r) => r.is_review))).toEqual(new Set([1, 2, 3]))
    const past = await post(server, 'Operation/selctecommissionByList', { users_id: id, types: '', pages: 99 })
    expect(past).toMatchObject({ code: 1, data: { list: false } })
  })

  it("the specialist's list holds their own rows as texts with the count, and shows a verdict made since", async () => {
    const server = createFakeServer()
    const id = idOf(server, SPECIALIST)
    const first = await post(server, 'Operation/OperationOrderList', { users_id: id, pages: 1 })
    const own = commissionRows(server.world).filter((c) => c.users_id === id)
    expect(first.data.count).toBe(own.length)
    // This list sends words where the head's list sends numbers: `types` and `is_review` are
    // already text, and `add_time` is a full date and time.
    expect(first.data.list[0]).toMatchObject({ types: expect.stringMatching(/^(短租|长租)$/), is_review: expect.stringMatching(/^(审核中|审核通过|审核拒绝)$/), add_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) })
    const pending = own.find((c) => c.is_review === 1)!
    expect(reviewCommission(server.world, pending.id, 3, '金额有误')).toBe(true)
    const again = await post(server, 'Operation/OperationOrderList', { users_id: id, pages: 1 })
    // The row is looked up on page 1 only, so the specialist's newest pending row has to be among
    // the first ten.
    expect(again.data.list.find((r: Body) => r.id === pending.id)).toMatchObject({ is_review: '审核拒绝', review_reason: '金额有误' })
  })

  // Each list belongs to certain roles, and a higher one doesn't open the lists of a lower one:
  // the head is refused on both of the specialist's lists.
  it.each([
    ['the specialist on the head list', 'Operation/selctecommissionByList', SPECIALIST],
    ['the head on the specialist list', 'Operation/OperationOrderList', HEAD],
    ['the supervisor on order management', 'refund/getorderlist', SUPERVISOR],
    ['the head on the specialist short list', 'Operation/fourOneByOrders', HEAD],
  ])('refuses %s', async (_name, path, phone) => {
    const server = createFakeServer()
    // One body carries the fields of all the tested paths, so the caller's role is left as the
    // reason for the refusal.
    expect((await post(server, path, { users_id: idOf(server, phone), pages: 1, types: '', type: 1, order_status: 0, keyword: '' })).code).toBe(0)
  })
})

describe('short-stay lists', () => {
  it("type 2 lists today's paid arrivals of the scope; type 1 every booking with its own states", async () => {
    const server = createFakeServer()
    const id = idOf(server, SPECIALIST)
    const rowsOf = (r: Body) => (r.code ? (r.data as Body[]) : false)
    const arrivals = await all(server, 'Operation/fourOneByOrders', { users_id: id, type: 2 }, rowsOf)
    // The rows hold their arrival as a time, so today's date goes through `dayAt` to become
    // comparable with them.
    const today = dayAt(todayYmd())
    expect(arrivals.length).toBeGreaterThan(0)
    expect(arrivals.every((r) => r.checkin_live_time === today && r.order_status === 2)).toBe(true)
    const bookings = await all(server, 'Operation/fourOneByOrders', { users_id: id, type: 1 }, rowsOf)
    // The states must be exactly 1, 2 and 3, which also shows that type 1 isn't limited to paid
    // stays as type 2 is.
    expect(new Set(bookings.map((r) => r.order_status))).toEqual(new Set([1, 2, 3]))
    expect(bookings.some((r) => r.orders_info === undefined)).toBe(true)
    const everyone = await all(server, 'Operation/fourThreeByOrders', { users_id: idOf(server, HEAD), type: 1 }, rowsOf)
    expect(everyone.length).toBeGreaterThan(bookings.length)
  })
})

describe('order management', () => {
  it("the specialist's filters select by the order; the head's by the refund request", async () => {
    const server = createFakeServer()
    const states = (rows: Body[]) => new Set(rows.map((r) => r.order_status))
    expect(states(await managed(server, SPECIALIST, 2))).toEqual(new Set([2]))
    // Filter 3 takes two order states, 3 and 4, while filter 2 takes only its own.
    expect(states(await managed(server, SPECIALIST, 3))).toEqual(new Set([3, 4]))
    const refunds = await managed(server, SPECIALIST, 5)
    expect(refunds.every((r) => r.refund || r.order_status === 5)).toBe(true)
    // Taken with the line above, this means that each row under filter 5 carries a refund: either
    // it has one directly, or its state is 5 and this check requires one.
    expect(refunds.filter((r) => r.order_status === 5).every((r) => r.refund)).toBe(true)
    const headRows = await managed(server, HEAD, 0)
    expect(headRows.filter((r) => r.order_status === 5).every((r) => r.refund)).toBe(true)
    // For the head, 2 selects requests still waiting for a verdict and 3 those already decided
    // either way. A row without a refund would add undefined to the set and fail the comparison.
    expect(new Set((await managed(server, HEAD, 2)).map((r) => r.refund?.is_review))).toEqual(new Set([1]))
    expect(new Set((await managed(server, HEAD, 3)).map((r) => r.refund?.is_review))).toEqual(new Set([2, 3]))
  })

  it('the specialist sees the stays of 西安 only, the head every one, with the seeded cases among them', async () => {
    const server = createFakeServer()
    const mine = await managed(server, SPECIALIST, 0)
    const every = await managed(server, HEAD, 0)
    expect(every.length).toBeGreaterThan(mine.length)
    const ids = new Set(every.map((r) => r.id))
    expect(mine.every((r) => ids.has(r.id))).toBe(true)
    // The cases have to occur in the specialist's list as well as the head's, so they must be
    // seeded on stays in 西安.
    for (const rows of [mine, every]) {
      expect(rows.some((r) => r.info === undefined && r.room_info)).toBe(true)
      expect(rows.some((r) => r.pay_types === 5)).toBe(true)
      expect(rows.some((r) => r.order_status === 1)).toBe(true)
      // `filter(Boolean)` removes the undefined left by rows without a refund before the states
      // are compared.
      expect(new Set(rows.map((r) => r.refund?.is_review).filter(Boolean))).toEqual(new Set([1, 2, 3]))
      expect(rows.some((r) => r.refund?.is_review === 3 && r.refund.review_reason)).toBe(true)
      expect(rows.some((r) => r.orders.lock_pwd)).toBe(true)
      expect(rows.some((r) => r.pledge_money === '0.00' && r.pay_types !== 5)).toBe(true)
    }
  })

  it('a row carries what the details read, its amounts exact to the order', async () => {
    const server = createFakeServer()
    // The row is chosen for having both room info and registered guests; the order behind it is
    // then found by id.
    const row = (await managed(server, SPECIALIST, 0)).find((r) => r.info && r.orders_checks.length)!
    const o = bookingOf(server.world).orders.find((x) => x.id === row.id)!
    expect(row).toMatchObject({
      order_number: o.order_number,
      pledge_money: new Decimal(o.pledge_money).toFixed(2),
      order_money: new Decimal(o.order_money).toFixed(2),
      orders: { lock_pwd: o.lock_pwd },
      date: { today: todayYmd() },
      types: 0,
    })
    expect(row.checkin_leave_time).toBeGreaterThan(row.checkin_live_time)
    expect(typeof row.users_id_name).toBe('string')
  })

  it('the keyword is matched as plain text in the number, a name or a phone', async () => {
    const server = createFakeServer()
    const some = (await managed(server, HEAD, 0)).find((r) => r.orders_checks.length)!
    const o = bookingOf(server.world).orders.find((x) => x.id === some.id)!
    // An order number belongs to a single order, so exactly one row may come back. A name can be
    // shared, so the next search allows several.
    expect((await managed(server, HEAD, 0, o.order_number)).map((r) => r.id)).toEqual([o.id])
    const named = await managed(server, HEAD, 0, o.checkin_name)
    expect(named.length).toBeGreaterThan(0)
    // The name may stand in the registered guests or in the order's own `checkin_name`, and either
    // one justifies the row.
    expect(named.every((r) => r.orders_checks.some((g: Body) => g.full_name === o.checkin_name) || bookingOf(server.world).orders.find((x) => x.id === r.id)!.checkin_name === o.checkin_name)).toBe(true)
    // Read as a regular expression, '.*' would match every order; as plain text it matches none.
    expect(await managed(server, HEAD, 0, '.*')).toEqual([])
    const past = await post(server, 'refund/getorderlist', { users_id: idOf(server, HEAD), order_status: 0, keyword: '', pages: 999 })
    expect(past.code).toBe(0)
  })
})
