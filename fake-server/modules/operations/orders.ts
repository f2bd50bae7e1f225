import type { FakeModule } from '../../core.ts'

// Operations' homes, the guests' online orders, check-in and refunds.
const module: FakeModule = {
  register() {},
}

export default module
