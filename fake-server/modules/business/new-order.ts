/*
 * Entering an order takes two steps. createOrder checks the form and builds the record without
 * storing it, returning a text when it refuses, so callers must test for a string before going on.
 * enterOrder then does no checks of its own: it stores the order and its contracts, starts the
 * review chain, adds the payment if there is one and settles the state.
 */
import type { World } from '../../core.ts'
import { settle, startChain, yuan } from '../../world/chains.ts'
import { storeContracts } from '../../world/contracts.ts'
import { businessOf, companyById, customersOf, dayText, landlordOf, type BizOrder } from '../../world/index.ts'
import { orderNumber } from '../../world/business.ts'
import { cityById } from '../geo.ts'
import { amountProblem, dateProblem, Exact } from './checks.ts'
import { addCollection, blank, orderChain, same } from './ledger.ts'

// A new order from the easy order form or the wizard: checked, stored with its two contracts, its chain
// started and its first payment collected.

interface NewOrder {
  company_id: number
  users_id: number
  /**
   * Differs from users_id when someone enters the order for a salesperson; the order and its first
   * payment stay under users_id.
   */
  entered_by: number
  phone: string
  /**
   * With 2, orderChain leaves out the first reviewer; with 1, the company and the salesperson's
   * level decide that.
   */
  is_calculate: number
}

/** The order a form describes, or the refusal of its first faulty field. */
export function createOrder(world: World, body: Record<string, any>, who: NewOrder): BizOrder | string {
  for (const [k, label] of [['property_name', '小区名字'], ['room_position', '房型位置'], ['propertyowner', '业主姓名'], ['propertyowner_phone', '业主联系电话']] as const) if (blank(body[k])) return `请填写${label}`
  for (const [k, label] of [['square', '平方'], ['monthly_rent', '月租金'], ['orders_money', '订单总金额']] as const) {
    const p = amountProblem(body[k], label)
    if (p) return p
  }
  const signed = dateProblem(body.sign_time, '签约时间')
  if (signed) return signed
  const company = companyById(world, who.company_id)
  if (!company) return '公司不存在'
  // the district of the city sent (a level three sends its own city for a related company)
  const city = cityById(blank(body.municipality_id) ? company.municipality_id : body.municipality_id)
  // The district must be one of the chosen city's. The ids are compared as text, so 12 and "12"
  // agree, and a blank area_id matches none.
  if (!city || !city.districts.some((d) => same(d.id, body.area_id))) return '请选择区'
  // Only 2 turns the deduction on. Otherwise deduct_money is neither checked nor used, and is
  // stored empty.
  const deduct = Number(body.is_deduct) === 2
  if (deduct) {
    const p = amountProblem(body.deduct_money, '抵扣金额')
    if (p) return p
    // An equal amount passes: 500 off an order of 500 leaves nothing to pay.
    if (new Exact(String(body.deduct_money)).gt(new Exact(String(body.orders_money)))) return '抵扣金额不能大于订单总金额'
  }
  const bw = businessOf(world)
  // The id is drawn after the last check, so a refused form uses up no number.
  const id = bw.nextOrderId++
  const day = dayText(new Date())
  // Links the order to a customer account of users_types 2 with the owner's phone. Without one the
  // order is still made, with landlord_id 0.
  const owner = customersOf(world).find((c) => c.username === String(body.propertyowner_phone) && c.users_types === 2)
  // An order of 3000 with 500 deducted keeps orders_money at 3000 and gets a pay_total_money of
  // 2500. review_status starts at 1, pending, and is_retreat at 1, the value a verdict requires
  // before it lets a reviewer decide.
  const o = {
    id,
    landlord_id: owner?.id ?? 0,
    company_id: company.id,
    staff_ids: [who.users_id],
    contract_number: blank(body.contract_number) ? '' : String(body.contract_number).trim(),
    property_name: String(body.property_name).trim(),
    room_position: String(body.room_position).trim(),
    detailed_position: '',
    square: String(body.square).trim(),
    property_status: Number(body.property_status) === 2 ? 2 : 1,
    monthly_rent: String(body.monthly_rent).trim(),
    orders_money: yuan(new Exact(String(body.orders_money).trim())),
    payment_money: '0.00',
    is_deduct: deduct ? 2 : 1,
    deduct_money: deduct ? yuan(new Exact(String(body.deduct_money))) : '',
    pay_total_money: yuan(new Exact(String(body.orders_money).trim()).minus(deduct ? new Exact(String(body.deduct_money)) : 0)),
    zuling_status: '',
    zhuangshi_status: '',
    engineering_single: '',
    renovation: [],
    lord_contract: '',
    deputy_contract: '',
    lease_contract: '',
    orders_number: orderNumber(id, day),
    users_id: who.users_id,
    company_users_id: who.users_id,
    phone: who.phone,
    entered_by: who.entered_by,
    province_id: city.provinceId,
    municipality_id: city.id,
    area_id: Number(body.area_id),
    propertyowner: String(body.propertyowner).trim(),
    propertyowner_phone: String(body.propertyowner_phone).trim(),
    remarks: blank(body.remarks) ? '' : String(body.remarks),
    sign_time: String(body.sign_time),
    deduct_remarks: deduct && !blank(body.deduct_remarks) ? String(body.deduct_remarks) : '',
    latitude: null,
    longitude: null,
    review_status: 1,
    is_retreat: 1,
    retreat_time: '',
    retreat_money: '',
    retreat_reason: '',
    is_calculate: who.is_calculate,
    create_time: day,
  } satisfies BizOrder
  return o
}


/**
 * Holds only what the order can't supply; enterOrder takes the transfer date and the salesperson
 * from the order itself.
 */
export interface FirstPayment {
  pay_money: string
  images: string[]
  is_calculate: number
}

/** Stores a checked order: its contracts (the wizard's terms, or blank ones), its chain and its first payment. */
export function enterOrder(world: World, o: BizOrder, contracts: { zuling?: unknown; zhuangshi?: unknown }, first?: FirstPayment): void {
  const lw = landlordOf(world)
  lw.orders.push(o)
  storeContracts(lw, o, contracts)
  // For a chain of reviewers A, B and C, a level two salesperson's order starts with B and C only.
  startChain(businessOf(world), 'order', o.id, orderChain(world, o))
  // The payment gets a review chain of its own, apart from the order's, and is dated by the
  // signing, not by the day of entry.
  if (first) addCollection(world, o, { pay_money: first.pay_money, transfer_time: o.sign_time, images: first.images, return_remarks: '首笔款', users_id: o.users_id, is_calculate: first.is_calculate })
  // Comes last so that the chain and the payment are in place when the order's state is settled.
  settle(businessOf(world), o)
}
