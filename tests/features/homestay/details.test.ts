/*
 * Mounts the two homestay details pages, short stay and long stay, in a test harness and checks
 * what they request, draw, toast and navigate to. A shared suite runs once for each member of the
 * details family, and two further suites cover what differs: nights, totals and the price calendar
 * for short stays, monthly prices and the check-in picker for long ones. A test usually opens the
 * page with a scripted listing reply, queues the answers for later requests, taps, then reads the
 * harness's record of requests, toasts, modals and routes. The order matters: an answer or a
 * scripted dialog choice has to be in place before the tap that needs it.
 */
import { describe, it, expect, vi } from 'vitest'
import type { Harness } from '../../harness'
import { scriptFeedback } from '../../harness/script-feedback'
import { settings } from '@/app/settings'
import {
  BOOK,
  COLLECT,
  COMMENTS,
  HOME,
  REVIEWS,
  detailsFamily,
  doubleTap,
  family,
  listing,
  night,
  ok,
  openDetails,
  recommended,
  review,
  room,
  summaryOf,
  total,
  week,
  type DetailsOpen,
} from '../../fixtures/homestay'

// the login page is a chunk of its own: the first relaunch into it takes a moment
const atLogin = async (h: Harness) => {
  await vi.waitFor(() => expect(h.routes()).toEqual(['pages/login/login']))
  // The route changes before the new page has finished its own work, so pending work is drained
  // here and does not spill into the assertions that follow.
  await h.settle()
}
/**
 * Returns the attribute as text, so callers compare with 'true' and 'false', not with booleans. A
 * page without a heart throws here.
 */
const pressed = (h: Harness) => h.find('.detail-heart')!.getAttribute('aria-pressed')

