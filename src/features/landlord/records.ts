// The landlord area's records as the server sends them: business orders, their two contracts,
// the landlord dashboard and order details, and their code tables.

type Id = string | number
/** A figure as the server or a form holds it: a number, or a text as typed. */
export type Figure = number | string
/** A field the server may send empty (null, "" or absent). */
type Maybe<T> = T | null | undefined

/** `type` of a contract record and of the contract endpoints. */
export const ContractType = { renovation: 1, lease: 2 } as const
export type ContractTypeCode = (typeof ContractType)[keyof typeof ContractType]

/** The member a contract travels under in `hetong/sign/` and the order creation. */
export const contractKeys = { 1: 'zhuangshi', 2: 'zuling' } as const satisfies Record<ContractTypeCode, string>
export type ContractKey = (typeof contractKeys)[ContractTypeCode]

/**
 * The signing state of one contract of an order (`zuling_status`, `zhuangshi_status`), set by the
 * server: empty waits for party B (the company), 1 for party A (the landlord), 2 both signed.
 */
export type ContractStatus = '' | null | undefined | 0 | '0' | 1 | '1' | 2 | '2'

export type ContractStage = 'company' | 'landlord' | 'signed'

/** Reads a status as the server may send it (number or text); anything unknown counts as waiting for the company. */
export function contractStage(status: unknown): ContractStage {
  const n = Number(status)
  if (status === '' || status == null || status === false) return 'company'
  if (n === 1) return 'landlord'
  if (n === 2) return 'signed'
  return 'company'
}

/** `pa_agent_type`: 0 party A signs in person, 1 through an agent. */
export const AgentType = { owner: 0, agent: 1 } as const
export type AgentTypeCode = (typeof AgentType)[keyof typeof AgentType]

export const isAgentSigning = (agentType: unknown) => Number(agentType) === AgentType.agent

/** `pay_way` of the renovation terms: 1 in full on signing, 2 in the stages of a payment plan. */
export const PayWay = { full: 1, staged: 2 } as const
export type PayWayCode = (typeof PayWay)[keyof typeof PayWay]

/** The terms of a lease (`data_info` of a type-2 record). */
export interface LeaseTerms {
  /** where the house stands; empty until completed */
  address?: Maybe<string>
  home_type?: Maybe<string>
  /** registered area in ㎡ */
  square?: Maybe<Figure>
  /** term in whole months */
  lease_time?: Maybe<Figure>
  /** "YYYY-MM-DD" */
  start_time?: Maybe<string>
  end_time?: Maybe<string>
  /** monthly rent in yuan */
  money?: Maybe<Figure>
  /** the rent in Chinese capitals as the server stores it */
  money_text?: Maybe<string>
  [field: string]: unknown
}

/** The terms of a renovation (`data_info` of a type-1 record). */
export interface RenovationTerms {
  id?: Maybe<Id>
  company_contractor_id?: Maybe<Id>
  address?: Maybe<string>
  square?: Maybe<Figure>
  home_type?: Maybe<string>
  /** handover date "YYYY-MM-DD" */
  handover_time?: Maybe<string>
  /** months for the works */
  work_moon?: Maybe<Figure>
  /** the basic fee for an area of at most 50 ㎡ */
  small_money?: Maybe<Figure>
  /** yuan per ㎡ above 50 ㎡; optional */
  big_money?: Maybe<Figure>
  jichu_money?: Maybe<Figure>
  jichu_money_text?: Maybe<string>
  /** fee for added items; optional */
  new_money?: Maybe<Figure>
  new_money_text?: Maybe<string>
  all_money?: Maybe<Figure>
  allmoney_text?: Maybe<string>
  pay_way?: Maybe<PayWayCode | `${PayWayCode}`>
  /** 1 no loan, 2 loan */
  pay_loan?: Maybe<Figure>
  pay_loan_way?: Maybe<Figure>
  [field: string]: unknown
}

