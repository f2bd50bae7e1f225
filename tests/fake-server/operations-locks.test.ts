/*
 * Covers the door locks of the operations houses: the lock and password records on house rows, the
 * lock orders, and the creation and deletion of passwords. House rows come from the internal API,
 * while most lock requests go through the customer API, so `post` takes the API explicitly.
 * `houseRows` gives one row per room and is the usual source of lock and password ids for the
 * later requests. A password made or deleted through the API must show up in the next reading of
 * those rows. Lock refusals carry their reason in `msg`.
 */
import { describe, it, expect } from 'vitest'
import { createFakeServer, type FakeServer } from '@fake/index'
import { customers } from '@fake/modules/account'
import { opsHouses } from '@fake/world/operations'
import { locksOf } from '@fake/world/locks'
import { bookingOf } from '@fake/modules/booking'

type Body = Record<string, any>

const HEAD = '13800004003'
const SPECIALIST = '13800004001'
const SUPERVISOR = '13800004002'

const idOf = (server: FakeServer, phone: string) => customers(server.world).find((c) => c.username === phone)!.id

async function post(server: FakeServer, api: 'api' | 'internal', path: string, body: Body): Promise<Body> {
  const a = await server.handle({ api, path, body })
  return JSON.parse(String(a.body))
}

/**
 * A page with fewer than ten rows ends the list. When the total is a multiple of ten, say 20, the
 * third reply has no list, and `|| []` turns it into an empty last page. Each page must have code
 * 1, so a refusal fails the test and can't pass as an empty list. `query` is spread after the
 * defaults and may set `title` or `status` to null.
 */
async function allPages(server: FakeServer, api: 'api' | 'internal', path: string, query: Body): Promise<Body[]> {
  const rows: Body[] = []
  for (let pages = 1; pages < 50; pages++) {
    const r = await post(server, api, path, { title: '', status: 0, ...query, pages })
    expect(r.code).toBe(1)
    const got = r.data.house || []
    rows.push(...got)
    if (got.length < 10) return rows
  }
  return rows
}

const houseRows = (server: FakeServer, usersId: number) => allPages(server, 'internal', 'Operation/allOnlineHousePage', { users_id: usersId, province_id: '' })

describe('the locks of the operations houses', () => {
  it('gives most rooms a lock record with an id of letters and digits, some none, and one not set up', async () => {
    const server = createFakeServer()
    const rows = await houseRows(server, idOf(server, HEAD))
    // The list has one row per room, so the number of rows equals the rooms of all houses, with or
    // without a lock.
    expect(rows.length).toBe(opsHouses(server.world).flatMap((h) => h.rooms).length)
    const locked = rows.filter((r) => r.tlock_list)
    expect(locked.length).toBeGreaterThan(rows.length / 2)
    expect(locked.length).toBeLessThan(rows.length)
    // The two lookaheads demand at least one capital letter and one digit; an id of digits alone
    // would fail.
    expect(locked.every((r) => /^(?=.*[A-Z])(?=.*\d)[A-Z0-9]+$/.test(r.tlock_list.lock_id))).toBe(true)
    // A `lock_data` of '1' marks a lock that was never set up. Exactly one is seeded, and the
    // refusal test below depends on finding it.
    expect(locked.filter((r) => r.tlock_list.lock_data === '1')).toHaveLength(1)
    // A room without a lock still has its password list, as an empty array, so readers can go
    // through it without a check.
    expect(rows.filter((r) => !r.tlock_list).every((r) => Array.isArray(r.tlock_pwd_list) && r.tlock_pwd_list.length === 0)).toBe(true)
  })

  it('holds passwords of several types and holders, validity in milliseconds, and one validity that is no time', async () => {
    const server = createFakeServer()
    const passwords = (await houseRows(server, idOf(server, HEAD))).flatMap((r) => r.tlock_pwd_list)
    expect(new Set(passwords.map((p: Body) => p.keyboard_pwd_type)).size).toBeGreaterThanOrEqual(4)
    expect(new Set(passwords.map((p: Body) => p.types))).toEqual(new Set([1, 2, 3]))
    expect(passwords.every((p: Body) => /^\d{6,9}$/.test(p.keyboard_pwd))).toBe(true)
    const temporary = passwords.filter((p: Body) => p.keyboard_pwd_type === 3)
    // Type 3 passwords carry a start and an end. Both go through `Number` because one seeded
    // record holds text that is no time; it gives NaN and is counted by itself on the next line.
    expect(temporary.filter((p: Body) => Number.isFinite(Number(p.start_date)) && Number(p.end_date) > Number(p.start_date)).length).toBeGreaterThan(1)
    expect(temporary.filter((p: Body) => !Number.isFinite(Number(p.start_date)))).toHaveLength(1)
  })

  it('shows the specialist only the houses of their city, through the customer API; the head\'s path refuses them', async () => {
    const server = createFakeServer()
    const specialist = idOf(server, SPECIALIST)
    const rows = await allPages(server, 'api', 'Tongtongsuoapi/fourOneHousePage', { users_id: specialist })
    expect(rows.length).toBeGreaterThan(10)
    expect(new Set(rows.map((r) => r.municipality_name))).toEqual(new Set(['西安市']))
    expect(rows.some((r) => r.tlock_list)).toBe(true)
    const head = await post(server, 'api', 'Tongtongsuoapi/fourOneHousePage', { users_id: idOf(server, HEAD), pages: 1, title: '', status: 0 })
    // The head is refused on the specialist's path, and the specialist on the head's order path
    // below: each path serves its own role.
    expect([head.code, head.msg]).toEqual([0, '没有权限'])
    const orders = await post(server, 'api', 'Tongtongsuoapi/allOnlineOrderPage', { users_id: specialist, pages: 1, title: '', status: null, types: null, province_id: null, municipality_id: null })
    expect(orders.code).toBe(0)
  })
})

