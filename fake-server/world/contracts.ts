/*
 * Builds the pair of contracts stored for an order and spells money amounts in Chinese capitals.
 * storeContracts merges what was posted with values from the order, pushes both records onto the
 * landlord world's list, and calls capitals for the text beside the amounts. Party B and signature
 * fields start empty there; partyBOf separately turns a company's record into the party B values.
 * Ids come from the contracts already in the list, so each record must be pushed before the next
 * is numbered.
 */
import { blank } from '../core.ts'
import type { BizOrder, CompanyParty, Contract, LandlordWorld } from './records.ts'

// The two contracts of every order: party B from the company, the terms from the order or the form, and
// the capitals the server writes beside every amount.

const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v))

export function partyBOf(c: CompanyParty) {
  return { pe_name: c.title, pe_address: c.position_name, pe_username: c.pe_username, pe_phone: c.pe_phone, pe_seal: 'uploads/yinzhang/' + c.url, pe_seal_name: c.title }
}

/** New contracts are numbered from 601 on, after the landlord's seeded ones. */
const nextContractId = (lw: LandlordWorld) => Math.max(600, ...lw.contracts.map((c) => c.id)) + 1

/** A seeded owner's signature picture (landlord world). */
export const OWNER_SIGNATURE = 'uploads/landlord/sign/9002-renovation-owner.png'

const PLAN_FULL = { id: 1, signing_title: '签约当日', signing_percentage: '100', hydropower_title: '', hydropower_percentage: '', hardcover_title: '', hardcover_percentage: '', build_title: '', build_percentage: '' }

/**
 * Codes may be numbers or numeric text; whatever is neither 1 nor 2, a missing value included,
 * reads as 简装.
 */
const PROPERTY_TEXT = (v: unknown) => (Number(v) === 1 ? '毛坯' : Number(v) === 2 ? '精装' : '简装')

/** The order's two contracts: the wizard's records, or blank ones the company fills in. */
export function storeContracts(lw: LandlordWorld, o: BizOrder, posted: { zuling?: unknown; zhuangshi?: unknown }): void {
  const plans = lw.plans
  for (const type of [2, 1] as const) {
    const given = (type === 2 ? posted.zuling : posted.zhuangshi) as Record<string, any> | undefined
    // The posted copy is spread first so that the server's own id, type, order and company
    // overwrite any posted under the same names. With no contract above 600, type 2 gets 601 and
    // type 1 gets 602.
    const record: Contract = {
      ...(given && typeof given === 'object' ? clone(given) : {}),
      id: nextContractId(lw),
      type,
      order_id: o.id,
      users_id: o.users_id,
      company_id: o.company_id,
      propertyowner_users_id: o.landlord_id || null,
      hetong_status: '',
      data_info: {},
    } as Contract
    for (const k of ['pa_name', 'pa_idcard', 'pa_phone', 'pa_email', 'pa_address', 'pa_agent_name', 'pa_agent_idcard', 'pa_agent_phone', 'pa_agent_email', 'pa_bank', 'pa_bank_name', 'pa_bank_number']) record[k] = blank(record[k]) ? '' : String(record[k])
    if (blank(record.pa_name)) record.pa_name = o.propertyowner
    if (blank(record.pa_phone)) record.pa_phone = o.propertyowner_phone
    record.pa_agent_type = Number(record.pa_agent_type) === 1 ? 1 : 0
    // Clears these even when they were posted, so a new contract starts with no party B,
    // signatures or signing date.
    Object.assign(record, { pe_name: '', pe_address: '', pe_username: '', pe_phone: '', pe_seal: '', pe_seal_name: '', pa_sign_name: '', pa_agent_sign_name: '', pa_agent_url: '', file: '', year: '', moon: '', day: '' })
    const terms = given && typeof given.data_info === 'object' && given.data_info ? clone(given.data_info) : {}
    const home = blank(terms.home_type) ? PROPERTY_TEXT(o.property_status) : String(terms.home_type).trim()
    if (type === 2) {
      // Rebuilt from named keys, so other posted terms are dropped; a blank rent falls back to the
      // order's monthly rent.
      record.data_info = { address: o.detailed_position || null, home_type: home, square: o.square, lease_time: String(terms.lease_time ?? ''), start_time: String(terms.start_time ?? ''), end_time: String(terms.end_time ?? ''), money: blank(terms.money) ? o.monthly_rent : String(terms.money) }
      record.data_info.money_text = capitals(record.data_info.money)
    } else {
      const planId = Number(terms.company_contractor_id)
      // A missing plan id becomes NaN and matches nothing. An unmatched id 1, or pay_way 1, then
      // takes the single full payment at signing; anything else takes the first plan.
      const plan = plans.find((p) => Number(p.id) === planId) ?? (planId === 1 || Number(terms.pay_way) === 1 ? PLAN_FULL : plans[0])
      record.data_info = {
        id: 7000 + record.id,
        company_contractor_id: plan.id,
        address: o.detailed_position || null,
        square: o.square,
        home_type: home,
        handover_time: String(terms.handover_time ?? ''),
        work_moon: String(terms.work_moon ?? ''),
        small_money: String(terms.small_money ?? ''),
        big_money: String(terms.big_money ?? ''),
        jichu_money: String(terms.jichu_money ?? ''),
        new_money: String(terms.new_money ?? ''),
        all_money: blank(terms.all_money) ? '' : String(terms.all_money),
        pay_way: Number(terms.pay_way) === 1 ? 1 : 2,
        pay_loan: 1,
        pay_loan_way: '',
      }
      Object.assign(record.data_info, { jichu_money_text: capitals(record.data_info.jichu_money), new_money_text: capitals(record.data_info.new_money), allmoney_text: capitals(record.data_info.all_money) })
      // A copy, so later edits to the shared plan don't reach a stored contract.
      record.company_contractor = clone(plan)
      Object.assign(record, { bank_number: '', bank_name: '', bank: '' })
    }
    lw.contracts.push(record)
  }
}

