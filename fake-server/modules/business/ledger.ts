import { blank, type World } from '../../core.ts'
import { settle, startChain, stepsOf } from '../../world/chains.ts'
import { chainReviewers } from '../../world/review-chains.ts'
import { businessOf, dayText, inPeriod, ordersOf, ordersOfStaff, SECOND_COMPANY_ID, staffById, two, type BizOrder, type Collection, type Period, type Step } from '../../world/index.ts'

// What the business families share: the order and collection views, the pages, the scopes of the
// totals and overviews, and a new collection with its chain.
//
// Chains: an order passes the order chain HR keeps (at first levels two, three and four); a level two order,
// and an order of the second company, skip its first member; a collection passes the payment chain (level five).

/** Rows of every business list page. */
export const PAGE_SIZE = 4

export { blank }
export const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v))
export const same = (a: unknown, b: unknown) => !blank(a) && !blank(b) && String(a) === String(b)

export const newestFirst = (a: { id: number }, b: { id: number }) => b.id - a.id

export const now = () => {
  const d = new Date()
  return `${dayText(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** Settles the order's state first, so every reply shows it current. */
export const settled = (world: World, o: BizOrder) => settle(businessOf(world), o)

export const chainOf = (world: World, kind: Step['kind'], target: number) => stepsOf(businessOf(world), kind, target)

// ---- views

export function stepView(world: World, s: Step) {
  const u = staffById(world, s.users_id)
  const reached = s.state !== 0
  return {
    id: s.id,
    user: { id: s.users_id, nickname: u?.nickname ?? '' },
    is_review: reached ? 1 : 0,
    is_review_info: reached ? { review_status: s.state, review_time: s.review_time } : null,
    reason: s.reason,
  }
}

export function collectionView(c: Collection) {
  const { users_id: _u, is_calculate: _c, create_time: _t, ...rest } = clone(c)
  return rest
}

export function orderView(world: World, o: BizOrder) {
  settled(world, o)
  const { landlord_id: _l, staff_ids: _s, entered_by: _e, renovation: _r, engineering_single: _g, lord_contract: _a, deputy_contract: _b, lease_contract: _c, ...rest } = clone(o)
  return rest
}

export function detailOf(world: World, o: BizOrder) {
  const order = orderView(world, o)
  return {
    orders: order,
    orders_info: businessOf(world).collections.filter((c) => c.orders_id === o.id).map(collectionView),
    orders_process: chainOf(world, 'order', o.id).map((s) => stepView(world, s)),
  }
}

/** One page (from 0) of rows, or false past the last. */
export function pageOf<T>(rows: T[], pages: unknown): T[] | false {
  const n = Number(pages)
  const p = Number.isInteger(n) && n >= 0 ? n : 0
  const slice = rows.slice(p * PAGE_SIZE, (p + 1) * PAGE_SIZE)
  return slice.length ? slice : false
}

// ---- scopes

/** The orders a totals request or an overview covers: the asker's own (1, 2), the company's (6) or all (7). */
export function scopeOf(world: World, usersId: unknown, types: unknown): BizOrder[] | undefined {
  const s = staffById(world, usersId)
  if (!s) return undefined
  switch (String(types)) {
    case '1':
    case '2':
      return ordersOfStaff(world, usersId)
    case '6':
      return ordersOf(world).filter((o) => o.company_id === s.company_id)
    case '7':
      return ordersOf(world)
    default:
      return undefined
  }
}

export function collectionsOf(world: World, orders: BizOrder[], period: Period): Collection[] {
  const ids = new Set(orders.map((o) => o.id))
  return businessOf(world).collections.filter((c) => ids.has(c.orders_id) && inPeriod(c.create_time, period))
}

// ---- new records

/** Level one's orders pass the whole order chain; level two's own, and the second company's, skip its first member. */
export function orderChain(world: World, o: Pick<BizOrder, 'users_id' | 'company_id' | 'is_calculate'>): number[] {
  const r = businessOf(world).reviewers
  const chain = chainReviewers(world, 'order') ?? [r[2], r[3], r[4]]
  const fromThree = o.company_id === SECOND_COMPANY_ID || staffById(world, o.users_id)?.status_code === 1002 || Number(o.is_calculate) === 2
  return fromThree ? chain.slice(1) : chain
}

export interface NewCollection {
  pay_money: string
  transfer_time: string
  images: string[]
  return_remarks: string
  users_id: number
  is_calculate: number
}

export function addCollection(world: World, o: BizOrder, f: NewCollection): Collection {
  const bw = businessOf(world)
  const id = bw.nextCollectionId++
  const day = dayText(new Date())
  const c: Collection = { id, orders_id: o.id, ...f, review_status: 1, is_retreat: o.is_retreat, pay_orders_number: `HK${day.replace(/-/g, '')}${id}`, create_time: day }
  bw.collections.push(c)
  startChain(bw, 'payment', id, chainReviewers(world, 'payment') ?? [bw.reviewers[5]])
  return c
}
