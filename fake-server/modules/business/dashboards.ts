import { fail, ok, type FakeModule, type FakeReply, type World } from '../../core.ts'
import { sum, yuan } from '../../world/chains.ts'
import { businessOf, companyIdsOf, inPeriod, orderById, ordersOf, ordersOfStaff, periodFor, periodsOf, staffById, type Period, type StaffUser } from '../../world/index.ts'
import { clone, collectionsOf, collectionView, newestFirst, orderView, pageOf, same, scopeOf, settled } from './ledger.ts'

// The dashboards of levels one to seven. Each level's first load answers its figures, the periods and the
// first page of its list; its further pages come from their own endpoints. Every level registers from the
// level list below.

interface Caller {
  staff: StaffUser
  period: Period
}

/** A list a dashboard pages through: the reply's field and every row of the caller's period. */
interface List {
  field: 'orders' | 'progress'
  rows(world: World, c: Caller): unknown[]
}

interface DashboardLevel {
  role: number
  /** the first load's path */
  first: string
  /** the list of the first load */
  list: List
  /** the further pages' paths and their lists */
  pages: Record<string, List>
  /** the figures of the first load, from the rows of its list */
  statistics(world: World, c: Caller, rows: unknown[]): Record<string, unknown>
}

const card = (name: string, number: number | string) => ({ name, number })

// ---- the lists

const ownOrders: List = {
  field: 'orders',
  rows: (world, c) =>
    ordersOfStaff(world, c.staff.id)
      .filter((o) => inPeriod(o.create_time, c.period))
      .sort(newestFirst)
      .map((o) => orderView(world, o)),
}

/** The order steps a reviewer has reached, newest order first. */
function approvalsOf(world: World, c: Caller) {
  return businessOf(world)
    .steps.filter((s) => s.kind === 'order' && same(s.users_id, c.staff.id) && s.state !== 0 && !s.cancelled)
    .map((s) => ({ s, o: orderById(world, s.target)! }))
    .filter(({ o }) => o && inPeriod(o.create_time, c.period))
    .sort((a, b) => b.o.id - a.o.id)
    .map(({ s, o }) => ({ id: s.id + 500000, review_status: s.state, review_process_id: s.id, orders: orderView(world, o) }))
}

const approvals: List = { field: 'progress', rows: approvalsOf }

/** The collection steps a level five has reached, newest collection first. */
function paymentApprovalsOf(world: World, c: Caller) {
  const bw = businessOf(world)
  return bw.steps
    .filter((s) => s.kind === 'payment' && same(s.users_id, c.staff.id) && s.state !== 0 && !s.cancelled)
    .map((s) => ({ s, c: bw.collections.find((x) => x.id === s.target)! }))
    .filter(({ c: x }) => x && inPeriod(x.create_time, c.period))
    .sort((a, b) => b.c.id - a.c.id)
    .map(({ s, c: x }) => {
      const o = orderById(world, x.orders_id)
      if (o) settled(world, o)
      return { id: s.id + 500000, review_process_id: s.id, orders_info: collectionView(x), images: [...x.images] }
    })
}

const paymentApprovals: List = { field: 'progress', rows: paymentApprovalsOf }

/** An overview's orders of the period: the company's (6) or every company's (7). */
const overviewOrders = (types: 6 | 7): List => ({
  field: 'orders',
  rows: (world, c) =>
    scopeOf(world, c.staff.id, types)!
      .filter((o) => inPeriod(o.create_time, c.period))
      .sort(newestFirst)
      .map((o) => orderView(world, o)),
})

const companyOrders = overviewOrders(6)
const allOrders = overviewOrders(7)

// ---- the figures

/** The six figures of a salesperson's own orders in the period. */
function ownFigures(world: World, c: Caller) {
  const own = ordersOfStaff(world, c.staff.id)
  const orders = own.filter((o) => inPeriod(o.create_time, c.period))
  for (const o of orders) settled(world, o)
  const cs = collectionsOf(world, own, c.period)
  return {
    order: card('总订单数', orders.length),
    review_review: card('审核通过', orders.filter((o) => o.review_status === 2).length),
    review_center: card('审核中', orders.filter((o) => o.review_status === 1).length),
    review_refuse: card('审核拒绝', orders.filter((o) => o.review_status === 3).length),
    payment: card('总回款数', cs.length),
    payment_money: card('总回款金额', yuan(sum(cs.filter((x) => x.review_status === 2).map((x) => x.pay_money)))),
  }
}

type Approval = ReturnType<typeof approvalsOf>[number]

