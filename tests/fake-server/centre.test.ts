/*
 * Drives the fake server's customer-facing API through login, staff verification, profile,
 * cancellation and sales statistics. Most cases log in by phone first and pass the returned id on
 * as users_id, since the later endpoints identify the caller by it. Each case works on its own
 * server, so a cancelled account or a new customer does not reach the next one.
 */
import { describe, it, expect } from 'vitest'
import { createFakeServer, type FakeServer } from '@fake/index'
import { DEMO_GUEST_ID, DEMO_GUEST_PHONE, DEMO_SMS_CODE } from '@fake/modules/account'
import { STAFF_ROLE_CODES, staffName, staffPhone } from '@fake/world/index'

type Body = Record<string, any>

async function call(server: FakeServer, path: string, body: Body): Promise<Body> {
  const a = await server.handle({ api: 'api', path, body })
  return JSON.parse(String(a.body))
}

const login = (server: FakeServer, phone: string) => call(server, 'Login/login/', { username: phone, code: DEMO_SMS_CODE, source: 4 })

describe('centre back-end: the demo staff', () => {
  // Each code is wrapped in an array because it.each spreads one row into the arguments of the
  // case.
  it.each(STAFF_ROLE_CODES.map((c) => [c]))('the phone of role %s logs in as a known customer and is that role of the demo company', async (code) => {
    const server = createFakeServer()
    const before = server.world.customers.length
    const user = (await login(server, staffPhone(code))).data
    // A login with an unknown phone succeeds too, as a later case shows, so success alone proves
    // nothing. The unchanged customer count shows that the account was there before.
    expect(server.world.customers).toHaveLength(before)
    const verify = await call(server, 'User/userVerify/', { users_id: user.id, username: user.username })
    expect(verify.code).toBe(1)
    expect(verify.data.users).toMatchObject({ id: user.id, username: staffPhone(code), nickname: staffName(code), status_code: code })
    expect(verify.data.company).toMatchObject({ municipality_name: '西安市', province_name: '陕西省' })
  })

  // Three refusals that must stay distinguishable: a matching id and phone without a staff record
  // gives error 2000, a phone belonging to another account gives a text about wrong account
  // details, and blank fields ask for a login. toMatchObject lets the replies carry further
  // fields.
  it.each([
    ['the demo guest', DEMO_GUEST_ID, DEMO_GUEST_PHONE, { code: 0, error: 2000 }],
    ['a phone that does not match the id', DEMO_GUEST_ID, staffPhone(1002), { code: 0, text: '账号信息有误' }],
    ['no login', '', '', { code: 0, text: '请先登录' }],
  ])('%s has no staff record', async (_name, id, phone, reply) => {
    expect(await call(createFakeServer(), 'User/userVerify/', { users_id: id, username: phone })).toMatchObject(reply)
  })

  it('a new phone has none either', async () => {
    const server = createFakeServer()
    const user = (await login(server, '13912345678')).data
    expect(await call(server, 'User/userVerify/', { users_id: user.id, username: user.username })).toMatchObject({ code: 0, error: 2000 })
  })
})

describe('centre back-end: the profile and cancellation', () => {
  it('the demo guest is a gold member who is no landlord; an unknown id is refused', async () => {
    const server = createFakeServer()
    const me = await call(server, 'User/index/', { users_id: DEMO_GUEST_ID })
    expect(me.data).toMatchObject({ vips: { name: '黄金会员', discount: 9.5 }, users_types: 1, orders_count: expect.any(Number) })
    expect(await call(server, 'User/index/', { users_id: 999999 })).toMatchObject({ code: 0 })
  })

  // The steps depend on their order: the first id must exist before it is cancelled, and the
  // second login must come after the cancellation, or it would return the same account.
  it('a cancelled account is gone: its profile is refused and its phone logs in as a new customer', async () => {
    const server = createFakeServer()
    const phone = staffPhone(1002)
    const user = (await login(server, phone)).data
    expect((await call(server, 'Login/logOut/', { users_id: user.id, username: phone })).code).toBe(1)
    expect((await call(server, 'User/index/', { users_id: user.id })).code).toBe(0)
    const again = (await login(server, phone)).data
    expect(again.id).not.toBe(user.id)
    // The phone belonged to role 1002, yet the new account gets error 2000: the staff role is tied
    // to the cancelled account and does not pass to whoever logs in with that phone later.
    expect((await call(server, 'User/userVerify/', { users_id: again.id, username: phone })).error).toBe(2000)
  })
})

