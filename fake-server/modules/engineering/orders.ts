import type { FakeModule } from '../../core.ts'

// Engineering's orders: the manager's dashboard, the distribution, the search.
const module: FakeModule = {
  register() {},
}

export default module
