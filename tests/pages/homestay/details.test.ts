import { describe, it, expect, vi } from 'vitest'
import { openPage, type Harness } from '../../harness'
import { scriptFeedback } from '../../harness/script-feedback'
import { navigateTo } from '@/framework'
import { settings } from '@/app/settings'
import { openDetails, total, withStubs, type Body, type DetailsOpen } from './fixtures'

const DETAILS = 'Product/details/'
const BOOK = 'Product/bookHouse/'
const COLLECT = 'Product/usersCollection/'

// Stand-ins for the pages around the details, so these tests stay about the details page.
const framework = withStubs({
  'pages/index/index': 'home',
  'pages/orders/index': 'booking form',
  'pages/homestay/guestReviews': 'reviews',
})

/**
 * One record of the price list. price is what a guest without a login pays and discount what a
 * member pays; booked marks the night that starts on this date as taken.
 */
const day = (date: string, price: number | string, discount: number | string, booked = false) => ({ date, time: date, price, discount_money: discount, is_checkin: booked })
const room = (id: number, extra: Body = {}) => ({
  id,
  title: '房型' + id,
  deputy_title: '一室一厅',
  room_image: 'uploads/room/' + id + '.jpg',
  money: 300,
  discount_money: 260,
  vip_name: '黄金会员',
  is_lock: 0,
  ...extra,
})
/**
 * Six days in a row, each 300 at list price and 260 for members, so the default two-night stay
 * costs 600 or 520. The dates passed in are flagged as booked.
 */
const week = (booked: string[] = []) =>
  ['2026-12-26', '2026-12-27', '2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31'].map((d) => day(d, 300, 260, booked.includes(d)))

/**
 * The override is shallow: a case that passes comment or price_list replaces that whole value, so
 * it must supply every field the page reads from it. price_list is a list of day lists, hence the
 * extra brackets around week(). Room 11 comes first, which matters because the bottom button books
 * the first room.
 */
function detail(over: Body = {}): Body {
  return {
    code: 1,
    text: '',
    data: {
      house: {
        host_title: '钟楼旁的小院',
        position_title: '近钟楼 · 地铁2号线',
        labels: ['近地铁', '可做饭'],
        images: ['uploads/house/1.jpg'],
        distance: '1.2km',
        province_name: '陕西省',
        municipality_name: '西安市',
        area_name: '碑林区',
        position_name: '南大街18号',
        latitude: 34.26,
        longitude: 108.94,
      },
      house_room: [room(11), room(12)],
      price_list: [week()],
      comment: { total: 0, rating: '4.9', summary: '超棒', one: null, comment_list: false },
      users_collect: false,
      travel_notes: [],
      recommend_house: [],
      ...over,
    },
  }
}

/**
 * Carries the dates in short and full form because the booking form is later opened with both.
 */
const STAY = 'id=7&start_item=12-26&end_time=12-28&start_items=2026-12-26&end_times=2026-12-28&today_time=2026-12-26'

/**
 * reply is written after the spread, so a case that gives none still gets the default listing
 * instead of undefined.
 */
const open = (opts: Omit<DetailsOpen, 'now'> = {}) =>
  openDetails({ url: '/pages/homestay/details?' + (opts.query ?? STAY), endpoint: DETAILS, framework }, { ...opts, reply: opts.reply ?? detail() })

// the login page is a chunk of its own: the first relaunch into it takes a moment
const atLogin = async (h: Harness) => {
  // Comparing the whole route list, not just the top page, shows that the relaunch cleared the
  // home and details pages from the stack.
  await vi.waitFor(() => expect(h.routes()).toEqual(['pages/login/login']))
  await h.settle()
}
const pickDay = (h: Harness, date: string) => h.click(`[data-date="${date}"]`)

