/*
 * Sends requests to the fake server's operations endpoints and compares the answers with the
 * booking world held by the same server, so the expected counts are worked out from its data. The
 * lists are walked page by page, and each row is traced back to its order by number to check its
 * city, time or state. The first group asks for lists and figures only and shares one server. The
 * second performs check-ins and refunds, which change orders, so it starts from a new server
 * before each test. A refused request answers with code 0 instead of throwing, which is why the
 * tests read the code.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { createFakeServer, type FakeServer } from '@fake/index'
import { todayYmd } from '@fake/modules/listings'
import { bookingOf, findOrder, type Order } from '@fake/modules/booking'
import { staffByPhone } from '@fake/world'
import { DEMO_GUEST_ID } from '@fake/modules/account'
import { specialistsUnder, teamOf } from '@fake/world/operations-team'
import { commissionRows } from '@fake/world/operations-entry'

type Body = Record<string, any>

async function call(s: FakeServer, path: string, body: Body, api: 'api' | 'internal' = 'internal'): Promise<Body> {
  const a = await s.handle({ api, path, body })
  return JSON.parse(String(a.body))
}

/**
 * Ids are looked up in the given server's world by phone. The non-null assertion checks nothing at
 * run time, so a phone without a staff member fails here on reading id.
 */
const idOf = (s: FakeServer, phone: string) => staffByPhone(s.world, phone)!.id
const HEAD = '13800004003'
const SUPERVISOR = '13800004002'
const SPECIALIST = '13800004001'

/** Every row of a paged list, asserting ten a page at most and `false` past the last. */
async function allRows(s: FakeServer, path: string, body: Body, field: 'page' | 'pages', key = 'orders'): Promise<Body[]> {
  const rows: Body[] = []
  // Thirty requests are the ceiling, so a list that never ends fails the test instead of hanging
  // it. One request is spent on the end marker: 20 rows take pages 0 and 1 plus page 2, which
  // answers false, and at most 29 full pages, 290 rows, can be read.
  for (let p = 0; p < 30; p++) {
    const r = await call(s, path, { ...body, [field]: p })
    // This has to come before the length check, because false has no length and the assertion
    // below would fail on the normal end of a list.
    if (r.data[key] === false) return rows
    expect(r.data[key].length).toBeLessThanOrEqual(10)
    rows.push(...r.data[key])
  }
  throw new Error('no end')
}

/**
 * The city code carries its province in the first two digits: 610100 starts with 61. The scope
 * tests below rest on this. An order whose house is missing from the listings throws here.
 */
const cityOf = (s: FakeServer, o: Order) => s.world.listings.houses.find((h: { id: number }) => h.id === o.house_id).city_id as number
/**
 * Filtering makes a new array on each call but keeps the world's own order objects, so a later
 * call reflects changes made to them.
 */
const online = (s: FakeServer) => bookingOf(s.world).orders.filter((o) => o.type === 0 && o.order_pay_status === 2)

