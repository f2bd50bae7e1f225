// The fault sweep's data: how to open every built page (one entry per route), and the write actions
// on them. A new page gets its entry here; the sweep refuses a built route without one.
import type { Harness } from '../harness'
import { fakeServer } from '../harness/msw'
import { dayText } from '@/features/city/location'
import { ok } from '@fake/index'
import { scrollListToEnd } from '../fixtures/orders'
import { scrollMessagesToEnd } from '../fixtures/messages'
import { DEMO_GUEST_ID, DEMO_GUEST_PASSWORD, DEMO_GUEST_PHONE, DEMO_SMS_CODE, type CustomerAccount } from '@fake/modules/account'
import { activityStaff } from '@fake/modules/perks'
import { DEMO_GIFT_CODE, DEMO_GIFT_KEY } from '@fake/modules/perks-seed'
import { settings } from '@/app/settings'
import { createOrder, findOrder, money } from '@fake/modules/booking'
import { walletScenarios, walletWrites } from './wallet-scenarios'
import { contractPreviewScenarios } from './contract-preview-scenarios'
import { landlordScenarios, landlordWrites } from './landlord-scenarios'
import { contractSignScenarios, contractSignWrites } from './contract-sign-scenarios'
import { businessWizardScenarios, businessWizardWrites } from './business-wizard-scenarios'
import { businessDetailsScenarios, businessDetailsWrites } from './business-details-scenarios'
import { businessFormsScenarios, businessFormsWrites } from './business-forms-scenarios'
import { businessDashboardScenarios } from './business-dashboard-scenarios'
import { hrDirectoryScenarios, hrDirectoryWrites } from './hr-directory-scenarios'
import { hrPeopleScenarios, hrPeopleWrites } from './hr-people-scenarios'
import { administratorScenarios, administratorWrites } from './administrator-scenarios'
import { engineeringOrdersScenarios, engineeringOrdersWrites } from './engineering-orders-scenarios'
import { engineeringCrewScenarios, engineeringCrewWrites } from './engineering-crew-scenarios'
import { engineeringPeopleScenarios, engineeringPeopleWrites } from './engineering-people-scenarios'
import { operationsOrdersScenarios, operationsOrdersWrites } from './operations-orders-scenarios'
import { operationsHousesScenarios, operationsHousesWrites } from './operations-houses-scenarios'
import { operationsLocksScenarios, operationsLocksWrites } from './operations-locks-scenarios'
import { operationsEntryScenarios, operationsEntryWrites } from './operations-entry-scenarios'
import { operationsClaimsScenarios, operationsClaimsWrites } from './operations-claims-scenarios'
import { operationsTeamScenarios, operationsTeamWrites } from './operations-team-scenarios'
import { operationsListsScenarios } from './operations-lists-scenarios'
import { operationsRefundsScenarios, operationsRefundsWrites } from './operations-refunds-scenarios'

/** The harness's clock: every cell starts at this moment. */
export const NOW = '2026-12-26T10:00:00+08:00'

/** The demo guest's session, as the password login writes it. */
export function guestSession(): Record<string, unknown> {
  const u = (fakeServer.world.customers as CustomerAccount[]).find((c) => c.id === DEMO_GUEST_ID)!
  return { id: u.id, usernames: u.usernames, username: u.username, only_code: u.only_code, picture: u.picture, phone: u.used_phone }
}

/** The default city, and a position fixed yesterday (so searches send it and the home page asks nothing). */
export const CITY = {
  city_id: 610100,
  city_name: '西安',
  is_gps: 2,
  gcjLng: 108.9452,
  gcjLat: 34.3393,
  last_location_date: dayText(new Date(new Date(NOW).getTime() - 86_400_000)),
}

/** A further state of a page, reached after it opened; the endpoints it calls are swept as well. */
export interface SweepState {
  name: string
  reach: (h: Harness) => Promise<void>
}

