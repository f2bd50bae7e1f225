/*
 * Drives the fake server's operations entry endpoints and compares their replies with the seeded
 * world behind them. Each test builds its own server, so orders, verdicts and payments made in one
 * test can't reach another. Requests go through `post`, while `commissionRows`, `bookingOf` and
 * `roomById` read the same world directly to check what a request left there. Most flows start
 * from a picker row: `allPicks` collects a caller's rooms, `freePick` narrows them to one that can
 * take a long stay, and `longStay` turns that row into a request body. Refusals are checked twice,
 * by the reply's code 0 and by an unchanged number of rows.
 */
import { describe, it, expect } from 'vitest'
import { createFakeServer, type FakeServer } from '@fake/index'
import { customers } from '@fake/modules/account'
import { bookingOf } from '@fake/modules/booking'
import { todayYmd } from '@fake/modules/listings'
import { commissionRows, reviewCommission, roomById } from '@fake/world/operations-entry'
import { monthsOn } from '@fake/modules/operations/entry'

type Body = Record<string, any>

/**
 * Accounts are looked up by phone in this server's world, so an id is good only with the server it
 * came from. A phone without an account makes the `!` lookup throw here, before any request is
 * sent.
 */
const idOf = (server: FakeServer, phone: string) => customers(server.world).find((c) => c.username === phone)!.id
const HEAD = '13800004003'
const SPECIALIST = '13800004001'
const GUEST = '13800138000'

/**
 * The reply body is parsed from its JSON text, so callers hold a copy: changing it leaves the
 * world untouched, and fields that were undefined on the server are simply absent. The tenant's
 * own lists need `api` as the last argument.
 */
async function post(server: FakeServer, path: string, body: Body, api: 'internal' | 'api' = 'internal'): Promise<Body> {
  const a = await server.handle({ api, path, body })
  return JSON.parse(String(a.body))
}

/**
 * Pages are gathered until the rows reach the `count` sent with each reply. A count of 23 is met
 * by pages of 10, 10 and 3 rows; a count of 0 returns an empty list after the first page. After 39
 * pages the helper throws, so a wrong count fails the test instead of looping on.
 */
async function allPicks(server: FakeServer, usersId: number, title: string | null = null): Promise<Body[]> {
  const rows: Body[] = []
  for (let pages = 1; pages < 40; pages++) {
    const r = await post(server, 'Operation/selectHousebyPage', { users_id: usersId, pages, title })
    expect(r.data.length).toBeLessThanOrEqual(10)
    rows.push(...r.data)
    if (rows.length >= r.count) return rows
  }
  throw new Error('the pages never reached count')
}

/** A long stay of the demo guest in a free 西安 room, entered by the specialist. */
function longStay(server: FakeServer, pick: Body, more: Body = {}): Body {
  // The date is read once, so that arrival and leave date agree. `more` is spread last and wins
  // over every default; a test that changes `moon` must send a matching `checkin_leave_time` as
  // well, because a leave date that doesn't fit the months is refused.
  const checkin = todayYmd()
  return {
    phone: GUEST,
    checkin_live_time: checkin,
    moon: 3,
    checkin_leave_time: monthsOn(checkin, 3),
    house: pick.host_title,
    house_id: pick.house_id,
    house_room_id: pick.room_id,
    room_title: pick.room_title,
    money: pick.money,
    long_money: '2500.00',
    user_id: idOf(server, SPECIALIST),
    pay_type: 1,
    ...more,
  }
}

/** A picker row of the specialist's whose room holds no long stay yet. */
async function freePick(server: FakeServer): Promise<Body> {
  // Orders of type 1 are the long stays. Their rooms are compared with `room_id`, since a picker
  // row's own `id` is a different number and would never match.
  const taken = new Set(bookingOf(server.world).orders.filter((o) => o.type === 1).map((o) => o.house_room_id))
  const picks = await allPicks(server, idOf(server, SPECIALIST))
  return picks.find((p) => !taken.has(p.room_id) && p.long_money !== null && p.house_id < 40)!
}

