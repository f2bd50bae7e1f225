import type { World } from '../core.ts'
import { cityById } from '../modules/geo.ts'
import { addCustomer, bindStaff, centreOf, companiesOf, companyById, customersOf, landlordOf, staffById, staffByPhone } from './index.ts'
import { DEMO_COMPANY, JOIN_CODE, SECOND_COMPANY_ID, staffPhone } from './people.ts'
import type { StaffCompany, StaffUser } from './records.ts'

// The HR side of the companies: each company's district, location text and position holders, its staff
// rows (serving or departed, newest first) and its join codes. The companies themselves are the centre's
// records and the people are the staff accounts; this part only adds what HR keeps about them.

/** A company's positions: 1 行政管理 … 5 人事主管, 6 the engineering holder no page shows. */
export const POSITION_NUMS = [1, 2, 3, 4, 5, 6] as const
export type PositionNum = (typeof POSITION_NUMS)[number]

/** What a position is called on a staff row of its holder. */
export const POSITION_TITLES: Record<PositionNum, string> = {
  1: '行政管理',
  2: '城市负责人',
  3: 'VP负责人',
  4: '区域负责人',
  5: '人事主管',
  6: '工程负责人',
}

export interface HrFields {
  area_id: number
  position_name: string
  /** staff account ids by position number; 0 for none */
  holders: Record<PositionNum, number>
}

export type HrCompany = StaffCompany & HrFields

/** One person's membership of one company. */
export interface StaffRow {
  id: number
  company_id: number
  users_id: number
  /** 1 serving, 2 departed */
  is_resignation: 1 | 2
  /** kept when the staff entry ended, so the row still shows who it was */
  left_as?: { nickname: string; status_code: number }
}

export interface JoinCode {
  id: number
  company_id: number
  codes: string
  /** 1 not used yet, 2 used */
  is_use: 1 | 2
}

export interface HrWorld {
  fields: Record<string, HrFields>
  /** every company's rows, newest first */
  rows: StaffRow[]
  codes: JoinCode[]
  nextRowId: number
  nextCodeId: number
  nextCompanyId: number
}

export const hrOf = (world: World) => world.hr as HrWorld

/** The spare staff: role 1000 accounts of the demo company that other pages add to their lists. */
export const SPARE_STAFF = [
  { phone: '13700000001', nickname: '方可欣' },
  { phone: '13700000002', nickname: '石磊' },
  { phone: '13700000003', nickname: '袁梦琪' },
  { phone: '13700000004', nickname: '谭俊杰' },
  { phone: '13700000005', nickname: '黎晓彤' },
  { phone: '13700000006', nickname: '曹宇轩' },
  { phone: '13700000007', nickname: '夏雨桐' },
  { phone: '13700000008', nickname: '廖文涛' },
  { phone: '13700000009', nickname: '' },
]

/** Serving salespeople who joined the demo company last, newest first, and one who has left. */
export const NEW_SALES = [
  { phone: '13900000101', nickname: '刘子豪' },
  { phone: '13900000102', nickname: '唐诗雨' },
]
export const DEPARTED_SALES = { phone: '13900000103', nickname: '罗一凡' }
export const EARLIER_SALES = { phone: '13900000104', nickname: '董佳琪' }

/** The name of each role code's position, as the lookup and the staff rows show it. */
const ROLE_NAMES: Record<number, string> = {
  1000: '暂无职位',
  1001: '业务专员',
  1002: '业务主管',
  1003: '业务经理',
  1004: '业务总监',
  1005: '财务专员',
  1006: '公司总经理',
  1007: '集团总裁',
  2001: '人事专员',
  2002: '人事经理',
  3001: '工程经理',
  3002: '承包商',
  3003: '设计师',
  3004: '工长',
  3005: '工程人员',
  4001: '运营专员',
  4002: '运营主管',
  4003: '运营经理',
  4004: '运营人员',
  8888: '管理员',
}

export const roleName = (code: number) => ROLE_NAMES[code] ?? '团队成员'

/** The name of a person's place in a company: the position held there, else the role. */
export function codenameOf(world: World, companyId: number, usersId: number, role: number): string {
  const f = hrOf(world).fields[String(companyId)]
  const held = f ? POSITION_NUMS.find((n) => n !== 6 && f.holders[n] === usersId) : undefined
  return held ? POSITION_TITLES[held] : roleName(role)
}

// ---- the seed

interface SeedCompany {
  name: string
  city: number
  district: number
  position: string
  /** holders by position, as phones of the people below ('' for none) */
  holders: Partial<Record<PositionNum, string>>
  /** its people, newest first, with their roles */
  people: { phone: string; nickname: string; role: number }[]
}

const person = (phone: string, nickname: string, role = 1001) => ({ phone, nickname, role })

