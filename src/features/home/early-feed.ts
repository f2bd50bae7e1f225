// The home page's first feed request leaves at document start: the start-up script (src/early.ts,
// inlined into index.html) sends it while the app's code is still on its way, and the page's own
// first call takes its answer instead of asking again. Both sides build the request here, so it is
// the page's request, byte for byte; one that differs is not taken (the page then asks itself).
import { appConfig } from '@/app/config'
import { settings } from '@/app/settings'
import { getConfig } from '@/api/config'
import { createFetchHttp } from '@/platform/browser/http'
import { createLocalStorage } from '@/platform/browser/storage'
import type { HttpService, StorageService } from '@/platform/types'
import type { ClientResult } from '@/api/request'
import { sendAhead, takeAhead, type TakenAhead } from '@/api/ahead'
import type { HomeFeedBody, HomeFeedReply } from './api'

// `homeFeed`'s path: the endpoint module is not imported here, to keep the start-up script small
const FEED_PATH = 'api/Index/index/'

/** The feed's address, as the endpoint builds it. */
const feedUrl = (): string => getConfig().apiUrl + FEED_PATH

export const feedBody = (cityName: string): HomeFeedBody => ({ city_name: cityName, page: 0 })

/** The city the page asks for first: the stored name (read as `storage.text` reads it), else the default city. */
export function firstFeedCity(store: StorageService): string {
  const v = store.get<unknown>('city_name')
  const stored = typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? String(v) : ''
  return stored || settings.defaultCityName
}

/** The addresses that open the home page (the entry page; the framework opens it for the bare root too). */
const HOME_PATHS = ['/', '/index.html', '/' + appConfig.entryPage]
export const opensHome = (path: string): boolean => HOME_PATHS.includes(path)

const SLOT = 'home-feed'
const requestOf = (body: HomeFeedBody): string => feedUrl() + ' ' + JSON.stringify(body)

/** Sends the home page's first feed request now, when `path` opens the home page. */
export function startEarlyFeed(path: string, store: StorageService = createLocalStorage(), http: HttpService = createFetchHttp()): void {
  if (!opensHome(path)) return
  const body = feedBody(firstFeedCity(store))
  sendAhead(SLOT, requestOf(body), http.post(feedUrl(), body, { timeout: appConfig.timeouts.customerRequest }))
}

/**
 * The answer to the request sent at document start, when it is the request `body` makes; once only
 * (later calls send their own). Undefined: no such request, or another one.
 */
export function takeEarlyFeed(body: HomeFeedBody): TakenAhead<ClientResult<HomeFeedReply>> | undefined {
  return takeAhead<ClientResult<HomeFeedReply>>(SLOT, requestOf(body))
}
