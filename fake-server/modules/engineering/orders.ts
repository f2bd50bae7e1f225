/*
 * Answers requests about engineering orders kept in the shared World: lists and totals for the
 * manager, one order's details, and the choice of its three-person crew. Crew building rests on
 * one candidate list per order and role, worked out anew at each call from the places people cover
 * plus the ids added by hand to that order. Adding a person extends that list and distribution
 * picks from it, so a person has to be a candidate before a request can name them. A distributed
 * order takes no second crew.
 */
import { blank, fail, ok, type FakeModule, type World } from '../../core.ts'
import { stepsOf } from '../../world/chains.ts'
import { addCustomer, bindStaff, businessOf, companyById, customersOf, staffById, staffByPhone, type BizOrder, type StaffUser } from '../../world/index.ts'
import { DEMO_COMPANY } from '../../world/people.ts'
import { crewOf, distribute, engineeringOrder, engineeringOrders, engineeringOrdersOf, seedEngineeringOrders, type Crew } from '../../world/engineering.ts'
import { contractorsOf, currentDesigners, foremenOf } from '../../world/engineering-people.ts'
import { orderView } from '../business/ledger.ts'
import { dayAt, momentOnDay } from '../../world/days.ts'

// Engineering's orders: the manager's dashboard, the distribution, the search.

/** Rows of the manager's order pages. */
export const ENGINEERING_PAGE_SIZE = 5


/** Crew roles by `types`: the staff role a new member takes, the field of the assignment, the refusal without one. */
const ROLES = {
  1: { code: 3002, field: 'contractor_id', none: '该订单所在省份暂无工长负责人' },
  2: { code: 3004, field: 'foreman_id', none: '该订单所在城市暂无工长' },
  3: { code: 3003, field: 'designer_id', none: '该订单所在城市暂无设计师' },
} as const satisfies Record<number, { code: number; field: keyof Crew; none: string }>
type Role = keyof typeof ROLES

/**
 * Accepts the number or its text, so 2, "2" and " 2 " all give role 2, while "02", null and an
 * empty value give undefined. The cast is sound because the list test has already passed.
 */
const roleOf = (v: unknown): Role | undefined => (['1', '2', '3'].includes(String(v ?? '').trim()) ? (Number(v) as Role) : undefined)

/** The manager and the administrator read every order; nobody else does. */
function manager(world: World, usersId: unknown): StaffUser | undefined {
  const s = staffById(world, usersId)
  return s && (s.status_code === 3001 || s.status_code === 8888) ? s : undefined
}

/** A row as the lists send it: the business view with the sheet's path. */
const rowView = (world: World, o: BizOrder) => ({ ...orderView(world, o), engineering_single: o.engineering_single })

/** Waiting orders first, each group newest first. */
const listed = (world: World) => {
  // Splits by is_distribute in two filter passes, which keep the order engineeringOrders gives
  // within each group. Anything other than 2 counts as waiting.
  const all = engineeringOrders(world)
  return [...all.filter((o) => o.is_distribute !== 2), ...all.filter((o) => o.is_distribute === 2)]
}

/**
 * Three answers to tell apart: undefined for a bad page number, false for a page past the end,
 * otherwise the rows. With 7 rows, page 0 holds five, page 1 holds two and page 2 is false.
 */
function pageOf<T>(rows: T[], pages: unknown): T[] | false | undefined {
  const p = Number(pages)
  // The blank test is needed beside the integer test because Number('') and Number(null) are both
  // 0, which would pass as the first page.
  if (blank(pages) || !Number.isInteger(p) || p < 0) return undefined
  const slice = rows.slice(p * ENGINEERING_PAGE_SIZE, (p + 1) * ENGINEERING_PAGE_SIZE)
  return slice.length ? slice : false
}

function statistics(world: World) {
  // Waiting is the total less the distributed, so the two figures add up to the total whatever
  // other values is_distribute takes.
  const all = engineeringOrders(world)
  const done = all.filter((o) => o.is_distribute === 2).length
  return {
    order: { name: '订单总数', number: all.length },
    distribute: { name: '已分发', number: done },
    not_distribute: { name: '待分发', number: all.length - done },
  }
}

/** "YYYY-MM-DD[ HH:MM[:SS]]" (China time) as Unix seconds on a day every zone agrees on; 0 for none. */
function unixSeconds(t: string): number {
  // The pattern checks the shape alone. Group 4 is the hour: "2024-05-01" leaves it undefined and
  // goes to dayAt, "2024-05-01 09:30" sets it and goes to momentOnDay. An empty string fails the
  // match and gives 0.
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(t.trim())
  if (!m) return 0
  return m[4] === undefined ? dayAt(t.trim()) : momentOnDay(t.trim())
}

