// A listing's details request leaves as soon as the listing and the stay are known: at document start
// on an address that opens the details (the start-up script, src/early.ts), with the tap on a result
// card otherwise. The page's first call takes its answer (see `sendAhead`), and the first picture is
// asked for as soon as that answer names it. Both sides build the request here, from the same query
// and the same stored values, so it is the page's request byte for byte; one that differs is not taken.
import { appConfig } from '@/app/config'
import { getConfig } from '@/api/config'
import { fileUrl } from '@/api/files'
import { sendAhead, takeAhead, dropAhead, type TakenAhead } from '@/api/ahead'
import { parseUrl } from '@/framework/url'
import { createFetchHttp } from '@/platform/browser/http'
import { createLocalStorage } from '@/platform/browser/storage'
import type { HttpService, StorageService } from '@/platform/types'
import type { ClientResult } from '@/api/request'
import { stayFromQuery } from '../stay-dates'
import type { ListingDetailRequest } from '../api'
import type { ListingDetail } from './records'

type Reply = ClientResult<ListingDetail>
type Stored = ListingDetailRequest['city_id']

/** The stored values the request carries, read as the page reads them. */
export interface DetailsReaders {
  scalar: (key: string) => Stored
  customerId: () => string | number
}

/** The request of a listing's details: the listing, the check-in day, the position when the guest gave it. */
export function listingDetailRequest(stay: { houseId: string; checkIn: string; gps: Stored }, read: DetailsReaders): ListingDetailRequest {
  const located = String(stay.gps) === '2'
  return {
    house_id: stay.houseId,
    city_id: read.scalar('city_id'),
    users_id: read.customerId(),
    checkin_live_time: stay.checkIn,
    is_gps: stay.gps,
    longitude: located ? read.scalar('gcjLng') : '',
    latitude: located ? read.scalar('gcjLat') : '',
  }
}

/** The first request of the nightly details page opened at `query`, as its first load builds it. */
export const firstDetailsRequest = (query: Record<string, string | undefined>, read: DetailsReaders): ListingDetailRequest =>
  listingDetailRequest({ houseId: query.id ?? '', checkIn: stayFromQuery(query).start_items, gps: read.scalar('is_gps') }, read)

const SLOT = 'details'
const identity = (path: string, body: ListingDetailRequest) => path + ' ' + JSON.stringify(body)

/** The first picture a details reply names: the one the page draws first. */
function firstPicture(data: unknown): string {
  const house = data && typeof data === 'object' ? (data as { data?: { house?: { images?: unknown } } }).data?.house : undefined
  const images = house && typeof house === 'object' ? house.images : undefined
  return Array.isArray(images) && typeof images[0] === 'string' ? images[0] : ''
}

/** Keeps `answer` for the page's first call, and asks for the first picture once the answer names it. */
export function sendDetailsAhead(path: string, body: ListingDetailRequest, answer: Promise<Reply>): void {
  sendAhead(SLOT, identity(path, body), answer)
  answer.then(
    (res) => {
      const picture = firstPicture(res.data)
      if (!picture || typeof Image === 'undefined') return
      // the page's largest picture: the page's own <img> of it finds it in the cache
      const img = new Image()
      img.fetchPriority = 'high'
      img.src = fileUrl(picture)
    },
    () => undefined,
  )
}

/** The answer sent ahead for this very request of the endpoint at `path`, once; else undefined. */
export const takeDetails = (path: string, body: ListingDetailRequest): TakenAhead<Reply> | undefined => takeAhead<Reply>(SLOT, identity(path, body))

/** Drops an answer no page took (the page did not open): a later opening asks again. */
export const dropDetails = (): void => dropAhead(SLOT)

// The nightly details' endpoint (`productDetails`): its module is not imported here, to keep the
// start-up script small.
const DETAILS_PATH = 'api/Product/details/'
const DETAILS_ROUTE = 'pages/homestay/details'

function storedScalar(store: StorageService, key: string): Stored {
  // as the app's storage readers read it: text, a number or a boolean as stored, anything else ''
  const v = store.get<unknown>(key)
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? v : ''
}

/** Sends the details request now, when `address` (path and query) opens the nightly details (document start). */
export function startEarlyDetails(address: string, store: StorageService = createLocalStorage(), http: HttpService = createFetchHttp()): void {
  const { path, query } = parseUrl(address)
  if (path !== DETAILS_ROUTE) return
  const body = firstDetailsRequest(query, {
    scalar: (key) => storedScalar(store, key),
    // the stored customer id, as the session reads it (a boolean is no id)
    customerId: () => {
      const id = storedScalar(store, 'id')
      return typeof id === 'boolean' ? '' : id
    },
  })
  const answer = http.post(getConfig().apiUrl + DETAILS_PATH, { ...body }, { timeout: appConfig.timeouts.customerRequest }) as Promise<Reply>
  sendDetailsAhead(DETAILS_PATH, body, answer)
}
