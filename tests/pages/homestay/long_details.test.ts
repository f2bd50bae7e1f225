/*
 * Exercises the long-stay details page: how a listing loads for a wished check-in day, how rooms
 * lead to the booking form, and how the day is changed in the picker. `detail` and `room` build
 * the server's answer, `open` mounts the page with it, and the tests then read requests, toasts
 * and the route reached. The check-in day links the parts: it comes from the URL, goes out as
 * `checkin_live_time`, and is handed on to bookings and recommended listings. Picking another day
 * reloads the rooms before a booking can use it.
 */
import { describe, it, expect, vi } from 'vitest'
import { openPage, type Harness } from '../../harness'
import { navigateTo } from '@/framework'
import { openDetails, total, withStubs, type Body, type DetailsOpen } from './fixtures'

const DETAILS = 'Longorder/details/'
const COLLECT = 'Product/usersCollection/'

/**
 * Destinations that are only arrived at; the tests look at their route and query.
 */
const framework = withStubs({
  'pages/index/index': 'home',
  'pages/orders/long_index': 'long booking form',
  'pages/homestay/guestReviews': 'reviews',
})

/**
 * Carries three different prices, 300, 280 and 3999.5, so a test that finds 3999.5 knows the
 * monthly one was drawn.
 */
const room = (id: number, extra: Body = {}) => ({
  id,
  title: '月租房' + id,
  deputy_title: '两室一厅',
  room_image: 'uploads/room/' + id + '.jpg',
  money: 300,
  discount_money: 280,
  vip_name: '黄金会员价',
  is_lock: 0,
  long_money: 3999.5,
  is_checkin: false,
  is_checkin_list: [],
  ...extra,
})

/**
 * `over` replaces whole sections of `data`, not single fields inside them: a test that passes
 * `comment` or `house_room` has to give the complete section.
 */
function detail(over: Body = {}): Body {
  return {
    code: 1,
    text: '',
    data: {
      house: { host_title: '城墙根下的长住公寓', position_title: '近南门', labels: [], images: ['a.jpg'], distance: '2km', province_name: '陕西省', municipality_name: '西安市', area_name: '碑林区', position_name: '书院门1号', latitude: 34.25, longitude: 108.94 },
      house_room: [room(31), room(32)],
      price_list: [],
      comment: { total: 0, rating: '5.0', summary: '超赞', one: {}, comment_list: false },
      users_collect: false,
      travel_notes: [],
      recommend_house: [],
      ...over,
    },
  }
}

/**
 * A test's `query` replaces the default one entirely, so `id=9` alone also removes the check-in
 * day.
 */
const open = (opts: DetailsOpen = {}) =>
  openDetails({ url: '/pages/homestay/long_details?' + (opts.query ?? 'id=9&start_items=2026-12-30'), endpoint: DETAILS, framework }, { ...opts, reply: opts.reply ?? detail() })
/**
 * Reads the selectable range from the calendar. Cells without a date are filtered out, so the
 * first and last entries are the true limits.
 */
const enabledDays = (h: Harness) =>
  h
    .findAll('.van-calendar__day')
    .filter((d) => !d.className.includes('disabled'))
    .map((d) => d.querySelector('[data-date]')?.getAttribute('data-date'))
    .filter(Boolean)

