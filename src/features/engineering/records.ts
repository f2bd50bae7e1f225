// The records and code tables of the department, as the server sends them.
import type { BusinessOrder, Figure, Id, Maybe, PaymentCollection, ApprovalStep, StaffUserRef } from '@/features/business/records'
import { displayText } from '@/utils/format'

export type { BusinessOrder, Figure, Id, Maybe } from '@/features/business/records'

/** The order fields only engineering reads, beside the business ones. */
export interface EngineeringOrderFields {
  /** DistributeFlag */
  is_distribute?: Maybe<Figure>
  /** AcceptanceState */
  is_acceptance?: Maybe<Figure>
  acceptance_refuse_reason?: Maybe<string>
  /** the configuration sheet's path below the server root; empty while none is uploaded */
  engineering_single?: Maybe<string>
}

/** A business order as engineering's lists and details send it. */
export type EngineeringOrder = BusinessOrder & EngineeringOrderFields

/** The order's summary on the distribution page; its times come as Unix seconds. */
export interface OrderSummary {
  id?: Maybe<Id>
  orders_number?: Maybe<string>
  contract_number?: Maybe<string>
  /** ReviewStatus */
  review_status?: Maybe<Figure>
  sign_time?: Maybe<Figure>
  review_time?: Maybe<Figure>
  property_name?: Maybe<string>
  /** PropertyStatus */
  property_status?: Maybe<Figure>
  square?: Maybe<Figure>
  room_position?: Maybe<string>
  detailed_position?: Maybe<string>
  propertyowner?: Maybe<string>
  propertyowner_phone?: Maybe<string>
  orders_money?: Maybe<Figure>
  /** DeductFlag; only the numbers are read */
  is_deduct?: Maybe<Figure>
  deduct_money?: Maybe<Figure>
  pay_total_money?: Maybe<Figure>
  monthly_rent?: Maybe<Figure>
  deduct_remarks?: Maybe<string>
  /** AcceptanceState */
  is_acceptance?: Maybe<Figure>
  acceptance_refuse_reason?: Maybe<string>
  [field: string]: unknown
}

/** Reads a code compared by value: the number or its text. */
function codeValue(v: unknown): number | undefined {
  const t = displayText(v).trim()
  if (!/^\d+$/.test(t)) return undefined
  return Number(t)
}

// ---- the distribution state

/** `is_distribute`: 1 waiting for a crew, 2 crew assigned. */
export const DistributeFlag = { waiting: 1, assigned: 2 } as const
export type DistributeFlag = (typeof DistributeFlag)[keyof typeof DistributeFlag]

/** The flag of an order, or undefined for any other value (no badge). */
export function distributeFlagOf(v: unknown): DistributeFlag | undefined {
  const n = codeValue(v)
  return n === 1 || n === 2 ? n : undefined
}

/** The badge wordings, blanks kept. */
export const distributeText: Record<DistributeFlag, string> = {
  1: ' 待分发 ',
  2: ' 已分发 ',
}

// ---- the crew

/** `types` of the crew requests: 1 contractor lead, 2 foreman, 3 designer. */
export const CrewRole = { contractor: 1, foreman: 2, designer: 3 } as const
export type CrewRole = (typeof CrewRole)[keyof typeof CrewRole]
export const crewRoles: readonly CrewRole[] = [1, 2, 3]

/** One crew role on the distribution page: its label, its picker's title, its field in the assignment. */
export interface CrewRoleInfo {
  label: string
  pickerTitle: string
  /** toast when none is chosen */
  missing: string
  field: keyof Omit<CrewAssignment, 'orders_id'>
}

export const crewRoleInfo: Record<CrewRole, CrewRoleInfo> = {
  // the distribution page calls the lead "工长负责人"; the details and contractor pages "承包商"
  1: { label: '工长负责人', pickerTitle: '选择工长负责人', missing: '请选择工长负责人', field: 'contractor_id' },
  2: { label: '工长', pickerTitle: '选择工长', missing: '请选择工长', field: 'foreman_id' },
  3: { label: '设计师', pickerTitle: '选择设计师', missing: '请选择设计师', field: 'designer_id' },
}

/** One person the server proposes for a crew role. */
export interface CrewCandidate {
  /** what the assignment sends for this person */
  id?: Maybe<Id>
  nickname?: Maybe<string>
  phone?: Maybe<string>
  /** avatar path below the server root; may be empty */
  picture?: Maybe<string>
  [field: string]: unknown
}

/** How a candidate is named on screen: the nickname, or the phone for a person without one. */
export const candidateName = (c: { nickname?: unknown; phone?: unknown } | null | undefined): string => displayText(c?.nickname) || displayText(c?.phone)

/** The request that assigns an order's crew. */
export interface CrewAssignment {
  orders_id: Id
  contractor_id: Id
  foreman_id: Id
  designer_id: Id
}

// ---- acceptance by operations

/** `is_acceptance`: 1 not accepted, 2 under acceptance, 3 accepted, 4 refused. */
export const AcceptanceState = { none: 1, checking: 2, accepted: 3, refused: 4 } as const
export type AcceptanceState = (typeof AcceptanceState)[keyof typeof AcceptanceState]

