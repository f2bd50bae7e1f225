import { platform, storage } from '@/platform'
import { toast } from '@/platform/toast'
import { pauses } from '@/app/config'
import { findCities, storeCity, type City } from './cities'
import { reverseGeocode, toGcj02 } from './geocode'

// Where the guest is: the once-a-day policy of the home page, one fix with its reverse geocoding,
// and the match against the server's open cities.

/** 2: a fix and its reverse geocoding succeeded; 1: the last fix failed. */
export type GpsState = 1 | 2

/** The local day as stored under `last_location_date`: "Fri Mar 07 2025". */
export function dayText(d: Date = new Date()): string {
  return d.toDateString()
}

export type PolicyAction = 'popup' | 'locate' | 'none'

/** What the home page does about location when it loads. */
export function locationPolicy(today: string, lastDay: string, located: boolean): PolicyAction {
  if (lastDay !== today) return located ? 'none' : 'popup'
  return located ? 'locate' : 'none'
}

/** `is_gps` says the last fix succeeded; anything else stored there (an object, a text) counts as not. */
const located = () => storage.number('is_gps') === 2

/** The policy for now, from storage. */
export function currentPolicy(): PolicyAction {
  return locationPolicy(dayText(), storage.text('last_location_date'), located())
}

const isIos = () => platform.system.infoSync().platform === 'ios'

const PERMISSION_WORDS = ['auth deny', '权限', 'permission', '用户拒绝授权']

export function isPermissionError(message: string): boolean {
  const m = message.toLowerCase()
  return PERMISSION_WORDS.some((w) => m.includes(w))
}

/**
 * What follows "定位失败：" for a fix that failed for another reason than permission. The platform
 * words it in English ("getLocation:fail timeout"); a reason already in Chinese is kept.
 */
export function locationFailReason(errMsg: string): string {
  if (!errMsg.trim()) return '未知错误'
  const detail = errMsg.replace(/^\w+:fail\s*/i, '')
  if (/time\s*out|timed out|超时/i.test(detail)) return '定位超时'
  if (/[\u4e00-\u9fff]/.test(detail)) return detail
  return '无法获取位置'
}

/** Opens the phone's settings where location can be allowed. */
export async function jumpToSystemSettings(later: PageLater): Promise<void> {
  const fb = platform.feedback
  if (isIos()) {
    try {
      await platform.settingsJump.openSystemUrl('app-settings://')
    } catch (e) {
      console.warn('app-settings:// did not open', e)
    }
    later(pauses.settingsOpened, () => {
      // still here: the settings did not take over, so say where to go
      if (platform.app.isForeground()) {
        void fb.modal({ title: '提示', content: '请在系统【设置】>【隐私与安全】>【定位服务】中开启权限', showCancel: false, confirmText: '知道了' })
      }
    })
    return
  }
  try {
    await platform.settingsJump.openAndroidSettings()
  } catch {
    await fb.modal({ title: '操作指引', content: '请到手机【设置】>【应用管理】中找到本应用，在【权限管理】中开启定位权限', showCancel: false, confirmText: '知道了' })
  }
}

/** The page's `later`: runs a step after a pause unless the page is gone by then. */
type PageLater = (ms: number, fn: () => void) => void

export interface LocatorHooks {
  later: PageLater
  /** The notice overlay "位置权限使用说明". */
  setOverlay(on: boolean): void
  /** A city the server serves was found for the position; it is already stored. */
  onCity(city: City): void
}

/** Matches a geocoded city name against the open cities and stores the first match. */
export async function matchCity(name: string, hooks: Pick<LocatorHooks, 'onCity'>): Promise<void> {
  const got = await findCities(name)
  // a failed match (no answer, a gateway's error page) is no "no listings here"
  if (!got.ok) {
    console.warn('city match failed:', got.failure)
    return
  }
  const [city] = got.value
  if (!city) {
    toast('该城市暂无房源')
    return
  }
  storeCity(city)
  hooks.onCity(city)
}

/** One location fix: position, GCJ-02, city name, open city. Resolves when all of it is done. */
export function handleGetLocation(hooks: LocatorHooks): Promise<void> {
  const fb = platform.feedback
  if (!isIos() && !located()) hooks.setOverlay(true)
  fb.showLoading({ title: '定位中...', mask: true })
  return new Promise<void>((resolve) => {
    hooks.later(pauses.locateStart, () => {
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
          async (err: { errMsg?: unknown } | undefined) => {
            storage.set('is_gps', 1)
            fb.hideLoading()
            const message = typeof err?.errMsg === 'string' ? err.errMsg : ''
            if (isPermissionError(message)) {
              const answer = await fb.modal({ title: '需要定位权限', content: '请开启定位权限', confirmText: '去设置', cancelText: '取消' })
              hooks.setOverlay(false)
              if (answer.confirm) await jumpToSystemSettings(hooks.later)
              return
            }
            hooks.setOverlay(false)
            toast('定位失败：' + locationFailReason(message))
          },
        )
        .catch((e) => console.error(e))
        .finally(resolve)
    })
  })
}
