import { quietCall, type CallOutcome } from '@/api/call'
import { storage } from '@/platform'
import { openCities, searchCities, type City, type CityGroup } from './api'

export type { City, CityGroup } from './api'

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

function isCity(v: unknown): v is City {
  return isRecord(v) && typeof v.city_name === 'string' && (typeof v.city_id === 'number' || typeof v.city_id === 'string')
}

/** The cities of a list; entries that are no city are left out, and a non-list reads as none. */
export function citiesOf(data: unknown): City[] {
  return Array.isArray(data) ? data.filter(isCity) : []
}

function groupOf(v: unknown): CityGroup | null {
  if (!isRecord(v) || typeof v.city_name !== 'string') return null
  const group: CityGroup = { city_name: v.city_name }
  if (typeof v.city_id === 'number' || typeof v.city_id === 'string') group.city_id = v.city_id
  if (Array.isArray(v.subordinate)) group.subordinate = citiesOf(v.subordinate)
  return group
}

/** The open cities under their provinces. Quiet: each caller says itself what a failure shows. */
export function loadCityGroups(): Promise<CallOutcome<CityGroup[]>> {
  return quietCall(openCities, {}, {
    parse: (reply) => (Array.isArray(reply.data) ? reply.data.map(groupOf).filter((g): g is CityGroup => !!g) : undefined),
  })
}

/** The open cities matching a name; a refusal is the server's "no match" and reads as none. */
export function findCities(name: string): Promise<CallOutcome<City[]>> {
  return quietCall(searchCities, { city_name: name }, {
    codeTest: 'any',
    parse: (reply) => (reply.code ? citiesOf(reply.data) : []),
  })
}

/** The guest's city, as the home page and the results read it. */
export function storeCity(city: City): void {
  storage.set('city_id', city.city_id)
  storage.set('city_name', city.city_name)
}
