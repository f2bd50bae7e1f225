import { blank, fail, ok, type FakeModule, type FakeServer, type World } from '../core.ts'
import { customers, findCustomer, DEMO_GUEST_ID, type CustomerAccount } from './account.ts'
import { staffPhone } from '../world/index.ts'
import { accountOf, addMovement, bookingOf, money, nowText, yuan } from './booking.ts'
import { cityById } from './geo.ts'
import { addDaysYmd, findHouse, gradeOf, listingCard, listingsOf, onListingOpened, todayYmd } from './listings.ts'
import type { SeedHouse } from './listings-seed.ts'
import { DEMO_FAVOURITES, seedPerks, type Activity, type PerksWorld } from './perks-seed.ts'

// The guest's perks: points, favourites, browsing history, the new-year red envelope, activities and
// their coupons, gift codes and the staff vouchers they grant.
//
// World: `world.perks` (PerksWorld, perks-seed.ts), beside the listing and booking worlds it shares:
// - favourites are the listing world's (`listings.favourites`, the heart of the details page): this module
//   lists and removes them and only keeps each one's id (`collectIds`);
// - `footprints`: the listings a guest opened while logged in (details and long-stay details), newest first;
// - `points`: points earned; the balance is the booking account's `points`;
// - `lottery`: the red envelope (open at the start); `open` and `clear` are the account of STAFF_ACTIVITY_PHONE,
//   looked up by phone at every reading. A draw credits the wallet with an "活动奖励" movement (types 7).
//   Who may draw, switch the activity or clear it is this server's to decide; the phone only asks;
// - `activities` of a city, each with coupon offers; a claim (`ticket_id` = the activity) gives the guest every
//   offer of the activity as a booking coupon, once;
// - `giftCodes`: "QMGIFT26" with check code "A8K3" grants one booking voucher, once.

/** The red envelope's keeper: the world's staff account of role 8888. */
export const STAFF_ACTIVITY_PHONE = staffPhone(8888)

export const POINTS_PAGE = 8
export const COLLECT_PAGE = 6
export const FOOTPRINT_PAGE = 6
export const COUPON_PAGE = 6
export const ACTIVITY_PAGE = 4
export const VOUCHER_PAGE = 5
/** What the red envelope gives, draw after draw. */
export const DRAW_AMOUNTS = [8.88, 6.66, 16.88, 5.2, 12.34, 9.99]
/** A redeemed gift code's voucher may be used for this many days. */
const VOUCHER_DAYS = 180

export function perksOf(world: World): PerksWorld {
  return world.perks as PerksWorld
}


function pageOf<T>(rows: T[], page: unknown, size: number, first = 0): T[] {
  const n = Math.floor(Number(page))
  const index = (Number.isFinite(n) ? n : first) - first
  if (index < 0) return []
  return rows.slice(index * size, (index + 1) * size)
}

/** The server's DayPair for a one-night stay from today. */
function dayPair() {
  const today = todayYmd()
  const tomorrow = addDaysYmd(today, 1)
  return { today, tomorrow, todays: today.slice(5), tomorrows: tomorrow.slice(5) }
}

/** The staff account that runs the red envelope, when it has logged in to the app. */
export function activityStaff(world: World): CustomerAccount | undefined {
  return customers(world).find((c) => c.username === STAFF_ACTIVITY_PHONE)
}

// ---- favourites and history

function collectIdOf(world: World, usersId: string, houseId: number): number {
  const p = perksOf(world)
  const key = `${usersId}:${houseId}`
  p.collectIds[key] ??= p.next.collect++
  return p.collectIds[key]
}

function favouritesOf(world: World, usersId: string, types: number) {
  return listingsOf(world)
    .favourites.filter((f) => f.users_id === usersId)
    .map((f) => findHouse(world, f.house_id))
    .filter((h): h is SeedHouse => !!h)
    .filter((h) => !(types === 1 || types === 2) || h.kind === types)
    .reverse()
}

function recordOpening(world: World, usersId: string, houseId: number, long: boolean): void {
  if (!findCustomer(world, usersId)) return
  const p = perksOf(world)
  p.footprints = p.footprints.filter((f) => !(f.users_id === usersId && f.house_id === houseId))
  p.footprints.unshift({ users_id: usersId, house_id: houseId, types: long ? 2 : 1, add_time: nowText() })
}

// ---- coupons

function couponCity(cityId: number) {
  const c = cityById(cityId)
  return c ? { city_name: c.name } : undefined
}

function myCoupons(world: World, usersId: string) {
  const today = todayYmd()
  return bookingOf(world)
    .coupons.filter((c) => c.users_id === usersId && c.status === 1 && c.end_time >= today)
    .reverse()
    .map((c) => {
      const city = couponCity(c.city_id)
      return {
        id: c.id,
        name: c.name,
        rebate_money: money(c.rebate_money),
        condition_money: money(c.condition_money),
        start_time: c.start_time ?? '',
        end_time: c.end_time,
        is_limitation: city ? 2 : 1,
        ...(city ? { city_name: city } : {}),
      }
    })
}

