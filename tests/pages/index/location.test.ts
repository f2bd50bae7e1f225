/*
 * Follows a location fix from the load policy or a tap to the stored city. The device position is
 * converted to GCJ-02 and sent to reverse geocoding, and the place name found goes to
 * Index/searchCitys/, whose match is stored and shown. A failure stops the chain at its own step,
 * and the tests check what was stored by then. Device answers and faults must be set before the
 * tap that uses them. The outcome is kept in is_gps, 2 for located and 1 for failed, and in
 * last_location_date.
 */
import { describe, it, expect } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import gcoord from 'gcoord'
import { mswServer } from '../../harness/msw'
import { feedbackLog } from '../../harness'
import { settings } from '@/app/settings'
import { regeo } from '@fake/modules/cities'
import { openHome, geocodeAnswer, TODAY, YESTERDAY } from './home-harness'

// WGS-84 positions near two cities: one the brand serves, one it does not
const NEAR_CHENGDU = { longitude: 104.06, latitude: 30.575 }
const IN_BEIJING = { longitude: 116.4, latitude: 39.91 }

/**
 * A missing element also passes the first half, since undefined is not 'none', so the second half
 * has to ask whether the element exists at all.
 */
const popupOpen = () => (document.querySelector('.locate') as HTMLElement | null)?.style.display !== 'none' && !!document.querySelector('.locate')
/**
 * The notice is taken out of the document when it closes, so its presence alone is the answer; the
 * popup above may stay and just be hidden.
 */
const overlayOn = () => !!document.querySelector('.notice')

describe('policy at load', () => {
  // A guest who was never located is asked again on a new day but not twice on one day. A guest
  // once located is never shown the popup: the page locates again by itself on the same day and
  // does nothing on a later one.
  it.each([
    ['never tried', {}, 'popup'],
    ['tried on an earlier day, not located', { last_location_date: YESTERDAY, is_gps: 1 }, 'popup'],
    ['located on an earlier day', { last_location_date: YESTERDAY, is_gps: 2 }, 'nothing'],
    ['located today', { last_location_date: TODAY, is_gps: 2 }, 'fix'],
    ['tried today and failed', { last_location_date: TODAY, is_gps: 1 }, 'nothing'],
  ])('%s: %s', async (_name, stored, expected) => {
    // The blanks cancel the values QUIET would put in, and the case's own values go on top; with
    // an empty case both stay blank, which means never tried.
    const storage: Record<string, unknown> = { last_location_date: '', is_gps: '', ...stored }
    const h = await openHome({ storage })
    // The two checks together separate the three outcomes: 'nothing' means neither a popup nor a
    // call to the device.
    expect(popupOpen()).toBe(expected === 'popup')
    expect(h.device.callsOf('location', 'getLocation')).toHaveLength(expected === 'fix' ? 1 : 0)
  })

  it('"稍后再说" closes the popup and stores nothing', async () => {
    const h = await openHome({ storage: { last_location_date: '', is_gps: '' } })
    // Copied after the load, which writes to storage itself, so a difference later can come only
    // from the tap.
    const before = Object.fromEntries(h.storage.keys().map((k) => [k, h.storage.get(k)]))
    await h.click('稍后再说')
    expect(popupOpen()).toBe(false)
    expect(h.device.callsOf('location')).toHaveLength(0)
    expect(Object.fromEntries(h.storage.keys().map((k) => [k, h.storage.get(k)]))).toEqual(before)
  })
})

