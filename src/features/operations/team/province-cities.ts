import { ref, shallowRef } from 'vue'
import { serverCall } from '@/api/call'
import { displayText } from '@/utils/format'
import type { RegionItem } from '@/features/business/records'
import { regionsOf } from '@/features/staff/people/calls'
import { regions } from '@/features/operations/api'
import type { ProvinceChoice } from './records'

/**
 * A province chosen among a supervisor's, its cities and the city chosen among them. A new province
 * drops the city chosen in the last one, and only the province chosen last fills the cities.
 */
export function useProvinceCities() {
  const province = shallowRef<ProvinceChoice>()
  const cities = shallowRef<RegionItem[]>([])
  const city = shallowRef<RegionItem>()
  const index = ref(-1)
  let asked = 0

  async function choose(list: readonly ProvinceChoice[], k: number): Promise<void> {
    const p = list[k]
    if (!p) return
    province.value = p
    index.value = k
    city.value = undefined
    cities.value = []
    const mine = ++asked
    const id = p.province_id
    const out = await serverCall(regions, { city_id: typeof id === 'number' ? id : displayText(id) }, { codeTest: 'truthy', parse: regionsOf })
    if (out.ok && mine === asked) cities.value = out.value
  }

  const isChosen = (c: RegionItem) => !!city.value && displayText(city.value.city_id) === displayText(c.city_id)

  return { province, cities, city, index, choose, isChosen }
}

export type ProvinceCities = ReturnType<typeof useProvinceCities>