function offerOut(a: Activity) {
  const today = todayYmd()
  return a.offers.map((o) => ({
    id: o.id,
    name: o.name,
    rebate_money: money(o.rebate_money),
    condition_money: money(o.condition_money),
    start_time: today,
    end_time: addDaysYmd(today, o.days),
    city: couponCity(o.city_id) ?? 0,
  }))
}

function claim(world: World, body: Record<string, any>) {
  const usersId = String(body.users_id ?? '')
  if (blank(usersId) || !findCustomer(world, usersId)) return fail('请先登录')
  const p = perksOf(world)
  const a = p.activities.find((x) => String(x.id) === String(body.ticket_id))
  if (!a) return fail('活动不存在')
  if (!a.offers.length) return fail('该活动暂无优惠券')
  const key = `${usersId}:${a.id}`
  if (p.claims.includes(key)) return fail('您已领取过该活动的优惠券')
  p.claims.push(key)
  const b = bookingOf(world)
  const today = todayYmd()
  for (const o of a.offers) {
    b.coupons.push({
      id: b.next.coupon++,
      users_id: usersId,
      city_id: o.city_id,
      name: o.name,
      condition_money: o.condition_money,
      rebate_money: o.rebate_money,
      status: 1,
      start_time: today,
      end_time: addDaysYmd(today, o.days),
    })
  }
  return ok(null, '领取成功')
}

// ---- vouchers and gift codes

/** A voucher's time as this list sends it: the end of its last day, or "" when its text names no day. */
function voucherTime(text: string): string {
  const m = /(\d{4}-\d{2}-\d{2})/.exec(text)
  return m ? `${m[1]} 23:59:59` : ''
}

function redeem(world: World, body: Record<string, any>) {
  const usersId = String(body.users_id ?? '')
  if (blank(usersId) || !findCustomer(world, usersId)) return fail('请先登录')
  const p = perksOf(world)
  const code = p.giftCodes.find((g) => g.codes === String(body.codes ?? '') && g.keys === String(body.keys ?? ''))
  if (!code) return fail('礼包码或校验码错误')
  if (code.redeemed_by !== null) return fail('该礼包码已被兑换')
  code.redeemed_by = usersId
  bookingOf(world).vouchers.push({ id: p.next.voucher++, users_id: usersId, time: `有效期至${addDaysYmd(todayYmd(), VOUCHER_DAYS)}`, status: 1 })
  return ok(null, '兑换成功，抵扣券已放入您的礼包')
}

// ---- the red envelope

function draw(world: World, body: Record<string, any>) {
  const p = perksOf(world)
  if (p.lottery.is_open_activity !== 2) return fail('活动未开启')
  const u = findCustomer(world, body.users_id)
  if (!u || u.username !== String(body.username ?? '')) return fail('请先登录')
  const usersId = String(u.id)
  if (p.lottery.draws.some((d) => d.users_id === usersId)) return fail('您已经领取过红包了')
  const amount = DRAW_AMOUNTS[p.lottery.draws.length % DRAW_AMOUNTS.length]
  p.lottery.draws.push({ users_id: usersId, money: amount, add_time: nowText() })
  const acc = accountOf(world, usersId)
  acc.change_money = yuan(acc.change_money + amount)
  addMovement(world, { users_id: usersId, is_plus_reduce: 1, types: 7, money: amount })
  return ok(money(amount), '恭喜您抢到红包')
}

