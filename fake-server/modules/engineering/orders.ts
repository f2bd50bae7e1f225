import type { FakeModule } from '../../core.ts'
import { seedEngineeringOrders } from '../../world/engineering.ts'

// Engineering's orders: the manager's dashboard, the distribution, the search.
const module: FakeModule = {
  seed(world) {
    seedEngineeringOrders(world)
  },
  register() {},
}

export default module