describe('the lock orders', () => {
  // Null leaves a filter open. `more` is spread last, so a test names only the filter it wants to
  // set.
  const query = (usersId: number, more: Body = {}) => ({ users_id: usersId, title: '', status: null, types: null, province_id: null, municipality_id: null, ...more })

  it('carries the booking world\'s door passwords, and a long stay its key password', async () => {
    const server = createFakeServer()
    const rows = await allPages(server, 'api', 'Tongtongsuoapi/allOnlineOrderPage', query(idOf(server, HEAD)))
    expect(rows.length).toBeGreaterThan(3)
    expect(rows.every((r) => r.id !== r.orders_id && typeof r.checkin_live_time === 'number')).toBe(true)
    // For a short stay `orders_lock` is a single object, for a long stay an array, and it is null
    // where the order has no door password.
    const short = rows.find((r) => r.type === 0 && r.orders_lock)!
    expect(short.orders_lock.keyboard_pwd).toBe('739215')
    const long = rows.find((r) => r.type === 1 && r.keyboard_pwd)!
    // The long stay's array holds the door password first and then the key password, which must
    // equal the row's own `keyboard_pwd`.
    expect(long.orders_lock.map((p: Body) => p.keyboard_pwd)).toEqual(['480613', long.keyboard_pwd])
    expect(rows.some((r) => r.orders_lock === null)).toBe(true)
  })

  it('sends each stay date as a time that falls on that day from UTC-11 to UTC+11', async () => {
    const server = createFakeServer()
    const rows = await allPages(server, 'api', 'Tongtongsuoapi/allOnlineOrderPage', query(idOf(server, HEAD)))
    // Rows are matched to orders by number, the field both sides share.
    const byNumber = new Map(bookingOf(server.world).orders.map((o) => [o.order_number, o]))
    // The `en-CA` locale writes dates as year-month-day, the form the orders use. The row's time
    // is in seconds, hence the factor 1000.
    const dayIn = (zone: string, unix: number) => new Intl.DateTimeFormat('en-CA', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(unix * 1000)
    // The sign in these zone names is reversed: `Etc/GMT+11` is eleven hours behind UTC. Noon UTC
    // is 01:00 there and 23:00 in `Etc/GMT-11`, still the same day. A time at midnight UTC would
    // fall on the day before in the western zones.
    for (const zone of ['Etc/GMT+11', 'America/New_York', 'UTC', 'Asia/Shanghai', 'Etc/GMT-11']) {
      for (const r of rows) {
        const o = byNumber.get(r.order_number)!
        expect([dayIn(zone, r.checkin_live_time), dayIn(zone, r.checkin_leave_time)]).toEqual([o.checkin_live_time, o.checkin_leave_time])
      }
    }
  })

  it('filters by type, status and region; the specialist sees their city only', async () => {
    const server = createFakeServer()
    const head = idOf(server, HEAD)
    const all = await allPages(server, 'api', 'Tongtongsuoapi/allOnlineOrderPage', query(head))
    const short = await allPages(server, 'api', 'Tongtongsuoapi/allOnlineOrderPage', query(head, { types: 0 }))
    const long = await allPages(server, 'api', 'Tongtongsuoapi/allOnlineOrderPage', query(head, { types: 1 }))
    expect(short.every((r) => r.type === 0) && long.every((r) => r.type === 1)).toBe(true)
    // Each order is either short or long, so the two filtered lists must add up to the unfiltered
    // one.
    expect(short.length + long.length).toBe(all.length)
    const done = await allPages(server, 'api', 'Tongtongsuoapi/allOnlineOrderPage', query(head, { status: 3 }))
    expect(done.length).toBeGreaterThan(0)
    expect(done.every((r) => r.order_status === 3)).toBe(true)
    const chengdu = await allPages(server, 'api', 'Tongtongsuoapi/allOnlineOrderPage', query(head, { province_id: 510000 }))
    const xian = await allPages(server, 'api', 'Tongtongsuoapi/fourOneOrderPage', { users_id: idOf(server, SPECIALIST), title: '', status: null, types: null })
    // The sum may be smaller than the whole because other cities can have orders too. It can't be
    // larger, since the two regions share no order.
    expect(chengdu.length + xian.length).toBeLessThanOrEqual(all.length)
    expect(xian.length).toBeGreaterThan(0)
    expect(xian.some((r) => chengdu.some((c) => c.id === r.id))).toBe(false)
  })
})

describe('lock passwords', () => {
  async function firstUsableLock(server: FakeServer, usersId: number) {
    const rows = await houseRows(server, usersId)
    // Rooms without a lock, locks never set up and locks whose `status` isn't 1 are skipped, so a
    // password request for the result is refused only for what the test changes.
    return rows.find((r) => r.tlock_list && r.tlock_list.lock_data !== '1' && r.tlock_list.status === 1)!
  }

  it('a temporary password is valid from the dates sent, held by the salesman, and later house rows hold it; a deletion removes it', async () => {
    const server = createFakeServer()
    const head = idOf(server, HEAD)
    const row = await firstUsableLock(server, head)
    const made = await post(server, 'api', 'Tongtongsuoapi/adminAddLockPassword', {
      house_lock_id: row.tlock_list.id, keyboard_pwd_type: 3, types: 2, start_date: '2026-12-31 23:45:00', end_date: '2027-01-01 00:15:00', users_id: head,
    })
    expect(made.code).toBe(1)
    const p = made.data.pwddata
    // The two dates are 30 minutes apart across the turn of the year, so the difference is 30 ×
    // 60,000 = 1,800,000 ms. `getHours` reads local time, so 23 shows that the text was taken as
    // local time and not as UTC.
    expect([p.keyboard_pwd_type, p.types, p.end_date - p.start_date, new Date(p.start_date).getHours()]).toEqual([3, 2, 30 * 60_000, 23])
    expect(p.keyboard_pwd).toMatch(/^\d{8}$/)
    // The rows are fetched again, because the earlier ones are parsed copies that can't show the
    // new password. `?.` passes over rooms without a lock.
    const again = (await houseRows(server, head)).find((r) => r.tlock_list?.id === row.tlock_list.id)!
    // New passwords are added at the end of the list, and the row holds the same record that the
    // creation returned.
    expect(again.tlock_pwd_list.at(-1)).toEqual(p)

    const del = await post(server, 'api', 'Tongtongsuoapi/adminDelLockPassword', { id: p.id, users_id: head })
    expect(del.code).toBe(1)
    const after = (await houseRows(server, head)).find((r) => r.tlock_list?.id === row.tlock_list.id)!
    expect(after.tlock_pwd_list.map((x: Body) => x.id)).not.toContain(p.id)
    // The password is already gone, so a second deletion of the same id gets code 0.
    expect((await post(server, 'api', 'Tongtongsuoapi/adminDelLockPassword', { id: p.id, users_id: head })).code).toBe(0)
  })

  it('a one-time password needs no dates', async () => {
    const server = createFakeServer()
    const head = idOf(server, HEAD)
    const row = await firstUsableLock(server, head)
    const made = await post(server, 'api', 'Tongtongsuoapi/adminAddLockPassword', { house_lock_id: row.tlock_list.id, keyboard_pwd_type: 1, types: 2, users_id: head })
    // One-time passwords have nine digits, against eight for the temporary one above.
    expect([made.code, made.data.pwddata.keyboard_pwd_type, made.data.pwddata.keyboard_pwd.length]).toEqual([1, 1, 9])
  })

  // `who`, `outside` and `unset` steer the test and aren't sent; the other keys replace a field of
  // the request. A lock outside the scope gets the same message as one that doesn't exist.
  it.each([
    ['an unknown lock', { house_lock_id: 999999 }, '门锁不存在'],
    ['a lock outside the caller\'s scope', { who: SPECIALIST, outside: true }, '门锁不存在'],
    ['a supervisor, even in their provinces', { who: SUPERVISOR }, '没有权限'],
    ['a lock never set up', { unset: true }, '门锁未激活，无法创建密码'],
    ['a validity that is no time', { start_date: '明天', end_date: '后天' }, '有效期错误'],
    ['another type', { keyboard_pwd_type: 2 }, '密码类型错误'],
  ])('refuses %s with `msg`', async (_name, o: Body, msg) => {
    const server = createFakeServer()
    const head = idOf(server, HEAD)
    const rows = await houseRows(server, head)
    const lw = locksOf(server.world)
    let lockId = (await firstUsableLock(server, head)).tlock_list.id
    // The lock is taken straight from the world, where `byRoom` holds the records by room.
    if (o.unset) lockId = Object.values(lw.byRoom).find((l) => l.lock_data === '1')!.id
    // A lock outside 西安市 has to be looked for in the head's rows, as the specialist's list doesn't
    // contain it.
    if (o.outside) lockId = rows.find((r) => r.tlock_list && r.municipality_name !== '西安市')!.tlock_list.id
    const usersId = o.who ? idOf(server, o.who) : head
    // Each `??` falls back to a value from a valid request, so the changed part is the only cause
    // of the refusal.
    const r = await post(server, 'api', 'Tongtongsuoapi/adminAddLockPassword', {
      house_lock_id: o.house_lock_id ?? lockId, keyboard_pwd_type: o.keyboard_pwd_type ?? 3, types: 2, start_date: o.start_date ?? '2026-12-31 10:00:00', end_date: o.end_date ?? '2026-12-31 10:30:00', users_id: usersId,
    })
    expect([r.code, r.msg]).toEqual([0, msg])
  })

  it('a specialist deletes only passwords of their city', async () => {
    const server = createFakeServer()
    const specialist = idOf(server, SPECIALIST)
    // The rows are read as the head, because the specialist's own list wouldn't show a password
    // from another city.
    const rows = await houseRows(server, idOf(server, HEAD))
    const away = rows.find((r) => r.municipality_name !== '西安市' && r.tlock_pwd_list.length)!
    const home = rows.find((r) => r.municipality_name === '西安市' && r.tlock_pwd_list.length)!
    // The same caller sends both deletions, and only the city of the house differs.
    expect((await post(server, 'api', 'Tongtongsuoapi/adminDelLockPassword', { id: away.tlock_pwd_list[0].id, users_id: specialist })).code).toBe(0)
    expect((await post(server, 'api', 'Tongtongsuoapi/adminDelLockPassword', { id: home.tlock_pwd_list[0].id, users_id: specialist })).code).toBe(1)
  })
})
