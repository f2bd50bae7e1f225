/*
 * Drives the fake server's internal API as the staff account with code 8888 and checks its
 * statistics against the order rows the same API pages out. A first load gives the figures, the
 * periods and page 0; further pages are gathered behind it, and the figures are then compared with
 * counts over those rows. The period totals are posted without a users_id and must still agree
 * with the figures. Every test builds its own server, so the withdrawal written by the last one
 * cannot shift the numbers of another.
 */
import { describe, expect, it } from 'vitest'
import { createFakeServer, type FakeServer } from '@fake/index'
import { customers } from '@fake/modules/account'
import { SECOND_COMPANY_ID, staffPhone } from '@fake/world/index'

// The administrator's statistics read the business world itself: every company's orders of the period,
// figures that follow the writes, totals that name no asker.

type Body = Record<string, any>

/**
 * Returns the parsed reply without asserting on it, so a refusal comes back as an ordinary value
 * with code 0 and a text for the test to match.
 */
async function post(server: FakeServer, path: string, body: Body): Promise<Body> {
  const a = await server.handle({ api: 'internal', path, body })
  return JSON.parse(String(a.body))
}

const idOf = (server: FakeServer, code: number) => customers(server.world).find((c) => c.username === staffPhone(code))!.id
const market = async (server: FakeServer, time_period_id: unknown = '') => (await post(server, 'Exhaustive/market', { users_id: idOf(server, 8888), pages: 0, time_period_id })).data

/**
 * Page 0 arrives with the first load, so the loop starts at 1. It ends on the first falsy
 * `orders`; an empty array is truthy and would keep it running.
 */
async function allRows(server: FakeServer): Promise<Body[]> {
  const users_id = idOf(server, 8888)
  const rows: Body[] = []
  let page = (await market(server)).orders
  for (let pages = 1; page; pages++) {
    rows.push(...page)
    page = (await post(server, 'Exhaustive/marketPage', { users_id, pages, time_period_id: '' })).data.orders
  }
  return rows
}

/**
 * Flattens { order: { number: 7 } } to { order: 7 }, so two snapshots can be compared field by
 * field.
 */
const figures = async (server: FakeServer) => Object.fromEntries(Object.entries((await market(server)).statistics as Record<string, Body>).map(([k, c]) => [k, c.number]))

describe('administrator statistics', () => {
  it('answers the five figures, the periods, the period covered and every company\'s orders of it, newest first, page by page', async () => {
    const server = createFakeServer()
    const d = await market(server)
    expect(Object.keys(d.statistics)).toEqual(['order', 'payment', 'payment_money', 'refunds', 'refunds_money'])
    expect(d.time_period_all.some((p: Body) => p.id === d.time_period.id)).toBe(true)
    const rows = await allRows(server)
    expect(rows.length).toBe(d.statistics.order.number)
    expect(rows.length).toBeGreaterThan(4)
    // Newest first is judged by id: the comparator sorts numerically from the highest down.
    expect(rows.map((o) => o.id)).toEqual([...rows.map((o) => o.id)].sort((a, b) => b - a))
    expect(new Set(rows.map((o) => o.company_id))).toContain(SECOND_COMPANY_ID)
    expect(rows.some((o) => o.latitude === null || o.latitude === 0)).toBe(true)
    expect(d.statistics.refunds.number).toBe(rows.filter((o) => o.is_retreat === 2).length)
  })

  it.each([
    ['another staff member', 1007, '暂无权限查看'],
    ['an account outside the team', 0, '请先进入团队中心'],
  ])('refuses %s', async (_n, code, text) => {
    const server = createFakeServer()
    // Code 0 is falsy and selects 999999, an id used here for an account outside the team.
    const users_id = code ? idOf(server, code) : 999999
    for (const path of ['Exhaustive/market', 'Exhaustive/marketPage']) expect(await post(server, path, { users_id, pages: 0, time_period_id: '' })).toMatchObject({ code: 0, text })
  })

  it('answers a period of its own and refuses one it does not know', async () => {
    const server = createFakeServer()
    const { time_period_all } = await market(server)
    const first = time_period_all[0]
    expect((await market(server, first.id)).time_period).toEqual(first)
    expect(await post(server, 'Exhaustive/market', { users_id: idOf(server, 8888), pages: 0, time_period_id: 424242 })).toMatchObject({ code: 0, text: '统计周期不存在' })
  })

  it('totals the period over every company from the period alone', async () => {
    const server = createFakeServer()
    const { statistics } = await market(server)
    const total = async (path: string) => (await post(server, path, { time_period_id: '' })).data.orders
    const orders = await total('Exhaustive/totalNumberOrdersEvent')
    // toBe compares strictly, so both parts have to be numbers; as strings, "3" and "4" would join
    // to "34".
    expect(orders.not_review + orders.review).toBe(statistics.order.number)
    const collections = await total('Exhaustive/totalRepaymentAmountEvent')
    expect(collections.not_review + collections.review).toBe(statistics.payment.number)
    // For money just the reviewed part equals the statistic, whereas the count above needs both
    // parts.
    expect((await total('Exhaustive/totalRepaymentAmountMoneyEvent')).review).toBe(statistics.payment_money.number)
  })

  it('follows a withdrawal: the order counts among the refunds with its amount', async () => {
    const server = createFakeServer()
    const before = await figures(server)
    // Shows that 9012 lies in the period and is not yet withdrawn; otherwise the rise by one below
    // would prove nothing.
    const listed = (await allRows(server)).find((o) => o.id === 9012)
    expect(listed?.is_retreat).toBe(1)
    const r = await post(server, 'Orders/companyRefund', { users_id: idOf(server, 1002), orders_id: 9012, retreat_time: '2026-01-08', retreat_money: '100', retreat_reason: '业主不再托管' })
    expect(r.code).toBe(1)
    const after = await figures(server)
    expect(after.refunds).toBe(before.refunds + 1)
    expect(Number(after.refunds_money)).toBeCloseTo(Number(before.refunds_money) + 100, 2)
    expect((await allRows(server)).find((o) => o.id === 9012)?.is_retreat).toBe(2)
  })
})
