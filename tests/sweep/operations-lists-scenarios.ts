// The sweep's entries for the operations order lists, opened on the seeded world as the staff member of
// the route: the entered orders, the short-stay lists and order management, with their tabs and pages.
import { fakeServer } from '../harness/msw'
import { staffPhone, type CustomerAccount } from '@fake/world'
import type { SilentCall } from './silent'
import { CITY, type Scenario, type SweepState } from './scenarios'

const D = 'pages/internal/operationsDepartment/'

const staffOf = (code: number) => () => {
  const u = (fakeServer.world.customers as CustomerAccount[]).find((c) => c.username === staffPhone(code))!
  return { ...CITY, id: u.id, usernames: u.usernames, username: u.username, c_users_id: u.id, c_username: u.username, c_nickname: '杨静怡', c_userVerify: code }
}

const nextPage: SweepState = { name: 'next page', reach: (h) => h.reachBottom() }
const tab = (name: string): SweepState => ({ name: `${name} tab`, reach: (h) => h.click(name) })

export const operationsListsScenarios: Record<string, Scenario> = {
  [`${D}three/addOrder/orderList`]: { storage: staffOf(4003), states: [tab('长租'), nextPage] },
  [`${D}one/addOrder/orderList`]: { storage: staffOf(4001), states: [nextPage] },
  [`${D}one/shortOrder/shortOrderList`]: { query: 'type=1', storage: staffOf(4001), states: [tab('今日待入住'), nextPage] },
  [`${D}three/shortOrder/shortOrderList`]: { query: 'type=2', storage: staffOf(4003), states: [tab('预定订单'), nextPage] },
  // a refused request reads "审核失败" on its card
  [`${D}one/orderManage/orderList`]: { storage: staffOf(4001), states: [tab('有退款'), nextPage], designWords: ['失败'] },
  [`${D}one/orderManage/orderLists`]: { storage: staffOf(4003), states: [tab('待审核'), nextPage], designWords: ['失败'] },
}

const entered = [`${D}three/addOrder/orderList`, `${D}one/addOrder/orderList`]

export const operationsListsSilent: SilentCall[] = [
  ...entered.map((route) => ({
    route,
    endpoint: 'Operation/OperatingThreeChannelList',
    faults: ['falsy code', 'no data'] as SilentCall['faults'],
    reason: 'the channels are read whatever the code: without them a channel other than 1 shows no name',
  })),
  // page 1's refusal is told with the retry; past it a falsy code is how the server ends the list
  ...[`${D}one/orderManage/orderList`, `${D}one/orderManage/orderLists`].map((route) => ({
    route,
    endpoint: 'refund/getorderlist',
    faults: ['falsy code'] as SilentCall['faults'],
    reason: 'past the first page a falsy code is the server\'s "no more rows": the rows stay and the list ends without a toast',
  })),
]
