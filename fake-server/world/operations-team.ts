import type { World } from '../core.ts'
import { cityById, seedCities } from '../modules/geo.ts'
import { addCustomer, bindStaff, companiesOf, companyById, staffById, staffByPhone } from './index.ts'
import { DEMO_COMPANY } from './people.ts'
import { OPS_SPECIALIST, OPS_SUPERVISOR, setCoverage } from './operations.ts'

// Operations' team: the supervisors with the provinces each covers, the specialists with their cities
// and the supervisor each works under. What they cover is also the operations coverage every scope
// reads (`setCoverage`), rewritten after each change, so the two never disagree.

/** A role an account holds before operations gives it one. */
export const NO_POSITION = 1000

export interface ProvinceHeld {
  /** the assignment; a deletion names it */
  id: number
  province_id: number
  province_name: string
}

export interface CityHeld {
  id: number
  province_id: number
  province_name: string
  citys_id: number
  citys_name: string
}

export interface SupervisorRow {
  /** the supervisor record the pages hand on as `specialist_id` */
  id: number
  users_id: number
  provinces: ProvinceHeld[]
}

export interface SpecialistRow {
  id: number
  users_id: number
  /** the supervisor's account; 0 while the specialist works under none */
  supervisor_users_id: number
  cities: CityHeld[]
}

export interface TeamWorld {
  /** newest first */
  supervisors: SupervisorRow[]
  /** newest first */
  specialists: SpecialistRow[]
  nextId: number
}

const KEY = 'operationsTeam'

export const teamOf = (world: World) => world[KEY] as TeamWorld

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a).trim() !== '' && String(a).trim() === String(b).trim()

const nextId = (world: World) => teamOf(world).nextId++

// ---- the places

export interface Province {
  province_id: number
  province_name: string
}

export function provinceById(id: unknown): Province | undefined {
  const c = seedCities.find((x) => same(x.provinceId, id))
  return c ? { province_id: c.provinceId, province_name: c.provinceName } : undefined
}

/** A city of the region cascade, with its name as the cascade gives it ("西安市"). */
export function cityOf(id: unknown): { province: Province; citys_id: number; citys_name: string } | undefined {
  const c = cityById(id)
  return c ? { province: { province_id: c.provinceId, province_name: c.provinceName }, citys_id: c.id, citys_name: `${c.name}市` } : undefined
}

// ---- look-ups

export const supervisorById = (world: World, id: unknown) => teamOf(world).supervisors.find((s) => same(s.id, id))
export const supervisorOfAccount = (world: World, usersId: unknown) => teamOf(world).supervisors.find((s) => same(s.users_id, usersId))
export const specialistById = (world: World, id: unknown) => teamOf(world).specialists.find((s) => same(s.id, id))
export const specialistOfAccount = (world: World, usersId: unknown) => teamOf(world).specialists.find((s) => same(s.users_id, usersId))

/** The supervisor covering a province, if any: a province belongs to one supervisor. */
export const supervisorOfProvince = (world: World, provinceId: unknown) => teamOf(world).supervisors.find((s) => s.provinces.some((p) => same(p.province_id, provinceId)))

/** A supervisor's specialists, newest first. */
export const specialistsUnder = (world: World, supervisorUsersId: number) => teamOf(world).specialists.filter((s) => s.supervisor_users_id === supervisorUsersId)

function syncSupervisor(world: World, s: SupervisorRow): void {
  setCoverage(world, s.users_id, { provinceIds: s.provinces.map((p) => p.province_id), cityIds: [] })
}

function syncSpecialist(world: World, s: SpecialistRow): void {
  setCoverage(world, s.users_id, { provinceIds: [], cityIds: s.cities.map((c) => c.citys_id) })
}

/** An account operations may give a role: one without a position yet, or one that already holds it. */
function refusalToTake(world: World, usersId: unknown, role: number): string | undefined {
  const s = staffById(world, usersId)
  if (!s) return '用户不存在'
  if (supervisorOfAccount(world, s.id)) return '该用户已是运营主管'
  if (specialistOfAccount(world, s.id)) return '该用户已是运营专员'
  if (s.status_code !== NO_POSITION && s.status_code !== role) return '该用户已有其他职位'
  return undefined
}

// ---- the head's writes: supervisors and their provinces

