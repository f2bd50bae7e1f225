import { blank, fail, ok, type FakeModule, type World } from '../core.ts'
import { cityById } from './geo.ts'
import { shownAt, shownSmall, type PictureSize } from './pictures.ts'
import { seedListings, type ListingsWorld, type SeedHold, type SeedHouse, type SeedReview, type SeedRoom } from './listings-seed.ts'

// Listings: the houses guests search, their room types, price calendars, bookings, reviews and favourites.
//
// World: `world.listings` (ListingsWorld, listings-seed.ts): 40 houses (ids 1..40; 1..12 in 西安 610100,
// then 宝鸡, 成都, 大理, 丽江, 杭州), 2-4 rooms each (room ids run on across houses), bookings, reviews,
// travel notes, favourites {users_id, house_id} and member grades (customer 1001 is 2 "黄金会员").
// Seeded dates are offsets from the server's today (China time), resolved on every read.
//
// Records answered:
// - ListingCard (Product/index/ `house`, `recommend_house`): id, images (one path), host_title,
//   position_title, province_name, municipality_name, area_name, position_name, labels, comment {rating,
//   summary} (absent when the house has no review), comment_number (good reviews), distance ("1.2km", ""
//   unless is_gps 2), house_room_original_money (cheapest list price; null while a house has no price;
//   long stays: cheapest month, 0 when not let by the month), house_room_money (member price), vip_name.
// - Listing (`house` of the details): the card's address fields, images (list), latitude, longitude (GCJ-02).
// - ListingRoom (`house_room`): id, title, deputy_title, room_image, money, discount_money (the guest's
//   member price), vip_name, is_lock, long_money (absent when the room has no monthly price), is_checkin
//   (taken on the asked check-in night), is_checkin_list (long-stay bookings not yet over: checkin_live_times, checkout_live_times).
// - `price_list`: one list per room, 60 PriceDay {date, time, price, discount_money, is_checkin} from the
//   asked check-in day; Friday and Saturday nights cost 20% more.
// - ListingReviewSummary (`comment`): total, rating, summary, one, comment_list (latest 3, or false).
//
// Facts to lean on: house 1's first room (is_lock 1) is booked on the nights today+2 and today+3; house 3's
// first room is let by the month from today-12 for 30 nights; house 4's first room from today+35 for 31.
// House 12 has no review; the last 宝鸡 house (16) has no price; house 8 is offered for long stays
// without monthly prices (its card's price is 0, its rooms carry no long_money).
// A stay occupies the nights d with check-in <= d < check-out.

export const LISTING_PAGE_SIZE = 5
export const REVIEW_PAGE_SIZE = 5
export const CALENDAR_DAYS = 60

export const MEMBER_LEVELS: Record<number, string> = { 1: '白银会员', 2: '黄金会员', 3: '白金会员', 4: '翡翠会员', 5: '钻石会员', 6: '特级会员' }
const MEMBER_RATES: Record<number, number> = { 1: 0.98, 2: 0.95, 3: 0.92, 4: 0.9, 5: 0.88, 6: 0.85 }

const DAY_MS = 86_400_000

export function listingsOf(world: World): ListingsWorld {
  return world.listings as ListingsWorld
}

/** The server's calendar day, China time, whatever zone the process runs in. */
export function todayYmd(now = Date.now()): string {
  return new Date(now + 8 * 3600_000).toISOString().slice(0, 10)
}

export function addDaysYmd(ymd: string, n: number): string {
  const [y, m, d] = ymd.split('-').map(Number)
  return new Date(Date.UTC(y, m - 1, d) + n * DAY_MS).toISOString().slice(0, 10)
}

function isYmd(text: unknown): text is string {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false
  const [y, m, d] = text.split('-').map(Number)
  const t = new Date(Date.UTC(y, m - 1, d))
  return t.getUTCFullYear() === y && t.getUTCMonth() === m - 1 && t.getUTCDate() === d
}

const round2 = (n: number) => Math.round(n * 100) / 100

export function findHouse(world: World, id: unknown): SeedHouse | undefined {
  return listingsOf(world).houses.find((h) => String(h.id) === String(id))
}

export function findRoom(world: World, id: unknown): SeedRoom | undefined {
  return listingsOf(world).rooms.find((r) => String(r.id) === String(id))
}

export function roomsOf(world: World, houseId: number): SeedRoom[] {
  return listingsOf(world).rooms.filter((r) => r.house_id === houseId)
}

function resolveHold(h: SeedHold, today: string): { checkin: string; checkout: string; kind: SeedHold['kind'] } {
  if (h.checkin && h.checkout) return { checkin: h.checkin, checkout: h.checkout, kind: h.kind }
  const checkin = addDaysYmd(today, h.from ?? 0)
  return { checkin, checkout: addDaysYmd(checkin, h.nights ?? 1), kind: h.kind }
}

