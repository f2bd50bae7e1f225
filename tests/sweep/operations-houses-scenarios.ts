// The sweep's entries for these staff pages, opened on the seeded world as the staff member of the route.
import type { Harness } from '../harness'
import { fakeServer } from '../harness/msw'
import { companyById, staffPhone, type CustomerAccount, type StaffUser } from '@fake/world'
import { opsHouses } from '@fake/world/operations'
import type { SilentCall } from './silent'
import { CITY, type Scenario, type SweepState, type WriteAction } from './scenarios'

const D = 'pages/internal/operationsDepartment/'

/** The operations staff member of a role, as the staff entry leaves the session. */
const staff = (code: number) => () => {
  // The role code leads to a phone and the phone to the account, which must be seeded for the next
  // line to work.
  const u = (fakeServer.world.customers as CustomerAccount[]).find((c) => c.username === staffPhone(code))!
  // Staff records are keyed by the account id as a string, hence the conversion. Someone without a
  // record gives undefined here, which the next line allows for.
  const s = (fakeServer.world.centre.staff as Record<string, StaffUser>)[String(u.id)]
  const company = companyById(fakeServer.world, s?.company_id)
  // Each company field falls back to an empty string when there is no company, so the region keeps
  // all its keys and the pages never read undefined.
  const region = { users_id: u.id, city_id: company?.municipality_id ?? '', city_name: company?.municipality_name ?? '', company_name: company?.company_name ?? '', province_id: company?.province_id ?? '', province_name: company?.province_name ?? '', area_name: company?.area_name ?? '' }
  return { ...CITY, id: u.id, usernames: u.usernames, username: u.username, c_users_id: u.id, c_userVerify: code, c_userVerifyObj: region }
}

/** The row the list hands to the details: the first room of the first house. */
const handedOver = (code: number) => () => {
  // The list of rooms is split off and replaced by a single one: a house { id: 1, rooms: [a, b] }
  // is handed over as { id: 1, house_room: a }. At least one house has to be seeded.
  const { rooms, ...house } = opsHouses(fakeServer.world)[0]
  return { ...staff(code)(), house_info: { ...house, house_room: rooms[0] } }
}

const nextPage: SweepState = { name: 'next page', reach: (h) => h.reachBottom() }
const stateFilter: SweepState = {
  name: 'state filter',
  // The panel is opened first, since its options are searched for in the document afterwards. The
  // text is trimmed before comparing, and if 停止 is not offered the panel simply stays open.
  async reach(h: Harness) {
    await h.click('[data-filter="status"]')
    Array.from(document.querySelectorAll<HTMLElement>('.option-panel__item')).find((e) => e.textContent!.trim() === '停止')?.click()
    await h.settle()
  },
}
const regionPanel: SweepState = {
  name: 'region panel with a province',
  // The first province is clicked so that its cities are asked for as well. When the provinces
  // failed to load there is nothing to click, and the state ends with the bare panel.
  async reach(h: Harness) {
    await h.click('[data-filter="region"]')
    h.find<HTMLElement>('[data-column="provinces"] .region-panel__item')?.click()
    await h.settle()
  },
}

/**
 * The house details open with the row already in storage, as if coming from the list, while the
 * online details have only the house_id of the query.
 */
export const operationsHousesScenarios: Record<string, Scenario> = {
  [`${D}three/houseList/houseList`]: { storage: staff(4003), states: [nextPage, stateFilter, regionPanel] },
  [`${D}one/houseList/houseList`]: { storage: staff(4001), states: [nextPage, stateFilter] },
  [`${D}three/houseDetail/houseDetail`]: { query: 'id=1', storage: handedOver(4003) },
  [`${D}one/houseDetail/houseDetail`]: { query: 'id=1', storage: handedOver(4001) },
  [`${D}three/onlineDetails/onlineDetails`]: { query: 'house_id=1', storage: staff(4003) },
  [`${D}two/onlineDetails/onlineDetails`]: { query: 'house_id=1', storage: staff(4002) },
  [`${D}one/onlineDetails/onlineDetails`]: { query: 'house_id=1', storage: staff(4001) },
}

/**
 * No write is listed for these pages; they are only opened and filtered.
 */
export const operationsHousesWrites: WriteAction[] = []

const lists = [`${D}three/houseList/houseList`, `${D}one/houseList/houseList`]

/**
 * Both lists load their regions through the same endpoint, so one reason is spread over the two
 * routes.
 */
export const operationsHousesSilent: SilentCall[] = [
  ...lists.map((route) => ({ route, endpoint: 'Orders/citys', reason: 'a failed region load keeps the column as it was and shows nothing' })),
]
