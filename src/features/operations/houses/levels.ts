// The house lists of the head and the specialist as data: who may open the region panel, which region
// each page sends, and which house details a row opens. One page draws both.
import type { RegionChoice } from '../parts/region'
import type { StaffRegion } from '@/features/session/staff'

export type HouseListLevelName = 'three' | 'one'

export type { RegionChoice }

/** The staff member's own region as the session stores it. */
export type StoredScope = Pick<StaffRegion, 'province_id' | 'city_id'>

export interface HouseListLevel {
  /** whether a tap on "位置区域" opens the region panel for a stored role code */
  regionOpens: (role: number | undefined) => boolean
  /** the `province_id` and `municipality_id` a page asks with */
  region: (choice: RegionChoice, scope: StoredScope | undefined) => { province_id: number | string; municipality_id?: number | string }
  /** whether the filter label names the chosen city (false: the stored scope is sent, the label stays) */
  namesChoice: boolean
  /** the details route a row opens, with `?id=` */
  details: string
}

const OPS_HEAD = 4003
const D = 'pages/internal/operationsDepartment/'

/** A stored id as the body sends it: a number or a text, else empty text. */
const sent = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : '')

export const houseListLevels = {
  three: {
    regionOpens: () => true,
    region: (choice) => (choice.city ? { province_id: choice.provinceId, municipality_id: choice.city.city_id } : { province_id: choice.provinceId }),
    namesChoice: true,
    details: `${D}three/houseDetail/houseDetail`,
  },
  one: {
    regionOpens: (role) => role === OPS_HEAD,
    region: (_choice, scope) => ({ province_id: sent(scope?.province_id), municipality_id: sent(scope?.city_id) }),
    namesChoice: false,
    details: `${D}one/houseDetail/houseDetail`,
  },
} satisfies Record<HouseListLevelName, HouseListLevel>
