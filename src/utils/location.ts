import { platform, storage } from '@/platform'
import { settings } from '@/app/settings'
import { appConfig } from '@/app/config'
import { indexSearchCitys } from '@/api/customer'

// Where the guest is: the once-a-day policy of the home page, the fix with its reverse geocoding,
// the match against the server's open cities, and the iOS network probe.

/** 2: a fix and its reverse geocoding succeeded; 1: the last fix failed. */
export type GpsState = 1 | 2

export interface City {
  city_id: number | string
  city_name: string
}

/** A province of `Index/citys/` with its open cities. */
export interface CityGroup {
  city_id?: number | string
  city_name: string
  subordinate?: City[]
}

/** The local day as stored under `last_location_date`: "Fri Mar 07 2025". */
export function dayText(d: Date = new Date()): string {
  return d.toDateString()
}

export type PolicyAction = 'popup' | 'locate' | 'none'

/** What the home page does about location when it loads. */
export function locationPolicy(today: string, lastDay: string, isGps: unknown): PolicyAction {
  const located = Number(isGps) === 2
  if (lastDay !== today) return located ? 'none' : 'popup'
  return located ? 'locate' : 'none'
}

/** The policy for now, from storage. */
export function currentPolicy(): PolicyAction {
  return locationPolicy(dayText(), storage.text('last_location_date'), storage.get('is_gps'))
}

const isIos = () => platform.system.infoSync().platform === 'ios'

