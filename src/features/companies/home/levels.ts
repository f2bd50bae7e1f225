// The three HR homes as data: what each asks, its figures, whether it pages, and where its controls lead.
import { serverCall, type CallOutcome } from '@/api/call'
import type { StatCardSpec } from '@/features/business/dashboard/levels'
import { staffIdValue } from '@/features/session/staff'
import { parseDirectory, twoOne, twoTwo, type DirectoryPage } from '../api'
import { hrPage, type HrCopy } from '../links'

/** A figure card; the two review cards open their chain with its kind. */
export interface HomeCard extends StatCardSpec {
  chain?: { route: string; isTitle: 1 | 2 }
}

export interface HomeLevel {
  /** one page of companies with the figures; level one's asks everything at once */
  load: (pages: number) => Promise<CallOutcome<DirectoryPage>>
  /** further pages at the bottom, and the end line under the rows */
  paged: boolean
  cards: HomeCard[]
  search: string
  details: string
  /** the floating add button's page */
  addCompany?: string
}

const figures = (copy: HrCopy): HomeCard[] => [
  { key: 'company' },
  { key: 'incumbent' },
  { key: 'resignation' },
  { key: 'order_review', tap: { page: hrPage(copy, 'reviewEvent') }, chain: { route: hrPage(copy, 'reviewEvent'), isTitle: 1 } },
  { key: 'payment_review', tap: { page: hrPage(copy, 'reviewEvent') }, chain: { route: hrPage(copy, 'reviewEvent'), isTitle: 2 } },
]

const allCompanies = (pages: number) => serverCall(twoTwo, { pages }, { parse: parseDirectory })

export const homeLevels = {
  two: {
    load: allCompanies,
    paged: true,
    cards: figures('two'),
    search: hrPage('two', 'searchCompany'),
    details: hrPage('two', 'detailsLord'),
    addCompany: hrPage('two', 'newCompany'),
  },
  one: {
    load: () => serverCall(twoOne, { users_id: staffIdValue() }, { parse: parseDirectory }),
    paged: false,
    cards: [{ key: 'company' }],
    search: hrPage('one', 'searchCompany'),
    details: hrPage('one', 'detailsLord'),
  },
  administrator: {
    load: allCompanies,
    paged: true,
    cards: figures('administrator'),
    search: hrPage('administrator', 'searchCompany'),
    details: hrPage('administrator', 'detailsLord'),
  },
} satisfies Record<HrCopy, HomeLevel>
