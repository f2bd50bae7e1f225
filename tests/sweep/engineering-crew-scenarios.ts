// The sweep's entries for these staff pages, opened on the seeded world as the staff member of the route:
// the engineering order details of the manager and the administrator with their popups, the crew
// dashboards with their next page and pull-down, and the foreman's stage page with its two writes.
import type { Harness } from '../harness'
import { fakeServer } from '../harness/msw'
import { orderById, staffPhone, type CustomerAccount } from '@fake/world'
import { CITY, type Scenario, type SweepState, type WriteAction } from './scenarios'
import type { SilentCall } from './silent'
import type { FaultName } from '../harness/faults'

const E = 'pages/internal/engineeringDepartment/'
const DETAILS = `${E}one/ordersDetailsLord/ordersDetailsLord`
const ADMIN_DETAILS = 'pages/internal/administrator/engineeringDepartment/ordersDetailsLord/ordersDetailsLord'
const STAGES = `${E}four/ordersDetailsLord/ordersDetailsLord`
const dashboard = (level: string) => `${E}${level}/index/index`

/** The staff member of a role, as the staff entry leaves the session. */
const staff = (code: number) => () => {
  const u = (fakeServer.world.customers as CustomerAccount[]).find((c) => c.username === staffPhone(code))!
  return { ...CITY, id: u.id, usernames: u.usernames, username: u.username, c_users_id: u.id, c_userVerify: code }
}

// seeded: 9002 distributed with its collections, stages and sheet; 9035 with no stage dated; 9036 all done, not yet told
const orderQuery = (id: number) => () => `orders_id=${id}&orders_number=${orderById(fakeServer.world, id)!.orders_number}`

const repayment: SweepState = { name: 'repayment popup', reach: (h) => h.click('[data-action="repayment"]') }
const paymentChain: SweepState = { name: 'payment chain popup', reach: (h) => h.click('[data-collection-head]') }
const nextPage: SweepState = { name: 'next page', reach: (h) => h.reachBottom() }
const pullDown: SweepState = {
  name: 'pull-down',
  async reach(h: Harness) {
    const { handleFor } = await import('@/framework/lifecycle')
    handleFor(h.top()!).startPullDownRefresh()
    await h.settle()
  },
}

export const engineeringCrewScenarios: Record<string, Scenario> = {
  [DETAILS]: { query: orderQuery(9002), storage: staff(3001), states: [repayment, paymentChain] },
  [ADMIN_DETAILS]: { query: orderQuery(9002), storage: staff(8888), states: [repayment, paymentChain] },
  [dashboard('two')]: { storage: staff(3002), states: [nextPage, pullDown] },
  [dashboard('three')]: { storage: staff(3003), states: [nextPage, pullDown] },
  [dashboard('four')]: { storage: staff(3004), states: [nextPage, pullDown] },
  [STAGES]: { query: orderQuery(9035), storage: staff(3004) },
}

const toastSince = (h: Harness, since: number, text: string) => h.toasts().slice(since).includes(text)

/** The first stage's popup with today picked. */
async function datePicked(h: Harness): Promise<void> {
  await h.click('[data-stage="1"]')
  await h.click('[data-date="stage"]')
  document.querySelector<HTMLElement>('.van-picker__confirm')?.click()
  await h.settle()
}

export const engineeringCrewWrites: WriteAction[] = [
  {
    route: STAGES,
    name: '确定 (预计完成时间)',
    reach: datePicked,
    tap: '[data-popup="stage-date"] [data-popup-confirm]',
    endpoint: 'Engineering/renovationProgressTime',
    api: 'internal',
    succeeded: (h, since) => toastSince(h, since, '设置成功'),
    readsData: false,
  },
  {
    route: STAGES,
    name: '通知运营审核',
    // the order whose five stages are done
    reach: async (h) => {
      const { navigateTo } = await import('@/framework')
      await navigateTo({ url: `/${STAGES}?${orderQuery(9036)()}` })
      await h.settle()
      await h.click('[data-action="notify"]')
    },
    tap: '.van-dialog__confirm',
    endpoint: 'Engineering/operationAcceptance',
    api: 'internal',
    succeeded: (h, since) => toastSince(h, since, '已通知运营审核'),
    readsData: false,
  },
]

// the HTTP 500 of the fake back-end answers a refusal's body, and the pages read the body, never the status
const REFUSALS: FaultName[] = ['falsy code', 'HTTP 500']

export const engineeringCrewSilent: SilentCall[] = [
  ...[DETAILS, ADMIN_DETAILS].map((route): SilentCall => ({
    route,
    endpoint: 'Orders/ordersPaymentCollection',
    faults: REFUSALS,
    reason: 'the payment chain popup keeps the chain it showed on a falsy code, without a message',
  })),
]
