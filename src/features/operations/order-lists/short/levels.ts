import type { Endpoint } from '@/api/endpoint'
import { fourOneByOrders, fourThreeByOrders, type ShortOrderQuery } from '../../api'
import type { ShortOrderRow } from '../records'
import { isCode } from '../../claims/review'

export interface ShortListLevel {
  /** the only difference of the two lists: the path their rows come from */
  endpoint: Endpoint<ShortOrderQuery, ShortOrderRow[] | false | null>
}

export const shortListLevels = {
  one: { endpoint: fourOneByOrders },
  three: { endpoint: fourThreeByOrders },
} satisfies Record<'one' | 'three', ShortListLevel>

/** The list types in tab order, sent as `type`. */
export const shortListTabs: { name: string; value: 1 | 2 }[] = [
  { name: '今日待入住', value: 2 },
  { name: '预定订单', value: 1 },
]

/** ShortOrderStatus, compared as numbers only: the text "1" is another value ("未知"). */
const shortOrderStates: Record<number, { text: string; tone: string }> = {
  1: { text: '未支付', tone: 'unpaid' },
  2: { text: '已支付', tone: 'paid' },
  3: { text: '已完成', tone: 'done' },
}

/** Any other number, or a number's text, is "未知"; a value of another kind shows nothing. */
export const shortOrderState = (v: unknown) =>
  (typeof v === 'number' ? shortOrderStates[v] : undefined) ?? { text: isCode(v) ? '未知' : '', tone: '' }

/** The type of the address: a missing, zero or non-numeric one is 1. */
export function listTypeOf(query: unknown): number {
  const n = Number(query)
  return typeof query === 'string' && query.trim() !== '' && Number.isFinite(n) && n !== 0 ? n : 1
}
