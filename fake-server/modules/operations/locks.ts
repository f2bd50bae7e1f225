import { blank, ok, type FakeModule, type FakeReply, type World } from '../../core.ts'
import { bookingOf } from '../booking.ts'
import { inScope, opsHouses, opsScopeOf, OPS_HEAD, OPS_SPECIALIST } from '../../world/operations.ts'
import { createPassword, deletePassword, lockById, lockInScope, lockOrderRow, orderPlace, seedLocks, withLocks } from '../../world/locks.ts'

// The smart-lock pages on the customer API: the specialist's houses, the orders with their door
// passwords (the head's with the region, the specialist's in their cities), and the password calls,
// which stand in for the lock vendor's service. Ten rows a page from page 1; an empty page past the last.
// The lock calls tell a refusal in `msg`.

const PAGE_SIZE = 10
const same = (a: unknown, b: unknown) => String(a).trim() === String(b).trim()

const refuse = (msg: string): FakeReply => ({ code: 0, msg, text: msg, data: false })

function page<T>(rows: T[], pages: unknown): FakeReply {
  const n = Number(pages)
  if (!Number.isInteger(n) || n < 1) return refuse('参数错误')
  return ok({ house: rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE), count: rows.length })
}

const roleOf = (world: World, usersId: unknown) => opsScopeOf(world, usersId)?.role

/** The head and the specialist keep the rooms' passwords, each in their own scope. */
const mayChangePasswords = (world: World, usersId: unknown) => [OPS_HEAD, OPS_SPECIALIST].includes(roleOf(world, usersId) ?? 0)

/** Filters by the page's choices: status null (all), 2 paid, 3 done; types null (all), 0 short, 1 long. */
function ordersFor(world: World, usersId: unknown, b: Record<string, unknown>, region: boolean) {
  return bookingOf(world)
    .orders.filter((o) => o.order_pay_status === 2)
    .sort((x, y) => y.order_time.localeCompare(x.order_time) || y.id - x.id)
    // the row's own id differs from the order's: the page keys its room panels by it
    .map((o) => ({ o, row: lockOrderRow(world, o, 5000 + o.id) }))
    .filter(({ o }) => {
      const place = orderPlace(world, o)
      if (!place || !inScope(world, usersId, place.provinceId, place.cityId)) return false
      if (region && !blank(b.province_id) && !same(place.provinceId, b.province_id)) return false
      if (region && !blank(b.municipality_id) && !same(place.cityId, b.municipality_id)) return false
      return true
    })
    .map(({ row }) => row)
    .filter((row) => blank(b.status) || Number(b.status) === 0 || row.order_status === Number(b.status))
    .filter((row) => blank(b.types) || row.type === Number(b.types))
}

const module: FakeModule = {
  seed(world) {
    seedLocks(world)
  },
  register(server) {
    server.on('api', 'Tongtongsuoapi/fourOneHousePage', (req, world) => {
      const b = req.body
      if (roleOf(world, b.users_id) !== OPS_SPECIALIST) return refuse('没有权限')
      const title = String(b.title ?? '').trim()
      const rows = opsHouses(world)
        .filter((h) => inScope(world, b.users_id, h.province_id, h.municipality_id))
        .filter((h) => blank(b.status) || Number(b.status) === 0 || (Number(b.status) === 1 ? h.status === 1 : h.status !== 1))
        .filter((h) => !title || h.host_title.includes(title))
        .flatMap((h) => {
          const { rooms, landlord_id: _landlord, ...fields } = structuredClone(h)
          return rooms.map((room) => withLocks(world, { ...fields, house_room: room }))
        })
      return page(rows, b.pages)
    })

    server.on('api', 'Tongtongsuoapi/allOnlineOrderPage', (req, world) => {
      const b = req.body
      if (roleOf(world, b.users_id) !== OPS_HEAD) return refuse('没有权限')
      return page(ordersFor(world, b.users_id, b, true), b.pages)
    })

    server.on('api', 'Tongtongsuoapi/fourOneOrderPage', (req, world) => {
      const b = req.body
      if (roleOf(world, b.users_id) !== OPS_SPECIALIST) return refuse('没有权限')
      return page(ordersFor(world, b.users_id, b, false), b.pages)
    })

    server.on('api', 'Tongtongsuoapi/adminAddLockPassword', (req, world) => {
      const b = req.body
      if (!mayChangePasswords(world, b.users_id)) return refuse('没有权限')
      const lock = lockById(world, b.house_lock_id)
      if (!lock || !lockInScope(world, b.users_id, lock)) return refuse('门锁不存在')
      const made = createPassword(world, lock, b)
      if (typeof made === 'string') return refuse(made)
      return ok({ pwddata: made }, '创建成功', { msg: '创建成功' })
    })

    server.on('api', 'Tongtongsuoapi/adminDelLockPassword', (req, world) => {
      const b = req.body
      if (!mayChangePasswords(world, b.users_id)) return refuse('没有权限')
      if (!deletePassword(world, b.users_id, b.id)) return refuse('密码不存在')
      return ok(null, '删除成功', { msg: '删除成功' })
    })
  },
}

export default module
