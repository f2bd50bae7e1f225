/*
 * Checks which houses the operations staff can see, first in the world's own functions and then
 * through the list and details endpoints. `opsHouses` supplies the expected houses and rooms, and
 * `opsScopeOf` and `inScope` the expected reach of each role. The endpoint tests then ask as
 * different callers and compare the rows with that. The list is flat, with one row per room, so a
 * house with three rooms shows up three times and house ids have to be deduplicated before they
 * are compared.
 */
import { describe, it, expect } from 'vitest'
import { createFakeServer, type FakeServer } from '@fake/index'
import { customers } from '@fake/modules/account'
import { inScope, opsHouses, opsScopeOf } from '@fake/world/operations'

type Body = Record<string, any>

/**
 * The `!` relies on the phone being seeded; an unknown one throws here.
 */
const idOf = (server: FakeServer, phone: string) => customers(server.world).find((c) => c.username === phone)!.id

async function post(server: FakeServer, path: string, body: Body): Promise<Body> {
  const a = await server.handle({ api: 'internal', path, body })
  return JSON.parse(String(a.body))
}

/** Every row of the house list for a query, page by page from 1 until `false`. */
async function allRows(server: FakeServer, query: Body): Promise<Body[]> {
  const rows: Body[] = []
  // There is no page limit: the loop ends when a reply carries no `house` list. Since `pages` is
  // written after `...query`, a query can replace the filters but not the page number.
  for (let pages = 1; ; pages++) {
    const r = await post(server, 'Operation/allOnlineHousePage', { title: '', province_id: '', status: 0, ...query, pages })
    if (!r.data.house) return rows
    expect(r.data.house.length).toBeLessThanOrEqual(10)
    rows.push(...r.data.house)
  }
}

describe('operations houses and scopes', () => {
  it('follows the listings houses and the demo landlord houses, each with its rooms', () => {
    const server = createFakeServer()
    const houses = opsHouses(server.world)
    expect(houses).toHaveLength(43)
    // `landlord_id` is set only on the demo landlord's houses, three of the 43, and so tells them
    // from the listings houses.
    const own = houses.filter((h) => h.landlord_id !== undefined)
    expect(own.map((h) => [h.municipality_name, h.status, h.rooms.length, h.labels])).toEqual([
      ['西安市', 1, 1, []],
      ['西安市', 1, 1, []],
      ['西安市', 2, 1, []],
    ])
    expect(houses.find((h) => h.id === 1)!.rooms).toHaveLength(3)
    expect(houses.find((h) => h.id === 1)!.rooms[0].room_image).toHaveLength(3)
    const unpriced = houses.find((h) => h.id === 16)!
    expect([unpriced.municipality_name, unpriced.status, unpriced.rooms.every((r) => r.money === null)]).toEqual(['宝鸡市', 2, true])
    // State 3 has to occur in the seed, or the test that a stopped filter takes every state but 1
    // would prove nothing beyond state 2.
    expect(houses.filter((h) => h.status !== 1).map((h) => h.status)).toContain(3)
  })

  it('scopes the head to all, the supervisor to 陕西省 and 四川省, the specialist to 西安市', () => {
    const server = createFakeServer()
    const w = server.world
    // The order of the phones fixes the order of the names: head, supervisor, specialist, auditor.
    // The arrays of expected booleans below follow the first three.
    const [head, sup, spec, auditor] = ['13800004003', '13800004002', '13800004001', '13800004004'].map((p) => idOf(server, p))
    expect(opsScopeOf(w, sup)).toMatchObject({ role: 4002, provinceIds: [610000, 510000] })
    expect(opsScopeOf(w, spec)).toMatchObject({ role: 4001, cityIds: [610100], provinceIds: [610000] })
    // The auditor is staff without a region, so there is no scope at all, and `inScope` answers
    // false even for 西安市.
    expect(opsScopeOf(w, auditor)).toBeUndefined()
    // Each case is a province, a city and the answers for head, supervisor and specialist. For
    // 610300 the province is in the supervisor's list, but the city isn't the specialist's 610100,
    // hence true, true, false.
    const cases: [number, number, boolean[]][] = [
      [610000, 610100, [true, true, true]],
      [610000, 610300, [true, true, false]],
      [510000, 510100, [true, true, false]],
      [330000, 330100, [true, false, false]],
    ]
    for (const [province, city, expected] of cases) {
      expect([head, sup, spec].map((u) => inScope(w, u, province, city))).toEqual(expected)
    }
    expect(inScope(w, auditor, 610000, 610100)).toBe(false)
  })
})

