/*
 * Opens the home page with openHome and checks it from outside: what shows, which request bodies
 * leave, what storage holds and which pages are on the stack. The load has already taken its feed
 * answer when openHome returns, so a test that needs another answer sets it afterwards and calls
 * pullDown to fetch it. Storage starts from QUIET, which keeps the location flow out of the way
 * unless a test overrides it. The clock starts at 10:00 on 2026-12-26 unless a test passes its own
 * time, and h.advance moves it, so dates and timers can be checked exactly.
 */
import { describe, it, expect } from 'vitest'
import { SHIELD_MS } from '@/utils/tap-shield'
import { openHome } from './home-harness'

/**
 * Overrides are spread last inside data, so a key given as undefined replaces the default list.
 * They cannot reach code or text; a test that needs another code spreads the whole result. The
 * city and dates differ from what the first load shows, so an applied reply is visible.
 */
const feed = (over: Record<string, unknown> = {}) => ({
  code: 1,
  text: '获取成功',
  data: {
    city_id: 510100,
    city_name: '成都',
    start_time: '12-28',
    end_time: '12-30',
    starts_time: '2026-12-28',
    ends_time: '2026-12-30',
    recommend: [
      { id: 1, house_id: 21, image: 'static/demo/house-1.png', city_name: '成都', money: 199, title: '春熙路旁', house_info: { title: '春熙路·听风小院' } },
      { id: 2, house_id: 22, image: 'static/demo/house-2.png', city_name: '成都', money: 0, title: '无价卡', house_info: { title: '无价房' } },
      { id: 3, house_id: 23, image: 'static/demo/house-3.png', city_name: '成都', title: '缺价卡', house_info: { title: '缺价房' } },
    ],
    activity: [{ id: 9, image: 'static/demo/activity-1.png', title: '新客立减' }],
    ...over,
  },
})

describe('home data', () => {
  it('with no stored city sends the default city, shows its feed and stores the reply city', async () => {
    const h = await openHome()
    // QUIET holds no city_name, so the name in this body can only be the page's own default.
    expect(h.lastBody('Index/index/')).toEqual({ city_name: '西安', page: 0 })
    expect(h.requests('Index/citys/')).toHaveLength(1)
    expect(h.find('.booking__city-name')?.textContent).toBe('西安')
    expect(h.text()).toContain('￥288起')
    expect(h.text()).toContain('钟楼·揽月云舍 | 复古中式两居')
    expect(h.text()).toContain('新客立减 首单住宿享8折')
    // The request carried just a name; the id is known from the reply, so finding it here proves
    // the reply was stored.
    expect(h.storage.get('city_id')).toBe(610100)
    expect(h.storage.get('city_name')).toBe('西安')
  })

  it('applies the reply: cards without a price left out, days and nights from the reply, city stored but shown at the next show', async () => {
    // The stored city differs from the reply's 成都, which lets the checks below tell the city asked
    // for from the city answered.
    const h = await openHome({ storage: { city_name: '宝鸡' } })
    // Set after the load has had its answer, so it is the refresh on the next line that receives
    // it.
    h.reply('Index/index/', feed())
    await h.pullDown()
    expect(h.lastBody('Index/index/')).toEqual({ city_name: '宝鸡', page: 0 })
    // Three cards come in and one stays: money 199 is kept, while money 0 and a missing money are
    // both left out.
    expect(h.findAll('.strip__card')).toHaveLength(1)
    expect(h.text()).toContain('春熙路·听风小院')
    expect(h.text()).not.toContain('无价房')
    expect(h.text()).not.toContain('缺价房')
    // Whitespace is stripped because the line is put together from several pieces of markup. From
    // 12-28 to 12-30 is two nights, hence 2晚.
    expect(h.find('.booking__dates')?.textContent?.replace(/\s+/g, '')).toBe('入住12.28周一2晚离店12.30周三')
    // Storage and label part here on purpose: the reply's city is stored at once, but the label is
    // read from storage when the page shows, and a refresh is not a new show.
    expect(h.storage.get('city_name')).toBe('成都')
    expect(h.find('.booking__city-name')?.textContent).toBe('宝鸡')
  })

  it('a reply without recommend or activity shows empty lists and still takes the dates and the city', async () => {
    const h = await openHome()
    // Both lists are dropped while the dates and the city stay in the record, so a missing list
    // must not stop the rest from being applied.
    h.reply('Index/index/', feed({ recommend: undefined, activity: undefined }))
    await h.pullDown()
    expect(h.findAll('.strip__card')).toHaveLength(0)
    expect(h.findAll('.events__item')).toHaveLength(0)
    expect(h.text()).toContain('12.28')
    expect(h.storage.get('city_id')).toBe(510100)
  })

  it.each([
    ['a transport failure', (h: Awaited<ReturnType<typeof openHome>>) => h.networkError('Index/index/')],
    ['an answer without a data record', (h: Awaited<ReturnType<typeof openHome>>) => h.reply('Index/index/', { code: 0, text: '城市参数错误', data: false })],
    ['an answer that is not JSON', (h: Awaited<ReturnType<typeof openHome>>) => h.reply('Index/index/', '<html>502</html>')],
  ])('%s toasts "数据请求失败" and keeps what shows', async (_name, fault) => {
    const h = await openHome()
    // Taken after a good first load, so there is real content that a failed refresh could wrongly
    // clear.
    const before = h.find('.home')?.textContent
    fault(h)
    await h.pullDown()
    expect(h.toasts()).toEqual(['数据请求失败'])
    expect(h.loadingOpen()).toBe(false)
    // Comparing the text of the whole page covers cards, dates and city at once, not just the part
    // the feed fills.
    expect(h.find('.home')?.textContent).toBe(before)
  })

  it('applies a record whatever its code says', async () => {
    const h = await openHome()
    // Code 0 also appears in the failing case above, where data is false. Here data is a record
    // and is applied, so the shape of data decides, not the code.
    h.reply('Index/index/', { ...feed(), code: 0 })
    await h.pullDown()
    expect(h.toasts()).toEqual([])
    expect(h.text()).toContain('春熙路·听风小院')
  })

  it('a failed city list leaves the list as it was, without a message', async () => {
    const h = await openHome()
    // Just the city request fails; the feed in the same refresh still answers, so a toast here
    // could come from nothing but the city list.
    h.networkError('Index/citys/')
    await h.pullDown()
    await h.click('.booking__city')
    expect(h.toasts()).toEqual([])
    // 成都 was in the list from the first load, so seeing it in the popup shows that the failed
    // refresh did not empty the list.
    expect(h.find('.cities')?.textContent).toContain('成都')
  })
})

