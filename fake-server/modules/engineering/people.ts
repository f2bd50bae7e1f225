/*
 * Maintains who covers which places for engineering, and the two-level catalogue of priced
 * configuration items. Contractor leads hold provinces, and foremen belong to a lead and may hold
 * cities within that lead's provinces, so opening a city checks the lead and releasing a province
 * trims the foremen. Designers are tied to one city and are marked departed instead of being
 * removed. The rows live in the World and are changed in place, with ids drawn from nextPeopleId.
 * The orders module reads the same rows to propose crews, so a change here alters its candidates.
 */
import { blank, fail, ok, type FakeModule, type World } from '../../core.ts'
import { staffById, type StaffUser } from '../../world/index.ts'
import {
  catalogueOf,
  contractorById,
  contractorsOf,
  currentDesigners,
  designersOf,
  foremanById,
  foremenOf,
  foremenUnder,
  nextPeopleId,
  seedEngineeringPeople,
  type ContractorRow,
  type DesignerRow,
  type ForemanRow,
  type Held,
} from '../../world/engineering-people.ts'
import { companyStaffRows, resign } from '../../world/companies.ts'
import { seedCities } from '../geo.ts'

// Engineering's contractor leads, foremen, designers and the configuration catalogue.

/** Rows of the designer list and of the catalogue's first level per page. */
export const PEOPLE_PAGE_SIZE = 5

/**
 * Compares as text so that a numeric id equals the same id sent as a string. Blank values match
 * nothing, not even each other; without that, two missing ids would both read "undefined" and
 * count as equal.
 */
const same = (a: unknown, b: unknown) => !blank(a) && !blank(b) && String(a) === String(b)

/**
 * Gives undefined for a bad page number, which the handlers refuse, and false for a page past the
 * end, which they send on as an empty result. Pages count from 0, so page 1 starts at the sixth
 * row.
 */
function pageOf<T>(rows: T[], pages: unknown): T[] | false | undefined {
  const p = Number(pages)
  if (blank(pages) || !Number.isInteger(p) || p < 0) return undefined
  const slice = rows.slice(p * PEOPLE_PAGE_SIZE, (p + 1) * PEOPLE_PAGE_SIZE)
  return slice.length ? slice : false
}

/**
 * A row whose staff account can't be found still gets the full shape, with id 0 and empty texts.
 */
const usersView = (s: StaffUser | undefined) => ({ id: s?.id ?? 0, picture: s?.picture ?? '', nickname: s?.nickname ?? '', username: s?.username ?? '' })

/**
 * A held place has two ids: id is the holding's own, the one the release requests send back, and
 * city_id is the region's. For a lead, city_id and city_name carry the province.
 */
const provinceView = (h: Held) => ({ id: h.id, province_id: h.city_id, province_name: h.city_name })
const cityView = (h: Held) => ({ id: h.id, municipality_id: h.city_id, municipality_name: h.city_name })
/**
 * The empty list goes out as false, the same sign pageOf uses for an empty page.
 */
const listOrFalse = <T>(rows: T[]) => (rows.length ? rows : false)

const leadView = (world: World, c: ContractorRow) => ({ id: c.id, users: usersView(staffById(world, c.users_id)), citys: listOrFalse(c.provinces.map(provinceView)) })

const foremanView = (world: World, f: ForemanRow) => ({ id: f.id, contractor_id: f.contractor_id, users: usersView(staffById(world, f.users_id)), citys: listOrFalse(f.cities.map(cityView)) })

const designerView = (world: World, d: DesignerRow) => ({
  id: d.id,
  users: usersView(staffById(world, d.users_id)),
  province_id: d.province_id,
  province_name: d.province_name,
  municipality_id: d.municipality_id,
  municipality_name: d.municipality_name,
})

/**
 * Returns a city, not a province: the first seeded one in that province. For 610000 that is the 西安
 * entry, so callers should read just provinceId and provinceName from it.
 */
const provinceByRegion = (id: unknown) => seedCities.find((c) => same(c.provinceId, id))
const cityByRegion = (id: unknown) => seedCities.find((c) => same(c.id, id))

/** A staff account with no position yet takes the role it is added for, so its staff entry opens that home. */
function takeRole(s: StaffUser, role: number): void {
  // Staff who already have another status keep it, so being added here doesn't overwrite an
  // existing position.
  if (s.status_code === 1000) s.status_code = role
}

function addStaffBy(world: World, usersId: unknown): StaffUser | undefined {
  return staffById(world, usersId)
}

/** A designer who has left is departed in the HR staff lists of the company. */
function departFromCompany(world: World, usersId: number): void {
  const s = staffById(world, usersId)
  if (!s) return
  // Rows already departed are skipped, so resign isn't run again on them. The search is limited to
  // the company the account belongs to now.
  for (const row of companyStaffRows(world, s.company_id)) if (row.users_id === usersId && row.is_resignation === 1) resign(world, row)
}

