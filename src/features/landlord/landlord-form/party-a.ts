import { validateForm } from '@/utils/validate-form'
import { updateA } from '../contract'
import { AgentType, type AgentTypeCode, type ContractRecord } from '../records'
import { copyRecord } from '../company-sign/terms'

// The landlord's own contract form: party A's data, who signs, and the record `hetong/sign/` takes.

export type PartyAKey =
  | 'propertyowner'
  | 'propertyowner_phone'
  | 'pa_idcard'
  | 'pa_email'
  | 'pa_agent_name'
  | 'pa_agent_phone'
  | 'pa_agent_idcard'
  | 'pa_agent_email'
  | 'pa_bank_number'
  | 'pa_bank_name'
  | 'pa_bank'

export type PartyAValues = Record<PartyAKey, string>

export interface PartyAField {
  key: PartyAKey
  label: string
  placeholder: string
  kind: 'text' | 'phone' | 'idcard'
  maxlength?: number
  required: boolean
  /** Shown, required and sent only when an agent signs. */
  agentOnly: boolean
}

const field = (key: PartyAKey, label: string, placeholder: string, more: Partial<PartyAField> = {}): PartyAField => ({
  key,
  label,
  placeholder,
  kind: 'text',
  required: true,
  agentOnly: false,
  ...more,
})

export const partyAFields: PartyAField[] = [
  field('propertyowner', '业主姓名', '请输入业主姓名', { maxlength: 30 }),
  field('propertyowner_phone', '业主联系电话', '请输入业主联系电话', { kind: 'phone', maxlength: 11 }),
  field('pa_idcard', '业主身份证号', '请输入业主身份证号', { kind: 'idcard' }),
  field('pa_email', '业主邮箱（选填）', '请输入业主邮箱', { required: false }),
  field('pa_agent_name', '委托代理人姓名', '请输入委托代理人姓名', { maxlength: 30, agentOnly: true }),
  field('pa_agent_phone', '委托代理人联系电话', '请输入委托代理人联系电话', { kind: 'phone', maxlength: 11, agentOnly: true }),
  field('pa_agent_idcard', '委托代理人身份证号', '请输入委托代理人身份证号', { kind: 'idcard', agentOnly: true }),
  field('pa_agent_email', '委托代理人邮箱（选填）', '请输入委托代理人邮箱', { required: false, agentOnly: true }),
  field('pa_bank_number', '收款账号', '请输入收款账号'),
  field('pa_bank_name', '收款户名', '请输入收款户名'),
  field('pa_bank', '收款开户行', '请输入收款开户行'),
]

export const emptyPartyA = (): PartyAValues => Object.fromEntries(partyAFields.map((f) => [f.key, ''])) as PartyAValues

/** Who signs: the names as the server's other clients show them (the first ends in a blank). */
export const signArray: { id: AgentTypeCode; name: string }[] = [
  { id: AgentType.owner, name: '本人签约 ' },
  { id: AgentType.agent, name: '委托代理签约' },
]

/** The name shown before any choice. */
export const INITIAL_SIGN_MODE = '本人签约'

const inMode = (f: PartyAField, mode: AgentTypeCode) => !f.agentOnly || mode === AgentType.agent

export const fieldsShown = (mode: AgentTypeCode) => partyAFields.filter((f) => inMode(f, mode))

/** "请将信息填写完整" while a value the mode requires is empty; "" when the form is complete. */
export function partyACheck(values: PartyAValues, mode: AgentTypeCode): string {
  return validateForm([[fieldsShown(mode).every((f) => !f.required || values[f.key] !== ''), '请将信息填写完整']])
}

export interface SignContext {
  ordersId: string
  usersId: string | number
  /** The contract type as the address gave it. */
  num: string
  /** The landlord's signature path. */
  file: string
}

/**
 * The loaded record with the form merged in (empty values keep the loaded ones). The agent's fields
 * go in only when an agent signs: in owner mode what was typed for an agent stays on the page.
 */
export function partyARecord(loaded: ContractRecord, values: PartyAValues, mode: AgentTypeCode, ctx: SignContext): ContractRecord {
  const agent = mode === AgentType.agent
  const merge: Record<string, unknown> = {
    order_id: ctx.ordersId,
    users_id: ctx.usersId,
    type: ctx.num,
    pa_name: values.propertyowner,
    pa_phone: values.propertyowner_phone,
    pa_idcard: values.pa_idcard,
    pa_email: values.pa_email,
    pa_agent_type: mode,
    ...(agent
      ? {
          pa_agent_name: values.pa_agent_name,
          pa_agent_phone: values.pa_agent_phone,
          pa_agent_idcard: values.pa_agent_idcard,
          pa_agent_email: values.pa_agent_email,
        }
      : {}),
    pa_bank_number: values.pa_bank_number,
    pa_bank_name: values.pa_bank_name,
    pa_bank: values.pa_bank,
    file: ctx.file,
  }
  const posted = copyRecord(loaded)
  updateA(posted, merge)
  return posted
}
