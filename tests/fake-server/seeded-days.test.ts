/*
 * Runs the pages' own date formatters over the fake's seeded records under six time zones and
 * compares the day shown with the day meant. `readings` gathers triples of label, shown text and
 * meant text, and the test expects no triple whose two texts differ. The zone is set through
 * `process.env.TZ`, which the whole process shares, so it has to be set before `readings` runs and
 * put back after the last case.
 */
import { describe, it, expect, afterAll } from 'vitest'
import { createFakeServer, type FakeServer } from '@fake/index'
import { DEMO_GUEST_ID, customers } from '@fake/modules/account'
import { bookingOf } from '@fake/modules/booking'
import { lineItems } from '@fake/modules/operations/refunds'
import { addDaysYmd } from '@fake/modules/listings'
import { claimRows } from '@fake/world/operations-claims'
import { commissionRows } from '@fake/world/operations-entry'
import { engineeringOrders } from '@fake/world/engineering'
import { locksOf, lockOrderRow } from '@fake/world/locks'
import { unixDay } from '@/features/orders/card'
import { nightsOf, secondsDate } from '@/features/operations/order-lists/dates'
import { secondsText } from '@/features/operations/refunds/rules'
import { dayOf } from '@/features/operations/claims/review'
import { stayDateText, validityText } from '@/features/operations/locks/records'
import { formatDate } from '@/utils/format'
import { nightsBetween } from '@/utils/date'

// Pages read the seconds the fake sends in the browser's own zone: every seeded day must read as that
// day in the Americas, Europe and Asia alike.

type Body = Record<string, any>

async function call(server: FakeServer, api: 'api' | 'internal', path: string, body: Body): Promise<Body> {
  return JSON.parse(String((await server.handle({ api, path, body })).body))
}

const idOf = (server: FakeServer, phone: string) => customers(server.world).find((c) => c.username === phone)!.id
/**
 * The `en-CA` locale writes a date as YYYY-MM-DD, and the fixed zone makes the result independent
 * of `process.env.TZ`. For example, 1767283200 is 16:00 UTC on 2026-01-01 and gives 2026-01-02.
 */
const chinaDay = (seconds: number) => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(seconds * 1000)

/** The whole list of a paged endpoint, pages from `first` until one comes back empty. */
async function every(server: FakeServer, api: 'api' | 'internal', path: string, body: Body, pageField: string, first: number): Promise<Body[]> {
  const rows: Body[] = []
  // At most 50 pages are asked for, so a list that never comes back empty cannot keep the loop
  // running.
  for (let p = first; p < first + 50; p++) {
    const r = await call(server, api, path, { ...body, [pageField]: p })
    // An answer whose `data` is not an array counts as an empty page and ends the list.
    const got = Array.isArray(r.data) ? r.data : []
    if (!got.length) break
    rows.push(...got)
  }
  return rows
}

