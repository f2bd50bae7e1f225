/*
 * Drives the short-stay result list through a page harness and checks both the requests sent to
 * `INDEX` and the text drawn from the answers. `open` mounts the page at a fixed set of dates with
 * a stored city; taps, typing and `reachBottom` then cause further requests, which are read back
 * through `h.lastBody`, `h.requests` and `bodies`. Rows come from the seeded fake server unless a
 * test supplies its own envelope, built by `page` and `card`, before the load that should receive
 * it. Filters, keywords and dates are expected to restart paging at the text "0", while the pages
 * after it are numbers.
 */
import { describe, it, expect, vi } from 'vitest'
import { openPage, type Harness } from '../../harness'
import { navigateTo } from '@/framework'
import { fakeServer, mswServer } from '../../harness/msw'
import { INDEX, XIAN, answerBeforeOpen, reachBottom, seededTitles, titles, withStubs, type Body } from './fixtures'

/**
 * The stay travels in two forms: the month-day pair is what the search bar shows, and the full
 * dates are what the request uses as `checkin_live_time` and what the calendar works on. Both must
 * describe the same days.
 */
const STAY = 'start_item=12-26&end_time=12-28&start_items=2026-12-26&end_times=2026-12-28&today_time=2026-12-26'
const URL = '/pages/homestay/index?' + STAY

/**
 * Gives a tapped row a route to land on, so the tests can read the route and query it arrived
 * with.
 */
const framework = withStubs({ 'pages/homestay/details': 'details' })

/**
 * Keys in `storage` win over those of `XIAN`, so `open({ id: 1001 })` keeps the city and adds a
 * login.
 */
async function open(storage: Body = {}, url = URL) {
  return openPage(url, { storage: { ...XIAN, ...storage }, framework })
}

/**
 * Bodies in sending order. A request that failed on the network is not among them, which matters
 * when retries are counted.
 */
const bodies = (h: Harness) => h.requests(INDEX).map((r) => r.body)

/**
 * Calls the registered scroll hooks directly instead of moving a real scroller. The list is copied
 * first, so a hook that adds or removes hooks while running cannot disturb the loop.
 */
async function scroll(h: Harness, scrollTop: number) {
  for (const fn of [...h.top()!.hooks.pageScroll]) fn({ scrollTop })
  await h.settle()
}

/**
 * One complete row, with a list price of 300 and a member price of 270. The blank entry among the
 * labels is deliberate input for the tag count further down. It has no `comment`, so a test must
 * add one to get past the default rating.
 */
const card = (over: Body = {}): Body => ({
  id: 7,
  images: 'static/demo/house-1.png',
  host_title: '测试小院',
  labels: ['近地铁', '', '可做饭'],
  comment_number: 3,
  distance: '800m',
  house_room_original_money: 300,
  house_room_money: 270,
  vip_name: '黄金会员价',
  ...over,
})
/**
 * `house` is `unknown` because the tests pass not only rows but also `false`, `0` and an empty
 * list, all of which have to be read as no rows.
 */
const page = (house: unknown, area: Body[] = []) => ({ code: 1, text: '获取成功', data: { area, house } })

