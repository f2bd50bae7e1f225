import type { FakeModule } from '../../core.ts'
import houses from './houses.ts'
import entry from './entry.ts'
import orders from './orders.ts'
import team from './team.ts'
import locks from './locks.ts'
import claims from './claims.ts'
import refunds from './refunds.ts'
import orderLists from './order-lists.ts'

// The operations department: the houses and scopes are seeded before the orders and figures read them.
export const operations: FakeModule[] = [houses, entry, orders, locks, team, claims, refunds, orderLists]
