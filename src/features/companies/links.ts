// Where the company pages lead, with their queries in the order sent.
import { buildUrl } from '@/framework'
import { displayText } from '@/utils/format'
import type { CompanyPosition } from './positions'
import type { StaffUserRef } from '@/features/business/records'
import type { Company } from './records'

const HR = '/pages/internal/hRDepartment/'
const ADMIN_HR = '/pages/internal/administrator/hRDepartment/'
const THREE = '/pages/internal/businessDepartment/three/'

/** The HR pages of one copy: level two's, level one's or the administrator's. */
export type HrCopy = 'two' | 'one' | 'administrator'

const base = (copy: HrCopy) => (copy === 'administrator' ? ADMIN_HR : `${HR}${copy}/`)
export const hrPage = (copy: HrCopy, name: string) => `${base(copy)}${name}/${name}`

export const companyDetailsOf = (route: string, c: Company) => buildUrl(route, { company_id: displayText(c.id) })

/** The search page with the keyword as typed, blanks included. */
export const searchOf = (route: string, keyword: string) => buildUrl(route, { searchKeyword: keyword })

/** A reviewer chain: its id, then its kind. */
export const reviewChainOf = (route: string, eventId: unknown, isTitle: 1 | 2) => buildUrl(route, { event_id: displayText(eventId), is_title: isTitle })

/** The assignment page of one position: company, position, current holder (empty without one), title. */
export function holderAssignment(companyId: string, p: CompanyPosition, holder: StaffUserRef | undefined): string {
  return buildUrl(hrPage('two', 'createHr'), { company_id: companyId, num: p.num, id: displayText(holder?.id), title: p.title })
}

export const levelThreePage = (name: string) => `${THREE}${name}/${name}`
