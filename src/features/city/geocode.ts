import { displayText } from '@/utils/display-text'
import { platform } from '@/platform'
import { settings } from '@/app/settings'
import { appConfig } from '@/app/config'
import { absoluteAddress } from '@/utils/address'

// From a position to a city name: the datum shift and the map web service's reverse geocoding.

export class GeocodeError extends Error {}

/** The city of a GCJ-02 position, through the map web service; the province when the city is empty. */
export async function reverseGeocode(lng: number, lat: number): Promise<string> {
  const query = new URLSearchParams({ key: settings.mapServiceKey, location: `${lng},${lat}`, extensions: 'all' })
  const base = absoluteAddress(settings.mapServiceBase)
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
  return displayText(comp.city) || displayText(comp.province)
}

/** WGS-84 to GCJ-02; the transform is loaded with the first fix, so the home page's chunk goes without it. */
export async function toGcj02(lng: number, lat: number): Promise<[number, number]> {
  const { default: gcoord } = await import('gcoord')
  return gcoord.transform([lng, lat], gcoord.WGS84, gcoord.GCJ02) as [number, number]
}
