import type { FakeModule } from '../../core.ts'
import { seedOperations } from '../../world/operations.ts'

// Operations' houses and who covers which region.
const module: FakeModule = {
  seed(world) {
    seedOperations(world)
  },
  register() {},
}

export default module
