// The department's endpoints, one declaration each, typed at the declaration.
import { post } from '@/api/endpoint'
import type { StatCard } from '@/features/business/records'
import { MISSING } from '@/api/call'
import type { ServerReply } from '@/api/request'
import { recordOf } from '@/features/business/records'
import type { CrewAssignment, CrewCandidate, CrewRole, DistributionRecord, EngineeringOrder, EngineeringOrderDetail, Figure, Id, MemberAccount, RenovationStageType } from './records'
import type { ConfigurationLevel, ContractorLead, ContractorProvince, DesignerRecord, FirstLevelConfiguration, Foreman, SecondLevelConfiguration } from './records'
import type { OrderSummary } from './records'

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
export const queryOrderByInfo = post<{ orders_id: Id }, OrderSummary>('internal/Engineering/queryOrderByInfo')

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

// ---- the order details and the stage dates

export interface EngineeringDetailQuery {
  orders_number: Id
  orders_id: Id
}

/** One order with its crew, stages, collections and chain; read only on a truthy `code`. */
export const ordersDetails = post<EngineeringDetailQuery, EngineeringOrderDetail>('internal/Engineering/ordersDetails')

const listIn = <T>(v: unknown): T[] => (Array.isArray(v) ? v : [])

/** `data` as a whole detail: `orders` a record; a missing crew record or list reads as empty. */
export function parseEngineeringDetail(reply: ServerReply): EngineeringOrderDetail | typeof MISSING {
  const d = recordOf<Record<string, unknown>>(reply.data)
  const orders = recordOf<EngineeringOrder>(d?.orders)
  if (!d || !orders) return MISSING
  return {
    orders,
    contractor: recordOf(d.contractor) ?? {},
    foreman: recordOf(d.foreman) ?? {},
    designer: recordOf(d.designer) ?? {},
    configuration: listIn(d.configuration),
    renovation_progress: listIn(d.renovation_progress),
    orders_info: listIn(d.orders_info),
    orders_process: listIn(d.orders_process),
  }
}

/** Sets a stage's expected completion day ("YYYY-MM-DD"); only `code` and `text` are read. */
export const renovationProgressTime = post<{ orders_id: Id; types: RenovationStageType | Figure; expected_time: string }, unknown>('internal/Engineering/renovationProgressTime')

/** Sets a stage's completion day ("YYYY-MM-DD"); only `code` and `text` are read. */
export const saveRenovationProgressStatus = post<{ orders_id: Id; types: RenovationStageType | Figure; complete_time: string }, unknown>(
  'internal/Engineering/saveRenovationProgressStatus',
)

/** Tells operations the renovation is done and the house ready for acceptance. */
export const operationAcceptance = post<{ orders_id: Id }, unknown>('internal/Engineering/operationAcceptance')

// ---- the crew dashboards

export interface CrewPageQuery {
  users_id: Id
  /** counted from 0 */
  pages: number
}

/** A crew dashboard's page: the month's figure (`order`) and the rows, `false` when none are left. */
export interface CrewDashboardData {
  statistics?: { order?: StatCard; [key: string]: StatCard | undefined }
  distribute: DistributionRecord[] | false
}

/** The contractor lead's, the designer's and the foreman's orders, read whatever the code. */
export const threeTwo = post<CrewPageQuery, CrewDashboardData>('internal/Engineering/threeTwo', anyCode)
export const threeThree = post<CrewPageQuery, CrewDashboardData>('internal/Engineering/threeThree', anyCode)
export const threeFour = post<CrewPageQuery, CrewDashboardData>('internal/Engineering/threeFour', anyCode)

// ---- contractor leads, foremen and designers

export interface ContractorListData {
  contractor: ContractorLead[]
}

export interface ContractorDetailsData {
  foreman: Foreman[] | false
  citys: ContractorProvince[] | false
}

/** Every contractor lead with its provinces, in one reply; the request carries no field. */
export const contractorList = post<Record<string, never>, ContractorListData>('internal/Engineering/contractor')
/** Makes a staff account (`users_id`, the account added) a contractor lead. */
export const addContractor = post<{ users_id: Id }, unknown>('internal/Engineering/addContractor')
/** A lead's foremen and provinces. */
export const contractorDetails = post<{ id: Id }, ContractorDetailsData>('internal/Engineering/contractorDetails')
/** Adds a staff account as a foreman under a lead. */
export const addForeman = post<{ users_id: Id; contractor_id: Id }, unknown>('internal/Engineering/addForeman')
/** Gives a lead a province. */
export const addContractorCitys = post<{ id: Id; province_id: Id; province_name: string }, unknown>('internal/Engineering/addContractorCitys')
/** Releases a province of a lead, by the assignment's id. */
export const releaseProvince = post<{ id: Id }, unknown>('internal/Engineering/releaseProvince')

/** A foreman: `foreman` is a list whose first element is the one asked for. */
export const foremanDetails = post<{ id: Id }, { foreman: Foreman[] | false }>('internal/Engineering/foremanDetails')
/** Gives a foreman a city. */
export const addForemanCitys = post<{ id: Id; municipality_id: Id; municipality_name: string }, unknown>('internal/Engineering/addForemanCitys')
/** Releases a city of a foreman, by the assignment's id. */
export const releaseCitys = post<{ id: Id }, unknown>('internal/Engineering/releaseCitys')

/** One page of the designers, counted from 0; `designer` is false when no rows are left. */
export const designerPage = post<{ pages: number }, { designer: DesignerRecord[] | false }>('internal/Engineering/designer', anyCode)

export interface AddDesignerBody {
  users_id: Id
  province_id: Id
  province_name: string
  municipality_id: Id
  municipality_name: string
}

export const addDesigner = post<AddDesignerBody, unknown>('internal/Engineering/addDesigner')
/** Removes a designer; `is_resignation` 2 says the person has left the company. */
export const deleteDesigner = post<{ id: Id; is_resignation: 1 | 2 }, unknown>('internal/Engineering/deleteDesigner')

// ---- the configuration-sheet catalogue

/** One page of the first level, counted from 0; `configuration` is false when no rows are left. */
export const configurationSheet = post<{ pages: number }, { configuration: FirstLevelConfiguration[] | false }>('internal/Engineering/configurationSheet', anyCode)
/** An area's fittings. */
export const configurationSheetDetails = post<{ id: Id }, { configuration: SecondLevelConfiguration[] | false }>('internal/Engineering/configurationSheetDetails')
/** `id` 0 adds an area; an area's id adds a fitting under it, with its `money`. */
export const addConfigurationSheet = post<{ id: Id; name: string; money?: string }, unknown>('internal/Engineering/addConfigurationSheet')
export const deleteConfigurationSheet = post<{ id: Id; types: ConfigurationLevel }, unknown>('internal/Engineering/deleteConfigurationSheet')
