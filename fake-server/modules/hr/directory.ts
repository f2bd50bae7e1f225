/*
 * Serves the HR view of companies: cards with staff counts, detail pages, a search, adding a
 * company and ending a salesperson's service. Staff rows outlive the accounts they describe, so a
 * departed person is still listed, with details filled from what the row and the customer account
 * retain. Counts are taken from those rows at each request, so a resignation shows at once.
 * Requests that act on one company look it up first and fail if it is unknown; the list requests
 * answer false when there is nothing to show.
 */
import { fail, ok, type FakeModule, type FakeServer, type World } from '../../core.ts'
import {
  addHrCompany,
  companyStaffRows,
  hrCompanies,
  hrCompany,
  joinCodesOf,
  resign,
  seedHr,
  staffRowById,
  codenameOf,
  type HrCompany,
  type StaffRow,
} from '../../world/companies.ts'
import { companyIdsOf, customersOf, staffById } from '../../world/index.ts'
import { callerOutside, refusedCaller } from '../../world/callers.ts'
import { cityById } from '../geo.ts'
import { blank } from '../business/ledger.ts'
import { chainOfKind, type ChainKind } from '../../world/review-chains.ts'

// The HR department's companies: the homes' figures and company pages, a company's details with its
// staff and join codes page by page, the search, a new company, business level three's companies and
// taking a salesperson out of service.

/** Every list of these pages holds five rows a page. */
export const PAGE_SIZE = 5

/**
 * A missing, negative or fractional page number falls back to the first page instead of being
 * refused. Page 1 covers rows 5 to 9, and a page past the end gives false.
 */
const pageOf = <T>(rows: T[], pages: unknown): T[] | false => {
  const n = Number(pages)
  const at = Number.isInteger(n) && n >= 0 ? n : 0
  const slice = rows.slice(at * PAGE_SIZE, at * PAGE_SIZE + PAGE_SIZE)
  return slice.length ? slice : false
}

/**
 * An is_resignation of 1 means still serving. Callers take the departed as the remainder, so any
 * other value counts as departed.
 */
const serving = (rows: StaffRow[]) => rows.filter((r) => r.is_resignation === 1).length

/** A company as the directory's cards show it. */
function listRow(world: World, c: HrCompany) {
  const rows = companyStaffRows(world, c.id)
  return {
    id: c.id,
    company_name: c.company_name,
    province_name: c.province_name,
    municipality_name: c.municipality_name,
    area_name: c.area_name,
    position_name: c.position_name,
    incumbent: serving(rows),
    resignation: rows.length - serving(rows),
  }
}

/** A holder as the details show it; '' for a position nobody holds. */
function holderRef(world: World, id: number) {
  // An id of 0 marks an empty position and skips both lookups. Staff accounts are tried first; a
  // holder who is no staff member is shown from the customer account, whose usernames field fills
  // nickname. An id that matches neither also gives ''.
  const s = id ? staffById(world, id) : undefined
  if (s) return { id: s.id, nickname: s.nickname, username: s.username }
  const c = id ? customersOf(world).find((x) => x.id === id) : undefined
  return c ? { id: c.id, nickname: c.usernames, username: c.username } : ''
}

/**
 * Maps the numbered holder slots to the named fields the page expects. Slot 5 goes out as
 * manpower_users_id and is the slot Manpower/twoOne filters by.
 */
function detailsRecord(world: World, c: HrCompany) {
  return {
    company_name: c.company_name,
    province_name: c.province_name,
    municipality_name: c.municipality_name,
    area_name: c.area_name,
    position_name: c.position_name,
    administration_users_id: holderRef(world, c.holders[1]),
    citys_users_id: holderRef(world, c.holders[2]),
    vp_users_id: holderRef(world, c.holders[3]),
    region_users_id: holderRef(world, c.holders[4]),
    manpower_users_id: holderRef(world, c.holders[5]),
  }
}

