/*
 * Checks the business requests at both ends. The first block replaces the platform's post with a
 * mock and compares the path and body that each endpoint function sends. The second block skips
 * the network: it feeds ready-made replies to readDashboard and serverCall and checks, for
 * different readings and parsers, whether the result counts as success, which failure it carries
 * and what is toasted. Toasts are read from the fake devices, which are set up anew before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform, platform } from '@/platform'
import { getConfig } from '@/api/config'
import { serverCall } from '@/api/call'
import type { ClientResult } from '@/api/request'
import {
  approvalsPage,
  bindCodes,
  companyPaymentPlans,
  detailReading,
  districtReading,
  giveVerdict,
  orderDetail,
  ordersByReviewStatus,
  parseOrderDetail,
  parsePaymentChain,
  parseProgress,
  parseRegions,
  parseTotals,
  periodMoneyTotals,
  readDashboard,
  searchOrders,
  withdrawOrder,
  writeReading,
} from '@/features/business'
import { toastTitles, useFakeDevices } from '../../../harness'

/**
 * Made again before each test, so that the call count and the recorded arguments start from
 * nothing.
 */
let post: ReturnType<typeof vi.fn>
beforeEach(() => {
  useFakeDevices()
  // The http object is read after the fake devices are set up and is spread into the new one, so
  // post alone changes and its other members stay as they were.
  const http = platform.http
  post = vi.fn(async () => ({ data: { code: 1, text: '', data: {} }, status: 200 }))
  installPlatform({ http: { ...http, post: post as unknown as typeof http.post } })
})
afterEach(() => vi.restoreAllMocks())

describe('shared endpoints', () => {
  // Columns are the name, the call, the path and the body. toEqual ignores the order of keys and
  // treats a key set to undefined as absent, so the list without a period shows that no value is
  // sent for it, such as an empty string.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    ['order detail', () => orderDetail({ orders_id: '5', orders_number: 'B5' }), 'internal/Orders/ordersDetailsLord', { orders_number: 'B5', orders_id: '5' }],
    ['period totals', () => periodMoneyTotals({ users_id: 7, types: '6', time_period_id: '' }), 'internal/Orders/totalRepaymentAmountMoneyEvent', { time_period_id: '', users_id: 7, types: '6' }],
    ['withdrawal', () => withdrawOrder({ retreat_reason: '违约', retreat_money: '100', retreat_time: '2025-12-01', orders_id: 5, users_id: 7 }), 'internal/Orders/companyRefund', { users_id: 7, orders_id: 5, retreat_time: '2025-12-01', retreat_money: '100', retreat_reason: '违约' }],
    ['verdict', () => giveVerdict({ reason: '', review_status: 2, review_process_id: 3, users_id: 7 }), 'internal/Approval/approvalAdoptResult', { users_id: 7, review_process_id: 3, review_status: 2, reason: '' }],
    ['approvals page', () => approvalsPage({ time_period_id: 4, pages: 1, users_id: 7 }), 'internal/Business/myApprovedOrders', { users_id: 7, pages: 1, time_period_id: 4 }],
    ['order list without a period', () => ordersByReviewStatus({ users_id: 7, review_status: '2' }), 'internal/Business/ordersReviewStatus', { users_id: 7, review_status: '2' }],
    ['search keeps blanks', () => searchOrders({ users_id: 7, property_name: ' 翠苑 ' }), 'internal/Business/searchOrders', { users_id: 7, property_name: ' 翠苑 ' }],
    ['company plans', () => companyPaymentPlans({}), 'api/hetong/contractorbypricelist/', {}],
    ['binding', () => bindCodes({ codes: '135790', nickname: '李四', users_id: 12 }), 'api/User/bindCodes/', { users_id: 12, nickname: '李四', codes: '135790' }],
  ])('%s posts its fields to its path', async (_n, call, path, body) => {
    await call()
    expect(post).toHaveBeenCalledOnce()
    // The address is joined without a separator, so the paths in the table are written without a
    // leading slash.
    expect(post.mock.calls[0][0]).toBe(getConfig().apiUrl + path)
    expect(post.mock.calls[0][1]).toEqual(body)
  })
})

/**
 * Wraps a body as a function, since serverCall and readDashboard make the call themselves. The
 * HTTP status stays 200, so a refusal shows in the body's code alone.
 */
const answer = (body: unknown) => () => Promise.resolve({ data: body, status: 200 } as ClientResult)