describe('loading a long-stay listing', () => {
  it('asks with the wished check-in day and shows it with the monthly price as sent', async () => {
    const h = await open({ storage: { is_gps: 2, gcjLng: 108.9, gcjLat: 34.2 } })
    // The id is a text because it comes from the URL, while the login and city keep the number
    // type they have in storage.
    expect(h.lastBody(DETAILS)).toEqual({ house_id: '9', city_id: 610100, users_id: 1001, checkin_live_time: '2026-12-30', is_gps: 2, longitude: 108.9, latitude: 34.2 })
    expect(h.text()).toContain('入住：2026年12月30日')
    expect(h.text()).not.toContain('2人')
    expect(h.find('[data-room="31"]')!.textContent).toContain('￥3999.5')
    // The price is drawn as received, 3999.5, without padding to two decimals.
    expect(total(h)).toBe('¥3999.5')
  })

  it('rooms without a monthly price leave the bar at ¥ alone', async () => {
    // A `null` price leaves only the currency sign, not a zero or the word null.
    const h = await open({ reply: detail({ house_room: [room(31, { long_money: null })] }) })
    expect(total(h)).toBe('¥')
  })

  it.each([
    ['a refused reply toasts its text', (h: Harness) => h.reply(DETAILS, { code: 0, text: '房源已下架', data: false }), '房源已下架'],
    ['a transport failure toasts the failure', (h: Harness) => h.networkError(DETAILS), '数据请求失败'],
  ])('%s', async (_, fault, toast) => {
    // The details page loads as soon as it opens, so the fault has to be set earlier. Opening the
    // home page first provides a harness to set it on.
    const h = await openPage('/pages/index/index', { storage: { id: 1001 }, framework })
    fault(h)
    await navigateTo({ url: '/pages/homestay/long_details?id=9&start_items=2026-12-30' })
    await h.settle()
    expect(h.toasts()).toEqual([toast])
  })
})

describe('booking a long stay', () => {
  // Room 31 is taken and room 32 is free, in that order. The order matters because 预订 takes the
  // first room and does not look for a free one.
  const taken = () => detail({ house_room: [room(31, { is_checkin: true }), room(32)] })

  it.each([
    ['the tapped free room opens the booking form', '[data-room="32"] .detail-room__book', 'pages/orders/long_index', []],
    ['the tapped taken room is refused', '[data-room="31"] .detail-room__book', 'pages/homestay/long_details', ['该时段再无房间']],
    ['预订 books the first room, here taken', '预订', 'pages/homestay/long_details', ['该时段再无房间']],
  ])('%s', async (_, target, route, toasts) => {
    const h = await open({ reply: taken() })
    await h.click(target)
    expect(h.route()).toBe(route)
    expect(h.toasts()).toEqual(toasts)
    // The day arrives here as `start_items` but is passed to the booking form as `start_item`.
    if (route === 'pages/orders/long_index') expect(h.top()!.query).toEqual({ house_room_id: '32', house_id: '9', start_item: '2026-12-30' })
  })

  it.each([['去登录'], ['[data-room="31"] .detail-room__book']])('logged out, %s relaunches the login page', async (target) => {
    const h = await open({ login: false })
    await h.click(target)
    // The relaunch may finish after the click has settled, so the route is polled. A single entry
    // shows that login replaced the whole page stack.
    await vi.waitFor(() => expect(h.routes()).toEqual(['pages/login/login']))
    await h.settle()
  })

  it('opened without a day: nothing is drawn and the form gets an empty day', async () => {
    const h = await open({ query: 'id=9' })
    expect(h.find('.details__single')!.textContent!.trim()).toBe('入住：')
    await h.click('预订')
    // A missing day is passed on as a blank text, not as the word "undefined".
    expect(h.top()!.query).toEqual({ house_room_id: '31', house_id: '9', start_item: '' })
  })
})