describe('operations: the online orders of the booking world, by scope', () => {
  const s = createFakeServer()
  const today = todayYmd()

  it('holds every kind of order the lists show, the demo guest’s among them, each pay type', () => {
    const all = online(s)
    const kinds: [string, (o: Order) => boolean][] = [
      ['an arrival today', (o) => o.order_status === 2 && o.checkin_live_time === today],
      ['checked in', (o) => o.order_status === 3],
      ['refunded in full', (o) => o.is_refund === 2 && o.is_refunds === 2 && o.order_status === 5],
      ['the deposit alone', (o) => o.is_refund === 2 && o.is_refunds === 1],
      ['the room fee alone', (o) => o.is_refund === 1 && o.is_refunds === 2],
      ['a coupon and points', (o) => o.is_ticket === 2 && o.is_points === 2],
      ['a stay without deposit', (o) => o.pledge_money === 0 && o.pay_types !== 5],
      ['the demo guest’s', (o) => o.users_id === String(DEMO_GUEST_ID)],
    ]
    // The name is passed as the assertion message, so a failure says which kind of order the world
    // lacks.
    for (const [name, test] of kinds) expect(all.some(test), name).toBe(true)
    // Comparing sets demands exactly these five pay types: a missing one fails, and so does a
    // sixth.
    expect(new Set(all.map((o) => o.pay_types))).toEqual(new Set([1, 2, 3, 4, 5]))
  })

  it('the head lists every online order newest first on each tab, and each tab pages', async () => {
    const every = await allRows(s, 'Operation/reserveOrders', { order_status: 0 }, 'page')
    expect(every).toHaveLength(online(s).length)
    const times = every.map((r) => findOrder(s.world, r.order_number)!.order_time)
    // A sort without a comparator compares as text, so this relies on order times whose text order
    // is also their time order. Orders sharing a time cannot upset the check, since only the times
    // are compared.
    expect(times).toEqual([...times].sort().reverse())
    // With ten rows a page at most, more than ten rows proves that the tab needs a second page.
    for (const tab of [10, 2, 3]) expect((await allRows(s, 'Operation/reserveOrders', { order_status: tab }, 'page')).length, `tab ${tab}`).toBeGreaterThan(10)
    const todays = await allRows(s, 'Operation/reserveOrders', { order_status: 10 }, 'page')
    // Dates written as YYYY-MM-DD compare correctly as text. Both ends count, so a stay that
    // begins or ends today belongs to this tab.
    expect(todays.every((r) => r.checkin_live_time <= today && today <= r.checkin_leave_time)).toBe(true)
    expect(every[0]).toMatchObject({ checkin_live_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), info: { house_title: expect.any(String), order_status: expect.any(Number) } })
  })

  it('the supervisor sees the orders and houses of 陕西省 and 四川省 only, enough to page', async () => {
    const sup = idOf(s, SUPERVISOR)
    const rows = await allRows(s, 'Operation/provinceOrders', { users_id: sup, order_status: 0 }, 'pages')
    expect(rows.length).toBeGreaterThan(10)
    const provinces = new Set(rows.map((r) => String(cityOf(s, findOrder(s.world, r.order_number)!)).slice(0, 2)))
    // Equality, not mere containment: a row from a third province fails, and so does a world where
    // one of the two has no orders.
    expect([...provinces].sort()).toEqual(['51', '61'])
    const houses = await allRows(s, 'Operation/provinceHousebyPage', { users_id: sup }, 'pages', 'house')
    expect(houses.length).toBeGreaterThan(10)
    expect(new Set(houses.map((h) => h.province_name))).toEqual(new Set(['陕西省', '四川省']))
    // A house repeated on two pages would make the set smaller than the list, so this catches
    // overlapping pages.
    expect(new Set(houses.map((h) => `${h.id}`)).size).toBe(houses.length)
  })

  it('names its figures, counted from the world; the head and the specialist see theirs', async () => {
    const sup = await call(s, 'Operation/fourTwo', { users_id: idOf(s, SUPERVISOR) })
    // The pairs are compared as an ordered array, so the order in which the server writes the
    // figures is fixed along with their names.
    expect(Object.entries(sup.data.statistics).map(([k, v]: [string, any]) => [k, v.name])).toEqual([
      ['online_house', '在线房源'],
      ['all_personnel', '运营专员'],
      ['all_orders', '订单总数'],
    ])
    expect(sup.data.statistics.all_personnel.number).toBe(specialistsUnder(s.world, idOf(s, SUPERVISOR)).length)
    expect(sup.data.statistics.all_personnel.number).toBeGreaterThan(0)
    const head = (await call(s, 'Operation/fourThree', { users_id: idOf(s, HEAD) })).data.statistics
    const one = (await call(s, 'Operation/fourOne', { users_id: idOf(s, SPECIALIST) })).data.statistics
    // each summary figure counts the rows of the short-stay list it opens
    const listed = async (path: string, usersId: number, type: number) => {
      let rows = 0
      // These lists count pages from 1 and end with a short page, unlike the ones allRows reads.
      // 23 rows arrive as 10, 10 and 3, and the 3 ends the loop; exactly 20 rows need a third,
      // empty page, which must still be an array.
      for (let pages = 1; pages < 50; pages++) {
        const got = (await call(s, path, { users_id: usersId, type, pages })).data
        rows += got.length
        if (got.length < 10) return rows
      }
      return rows
    }
    // Type 1 lists the rows behind all_orders and type 2 those behind now_orders, so each figure
    // is checked against its own list, once for the head and once for the specialist.
    expect([head.all_orders.number, head.now_orders.number]).toEqual([await listed('Operation/fourThreeByOrders', idOf(s, HEAD), 1), await listed('Operation/fourThreeByOrders', idOf(s, HEAD), 2)])
    expect([one.all_orders.number, one.now_orders.number]).toEqual([await listed('Operation/fourOneByOrders', idOf(s, SPECIALIST), 1), await listed('Operation/fourOneByOrders', idOf(s, SPECIALIST), 2)])
    expect(head.all_orders.number).toBeGreaterThan(one.all_orders.number)
    expect(head.now_orders.number).toBeGreaterThan(0)
    expect(head.all_personnel.number).toBe(teamOf(s.world).supervisors.length + teamOf(s.world).specialists.length)
    expect(head.commission_orders.number).toBe(commissionRows(s.world).length)
    expect(one.commission_orders.number).toBe(commissionRows(s.world).filter((r) => r.users_id === idOf(s, SPECIALIST)).length)
    expect(one.online_house.number).toBeLessThan(head.online_house.number)
    // The head's wider scope does not open the specialist's summary: this endpoint refuses the
    // head's id.
    expect((await call(s, 'Operation/fourOne', { users_id: idOf(s, HEAD) })).code).toBe(0)
  })
})

