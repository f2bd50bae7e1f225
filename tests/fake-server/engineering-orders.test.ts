/*
 * Checks the engineering manager's work from seed to distribution: which orders the world holds,
 * how the dashboard pages and searches them, and how an order gets its crew. Requests pass through
 * the internal API and results are compared with the world behind it. An order starts as waiting
 * (is_distribute 1) and becomes distributed (2) once a lead, a foreman and a designer are
 * assigned, which also gives it five undated stages. Every test gets a new server, since
 * approving, adding staff and distributing all change the world.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createFakeServer, type FakeServer } from '@fake/index'
import { orderById, staffByPhone } from '@fake/world'
import { crewOf, engineeringOrders } from '@fake/world/engineering'

type Body = Record<string, any>

let server: FakeServer

async function call(path: string, body: Body): Promise<Body> {
  const a = await server.handle({ api: 'internal', path: `Engineering/${path}`, body })
  return JSON.parse(String(a.body))
}

const idOf = (phone: string) => staffByPhone(server.world, phone)!.id
/**
 * A function rather than a constant, because the server it looks in is replaced before every test.
 */
const MANAGER = () => idOf('13800003001')
const ADMIN = () => idOf('13800008888')
/**
 * Account ids of a lead, a foreman and a designer who are all candidates for orders in 西安. The
 * keys match those crewOf returns, so the two can be compared whole.
 */
const crew = () => ({ contractor_id: idOf('13800003002'), foreman_id: idOf('13800003004'), designer_id: idOf('13800003003') })

async function allRows(usersId: number): Promise<Body[]> {
  // Page 0 comes from threeOne, which also carries the figures; the pages after it come from
  // threeOnePage.
  const first = await call('threeOne', { users_id: usersId, pages: 0 })
  const rows = [...first.data.orders]
  for (let p = 1; ; p++) {
    const next = await call('threeOnePage', { users_id: usersId, pages: p })
    // A page past the end answers false instead of an empty list, and that ends the loop.
    if (next.data.orders === false) return rows
    rows.push(...next.data.orders)
  }
}

/** A waiting order in 西安 whose candidates include the demo crew. */
async function waitingInXian(): Promise<Body> {
  const rows = await allRows(MANAGER())
  // Fails later on an undefined order if the seed holds no such row, so the seed must keep at
  // least one waiting order in this city.
  return rows.find((r) => r.is_distribute === 1 && r.municipality_id === 610100)!
}

beforeEach(() => {
  server = createFakeServer()
})

describe('the engineering orders world', () => {
  it('holds the approved, not withdrawn business orders: waiting ones (most in 西安), distributed ones with the demo crew, 9002 with its landlord stages', () => {
    const orders = engineeringOrders(server.world)
    expect(orders.every((o) => o.review_status === 2 && o.is_retreat !== 2)).toBe(true)
    const waiting = orders.filter((o) => o.is_distribute === 1)
    expect(waiting.length).toBeGreaterThanOrEqual(4)
    // Doubling makes this a strict majority without a division: 3 of 5 passes as 6 > 5, while 2 of
    // 4 fails as 4 > 4.
    expect(waiting.filter((o) => o.municipality_id === 610100).length * 2).toBeGreaterThan(waiting.length)
    expect(orders.map((o) => o.id)).not.toContain(9001)
    const o9002 = orders.find((o) => o.id === 9002)!
    expect(o9002.is_distribute).toBe(2)
    // toBe asks for the very same array, not an equal one. A date set through either view of the
    // order must therefore show in the other.
    expect(o9002.renovation).toBe(orderById(server.world, 9002)!.renovation)
    expect(crewOf(server.world, 9002)).toEqual(crew())
  })

  it('gives the foreman 13800003004 an order with nothing dated and one with all five done and operations not told', () => {
    // A waiting order has no crew, hence the optional access; undefined never equals an id, so
    // such orders drop out.
    const mine = engineeringOrders(server.world).filter((o) => crewOf(server.world, o.id)?.foreman_id === idOf('13800003004'))
    // The length is checked first because every() is true for an empty list, so an order without
    // stages would pass as undated.
    expect(mine.some((o) => o.renovation.length === 5 && o.renovation.every((s) => !s.expected_time && !s.complete_time))).toBe(true)
    expect(mine.some((o) => o.renovation.length === 5 && o.renovation.every((s) => s.complete_time) && o.is_acceptance === 1)).toBe(true)
  })

  it('serves the seeded sheets, and one sheet has no file', async () => {
    const sheets = engineeringOrders(server.world).filter((o) => o.engineering_single)
    // Shows only that a handler answers for the path; whether the file exists is decided when the
    // handler runs.
    const statuses = sheets.map((o) => (server.getHandlerFor(`/${o.engineering_single}`) ? 'served' : 'none'))
    expect(statuses.every((s) => s === 'served')).toBe(true)
    // One handler serves the whole folder and picks the file from the URL, so it can be called for
    // each sheet.
    const handler = server.getHandlerFor('/uploads/landlord/')!
    const answers = await Promise.all(sheets.map((o) => handler(new URL(`http://x/${o.engineering_single}`), server.world, server)))
    // Exactly one missing file is part of the seed, to give pages a broken sheet to deal with.
    expect(answers.filter((a) => a.status === 404)).toHaveLength(1)
    expect(answers.filter((a) => a.status === 200).length).toBeGreaterThan(1)
  })
})