const perks: FakeModule = {
  seed(world) {
    const today = todayYmd()
    const me = String(DEMO_GUEST_ID)
    world.perks = seedPerks(me, today)
    const favs = listingsOf(world).favourites
    for (const houseId of DEMO_FAVOURITES) if (!favs.some((f) => f.users_id === me && f.house_id === houseId)) favs.push({ users_id: me, house_id: houseId })
    for (const c of bookingOf(world).coupons) c.start_time ??= addDaysYmd(today, -7)
  },
  register(server: FakeServer) {
    onListingOpened(recordOpening)

    server.on('api', 'User/points/', (req, world) => {
      const usersId = String(req.body.users_id ?? '')
      if (blank(usersId) || !findCustomer(world, usersId)) return fail('请先登录')
      const rows = perksOf(world)
        .points.filter((e) => e.users_id === usersId)
        .map((e) => ({ add_time: e.add_time, points: e.points }))
      const page = pageOf(rows, req.body.page, POINTS_PAGE)
      return ok({ points: accountOf(world, usersId).points, users_points: page.length ? page : false }, '获取成功')
    })

    server.on('api', 'User/collect/', (req, world) => {
      const usersId = String(req.body.users_id ?? '')
      if (blank(usersId) || !findCustomer(world, usersId)) return fail('请先登录')
      const grade = gradeOf(world, usersId)
      const rows = pageOf(favouritesOf(world, usersId, Number(req.body.types)), req.body.page, COLLECT_PAGE).map((h) => ({
        id: collectIdOf(world, usersId, h.id),
        house_id: h.id,
        house_title: h.host_title,
        house_image: h.images[0],
        house_position_title: h.position_title,
        house_price: listingCard(world, h, { grade, body: {}, long: false }).house_room_money,
      }))
      return ok({ collect: rows.length ? rows : false }, '获取成功')
    })

    server.on('api', 'User/deleteCollect/', (req, world) => {
      const usersId = String(req.body.users_id ?? '')
      const favs = listingsOf(world).favourites
      const i = favs.findIndex((f) => f.users_id === usersId && String(perksOf(world).collectIds[`${usersId}:${f.house_id}`]) === String(req.body.collect_id))
      if (blank(usersId) || i < 0) return fail('收藏不存在或已删除')
      favs.splice(i, 1)
      return ok(null, '删除成功')
    })

    server.on('api', 'User/footprint/', (req, world) => {
      const usersId = String(req.body.users_id ?? '')
      if (blank(usersId) || !findCustomer(world, usersId)) return fail('请先登录')
      const rows = pageOf(
        perksOf(world).footprints.filter((f) => f.users_id === usersId),
        req.body.page,
        FOOTPRINT_PAGE,
      ).flatMap((f) => {
        const h = findHouse(world, f.house_id)
        return h ? [{ house_id: h.id, host_title: h.host_title, images: h.images[0], position_title: h.position_title, add_time: f.add_time, types: f.types }] : []
      })
      return ok({ footprint: rows.length ? rows : false, date: dayPair() }, '获取成功')
    })

    server.on('api', 'User/userLotteryPage/', (_req, world) => {
      const staff = activityStaff(world)
      return ok({ is_open_activity: perksOf(world).lottery.is_open_activity, open: staff?.id ?? 0, clear: staff?.id ?? 0 }, '获取成功')
    })
    server.on('api', 'User/userLottery/', (req, world) => draw(world, req.body))
    server.on('api', 'User/opencompanyActivity/', (req, world) => {
      const to = Number(req.body.is_open)
      if (to !== 1 && to !== 2) return fail('参数错误')
      perksOf(world).lottery.is_open_activity = to
      return ok(null, to === 2 ? '活动已开启' : '活动已关闭')
    })
    server.on('api', 'User/resetLottery/', (_req, world) => {
      perksOf(world).lottery.draws = []
      return ok(null, '活动数据已清除')
    })

    server.on('api', 'User/myCoupon/', (req, world) => {
      const usersId = String(req.body.users_id ?? '')
      if (blank(usersId) || !findCustomer(world, usersId)) return fail('请先登录')
      const rows = pageOf(myCoupons(world, usersId), req.body.page, COUPON_PAGE)
      return ok({ coupon: rows.length ? rows : false }, '获取成功')
    })

    server.on('api', 'Index/activity/', (req, world) => {
      const rows = pageOf(
        perksOf(world).activities.filter((a) => String(a.city_id) === String(req.body.city_id)),
        req.body.page,
        ACTIVITY_PAGE,
      ).map((a) => ({ id: a.id, image: a.images[0], title: a.title }))
      return ok({ activity: rows.length ? rows : false }, '获取成功')
    })
    server.on('api', 'Index/activityDetails/', (req, world) => {
      const a = perksOf(world).activities.find((x) => String(x.id) === String(req.body.id))
      if (!a) return fail('活动不存在')
      const offers = offerOut(a)
      return ok({ activity: { image: a.images, title: a.title, content: a.content }, coupon: offers.length ? offers : false }, '获取成功')
    })
    server.on('api', 'Index/claimCoupon/', (req, world) => claim(world, req.body))

    server.on('api', 'Ticket/getDeductionCoupon', (req, world) => {
      const usersId = String(req.body.users_id ?? '')
      if (blank(usersId) || !findCustomer(world, usersId)) return fail('请先登录')
      const rows = pageOf(
        bookingOf(world)
          .vouchers.filter((v) => v.users_id === usersId)
          .reverse(),
        req.body.pages,
        VOUCHER_PAGE,
        1,
      ).map((v) => ({ id: v.id, time: voucherTime(v.time), status: v.status }))
      return rows.length ? ok(rows, '获取成功') : fail('暂无更多礼包')
    })
    server.on('api', 'Ticket/getTicket', (req, world) => redeem(world, req.body))
  },
}

export default perks