/** When the last reviewer approved the order. */
function reviewTime(world: World, o: BizOrder): string {
  // The last step of the order's chain speaks for the whole review. An empty chain, or a last step
  // without a time, gives '', which unixSeconds turns into 0.
  const chain = stepsOf(businessOf(world), 'order', o.id)
  return chain[chain.length - 1]?.review_time ?? ''
}

// ---- candidates

const candidateView = (s: StaffUser) => ({ id: s.id, nickname: s.nickname, phone: s.username, picture: s.picture })

/** The people proposed for one role of the order: those covering its place, then those added to it. */
function candidateIds(world: World, o: BizOrder, role: Role): number[] {
  // Each role is matched by its own area: contractors by the order's province, foremen by any of
  // their cities, designers by their single city. A contractor's provinces keep the province id in
  // city_id, hence the comparison with province_id.
  const covering =
    role === 1
      ? contractorsOf(world).filter((c) => c.provinces.some((p) => p.city_id === o.province_id)).map((c) => c.users_id)
      : role === 2
        ? foremenOf(world).filter((f) => f.cities.some((c) => c.city_id === o.municipality_id)).map((f) => f.users_id)
        : currentDesigners(world).filter((d) => d.municipality_id === o.municipality_id).map((d) => d.users_id)
  const added = engineeringOrdersOf(world).added[String(o.id)]?.[role] ?? []
  // A Set keeps the first occurrence, so someone who both covers the place and was added appears
  // once, at the covering position. The order matters: crewFor takes the first id as the default.
  // Ids without a staff account are dropped.
  return [...new Set([...covering, ...added])].filter((id) => staffById(world, id))
}

/**
 * The non-null assertion relies on candidateIds having removed ids that staffById cannot find.
 */
const candidates = (world: World, o: BizOrder, role: Role) => candidateIds(world, o, role).map((id) => candidateView(staffById(world, id)!))

/**
 * Creates the order's entry and the role's list on first use. It doesn't look for duplicates; the
 * caller tests candidateIds beforehand.
 */
function addCandidate(world: World, o: BizOrder, role: Role, usersId: number): void {
  const added = (engineeringOrdersOf(world).added[String(o.id)] ??= {})
  ;(added[role] ??= []).push(usersId)
}

/**
 * Eleven digits starting with 1, as a string; a phone sent as a JSON number is refused.
 */
const isPhone = (v: unknown) => typeof v === 'string' && /^1\d{10}$/.test(v)

/** The crew a request names, or the first candidate of each role when it names none. */
function crewFor(world: World, o: BizOrder, body: Record<string, unknown>): Crew | string {
  const fields = [1, 2, 3].map((r) => body[ROLES[r as Role].field])
  if (fields.every(blank)) {
    const picked = [1, 2, 3].map((r) => candidateIds(world, o, r as Role)[0])
    // Index 0 belongs to role 1, hence the + 1 below. If the picks are [12, undefined, 7], missing
    // is 1 and the refusal is that of role 2. With several gaps the lowest role is reported.
    const missing = picked.findIndex((id) => id === undefined)
    if (missing >= 0) return ROLES[(missing + 1) as Role].none
    return { contractor_id: picked[0], foreman_id: picked[1], designer_id: picked[2] }
  }
  const crew: Partial<Crew> = {}
  for (const r of [1, 2, 3] as Role[]) {
    const v = body[ROLES[r].field]
    // One filled field is enough to reach this loop, and then all three must name a candidate: a
    // blank one becomes '', which equals no id. The stored value is the candidate's own numeric
    // id, not the request's text.
    const id = candidateIds(world, o, r).find((c) => String(c) === String(v ?? '').trim())
    if (id === undefined) return '所选人员不可分配到该订单'
    crew[ROLES[r].field] = id
  }
  // The cast holds because the loop either set all three fields or returned.
  return crew as Crew
}

