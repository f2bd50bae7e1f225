import { FakeServer } from './core'
import { modules } from './modules'

export * from './core'

export function createFakeServer(): FakeServer {
  return new FakeServer(modules)
}
