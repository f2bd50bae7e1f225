import { storage } from '@/platform'

/** Where the guest searches: the chosen city and, once located, the position (`CityContext`). */
export interface CityContext {
  /** the shown city name */
  cityName: string
  /** `is_gps` is 2: the guest's position is known, rows show their distance */
  located: boolean
  /** the position fields of a search, as stored */
  position: { is_gps: string | number | boolean; longitude: string | number | boolean; latitude: string | number | boolean }
}

/** Read once when a search page loads; a stored value of the wrong type counts as absent. */
export function readCityContext(): CityContext {
  const isGps = storage.scalar('is_gps')
  const located = String(isGps) === '2'
  return {
    cityName: storage.text('city_name'),
    located,
    position: {
      is_gps: isGps,
      longitude: located ? storage.scalar('gcjLng') : '',
      latitude: located ? storage.scalar('gcjLat') : '',
    },
  }
}
