import type { FakeModule } from '../../core.ts'

// The HR department's companies, their holders, staff and join codes.
const module: FakeModule = {
  register() {},
}

export default module