/** A staff row as the pages show it: only what they draw. */
function staffView(world: World, r: StaffRow) {
  // The staff account may be gone once someone has left. Nickname and status then come from
  // left_as, the phone and picture from the customer account, and empty texts or 0 stand in when
  // those are lacking too.
  const s = staffById(world, r.users_id)
  const account = customersOf(world).find((c) => c.id === r.users_id)
  const role = s?.status_code ?? r.left_as?.status_code ?? 0
  return {
    id: r.id,
    users_id: r.users_id,
    username: s?.username ?? account?.username ?? '',
    nickname: s?.nickname ?? r.left_as?.nickname ?? '',
    picture: s?.picture ?? account?.picture ?? '',
    codename: codenameOf(world, r.company_id, r.users_id, role),
    status_code: role,
    is_resignation: r.is_resignation,
  }
}

/**
 * Slices before mapping, so the account lookups in staffView run for at most five rows.
 */
const staffPage = (world: World, c: HrCompany, pages: unknown) => {
  const p = pageOf(companyStaffRows(world, c.id), pages)
  return p && p.map((r) => staffView(world, r))
}

/**
 * Sends just the code and its use flag, leaving the rest of the stored record out of the answer.
 */
const codesPage = (world: World, c: HrCompany, pages: unknown) => {
  const p = pageOf(joinCodesOf(world, c.id), pages)
  return p && p.map((x) => ({ codes: x.codes, is_use: x.is_use }))
}

function statistics(world: World, companies: HrCompany[], all: boolean) {
  // Counts rows, not people: someone with a row in two of the companies adds two. With one serving
  // and one departed row, each figure gains one.
  const rows = companies.flatMap((c) => companyStaffRows(world, c.id))
  const company = { name: '公司总数', number: companies.length }
  if (!all) return { company }
  // a review card counts its chain's members and names the chain
  const chain = (kind: ChainKind) => {
    // Without a chain of that kind the card shows 0 members and an empty event_id.
    const c = chainOfKind(world, kind)
    return { number: c?.members.length ?? 0, event_id: c?.id ?? '' }
  }
  return {
    company,
    incumbent: { name: '在职人数', number: serving(rows) },
    resignation: { name: '离职人数', number: rows.length - serving(rows) },
    order_review: { name: '订单审核人员', ...chain('order') },
    payment_review: { name: '回款审核人员', ...chain('payment') },
  }
}

/**
 * The first argument is the request's value: it may be blank, which matches nothing, and is
 * trimmed, so " 610000 " equals 610000. The second is expected to be a stored id and is not
 * trimmed.
 */
const sameId = (a: unknown, b: unknown) => !blank(a) && String(a).trim() === String(b)

