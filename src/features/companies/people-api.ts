// The company people endpoints: the role holders' settings, the reviewer chains and new staff. Writes
// read `code` and toast `text`.
import { post } from '@/api/endpoint'

type Id = number | string

/** What every holder setting takes: the company, the new holder and what becomes of the current one. */
export interface HolderSetting {
  company_id: Id
  /** the new holder's phone as typed */
  username: string
  /** the name typed for a phone without an account; empty when one was found */
  nickname: string
  /** the current holder: 1 stays serving, 2 departs */
  is_resignation: 1 | 2
}

export const settingsAdministration = post<HolderSetting, unknown>('internal/Manpower/settingsAdministration')
export const settingsCitysHandle = post<HolderSetting, unknown>('internal/Manpower/settingsCitysHandle')
export const settingsVpHandle = post<HolderSetting, unknown>('internal/Manpower/settingsVpHandle')
export const settingsRegionHandle = post<HolderSetting, unknown>('internal/Manpower/settingsRegionHandle')
export const settingsPersonnelHandle = post<HolderSetting, unknown>('internal/Manpower/settingsPersonnelHandle')
// the server's own spelling, stray "l" included
export const settingsEngineeringlHandle = post<HolderSetting, unknown>('internal/Manpower/settingsEngineeringlHandle')

/** One member of a reviewer chain: its row id, its place and its account. */
export interface ReviewEventMember {
  id: number
  sort: string
  users_id: { id: number; nickname: string; username: string; picture: string }
}

export interface ReviewEventData {
  event: ReviewEventMember[]
}

export const orderReviewPersonnel = post<{ event_id: Id }, ReviewEventData>('internal/Manpower/orderReviewPersonnel')

export interface NewReviewer {
  /** the chain's id */
  event_id: Id
  username: string
  /** the place as typed, empty too */
  sort: string
}

export const addReviewEventPersonnel = post<NewReviewer, unknown>('internal/Manpower/addReviewEventPersonnel')

export interface RemovedReviewer {
  /** the member row's own id, not the chain's */
  event_id: Id
  /** the member's account */
  users_id: Id
  is_resignation: 1 | 2
}

export const deleteReviewEventPersonnel = post<RemovedReviewer, unknown>('internal/Manpower/deleteReviewEventPersonnel')

export interface NewEmployee {
  company_id: Id
  username: string
  nickname: string
}

export const addCompanyEmployee = post<NewEmployee, unknown>('internal/Business/addCompanyEmployee')