export interface Scenario {
  /** The query the page opens with, without "?" (a function: read after `prepare`). */
  query?: string | (() => string)
  /** Sets up the fake back-end's world before the page opens (an order to pay). */
  prepare?: () => void
  /**
   * Storage before the page opens (JSON values): a guest's page, the demo guest and the city
   * (`guest`); a staff page, the demo staff account whose role reaches it, its keys as the staff
   * entry writes them.
   */
  storage: () => Record<string, unknown>
  states?: SweepState[]
  /** Failure words the page shows by design when nothing has failed (a sample status "开票失败"). */
  designWords?: string[]
}

// nights every room of listing 7 has free in the seeded world
const STAY = 'start_item=01-01&end_time=01-03&start_items=2027-01-01&end_times=2027-01-03&today_time=2026-12-26'

const guest = () => ({ ...CITY, ...guestSession() })

// a free night of listing 2's room 4 in the seeded world: dear enough for a coupon, within the demo balance
const BOOKING = 'house_id=2&house_room_id=4&start_item=12-26&end_time=12-27&start_items=2026-12-26&end_times=2026-12-27'

/** The demo guest's unpaid order of that stay, as the booking form creates it. */
function unpaidOrder(): void {
  const made = createOrder(
    fakeServer.world,
    { users_id: DEMO_GUEST_ID, house_id: 2, house_room_id: 4, checkin_live_time: '2026-12-26', checkin_leave_time: '2026-12-27', order_users_ids: '1' },
    { pay_types: 4 },
  )
  if (typeof made === 'string') throw new Error(`no order to pay: ${made}`)
}
const lastOrderNumber = () => (fakeServer.world.booking.orders as { order_number: string }[]).at(-1)!.order_number
const payQuery = () => `order_number=${lastOrderNumber()}&pay_types=4`

// The fake back-end keeps no long-stay bills: the long-stay summary is that of the order named,
// in the fields the long-stay pay page reads.
fakeServer.on('api', 'Longorder/payPage/', (req, world) => {
  const o = findOrder(world, req.body.order_number)
  if (!o || o.users_id !== String(req.body.users_id)) return { code: 0, text: '订单不存在', data: false }
  const { actual_pay_money, pledge_money, is_ticket, ticket_money, is_points, use_points, points_ticket_money } = o
  return ok(
    { actual_pay_money: money(actual_pay_money), pledge_money: money(pledge_money), is_ticket, ticket_money: money(ticket_money), is_points, use_points, points_ticket_money: money(points_ticket_money), pay_info: '' },
    '获取成功',
  )
})
/** Business level two (the demo staff 13800001002) after "运营数据": the customer session and the staff id. */
function salesSession(): Record<string, unknown> {
  const u = (fakeServer.world.customers as CustomerAccount[]).find((c) => c.username === '13800001002')!
  return { ...CITY, id: u.id, usernames: u.usernames, username: u.username, only_code: u.only_code, picture: u.picture, c_users_id: u.id }
}

/** A seeded order of the demo guest (the world as the cell's reset left it). */
function seededOrder(test: (o: Record<string, any>) => boolean): Record<string, any> {
  const o = (fakeServer.world.booking.orders as Record<string, any>[]).find((x) => x.users_id === String(DEMO_GUEST_ID) && test(x))
  if (!o) throw new Error('no such seeded order')
  return o
}

const orderQuery = (test: (o: Record<string, any>) => boolean) => {
  const o = seededOrder(test)
  return `order_number=${o.order_number}&orders_id=${o.id}`
}

/** Brings an order list's scroll box to its end. */
const scrollOrders = (h: Harness) => scrollListToEnd(h)

/** Sends the page its reach-bottom. */
const nextPage: SweepState = { name: 'next page', reach: (h) => h.reachBottom() }

