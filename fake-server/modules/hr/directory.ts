import type { FakeModule } from '../../core.ts'
import { seedHr } from '../../world/companies.ts'

// The HR department's companies, their holders, staff and join codes.
const module: FakeModule = {
  seed(world) {
    seedHr(world)
  },
  register() {},
}

export default module
