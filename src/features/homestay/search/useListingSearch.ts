import { shallowRef } from 'vue'
import { listOf, recordData, serverCall } from '@/api/call'
import { usePager } from '@/utils/paging'
import { customerId } from '@/features/session/customer'
import { storage } from '@/platform'
import { productIndex, type ListingSearchBody, type ListingSearchData, type StayKind } from '../api'
import { ALL_REGIONS } from './options'
import type { CityContext } from './city-context'
import type { ListingCard, RegionItem, ResultFilters } from './records'

/** What one search asks for, besides the page. */
export interface ListingQuery {
  filters: ResultFilters
  city: CityContext
  /** the check-in day, YYYY-MM-DD */
  checkIn: string
  keyword: string
}

const FAIL_TEXT = '数据请求失败'

/** The request of one page, its fields in the order the server has always seen them. */
export function listingSearchBody(q: ListingQuery, kind: StayKind, page: number | string): ListingSearchBody {
  return {
    users_id: customerId(),
    city_id: storage.scalar('city_id'),
    types: q.filters.types,
    area_id: q.filters.area_id,
    ...q.city.position,
    checkin_live_time: q.checkIn,
    title: q.keyword,
    price: q.filters.price,
    ...kind,
    page,
  }
}

/**
 * The rows of a listing search: `Product/index/` paged from the text "0" (the result list asks for
 * the next page at the page's bottom), and the districts of the latest reply. `query` is read for every page.
 */
export function useListingSearch(query: () => ListingQuery, kind: StayKind) {
  const regions = shallowRef<RegionItem[]>([ALL_REGIONS])

  const pager = usePager<ListingSearchData, ListingCard>({
    first: '0',
    fetch: (page) =>
      serverCall(productIndex, listingSearchBody(query(), kind, page), {
        parse: (reply) => recordData<ListingSearchData>(reply),
        // a refusal without a text still tells the guest something went wrong
        refusal: (reply) => (typeof reply.text === 'string' && reply.text) || FAIL_TEXT,
      }),
    rows: (data) => listOf<ListingCard>(data.house),
    onPage: (data) => (regions.value = [ALL_REGIONS, ...(listOf<RegionItem>(data.area) ?? [])]),
  })

  return {
    /** drawn by the result list, which asks for the next page at the page's bottom */
    pager,
    rows: pager.rows,
    regions,
    /** the next page, or the failed one again */
    more: () => pager.next(),
    /** a new query: the list empties and starts from the first page */
    restart: () => pager.reset(),
  }
}
