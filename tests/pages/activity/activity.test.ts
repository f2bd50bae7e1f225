/*
 * Drives the activity list, the activity details and the coupon picker through the harness and
 * checks request bodies, rendered text, toasts, storage and routes. Tests open their page with
 * `over`, which puts it on top of the index page, so that going back has somewhere to land. A
 * prepared reply or failure must be in place before the request it is meant for: ahead of `over`
 * when the first load is under test, ahead of the tap when a claim is. Requests without such an
 * override get the fake server's regular answers.
 */
import { describe, it, expect } from 'vitest'
import { navigateTo } from '@/framework'
import { feedbackLog, openPage, replyWith, failWith, type Harness } from '../../harness'
import { fakeServer } from '../../harness/msw'
import { guest, ok, refused, slowNext, withStubs, type Body } from '../../fixtures/perks'

const LIST = 'Index/activity/'
const DETAILS = 'Index/activityDetails/'
const CLAIM = 'Index/claimCoupon/'
const USABLE = 'Orders/isCoupon/'
const framework = withStubs({ 'pages/emptyPage/index': 'ended', 'pages/index/index': 'home', 'pages/login/login': 'login' })

/**
 * The index page opens first and `url` goes on top of it, which is why the coupon picker's return
 * ends on pages/index/index. Waiting for h.settle() lets callers check the results of the first
 * load at once. A `storage` argument replaces `guest` as a whole and is not merged with it, so
 * passing only a city id means nobody is logged in.
 */
async function over(url: string, storage: Body = guest) {
  const h = await openPage('/pages/index/index', { storage, framework })
  await navigateTo({ url })
  await h.settle()
  return h
}

/**
 * Turns the attribute text into numbers and keeps the order of findAll, so a toEqual on the result
 * checks the order of the cards as well as which ones are there.
 */
const cards = (h: Harness) => h.findAll('[data-activity]').map((e) => Number(e.getAttribute('data-activity')))

describe('the activity list', () => {
  it('shows the city’s activities in two columns, only the first page under "加载中", then the footer', async () => {
    const h = await over('/pages/activity/index')
    // Nothing has been scrolled yet: opening the list is enough to request all three pages,
    // counted from 0.
    expect(h.requests(LIST).map((r) => r.body)).toEqual([
      { city_id: 610100, page: 0 },
      { city_id: 610100, page: 1 },
      { city_id: 610100, page: 2 },
    ])
    // a two-column grid, filled row by row
    expect(cards(h)).toEqual([1, 2, 3, 4, 5])
    // The match is exact, so an indicator shown for page 1 or 2 as well would add an entry to the
    // log and fail here.
    expect(feedbackLog.filter((e) => e.kind === 'loading').map((e) => e.options)).toEqual([{ title: '加载中', mask: true }])
    expect(h.find('.activities__end')!.textContent).toBe(' 已经到底了亲 ')
    // Once the footer is shown the list is complete, so reaching the bottom must leave the count
    // at 3.
    await h.reachBottom()
    expect(h.requests(LIST)).toHaveLength(3)
  })

  it('a first page of false hides the indicator and shows only the footer', async () => {
    // The answer can carry false where a list is expected; the page must treat that as the end of
    // the list and not as an error.
    replyWith(LIST, ok({ activity: false }))
    const h = await over('/pages/activity/index')
    expect(h.loadingOpen()).toBe(false)
    expect(cards(h)).toEqual([])
    expect(h.find('.activities__end')!.textContent).toBe(' 已经到底了亲 ')
  })

  it('a failed page is told, shows no footer and is asked again at the bottom', async () => {
    failWith(LIST)
    const h = await over('/pages/activity/index')
    expect(h.toasts()).toEqual(['数据请求失败'])
    expect(h.find('.activities__end')).toBeNull()
    const { mswServer } = await import('../../harness/msw')
    // Drops the handlers added at run time, and with them the failure set above, so the next
    // attempt gets a regular answer.
    mswServer.resetHandlers()
    await h.reachBottom()
    expect(h.requests(LIST)[0].body).toEqual({ city_id: 610100, page: 0 })
    // A failure that still moved the page number on would leave out the cards of the first page
    // and end below 5.
    expect(cards(h)).toHaveLength(5)
  })

  it('a tap opens the placeholder of an ended activity, without its id', async () => {
    const h = await over('/pages/activity/index')
    await h.click('[data-activity="2"]')
    expect(h.route()).toBe('pages/emptyPage/index')
    expect(h.top()!.query).toEqual({ key: 'active', title: '精彩活动' })
  })
})