function registerDirectory(server: FakeServer): void {
  server.on('internal', 'Manpower/twoTwo', (req, world) => {
    const companies = hrCompanies(world)
    // Only the cards are paged; the statistics beside them cover the full list of companies.
    const rows = pageOf(companies, req.body.pages)
    return ok({ statistics: statistics(world, companies, true), company: rows && rows.map((c) => listRow(world, c)) })
  })

  // the companies whose HR a level-one account heads, all at once
  server.on('internal', 'Manpower/twoOne', (req, world) => {
    // The caller's role is checked before the account is looked up, so a refused caller learns
    // nothing about whether users_id exists.
    if (callerOutside(world, req, [2001])) return refusedCaller()
    const s = staffById(world, req.body.users_id)
    if (!s) return fail('请先进入团队中心')
    const companies = hrCompanies(world).filter((c) => c.holders[5] === s.id)
    return ok({ statistics: statistics(world, companies, false), company: companies.length ? companies.map((c) => listRow(world, c)) : false })
  })

  server.on('internal', 'Manpower/searchCompany', (req, world) => {
    const keyword = String(req.body.company_name ?? '').trim()
    // An empty keyword finds nothing; includes('') would otherwise match every company.
    const found = keyword ? hrCompanies(world).filter((c) => c.company_name.includes(keyword)) : []
    const rows = pageOf(found, req.body.pages)
    return ok({ company: rows && rows.map((c) => listRow(world, c)) })
  })

  server.on('internal', 'Manpower/companyDetails', (req, world) => {
    const c = hrCompany(world, req.body.company_id)
    if (!c) return fail('公司不存在')
    // The first page of staff and of codes travels with the details; later pages come from the two
    // requests below.
    return ok({ company: detailsRecord(world, c), company_users: staffPage(world, c, 0), company_codes: codesPage(world, c, 0) })
  })

  server.on('internal', 'Manpower/companyUsersPage', (req, world) => {
    const c = hrCompany(world, req.body.company_id)
    return c ? ok({ company_users: staffPage(world, c, req.body.pages) }) : fail('公司不存在')
  })

  server.on('internal', 'Manpower/companyCodesPage', (req, world) => {
    const c = hrCompany(world, req.body.company_id)
    return c ? ok({ company_codes: codesPage(world, c, req.body.pages) }) : fail('公司不存在')
  })

  server.on('internal', 'Manpower/addCompany', (req, world) => {
    const b = req.body
    const name = String(b.company_name ?? '').trim()
    const position = String(b.position_name ?? '').trim()
    if (!name) return fail('请输入公司名')
    // Spreading counts code points, so a character that takes two UTF-16 units counts as one,
    // where name.length would count two.
    if ([...name].length > 50) return fail('公司名不能超过50个字符')
    // Compared after trimming and in full, so a name differing just by outer spaces is a
    // duplicate, while one that merely contains an existing name is not.
    if (hrCompanies(world).some((c) => c.company_name === name)) return fail('该公司已存在')
    const city = cityById(b.municipality_id)
    // The city is found by its own id and the province has to agree with it: 610100 with 510000 is
    // refused.
    if (!city || !sameId(b.province_id, city.provinceId)) return fail('请选择城市')
    // Searched within the chosen city alone, so a district of another city is refused even though
    // its id exists.
    const district = city.districts.find((d) => sameId(b.area_id, d.id))
    if (!district) return fail('请选择区域')
    if (!position) return fail('请输入公司位置')
    // Ids and names of the places come from the seed entry, so they agree with each other whatever
    // types or names the request sent.
    addHrCompany(world, {
      company_name: name,
      province_id: city.provinceId,
      province_name: city.provinceName,
      municipality_id: city.id,
      municipality_name: city.name + '市',
      area_id: district.id,
      area_name: district.name,
      position_name: position,
    })
    return ok(null, '添加成功')
  })

  // the companies a business account works for: its own and those it is related to
  server.on('internal', 'Business/myCompany', (req, world) => {
    if (callerOutside(world, req, [1003])) return refusedCaller()
    const s = staffById(world, req.body.users_id)
    if (!s) return fail('请先进入团队中心')
    const ids = companyIdsOf(world, s)
    // Filtering the full list keeps the directory's order, not the order of ids. An id without a
    // company entry simply yields no row.
    const rows = hrCompanies(world)
      .filter((c) => ids.includes(c.id))
      .map((c) => ({ id: c.id, title: c.company_name, company_name: c.company_name, province_name: c.province_name, municipality_name: c.municipality_name, area_name: c.area_name, position_name: c.position_name }))
    return ok({ company: rows.length ? rows : false })
  })

  // once, of a serving level-one salesperson: the row turns departed and the account leaves the team
  server.on('internal', 'Business/resignation', (req, world) => {
    // The row id and the person's id must both match, so a stale or mistaken row id can't end
    // someone else's service.
    const row = staffRowById(world, req.body.id)
    if (!row || !sameId(req.body.users_id, row.users_id)) return fail('员工不存在')
    if (row.is_resignation !== 1) return fail('该员工已离职')
    const s = staffById(world, row.users_id)
    // The account must still belong to the row's company and hold status 1001. This runs before
    // resign, so a refusal changes neither the row nor the account.
    if (!s || s.company_id !== row.company_id || s.status_code !== 1001) return fail('只能注销业务一级人员')
    resign(world, row)
    return ok(null, '注销成功')
  })
}

const module: FakeModule = {
  seed(world) {
    seedHr(world)
  },
  register: registerDirectory,
}

export default module
