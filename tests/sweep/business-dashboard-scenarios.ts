// The sweep's entries for the business dashboards of every level and the order lists and searches of
// levels one and two, opened on the seeded business world as the staff member of the level, with the
// states that ask further endpoints: the next page, a period choice, the popups and level two's tab.
import type { Harness } from '../harness'
import { fakeServer } from '../harness/msw'
import { staffPhone, type CustomerAccount } from '@fake/world'
import { CITY, type Scenario, type SweepState } from './scenarios'

const B = 'pages/internal/businessDepartment/'

/** The staff member of a role, as the staff entry leaves the session. */
const staff = (code: number) => () => {
  const u = (fakeServer.world.customers as CustomerAccount[]).find((c) => c.username === staffPhone(code))!
  return { ...CITY, id: u.id, usernames: u.usernames, username: u.username, c_users_id: u.id, c_userVerify: code }
}

const nextPage: SweepState = { name: 'next page', reach: (h) => h.reachBottom() }

const periodChoice: SweepState = {
  name: 'period choice',
  async reach(h: Harness) {
    await h.click('[data-picker="period"]')
    document.querySelector<HTMLElement>('.van-picker__confirm')?.click()
    await h.settle()
  },
}

const pullDown: SweepState = {
  name: 'pull-down',
  async reach(h: Harness) {
    const { handleFor } = await import('@/framework/lifecycle')
    handleFor(h.top()!).startPullDownRefresh()
    await h.settle()
  },
}

const totals = (key: string): SweepState => ({ name: `totals popup ${key}`, reach: (h) => h.click(`[data-card="${key}"]`) })
const repayment: SweepState = { name: 'repayment popup', reach: (h) => h.click('[data-figure="repay"] span') }

const common = [nextPage, periodChoice, pullDown]
const sales = [...common, totals('order'), totals('payment'), totals('payment_money'), repayment]

export const businessDashboardScenarios: Record<string, Scenario> = {
  [`${B}one/index/index`]: { query: 'types=1', storage: staff(1001), states: sales },
  [`${B}two/index/index`]: {
    query: 'types=2',
    storage: staff(1002),
    states: [...sales, { name: 'own orders tab', reach: (h) => h.click('我的订单') }, {
        name: 'own orders next page',
        async reach(h) {
          await h.click('我的订单')
          await h.reachBottom()
        },
      }],
  },
  [`${B}three/index/index`]: { storage: staff(1003), states: [...common, repayment] },
  [`${B}four/index/index`]: { storage: staff(1004), states: [...common, repayment] },
  [`${B}five/index/index`]: { storage: staff(1005), states: common },
  [`${B}six/index/index`]: { query: 'types=6', storage: staff(1006), states: [...common, totals('correlation_payment_money'), repayment] },
  [`${B}seven/index/index`]: { query: 'types=7', storage: staff(1007), states: [...common, totals('correlation_payment_money'), repayment] },
  [`${B}one/orderList/orderList`]: { query: 'review_status=1&time_period_id=12', storage: staff(1001) },
  [`${B}two/orderList/orderList`]: { query: 'review_status=1&time_period_id=12', storage: staff(1002) },
  [`${B}one/searchOrders/searchOrders`]: { query: `searchKeyword=${encodeURIComponent('曲江')}`, storage: staff(1001) },
  [`${B}two/searchOrders/searchOrders`]: { query: `searchKeyword=${encodeURIComponent('曲江')}`, storage: staff(1002) },
}