describe('activity details', () => {
  // The selector accepts the claimable and the claimed form of the label, so one helper reads a
  // card before and after a claim. A card with neither throws, because the result of querySelector
  // is used unchecked.
  const claimButtons = (h: Harness) => h.findAll('[data-coupon]').map((c) => c.querySelector('.activity-details__claim, .activity-details__claimed')!.textContent)

  it('shows the pictures, the title, the body with its pictures fitted and the coupons with their region', async () => {
    const h = await over('/pages/activityDetails/activityDetails?id=2')
    // The id comes from the page address and therefore goes out as text, not as the number 2.
    expect(h.lastBody(DETAILS)).toEqual({ id: '2' })
    expect(h.findAll('.activity-details__img')).toHaveLength(2)
    expect(h.find('.activity-details__title')!.textContent).toBe('周末去哪儿 · 城墙脚下的小院')
    expect(h.find('.activity-details__body')!.textContent).toContain('活动规则')
    // Each card gives two lines, the dates and then the region, so two coupons make four entries.
    // The dates are matched by pattern, which keeps the test independent of the days in the
    // fixture.
    expect(h.findAll('[data-coupon] .coupon-ticket__line').map((l) => l.textContent)).toEqual([
      expect.stringMatching(/^\d{4}-\d{2}-\d{2} 至 \d{4}-\d{2}-\d{2}$/),
      '区域限制：西安',
      expect.stringMatching(/ 至 /),
      '区域限制：西安',
    ])
    expect(claimButtons(h)).toEqual(['立即领取', '立即领取'])
  })

  it.each([
    ['city 0 reads "无限制"', 0, '区域限制：无限制'],
    ['a city reads its name', { city_name: '成都' }, '区域限制：成都'],
  ])('%s', async (_, city, line) => {
    replyWith(DETAILS, ok({ activity: { image: [], title: 'A', content: '' }, coupon: [{ id: 1, name: 'x', rebate_money: 5, condition_money: 50, start_time: 'a', end_time: 'b', city }] }))
    const h = await over('/pages/activityDetails/activityDetails?id=9')
    // Index 1 is the region; index 0 is the line with the dates.
    expect(h.findAll('.coupon-ticket__line')[1].textContent).toBe(line)
  })

  it('coupon false shows no coupon card', async () => {
    const h = await over('/pages/activityDetails/activityDetails?id=3')
    expect(h.find('.activity-details__title')!.textContent).toBe('会员日 · 积分翻倍')
    expect(h.findAll('[data-coupon]')).toHaveLength(0)
  })

  it('a failed load says "网络请求失败"', async () => {
    failWith(DETAILS)
    const h = await over('/pages/activityDetails/activityDetails?id=2')
    expect(h.toastEvents()).toEqual([{ title: '网络请求失败', icon: 'error' }])
  })

  it('a claim sends the activity as ticket_id; only the tapped coupon turns "已领取" and the coupons are the guest’s', async () => {
    const h = await over('/pages/activityDetails/activityDetails?id=2')
    await h.click('[data-coupon="22"] .activity-details__claim')
    // The body names the activity and no single coupon, although the tap was on coupon 22.
    expect(h.lastBody(CLAIM)).toEqual({ users_id: guest.id, ticket_id: '2' })
    expect(h.toasts()).toEqual(['领取成功'])
    // Coupon 21 comes first and keeps its label, so the page marks the tapped card alone, while
    // the check below finds both coupons granted.
    expect(claimButtons(h)).toEqual(['立即领取', '已领取'])
    // The world stores users_id as text, hence the String() around guest.id; a strict comparison
    // with a number would match nothing.
    const names = (fakeServer.world.booking.coupons as { users_id: string; name: string }[]).filter((c) => c.users_id === String(guest.id)).map((c) => c.name)
    expect(names).toEqual(expect.arrayContaining(['周末满400减60', '周末满800减150']))
  })

  it.each([
    ['a refusal toasts its text', () => replyWith(CLAIM, refused('您已领取过该活动的优惠券')), '您已领取过该活动的优惠券'],
    ['no answer toasts "数据请求失败"', () => failWith(CLAIM), '数据请求失败'],
  ])('%s and the button stays', async (_, arrange, toast) => {
    const h = await over('/pages/activityDetails/activityDetails?id=2')
    arrange()
    await h.click('[data-coupon="21"] .activity-details__claim')
    expect(h.toasts()).toEqual([toast])
    expect(claimButtons(h)).toEqual(['立即领取', '立即领取'])
  })

  it('without a login the login page opens as the only page and nothing is sent', async () => {
    const h = await over('/pages/activityDetails/activityDetails?id=2', { city_id: 610100 })
    await h.click('[data-coupon="21"] .activity-details__claim')
    // The match is exact: the index page and the details page must both be gone, not merely
    // covered by the login page.
    expect(h.routes()).toEqual(['pages/login/login'])
    expect(h.requests(CLAIM)).toHaveLength(0)
  })

  it('a double tap sends one claim', async () => {
    const h = await over('/pages/activityDetails/activityDetails?id=2')
    // Holds the first answer back for 800 ms, so the second click falls while the claim is still
    // under way.
    slowNext(CLAIM, 800)
    const btn = h.find<HTMLElement>('[data-coupon="21"] .activity-details__claim')!
    // Plain DOM clicks with no await between them; awaiting h.click for each would give the page
    // time to move on in between.
    btn.click()
    btn.click()
    // 1000 ms is past the 800 ms delay, so the first claim has been answered before the requests
    // are counted.
    await h.advance(1000)
    expect(h.requests(CLAIM)).toHaveLength(1)
  })
})

