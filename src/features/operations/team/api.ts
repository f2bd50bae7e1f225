// The team's endpoints. The head's supervisor pages call endpoints named after specialists, the
// supervisor's specialist pages ones named after supervisors: the names are the server's.
import { post } from '@/api/endpoint'
import type { CompanyPick, CoveredRegion, Id, ProvinceChoice, TeamMember } from './records'

type StaffId = number | string

// ---- the head: supervisors and their provinces

export const operationSpecialist = post<Record<string, never>, { specialist?: TeamMember[] | false }>('internal/Operation/operationSpecialist')
/** `users_id` is the account to make a supervisor. */
export const addOperationSpecialist = post<{ users_id: Id }, unknown>('internal/Operation/addOperationSpecialist')
/** `data` is the list of the supervisor's provinces. */
export const operationSpecialistDetails = post<{ id: string }, CoveredRegion[] | false>('internal/Operation/operationSpecialistDetails')
export const addOperationSpecialistCitys = post<{ id: string; province_id: Id; province_name: string }, unknown>('internal/Operation/addOperationSpecialistCitys')
/** `id` is the province assignment's. */
export const deleteOperationSpecialist = post<{ id: Id }, unknown>('internal/Operation/deleteOperationSpecialist')

// ---- a supervisor: their specialists and cities

/** The reply also carries the supervisor's provinces at its top level, as `province_list`. */
export const operationSupervisor = post<{ users_id: StaffId }, { specialist?: TeamMember[] | false }>('internal/Operation/operationSupervisor')
/** `users_id` is the account to add; `data.supervisor` is the new member's id. */
export const addOperationSupervisor = post<{ users_id: Id }, { supervisor?: Id } | null>('internal/Operation/addOperationSupervisor')

export interface MemberCity {
  /** the member record */
  id: Id
  province_id: Id
  province_name: string
  citys_id: Id
  citys_name: string
  /** the supervisor */
  users_id: StaffId
}

export const addOperationSupervisorCitys = post<MemberCity, unknown>('internal/Operation/addOperationSupervisorCitys')
export const operationSupervisorlistDetails = post<{ id: string; users_id: StaffId }, { cytisByList?: CoveredRegion[] | false; provinceByList?: ProvinceChoice[] | false }>(
  'internal/Operation/operationSupervisorlistDetails',
)
/** `id` is the specialist's account: the whole specialist goes. */
export const deleteOperationSupervisorUser = post<{ id: string; users_id: StaffId }, unknown>('internal/Operation/deleteOperationSupervisorUser')

// ---- the head's team management and the company picker

export const operationSupervisorByPage = post<{ pages: number }, { specialist?: TeamMember[] | false }>('internal/Operation/operationSupervisorByPage')
/** `data` is the account of the phone, or nothing when no account has it. */
export const fourThreeByUserinfo = post<{ phone: string; users_id: StaffId }, { id?: Id; nickname?: string } | null>('internal/Operation/fourThreeByUserinfo')
export const addCompanyByUsers = post<{ company_id: Id; phone: string; nickname: string }, unknown>('internal/Operation/addCompanyByUsers')

export interface NewSpecialist {
  /** the account found for the phone */
  users_id: Id
  citys_id: Id
  province_id: Id
  province_name: string
  citys_name: string
}

export const fourThreeBySupervisor = post<NewSpecialist, unknown>('internal/Operation/fourThreeBySupervisor')
export const fourThreeBycompany = post<{ users_id: StaffId; pages: number; title: string }, { total?: number; list?: CompanyPick[] | false }>('internal/Operation/fourThreeBycompany')
