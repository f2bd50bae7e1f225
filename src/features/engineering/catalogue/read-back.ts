// Where the catalogue pages look for a write whose answer never came: the areas page by page, or the
// area's fittings. A new item is one with its name whose id the page did not show before the write.
import { displayText } from '@/utils/format'
import { rowsField } from '@/features/staff/people/calls'
import { configurationSheet, configurationSheetDetails } from '../api'
import type { FirstLevelConfiguration, Id, SecondLevelConfiguration } from '../records'
import { readBack } from '@/api/checked-write'
import type { Seen } from '../checked'

async function allAreas(): Promise<FirstLevelConfiguration[] | undefined> {
  const all: FirstLevelConfiguration[] = []
  // a bound, so a server that never ends its list cannot hold the check
  for (let pages = 0; pages < 50; pages++) {
    const rows = await readBack(configurationSheet, { pages }, (r) => rowsField<FirstLevelConfiguration>(r, 'configuration'))
    if (!rows) return undefined
    if (!rows.length) return all
    all.push(...rows)
  }
  return undefined
}

const fittingsOf = (area: Id) => readBack(configurationSheetDetails, { id: area }, (r) => rowsField<SecondLevelConfiguration>(r, 'configuration'))

type Item = { id?: unknown; name?: unknown }
const isNew = (known: readonly string[], name: string) => (i: Item) => displayText(i.name) === name && !known.includes(displayText(i.id))

function has<T extends Item>(rows: T[] | undefined, test: (i: T) => boolean): Seen {
  return rows ? rows.some(test) : undefined
}

export const areaAdded = async (name: string, known: readonly string[]) => has(await allAreas(), isNew(known, name))
export const areaRemoved = async (id: Id) => {
  const rows = await allAreas()
  return rows ? !rows.some((a) => displayText(a.id) === displayText(id)) : undefined
}
export const fittingAdded = async (area: Id, name: string, known: readonly string[]) => has(await fittingsOf(area), isNew(known, name))
export const fittingRemoved = async (area: Id, id: Id) => {
  const rows = await fittingsOf(area)
  return rows ? !rows.some((f) => displayText(f.id) === displayText(id)) : undefined
}
