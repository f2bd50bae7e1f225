import { quietCall, recordData, serverCall } from '@/api/call'
import type { Endpoint } from '@/api/endpoint'
import { displayText } from '@/utils/format'
import { validateForm } from '@/utils/validate-form'
import { calculateMonthsBetween, formatDate, updateA } from '../contract'
import { companyContract, companyModify, companySign, contractSelect, type ContractQuery } from '../api'
import { ContractType, contractStage, type ContractRecord, type ContractTypeCode } from '../records'
import { callQuietOnLoss } from '../sign/quiet-loss'
import { copyRecord, feesAddUp, recomputeCapitals } from './terms'

// The company's four contract forms: signing (the contract the company fills in) and modification
// (a stored contract), each for the lease and the renovation contract. They differ in data only.

export type FieldKind = 'date' | 'text' | 'amount' | 'decimal'

/** One control of a form, bound to a term of `data_info` or to the sign date (`sign_time`). */
export interface TermField {
  key: string
  label: string
  kind: FieldKind
  placeholder?: string
  /** Text before a chosen date; absent, a date shows bare. */
  prompt?: string
  maxlength?: number
  required: boolean
}

/** The form's values: texts by field key. */
export type Draft = Record<string, string>

export interface PayOption {
  id: number
  name: string
}

/** The chosen payment way: its position in the list (null: none of them), the id posted and the name shown. */
export interface PayChoice {
  index: number | null
  id: unknown
  name: string
}

/** The staff member acting and the order, as the posts carry them. */
export interface FormContext {
  ordersId: string
  usersId: string | number
  companyId: string | number
}

export interface CompanyFormLevel {
  type: ContractTypeCode
  fields: TermField[]
  submitText: string
  /** The payment ways offered (renovation only). */
  payOptions?: PayOption[]
  /** The payment way before the user chooses, from the loaded record. */
  payFrom?: (record: ContractRecord | null) => PayChoice
  /** Loads the record; tells the user of a failure itself. Resolves null without one. */
  load: (ctx: FormContext) => Promise<ContractRecord | null>
  /** The form's values once a record has loaded (absent: the form starts and stays empty). */
  prefill?: (record: ContractRecord) => Draft
  /** Whether the form stands: a stored contract without terms leaves nothing to edit. */
  showsForm: (record: ContractRecord | null) => boolean
  /** The record to post, or null when the loaded record cannot take the form's terms. */
  compose: (loaded: ContractRecord | null, draft: Draft, pay: PayChoice | null, ctx: FormContext) => ContractRecord | null
  /** What stops the form before the dialog ("" when nothing does); `posted` is null where compose failed. */
  check: (draft: Draft, posted: ContractRecord | null) => string
  post: Endpoint<ContractRecord, unknown>
  /** Reads the contract again, quietly, after a post whose answer was lost; null when it cannot. */
  readBack: (ctx: FormContext) => Promise<ContractRecord | null>
  /** Whether the contract read back holds what was posted. */
  landed: (stored: ContractRecord, posted: ContractRecord) => boolean
}

const INCOMPLETE = '请将信息填写完整'
const SHORT_LEASE = '租赁期限不能少于1个月'
const FEES_DIFFER = '两项费用合计应为最终装修费用与增项装修费用之和'
const LOAD_FAILED = '数据请求失败'

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const filled = (draft: Draft, f: TermField) => !f.required || (draft[f.key] ?? '') !== ''

// ---- the fields

const dateField = (key: string, label: string, prompt?: string): TermField => ({ key, label, kind: 'date', prompt, required: true })

const LEASE_DATES = {
  start: '租赁开始日期',
  end: '租赁结束日期',
  sign: '签约日期',
}

const leaseSignFields: TermField[] = [
  dateField('start_time', LEASE_DATES.start, ' 请选择租赁开始日期: '),
  dateField('end_time', LEASE_DATES.end, ' 请选择租赁结束日期: '),
  dateField('sign_time', LEASE_DATES.sign, ' 请选择签约日期: '),
]