describe('the check-in picker', () => {
  // The first day is the later of today and the booking's check-out. With today at 26 December, a
  // check-out on 5 January wins and one on 1 December loses. The check-out day itself can be
  // chosen, since that guest leaves then.
  it.each([
    ['no booking: from today', [], '2026-12-26'],
    ['a booking ending later: from its check-out', [{ checkin_live_times: '2026-12-01', checkout_live_times: '2027-01-05' }], '2027-01-05'],
    ['a check-out already past: from today', [{ checkin_live_times: '2026-11-01', checkout_live_times: '2026-12-01' }], '2026-12-26'],
  ])('%s, up to two calendar months on', async (_, list, first) => {
    const h = await open({ reply: detail({ house_room: [room(31, { is_checkin_list: list })] }) })
    await h.click('.details__single')
    const days = enabledDays(h)
    expect(days[0]).toBe(first)
    // The upper limit counts from today in all three cases, so a late first day shortens the range
    // instead of shifting it.
    expect(days[days.length - 1]).toBe('2027-02-26')
  })

  it('the last day rolls over a month that lacks the day number', async () => {
    // Two months after 31 December would be 31 February 2027. That month has 28 days, so the three
    // extra days carry the limit to 3 March.
    const h = await open({ now: '2026-12-31T10:00:00+08:00' })
    await h.click('.details__single')
    const days = enabledDays(h)
    expect(days[days.length - 1]).toBe('2027-03-03')
  })

  it('a new day reloads the rooms for it, and the booking carries it', async () => {
    const h = await open({
      // Room 31 is taken only for the original day. The booking below can succeed only if the page
      // uses the rooms of the second answer.
      reply: (req) => detail({ house_room: [room(31, { is_checkin: req.checkin_live_time === '2026-12-30' })] }),
    })
    await h.click('.details__single')
    await h.click('[data-date="2027-01-08"]')
    // The tapped day takes effect on confirmation, which also sends the request checked next.
    await h.click('确定')
    expect(h.lastBody(DETAILS)?.checkin_live_time).toBe('2027-01-08')
    expect(h.text()).toContain('入住：2027年01月08日')
    await h.click('预订')
    expect(h.toasts()).toEqual([])
    expect(h.top()!.query).toEqual({ house_room_id: '31', house_id: '9', start_item: '2027-01-08' })
  })
})

describe('favourite, reviews and recommendations', () => {
  it.each([
    ['a success carries the success icon and turns the heart', { code: 1, text: '收藏成功', data: null }, 'success', 'true'],
    ['a refusal is no success and leaves the heart', { code: 0, text: '请先登录', data: false }, 'none', 'false'],
  ])('%s', async (_, answer, icon, pressed) => {
    const h = await open()
    h.reply(COLLECT, answer)
    await h.click('.detail-heart')
    // Checks the icon as well as the text, since a refusal shown with the success icon would
    // mislead the guest.
    expect(h.toastEvents()).toEqual([{ title: answer.text, icon }])
    expect(h.find('.detail-heart')!.getAttribute('aria-pressed')).toBe(pressed)
  })

  it('the reviews card shows the brand avatar and stay day, and opens the reviews from anywhere', async () => {
    // The review has its own `picture`, yet the avatar expected below is the fixed logo, so the
    // guest's image must not be drawn.
    const review = { users: { picture: 'a.png', username: '老住客', grade: 4 }, checkin_time: '2026-10-01', labels: ['安静'], content: '住了三个月' }
    const h = await open({ reply: detail({ comment: { total: 5, rating: '4.9', summary: '超赞', one: review, comment_list: [review] } }) })
    const card = h.find('.detail-reviews')!
    expect(card.textContent).toContain('住客评价')
    expect(card.textContent).toContain('5条评价')
    expect(card.textContent).toContain('2026-10-01 入住')
    expect(card.querySelector('.detail-review__avatar')!.getAttribute('src')).toBe('/static/logo.png')
    expect(h.findAll('.detail-reviews__box')).toHaveLength(0)
    await h.click('住了三个月')
    expect(h.route()).toBe('pages/homestay/guestReviews')
  })

  it('a priced recommendation shows its list price to everyone and reloads with the same day', async () => {
    // The two prices differ so that the wrong one would show. The guest is logged in here and
    // still sees 3000, not 2800.
    const card = { id: 40, host_title: '湖畔长住', position_title: '城东', images: 'c.jpg', house_room_original_money: 3000, house_room_money: 2800, vip_name: '' }
    const h = await open({ reply: detail({ recommend_house: [card] }) })
    const text = h.find('[data-house="40"]')!.textContent!
    expect(text).toContain('￥3000起')
    expect(text).not.toContain('2800')
    await h.click('[data-house="40"]')
    // The tap loads the other house within the same day, so the id changes and `checkin_live_time`
    // does not.
    expect(h.lastBody(DETAILS)).toMatchObject({ house_id: '40', checkin_live_time: '2026-12-30' })
  })
})
