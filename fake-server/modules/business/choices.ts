/*
 * Answers a region picker one level at a time from a single city_id: blank or 0 gives the
 * provinces, a province id its cities, a city id its districts, and an unknown id an empty list. A
 * second endpoint hands out a clone of the landlord's plans.
 */
import { ok, type FakeModule } from '../../core.ts'
import { landlordOf } from '../../world/index.ts'
import { cityById, seedCities } from '../geo.ts'
import { blank, clone, same } from './ledger.ts'

// What the order forms choose from: provinces, cities and districts and the city's payment plans (the
// caller's companies are the HR directory's).

const choices: FakeModule = {
  register(server) {
    server.on('internal', 'Orders/citys', (req) => {
      const id = req.body.city_id
      if (blank(id) || String(id) === '0') {
        const seen = new Map<number, string>()
        for (const c of seedCities) seen.set(c.provinceId, c.provinceName)
        return ok([...seen].map(([city_id, city_name]) => ({ city_id, city_name })))
      }
      // Province ids are tried before city ids, so an id found in both lists cities, not
      // districts.
      const inProvince = seedCities.filter((c) => same(c.provinceId, id))
      if (inProvince.length) return ok(inProvince.map((c) => ({ city_id: c.id, city_name: c.name + '市' })))
      const city = cityById(id)
      if (city) return ok(city.districts.map((d) => ({ city_id: d.id, city_name: d.name })))
      return ok([])
    })

    server.on('api', 'hetong/contractorbypricelist/', (_req, world) => ok(clone(landlordOf(world).plans)))
  },
}

export default choices
