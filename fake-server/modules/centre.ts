import { blank, fail, ok, type FakeModule, type World } from '../core.ts'
import { customers, findCustomer, type CustomerAccount } from './account.ts'
import { accountOf, bookingOf, money } from './booking.ts'
import { gradeOf, listingsOf, memberPrice, MEMBER_LEVELS } from './listings.ts'
import { centreOf, companyById, staffById, type HouseIncome } from '../world/index.ts'

// The user centre's profile, the staff check, account cancellation and the sales statistics.
//
// The staff, their companies and the sales figures are the world's (fake-server/world/): every staff phone
// is "1380000" + its role code and is a customer too (SMS code as for everyone); the demo guest and new
// phones are no staff. The profile reads the booking world (orders, balance, points, coupons) and the listings' favourites
// and member grades; a cancelled account leaves the customers and takes its staff record with it.

/** Rows of one statistics list page. */
export const SALES_PAGE_SIZE = 6


/** Nights the guest has stayed: those of orders checked in or completed. */
function nightsStayed(world: World, usersId: string): number {
  return bookingOf(world)
    .orders.filter((o) => o.users_id === usersId && (o.order_status === 3 || o.order_status === 4))
    .reduce((n, o) => n + o.daysdiff, 0)
}

function summaryOf(world: World, u: CustomerAccount) {
  const id = String(u.id)
  const grade = gradeOf(world, id)
  const acc = accountOf(world, id)
  return {
    orders_count: nightsStayed(world, id),
    vips: { name: MEMBER_LEVELS[grade] ?? MEMBER_LEVELS[1], discount: memberPrice(10, grade) },
    points: acc.points,
    coupon_count: bookingOf(world).coupons.filter((c) => c.users_id === id && c.status === 1).length,
    collect_count: listingsOf(world).favourites.filter((f) => f.users_id === id).length,
    users_types: u.users_types ?? 1,
  }
}

/** The customer a staff request names, when its id and phone agree. */
function caller(world: World, body: Record<string, any>): CustomerAccount | string {
  if (blank(body.users_id)) return '请先登录'
  const u = findCustomer(world, body.users_id)
  if (!u || (!blank(body.username) && String(body.username) !== u.username)) return '账号信息有误'
  return u
}

// ---- statistics

interface Region {
  province_id: string
  municipality_id: string
}

const regionOf = (body: Record<string, any>): Region => ({
  province_id: blank(body.province_id) ? '' : String(body.province_id),
  municipality_id: blank(body.municipality_id) ? '' : String(body.municipality_id),
})

function inRegion(row: HouseIncome, r: Region): boolean {
  if (r.municipality_id) return String(row.municipality_id) === r.municipality_id
  if (r.province_id) return String(row.province_id) === r.province_id
  return true
}

/** Provinces when no region is sent; the cities of the sent province, or of the sent city's province. */
function regionList(rows: HouseIncome[], r: Region) {
  const seen = new Map<number, string>()
  const provinceOfCity = rows.find((x) => String(x.municipality_id) === r.municipality_id)?.province_id
  for (const x of rows) {
    if (!r.province_id && !r.municipality_id) seen.set(x.province_id, x.province_name)
    else if (r.municipality_id ? x.province_id === provinceOfCity : String(x.province_id) === r.province_id) seen.set(x.municipality_id, x.municipality_name)
  }
  return [...seen].map(([city_id, city_name]) => ({ city_id, city_name }))
}

const sum = (rows: HouseIncome[]) => rows.reduce((a, x) => a + x.total_amount, 0)

function incomePage(rows: HouseIncome[], page: number) {
  const from = (page - 1) * SALES_PAGE_SIZE
  const list = rows.slice(from, from + SALES_PAGE_SIZE).map((x) => ({
    title: x.title,
    province_name: x.province_name,
    municipality_name: x.municipality_name,
    total_amount: money(x.total_amount),
  }))
  return { list: list.length ? list : false, page_count: Math.ceil(rows.length / SALES_PAGE_SIZE) }
}

/** The staff member's figures, or the refusal for an account that is no staff. */
function salesOf(world: World, body: Record<string, any>) {
  if (blank(body.users_id)) return '请先进入团队中心'
  const id = String(body.users_id)
  if (!staffById(world, id)) return '暂无权限查看'
  return centreOf(world).sales[id] ?? { now: [], old: [] }
}

const centre: FakeModule = {
  register(server) {
    server.on('api', 'User/index/', (req, world) => {
      const u = findCustomer(world, req.body.users_id)
      if (!u) return fail('用户不存在，请重新登录')
      return ok(summaryOf(world, u))
    })

    server.on('api', 'User/userVerify/', (req, world) => {
      const u = caller(world, req.body)
      if (typeof u === 'string') return fail(u)
      const users = staffById(world, u.id)
      if (!users) return fail('您还未绑定团队，请先完成验证', { error: 2000 })
      const company = companyById(world, users.company_id)
      if (!company) return ok({ users: { ...users } })
      const fields: Record<string, unknown> = { ...company }
      delete fields.id
      return ok({ users: { ...users }, company: fields })
    })

    // The server names account cancellation log-out.
    server.on('api', 'Login/logOut/', (req, world) => {
      const u = caller(world, req.body)
      if (typeof u === 'string') return fail(u)
      world.customers = customers(world).filter((c) => c !== u)
      delete centreOf(world).staff[String(u.id)]
      return ok(null, '注销成功')
    })

    server.on('api', 'OrderStatistics/index/', (req, world) => {
      const sales = salesOf(world, req.body)
      if (typeof sales === 'string') return fail(sales)
      const r = regionOf(req.body)
      return ok({
        nowMoon: money(sum(sales.now.filter((x) => inRegion(x, r)))),
        oldMoon: money(sum(sales.old.filter((x) => inRegion(x, r)))),
        list: regionList([...sales.old, ...sales.now], r),
      })
    })

    server.on('api', 'OrderStatistics/houseindex/', (req, world) => {
      const sales = salesOf(world, req.body)
      if (typeof sales === 'string') return fail(sales)
      const page = Math.floor(Number(req.body.page))
      if (!Number.isFinite(page) || page < 1) return fail('页码有误')
      const r = regionOf(req.body)
      return ok({
        newList: incomePage(sales.now.filter((x) => inRegion(x, r)), page),
        oldList: incomePage(sales.old.filter((x) => inRegion(x, r)), page),
      })
    })
  },
}

export default centre
