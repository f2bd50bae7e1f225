// The contractor, foreman and designer pages of each level as data: the manager's pages change the
// crews; level two's and the administrator's copies read them, each opening its own level's pages.
import type { FailIcon } from '@/features/staff/people/calls'

const E = '/pages/internal/engineeringDepartment/'
const A = '/pages/internal/administrator/engineeringDepartment/'

export type PeopleLevelName = 'one' | 'two' | 'administrator'

export interface ContractorListLevel {
  /** the add button and its popup */
  adds: boolean
  /** a row opens this details page with `contractor_id` */
  details: string
  failIcon: FailIcon
}

export interface ContractorDetailsLevel {
  /** the add buttons, the popup, the province sheet, " 删除 " and the release dialog */
  edits: boolean
  /** a foreman row opens this page with `foreman_id` and `contractor_id` */
  foreman: string
  failIcon: FailIcon
}

export interface ForemanDetailsLevel {
  /** the add button, the city sheet, " 删除 " and the release dialog */
  edits: boolean
  failIcon: FailIcon
}

export interface DesignerLevel {
  /** the add button and form, " 删除 " and the removal dialog */
  edits: boolean
  failIcon: FailIcon
}

export const contractorListLevels = {
  one: { adds: true, details: `${E}one/contractorDetails/contractorDetails`, failIcon: 'error' },
  administrator: { adds: false, details: `${A}contractorDetails/contractorDetails`, failIcon: 'none' },
} satisfies Record<Exclude<PeopleLevelName, 'two'>, ContractorListLevel>

export const contractorDetailsLevels = {
  one: { edits: true, foreman: `${E}one/foremanDetails/foremanDetails`, failIcon: 'error' },
  two: { edits: false, foreman: `${E}two/foremanDetails/foremanDetails`, failIcon: 'error' },
  administrator: { edits: false, foreman: `${A}foremanDetails/foremanDetails`, failIcon: 'none' },
} satisfies Record<PeopleLevelName, ContractorDetailsLevel>

export const foremanDetailsLevels = {
  one: { edits: true, failIcon: 'error' },
  two: { edits: false, failIcon: 'error' },
  administrator: { edits: false, failIcon: 'none' },
} satisfies Record<PeopleLevelName, ForemanDetailsLevel>

export const designerLevels = {
  one: { edits: true, failIcon: 'error' },
  administrator: { edits: false, failIcon: 'none' },
} satisfies Record<Exclude<PeopleLevelName, 'two'>, DesignerLevel>
