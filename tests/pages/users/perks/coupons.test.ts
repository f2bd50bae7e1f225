/*
 * Covers the coupon list and the rule page it leads to. The list hands the chosen coupon over
 * through the couponInfo storage entry, and the rule page builds its summary and rules from that
 * record. Both pages lead to the short-stay search with the same one-night query. Replies are
 * registered before the page opens, because the first load happens during opening.
 */
import { describe, it, expect } from 'vitest'
import { navigateTo } from '@/framework'
import { feedbackLog, openPage, replyWith, failWith, type Harness } from '../../../harness'
import { guest, ok, refused, scrollList, withStubs, type Body } from '../../../fixtures/perks'

const LIST = 'User/myCoupon/'
const url = '/pages/users/coupon/index'
const framework = withStubs({ 'pages/homestay/index': 'search', 'pages/index/index': 'home' })

const cards = (h: Harness) => h.findAll('[data-coupon]')
/**
 * Overrides are spread last, so passing city_name as undefined really blanks the default city.
 * is_limitation 2 ties a coupon to one city, 1 leaves it open to every city.
 */
const coupon = (over: Body = {}) => ({ id: 5, name: '西安满200减30', rebate_money: '30.00', condition_money: '200.00', start_time: '2026-12-01', end_time: '2027-03-01', is_limitation: 2, city_name: { city_name: '西安' }, ...over })
/**
 * Rows are served for page 0 only; the false on later pages ends the list, so the rows aren't
 * repeated.
 */
const onePage = (rows: Body[]) => (req: Body) => ok({ coupon: req.page === 0 ? rows : false })

async function open() {
  const h = await openPage('/pages/index/index', { storage: guest, framework })
  // home_type travels in the address, but the list requests checked below carry just the user and
  // the page.
  await navigateTo({ url: url + '?home_type=2' })
  await h.settle()
  return h
}

/** The stay query of a one-night search from the harness's today. */
const tonight = { start_item: '12-26', end_time: '12-27', start_items: '2026-12-26', end_times: '2026-12-27', today_time: '2026-12-26' }

describe('my coupons', () => {
  it('shows each coupon with its amount, threshold, period and scope; pages from 0 under the indicator', async () => {
    const h = await open()
    // Page 0 holds the three coupons and page 1 is the empty answer that ends the list.
    expect(h.requests(LIST).map((r) => r.body)).toEqual([
      { users_id: guest.id, page: 0 },
      { users_id: guest.id, page: 1 },
    ])
    expect(cards(h)).toHaveLength(3)
    expect(feedbackLog.filter((e) => e.kind === 'loading').map((e) => e.options)).toEqual([
      { title: '', mask: true },
      { title: '', mask: true },
    ])
    const parts = ['amount', 'condition', 'name', 'period'].map((p) => cards(h)[0].querySelector(`.my-coupons__${p}`)!.textContent)
    expect(parts).toEqual(['¥120.00', '满1000.00元可用', '西安满1000减120', expect.stringMatching(/^\d{4}-\d{2}-\d{2} 至 \d{4}-\d{2}-\d{2} \| 仅限西安$/)])
  })

  it.each([
    ['a coupon of one city that names it', { is_limitation: 2 }, '仅限西安'],
    ['a coupon of one city without its name', { is_limitation: 2, city_name: undefined }, '通用'],
    ['a coupon of every city', { is_limitation: 1 }, '通用'],
  ])('%s reads "%s"', async (_, over, scope) => {
    // The city label needs both is_limitation 2 and a city name. With either missing, the scope
    // falls back to "通用".
    replyWith(LIST, onePage([coupon(over)]))
    const h = await open()
    expect(h.find('.my-coupons__period')!.textContent).toBe(`2026-12-01 至 2027-03-01 | ${scope}`)
  })

  it('no coupon at all shows the picture and " 暂无优惠卷 "; the empty page ends the list', async () => {
    replyWith(LIST, ok({ coupon: false }))
    const h = await open()
    // The text is compared untrimmed, so the blanks on both sides are part of what is checked.
    expect(h.find('.paged-list__empty-text')!.textContent).toBe(' 暂无优惠卷 ')
    expect(h.find<HTMLImageElement>('.paged-list__empty-picture')!.getAttribute('src')).toBe('/static/empty/coupon.png')
    await scrollList(h)
    expect(h.requests(LIST)).toHaveLength(1)
  })

  it.each([
    ['no answer', () => failWith(LIST), '数据请求失败'],
    ['a refusal', () => replyWith(LIST, refused('请先登录')), '请先登录'],
  ])('%s is told and never reads as no coupon', async (_, arrange, toast) => {
    arrange()
    const h = await open()
    // A refusal shows the server's own text, while a lost request shows the page's general
    // message.
    expect(h.toasts()).toEqual([toast])
    expect(h.text()).not.toContain('暂无优惠卷')
  })

  it('"立即使用" opens the short-stay search for tonight in place of the page', async () => {
    const h = await open()
    await h.click('[data-coupon] .my-coupons__use')
    // Two routes remain after the tap, so the search has replaced the coupon page and going back
    // leads home.
    expect(h.routes()).toEqual(['pages/index/index', 'pages/homestay/index'])
    expect(h.top()!.query).toEqual(tonight)
  })
})