const leaseModifyFields: TermField[] = [
  dateField('start_time', LEASE_DATES.start),
  dateField('end_time', LEASE_DATES.end),
  { key: 'money', label: '月租金', kind: 'amount', placeholder: '请输入月租金', maxlength: 30, required: true },
  { key: 'address', label: '房屋位置', kind: 'text', placeholder: '请输入房屋位置', maxlength: 30, required: true },
  { key: 'square', label: '房屋面积', kind: 'text', placeholder: '请输入房间面积 单位：㎡', maxlength: 30, required: true },
  dateField('sign_time', LEASE_DATES.sign),
]

const FEE_PLACEHOLDER = '请输入基础装修费用（元/㎡）'

const renovationFields: TermField[] = [
  { key: 'square', label: '工程面积', kind: 'decimal', placeholder: '请输入房间面积 单位：㎡', maxlength: 30, required: true },
  dateField('handover_time', '房屋交接日期', ' 请选择房屋交接日期: '),
  { key: 'work_moon', label: '完成时间（月）+7个工作日', kind: 'text', placeholder: '请输入需要几个月完成', required: true },
  { key: 'small_money', label: '装修费用（元/㎡，小于等于50㎡）', kind: 'amount', placeholder: FEE_PLACEHOLDER, required: true },
  { key: 'big_money', label: '装修费用（元/㎡，超过50㎡）（选填）', kind: 'amount', placeholder: FEE_PLACEHOLDER, required: false },
  { key: 'jichu_money', label: '最终装修费用（元）', kind: 'amount', placeholder: '请输入最终装修费用', required: true },
  { key: 'new_money', label: '增项装修费用（元）（选填）', kind: 'amount', placeholder: '请输入增项装修费用（元）', required: false },
  { key: 'all_money', label: '两项费用合计（元）', kind: 'amount', placeholder: '请输入两项费用合计（元）', required: true },
]

const RENOVATION_KEYS = renovationFields.map((f) => f.key)
/** The optional fees a modification may clear. */
const CLEARABLE_FEES = ['big_money', 'new_money']

// ---- loading

const query = (type: ContractTypeCode, ctx: FormContext) => ({ users_id: ctx.usersId, order_id: ctx.ordersId, type })

const typed = (record: ContractRecord, type: ContractTypeCode): ContractRecord => Object.assign(record, { type })

/** The contract the company fills in: any failure reads "数据请求失败", the server's text unshown. */
function loadForSigning(type: ContractTypeCode) {
  return async (ctx: FormContext) => {
    const got = await serverCall(companyContract, query(type, ctx), {
      parse: (r) => recordData<ContractRecord>(r),
      refusal: () => LOAD_FAILED,
      failIcon: 'none',
    })
    return got.ok ? typed(got.value, type) : null
  }
}

/** A stored contract: a refusal or an unreadable reply reads "数据请求失败"; no answer at all shows nothing. */
function loadStored(type: ContractTypeCode) {
  return async (ctx: FormContext) => {
    const got = await callQuietOnLoss(contractSelect, query(type, ctx), {
      parse: (r) => recordData<ContractRecord>(r),
      refusalText: LOAD_FAILED,
    })
    return got.ok ? typed(got.value, type) : null
  }
}

/** The contract as the server holds it now, told to nobody. */
function readBackFrom(endpoint: Endpoint<ContractQuery, ContractRecord>, type: ContractTypeCode) {
  return async (ctx: FormContext) => {
    const got = await quietCall(endpoint, query(type, ctx), { parse: (r) => recordData<ContractRecord>(r) })
    return got.ok ? got.value : null
  }
}

/** Party B has signed: the contract waits for the landlord or is signed by both. */
const companySigned = (stored: ContractRecord) => contractStage(stored.hetong_status) !== 'company'

