import { indexCitys, indexSearchCitys } from '@/api/customer'
import type { ClientResult } from '@/api/request'

// The city endpoints, typed. They are shared catalogue entries; the types live here, with the area.

/** An open city, as both endpoints list it. */
export interface City {
  city_id: number | string
  city_name: string
}

/** A province of `Index/citys/` with its open cities. */
export interface CityGroup {
  city_id?: number | string
  city_name: string
  subordinate?: City[]
}

/** `Index/citys/`: the open cities under their provinces. */
export const openCities = (): Promise<ClientResult<CityGroup[]>> => indexCitys({})

export interface CitySearchBody {
  city_name: string
}

/** `Index/searchCitys/`: the open cities whose name holds the text; no match answers a falsy code and `data: 0`. */
export const searchCities = (body: CitySearchBody): Promise<ClientResult<City[] | 0 | false>> => indexSearchCitys({ ...body })