describe('operations entry: rooms to pick', () => {
  it('lists the scope of the caller, ten a page with the count, and searches titles', async () => {
    const server = createFakeServer()
    const head = await allPicks(server, idOf(server, HEAD))
    const mine = await allPicks(server, idOf(server, SPECIALIST))
    // More than ten rows proves that a second page was read, and fewer than the head's proves that
    // the scope narrows the list.
    expect(mine.length).toBeGreaterThan(10)
    expect(mine.length).toBeLessThan(head.length)
    // own ids differ from the room ids and resolve to the same room
    for (const p of mine.slice(0, 5)) {
      expect(p.id).not.toBe(p.room_id)
      expect(roomById(server.world, p.id)!.room.id).toBe(p.room_id)
      expect(roomById(server.world, p.room_id)!.room.id).toBe(p.room_id)
    }
    // The search word comes from a listed title, so at least one hit is certain whatever titles
    // are seeded. A hit may also come from the room title, which is why both are tested below.
    const word = String(mine[0].host_title).slice(0, 2)
    const found = await allPicks(server, idOf(server, SPECIALIST), word)
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((p) => String(p.host_title).includes(word) || String(p.room_title).includes(word))).toBe(true)
    // The guest has an account but no operations role, and gets a refusal rather than an empty
    // page.
    expect((await post(server, 'Operation/selectHousebyPage', { users_id: idOf(server, GUEST), pages: 1, title: null })).code).toBe(0)
  })
})

