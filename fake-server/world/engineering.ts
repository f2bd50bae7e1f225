import type { World } from '../core.ts'
import { landlordOf, ordersOf, staffByPhone } from './index.ts'
import { staffPhone } from './people.ts'
import type { BizOrder, Stage } from './records.ts'

// Engineering's orders: the business orders whose approval chain closed approved, each waiting for a
// crew or distributed to one (a contractor lead, a foreman and a designer, as staff account ids). The
// stages are the landlord world's `renovation` of the same order record.

export interface Crew {
  contractor_id: number
  foreman_id: number
  designer_id: number
}

/** `world.engineeringOrders` */
export interface EngineeringOrdersWorld {
  /** the crew of each distributed order, by order id */
  crews: Record<string, Crew>
  /** people added to an order's candidates, by order id and crew role (1, 2, 3): staff account ids */
  added: Record<string, Record<number, number[]>>
}

export function engineeringOrdersOf(world: World): EngineeringOrdersWorld {
  world.engineeringOrders ??= { crews: {}, added: {} } satisfies EngineeringOrdersWorld
  return world.engineeringOrders as EngineeringOrdersWorld
}

/** Approved and not withdrawn: the order is engineering's. */
export const isEngineering = (o: BizOrder) => o.review_status === 2 && o.is_retreat !== 2

/** An order engineering takes that has no flag yet (approved since the seed) waits for a crew. */
function taken(o: BizOrder): BizOrder {
  o.is_distribute ??= 1
  o.is_acceptance ??= 1
  o.acceptance_refuse_reason ??= ''
  return o
}

const newest = (a: BizOrder, b: BizOrder) => (a.create_time === b.create_time ? b.id - a.id : a.create_time < b.create_time ? 1 : -1)

/** The orders engineering sees, newest first. */
export function engineeringOrders(world: World): BizOrder[] {
  return ordersOf(world).filter(isEngineering).map(taken).sort(newest)
}

export function engineeringOrder(world: World, id: unknown): BizOrder | undefined {
  return engineeringOrders(world).find((o) => String(o.id) === String(id ?? '').trim())
}

export function crewOf(world: World, orderId: unknown): Crew | undefined {
  return engineeringOrdersOf(world).crews[String(orderId)]
}

/** The five trades, none dated yet. */
export const undatedStages = (): Stage[] => [1, 2, 3, 4, 5].map((types) => ({ types, expected_time: '', complete_time: '' }))

/**
 * Hands a waiting order to its crew: it turns distributed once, with the five stages undated (a trade
 * the landlord's record already holds keeps its dates). False when the order is not engineering's or
 * already has a crew.
 */
export function distribute(world: World, orderId: unknown, crew: Crew): boolean {
  const o = engineeringOrder(world, orderId)
  if (!o || o.is_distribute === 2) return false
  engineeringOrdersOf(world).crews[String(o.id)] = { ...crew }
  o.is_distribute = 2
  const held = new Set(o.renovation.map((st) => st.types))
  o.renovation = [...o.renovation, ...undatedStages().filter((st) => !held.has(st.types))]
  return true
}

// ---- the seed

/** The day `n` days after a "YYYY-MM-DD" day. */
function dayAfter(day: string, n: number): string {
  const [y, m, d] = day.split('-').map(Number)
  const t = new Date(y, m - 1, d + n)
  return `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`
}

/** Stages dated from the order's day: the first `expected` trades expected, the first `complete` done (offsets in days). */
const dated = (o: BizOrder, expected: number[], complete: number[]): Stage[] =>
  [1, 2, 3, 4, 5].map((types, i) => ({
    types,
    expected_time: expected[i] === undefined ? '' : dayAfter(o.create_time, expected[i]),
    complete_time: complete[i] === undefined ? '' : dayAfter(o.create_time, complete[i]),
  }))

const ALL = [7, 14, 21, 28, 35]

/**
 * Seeds the distribution states over the business orders: the demo crew (13800003002 to 13800003004)
 * holds 9002 with the landlord's stages and sheet, one order with nothing dated, one with all five
 * done and operations not yet told, one whose sheet file is missing; the rest wait for a crew.
 */
export function seedEngineeringOrders(world: World): void {
  const ew = engineeringOrdersOf(world)
  ew.crews = {}
  ew.added = {}
  const id = (code: number) => staffByPhone(world, staffPhone(code))?.id ?? 0
  const crew: Crew = { contractor_id: id(3002), foreman_id: id(3004), designer_id: id(3003) }
  const files = landlordOf(world).files
  type Plan = { stages?: (o: BizOrder) => Stage[]; sheet?: string; acceptance?: number; reason?: string }
  const sheet = (orderId: number) => `uploads/landlord/engineering/${orderId}-config.pdf`
  const plan: Record<number, Plan> = {
    // the landlord's stages and sheet
    9002: {},
    9010: { stages: (o) => dated(o, [7, 14], [6]), sheet: sheet(9010) },
    9011: { stages: (o) => dated(o, ALL, ALL), sheet: sheet(9011), acceptance: 4, reason: '卫生间防水未达标，请整改后重新提交' },
    9035: { stages: undatedStages },
    9036: { stages: (o) => dated(o, ALL, [7, 13, 21, 29, 34]), sheet: sheet(9036) },
    // its sheet's file is gone from the server
    9037: { stages: (o) => dated(o, [7, 14], []), sheet: sheet(9037) },
    9038: { stages: (o) => dated(o, ALL, ALL), sheet: sheet(9038), acceptance: 3 },
  }
  for (const o of ordersOf(world)) {
    if (!isEngineering(o)) continue
    const p = plan[o.id]
    o.is_distribute = p ? 2 : 1
    o.is_acceptance = p?.acceptance ?? 1
    o.acceptance_refuse_reason = p?.reason ?? ''
    if (!p) continue
    ew.crews[String(o.id)] = { ...crew }
    if (p.stages) o.renovation = p.stages(o)
    else if (!o.renovation.length) o.renovation = undatedStages()
    if (p.sheet) {
      o.engineering_single = p.sheet
      if (o.id !== 9037) files[p.sheet] = { pdf: ['Quelmora', 'Engineering configuration sheet', `Contract No. ${o.contract_number}`, `Order ${o.id}`] }
    }
  }
}
