// Where the people pages look for a write whose answer never came: the list or the details it changes.
import { displayText } from '@/utils/format'
import { listField, rowsField } from '@/features/staff/people/calls'
import { contractorDetails, contractorList, designerPage, foremanDetails } from '../api'
import type { ContractorLead, ContractorProvince, DesignerRecord, Foreman, ForemanCity, Id } from '../records'
import { readBack } from '@/api/checked-write'
import type { Seen } from '../checked'

const same = (a: unknown, b: unknown) => displayText(a) !== '' && displayText(a) === displayText(b)
const seen = <T>(rows: T[] | undefined, test: (row: T) => boolean): Seen => (rows ? rows.some(test) : undefined)
const gone = <T>(rows: T[] | undefined, test: (row: T) => boolean): Seen => (rows ? !rows.some(test) : undefined)

const leads = () => readBack(contractorList, {}, (r) => rowsField<ContractorLead>(r, 'contractor'))
const leadDetails = (id: Id) => readBack(contractorDetails, { id }, (r) => {
  const foremen = rowsField<Foreman>(r, 'foreman')
  const citys = rowsField<ContractorProvince>(r, 'citys')
  return foremen && citys ? { foremen, citys } : undefined
})
const foremanCities = (id: Id) => readBack(foremanDetails, { id }, (r) => {
  const list = rowsField<Foreman>(r, 'foreman')
  return list && listField<ForemanCity>(list[0]?.citys)
})

/** A lead whose account has this phone. */
export const leadListed = async (phone: string) => seen(await leads(), (c) => same(c.users?.username, phone))

/** A foreman under the lead whose account has this phone. */
export const foremanListed = async (lead: Id, phone: string) => seen((await leadDetails(lead))?.foremen, (f) => same(f.users?.username, phone))

/** The lead holds the province. */
export const provinceGiven = async (lead: Id, province: Id) => seen((await leadDetails(lead))?.citys, (p) => same(p.province_id, province))

/** The lead's assignment of a province is gone. */
export const provinceReleased = async (lead: Id, assignment: Id) => gone((await leadDetails(lead))?.citys, (p) => same(p.id, assignment))

/** The foreman holds the city. */
export const cityGiven = async (foreman: Id, city: Id) => seen(await foremanCities(foreman), (c) => same(c.municipality_id, city))

/** The foreman's assignment of a city is gone. */
export const cityReleased = async (foreman: Id, assignment: Id) => gone(await foremanCities(foreman), (c) => same(c.id, assignment))

/** Every designer, page by page until the list ends; undefined when a page told nothing. */
async function allDesigners(): Promise<DesignerRecord[] | undefined> {
  const all: DesignerRecord[] = []
  // a bound, so a server that never ends its list cannot hold the check
  for (let pages = 0; pages < 50; pages++) {
    const rows = await readBack(designerPage, { pages }, (r) => rowsField<DesignerRecord>(r, 'designer'))
    if (!rows) return undefined
    if (!rows.length) return all
    all.push(...rows)
  }
  return undefined
}

/** A designer with this phone for this city. */
export const designerListed = async (phone: string, city: string) =>
  seen(await allDesigners(), (d) => same(d.users?.username, phone) && same(d.municipality_name, city))

/** The designer's record is gone. */
export const designerRemoved = async (id: Id) => gone(await allDesigners(), (d) => same(d.id, id))
