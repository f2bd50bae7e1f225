import { blank } from '../core.ts'
import type { World } from '../core.ts'
import { periodIn } from './periods.ts'
import type { BizOrder, BusinessWorld, CentreWorld, CustomerAccount, LandlordWorld, Period, StaffCompany, StaffUser } from './records.ts'

// The one seeded world every module reads: customer accounts, companies and their staff, the houses,
// the orders (one record per order: the landlord's row and its business fields), their contracts,
// collections and approval steps, and the statistics periods. The records are in records.ts, the
// seeding in seed.ts; these are the look-ups the modules share.
//
// Keys: `world.customers` (and `nextCustomerId`), `world.centre` (CentreWorld: companies, staff by
// customer id, sales figures), `world.landlord` (LandlordWorld: houses, orders, contracts, party B of
// each company, payment plans, seeded files), `world.business` (BusinessWorld: periods, collections,
// steps, reviewers, related companies, completion keys, the next ids).

export * from './records.ts'
export * from './people.ts'
export { dayText, inPeriod, two } from './periods.ts'
export { DEMO_LANDLORD_ID, DEMO_LANDLORD_NAME, DEMO_LANDLORD_PHONE } from './landlord.ts'
export { capitals, partyBOf } from './contracts.ts'


export const customersOf = (world: World) => world.customers as CustomerAccount[]
export const centreOf = (world: World) => world.centre as CentreWorld
export const landlordOf = (world: World) => world.landlord as LandlordWorld
export const businessOf = (world: World) => world.business as BusinessWorld

export const maskPhone = (phone: string): string => `${phone.slice(0, 3)}****${phone.slice(7)}`

/** A new customer account for a phone, on the next free id (seeded accounts may hold fixed ids further up). */
export function addCustomer(world: World, phone: string): CustomerAccount {
  while (customersOf(world).some((c) => c.id === world.nextCustomerId)) world.nextCustomerId++
  const id = world.nextCustomerId++
  const u: CustomerAccount = { id, usernames: maskPhone(phone), username: phone, only_code: String(60000000 + id), picture: 'static/demo/avatar-default.png', used_phone: phone, password: null }
  customersOf(world).push(u)
  return u
}

// ---- staff and companies

export function staffById(world: World, id: unknown): StaffUser | undefined {
  return blank(id) ? undefined : centreOf(world).staff[String(id)]
}

export function staffByPhone(world: World, phone: unknown): StaffUser | undefined {
  return blank(phone) ? undefined : Object.values(centreOf(world).staff).find((s) => s.username === String(phone).trim())
}

export const staffOfCompany = (world: World, companyId: number): StaffUser[] => Object.values(centreOf(world).staff).filter((s) => s.company_id === companyId)

export const companiesOf = (world: World): StaffCompany[] => centreOf(world).companies

export function companyById(world: World, id: unknown): StaffCompany | undefined {
  return blank(id) ? undefined : companiesOf(world).find((c) => String(c.id) === String(id))
}

/** The staff member's own company and those they are related to beyond it. */
export function companyIdsOf(world: World, staff: StaffUser): number[] {
  return [staff.company_id, ...(businessOf(world).related[String(staff.id)] ?? [])]
}

/** Makes a customer account staff of a company, in a role. */
export function bindStaff(world: World, customerId: number, phone: string, nickname: string, company: StaffCompany, role: number): StaffUser {
  const c = customersOf(world).find((x) => x.id === customerId)
  const users: StaffUser = {
    id: customerId,
    username: phone,
    picture: c?.picture ?? 'static/demo/avatar-default.png',
    only_code: c?.only_code ?? String(60000000 + customerId),
    nickname,
    company_id: company.id,
    status_code: role,
  }
  centreOf(world).staff[String(customerId)] = users
  return users
}

// ---- orders

export const ordersOf = (world: World): BizOrder[] => landlordOf(world).orders

export function orderById(world: World, id: unknown): BizOrder | undefined {
  return blank(id) ? undefined : ordersOf(world).find((o) => String(o.id) === String(id))
}

export const ordersOfCompany = (world: World, companyId: number) => ordersOf(world).filter((o) => o.company_id === companyId)

/** A salesperson's own orders. */
export const ordersOfStaff = (world: World, usersId: unknown) => (blank(usersId) ? [] : ordersOf(world).filter((o) => String(o.users_id) === String(usersId)))

// ---- periods

export const periodsOf = (world: World): Period[] => businessOf(world).periods

/** The period of an id; the current one for an empty id. */
export const periodFor = (world: World, id: unknown) => periodIn(periodsOf(world), id)
