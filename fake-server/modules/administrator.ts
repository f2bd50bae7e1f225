import type { FakeModule } from '../core.ts'

// The administrator's business statistics over every company.
const module: FakeModule = {
  register() {},
}

export default module
