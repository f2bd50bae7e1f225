import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { mswServer, fakeServer } from './harness/msw'
import { cleanupHarness } from './harness'

beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  fakeServer.reset()
  localStorage.clear()
})
afterEach(async () => {
  await cleanupHarness()
  mswServer.resetHandlers()
  vi.useRealTimers()
})
afterAll(() => mswServer.close())
