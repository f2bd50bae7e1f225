import type { World } from '../core.ts'
import { cityById, seedCities } from '../modules/geo.ts'
import { listingsOf } from '../modules/listings.ts'
import { DEMO_LANDLORD_ID } from './landlord.ts'
import { landlordOf, staffById, staffByPhone } from './index.ts'

// Operations' view of the brand's houses and who covers which region. The houses are read from the
// listings world and the demo landlord's houses on every call (never copied); the operations world
// only keeps what is its own: the stopped houses, the extra room pictures, the landlord houses' prices
// and places, and the coverage of each supervisor (provinces) and specialist (cities).

export const OPS_HEAD = 4003
export const OPS_SUPERVISOR = 4002
export const OPS_SPECIALIST = 4001

export interface OpsRoom {
  id: number
  title: string
  deputy_title: string
  /** unit and door number */
  room_info: string
  room_image: string[]
  /** a night's price, null while the house has no prices */
  money: number | null
  /** a month's price, null when the room is not let by the month */
  long_money: number | null
}

export interface OpsHouse {
  id: number
  /** 1 in operation, any other value stopped */
  status: number
  host_title: string
  position_title: string
  province_id: number
  province_name: string
  municipality_id: number
  municipality_name: string
  area_id: number
  area_name: string
  position_name: string
  labels: string[]
  images: string[]
  latitude: number
  longitude: number
  rooms: OpsRoom[]
  /** the landlord whose house it is, for the landlord's own houses */
  landlord_id?: number
}

export interface OpsScope {
  role: number
  provinceIds: number[]
  cityIds: number[]
}

/** What one supervisor or specialist covers: a supervisor's provinces, a specialist's cities. */
export interface OpsCoverage {
  provinceIds: number[]
  cityIds: number[]
}

interface LandlordExtra {
  area_id: number
  position_title: string
  position_name: string
  deputy_title: string
  money: number | null
  images: string[]
  latitude: number
  longitude: number
}

export interface OperationsWorld {
  /** by staff account id */
  coverage: Record<string, OpsCoverage>
  /** house id → a status other than 1 */
  stopped: Record<string, number>
  /** room id → pictures beyond its listing picture */
  morePictures: Record<string, string[]>
  /** by the landlord house's position in the landlord's list */
  landlordExtras: LandlordExtra[]
}

export const operationsOf = (world: World) => world.operations as OperationsWorld

const XIAN = 610100
const SHAANXI = 610000
const SICHUAN = 510000

export function seedOperations(world: World): void {
  const idOf = (phone: string) => staffByPhone(world, phone)?.id
  const coverage: Record<string, OpsCoverage> = {}
  const supervisor = idOf('13800004002')
  const specialist = idOf('13800004001')
  if (supervisor !== undefined) coverage[String(supervisor)] = { provinceIds: [SHAANXI, SICHUAN], cityIds: [] }
  if (specialist !== undefined) coverage[String(specialist)] = { provinceIds: [], cityIds: [XIAN] }
  // the first room of the first house shows three pictures
  const firstRoom = listingsOf(world).rooms.find((r) => r.house_id === 1)
  world.operations = {
    coverage,
    // a 西安 house, the 宝鸡 house still without prices, one in 成都 (an odd status) and one in 杭州
    stopped: { 11: 2, 16: 2, 20: 3, 36: 2 },
    morePictures: firstRoom ? { [firstRoom.id]: ['static/demo/room-4.png', 'static/demo/room-7.png'] } : {},
    landlordExtras: [
      { area_id: 610113, position_title: '曲江池南岸 · 近地铁4号线', position_name: '曲江池东路18号', deputy_title: '1.8米大床 · 40㎡ · 可住2人', money: 268, images: ['static/demo/house-7.png', 'static/demo/house-2.png'], latitude: 34.2021, longitude: 108.9786 },
      { area_id: 610113, position_title: '大雁塔南广场 · 步行6分钟', position_name: '慈恩西路27号', deputy_title: '1.5米大床 · 30㎡ · 可住2人', money: 238, images: ['static/demo/house-9.png', 'static/demo/house-4.png'], latitude: 34.2152, longitude: 108.9612 },
      { area_id: 0, position_title: '浐灞生态区 · 近世博园', position_name: '浐灞大道88号', deputy_title: '两室一厅 · 68㎡ · 可住4人', money: null, images: ['static/demo/house-11.png'], latitude: 34.3298, longitude: 109.0523 },
    ],
  } satisfies OperationsWorld
}

const roomInfo = (houseId: number, r: number) => `${1 + (houseId % 4)}单元${3 + r}0${1 + (houseId % 8)}`

