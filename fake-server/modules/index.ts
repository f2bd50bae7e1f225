import type { FakeModule } from '../core.ts'
import world from '../world/seed.ts'
import upload from './upload.ts'
import account from './account.ts'
import version from './version.ts'
import cities from './cities.ts'
import listings from './listings.ts'
import booking from './booking.ts'
import orders from './orders.ts'
import centre from './centre.ts'
import wallet from './wallet.ts'
import invoices from './invoices.ts'
import content from './content.ts'
import perks from './perks.ts'
import messages from './messages.ts'
import landlord from './landlord.ts'
import { business } from './business/index.ts'

// The world seeds the staff, houses and orders after the customer accounts; each area of the app brings a
// module with its endpoints (and what else it seeds).
export const modules: FakeModule[] = [upload, account, version, listings, cities, booking, orders, messages, world, centre, wallet, invoices, content, perks, landlord, ...business]