const module: FakeModule = {
  seed(world) {
    seedEngineeringPeople(world)
  },
  register(server) {
    // ---- contractor leads and their provinces

    server.on('internal', 'Engineering/contractor', (_req, world) => ok({ contractor: contractorsOf(world).map((c) => leadView(world, c)) }))

    server.on('internal', 'Engineering/addContractor', (req, world) => {
      const s = addStaffBy(world, req.body.users_id)
      if (!s) return fail('该员工不存在')
      // One lead row per account; orders and foremen refer to people by these rows, and a second
      // would list the same person twice.
      if (contractorsOf(world).some((c) => c.users_id === s.id)) return fail('该员工已是承包商')
      // Goes to the front, so the newest lead is listed first. The lead starts with no provinces
      // and covers no order until one is added.
      contractorsOf(world).unshift({ id: nextPeopleId(world), users_id: s.id, provinces: [] })
      takeRole(s, 3002)
      return ok(null, '添加成功')
    })

    server.on('internal', 'Engineering/contractorDetails', (req, world) => {
      const c = contractorById(world, req.body.id)
      if (!c) return fail('承包商不存在')
      return ok({ foreman: listOrFalse(foremenUnder(world, c.id).map((f) => foremanView(world, f))), citys: listOrFalse(c.provinces.map(provinceView)) })
    })

    server.on('internal', 'Engineering/addContractorCitys', (req, world) => {
      const c = contractorById(world, req.body.id)
      if (!c) return fail('承包商不存在')
      const p = provinceByRegion(req.body.province_id)
      if (!p) return fail('省份不存在')
      // Checked within this lead alone, so two leads may hold the same province and both become
      // candidates for its orders.
      if (c.provinces.some((h) => h.city_id === p.provinceId)) return fail('该省份已开放')
      c.provinces.push({ id: nextPeopleId(world), city_id: p.provinceId, city_name: p.provinceName })
      return ok(null, '添加成功')
    })

    server.on('internal', 'Engineering/releaseProvince', (req, world) => {
      // The request carries the holding's id, not the region's, and that is enough to find the
      // lead who owns it.
      const c = contractorsOf(world).find((x) => x.provinces.some((h) => same(h.id, req.body.id)))
      if (!c) return fail('该省份已删除')
      // Kept in a variable because its region id is still needed after the province has left the
      // list. Releasing 610000 takes 610100 and 610300 from the lead's foremen and leaves 510100
      // alone.
      const released = c.provinces.find((h) => same(h.id, req.body.id))!
      c.provinces = c.provinces.filter((h) => h !== released)
      // the lead's foremen keep only cities within the lead's provinces
      for (const f of foremenUnder(world, c.id)) f.cities = f.cities.filter((h) => cityByRegion(h.city_id)?.provinceId !== released.city_id)
      return ok(null, '删除成功')
    })

    // ---- foremen and their cities

    server.on('internal', 'Engineering/addForeman', (req, world) => {
      const c = contractorById(world, req.body.contractor_id)
      if (!c) return fail('承包商不存在')
      const s = addStaffBy(world, req.body.users_id)
      if (!s) return fail('该员工不存在')
      if (foremenOf(world).some((f) => f.users_id === s.id)) return fail('该员工已是工长')
      // The lead's row id is stored, not the lead's account id; contractorById and foremenUnder
      // work with that row id.
      foremenOf(world).unshift({ id: nextPeopleId(world), users_id: s.id, contractor_id: c.id, cities: [] })
      takeRole(s, 3004)
      return ok(null, '添加成功')
    })

    server.on('internal', 'Engineering/foremanDetails', (req, world) => {
      const f = foremanById(world, req.body.id)
      if (!f) return fail('工长不存在')
      return ok({ foreman: [foremanView(world, f)] })
    })

    server.on('internal', 'Engineering/addForemanCitys', (req, world) => {
      const f = foremanById(world, req.body.id)
      if (!f) return fail('工长不存在')
      const city = cityByRegion(req.body.municipality_id)
      if (!city) return fail('城市不存在')
      // A foreman's cities are bounded by the lead's provinces. If the lead can't be found the
      // optional chain gives undefined and the city is refused too.
      const lead = contractorById(world, f.contractor_id)
      if (!lead?.provinces.some((h) => h.city_id === city.provinceId)) return fail('该城市不在承包商的省份内')
      if (f.cities.some((h) => h.city_id === city.id)) return fail('该城市已开放')
      // Seed names come without the suffix, so 西安 is stored as 西安市.
      f.cities.push({ id: nextPeopleId(world), city_id: city.id, city_name: city.name + '市' })
      return ok(null, '添加成功')
    })

    server.on('internal', 'Engineering/releaseCitys', (req, world) => {
      const f = foremenOf(world).find((x) => x.cities.some((h) => same(h.id, req.body.id)))
      if (!f) return fail('该城市已删除')
      // Foremen have nothing below their cities, so unlike a province release this needs no
      // further trimming.
      f.cities = f.cities.filter((h) => !same(h.id, req.body.id))
      return ok(null, '删除成功')
    })

    // ---- designers

    server.on('internal', 'Engineering/designer', (req, world) => {
      const page = pageOf(currentDesigners(world), req.body.pages)
      if (page === undefined) return fail('页码有误')
      return ok({ designer: page && page.map((d) => designerView(world, d)) })
    })

    server.on('internal', 'Engineering/addDesigner', (req, world) => {
      const s = addStaffBy(world, req.body.users_id)
      if (!s) return fail('该员工不存在')
      // Looked up first but tested after the province, so that a request lacking both is told
      // about the province. The pair must also agree: 610100 with province 510000 is refused.
      const city = cityByRegion(req.body.municipality_id)
      if (!provinceByRegion(req.body.province_id)) return fail('请选择省份')
      if (!city) return fail('请选择城市')
      if (!same(city.provinceId, req.body.province_id)) return fail('城市不在所选省份内')
      if (currentDesigners(world).some((d) => d.users_id === s.id)) return fail('该员工已是设计师')
      // Province and city names are copied from the seed entry, not taken from the request.
      designersOf(world).unshift({
        id: nextPeopleId(world),
        users_id: s.id,
        province_id: city.provinceId,
        province_name: city.provinceName,
        municipality_id: city.id,
        municipality_name: city.name + '市',
        departed: false,
      })
      takeRole(s, 3003)
      return ok(null, '添加成功')
    })

    server.on('internal', 'Engineering/deleteDesigner', (req, world) => {
      const d = currentDesigners(world).find((x) => same(x.id, req.body.id))
      if (!d) return fail('该设计师已删除')
      // Both accepted values end the designer's place in engineering; 2 also departs the person
      // from the company. The flag is checked before anything changes, so a bad value leaves the
      // row untouched.
      const flag = Number(req.body.is_resignation)
      if (flag !== 1 && flag !== 2) return fail('请选择是否离职')
      // The row stays in the list and is just marked, so its id and history of place remain.
      d.departed = true
      if (flag === 2) departFromCompany(world, d.users_id)
      return ok(null, '删除成功')
    })

    // ---- the configuration-sheet catalogue

    server.on('internal', 'Engineering/configurationSheet', (req, world) => {
      const page = pageOf(catalogueOf(world), req.body.pages)
      if (page === undefined) return fail('页码有误')
      // Fittings are copied into the answer, so a consumer of the response doesn't hold the
      // World's own objects.
      return ok({ configuration: page && page.map((a) => ({ id: a.id, name: a.name, two: listOrFalse(a.fittings.map((f) => ({ ...f }))) })) })
    })

    server.on('internal', 'Engineering/configurationSheetDetails', (req, world) => {
      const area = catalogueOf(world).find((a) => same(a.id, req.body.id))
      if (!area) return fail('该一级工程配置不存在')
      // An area without fittings gives an empty array here, where the paged list gives false.
      return ok({ id: area.id, name: area.name, configuration: area.fittings.map((f) => ({ ...f })) })
    })

    server.on('internal', 'Engineering/addConfigurationSheet', (req, world) => {
      const name = String(req.body.name ?? '').trim()
      if (!name) return fail('配置名称不能为空')
      // Id 0 adds a first-level area, for which money is ignored. Any other id must name an
      // existing area, and the entry becomes a priced fitting under it.
      if (same(req.body.id, 0)) {
        if (catalogueOf(world).some((a) => a.name === name)) return fail('该一级工程配置已存在')
        catalogueOf(world).unshift({ id: nextPeopleId(world), name, fittings: [] })
        return ok(null, '添加成功')
      }
      const area = catalogueOf(world).find((a) => same(a.id, req.body.id))
      if (!area) return fail('该一级工程配置不存在')
      const money = String(req.body.money ?? '').trim()
      // Digits with at most two decimals: "12.5" passes and is stored as "12.50", while "-3", ".5"
      // and "12." are refused. The test has to precede Number, which would accept forms such as
      // "1e3".
      if (!/^\d+(\.\d{1,2})?$/.test(money)) return fail('请输入正确的配置金额')
      // Names are unique within one area; another area may use the same name.
      if (area.fittings.some((f) => f.name === name)) return fail('该二级工程配置已存在')
      area.fittings.push({ id: nextPeopleId(world), name, money: Number(money).toFixed(2) })
      return ok(null, '添加成功')
    })

    server.on('internal', 'Engineering/deleteConfigurationSheet', (req, world) => {
      const types = Number(req.body.types)
      if (types === 1) {
        const before = catalogueOf(world).length
        const kept = catalogueOf(world).filter((a) => !same(a.id, req.body.id))
        if (kept.length === before) return fail('该一级工程配置已删除')
        // Replaces the contents of the existing array instead of assigning a new one, so whoever
        // holds that array sees the change. The removed area takes its fittings with it.
        catalogueOf(world).splice(0, before, ...kept)
        return ok(null, '删除成功')
      }
      if (types === 2) {
        // The request names just the fitting, so its area is found by searching the fittings of
        // each one.
        const area = catalogueOf(world).find((a) => a.fittings.some((f) => same(f.id, req.body.id)))
        if (!area) return fail('该二级工程配置已删除')
        area.fittings = area.fittings.filter((f) => !same(f.id, req.body.id))
        return ok(null, '删除成功')
      }
      return fail('配置级别有误')
    })
  },
}

export default module