/** Makes an account a supervisor covering nothing yet; a refusal's text otherwise. */
export function addSupervisor(world: World, usersId: unknown): SupervisorRow | string {
  const refusal = refusalToTake(world, usersId, OPS_SUPERVISOR)
  if (refusal) return refusal
  const s = staffById(world, usersId)!
  s.status_code = OPS_SUPERVISOR
  const row: SupervisorRow = { id: nextId(world), users_id: s.id, provinces: [] }
  teamOf(world).supervisors.unshift(row)
  syncSupervisor(world, row)
  return row
}

export function giveProvince(world: World, supervisor: SupervisorRow, provinceId: unknown): string | undefined {
  const p = provinceById(provinceId)
  if (!p) return '省份不存在'
  if (supervisorOfProvince(world, p.province_id)) return '该省份已有运营主管负责'
  supervisor.provinces.push({ id: nextId(world), ...p })
  syncSupervisor(world, supervisor)
  return undefined
}

/** Takes a province from its supervisor, unless one of the supervisor's specialists still covers a city in it. */
export function releaseProvince(world: World, assignmentId: unknown): string | undefined {
  const supervisor = teamOf(world).supervisors.find((s) => s.provinces.some((p) => same(p.id, assignmentId)))
  if (!supervisor) return '省份不存在'
  const held = supervisor.provinces.find((p) => same(p.id, assignmentId))!
  const inUse = specialistsUnder(world, supervisor.users_id).some((s) => s.cities.some((c) => c.province_id === held.province_id))
  if (inUse) return '该省份下还有运营专员负责的城市，请先移除'
  supervisor.provinces = supervisor.provinces.filter((p) => p !== held)
  syncSupervisor(world, supervisor)
  return undefined
}

// ---- specialists and their cities

/**
 * Makes an account a specialist, under a supervisor or none yet. An account already a specialist of no
 * one, with no city, is the same addition asked again (its answer was lost): it answers that record.
 */
export function addSpecialist(world: World, usersId: unknown, supervisorUsersId = 0): SpecialistRow | string {
  const pending = specialistOfAccount(world, usersId)
  if (pending && pending.supervisor_users_id === 0 && !pending.cities.length) return pending
  const refusal = refusalToTake(world, usersId, OPS_SPECIALIST)
  if (refusal) return refusal
  const s = staffById(world, usersId)!
  s.status_code = OPS_SPECIALIST
  const row: SpecialistRow = { id: nextId(world), users_id: s.id, supervisor_users_id: supervisorUsersId, cities: [] }
  teamOf(world).specialists.unshift(row)
  syncSpecialist(world, row)
  return row
}

/**
 * Gives a specialist a city of one of the supervisor's provinces. A specialist of no one yet becomes
 * this supervisor's; another supervisor's specialist is refused.
 */
export function giveCity(world: World, specialist: SpecialistRow, supervisor: SupervisorRow, provinceId: unknown, cityId: unknown): string | undefined {
  if (specialist.supervisor_users_id !== 0 && specialist.supervisor_users_id !== supervisor.users_id) return '该运营专员不在您的团队'
  if (!supervisor.provinces.some((p) => same(p.province_id, provinceId))) return '该省份不在您的负责范围'
  const city = cityOf(cityId)
  if (!city || !same(city.province.province_id, provinceId)) return '城市不属于该省份'
  if (specialist.cities.some((c) => c.citys_id === city.citys_id)) return '该城市已添加'
  specialist.supervisor_users_id = supervisor.users_id
  specialist.cities.push({ id: nextId(world), ...city.province, citys_id: city.citys_id, citys_name: city.citys_name })
  syncSpecialist(world, specialist)
  return undefined
}

/** The head adds a specialist for a city: under the supervisor of its province (none while it has none). */
export function addSpecialistForCity(world: World, usersId: unknown, provinceId: unknown, cityId: unknown): SpecialistRow | string {
  const city = cityOf(cityId)
  if (!city || !same(city.province.province_id, provinceId)) return '城市不属于该省份'
  const pending = specialistOfAccount(world, usersId)
  if (pending && (pending.supervisor_users_id !== 0 || pending.cities.length)) return '该用户已是运营专员'
  const supervisor = supervisorOfProvince(world, city.province.province_id)
  const row = addSpecialist(world, usersId, supervisor?.users_id ?? 0)
  if (typeof row === 'string') return row
  row.supervisor_users_id = supervisor?.users_id ?? 0
  row.cities = [{ id: nextId(world), ...city.province, citys_id: city.citys_id, citys_name: city.citys_name }]
  syncSpecialist(world, row)
  return row
}