describe('stored values of the wrong type', () => {
  // an object whose own fields hide the conversions: reading it as a number or a text throws
  const hostile = { toString: 1, valueOf: 1 }

  it.each(['city_name', 'is_gps', 'id', 'last_location_date'])('a stored object under %s counts as absent', async (key) => {
    // The computed key comes last, so for last_location_date and is_gps the object replaces the
    // empty string. The blanks undo QUIET, which makes the page act as if location had never been
    // tried.
    const h = await openHome({ storage: { last_location_date: '', is_gps: '', [key]: hostile } })
    expect(h.find('.booking__city-name')?.textContent).toBe('西安')
    expect(h.text()).toContain('登录/注册')
    // not located: the load asks about location, and a fix shows the notice meanwhile
    expect(h.find<HTMLElement>('.locate')?.style.display).not.toBe('none')
    await h.click('稍后再说')
    // A refusal keeps the notice on screen until its modal is answered, which gives the check
    // below something stable to find.
    h.device.location.next = { errMsg: 'getLocation:fail auth deny' }
    await h.click('当前定位')
    expect(h.find('.notice')).not.toBeNull()
    await h.answerModal(false)
    // Reaching the launch screen's close at 1500 ms shows that the odd value did not break the
    // load before its timers were set.
    await h.advance(1500)
    expect(h.device.splash.open).toBe(false)
  })
})

describe('background', () => {
  // The pairs 05:59/06:00 and 22:59/23:00 fix both ends of the night picture beijin6, which runs
  // across midnight. The other times each sample one daytime picture.
  it.each([
    ['05:59', 'beijin6'],
    ['06:00', 'beijin1'],
    ['10:59', 'beijin2'],
    ['13:00', 'beijin3'],
    ['17:59', 'beijin4'],
    ['22:59', 'beijin5'],
    ['23:00', 'beijin6'],
  ])('at %s shows %s', async (time, picture) => {
    // The time has no offset, unlike NOW, and a Date reads such a text as local time; the hour in
    // the table is therefore the local hour.
    const h = await openHome({ now: `2026-12-26T${time}:00` })
    expect(h.find<HTMLElement>('.hero')?.style.backgroundImage).toContain(`/static/home/${picture}.png`)
  })
})

describe('start-up timers', () => {
  it('closes the launch screen 1500 ms after load and runs the update check after 2000 ms', async () => {
    const h = await openHome()
    expect(h.device.splash.open).toBe(true)
    // One millisecond short of the limit, then one more: 1499 + 1 = 1500, which pins the delay
    // exactly instead of just bounding it.
    await h.advance(1499)
    expect(h.device.splash.open).toBe(true)
    await h.advance(1)
    expect(h.device.splash.open).toBe(false)
    expect(h.requests('Version/index/')).toHaveLength(0)
    // Brings the total since load to 1500 + 500 = 2000 ms, when the update check is due.
    await h.advance(500)
    expect(h.requests('Version/index/').length).toBeGreaterThan(0)
  })
})

