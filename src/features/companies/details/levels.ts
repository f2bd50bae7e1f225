// The three copies of a company's details: which holder cards open the assignment page, which lists
// the tabs offer, and whether the page loads again each time it shows.
import type { CompanyList } from '../api'
import type { PositionNum } from '../positions'

export interface DetailsTab {
  name: string
  list: CompanyList
}

export interface DetailsLevel {
  /** a holder card that opens the assignment page */
  opens: (num: PositionNum) => boolean
  tabs: DetailsTab[]
  /** load on every show (the assignment page's new holder shows on return), or once when opened */
  reloadOnShow: boolean
}

const staff: DetailsTab = { name: '公司人员', list: 'company_users' }
const codes: DetailsTab = { name: '公司校验码', list: 'company_codes' }

export const detailsLevels = {
  two: { opens: (num) => num >= 1 && num <= 5, tabs: [staff], reloadOnShow: true },
  // level one does not name HR's own head
  one: { opens: (num) => num >= 1 && num <= 4, tabs: [staff], reloadOnShow: true },
  administrator: { opens: () => false, tabs: [staff, codes], reloadOnShow: false },
} satisfies Record<'two' | 'one' | 'administrator', DetailsLevel>
