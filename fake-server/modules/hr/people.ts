import { fail, ok, type FakeModule, type World } from '../../core.ts'
import { codenameOf } from '../../world/companies.ts'
import { staffById, staffByPhone, type StaffUser } from '../../world/index.ts'

// The staff lookup by phone, the role holders, the reviewer chains and new staff.

/** What the lookup tells of an account: only what the pages show. */
export const lookupView = (world: World, s: StaffUser) => ({ id: s.id, username: s.username, nickname: s.nickname, picture: s.picture, codename: codenameOf(world, s.company_id, s.id, s.status_code) })

const module: FakeModule = {
  register(server) {
    // by the phone as typed, or by the account's id alone (a holder already named)
    server.on('internal', 'Manpower/usernameInfo', (req, world) => {
      const byId = req.body.username === undefined || String(req.body.username).trim() === ''
      const s = byId ? staffById(world, req.body.id) : /^1\d{10}$/.test(String(req.body.username)) ? staffByPhone(world, req.body.username) : undefined
      return s ? ok({ company_users: lookupView(world, s) }, '查询成功') : fail('用户不存在')
    })
  },
}

export default module
