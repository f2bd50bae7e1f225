import type { World } from '../core.ts'
import { addCustomer, bindStaff, companyById, staffByPhone, staffPhone } from './index.ts'
import { DEMO_COMPANY } from './people.ts'

// Engineering's people and catalogue: the contractor leads with their provinces, the foremen under them with
// their cities, the designers with their city, and the two-level configuration-sheet catalogue. Every list is
// kept newest first; the crews are staff accounts of the world (by account id), never copies of them.

/** A province or city given to a lead or a foreman; `id` is the assignment's own id (what a release names). */
export interface Held {
  id: number
  city_id: number
  city_name: string
}

export interface ContractorRow {
  id: number
  users_id: number
  provinces: Held[]
}

export interface ForemanRow {
  id: number
  users_id: number
  /** the lead's row id */
  contractor_id: number
  cities: Held[]
}

/** `departed`: removed from the designers (the row stays for the orders it served); skip it everywhere else. */
export interface DesignerRow {
  id: number
  users_id: number
  province_id: number
  province_name: string
  municipality_id: number
  municipality_name: string
  departed: boolean
}

export interface Fitting {
  id: number
  name: string
  money: string
}

export interface CatalogueArea {
  id: number
  name: string
  fittings: Fitting[]
}

export interface EngineeringPeopleWorld {
  contractors: ContractorRow[]
  foremen: ForemanRow[]
  designers: DesignerRow[]
  catalogue: CatalogueArea[]
  nextId: number
}

const KEY = 'engineeringPeople'

export const peopleWorldOf = (world: World) => world[KEY] as EngineeringPeopleWorld

export const contractorsOf = (world: World): ContractorRow[] => peopleWorldOf(world).contractors
export const foremenOf = (world: World): ForemanRow[] => peopleWorldOf(world).foremen
export const designersOf = (world: World): DesignerRow[] => peopleWorldOf(world).designers
export const catalogueOf = (world: World): CatalogueArea[] => peopleWorldOf(world).catalogue

/** The designers serving now, newest first. */
export const currentDesigners = (world: World): DesignerRow[] => designersOf(world).filter((d) => !d.departed)

export const nextPeopleId = (world: World): number => peopleWorldOf(world).nextId++

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) !== '' && String(a) === String(b)

export const contractorById = (world: World, id: unknown) => contractorsOf(world).find((c) => same(c.id, id))
export const foremanById = (world: World, id: unknown) => foremenOf(world).find((f) => same(f.id, id))
export const foremenUnder = (world: World, contractorId: number) => foremenOf(world).filter((f) => f.contractor_id === contractorId)

// ---- the seed

const SHAANXI = { city_id: 610000, city_name: '陕西省' }
const SICHUAN = { city_id: 510000, city_name: '四川省' }
const YUNNAN = { city_id: 530000, city_name: '云南省' }
const XIAN = { city_id: 610100, city_name: '西安市' }
const BAOJI = { city_id: 610300, city_name: '宝鸡市' }
const CHENGDU = { city_id: 510100, city_name: '成都市' }
const DALI = { city_id: 532900, city_name: '大理市' }
const LIJIANG = { city_id: 530700, city_name: '丽江市' }

/** Crew members of the demo company beyond the role phones, seeded as staff accounts. */
const MORE_CREW = {
  leads: [
    { phone: '13800003201', nickname: '罗定远' },
    { phone: '13800003202', nickname: '梁承志' },
  ],
  foremen: [
    { phone: '13800003401', nickname: '唐志强' },
    { phone: '13800003402', nickname: '段云峰' },
  ],
  designers: [
    { phone: '13800003301', nickname: '顾清妍' },
    { phone: '13800003302', nickname: '苏墨白' },
    { phone: '13800003303', nickname: '叶知秋' },
    { phone: '13800003304', nickname: '林素心' },
    { phone: '13800003305', nickname: '杜若溪' },
    { phone: '13800003306', nickname: '白景行' },
  ],
}

