// The record the wizard sends with `Orders/addOrders`, with its two contract records, and the copies
// of those records that the contract previews are handed.
import { ContractType, PayWay, type ContractRecord, type LeaseTerms, type PaymentPlan, type RenovationTerms } from '@/features/landlord/records'
import type { Id, OrderRequestFields } from '../records'
import { propertyStatusText, type CalculateLevelCode, type DeductFlagCode } from '../codes'
import type { WizardForm } from './form'

export type LeaseRecord = ContractRecord<LeaseTerms>
export type RenovationRecord = ContractRecord<RenovationTerms>

/** The request record of `Orders/addOrders`; the builder sets its fields in the server's order. */
export interface NewOrderSubmission extends OrderRequestFields {
  company_id: Id
  is_deduct: DeductFlagCode
  deduct_money: string
  deduct_remarks: string
  /** as typed, or the number 0 after the skip */
  pay_money: string | 0
  is_calculate: CalculateLevelCode
  zuling: LeaseRecord
  zhuangshi: RenovationRecord
}

/** What the wizard reads beside its form. */
export interface SubmissionSources {
  form: WizardForm
  images: readonly string[]
  level: CalculateLevelCode
  /** the staff session's values as stored */
  staff: { users_id: Id; company_id: Id; province_id: Id; municipality_id: Id }
}

/** The party A fields and blanks both contract records share, in the record's order up to the terms. */
function contract(type: number, usersId: Id | null, f: WizardForm): Omit<ContractRecord, 'data_info'> {
  return {
    type: type as ContractRecord['type'],
    order_id: null,
    number: null,
    propertyowner_users_id: null,
    users_id: usersId,
    company_id: null,
    pa_address: null,
    pa_name: f.propertyowner,
    pa_home: null,
    pa_idcard: f.pa_idcard,
    pa_phone: f.propertyowner_phone,
    pa_email: f.pa_email,
    pa_agent_type: f.pa_agent_type,
    pa_agent_name: f.pa_agent_name,
    pa_agent_home: null,
    pa_agent_idcard: f.pa_agent_idcard,
    pa_agent_phone: f.pa_agent_phone,
    pa_agent_email: f.pa_agent_email,
    pe_name: null,
    pe_address: null,
    pe_username: null,
    pe_phone: null,
    pa_bank: f.pa_bank,
    pa_bank_name: f.pa_bank_name,
    pa_bank_number: f.pa_bank_number,
    pe_bank: null,
    pe_bank_name: null,
    pe_bank_number: null,
    pe_seal: null,
    pe_seal_name: null,
    pa_sign_name: null,
    pa_agent_sign_name: null,
    year: null,
    moon: null,
    day: null,
    remark: null,
  }
}

/**
 * Builds the submission from the entries as they stand (`transferData`). Both contracts print the
 * house type of the chosen property status, the same text the order's own status shows.
 */
export function transferData({ form: f, images, level, staff }: SubmissionSources): NewOrderSubmission {
  const homeType = propertyStatusText(f.property_status).trim()
  const zuling: LeaseRecord = {
    ...contract(ContractType.lease, staff.users_id, f),
    data_info: {
      hetong_id: null,
      address: null,
      home_type: homeType,
      square: f.square,
      lease_time: f.lease_time,
      start_time: f.start_time,
      end_time: f.end_time,
      money: f.money,
      money_text: null,
    },
  }
  const zhuangshi: RenovationRecord = {
    ...contract(ContractType.renovation, null, f),
    data_info: {
      hetong_id: null,
      address: null,
      home_type: homeType,
      square: f.square,
      handover_time: f.handover_time,
      work_moon: f.work_moon,
      small_money: f.small_money,
      big_money: f.big_money,
      jichu_money: f.jichu_money,
      jichu_money_text: null,
      new_money: f.new_money,
      new_money_text: null,
      all_money: f.all_money,
      allmoney_text: null,
      pay_way: f.pay_way,
      pay_loan: null,
      pay_loan_way: null,
      // paid in full the contract names plan 1
      company_contractor_id: f.pay_way === PayWay.staged ? f.company_contractor_id : 1,
    },
  }
  return {
    company_id: staff.company_id,
    users_id: staff.users_id,
    property_name: f.property_name,
    property_status: f.property_status,
    square: f.square,
    province_id: staff.province_id,
    municipality_id: staff.municipality_id,
    area_id: f.area_id,
    room_position: f.room_position,
    orders_money: f.all_money,
    sign_time: f.sign_time,
    remarks: f.remarks,
    propertyowner: f.propertyowner,
    propertyowner_phone: f.propertyowner_phone,
    is_deduct: f.is_deduct,
    deduct_money: f.deduct_money,
    deduct_remarks: f.deduct_remarks,
    pay_money: f.pay_money,
    images: images.join(','),
    monthly_rent: f.money,
    is_calculate: level,
    zuling,
    zhuangshi,
  }
}

/** The renovation record as its preview reads it: a copy carrying the chosen plan (an empty record without one). */
export function renovationPreview(record: RenovationRecord, plan: PaymentPlan | null): RenovationRecord {
  return { ...deepCopy(record), company_contractor: plan ? deepCopy(plan) : {} }
}

// the records are JSON, and may sit behind the page's reactive proxies, which structuredClone refuses
const deepCopy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T