describe('the coupon picker', () => {
  it('lists the coupons usable for the amount; "立即使用" keeps the choice and goes back', async () => {
    const h = await over('/pages/coupon/coupon?pay_money=520')
    expect(h.lastBody(USABLE)).toEqual({ users_id: guest.id, city_id: 610100, pay_money: '520' })
    expect(h.findAll('[data-coupon]').map((c) => c.querySelector('.coupon-ticket__name')!.textContent)).toEqual(['西安满200减30', '西安满500减60'])
    expect(h.findAll('[data-coupon="2"] .coupon-ticket__line')[1].textContent).toBe(' 区域限制：西安')
    await h.click('[data-coupon="2"] button')
    // The choice is handed over through storage: the id as a number, the rebate as the text the
    // server sent, with its two decimals.
    expect(h.storage.get('couponId')).toBe(2)
    expect(h.storage.get('rebate_money')).toBe('60.00')
    expect(h.route()).toBe('pages/index/index')
  })

  it('a coupon without a region limit reads "无限制"', async () => {
    // Here a missing region limit arrives as city_name false, while the details page gets city 0
    // for the same wording.
    replyWith(USABLE, ok([{ id: 8, name: '通用券', rebate_money: '10.00', condition_money: '100.00', start_time: '', end_time: '', city_name: false }]))
    const h = await over('/pages/coupon/coupon?pay_money=300')
    expect(h.findAll('.coupon-ticket__line')[1].textContent).toBe(' 区域限制：无限制')
  })

  it('amounts of the wrong type show as missing, never as a figure', async () => {
    replyWith(USABLE, ok([{ id: 8, name: '通用券', rebate_money: 'abc', condition_money: { v: 100 }, start_time: '', end_time: '', city_name: false }]))
    const h = await over('/pages/coupon/coupon?pay_money=300')
    // Only the unit is left over, so neither NaN nor [object Object] can reach the guest.
    expect(h.find('.coupon-ticket__amount')!.textContent).toBe('元')
    expect(h.find('.coupon-ticket__condition')!.textContent).toBe('满元')
  })

  it('a transport failure is told', async () => {
    failWith(USABLE)
    const h = await over('/pages/coupon/coupon?pay_money=300')
    expect(h.toasts()).toEqual(['数据请求失败'])
  })
})