/** What every seeded day reads as in this process's zone, beside the day it stands for. */
async function readings(server: FakeServer): Promise<[what: string, shown: string, meant: string][]> {
  const world = server.world
  const orders = bookingOf(world).orders
  const byId = new Map(orders.map((o) => [o.id, o]))
  const head = idOf(server, '13800004003')
  const out: [string, string, string][] = []

  const longs = new Map<number, Body>()
  // The map is keyed by order id, so an order listed under several statuses is read once, with the
  // row fetched last.
  for (const order_status of [1, 2, 3, 4, 5]) for (const r of await every(server, 'api', 'Longorder/longOrdersList/', { users_id: DEMO_GUEST_ID, order_status }, 'page', 0)) longs.set(r.id, r)
  for (const r of longs.values()) {
    const o = byId.get(r.id)!
    out.push([`long stay ${o.order_number} in`, unixDay(r.checkin_live_time), o.checkin_live_time])
    out.push([`long stay ${o.order_number} out`, unixDay(r.checkin_leave_time), o.checkin_leave_time])
  }
  for (const r of await every(server, 'internal', 'Operation/fourThreeByOrders', { users_id: head, type: 1 }, 'pages', 1)) {
    const o = byId.get(r.id)!
    out.push([`short stay ${o.order_number} in`, secondsDate(r.checkin_live_time, ''), o.checkin_live_time])
    out.push([`short stay ${o.order_number} out`, secondsDate(r.checkin_leave_time, ''), o.checkin_leave_time])
  }
  for (const r of await every(server, 'internal', 'refund/getorderlist', { users_id: head, order_status: 0 }, 'pages', 1)) {
    const o = byId.get(r.id)!
    out.push([`managed ${o.order_number} in`, secondsText(r.checkin_live_time, { none: '' }), o.checkin_live_time])
    out.push([`managed ${o.order_number} out`, secondsText(r.checkin_leave_time, { none: '' }), o.checkin_leave_time])
    // Where clocks change during a stay, a local day lasts 23 or 25 hours, so the nights counted
    // from seconds are held against those counted from the order's own dates.
    out.push([`managed ${o.order_number} nights`, String(nightsOf(r.checkin_live_time, r.checkin_leave_time)), String(nightsBetween(o.checkin_live_time, o.checkin_leave_time))])
    out.push([`managed ${o.order_number} placed`, secondsText(r.order_time, { withTime: true, none: '' }).slice(0, 10), o.order_time.slice(0, 10)])
  }
  // More than one entry in `money_list` is required so that the nights after the first are read
  // too.
  const multi = orders.find((o) => o.type === 0 && o.list.money_list.length > 1)!
  const items = (await call(server, 'internal', 'refund/getorderinfolist', { order_number: multi.order_number, pages: 1 })).data as Body[]
  // Rows are paired by index, so the reply has to keep the order of `lineItems`, and its first
  // page has to hold all of them.
  lineItems(multi).forEach((item, i) => {
    out.push([`night ${item.night} in`, secondsText(items[i].checkin_live_times, { none: '' }), item.night])
    out.push([`night ${item.night} out`, secondsText(items[i].checkin_leave_times, { none: '' }), addDaysYmd(item.night, 1)])
  })
  orders
    .filter((o) => o.lock_pwd)
    .forEach((o, i) => {
      const r = lockOrderRow(world, o, i + 1)
      out.push([`lock order ${o.order_number} in`, stayDateText(r.checkin_live_time), o.checkin_live_time])
    })
  // validities of whole days, shown with their time: the day is the China one
  const DAY_MS = 86_400_000
  const lw = locksOf(world)
  for (const p of [...Object.values(lw.passwords).flat(), ...Object.values(lw.keys)]) {
    const from = Number(p.start_date)
    const to = Number(p.end_date)
    // Dates here are in milliseconds. A start of 0 skips the record and an end of 0 only skips the
    // "to" reading. A span of 172,800,000 is two whole days and is read; one of 5,400,000 is
    // ninety minutes and is left out.
    if (!from || (to && (to - from) % DAY_MS !== 0)) continue
    out.push([`lock password ${p.id} from`, validityText(p.start_date).slice(0, 10), chinaDay(from / 1000)])
    if (to) out.push([`lock password ${p.id} to`, validityText(p.end_date).slice(0, 10), chinaDay(to / 1000)])
  }
  // claims and commissions are dated by their China day
  for (const c of claimRows(world)) out.push([`claim ${c.id}`, dayOf(c.add_time), chinaDay(c.add_time)])
  for (const c of commissionRows(world)) out.push([`commission ${c.id}`, dayOf(c.add_time), chinaDay(c.add_time)])
  for (const o of engineeringOrders(world)) {
    const r = (await call(server, 'internal', 'Engineering/queryOrderByInfo', { orders_id: o.id })).data
    out.push([`engineering ${o.id} signed`, formatDate(r.sign_time), o.sign_time.slice(0, 10)])
    // An order without a review time adds no second reading. The signing day is checked against
    // the stored text, the review day against the China day of the same seconds.
    if (r.review_time) out.push([`engineering ${o.id} reviewed`, formatDate(r.review_time), chinaDay(r.review_time)])
  }
  return out
}

const zoneBefore = process.env.TZ
afterAll(() => {
  // Assigning undefined to a `process.env` entry would store the text "undefined", so a variable
  // that was not set before has to be deleted.
  if (zoneBefore === undefined) delete process.env.TZ
  else process.env.TZ = zoneBefore
})

describe('seeded days read the same in every zone', () => {
  // The zones lie on both sides of China's: midnight in Shanghai on 2026-01-02 is still 08:00 on
  // 2026-01-01 in Los Angeles, but already 03:00 on 2026-01-02 in Noumea.
  it.each(['America/Los_Angeles', 'America/New_York', 'UTC', 'Europe/Berlin', 'Asia/Shanghai', 'Pacific/Noumea'])('in %s', async (zone) => {
    const server = createFakeServer()
    // The server is created before the switch, under whatever zone the preceding case left; the
    // requests and the formatting run under `zone`.
    process.env.TZ = zone
    const got = await readings(server)
    // every family is read, not an empty table passing by itself
    for (const what of ['long stay', 'short stay', 'managed', 'night', 'lock order', 'lock password', 'claim', 'commission', 'engineering']) expect(got.some(([w]) => w.startsWith(what)), what).toBe(true)
    // Filtering before comparing makes a failure list each wrong triple at once, with its label,
    // instead of stopping at the first.
    expect(got.filter(([, shown, meant]) => shown !== meant)).toEqual([])
  })
})