/** The catalogue's areas, oldest first (the store keeps them newest first); one has no fittings yet. */
const AREAS: [string, [string, string][]][] = [
  ['卫生间', [['马桶', '1280.00'], ['花洒', '560.00'], ['浴室柜', '1680.00']]],
  ['客厅', [['茶几', '899.00'], ['投影仪', '2399.00'], ['沙发', '3580.00']]],
  ['主卧', [['双人床', '2680.00'], ['床垫', '1990.00'], ['衣柜', '3200.00']]],
  ['次卧', [['单人床', '1280.00'], ['书桌', '650.00']]],
  ['厨房', [['燃气灶', '1380.00'], ['抽油烟机', '1880.00'], ['冰箱', '2999.00']]],
  ['阳台', [['洗衣机', '1799.00'], ['晾衣架', '399.00']]],
  ['餐厅', [['餐桌', '1260.00'], ['餐椅', '280.00']]],
  ['玄关', []],
]

function account(world: World, phone: string, nickname: string, role: number): number {
  const found = staffByPhone(world, phone)
  if (found) return found.id
  const company = companyById(world, DEMO_COMPANY.id)!
  return bindStaff(world, addCustomer(world, phone).id, phone, nickname, company, role).id
}

/** Seeds the people and the catalogue, after the staff accounts. */
export function seedEngineeringPeople(world: World): void {
  let id = 300
  const next = () => ++id
  const held = (place: { city_id: number; city_name: string }): Held => ({ id: next(), ...place })
  const role = (code: number) => staffByPhone(world, staffPhone(code))!.id

  const [leadB, leadC] = MORE_CREW.leads.map((p) => account(world, p.phone, p.nickname, 3002))
  const [foremanB, foremanC] = MORE_CREW.foremen.map((p) => account(world, p.phone, p.nickname, 3004))
  const designerIds = MORE_CREW.designers.map((p) => account(world, p.phone, p.nickname, 3003))

  // newest first: the demo lead was added last
  const leadWithout: ContractorRow = { id: next(), users_id: leadC, provinces: [] }
  const leadYunnan: ContractorRow = { id: next(), users_id: leadB, provinces: [held(YUNNAN)] }
  const demoLead: ContractorRow = { id: next(), users_id: role(3002), provinces: [held(SHAANXI), held(SICHUAN)] }
  const contractors = [demoLead, leadYunnan, leadWithout]

  const foremen: ForemanRow[] = [
    { id: next(), users_id: role(3004), contractor_id: demoLead.id, cities: [held(XIAN), held(CHENGDU)] },
    { id: next(), users_id: foremanC, contractor_id: leadYunnan.id, cities: [held(DALI)] },
    { id: next(), users_id: foremanB, contractor_id: demoLead.id, cities: [] },
  ]

  const places = [XIAN, BAOJI, CHENGDU, XIAN, DALI, LIJIANG]
  const provinceOf = (city: number) => (city === CHENGDU.city_id ? SICHUAN : city === DALI.city_id || city === LIJIANG.city_id ? YUNNAN : SHAANXI)
  const designer = (users_id: number, city: { city_id: number; city_name: string }): DesignerRow => {
    const province = provinceOf(city.city_id)
    return { id: next(), users_id, province_id: province.city_id, province_name: province.city_name, municipality_id: city.city_id, municipality_name: city.city_name, departed: false }
  }
  const older = designerIds.map((u, i) => designer(u, places[i]))
  // newest first: the demo designer at the head, then the others from the latest added
  const designers = [designer(role(3003), XIAN), ...older.reverse()]

  const catalogue: CatalogueArea[] = AREAS.map(([name, fittings]) => ({
    id: next(),
    name,
    fittings: fittings.map(([n, money]) => ({ id: next(), name: n, money })),
  })).reverse()

  const part: EngineeringPeopleWorld = { contractors, foremen, designers, catalogue, nextId: id + 1 }
  world[KEY] = part
}
