import type { FakeModule } from '../../core.ts'

// The staff lookup by phone, the role holders, the reviewer chains and new staff.
const module: FakeModule = {
  register() {},
}

export default module