describe('loading a listing', () => {
  // Both rows store the same coordinates, and is_gps decides whether they count. With 1 the
  // request carries empty strings and the distance stays hidden, even though the reply still
  // contains 1.2km.
  it.each([
    ['located', { is_gps: 2, gcjLng: 108.95, gcjLat: 34.27 }, 108.95, 34.27, true],
    ['not located', { is_gps: 1, gcjLng: 108.95, gcjLat: 34.27 }, '', '', false],
  ])('asks for the listing with the stay and the position when %s', async (_, storage, lng, lat, distance) => {
    const h = await open({ storage })
    // house_id is the string '7' because it comes from the page's query, while the city and user
    // ids are numbers taken from storage.
    expect(h.lastBody(DETAILS)).toEqual({ house_id: '7', city_id: 610100, users_id: 1001, checkin_live_time: '2026-12-26', is_gps: storage.is_gps, longitude: lng, latitude: lat })
    expect(h.text()).toContain('钟楼旁的小院')
    expect(h.text()).toContain('12月26日 入住 — 12月28日 离店 2晚')
    expect(h.text()).toContain('2人')
    expect(h.text()).toContain('陕西省西安市碑林区南大街18号')
    expect(h.text().includes('距您:1.2km，')).toBe(distance)
  })

  it.each([
    ['a refused reply toasts its text', (h: Harness) => h.reply(DETAILS, { code: 0, text: '房源已下架', data: false }), '房源已下架'],
    ['a transport failure toasts the failure', (h: Harness) => h.networkError(DETAILS), '数据请求失败'],
  ])('%s and keeps the empty page, where booking stays refused', async (_, fault, toast) => {
    // Built by hand instead of through open, because open installs a good reply and the fault has
    // to be in place before the page sends its first request.
    const h = await openPage('/pages/index/index', { storage: { id: 1001 }, framework })
    fault(h)
    await navigateTo({ url: '/pages/homestay/details?' + STAY })
    await h.settle()
    expect(h.toasts()).toEqual([toast])
    expect(total(h)).toBe('¥0.00')
    await h.click('预订')
    // The empty page refuses with the same text as a booked stay, and does so without asking the
    // server.
    expect(h.toasts()).toContain('所选时间段有房屋已出租')
    expect(h.requests(BOOK)).toHaveLength(0)
  })
})

describe('the nights of a stay', () => {
  // The nights are the 26th and 27th, so week() gives 260 + 260 = 520 for a member and 300 + 300 =
  // 600 otherwise. In the decimals row 0.1 + 0.2 must read 0.30, and the 9 on the 28th stays out.
  // The next row has no record for the 28th and still adds 100 + 150. The last adds 999 for the
  // 25th, before check-in, without changing the sum.
  it.each([
    ['member prices for a logged-in guest', true, week(), '520.00'],
    ['list prices for a guest who is not logged in', false, week(), '600.00'],
    ['exact decimals', true, [day('2026-12-26', 1, 0.1), day('2026-12-27', 1, 0.2), day('2026-12-28', 1, 9)], '0.30'],
    ['no record for the check-out day still counts both nights', true, [day('2026-12-26', 1, 100), day('2026-12-27', 1, 150)], '250.00'],
    ['the check-out day is not a night of the stay', true, [day('2026-12-25', 1, 999), ...week()], '520.00'],
  ])('the total adds %s', async (_, login, days, sum) => {
    const h = await open({ login, reply: detail({ price_list: [days] }) })
    expect(total(h)).toBe('¥' + sum)
  })

  it('a booked night inside the stay is named after the load and stops booking', async () => {
    // Both the 27th and the 30th are booked, but the toast names just the 27th because the 30th
    // lies outside the stay.
    const h = await open({ reply: detail({ price_list: [week(['2026-12-27', '2026-12-30'])] }) })
    expect(h.toastEvents()).toEqual([{ title: '所选时间段内以下日期已被预订：2026-12-27', icon: 'none', duration: 2500 }])
    await h.click('预订')
    expect(h.toasts()).toContain('所选时间段有房屋已出租')
    expect(h.requests(BOOK)).toHaveLength(0)
  })

  it('a check-out day booked by the next guest leaves the stay free', async () => {
    // Being booked on the 28th concerns the night after check-out, so it must neither raise a
    // toast nor block booking.
    const h = await open({ reply: detail({ price_list: [week(['2026-12-28'])] }) })
    h.reply(BOOK, { code: 1, text: '', data: { is_checkin: false } })
    expect(h.toasts()).toEqual([])
    await h.click('预订')
    expect(h.route()).toBe('pages/orders/index')
  })
})