describe('operations entry: commission orders', () => {
  it('records a pending order with the room of either id and the amount as two-decimal text', async () => {
    const server = createFakeServer()
    const [pick] = await allPicks(server, idOf(server, SPECIALIST))
    const base = { users_id: idOf(server, SPECIALIST), house_id: pick.house_id, channel_id: 2 }
    // The two posts differ in the kind of room id and in the form of the amount: text '12.5' must
    // be stored as '12.50' and the number 66 as '66.00', both under the same `room_id`.
    const byRow = await post(server, 'Operation/OperationaddOrder', { ...base, types: 2, house_room_id: pick.id, pay_money: '12.5' })
    const byRoom = await post(server, 'Operation/OperationaddOrder', { ...base, types: 1, house_room_id: pick.room_id, pay_money: 66 })
    expect([byRow.code, byRoom.code]).toEqual([1, 1])
    // Rows come newest first, so the second post is at index 0 and the first one behind it.
    const [newest, before] = commissionRows(server.world)
    expect([newest.pay_money, newest.house_room_id, newest.is_review, newest.types]).toEqual(['66.00', pick.room_id, 1, 1])
    expect([before.pay_money, before.house_room_id, before.types]).toEqual(['12.50', pick.room_id, 2])
  })

  // Each case spoils one thing in a valid body. Ids exist only once a server is built, so
  // 'outside' and 'guest' are placeholders that the test swaps for real ids.
  it.each([
    ['an amount with three decimals', { pay_money: '12.345' }],
    ['an amount with letters', { pay_money: '12abc' }],
    ['a room outside the scope', { house_room_id: 'outside' }],
    ['an unknown channel', { channel_id: 99 }],
    ['a caller who is no operations staff', { users_id: 'guest' }],
  ] as [string, Body][])('refuses %s', async (_name, change) => {
    const server = createFakeServer()
    const [pick] = await allPicks(server, idOf(server, SPECIALIST))
    // The head's scope is wider than the specialist's, so a room outside 610100 can be found only
    // through the head's picks.
    const outside = (await allPicks(server, idOf(server, HEAD))).find((p) => roomById(server.world, p.id)!.house.municipality_id !== 610100)!
    const values: Body = { users_id: idOf(server, SPECIALIST), types: 1, house_id: pick.house_id, house_room_id: pick.id, channel_id: 2, pay_money: '10' }
    const body = Object.fromEntries(Object.entries({ ...values, ...change }).map(([k, v]) => [k, v === 'outside' ? outside.id : v === 'guest' ? idOf(server, GUEST) : v]))
    // The house follows the swapped room, so the body still names a matching pair and the scope is
    // what gets it refused.
    if (change.house_room_id) body.house_id = outside.house_id
    const count = commissionRows(server.world).length
    expect((await post(server, 'Operation/OperationaddOrder', body)).code).toBe(0)
    expect(commissionRows(server.world)).toHaveLength(count)
  })

  it('is seeded in every state and both types, settled long stays naming the booking world', () => {
    const server = createFakeServer()
    const rows = commissionRows(server.world)
    expect(new Set(rows.map((r) => r.is_review))).toEqual(new Set([1, 2, 3]))
    expect(new Set(rows.map((r) => r.types))).toEqual(new Set([1, 2]))
    expect(new Set(rows.map((r) => r.channel_id)).size).toBeGreaterThan(2)
    const settled = rows.filter((r) => r.types === 2 && r.is_review === 2)
    expect(settled.length).toBeGreaterThan(0)
    // A settled long stay must point at a type 1 order that exists in the booking world, because
    // both sides share the order number.
    for (const r of settled) {
      expect(r.settlement_money).toMatch(/^\d+\.\d{2}$/)
      expect(bookingOf(server.world).orders.some((o) => o.type === 1 && o.order_number === r.order_number)).toBe(true)
    }
    // The spread copies the times before `sort`, which works in place. Equal times are allowed.
    expect(rows.map((r) => r.add_time)).toEqual([...rows.map((r) => r.add_time)].sort((a, b) => b - a))
  })

  it('takes one verdict per pending row', () => {
    const server = createFakeServer()
    const pending = commissionRows(server.world).find((r) => r.is_review === 1)!
    expect(reviewCommission(server.world, pending.id, 3, '金额不符')).toBe(true)
    // The row is no longer pending after the first verdict, so the second returns false and must
    // leave both state and reason as they were.
    expect(reviewCommission(server.world, pending.id, 2, '')).toBe(false)
    expect(commissionRows(server.world).find((r) => r.id === pending.id)).toMatchObject({ is_review: 3, review_reason: '金额不符' })
  })
})

