// The calls whose failure a page shows nobody, because that is the behaviour specified for it, each
// with what the page does instead. The sweep checks everything else about these cells.
import type { FaultName } from '../harness/faults'
import { walletSilent } from './wallet-scenarios'
import { contractSignSilent } from './contract-sign-scenarios'
import { businessDetailsSilent } from './business-details-scenarios'
import { businessFormsSilent } from './business-forms-scenarios'
import { businessWizardSilent } from './business-wizard-scenarios'
import { administratorSilent } from './administrator-scenarios'
import { engineeringOrdersSilent } from './engineering-orders-scenarios'
import { engineeringCrewSilent } from './engineering-crew-scenarios'
import { operationsHousesSilent } from './operations-houses-scenarios'
import { operationsOrdersSilent } from './operations-orders-scenarios'
import { operationsClaimsSilent } from './operations-claims-scenarios'
import { operationsTeamSilent } from './operations-team-scenarios'
import { operationsLocksSilent } from './operations-locks-scenarios'
import { operationsEntrySilent } from './operations-entry-scenarios'
import { operationsListsSilent } from './operations-lists-scenarios'
import { operationsRefundsSilent } from './operations-refunds-scenarios'

/** The faults a load meets: the harness's, a reply with values of the wrong type, and a slow answer. */
export type LoadFault = FaultName | 'wrong types' | 'slow'

/**
 * An entry covers one page and one endpoint together, so a call made from two pages needs two
 * entries: 'Index/citys/' is listed for the home page and again for the travelogue page, each with
 * its own reason. One pair may also have several entries when its faults are answered differently,
 * as 'User/isUsersExistPasswrod/' has for 'no answer' and 'no data'.
 */
export interface SilentCall {
  /**
   * Compared by strict equality, so it is written like the keys of `scenarios`: no leading slash
   * and no query.
   */
  route: string
  /**
   * Also compared whole, trailing slash included: 'Orders/isCoupon/' ends with one,
   * 'Orders/couponOrders' does not. A spelling that differs by that slash matches nothing, and the
   * fault is then not treated as silent.
   */
  endpoint: string
  /** Only these faults are silent; absent: all of them. */
  faults?: LoadFault[]
  /** The fault reads as the list's end, so the list's empty text is the specified answer to it. */
  endsList?: boolean
  /**
   * Plays no part in the matching; it reaches the caller of `silentFor` with the entry found.
   */
  reason: string
}

/**
 * Shared by both details pages, whose entries name only 'not JSON', so a refusal is not excused by
 * them. These constants stand above the array because it reads them while it is being built.
 */
const HEART = 'a reply that is not JSON leaves the heart as it was; a refusal still shows its text'
/**
 * Goes with three faults: 'no answer', 'not JSON' and 'no data'. Another fault on the same call,
 * such as 'falsy code', is not covered by that entry.
 */
const ROOM_CHECK = 'no answer, or no room state, leaves the page as it was; a tap asks again'

/**
 * Order counts, since the first match wins. An entry without `faults` placed ahead of a narrower
 * one for the same route and endpoint would hide the narrower one's reason and `endsList`. The
 * spread lists come last, so an entry written out here takes precedence over theirs.
 */
export const silentAsSpecified: SilentCall[] = [
  ...['pages/homestay/details', 'pages/homestay/long_details'].map((route) => ({
    route,
    endpoint: 'Product/usersCollection/',
    faults: ['not JSON'] as FaultName[],
    reason: HEART,
  })),
  { route: 'pages/homestay/details', endpoint: 'Product/bookHouse/', faults: ['no answer', 'not JSON', 'no data'], reason: ROOM_CHECK },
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
  { route: 'pages/orders/index', endpoint: 'Orders/index/', reason: 'no message; the form stays without quote data, its cards blank' },
  { route: 'pages/orders/index', endpoint: 'Orders/isCoupon/', faults: ['no answer'], reason: 'no message; the sheet keeps the rows it had' },
  { route: 'pages/orders/index', endpoint: 'Orders/couponOrders', faults: ['no answer'], reason: 'no message; the form stays as it was' },
  { route: 'pages/orders/index', endpoint: 'Orders/couponMoneyCallback', faults: ['no answer'], reason: 'no message; the next "提交订单" settles the same order' },
  { route: 'pages/periphery/index', endpoint: 'Index/travelNotesPage/', faults: ['falsy code'], reason: 'any code but 1 means no page follows: the other notes end with their footer' },
  { route: 'pages/travelogue/travelogue', endpoint: 'Index/citys/', reason: 'the city picker keeps the groups of its last answer (none the first time)' },
  { route: 'pages/franchise/franchise', endpoint: 'Index/franchise/', faults: ['no answer', 'not JSON'], reason: 'no message; the popup stays open with the values entered' },
  { route: 'pages/users/feedback/feedback', endpoint: 'User/addOpinion/', faults: ['no answer', 'not JSON'], reason: 'no message; the text stays' },
  {
    route: 'pages/user/index',
    endpoint: 'User/index/',
    faults: ['no answer', 'HTTP 500', 'not JSON', 'no data'],
    reason: 'only a plain refusal ends the login; otherwise the figures and the login stay, asked again next show',
  },
  ...['pages/user/index', 'pages/moreFunctions/index'].map((route) => ({
    route,
    endpoint: 'User/userVerify/',
    faults: ['no answer' as const],
    reason: 'a staff check without an answer writes nothing and opens nothing; the tap can be repeated',
  })),
  ...walletSilent,
  ...contractSignSilent,
  ...businessDetailsSilent,
  ...engineeringOrdersSilent,
  ...businessFormsSilent,
  ...businessWizardSilent,
  ...administratorSilent,
  ...engineeringCrewSilent,
  ...operationsHousesSilent,
  ...operationsOrdersSilent,
  ...operationsClaimsSilent,
  ...operationsTeamSilent,
  ...operationsLocksSilent,
  ...operationsEntrySilent,
  ...operationsListsSilent,
  ...operationsRefundsSilent,
]

/**
 * Returns the entry that excuses this failure, or undefined when none does. For the
 * change-password page, 'User/isUsersExistPasswrod/' and 'no data', the first entry of that pair
 * is passed over because it holds only 'no answer', and the second is returned.
 */
export function silentFor(route: string, endpoint: string, fault: LoadFault): SilentCall | undefined {
  // A missing `faults` accepts every fault, 'wrong types' and 'slow' included: 'Version/index/' on
  // the home page matches whichever is asked. An empty array is truthy and includes nothing, so it
  // would match no fault at all; leave the field out to cover them all.
  return silentAsSpecified.find((s) => s.route === route && s.endpoint === endpoint && (!s.faults || s.faults.includes(fault)))
}
