/*
 * Checks both endpoint catalogues against tables of path and method, with the two request clients
 * mocked so nothing is sent. Each table row is turned into the expected function name by nameOf;
 * that name is used to compare the module's exports and to find the function to call. The call
 * must then reach the right client with the path and method exactly as written. Adding, renaming
 * or removing an endpoint therefore means changing its table row and the count too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, and its factory needs these mocks as soon as the catalogues
 * load; a plain const would not be initialised by then.
 */
const clients = vi.hoisted(() => ({ request: vi.fn(), internalRequest: vi.fn() }))
// Both catalogues import their client from this module, so they receive the very mocks the tests
// inspect.
vi.mock('@/api/request', () => clients)

import * as customer from '@/api/customer'
import * as internal from '@/api/internal'

/**
 * The two spellings are kept apart because the method is compared as text: a row saying "post"
 * fails if the function passes "POST".
 */
type Method = 'post' | 'POST'

/** lowerCamel of a path: first segment all lower case, later segments with a raised first letter, slashes dropped. */
function nameOf(path: string): string {
  // filter(Boolean) drops the empty piece a trailing slash leaves, so "Index/citys/" gives Index
  // and citys, and the name indexCitys.
  const [first, ...rest] = path.split('/').filter(Boolean)
  // Only the first letter of a later segment changes: "Operation/OperationaddOrder" gives
  // operationOperationaddOrder. Lowering the whole first segment means two paths that differ only
  // in its case would share a name.
  return first.toLowerCase() + rest.map((s) => s[0].toUpperCase() + s.slice(1)).join('')
}

/**
 * Trailing slashes are part of the expected url; the last three rows have none.
 */
const customerPaths: [string, Method][] = [
  ['Index/index/', 'post'],
  ['User/points/', 'post'],
  ['Index/citys/', 'post'],
  ['Index/searchCitys/', 'post'],
  ['Orders/isCoupon/', 'post'],
  ['User/myOrders/', 'post'],
  ['User/ordersDelete/', 'post'],
  ['User/relatedProtocolIssues/', 'post'],
  ['User/relatedProtocolIssuesInfo/', 'post'],
  ['Product/bookHouse/', 'post'],
  ['Login/logOut/', 'post'],
  ['User/addOpinion/', 'post'],
  ['Product/usersCollection/', 'post'],
  ['User/usersChangeMoney/', 'post'],
  ['Orders/changeMoneyCallback/', 'post'],
  ['User/userVerify/', 'post'],
  ['Longorder/longOrdersList/', 'post'],
  ['hetong/companysign/', 'post'],
  ['hetong/companyindex/', 'post'],
  ['hetong/select/', 'post'],
  ['hetong/sign/', 'post'],
  ['hetong/companyupht/', 'post'],
  ['hetong/citycontractorbypricelist/', 'post'],
  ['hetong/companyinfo/', 'post'],
  ['Initfaceverify/updateOrderRealName', 'post'],
  ['Initfaceverify/deleteOrderRealName', 'post'],
  ['Tongtongsuoapi/adminAddLockPassword', 'POST'],
]

/**
 * Spelling and case are compared as they stand, so tidying a row such as
 * settingsEngineeringlHandle would change both the expected name and the url.
 */
const internalPaths: [string, Method][] = [
  ['Orders/citys', 'POST'],
  ['Orders/addOrders', 'POST'],
  ['Orders/addEasyOrders', 'POST'],
  ['Orders/wxQrCode', 'POST'],
  ['Orders/ordersDetailsLord', 'POST'],
  ['Orders/addPaymentCollection', 'POST'],
  ['Business/ordersReviewStatus', 'POST'],
  ['Business/searchOrders', 'POST'],
  ['Orders/ordersPaymentCollection', 'POST'],
  ['Business/myApprovedOrders', 'POST'],
  ['Approval/approvalAdoptResult', 'POST'],
  ['Business/myCompany', 'POST'],
  ['Business/addCompanyEmployee', 'POST'],
  ['Manpower/twoTwo', 'POST'],
  ['Manpower/searchCompany', 'POST'],
  ['Manpower/companyDetails', 'POST'],
  ['Manpower/companyUsersPage', 'POST'],
  ['Manpower/companyCodesPage', 'POST'],
  ['Manpower/usernameInfo', 'POST'],
  ['Manpower/settingsAdministration', 'POST'],
  ['Manpower/settingsCitysHandle', 'POST'],
  ['Manpower/settingsRegionHandle', 'POST'],
  ['Manpower/settingsVpHandle', 'POST'],
  ['Manpower/settingsPersonnelHandle', 'POST'],
  ['Manpower/orderReviewPersonnel', 'POST'],
  ['Manpower/addCompanyCodes', 'POST'],
  ['Manpower/settingsEngineeringlHandle', 'POST'],
  ['Orders/totalNumberOrdersEvent', 'POST'],
  ['Orders/totalRepaymentAmountEvent', 'POST'],
  ['Orders/totalRepaymentAmountMoneyEvent', 'POST'],
  ['Orders/repaymentAmountMoneyEvent', 'POST'],
  ['Orders/companyRefund', 'POST'],
  ['Engineering/threeOne', 'POST'],
  ['Engineering/threeOnePage', 'POST'],
  ['Engineering/contractor', 'POST'],
  ['Engineering/contractorDetails', 'POST'],
  ['Engineering/foremanDetails', 'POST'],
  ['Engineering/addConfigurationSheet', 'POST'],
  ['Engineering/deleteConfigurationSheet', 'POST'],
  ['Engineering/search', 'POST'],
  ['Engineering/designer', 'POST'],
  ['Engineering/automaticDistribute', 'POST'],
  ['Engineering/ordersDetails', 'POST'],
  ['Engineering/getAllConfigurationSheet', 'POST'],
  ['Engineering/saveRenovationProgressStatus', 'POST'],
  ['Operation/allOnlineHousePage', 'POST'],
  ['Operation/reserveOrders', 'POST'],
  ['Operation/addOperationSupervisorCitys', 'POST'],
  ['Operation/OperatingThreeChannelList', 'POST'],
  ['Operation/OperationaddOrder', 'POST'],
  ['Operatinaudit/reviewCommission', 'POST'],
  ['Operatinaudit/getExpenditureList', 'POST'],
  ['Operatinaudit/reviewExpenditure', 'POST'],
  ['OPeratinaudit/addexpenditure', 'post'],
  ['Engineering/queryOrderResponsible', 'POST'],
  ['Engineering/addOrderResponsible', 'POST'],
  ['refund/applyRefundOrder', 'post'],
  ['refund/getorderlist', 'post'],
  ['refund/reReview', 'post'],
]