/** The room's bookings with their dates, by check-in. */
export function roomBookings(world: World, roomId: number, today = todayYmd()) {
  return listingsOf(world)
    .holds.filter((h) => h.room_id === roomId)
    .map((h) => resolveHold(h, today))
    .sort((a, b) => a.checkin.localeCompare(b.checkin))
}

/** Whether the night `ymd` of the room is booked (check-in <= night < check-out). */
export function nightTaken(world: World, roomId: number, ymd: string, today = todayYmd()): boolean {
  return roomBookings(world, roomId, today).some((b) => b.checkin <= ymd && ymd < b.checkout)
}

/** Books the nights from check-in to the night before check-out (for the order modules). */
export function bookRoom(world: World, roomId: number, checkin: string, checkout: string, kind: SeedHold['kind'] = 'short'): void {
  listingsOf(world).holds.push({ room_id: roomId, kind, checkin, checkout })
}

export function gradeOf(world: World, usersId: unknown): number {
  if (blank(usersId)) return 1
  return listingsOf(world).grades[String(usersId)] ?? 1
}

export const vipName = (grade: number) => `${MEMBER_LEVELS[grade] ?? MEMBER_LEVELS[1]}价`
export const memberPrice = (money: number, grade: number) => round2(money * (MEMBER_RATES[grade] ?? MEMBER_RATES[1]))

