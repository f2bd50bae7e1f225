import type { FakeModule } from '../core.ts'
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
import landlord from './landlord.ts'
import content from './content.ts'
import perks from './perks.ts'
import messages from './messages.ts'
import business from './business.ts'

// Each area of the app brings its own module: its seeded records and the endpoints its pages call.
export const modules: FakeModule[] = [upload, account, version, listings, cities, booking, orders, messages, centre, wallet, invoices, content, perks, landlord, business]
