/*
 * Builds a fake server from the full module list.
 */
import { FakeServer } from './core.ts'
import { modules } from './modules/index.ts'

export * from './core.ts'

export function createFakeServer(): FakeServer {
  return new FakeServer(modules)
}
