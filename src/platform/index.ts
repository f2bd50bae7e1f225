import type { Platform } from './types'
import { createBrowserPlatform } from './browser'
import { startDevices, type DeviceStart } from './browser/devices'

export type * from './types'
export { preloadFeedback } from './browser/feedback'

/** The one place the services are chosen. Callers read `platform.x` at call time, so a test can swap any service. */
export const platform: Platform = createBrowserPlatform()

export function installPlatform(overrides: Partial<Platform>): void {
  Object.assign(platform, overrides)
}

export type PlatformStart = DeviceStart

/** Hands the services what only the app knows (its version, the framework's preview cover); once, at start-up. */
export function startPlatform(start: PlatformStart): void {
  startDevices(start)
}

export const storage = {
  get: <T = unknown>(key: string) => platform.storage.get<T>(key),
  set: (key: string, value: unknown) => platform.storage.set(key, value),
  remove: (key: string) => platform.storage.remove(key),
  clear: () => platform.storage.clear(),
  /** Text value of a key; absent, null and "" all read as "". */
  text: (key: string): string => {
    const v = platform.storage.get<unknown>(key)
    return v === undefined || v === null ? '' : String(v)
  },
}
