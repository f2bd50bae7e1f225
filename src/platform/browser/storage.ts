/*
 * Values pass through JSON on the way in and out; stored text that does not parse is returned as
 * the raw string.
 */
import type { StorageService } from '../types'

// Synchronous key-value storage of JSON values over localStorage (or the tab's sessionStorage).
export function createLocalStorage(backend: Storage = localStorage): StorageService {
  return {
    get<T>(key: string): T | undefined {
      const raw = backend.getItem(key)
      if (raw === null) return undefined
      try {
        return JSON.parse(raw) as T
      } catch {
        return raw as unknown as T
      }
    },
    set(key, value) {
      // JSON.stringify(undefined) is no string, and setItem would store the text "undefined", so
      // the key is removed instead.
      if (value === undefined) backend.removeItem(key)
      else backend.setItem(key, JSON.stringify(value))
    },
    remove(key) {
      backend.removeItem(key)
    },
    clear() {
      backend.clear()
    },
    keys() {
      return Object.keys(backend)
    },
  }
}
