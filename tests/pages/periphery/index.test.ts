/*
 * Tests the travel-note page: the note itself, the paged grid of other notes below it, and the
 * recommended listings. The details request answers first with the note, its listings, a first
 * batch of other notes and the dates; scrolling to the bottom then asks a second endpoint for
 * further batches. Some tests compare the page with the fake server's seeded notes, others replace
 * a reply to reach one edge case. A reply meant for the first load must be set before the page
 * opens, since opening sends the details request.
 */
import { describe, it, expect } from 'vitest'
import { openPage, replyWith, type Harness } from '../../harness'
import { fileUrl } from '@/api/files'
import { fakeServer } from '../../harness/msw'
import { withStubs } from '../../fixtures/homestay'

const DETAILS = 'Index/travelNotesDetails/'
const PAGE = 'Index/travelNotesPage/'
const framework = withStubs({ 'pages/homestay/details': 'listing' })

/**
 * Storage decides who is reading: with `id` the reader is logged in, and leaving it out gives a
 * logged-out reader. The clock is fixed as well.
 */
const open = (id: number | string, storage: Record<string, unknown> = { id: 1001, city_id: 610100 }) =>
  openPage(`/pages/periphery/index?id=${id}`, { storage, framework, now: '2026-12-26T10:00:00+08:00' })
/**
 * Looks the note up in the fake server's data when called, so expectations follow the seed and are
 * not copied into the tests.
 */
const noteOf = (id: number) => fakeServer.world.content.notes.find((n: any) => n.id === id)
const cityTitles = (city: number) => fakeServer.world.content.notes.filter((n: any) => n.city_id === city).map((n: any) => n.title)
const others = (h: Harness) => h.findAll('.note__others .note-grid__title').map((e) => e.textContent)
const card = (id: number) => ({ id, images: 'static/demo/note-1.png', title: `游记${id}`, labels: [] })
/**
 * Only the original price varies between cases. The discounted price stays at 121.6, so any change
 * in what is shown comes from `original`.
 */
const listing = (original: unknown, extra: Record<string, unknown> = {}) => ({
  id: 8,
  images: 'static/demo/house-8.png',
  host_title: '北客站·候鸟驿站',
  position_title: '西安北站东广场',
  province_name: '陕西省',
  municipality_name: '西安市',
  area_name: '未央区',
  position_name: '元朔路19号',
  labels: ['近高铁', ''],
  house_room_original_money: original,
  house_room_money: 121.6,
  ...extra,
})
/**
 * Wraps listings in a complete details reply with one other note. `more` is spread last and
 * replaces whole keys, for example `qita_travel_notes: false`.
 */
const details = (house: unknown[], more: Record<string, unknown> = {}) => ({
  code: 1,
  text: '',
  data: {
    travel_notes: { title: '测试游记', images: ['static/demo/note-1.png'], content: '<p>正文</p>' },
    house,
    qita_travel_notes: [card(1)],
    date: { today: '2026-12-26', tomorrow: '2026-12-27', todays: '12-26', tomorrows: '12-27' },
    ...more,
  },
})

