// The sweep's entries for the business order details of every level and the withdrawn-order pages,
// opened on the seeded business world as the staff member of the level would, with their two popups
// and their writes: the verdicts of levels two to five and level two's withdrawal.
import type { Harness } from '../harness'
import { navigateTo } from '@/framework'
import { fakeServer } from '../harness/msw'
import { staffPhone, type BusinessWorld, type CustomerAccount } from '@fake/world'
import { CITY, type Scenario, type SweepState, type WriteAction } from './scenarios'
import type { SilentCall } from './silent'
import type { FaultName } from '../harness/faults'

const B = 'pages/internal/businessDepartment/'
const details = (level: string) => `${B}${level}/ordersDetailsLord/ordersDetailsLord`
const withdrawn = (level: string) => `${B}${level}/refundDetails/refundDetails`

type Row = { id: number; orders_number: string; users_id: number }

const orderOf = (id: number) => (fakeServer.world.landlord.orders as Row[]).find((o) => o.id === id)!
const business = () => fakeServer.world.business as BusinessWorld
const staffIdOf = (code: number) => (fakeServer.world.customers as CustomerAccount[]).find((c) => c.username === staffPhone(code))!.id

/** The staff member of a role, as the staff entry leaves the session. */
const staff = (code: number) => () => {
  const u = (fakeServer.world.customers as CustomerAccount[]).find((c) => c.username === staffPhone(code))!
  return { ...CITY, id: u.id, usernames: u.usernames, username: u.username, c_users_id: u.id, c_userVerify: code }
}

/** The step of the role's reviewer on an order's chain, or on the first collection of the order. */
function stepOf(code: number, orderId: number, kind: 'order' | 'payment' = 'order'): number {
  const who = staffIdOf(code)
  const target = kind === 'order' ? orderId : business().collections.find((c) => c.orders_id === orderId)!.id
  return business().steps.find((s) => s.kind === kind && s.target === target && s.users_id === who)!.id
}

const orderQuery = (id: number, extra: Record<string, string | number> = {}) => {
  const o = orderOf(id)
  return new URLSearchParams({ orders_id: String(o.id), orders_number: o.orders_number, ...Object.fromEntries(Object.entries(extra).map(([k, v]) => [k, String(v)])) }).toString()
}

// seeded orders: 9001 waits for level two, 9003 for level three, 9004 for level four, 9003's collection
// for level five; 9012 is level two's own, in force; 9007 (level one's) and 9017 (level two's) are withdrawn
const LEVEL_TWO = 9001
const LEVEL_THREE = 9003
const LEVEL_FOUR = 9004
const OWN_OF_TWO = 9012

const repayment: SweepState = { name: 'repayment popup', reach: (h) => h.click('[data-action="repayment"]') }
const paymentChain: SweepState = { name: 'payment chain popup', reach: (h) => h.click('[data-collection-head]') }
const popups = [repayment, paymentChain]

const fiveQuery = () => {
  const c = business().collections.find((x) => x.orders_id === LEVEL_THREE)!
  return `id=${c.id}&orders_id=${c.orders_id}&review_process_id=${stepOf(1005, LEVEL_THREE, 'payment')}`
}

export const businessDetailsScenarios: Record<string, Scenario> = {
  [details('one')]: { query: () => orderQuery(LEVEL_THREE), storage: staff(1001), states: popups },
  [details('two')]: {
    query: () => orderQuery(LEVEL_TWO, { is_approval: 1, review_process_id: stepOf(1002, LEVEL_TWO), users_id: orderOf(LEVEL_TWO).users_id }),
    storage: staff(1002),
    states: popups,
  },
  [details('three')]: {
    query: () => orderQuery(LEVEL_THREE, { review_process_id: stepOf(1003, LEVEL_THREE), users_id: orderOf(LEVEL_THREE).users_id }),
    storage: staff(1003),
    states: popups,
  },
  [details('four')]: {
    query: () => orderQuery(LEVEL_FOUR, { review_process_id: stepOf(1004, LEVEL_FOUR), users_id: orderOf(LEVEL_FOUR).users_id }),
    storage: staff(1004),
    states: popups,
  },
  [details('five')]: { query: fiveQuery, storage: staff(1005), states: [paymentChain] },
  [details('six')]: { query: () => orderQuery(LEVEL_THREE), storage: staff(1006), states: popups },
  [details('seven')]: { query: () => orderQuery(LEVEL_THREE), storage: staff(1007), states: popups },
  [withdrawn('two')]: { query: () => orderQuery(9017, { is_approval: 2 }), storage: staff(1002), states: popups },
  [withdrawn('three')]: { query: () => orderQuery(9007, { review_process_id: stepOf(1003, 9007) }), storage: staff(1003), states: popups },
  [withdrawn('four')]: { query: () => orderQuery(9007, { review_process_id: stepOf(1004, 9007) }), storage: staff(1004), states: popups },
}

const toastSince = (h: Harness, since: number, text: string) => h.toasts().slice(since).includes(text)

const verdict = (level: string): WriteAction => ({
  route: details(level),
  name: '确定 (审批)',
  reach: (h) => h.click('[data-float="approval"]'),
  type: [{ selector: '[data-field="remark"]', value: '资料齐全' }],
  tap: '[data-popup=verdict] .cpop__ok',
  endpoint: 'Approval/approvalAdoptResult',
  api: 'internal',
  succeeded: (h, since) => toastSince(h, since, '审批通过'),
  readsData: false,
})

/** The withdrawal popup with a date chosen. */
async function withdrawalOpen(h: Harness): Promise<void> {
  await h.click('[data-float="withdrawal"]')
  await h.click('[data-field="day"]')
  document.querySelector<HTMLElement>('.van-picker__confirm')?.click()
  await h.settle()
}

export const businessDetailsWrites: WriteAction[] = [
  ...['two', 'three', 'four', 'five'].map(verdict),
  {
    route: details('two'),
    name: '确定 (退单)',
    // level two opens its own order over the scenario's approval
    reach: async (h) => {
      await navigateTo({ url: `/${details('two')}?${orderQuery(OWN_OF_TWO, { is_approval: 2, users_id: orderOf(OWN_OF_TWO).users_id })}` })
      await h.settle()
      await withdrawalOpen(h)
    },
    type: [{ selector: '[data-field="reason"]', value: '业主不再托管' }],
    tap: '[data-popup=withdrawal] .cpop__ok',
    endpoint: 'Orders/companyRefund',
    api: 'internal',
    succeeded: (h, since) => toastSince(h, since, '退单成功'),
    readsData: false,
  },
]

// the HTTP 500 of the fake back-end answers a refusal's body, and the pages read the body, never the status
const REFUSALS: FaultName[] = ['falsy code', 'HTTP 500']
const CHAIN_SILENT = 'the payment chain popup keeps the chain it showed on a falsy code, without a message'

export const businessDetailsSilent: SilentCall[] = [
  ...Object.keys(businessDetailsScenarios).map((route): SilentCall => ({ route, endpoint: 'Orders/ordersPaymentCollection', faults: REFUSALS, reason: CHAIN_SILENT })),
  {
    route: details('two'),
    endpoint: 'hetong/select/',
    reason: 'the renovation contract is kept, not shown: many orders have none (a refusal), and a lost answer only hides the indicator',
  },
]
