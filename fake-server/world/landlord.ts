/*
 * Builds the landlord's starting records from literals and hands them back as one object, without
 * touching a world itself. The constants are parts spread into several contracts; the two orders
 * are made before the contracts and file entries because both read from them. Records are tied by
 * plain values: a contract names its order and plan by id, and order 9002 and its contracts name
 * files by the path that keys the `files` map. Nothing checks these ties, so a changed id or path
 * must be changed at both ends.
 */
import { DEMO_COMPANY, SEAL_FILE } from './people.ts'
import { partyBOf } from './contracts.ts'
import type { CompanyParty, Contract, LandlordHouseRow, LandlordWorld, OrderRow } from './records.ts'

// The landlord world: the demo landlord's houses, the business orders taking a landlord's flat
// into management, each with its lease and its renovation contract, the company's party-B
// details and seal, and the city's payment plans.

export const DEMO_LANDLORD_ID = 1101
/**
 * Reaches all four contracts as `pa_phone` through `OWNER`, and other modules through the
 * re-export in index.ts.
 */
export const DEMO_LANDLORD_PHONE = '13900139000'
/**
 * Serves as both the owner's name and the bank account holder in `OWNER`, so the two stay equal in
 * each contract.
 */
export const DEMO_LANDLORD_NAME = '周明远'


/**
 * The arguments are positional, and the last three are all numbers, so swapping them still
 * type-checks: 1286, 94, 186 become `browse`, `collection` and `online`. The city is fixed for
 * every row.
 */
const house = (host_title: string, room: string, area_name: string, status: number, monthly_rent: string, browse: number, collection: number, online: number): LandlordHouseRow => ({
  host_title,
  house_room: { room_info: room },
  municipality_name: '西安市',
  area_name,
  status,
  monthly_rent,
  browse,
  collection,
  online,
})

/**
 * Percentages are strings and add up to 100 within a plan: 40+30+20+10, then 50+30+20+0. The
 * three-stage plan keeps the fourth stage's keys, with an empty title and '0', so both rows have
 * one shape.
 */
const PLANS = [
  {
    id: 3,
    signing_title: '签约当日',
    signing_percentage: '40',
    hydropower_title: '水电验收后',
    hydropower_percentage: '30',
    hardcover_title: '硬装完工后',
    hardcover_percentage: '20',
    build_title: '软装完成后',
    build_percentage: '10',
  },
  {
    id: 4,
    signing_title: '签约当日',
    signing_percentage: '50',
    hydropower_title: '水电验收后',
    hydropower_percentage: '30',
    hardcover_title: '竣工验收后',
    hardcover_percentage: '20',
    build_title: '',
    build_percentage: '0',
  },
]

/**
 * Party A as all four contracts share it. `pa_address` is not part of it; each contract sets its
 * own beside the spread.
 */
const OWNER = {
  pa_name: DEMO_LANDLORD_NAME,
  pa_idcard: '610113198506152318',
  pa_phone: DEMO_LANDLORD_PHONE,
  pa_email: 'zhou.mingyuan@example.com',
  pa_bank_number: '6222020200112233445',
  pa_bank_name: DEMO_LANDLORD_NAME,
  pa_bank: '中国工商银行西安高新支行',
  pa_home: null,
  pa_agent_home: null,
}

/**
 * For contracts the owner handles in person. The one with an agent (503) writes these five fields
 * out itself, with `pa_agent_type` 1.
 */
const NO_AGENT = { pa_agent_type: 0, pa_agent_name: '', pa_agent_idcard: '', pa_agent_phone: '', pa_agent_email: '' }

/**
 * Holds party B's place as empty strings until the company has filled it in; the other three
 * contracts spread `partyBOf(company)` instead. The bank fields are not covered, so 502 blanks
 * them separately.
 */
const NO_PARTY_B = { pe_name: '', pe_address: '', pe_username: '', pe_phone: '', pe_seal: '', pe_seal_name: '' }

/**
 * Used by 501 and 502. The signed contracts spell out the same four keys: 503 fills the agent's
 * signature and proxy, 504 the owner's signature, and `file` stays empty in both.
 */
const UNSIGNED = { pa_sign_name: '', pa_agent_sign_name: '', pa_agent_url: '', file: '' }