/** The stored terms (and a posted sign date) read as the posted ones. */
function holdsTerms(fields: TermField[]) {
  return (stored: ContractRecord, posted: ContractRecord): boolean => {
    const had = isRecord(stored.data_info) ? stored.data_info : {}
    const sent = isRecord(posted.data_info) ? posted.data_info : {}
    const terms = fields.filter((f) => f.key !== 'sign_time').every((f) => displayText(had[f.key]) === displayText(sent[f.key]))
    const dated = (['year', 'moon', 'day'] as const).every((k) => displayText(posted[k]) === '' || displayText(stored[k]) === displayText(posted[k]))
    return terms && dated
  }
}

// ---- the values on opening

/** Every field of the form empty. */
export const blankDraft = (fields: TermField[]): Draft => Object.fromEntries(fields.map((f) => [f.key, '']))

/** A stored contract's terms in the form, and its sign date when it holds all three pieces. */
function storedDraft(fields: TermField[]) {
  return (record: ContractRecord): Draft => {
    const draft = blankDraft(fields)
    const terms = isRecord(record?.data_info) ? record.data_info : {}
    for (const f of fields) if (f.key !== 'sign_time') draft[f.key] = displayText(terms[f.key])
    if ('sign_time' in draft) {
      const pieces = [record.year, record.moon, record.day].map(displayText)
      draft.sign_time = pieces.every(Boolean) ? pieces.join('-') : ''
    }
    return draft
  }
}

// ---- the checks

const leaseCheck =
  (fields: TermField[]) =>
  (draft: Draft): string => {
    const months = calculateMonthsBetween(draft.start_time, draft.end_time)
    return validateForm([
      [fields.every((f) => filled(draft, f)), INCOMPLETE],
      [months !== null && months >= 1, SHORT_LEASE],
    ])
  }

function renovationCheck(draft: Draft, posted: ContractRecord | null): string {
  const terms = isRecord(posted?.data_info) ? posted.data_info : draft
  return validateForm([
    [renovationFields.every((f) => filled(draft, f)), INCOMPLETE],
    [feesAddUp(terms), FEES_DIFFER],
  ])
}

// ---- the records posted

const signDate = (day: string) => ({ year: formatDate(day, 1), moon: formatDate(day, 2), day: formatDate(day, 3) })

/** Merges `merge` into a copy of the loaded record; null when the record has no terms to take it. */
function merged(loaded: ContractRecord | null, merge: Record<string, unknown>): ContractRecord | null {
  const posted = copyRecord(loaded ?? {}) as ContractRecord
  if (!updateA(posted, merge)) return null
  recomputeCapitals(posted, loaded)
  return posted
}

function composeLeaseSigning(loaded: ContractRecord | null, d: Draft, _pay: PayChoice | null, ctx: FormContext) {
  return merged(loaded, {
    order_id: ctx.ordersId,
    users_id: ctx.usersId,
    company_id: ctx.companyId,
    ...signDate(d.sign_time),
    data_info: { lease_time: calculateMonthsBetween(d.start_time, d.end_time), start_time: d.start_time, end_time: d.end_time },
  })
}

function composeRenovationSigning(loaded: ContractRecord | null, d: Draft, pay: PayChoice | null, ctx: FormContext) {
  const terms = Object.fromEntries(RENOVATION_KEYS.map((k) => [k, d[k]]))
  return merged(loaded, {
    company_id: ctx.companyId,
    order_id: ctx.ordersId,
    users_id: ctx.usersId,
    data_info: { ...terms, pay_way: pay?.id, pay_loan: 1 },
  })
}

/** The stored record with the form's terms over it; the terms a modification leaves empty keep the stored values. */
function storedCopy(loaded: ContractRecord | null, terms: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  if (!loaded) return null
  const copy = copyRecord(loaded)
  if (isRecord(copy.data_info)) Object.assign(copy.data_info, terms)
  return merged(loaded, Object.assign(copy, extra))
}