// Everything that differs between the two pages is read from c: endpoint, route, booking form,
// check-in day and toast icon. A test added here must hold for both pages; behaviour of one page
// belongs in the suites further down.
describe.each(detailsFamily)('the $kind details', (c) => {
  const open = (opts: DetailsOpen = {}) => openDetails(c, opts)
  // In a booking check, is_checkin false means the room is free. Only the short-stay page sends
  // that check. The long-stay page decides from the listing it already has, so there this answer
  // goes unused.
  const free = ok({ is_checkin: false })

  describe('loading the listing', () => {
    it.each([
      ['located', { is_gps: 2, gcjLng: 108.95, gcjLat: 34.27 }, 108.95, 34.27, true],
      ['not located', { is_gps: 1, gcjLng: 108.95, gcjLat: 34.27 }, '', '', false],
    ])('asks for it with the stay and the position when %s', async (_, storage, lng, lat, distance) => {
      const h = await open({ storage })
      // The whole body is compared, types included: house_id is text because it comes from the
      // page address, while users_id stays a number. With is_gps 1 the stored coordinates are
      // still there, but they are sent as empty strings.
      expect(h.lastBody(c.endpoint)).toEqual({ house_id: '7', city_id: 610100, users_id: 1001, checkin_live_time: c.checkIn, is_gps: storage.is_gps, longitude: lng, latitude: lat })
      expect(h.text()).toContain('钟楼旁的小院')
      expect(h.text()).toContain('陕西省西安市碑林区南大街18号')
      // Comparing the result of includes with a boolean lets one line check both rows: the
      // distance is drawn for a located guest and left out for the other, though both get the
      // default listing.
      expect(h.text().includes('距您:1.2km，')).toBe(distance)
    })

    it.each([
      ['a refused reply toasts its text', { code: 0, text: '房源已下架', data: false }, '房源已下架'],
      ['a reply without a listing toasts the failure', { code: 1, text: '', data: [] }, '数据请求失败'],
      ['a reply whose price list is no list toasts the failure', ok(listing({ price_list: { k0: [] } as never })), '数据请求失败'],
    ])('%s and shows the failure, never an empty listing; a tap asks again', async (_, reply, toast) => {
      const h = await open({ reply })
      expect(h.toasts()).toEqual([toast])
      expect(h.find('.details__title')).toBeNull()
      // 暂无 begins the page's empty-state texts, such as 暂无评价. Finding it here would mean that a
      // failed load was drawn as a listing with nothing in it.
      expect(h.text()).not.toContain('暂无')
      // no total stands for a listing it has not got
      expect(total(h)).toBe('')
      // The good reply must replace the bad one before the tap, because the tap sends the new
      // request at once.
      h.reply(c.endpoint, ok(listing()))
      await h.click('加载失败，点击重试')
      // The retry has to carry the same check-in day; a reload that lost it would bring prices and
      // rooms for another stay.
      expect(h.requests(c.endpoint).at(-1)?.body.checkin_live_time).toBe(c.checkIn)
      expect(h.find('.details__title')!.textContent).toBe('钟楼旁的小院')
      expect(h.text()).not.toContain('加载失败')
    })

    // the first picture is drawn by itself until it is on the screen, then the swipe takes over
    it.each([
      ['once the first picture has loaded', (h: Harness) => h.find('.detail-swiper__img')!.dispatchEvent(new Event('load'))],
      ['once the first picture has failed', (h: Harness) => h.find('.detail-swiper__img')!.dispatchEvent(new Event('error'))],
      ['a second after, while it still loads', (h: Harness) => h.advance(1000)],
    ])('shows the pictures in the swipe, counted from the first, %s', async (_when, shown) => {
      const images = ['uploads/house/1.jpg', 'uploads/house/2.jpg', 'uploads/house/3.jpg']
      // The picture is held in its loading state, so the page stays in its first phase until the
      // row's own trigger ends it. Without that the checks for an absent swipe would have nothing
      // to observe.
      const h = await open({ reply: ok(listing({ house: { ...listing().house, images } })), picture: 'loading' })
      expect(h.findAll('.van-swipe-item')).toHaveLength(0)
      // nothing under the first screen comes before that picture either
      expect(h.find('.detail-brand__row')).toBeNull()
      // The triggers differ in kind: dispatchEvent returns a boolean and advance returns a
      // promise. Awaiting the result suits both.
      await shown(h)
      await h.settle()
      expect(h.findAll('.van-swipe-item')).toHaveLength(3)
      expect(h.find('.detail-brand__row')).not.toBeNull()
      // The swipe has to start on the picture that was already on the screen, otherwise the guest
      // would see it change at the handover.
      expect(h.find<HTMLImageElement>('.van-swipe-item img')!.getAttribute('src')).toMatch(/uploads\/house\/1\.jpg$/)
      expect(h.find('.detail-swiper__count')!.textContent).toBe('1/3')
    })

    it('stored values of the wrong type count as absent: the page loads, logged out', async () => {
      // [2] is a telling case for is_gps: JavaScript's loose equality holds [2] == 2 to be true,
      // so only a real type check treats it as absent.
      const h = await open({ login: false, storage: { id: { id: 1001 }, city_id: { id: 610100 }, is_gps: [2], gcjLng: {}, gcjLat: {} } })
      // Each unusable value is sent as an empty string, not left out, so the body keeps the same
      // keys as for a located, logged-in guest.
      expect(h.lastBody(c.endpoint)).toEqual({ house_id: '7', city_id: '', users_id: '', checkin_live_time: c.checkIn, is_gps: '', longitude: '', latitude: '' })
      expect(h.text()).toContain('钟楼旁的小院')
      expect(h.find('.details__book')!.textContent).toBe('去登录')
    })
  })

  it('shows a listing value of the wrong type as missing, never as the record it is', async () => {
    // The cast to never lets a record stand where the fixture types expect text or numbers, as a
    // server reply could at run time.
    const odd = { a: 1 } as never
    const house = { ...listing().house, host_title: odd, position_title: odd, area_name: odd, distance: odd }
    const h = await open({ reply: ok(listing({ house, house_room: [room(11, { title: odd })], comment: summaryOf([], { rating: odd, summary: odd }) })) })
    expect(h.find('.details__title')!.textContent).toBe('')
    // Only the broken part drops out of the address: without area_name, 陕西省西安市碑林区南大街18号 becomes
    // 陕西省西安市南大街18号.
    expect(h.text()).toContain('陕西省西安市南大街18号')
    // Catches both ways a record can leak into text: the default "[object Object]" and serialised
    // JSON, which starts with a brace.
    expect(h.find('.details')!.textContent).not.toMatch(/object|\{/)
  })

  it('the listing pictures under its first load as they come near the screen, their room kept', async () => {
    const notes = [{ id: 5, title: '城墙骑行', images: 'n.jpg', labels: [] }]
    // The listing needs a recommendation, a travel note and a review, because each of them brings
    // one of the picture classes checked below.
    const h = await open({ reply: ok(listing({ recommend_house: [recommended(21)], travel_notes: notes, comment: summaryOf([review('小王')]) })) })
    const below = ['detail-room__img', 'detail-rec__img', 'detail-note__img', 'detail-review__avatar', 'detail-info__icon']
    // Inside this callback c is a class name and hides the page family of the same name.
    const pictures = h.findAll<HTMLImageElement>(below.map((c) => '.' + c).join(', '))
    const named = (img: HTMLImageElement) => below.find((c) => img.classList.contains(c))
    // Requires at least one picture of every class. Without it the loop below would pass on an
    // empty or partial list.
    expect(new Set(pictures.map(named))).toEqual(new Set(below))
    for (const img of pictures) {
      // The class name stands on both sides only so that a failure message tells which picture is
      // not lazy.
      expect([named(img), img.getAttribute('loading')]).toEqual([named(img), 'lazy'])
      // A missing width or height reads as null, which Number turns into 0, so the product is
      // above zero only when both are set. The browser uses them to reserve the space before the
      // picture arrives, which keeps the page from jumping.
      expect(Number(img.getAttribute('width')) * Number(img.getAttribute('height'))).toBeGreaterThan(0)
    }
    // The first picture is what the rest of the page waits for, so delaying it would hold up
    // everything below it.
    expect(h.find('.detail-swiper__first')!.getAttribute('loading')).toBeNull()
  })

  describe('the heart', () => {
    it('logged out, only asks for a login', async () => {
      const h = await open({ login: false })
      await h.click('.detail-heart')
      expect(h.toasts()).toEqual(['请先登录在收藏'])
      expect(h.requests(COLLECT)).toHaveLength(0)
    })

    it.each([
      ['a success shows its text and turns the heart on', { code: 1, text: '收藏成功', data: null }, true, 'true'],
      ['a refusal shows its text, as no success, and leaves the heart', { code: 0, text: '操作太频繁', data: false }, false, 'false'],
    ])('%s', async (_, answer, success, on) => {
      const h = await open()
      h.reply(COLLECT, answer)
      await h.click('.detail-heart')
      expect(h.lastBody(COLLECT)).toEqual({ house_id: '7', users_id: 1001 })
      // The icon of a success comes from the family, since it differs by page. A refusal shows the
      // server's text with icon 'none', so it cannot be taken for a success.
      expect(h.toastEvents()).toEqual([{ title: answer.text, icon: success ? c.collectedIcon : 'none' }])
      expect(pressed(h)).toBe(on)
    })

    it('a refusal without a text leaves the heart as it was, without a word', async () => {
      // The heart starts turned on, so that "left as it was" can be told apart from the default
      // off state.
      const h = await open({ reply: ok(listing({ users_collect: true })) })
      h.reply(COLLECT, { code: 0, text: '', data: false })
      await h.click('.detail-heart')
      // With no toast to wait for, the test waits for the request itself and then settles.
      // Checking sooner would find no toast merely because the answer had not been handled yet.
      await expect.poll(() => h.requests(COLLECT).length).toBe(1)
      await h.settle()
      expect(h.toasts()).toEqual([])
      expect(pressed(h)).toBe('true')
    })

    // no answer may still have moved the heart on the server: the listing is read again to show it
    it.each([
      ['the server moved it', false, 'false'],
      ['the server did not', true, 'true'],
    ])('no answer says the result is being checked and shows what the listing holds: %s', async (_, after, on) => {
      const h = await open({ reply: ok(listing({ users_collect: true })) })
      h.networkError(COLLECT)
      // Both listing replies are prepared before the tap, since the failed request sets off the
      // second read without further input.
      h.reply(c.endpoint, ok(listing({ users_collect: after })))
      await h.click('.detail-heart')
      // Two listing requests are expected: the one that opened the page and the one that checks
      // the result.
      await expect.poll(() => h.requests(c.endpoint).length).toBe(2)
      await h.settle()
      expect(h.toasts()).toEqual(['网络异常，正在确认收藏结果'])
      expect(pressed(h)).toBe(on)
    })

    it.each([
      ['at once', 0],
      ['150 ms apart', 150],
    ])('taps %s send one request and turn the heart once; a tap later turns it back', async (_, apart) => {
      const h = await open()
      h.reply(COLLECT, { code: 1, text: '收藏成功', data: null })
      // The two rows need different gestures: doubleTap for no gap at all, and two clicks with the
      // clock moved between them for 150 ms.
      if (apart) {
        await h.click('.detail-heart')
        await h.advance(apart)
        await h.click('.detail-heart')
      } else await doubleTap(h, '.detail-heart')
      expect(h.requests(COLLECT)).toHaveLength(1)
      expect(pressed(h)).toBe('true')
      // Moves past the period in which repeated taps are ignored. From these cases a tap after 150
      // ms still falls inside it, and one after a further 1000 ms does not.
      await h.advance(1000)
      h.reply(COLLECT, { code: 1, text: '取消收藏', data: null })
      await h.click('.detail-heart')
      expect(h.requests(COLLECT)).toHaveLength(2)
      expect(pressed(h)).toBe('false')
    })
  })

  describe('booking', () => {
    it.each([['预订'], ['[data-room="11"] .detail-room__book']])('a double tap on %s opens one booking form', async (target) => {
      const h = await open()
      h.reply(BOOK, free)
      await doubleTap(h, target === '预订' ? '.details__book' : target)
      // The full route stack is compared, so a second booking form would show up as a fourth
      // entry.
      expect(h.routes()).toEqual([HOME, c.route, c.bookingForm])
    })

    it.each([
      ['the bottom button reads 去登录', '去登录'],
      ['a room icon books straight into the login', '[data-room="11"] .detail-room__book'],
    ])('logged out, %s and relaunches the login page', async (_, target) => {
      const h = await open({ login: false })
      expect(h.find('.details__book')!.textContent).toBe('去登录')
      await h.click(target)
      await atLogin(h)
      // The login check has to come before the room check; a logged-out tap must not reach the
      // booking endpoint.
      expect(h.requests(BOOK)).toHaveLength(0)
    })
  })

  describe('reviews and recommendations', () => {
    it('"查看更多" opens the reviews of the listing', async () => {
      const list = [review('小林')]
      const h = await open({ reply: ok(listing({ comment: summaryOf(list) })) })
      await h.click('查看更多')
      expect(h.route()).toBe(REVIEWS)
      expect(h.top()!.query).toEqual({ id: '7' })
    })

    it('the reviews show the first page asked for with the tap, one request a time they are opened', async () => {
      const list = [review('小林')]
      const h = await open({ reply: ok(listing({ comment: summaryOf(list) })) })
      // The names differ from the 小林 of the listing, so finding them proves that the cards come
      // from the reviews request and not from the preview already on the details page.
      h.reply(COMMENTS, ok({ comment: summaryOf([review('阿周'), review('老住客')]) }))
      const pages = () => h.requests(COMMENTS).map((r) => r.body)
      for (const times of [1, 2]) {
        await h.click('查看更多')
        await vi.waitFor(() => expect(h.findAll('.review-card__name').map((e) => e.textContent)).toEqual(['阿周', '老住客']))
        // Requests add up across openings: one after the first round, two after the second. A
        // duplicate request, or a reopened page that reuses old data, breaks the count.
        expect(pages()).toEqual(Array(times).fill({ house_id: '7', types: 1, page: 0 }))
        await h.back()
      }
      // a double tap opens one page, which asks once
      await doubleTap(h, '查看更多')
      await vi.waitFor(() => expect(h.findAll('.review-card__name')).toHaveLength(2))
      expect(h.routes().filter((r) => r === REVIEWS)).toHaveLength(1)
      // Two requests from the rounds above plus one for the double tap.
      expect(pages()).toHaveLength(3)
    })

    it('no review list: no reviews section', async () => {
      const h = await open({ reply: ok(listing({ comment: summaryOf([], { comment_list: false }) })) })
      expect(h.find('.detail-reviews')).toBeNull()
      expect(h.text()).toContain('暂无评价')
    })

    it('a recommendation without a price is refused; one with a price reloads this page with it and the same stay', async () => {
      const h = await open({ reply: ok(listing({ recommend_house: [recommended(21, { house_room_original_money: null }), recommended(22)] })) })
      expect(h.find('[data-house="21"]')!.textContent).toContain('暂无报价')
      await h.click('[data-house="21"]')
      expect(h.toasts()).toEqual(['该房源暂无报价'])
      // Still only the request that opened the page, so the refused tap did not reload anything.
      expect(h.requests(c.endpoint)).toHaveLength(1)
      await h.click('[data-house="22"]')
      expect(h.lastBody(c.endpoint)).toMatchObject({ house_id: '22', checkin_live_time: c.checkIn })
      // The stack has not grown: the recommendation replaces the content of the current page, and
      // going back leads home and not to the previous listing.
      expect(h.routes()).toEqual([HOME, c.route])
    })
  })

  describe('the page around', () => {
    it('shows the back-to-top button past 300 px, which scrolls to the top', async () => {
      const h = await open()
      // 301 is the first whole pixel past the limit of 300.
      await h.pageScroll(301)
      expect(h.find('.details__top')).not.toBeNull()
      const scroller = h.top()!.scrollEl!
      // Replaces the scroll with a direct write to scrollTop, so the result can be read at once
      // without layout or a smooth animation.
      scroller.scrollTo = ((o: ScrollToOptions) => (scroller.scrollTop = o.top ?? 0)) as typeof scroller.scrollTo
      await h.click('.details__top')
      expect(scroller.scrollTop).toBe(0)
      await h.pageScroll(0)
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
      h.device.launcher.installedSchemes = ['androidamap']
      // The choice is scripted before the tap, because opening the map waits for the answer to the
      // sheet.
      const seen = scriptFeedback({ sheet: 1 })
      await h.click('.details__address')
      expect(seen.sheets[0].title).toBe('选择地图应用')
      expect(h.device.launcher.opened).toEqual(['androidamap://viewMap?sourceApplication=appname&poiname=%E5%8D%97%E5%A4%A7%E8%A1%9718%E5%8F%B7&lat=34.26&lon=108.94&dev=0'])
    })

    it.each([
      ['over the home page goes back to it', false],
      ['opened alone goes home', true],
    ])('the back button %s', async (_, alone) => {
      // With alone set there is no page beneath to return to, so the same button has to open the
      // home page itself. Both ways must end with home as the only route.
      const h = await open({ alone })
      await h.click('.detail-back')
      await vi.waitFor(() => expect(h.routes()).toEqual([HOME]))
    })
  })
})

describe('the short-stay details', () => {
  // Picks the short-stay member out of the family, so these tests use the same endpoint and routes
  // as the shared suite.
  const c = family('short stay')
  const open = (opts: DetailsOpen = {}) => openDetails(c, opts)
  // price_list is a list of lists; the nights of the listing form its single inner list.
  const withNights = (days: ReturnType<typeof week>) => ok(listing({ price_list: [days] }))
  const pickDay = (h: Harness, date: string) => h.click(`[data-date="${date}"]`)

  it('shows the stay with its nights and the two guests', async () => {
    const h = await open()
    expect(h.text()).toContain('12月26日 入住 — 12月28日 离店 2晚')
    expect(h.text()).toContain('2人')
  })

  it.each([
    ['reversed days', '2026-12-29', '2026-12-26'],
    ['a check-in before today', '2026-12-20', '2026-12-22'],
    ['more nights than the calendar offers', '2026-12-27', '2027-03-01'],
  ])('an address with %s is not taken: tonight to tomorrow', async (_, start_items, end_times) => {
    // The address carries each day twice, as month and day and in full. slice(5) drops the year,
    // turning 2026-12-29 into 12-29, so both forms agree and only the rule under test can reject
    // the stay.
    const h = await open({ query: `id=7&start_item=${start_items.slice(5)}&end_time=${end_times.slice(5)}&start_items=${start_items}&end_times=${end_times}` })
    expect(h.text()).toContain('12月26日 入住 — 12月27日 离店 1晚')
    expect(h.lastBody(c.endpoint)?.checkin_live_time).toBe('2026-12-26')
    // One night at the member price of 260, which shows that the total follows the replaced dates
    // and not those of the address.
    expect(total(h)).toBe('¥260.00')
  })

  describe('the nights of a stay', () => {
    // The stay is 26 to 28 December, so two nights count, 26 and 27. The default week gives 2 ×
    // 260 for members and 2 × 300 at list price. 0.1 + 0.2 is 0.30000000000000004 in floating
    // point and must read 0.30. In the last row the 999 on the 25th lies before check-in and must
    // not be added.
    it.each([
      ['member prices for a logged-in guest', true, week(), '520.00'],
      ['list prices for a guest who is not logged in', false, week(), '600.00'],
      ['exact decimals', true, [night('2026-12-26', 1, 0.1), night('2026-12-27', 1, 0.2), night('2026-12-28', 1, 9)], '0.30'],
      ['no record for the check-out day still counts both nights', true, [night('2026-12-26', 1, 100), night('2026-12-27', 1, 150)], '250.00'],
      ['the check-out day is not a night of the stay', true, [night('2026-12-25', 1, 999), ...week()], '520.00'],
    ])('the total adds %s', async (_, login, days, sum) => {
      const h = await open({ login, reply: withNights(days) })
      expect(total(h)).toBe('¥' + sum)
    })

    it('a booked night inside the stay is named after the load and stops booking', async () => {
      // Two nights are booked, but the 30th lies after check-out, so the toast may name only the
      // 27th.
      const h = await open({ reply: withNights(week(['2026-12-27', '2026-12-30'])) })
      expect(h.toastEvents()).toEqual([{ title: '所选时间段内以下日期已被预订：2026-12-27', icon: 'none', duration: 2500 }])
      await h.click('预订')
      expect(h.toasts()).toContain('所选时间段有房屋已出租')
      expect(h.requests(BOOK)).toHaveLength(0)
    })

    // A stay occupies the nights from check-in up to, but not including, check-out. A booking on
    // the 28th therefore does not clash with a stay that ends that day.
    it('a check-out day booked by the next guest leaves the stay free', async () => {
      const h = await open({ reply: withNights(week(['2026-12-28'])) })
      h.reply(BOOK, ok({ is_checkin: false }))
      expect(h.toasts()).toEqual([])
      await h.click('预订')
      expect(h.route()).toBe(c.bookingForm)
    })

    it('a night whose price is no amount leaves the total missing, never a smaller sum', async () => {
      const h = await open({ reply: withNights([night('2026-12-26', 1, 'abc' as never), night('2026-12-27', 1, 150)]) })
      // Skipping the bad night would give 150.00, a believable but wrong price, so the whole total
      // is dropped.
      expect(total(h)).toBe('')
    })

    it('before a load has succeeded, booking is refused', async () => {
      const h = await open({ reply: { code: 0, text: '房源已下架', data: false } })
      expect(total(h)).toBe('')
      await h.click('预订')
      // The text is the one used for booked nights: without a loaded price list no night counts as
      // free, so booking is refused before any request.
      expect(h.toasts()).toContain('所选时间段有房屋已出租')
      expect(h.requests(BOOK)).toHaveLength(0)
    })
  })

  describe('booking', () => {
    it('a free room asks the server, then opens the booking form with the stay', async () => {
      const h = await open()
      h.reply(BOOK, ok({ is_checkin: false }))
      await h.click('[data-room="12"] .detail-room__book')
      // The room id is a number in the request body, while the same id is text in the address of
      // the booking form.
      expect(h.lastBody(BOOK)).toEqual({ house_room_id: 12, checkin_live_time: '2026-12-26' })
      expect(h.route()).toBe(c.bookingForm)
      expect(h.top()!.query).toEqual({ house_room_id: '12', house_id: '7', start_item: '12-26', end_time: '12-28', start_items: '2026-12-26', end_times: '2026-12-28' })
    })

    // The last row has no data at all: the missing answer must not be read as a free room, which
    // would open the form.
    it.each([
      ['a taken room toasts and stays', ok({ is_checkin: true }), ['当前时间段暂无当前房间']],
      ['a refusal shows its text and stays', { code: 0, text: '请选择入住日期', data: false }, ['请选择入住日期']],
      ['a reply without the room stays, without a word', { code: 1, text: '' }, []],
    ])('%s', async (_, answer, toasts) => {
      const h = await open()
      h.reply(BOOK, answer)
      await h.click('预订')
      // The bottom button names no room, so it stands for the first one in the listing, room 11.
      expect(h.lastBody(BOOK)?.house_room_id).toBe(11)
      expect(h.toasts()).toEqual(toasts)
      expect(h.route()).toBe(c.route)
    })

    it('a transport failure of the check changes nothing, and the next tap asks again', async () => {
      const h = await open()
      h.networkError(BOOK)
      await h.click('预订')
      await expect.poll(() => h.failedRequests(BOOK).length).toBe(1)
      await h.settle()
      expect(h.toasts()).toEqual([])
      expect(h.route()).toBe(c.route)
      // The second tap proves that a failed check releases the guard against double taps; if it
      // stayed set, the button would be dead until the page was reopened.
      h.reply(BOOK, ok({ is_checkin: false }))
      await h.click('预订')
      expect(h.route()).toBe(c.bookingForm)
    })

    it.each([
      ['预订', '.details__book'],
      ['a room icon', '[data-room="12"] .detail-room__book'],
    ])('a double tap on %s checks the room once', async (_, target) => {
      const h = await open()
      h.reply(BOOK, ok({ is_checkin: true }))
      await doubleTap(h, target)
      // Counted with a room that turns out to be taken, so the page stays open and a second check
      // would have the chance to show.
      expect(h.requests(BOOK)).toHaveLength(1)
      expect(h.toasts()).toEqual(['当前时间段暂无当前房间'])
    })

    it('logged out, rows show list prices only; logged in, the member price with its saving', async () => {
      let h = await open({ login: false })
      expect(h.find('[data-room="11"]')!.textContent).not.toContain('￥260')
      h = await open({ reply: ok(listing({ house_room: [room(11, { money: 300, discount_money: 255.5 })] })) })
      // Line breaks and indents of the markup are folded into single spaces, so the text can be
      // matched across elements.
      const row = h.find('[data-room="11"]')!.textContent!.replace(/\s+/g, ' ')
      expect(row).toContain('￥300')
      expect(row).toContain('￥255.5')
      // The saving is 300 − 255.5 = 44.5, written with two decimals, while the prices keep the
      // form in which they were sent.
      expect(row).toContain('黄金会员 优惠44.50')
    })

    it('a locked first room whose check-in night is booked gives the reserved look, and booking stays possible', async () => {
      const h = await open({ reply: ok(listing({ house_room: [room(11, { is_lock: 1 }), room(12)], price_list: [week(['2026-12-26'])] })) })
      // Both rooms get the reserved picture, although only room 11 is locked: the look is decided
      // by the first room and the check-in night for the whole page.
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
      scriptFeedback({ confirm })
      await h.click('12月26日')
      expect(h.modals()).toEqual([{ title: '提示', content: '登录后可查看每日房价及预订', cancelText: '暂不', confirmText: '去登录' }])
      // Ends the row that accepts the login; the two checks below apply only to the guest who
      // declines and stays on the page.
      if (confirm) return atLogin(h)
      expect(h.route()).toBe(c.route)
      expect(h.find('.detail-cal__panel')).toBeNull()
    })

    it('offers the days of the price list only, with lunar dates and booked days marked', async () => {
      const h = await open({ reply: withNights(week(['2026-12-29'])) })
      await h.click('— 12月28日')
      // The calendar also draws cells that hold no date, and these have to go before the attribute
      // is read.
      const days = h.findAll('.van-calendar__day').filter((d) => d.querySelector('[data-date]'))
      const enabled = days.filter((d) => !d.className.includes('disabled')).map((d) => d.querySelector('[data-date]')!.getAttribute('data-date'))
      // The booked 29th stays selectable, because a stay may still end on it. Refusing it as a
      // night is left to the range check.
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
      await h.click('确定')
      expect(h.toasts()).toEqual(['至少选择一天'])
      // A first tap sets only the start of a range, so confirming now still leaves no night to
      // book.
      await pickDay(h, '2026-12-29')
      await h.click('确定')
      expect(h.toasts()).toEqual(['至少选择一天', '至少选择一天'])
      expect(h.requests(c.endpoint)).toHaveLength(1)
    })

    it('a range over a booked night is refused while it stands', async () => {
      const h = await open({ reply: withNights(week(['2026-12-29'])) })
      await h.click('12月26日')
      await pickDay(h, '2026-12-28')
      // The range from 28 to 31 covers the nights 28, 29 and 30, and the 29th is booked. The
      // refusal comes as soon as the range is complete, and again on confirming, since the range
      // remains selected.
      await pickDay(h, '2026-12-31')
      expect(h.toasts()).toEqual(['所选日期范围内有房间已出租'])
      await h.click('确定')
      expect(h.toasts()).toEqual(['所选日期范围内有房间已出租', '所选日期范围内有房间已出租'])
      expect(h.requests(c.endpoint)).toHaveLength(1)
    })

    it('a range ending on a booked day is a free stay: it reloads with the new dates and closes', async () => {
      const h = await open({ reply: withNights(week(['2026-12-29'])) })
      await h.click('12月26日')
      await pickDay(h, '2026-12-27')
      // The booked 29th is the check-out day here; the nights are the 27th and 28th, both free, at
      // 2 × 260 = 520.
      await pickDay(h, '2026-12-29')
      await h.click('确定')
      expect(h.toasts()).toEqual([])
      expect(h.requests(c.endpoint)).toHaveLength(2)
      expect(h.lastBody(c.endpoint)?.checkin_live_time).toBe('2026-12-27')
      expect(h.text()).toContain('12月27日 入住 — 12月29日 离店 2晚')
      expect(total(h)).toBe('¥520.00')
      // The closed popup stays in the document and is only hidden. If the panel were missing the
      // fallback would be an empty string, and the check would fail.
      expect(h.find('.detail-cal__panel')?.closest('.van-popup')?.getAttribute('style') ?? '').toContain('display: none')
    })
  })

  describe('reviews and recommendations', () => {
    // Grade 2 has a level name, while 9 for the third reviewer has none, which exercises the
    // fallback to 普通用户.
    const reviewer = (n: number) => review('住客' + n, { users: { picture: 'a.png', username: '住客' + n, grade: n === 3 ? 9 : 2 } })

    it.each([
      [1, 1],
      [2, 2],
      [3, 3],
      [8, 3],
    ])('%i reviews show %i score boxes', async (count, boxes) => {
      // At most three reviews are sent while total may be larger. For 8 the page gets three
      // reviews, shows three boxes and still has to print 8, so the printed count comes from total
      // and not from the length of the list.
      const list = [1, 2, 3].slice(0, Math.min(count, 3)).map(reviewer)
      const h = await open({ reply: ok(listing({ comment: summaryOf(list, { total: count }) })) })
      expect(h.findAll('.detail-reviews__box')).toHaveLength(boxes)
      expect(h.text()).toContain(count + '条')
      expect(h.text()).toContain(count + '评论')
      expect(h.text()).toContain('住客1的评价')
    })

    it("a member grade names its level, others read 普通用户; each reviewer shows their own picture; the header opens the reviews", async () => {
      const h = await open({ reply: ok(listing({ comment: summaryOf([reviewer(1), reviewer(3)]) })) })
      expect(h.findAll('.detail-review__badge').map((b) => b.textContent)).toEqual(['黄金会员', '普通用户'])
      expect(h.find('.detail-review__avatar')!.getAttribute('src')).toMatch(/a\.png$/)
      await h.click('房客评价')
      expect(h.route()).toBe(REVIEWS)
    })

    it('a logged-in guest sees a recommendation at its member price with the saving', async () => {
      const h = await open({ reply: ok(listing({ recommend_house: [recommended(22)] })) })
      const text = h.find('[data-house="22"]')!.textContent!.replace(/\s+/g, ' ')
      expect(text).toContain('￥400')
      expect(text).toContain('￥350.5起')
      // 400 − 350.5 = 49.5, again shown with two decimals.
      expect(text).toContain('黄金会员 | 优惠49.50')
    })
  })
})

describe('the long-stay details', () => {
  const c = family('long stay')
  const open = (opts: DetailsOpen = {}) => openDetails(c, opts)
  const withRooms = (...rooms: ReturnType<typeof room>[]) => ok(listing({ house_room: rooms }))
  // Reads the selectable dates in calendar order, so the first and last entries are the limits of
  // the picker. Cells without a date yield undefined and are filtered out.
  const enabledDays = (h: Harness) =>
    h
      .findAll('.van-calendar__day')
      .filter((d) => !d.className.includes('disabled'))
      .map((d) => d.querySelector('[data-date]')?.getAttribute('data-date'))
      .filter(Boolean)

  it('shows the wished check-in day and the monthly prices as sent, with no guests and no nights', async () => {
    const h = await open()
    expect(h.text()).toContain('入住：2026年12月30日')
    expect(h.text()).not.toContain('2人')
    expect(h.text()).not.toContain('晚')
    expect(h.find('[data-room="11"]')!.textContent).toContain('￥3999.5')
    expect(h.find('[data-room="11"]')!.textContent).not.toContain('优惠')
    // The bar repeats the first room's monthly price as sent, 3999.5, without padding it to two
    // decimals as the short-stay total does.
    expect(total(h)).toBe('¥3999.5')
  })

  it.each([
    ['without a monthly price', undefined],
    ['with a monthly price of the wrong type', 'abc'],
  ])('a first room %s leaves the bar without a total', async (_, long_money) => {
    const h = await open({ reply: withRooms(room(11, { long_money: long_money as never })) })
    expect(total(h)).toBe('')
  })

  describe('booking', () => {
    // Here is_checkin sits on the room inside the listing, so the page knows which room is taken
    // without asking the booking endpoint.
    const taken = () => withRooms(room(11, { is_checkin: true }), room(12))

    it.each([
      ['the tapped free room opens the booking form', '[data-room="12"] .detail-room__book', c.bookingForm, []],
      ['the tapped taken room is refused', '[data-room="11"] .detail-room__book', c.route, ['该时段再无房间']],
      ['预订 books the first room, here taken', '预订', c.route, ['该时段再无房间']],
    ])('%s', async (_, target, route, toasts) => {
      const h = await open({ reply: taken() })
      await h.click(target)
      expect(h.route()).toBe(route)
      expect(h.toasts()).toEqual(toasts)
      expect(h.requests(BOOK)).toHaveLength(0)
      // Only one row opens the form. Its start_item is the full date, unlike the short-stay form,
      // which gets month and day there.
      if (route === c.bookingForm) expect(h.top()!.query).toEqual({ house_room_id: '12', house_id: '7', start_item: '2026-12-30' })
    })

    it('opened without a day: nothing is drawn and the form gets an empty day', async () => {
      const h = await open({ query: 'id=7' })
      // Trimmed text equal to the bare label shows that no placeholder or invalid date is drawn
      // after it.
      expect(h.find('.details__single')!.textContent!.trim()).toBe('入住：')
      await h.click('预订')
      expect(h.top()!.query).toEqual({ house_room_id: '11', house_id: '7', start_item: '' })
    })
  })

  describe('the check-in picker', () => {
    // The picker starts at the later of today and the booking's check-out; that day itself is
    // offered because the earlier guest leaves on it. The unix row uses month 0 for January and
    // 04:00 UTC, which is noon at UTC+8, so it is 5 January in both zones.
    it.each([
      ['no booking: from today', [], '2026-12-26'],
      ['a booking ending later: from its check-out', [{ checkin_live_times: '2026-12-01', checkout_live_times: '2027-01-05' }], '2027-01-05'],
      ['a booking ending later, in unix seconds: from its check-out', [{ checkout_live_times: String(Date.UTC(2027, 0, 5, 4) / 1000) }], '2027-01-05'],
      ['a check-out already past: from today', [{ checkin_live_times: '2026-11-01', checkout_live_times: '2026-12-01' }], '2026-12-26'],
    ])('%s, up to two calendar months on', async (_, list, first) => {
      const h = await open({ reply: withRooms(room(11, { is_checkin_list: list })) })
      await h.click('.details__single')
      const days = enabledDays(h)
      expect(days[0]).toBe(first)
      // The end is counted from today and not from the first free day: 26 December plus two months
      // is 26 February, even when the picker starts on 5 January.
      expect(days[days.length - 1]).toBe('2027-02-26')
    })

    it('the last day rolls over a month that lacks the day number', async () => {
      // Two months after 31 December would be 31 February. February 2027 has 28 days, so the three
      // left over lead to 3 March.
      const h = await open({ now: '2026-12-31T10:00:00+08:00' })
      await h.click('.details__single')
      const days = enabledDays(h)
      expect(days[days.length - 1]).toBe('2027-03-03')
    })

    it('a new day reloads the rooms for it, and the booking carries it', async () => {
      // The reply depends on the day asked for: room 11 is taken on 30 December and free on any
      // other day. The booking below can succeed only if the page uses the reloaded rooms.
      const h = await open({ reply: (req) => withRooms(room(11, { is_checkin: req.checkin_live_time === '2026-12-30' })) })
      await h.click('.details__single')
      await h.click('[data-date="2027-01-08"]')
      await h.click('确定')
      expect(h.lastBody(c.endpoint)?.checkin_live_time).toBe('2027-01-08')
      expect(h.text()).toContain('入住：2027年01月08日')
      await h.click('预订')
      expect(h.toasts()).toEqual([])
      expect(h.top()!.query).toEqual({ house_room_id: '11', house_id: '7', start_item: '2027-01-08' })
    })
  })

  describe('reviews and recommendations', () => {
    it('the reviews card shows the brand avatar and the stay day, no score boxes, and opens the reviews from anywhere', async () => {
      const one = review('老住客', { checkin_time: '2026-10-01', content: '住了三个月' })
      const h = await open({ reply: ok(listing({ comment: summaryOf([one], { total: 5 }) })) })
      const card = h.find('.detail-reviews')!
      expect(card.textContent).toContain('住客评价')
      expect(card.textContent).toContain('5条评价')
      expect(card.textContent).toContain('2026-10-01 入住')
      // The long-stay card shows the brand picture in place of the reviewer's own, unlike the
      // short-stay page.
      expect(card.querySelector('.detail-review__avatar')!.getAttribute('src')).toBe('/static/logo.png')
      expect(h.findAll('.detail-reviews__box')).toHaveLength(0)
      await h.click('住了三个月')
      expect(h.routes()).toEqual([HOME, c.route, REVIEWS])
    })

    it('"查看更多" on the card opens the reviews once', async () => {
      const h = await open({ reply: ok(listing({ comment: summaryOf([review('老住客')]) })) })
      await h.click('查看更多')
      // The whole card opens the reviews, and this button lies within it. One tap must not count
      // for both, which would put the reviews on the stack twice.
      expect(h.routes()).toEqual([HOME, c.route, REVIEWS])
    })

    it('the reviews stand between the room information and the policies', async () => {
      const h = await open({ reply: ok(listing({ comment: summaryOf([review('老住客')]) })) })
      const order = h.findAll('.detail-card__title').map((t) => t.textContent)
      // Only the first three titles are compared, so cards further down can change without
      // touching this test.
      expect(order.slice(0, 3)).toEqual(['房间信息', '住客评价', '入住政策'])
    })

    it('a priced recommendation shows its list price to everyone', async () => {
      // The page is opened logged in, as by default, so a member price could have been shown; the
      // long-stay page must still print 3000 and leave 2800 out.
      const h = await open({ reply: ok(listing({ recommend_house: [recommended(40, { house_room_original_money: 3000, house_room_money: 2800 })] })) })
      const text = h.find('[data-house="40"]')!.textContent!
      expect(text).toContain('￥3000起')
      expect(text).not.toContain('2800')
    })
  })
})
