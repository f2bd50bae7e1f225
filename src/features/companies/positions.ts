import type { Endpoint } from '@/api/endpoint'
import {
  settingsAdministration,
  settingsCitysHandle,
  settingsEngineeringlHandle,
  settingsPersonnelHandle,
  settingsRegionHandle,
  settingsVpHandle,
  type HolderSetting,
} from './people-api'

/** A company's holder fields, one per position that shows a card. */
export type HolderField = 'administration_users_id' | 'citys_users_id' | 'vp_users_id' | 'region_users_id' | 'manpower_users_id'

export type PositionNum = 1 | 2 | 3 | 4 | 5 | 6

export interface CompanyPosition {
  num: PositionNum
  /** the card's title; position 6 has no card and shows none */
  title: string
  /** where the company record holds the holder; none for position 6 */
  holder?: HolderField
  /** the endpoint that names its holder */
  settings: Endpoint<HolderSetting, unknown>
}

/** The positions by number, in the order their cards stand. */
export const companyPositions: readonly CompanyPosition[] = [
  { num: 1, title: '行政管理', holder: 'administration_users_id', settings: settingsAdministration },
  { num: 2, title: '城市负责人', holder: 'citys_users_id', settings: settingsCitysHandle },
  { num: 3, title: 'VP负责人', holder: 'vp_users_id', settings: settingsVpHandle },
  { num: 4, title: '区域负责人', holder: 'region_users_id', settings: settingsRegionHandle },
  { num: 5, title: '人事主管', holder: 'manpower_users_id', settings: settingsPersonnelHandle },
  { num: 6, title: '', settings: settingsEngineeringlHandle },
]

/** The five positions that show a holder card, 1 to 5. */
export const holderPositions = companyPositions.filter((p): p is CompanyPosition & { holder: HolderField } => p.holder !== undefined)

/** The position of a number as a query gives it ("2", 2), or undefined outside the table. */
export function positionOf(num: unknown): CompanyPosition | undefined {
  const n = typeof num === 'string' && num.trim() !== '' ? Number(num) : num
  return companyPositions.find((p) => p.num === n)
}