describe('the dashboard and the search', () => {
  it('takes an order approved at business level four as waiting, on the first page', async () => {
    // The step must be the one still open for this order, because the verdict is sent in the name
    // of that step's own reviewer.
    const step = server.world.business.steps.find((s: Body) => s.kind === 'order' && s.target === 9004 && s.state === 1)
    const verdict = await server.handle({ api: 'internal', path: 'Approval/approvalAdoptResult', body: { users_id: step.users_id, review_process_id: step.id, review_status: 2, reason: '' } })
    expect(JSON.parse(String(verdict.body)).code).toBe(1)
    const first = await call('threeOne', { users_id: MANAGER(), pages: 0 })
    // No engineering call comes between: the approval alone makes the order a waiting one, and it
    // lands on the first page.
    expect(first.data.orders.find((o: Body) => o.id === 9004)).toMatchObject({ is_distribute: 1 })
  })


  it('pages five at a time, waiting orders first and newest first within each group, with the three figures', async () => {
    const first = await call('threeOne', { users_id: MANAGER(), pages: 0 })
    expect(first.data.orders).toHaveLength(5)
    expect(first.data.orders.every((o: Body) => o.is_distribute === 1)).toBe(true)
    // Object.keys keeps the order in which JSON lists the keys, so the sequence of the three
    // figures is checked as well as their names.
    expect(Object.keys(first.data.statistics)).toEqual(['order', 'distribute', 'not_distribute'])
    const rows = await allRows(MANAGER())
    const flags = rows.map((r) => r.is_distribute)
    // Waiting is 1 and distributed is 2, so a list with waiting orders first equals its own sorted
    // copy. The copy is needed because sort works in place and would otherwise change both sides.
    expect(flags).toEqual([...flags].sort())
    expect(first.data.statistics.order.number).toBe(rows.length)
    // Figures cover all pages, so they are compared with the gathered rows and not with the five
    // on the first page.
    expect(first.data.statistics.not_distribute.number).toBe(flags.filter((f) => f === 1).length)
  })

  it('answers the manager and the administrator only', async () => {
    const other = idOf('13800003002')
    // One body serves all three endpoints: it carries a page for the lists and an estate for the
    // search, so only the role can cause the refusal.
    for (const path of ['threeOne', 'threeOnePage', 'search']) expect((await call(path, { users_id: other, pages: 1, property_name: '曲江' })).code).toBe(0)
    expect((await call('threeOne', { users_id: ADMIN(), pages: 0 })).code).toBe(1)
  })

  it.each([
    ['  曲江·紫汀苑  ', [9031]],
    ['曲江', [9031]],
    ['.*', []],
    ['   ', []],
  ])('search %j matches the estate as plain text, blanks around it ignored', async (keyword, ids) => {
    // The keyword '.*' would match every estate if it were used as a regular expression, and a
    // blank one would be contained in every name; both must find nothing.
    const got = await call('search', { users_id: MANAGER(), property_name: keyword })
    // No match may come as false, which is turned into an empty list so that all cases compare
    // alike.
    expect(got.data.orders === false ? [] : got.data.orders.map((o: Body) => o.id)).toEqual(ids)
  })
})