describe('reply rules', () => {
  it('dashboards read the totals whatever the code', async () => {
    // Code 0 does not matter here because the orders record is present. Its values come through as
    // sent: '2' stays text and 5 stays a number.
    const got = await readDashboard(answer({ code: 0, data: { orders: { not_review: '2', review: 5 } } }), parseTotals)
    expect(got).toMatchObject({ ok: true, value: { not_review: '2', review: 5 } })
    expect(toastTitles()).toEqual([])
  })

  // All four lack an orders record, each in another way. The last one is a refusal, but its empty
  // text gives nothing to tell, so the general message is used.
  it.each<[string, unknown]>([
    ['no data', { code: 1 }],
    ['no orders', { code: 1, data: {} }],
    ['orders not a record', { code: 1, data: { orders: false } }],
    ['a refusal without its text', { code: 0, text: '', data: false }],
  ])('dashboards: a reply with %s is a failure told as "数据请求失败"', async (_n, body) => {
    const got = await readDashboard(answer(body), parseTotals)
    expect(got).toMatchObject({ ok: false, failure: 'missing' })
    expect(toastTitles()).toEqual(['数据请求失败'])
  })

  it("dashboards: a refusal tells the server's own text", async () => {
    // The body differs from the last case above only in having a text, and that text replaces the
    // general message.
    const got = await readDashboard(answer({ code: 0, text: '暂无权限查看', data: false }), parseTotals)
    expect(got.ok).toBe(false)
    expect(toastTitles()).toEqual(['暂无权限查看'])
  })

  // false under progress means that there are no rows and succeeds with an empty list, even with
  // code 0. A progress key that is absent means the reply cannot be used.
  it.each<[string, unknown, unknown[] | 'missing']>([
    ['rows', { code: 1, data: { progress: [{ id: 1 }] } }, [{ id: 1 }]],
    ['false: no rows', { code: 0, data: { progress: false } }, []],
    ['no progress', { code: 1, data: {} }, 'missing'],
    ['no data', { code: 1, data: null }, 'missing'],
  ])('approval pages: %s', async (_n, body, rows) => {
    const got = await readDashboard(answer(body), parseProgress)
    // Folds the result into one value, the rows on success and the failure's name otherwise, so
    // that one column can hold either.
    expect(got.ok ? got.value : got.failure).toEqual(rows)
  })

  it('detail loads stay silent on a refusal, fill on a truthy code', async () => {
    // The server's text is dropped without a toast, yet the caller can still tell a refusal from a
    // reply without data by the failure's name.
    const refused = await serverCall(answer({ code: 0, text: '订单不存在', data: null }), { ...detailReading, parse: parseOrderDetail })
    expect(refused).toMatchObject({ ok: false, failure: 'refused' })
    expect(toastTitles()).toEqual([])
    // orders_info arrives as false and leaves the parser as an empty list, so callers can loop
    // over it without a test.
    const got = await serverCall(answer({ code: 1, data: { orders: { id: 5 }, orders_info: false, orders_process: [{ is_review: 0 }] } }), {
      ...detailReading,
      parse: parseOrderDetail,
    })
    expect(got).toMatchObject({ ok: true, value: { orders: { id: 5 }, orders_info: [], orders_process: [{ is_review: 0 }] } })
  })

  it('the payment chain is silent on a refusal and needs its list', async () => {
    await serverCall(answer({ code: 0, text: '无' }), { ...detailReading, parse: parsePaymentChain })
    expect(toastTitles()).toEqual([])
    // The silence covers refusals alone: an accepted reply without its list is a failure that the
    // user is told about.
    const got = await serverCall(answer({ code: 1, data: {} }), { ...detailReading, parse: parsePaymentChain })
    expect(got).toMatchObject({ ok: false, failure: 'missing' })
    expect(toastTitles()).toEqual(['数据请求失败'])
  })

  it('writes toast the refusal text; no answer toasts "数据请求失败"', async () => {
    await serverCall(answer({ code: 0, text: '该步骤已审批' }), writeReading)
    // A rejected promise stands for a request that got no answer. It ends in a toast and not in an
    // exception, otherwise this await would throw.
    await serverCall(() => Promise.reject({ errMsg: 'request:fail' }), writeReading)
    expect(toastTitles()).toEqual(['该步骤已审批', '数据请求失败'])
  })

  it('districts: no indicator, their own failure text', async () => {
    const got = await serverCall(answer({ code: 1, data: false }), { ...districtReading, parse: parseRegions })
    // The code is accepted, but false is no list, so the parser fails and the reading's own text
    // is toasted in place of the general one.
    expect(got).toMatchObject({ ok: false, failure: 'missing' })
    expect(toastTitles()).toEqual(['获取城市数据失败'])
  })

  it('regions are the data list itself', async () => {
    // With codeTest 'any' the code 0 does not refuse the reply, and the parser takes data directly
    // with no key in between.
    const got = await serverCall(answer({ code: 0, data: [{ city_id: 1, city_name: '西湖区' }] }), { codeTest: 'any', parse: parseRegions })
    expect(got).toMatchObject({ ok: true, value: [{ city_id: 1, city_name: '西湖区' }] })
  })
})