export const scenarios: Record<string, Scenario> = {
  'pages/index/index': {
    storage: guest,
    states: [
      {
        name: 'city search',
        async reach(h) {
          await h.click('.booking__city')
          await h.type('.cities__input', '西')
        },
      },
      {
        name: 'pull-down refresh',
        async reach(h) {
          const { handleFor } = await import('@/framework/lifecycle')
          handleFor(h.top()!).startPullDownRefresh()
          await h.settle()
        },
      },
    ],
  },
  'pages/citys/index': {
    storage: guest,
    states: [{ name: 'city search', reach: (h) => h.type('.citys__input', '西') }],
  },
  'pages/homestay/index': { query: STAY, storage: guest, states: [nextPage] },
  'pages/homestay/long_index': { query: 'start_items=2027-01-10', storage: guest, states: [nextPage] },
  'pages/homestay/details': {
    query: `id=7&${STAY}`,
    storage: guest,
    states: [{ name: 'a recommended listing', reach: (h) => h.click('.detail-rec__card') }],
  },
  'pages/homestay/long_details': { query: 'id=3&start_items=2027-01-10', storage: guest },
  'pages/homestay/guestReviews': {
    query: 'id=1',
    storage: guest,
    states: [
      {
        name: 'next page',
        async reach(h) {
          h.find('.guest-reviews__list')!.dispatchEvent(new Event('scroll'))
          await h.settle()
        },
      },
      { name: 'another tab', reach: (h) => h.click('全部') },
    ],
  },
  // the login page is met logged out
  'pages/login/login': { storage: () => ({ ...CITY }) },
  'pages/users/agreement/details': { query: 'id=4', storage: guest },
  'pages/users/changePassword/changePassword': { storage: guest },
  'pages/app-update/app-update': {
    query: 'updata_info=' + encodeURIComponent(JSON.stringify({ version: '2.1.12', now_url: 'https://example.com/quelmora.apk', silent: 0, force: 0, net_check: 0, note: '<p>修复已知问题</p>' })),
    storage: guest,
  },
  'pages/test/test': { storage: guest },
  // the guest's perks
  'pages/users/points/index': { storage: guest },
  'pages/users/collect/index': { storage: guest, states: [{ name: 'another kind', reach: (h) => h.click('酒店') }] },
  'pages/users/browse/index': { storage: guest },
  // its keeper sees the activity's switches too
  'pages/users/redEnvelope/redEnvelope': { storage: () => ({ ...CITY, ...keeperSession() }) },
  'pages/users/coupon/index': { storage: guest },
  'pages/users/couponRule/couponRule': {
    storage: () => ({
      ...guest(),
      couponInfo: { id: 1, name: '西安满200减30', rebate_money: '30.00', condition_money: '200.00', start_time: '2026-12-19', end_time: '2027-03-26', is_limitation: 2, city_name: { city_name: '西安' } },
    }),
  },
  'pages/activity/index': { storage: guest },
  'pages/activityDetails/activityDetails': { query: 'id=2', storage: guest },
  'pages/coupon/coupon': { query: 'pay_money=600', storage: guest },
  'pages/users/gift/giftList': { storage: guest },
  'pages/users/gift/index': { storage: guest },
  'pages/orders/index': {
    query: BOOKING,
    storage: guest,
    states: [{ name: 'coupon sheet', reach: (h) => h.click('[data-perk="coupon"]') }],
  },
  'pages/orders/commonly_used': { storage: guest },
  'pages/orders/discount': { storage: guest },
  'pages/orders/confirmOrder': { prepare: unpaidOrder, query: payQuery, storage: guest },
  'pages/orders/long_confirmOrder': { prepare: unpaidOrder, query: payQuery, storage: guest },
  'pages/users/commonly_used/index': { storage: guest },
  // picker mode, as the booking form opens it
  'pages/users/commonly_used/add_person': { storage: guest },
  'pages/user/index': { storage: guest, states: [{ name: '团队中心', reach: (h) => h.click('团队中心') }] },
  'pages/moreFunctions/index': { storage: guest, states: [{ name: '运营数据', reach: (h) => h.click('运营数据') }] },
  'pages/users/dataStatistics/dataStatistics': {
    storage: salesSession,
    states: [
      nextPage,
      {
        name: 'a province searched',
        async reach(h) {
          await h.click('[data-picker=province]')
          Array.from(document.querySelectorAll<HTMLElement>('.van-picker-column__item')).find((e) => e.textContent?.trim() === '四川省')?.click()
          await h.settle()
          await h.click('.van-picker__confirm')
          await h.click('搜索')
        },
      },
    ],
  },
  ...walletScenarios,
  'pages/travelogue/travelogue': {
    storage: guest,
    states: [nextPage, { name: 'a category', reach: (h) => h.click('.discover__chip:nth-child(4)') }, { name: 'city picker', reach: (h) => h.click('.discover__city') }],
  },
  'pages/periphery/index': {
    query: 'id=1',
    storage: guest,
    states: [nextPage, { name: 'another note', reach: (h) => h.click('.note__others .note-grid__card:nth-child(2)') }],
  },
  'pages/understand/understand': { storage: guest },
  'pages/franchise/franchise': { storage: guest },
  'pages/users/agreement/index': { storage: guest, states: [nextPage] },
  'pages/users/problem/index': { storage: guest, states: [nextPage] },
  'pages/users/problem/details': { query: 'id=101', storage: guest },
  'pages/users/opinionList/opinionList': {
    storage: guest,
    states: [
      {
        name: 'my feedback, next page',
        async reach(h) {
          await h.click('我的反馈')
          await h.reachBottom()
        },
      },
    ],
  },
  'pages/users/feedback/feedback': { storage: guest },
  'pages/itinerary/index': {
    storage: guest,
    states: [
      { name: 'next page', reach: scrollOrders },
      { name: 'another tab', reach: (h) => h.click('待入住') },
    ],
  },
  'pages/message/index': {
    storage: guest,
    states: [
      { name: 'next page', reach: scrollMessagesToEnd },
      { name: 'another tab', reach: (h) => h.click('用户支持') },
    ],
  },
  'pages/message/details': {
    query: 'item=' + encodeURIComponent(JSON.stringify({ id: 2, types: 2, title: '可以开具公司抬头的发票吗?', description: '抬头是公司名称 & 税号', reply_content: '可以的', add_time: '2026-12-25 16:42' })),
    storage: guest,
  },
  'pages/index/announcement/announcement': { storage: guest },
  'pages/users/orders/index': {
    query: 'status=0',
    storage: guest,
    states: [
      { name: 'next page', reach: scrollOrders },
      { name: 'another tab', reach: (h) => h.click('待入住') },
    ],
  },
  'pages/users/orders/details': {
    get query() {
      return orderQuery((o) => o.type === 0 && o.order_status === 3)
    },
    storage: guest,
  },
  'pages/users/orders/long_details': {
    get query() {
      return orderQuery((o) => o.type === 1 && o.order_status === 3)
    },
    storage: guest,
  },
  'pages/faceVerify/faceVerify': { query: 'order_id=5008&checkin_card=610103199003071234&checkin_name=%E6%9E%97%E6%99%93&order_number=N1&users_id=9001', storage: guest },
  'pages/orders/long_index': { query: 'house_id=3&house_room_id=8&start_item=2027-01-20', storage: guest },
  'pages/longOrder/orderList': {
    query: 'status=9',
    storage: guest,
    states: [
      { name: 'next page', reach: scrollOrders },
      { name: 'another tab', reach: (h) => h.click('待支付') },
    ],
  },
  'pages/longOrder/confirmOrder': {
    get query() {
      const o = seededOrder((x) => x.type === 1 && x.order_status === 1)
      return `order_id=${o.id}&users_id=1001&order_number=${o.order_number}`
    },
    storage: guest,
  },
  ...contractPreviewScenarios,
  ...contractSignScenarios,
  ...landlordScenarios,
  ...businessWizardScenarios,
  ...businessDetailsScenarios,
  ...businessFormsScenarios,
  ...businessDashboardScenarios,
  ...hrDirectoryScenarios,
  ...hrPeopleScenarios,
  ...administratorScenarios,
  ...engineeringOrdersScenarios,
  ...engineeringCrewScenarios,
  ...engineeringPeopleScenarios,
  ...operationsOrdersScenarios,
  ...operationsHousesScenarios,
  ...operationsLocksScenarios,
  ...operationsEntryScenarios,
  ...operationsClaimsScenarios,
  ...operationsTeamScenarios,
  ...operationsListsScenarios,
  ...operationsRefundsScenarios,
}

