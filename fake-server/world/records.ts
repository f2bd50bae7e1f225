// The records of the seeded world, as the server stores them. Replies are built from them by the modules.

export interface CustomerAccount {
  id: number
  usernames: string
  username: string
  only_code: string
  picture: string
  used_phone: string
  /** null: created by SMS login, no password of its own yet. */
  password: string | null
  /** 2 for a landlord; 1 when absent */
  users_types?: number
}

// ---- companies and staff

/** `users` of the staff check's reply: a customer account's staff record (same id). */
export interface StaffUser {
  id: number
  username: string
  picture: string
  only_code: string
  nickname: string
  company_id: number
  /** the role: department and level, 1001 to 1007 for the business levels */
  status_code: number
}

/** `company` of the staff check's reply. */
export interface StaffCompany {
  id: number
  province_id: number
  province_name: string
  municipality_id: number
  municipality_name: string
  company_name: string
  area_name: string
  citys_review_users_id: number
  administration_review_users_id: number
}

/** A company as party B of the contracts: its address, seal and bank. */
export interface CompanyParty {
  company_id: number
  title: string
  position_name: string
  url: string
  bank_number: string
  bank_name: string
  bank: string
  pe_username: string
  pe_phone: string
}

// ---- houses

/** One house's income in one month. */
export interface HouseIncome {
  title: string
  province_id: number
  province_name: string
  municipality_id: number
  municipality_name: string
  total_amount: number
}

export interface SalesFigures {
  /** this month's house incomes */
  now: HouseIncome[]
  /** last month's */
  old: HouseIncome[]
}

export interface LandlordHouseRow {
  host_title: string
  house_room: { room_info: string }
  municipality_name: string
  area_name: string
  status: number
  monthly_rent: string
  browse: number
  collection: number
  online: number
}

// ---- orders: a landlord's flat taken into management

/** A contract's state: empty waits for the company, 1 for the landlord, 2 signed. */
export type Status = '' | 1 | 2

export interface Stage {
  types: number
  expected_time: string
  complete_time: string
}

/** The order as the landlord's screens know it. */
export interface OrderRow {
  id: number
  /** the landlord (customer id) */
  landlord_id: number
  company_id: number
  /** the business level-one staff working on it (customer ids) */
  staff_ids: number[]
  contract_number: string
  property_name: string
  room_position: string
  detailed_position: string
  square: string
  property_status: number
  monthly_rent: string
  orders_money: string
  payment_money: string
  is_deduct: number
  deduct_money: string
  pay_total_money: string
  zuling_status: Status
  zhuangshi_status: Status
  engineering_single: string
  renovation: Stage[]
  lord_contract: string
  deputy_contract: string
  lease_contract: string
}

/** The business side of an order. */
export interface BizFields {
  orders_number: string
  /** the salesperson whose order it is (staff id = customer id) */
  users_id: number
  company_users_id: number
  phone: string
  /** who entered it (a level three enters orders for a salesperson) */
  entered_by: number
  province_id: number
  municipality_id: number
  area_id: number
  propertyowner: string
  propertyowner_phone: string
  remarks: string
  sign_time: string
  deduct_remarks: string
  latitude: number | string | null
  longitude: number | string | null
  review_status: number
  is_retreat: number
  retreat_time: string
  retreat_money: string
  retreat_reason: string
  is_calculate: number
  /** the day it was entered, "YYYY-MM-DD": its period */
  create_time: string
  /** engineering's DistributeFlag (1 waiting for a crew, 2 assigned); absent until engineering takes the order */
  is_distribute?: number
  /** AcceptanceState: 1 not accepted, 2 under acceptance, 3 accepted, 4 refused */
  is_acceptance?: number
  acceptance_refuse_reason?: string
}

/** One record per order: the landlord's row and its business fields. */
export type BizOrder = OrderRow & BizFields

/** A lease (type 2) or renovation contract (type 1) of an order. */
export type Contract = Record<string, any> & { id: number; type: 1 | 2; order_id: number; data_info: Record<string, any> }

/** A payment collected on an order. */
export interface Collection {
  id: number
  orders_id: number
  pay_money: string
  transfer_time: string
  images: string[]
  return_remarks: string
  review_status: number
  is_retreat: number
  pay_orders_number: string
  users_id: number
  is_calculate: number
  create_time: string
}

/**
 * One reviewer's step. `state` 0: not reached yet; 1 pending (reached); 2 approved; 3 rejected.
 * A rejection cancels the steps after it: they leave the chain.
 */
export interface Step {
  id: number
  kind: 'order' | 'payment'
  /** the order's id, or the collection's */
  target: number
  position: number
  users_id: number
  state: 0 | 1 | 2 | 3
  reason: string
  review_time: string
  cancelled: boolean
}

/** A statistics period: one calendar month. */
export interface Period {
  id: number
  start_time: string
  end_time: string
}

// ---- the world's parts, by key

/** `world.centre` */
export interface CentreWorld {
  companies: StaffCompany[]
  /** staff records by customer id */
  staff: Record<string, StaffUser>
  /** sales figures by staff account id */
  sales: Record<string, SalesFigures>
}

/** `world.landlord` */
export interface LandlordWorld {
  houses: Record<string, LandlordHouseRow[]>
  revenue: Record<string, string>
  orders: BizOrder[]
  contracts: Contract[]
  companies: CompanyParty[]
  plans: Record<string, any>[]
  /** seeded files by path: what each PDF says, or which signature picture */
  files: Record<string, { pdf: string[] } | { signature: number }>
}

/** `world.business` */
export interface BusinessWorld {
  periods: Period[]
  collections: Collection[]
  steps: Step[]
  /** reviewers by level (2, 3, 4, 5), the same for every company */
  reviewers: Record<number, number>
  /** companies each staff member is related to beyond their own (level three) */
  related: Record<string, number[]>
  /** the completion address's key by order number */
  completionKeys: Record<string, string>
  nextOrderId: number
  nextCollectionId: number
  nextStepId: number
}