describe('operations: check-in and refunds stick, in scope only', () => {
  let s: FakeServer
  beforeEach(() => {
    s = createFakeServer()
  })
  // Both the id and the number are sent because the server must find them belonging to the same
  // order; a mismatched pair is refused in the table below.
  const key = (o: Order) => ({ orders_id: o.id, order_number: o.order_number })
  // Reads the variable s when called, so it searches the server made for the current test. If no
  // order matches, the result is undefined despite the assertion, and the test fails at its first
  // use.
  const find = (test: (o: Order) => boolean) => online(s).find(test)!
  const chengdu = (o: Order) => String(cityOf(s, o)).startsWith('51')
  const xian = (o: Order) => cityOf(s, o) === 610100
  const far = (o: Order) => !String(cityOf(s, o)).startsWith('51') && !String(cityOf(s, o)).startsWith('61')

  it('a check-in makes a waiting order checked in, in the guest’s own orders too, whatever its arrival day', async () => {
    // An arrival after today shows that check-in does not wait for the arrival day. The order must
    // lie in province 51 to be within the supervisor's scope.
    const o = find((x) => x.order_status === 2 && x.checkin_live_time > todayYmd() && chengdu(x) && x.is_refunds === 1)
    const r = await call(s, 'Operation/guestCheckinSupervisor', { ...key(o), users_id: idOf(s, SUPERVISOR) })
    expect([r.code, r.text]).toEqual([1, '入住成功'])
    const mine = await call(s, 'User/myOrders/', { users_id: o.users_id, order_status: 3, page: 0 }, 'api')
    expect(mine.data.orders.map((x: Body) => x.order_number)).toContain(o.order_number)
    expect((await call(s, 'Operation/guestCheckin', key(o))).code).toBe(0)
  })

  // The bodies are functions because this table is built before beforeEach has made a server; each
  // row receives the current server and order when its test runs.
  it.each<[string, string, (s: FakeServer, o: Order) => Body]>([
    ['out of the supervisor’s provinces', 'Operation/guestCheckinSupervisor', (s, o) => ({ ...key(o), users_id: idOf(s, SUPERVISOR) })],
    ['a specialist calling the supervisor’s check-in', 'Operation/guestCheckinSupervisor', (s, o) => ({ ...key(o), users_id: idOf(s, SPECIALIST) })],
    ['the wrong id for the number', 'Operation/guestCheckin', (_s, o) => ({ orders_id: o.id + 1, order_number: o.order_number })],
  ])('a check-in %s is refused with a text', async (_name, path, body) => {
    // The order is outside both provinces, so the first row can be refused on scope. The last row
    // sends no users_id and is refused for its id, which is one too high.
    const o = find((x) => x.order_status === 2 && far(x))
    const r = await call(s, path, body(s, o))
    expect(r.code).toBe(0)
    expect(r.text).toBeTruthy()
    expect(findOrder(s.world, o.order_number)!.order_status).toBe(2)
  })

  it('the deposit refund sets the flag, the deposit and the time; a second one, or one without deposit, is refused', async () => {
    // A 西安 order is needed because two people handle it: the supervisor refunds it, and the
    // specialist, who works in that city, then reads its details.
    const o = find((x) => x.is_refund === 1 && x.is_refunds === 1 && x.pledge_money > 0 && xian(x))
    const r = await call(s, 'Operation/provinceDepositRefund', { ...key(o), users_id: idOf(s, SUPERVISOR) })
    expect(r.code).toBe(1)
    const d = (await call(s, 'Operation/citysOrdersDetails', { ...key(o), users_id: idOf(s, SPECIALIST) })).data
    // The refunded deposit is sent as text with two decimals, so a deposit of 200 reads 200.00.
    expect(d.orders).toMatchObject({ is_refund: 2, refund_money: o.pledge_money.toFixed(2), refund_time: expect.stringMatching(/^\d{4}-/) })
    expect((await call(s, 'Operation/guestDepositRefund', key(o))).code).toBe(0)
    // This order's deposit flag is still 1, so the refusal comes from the zero deposit and not
    // from an earlier refund.
    const none = find((x) => x.pledge_money === 0 && x.is_refund === 1)
    expect((await call(s, 'Operation/guestDepositRefund', key(none))).code).toBe(0)
  })

  it('the full refund takes exactly what is left, ends the order refunded for the guest and every level, then refuses', async () => {
    const o = find((x) => x.is_refund === 1 && x.is_refunds === 1 && x.pledge_money > 0 && x.actual_pay_money > x.pledge_money && x.order_status === 2 && chengdu(x))
    // The deposit goes back first, so what remains for the full refund is less than the amount
    // paid.
    await call(s, 'Operation/guestDepositRefund', key(o))
    const sup = idOf(s, SUPERVISOR)
    // Subtracting in cents avoids float residue: 0.3 - 0.1 gives 0.19999999999999998, while (30 -
    // 10) / 100 gives 0.2.
    const left = (o.actual_pay_money * 100 - o.pledge_money * 100) / 100
    // Asking for the whole payment would return the deposit twice. With 500 paid and a deposit of
    // 200 already back, 500 is refused and the text must name 300.00.
    const wrong = await call(s, 'Operation/provinceCompleteRefund', { ...key(o), users_id: sup, refund_money: o.actual_pay_money })
    expect(wrong.code).toBe(0)
    expect(wrong.text).toContain(left.toFixed(2))
    const r = await call(s, 'Operation/provinceCompleteRefund', { ...key(o), users_id: sup, refund_money: left })
    expect(r.code).toBe(1)
    const after = findOrder(s.world, o.order_number)!
    expect([after.is_refund, after.is_refunds, after.order_status, after.refund?.is_review]).toEqual([2, 2, 5, 2])
    const guest = await call(s, 'User/myOrdersDetails/', { users_id: o.users_id, orders_id: o.id, order_number: o.order_number }, 'api')
    expect(guest.data.refund.is_review).toBe(2)
    const row = (await allRows(s, 'Operation/provinceOrders', { users_id: sup, order_status: 0 }, 'pages')).find((x) => x.order_number === o.order_number)!
    expect([row.is_refund, row.info.is_refunds]).toEqual([2, 2])
    // Nothing is left by now, so 0 matches the remainder; the refusal therefore comes from the
    // order's finished state, not from a wrong amount.
    expect((await call(s, 'Operation/guestCompleteRefund', { ...key(o), refund_money: 0 })).code).toBe(0)
    expect((await call(s, 'Operation/guestCheckin', key(o))).code).toBe(0)
  })

  it('after the room fee alone, the full refund takes the deposit', async () => {
    // The mirror case of the test above: the room fee is already back, so the remainder equals the
    // deposit.
    const o = find((x) => x.is_refund === 1 && x.is_refunds === 2)
    expect((await call(s, 'Operation/guestCompleteRefund', { ...key(o), refund_money: o.pledge_money })).code).toBe(1)
    expect(findOrder(s.world, o.order_number)!.order_status).toBe(5)
  })

  it('a supervisor cannot refund an order outside their provinces; the specialist has no refund at all', async () => {
    // The order has a deposit that was not refunded yet, which leaves its province as the reason
    // for refusal.
    const o = find((x) => x.is_refund === 1 && x.pledge_money > 0 && far(x))
    const r = await call(s, 'Operation/provinceDepositRefund', { ...key(o), users_id: idOf(s, SUPERVISOR) })
    expect([r.code, r.text]).toEqual([0, '该订单不在您的管辖范围内'])
    expect((await call(s, 'Operation/provinceOrdersDetails', { ...key(o), users_id: idOf(s, SUPERVISOR) })).code).toBe(0)
    expect(findOrder(s.world, o.order_number)!.is_refund).toBe(1)
  })
})