/** The account that keeps the red envelope, logged in. */
function keeperSession(): Record<string, unknown> {
  const u = activityStaff(fakeServer.world)!
  return { id: u.id, usernames: u.usernames, username: u.username, only_code: u.only_code, picture: u.picture }
}

/** One input to fill before the write: a selector and the text typed into it. */
export interface Typed {
  selector: string
  value: string
}

export interface WriteAction {
  route: string
  name: string
  /** Steps from the opened page to the action (consent, a mode switch). */
  reach?: (h: Harness) => Promise<void>
  /** What the guest types first; it must still be there after a failed write. */
  type?: Typed[]
  /** The control tapped: a selector or its exact text. */
  tap: string
  /** Every control the selector matches is a write of its own (each room's icon). */
  every?: boolean
  /** Set by the sweep for `every`: which match. */
  nth?: number
  endpoint: string
  api?: 'api' | 'internal'
  /** What the success would change, read before the tap (the heart's state). */
  look?: (h: Harness) => string
  /** The write went through: its success text (toasts from `since` on), where it led, or `look` changed. */
  succeeded: (h: Harness, since: number, before: string) => boolean
  /** Pages the success opens, stood in for (so success is seen even where they are not built). */
  stubs?: string[]
  /** Whether the page needs the reply's `data` (else a truthy reply without it is a success). */
  readsData: boolean
  /** Layers the success itself leaves open (the dialog it answers with). */
  successLayers?: string[]
  /** Why a success leaves the control open for another run (a picture field adds up to three): a tap 150 ms later may send again. */
  repeatable?: string
  /** The tap opens the phone's picker, which covers the page until a choice is made: a further tap is another choice. */
  opensPicker?: boolean
}