describe('centre back-end: the sales statistics', () => {
  // Logs in as role 1002 and returns two request helpers bound to that one server and user. Blank
  // region ids ask for the whole; region is spread last, so { province_id: 510000 } replaces the
  // blank one.
  async function sales() {
    const server = createFakeServer()
    const user = (await login(server, staffPhone(1002))).data
    const stats = (region: Body = {}) => call(server, 'OrderStatistics/index/', { users_id: user.id, province_id: '', municipality_id: '', ...region })
    const page = (page: number, region: Body = {}) => call(server, 'OrderStatistics/houseindex/', { users_id: user.id, province_id: '', municipality_id: '', page, ...region })
    return { server, stats, page }
  }

  it('span two provinces; a province lists its cities, and its figures are part of the whole', async () => {
    const { stats } = await sales()
    const all = await stats()
    // sort() without a comparator orders by UTF-16 code units, so 四 (U+56DB) comes before 陕
    // (U+9655). The expected names stand in that order, whatever order the server lists them in.
    expect(all.data.list.map((p: Body) => p.city_name).sort()).toEqual(['四川省', '陕西省'])
    const sichuan = await stats({ province_id: 510000 })
    expect(sichuan.data.list.map((c: Body) => c.city_name).sort()).toEqual(['成都市', '绵阳市'])
    // Number() matters because two strings would be compared character by character, where '9' is
    // greater than '10'. The strict comparison also needs the other province to contribute an
    // amount above zero.
    expect(Number(sichuan.data.nowMoon)).toBeLessThan(Number(all.data.nowMoon))
    expect(Number(all.data.nowMoon)).toBeGreaterThanOrEqual(10000)
  })

  it('page both lists from 1, with their page counts, and false past the end', async () => {
    const { page } = await sales()
    const first = (await page(1)).data
    // One page number serves both lists, and they end at different pages. With 3 and 5 pages, page
    // 4 is past the end of newList but still inside oldList, so one reply must hold false beside
    // real rows.
    expect([first.newList.page_count, first.oldList.page_count]).toEqual([3, 5])
    expect(first.newList.list[0]).toEqual({ title: expect.any(String), province_name: expect.any(String), municipality_name: expect.any(String), total_amount: expect.stringMatching(/^\d+\.\d\d$/) })
    const fourth = (await page(4)).data
    expect(fourth.newList.list).toBe(false)
    expect(fourth.oldList.list.length).toBeGreaterThan(0)
    const city = (await page(1, { municipality_id: 510100 })).data
    expect(city.newList.list.every((r: Body) => r.municipality_name === '成都市')).toBe(true)
  })

  it('answer other staff with nothing and refuse customers who are no staff', async () => {
    const server = createFakeServer()
    const other = (await login(server, staffPhone(1001))).data
    const theirs = await call(server, 'OrderStatistics/houseindex/', { users_id: other.id, province_id: '', municipality_id: '', page: 1 })
    // Role 1001 is staff, so it gets a normal reply with empty lists, in the same shape as past
    // the end but with page_count 0. The guest below is refused with code 0 instead.
    expect(theirs.data.newList).toEqual({ list: false, page_count: 0 })
    expect(await call(server, 'OrderStatistics/index/', { users_id: DEMO_GUEST_ID, province_id: '', municipality_id: '' })).toMatchObject({ code: 0 })
  })
})