describe('booking', () => {
  it('a free room asks the server, then opens the booking form with the stay', async () => {
    const h = await open()
    h.reply(BOOK, { code: 1, text: '', data: { is_checkin: false } })
    // Taps the second room, so the ids in the request and the query must come from the tapped row
    // and not from the first room.
    await h.click('[data-room="12"] .detail-room__book')
    expect(h.lastBody(BOOK)).toEqual({ house_room_id: 12, checkin_live_time: '2026-12-26' })
    expect(h.route()).toBe('pages/orders/index')
    expect(h.top()!.query).toEqual({ house_room_id: '12', house_id: '7', start_item: '12-26', end_time: '12-28', start_items: '2026-12-26', end_times: '2026-12-28' })
  })

  // is_checkin true means the room is taken for the stay. When data is false there is no
  // availability to read, so the page neither toasts nor moves on.
  it.each([
    ['a taken room toasts and stays', { code: 1, text: '', data: { is_checkin: true } }, ['当前时间段暂无当前房间']],
    ['a reply without data changes nothing', { code: 0, text: '', data: false }, []],
  ])('%s', async (_, answer, toasts) => {
    const h = await open()
    h.reply(BOOK, answer)
    await h.click('预订')
    // The bottom button belongs to no row; it books the first room of house_room, here 11.
    expect(h.lastBody(BOOK)?.house_room_id).toBe(11)
    expect(h.toasts()).toEqual(toasts)
    expect(h.route()).toBe('pages/homestay/details')
  })

  it('a transport failure of the check says nothing', async () => {
    const h = await open()
    h.networkError(BOOK)
    await h.click('预订')
    expect(h.toasts()).toEqual([])
    expect(h.route()).toBe('pages/homestay/details')
  })

  it.each([
    ['the bottom button reads 去登录', '去登录'],
    ['a room icon books straight into the login', '[data-room="11"] .detail-room__book'],
  ])('logged out, %s and relaunches the login page', async (_, target) => {
    const h = await open({ login: false })
    expect(h.find('.details__book')!.textContent).toBe('去登录')
    await h.click(target)
    await atLogin(h)
    // The login check comes before the availability check, so a guest without a login causes no
    // booking request.
    expect(h.requests(BOOK)).toHaveLength(0)
  })

  it('logged out, rows show list prices only; logged in, the member price with its saving', async () => {
    let h = await open({ login: false })
    expect(h.find('[data-room="11"]')!.textContent).not.toContain('￥260')
    // Opens a second page in the same test, this time logged in, and reuses the variable for it.
    h = await open({ reply: detail({ house_room: [room(11, { money: 300, discount_money: 255.5 })] }) })
    const row = h.find('[data-room="11"]')!.textContent!.replace(/\s+/g, ' ')
    expect(row).toContain('￥300')
    expect(row).toContain('￥255.5')
    // The saving is 300 - 255.5 = 44.5, written with two decimals, while the price itself keeps
    // its short form.
    expect(row).toContain('黄金会员 优惠44.50')
  })

  it('a locked first room whose check-in night is booked gives the reserved look, and booking stays possible', async () => {
    const h = await open({ reply: detail({ house_room: [room(11, { is_lock: 1 }), room(12)], price_list: [week(['2026-12-26'])] }) })
    // Room 12 is not locked, yet both icons change: the first room's lock together with the booked
    // check-in night decides the look of the whole list.
    expect(h.findAll<HTMLImageElement>('.detail-room__book img').map((i) => i.getAttribute('src'))).toEqual(['/static/isding.png', '/static/isding.png'])
    expect(h.find('.details__book--grey')!.textContent).toBe('预订')
  })
})

