import { fail, ok, type FakeModule, type World } from '../../core.ts'
import { addStaffRow, codenameOf, companyStaffRows, hrCompany, hrOf, POSITION_NUMS, resign, setHolder, type PositionNum } from '../../world/companies.ts'
import { addCustomer, bindStaff, companyById, customersOf, staffById, staffByPhone, type StaffCompany, type StaffUser } from '../../world/index.ts'
import { chainById, membersInOrder, reviewChainsOf, seedReviewChains } from '../../world/review-chains.ts'

// The staff lookup by phone, the role holders, the reviewer chains and new staff. These writes name no
// actor; the fake checks what a request lets it: a real company, a phone's format, a holder other than
// the current one, a member once per chain.

const PHONE = /^1\d{10}$/
const NAME_LENGTH = 10

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/** What the lookup tells of an account: only what the pages show. */
export const lookupView = (world: World, s: StaffUser) => ({ id: s.id, username: s.username, nickname: s.nickname, picture: s.picture, codename: codenameOf(world, s.company_id, s.id, s.status_code) })

/** The settings endpoint of each position number. */
const SETTINGS: Record<PositionNum, string> = {
  1: 'Manpower/settingsAdministration',
  2: 'Manpower/settingsCitysHandle',
  3: 'Manpower/settingsVpHandle',
  4: 'Manpower/settingsRegionHandle',
  5: 'Manpower/settingsPersonnelHandle',
  6: 'Manpower/settingsEngineeringlHandle',
}

/** A new person's account, made staff of the company in a role and listed at the head of its staff. */
function newStaff(world: World, phone: string, nickname: string, company: StaffCompany, role: number): StaffUser {
  const account = customersOf(world).find((c) => c.username === phone) ?? addCustomer(world, phone)
  // the row first: a staff account the company's rows have not seen yet would be listed on its own
  addStaffRow(world, company.id, account.id)
  return bindStaff(world, account.id, phone, nickname, company, role)
}

const nameProblem = (nickname: string) => (!nickname ? '请输入真实姓名' : [...nickname].length > NAME_LENGTH ? '真实姓名不能超过10个字符' : undefined)

const module: FakeModule = {
  seed(world) {
    seedReviewChains(world)
  },
  register(server) {
    // by the phone as typed, or by the account's id alone (a holder already named)
    server.on('internal', 'Manpower/usernameInfo', (req, world) => {
      const byId = text(req.body.username) === ''
      const s = byId ? staffById(world, req.body.id) : PHONE.test(String(req.body.username)) ? staffByPhone(world, req.body.username) : undefined
      return s ? ok({ company_users: lookupView(world, s) }, '查询成功') : fail('用户不存在')
    })

    for (const num of POSITION_NUMS) {
      server.on('internal', SETTINGS[num], (req, world) => {
        const company = hrCompany(world, req.body.company_id)
        if (!company) return fail('公司不存在')
        const phone = text(req.body.username)
        if (!PHONE.test(phone)) return fail('手机号格式有误')
        const flag = Number(req.body.is_resignation)
        if (flag !== 1 && flag !== 2) return fail('参数错误')
        let holder = staffByPhone(world, phone)
        if (holder && company.holders[num] === holder.id) return fail('该人员已是当前负责人，请勿重复设置')
        if (!holder) {
          const nickname = text(req.body.nickname)
          const problem = nameProblem(nickname)
          if (problem) return fail(problem)
          holder = newStaff(world, phone, nickname, company, 1000)
        }
        setHolder(world, company.id, num, holder.id, flag === 2)
        return ok(null, '设置成功')
      })
    }

    server.on('internal', 'Manpower/orderReviewPersonnel', (req, world) => {
      const chain = chainById(world, req.body.event_id)
      if (!chain) return fail('审核事件不存在')
      const event = membersInOrder(chain).flatMap((m) => {
        const s = staffById(world, m.users_id)
        return s ? [{ id: m.id, sort: m.sort, users_id: { id: s.id, nickname: s.nickname, username: s.username, picture: s.picture } }] : []
      })
      return ok({ event }, '查询成功')
    })

    server.on('internal', 'Manpower/addReviewEventPersonnel', (req, world) => {
      const chain = chainById(world, req.body.event_id)
      if (!chain) return fail('审核事件不存在')
      const s = staffByPhone(world, req.body.username)
      if (!s) return fail('用户不存在')
      if (chain.members.some((m) => m.users_id === s.id)) return fail('该人员已在审核流程中')
      const sort = text(req.body.sort)
      if (!sort) return fail('请输入人员审批顺序')
      if (!/^[1-9]\d?$/.test(sort)) return fail('审批顺序须为1到99的整数')
      if (chain.members.some((m) => Number(m.sort) === Number(sort))) return fail('该审批顺序已有人员')
      const chains = reviewChainsOf(world)!
      chain.members.push({ id: chains.nextMemberId++, users_id: s.id, sort })
      return ok(null, '添加成功')
    })

    // `event_id` here is the member row's own id
    server.on('internal', 'Manpower/deleteReviewEventPersonnel', (req, world) => {
      const chains = reviewChainsOf(world)
      const chain = chains?.chains.find((c) => c.members.some((m) => String(m.id) === text(req.body.event_id)))
      const member = chain?.members.find((m) => String(m.id) === text(req.body.event_id))
      if (!chain || !member) return fail('审核人员不存在')
      if (String(member.users_id) !== text(req.body.users_id)) return fail('审核人员信息有误')
      const flag = Number(req.body.is_resignation)
      if (flag !== 1 && flag !== 2) return fail('参数错误')
      chain.members = chain.members.filter((m) => m !== member)
      const s = staffById(world, member.users_id)
      if (flag === 2 && s) {
        const row = companyStaffRows(world, s.company_id).find((r) => r.users_id === s.id && r.is_resignation === 1)
        if (row) resign(world, row)
      }
      return ok(null, '删除成功')
    })

    // a person added heads the company's staff as a salesperson
    server.on('internal', 'Business/addCompanyEmployee', (req, world) => {
      const company = companyById(world, req.body.company_id)
      if (!company) return fail('公司不存在')
      const phone = text(req.body.username)
      if (!PHONE.test(phone)) return fail('手机号格式有误')
      const s = staffByPhone(world, phone)
      if (s && s.company_id !== company.id) return fail('该手机号已绑定其他公司')
      if (s && s.status_code !== 1000) return fail('该人员已在公司任职')
      if (s) {
        // someone without a position takes the place: their row moves to the head
        s.status_code = 1001
        const old = companyStaffRows(world, company.id).find((r) => r.users_id === s.id && r.is_resignation === 1)
        addStaffRow(world, company.id, s.id)
        const hw = hrOf(world)
        hw.rows = hw.rows.filter((r) => r !== old)
        return ok(null, '添加成功')
      }
      const nickname = text(req.body.nickname)
      const problem = nameProblem(nickname)
      if (problem) return fail(problem)
      newStaff(world, phone, nickname, company, 1001)
      return ok(null, '添加成功')
    })
  },
}

export default module