describe('short-stay results: loading and paging', () => {
  it('asks for the first page with every field, the page as the text "0"', async () => {
    const h = await open()
    // Compares the whole body, so a field that is added, dropped or changes type fails here.
    // `area_id` is `null` until a region is confirmed, unlike the blank text sent after clearing
    // one.
    expect(h.lastBody(INDEX)).toEqual({
      users_id: '',
      city_id: 610100,
      types: 0,
      area_id: null,
      page: '0',
      is_gps: 1,
      longitude: '',
      latitude: '',
      checkin_live_time: '2026-12-26',
      title: '',
      price: '',
      type: 1,
    })
    expect(titles(h)).toEqual(seededTitles([1, 2, 3, 4, 5]))
    expect(h.text()).toContain('西安')
    expect(h.text()).toContain('入12-26离12-28')
    // The stored data holds no position, so `is_gps` is 1, the coordinates are blank and no
    // distance is drawn.
    expect(h.text()).not.toContain('距您直线距离')
  })

  it('pages on at the bottom with numbers and ends with the footer, asking nothing more', async () => {
    const h = await open()
    // The seeded rows arrive as 5, 5 and 2. The short third page does not end the list: only page
    // 3, which comes back without rows, draws the footer.
    await reachBottom(h)
    await reachBottom(h)
    expect(titles(h)).toHaveLength(12)
    expect(h.text()).not.toContain('已经到底了亲')
    await reachBottom(h)
    expect(bodies(h).map((b) => b.page)).toEqual(['0', 1, 2, 3])
    expect(h.text()).toContain('已经到底了亲')
    expect(h.find('.result-page__end')?.textContent).toBe(' 已经到底了亲 ')
    await reachBottom(h)
    // A further bottom leaves the count at four, because the end of the list blocks more loading.
    expect(h.requests(INDEX)).toHaveLength(4)
  })

  it('asks for a failed page again at the next bottom, so no rows are lost', async () => {
    const h = await open()
    h.networkError(INDEX)
    await reachBottom(h)
    expect(h.toasts()).toEqual(['数据请求失败'])
    expect(titles(h)).toHaveLength(5)
    // Removes handlers added at run time, so the next request reaches the fake server again, where
    // one 500 is waiting for it.
    mswServer.resetHandlers()
    fakeServer.addFault({ path: INDEX, mode: '500', times: 1 })
    await reachBottom(h)
    expect(h.toasts()).toEqual(['数据请求失败', '服务器开小差了'])
    await reachBottom(h)
    // the dropped request never reached the server's log
    expect(bodies(h).map((b) => b.page)).toEqual(['0', 1, 1])
    // Page 1 was asked for three times and delivered once. Rows 6 to 10 appear a single time, so
    // the page number moves on only after a successful answer.
    expect(titles(h)).toEqual(seededTitles([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]))
  })

  it.each([
    ['false', false],
    ['0', 0],
    ['an empty list', []],
  ])('an empty first page (%s) shows "暂无民宿", no footer, and ends the list', async (_name, house) => {
    // The first request goes out while the page opens, before a harness exists to take a reply, so
    // the answer has to be registered ahead of `open`.
    answerBeforeOpen(page(house))
    const h = await open()
    expect(h.text()).toContain('暂无民宿')
    expect(h.text()).not.toContain('已经到底了亲')
    // No footer is shown, yet the list counts as ended: the bottom sends nothing.
    await reachBottom(h)
    expect(h.requests(INDEX)).toHaveLength(1)
  })

  it.each([
    ['its text', { code: 0, text: '城市暂未开放', data: false }, '城市暂未开放'],
    ['"数据请求失败" without a text', { code: 0, text: '', data: false }, '数据请求失败'],
  ])('a refused load toasts %s and keeps the rows', async (_name, reply, toast) => {
    const h = await open()
    // Set after `open`, so the first page loads normally and the refusal hits the second one, with
    // five rows already there to keep.
    h.reply(INDEX, reply)
    await reachBottom(h)
    expect(h.toasts()).toEqual([toast])
    expect(titles(h)).toHaveLength(5)
  })
})

