import { ok, fail, type FakeModule } from '../../core.ts'
import { companiesOf, companyIdsOf, landlordOf, staffById } from '../../world/index.ts'
import { cityById, seedCities } from '../geo.ts'
import { blank, clone, same } from './ledger.ts'

// What the order forms choose from: provinces, cities and districts, the caller's companies and the
// city's payment plans.

const choices: FakeModule = {
  register(server) {
    server.on('internal', 'Orders/citys', (req) => {
      const id = req.body.city_id
      if (blank(id) || String(id) === '0') {
        const seen = new Map<number, string>()
        for (const c of seedCities) seen.set(c.provinceId, c.provinceName)
        return ok([...seen].map(([city_id, city_name]) => ({ city_id, city_name })))
      }
      const inProvince = seedCities.filter((c) => same(c.provinceId, id))
      if (inProvince.length) return ok(inProvince.map((c) => ({ city_id: c.id, city_name: c.name + '市' })))
      const city = cityById(id)
      if (city) return ok(city.districts.map((d) => ({ city_id: d.id, city_name: d.name })))
      return ok([])
    })

    server.on('internal', 'Business/myCompany', (req, world) => {
      const s = staffById(world, req.body.users_id)
      if (!s) return fail('请先进入团队中心')
      const ids = companyIdsOf(world, s)
      const rows = companiesOf(world)
        .filter((c) => ids.includes(c.id))
        .map((c) => ({ id: c.id, title: c.company_name, company_name: c.company_name, province_name: c.province_name, municipality_name: c.municipality_name, area_name: c.area_name }))
      return ok({ company: rows.length ? rows : false })
    })

    server.on('api', 'hetong/contractorbypricelist/', (_req, world) => ok(clone(landlordOf(world).plans)))
  },
}

export default choices