/** The landlord's part of the world; its orders get their business fields when the business side is seeded. */
export function seedLandlord(staffId: number): Omit<LandlordWorld, 'orders'> & { orders: OrderRow[] } {
  // The one source of the company's details: party B is derived from it, 504 copies its bank
  // fields, and the object itself is returned in `companies`. Those bank fields are copied
  // strings, so editing the company later does not alter them in the contract.
  const company: CompanyParty = {
    company_id: DEMO_COMPANY.id,
    title: DEMO_COMPANY.company_name,
    position_name: '陕西省西安市雁塔区科技路48号创业广场B座15层',
    url: SEAL_FILE,
    bank_number: '129908765410201',
    bank_name: DEMO_COMPANY.company_name,
    bank: '招商银行西安高新支行',
    pe_username: '王建国',
    pe_phone: '029-88886666',
  }
  // `users_id` is the same staff id the orders hold in `staff_ids`, and `propertyowner_users_id`
  // matches their `landlord_id`.
  const common = { users_id: staffId, company_id: company.company_id, propertyowner_users_id: DEMO_LANDLORD_ID }

  // Amounts are strings that must agree by hand: 56800.00 less the 2000.00 deduction gives
  // `pay_total_money` 54800.00. `zuling_status` equals `hetong_status` of the type 2 contract
  // (501), and `zhuangshi_status` that of the type 1 contract (502). Only trades 1 to 3 are
  // listed; `distribute` in engineering.ts appends whichever of the five are absent.
  const order9001: OrderRow = {
    id: 9001,
    landlord_id: DEMO_LANDLORD_ID,
    company_id: company.company_id,
    staff_ids: [staffId],
    contract_number: 'QM-XA-2025-9001',
    property_name: '曲江华府',
    room_position: '3栋2单元1502',
    detailed_position: '陕西省西安市雁塔区曲江华府3栋2单元1502',
    square: '89.5',
    property_status: 1,
    monthly_rent: '3600',
    orders_money: '56800.00',
    payment_money: '11360.00',
    is_deduct: 2,
    deduct_money: '2000.00',
    pay_total_money: '54800.00',
    zuling_status: 1,
    zhuangshi_status: '',
    engineering_single: '',
    renovation: [
      { types: 1, expected_time: '2026-01-10', complete_time: '' },
      { types: 2, expected_time: '2026-01-20', complete_time: '' },
      { types: 3, expected_time: '', complete_time: '' },
    ],
    lord_contract: '',
    deputy_contract: '',
    lease_contract: '',
  }
  // The stages run 1, 2, 4, 3, 5 and cover each mix of dates: both, expected only, none, and
  // completed only. Look a stage up by `types`, not by position, and don't assume a completed
  // stage has an expected date.
  const order9002: OrderRow = {
    id: 9002,
    landlord_id: DEMO_LANDLORD_ID,
    company_id: company.company_id,
    staff_ids: [staffId],
    contract_number: 'QM-XA-2025-9002',
    property_name: '高新·云栖公寓',
    room_position: '1号楼903',
    detailed_position: '陕西省西安市高新区锦业路云栖公寓1号楼903',
    square: '76',
    property_status: 2,
    monthly_rent: '3000',
    orders_money: '42000.00',
    payment_money: '40500.00',
    is_deduct: 2,
    deduct_money: '1500.00',
    pay_total_money: '40500.00',
    zuling_status: 2,
    zhuangshi_status: 2,
    engineering_single: 'uploads/landlord/engineering/9002-config.pdf',
    renovation: [
      { types: 1, expected_time: '2025-09-05', complete_time: '2025-09-04' },
      { types: 2, expected_time: '2025-09-12', complete_time: '2025-09-12' },
      { types: 4, expected_time: '2025-09-26', complete_time: '' },
      { types: 3, expected_time: '', complete_time: '' },
      { types: 5, expected_time: '', complete_time: '2025-10-08' },
    ],
    lord_contract: 'uploads/landlord/contract/9002-lord.pdf',
    deputy_contract: 'uploads/landlord/contract/9002-deputy.pdf',
    lease_contract: 'uploads/landlord/contract/9002-lease.pdf',
  }

  // Each order has one type 2 contract (lease terms) and one type 1 (renovation costs with a
  // copied plan, where `company_contractor_id` 3 goes with `PLANS[0]`). Figures must agree within
  // a contract and with its order: 60 months run from 2025-12-01 to 2030-12-01, and in 504 40400 +
  // 1600 = 42000, the `orders_money` of 9002. The amounts in Chinese characters are typed by hand,
  // so change them along with the digits.
  const contracts: Contract[] = [
    {
      // waits for the owner, who signs in person
      id: 501,
      type: 2,
      order_id: 9001,
      ...common,
      hetong_status: 1,
      ...OWNER,
      pa_address: '陕西省西安市雁塔区雁南三路18号',
      ...NO_AGENT,
      ...partyBOf(company),
      ...UNSIGNED,
      year: '2025',
      moon: '11',
      day: '18',
      data_info: {
        address: order9001.detailed_position,
        home_type: '毛坯',
        square: '89.5',
        lease_time: '60',
        start_time: '2025-12-01',
        end_time: '2030-12-01',
        money: '3600',
        money_text: '叁仟陆佰元整',
      },
    },
    {
      // waits for the company
      id: 502,
      type: 1,
      order_id: 9001,
      ...common,
      hetong_status: '',
      ...OWNER,
      pa_address: '陕西省西安市雁塔区雁南三路18号',
      ...NO_AGENT,
      ...NO_PARTY_B,
      bank_number: '',
      bank_name: '',
      bank: '',
      ...UNSIGNED,
      year: '',
      moon: '',
      day: '',
      data_info: {
        id: 7502,
        company_contractor_id: 3,
        address: order9001.detailed_position,
        square: '89.5',
        home_type: '毛坯',
        handover_time: '2025-12-05',
        work_moon: '',
        small_money: '',
        big_money: '',
        jichu_money: '',
        jichu_money_text: '',
        new_money: '',
        new_money_text: '',
        all_money: '',
        allmoney_text: '',
        pay_way: 2,
        pay_loan: 1,
        pay_loan_way: '',
      },
      company_contractor: { ...PLANS[0] },
    },
    {
      // signed by the owner's agent
      id: 503,
      type: 2,
      order_id: 9002,
      ...common,
      hetong_status: 2,
      ...OWNER,
      pa_address: '陕西省西安市雁塔区雁南三路18号',
      pa_agent_type: 1,
      pa_agent_name: '李静',
      pa_agent_idcard: '610104199002203326',
      pa_agent_phone: '13991234567',
      pa_agent_email: 'lijing@example.com',
      ...partyBOf(company),
      pa_sign_name: '',
      pa_agent_sign_name: 'uploads/landlord/sign/9002-lease-agent.png',
      pa_agent_url: 'uploads/landlord/sign/9002-lease-proxy.png',
      file: '',
      year: '2025',
      moon: '08',
      day: '16',
      data_info: {
        address: order9002.detailed_position,
        home_type: '精装',
        square: '76',
        lease_time: '36',
        start_time: '2025-09-01',
        end_time: '2028-09-01',
        money: '3000',
        money_text: '叁仟元整',
      },
    },
    {
      // signed by the owner in person
      id: 504,
      type: 1,
      order_id: 9002,
      ...common,
      hetong_status: 2,
      ...OWNER,
      pa_address: '陕西省西安市雁塔区雁南三路18号',
      ...NO_AGENT,
      ...partyBOf(company),
      bank_number: company.bank_number,
      bank_name: company.bank_name,
      bank: company.bank,
      pa_sign_name: 'uploads/landlord/sign/9002-renovation-owner.png',
      pa_agent_sign_name: '',
      pa_agent_url: '',
      file: '',
      year: '2025',
      moon: '08',
      day: '16',
      data_info: {
        id: 7504,
        company_contractor_id: 4,
        address: order9002.detailed_position,
        square: '76',
        home_type: '精装',
        handover_time: '2025-08-25',
        work_moon: '2',
        small_money: '30000',
        big_money: '400',
        jichu_money: '40400',
        jichu_money_text: '肆万零肆佰元整',
        new_money: '1600',
        new_money_text: '壹仟陆佰元整',
        all_money: '42000',
        allmoney_text: '肆万贰仟元整',
        pay_way: 2,
        pay_loan: 1,
        pay_loan_way: '',
      },
      company_contractor: { ...PLANS[1] },
    },
  ]

  // Text lines for a seeded document; only the second varies. Number, order and date are tied to
  // 9002, the date matching the day its two contracts carry, so another order needs its own lines.
  const pdf = (what: string) => ({ pdf: ['Quelmora', what, `Contract No. ${order9002.contract_number}`, `Order ${order9002.id}`, 'Xi\'an, 2025-08-16'] })
  // `houses` and `revenue` are keyed by landlord id, `files` by path, each file entry holding
  // either `pdf` lines or a `signature` number. `seedEngineeringOrders` later adds its sheets to
  // this same `files` object. Plans are copied row by row so that edits in a world leave the
  // `PLANS` constant intact for the next seeding.
  return {
    houses: {
      [DEMO_LANDLORD_ID]: [
        house('曲江·雅居', 'A栋1203', '雁塔区', 1, '3200', 1286, 94, 186),
        house('大雁塔·拾光', '2单元601', '雁塔区', 1, '2800', 842, 51, 97),
        house('浐灞·水岸', '5号楼1701', '灞桥区', 2, '3500', 0, 0, 0),
      ],
    },
    revenue: { [DEMO_LANDLORD_ID]: '18650.00' },
    orders: [order9002, order9001],
    contracts,
    companies: [company],
    plans: PLANS.map((p) => ({ ...p })),
    files: {
      'uploads/landlord/contract/9002-lord.pdf': pdf('Main contract'),
      'uploads/landlord/contract/9002-deputy.pdf': pdf('Supplementary contract'),
      'uploads/landlord/contract/9002-lease.pdf': pdf('Lease contract'),
      'uploads/landlord/engineering/9002-config.pdf': pdf('Engineering configuration sheet'),
      'uploads/landlord/sign/9002-lease-agent.png': { signature: 1 },
      'uploads/landlord/sign/9002-lease-proxy.png': { signature: 3 },
      'uploads/landlord/sign/9002-renovation-owner.png': { signature: 2 },
    },
  }
}