/** A staged payment plan (`company_contractor`): four stages, the fourth optional. */
export interface PaymentPlan {
  id?: Id
  signing_title?: Maybe<string>
  signing_percentage?: Maybe<Figure>
  hydropower_title?: Maybe<string>
  hydropower_percentage?: Maybe<Figure>
  hardcover_title?: Maybe<string>
  hardcover_percentage?: Maybe<Figure>
  build_title?: Maybe<string>
  /** empty or 0: the plan has three stages */
  build_percentage?: Maybe<Figure>
  [field: string]: unknown
}

/** The fourth stage counts only with a percentage other than empty or 0. */
export const hasBuildStage = (plan: PaymentPlan | null | undefined) =>
  !!plan && plan.build_percentage != null && plan.build_percentage !== '' && Number(plan.build_percentage) !== 0

/** One contract of a business order, as the contract endpoints send and take it. */
export interface ContractRecord<Terms = LeaseTerms | RenovationTerms> {
  id?: Maybe<Id>
  type?: Maybe<ContractTypeCode | `${ContractTypeCode}`>
  order_id?: Maybe<Id>
  users_id?: Maybe<Id>
  company_id?: Maybe<Id>
  // party A
  pa_name?: Maybe<string>
  pa_idcard?: Maybe<string>
  pa_phone?: Maybe<string>
  pa_email?: Maybe<string>
  pa_address?: Maybe<string>
  pa_agent_type?: Maybe<AgentTypeCode | `${AgentTypeCode}`>
  pa_agent_name?: Maybe<string>
  pa_agent_idcard?: Maybe<string>
  pa_agent_phone?: Maybe<string>
  pa_agent_email?: Maybe<string>
  pa_bank_number?: Maybe<string>
  pa_bank_name?: Maybe<string>
  pa_bank?: Maybe<string>
  // party B, the operating company
  pe_name?: Maybe<string>
  pe_address?: Maybe<string>
  pe_username?: Maybe<string>
  pe_phone?: Maybe<string>
  /** the seal image, relative to the server root */
  pe_seal?: Maybe<string>
  pe_seal_name?: Maybe<string>
  /** party B's receiving account (a stored renovation contract) */
  bank_number?: Maybe<string>
  bank_name?: Maybe<string>
  bank?: Maybe<string>
  // signatures: paths relative to the server root, empty until party A signs
  pa_sign_name?: Maybe<string>
  pa_agent_sign_name?: Maybe<string>
  pa_agent_url?: Maybe<string>
  /** the landlord's signature, written by the landlord's own contract form */
  file?: Maybe<string>
  // the date the company signs a lease: "YYYY", "MM", "DD"
  year?: Maybe<string>
  moon?: Maybe<string>
  day?: Maybe<string>
  // carried back as loaded
  propertyowner_users_id?: Maybe<Id>
  hetong_status?: Maybe<Figure>
  pa_home?: unknown
  pa_agent_home?: unknown
  data_info?: Maybe<Terms>
  /** the renovation contract's payment plan */
  company_contractor?: Maybe<PaymentPlan>
  [field: string]: unknown
}

export type LeaseContract = ContractRecord<LeaseTerms>
export type RenovationContract = ContractRecord<RenovationTerms>

/** Party B's details for the signed-in staff member's company (`hetong/companyinfo/`). */
export interface CompanyInfo {
  title?: Maybe<string>
  position_name?: Maybe<string>
  /** the seal's file name inside `uploads/yinzhang/` */
  url?: Maybe<string>
  bank_number?: Maybe<string>
  bank_name?: Maybe<string>
  bank?: Maybe<string>
  [field: string]: unknown
}

/** The folder of the company seals, below the server root. */
export const SEAL_FOLDER = 'uploads/yinzhang/'