const pending = (items: Approval[]) => card('待审核', items.filter((i) => i.review_status === 1 && i.orders.is_retreat === 1).length)

function overviewFigures(types: 6 | 7) {
  return (world: World, c: Caller, rows: unknown[]) => {
    const cs = collectionsOf(world, scopeOf(world, c.staff.id, types)!, c.period)
    return {
      correlation_order: card('订单总数', rows.length),
      correlation_payment: card('回款笔数', cs.length),
      correlation_payment_money: card('回款总金额', yuan(sum(cs.filter((x) => x.review_status === 2).map((x) => x.pay_money)))),
    }
  }
}

// ---- the levels

const levels: DashboardLevel[] = [
  { role: 1001, first: 'Business/oneOne', list: ownOrders, pages: { 'Business/ordersPage': ownOrders }, statistics: (world, c) => ownFigures(world, c) },
  {
    role: 1002,
    first: 'Business/oneTwo',
    list: approvals,
    pages: { 'Business/myApprovedOrders': approvals, 'Business/myOrders': ownOrders },
    statistics: (world, c, rows) => {
      const items = rows as Approval[]
      const related = items.map((i) => orderById(world, i.orders.id)!)
      return {
        correlation_order: card('关联订单', items.length),
        correlation_payment: card('关联回款', yuan(sum(related.map((o) => o.payment_money)))),
        pending_review: pending(items),
        ...ownFigures(world, c),
      }
    },
  },
  {
    role: 1003,
    first: 'Business/oneThree',
    list: approvals,
    pages: { 'Business/myApprovedOrders': approvals },
    statistics: (world, c, rows) => {
      const mine = new Set(companyIdsOf(world, c.staff))
      return { pending_review: pending(rows as Approval[]), correlation_order: card('关联订单', ordersOf(world).filter((o) => mine.has(o.company_id) && inPeriod(o.create_time, c.period)).length) }
    },
  },
  { role: 1004, first: 'Business/oneFour', list: approvals, pages: { 'Business/myApprovedOrders': approvals }, statistics: (_world, _c, rows) => ({ pending_review: pending(rows as Approval[]) }) },
  {
    role: 1005,
    first: 'Business/oneFive',
    list: paymentApprovals,
    pages: { 'Business/oneFivePage': paymentApprovals },
    statistics: (_world, _c, rows) => {
      const items = rows as ReturnType<typeof paymentApprovalsOf>
      return { pending_review: card('待审核回款', items.filter((i) => i.orders_info.review_status === 1 && i.orders_info.is_retreat === 1).length) }
    },
  },
  { role: 1006, first: 'Business/oneSix', list: companyOrders, pages: { 'Business/oneSixPage': companyOrders }, statistics: overviewFigures(6) },
  { role: 1007, first: 'Business/oneSeven', list: allOrders, pages: { 'Business/oneSevenPage': allOrders }, statistics: overviewFigures(7) },
]

/** Caller and period of a dashboard request, or the refusal. */
function callerOf(world: World, body: Record<string, any>, roles: number[]): Caller | FakeReply {
  const staff = staffById(world, body.users_id)
  if (!staff) return fail('请先进入团队中心')
  if (!roles.includes(staff.status_code)) return fail('暂无权限查看')
  const period = periodFor(world, body.time_period_id)
  if (!period) return fail('统计周期不存在')
  return { staff, period }
}

const isReply = (v: unknown): v is FakeReply => !!v && typeof v === 'object' && 'code' in v

const dashboards: FakeModule = {
  register(server) {
    for (const level of levels) {
      server.on('internal', level.first, (req, world) => {
        const c = callerOf(world, req.body, [level.role])
        if (isReply(c)) return c
        const rows = level.list.rows(world, c)
        return ok({ statistics: level.statistics(world, c, rows), time_period_all: clone(periodsOf(world)), time_period: clone(c.period), [level.list.field]: pageOf(rows, 0) })
      })
    }
    // a page endpoint may serve several levels (the approvals of two, three and four)
    const pages = new Map<string, Map<number, List>>()
    for (const level of levels) for (const [path, list] of Object.entries(level.pages)) pages.set(path, (pages.get(path) ?? new Map()).set(level.role, list))
    for (const [path, byRole] of pages) {
      server.on('internal', path, (req, world) => {
        const c = callerOf(world, req.body, [...byRole.keys()])
        if (isReply(c)) return c
        const list = byRole.get(c.staff.status_code)!
        return ok({ [list.field]: pageOf(list.rows(world, c), req.body.pages) })
      })
    }
  },
}

export default dashboards