describe('show', () => {
  it('takes the city name from storage and the login flag from id each time the page shows', async () => {
    const h = await openHome()
    expect(h.text()).toContain('登录/注册')
    expect(h.text()).not.toContain('专属福利')
    // Opens another page so that coming back counts as a new show; changing storage while home
    // stays on top would not test that.
    await h.click('.welfare__card:nth-child(1)')
    h.storage.set('city_name', '杭州')
    // A stored id is what makes the page treat the guest as logged in: the welfare offer replaces
    // the login link.
    h.storage.set('id', 1001)
    await h.back()
    expect(h.route()).toBe('pages/index/index')
    expect(h.find('.booking__city-name')?.textContent).toBe('杭州')
    expect(h.text()).toContain('专属福利')
    expect(h.text()).not.toContain('登录/注册')
  })
})

describe('navigation', () => {
  it.each([
    ['.welfare__card:nth-child(1)', 'pages/emptyPage/index', { key: 'coupon', title: '精彩活动' }],
    ['.welfare__card:nth-child(2)', 'pages/emptyPage/index', { key: 'points', title: '积分商城' }],
    ['.welfare__card:nth-child(3)', 'pages/franchise/franchise', {}],
    ['.events__more', 'pages/emptyPage/index', { key: 'active', title: '精彩活动' }],
    ['.events__item', 'pages/emptyPage/index', { key: 'active', title: '精彩活动' }],
    ['.rows__row:nth-child(1)', 'pages/understand/understand', {}],
    ['.rows__row:nth-child(2)', 'pages/franchise/franchise', {}],
  ])('%s opens %s', async (control, route, query) => {
    const h = await openHome()
    await h.click(control)
    expect(h.where()).toEqual({ route, query })
    // Home stays beneath the opened page, so the guest can go back to it.
    expect(h.routes()).toEqual(['pages/index/index', route])
  })

  it.each(['.welfare__login', '.welfare__more'])('logged out, %s relaunches the login page', async (control) => {
    const h = await openHome()
    await h.click(control)
    // A relaunch clears the stack: home is gone, unlike the plain openings above, which keep it
    // below.
    expect(h.routes()).toEqual(['pages/login/login'])
  })

  it('the picture of a recommended house opens its details with the five dates', async () => {
    const h = await openHome()
    await h.click('.strip__pic')
    // Each day travels in two forms, month-day (start_item, end_time) and full date (start_items,
    // end_times). With nothing picked the stay runs from today to tomorrow.
    expect(h.where()).toEqual({
      route: 'pages/homestay/details',
      query: { id: '1', start_item: '12-26', end_time: '12-27', start_items: '2026-12-26', end_times: '2026-12-27', today_time: '2026-12-26' },
    })
  })
})

