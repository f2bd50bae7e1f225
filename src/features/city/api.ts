import { post } from '@/api/endpoint'

// The city endpoints: the city page, the home page's popup and the discover tab's picker call them.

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
export const openCities = post<Record<string, never>, CityGroup[]>('api/Index/citys/')

export interface CitySearchBody {
  city_name: string
}

/** `Index/searchCitys/`: the open cities whose name holds the text; no match answers a falsy code and `data: 0`. */
export const searchCities = post<CitySearchBody, City[] | 0 | false>('api/Index/searchCitys/')
