import type { ListingSort, PriceBand, RegionItem } from './records'

// The choices the filter bar offers, in the order they are shown.

export const LISTING_SORTS: readonly { value: ListingSort; label: string }[] = [
  { value: 0, label: '综合排序' },
  { value: 1, label: '民宿' },
  { value: 2, label: '酒店' },
]

export const PRICE_BANDS: readonly { value: PriceBand; label: string }[] = [
  { value: '0,150', label: '¥150以下' },
  { value: '150,300', label: '¥150 - ¥300' },
  { value: '300,500', label: '¥300 - ¥500' },
  { value: '500,700', label: '¥500 - ¥700' },
  { value: '700,900', label: '¥700 - ¥900' },
  { value: '900,0', label: '¥900以上' },
]

/** Put in front of the districts of every reply. */
export const ALL_REGIONS: RegionItem = { city_id: '0', city_name: '全区域' }

/** The bar's labels before a choice. */
export const FILTER_LABELS = { sort: LISTING_SORTS[0].label, price: '价格范围', region: '位置区域' } as const
