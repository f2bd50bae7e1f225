/*
 * Fills a world that already has customers with staff, a landlord, companies, orders and
 * contracts. The seed hook runs three steps on one shared world, and each leans on what the
 * earlier ones stored: role lookups read the staff's customer rows, and the order step appends to
 * the landlord world's lists. A staff member is one id in two places, a customer row and a staff
 * record at the centre.
 */
import type { FakeModule, World } from '../core.ts'
import { seedBusiness } from './business.ts'
import { OWNER_SIGNATURE, partyBOf, storeContracts } from './contracts.ts'
import { addCustomer, bindStaff, businessOf, centreOf, customersOf, landlordOf, maskPhone, ordersOf, staffById } from './index.ts'
import { DEMO_LANDLORD_ID, DEMO_LANDLORD_NAME, DEMO_LANDLORD_PHONE, seedLandlord } from './landlord.ts'
import { DEMO_COMPANY, SECOND_COMPANY, SECOND_COMPANY_PARTY, SECOND_COMPANY_STAFF, seedCentre, staffPhone } from './people.ts'
import { settle } from './chains.ts'
import type { BizOrder, StaffCompany } from './records.ts'

// Seeds the world after the customer accounts: the staff accounts first, then the landlord, then the
// second company with its salespeople, then the orders with their contracts, collections and steps.

function seedStaff(world: World): void {
  const { world: centreWorld, accounts } = seedCentre(world.nextCustomerId)
  for (const a of accounts) {
    customersOf(world).push({
      id: a.id,
      usernames: maskPhone(a.phone),
      username: a.phone,
      only_code: String(60000000 + a.id),
      picture: 'static/demo/avatar-default.png',
      used_phone: a.phone,
      password: null,
    })
  }
  // The ids were handed out from this counter without moving it, so it has to jump past them:
  // starting at 100, the 21 role accounts take 100 to 120 and the next customer gets 121.
  world.nextCustomerId += accounts.length
  world.centre = centreWorld
}

function seedLandlordPart(world: World, byRole: (code: number) => number): void {
  customersOf(world).push({
    id: DEMO_LANDLORD_ID,
    usernames: DEMO_LANDLORD_NAME,
    username: DEMO_LANDLORD_PHONE,
    only_code: String(60000000 + DEMO_LANDLORD_ID),
    picture: 'static/demo/avatar-default.png',
    used_phone: DEMO_LANDLORD_PHONE,
    password: null,
    users_types: 2,
  })
  // its two orders get their business fields below
  world.landlord = seedLandlord(byRole(1001))
}

function seedOrders(world: World, byRole: (code: number) => number): void {
  const centre = centreOf(world)
  const home = centre.companies.find((c) => c.id === DEMO_COMPANY.id)!
  const second: StaffCompany = { ...SECOND_COMPANY, citys_review_users_id: byRole(1003), administration_review_users_id: home.administration_review_users_id }
  centre.companies.push(second)
  const lw = landlordOf(world)
  lw.companies.push({ ...SECOND_COMPANY_PARTY })
  const secondStaff = SECOND_COMPANY_STAFF.map((s) => bindStaff(world, addCustomer(world, s.phone).id, s.phone, s.nickname, second, 1001).id)
  const reviewers = { 2: byRole(1002), 3: byRole(1003), 4: byRole(1004), 5: byRole(1005) }
  const seeded = seedBusiness(new Date(), { one: byRole(1001), two: byRole(1002), c2a: secondStaff[0], c2b: secondStaff[1], reviewers, companyId: home.id }, lw.orders)
  world.business = seeded.world
  for (const f of seeded.orders) {
    f.phone = staffById(world, f.users_id)?.username ?? ''
    // An order the landlord already has is completed in place, keeping its object and list
    // position; it gets no contracts here.
    const landed = lw.orders.find((o) => o.id === f.id)
    if (landed) {
      Object.assign(landed, f)
      continue
    }
    // The defaults stand before the spread, so a value the seeded order carries wins over them.
    const o = { landlord_id: 0, staff_ids: [f.users_id], payment_money: '0.00', engineering_single: '', renovation: [], lord_contract: '', deputy_contract: '', lease_contract: '', ...f } as BizOrder
    lw.orders.push(o)
    // Read before the contracts are stored, so the marks below rest on the seeded values.
    const statuses = [o.zuling_status, o.zhuangshi_status]
    storeContracts(lw, o, {})
    // the seeded signing states, mirrored in the records: the company's part once signed, the owner's once both are
    const party = lw.companies.find((c) => c.company_id === o.company_id)
    lw.contracts.filter((c) => c.order_id === o.id).forEach((c) => {
      const status = c.type === 2 ? statuses[0] : statuses[1]
      c.hetong_status = status
      if (status === '' || !party) return
      // The parts stay text with their leading zeros: "2024-05-09" gives "2024", "05" and "09".
      const [year, moon, day] = o.sign_time.split('-')
      Object.assign(c, partyBOf(party), { year, moon, day })
      if (c.type === 1) Object.assign(c, { bank_number: party.bank_number, bank_name: party.bank_name, bank: party.bank })
      if (status === 2) c.pa_sign_name = OWNER_SIGNATURE
    })
  }
  // Needs the business world set above, and runs as its own pass because merged orders leave the
  // loop early.
  for (const o of ordersOf(world)) settle(businessOf(world), o)
}

/** Seeds the world; it answers no endpoint itself (the family modules do). */
const world: FakeModule = {
  seed(w) {
    seedStaff(w)
    // Works only after the staff step: code 1002 is found by the username "13800001002", and a
    // code without an account throws.
    const byRole = (code: number) => customersOf(w).find((c) => c.username === staffPhone(code))!.id
    seedLandlordPart(w, byRole)
    seedOrders(w, byRole)
  },
  register() {},
}

export default world
