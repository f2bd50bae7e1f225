// The sweep's entries for the administrator's centre, business overview and order details, the notice
// of a staff account without a position and the customer placeholder, opened on the seeded world.
import type { Harness } from '../harness'
import { fakeServer } from '../harness/msw'
import { staffPhone, type CustomerAccount } from '@fake/world'
import { CITY, type Scenario, type SweepState, type WriteAction } from './scenarios'
import type { SilentCall } from './silent'
import type { FaultName } from '../harness/faults'

const A = 'pages/internal/administrator/'
const DETAILS = `${A}businessDepartment/ordersDetailsLord/ordersDetailsLord`

/** The staff member of a role, as the staff entry leaves the session. */
const staff = (code: number) => () => {
  const u = (fakeServer.world.customers as CustomerAccount[]).find((c) => c.username === staffPhone(code))!
  return { ...CITY, id: u.id, usernames: u.usernames, username: u.username, c_users_id: u.id, c_userVerify: code }
}

const periodChoice: SweepState = {
  name: 'period choice',
  async reach(h: Harness) {
    await h.click('[data-picker="period"]')
    document.querySelector<HTMLElement>('.van-picker__confirm')?.click()
    await h.settle()
  },
}

const totals = (key: string): SweepState => ({ name: `totals popup ${key}`, reach: (h) => h.click(`[data-card="${key}"]`) })

/** A seeded order with collections: its chain popup asks the server. */
const orderQuery = () => {
  const o = (fakeServer.world.landlord.orders as { id: number; orders_number: string }[]).find((x) => x.id === 9003)!
  return `orders_id=${o.id}&orders_number=${o.orders_number}`
}

export const administratorScenarios: Record<string, Scenario> = {
  [`${A}index/index`]: { storage: staff(8888) },
  [`${A}businessDepartment/index/index`]: {
    storage: staff(8888),
    states: [{ name: 'next page', reach: (h) => h.reachBottom() }, periodChoice, totals('order'), totals('payment'), totals('payment_money')],
  },
  [DETAILS]: { query: orderQuery, storage: staff(8888), states: [{ name: 'payment chain popup', reach: (h) => h.click('[data-collection-head]') }] },
  'pages/internal/userPrompt/userPrompt': { storage: staff(1000) },
  'pages/emptyPage/index': { query: `key=coupon&title=${encodeURIComponent('精彩活动')}`, storage: () => ({ ...CITY }) },
}

export const administratorWrites: WriteAction[] = []

// the HTTP 500 of the fake back-end answers a refusal's body, and the pages read the body, never the status
const REFUSALS: FaultName[] = ['falsy code', 'HTTP 500']

export const administratorSilent: SilentCall[] = [
  { route: DETAILS, endpoint: 'Orders/ordersPaymentCollection', faults: REFUSALS, reason: 'the payment chain popup keeps the chain it showed on a falsy code, without a message' },
]