describe('short-stay results: rows', () => {
  // The saving is 288 − 273.6. In binary floating point that gives 14.399999999999977, so the
  // expected 14.4 holds only if the difference is rounded before it is drawn.
  it('shows member prices and the exact saving to a logged-in guest, list prices otherwise', async () => {
    const out = await open()
    expect(out.findAll('.listing-card__prices')[0].textContent).toBe(' ￥288起')
    const h = await open({ id: 1001 })
    expect(h.lastBody(INDEX)!.users_id).toBe(1001)
    expect(h.findAll('.listing-card__prices')[0].textContent?.replace(/\s+/g, ' ')).toBe('黄金会员价 已优惠14.4元 ￥288 ￥273.6起')
  })

  it('draws a row from its record: defaults, labels without blanks, equal prices, no price', async () => {
    const h = await open({ id: 1001, is_gps: 2, gcjLng: 108.95, gcjLat: 34.26 })
    expect(h.lastBody(INDEX)).toMatchObject({ is_gps: 2, longitude: 108.95, latitude: 34.26 })
    // The first row has equal prices and no `comment`, which brings out the zero saving and the
    // default rating and summary. The second has both prices `null` and its own comment, so the
    // two sets of fallbacks are seen apart.
    h.reply(INDEX, () => page([card({ house_room_money: 300 }), card({ id: 8, house_room_original_money: null, house_room_money: null, comment: { rating: '4.7', summary: '干净整洁' } })]))
    // Confirming the region panel without a choice still starts a new query. That is how the reply
    // set above gets drawn.
    await h.click('位置区域')
    await h.click('确定')
    const [equal, unpriced] = h.findAll('.listing-card').map((e) => e.textContent?.replace(/\s+/g, ' '))
    expect(equal).toBe('测试小院5分 3条好评 · 超赞环境近地铁可做饭 距您直线距离：800m黄金会员价 已优惠0元 ￥300 ￥300起')
    // Two rows with three labels each would give six tags; the blank one in each is skipped,
    // leaving four.
    expect(h.findAll('.listing-card__tag')).toHaveLength(4)
    expect(unpriced).toContain('4.7分 3条好评 · 干净整洁')
    expect(unpriced).toContain('已优惠0元 ￥ ￥0起')
  })

  it('opens the details with the id and the five dates; a row without a price only toasts', async () => {
    const h = await open()
    await h.click('.listing-card')
    expect(h.route()).toBe('pages/homestay/details')
    // The id is a number in the row but a text here, since it passes through the URL.
    expect(h.top()!.query).toEqual({ id: '1', start_item: '12-26', end_time: '12-28', start_items: '2026-12-26', end_times: '2026-12-28', today_time: '2026-12-26' })
    const h2 = await open()
    // Only the list price is `null`; `house_room_money` is still 270. The list price alone
    // therefore decides whether a row can be opened.
    h2.reply(INDEX, page([card({ house_room_original_money: null })]))
    await h2.click('位置区域')
    await h2.click('确定')
    await h2.click('.listing-card')
    expect(h2.toasts()).toEqual(['该房源暂无报价'])
    expect(h2.route()).toBe('pages/homestay/index')
  })
})

