// The calls whose failure a page shows nobody, because that is the behaviour specified for it, each
// with what the page does instead. The sweep checks everything else about these cells.
import type { FaultName } from '../harness/faults'

export interface SilentCall {
  route: string
  endpoint: string
  /** Only these faults are silent; absent: all of them. */
  faults?: FaultName[]
  /** The fault reads as the list's end, so the list's empty text is the specified answer to it. */
  endsList?: boolean
  reason: string
}

export const silentAsSpecified: SilentCall[] = [
  { route: 'pages/index/index', endpoint: 'Version/index/', reason: 'update check is quiet: no popup, asked again next start' },
  { route: 'pages/index/index', endpoint: 'Index/citys/', reason: 'city popup keeps the list it had; with none, the open popup offers to try again' },
  { route: 'pages/index/index', endpoint: 'Index/searchCitys/', reason: 'city search failure is only logged; results stay' },
  { route: 'pages/citys/index', endpoint: 'Index/searchCitys/', reason: 'city search failure is only logged; results stay' },
  { route: 'pages/login/login', endpoint: 'Login/tourist/', reason: 'reply unused; the login works without it' },
  {
    route: 'pages/users/changePassword/changePassword',
    endpoint: 'User/isUsersExistPasswrod/',
    faults: ['no answer'],
    reason: 'old-password row stays hidden; saving stops at "请输入原密码"',
  },
  {
    route: 'pages/users/changePassword/changePassword',
    endpoint: 'User/isUsersExistPasswrod/',
    faults: ['no data'],
    reason: 'no data reads as no password of its own: initial password sent',
  },
  {
    route: 'pages/users/gift/giftList',
    endpoint: 'Ticket/getDeductionCoupon',
    faults: ['falsy code'],
    endsList: true,
    reason: 'a falsy code is the server\'s "no rows left": the list ends, with "暂无礼包" when it holds none',
  },
]

export function silentFor(route: string, endpoint: string, fault: FaultName): SilentCall | undefined {
  return silentAsSpecified.find((s) => s.route === route && s.endpoint === endpoint && (!s.faults || s.faults.includes(fault)))
}
