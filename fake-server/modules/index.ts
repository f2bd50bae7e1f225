import type { FakeModule } from '../core.ts'
import upload from './upload.ts'
import account from './account.ts'
import version from './version.ts'
import cities from './cities.ts'
import listings from './listings.ts'
import booking from './booking.ts'
import orders from './orders.ts'
import messages from './messages.ts'

// Each area of the app brings its own module: its seeded records and the endpoints its pages call.
export const modules: FakeModule[] = [upload, account, version, listings, cities, booking, orders, messages]
