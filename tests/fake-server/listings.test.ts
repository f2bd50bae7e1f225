/*
 * Checks the fake server's house search, room prices, booking calendar, favourites and reviews
 * against the seeded listings. Requests go through call, and search adds a full set of default
 * filters so that a case states just what it changes. The expected ids are written out, so they
 * depend on the seed being the same for every new server, which the first test checks. Dates are
 * worked out from today, because the seeded booking moves with the current day.
 */
import { describe, it, expect } from 'vitest'
import { createFakeServer, type FakeServer } from '@fake/index'
import { addDaysYmd, todayYmd } from '@fake/modules/listings'

type Body = Record<string, any>

async function call(server: FakeServer, path: string, body: Body): Promise<Body> {
  const a = await server.handle({ api: 'api', path, body })
  return JSON.parse(String(a.body))
}

/**
 * The overrides are spread last, so they win over the defaults. The default page is the string '0'
 * while cases pass numbers, so both forms are exercised.
 */
const search = (server: FakeServer, over: Body = {}) => call(server, 'Product/index/', { city_id: 610100, types: 0, area_id: null, page: '0', title: '', price: '', type: 1, ...over })
/**
 * Past the last page the server sends false or 0 in place of a list. That value is passed through
 * unchanged, so the table can tell the two apart.
 */
const ids = (reply: Body) => (Array.isArray(reply.data.house) ? reply.data.house.map((h: Body) => h.id) : reply.data.house)

describe('listings back-end', () => {
  it('seeds the same world on every reset', () => {
    expect(JSON.stringify(createFakeServer().world.listings)).toBe(JSON.stringify(createFakeServer().world.listings))
  })

  // Pages hold five rows and count from 0: page 2 has the last two rows of twelve, and page 3
  // gives false. Long stays end with 0 instead. In a price band an upper bound of 0 means no
  // limit, and area '0' filters no more than null does.
  it.each([
    ['no filter, page "0"', {}, [1, 2, 3, 4, 5]],
    ['page 2 (the last rows)', { page: 2 }, [11, 12]],
    ['past the end: false', { page: 3 }, false],
    ['hotels', { types: 2 }, [4, 6, 7, 8, 10]],
    ['a district', { area_id: '610103' }, [1, 5]],
    ['"全区域"', { area_id: '0' }, [1, 2, 3, 4, 5]],
    ['a band with a lower and an upper bound', { price: '150,300' }, [1, 3, 6, 11]],
    ['a band without an upper bound', { price: '900,0' }, [5]],
    ['a keyword, on titles and places', { title: '大雁塔' }, [2]],
    ['long stays', { type: 2, long_type: 1, page: 1 }, [8, 10]],
    ['long stays past the end: 0', { type: 2, long_type: 1, page: 2 }, 0],
    ['another city', { city_id: 330100 }, [34, 35, 36, 37, 38]],
  ])('Product/index/ with %s', async (_name, over, expected) => {
    expect(ids(await search(createFakeServer(), over))).toEqual(expected)
  })

  it('names the rooms of each house apart', () => {
    const { houses, rooms } = createFakeServer().world.listings as { houses: Body[]; rooms: Body[] }
    // A house counts as repeated when the set of its room titles is smaller than the list. Two
    // different houses may share a title.
    const repeated = houses.filter((h) => {
      const titles = rooms.filter((r) => r.house_id === h.id).map((r) => r.title)
      return new Set(titles).size !== titles.length
    })
    expect(repeated.map((h) => h.id)).toEqual([])
  })

  it('Longorder/details/ leaves long_money out of rooms without a monthly price, as their card says "no price"', async () => {
    const server = createFakeServer()
    const rooms = async (id: number): Promise<Body[]> => (await call(server, 'Longorder/details/', { house_id: id })).data.house_room
    // house 8 is offered for long stays without monthly prices; house 3 has them
    const unpriced = await rooms(8)
    // Without this check the next expectation would also pass for a house that has no rooms at
    // all.
    expect(unpriced.length).toBeGreaterThan(0)
    // The key itself must be absent; a long_money of 0 would fail here. The search card does the
    // opposite and shows a missing price as 0.
    expect(unpriced.filter((r) => 'long_money' in r)).toEqual([])
    expect((await rooms(3)).map((r) => r.long_money > 0)).toEqual([true, true])
    const card = (await search(server, { type: 2, long_type: 1, page: 1 })).data.house.find((h: Body) => h.id === 8)
    expect(card.house_room_original_money).toBe(0)
  })

  it('Product/bookHouse/ counts check-in <= night < check-out, as the price calendar does', async () => {
    const server = createFakeServer()
    const today = todayYmd()
    // house 1's first room is booked on the nights today+2 and today+3
    const days = [1, 2, 3, 4].map((n) => addDaysYmd(today, n))
    const taken = await Promise.all(days.map(async (d) => (await call(server, 'Product/bookHouse/', { house_room_id: 1, checkin_live_time: d })).data.is_checkin))
    // The booking runs from today+2 to a check-out on today+4. The check-in night is taken, the
    // check-out day is free again, so days 1 to 4 give false, true, true, false.
    expect(taken).toEqual([false, true, true, false])
    const detail = await call(server, 'Product/details/', { house_id: 1, checkin_live_time: days[0] })
    // The calendar starts on the requested check-in date, here tomorrow, so its first four entries
    // line up with days.
    const calendar = detail.data.price_list[0].slice(0, 4)
    expect(calendar.map((d: Body) => [d.date, d.is_checkin])).toEqual(days.map((d, i) => [d, taken[i]]))
    expect(detail.data.price_list[0]).toHaveLength(60)
  })

  it('Product/usersCollection/ toggles a favourite that later reads see, and wants a user', async () => {
    const server = createFakeServer()
    // Reads the state back through the details endpoint, so the toggle has to be stored and not
    // just announced in its reply.
    const collected = async () => (await call(server, 'Product/details/', { house_id: 2, users_id: 1001 })).data.users_collect
    expect(await call(server, 'Product/usersCollection/', { house_id: 2, users_id: '' })).toMatchObject({ code: 0, text: '请先登录' })
    expect((await call(server, 'Product/usersCollection/', { house_id: 2, users_id: 1001 })).text).toBe('收藏成功')
    expect(await collected()).toBe(true)
    expect((await call(server, 'Product/usersCollection/', { house_id: 2, users_id: 1001 })).text).toBe('取消收藏成功')
    expect(await collected()).toBe(false)
  })

  it('Product/houseComment/ splits the reviews by tab and ends each tab with false', async () => {
    const server = createFakeServer()
    const tab = async (types: number, page = 0) => (await call(server, 'Product/houseComment/', { house_id: 3, types, page })).data.comment
    const totals = await Promise.all([0, 1, 2, 3].map(async (t) => (await tab(t)).total))
    // Tab 0 counts all reviews, and tabs 1 to 3 must divide them with no overlap and no gap.
    expect(totals[1] + totals[2] + totals[3]).toBe(totals[0])
    expect((await tab(0)).comment_list).toHaveLength(5)
    // Pages start at 0, so the rounded-up quotient is the first page past the end: 12 reviews fill
    // pages 0 to 2 and page 3 gives false. A full last page works too, as 10 reviews end at page
    // 2.
    expect((await tab(0, Math.ceil(totals[0] / 5))).comment_list).toBe(false)
    expect((await call(server, 'Product/houseComment/', { house_id: 12, types: 1, page: 0 })).data.comment).toMatchObject({ total: 0, comment_list: false })
  })
})