describe('stay type and dates', () => {
  it('short stay: "预订民宿" opens the results with the five dates', async () => {
    const h = await openHome()
    await h.click('预订民宿')
    expect(h.where()).toEqual({
      route: 'pages/homestay/index',
      query: { start_item: '12-26', end_time: '12-27', start_items: '2026-12-26', end_times: '2026-12-27', today_time: '2026-12-26' },
    })
  })

  it('a picked range sets both forms of both days and the nights; today_time stays', async () => {
    const h = await openHome()
    // The range crosses the year's end: the nights of 28, 29, 30 and 31 December and 1 January
    // make 5, and the full end date must move on to 2027.
    await h.pickRange([28, 12], [2, 1])
    expect(h.find('.booking__dates')?.textContent?.replace(/\s+/g, '')).toBe('入住12.28周一5晚离店01.02周六')
    await h.click('预订民宿')
    expect(h.where().query).toEqual({ start_item: '12-28', end_time: '01-02', start_items: '2026-12-28', end_times: '2027-01-02', today_time: '2026-12-26' })
  })

  it('the same day picked twice toasts "至少选择一天" and changes nothing', async () => {
    const h = await openHome()
    const before = h.find('.booking__dates')?.textContent
    // Start and end on one day give zero nights, which the page refuses instead of storing an
    // empty stay.
    await h.pickRange([29, 12], [29, 12])
    expect(h.toasts()).toEqual(['至少选择一天'])
    expect(h.find('.booking__dates')?.textContent).toBe(before)
  })

  // Each row lists the day before the range, its first day, its last day and the day after. From
  // 26 December the last is 26 February. From 31 December it would be 31 February; 2027 gives that
  // month 28 days, so it runs on by 3 to 3 March.
  it.each([
    ['2026-12-26T10:00:00+08:00', [25, 12], [26, 12], [26, 2], [27, 2]],
    // a day the later month lacks runs on: from 31 December up to 3 March
    ['2026-12-31T10:00:00+08:00', [30, 12], [31, 12], [3, 3], [4, 3]],
  ] as const)('from %s the pickers offer today up to the same day two months on', async (now, before, first, last, after) => {
    const h = await openHome({ now })
    h.find('.booking__day')!.click()
    await h.settle()
    const enabled = (d: readonly [number, number]) => !h.calendarDay(...d).className.includes('disabled')
    // Checking both sides of both ends catches a range that is one day too short as well as one
    // that is too long.
    expect([enabled(before), enabled(first), enabled(last), enabled(after)]).toEqual([false, true, true, false])
  })

  it('long stay: stores the type, picks its own day and opens the long-stay results with it alone', async () => {
    const h = await openHome()
    await h.click('长租')
    expect(h.storage.get('long_type')).toBe(1)
    // A long stay has a start day alone, with no nights and no end, and is written with a dash
    // where the short stay uses a dot.
    expect(h.find('.booking__dates')?.textContent?.replace(/\s+/g, '')).toBe('入住12-26周六')
    h.find('.booking__day--long')!.click()
    await h.settle()
    h.calendarDay(3, 1).click()
    await h.settle()
    await h.click('.van-calendar__confirm')
    // The tap on confirm closes the panel, and taps right after that are held back for SHIELD_MS;
    // without this wait the booking button below would not react.
    await h.advance(SHIELD_MS)
    expect(h.find('.booking__dates')?.textContent?.replace(/\s+/g, '')).toBe('入住01-03周日')
    await h.click('预订民宿')
    // None of the short-stay dates may leak into this query: the long-stay results take one full
    // date.
    expect(h.where()).toEqual({ route: 'pages/homestay/long_index', query: { start_items: '2027-01-03' } })
    await h.back()
    await h.click('短租')
    expect(h.storage.get('long_type')).toBe(0)
    // the short-stay days did not move with the long-stay day
    expect(h.find('.booking__dates')?.textContent?.replace(/\s+/g, '')).toBe('入住12.26周六1晚离店12.27周日')
  })
})

describe('a tap that closes a panel', () => {
  type Home = Awaited<ReturnType<typeof openHome>>
  // Both ways of closing end without waiting out SHIELD_MS. The city case awaits two taps and no
  // more, and 'at once' makes pickRange skip its usual pause.
  it.each([
    ['a city of the city popup', async (h: Home) => (await h.click('.booking__city'), await h.click('杭州'))],
    ['"确定" of the date panel', (h: Home) => h.pickRange([28, 12], [30, 12], 'at once')],
  ])('%s: a second tap at once reaches nothing under the panel; a later one does', async (_name, close) => {
    const h = await openHome()
    await close(h)
    // This picture would open the details page, so an unchanged route proves the tap was held
    // back. The same tap after SHIELD_MS must then work, which shows the hold ends.
    await h.click('.strip__pic')
    expect(h.route()).toBe('pages/index/index')
    await h.advance(SHIELD_MS)
    await h.click('.strip__pic')
    expect(h.routes()).toEqual(['pages/index/index', 'pages/homestay/details'])
  })
})

describe('pull-down refresh', () => {
  it('reloads the feed and the cities, resets chosen dates to the reply, and stops after 1000 ms', async () => {
    const h = await openHome()
    // Picks days that differ from the feed's, so the reset to 12.26 and 12.27 below can be seen.
    await h.pickRange([28, 12], [30, 12])
    await h.pullDown()
    // One request from the load and one from the refresh.
    expect(h.requests('Index/index/')).toHaveLength(2)
    expect(h.requests('Index/citys/')).toHaveLength(2)
    expect(h.find('.booking__dates')?.textContent?.replace(/\s+/g, '')).toBe('入住12.26周六1晚离店12.27周日')
    expect(h.top()!.pullDownActive.value).toBe(true)
    await h.advance(1000)
    expect(h.top()!.pullDownActive.value).toBe(false)
  })

  it('does nothing while the city popup is open and works again once it closes', async () => {
    const h = await openHome()
    await h.click('.booking__city')
    expect(h.top()!.pullDownEnabled.value).toBe(false)
    // The refresh is started directly through the page's handle, so the closed gate itself is
    // tested: the count stays at the load's single request.
    await h.pullDown()
    expect(h.requests('Index/index/')).toHaveLength(1)
    await h.click('.van-overlay')
    expect(h.top()!.pullDownEnabled.value).toBe(true)
    await h.pullDown()
    expect(h.requests('Index/index/')).toHaveLength(2)
  })
})
