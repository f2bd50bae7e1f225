import { blank, fail, ok, type FakeModule, type World } from '../../core.ts'
import { inScope, opsHouseById, opsHouses, opsScopeOf, seedOperations, OPS_HEAD, OPS_SPECIALIST, OPS_SUPERVISOR, type OpsHouse } from '../../world/operations.ts'
import { withLocks } from '../../world/locks.ts'

// Operations' houses: the house lists (one row per room, ten a page from page 1, `false` past the last)
// and the online house details of each level, every answer kept to the caller's region.

export const HOUSE_PAGE_SIZE = 10

const same = (a: unknown, b: unknown) => String(a).trim() === String(b).trim()

/** A house as the replies carry it: its own fields, without the rooms list. */
function houseFields(h: OpsHouse) {
  const { rooms: _rooms, landlord_id: _landlord, ...fields } = h
  return structuredClone(fields)
}

const visible = (world: World, usersId: unknown, h: OpsHouse) => inScope(world, usersId, h.province_id, h.municipality_id)

/** The status filter: 1 the houses in operation, 2 every stopped one, 0 (or nothing) all. */
function statusMatches(filter: unknown, status: number): boolean {
  if (blank(filter) || Number(filter) === 0) return true
  return Number(filter) === 1 ? status === 1 : status !== 1
}

// The details of one house at each level: the head's call names no caller.
const detailLevels: { path: string; role: number; namesCaller: boolean }[] = [
  { path: 'Operation/onlineHouseDetails', role: OPS_HEAD, namesCaller: false },
  { path: 'Operation/provinceHouseDetails', role: OPS_SUPERVISOR, namesCaller: true },
  { path: 'Operation/citysHouseDetails', role: OPS_SPECIALIST, namesCaller: true },
]

const module: FakeModule = {
  seed(world) {
    seedOperations(world)
  },
  register(server) {
    server.on('internal', 'Operation/allOnlineHousePage', (req, world) => {
      const b = req.body
      if (!opsScopeOf(world, b.users_id)) return fail('没有权限')
      const page = Number(b.pages)
      if (!Number.isInteger(page) || page < 1) return fail('参数错误')
      const title = String(b.title ?? '').trim()
      const rows = opsHouses(world)
        .filter((h) => visible(world, b.users_id, h))
        .filter((h) => blank(b.province_id) || same(h.province_id, b.province_id))
        .filter((h) => blank(b.municipality_id) || same(h.municipality_id, b.municipality_id))
        .filter((h) => statusMatches(b.status, h.status))
        .filter((h) => !title || h.host_title.includes(title))
        .flatMap((h) => h.rooms.map((room) => withLocks(world, { ...houseFields(h), house_room: structuredClone(room) })))
      const slice = rows.slice((page - 1) * HOUSE_PAGE_SIZE, page * HOUSE_PAGE_SIZE)
      return ok({ house: slice.length ? slice : false })
    })

    for (const level of detailLevels) {
      server.on('internal', level.path, (req, world) => {
        const b = req.body
        const caller = level.namesCaller ? b.users_id : undefined
        if (level.namesCaller) {
          const scope = opsScopeOf(world, caller)
          if (!scope || scope.role !== level.role) return fail('没有权限')
        }
        const h = opsHouseById(world, b.house_id)
        if (!h || (level.namesCaller && !visible(world, caller, h))) return fail('房源不存在')
        return ok({ house: houseFields(h), house_room: structuredClone(h.rooms) })
      })
    }
  },
}

export default module
