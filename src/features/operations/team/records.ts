// The operations team as the server sends it: members with what they cover, and the companies to add a
// specialist in.
import type { Id, Maybe } from '@/features/business/records'

export type { Id, Maybe } from '@/features/business/records'

/** A member's account as the team rows carry it. */
export interface TeamUser {
  id?: Maybe<Id>
  picture?: Maybe<string>
  nickname?: Maybe<string>
  username?: Maybe<string>
  [field: string]: unknown
}

/** One province or city a member covers; the assignment's `id` is what a deletion sends. */
export interface CoveredRegion {
  id?: Maybe<Id>
  province_id?: Maybe<Id>
  province_name?: Maybe<string>
  citys_id?: Maybe<Id>
  citys_name?: Maybe<string>
  [field: string]: unknown
}

/**
 * A supervisor or a specialist: the member record's `id`, the account, and what it covers (a list, or
 * `false` for none; on the head's team list one record, the city).
 */
export interface TeamMember {
  id?: Maybe<Id>
  users_id?: Maybe<Id>
  users?: Maybe<TeamUser>
  citys?: CoveredRegion[] | CoveredRegion | false | null
  /** the head's team list: the company's name */
  company?: Maybe<string>
  [field: string]: unknown
}

/** A province a supervisor covers, as the specialist pages choose from it. */
export interface ProvinceChoice {
  province_id?: Maybe<Id>
  province_name?: Maybe<string>
  [field: string]: unknown
}

/** A company of the picker, handed back whole to the add form. */
export interface CompanyPick {
  id?: Maybe<Id>
  company_id?: Maybe<Id>
  company_name?: Maybe<string>
  province_id?: Maybe<Id>
  province_name?: Maybe<string>
  municipality_id?: Maybe<Id>
  municipality_name?: Maybe<string>
  [field: string]: unknown
}