describe('a fix', () => {
  it('"开启定位": position, GCJ-02, geocoding, city match; the matched city shows, the feed is not reloaded', async () => {
    const h = await openHome({ storage: { last_location_date: '', is_gps: '' } })
    h.device.location.next = NEAR_CHENGDU
    const asked: URLSearchParams[] = []
    mswServer.use(
      http.get(/\/v3\/geocode\/regeo/, ({ request }) => {
        // Keeps the query for the checks below and still answers from the fake city data, so the
        // rest of the chain runs as usual.
        const q = new URL(request.url).searchParams
        asked.push(q)
        return HttpResponse.json(regeo(q))
      }),
    )
    await h.click('开启定位')
    // The expected point is worked out with gcoord itself from the raw position, so the test holds
    // no converted numbers of its own.
    const [lng, lat] = gcoord.transform([NEAR_CHENGDU.longitude, NEAR_CHENGDU.latitude], gcoord.WGS84, gcoord.GCJ02)
    expect(popupOpen()).toBe(false)
    expect(h.device.callsOf('location', 'getLocation')[0].args[0]).toEqual({ type: 'wgs84' })
    // Longitude comes first in the location text, and the converted point is sent, not the raw one
    // the device gave.
    expect(Object.fromEntries(asked[0])).toEqual({ key: settings.mapServiceKey, location: `${lng},${lat}`, extensions: 'all' })
    // The geocoder's full name 成都市 is sent as it is; the shorter 成都 stored below comes from the
    // match.
    expect(h.lastBody('Index/searchCitys/')).toEqual({ city_name: '成都市' })
    expect(h.storage.get('gcjLng')).toBe(lng)
    expect(h.storage.get('gcjLat')).toBe(lat)
    expect(h.storage.get('is_gps')).toBe(2)
    expect(h.storage.get('last_location_date')).toBe(TODAY)
    expect(h.storage.get('city_name')).toBe('成都')
    expect(h.storage.get('city_id')).toBe(510100)
    expect(h.find('.booking__city-name')?.textContent).toBe('成都')
    // Still the load's single request: a new city changes the label and storage but does not fetch
    // its feed.
    expect(h.requests('Index/index/')).toHaveLength(1)
    // Looks for one matching entry among all the loading messages, because the log may hold
    // others.
    expect(feedbackLog.filter((e) => e.kind === 'loading').map((e) => e.options)).toContainEqual({ title: '定位中...', mask: true })
    expect(h.loadingOpen()).toBe(false)
  })

  it('a second tap on "当前定位" while a fix runs starts no second one', async () => {
    const h = await openHome()
    h.device.location.next = NEAR_CHENGDU
    // The raw element is clicked twice with no wait between, so the second click lands while the
    // first fix is still running.
    const button = h.byText('当前定位')!
    button.click()
    button.click()
    // Raw clicks are not waited for, so the test polls until the matched city is stored, the last
    // step of the chain.
    await expect.poll(() => h.storage.get('city_name')).toBe('成都')
    expect(h.device.callsOf('location', 'getLocation')).toHaveLength(1)
    expect(h.requests('Index/searchCitys/')).toHaveLength(1)
    // A third tap after the fix has ended must start a new one, which shows that the block is
    // lifted again.
    await h.click('当前定位')
    expect(h.device.callsOf('location', 'getLocation')).toHaveLength(2)
  })

  it('a geocoded place without a city is matched by its province; no open city toasts "该城市暂无房源" and keeps the city', async () => {
    const h = await openHome()
    // Geocoding gives no city for this point, so the province 北京市 takes its place in the match
    // request.
    h.device.location.next = IN_BEIJING
    await h.click('当前定位')
    expect(h.lastBody('Index/searchCitys/')).toEqual({ city_name: '北京市' })
    expect(h.toasts()).toEqual(['该城市暂无房源'])
    // Finding the position and its place is what counts as located; having no houses there does
    // not turn it into a failure.
    expect(h.storage.get('is_gps')).toBe(2)
    expect(h.storage.get('city_name')).toBe('西安')
    expect(h.find('.booking__city-name')?.textContent).toBe('西安')
  })

  // Each row breaks one condition alone: a good HTTP status with a bad status field, a good body
  // with HTTP 502, and no answer.
  it.each([
    ['status not "1"', { status: '0', info: 'INVALID_USER_KEY' }, 200],
    ['HTTP status not 200', { status: '1', regeocode: { addressComponent: { city: '成都市' } } }, 502],
    ['no answer at all', 'network-error', 200],
  ])('geocoding fails (%s): no message, coordinates kept, is_gps unchanged, no match', async (_name, body, status) => {
    const h = await openHome()
    h.device.location.next = NEAR_CHENGDU
    geocodeAnswer(body, status)
    await h.click('当前定位')
    expect(h.toasts()).toEqual([])
    expect(h.modals()).toEqual([])
    expect(h.loadingOpen()).toBe(false)
    // 1 is the value QUIET stored before the fix; a completed fix would have made it 2.
    expect(h.storage.get('is_gps')).toBe(1)
    expect(h.storage.get('last_location_date')).toBe(TODAY)
    // The coordinates are stored before geocoding is asked, so they survive its failure.
    expect(typeof h.storage.get('gcjLng')).toBe('number')
    expect(h.requests('Index/searchCitys/')).toHaveLength(0)
  })

  it('a city matched while a feed request is out is not overwritten by that feed\'s city', async () => {
    const h = await openHome()
    mswServer.use(
      http.post(/\/api\/Index\/index\/$/, async () => {
        // Holds the feed's answer back so that it leaves before the fix and arrives after it.
        await delay(500)
        return HttpResponse.json({ code: 1, text: '', data: { city_id: 610100, city_name: '西安', starts_time: '2026-12-26', ends_time: '2026-12-27', start_time: '12-26', end_time: '12-27' } })
      }),
    )
    await h.pullDown()
    h.device.location.next = NEAR_CHENGDU
    await h.click('当前定位')
    expect(h.storage.get('city_name')).toBe('成都')
    // Lets the late feed answer come in. It names 西安, and the newer choice 成都 must still stand, in
    // the name and in the id.
    await h.advance(500)
    expect(h.storage.get('city_name')).toBe('成都')
    expect(h.storage.get('city_id')).toBe(510100)
  })

  it.each([
    ['no answer', (h: Awaited<ReturnType<typeof openHome>>) => h.networkError('Index/searchCitys/')],
    ['an unreadable answer', (h: Awaited<ReturnType<typeof openHome>>) => h.reply('Index/searchCitys/', '<html>502 Bad Gateway</html>', { status: 502 })],
  ])('a failed city match (%s) is only logged; the fix still counts', async (_name, fault) => {
    const h = await openHome()
    h.device.location.next = NEAR_CHENGDU
    fault(h)
    await h.click('当前定位')
    expect(h.toasts()).toEqual([])
    // By the time the match is asked for, position and geocoding have both succeeded, so the fix
    // is recorded whatever the match does.
    expect(h.storage.get('is_gps')).toBe(2)
    expect(h.storage.get('city_name')).toBe('西安')
  })

  // Timeouts and unavailable positions get fixed wordings, the network provider's long English
  // text falls under the latter, a Chinese reason is shown without its prefix, and an empty
  // message becomes 未知错误.
  it.each([
    ['getLocation:fail timeout', '定位失败：定位超时'],
    ['getLocation:fail position unavailable', '定位失败：无法获取位置'],
    ['getLocation:fail Network location provider at \'https://www.googleapis.com/\' : No response received.', '定位失败：无法获取位置'],
    ['getLocation:fail 当前环境不支持定位', '定位失败：当前环境不支持定位'],
    ['', '定位失败：未知错误'],
  ])('a position not found ("%s") toasts "%s" and stores is_gps 1', async (errMsg, toast) => {
    // Starts as located yesterday, so that the load starts no fix of its own and both changes are
    // visible: 2 becomes 1 and the date becomes today.
    const h = await openHome({ storage: { last_location_date: YESTERDAY, is_gps: 2 } })
    h.device.location.next = { errMsg }
    await h.click('当前定位')
    expect(h.toasts()).toEqual([toast])
    expect(h.storage.get('is_gps')).toBe(1)
    expect(h.storage.get('last_location_date')).toBe(TODAY)
    expect(overlayOn()).toBe(false)
  })
})

