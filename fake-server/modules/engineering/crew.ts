import type { FakeModule } from '../../core.ts'

// Engineering's order details, the crew dashboards and the stage dates.
const module: FakeModule = {
  register() {},
}

export default module
