import type { FakeModule } from '../../core.ts'
import { seedOperationsEntry } from '../../world/operations-entry.ts'

// What operations staff enter: rooms to pick, channels, commission orders and long stays for tenants.
const module: FakeModule = {
  seed(world) {
    seedOperationsEntry(world)
  },
  register() {},
}

export default module
