/*
 * Runs the short-stay and long-stay results pages through one shared suite and then tests what
 * differs between them. Each page is described as data in `cases`, and `open` starts it with a
 * stored city. The fake server answers from its seeded listings unless a test puts a fixed reply
 * or a fault in front of it. The assertions compare the last request, the drawn rows and the
 * route, so a filter is followed from the tap to the query and back to the list. Overrides meant
 * for the first page must be set before `open`, because opening already sends that request.
 */
import { describe, it, expect, vi } from 'vitest'
import { openPage, failWith, type Harness } from '../../harness'
import { fakeServer, mswServer } from '../../harness/msw'
import { navigateTo } from '@/framework'
import { resultLevels, type ResultLevelName } from '@/features/homestay/search/levels'
import { INDEX, XIAN, answerBeforeOpen, listingCard, listingPage, rowLayout, seededTitles, titles, withStubs, type Body } from '../../fixtures/homestay'

// The two results pages are one family (`resultLevels`): what they share runs for both routes,
// then one test per real difference.

const STAY = { start_item: '12-26', end_time: '12-28', start_items: '2026-12-26', end_times: '2026-12-28', today_time: '2026-12-26' }

/**
 * What the shared suite needs to know about one results page. `title` also names its describe
 * block, and `route` is written without the leading slash, as the harness reports it.
 */
interface Case {
  title: string
  url: string
  route: string
  details: string
  /** the fields after the shared ones */
  kind: Body
  /**
   * The day expected as `checkin_live_time` in the first request.
   */
  checkIn: string
  /** what a row hands on to the details besides its id */
  detailsQuery: Body
  /** the seeded listings of the city, in list order */
  listed: number[]
}

/**
 * `satisfies` makes the compiler demand a case for each level name while `cases.short` and
 * `cases.long` keep their exact types. With five rows to a page, the twelve short-stay listings
 * fill pages of 5, 5 and 2, and the seven long-stay ones pages of 5 and 2.
 */
const cases = {
  short: {
    title: 'short-stay results',
    url: '/pages/homestay/index?' + new URLSearchParams(STAY).toString(),
    route: 'pages/homestay/index',
    details: 'pages/homestay/details',
    kind: { type: 1 },
    checkIn: '2026-12-26',
    detailsQuery: STAY,
    listed: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
  },
  long: {
    title: 'long-stay results',
    url: '/pages/homestay/long_index?start_items=2026-12-28',
    route: 'pages/homestay/long_index',
    details: 'pages/homestay/long_details',
    kind: { long_type: 1, type: 2 },
    checkIn: '2026-12-28',
    detailsQuery: { start_items: '2026-12-28' },
    listed: [1, 3, 4, 6, 7, 8, 10],
  },
} satisfies Record<ResultLevelName, Case>

/**
 * The pages that a row or the arrow leads to are stubs, as the tests look only at the route and
 * the query they are opened with.
 */
const framework = withStubs({ 'pages/homestay/details': 'details', 'pages/homestay/long_details': 'long details', 'pages/index/index': 'home' })

/**
 * The test's own storage is spread last, so it can replace single values of the stored city, such
 * as `is_gps`.
 */
const open = (c: Case, storage: Body = {}, url = c.url) => openPage(url, { storage: { ...XIAN, ...storage }, framework })
/**
 * The values stay as sent, so the text '0' of a first page can be told from the numbers that
 * follow.
 */
const pagesAsked = (h: Harness) => h.requests(INDEX).map((r) => r.body.page)

/**
 * Typing alone sends nothing; the Enter key starts the search. The event bubbles, so a listener
 * further up the tree receives it too.
 */
async function keyword(h: Harness, text: string) {
  await h.type('.result-search__input', text)
  h.find('.result-search__input')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
  await h.settle()
}

/**
 * Gives the filter bar a place on the screen, since the test DOM has no layout. It patches this
 * one element, so the page must be open already. A top of 77 gives a bottom of 77 + 44 = 121.
 */
function barAt(h: Harness, top: number) {
  const bar = h.find('.result-filter__bar')!
  vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue({ top, bottom: top + 44, left: 0, right: 375, width: 375, height: 44, x: 0, y: top, toJSON: () => ({}) })
  return bar
}