describe('operations entry: long stays', () => {
  it('finds customer accounts by phone', async () => {
    const server = createFakeServer()
    expect((await post(server, 'Longorder/getUserInfoByPhone', { phone: GUEST })).data.id).toBe(idOf(server, GUEST))
    expect((await post(server, 'Longorder/getUserInfoByPhone', { phone: '13912345678' })).code).toBe(0)
  })

  it('leaves a short month by the days it lacks', () => {
    // Days missing in the target month run over into the next. January 31 plus one month lacks
    // three days in February 2027 and gives March 3; the leap year 2028 lacks two and gives March
    // 2. February 29 plus twelve months lacks one day in 2029. The last pair only crosses the
    // year.
    expect([monthsOn('2027-01-31', 1), monthsOn('2028-01-31', 1), monthsOn('2028-02-29', 12), monthsOn('2026-12-15', 3)]).toEqual(['2027-03-03', '2028-03-02', '2029-03-01', '2027-03-15'])
  })

  // With a rent of 2500.00, three monthly bills are equal. Four months paid quarterly give 3 ×
  // 2500 = 7500.00 and then one bill of 2500.00 for the month left over.
  it.each([
    ['monthly', 1, 3, ['2500.00', '2500.00', '2500.00']],
    ['quarterly', 2, 4, ['7500.00', '2500.00']],
  ])('creates the tenant\'s long stay with %s bills to the leave date, and a pending commission row', async (_name, payType, months, amounts) => {
    const server = createFakeServer()
    const pick = await freePick(server)
    const checkin = todayYmd()
    const r = await post(server, 'Longorder/createLongOrder', longStay(server, pick, { pay_type: payType, moon: months, checkin_leave_time: monthsOn(checkin, months) }))
    expect(r.code).toBe(1)
    const guestId = idOf(server, GUEST)
    const list = await post(server, 'Longorder/longOrdersList/', { users_id: guestId, page: 0, order_status: 1 }, 'api')
    expect(list.data.some((row: Body) => row.order_number === r.data.order_number)).toBe(true)
    const detail = await post(server, 'Longorder/OrdersDetails/', { users_id: guestId, order_number: r.data.order_number, orders_id: r.data.orders_id }, 'api')
    expect(detail.data.list.map((b: Body) => b.actual_pay_money)).toEqual(amounts)
    expect(detail.data.list.at(-1).checkin_leave).toBe(monthsOn(checkin, months))
    const staffView = await post(server, 'Operation/OrdersDetails/', { users_id: idOf(server, SPECIALIST), order_number: r.data.order_number, orders_id: r.data.orders_id })
    // Staff and tenant read the order through different endpoints, and both must show the same
    // bills.
    expect(staffView.data.list).toEqual(detail.data.list)
    expect(staffView.data.orders.checkin_phone).toBe(GUEST)
    expect(commissionRows(server.world)[0]).toMatchObject({ types: 2, is_review: 1, channel_id: 1, order_number: r.data.order_number, users_id: idOf(server, SPECIALIST) })
    // the auditor reads no pay way before the tenant pays, then the way the tenant paid
    const listed = async () => (await post(server, 'Operatinaudit/getCommissionList', { page: 1, is_review: 1 })).data.find((c: Body) => c.order_number === r.data.order_number)
    expect((await listed()).pay_types).toBe('')
    const paid = bookingOf(server.world).orders.find((o) => o.order_number === r.data.order_number)!
    // The payment is written straight into the world's order object, with no payment request. The
    // auditor's list has to read the order live to show it.
    Object.assign(paid, { order_pay_status: 2, pay_types: 2 })
    expect((await listed()).pay_types).toBe('支付宝支付')
    // the same room in those months is taken
    const again = await post(server, 'Longorder/createLongOrder', longStay(server, pick))
    // The second request keeps the default three months from the same day, so it overlaps the
    // first stay in both cases, whether that runs three months or four.
    expect([again.code, again.text]).toEqual([0, '该房间所选月份已有长租订单'])
  })

  it.each([
    ['an unknown tenant', { phone: '13912345678' }],
    ['a leave date other than the months on', { checkin_leave_time: '2099-01-01' }],
    ['a rent of 0', { long_money: '0' }],
    ['a caller who is no operations staff', { user_id: 'guest' }],
  ])('refuses %s', async (_name, change) => {
    const server = createFakeServer()
    const pick = await freePick(server)
    // `change` replaces one default of an otherwise valid body, so each refusal has a single
    // cause. The guest's id is filled in afterwards because it depends on the server.
    const body = longStay(server, pick, change)
    if (body.user_id === 'guest') body.user_id = idOf(server, GUEST)
    const count = bookingOf(server.world).orders.length
    expect((await post(server, 'Longorder/createLongOrder', body)).code).toBe(0)
    expect(bookingOf(server.world).orders).toHaveLength(count)
  })

  it('shows a long stay to staff whose scope holds it, sent with the customer id', async () => {
    const server = createFakeServer()
    const o = bookingOf(server.world).orders.find((x) => x.type === 1)!
    const key = { order_number: o.order_number, orders_id: o.id }
    // Both calls send the same order keys, so the caller is all that decides between them.
    expect((await post(server, 'Operation/OrdersDetails/', { users_id: idOf(server, HEAD), ...key })).code).toBe(1)
    expect((await post(server, 'Operation/OrdersDetails/', { users_id: idOf(server, GUEST), ...key })).code).toBe(0)
  })
})