/** `types` of a renovation stage. */
export const RenovationStageType = { water: 1, electric: 2, paint: 3, tiling: 4, furnishing: 5 } as const
export type RenovationStageTypeCode = (typeof RenovationStageType)[keyof typeof RenovationStageType]

export const renovationTrades: Record<RenovationStageTypeCode, { name: string; description: string }> = {
  1: { name: '水', description: '水路改造、水管铺设' },
  2: { name: '电', description: '电路布线、开关插座安装' },
  3: { name: '油', description: '油漆涂刷、墙面处理' },
  4: { name: '泥', description: '瓷砖铺贴、地面找平' },
  5: { name: '软装', description: '家具布置、装饰搭配' },
}

/** One trade of a renovation; the dates are texts, empty while unset or not done. */
export interface RenovationStage {
  types: Figure
  expected_time?: Maybe<string>
  complete_time?: Maybe<string>
}

/** `property_status`: 1 bare shell, 2 fully fitted, anything else simply fitted. */
export function propertyStatusText(status: unknown): string {
  const n = Number(status)
  if (status != null && status !== '' && n === 1) return '毛胚'
  if (n === 2) return '精装'
  return '简装'
}

/** `is_deduct`: 2 a discount applies. */
export const hasDeduction = (isDeduct: unknown) => Number(isDeduct) === 2

/** A business order as the landlord's screens read it. */
export interface BusinessOrder {
  id: Id
  contract_number?: Maybe<string>
  property_name?: Maybe<string>
  room_position?: Maybe<string>
  detailed_position?: Maybe<string>
  square?: Maybe<Figure>
  property_status?: Maybe<Figure>
  monthly_rent?: Maybe<Figure>
  orders_money?: Maybe<Figure>
  payment_money?: Maybe<Figure>
  deduct_money?: Maybe<Figure>
  pay_total_money?: Maybe<Figure>
  is_deduct?: Maybe<Figure>
  zuling_status?: ContractStatus
  zhuangshi_status?: ContractStatus
  /** the engineering configuration sheet, relative to the server root */
  engineering_single?: Maybe<string>
  [field: string]: unknown
}

/** The order as the landlord's order details read it. */
export interface LandlordOrder extends BusinessOrder {
  renovation?: RenovationStage[] | false | null
  lord_contract?: Maybe<string>
  deputy_contract?: Maybe<string>
  lease_contract?: Maybe<string>
}

/** A landlord's house row. */
export interface LandlordHouse {
  host_title?: Maybe<string>
  house_room?: Maybe<{ room_info?: Maybe<string>; [field: string]: unknown }>
  municipality_name?: Maybe<string>
  area_name?: Maybe<string>
  /** 1 in operation, anything else not yet listed */
  status?: Maybe<Figure>
  monthly_rent?: Maybe<Figure>
  browse?: Maybe<Figure>
  collection?: Maybe<Figure>
  online?: Maybe<Figure>
  [field: string]: unknown
}

export const isHouseOperating = (status: unknown) => Number(status) === 1

export interface LandlordOverview {
  total_revenue?: Maybe<Figure>
  total_house?: Maybe<Figure>
  total_browse?: Maybe<Figure>
  total_collection?: Maybe<Figure>
}

/** The `data` of `User/landlord/`. */
export interface LandlordDashboard {
  month_data?: Maybe<LandlordOverview>
  house?: LandlordHouse[] | false | null
  orders?: BusinessOrder[] | false | null
}

/** The `data` of `User/landlordOrdersRenovation/`. */
export interface LandlordOrderDetail {
  orders: LandlordOrder
}

/** Both contracts of an order are signed by both sides. */
export const isOrderSigned = (o: Pick<BusinessOrder, 'zuling_status' | 'zhuangshi_status'>) =>
  contractStage(o.zuling_status) === 'signed' && contractStage(o.zhuangshi_status) === 'signed'

/** The storage key the signature page hands its upload back under. */
export const SIGNATURE_HANDBACK_KEY = 'signature_image_temp'