// Checks at run time that both lists have the same names, so a level added without a case fails
// here instead of going untested.
it('every results level has its route case', () => {
  expect(Object.keys(cases).sort()).toEqual(Object.keys(resultLevels).sort())
})

describe.each(Object.values(cases))('$title', (c) => {
  describe('loading and paging', () => {
    it('asks for the first page with every field, the page as the text "0", and draws its rows', async () => {
      const h = await open(c)
      expect(h.lastBody(INDEX)).toEqual({
        users_id: '',
        city_id: 610100,
        types: 0,
        area_id: null,
        is_gps: 1,
        longitude: '',
        latitude: '',
        checkin_live_time: c.checkIn,
        title: '',
        price: '',
        ...c.kind,
        page: '0',
      })
      expect(titles(h)).toEqual(seededTitles(c.listed.slice(0, 5)))
      expect(h.text()).toContain('西安')
      // The stored `is_gps` is 1 here; the distance appears in the tests that store 2.
      expect(h.text()).not.toContain('距您直线距离')
    })

    it('pages on at each bottom with numbers, ends with the footer and asks nothing more', async () => {
      const h = await open(c)
      // Twelve listings give 3 and seven give 2. That is also the number of the empty page which
      // ends the list, so the loop asks for pages 1 to `pages`. A page with only 2 rows does not
      // bring the footer yet, which the check at the top of the last round confirms.
      const pages = Math.ceil(c.listed.length / 5)
      for (let i = 0; i < pages; i++) {
        expect(h.text()).not.toContain('已经到底了亲')
        await h.reachBottom()
      }
      expect(titles(h)).toEqual(seededTitles(c.listed))
      expect(pagesAsked(h)).toEqual(['0', ...Array.from({ length: pages }, (_, i) => i + 1)])
      expect(h.find('.result-list__end')?.textContent).toBe(' 已经到底了亲 ')
      await h.reachBottom()
      // The requests are page '0' plus one for each round of the loop; the extra bottom adds none.
      expect(h.requests(INDEX)).toHaveLength(pages + 1)
    })

    it('keeps paging when the guest jumps straight to each new bottom', async () => {
      const h = await open(c)
      const box = rowLayout(h)
      // The limit of 4 keeps a list that never ends from looping forever; three jumps are enough
      // for the longer list.
      for (let i = 0; i < 4 && !h.find('.result-list__end'); i++) await box.jumpToBottom()
      expect(titles(h)).toEqual(seededTitles(c.listed))
      expect(h.text()).toContain('已经到底了亲')
    })

    it('asks for a failed page again at the next bottom, so no rows are lost', async () => {
      const h = await open(c)
      h.networkError(INDEX)
      await h.reachBottom()
      expect(h.toasts()).toEqual(['数据请求失败'])
      expect(h.text()).toContain('加载失败，点击重试')
      // Takes away the network error, so the next attempt reaches the fake server. The fault added
      // there lasts for one request, which leaves the tap on the message to succeed.
      mswServer.resetHandlers()
      fakeServer.addFault({ path: INDEX, mode: '500', times: 1 })
      await h.reachBottom()
      expect(h.toasts()).toEqual(['数据请求失败', '服务器开小差了'])
      await h.click('加载失败，点击重试')
      // the dropped request never reached the server's log
      expect(pagesAsked(h)).toEqual(['0', 1, 1])
      expect(titles(h)).toEqual(seededTitles(c.listed.slice(0, 10)))
      expect(h.text()).not.toContain('加载失败')
    })

    // The failures are given as functions, because they have to be installed inside the running
    // test and before the page opens.
    it.each([
      ['no answer', () => failWith(INDEX), '数据请求失败'],
      ['a refusal', () => answerBeforeOpen({ code: 0, text: '城市暂未开放', data: false }), '城市暂未开放'],
    ])('after %s to the first page shows the failure with a way to try again, never "暂无民宿"', async (_name, fail, toast) => {
      fail()
      const h = await open(c)
      expect(h.toasts()).toEqual([toast])
      expect(h.text()).toContain('加载失败，点击重试')
      expect(h.text()).not.toContain('暂无民宿')
      // Removes the failing reply, so the retry gets the seeded listings.
      mswServer.resetHandlers()
      await h.click('加载失败，点击重试')
      expect(titles(h)).toEqual(seededTitles(c.listed.slice(0, 5)))
      expect(h.text()).not.toContain('加载失败')
    })

    // Three shapes of "no rows" that must be read alike, as an empty city and not as a failed
    // load.
    it.each([
      ['false', false],
      ['0', 0],
      ['an empty list', []],
    ] as const)('an empty first page (%s) shows "暂无民宿", no footer, and ends the list', async (_name, house) => {
      answerBeforeOpen(listingPage(house as never))
      const h = await open(c)
      expect(h.findAll('.listing-card')).toHaveLength(0)
      expect(h.text()).toContain('暂无民宿')
      expect(h.text()).not.toContain('已经到底了亲')
      await h.reachBottom()
      // The empty first page already ended the list, so the bottom asks for nothing.
      expect(h.requests(INDEX)).toHaveLength(1)
    })

    it.each([
      ['its text', { code: 0, text: '城市暂未开放', data: false }, '城市暂未开放'],
      ['"数据请求失败" without a text', { code: 0, text: '', data: false }, '数据请求失败'],
    ])('a refused later page toasts %s and keeps the rows', async (_name, reply, toast) => {
      const h = await open(c)
      h.reply(INDEX, reply)
      await h.reachBottom()
      expect(h.toasts()).toEqual([toast])
      expect(titles(h)).toHaveLength(5)
    })

    it('empties the list before the rows of a new query arrive', async () => {
      const h = await open(c)
      // Holds back only the next request, the one started by the sort. That leaves a gap in which
      // the old rows must be gone already and the new ones are not there yet.
      fakeServer.addFault({ path: INDEX, mode: 'slow', ms: 1000, times: 1 })
      await h.click('综合排序')
      await h.click('酒店')
      expect(titles(h)).toEqual([])
      await h.advance(1000)
      expect(titles(h)).toEqual(seededTitles([4, 6, 7, 8, 10]))
    })

    it('reads stored values of the wrong type as absent and still lists', async () => {
      // Each value has the wrong type: records for the name, the flag and the guest id, a list for
      // the longitude. The city id is left alone and is still sent.
      const h = await open(c, { city_name: { name: '西安' }, is_gps: { on: 2 }, id: { id: 1001 }, gcjLng: [108] })
      expect(h.lastBody(INDEX)).toMatchObject({ users_id: '', is_gps: '', longitude: '', latitude: '', city_id: 610100 })
      expect(titles(h)).toEqual(seededTitles(c.listed.slice(0, 5)))
      expect(h.find('.result-search__city')!.textContent).toBe('')
      expect(h.text()).not.toContain('[object')
    })
  })

  describe('rows', () => {
    it('open the details with the id and the stay; a row without a price only toasts', async () => {
      const h = await open(c)
      await h.click('.listing-card')
      expect(h.route()).toBe(c.details)
      // The id has passed through an address, so it arrives as the text '1'.
      expect(h.top()!.query).toEqual({ id: '1', ...c.detailsQuery })

      // The page is opened a second time with one listing whose price is null; the tap must then
      // leave the route as it was.
      answerBeforeOpen(listingPage([listingCard({ house_room_original_money: null })]))
      const h2 = await open(c)
      await h2.click('.listing-card')
      expect(h2.toasts()).toEqual(['该房源暂无报价'])
      expect(h2.route()).toBe(c.route)
    })
  })

  describe('filters', () => {
    it('a sort row commits the sort, relabels the bar and starts a new query', async () => {
      const h = await open(c)
      // Moves the paging past the first page, so the '0' expected below proves that the query
      // started over.
      await h.reachBottom()
      await h.click('综合排序')
      expect(h.findAll('.result-sort__row').map((r) => r.textContent)).toEqual(['综合排序', '民宿', '酒店'])
      await h.click('酒店')
      expect(h.lastBody(INDEX)).toMatchObject({ types: 2, page: '0' })
      // "民宿" stands only in the open panel, so its absence shows that the choice closed it.
      expect(h.byText('民宿')).toBeNull()
      // The labels come in the order sort, price, region, here and in the tests below.
      expect(h.findAll('.result-filter__label')[0].textContent).toBe('酒店')
      expect(titles(h)).toEqual(seededTitles([4, 6, 7, 8, 10]))
    })

    it('a price band filters the rows; tapping it again and confirming drops the filter', async () => {
      const h = await open(c)
      await h.click('价格范围')
      await h.click('¥150 - ¥300')
      await h.click('确定')
      expect(h.lastBody(INDEX)).toMatchObject({ price: '150,300', page: '0' })
      expect(h.findAll('.result-filter__label')[1].textContent).toBe('¥150 - ¥300')
      for (const amount of h.findAll('.price-tag__amount')) expect(Number(amount.textContent)).toBeGreaterThanOrEqual(150)
      // Tapped by position, because the bar now reads "¥150 - ¥300" just like the chip in the
      // panel.
      await h.click('.result-filter__item:nth-child(2)')
      await h.click('.result-choice__chip.is-on')
      await h.click('确定')
      expect(h.lastBody(INDEX)!.price).toBe('')
      expect(h.findAll('.result-filter__label')[1].textContent).toBe('价格范围')
    })

    // Four different values go out: a district's code, '0' for the whole city, null for a choice
    // tapped off, as in the first request of a fresh page, and an empty text after "清空". The last
    // two read the same on the bar, so only the request tells them apart.
    it.each([
      ['a district', ['碑林区'], '610103', '碑林区'],
      ['"全区域"', ['全区域'], '0', '全区域'],
      ['a district tapped off', ['碑林区', '碑林区'], null, '位置区域'],
      ['"清空"', ['碑林区', '清空'], '', '位置区域'],
    ])('the region panel with %s sends area_id %j and reads %s', async (_name, taps, areaId, label) => {
      const h = await open(c)
      await h.click('位置区域')
      expect(h.findAll('.result-choice__chip').map((e) => e.textContent)).toEqual(['全区域', '新城区', '碑林区', '莲湖区', '雁塔区', '未央区'])
      for (const t of taps) await h.click(t)
      await h.click('确定')
      expect(h.lastBody(INDEX)).toMatchObject({ area_id: areaId, page: '0' })
      expect(h.findAll('.result-filter__label')[2].textContent).toBe(label)
    })

    it('the dark area closes the panel and drops the tentative choice', async () => {
      const h = await open(c)
      await h.click('价格范围')
      await h.click('¥900以上')
      await h.click('.q-select__mask')
      expect(h.byText('¥900以上')).toBeNull()
      // Only the request from opening the page: a chip tapped without "确定" sends nothing.
      expect(h.requests(INDEX)).toHaveLength(1)
      await h.click('价格范围')
      expect(h.find('.result-choice__chip.is-on')).toBeNull()
      expect(h.findAll('.result-filter__label')[1].textContent).toBe('价格范围')
    })

    it('a second tap that lands on a closing panel does nothing', async () => {
      const h = await open(c)
      await h.click('价格范围')
      await h.click('¥150 - ¥300')
      await h.click('确定')
      // One request from opening and one from confirming; the stray taps below must not raise
      // this.
      expect(h.requests(INDEX)).toHaveLength(2)
      // while the panel fades out it still lies over the rows: the taps land on it
      for (const target of ['.q-select__confirm', '.q-select__cancel', '.result-choice__chip', '.q-select__mask']) h.find<HTMLElement>(target)!.click()
      await h.settle()
      expect(h.requests(INDEX)).toHaveLength(2)
      expect(h.route()).toBe(c.route)
      expect(h.findAll('.result-filter__label')[1].textContent).toBe('¥150 - ¥300')
    })

    it('hangs the panel under the bar and locks the page scroll while it is open', async () => {
      const h = await open(c)
      // Must come before the tap, since the panel takes its place from the bar's measured bottom,
      // 77 + 44 = 121.
      barAt(h, 77)
      await h.click('价格范围')
      expect(h.find<HTMLElement>('.q-select')!.style.top).toBe('121px')
      const scroller = h.top()!.scrollEl!
      expect(scroller.style.overflowY).toBe('hidden')
      await h.click('价格范围')
      expect(scroller.style.overflowY).toBe('')
    })

    it('fixes the filter bar once the scroll reaches its measured top, with a status-bar strip', async () => {
      const h = await open(c)
      const bar = barAt(h, 77)
      await h.advance(100)
      // The limit is inclusive: at 76 the bar still scrolls along, at 77 it is fixed. Scrolling
      // back to 10 releases it and removes the strip.
      await h.pageScroll(76)
      expect(bar.classList.contains('is-fixed')).toBe(false)
      await h.pageScroll(77)
      expect(bar.classList.contains('is-fixed')).toBe(true)
      expect(h.find<HTMLElement>('.result-filter__strip')!.style.height).toBe('20px')
      await h.pageScroll(10)
      expect(h.find('.result-filter__strip')).toBeNull()
    })
  })

  describe('search bar', () => {
    it('a keyword starts a new query from the text "0"; one without rows empties the list', async () => {
      const h = await open(c)
      // A second page is loaded first, so that the keyword has a page number to reset.
      await h.reachBottom()
      await keyword(h, '  钟楼 ')
      // The blanks around the keyword are cut off before it is sent.
      expect(h.lastBody(INDEX)).toMatchObject({ title: '钟楼', page: '0' })
      expect(titles(h)).toEqual(seededTitles([1]))
      await keyword(h, '火星')
      expect(titles(h)).toEqual([])
      expect(h.text()).toContain('暂无民宿')
    })

    it('the arrow goes back one page; the city name beside it is only a label', async () => {
      // Starts at home so that there is a page below the results for the arrow to return to.
      const h = await openPage('/pages/index/index', { storage: XIAN, framework })
      await navigateTo({ url: c.url })
      await h.settle()
      await h.click('.result-search__city')
      expect(h.routes()).toEqual(['pages/index/index', c.route])
      await h.click('.result-search__arrow')
      expect(h.routes()).toEqual(['pages/index/index'])
    })

    it('opened straight from the address, the arrow goes home', async () => {
      // The results page is alone in the stack here, so there is nothing to go back to and the
      // arrow has to open home.
      const h = await open(c)
      await h.click('.result-search__arrow')
      expect(h.routes()).toEqual(['pages/index/index'])
    })
  })
})

