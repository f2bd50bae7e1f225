import type { FakeModule } from '../../core.ts'
import directory from './directory.ts'
import people from './people.ts'

// The companies and their staff: the directory seeds the HR records the people pages write.
export const hr: FakeModule[] = [directory, people]
