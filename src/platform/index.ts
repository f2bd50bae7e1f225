import type { Platform, StorageService } from './types'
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

function isPrimitive(v: unknown): v is string | number | boolean {
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean'
}

/** Typed readers over a store: a stored value of the wrong type counts as absent. */
function readersOver(store: () => StorageService) {
  return {
    get: <T = unknown>(key: string) => store().get<T>(key),
    set: (key: string, value: unknown) => store().set(key, value),
    remove: (key: string) => store().remove(key),
    clear: () => store().clear(),
    /** Text value of a key; absent, null, "" and values that are not text, number or boolean all read as "". */
    text: (key: string): string => {
      const v = store().get<unknown>(key)
      return isPrimitive(v) ? String(v) : ''
    },
    /** A text, number or boolean as stored (for request bodies, which send it as it is), else "". */
    scalar: (key: string): string | number | boolean => {
      const v = store().get<unknown>(key)
      return isPrimitive(v) ? v : ''
    },
    /** A finite number (stored as a number or as numeric text), else undefined. */
    number: (key: string): number | undefined => {
      const v = store().get<unknown>(key)
      if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
      if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v)
      return undefined
    },
    /** A stored record that passes `check`, else undefined. */
    record: <T>(key: string, check: (v: Record<string, unknown>) => boolean = () => true): T | undefined => {
      const v = store().get<unknown>(key)
      if (!v || typeof v !== 'object' || Array.isArray(v)) return undefined
      return check(v as Record<string, unknown>) ? (v as T) : undefined
    },
    /** A stored list, else []. */
    list: <T>(key: string): T[] => {
      const v = store().get<unknown>(key)
      return Array.isArray(v) ? (v as T[]) : []
    },
  }
}

/**
 * Device storage, read through typed readers: a stored value of the wrong type (an object where a
 * text is read, a broken record) counts as absent, so no page trips over what another wrote.
 */
export const storage = readersOver(() => platform.storage)

/** The tab's own storage, with the same readers: what must not outlive the tab (personal numbers in a draft). */
export const tabStorage = readersOver(() => platform.session)
