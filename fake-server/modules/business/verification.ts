/*
 * Two handlers ask for the same join code: one shows the company, the other makes the customer its
 * staff. The second checks the code again and doesn't depend on the first having been called. Both
 * send the company through companyRecord, which leaves out its id.
 */
import { fail, ok, type FakeModule } from '../../core.ts'
import { bindStaff, companyById, DEMO_COMPANY, JOIN_CODE, staffById, type StaffCompany } from '../../world/index.ts'
import { customers } from '../account.ts'
import { same } from './ledger.ts'

// The staff verification: a customer who knows the join code sees the demo company and joins it as a
// level one salesperson under their real name.

function companyRecord(c: StaffCompany) {
  // The rest pattern builds a new object, so the company in the world keeps its id.
  const { id: _id, ...rest } = c
  return rest
}

const verification: FakeModule = {
  register(server) {
    server.on('api', 'User/confirmCompany/', (req, world) => {
      if (String(req.body.codes ?? '') !== JOIN_CODE) return fail('安全码错误')
      const company = companyById(world, DEMO_COMPANY.id)
      if (!company) return fail('安全码错误')
      return ok(companyRecord(company), '查询成功')
    })

    server.on('api', 'User/bindCodes/', (req, world) => {
      const b = req.body
      if (String(b.codes ?? '') !== JOIN_CODE) return fail('安全码错误')
      const account = customers(world).find((c) => same(c.id, b.users_id))
      if (!account) return fail('用户不存在，请重新登录')
      const nickname = String(b.nickname ?? '').trim()
      if (!nickname) return fail('请填写真实姓名')
      if ([...nickname].length > 20) return fail('姓名不能超过20个字符')
      // Staff are looked up by customer id, and an account that already has a staff record can't
      // be bound again.
      if (staffById(world, account.id)) return fail('该账号已绑定团队')
      const company = companyById(world, DEMO_COMPANY.id)!
      const users = bindStaff(world, account.id, account.username, nickname, company, 1001)
      // The level is left out of the reply only; the staff record itself keeps it.
      const { status_code: _code, ...shown } = users
      return ok({ users: shown, company: companyRecord(company) }, '绑定成功')
    })
  },
}

export default verification
