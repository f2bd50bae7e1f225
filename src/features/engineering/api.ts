// The department's endpoints, one declaration each, typed at the declaration.
import { post } from '@/api/endpoint'
import type { StatCard } from '@/features/business/records'
import type { CrewAssignment, CrewCandidate, CrewRole, EngineeringOrder, Id, MemberAccount } from './records'

export { orderRepayment, regions } from '@/features/business/api'

/** The dashboards and the search read their replies whatever the code. */
const anyCode = { codeTest: 'any' } as const

// ---- the manager's dashboard and the order search

export interface EngineeringPageQuery {
  users_id: Id
  /** counted from 0; the first page is always 0 */
  pages: number
}

/** The figures of the manager's dashboard by key. */
export interface EngineeringStatistics {
  order?: StatCard
  distribute?: StatCard
  not_distribute?: StatCard
  [key: string]: StatCard | undefined
}

export interface EngineeringRowsData {
  orders: EngineeringOrder[] | false
}

export interface EngineeringHomeData extends EngineeringRowsData {
  statistics: EngineeringStatistics
}

/** The manager's first page: the figures and the first orders. */
export const threeOne = post<EngineeringPageQuery, EngineeringHomeData>('internal/Engineering/threeOne', anyCode)
/** The manager's next pages of orders. */
export const threeOnePage = post<EngineeringPageQuery, EngineeringRowsData>('internal/Engineering/threeOnePage', anyCode)

/** Orders found by estate name; the keyword goes as typed, blanks kept. */
export const searchEngineeringOrders = post<{ users_id: Id; property_name: string }, EngineeringRowsData>('internal/Engineering/search', anyCode)

// ---- the distribution

/** The order's summary for the distribution page. */
export const queryOrderByInfo = post<{ orders_id: Id }, EngineeringOrder>('internal/Engineering/queryOrderByInfo')

/** The people the server proposes for one crew role of the order. */
export const queryOrderResponsible = post<{ orders_id: Id; types: CrewRole }, CrewCandidate[]>('internal/Engineering/queryOrderResponsible')

/** The account holding a phone: null when none does. */
export const queryPhoneIsMember = post<{ orders_id: Id; phone: string }, MemberAccount | null>('internal/Engineering/queryPhoneIsMember')

export interface AddResponsibleBody {
  orders_id: Id
  types: CrewRole
  /** 1 makes a new staff member; null adds the existing account */
  addtypes: 1 | null
  phone: string
  nickname: string
}

/** Adds a person to a crew role's candidates; only `code` 1 (true, "1") is a success. */
export const addOrderResponsible = post<AddResponsibleBody, { text?: string } | null>('internal/Engineering/addOrderResponsible', { codeTest: 'one' })

/** Assigns the crew; the administrator sends the order alone and the server picks the crew. */
export const automaticDistribute = post<CrewAssignment | { orders_id: Id }, unknown>('internal/Engineering/automaticDistribute')
