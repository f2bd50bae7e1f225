import { fail, ok, type FakeModule } from '../core.ts'
import { findCustomer } from './account.ts'
import { accountOf, bookingOf, money } from './booking.ts'

// The wallet balance as the user centre asks for it (`User/usersChangeMoney/` without a page), with the
// wallet's page of movements when a page is sent. The wallet's own module answers this endpoint where
// it is present; this one stands in until then.

const PAGE_SIZE = 10

const centreWallet: FakeModule = {
  seed() {},
  register(server) {
    server.on('api', 'User/usersChangeMoney/', (req, world) => {
      const u = findCustomer(world, req.body.users_id)
      if (!u) return fail('用户不存在')
      const id = String(u.id)
      const page = Math.max(0, Math.floor(Number(req.body.page ?? 0)) || 0)
      const rows = bookingOf(world)
        .movements.filter((m) => m.users_id === id)
        .reverse()
        .slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE)
        .map((m) => ({ is_plus_reduce: m.is_plus_reduce, types: m.types, add_time: m.add_time, money: money(m.money) }))
      return ok({ users_money: money(accountOf(world, id).change_money), details: rows.length ? rows : false })
    })
  },
}

export default centreWallet
