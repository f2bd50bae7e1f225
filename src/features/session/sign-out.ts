import { storage } from '@/platform'
import { pauses } from '@/app/config'
import type { PageHandle } from '@/framework'
import { goLogin } from './gate'

// The ways a login ends. Each clears all storage (customer, staff and hand-over keys alike); only
// the log-out keeps the chosen city and the location state.

/** The city and location state (`CityContext`). */
export const CITY_CONTEXT_KEYS = ['city_name', 'city_id', 'last_location_date', 'gcjLng', 'gcjLat', 'is_gps'] as const

/**
 * Log-out from `page`: clears all storage, writes the six city keys back a moment later (an absent one
 * as empty text), then relaunches the login page as the only page.
 */
export function logOut(page: Pick<PageHandle, 'later'>): Promise<void> {
  const kept = CITY_CONTEXT_KEYS.map((k) => [k, storage.get(k) ?? ''] as const)
  storage.clear()
  return new Promise((resolve) => {
    page.later(pauses.logOutRestore, () => {
      for (const [k, v] of kept) storage.set(k, v)
      goLogin()
      resolve()
    })
  })
}

/** Ends the login with nothing kept: a cancelled account, a profile the server no longer answers. */
export function clearSession(): void {
  storage.clear()
}
