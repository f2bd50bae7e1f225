// The company records the HR pages, the administrator's HR pages and business level three's company
// pages share, with the wordings of their codes.
import { stateColours } from '@/features/business/codes'
import { codeOf, type StatCard, type StaffUserRef } from '@/features/business/records'
import type { BadgeLabel } from '@/features/staff/records'
import { displayText } from '@/utils/format'

type Id = number | string

/**
 * A company of the group. Each endpoint carries some of these fields: the lists the card's, the details
 * the card's with the five holders, `Business/myCompany` rows also `title`.
 */
export interface Company {
  id?: Id
  company_name?: unknown
  province_id?: Id
  province_name?: unknown
  municipality_id?: Id
  municipality_name?: unknown
  area_id?: Id
  area_name?: unknown
  /** the company's location, typed freely ("公司位置") */
  position_name?: unknown
  /** the company as the easy order's picker names it (`Business/myCompany` rows) */
  title?: unknown
  /** serving staff ("在职人员") */
  incumbent?: unknown
  /** departed staff ("离职人员") */
  resignation?: unknown
  administration_users_id?: StaffUserRef | null | '' | 0
  citys_users_id?: StaffUserRef | null | '' | 0
  vp_users_id?: StaffUserRef | null | '' | 0
  region_users_id?: StaffUserRef | null | '' | 0
  manpower_users_id?: StaffUserRef | null | '' | 0
}

/** What a new company is created with. */
export interface NewCompany {
  company_name: string
  province_name: string
  province_id: Id
  municipality_name: string
  municipality_id: Id
  area_name: string
  area_id: Id
  position_name: string
}

/** One join code of a company. */
export interface CompanyCode {
  codes?: unknown
  /** `CodeUse`: 1 not used yet, 2 used */
  is_use?: unknown
}

/** `is_resignation` of a staff row or of the request that takes a holder out: 1 serving, 2 departed. */
export type ResignationFlag = 1 | 2

/** The options of a holder's leaving, as the assignment page offers them. */
export const resignationOptions: readonly { value: ResignationFlag; text: string }[] = [
  { value: 1, text: ' 未离职 ' },
  { value: 2, text: ' 已离职 ' },
]

/** A departed staff row's badge on business level three's details. */
export const departedBadge: BadgeLabel = { text: '已离职 ', tone: 'withdrawn', colour: stateColours.withdrawn }

/** `is_use` of a join code as its badge; any other value shows none. */
export function codeUseLabel(isUse: unknown): BadgeLabel | null {
  const n = codeOf(isUse)
  if (n === 1) return { text: ' 未使用 ', tone: 'approved', colour: stateColours.approved }
  if (n === 2) return { text: ' 已使用 ', tone: 'withdrawn', colour: stateColours.withdrawn }
  return null
}

/** The HR homes' figures, with the reviewer chains' ids on their two review cards. */
export interface HrFigure extends StatCard {
  event_id?: Id
}

/** A company's province, city and district run together, as its cards and details show them. */
export const regionText = (c: Company | null | undefined) => displayText(c?.province_name) + displayText(c?.municipality_name) + displayText(c?.area_name)