describe('short-stay results', () => {
  const c = cases.short

  it('shows member prices and the exact saving to a logged-in guest, list prices otherwise', async () => {
    // Without a stored guest id the row shows the list price alone.
    const out = await open(c)
    expect(out.findAll('.listing-card__prices')[0].textContent).toBe(' ￥288起')
    const h = await open(c, { id: 1001 })
    expect(h.lastBody(INDEX)!.users_id).toBe(1001)
    // The saving is 288 - 273.6 = 14.4. In floating point that subtraction does not give exactly
    // 14.4, so the expected text also pins the rounding.
    expect(h.findAll('.listing-card__prices')[0].textContent?.replace(/\s+/g, ' ')).toBe('黄金会员价 已优惠14.4元 ￥288 ￥273.6起')
  })

  it('draws a row from its record: defaults, labels without blanks, distance, equal prices, no price', async () => {
    // The first listing costs a member as much as anybody, which makes the saving 0. The second
    // has neither price, and its own rating and summary replace the defaults.
    answerBeforeOpen(listingPage([listingCard({ house_room_money: 300 }), listingCard({ id: 8, house_room_original_money: null, house_room_money: null, comment: { rating: '4.7', summary: '干净整洁' } })]))
    const h = await open(c, { id: 1001, is_gps: 2, gcjLng: 108.95, gcjLat: 34.26 })
    expect(h.lastBody(INDEX)).toMatchObject({ is_gps: 2, longitude: 108.95, latitude: 34.26 })
    const [equal, unpriced] = h.findAll('.listing-card').map((e) => e.textContent?.replace(/\s+/g, ' '))
    expect(equal).toBe('测试小院5分 3条好评 · 超赞环境近地铁可做饭 距您直线距离：800m黄金会员价 已优惠0元 ￥300 ￥300起')
    // Two rows with two labels each; a blank label would raise the count.
    expect(h.findAll('.listing-card__tag')).toHaveLength(4)
    expect(unpriced).toContain('4.7分 3条好评 · 干净整洁')
    expect(unpriced).toContain('已优惠0元 ￥ ￥0起')
  })

  it('shows a value of the wrong type as missing, never as the record or list it is', async () => {
    // The same record is put in place of text, numbers and one label. Each must fall back as if
    // absent: an empty title, a count of 0, the default summary, and a label list reduced to its
    // one usable entry.
    const odd = { a: 1 } as never
    answerBeforeOpen(listingPage([listingCard({ host_title: odd, labels: [odd, '近地铁'], distance: odd, comment_number: odd, vip_name: odd, comment: { rating: odd, summary: odd } })]))
    const h = await open(c, { id: 1001, is_gps: 2 })
    const row = h.find('.listing-card')!.textContent!.replace(/\s+/g, ' ')
    expect(row).not.toMatch(/object|\{|\[/)
    expect(h.find('.listing-card__title')!.textContent).toBe('')
    expect(h.findAll('.listing-card__tag').map((e) => e.textContent)).toEqual(['近地铁'])
    expect(row).toContain('分 0条好评 · 超赞环境')
  })

  it('an empty keyword searches everything', async () => {
    const h = await open(c)
    await keyword(h, '   ')
    expect(h.toasts()).toEqual([])
    expect(h.lastBody(INDEX)).toMatchObject({ title: '', page: '0' })
    // The blank keyword does start a query, unlike on the long-stay page, which refuses it.
    expect(h.requests(INDEX)).toHaveLength(2)
  })

  // Today is 2026-12-26 in these tests. The first range starts after the `today_time` of 12-20
  // that the address claims, so it is turned down only if the page goes by the real day. The last
  // one spans 64 nights.
  it.each([
    ['a check-in before today', { start_items: '2026-12-21', end_times: '2026-12-23', start_item: '12-21', end_time: '12-23' }],
    ['a check-out before the check-in', { start_items: '2026-12-29', end_times: '2026-12-26', start_item: '12-29', end_time: '12-26' }],
    ['more nights than the calendar offers', { start_items: '2026-12-27', end_times: '2027-03-01', start_item: '12-27', end_time: '03-01' }],
  ])('an address with %s is not taken: tonight to tomorrow instead', async (_name, dates) => {
    const h = await open(c, {}, '/pages/homestay/index?' + new URLSearchParams({ ...dates, today_time: '2026-12-20' }).toString())
    // One night from today, in both date forms, with `today_time` corrected as well.
    const tonight = { start_item: '12-26', end_time: '12-27', start_items: '2026-12-26', end_times: '2026-12-27', today_time: '2026-12-26' }
    expect(h.lastBody(INDEX)!.checkin_live_time).toBe('2026-12-26')
    expect(h.text()).toContain('入12-26离12-27')
    await h.click('.result-search__dates')
    expect(h.find('.result-dates')?.textContent).toBe('入住12月26日1晚 离店12月27日确认')
    await h.click('确认')
    await h.click('.listing-card')
    // The row hands on the replaced dates, not those of the address.
    expect(h.top()!.query).toEqual({ id: '1', ...tonight })
  })

  describe('dates', () => {
    // Opens the calendar from the date panel and taps the given days of January 2027. It expects
    // the stay of `STAY`, two nights from 26 December, to be still unchanged.
    async function pick(h: Harness, days: string[]) {
      await h.click('.result-search__dates')
      expect(h.find('.result-dates')?.textContent).toBe('入住12月26日2晚 离店12月28日确认')
      await h.click('.result-dates__nights')
      // Narrowed to one month first, because a day number such as 3 occurs in several.
      const month = Array.from(document.querySelectorAll('.van-calendar__month')).find((m) => m.textContent?.includes('2027年1月'))!
      for (const d of days) {
        // The day's text may go on after the number, hence `startsWith`. '3' would also fit 30 and
        // 31, but `find` takes the first match in calendar order.
        const el = Array.from(month.querySelectorAll<HTMLElement>('.van-calendar__day')).find((x) => x.textContent?.trim().startsWith(d))!
        el.click()
        // Each tap is settled before the next, so that the first counts as the check-in and the
        // second as the check-out.
        await h.settle()
      }
      document.querySelector<HTMLElement>('.van-calendar__confirm')!.click()
      await h.settle()
    }

    it('a new range sets both date forms and the nights and starts a new query', async () => {
      const h = await open(c)
      await pick(h, ['3', '6'])
      expect(h.lastBody(INDEX)).toMatchObject({ checkin_live_time: '2027-01-03', page: '0' })
      expect(h.requests(INDEX)).toHaveLength(2)
      expect(h.byText('确认')).toBeNull()
      expect(h.text()).toContain('入01-03离01-06')
      await h.click('.listing-card')
      // Only the stay changes; `today_time` is still the current day.
      expect(h.top()!.query).toMatchObject({ start_item: '01-03', end_time: '01-06', start_items: '2027-01-03', end_times: '2027-01-06', today_time: '2026-12-26' })
    })

    it('the same day twice toasts "至少选择一天" and loads nothing', async () => {
      const h = await open(c)
      // Check-in and check-out on the same day make zero nights, so the old range stays on the
      // bar.
      await pick(h, ['3', '3'])
      expect(h.toasts()).toEqual(['至少选择一天'])
      expect(h.requests(INDEX)).toHaveLength(1)
      expect(h.text()).toContain('入12-26离12-28')
    })

    it('the dark area under the date panel closes it and lets the page scroll again', async () => {
      const h = await open(c)
      await h.click('.result-search__dates')
      // The lock is checked while the panel is open, so the empty value after closing shows a real
      // release.
      expect(h.top()!.scrollEl!.style.overflowY).toBe('hidden')
      await h.click('.result-dates-popup .q-select__mask')
      expect(h.byText('确认')).toBeNull()
      expect(h.top()!.scrollEl!.style.overflowY).toBe('')
      expect(h.requests(INDEX)).toHaveLength(1)
    })
  })
})

describe('long-stay results', () => {
  const c = cases.long

  it('shows one monthly price whether logged in or not, "暂无报价" without one; a 0 price still opens', async () => {
    // A null price and a price of 0 look the same in the list but act differently: the null one
    // only toasts when tapped, while the 0 one opens the details. A check for a falsy price would
    // block both.
    answerBeforeOpen(listingPage([listingCard({ id: 31, house_room_original_money: null }), listingCard({ id: 32, house_room_original_money: 0 }), listingCard({ id: 33, house_room_original_money: 2800 })]))
    const h = await open(c, { id: 1001 })
    expect(h.findAll('.listing-card__prices').map((p) => p.textContent)).toEqual(['暂无报价', '暂无报价', ' ￥2800起'])
    expect(h.text()).not.toContain('黄金会员价')
    expect(h.find('.result-search__dates')).toBeNull()
    await h.click('.listing-card')
    expect(h.toasts()).toEqual(['该房源暂无报价'])
    await h.click('.listing-card:nth-child(2)')
    expect(h.route()).toBe(c.details)
    expect(h.top()!.query).toEqual({ id: '32', start_items: '2026-12-28' })
  })

  // A keyword of blanks is treated like an empty one, so the request from opening stays the only
  // one.
  it.each(['', '   '])('refuses the keyword %j with "请输入搜索内容" and sends nothing', async (text) => {
    const h = await open(c)
    await keyword(h, text)
    expect(h.toasts()).toEqual(['请输入搜索内容'])
    expect(h.requests(INDEX)).toHaveLength(1)
  })

  // The offered days run from today, 2026-12-26, to 2027-02-26 inclusive; one day later is already
  // refused. A refused or missing day becomes today.
  it.each([
    ['a day before today', '2026-12-20', '2026-12-26'],
    ['a day past the calendar', '2027-02-27', '2026-12-26'],
    ['no day', '', '2026-12-26'],
    ['the calendar\'s last day', '2027-02-26', '2027-02-26'],
  ])('takes the check-in of an address only when the calendar offers it: %s', async (_name, day, sent) => {
    const h = await open(c, {}, '/pages/homestay/long_index?start_items=' + day)
    expect(h.lastBody(INDEX)!.checkin_live_time).toBe(sent)
    await h.click('.listing-card')
    // The details get the day that was really used for the search, even when the address named
    // another.
    expect(h.top()!.query).toEqual({ id: '1', start_items: sent })
  })
})