export const acceptanceText: Record<AcceptanceState, string> = {
  1: '未验收',
  2: '验收中',
  3: '验收完成',
  4: '验收拒绝',
}

export function acceptanceStateOf(v: unknown): AcceptanceState | undefined {
  const n = codeValue(v)
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : undefined
}

// ---- renovation stages

/** `types` of a stage: the five trades. */
export type RenovationStageType = 1 | 2 | 3 | 4 | 5

/** One trade of a renovation with its dates ("YYYY-MM-DD", empty until set). */
export interface RenovationStage {
  types?: Maybe<Figure>
  expected_time?: Maybe<string>
  complete_time?: Maybe<string>
  [field: string]: unknown
}

export const renovationStageTypes: Record<RenovationStageType, { name: string; description: string }> = {
  1: { name: '水', description: '水路改造、水管铺设' },
  2: { name: '电', description: '电路布线、开关插座安装' },
  3: { name: '油', description: '油漆涂刷、墙面处理' },
  4: { name: '泥', description: '瓷砖铺贴、地面找平' },
  5: { name: '软装', description: '家具布置、装饰搭配' },
}

export function stageTypeOf(v: unknown): RenovationStageType | undefined {
  const n = codeValue(v)
  return n !== undefined && n >= 1 && n <= 5 ? (n as RenovationStageType) : undefined
}

// ---- the order details

/** A crew member as the details send it: the account under `users`. */
export interface CrewMember {
  users?: Maybe<StaffUserRef & { username?: Maybe<string> }>
  [field: string]: unknown
}

/** The `data` of `Engineering/ordersDetails`. */
export interface EngineeringOrderDetail {
  orders: EngineeringOrder
  contractor: CrewMember
  foreman: CrewMember
  designer: CrewMember
  /** kept, never shown */
  configuration: unknown[]
  renovation_progress: RenovationStage[]
  orders_info: PaymentCollection[]
  orders_process: ApprovalStep[]
}

/** The details before any load has filled them: empty records and lists. */
export function emptyEngineeringDetail(): EngineeringOrderDetail {
  return { orders: {}, contractor: {}, foreman: {}, designer: {}, configuration: [], renovation_progress: [], orders_info: [], orders_process: [] }
}

/** The order has its crew: only then do the details show the crew and the stages. */
export const isDistributed = (v: unknown) => distributeFlagOf(v) === DistributeFlag.assigned

// ---- the crew dashboards

/** One order as distributed to a crew member: a row of the crew dashboards. */
export interface DistributionRecord {
  orders_id?: Maybe<Id>
  /** the record of the contractor lead the order went to (the lead's own configuration page takes it) */
  contractor_id?: Maybe<Id>
  orders?: Maybe<EngineeringOrder>
  [field: string]: unknown
}

/** An order lookup by phone on the distribution page: null when no account has that phone. */
export interface MemberAccount {
  nickname?: Maybe<string>
  [field: string]: unknown
}

// ---- contractor leads, foremen and designers

/** A crew member's staff account in the people lists. */
export interface CrewUser {
  picture?: Maybe<string>
  nickname?: Maybe<string>
  /** the login phone */
  username?: Maybe<string>
  [field: string]: unknown
}

/** A province given to a lead; `id` is the assignment's own, the one a release names. */
export interface ContractorProvince {
  id?: Maybe<Id>
  province_id?: Maybe<Id>
  province_name?: Maybe<string>
  [field: string]: unknown
}

/** A city given to a foreman; `id` is the assignment's own, the one a release names. */
export interface ForemanCity {
  id?: Maybe<Id>
  municipality_id?: Maybe<Id>
  municipality_name?: Maybe<string>
  [field: string]: unknown
}

export interface ContractorLead {
  id?: Maybe<Id>
  users?: Maybe<CrewUser>
  /** false when it holds none */
  citys?: ContractorProvince[] | false
  [field: string]: unknown
}

export interface Foreman {
  id?: Maybe<Id>
  users?: Maybe<CrewUser>
  /** false when it holds none */
  citys?: ForemanCity[] | false
  [field: string]: unknown
}

export interface DesignerRecord {
  id?: Maybe<Id>
  users?: Maybe<CrewUser>
  province_name?: Maybe<string>
  municipality_name?: Maybe<string>
  [field: string]: unknown
}

// ---- the configuration-sheet catalogue

export interface SecondLevelConfiguration {
  id?: Maybe<Id>
  name?: Maybe<string>
  /** the amount in yuan, shown as sent */
  money?: Maybe<string | number>
  [field: string]: unknown
}

export interface FirstLevelConfiguration {
  id?: Maybe<Id>
  name?: Maybe<string>
  /** its fittings; false when it has none */
  two?: SecondLevelConfiguration[] | false
  [field: string]: unknown
}

/** `types` of a catalogue removal. */
export const ConfigurationLevel = { first: 1, second: 2 } as const
export type ConfigurationLevel = (typeof ConfigurationLevel)[keyof typeof ConfigurationLevel]
