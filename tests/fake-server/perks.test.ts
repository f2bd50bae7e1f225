/*
 * Exercises the demo guest's favourites, browsing history, lottery draw, coupons and vouchers. A
 * test usually writes through one endpoint and reads through another, which shows that both work
 * on the same state; wallet effects are read straight from the world. Each test builds its own
 * server, so balances, draws and claims begin from the seed. Several tests repeat a successful
 * call, because one-time actions must be refused the second time.
 */
import { describe, it, expect } from 'vitest'
import { createFakeServer, type FakeServer } from '@fake/index'
import { DEMO_GUEST_ID, DEMO_GUEST_PHONE } from '@fake/modules/account'
import { accountOf, bookingOf } from '@fake/modules/booking'
import { DEMO_BALANCE } from '@fake/modules/booking-seed'
import { activityStaff, DRAW_AMOUNTS } from '@fake/modules/perks'
import { DEMO_GIFT_CODE, DEMO_GIFT_KEY } from '@fake/modules/perks-seed'

type Body = Record<string, any>

async function call(server: FakeServer, path: string, body: Body = {}): Promise<Body> {
  const a = await server.handle({ api: 'api', path, body })
  return JSON.parse(String(a.body))
}

const ME = DEMO_GUEST_ID

describe('favourites are the listing world’s', () => {
  it('the heart adds a favourite that the list shows first; removing it by its id takes it off both', async () => {
    const server = createFakeServer()
    await call(server, 'Product/usersCollection/', { users_id: ME, house_id: 12 })
    const first = (await call(server, 'User/collect/', { users_id: ME, types: 0, page: 0 })).data.collect
    expect(first[0]).toMatchObject({ house_id: 12, house_title: expect.any(String), house_image: expect.any(String) })
    // Removal takes the id of the favourite row, not the house id, so the list has to be read
    // first.
    const removed = await call(server, 'User/deleteCollect/', { users_id: ME, collect_id: first[0].id })
    expect(removed).toMatchObject({ code: 1 })
    const details = await call(server, 'Product/details/', { users_id: ME, house_id: 12 })
    // The product page must agree with the list that the heart is off. Removing the same row again
    // is then refused.
    expect(details.data.users_collect).toBe(false)
    expect(await call(server, 'User/deleteCollect/', { users_id: ME, collect_id: first[0].id })).toMatchObject({ code: 0 })
  })

  it('filters by kind and ends with false', async () => {
    const server = createFakeServer()
    const houses = server.world.listings.houses as { id: number; kind: number }[]
    for (const kind of [1, 2]) {
      const rows = (await call(server, 'User/collect/', { users_id: ME, types: kind, page: 0 })).data.collect as Body[]
      // every passes on an empty list, so each kind must first be shown to have rows.
      expect(rows.length).toBeGreaterThan(0)
      // The kind is not taken from the row; it is looked up in the listings by house id.
      expect(rows.every((r) => houses.find((h) => h.id === r.house_id)!.kind === kind)).toBe(true)
    }
    expect((await call(server, 'User/collect/', { users_id: ME, types: 0, page: 9 })).data.collect).toBe(false)
  })
})

describe('history', () => {
  it('a listing opened while logged in goes to the top, once, with its kind of stay', async () => {
    const server = createFakeServer()
    await call(server, 'Longorder/details/', { users_id: ME, house_id: 7 })
    // No users_id is sent, so this visit must leave no trace in the history checked below.
    await call(server, 'Product/details/', { house_id: 8 })
    const reply = await call(server, 'User/footprint/', { users_id: ME, page: 0 })
    // A visit through the long-stay details is recorded with types 2.
    expect(reply.data.footprint[0]).toMatchObject({ house_id: 7, types: 2 })
    expect(reply.data.footprint.filter((f: Body) => f.house_id === 7)).toHaveLength(1)
    expect(reply.data.footprint.some((f: Body) => f.house_id === 8)).toBe(false)
    expect(reply.data.date).toMatchObject({ today: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), todays: expect.stringMatching(/^\d{2}-\d{2}$/) })
  })
})