/** The ten companies after the two of the business world, in creation order. */
const MORE_COMPANIES: SeedCompany[] = [
  { name: 'Quelmora（西安碑林）民宿运营有限公司', city: 610100, district: 610103, position: '南大街端履门88号碑林商务大厦6层', holders: { 1: '13900000211', 2: '13900000212', 4: '13900000213' }, people: [person('13900000214', '程浩宇'), person('13900000213', '郝思远', 1004), person('13900000212', '薛文斌', 1005), person('13900000211', '邱晓燕', 1000)] },
  { name: 'Quelmora（西安未央）民宿运营有限公司', city: 610100, district: 610112, position: '凤城八路166号未央国际18层', holders: { 1: '13900000221', 3: '13900000222' }, people: [person('13900000223', '尹天佑'), person('13900000222', '龚书瑶', 1006), person('13900000221', '贺一帆', 1000)] },
  { name: 'Quelmora（宝鸡金台）民宿运营有限公司', city: 610300, district: 610303, position: '金台大道21号金台广场3层', holders: { 1: '13900000231', 2: '13900000232', 3: '13900000233', 4: '13900000234' }, people: [person('13900000234', '段晨曦', 1004), person('13900000233', '汪乐天', 1006), person('13900000232', '严若曦', 1005), person('13900000231', '钱小满', 1000)] },
  { name: 'Quelmora（成都锦江）民宿运营有限公司', city: 510100, district: 510104, position: '红星路三段99号银石广场22层', holders: { 1: '13900000241', 2: '13900000242', 3: '13900000243', 4: '13900000244' }, people: [person('13900000245', '任嘉伟'), person('13900000246', '雷雨萱'), person('13900000244', '熊子墨', 1004), person('13900000243', '白晓光', 1006), person('13900000242', '卢明哲', 1005), person('13900000241', '宋佳音', 1000)] },
  { name: 'Quelmora（成都青羊）民宿运营有限公司', city: 510100, district: 510105, position: '人民南路一段86号城市之心9层', holders: { 2: '13900000251' }, people: [person('13900000252', '金一诺'), person('13900000251', '彭俊辉', 1005)] },
  { name: 'Quelmora（成都武侯）民宿运营有限公司', city: 510100, district: 510107, position: '天府大道北段1700号环球中心E1区', holders: { 1: '13900000261', 4: '13900000262' }, people: [person('13900000263', '魏思琪'), person('13900000262', '蔡文轩', 1004), person('13900000261', '潘美玲', 1000)] },
  { name: 'Quelmora（大理）民宿运营有限公司', city: 532900, district: 532901, position: '古城复兴路365号', holders: { 1: '13900000271', 2: '13900000272', 3: '13900000273' }, people: [person('13900000274', '杜晓楠'), person('13900000273', '戴志强', 1006), person('13900000272', '姚雪莹', 1005), person('13900000271', '万子轩', 1000)] },
  { name: 'Quelmora（丽江）民宿运营有限公司', city: 530700, district: 530702, position: '古城区七一街八一上段12号', holders: { 2: '13900000281', 4: '13900000282' }, people: [person('13900000283', '江南星'), person('13900000282', '韦一鸣', 1004), person('13900000281', '邵可馨', 1005)] },
  { name: 'Quelmora（杭州西湖）民宿运营有限公司', city: 330100, district: 330106, position: '文三路478号华星时代广场A座11层', holders: { 1: '13900000291', 2: '13900000292', 3: '13900000293', 4: '13900000294' }, people: [person('13900000295', '许诺'), person('13900000294', '齐天乐', 1004), person('13900000293', '毛俊熙', 1006), person('13900000292', '崔雅琪', 1005), person('13900000291', '孔令辉', 1000)] },
  // a company just set up: nobody in it yet
  { name: 'Quelmora（杭州余杭）民宿运营有限公司', city: 330100, district: 330110, position: '文一西路998号海创园5号楼', holders: {}, people: [] },
]

/** The demo company's holders (13800002001 heads HR of both business companies). */
const DEMO_HOLDERS = [person('13900000201', '孟庆华', 1000), person('13900000202', '邓宇航', 1004)]
const SECOND_HOLDERS = [person('13900000301', '柳青青', 1000), person('13900000302', '祝凯文', 1004)]

/** The demo company's join codes, oldest first; the one the verification takes among them. */
const DEMO_CODES: [string, 1 | 2][] = [
  ['246810', 2], ['975310', 2], ['802468', 2], ['314159', 2], [JOIN_CODE, 1], ['271828', 1], ['161803', 1], ['141421', 1],
]

const noHolders = (): Record<PositionNum, number> => ({ 1: 0, 2: 0, 3: 0, 4: 0, 5: 0, 6: 0 })

