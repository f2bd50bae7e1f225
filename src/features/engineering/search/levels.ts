// The manager's order search and the administrator's copy: each opens its own level's details.
import { orderDetailsUrl, type ManagerLevelName } from '../dashboard/links'
import type { EngineeringOrder } from '../records'

export interface OrderSearchLevel {
  details: (o: EngineeringOrder) => string
}

export const orderSearchLevels = {
  one: { details: (o) => orderDetailsUrl('one', o) },
  administrator: { details: (o) => orderDetailsUrl('administrator', o) },
} satisfies Record<ManagerLevelName, OrderSearchLevel>