/** Every house operations follows, the listings' houses first, then the demo landlord's, each with its rooms. */
export function opsHouses(world: World): OpsHouse[] {
  const ow = operationsOf(world)
  const lw = listingsOf(world)
  const rows: OpsHouse[] = []
  for (const h of lw.houses) {
    const city = cityById(h.city_id)
    const area = city?.districts.find((d) => d.id === h.area_id)
    const rooms = lw.rooms
      .filter((r) => r.house_id === h.id)
      .map((r, i): OpsRoom => ({
        id: r.id,
        title: r.title,
        deputy_title: r.deputy_title,
        room_info: roomInfo(h.id, i),
        room_image: [r.room_image, ...(ow.morePictures[String(r.id)] ?? [])],
        money: h.priced ? r.money : null,
        long_money: r.long_money > 0 ? r.long_money : null,
      }))
    rows.push({
      id: h.id,
      status: ow.stopped[String(h.id)] ?? 1,
      host_title: h.host_title,
      position_title: h.position_title,
      province_id: city?.provinceId ?? 0,
      province_name: city?.provinceName ?? '',
      municipality_id: h.city_id,
      municipality_name: city ? `${city.name}市` : '',
      area_id: h.area_id,
      area_name: area?.name ?? '',
      position_name: h.position_name,
      labels: h.labels.filter((l) => l !== ''),
      images: [...h.images],
      latitude: h.latitude,
      longitude: h.longitude,
      rooms,
    })
  }
  const xian = cityById(XIAN)
  const lastHouse = Math.max(0, ...lw.houses.map((h) => h.id))
  const lastRoom = Math.max(0, ...lw.rooms.map((r) => r.id))
  const own = landlordOf(world).houses[String(DEMO_LANDLORD_ID)] ?? []
  own.forEach((h, i) => {
    const extra = ow.landlordExtras[i]
    if (!extra || !xian) return
    rows.push({
      id: lastHouse + 1 + i,
      // the landlord's "运营中" houses are in operation, the one "待上架" is not yet
      status: h.status === 1 ? 1 : 2,
      host_title: h.host_title,
      position_title: extra.position_title,
      province_id: xian.provinceId,
      province_name: xian.provinceName,
      municipality_id: xian.id,
      municipality_name: h.municipality_name,
      area_id: extra.area_id,
      area_name: h.area_name,
      position_name: extra.position_name,
      labels: [],
      images: [...extra.images],
      latitude: extra.latitude,
      longitude: extra.longitude,
      rooms: [
        {
          id: lastRoom + 1 + i,
          title: h.host_title,
          deputy_title: extra.deputy_title,
          room_info: h.house_room.room_info,
          room_image: [...extra.images],
          money: extra.money,
          long_money: Number(h.monthly_rent) > 0 ? Number(h.monthly_rent) : null,
        },
      ],
      landlord_id: DEMO_LANDLORD_ID,
    })
  })
  return rows
}

export function opsHouseById(world: World, id: unknown): OpsHouse | undefined {
  return opsHouses(world).find((h) => String(h.id) === String(id ?? '').trim())
}

/** What an operations staff member sees: the head every region, a supervisor their provinces, a specialist their cities. */
export function opsScopeOf(world: World, usersId: unknown): OpsScope | undefined {
  const staff = staffById(world, usersId)
  if (!staff) return undefined
  const role = Number(staff.status_code)
  if (role === OPS_HEAD) {
    return { role, provinceIds: [...new Set(seedCities.map((c) => c.provinceId))], cityIds: seedCities.map((c) => c.id) }
  }
  if (role !== OPS_SUPERVISOR && role !== OPS_SPECIALIST) return undefined
  const cover = operationsOf(world).coverage[String(staff.id)] ?? { provinceIds: [], cityIds: [] }
  if (role === OPS_SUPERVISOR) {
    const provinceIds = [...cover.provinceIds]
    return { role, provinceIds, cityIds: seedCities.filter((c) => provinceIds.includes(c.provinceId)).map((c) => c.id) }
  }
  const cityIds = [...cover.cityIds]
  return { role, provinceIds: [...new Set(seedCities.filter((c) => cityIds.includes(c.id)).map((c) => c.provinceId))], cityIds }
}

/** Whether a place lies in the caller's scope: a supervisor's by province, a specialist's by city. */
export function inScope(world: World, usersId: unknown, provinceId: unknown, cityId: unknown): boolean {
  const scope = opsScopeOf(world, usersId)
  if (!scope) return false
  if (scope.role === OPS_HEAD) return true
  if (scope.role === OPS_SUPERVISOR) return scope.provinceIds.some((p) => String(p) === String(provinceId))
  return scope.cityIds.some((c) => String(c) === String(cityId))
}

/** Replaces what a supervisor or specialist covers (the team pages edit it). */
export function setCoverage(world: World, usersId: unknown, coverage: Partial<OpsCoverage>): void {
  const key = String(usersId)
  const now = operationsOf(world).coverage[key] ?? { provinceIds: [], cityIds: [] }
  operationsOf(world).coverage[key] = { provinceIds: [...(coverage.provinceIds ?? now.provinceIds)], cityIds: [...(coverage.cityIds ?? now.cityIds)] }
}