describe('the red envelope', () => {
  it('is kept by the staff phone; a draw credits the wallet once', async () => {
    const server = createFakeServer()
    const page = await call(server, 'User/userLotteryPage/')
    // 2 means the activity is open; a later test closes it with 1. One staff account fills both
    // the open and clear roles.
    expect(page.data).toEqual({ is_open_activity: 2, open: activityStaff(server.world)!.id, clear: activityStaff(server.world)!.id })
    const drawn = await call(server, 'User/userLottery/', { users_id: ME, username: DEMO_GUEST_PHONE })
    // The amount comes back as text with two decimals, and the first draw gives the first entry of
    // DRAW_AMOUNTS.
    expect(drawn).toMatchObject({ code: 1, data: DRAW_AMOUNTS[0].toFixed(2) })
    // The sum may carry a floating-point remainder, so it is compared approximately.
    expect(accountOf(server.world, ME).change_money).toBeCloseTo(DEMO_BALANCE + DRAW_AMOUNTS[0])
    expect(bookingOf(server.world).movements.at(-1)).toMatchObject({ users_id: String(ME), is_plus_reduce: 1, types: 7, money: DRAW_AMOUNTS[0] })
    expect(await call(server, 'User/userLottery/', { users_id: ME, username: DEMO_GUEST_PHONE })).toMatchObject({ code: 0 })
    // The reset lifts the once-only limit, so the same guest can draw again.
    await call(server, 'User/resetLottery/')
    expect(await call(server, 'User/userLottery/', { users_id: ME, username: DEMO_GUEST_PHONE })).toMatchObject({ code: 1 })
  })

  it('a closed activity and a name that is not the account’s draw nothing', async () => {
    const server = createFakeServer()
    // The username must be the phone of the account in users_id; a mismatch is refused even while
    // the activity is open.
    expect(await call(server, 'User/userLottery/', { users_id: ME, username: '13900000000' })).toMatchObject({ code: 0 })
    await call(server, 'User/opencompanyActivity/', { is_open: 1 })
    expect((await call(server, 'User/userLotteryPage/')).data.is_open_activity).toBe(1)
    // Name and account match here, so the closed activity is the only reason left for the refusal.
    expect(await call(server, 'User/userLottery/', { users_id: ME, username: DEMO_GUEST_PHONE })).toMatchObject({ code: 0, text: '活动未开启' })
  })
})

describe('coupons and vouchers', () => {
  it('a claim gives the activity’s coupons, shown in my coupons and at booking, once', async () => {
    const server = createFakeServer()
    const details = await call(server, 'Index/activityDetails/', { id: 1 })
    expect(details.data.coupon[0]).toMatchObject({ name: '新春满300减50', city: { city_name: '西安' } })
    expect(await call(server, 'Index/claimCoupon/', { users_id: ME, ticket_id: 1 })).toMatchObject({ code: 1 })
    const mine = (await call(server, 'User/myCoupon/', { users_id: ME, page: 0 })).data.coupon
    expect(mine[0]).toMatchObject({ name: '新春满300减50', is_limitation: 2, city_name: { city_name: '西安' }, start_time: expect.any(String) })
    // The coupon's name asks for a spend of 300, and 350 clears that, so it is offered at booking.
    const atBooking = (await call(server, 'Orders/isCoupon/', { users_id: ME, city_id: 610100, pay_money: 350 })).data
    expect(atBooking.map((c: Body) => c.name)).toContain('新春满300减50')
    expect(await call(server, 'Index/claimCoupon/', { users_id: ME, ticket_id: 1 })).toMatchObject({ code: 0 })
  })

  it('the demo gift code grants one voucher, once; the vouchers page from 1 and end with a falsy code', async () => {
    const server = createFakeServer()
    const before = (await call(server, 'Ticket/getDeductionCoupon', { users_id: ME, pages: 1, type: 1 })).data as Body[]
    // Codes are case-sensitive. This attempt must come before the valid one, since afterwards a
    // used code would be refused anyway.
    expect(await call(server, 'Ticket/getTicket', { users_id: ME, codes: DEMO_GIFT_CODE.toLowerCase(), keys: DEMO_GIFT_KEY })).toMatchObject({ code: 0 })
    expect(await call(server, 'Ticket/getTicket', { users_id: ME, codes: DEMO_GIFT_CODE, keys: DEMO_GIFT_KEY })).toMatchObject({ code: 1 })
    expect(await call(server, 'Ticket/getTicket', { users_id: ME, codes: DEMO_GIFT_CODE, keys: DEMO_GIFT_KEY })).toMatchObject({ code: 0 })
    const after = (await call(server, 'Ticket/getDeductionCoupon', { users_id: ME, pages: 1, type: 1 })).data as Body[]
    // Three attempts add one voucher: the wrong case and the repeat grant nothing.
    expect(after).toHaveLength(before.length + 1)
    // A voucher's time falls on the last second of its day.
    expect(after[0]).toMatchObject({ status: 1, time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 23:59:59$/) })
    // These pages start at 1, and past the end the reply is code 0, where the coupon and favourite
    // lists start at page 0.
    expect(await call(server, 'Ticket/getDeductionCoupon', { users_id: ME, pages: 2, type: 1 })).toMatchObject({ code: 0 })
  })
})