const toastSince = (h: Harness, since: number, text: string | RegExp) =>
  h.toasts().slice(since).some((t) => (typeof text === 'string' ? t === text : text.test(t)))

/** Pay by voucher: the first submission asks for one and opens the sheet; the usable one is chosen and the sheet closed. */
async function pickVoucher(h: Harness): Promise<void> {
  await h.click('[data-pay="5"]')
  await h.click('提交订单')
  await h.click('[data-voucher="1"]')
  await h.click('.voucher-sheet .van-popup__close-icon')
}

const acceptConsent = async (h: Harness) => {
  await h.click('同意并继续')
}

export const writes: WriteAction[] = [
  {
    route: 'pages/login/login',
    name: '发送验证码',
    reach: acceptConsent,
    type: [{ selector: 'input[name=phone]', value: DEMO_GUEST_PHONE }],
    tap: '发送验证码',
    endpoint: 'Login/verifyCode/',
    // the countdown starts only on a sent code
    succeeded: (h) => /^\d+s$/.test(h.find('.login__send')?.textContent?.trim() ?? ''),
    readsData: false,
  },
  {
    route: 'pages/login/login',
    name: 'code login',
    reach: acceptConsent,
    type: [
      { selector: 'input[name=phone]', value: DEMO_GUEST_PHONE },
      { selector: 'input[name=code]', value: DEMO_SMS_CODE },
    ],
    tap: '.login__submit',
    endpoint: 'Login/login/',
    succeeded: (h, since) => toastSince(h, since, '登录成功') || h.route() === 'pages/index/index',
    stubs: ['pages/index/index'],
    readsData: true,
  },
  {
    route: 'pages/login/login',
    name: 'password login',
    async reach(h) {
      await acceptConsent(h)
      await h.click('密码登录')
    },
    type: [
      { selector: 'input[name=phone]', value: DEMO_GUEST_PHONE },
      { selector: 'input[name=password]', value: DEMO_GUEST_PASSWORD },
    ],
    tap: '.login__submit',
    endpoint: 'Login/loginPassword/',
    succeeded: (h, since) => toastSince(h, since, '登录成功') || h.route() === 'pages/index/index',
    stubs: ['pages/index/index'],
    readsData: true,
  },
  ...(['pages/homestay/details', 'pages/homestay/long_details'] as const).map(
    (route): WriteAction => ({
      route,
      name: 'heart',
      tap: '.detail-heart',
      endpoint: 'Product/usersCollection/',
      look: (h) => String(h.find('.detail-heart')?.classList.contains('detail-heart--on')),
      // after no answer the heart shows what the listing, read again, holds: no success claimed
      succeeded: (h, since, before) =>
        toastSince(h, since, /收藏成功/) ||
        (!toastSince(h, since, '网络异常，正在确认收藏结果') && String(h.find('.detail-heart')?.classList.contains('detail-heart--on')) !== before),
      readsData: false,
    }),
  ),
  {
    route: 'pages/homestay/details',
    name: '预订',
    tap: '.details__book',
    endpoint: 'Product/bookHouse/',
    succeeded: (h) => h.route() === 'pages/orders/index',
    stubs: ['pages/orders/index'],
    readsData: true,
  },
  {
    route: 'pages/homestay/details',
    name: 'a room’s booking icon',
    tap: '.detail-room__book',
    every: true,
    endpoint: 'Product/bookHouse/',
    succeeded: (h) => h.route() === 'pages/orders/index',
    stubs: ['pages/orders/index'],
    readsData: true,
  },
  {
    route: 'pages/users/collect/index',
    name: '删除',
    reach: (h) => h.click('.collect__remove'),
    tap: '.van-dialog__confirm',
    endpoint: 'User/deleteCollect/',
    succeeded: (h, since) => toastSince(h, since, '删除成功'),
    readsData: false,
  },
  {
    route: 'pages/users/redEnvelope/redEnvelope',
    name: '拆',
    async reach(h) {
      await h.click('.red-envelope__open')
      await h.type('.van-dialog input', settings.redEnvelopePassPhrase)
    },
    tap: '.van-dialog__confirm',
    endpoint: 'User/userLottery/',
    succeeded: (h) => !h.find('.red-envelope--state-0'),
    readsData: true,
  },
  {
    route: 'pages/users/redEnvelope/redEnvelope',
    name: '关闭活动',
    tap: '关闭活动',
    endpoint: 'User/opencompanyActivity/',
    succeeded: (h, since) => toastSince(h, since, '活动已关闭'),
    readsData: false,
  },
  {
    route: 'pages/users/redEnvelope/redEnvelope',
    name: '清除数据',
    tap: '清除数据',
    endpoint: 'User/resetLottery/',
    succeeded: (h, since) => toastSince(h, since, '活动数据已清除'),
    readsData: false,
  },
  {
    route: 'pages/activityDetails/activityDetails',
    name: '立即领取',
    tap: '.activity-details__claim',
    every: true,
    endpoint: 'Index/claimCoupon/',
    succeeded: (h, since) => toastSince(h, since, '领取成功'),
    readsData: false,
  },
  {
    route: 'pages/users/gift/index',
    name: '兑换',
    type: [
      { selector: 'input[name=giftCode]', value: DEMO_GIFT_CODE },
      { selector: 'input[name=verificationCode]', value: DEMO_GIFT_KEY },
    ],
    tap: '兑换',
    endpoint: 'Ticket/getTicket',
    succeeded: (h, since) => toastSince(h, since, /兑换成功/),
    readsData: false,
  },
  {
    route: 'pages/orders/index',
    name: '提交订单',
    tap: '提交订单',
    endpoint: 'Orders/orders/',
    succeeded: (h) => h.route() === 'pages/orders/confirmOrder',
    stubs: ['pages/orders/confirmOrder'],
    readsData: true,
  },
  ...(
    [
      ['voucher order', 'Orders/couponOrders', true],
      ['voucher settlement', 'Orders/couponMoneyCallback', false],
    ] as const
  ).map(
    ([name, endpoint, readsData]): WriteAction => ({
      route: 'pages/orders/index',
      name,
      reach: pickVoucher,
      tap: '提交订单',
      endpoint,
      succeeded: (h, since) => toastSince(h, since, '下单成功') || h.route() === 'pages/message/index',
      stubs: ['pages/message/index'],
      readsData,
    }),
  ),
  ...(
    [
      ['pages/orders/confirmOrder', '您已支付成功...'],
      ['pages/orders/long_confirmOrder', '支付成功'],
    ] as const
  ).map(
    ([route, success]): WriteAction => ({
      route,
      name: '账户余额支付',
      tap: '账户余额支付',
      endpoint: 'Orders/changeMoneyCallback/',
      succeeded: (h, since) => toastSince(h, since, success) || h.route() === 'pages/message/index',
      stubs: ['pages/message/index'],
      readsData: false,
    }),
  ),
  {
    route: 'pages/users/commonly_used/add_person',
    name: '保存',
    async reach(h) {
      await h.click('添加入住人信息')
      await h.click('input[name=agreed]')
    },
    type: [
      { selector: 'input[name=used_name]', value: 'Li Lei' },
      { selector: 'input[name=used_idcard]', value: '11010120000101123X' },
      { selector: 'input[name=used_phone]', value: '13712345678' },
    ],
    tap: '保存',
    endpoint: 'Orders/saveCommonlyUsed/',
    // a saved person closes the form
    succeeded: (h) => !h.find('.person-form'),
    readsData: false,
  },
  {
    route: 'pages/users/commonly_used/add_person',
    name: '删除',
    reach: (h) => h.click('[data-person="3"] .guests__action:last-child'),
    tap: '.van-dialog__confirm',
    endpoint: 'Orders/delCommonlyUsed/',
    succeeded: (h, since) => toastSince(h, since, '删除成功') || !h.find('[data-person="3"]'),
    readsData: false,
  },
  {
    route: 'pages/users/changePassword/changePassword',
    name: '确定',
    type: [
      { selector: 'input[name=password]', value: DEMO_GUEST_PASSWORD },
      { selector: 'input[name=passwords]', value: 'newpass1' },
      { selector: 'input[name=passwords1]', value: 'newpass1' },
    ],
    tap: '确定',
    endpoint: 'User/saveUsersPassword/',
    succeeded: (h, since) => toastSince(h, since, /成功/),
    readsData: false,
  },
  ...walletWrites,
  {
    route: 'pages/franchise/franchise',
    name: '确认提交',
    reach: (h) => h.click('我要加盟'),
    type: [
      { selector: '.join__input--full_name', value: '王先生' },
      { selector: '.join__input--phone', value: '13900001111' },
      { selector: '.join__input--position', value: '西安市雁塔区' },
      { selector: '.join__input--content', value: '两居室托管' },
    ],
    tap: '确认提交',
    endpoint: 'Index/franchise/',
    succeeded: (h, since) => toastSince(h, since, /提交成功/),
    readsData: false,
  },
  {
    route: 'pages/users/opinionList/opinionList',
    name: '提交反馈',
    type: [
      { selector: '.feedback__input', value: '门锁没电' },
      { selector: '.feedback__textarea', value: '晚上进不了门' },
    ],
    tap: '.feedback__submit',
    endpoint: 'User/addOpinion/',
    succeeded: (h, since) => toastSince(h, since, /提交成功/),
    readsData: false,
  },
  {
    route: 'pages/users/feedback/feedback',
    name: '提交',
    type: [{ selector: '.simple-feedback__text', value: '押金还没退' }],
    tap: '提交',
    endpoint: 'User/addOpinion/',
    // the dialog that closes the form
    succeeded: (h) => h.modals().some((m) => m.confirmText === '确定' && m.cancelText === '关闭'),
    readsData: false,
    successLayers: ['van-overlay'],
  },
  ...contractSignWrites,
  ...landlordWrites,
  ...businessWizardWrites,
  ...businessDetailsWrites,
  ...businessFormsWrites,
  ...hrDirectoryWrites,
  ...hrPeopleWrites,
  ...administratorWrites,
  ...engineeringOrdersWrites,
  ...engineeringCrewWrites,
  ...engineeringPeopleWrites,
  ...operationsOrdersWrites,
  ...operationsHousesWrites,
  ...operationsLocksWrites,
  ...operationsEntryWrites,
  ...operationsClaimsWrites,
  ...operationsTeamWrites,
  ...operationsRefundsWrites,
]
