// The three copies of the company search: where a result card leads (level one's cards are inert).
import { hrPage, type HrCopy } from '../links'

export interface SearchLevel {
  /** the details page a card opens; none: the cards do not react */
  details?: string
}

export const searchLevels = {
  two: { details: hrPage('two', 'detailsLord') },
  one: {},
  administrator: { details: hrPage('administrator', 'detailsLord') },
} satisfies Record<HrCopy, SearchLevel>
