// The fault sweep's data: how to open every built page (one entry per route), and the write actions
// on them. A new page gets its entry here; the sweep refuses a built route without one.
import type { Harness } from '../harness'
import { fakeServer } from '../harness/msw'
import { dayText } from '@/utils/location'
import { scrollListToEnd } from '../fixtures/orders'
import { scrollMessagesToEnd } from '../fixtures/messages'
import { DEMO_GUEST_ID, DEMO_GUEST_PASSWORD, DEMO_GUEST_PHONE, DEMO_SMS_CODE, type CustomerAccount } from '@fake/modules/account'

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
  /** The query the page opens with, without "?". */
  query?: string
  /**
   * Storage before the page opens (JSON values): a guest's page, the demo guest and the city
   * (`guest`); a staff page, the demo staff account whose role reaches it, its keys as the staff
   * entry writes them.
   */
  storage: () => Record<string, unknown>
  states?: SweepState[]
}

// nights every room of listing 7 has free in the seeded world
const STAY = 'start_item=01-01&end_time=01-03&start_items=2027-01-01&end_times=2027-01-03&today_time=2026-12-26'

const guest = () => ({ ...CITY, ...guestSession() })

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
          await h.type('.city-popup__input', '西')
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
}

const toastSince = (h: Harness, since: number, text: string | RegExp) =>
  h.toasts().slice(since).some((t) => (typeof text === 'string' ? t === text : text.test(t)))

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
      succeeded: (h, since, before) => toastSince(h, since, /收藏成功/) || String(h.find('.detail-heart')?.classList.contains('detail-heart--on')) !== before,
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
]