describe('the coupon rule', () => {
  // Goes through the list instead of opening the rule page directly, so each test using it also
  // checks the hand-over in storage.
  async function openRule(row: Body) {
    replyWith(LIST, onePage([row]))
    const h = await open()
    await h.click('使用规则')
    expect(h.route()).toBe('pages/users/couponRule/couponRule')
    // toEqual ignores properties that are undefined, so this also holds for the coupon whose
    // city_name is blanked.
    expect(h.storage.get('couponInfo')).toEqual(row)
    return h
  }

  // Strips the leading bullet so that the expected lines hold wording alone.
  const lines = (h: Harness) => h.findAll('.coupon-rule__line').map((l) => l.textContent!.replace('•', ''))

  it('shows the coupon handed over and its five rules', async () => {
    const h = await openRule(coupon())
    // The three figures come from rebate_money, condition_money and end_time of the default
    // coupon, and the rules below repeat them.
    expect(h.findAll('.coupon-rule__summary > p').map((p) => p.textContent!.trim())).toEqual(['30.00元优惠券', '满200.00元可用', '有效期至：2027-03-01'])
    expect(lines(h)).toEqual([
      '适用范围：仅限西安地区“短租民宿/酒店”使用，单次限用1张，不与其他优惠叠加；',
      '使用条件：满200.00元可用,可直接抵扣订单金额30.00元，不找零、不兑现、不转赠；',
      '有效期限：有效期至2027-03-01，逾期自动作废，不予补发；',
      '使用限制：不可用于长租类产品，不可抵扣附加费用；',
      '退款规则：退款完成后优惠券在有效期内可原路退回，过期不予补发。',
    ])
  })

  it('a limited coupon whose record names no city reads "通用"', async () => {
    const h = await openRule(coupon({ city_name: undefined }))
    // is_limitation is still 2 here; the missing name alone turns the scope into "通用".
    expect(lines(h)[0]).toBe('适用范围：通用；')
  })

  it('with nothing stored it shows empty figures, and "立即使用" still opens the search', async () => {
    // The stored value is a string, not a record, so the page has to treat it as no coupon and
    // still render.
    const h = await openPage('/pages/users/couponRule/couponRule', { storage: { ...guest, couponInfo: 'not a record' }, framework })
    expect(h.find('.coupon-rule__until')!.textContent).toBe('有效期至：')
    expect(lines(h)[0]).toBe('适用范围：通用；')
    await h.click('立即使用')
    expect(h.route()).toBe('pages/homestay/index')
    // The stay comes from the phone's today, so it needs no coupon.
    expect(h.top()!.query).toEqual(tonight)
  })
})