function composeLeaseModification(loaded: ContractRecord | null, d: Draft) {
  const { start_time, end_time, money, address, square } = d
  const lease_time = calculateMonthsBetween(start_time, end_time)
  return storedCopy(loaded, { start_time, end_time, money, address, square, lease_time }, signDate(d.sign_time))
}

function composeRenovationModification(loaded: ContractRecord | null, d: Draft, pay: PayChoice | null) {
  const terms: Record<string, unknown> = Object.fromEntries(RENOVATION_KEYS.map((k) => [k, d[k]]))
  if (pay && pay.index !== null) terms.pay_way = pay.id
  const posted = storedCopy(loaded, terms)
  // a cleared optional fee is cleared in the contract too, as the form shows it
  if (posted && isRecord(posted.data_info)) {
    for (const k of CLEARABLE_FEES) if (d[k] === '') posted.data_info[k] = ''
    recomputeCapitals(posted, loaded)
  }
  return posted
}

// ---- the payment way

const signingPayOptions: PayOption[] = [
  { id: 1, name: '第一种' },
  { id: 2, name: '第二种 ' },
]

const modificationPayOptions: PayOption[] = [
  { id: 1, name: '第一种(全款)' },
  { id: 2, name: '第二种(分期)' },
]

/** The way a stored contract was paid; another value than 1 or 2 is shown as none and posted as stored. */
function storedPay(record: ContractRecord | null): PayChoice {
  if (!record) return { index: 0, id: 1, name: '第一种(全款)' }
  const stored = isRecord(record.data_info) ? record.data_info.pay_way : undefined
  const index = modificationPayOptions.findIndex((o) => o.id === Number(stored))
  return index < 0 ? { index: null, id: stored, name: '未选择' } : { index, id: modificationPayOptions[index].id, name: modificationPayOptions[index].name }
}

const yes = () => true
const hasTerms = (record: ContractRecord | null) => !record || isRecord(record.data_info)

export type CompanyFormName = 'leaseSigning' | 'renovationSigning' | 'leaseModification' | 'renovationModification'

export const companyFormLevels = {
  leaseSigning: {
    type: ContractType.lease,
    fields: leaseSignFields,
    submitText: '确定',
    load: loadForSigning(ContractType.lease),
    showsForm: yes,
    compose: composeLeaseSigning,
    check: leaseCheck(leaseSignFields),
    post: companySign,
    readBack: readBackFrom(companyContract, ContractType.lease),
    landed: companySigned,
  },
  renovationSigning: {
    type: ContractType.renovation,
    fields: renovationFields,
    submitText: '提交',
    payOptions: signingPayOptions,
    payFrom: () => ({ index: 0, id: 1, name: '第一种(全款)' }),
    load: loadForSigning(ContractType.renovation),
    showsForm: yes,
    compose: composeRenovationSigning,
    check: renovationCheck,
    post: companySign,
    readBack: readBackFrom(companyContract, ContractType.renovation),
    landed: companySigned,
  },
  leaseModification: {
    type: ContractType.lease,
    fields: leaseModifyFields,
    submitText: '修改',
    load: loadStored(ContractType.lease),
    prefill: storedDraft(leaseModifyFields),
    showsForm: hasTerms,
    compose: composeLeaseModification,
    check: leaseCheck(leaseModifyFields),
    post: companyModify,
    readBack: readBackFrom(contractSelect, ContractType.lease),
    landed: holdsTerms(leaseModifyFields),
  },
  renovationModification: {
    type: ContractType.renovation,
    fields: renovationFields,
    submitText: '提交',
    payOptions: modificationPayOptions,
    payFrom: storedPay,
    load: loadStored(ContractType.renovation),
    prefill: storedDraft(renovationFields),
    showsForm: hasTerms,
    compose: composeRenovationModification,
    check: renovationCheck,
    post: companyModify,
    readBack: readBackFrom(contractSelect, ContractType.renovation),
    landed: holdsTerms(renovationFields),
  },
} satisfies Record<CompanyFormName, CompanyFormLevel>
