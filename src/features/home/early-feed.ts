// The home page's first feed request leaves at document start: the start-up script (src/early.ts,
// inlined into index.html) sends it while the app's code is still on its way, and the page's own
// first call takes its answer instead of asking again. Both sides build the request here, so it is
// the page's request, byte for byte; one that differs is not taken (the page then asks itself).
import { appConfig } from '@/app/config'
import { settings } from '@/app/settings'
import { getConfig } from '@/api/config'
import { createFetchHttp } from '@/platform/browser/http'
import { createLocalStorage } from '@/platform/browser/storage'
import type { HttpResult, HttpService, StorageService } from '@/platform/types'
import type { HomeFeedBody } from './api'

export const FEED_PATH = 'Index/index/'

/** The feed's address, as `request` builds it. */
const feedUrl = (): string => getConfig().apiUrl + 'api/' + FEED_PATH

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

interface EarlyFeed {
  url: string
  body: string
  answer: Promise<HttpResult>
  /** the answer (or the failure) has come */
  arrived: boolean
}

/** The request sent at document start, as the page takes it. */
export interface TakenFeed {
  answer: Promise<HttpResult>
  /** nothing left to wait for: no indicator to show */
  arrived: boolean
}

// the start-up script and the app are two scripts: the request in flight waits on the window between them
const KEY = '__quelmoraEarlyFeed'
const slot = globalThis as typeof globalThis & { [KEY]?: EarlyFeed }

/** Sends the home page's first feed request now, when `path` opens the home page. */
export function startEarlyFeed(path: string, store: StorageService = createLocalStorage(), http: HttpService = createFetchHttp()): void {
  if (!opensHome(path)) return
  const url = feedUrl()
  const body = feedBody(firstFeedCity(store))
  const answer = http.post(url, body, { timeout: appConfig.timeouts.customerRequest })
  const early: EarlyFeed = { url, body: JSON.stringify(body), answer, arrived: false }
  // a failure is the page's to tell, once it takes the answer
  const arrive = () => void (early.arrived = true)
  answer.then(arrive, arrive)
  slot[KEY] = early
}

/**
 * The answer to the request sent at document start, when it is the request `body` makes; once only
 * (later calls send their own). Undefined: no such request, or another one.
 */
export function takeEarlyFeed(body: HomeFeedBody): TakenFeed | undefined {
  const early = slot[KEY]
  if (!early) return undefined
  delete slot[KEY]
  return early.url === feedUrl() && early.body === JSON.stringify(body) ? { answer: early.answer, arrived: early.arrived } : undefined
}