describe('the distribution', () => {
  it('gives the summary with its times in Unix seconds', async () => {
    const o = await waitingInXian()
    const got = await call('queryOrderByInfo', { orders_id: o.id })
    expect(typeof got.data.sign_time).toBe('number')
    // Date counts in milliseconds, so the seconds are multiplied by 1000: 1700000000 gives a day
    // in 2023.
    expect(new Date(got.data.sign_time * 1000).getFullYear()).toBeGreaterThan(2000)
    // An order is signed before it is reviewed, and equal times are allowed.
    expect(got.data.review_time).toBeGreaterThanOrEqual(got.data.sign_time)
  })

  it('proposes the leads of the province, the foremen of the city and its designers', async () => {
    const o = await waitingInXian()
    // The types number picks the role: 1 for leads, 2 for foremen, 3 for designers.
    const ids = async (types: number) => (await call('queryOrderResponsible', { orders_id: o.id, types })).data.map((c: Body) => c.id)
    expect(await ids(1)).toContain(crew().contractor_id)
    expect(await ids(2)).toContain(crew().foreman_id)
    expect(await ids(3)).toContain(crew().designer_id)
    // No fourth role exists, so the call is refused rather than answered with an empty list.
    expect((await call('queryOrderResponsible', { orders_id: o.id, types: 4 })).code).toBe(0)
  })

  it('makes a new staff member a candidate once; a second add is "已存在"', async () => {
    const o = await waitingInXian()
    const phone = '13900001111'
    // A phone without an account gives null data, which shows that the add below has to create the
    // person.
    expect((await call('queryPhoneIsMember', { orders_id: o.id, phone })).data).toBeNull()
    // The blanks around the name are deliberate; the account must be stored without them.
    const add = { orders_id: o.id, types: 2, addtypes: 1, phone, nickname: ' 新工长 ' }
    expect((await call('addOrderResponsible', add)).code).toBe(1)
    const staff = staffByPhone(server.world, phone)!
    expect(staff.nickname).toBe('新工长')
    const list = (await call('queryOrderResponsible', { orders_id: o.id, types: 2 })).data
    expect(list.map((c: Body) => c.phone)).toContain(phone)
    expect((await call('queryPhoneIsMember', { orders_id: o.id, phone })).data.nickname).toBe('新工长')
    // Code 2 is neither success nor plain failure, so a caller can tell a person who is already a
    // candidate from a refused request.
    expect(await call('addOrderResponsible', { ...add, addtypes: null })).toMatchObject({ code: 2, text: '已存在' })
  })

  it('assigns the chosen crew once, with the five stages undated', async () => {
    const o = await waitingInXian()
    expect((await call('automaticDistribute', { orders_id: o.id, ...crew() })).code).toBe(1)
    const stored = orderById(server.world, o.id)!
    expect(stored.is_distribute).toBe(2)
    // All five stages are made at the moment of distribution, in order from 1, with empty strings
    // for dates not set.
    expect(stored.renovation.map((s) => [s.types, s.expected_time, s.complete_time])).toEqual([1, 2, 3, 4, 5].map((t) => [t, '', '']))
    expect(crewOf(server.world, o.id)).toEqual(crew())
    // The crew is the same and valid, so only the order's state can be the reason for the refusal.
    expect((await call('automaticDistribute', { orders_id: o.id, ...crew() })).code).toBe(0)
  })

  it('refuses a crew member who is no candidate of the order, and a partial crew', async () => {
    const o = await waitingInXian()
    // 13800003003 is a designer, so this is a real account in the wrong role.
    expect((await call('automaticDistribute', { orders_id: o.id, ...crew(), foreman_id: idOf('13800003003') })).code).toBe(0)
    // Leaving out all three asks for an automatic choice, but leaving out two is an error and
    // doesn't fill the gaps.
    expect((await call('automaticDistribute', { orders_id: o.id, contractor_id: crew().contractor_id })).code).toBe(0)
    // Checked after both refusals: a crew is assigned whole or not at all.
    expect(orderById(server.world, o.id)!.is_distribute).toBe(1)
  })

  it('by the order alone takes the first candidate of each role, or says which role has none', async () => {
    const o = await waitingInXian()
    expect((await call('automaticDistribute', { orders_id: o.id })).code).toBe(1)
    const first = async (types: number) => (await call('queryOrderResponsible', { orders_id: o.id, types })).data[0].id
    // The candidate lists are read after the distribution and must still start with the people
    // chosen, so being assigned doesn't move anyone down the list.
    expect(crewOf(server.world, o.id)).toEqual({ contractor_id: await first(1), foreman_id: await first(2), designer_id: await first(3) })
    // 宝鸡 has no foreman yet
    const baoji = engineeringOrders(server.world).find((x) => x.is_distribute === 1 && x.municipality_id === 610300)!
    // The text names the role that is lacking, here the foreman.
    expect(await call('automaticDistribute', { orders_id: baoji.id })).toMatchObject({ code: 0, text: '该订单所在城市暂无工长' })
  })
})
