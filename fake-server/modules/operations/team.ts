/*
 * Answers the app's calls about the operations team out of the shared world: supervisors with
 * their provinces, specialists with their cities, new staff accounts, the company picker and a
 * house's acceptance state. Handlers find the record or the caller first, then hand changes to the
 * team helpers. Those helpers report a refusal as a text, which the handler passes to `fail`. The
 * small view functions at the top turn world rows into the reply shapes that several handlers
 * share. `seed` has to run before the handlers, since they read the team it sets up.
 */
import { blank, fail, ok, type FakeModule, type World } from '../../core.ts'
import { addCustomer, bindStaff, companiesOf, companyById, customersOf, staffById, staffByPhone, type StaffUser } from '../../world/index.ts'
import { addStaffRow } from '../../world/companies.ts'
import { engineeringOrder } from '../../world/engineering.ts'
import { OPS_HEAD, OPS_SUPERVISOR } from '../../world/operations.ts'
import {
  addSpecialist,
  addSpecialistForCity,
  addSupervisor,
  companyNameOf,
  giveCity,
  giveProvince,
  NO_POSITION,
  releaseProvince,
  removeSpecialist,
  seedOperationsTeam,
  specialistById,
  specialistOfAccount,
  specialistsUnder,
  supervisorById,
  supervisorOfAccount,
  teamOf,
  type CityHeld,
  type SpecialistRow,
  type SupervisorRow,
} from '../../world/operations-team.ts'

// Operations' team and the acceptance of a renovated house. The head's supervisor pages speak through
// endpoints named after specialists and the supervisor's specialist pages through ones named after
// supervisors, as the app calls them. A call that names its caller is answered only in that caller's
// part of the team.

/** Rows of the head's team list and of the company picker per page. */
export const TEAM_PAGE_SIZE = 10

/**
 * An empty list goes out as `false`, not `[]`. The `citys` field of the team views relies on this,
 * while the details replies send their lists as they are, empty or not.
 */
const listOrFalse = <T>(rows: T[]) => (rows.length ? rows : false)

/**
 * A row whose account is not found still gets the full shape, with id 0 and empty texts, so a list
 * never breaks on one member.
 */
const usersView = (s: StaffUser | undefined) => ({ id: s?.id ?? 0, picture: s?.picture ?? '', nickname: s?.nickname ?? '', username: s?.username ?? '' })

/**
 * Two ids travel together: `id` belongs to the row that records the holding, `province_id` to the
 * province itself. City rows carry the same pair, with `citys_id` for the city.
 */
const provinceRows = (s: SupervisorRow) => s.provinces.map((p) => ({ id: p.id, province_id: p.province_id, province_name: p.province_name }))
const cityRows = (cities: CityHeld[]) => cities.map((c) => ({ id: c.id, province_id: c.province_id, province_name: c.province_name, citys_id: c.citys_id, citys_name: c.citys_name }))

const supervisorView = (world: World, s: SupervisorRow) => ({ id: s.id, users_id: s.users_id, users: usersView(staffById(world, s.users_id)), citys: listOrFalse(provinceRows(s)) })

const specialistView = (world: World, s: SpecialistRow) => ({ id: s.id, users_id: s.users_id, users: usersView(staffById(world, s.users_id)), citys: listOrFalse(cityRows(s.cities)) })

/** A row of the head's team: the company by name and the first city covered. */
const teamRow = (world: World, s: SpecialistRow) => ({
  id: s.id,
  users_id: s.users_id,
  users: usersView(staffById(world, s.users_id)),
  company: companyNameOf(world, s.users_id),
  citys: s.cities[0] ? cityRows([s.cities[0]])[0] : false,
})

/** The caller as a supervisor with a supervisor record; a refusal's text otherwise. */
function supervisorCaller(world: World, usersId: unknown): SupervisorRow | string {
  // Both the position code and a supervisor record are required; an account with only one of them
  // gets the refusal text. Callers tell the outcomes apart with `typeof me === 'string'`, so a
  // refusal must stay a plain string.
  const s = staffById(world, usersId)
  const row = s && s.status_code === OPS_SUPERVISOR ? supervisorOfAccount(world, s.id) : undefined
  return row ?? '没有权限'
}

/**
 * An unknown caller yields `undefined` here, which does not equal the head's code, so it is
 * refused like any other position.
 */
const isHead = (world: World, usersId: unknown) => staffById(world, usersId)?.status_code === OPS_HEAD