describe('short-stay results: filters', () => {
  it('a sort row commits the sort, relabels the bar and starts a new query', async () => {
    const h = await open()
    // Loads page 1 first, so that the "0" expected after the sort proves a reset and not just an
    // untouched counter.
    await reachBottom(h)
    await h.click('综合排序')
    expect(h.findAll('.result-sort__row').map((r) => r.textContent)).toEqual(['综合排序', '民宿', '酒店'])
    await h.click('酒店')
    expect(h.lastBody(INDEX)).toMatchObject({ types: 2, page: '0' })
    expect(h.find('.result-sort__row')).toBeNull()
    expect(h.findAll('.result-filter__label')[0].textContent).toBe('酒店')
    expect(titles(h)).toEqual(seededTitles([4, 6, 7, 8, 10]))
  })

  it('a price band filters the rows; tapping it again and confirming drops the filter', async () => {
    const h = await open()
    await h.click('价格范围')
    await h.click('¥150 - ¥300')
    await h.click('确定')
    expect(h.lastBody(INDEX)).toMatchObject({ price: '150,300', page: '0' })
    expect(h.findAll('.result-filter__label')[1].textContent).toBe('¥150 - ¥300')
    expect(titles(h)).toEqual(seededTitles([1, 3, 6, 11]))
    // The label now carries the chosen band, and so does a chip inside the panel, so both are
    // found by position and class instead of by text.
    await h.click('.result-filter__item:nth-child(2)')
    await h.click('.result-choice__chip.is-on')
    await h.click('确定')
    expect(h.lastBody(INDEX)!.price).toBe('')
    expect(h.findAll('.result-filter__label')[1].textContent).toBe('价格范围')
  })

  // Four outcomes that must stay distinct in the request: a district sends its id, the whole area
  // sends "0", a district tapped off returns to `null`, and clearing sends a blank text. The last
  // two look the same in the bar, so the label alone does not tell which value was sent.
  it.each([
    ['a district', ['碑林区'], '610103', '碑林区'],
    ['"全区域"', ['全区域'], '0', '全区域'],
    ['a district tapped off', ['碑林区', '碑林区'], null, '位置区域'],
    ['"清空"', ['碑林区', '清空'], '', '位置区域'],
  ])('the region panel with %s sends area_id %j and reads %s', async (_name, taps, areaId, label) => {
    const h = await open()
    await h.click('位置区域')
    expect(h.findAll('.result-choice__chip').map((c) => c.textContent)).toEqual(['全区域', '新城区', '碑林区', '莲湖区', '雁塔区', '未央区'])
    for (const t of taps) await h.click(t)
    await h.click('确定')
    expect(h.lastBody(INDEX)).toMatchObject({ area_id: areaId, page: '0' })
    expect(h.findAll('.result-filter__label')[2].textContent).toBe(label)
  })

  it('the dark area closes the panel and drops the tentative choice', async () => {
    const h = await open()
    await h.click('价格范围')
    await h.click('¥900以上')
    await h.click('.result-filter__mask')
    expect(h.find('.result-choice')).toBeNull()
    // Closing by the mask sends nothing: the count is still that of the first load. Reopening then
    // shows no chip switched on, so the tentative choice was not kept either.
    expect(h.requests(INDEX)).toHaveLength(1)
    await h.click('价格范围')
    expect(h.find('.result-choice__chip.is-on')).toBeNull()
    expect(h.findAll('.result-filter__label')[1].textContent).toBe('价格范围')
  })

  it('a keyword starts a new query; one without rows empties the list and clears the footer', async () => {
    const h = await open()
    // Three bottoms are needed to reach the footer, as page 3 is the first empty one. Without
    // them, the later check that the footer is gone would prove nothing.
    for (let i = 0; i < 3; i++) await reachBottom(h)
    expect(h.text()).toContain('已经到底了亲')
    await h.type('.result-search__input', '  钟楼 ')
    // Typing only fills the field; the query starts on Enter. The blanks around the keyword are
    // trimmed before it is sent.
    h.find('.result-search__input')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await h.settle()
    expect(h.lastBody(INDEX)).toMatchObject({ title: '钟楼', page: '0' })
    expect(titles(h)).toEqual(seededTitles([1]))
    expect(h.text()).not.toContain('已经到底了亲')
    await h.type('.result-search__input', '火星')
    h.find('.result-search__input')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await h.settle()
    expect(titles(h)).toEqual([])
    expect(h.text()).toContain('暂无民宿')
  })

  it('sizes the panel to the rest of the window and locks the page scroll while it is open', async () => {
    const h = await open()
    const bar = h.find('.result-filter__bar')!
    // The test DOM does no layout, so the rectangle is supplied by hand. It must be in place
    // before the tap that opens the panel, because the panel is placed from it.
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue({ top: 77, bottom: 121, left: 0, right: 375, width: 375, height: 44, x: 0, y: 77, toJSON: () => ({}) })
    await h.click('价格范围')
    const layer = h.find<HTMLElement>('.result-filter__layer')!
    // The panel starts at the bar's bottom edge, 121, and takes what is left of the window: 812 −
    // 121 = 691.
    expect([layer.style.top, layer.style.height]).toEqual(['121px', '691px'])
    const scroller = h.find<HTMLElement>('.fw-page__scroll')!
    expect(scroller.style.overflowY).toBe('hidden')
    await h.click('价格范围')
    expect(h.find('.result-filter__layer')).toBeNull()
    // Closing must give back the blank inline style; a leftover `hidden` would keep the page from
    // scrolling.
    expect(scroller.style.overflowY).toBe('')
  })

  it('fixes the filter bar once the scroll reaches its measured top, with a status-bar strip', async () => {
    const h = await open()
    const bar = h.find('.result-filter__bar')!
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue({ top: 77, bottom: 121, left: 0, right: 375, width: 375, height: 44, x: 0, y: 77, toJSON: () => ({}) })
    // Moves the clock on before any scrolling, so that a measurement made on a timer sees the
    // mocked top of 77.
    await h.advance(100)
    // Tests both sides of the limit: 76 leaves the bar in the flow, 77 fixes it, and scrolling
    // back to 10 releases it along with its strip.
    await scroll(h, 76)
    expect(bar.classList.contains('is-fixed')).toBe(false)
    await scroll(h, 77)
    expect(bar.classList.contains('is-fixed')).toBe(true)
    expect(h.find<HTMLElement>('.result-filter__strip')!.style.height).toBe('20px')
    await scroll(h, 10)
    expect(h.find('.result-filter__strip')).toBeNull()
  })
})