describe('the price calendar', () => {
  it.each([
    ['去登录 relaunches the login page', true],
    ['暂不 only closes it', false],
  ])('logged out, a date opens the price dialog: %s', async (_, confirm) => {
    const h = await open({ login: false })
    // Scripted before the tap, so the answer is ready when the dialog opens.
    scriptFeedback({ confirm })
    await h.click('12月26日')
    expect(h.modals()).toEqual([{ title: '提示', content: '登录后可查看每日房价及预订', cancelText: '暂不', confirmText: '去登录' }])
    // The confirming row ends here with the login page; the checks below belong to the row that
    // declines.
    if (confirm) return atLogin(h)
    expect(h.route()).toBe('pages/homestay/details')
    expect(h.find('.detail-cal__panel')).toBeNull()
  })

  it('offers the days of the price list only, with lunar dates and booked days marked', async () => {
    const h = await open({ reply: detail({ price_list: [week(['2026-12-29'])] }) })
    await h.click('— 12月28日')
    // Cells without a data-date are dropped, since they stand for no date the test could compare.
    const days = h.findAll('.van-calendar__day').filter((d) => d.querySelector('[data-date]'))
    const enabled = days.filter((d) => !d.className.includes('disabled')).map((d) => d.querySelector('[data-date]')!.getAttribute('data-date'))
    // The booked 29th stays selectable because it can still be the check-out day of a stay that
    // ends there.
    expect(enabled).toEqual(['2026-12-26', '2026-12-27', '2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31'])
    const booked = days.find((d) => d.querySelector('[data-date="2026-12-29"]'))!
    expect(booked.className).toContain('detail-cal__booked')
    expect(booked.textContent).toContain('已订')
    // 2026-12-26 is the 18th day of the eleventh lunar month
    expect(days.find((d) => d.querySelector('[data-date="2026-12-26"]'))!.textContent).toContain('十八')
  })

  it('confirming before any choice asks for a range; a one-day choice too', async () => {
    const h = await open()
    await h.click('12月26日')
    // The stay already shown on the page does not count as a choice, so confirming straight away
    // is refused. One tapped day is refused too, because a range needs a check-in and a check-out.
    // The single details request is the first load.
    await h.click('确定')
    expect(h.toasts()).toEqual(['至少选择一天'])
    await pickDay(h, '2026-12-29')
    await h.click('确定')
    expect(h.toasts()).toEqual(['至少选择一天', '至少选择一天'])
    expect(h.requests(DETAILS)).toHaveLength(1)
  })

  it('a range over a booked night is refused while it stands', async () => {
    const h = await open({ reply: detail({ price_list: [week(['2026-12-29'])] }) })
    await h.click('12月26日')
    await pickDay(h, '2026-12-28')
    // The range covers the nights of the 28th, 29th and 30th. The booked 29th triggers the toast
    // as soon as the range is complete, and confirming repeats it without a reload.
    await pickDay(h, '2026-12-31')
    expect(h.toasts()).toEqual(['所选日期范围内有房间已出租'])
    await h.click('确定')
    expect(h.toasts()).toEqual(['所选日期范围内有房间已出租', '所选日期范围内有房间已出租'])
    expect(h.requests(DETAILS)).toHaveLength(1)
  })

  it('a range ending on a booked day is a free stay: it reloads with the new dates and closes', async () => {
    const h = await open({ reply: detail({ price_list: [week(['2026-12-29'])] }) })
    await h.click('12月26日')
    await pickDay(h, '2026-12-27')
    // Here the 29th is the check-out day, so the nights are the 27th and 28th, both free. The
    // total is again 260 + 260 = 520, now added up for the new dates.
    await pickDay(h, '2026-12-29')
    await h.click('确定')
    expect(h.toasts()).toEqual([])
    expect(h.requests(DETAILS)).toHaveLength(2)
    expect(h.lastBody(DETAILS)?.checkin_live_time).toBe('2026-12-27')
    expect(h.text()).toContain('12月27日 入住 — 12月29日 离店 2晚')
    expect(total(h)).toBe('¥520.00')
    // After use the panel remains in the DOM inside a hidden popup, so the test looks for display:
    // none instead of a missing element. The fallback to an empty string makes a missing panel
    // fail the assertion rather than throw.
    expect(h.find('.detail-cal__panel')?.closest('.van-popup')?.getAttribute('style') ?? '').toContain('display: none')
  })
})

