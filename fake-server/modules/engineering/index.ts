import type { FakeModule } from '../../core.ts'
import people from './people.ts'
import orders from './orders.ts'
import crew from './crew.ts'

// The engineering department: the people are seeded before the orders whose crews they are.
export const engineering: FakeModule[] = [people, orders, crew]