function absolute(address: string): string {
  if (/^[a-z]+:\/\//i.test(address)) return address
  const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost'
  return new URL(address, origin + '/').href
}

/** A list of cities from a search reply; 0, false, '' and [] all mean none. */
export function citiesOf(data: unknown): City[] {
  if (!Array.isArray(data)) return []
  return data.filter((c): c is City => !!c && typeof c === 'object' && 'city_name' in c)
}

export class GeocodeError extends Error {}

/** The city of a GCJ-02 position, through the map web service; the province when the city is empty. */
export async function reverseGeocode(lng: number, lat: number): Promise<string> {
  const query = new URLSearchParams({ key: settings.mapServiceKey, location: `${lng},${lat}`, extensions: 'all' })
  const base = absolute(settings.mapServiceBase)
  const url = (base.endsWith('/') ? base : base + '/') + 'v3/geocode/regeo?' + query.toString()
  let res
  try {
    res = await platform.http.get(url, { timeout: appConfig.timeouts.request })
  } catch (e) {
    throw new GeocodeError((e as { errMsg?: string })?.errMsg || '定位失败')
  }
  const body = (res.data && typeof res.data === 'object' ? res.data : {}) as Record<string, any>
  if (res.status !== 200 || body.status !== '1') throw new GeocodeError(typeof body.info === 'string' && body.info ? body.info : '定位失败')
  const comp = body.regeocode?.addressComponent ?? {}
  // the service answers an empty field as [] (a municipality has no city of its own)
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  return text(comp.city) || text(comp.province)
}

const PERMISSION_WORDS = ['auth deny', '权限', 'permission', '用户拒绝授权']

export function isPermissionError(message: string): boolean {
  const m = message.toLowerCase()
  return PERMISSION_WORDS.some((w) => m.includes(w))
}

/** Opens the phone's settings where location can be allowed. */
export async function jumpToSystemSettings(): Promise<void> {
  const fb = platform.feedback
  if (isIos()) {
    try {
      await platform.settingsJump.openSystemUrl('app-settings://')
    } catch (e) {
      console.warn('app-settings:// did not open', e)
    }
    setTimeout(() => {
      // still here: the settings did not take over, so say where to go
      if (platform.app.isForeground()) {
        void fb.modal({ title: '提示', content: '请在系统【设置】>【隐私与安全】>【定位服务】中开启权限', showCancel: false, confirmText: '知道了' })
      }
    }, 300)
    return
  }
  try {
    await platform.settingsJump.openAndroidSettings()
  } catch {
    await fb.modal({ title: '操作指引', content: '请到手机【设置】>【应用管理】中找到本应用，在【权限管理】中开启定位权限', showCancel: false, confirmText: '知道了' })
  }
}

export interface LocatorHooks {
  /** The notice overlay "位置权限使用说明". */
  setOverlay(on: boolean): void
  /** A city the server serves was found for the position; it is already stored. */
  onCity(city: City): void
}

/** Matches a geocoded city name against the open cities and stores the first match. */
export async function matchCity(name: string, hooks: Pick<LocatorHooks, 'onCity'>): Promise<void> {
  let res
  try {
    res = await indexSearchCitys({ city_name: name })
  } catch (e) {
    console.warn('city match failed', e)
    return
  }
  const reply = res.data
  // a body that is no reply (a gateway's error page) is a failed match, not "no listings here"
  if (!reply || typeof reply !== 'object') {
    console.warn('city match failed: unreadable reply, HTTP', res.status)
    return
  }
  const list = reply.code ? citiesOf(reply.data) : []
  if (!list.length) {
    platform.feedback.toast({ title: '该城市暂无房源', icon: 'none' })
    return
  }
  storage.set('city_name', list[0].city_name)
  storage.set('city_id', list[0].city_id)
  hooks.onCity(list[0])
}

/** WGS-84 to GCJ-02; the transform is loaded with the first fix, so the home page's chunk goes without it. */
export async function toGcj02(lng: number, lat: number): Promise<[number, number]> {
  const { default: gcoord } = await import('gcoord')
  return gcoord.transform([lng, lat], gcoord.WGS84, gcoord.GCJ02) as [number, number]
}

/** One location fix: position, GCJ-02, city name, open city. Resolves when all of it is done. */
export function handleGetLocation(hooks: LocatorHooks): Promise<void> {
  const fb = platform.feedback
  if (!isIos() && Number(storage.get('is_gps')) !== 2) hooks.setOverlay(true)
  fb.showLoading({ title: '定位中...', mask: true })
  return new Promise<void>((resolve) => {
    setTimeout(() => {
      storage.set('last_location_date', dayText())
      platform.location
        .getLocation({ type: 'wgs84' })
        .then(
          async (fix) => {
            hooks.setOverlay(false)
            let city: string
            try {
              const [lng, lat] = await toGcj02(fix.longitude, fix.latitude)
              storage.set('gcjLng', lng)
              storage.set('gcjLat', lat)
              city = await reverseGeocode(lng, lat)
            } catch (e) {
              fb.hideLoading()
              console.warn('reverse geocoding failed:', (e as Error).message)
              return
            }
            storage.set('is_gps', 2)
            fb.hideLoading()
            await matchCity(city, hooks)
          },
          async (err: { errMsg?: string } | undefined) => {
            storage.set('is_gps', 1)
            fb.hideLoading()
            const message = typeof err?.errMsg === 'string' ? err.errMsg : ''
            if (isPermissionError(message)) {
              const answer = await fb.modal({ title: '需要定位权限', content: '请开启定位权限', confirmText: '去设置', cancelText: '取消' })
              hooks.setOverlay(false)
              if (answer.confirm) await jumpToSystemSettings()
              return
            }
            hooks.setOverlay(false)
            fb.toast({ title: '定位失败：' + (message || '未知错误'), icon: 'none' })
          },
        )
        .catch((e) => console.error(e))
        .finally(resolve)
    }, 0)
  })
}

/**
 * iOS holds the first requests of a fresh install until the network is allowed; probe until an
 * answer comes, then run `onOnline` once. Returns a stop function.
 */
export function startNetworkProbe(onOnline: () => void): () => void {
  let done = false
  const url = absolute(settings.networkProbeUrl)
  const timer = setInterval(() => {
    platform.http
      .head(url, { timeout: appConfig.timeouts.request })
      .then(() => {
        if (done) return
        done = true
        clearInterval(timer)
        console.log('网络正常')
        onOnline()
      })
      .catch(() => {
        if (!done) console.warn('网络异常')
      })
  }, 500)
  return () => {
    done = true
    clearInterval(timer)
  }
}

/**
 * Searches go out on every keystroke and may answer out of order; only the answer to the newest
 * search (or the newest clear) may change what shows.
 */
export function latestOnly() {
  let seq = 0
  return {
    /** Marks a new search or a clear; returns its ticket. */
    next: () => ++seq,
    isLatest: (ticket: number) => ticket === seq,
  }
}
