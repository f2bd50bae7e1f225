import type { RegionItem } from '@/features/business/records'

/** The region a list filters by: the region panel's confirmed choice. */
export interface RegionChoice {
  /** a province's `city_id`, or '' for none */
  provinceId: number | string
  city?: RegionItem
}