describe('travel-note details', () => {
  it('loads the note with the stored city and customer, and shows it whole', async () => {
    const h = await open(15)
    const n = noteOf(15)
    // `id` is a string because it comes from the URL, while the city and customer keep the number
    // type they have in storage.
    expect(h.requests(DETAILS).map((r) => r.body)).toEqual([{ id: '15', city_id: 610100, users_id: 1001 }])
    expect(h.find('.note__title')?.textContent).toBe(n.title)
    expect(h.findAll('.note__picture')).toHaveLength(n.gallery.length)
    expect(h.find('.note__content')?.textContent).toContain(n.content.match(/<p>([^<]+)/)[1])
    expect(h.find('.note__content img')).not.toBeNull()
    expect(h.findAll('.note-listing__title').map((e) => e.textContent)).toEqual(
      n.house_ids.map((id: number) => fakeServer.world.listings.houses.find((x: any) => x.id === id).host_title),
    )
    expect(h.text()).toContain('热门周边')
    // The details reply already brings the first four other notes, which is why paging below
    // starts at page 1 and not at 0.
    expect(others(h)).toEqual(cityTitles(610100).slice(0, 4))
  })

  it('a picture opens the preview on all the pictures from the first', async () => {
    const h = await open(15)
    h.findAll('.note__picture')[2].click()
    await h.settle()
    // The third picture is tapped and the preview still starts at index 0, so the tapped position
    // is deliberately not expected here.
    expect(h.device.preview).toMatchObject({ urls: noteOf(15).gallery.map(fileUrl), current: 0 })
  })

  it('pages through the other notes of the stored city to the footer, then asks no more', async () => {
    const h = await open(15)
    for (let i = 0; i < 4; i++) await h.reachBottom()
    expect(h.requests(PAGE).map((r) => r.body)).toEqual([1, 2, 3, 4].map((page) => ({ page, city_id: 610100 })))
    expect(others(h)).toEqual(cityTitles(610100))
    expect(h.find('.paged-list__end')?.textContent).toBe(' 已经到底了亲 ')
    await h.reachBottom()
    expect(h.requests(PAGE)).toHaveLength(4)
  })

  it('a code 0 ends the other notes with the footer and no message', async () => {
    const h = await open(1)
    // Code 0 in a normal HTTP answer means the list is finished. The same code with status 500
    // counts as a failure in a later test, so both the status and the code matter.
    h.reply(PAGE, { code: 0, text: '没有更多了', data: false })
    await h.reachBottom()
    expect(h.find('.paged-list__end')?.textContent).toBe(' 已经到底了亲 ')
    expect(h.toastEvents()).toEqual([])
  })

  it('a note that brings no other notes ends them at once: the footer, nothing more asked', async () => {
    replyWith(DETAILS, details([], { qita_travel_notes: false }))
    const h = await open(1)
    expect(h.find('.paged-list__end')?.textContent).toBe(' 已经到底了亲 ')
    await h.reachBottom()
    expect(h.requests(PAGE)).toHaveLength(0)
  })

  it('a card under "热门周边" loads its note into this page; its other notes start again', async () => {
    const h = await open(15)
    await h.reachBottom()
    const target = cityTitles(610100)[1]
    await h.click('.note__others .note-grid__card:nth-child(2)')
    // A single route shows that the note was swapped within the page and no second one was opened.
    expect(h.routes()).toEqual(['pages/periphery/index'])
    expect(h.requests(DETAILS).at(-1)?.body.id).toBe(String(fakeServer.world.content.notes.find((n: any) => n.title === target).id))
    expect(h.find('.note__title')?.textContent).toBe(target)
    expect(others(h)).toEqual(cityTitles(610100).slice(0, 4))
    await h.reachBottom()
    // One page had been loaded before the tap, so asking for page 1 again proves that the counter
    // was reset along with the list.
    expect(h.requests(PAGE).at(-1)?.body.page).toBe(1)
  })

  it.each([
    ['a refusal toasts its text with the error icon', (h: Harness) => h.reply(DETAILS, { code: 0, text: '游记不存在', data: false }), { title: '游记不存在', icon: 'error' }],
    ['no answer toasts "数据请求失败"', (h: Harness) => h.networkError(DETAILS), { title: '数据请求失败', icon: 'error' }],
  ])('%s and leaves an empty note, with a retry', async (_name, arrange, toast) => {
    // The first load succeeds and the failure is arranged afterwards, so an empty title and no
    // pictures mean the previous note was cleared and not left standing.
    const h = await open(15)
    arrange(h)
    await h.click('.note__others .note-grid__card')
    expect(h.toastEvents().at(-1)).toEqual(toast)
    expect(h.find('.note__title')?.textContent).toBe('')
    expect(h.findAll('.note__picture')).toHaveLength(0)
    expect(h.text()).toContain('加载失败，点击重试')
  })

  // Three kinds of failure follow one another: no answer, an HTTP error, and a `travel_notes` that
  // is not a list. The toast count rises to 3, none of them brings the footer, and the page number
  // stays at 1 until a valid list arrives.
  it('a later page that fails toasts "数据请求失败" and is asked again; an HTTP error is no end', async () => {
    const h = await open(15)
    h.networkError(PAGE)
    await h.reachBottom()
    expect(h.toastEvents().at(-1)).toEqual({ title: '数据请求失败', icon: 'error' })
    h.reply(PAGE, { code: 0, text: '服务器开小差了', data: false }, { status: 500 })
    await h.reachBottom()
    expect(h.toastEvents()).toHaveLength(2)
    expect(h.find('.paged-list__end')).toBeNull()
    h.reply(PAGE, { code: 1, text: '', data: { travel_notes: 'none' } })
    await h.reachBottom()
    expect(h.toastEvents()).toHaveLength(3)
    h.reply(PAGE, { code: 1, text: '', data: { travel_notes: [card(77)] } })
    await h.reachBottom()
    expect(h.requests(PAGE).map((r) => r.body.page)).toEqual([1, 1, 1])
    expect(others(h).at(-1)).toBe('游记77')
  })

  describe('recommended listings', () => {
    const show = async (original: unknown, login = true) => {
      replyWith(DETAILS, details([listing(original)]))
      return open(1, login ? { id: 1001, city_id: 610100 } : { city_id: 610100 })
    }
    // Reduces a listing card to three independent facts. Whitespace is stripped from the price,
    // and null means there is no price element at all.
    const seen = (h: Harness) => ({
      price: h.find('.note-listing__price')?.textContent?.replace(/\s+/g, '') ?? null,
      book: !!h.byText('去预定'),
      none: !!h.byText('暂无定价'),
    })

    // The three outcomes follow different rules. The price is missing for null alone, and the
    // booking button is missing for false alone. "暂无定价" appears for the values that loosely equal
    // 0 in JavaScript: 0, '0.00', a blank string and false, but not null. A blank string and false
    // are displayed as 0, while '0.00' keeps its text.
    it.each([
      [null, { price: null, book: true, none: false }],
      [268, { price: '￥268￥121.6起', book: true, none: false }],
      [0, { price: '￥0￥121.6起', book: true, none: true }],
      ['0.00', { price: '￥0.00￥121.6起', book: true, none: true }],
      [' ', { price: '￥0￥121.6起', book: true, none: true }],
      [false, { price: '￥0￥121.6起', book: false, none: true }],
    ])('from-price %j: the three conditions each on their own', async (original, expected) => {
      expect(seen(await show(original))).toEqual(expected)
    })

    it('a reader logged out sees only the undiscounted price', async () => {
      const h = await show(268, false)
      expect(h.find('.note-listing__was')).toBeNull()
      // Logged in, the same listing reads ￥268￥121.6起; here 268 stands alone and the discounted
      // figure is not revealed.
      expect(seen(h).price).toBe('￥268起')
    })

    it('a listing without a price toasts "该房源暂无报价" on a tap', async () => {
      const h = await show(null)
      await h.click('.note-listing')
      expect(h.toastEvents().at(-1)).toEqual({ title: '该房源暂无报价', icon: 'none' })
      expect(h.route()).toBe('pages/periphery/index')
    })

    it('a priced listing (0 too) opens its details with the dates of the reply', async () => {
      // A price of 0 must still open the listing, so the tap has to test for null and not for a
      // falsy value.
      const h = await show(0)
      await h.click('.note-listing')
      expect(h.route()).toBe('pages/homestay/details')
      // The short dates come from `todays` and `tomorrows` and the full ones from `today` and
      // `tomorrow` in the reply, so the page passes on the server's dates and does not work out
      // its own.
      expect(h.top()!.query).toEqual({ id: '8', start_item: '12-26', end_time: '12-27', end_times: '2026-12-27', start_items: '2026-12-26' })
    })
  })
})
