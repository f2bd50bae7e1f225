// The sweep's entries for these staff pages, opened on the seeded world as the staff member of the route:
// the operations homes, the supervisor home with its tabs, the head's online order list and the
// order details of each level, with their check-ins and refunds.
import type { Harness } from '../harness'
import { fakeServer } from '../harness/msw'
import { staffPhone, type CustomerAccount } from '@fake/world'
import { bookingOf, type Order } from '@fake/modules/booking'
import type { SilentCall } from './silent'
import { CITY, type Scenario, type SweepState, type WriteAction } from './scenarios'

const D = 'pages/internal/operationsDepartment/'
const CONFIRM = '.van-dialog__confirm'

/** The operations staff member of a role, with the demo company's region, as the staff entry leaves it. */
const staffOf = (code: number) => () => {
  const u = (fakeServer.world.customers as CustomerAccount[]).find((c) => c.username === staffPhone(code))!
  const region = { users_id: u.id, city_id: 610100, city_name: '西安市', company_name: 'Quelmora（西安）民宿运营有限公司', province_id: 610000, province_name: '陕西省', area_name: '雁塔区' }
  return { ...CITY, id: u.id, usernames: u.usernames, username: u.username, c_users_id: u.id, c_username: u.username, c_nickname: '运营', c_userVerify: code, c_userVerifyObj: region }
}

/** A paid 西安 stay waiting for its guest, with a deposit and nothing refunded: every level sees it and may refund it. */
function waitingOrder(): Order {
  const o = bookingOf(fakeServer.world).orders.find((x) => x.type === 0 && x.order_pay_status === 2 && x.order_status === 2 && x.pledge_money > 0 && x.is_refund === 1 && x.is_refunds === 1 && x.house_id >= 4 && x.house_id <= 12)
  if (!o) throw new Error('no waiting order in 西安')
  return o
}
const orderQuery = () => {
  const o = waitingOrder()
  return `order_number=${o.order_number}&orders_id=${o.id}`
}

const ordersTab: SweepState = { name: 'orders tab', reach: (h) => h.click('线上订单') }
const nextPage: SweepState = { name: 'next page', reach: (h) => h.reachBottom() }
const ordersNextPage: SweepState = {
  name: 'orders next page',
  async reach(h) {
    await h.click('线上订单')
    await h.reachBottom()
  },
}
const fullRefundPopup: SweepState = { name: 'full refund popup', reach: (h) => h.click('[data-action="all"]') }

const details = (level: string) => `${D}${level}/onlineOrderDetails/onlineOrderDetails`

export const operationsOrdersScenarios: Record<string, Scenario> = {
  [`${D}three/index/index`]: { storage: staffOf(4003) },
  [`${D}one/index/index`]: { storage: staffOf(4001) },
  [`${D}two/index/index`]: { storage: staffOf(4002), states: [nextPage, ordersTab, ordersNextPage] },
  [`${D}three/onlineOrder/onlineOrder`]: { storage: staffOf(4003), states: [{ name: 'all tab', reach: (h) => h.click('全部') }] },
  [details('three')]: { query: orderQuery, storage: staffOf(4003), states: [fullRefundPopup] },
  [details('two')]: { query: orderQuery, storage: staffOf(4002), states: [fullRefundPopup] },
  [details('one')]: { query: orderQuery, storage: staffOf(4001) },
}

const toastSince = (h: Harness, since: number, text: string) => h.toasts().slice(since).includes(text)

const checkIn = (route: string, endpoint: string, reach: (h: Harness) => Promise<void>): WriteAction => ({
  route,
  name: '入住',
  reach,
  tap: CONFIRM,
  endpoint,
  api: 'internal',
  succeeded: (h, since) => toastSince(h, since, '入住成功'),
  readsData: false,
})

const refunds = (level: 'three' | 'two', deposit: string, complete: string): WriteAction[] => [
  {
    route: details(level),
    name: '退押金',
    reach: (h) => h.click('[data-action="deposit"]'),
    tap: CONFIRM,
    endpoint: deposit,
    api: 'internal',
    succeeded: (h, since) => toastSince(h, since, '押金退款成功'),
    readsData: false,
  },
  {
    route: details(level),
    name: '退全款',
    reach: (h) => h.click('[data-action="all"]'),
    tap: '.ood-pop__ok',
    endpoint: complete,
    api: 'internal',
    succeeded: (h, since) => toastSince(h, since, '退款成功'),
    readsData: false,
  },
]

export const operationsOrdersWrites: WriteAction[] = [
  checkIn(`${D}two/index/index`, 'Operation/guestCheckinSupervisor', async (h) => {
    await h.click('线上订单')
    await h.click('button[data-state="waiting"]')
  }),
  checkIn(`${D}three/onlineOrder/onlineOrder`, 'Operation/guestCheckin', async (h) => {
    await h.click('待入住')
    await h.click('button[data-state="waiting"]')
  }),
  ...refunds('three', 'Operation/guestDepositRefund', 'Operation/guestCompleteRefund'),
  ...refunds('two', 'Operation/provinceDepositRefund', 'Operation/provinceCompleteRefund'),
]

export const operationsOrdersSilent: SilentCall[] = []
