import type { FakeModule } from '../../core.ts'
import dashboards from './dashboards.ts'
import totals from './totals.ts'
import lists from './lists.ts'
import details from './details.ts'
import collections from './collections.ts'
import verdicts from './verdicts.ts'
import choices from './choices.ts'
import easyOrder from './easy-order.ts'
import wizard from './wizard.ts'
import verification from './verification.ts'
import completion from './completion.ts'

// The business department, one module per family over the world's records (ledger.ts holds what they share).
export const business: FakeModule[] = [dashboards, totals, lists, details, collections, verdicts, choices, easyOrder, wizard, verification, completion]
