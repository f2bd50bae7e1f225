/*
 * Checks the message list that the fake server gives the demo guest. Messages are read page by
 * page through the endpoint and compared with the orders held in the server's world, so each paid
 * order must have its trip message. One test pays an order directly in that world and then expects
 * the endpoint to report it.
 */
import { describe, it, expect } from 'vitest'
import { createFakeServer, type FakeServer } from '@fake/index'
import { bookingOf, payOrder } from '@fake/modules/booking'
import { DEMO_GUEST_ID } from '@fake/modules/account'
import { MESSAGES_PAGE_SIZE } from '@fake/modules/messages'

type Body = Record<string, any>

async function page(server: FakeServer, body: Body): Promise<Body> {
  const a = await server.handle({ api: 'api', path: 'User/message/', body })
  return JSON.parse(String(a.body))
}

/** Every message of a type (0: all), page after page until `false`. */
async function all(server: FakeServer, types = 0): Promise<Body[]> {
  const out: Body[] = []
  // The loop stops when the server answers false or an expectation fails. An empty array at the
  // end would keep it asking for further pages.
  for (let p = 0; ; p++) {
    const r = await page(server, { users_id: DEMO_GUEST_ID, page: p, types })
    if (r.data.message === false) return out
    expect(r.data.message.length).toBeLessThanOrEqual(MESSAGES_PAGE_SIZE)
    out.push(...r.data.message)
  }
}

describe('fake back-end: User/message/', () => {
  it('the demo guest has messages of all five types, newest first, trips for every paid order', async () => {
    const server = createFakeServer()
    const list = await all(server)
    expect(new Set(list.map((m) => m.types))).toEqual(new Set([1, 2, 3, 4, 5]))
    // Sorting works on a fresh copy and compares values as text, which equals time order as long
    // as the times have a fixed-width form.
    expect(list.map((m) => m.add_time)).toEqual([...list.map((m) => m.add_time)].sort().reverse())
    // Orders keep the guest's id as a string, so the numeric constant must be converted or nothing
    // would match.
    const paid = bookingOf(server.world).orders.filter((o) => o.users_id === String(DEMO_GUEST_ID) && o.pay_time)
    const trips = list.filter((m) => m.types === 1)
    // Both sides are sorted because messages and orders need not come in the same sequence.
    expect(trips.map((m) => m.orde_info.order_number).sort()).toEqual(paid.map((o) => o.order_number).sort())
    // a long stay's trip says so in its own code
    for (const t of trips) expect(t.orde_info.types).toBe(paid.find((o) => o.id === t.orders_id)!.type === 1 ? 2 : 1)
  })

  it.each([1, 2, 3, 4, 5])('types %s lists only that type', async (types) => {
    const list = await all(createFakeServer(), types)
    expect(list.length).toBeGreaterThan(0)
    expect(list.every((m) => m.types === types)).toBe(true)
  })

  it('an order paid later is told as the newest trip', async () => {
    const server = createFakeServer()
    // Type 0 is chosen because a long stay, type 1, would be told with orde_info.types 2 instead
    // of the 1 expected below.
    const unpaid = bookingOf(server.world).orders.find((o) => o.users_id === String(DEMO_GUEST_ID) && !o.pay_time && o.type === 0)!
    payOrder(server.world, unpaid, 2)
    const [first] = (await page(server, { users_id: DEMO_GUEST_ID, page: 0, types: 1 })).data.message
    expect(first).toMatchObject({ types: 1, orders_id: unpaid.id, orde_info: { types: 1, order_number: unpaid.order_number } })
  })

  it('an unknown guest is refused', async () => {
    expect(await page(createFakeServer(), { users_id: 99999, page: 0, types: 0 })).toMatchObject({ code: 0, data: false })
  })
})