describe('favourite', () => {
  it('logged out, the heart only asks for a login', async () => {
    const h = await open({ login: false })
    await h.click('.detail-heart')
    expect(h.toasts()).toEqual(['请先登录在收藏'])
    expect(h.requests(COLLECT)).toHaveLength(0)
  })

  // The server's text is shown in both cases, but the heart changes only on code 1.
  it.each([
    ['a success turns the heart on', { code: 1, text: '收藏成功', data: null }, ['收藏成功'], 'true'],
    ['a refusal shows its text and leaves the heart', { code: 0, text: '操作太频繁', data: false }, ['操作太频繁'], 'false'],
  ])('%s', async (_, answer, toasts, pressed) => {
    const h = await open()
    h.reply(COLLECT, answer)
    await h.click('.detail-heart')
    expect(h.lastBody(COLLECT)).toEqual({ house_id: '7', users_id: 1001 })
    expect(h.toasts()).toEqual(toasts)
    expect(h.find('.detail-heart')!.getAttribute('aria-pressed')).toBe(pressed)
  })

  it('a transport failure says nothing and leaves the heart', async () => {
    // Starts with the heart on, so a failure that wrongly cleared it would show; from the off
    // state that would go unnoticed.
    const h = await open({ reply: detail({ users_collect: true }) })
    h.networkError(COLLECT)
    await h.click('.detail-heart')
    expect(h.toasts()).toEqual([])
    expect(h.find('.detail-heart')!.getAttribute('aria-pressed')).toBe('true')
  })
})

describe('reviews and recommendations', () => {
  // Grade 2 has a level name, while 9 lies outside the known grades, so review 3 gets the fallback
  // badge.
  const review = (n: number) => ({ users: { picture: 'a.png', username: '住客' + n, grade: n === 3 ? 9 : 2 }, labels: ['干净'], content: '评价' + n })

  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [8, 3],
  ])('%i reviews show %i score boxes', async (count, boxes) => {
    // Mimics a server that sends at most three reviews with a separate total. With 8 reviews the
    // list holds three, and the page must still print 8.
    const list = [1, 2, 3].slice(0, Math.min(count, 3)).map(review)
    const h = await open({ reply: detail({ comment: { total: count, rating: '4.8', summary: '超棒', one: list[0], comment_list: list } }) })
    expect(h.findAll('.detail-reviews__box')).toHaveLength(boxes)
    expect(h.text()).toContain(count + '条')
    expect(h.text()).toContain('评价1')
  })

  it('with no reviews: 暂无评价 and no section', async () => {
    const h = await open()
    expect(h.text()).toContain('暂无评价')
    expect(h.find('.detail-reviews')).toBeNull()
  })

  it('a member grade names its level, others read 普通用户; the header opens the reviews page', async () => {
    const h = await open({ reply: detail({ comment: { total: 3, rating: '4.8', summary: '超棒', one: review(1), comment_list: [review(1), review(3)] } }) })
    expect(h.findAll('.detail-review__badge').map((b) => b.textContent)).toEqual(['黄金会员', '普通用户'])
    await h.click('查看更多')
    expect(h.route()).toBe('pages/homestay/guestReviews')
    expect(h.top()!.query).toEqual({ id: '7' })
  })

  // Card 21 has null as its original price, so tapping it toasts and sends nothing. Card 22 shows
  // a saving of 400 - 350.5 = 49.50.
  it('a recommendation without a price is refused; one with a price reloads this page with it', async () => {
    const cards = [
      { id: 21, host_title: '无价小屋', position_title: '城南', images: 'a.jpg', house_room_original_money: null },
      { id: 22, host_title: '湖边小屋', position_title: '城北', images: 'b.jpg', house_room_original_money: 400, house_room_money: 350.5, vip_name: '黄金会员' },
    ]
    const h = await open({ reply: detail({ recommend_house: cards }) })
    expect(h.find('[data-house="21"]')!.textContent).toContain('暂无报价')
    expect(h.find('[data-house="22"]')!.textContent!.replace(/\s+/g, ' ')).toContain('黄金会员 | 优惠49.50')
    await h.click('[data-house="21"]')
    expect(h.toasts()).toEqual(['该房源暂无报价'])
    expect(h.requests(DETAILS)).toHaveLength(1)
    await h.click('[data-house="22"]')
    expect(h.lastBody(DETAILS)).toMatchObject({ house_id: '22', checkin_live_time: '2026-12-26' })
    // The stack still holds two pages, so the new listing took the place of the old one instead of
    // being pushed on top.
    expect(h.routes()).toEqual(['pages/index/index', 'pages/homestay/details'])
  })
})