/**
 * Exports that are not functions are skipped, so a catalogue may also export constants without
 * failing the comparison.
 */
function functionsOf(mod: Record<string, unknown>): string[] {
  return Object.keys(mod).filter((k) => typeof mod[k] === 'function')
}

beforeEach(() => {
  // mockReset also drops recorded calls and unused once-replies, so the call counts below start
  // from zero; the default reply serves tests that queue none.
  clients.request.mockReset().mockResolvedValue({ data: { code: 1 }, status: 200 })
  clients.internalRequest.mockReset().mockResolvedValue({ data: { code: 1 }, status: 200 })
})

// The count is written apart from the table, so deleting a function together with its row still
// fails.
describe.each([
  { label: 'customer', mod: customer as Record<string, unknown>, paths: customerPaths, client: 'request' as const, other: 'internalRequest' as const, count: 27 },
  { label: 'internal', mod: internal as Record<string, unknown>, paths: internalPaths, client: 'internalRequest' as const, other: 'request' as const, count: 59 },
])('$label catalogue', ({ mod, paths, client, other, count }) => {
  it('holds exactly the listed functions', () => {
    expect(paths).toHaveLength(count)
    // Both sides are sorted, so order is free, but a missing, extra or doubly listed name fails.
    expect(functionsOf(mod).sort()).toEqual(paths.map(([p]) => nameOf(p)).sort())
  })

  it.each(paths)('%s is posted as written with %s', async (path, method) => {
    const fn = mod[nameOf(path)] as (data?: Record<string, unknown>) => Promise<unknown>
    const data = { users_id: 7 }
    const reply = { data: { code: 0, text: 'x' }, status: 500 }
    clients[client].mockResolvedValueOnce(reply)
    // toBe asks for the same object, so the function may not unwrap or copy the reply, even one
    // with code 0 and status 500.
    await expect(fn(data)).resolves.toBe(reply)
    expect(clients[client]).toHaveBeenCalledExactlyOnceWith({ url: path, method, data })
    // Catches a function placed in the wrong catalogue or wired to the other client.
    expect(clients[other]).not.toHaveBeenCalled()
  })

  it('passes a failed request on as a failure', async () => {
    const failure = { errMsg: 'request:fail timeout' }
    clients[client].mockRejectedValueOnce(failure)
    // The first row stands for its catalogue here: indexIndex for customer, ordersCitys for
    // internal.
    const fn = mod[nameOf(paths[0][0])] as () => Promise<unknown>
    await expect(fn()).rejects.toBe(failure)
  })
})

describe('odd paths', () => {
  it('keeps the capital P of the expense filing beside the review paths', async () => {
    // Both names begin with operatinaudit because nameOf lowers the first segment, so only the url
    // shows the differing capital.
    await internal.operatinauditAddexpenditure({})
    await internal.operatinauditReviewExpenditure({})
    expect(clients.internalRequest.mock.calls.map(([c]) => c.url)).toEqual(['OPeratinaudit/addexpenditure', 'Operatinaudit/reviewExpenditure'])
  })

  it('keeps or omits the trailing slash as the server names it', async () => {
    await customer.indexIndex()
    await customer.initfaceverifyDeleteOrderRealName()
    expect(clients.request.mock.calls.map(([c]) => c.url)).toEqual(['Index/index/', 'Initfaceverify/deleteOrderRealName'])
  })

  it('sends no fields when called with nothing', async () => {
    await customer.indexCitys()
    // The catalogue passes undefined on rather than {}; the empty record that
    // catalogue-client.test.ts sees at post is filled in by the client.
    expect(clients.request).toHaveBeenCalledWith({ url: 'Index/citys/', method: 'post', data: undefined })
  })
})
