import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { mswServer, fakeServer } from './harness/msw'
import { cleanupHarness } from './harness'
import { preloadFeedback } from '@/platform'

beforeAll(async () => {
  mswServer.listen({ onUnhandledRequest: 'error' })
  // dialogs load on first use in the app; tests have them at hand
  await preloadFeedback()
})
beforeEach(() => {
  fakeServer.reset()
  localStorage.clear()
  sessionStorage.clear()
})
afterEach(async () => {
  await cleanupHarness()
  mswServer.resetHandlers()
  vi.useRealTimers()
})
afterAll(() => mswServer.close())