describe('permission refused', () => {
  // A refusal reaches the page in several wordings, English and Chinese, and each has to be
  // recognised as a refusal and not toasted as a plain failure.
  it.each(['getLocation:fail auth deny', '定位权限未开启', 'Permission denied', '用户拒绝授权'])('"%s": overlay until the modal is answered, then the settings', async (errMsg) => {
    const h = await openHome()
    h.device.location.next = { errMsg }
    await h.click('当前定位')
    expect(h.modals()).toEqual([{ title: '需要定位权限', content: '请开启定位权限', confirmText: '去设置', cancelText: '取消' }])
    // The explanation stays up behind the modal; it goes away only with the answer, whichever
    // button is pressed.
    expect(overlayOn()).toBe(true)
    expect(h.text()).toContain('位置权限使用说明')
    expect(h.text()).toContain('用于提供附近团购推荐和定位服务')
    // Written while the modal is still open, so the attempt counts for today even if the guest
    // never answers.
    expect(h.storage.get('is_gps')).toBe(1)
    expect(h.storage.get('last_location_date')).toBe(TODAY)
    await h.answerModal(true)
    expect(overlayOn()).toBe(false)
    expect(h.device.callsOf('settingsJump', 'openAndroidSettings')).toHaveLength(1)
  })

  it('cancelling hides the overlay and opens nothing', async () => {
    const h = await openHome()
    h.device.location.next = { errMsg: 'getLocation:fail auth deny' }
    await h.click('当前定位')
    await h.answerModal(false)
    expect(overlayOn()).toBe(false)
    expect(h.device.callsOf('settingsJump')).toHaveLength(0)
  })

  it('Android settings that cannot start show "操作指引"', async () => {
    const h = await openHome()
    h.device.location.next = { errMsg: 'getLocation:fail auth deny' }
    // Makes the jump itself fail, so the guest is told in words how to get there. That text is the
    // second modal, after the permission question.
    h.device.settingsJump.androidSettingsFails = true
    await h.click('当前定位')
    await h.answerModal(true)
    expect(h.modals()[1]).toEqual({ title: '操作指引', content: '请到手机【设置】>【应用管理】中找到本应用，在【权限管理】中开启定位权限', showCancel: false, confirmText: '知道了' })
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('iOS: no overlay; "app-settings://" opens and, still in the foreground (%s) 300 ms later, a hint shows', async (foreground, hints) => {
    const h = await openHome({ system: { platform: 'ios' } })
    h.device.location.next = { errMsg: 'getLocation:fail auth deny' }
    await h.click('当前定位')
    // The same refusal on Android shows the notice; on iOS just the modal appears.
    expect(overlayOn()).toBe(false)
    await h.answerModal(true)
    expect(h.device.callsOf('settingsJump', 'openSystemUrl')[0].args).toEqual(['app-settings://'])
    // Set after the jump and before the delay ends: false stands for the settings having taken
    // over the screen, true for a jump that led nowhere.
    h.device.app.foreground = foreground
    await h.advance(299)
    expect(h.modals()).toHaveLength(1)
    await h.advance(1)
    // Dropping the first modal, the permission question, leaves the hint alone or nothing. 299 + 1
    // ms pins the delay at exactly 300.
    expect(h.modals().slice(1)).toEqual(
      hints ? [{ title: '提示', content: '请在系统【设置】>【隐私与安全】>【定位服务】中开启权限', showCancel: false, confirmText: '知道了' }] : [],
    )
  })

  it('a located guest sees no overlay during a fix', async () => {
    // With is_gps 2 the notice is held back even on a refusal; the earlier cases start from
    // QUIET's 1 and do show it.
    const h = await openHome({ storage: { last_location_date: YESTERDAY, is_gps: 2 } })
    h.device.location.next = { errMsg: 'getLocation:fail auth deny' }
    await h.click('当前定位')
    expect(overlayOn()).toBe(false)
  })
})

describe('iOS network probe', () => {
  it('probes every 500 ms until an answer, then loads the feed and the cities once', async () => {
    let online = false
    let probes = 0
    mswServer.use(
      http.head(/\/probe$/, () => {
        probes++
        // The flag is read at each probe, so the network can come back in the middle of the test.
        return online ? new HttpResponse(null, { status: 200 }) : HttpResponse.error()
      }),
    )
    const h = await openHome({ system: { platform: 'ios' } })
    // The load asks for the feed without waiting for the probe, so one request is out before any
    // probe has been answered.
    expect(h.requests('Index/index/')).toHaveLength(1)
    await h.advance(1500)
    // 1500 / 500 = 3 probes, all failed; none of them may trigger a reload.
    expect(probes).toBe(3)
    expect(h.requests('Index/index/')).toHaveLength(1)
    online = true
    // The fourth probe, at 2000 ms, is the first to get an answer and starts the one reload.
    await h.advance(500)
    expect(h.requests('Index/index/')).toHaveLength(2)
    expect(h.requests('Index/citys/')).toHaveLength(2)
    // Four more periods pass without a probe or a request, which shows that the timer stops after
    // the first answer.
    await h.advance(2000)
    expect(probes).toBe(4)
    expect(h.requests('Index/index/')).toHaveLength(2)
  })

  it('does not run on Android', async () => {
    let probes = 0
    mswServer.use(http.head(/\/probe$/, () => (probes++, new HttpResponse(null, { status: 200 }))))
    const h = await openHome()
    // Long enough for three probes on iOS, so a count of zero means that the probe was never
    // started.
    await h.advance(1500)
    expect(probes).toBe(0)
  })
})
