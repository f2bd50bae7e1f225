// Where the manager's pages lead, for the manager and for the administrator's read-through copies.
import { buildUrl } from '@/framework'
import { displayText } from '@/utils/format'
import type { EngineeringOrder } from '../records'

export type ManagerLevelName = 'one' | 'administrator'

const roots: Record<ManagerLevelName, string> = {
  one: '/pages/internal/engineeringDepartment/one/',
  administrator: '/pages/internal/administrator/engineeringDepartment/',
}

/** A page of the level, by its folder name. */
export const engineeringPage = (level: ManagerLevelName, name: string) => `${roots[level]}${name}/${name}`

/** The order's details of the level, `orders_id` then `orders_number`. */
export const orderDetailsUrl = (level: ManagerLevelName, o: EngineeringOrder) =>
  buildUrl(engineeringPage(level, 'ordersDetailsLord'), { orders_id: displayText(o.id), orders_number: displayText(o.orders_number) })
