import { onBeforeUnmount, ref, shallowRef, watch, type Ref } from 'vue'
import { onPageScroll, onReachBottom } from '@/framework'
import { platform, storage } from '@/platform'
import { request } from '@/api/request'
import { listOf, recordData, serverCall } from '@/api/call'
import { usePager } from '@/utils/paging'

/** One listing in a search list (`house` of Product/index/). */
export interface ListingCard {
  id: number | string
  images?: string
  host_title?: string
  position_title?: string
  province_name?: string
  municipality_name?: string
  area_name?: string
  position_name?: string
  labels?: string[]
  comment?: { rating?: string | number; summary?: string }
  comment_number?: number | string
  distance?: string
  house_room_original_money?: number | string | null
  house_room_money?: number | string | null
  vip_name?: string
}

export interface RegionItem {
  city_id: string | number
  city_name: string
}

export interface ResultFilters {
  /** `ListingSort` value */
  types: number
  /** committed `PriceBand` value, '' for none */
  price: string
  /** committed district: null before any choice or when tapped off, '' after "清空" */
  area_id: string | null
}

export const LISTING_SORTS = [
  { value: 0, label: '综合排序' },
  { value: 1, label: '民宿' },
  { value: 2, label: '酒店' },
] as const

export const PRICE_BANDS = [
  { value: '0,150', label: '¥150以下' },
  { value: '150,300', label: '¥150 - ¥300' },
  { value: '300,500', label: '¥300 - ¥500' },
  { value: '500,700', label: '¥500 - ¥700' },
  { value: '700,900', label: '¥700 - ¥900' },
  { value: '900,0', label: '¥900以上' },
] as const

export const ALL_REGIONS: RegionItem = { city_id: '0', city_name: '全区域' }

export const backIcon = '/static/icons/left.png'
export const starIcon = '/static/icons/star.png'
export const distanceIcon = '/static/icons/juli 1.png'
export const noSearchResultImage = '/static/empty/search.png'

const FAIL_TEXT = '数据请求失败'

/** The `CityContext` values a search reads, taken once when the page loads. */
export function readCityContext() {
  const isGps = storage.get('is_gps')
  const located = String(isGps) === '2'
  return {
    cityName: storage.text('city_name'),
    isGps,
    located,
    position: {
      is_gps: isGps ?? '',
      longitude: located ? storage.get('gcjLng') ?? '' : '',
      latitude: located ? storage.get('gcjLat') ?? '' : '',
    },
  }
}

/** The fields every listing search sends, in the order the server has always seen them. */
export function searchFields(filters: ResultFilters, position: ReturnType<typeof readCityContext>['position'], checkIn: string, title: string) {
  return {
    users_id: storage.get('id') ?? '',
    city_id: storage.get('city_id') ?? '',
    types: filters.types,
    area_id: filters.area_id,
    ...position,
    checkin_live_time: checkIn,
    title,
    price: filters.price,
  }
}

/** A listing without a list price has nothing to show on its details: say so and stay. */
export function isQuoted(card: ListingCard): boolean {
  if (card.house_room_original_money !== null && card.house_room_original_money !== undefined) return true
  platform.feedback.toast({ title: '该房源暂无报价', icon: 'none' })
  return false
}

/**
 * The listing list of a search page: `Product/index/` paged from the text "0", the region list of
 * the last reply, and the new-query reset. `body` gives every field but the page.
 */
export function useListingSearch(body: () => Record<string, unknown>) {
  const regions = shallowRef<RegionItem[]>([ALL_REGIONS])

  const pager = usePager<{ area?: unknown; house?: unknown }, ListingCard>({
    first: '0',
    fetch: (_page, page) =>
      serverCall(() => request({ url: 'Product/index/', method: 'post', data: { ...body(), ...page } }), {
        parse: (reply) => recordData(reply),
        // a refusal without a text still tells the guest something went wrong
        refusal: (reply) => (typeof reply.text === 'string' && reply.text) || FAIL_TEXT,
      }),
    rows: (data) => listOf<ListingCard>(data.house),
    onPage: (data) => (regions.value = [ALL_REGIONS, ...(Array.isArray(data.area) ? (data.area as RegionItem[]) : [])]),
  })
  onReachBottom(() => void pager.next())

  return {
    rows: pager.rows,
    ended: pager.ended,
    loading: pager.loading,
    regions,
    /** the footer stands only under rows */
    failed: pager.failed,
    showEnd: pager.finished,
    showEmpty: pager.empty,
    load: () => pager.next(),
    newQuery: () => pager.reset(),
  }
}

/**
 * The filter bar's stickiness and the page's scroll lock. The bar's top is measured 100 ms after the
 * load; on every scroll the bar is fixed once the offset reaches it.
 */
export function useStickyBar(root: Ref<HTMLElement | null>, bar: () => HTMLElement | null, locked: () => boolean) {
  const fixed = ref(false)
  let navTop: number | null = null
  let timer: ReturnType<typeof setTimeout> | null = null

  const scroller = () => root.value?.closest<HTMLElement>('.fw-page__scroll') ?? null

  function measure(): void {
    timer = setTimeout(() => {
      timer = null
      const el = bar()
      const sc = scroller()
      if (!el) return
      const scTop = sc ? sc.getBoundingClientRect().top - sc.scrollTop : 0
      navTop = el.getBoundingClientRect().top - scTop
    }, 100)
  }

  onPageScroll(({ scrollTop }) => {
    if (navTop === null) return
    fixed.value = scrollTop >= navTop
  })

  watch(locked, (lock) => {
    const sc = scroller()
    if (sc) sc.style.overflowY = lock ? 'hidden' : ''
  })

  onBeforeUnmount(() => {
    if (timer) clearTimeout(timer)
    const sc = scroller()
    if (sc) sc.style.overflowY = ''
  })

  return { fixed, measure }
}

/** Top and bottom of an element, from the top of its page. */
export function pageRect(el: HTMLElement): { top: number; bottom: number } {
  const frame = el.closest<HTMLElement>('.fw-page')
  const offset = frame ? frame.getBoundingClientRect().top : 0
  const r = el.getBoundingClientRect()
  return { top: r.top - offset, bottom: r.bottom - offset }
}