describe('short-stay results: dates', () => {
  async function pick(h: Harness, days: string[]) {
    await h.click('.result-search__dates')
    // Checks the starting stay before changing it: 26 to 28 December is two nights.
    expect(h.find('.result-dates__panel')?.textContent).toBe('入住12月26日2晚 离店12月28日确认')
    await h.click('.result-dates__nights')
    // Day numbers repeat in every month, so the search is first narrowed to January 2027.
    const month = Array.from(document.querySelectorAll('.van-calendar__month')).find((m) => m.textContent?.includes('2027年1月'))!
    for (const d of days) {
      // A cell may carry more text than its number, hence `startsWith`. The text "3" would also
      // fit 30 and 31, but `find` returns the first match in calendar order, day 3.
      const el = Array.from(month.querySelectorAll<HTMLElement>('.van-calendar__day')).find((x) => x.textContent?.trim().startsWith(d))!
      el.click()
      await h.settle()
    }
    document.querySelector<HTMLElement>('.van-calendar__confirm')!.click()
    await h.settle()
  }

  it('a new range sets both date forms and the nights and starts a new query', async () => {
    const h = await open()
    await pick(h, ['3', '6'])
    expect(h.lastBody(INDEX)).toMatchObject({ checkin_live_time: '2027-01-03', page: '0' })
    // Two taps and one confirmation add exactly one request to the first load, so choosing days
    // alone loads nothing.
    expect(h.requests(INDEX)).toHaveLength(2)
    expect(h.find('.result-dates')).toBeNull()
    expect(h.text()).toContain('入01-03离01-06')
    await h.click('.listing-card')
    // `today_time` keeps its value from the URL while the four stay dates change.
    expect(h.top()!.query).toMatchObject({ start_item: '01-03', end_time: '01-06', start_items: '2027-01-03', end_times: '2027-01-06', today_time: '2026-12-26' })
  })

  it('the same day twice toasts "至少选择一天" and loads nothing', async () => {
    const h = await open()
    await pick(h, ['3', '3'])
    expect(h.toasts()).toEqual(['至少选择一天'])
    expect(h.requests(INDEX)).toHaveLength(1)
    expect(h.text()).toContain('入12-26离12-28')
  })
})

describe('short-stay results: search bar', () => {
  it('the arrow goes back one page; the city name beside it is only a label', async () => {
    // Starts on the home page and navigates from there, because the arrow needs a page below this
    // one to return to.
    const h = await openPage('/pages/index/index', { storage: XIAN, framework: withStubs({ 'pages/index/index': 'home' }) })
    await navigateTo({ url: URL })
    await h.settle()
    await h.click('.result-search__city')
    expect(h.routes()).toEqual(['pages/index/index', 'pages/homestay/index'])
    await h.click('.result-search__arrow')
    expect(h.routes()).toEqual(['pages/index/index'])
  })
})
