// Where the order pages look for a write whose answer never came: the order's summary, its candidates
// or its details, read again.
import { recordData } from '@/api/call'
import { displayText } from '@/utils/format'
import { ordersDetails, parseEngineeringDetail, queryOrderByInfo, queryOrderResponsible } from './api'
import { AcceptanceState, acceptanceStateOf, isDistributed, type CrewCandidate, type CrewRole, type Id, type RenovationStage } from './records'
import { readBack } from '@/api/checked-write'
import type { Seen } from './checked'

/** The order has its crew. */
export async function orderDistributed(orders_id: Id): Promise<Seen> {
  const o = await readBack(queryOrderByInfo, { orders_id }, (r) => recordData<Record<string, unknown>>(r))
  return o ? isDistributed(o.is_distribute) : undefined
}

/** The role's candidates hold this phone. */
export async function candidateAdded(orders_id: Id, types: CrewRole, phone: string): Promise<Seen> {
  const list = await readBack(queryOrderResponsible, { orders_id, types }, (r) => (Array.isArray(r.data) ? (r.data as CrewCandidate[]) : undefined))
  return list ? list.some((c) => !!c && displayText(c.phone) === phone) : undefined
}

const detailOf = (orders_id: Id, orders_number: Id) => readBack(ordersDetails, { orders_id, orders_number }, (r) => {
  const d = parseEngineeringDetail(r)
  return typeof d === 'symbol' ? undefined : d
})

/** The stage of this trade carries the day in the field the write set. */
export async function stageDated(q: { orders_id: Id; orders_number: Id }, types: unknown, field: 'expected_time' | 'complete_time', day: string): Promise<Seen> {
  const d = await detailOf(q.orders_id, q.orders_number)
  if (!d) return undefined
  const stage = d.renovation_progress.find((s): s is RenovationStage => !!s && typeof s === 'object' && displayText(s.types) === displayText(types))
  return !!stage && displayText(stage[field]) === day
}

/** Operations has been told: the order's acceptance is under way. */
export async function acceptanceAsked(q: { orders_id: Id; orders_number: Id }): Promise<Seen> {
  const d = await detailOf(q.orders_id, q.orders_number)
  return d ? acceptanceStateOf(d.orders.is_acceptance) === AcceptanceState.checking : undefined
}