// ---- amounts in capitals, as the server writes them beside a figure

const DIGITS = '零壹贰叁肆伍陆柒捌玖'
const MARKS = ['', '拾', '佰', '仟']
const GROUPS = ['', '万', '亿']

/** The capitals of an amount in yuan (text or number, at most two decimals); "" for what is no amount. */
export function capitals(amount: unknown): string {
  const s = String(amount ?? '').trim()
  if (s === '') return ''
  const m = /^(\d+)(?:\.(\d{0,2}))?$/.exec(s)
  if (!m) return ''
  const whole = m[1].replace(/^0+(?=\d)/, '')
  // Twelve digits fill three groups of four, as many as GROUPS has units for.
  if (whole.length > 12) return ''
  // Padding makes one decimal count as tenths: "5" becomes "500", cut to "50", so 50 fen.
  const fen = Number(((m[2] ?? '') + '00').slice(0, 2))
  let text = ''
  if (whole === '0') text = '零'
  else {
    const groups: string[] = []
    // Cuts from the right, so only the first group can be short: 1234567 gives 123 and 4567.
    for (let end = whole.length; end > 0; end -= 4) groups.unshift(whole.slice(Math.max(0, end - 4), end))
    groups.forEach((g, i) => {
      const unit = GROUPS[groups.length - 1 - i]
      // An all-zero group adds no unit either: 100000000 gives 壹亿元整, without 万.
      if (Number(g) === 0) return
      let gt = ''
      // spelled up to the group's highest non-zero digit
      const digits = String(Number(g)).split('').reverse()
      // Runs from the lowest digit up, prepending. Trailing zeros are skipped and a run of inner
      // zeros gives one 零: 1005 builds 伍, 零伍, then 壹仟零伍.
      digits.forEach((d, pos) => {
        if (d !== '0') gt = DIGITS[Number(d)] + MARKS[pos] + gt
        else if (gt !== '' && !gt.startsWith('零')) gt = '零' + gt
      })
      text += gt + unit
    })
  }
  text += '元'
  if (fen === 0) return text + '整'
  const jiao = Math.floor(fen / 10)
  const f = fen % 10
  // A zero jiao or fen is left out: 12.50 ends in 元伍角 and 12.05 in 元伍分.
  return text + (jiao ? DIGITS[jiao] + '角' : '') + (f ? DIGITS[f] + '分' : '')
}