function placeOf(cityId: number, districtId: number) {
  const city = cityById(cityId)!
  const district = city.districts.find((d) => d.id === districtId)!
  return { province_id: city.provinceId, province_name: city.provinceName, municipality_id: city.id, municipality_name: city.name + '市', area_id: district.id, area_name: district.name }
}

/** The location text of a party B address, without the region the company record already names. */
const locationOf = (address: string | undefined, c: StaffCompany) => (address ?? '').replace(c.province_name + c.municipality_name + c.area_name, '')

function join(world: World, p: { phone: string; nickname: string; role: number }, company: StaffCompany): StaffUser {
  const found = staffByPhone(world, p.phone)
  if (found) return found
  const account = customersOf(world).find((c) => c.username === p.phone) ?? addCustomer(world, p.phone)
  return bindStaff(world, account.id, p.phone, p.nickname, company, p.role)
}

/** Seeds HR's part: the ten further companies and their people, every company's rows, holders and codes. */
export function seedHr(world: World): void {
  const hw: HrWorld = { fields: {}, rows: [], codes: [], nextRowId: 5001, nextCodeId: 701, nextCompanyId: 0 }
  world.hr = hw
  const byPhone = (phone: string) => staffByPhone(world, phone)?.id ?? 0
  const parties = landlordOf(world).companies
  const home = companyById(world, DEMO_COMPANY.id)!
  const second = companyById(world, SECOND_COMPANY_ID)!
  const hrPeople = staffPhone(2001)
  const oldestFirst: StaffRow[] = []
  const row = (company: StaffCompany, usersId: number, is_resignation: 1 | 2 = 1): StaffRow => {
    const r: StaffRow = { id: 0, company_id: company.id, users_id: usersId, is_resignation }
    oldestFirst.push(r)
    return r
  }

  // the demo company: its holders, the spare staff, the demo staff, then the latest salespeople
  const demoHolders = DEMO_HOLDERS.map((p) => join(world, p, home))
  for (const h of demoHolders) row(home, h.id)
  for (const s of SPARE_STAFF) row(home, join(world, { ...s, role: 1000 }, home).id)
  const demoStaff = Object.values(centreOf(world).staff).filter((s) => s.company_id === home.id && s.username.startsWith('1380000')).sort((a, b) => b.id - a.id)
  for (const s of demoStaff) if (s.status_code !== 1001) row(home, s.id)
  row(home, join(world, { ...EARLIER_SALES, role: 1001 }, home).id)
  row(home, byPhone(staffPhone(1001)))
  const departed = join(world, { ...DEPARTED_SALES, role: 1001 }, home)
  row(home, departed.id, 2).left_as = { nickname: departed.nickname, status_code: departed.status_code }
  delete centreOf(world).staff[String(departed.id)]
  for (const s of [...NEW_SALES].reverse()) row(home, join(world, { ...s, role: 1001 }, home).id)
  const homeParty = parties.find((p) => p.company_id === home.id)
  hw.fields[String(home.id)] = {
    area_id: 610113,
    position_name: locationOf(homeParty?.position_name, home),
    holders: { ...noHolders(), 1: demoHolders[0].id, 2: demoHolders[1].id, 5: byPhone(hrPeople) },
  }

  // the second company: its holders, then its two salespeople
  const secondHolders = SECOND_HOLDERS.map((p) => join(world, p, second))
  for (const h of secondHolders) row(second, h.id)
  for (const s of Object.values(centreOf(world).staff).filter((s) => s.company_id === second.id && s.status_code === 1001).sort((a, b) => a.id - b.id)) row(second, s.id)
  const secondParty = parties.find((p) => p.company_id === second.id)
  hw.fields[String(second.id)] = {
    area_id: 610302,
    position_name: locationOf(secondParty?.position_name, second),
    holders: { ...noHolders(), 1: secondHolders[0].id, 4: secondHolders[1].id, 5: byPhone(hrPeople) },
  }

  // the ten further companies
  let id = Math.max(...companiesOf(world).map((c) => c.id))
  for (const s of MORE_COMPANIES) {
    const { area_id, ...place } = placeOf(s.city, s.district)
    const company: StaffCompany = { id: ++id, company_name: s.name, ...place, citys_review_users_id: home.citys_review_users_id, administration_review_users_id: home.administration_review_users_id }
    companiesOf(world).push(company)
    const members = s.people.map((p) => join(world, p, company))
    for (const m of [...members].reverse()) row(company, m.id)
    const holders = noHolders()
    for (const n of POSITION_NUMS) holders[n] = s.holders[n] ? byPhone(s.holders[n]!) : 0
    hw.fields[String(company.id)] = { area_id, position_name: s.position, holders }
  }
  hw.nextCompanyId = id + 1

  for (const r of oldestFirst) r.id = hw.nextRowId++
  hw.rows = oldestFirst.reverse()
  hw.codes = DEMO_CODES.map(([codes, is_use]) => ({ id: hw.nextCodeId++, company_id: home.id, codes, is_use })).reverse()
}