function distanceText(h: SeedHouse, body: Record<string, any>): string {
  if (String(body.is_gps) !== '2') return ''
  const lng = Number(body.longitude)
  const lat = Number(body.latitude)
  if (blank(body.longitude) || blank(body.latitude) || !Number.isFinite(lng) || !Number.isFinite(lat)) return ''
  const rad = Math.PI / 180
  const a = Math.sin(((h.latitude - lat) * rad) / 2) ** 2 + Math.cos(lat * rad) * Math.cos(h.latitude * rad) * Math.sin(((h.longitude - lng) * rad) / 2) ** 2
  const km = 12742 * Math.asin(Math.sqrt(a))
  return km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`
}

function reviewsOf(world: World, houseId: number): SeedReview[] {
  return listingsOf(world)
    .reviews.filter((r) => r.house_id === houseId)
    .sort((a, b) => a.daysAgo - b.daysAgo)
}

const scoreWord = (rating: number) => (rating >= 4.8 ? '超赞' : rating >= 4.5 ? '很好' : rating >= 4 ? '不错' : '一般')

function ratingOf(list: SeedReview[]): number {
  if (!list.length) return 5
  return Math.round((list.reduce((a, r) => a + r.score, 0) / list.length) * 10) / 10
}

function reviewOut(r: SeedReview, today: string, avatar?: PictureSize) {
  return {
    id: r.id,
    users: { picture: avatar ? shownAt(r.picture, avatar) : r.picture, username: r.username, grade: r.grade },
    checkin_time: addDaysYmd(today, -r.daysAgo),
    labels: r.labels,
    content: r.content,
    images: r.images,
    reply_content: r.reply_content,
  }
}

function addressOf(h: SeedHouse) {
  const city = cityById(h.city_id)
  return {
    province_name: city?.provinceName ?? '',
    municipality_name: city ? `${city.name}市` : '',
    area_name: city?.districts.find((d) => d.id === h.area_id)?.name ?? '',
    position_name: h.position_name,
  }
}

/** Cheapest list and member price of a house; long stays by the month. */
function startingPrice(world: World, h: SeedHouse, grade: number, long: boolean): { original: number | null; member: number | null } {
  if (!h.priced) return { original: null, member: null }
  const rooms = roomsOf(world, h.id)
  if (long) {
    const months = rooms.map((r) => r.long_money).filter((m) => m > 0)
    const m = months.length ? Math.min(...months) : 0
    return { original: m, member: m }
  }
  const cheapest = Math.min(...rooms.map((r) => r.money))
  return { original: cheapest, member: memberPrice(cheapest, grade) }
}

export interface CardContext {
  grade: number
  body: Record<string, any>
  long: boolean
}

export function listingCard(world: World, h: SeedHouse, ctx: CardContext) {
  const reviews = reviewsOf(world, h.id)
  const price = startingPrice(world, h, ctx.grade, ctx.long)
  return {
    id: h.id,
    images: h.images[0],
    host_title: h.host_title,
    position_title: h.position_title,
    ...addressOf(h),
    labels: h.labels,
    ...(reviews.length ? { comment: { rating: ratingOf(reviews).toFixed(1), summary: h.highlight } } : {}),
    comment_number: reviews.filter((r) => r.score >= 4).length,
    distance: distanceText(h, ctx.body),
    house_room_original_money: price.original,
    house_room_money: price.member,
    vip_name: ctx.long ? '' : vipName(ctx.grade),
  }
}

function parseBand(text: unknown): [number, number] | null {
  const m = /^\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)\s*$/.exec(String(text ?? ''))
  return m ? [Number(m[1]), Number(m[2])] : null
}

function matches(world: World, h: SeedHouse, keyword: string): boolean {
  if (!keyword) return true
  const addr = addressOf(h)
  return [h.host_title, h.position_title, addr.area_name, addr.position_name, ...h.labels].some((t) => t.includes(keyword))
}

/** The houses a search asks for, in list order, before paging. */
export function searchHouses(world: World, body: Record<string, any>): SeedHouse[] {
  const long = String(body.type) === '2'
  const kind = Number(body.types)
  const area = blank(body.area_id) || String(body.area_id) === '0' ? null : String(body.area_id)
  const band = parseBand(body.price)
  const keyword = String(body.title ?? '').trim()
  const grade = gradeOf(world, body.users_id)
  return listingsOf(world)
    .houses.filter((h) => String(h.city_id) === String(body.city_id))
    .filter((h) => !long || h.long_stay)
    .filter((h) => !(kind === 1 || kind === 2) || h.kind === kind)
    .filter((h) => area === null || String(h.area_id) === area)
    .filter((h) => matches(world, h, keyword))
    .filter((h) => {
      if (!band) return true
      const price = startingPrice(world, h, grade, long).original
      if (price === null) return false
      // long stays are banded by their price per day of a month
      const p = long ? price / 30 : price
      return p >= band[0] && (band[1] === 0 || p < band[1])
    })
    .sort((a, b) => a.rank - b.rank)
}

/** The room's price calendar: CALENDAR_DAYS nights from `from` (the order modules price stays from it). */
export function priceDays(world: World, room: SeedRoom, from: string, grade: number, today: string) {
  const bookings = roomBookings(world, room.id, today)
  return Array.from({ length: CALENDAR_DAYS }, (_, i) => {
    const day = addDaysYmd(from, i)
    const weekday = new Date(day + 'T00:00:00Z').getUTCDay()
    const price = weekday === 5 || weekday === 6 ? Math.round(room.money * 1.2) : room.money
    return {
      date: day,
      time: day,
      price,
      discount_money: memberPrice(price, grade),
      is_checkin: bookings.some((b) => b.checkin <= day && day < b.checkout),
    }
  })
}

function roomOut(world: World, room: SeedRoom, grade: number, checkin: string, today: string) {
  const bookings = roomBookings(world, room.id, today)
  return {
    id: room.id,
    house_id: room.house_id,
    title: room.title,
    deputy_title: room.deputy_title,
    // the details list the rooms small; orders and bookings show the room's own picture
    room_image: shownAt(room.room_image, shownSmall.roomRow),
    money: room.money,
    discount_money: memberPrice(room.money, grade),
    vip_name: vipName(grade),
    is_lock: room.is_lock,
    // a room without a monthly price has none to show, rather than a bookable ￥0
    ...(room.long_money > 0 ? { long_money: room.long_money } : {}),
    is_checkin: bookings.some((b) => b.checkin <= checkin && checkin < b.checkout),
    is_checkin_list: bookings
      .filter((b) => b.kind === 'long' && b.checkout > today)
      .map((b) => ({ checkin_live_times: b.checkin, checkout_live_times: b.checkout })),
  }
}

function isCollected(world: World, usersId: unknown, houseId: number): boolean {
  if (blank(usersId)) return false
  return listingsOf(world).favourites.some((f) => f.users_id === String(usersId) && f.house_id === houseId)
}

/** Told of every listing a logged-in guest opens (the history module keeps them). */
export type ListingOpened = (world: World, usersId: string, houseId: number, long: boolean) => void
const openedHooks = new Set<ListingOpened>()

export function onListingOpened(hook: ListingOpened): void {
  openedHooks.add(hook)
}

function detailOf(world: World, body: Record<string, any>, long: boolean) {
  const h = findHouse(world, body.house_id)
  if (!h) return fail('房源不存在')
  if (!blank(body.users_id)) for (const hook of openedHooks) hook(world, String(body.users_id), h.id, long)
  const today = todayYmd()
  const checkin = isYmd(body.checkin_live_time) ? body.checkin_live_time : today
  const grade = gradeOf(world, body.users_id)
  const rooms = roomsOf(world, h.id)
  const reviews = reviewsOf(world, h.id)
  const rating = ratingOf(reviews)
  const ctx: CardContext = { grade, body, long }
  const good = reviews.find((r) => r.score >= 4) ?? reviews[0]
  return ok({
    house: {
      id: h.id,
      host_title: h.host_title,
      position_title: h.position_title,
      labels: h.labels,
      images: h.images,
      distance: distanceText(h, body),
      ...addressOf(h),
      latitude: h.latitude,
      longitude: h.longitude,
    },
    house_room: rooms.map((r) => roomOut(world, r, grade, checkin, today)),
    price_list: rooms.map((r) => priceDays(world, r, checkin, grade, today)),
    comment: {
      total: reviews.length,
      rating: rating.toFixed(1),
      summary: scoreWord(rating),
      one: good ? reviewOut(good, today, shownSmall.reviewerRow) : {},
      comment_list: reviews.length ? reviews.slice(0, 3).map((r) => reviewOut(r, today, shownSmall.reviewerRow)) : false,
    },
    users_collect: isCollected(world, body.users_id, h.id),
    travel_notes: listingsOf(world)
      .notes.filter((n) => n.city_id === h.city_id)
      .map((n) => ({ id: n.id, images: shownAt(n.images, shownSmall.noteRow), title: n.title, labels: n.labels })),
    recommend_house: listingsOf(world)
      .houses.filter((o) => o.city_id === h.city_id && o.id !== h.id && (!long || o.long_stay))
      .sort((a, b) => a.rank - b.rank)
      .slice(0, 4)
      .map((o) => listingCard(world, o, ctx))
      .map((card) => ({ ...card, images: shownAt(card.images, shownSmall.recommendCard) })),
  }, '获取成功')
}

const listings: FakeModule = {
  seed(world) {
    world.listings = seedListings()
  },
  register(server) {
    server.on('api', 'Product/index/', (req, world) => {
      const body = req.body
      const long = String(body.type) === '2'
      const city = cityById(body.city_id)
      const area = (city?.districts ?? []).map((d) => ({ city_id: d.id, city_name: d.name }))
      const page = Math.max(0, Math.floor(Number(body.page)) || 0)
      const grade = gradeOf(world, body.users_id)
      const rows = searchHouses(world, body)
        .slice(page * LISTING_PAGE_SIZE, (page + 1) * LISTING_PAGE_SIZE)
        .map((h) => listingCard(world, h, { grade, body, long }))
      // the end of a list: false for short stays, 0 for long stays, as the server words it
      return ok({ area, house: rows.length ? rows : long ? 0 : false }, '获取成功')
    })

    server.on('api', 'Product/details/', (req, world) => detailOf(world, req.body, false))
    server.on('api', 'Longorder/details/', (req, world) => detailOf(world, req.body, true))

    server.on('api', 'Product/bookHouse/', (req, world) => {
      const room = findRoom(world, req.body.house_room_id)
      if (!room) return fail('房间不存在')
      const day = req.body.checkin_live_time
      if (!isYmd(day)) return fail('请选择入住日期')
      const taken = nightTaken(world, room.id, day)
      return ok({ is_checkin: taken }, taken ? '当前时间段暂无当前房间' : '可以预订')
    })

    server.on('api', 'Product/usersCollection/', (req, world) => {
      const usersId = req.body.users_id
      if (blank(usersId)) return fail('请先登录')
      const h = findHouse(world, req.body.house_id)
      if (!h) return fail('房源不存在')
      const favs = listingsOf(world).favourites
      const i = favs.findIndex((f) => f.users_id === String(usersId) && f.house_id === h.id)
      if (i >= 0) {
        favs.splice(i, 1)
        return ok({ is_collect: false }, '取消收藏成功')
      }
      favs.push({ users_id: String(usersId), house_id: h.id })
      return ok({ is_collect: true }, '收藏成功')
    })

    server.on('api', 'Product/houseComment/', (req, world) => {
      const today = todayYmd()
      const all = findHouse(world, req.body.house_id) ? reviewsOf(world, Number(req.body.house_id)) : []
      const tab = Number(req.body.types)
      const list = all.filter((r) => (tab === 1 ? r.score >= 4 : tab === 2 ? r.score === 3 : tab === 3 ? r.score <= 2 : true))
      const page = Math.max(0, Math.floor(Number(req.body.page)) || 0)
      const rows = list.slice(page * REVIEW_PAGE_SIZE, (page + 1) * REVIEW_PAGE_SIZE).map((r) => reviewOut(r, today))
      const rating = ratingOf(all)
      return ok({ comment: { rating: rating.toFixed(1), summary: scoreWord(rating), total: list.length, comment_list: rows.length ? rows : false } }, '获取成功')
    })
  },
}

export default listings
