import type { FakeModule } from '../../core.ts'

// Operations' houses and who covers which region.
const module: FakeModule = {
  register() {},
}

export default module