const module: FakeModule = {
  seed(world) {
    seedEngineeringOrders(world)
  },
  register(server) {
    server.on('internal', 'Engineering/threeOne', (req, world) => {
      if (!manager(world, req.body.users_id)) return fail('无权查看')
      // The page is fixed at 0 here, so pageOf's undefined for a bad number has no message of its
      // own and is folded into false, the same answer as an empty list.
      const page = pageOf(listed(world), 0) || false
      return ok({ statistics: statistics(world), orders: page && page.map((o) => rowView(world, o)) }, '获取成功')
    })

    server.on('internal', 'Engineering/threeOnePage', (req, world) => {
      if (!manager(world, req.body.users_id)) return fail('无权查看')
      const page = pageOf(listed(world), req.body.pages)
      if (page === undefined) return fail('页码错误')
      return ok({ orders: page && page.map((o) => rowView(world, o)) }, '获取成功')
    })

    server.on('internal', 'Engineering/search', (req, world) => {
      if (!manager(world, req.body.users_id)) return fail('无权查看')
      const keyword = typeof req.body.property_name === 'string' ? req.body.property_name.trim() : ''
      // An empty keyword has to be caught first, since includes('') is true for every name and
      // would return all the orders. Matches come back in one piece, without paging.
      const found = keyword ? listed(world).filter((o) => o.property_name.includes(keyword)) : []
      return ok({ orders: found.length ? found.map((o) => rowView(world, o)) : false }, '获取成功')
    })

    server.on('internal', 'Engineering/queryOrderByInfo', (req, world) => {
      const o = engineeringOrder(world, req.body.orders_id)
      if (!o) return fail('订单不存在')
      // The two times come after the spread so that the numeric values win over fields of the same
      // name in the row.
      return ok({ ...rowView(world, o), sign_time: unixSeconds(o.sign_time), review_time: unixSeconds(reviewTime(world, o)) }, '获取成功')
    })

    server.on('internal', 'Engineering/queryOrderResponsible', (req, world) => {
      const o = engineeringOrder(world, req.body.orders_id)
      if (!o) return fail('订单不存在')
      const role = roleOf(req.body.types)
      if (!role) return fail('成员类型错误')
      return ok(candidates(world, o, role), '获取成功')
    })

    server.on('internal', 'Engineering/queryPhoneIsMember', (req, world) => {
      if (!engineeringOrder(world, req.body.orders_id)) return fail('订单不存在')
      if (!isPhone(req.body.phone)) return fail('手机号格式不正确')
      const staff = staffByPhone(world, req.body.phone)
      // Staff are looked up before customers, so an account that is both is shown with its staff
      // nickname. An unknown phone is still a success, with null as data.
      if (staff) return ok({ id: staff.id, nickname: staff.nickname, username: staff.username }, '查询成功')
      const customer = customersOf(world).find((c) => c.username === req.body.phone)
      // an account that is no staff member yet has no nickname of its own
      return ok(customer ? { id: customer.id, nickname: '', username: customer.username } : null, '查询成功')
    })

    server.on('internal', 'Engineering/addOrderResponsible', (req, world) => {
      const o = engineeringOrder(world, req.body.orders_id)
      if (!o) return fail('订单不存在')
      const role = roleOf(req.body.types)
      if (!role) return fail('成员类型错误')
      const phone = req.body.phone
      if (!isPhone(phone)) return fail('手机号格式不正确')
      const nickname = typeof req.body.nickname === 'string' ? req.body.nickname.trim() : ''
      const company = companyById(world, DEMO_COMPANY.id)!
      let staff = staffByPhone(world, phone)
      // With addtypes 1 the phone must be new to both staff and customers, and a customer account
      // is created and then bound as staff. Otherwise the phone must already exist, and a plain
      // customer is bound on the way. Either path leaves staff set for the steps below.
      if (String(req.body.addtypes ?? '') === '1') {
        if (staff || customersOf(world).some((c) => c.username === phone)) return fail('该手机号已注册，请重新输入')
        if (!nickname) return fail('请输入员工昵称')
        staff = bindStaff(world, addCustomer(world, phone).id, phone, nickname, company, ROLES[role].code)
      } else if (!staff) {
        const customer = customersOf(world).find((c) => c.username === phone)
        if (!customer) return fail('该手机号未注册')
        staff = bindStaff(world, customer.id, phone, nickname, company, ROLES[role].code)
      }
      // Covers people who qualify by place as well as those added earlier. Code 2 sets this answer
      // apart from the failures, and nothing is pushed, so the added list gains no duplicate.
      if (candidateIds(world, o, role).includes(staff.id)) return { code: 2, text: '已存在', data: null }
      // Status 1000 is replaced by the role's code; a person with any other status keeps it and is
      // still added to the order.
      if (staff.status_code === 1000) staff.status_code = ROLES[role].code
      addCandidate(world, o, role, staff.id)
      return ok(null, '添加成功')
    })

    server.on('internal', 'Engineering/automaticDistribute', (req, world) => {
      const o = engineeringOrder(world, req.body.orders_id)
      if (!o) return fail('订单不存在')
      // Either sign of an earlier distribution is enough to refuse: the flag on the order or a
      // stored crew.
      if (o.is_distribute === 2 || crewOf(world, o.id)) return fail('该订单已分发')
      const crew = crewFor(world, o, req.body)
      if (typeof crew === 'string') return fail(crew)
      distribute(world, o.id, crew)
      return ok(null, '分发成功')
    })
  },
}

export default module
