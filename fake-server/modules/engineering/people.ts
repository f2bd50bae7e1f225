import type { FakeModule } from '../../core.ts'

// Engineering's contractor leads, foremen, designers and the configuration catalogue.
const module: FakeModule = {
  register() {},
}

export default module
