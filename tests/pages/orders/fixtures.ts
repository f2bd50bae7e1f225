// Record builders and openers the booking and payment page tests share.
import { buildUrl } from '@/framework'
import { openPage, replyWith, type Harness } from '../../harness'
import { withStubs } from '../homestay/fixtures'
import type { BookingQuote, PaySummary, Traveller } from '@/features/booking/records'

/**
 * Loose on purpose of use: the tests also build malformed replies, which a strict record type
 * would reject.
 */
export type Body = Record<string, any>

/**
 * Endpoint paths that serve as keys twice over: to lay a stub on a request and to find or count
 * the requests sent to it.
 */
export const QUOTE = 'Orders/index/'
export const COUPONS = 'Orders/isCoupon/'
export const CREATE = 'Orders/orders/'
export const VOUCHER_ORDER = 'Orders/couponOrders'
export const SETTLE = 'Orders/couponMoneyCallback'
export const PAY_PAGE = 'Orders/payPage/'
export const BALANCE = 'Orders/changeMoneyCallback/'

/** The messages tab is another area's page: a stand-in shows where a relaunch lands. */
export const framework = withStubs({ 'pages/message/index': 'messages' })

/**
 * The ids of the three persons below match the `data-person` values that the tests tick on the
 * saved-guests page.
 */
export const traveller = (id: number, name: string, card: string, phone = '13800138000'): Traveller => ({ id, used_name: name, used_phone: phone, used_idcard: card })
export const LIN = traveller(1, '林晓', '610103199003071234')
export const ZHOU = traveller(2, '周雨桐', '61011319920815402X', '13991234567')
export const CHEN = traveller(3, 'Chen Mo', '610104198812203317', '15829876543')

/**
 * Three levels of override: `orders` and `assets` merge into their own nested records, while
 * `over` is spread last and replaces whole top-level fields. Passing `users_privilege` in `over`
 * therefore discards `assets`. The defaults agree with one another: nights of 140 and 160 make
 * 300.00, less a member discount of 20.00 gives 280.00, and the deposit of 150.00 brings the bar
 * to 430.00.
 */
export function quote(over: Partial<BookingQuote> = {}, orders: Body = {}, assets: Body = {}): Body {
  const data: BookingQuote = {
    users: [LIN, ZHOU],
    house: { images: 'static/demo/house-1.png', host_title: '钟楼·揽月云舍 | 复古中式两居' },
    house_room: { title: '雅致大床房', deputy_title: '1室1卫 · 可住2人' },
    users_privilege: { points: 1000, change_money: '1288.50', ...assets },
    orders: {
      total_money: '300.00',
      pay_money: '280.00',
      deposit: '150.00',
      is_coupon: 1,
      list: {
        money_list: [
          { date: '2026-12-28', time: '2026-12-28', price: 140 },
          { date: '2026-12-29', time: '2026-12-29', price: 160 },
        ],
      },
      ...orders,
    },
    coupon: [
      { id: 1, time: '有效期至2027-06-24', status: 1 },
      { id: 2, time: '有效期至2027-01-25', status: 2 },
    ],
    ...over,
  }
  return { code: 1, text: '获取成功', data }
}

/**
 * The stay is given twice, as month-day and as full dates; the full ones are what the quote
 * request sends.
 */
export const STAY = { house_id: '2', house_room_id: '5', start_item: '12-28', end_time: '12-30', start_items: '2026-12-28', end_times: '2026-12-30' }
export const formUrl = (over: Body = {}) => buildUrl('/pages/orders/index', { ...STAY, ...over })

/** Opens the booking form as the demo guest in 西安; `reply` answers the quote (the fake world when absent). */
export async function openForm(opts: { reply?: Body; query?: Body; storage?: Body } = {}): Promise<Harness> {
  // The stub has to be in place before the page opens, because the form asks for its quote while
  // loading.
  if (opts.reply) replyWith(QUOTE, opts.reply)
  return openPage(formUrl(opts.query), { storage: { id: 1001, city_id: 610100, ...opts.storage }, framework })
}

export const barTotal = (h: Harness) => h.find('.booking__amount')!.textContent!.replace(/\s+/g, '')
/**
 * Null when the element is absent, so a test can tell "nothing shown" from an empty text;
 * `barTotal` would throw instead.
 */
export const barSaved = (h: Harness) => {
  const el = h.find('.booking-sum__saved')
  return el ? Array.from(el.children, (c) => c.textContent!.trim()).join(' ') : null
}
export const perk = (h: Harness, which: 'points' | 'coupon') => h.find(`[data-perk="${which}"] .booking__perk-value`)!.textContent!.trim()
/**
 * Each guest contributes two values, the name first, so keeping indexes 0, 2, 4 leaves the names.
 */
export const guestNames = (h: Harness) => h.findAll('[data-guest] .guest-rows__value').filter((_, i) => i % 2 === 0).map((e) => e.textContent!.trim())

/**
 * In the two flags, 2 shows the row and 1 hides it. The default `pay_info` is the text form Alipay
 * takes, so tests that pay by WeChat Pay must pass `WX_TICKET` instead.
 */
export function summary(over: PaySummary = {}): Body {
  return {
    code: 1,
    text: '获取成功',
    data: {
      actual_pay_money: '455.00',
      pledge_money: '150.00',
      grade_ticket_money: '20.00',
      is_ticket: 2,
      ticket_money: '15.00',
      is_points: 2,
      use_points: 1000,
      points_ticket_money: '10.00',
      pay_info: 'app_id=2021000142600000&biz_content=%7B%22out_trade_no%22%3A%22T1%22%7D&sign=ABC',
      ...over,
    },
  }
}

/**
 * Uses the back-end's key spelling, which differs from what the provider receives; the tests rely
 * on that difference to check the mapping.
 */
export const WX_TICKET = { appId: 'wxapp', partnerId: '1900000109', prepayId: 'wx2026', packageValue: 'Sign=WXPay', nonceStr: 'n0nce', timeStamp: '1798243200', sign: 'S1GN' }

/** Opens a pay page for `order_number` with `pay_types`; `reply` answers its summary. */
export async function openPay(pay_types: string, opts: { reply?: Body | string; path?: 'confirmOrder' | 'long_confirmOrder'; endpoint?: string } = {}): Promise<Harness> {
  // Stubbed before opening, since the page asks for its summary at once. A string reply goes out
  // as it is, to imitate a body that is not JSON.
  replyWith(opts.endpoint ?? PAY_PAGE, opts.reply ?? summary())
  return openPage(buildUrl(`/pages/orders/${opts.path ?? 'confirmOrder'}`, { order_number: '2026122610000005001', pay_types }), { storage: { id: 1001 }, framework })
}