// ---- look-ups and writes

/** The company with its HR fields, or undefined; its `holders` are the stored ones. */
export function hrCompany(world: World, id: unknown): HrCompany | undefined {
  const company = companyById(world, id)
  if (!company) return undefined
  const hw = hrOf(world)
  const key = String(company.id)
  hw.fields[key] ??= { area_id: 0, position_name: '', holders: noHolders() }
  const f = hw.fields[key]
  return { ...company, area_id: f.area_id, position_name: f.position_name, holders: f.holders }
}

/** Every company, in creation order. */
export const hrCompanies = (world: World): HrCompany[] => companiesOf(world).map((c) => hrCompany(world, c.id)!)

/** A new company, listed last. */
export function addHrCompany(world: World, c: Omit<StaffCompany, 'id' | 'citys_review_users_id' | 'administration_review_users_id'> & { area_id: number; position_name: string }): HrCompany {
  const hw = hrOf(world)
  const home = companyById(world, DEMO_COMPANY.id)
  const { area_id, position_name, ...place } = c
  const id = Math.max(hw.nextCompanyId, ...companiesOf(world).map((x) => x.id + 1))
  hw.nextCompanyId = id + 1
  companiesOf(world).push({ id, ...place, citys_review_users_id: home?.citys_review_users_id ?? 0, administration_review_users_id: home?.administration_review_users_id ?? 0 })
  hw.fields[String(id)] = { area_id, position_name, holders: noHolders() }
  return hrCompany(world, id)!
}

/**
 * Names a holder; when `previousDeparted`, the previous holder's staff row in that company turns departed.
 * The caller has made sure the account exists and differs from the current holder.
 */
export function setHolder(world: World, companyId: number, num: PositionNum, usersId: number, previousDeparted: boolean): void {
  const company = hrCompany(world, companyId)
  if (!company) return
  const previous = company.holders[num]
  company.holders[num] = usersId
  if (previousDeparted && previous && previous !== usersId) {
    for (const r of companyStaffRows(world, companyId)) if (r.users_id === previous) r.is_resignation = 2
  }
}

/**
 * A company's rows, newest first. Staff accounts bound to it elsewhere (the join code, the easy order,
 * other departments' seeds) get their row here: a salesperson who joined heads the list, and a join of
 * the demo company uses its join code; people seeded by other departments count among the earliest.
 */
export function companyStaffRows(world: World, companyId: number): StaffRow[] {
  const hw = hrOf(world)
  const id = Number(companyId)
  const listed = new Set(hw.rows.filter((r) => r.company_id === id).map((r) => r.users_id))
  const unseen = Object.values(centreOf(world).staff).filter((s) => s.company_id === id && !listed.has(s.id)).sort((a, b) => a.id - b.id)
  for (const s of unseen) {
    const r: StaffRow = { id: hw.nextRowId++, company_id: id, users_id: s.id, is_resignation: 1 }
    if (s.status_code === 1001) {
      hw.rows.unshift(r)
      if (id === DEMO_COMPANY.id) for (const c of hw.codes) if (c.company_id === id && c.codes === JOIN_CODE) c.is_use = 2
    } else hw.rows.push(r)
  }
  return hw.rows.filter((r) => r.company_id === id)
}

/** A new serving row at the head of the company's staff (the caller binds the account's role). */
export function addStaffRow(world: World, companyId: number, usersId: number): StaffRow {
  const hw = hrOf(world)
  companyStaffRows(world, companyId)
  const r: StaffRow = { id: hw.nextRowId++, company_id: Number(companyId), users_id: usersId, is_resignation: 1 }
  hw.rows.unshift(r)
  return r
}

export const staffRowById = (world: World, id: unknown): StaffRow | undefined => hrOf(world).rows.find((r) => String(r.id) === String(id ?? ''))

/** Takes a serving person out: the row turns departed and the staff entry ends. */
export function resign(world: World, row: StaffRow): void {
  const s = staffById(world, row.users_id)
  row.left_as = { nickname: s?.nickname ?? '', status_code: s?.status_code ?? 0 }
  row.is_resignation = 2
  if (s && s.company_id === row.company_id) delete centreOf(world).staff[String(s.id)]
}

/** A company's join codes, newest first. */
export function joinCodesOf(world: World, companyId: number): JoinCode[] {
  companyStaffRows(world, companyId)
  return hrOf(world).codes.filter((c) => c.company_id === Number(companyId))
}
