import type { FakeModule } from '../core'
import upload from './upload'
import account from './account'
import version from './version'
import cities from './cities'
import listings from './listings'

// Each area of the app brings its own module: its seeded records and the endpoints its pages call.
export const modules: FakeModule[] = [upload, account, version, listings, cities]