/** A specialist leaves the team and the role: the account goes back to no position. */
export function removeSpecialist(world: World, specialist: SpecialistRow): void {
  const t = teamOf(world)
  t.specialists = t.specialists.filter((s) => s !== specialist)
  setCoverage(world, specialist.users_id, { provinceIds: [], cityIds: [] })
  const s = staffById(world, specialist.users_id)
  if (s && s.status_code === OPS_SPECIALIST) s.status_code = NO_POSITION
}

/** The company an account belongs to, by name. */
export const companyNameOf = (world: World, usersId: number) => companyById(world, staffById(world, usersId)?.company_id)?.company_name ?? ''

// ---- the seed

const PROVINCE = { shaanxi: 610000, sichuan: 510000, yunnan: 530000 }
const CITY = { xian: 610100, baoji: 610300, chengdu: 510100, dali: 532900, lijiang: 530700, hangzhou: 330100 }

/** The demo supervisor first; one in 云南省 and one still without a province. */
const SUPERVISORS = [
  { phone: '13800004002', provinces: [PROVINCE.shaanxi, PROVINCE.sichuan] },
  { phone: '13800004021', nickname: '邓思远', provinces: [PROVINCE.yunnan] },
  { phone: '13800004022', nickname: '曾雅琴', provinces: [] },
]

/** Newest first: the demo specialist, one in 成都, one without a city, then the rest of the team. */
const SPECIALISTS: { phone: string; nickname?: string; under: string; cities: number[] }[] = [
  { phone: '13800004001', under: '13800004002', cities: [CITY.xian] },
  { phone: '13800004011', nickname: '彭子墨', under: '13800004002', cities: [CITY.chengdu] },
  { phone: '13800004012', nickname: '蔡欣怡', under: '13800004002', cities: [] },
  { phone: '13800004013', nickname: '潘俊熙', under: '13800004021', cities: [CITY.dali] },
  { phone: '13800004014', nickname: '杜晓萌', under: '13800004002', cities: [CITY.baoji] },
  { phone: '13800004015', nickname: '戴明哲', under: '13800004021', cities: [CITY.lijiang] },
  { phone: '13800004016', nickname: '夏可馨', under: '13800004002', cities: [CITY.xian] },
  { phone: '13800004017', nickname: '钟浩宇', under: '13800004002', cities: [CITY.chengdu] },
  { phone: '13800004018', nickname: '汪雨萱', under: '13800004021', cities: [CITY.dali] },
  { phone: '13800004019', nickname: '田博文', under: '', cities: [CITY.hangzhou] },
  { phone: '13800004020', nickname: '任佳琪', under: '13800004021', cities: [CITY.lijiang] },
  { phone: '13800004023', nickname: '姜一帆', under: '13800004002', cities: [CITY.xian] },
]

/** The company of a city (the first of it), or the demo company. */
function companyFor(world: World, cityId: number | undefined) {
  const found = cityId === undefined ? undefined : companiesOf(world).find((c) => c.municipality_id === cityId)
  return found ?? companyById(world, DEMO_COMPANY.id)!
}

function account(world: World, phone: string, nickname: string | undefined, role: number, cityId?: number): number {
  const found = staffByPhone(world, phone)
  if (found) return found.id
  return bindStaff(world, addCustomer(world, phone).id, phone, nickname ?? '', companyFor(world, cityId), role).id
}

/** Seeds the team over the staff accounts and the operations coverage. */
export function seedOperationsTeam(world: World): void {
  const team: TeamWorld = { supervisors: [], specialists: [], nextId: 700 }
  world[KEY] = team
  for (const s of SUPERVISORS) {
    const usersId = account(world, s.phone, s.nickname, OPS_SUPERVISOR)
    const row: SupervisorRow = { id: nextId(world), users_id: usersId, provinces: s.provinces.map((p) => ({ id: nextId(world), ...provinceById(p)! })) }
    team.supervisors.push(row)
    syncSupervisor(world, row)
  }
  for (const s of SPECIALISTS) {
    const usersId = account(world, s.phone, s.nickname, OPS_SPECIALIST, s.cities[0])
    const cities = s.cities.map((c): CityHeld => {
      const city = cityOf(c)!
      return { id: nextId(world), ...city.province, citys_id: city.citys_id, citys_name: city.citys_name }
    })
    const row: SpecialistRow = { id: nextId(world), users_id: usersId, supervisor_users_id: s.under ? (staffByPhone(world, s.under)?.id ?? 0) : 0, cities }
    team.specialists.push(row)
    syncSpecialist(world, row)
  }
}