/**
 * `undefined` means the page number itself is bad (blank, a fraction, below 1), and an empty array
 * means a valid page past the end. With 23 rows, page 3 slices from 20 to 30 and gives the last
 * three, page 4 gives `[]`. Callers must test for `undefined` before looking at the length.
 */
function pageOf<T>(rows: T[], pages: unknown): T[] | undefined {
  const p = Number(pages)
  if (blank(pages) || !Number.isInteger(p) || p < 1) return undefined
  return rows.slice((p - 1) * TEAM_PAGE_SIZE, p * TEAM_PAGE_SIZE)
}

/**
 * Eleven digits starting with 1, nothing around them; the caller trims the text first.
 */
const PHONE = /^1\d{10}$/

const module: FakeModule = {
  seed(world) {
    seedOperationsTeam(world)
  },
  register(server) {
    // ---- the head: supervisors and their provinces
    server.on('internal', 'Operation/operationSpecialist', (_req, world) => ok({ specialist: teamOf(world).supervisors.map((s) => supervisorView(world, s)) }, '获取成功'))

    server.on('internal', 'Operation/addOperationSpecialist', (req, world) => {
      // The helper gives back either the new record or a refusal's text, so the type of the result
      // decides the reply.
      const made = addSupervisor(world, req.body.users_id)
      return typeof made === 'string' ? fail(made) : ok(null, '添加成功')
    })

    server.on('internal', 'Operation/operationSpecialistDetails', (req, world) => {
      const s = supervisorById(world, req.body.id)
      return s ? ok(provinceRows(s), '获取成功') : fail('运营主管不存在')
    })

    server.on('internal', 'Operation/addOperationSpecialistCitys', (req, world) => {
      const s = supervisorById(world, req.body.id)
      if (!s) return fail('运营主管不存在')
      // Here the helper's result is only a refusal: a non-empty text means the province was not
      // given, anything falsy means it was.
      const refusal = giveProvince(world, s, req.body.province_id)
      return refusal ? fail(refusal) : ok(null, '添加成功')
    })

    server.on('internal', 'Operation/deleteOperationSpecialist', (req, world) => {
      // `id` is handed straight to the release helper, without the supervisor lookup the two
      // handlers above make with theirs.
      const refusal = releaseProvince(world, req.body.id)
      return refusal ? fail(refusal) : ok(null, '删除成功')
    })

    // ---- a supervisor: their specialists and cities
    server.on('internal', 'Operation/operationSupervisor', (req, world) => {
      const me = supervisorCaller(world, req.body.users_id)
      if (typeof me === 'string') return fail(me)
      // Specialists are matched by the supervisor's account id, not by the id of the supervisor
      // record.
      const rows = specialistsUnder(world, me.users_id).map((s) => specialistView(world, s))
      // The provinces travel as a separate third argument, outside the data that holds the
      // specialists.
      return ok({ specialist: rows }, '获取成功', { province_list: me.provinces.map((p) => ({ province_id: p.province_id, province_name: p.province_name })) })
    })

    // The request names the account to add, not the supervisor: the specialist is theirs with its first city.
    server.on('internal', 'Operation/addOperationSupervisor', (req, world) => {
      const made = addSpecialist(world, req.body.users_id)
      return typeof made === 'string' ? fail(made) : ok({ supervisor: made.id }, '添加成功')
    })

    server.on('internal', 'Operation/addOperationSupervisorCitys', (req, world) => {
      const b = req.body
      const me = supervisorCaller(world, b.users_id)
      if (typeof me === 'string') return fail(me)
      const s = specialistById(world, b.id)
      if (!s) return fail('运营专员不存在')
      // The calling supervisor goes in along with the specialist and the city, so the helper can
      // judge the request against both records.
      const refusal = giveCity(world, s, me, b.province_id, b.citys_id)
      return refusal ? fail(refusal) : ok(null, '添加成功')
    })

    server.on('internal', 'Operation/operationSupervisorlistDetails', (req, world) => {
      const me = supervisorCaller(world, req.body.users_id)
      if (typeof me === 'string') return fail(me)
      const s = specialistById(world, req.body.id)
      // A specialist under another supervisor gets the same answer as one that does not exist.
      if (!s || s.supervisor_users_id !== me.users_id) return fail('运营专员不存在')
      return ok({ cytisByList: cityRows(s.cities), provinceByList: me.provinces.map((p) => ({ province_id: p.province_id, province_name: p.province_name })) }, '获取成功')
    })

    server.on('internal', 'Operation/deleteOperationSupervisorUser', (req, world) => {
      const me = supervisorCaller(world, req.body.users_id)
      if (typeof me === 'string') return fail(me)
      // `id` is the specialist's account id here, while the details call above takes the id of the
      // specialist row. Swapping the two lookups would find the wrong person or nobody.
      const s = specialistOfAccount(world, req.body.id)
      if (!s || s.supervisor_users_id !== me.users_id) return fail('运营专员不存在')
      removeSpecialist(world, s)
      return ok(null, '删除成功')
    })

    // ---- the head's team management and the company picker
    server.on('internal', 'Operation/operationSupervisorByPage', (req, world) => {
      const rows = pageOf(teamOf(world).specialists, req.body.pages)
      if (!rows) return fail('页码错误')
      // past the last page the reply has no rows at all
      return rows.length ? ok({ specialist: rows.map((s) => teamRow(world, s)) }, '获取成功') : ok({}, '暂无更多')
    })

    server.on('internal', 'Operation/fourThreeByUserinfo', (req, world) => {
      if (!isHead(world, req.body.users_id)) return fail('没有权限')
      const s = staffByPhone(world, req.body.phone)
      // a phone without a staff account is no refusal: the page offers to create one
      return s ? ok({ id: s.id, nickname: s.nickname }, '获取成功') : ok(null, '暂无该用户')
    })

    server.on('internal', 'Operation/addCompanyByUsers', (req, world) => {
      const b = req.body
      const company = companyById(world, b.company_id)
      if (!company) return fail('请选择公司')
      // The checks run before the first write, so a refused request leaves no half-made account
      // behind.
      const phone = String(b.phone ?? '').trim()
      if (!PHONE.test(phone)) return fail('请输入正确的手机号')
      const nickname = String(b.nickname ?? '').trim()
      if (!nickname) return fail('请输入用户昵称')
      if (staffByPhone(world, phone)) return fail('该手机号已有账号')
      // A customer already registered under this phone is reused as the staff member's account; a
      // new customer is added only when there is none.
      const account = customersOf(world).find((c) => c.username === phone) ?? addCustomer(world, phone)
      addStaffRow(world, company.id, account.id)
      bindStaff(world, account.id, phone, nickname, company, NO_POSITION)
      return ok(null, '创建成功')
    })

    // Names the account to add and the city, not the head; the specialist goes under the province's supervisor.
    server.on('internal', 'Operation/fourThreeBySupervisor', (req, world) => {
      const b = req.body
      if (!staffById(world, b.users_id)) return fail('未查询到该用户的资料')
      const made = addSpecialistForCity(world, b.users_id, b.province_id, b.citys_id)
      return typeof made === 'string' ? fail(made) : ok(null, '新增成功')
    })

    server.on('internal', 'Operation/fourThreeBycompany', (req, world) => {
      const b = req.body
      if (!isHead(world, b.users_id)) return fail('没有权限')
      const title = String(b.title ?? '').trim()
      // An empty title keeps all companies; otherwise the name has to contain it.
      const all = companiesOf(world).filter((c) => !title || c.company_name.includes(title))
      const rows = pageOf(all, b.pages)
      if (!rows) return fail('页码错误')
      const list = rows.map((c) => ({
        id: c.id,
        company_id: c.id,
        company_name: c.company_name,
        province_id: c.province_id,
        province_name: c.province_name,
        municipality_id: c.municipality_id,
        municipality_name: c.municipality_name,
      }))
      // `total` counts the matches on all pages, not the rows sent: 23 matches on page 3 give a
      // list of three and a total of 23.
      return ok({ total: all.length, list }, '获取成功')
    })

    // ---- the acceptance of a renovated house
    server.on('internal', 'Operation/saveAcceptanceCompanyOrders', (req, world) => {
      const b = req.body
      const o = engineeringOrder(world, b.orders_id)
      if (!o) return fail('订单不存在')
      const state = Number(b.is_acceptance)
      // Only the four states pass, and a blank value is refused separately from the numeric test.
      if (![1, 2, 3, 4].includes(state) || blank(b.is_acceptance)) return fail('请选择验收状态')
      const reason = String(b.acceptance_refuse_reason ?? '').trim()
      // State 4 is the one that needs a reason.
      if (state === 4 && !reason) return fail('请填写验收理由')
      o.is_acceptance = state
      // The reason is overwritten on each save, so saving without one clears what an earlier save
      // left.
      o.acceptance_refuse_reason = reason
      return ok(null, '保存成功')
    })
  },
}

export default module