describe('the page around', () => {
  it('shows the back-to-top button past 300 px, which scrolls to the top', async () => {
    const h = await open()
    const scroller = h.pageEl().querySelector<HTMLElement>('.fw-page__scroll')!
    // 301 is the first whole pixel past the limit. The scroll event is dispatched by hand so that
    // the page reads the new position.
    scroller.scrollTop = 301
    scroller.dispatchEvent(new Event('scroll'))
    await h.settle()
    expect(h.find('.details__top')).not.toBeNull()
    // Replaced with a version that jumps at once, so the result does not depend on scroll
    // animation. It fires no event, which is why one is dispatched again after the tap.
    scroller.scrollTo = ((o: ScrollToOptions) => (scroller.scrollTop = o.top ?? 0)) as typeof scroller.scrollTo
    await h.click('.details__top')
    scroller.dispatchEvent(new Event('scroll'))
    await h.settle()
    expect(scroller.scrollTop).toBe(0)
    expect(h.find('.details__top')).toBeNull()
  })

  it('the phone button calls the hotline; the service button asks, then opens the service mini program', async () => {
    const h = await open()
    await h.click('.details__phone')
    expect(h.device.phone.dialled).toEqual([settings.serviceHotline])
    scriptFeedback({ confirm: true })
    await h.click('.details__service')
    expect(h.modals()).toEqual([{ title: '联系客服', content: '即将跳转至微信小程序，与客服进行沟通', cancelText: '取消', confirmText: '联系客服' }])
    expect(h.device.callsOf('share', 'launchMiniProgram')[0].args[0]).toEqual({ id: settings.miniProgramId, path: 'pages/index/index?identification=1', type: 0 })
  })

  it('the address row opens the map chooser on the listing', async () => {
    const h = await open()
    // Declares which map app the device has, so the chooser has one to offer.
    h.device.launcher.installedSchemes = ['androidamap']
    const seen = scriptFeedback({ sheet: 1 })
    await h.click('.details__address')
    expect(seen.sheets[0].title).toBe('选择地图应用')
    // poiname is the listing's position_name percent-encoded, and the coordinates are those of the
    // house in detail.
    expect(h.device.launcher.opened).toEqual(['androidamap://viewMap?sourceApplication=appname&poiname=%E5%8D%97%E5%A4%A7%E8%A1%9718%E5%8F%B7&lat=34.26&lon=108.94&dev=0'])
  })

  it('the back button goes back one page', async () => {
    const h = await open()
    await h.click('.detail-back')
    expect(h.routes()).toEqual(['pages/index/index'])
  })
})