describe('the house list endpoint', () => {
  it('gives one row per room, ten a page from page 1, `false` past the last, keyed by house and room', async () => {
    const server = createFakeServer()
    const head = idOf(server, '13800004003')
    const first = await post(server, 'Operation/allOnlineHousePage', { users_id: head, pages: 1, title: '', province_id: '', status: 0 })
    expect(first.code).toBe(1)
    expect(first.data.house).toHaveLength(10)
    const rows = await allRows(server, { users_id: head })
    const rooms = opsHouses(server.world).reduce((n, h) => n + h.rooms.length, 0)
    expect(rows).toHaveLength(rooms)
    // A house id alone repeats for each of its rooms, so the key joins both ids. As many distinct
    // keys as rooms means that no row is repeated or lost between pages.
    expect(new Set(rows.map((r) => `${r.id}-${r.house_room.id}`)).size).toBe(rooms)
    expect(rows.filter((r) => r.id === 1).map((r) => r.house_room.title)).toHaveLength(3)
    expect(rows[0]).toMatchObject({ id: 1, status: 1, municipality_name: '西安市', house_room: { room_image: expect.any(Array) } })
  })

  it('keeps each caller to their scope, whatever region they ask for', async () => {
    const server = createFakeServer()
    const [head, sup, spec, auditor] = ['13800004003', '13800004002', '13800004001', '13800004004'].map((p) => idOf(server, p))
    // The default sort goes by character code, not by pinyin, and the expected lists are written
    // in that order.
    const cities = (rows: Body[]) => [...new Set(rows.map((r) => r.municipality_name))].sort()
    expect(cities(await allRows(server, { users_id: head }))).toEqual(['丽江市', '大理市', '宝鸡市', '成都市', '杭州市', '西安市'])
    expect(cities(await allRows(server, { users_id: sup }))).toEqual(['宝鸡市', '成都市', '西安市'])
    expect(cities(await allRows(server, { users_id: spec, province_id: 610000, municipality_id: 610100 }))).toEqual(['西安市'])
    // A region outside the caller's scope gives an empty list with no refusal. A caller without
    // any scope, like the auditor below, is refused with code 0.
    expect(await allRows(server, { users_id: spec, province_id: 510000, municipality_id: 510100 })).toEqual([])
    expect(cities(await allRows(server, { users_id: sup, province_id: 610000, municipality_id: 610300 }))).toEqual(['宝鸡市'])
    expect((await post(server, 'Operation/allOnlineHousePage', { users_id: auditor, pages: 1 })).code).toBe(0)
  })

  it('filters by state (停止 takes every status but 1), by province alone and by name', async () => {
    const server = createFakeServer()
    const head = idOf(server, '13800004003')
    // The filter value 2 stands for everything that isn't 1, so rows of state 3 come back too.
    const stopped = await allRows(server, { users_id: head, status: 2 })
    expect([...new Set(stopped.map((r) => r.status))].sort()).toEqual([2, 3])
    expect(new Set(stopped.map((r) => r.id))).toEqual(new Set([11, 16, 20, 36, 43]))
    expect((await allRows(server, { users_id: head, status: 1 })).every((r) => r.status === 1)).toBe(true)
    // No `municipality_id` is sent, so the province has to filter by itself.
    const sichuan = await allRows(server, { users_id: head, province_id: 510000 })
    expect(new Set(sichuan.map((r) => r.municipality_name))).toEqual(new Set(['成都市']))
    const named = await allRows(server, { users_id: head, title: '钟楼' })
    expect(named.length).toBeGreaterThan(0)
    expect(named.every((r) => r.host_title.includes('钟楼'))).toBe(true)
  })

  it('lists the demo landlord\'s houses as one-room houses of 西安市 without labels', async () => {
    const server = createFakeServer()
    const spec = idOf(server, '13800004001')
    const rows = await allRows(server, { users_id: spec, province_id: 610000, municipality_id: 610100 })
    // The houses are found by title, and the comparison below also fixes their order in the list.
    const own = rows.filter((r) => ['曲江·雅居', '大雁塔·拾光', '浐灞·水岸'].includes(r.host_title))
    expect(own.map((r) => [r.host_title, r.status, r.labels, r.house_room.room_info])).toEqual([
      ['曲江·雅居', 1, [], 'A栋1203'],
      ['大雁塔·拾光', 1, [], '2单元601'],
      ['浐灞·水岸', 2, [], '5号楼1701'],
    ])
  })
})

describe('the online house details of each level', () => {
  it('answers the head for any house, the supervisor and the specialist only in their scope', async () => {
    const server = createFakeServer()
    const [sup, spec] = ['13800004002', '13800004001'].map((p) => idOf(server, p))
    const hangzhou = opsHouses(server.world).find((h) => h.municipality_name === '杭州市')!.id
    const baoji = opsHouses(server.world).find((h) => h.municipality_name === '宝鸡市')!.id
    // The head's path is called without a `users_id` and answers for a house in any region.
    const head = await post(server, 'Operation/onlineHouseDetails', { house_id: hangzhou })
    expect(head.code).toBe(1)
    expect(head.data.house.host_title).toBeTruthy()
    // The rooms come beside the house as `house_room`, not nested inside it as in `opsHouses`.
    expect(head.data.house.rooms).toBeUndefined()
    expect(head.data.house_room.length).toBeGreaterThan(1)
    // Each case is path, caller, house and expected code. House 1 lies in 西安市, within the
    // supervisor's provinces, yet the city path refuses the supervisor: the path demands its own
    // role as well as the scope. House 999 doesn't exist.
    const cases: [string, number, unknown, number][] = [
      ['Operation/provinceHouseDetails', sup, baoji, 1],
      ['Operation/provinceHouseDetails', sup, hangzhou, 0],
      ['Operation/citysHouseDetails', spec, 1, 1],
      ['Operation/citysHouseDetails', spec, baoji, 0],
      ['Operation/citysHouseDetails', sup, 1, 0],
      ['Operation/onlineHouseDetails', sup, 999, 0],
    ]
    for (const [path, users_id, house_id, code] of cases) {
      // Path and house are compared along with the code so that a failure shows which case broke.
      expect([path, house_id, (await post(server, path, { users_id, house_id })).code]).toEqual([path, house_id, code])
    }
  })
})
