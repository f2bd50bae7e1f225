import { describe, it, expect } from 'vitest'
import { createFakeServer, type FakeServer } from '@fake/index'
import { customers } from '@fake/modules/account'
import { inScope, opsHouses, opsScopeOf } from '@fake/world/operations'

const idOf = (server: FakeServer, phone: string) => customers(server.world).find((c) => c.username === phone)!.id

describe('operations houses and scopes', () => {
  it('follows the listings houses and the demo landlord houses, each with its rooms', () => {
    const server = createFakeServer()
    const houses = opsHouses(server.world)
    expect(houses).toHaveLength(43)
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
    expect(houses.filter((h) => h.status !== 1).map((h) => h.status)).toContain(3)
  })

  it('scopes the head to all, the supervisor to 陕西省 and 四川省, the specialist to 西安市', () => {
    const server = createFakeServer()
    const w = server.world
    const [head, sup, spec, auditor] = ['13800004003', '13800004002', '13800004001', '13800004004'].map((p) => idOf(server, p))
    expect(opsScopeOf(w, sup)).toMatchObject({ role: 4002, provinceIds: [610000, 510000] })
    expect(opsScopeOf(w, spec)).toMatchObject({ role: 4001, cityIds: [610100], provinceIds: [610000] })
    expect(opsScopeOf(w, auditor)).toBeUndefined()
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
