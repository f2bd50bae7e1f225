/*
 * Checks that the seeded world is consistent in itself: orders, contracts, collections, review
 * steps, staff and periods must refer to records that exist. Most tests read `server.world`
 * directly through the look-up helpers; only the reset test sends requests. That one compares
 * whole worlds as JSON text, so the seeding has to give the same result each time.
 */
import { describe, it, expect } from 'vitest'
import { createFakeServer } from '@fake/index'
import {
  addCustomer,
  companiesOf,
  companyById,
  customersOf,
  inPeriod,
  landlordOf,
  businessOf,
  ordersOf,
  ordersOfCompany,
  ordersOfStaff,
  periodFor,
  periodsOf,
  staffById,
  staffByPhone,
  centreOf,
} from '@fake/world/index'

type Body = Record<string, any>

describe('the seeded world', () => {
  it("ties every order to a seeded company, a salesperson of that company (with the salesperson's phone) and its two contracts", () => {
    const { world } = createFakeServer()
    const contracts = landlordOf(world).contracts
    // A lower bound on the count keeps the loop below from passing on an empty or nearly empty
    // table.
    expect(ordersOf(world).length).toBeGreaterThan(20)
    for (const o of ordersOf(world)) {
      expect(companyById(world, o.company_id), `order ${o.id}`).toBeDefined()
      const sales = staffById(world, o.users_id)
      expect(sales?.company_id, `order ${o.id}`).toBe(o.company_id)
      expect(o.phone).toBe(sales!.username)
      // Comparing the sorted types with `[1, 2]` demands exactly one contract of each; a missing,
      // doubled or third contract fails.
      expect(contracts.filter((c) => c.order_id === o.id).map((c) => c.type).sort()).toEqual([1, 2])
    }
  })

  it('ties every collection to an order and every step to a staff reviewer and an existing target', () => {
    const { world } = createFakeServer()
    const bw = businessOf(world)
    const ids = new Set(ordersOf(world).map((o) => o.id))
    for (const c of bw.collections) expect(ids.has(c.orders_id), `collection ${c.id}`).toBe(true)
    for (const s of bw.steps) {
      expect(staffById(world, s.users_id), `step ${s.id}`).toBeDefined()
      // A step's `target` is an order id or a collection id depending on `kind`, so the kind
      // decides which table is searched.
      expect(s.kind === 'order' ? ids.has(s.target) : bw.collections.some((c) => c.id === s.target), `step ${s.id}`).toBe(true)
    }
  })

  it('finds each staff member by id and by phone alike, and splits the orders by company without a remainder', () => {
    const { world } = createFakeServer()
    for (const s of Object.values(centreOf(world).staff)) {
      // `toBe` asks for the very same object, so a change made through one look-up is seen through
      // the other. The id is also passed as text below, a form the look-up has to accept.
      expect(staffByPhone(world, s.username)).toBe(s)
      expect(staffById(world, String(s.id))).toBe(s)
    }
    expect(staffByPhone(world, '')).toBeUndefined()
    expect(staffById(world, null)).toBeUndefined()
    const split = companiesOf(world).flatMap((c) => ordersOfCompany(world, c.id))
    // Equal sorted id lists mean that no order is lost and none falls to two companies. The
    // default sort compares ids as text, which does no harm because both sides are sorted alike.
    expect(split.map((o) => o.id).sort()).toEqual(ordersOf(world).map((o) => o.id).sort())
    expect(ordersOfStaff(world, '')).toEqual([])
  })

  it('has a period for every order, the current one for an empty id and none for an unknown one', () => {
    const { world } = createFakeServer()
    const periods = periodsOf(world)
    for (const o of ordersOf(world)) expect(periods.some((p) => inPeriod(o.create_time, p)), `order ${o.id}`).toBe(true)
    // The last period in the list is the current one, and a blank id is treated like an empty one.
    // Id "3" is the third entry, at index 2.
    expect(periodFor(world, '')).toBe(periods.at(-1))
    expect(periodFor(world, ' ')).toBe(periods.at(-1))
    expect(periodFor(world, '3')).toBe(periods[2])
    expect(periodFor(world, 99)).toBeUndefined()
  })

  it('gives a new customer the next free id, past one a seeded account already holds', () => {
    const { world } = createFakeServer()
    const taken = world.nextCustomerId as number
    // The copied account occupies the very id the counter would hand out next. If that id were
    // 3000, the first new customer would have to get 3001 and the second 3002.
    customersOf(world).push({ ...customersOf(world)[0], id: taken, username: '13700000001' })
    const u = addCustomer(world, '13700000002')
    expect(u).toMatchObject({ id: taken + 1, username: '13700000002', usernames: '137****0002' })
    expect(addCustomer(world, '13700000003').id).toBe(taken + 2)
  })

  it('seeds the same world again after a reset, whatever was written before', async () => {
    const server = createFakeServer()
    // The snapshot is text because requests change the world in place; a kept reference would
    // change along with it.
    const fresh = JSON.stringify(server.world)
    const me = staffByPhone(server.world, '13800001001')!.id
    const body: Body = {
      phone: '13800001001', contract_number: 'QM-XA-NEW-1', company_id: 21, users_id: me, property_name: '新房·测试苑', property_status: 1, square: '88',
      province_id: 610000, municipality_id: 610100, area_id: 610113, room_position: '1栋101', orders_money: '50000', sign_time: '2026-01-05',
      propertyowner: '测试业主', propertyowner_phone: '13911112222', is_deduct: 1, pay_money: '10', images: 'static/demo/receipt-1.png', monthly_rent: '3000', company_users_id: me,
    }
    const a = await server.handle({ api: 'internal', path: 'Orders/addEasyOrders', body })
    expect(JSON.parse(String(a.body))).toMatchObject({ code: 1 })
    // Proves that the order really changed the world; without this, the check after the reset
    // would pass even if nothing had been written.
    expect(JSON.stringify(server.world)).not.toBe(fresh)
    server.reset()
    expect(JSON.stringify(server.world)).toBe(fresh)
    // the contracts of a new order are numbered from the seeded ones again
    await server.handle({ api: 'internal', path: 'Orders/addEasyOrders', body })
    // The same order goes to the reset server and to a new one. A counter held outside the world
    // would not show in the JSON comparison above, but would give higher contract ids here.
    const again = createFakeServer()
    await again.handle({ api: 'internal', path: 'Orders/addEasyOrders', body })
    expect(landlordOf(server.world).contracts.map((c) => c.id)).toEqual(landlordOf(again.world).contracts.map((c) => c.id))
  })
})
