// The payment collection form of levels one and two: one page, told apart only by the level it sends.
import { CalculateLevel, type CalculateLevelCode } from '@/features/business'

export interface CollectionLevel {
  /** `is_calculate` of the new collection */
  calculateLevel: CalculateLevelCode
}

export const collectionLevels = {
  one: { calculateLevel: CalculateLevel.one },
  two: { calculateLevel: CalculateLevel.two },
} as const satisfies Record<'one' | 'two', CollectionLevel>
