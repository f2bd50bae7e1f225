/*
 * Checks two parts of the city lookup: the pure rule that turns two day strings and a flag into an
 * action, and the geocoding call that turns coordinates into a city name. The geocoding cases swap
 * the platform's http service for a stub, so each installs its answer before calling, and a hook
 * after every test puts the browser's service back.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { installPlatform, platform, type HttpService } from '@/platform'
import { createBrowserPlatform } from '@/platform/browser'
import { dayText, locationPolicy } from '@/features/city/location'
import { reverseGeocode } from '@/features/city/geocode'

afterEach(() => installPlatform({ http: createBrowserPlatform().http }))

function fakeHttp(over: Partial<HttpService>): void {
  installPlatform({ http: { ...platform.http, ...over } })
}

describe('dayText and the policy', () => {
  it('writes the day as week-day, month, two-digit day and year', () => {
    // Month index 2 is March, and the 7th shows the padding to two digits.
    expect(dayText(new Date(2025, 2, 7, 23, 59))).toBe('Fri Mar 07 2025')
  })

  it.each([
    ['', false, 'popup'],
    ['Fri Mar 07 2025', false, 'popup'],
    ['Fri Mar 07 2025', true, 'none'],
    ['Sat Mar 08 2025', true, 'locate'],
    ['Sat Mar 08 2025', false, 'none'],
  ])('last "%s", located %s: %s', (last, located, action) => {
    // Today is fixed at Sat Mar 08, so the Friday rows stand for an earlier day and the Saturday
    // rows for the same day.
    expect(locationPolicy('Sat Mar 08 2025', last, located)).toBe(action)
  })
})

describe('reverseGeocode', () => {
  const answer = (data: unknown, status = 200) => fakeHttp({ get: async () => ({ data, status }) })

  it.each([
    [{ province: '四川省', city: '成都市' }, '成都市'],
    [{ province: '北京市', city: [] }, '北京市'],
    [{ province: '上海市', city: '' }, '上海市'],
  ])('reads the city, or the province when the city is empty (%o)', async (addressComponent, city) => {
    answer({ status: '1', regeocode: { addressComponent } })
    await expect(reverseGeocode(104, 30)).resolves.toBe(city)
  })

  it.each([
    [{ status: '0', info: 'INVALID_USER_KEY' }, 200, 'INVALID_USER_KEY'],
    [{ status: '0' }, 200, '定位失败'],
    [{ status: '1', regeocode: {} }, 500, '定位失败'],
    ['<html>', 200, '定位失败'],
  ])('fails with the reply info or "定位失败" (%o, HTTP %i)', async (data, status, message) => {
    answer(data, status)
    await expect(reverseGeocode(104, 30)).rejects.toThrow(message)
  })
})
