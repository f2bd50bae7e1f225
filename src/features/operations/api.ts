// The department's endpoints, one declaration each, typed at the declaration.
export {}

// ---- the homes, the supervisor's lists, the online orders with check-in and refunds
import { post as declare } from '@/api/endpoint'
import type { StatCard } from '@/features/business/records'
import type { OnlineOrderDetail, OnlineOrderRow } from './records'

type StaffId = number | string

/** A home's figures by key; a server may send an empty record as an empty list. */
export interface HomeFiguresData {
  statistics?: Record<string, StatCard> | StatCard[] | null
  [field: string]: unknown
}

/** One house of the supervisor's provinces, as the house tab lists it. */
export interface ProvinceHouse {
  id?: number | string | null
  host_title?: string | null
  province_name?: string | null
  municipality_name?: string | null
  area_name?: string | null
  [field: string]: unknown
}

export interface OnlineOrderKey {
  orders_id: number | string
  order_number: string
}

/** The head's and the specialist's home figures (read only when `code` is truthy). */
export const fourThree = declare<{ users_id: StaffId }, HomeFiguresData>('internal/Operation/fourThree')
export const fourOne = declare<{ users_id: StaffId }, HomeFiguresData>('internal/Operation/fourOne')

/** The supervisor's figures, read whatever the code. */
export const fourTwo = declare<{ users_id: StaffId }, HomeFiguresData>('internal/Operation/fourTwo', { codeTest: 'any' })
/** The houses of the supervisor's provinces, from page 0; `false` past the last. */
export const provinceHousebyPage = declare<{ users_id: StaffId; pages: number }, { house?: ProvinceHouse[] | false }>('internal/Operation/provinceHousebyPage', { codeTest: 'any' })
/** The orders of the supervisor's provinces, from page 0; `false` past the last. */
export const provinceOrders = declare<{ order_status: 0; pages: number; users_id: StaffId }, { orders?: OnlineOrderRow[] | false }>('internal/Operation/provinceOrders', { codeTest: 'any' })
export const guestCheckinSupervisor = declare<OnlineOrderKey & { users_id: StaffId }, unknown>('internal/Operation/guestCheckinSupervisor')

/** The head's online orders of one tab, from page 0; the call names no caller. */
export const operationReserveOrders = declare<{ order_status: number; page: number }, { orders?: OnlineOrderRow[] | false }>('internal/Operation/reserveOrders', { codeTest: 'any' })
export const guestCheckin = declare<OnlineOrderKey, unknown>('internal/Operation/guestCheckin')

/** One online order's details at each level; read whatever the code. */
export const reserveOrdersDetails = declare<OnlineOrderKey, OnlineOrderDetail>('internal/Operation/reserveOrdersDetails', { codeTest: 'any' })
export const provinceOrdersDetails = declare<OnlineOrderKey & { users_id: StaffId }, OnlineOrderDetail>('internal/Operation/provinceOrdersDetails', { codeTest: 'any' })
export const citysOrdersDetails = declare<OnlineOrderKey & { users_id: StaffId }, OnlineOrderDetail>('internal/Operation/citysOrdersDetails', { codeTest: 'any' })

/** The deposit refund sends no amount; the full refund sends what is left to refund. */
export const guestDepositRefund = declare<OnlineOrderKey, unknown>('internal/Operation/guestDepositRefund')
export const guestCompleteRefund = declare<OnlineOrderKey & { refund_money: number }, unknown>('internal/Operation/guestCompleteRefund')
export const provinceDepositRefund = declare<OnlineOrderKey & { users_id: StaffId }, unknown>('internal/Operation/provinceDepositRefund')
export const provinceCompleteRefund = declare<OnlineOrderKey & { refund_money: number; users_id: StaffId }, unknown>('internal/Operation/provinceCompleteRefund')

// ---- the houses
export { regions } from '@/features/business/api'

/** One page of the house lists, from page 1; `house` is `false` past the last page. */
export interface HousePageQuery {
  users_id: StaffId
  pages: number
  title: string
  province_id: number | string
  /** left out when no city is chosen */
  municipality_id?: number | string
  /** OpsHouseStatus; 0 for all */
  status: number
}

export const operationAllOnlineHousePage = declare<HousePageQuery, { house?: import('./records').OperationsHouse[] | false }>('internal/Operation/allOnlineHousePage', {})

/** One online house with its room types; read whatever the code. */
export interface OnlineHouseData {
  house?: import('./records').OperationsHouse | null
  house_room?: import('./records').OperationsRoom[] | null
  [field: string]: unknown
}

export const onlineHouseDetails = declare<{ house_id: string }, OnlineHouseData>('internal/Operation/onlineHouseDetails', { codeTest: 'any' })
export const provinceHouseDetails = declare<{ house_id: string; users_id: StaffId }, OnlineHouseData>('internal/Operation/provinceHouseDetails', { codeTest: 'any' })
export const citysHouseDetails = declare<{ house_id: string; users_id: StaffId }, OnlineHouseData>('internal/Operation/citysHouseDetails', { codeTest: 'any' })

// ---- the smart locks: the lists and the password calls of the customer API (a refusal's text in `msg`)
import type { LockHouse, LockOrderRow, LockPassword } from './locks/records'

/** One page of a lock list; the orders come under `house` too. */
export interface LockPageData<Row> {
  house?: Row[] | false | null
  count?: unknown
  [field: string]: unknown
}

interface LockOrderQuery {
  users_id: StaffId
  pages: number
  /** always empty */
  title: string
  /** null for all, 2 paid, 3 done */
  status: number | null
  /** null for all, 0 short stays, 1 long stays */
  types: number | null
}

export const fourOneHousePage = declare<{ users_id: StaffId; pages: number; title: string; status: 0 }, LockPageData<LockHouse>>('api/Tongtongsuoapi/fourOneHousePage')
export const allOnlineOrderPage = declare<LockOrderQuery & { province_id: number | string | null; municipality_id: number | string | null }, LockPageData<LockOrderRow>>('api/Tongtongsuoapi/allOnlineOrderPage')
export const fourOneOrderPage = declare<LockOrderQuery, LockPageData<LockOrderRow>>('api/Tongtongsuoapi/fourOneOrderPage')

export interface NewLockPassword {
  house_lock_id: number | string
  /** 1 one-time, 3 temporary */
  keyboard_pwd_type: 1 | 3
  /** the holder: always the salesman */
  types: 2
  /** "yyyy-MM-dd HH:mm:ss", temporary passwords only */
  start_date?: string
  end_date?: string
  users_id: StaffId
}

export const adminAddLockPassword = declare<NewLockPassword, { pwddata?: LockPassword | null }>('api/Tongtongsuoapi/adminAddLockPassword', { textField: 'msg' })
/** Read by its `code` alone. */
export const adminDelLockPassword = declare<{ id: number | string; users_id: StaffId }, unknown>('api/Tongtongsuoapi/adminDelLockPassword')

// ---- the expense claims and the approval centre
import type { CommissionOrder, ExpenseClaim } from './records'

/** All claims, page by page from 1; an empty page (or `false`) is past the last. */
export const getExpenditureList = declare<{ page: number; is_review: number }, ExpenseClaim[] | false | null>('internal/Operatinaudit/getExpenditureList')
/** The caller's own claims, with how many there are under the filter. */
export const getMyExpenditureList = declare<{ page: number; is_review: number; users_id: StaffId }, { list?: ExpenseClaim[] | null; total?: number | string | null }>('internal/Operatinaudit/getMyExpenditureList')

/** A claim as it is filed: the pictures' stored paths joined by ",". */
export interface ClaimFiling {
  users_id: StaffId
  house_id: number | string
  house_room_id: number | string
  title_name: string
  expenditure_money: string
  description: string
  images: string
}

/** Spelt with a capital P by the server; a refusal's text is in `msg`. */
export const addexpenditure = declare<ClaimFiling, unknown>('internal/OPeratinaudit/addexpenditure', { textField: 'msg' })

/** The commission orders under review, page by page from 1. */
export const getCommissionList = declare<{ page: number; is_review: number }, CommissionOrder[] | false | null>('internal/Operatinaudit/getCommissionList')

/** A verdict: 2 approves, 3 rejects; `users_id` is the auditor. */
export interface Verdict {
  id: number | string
  users_id: StaffId
  is_review: 2 | 3
  review_reason: string
}

export const reviewCommission = declare<Verdict, unknown>('internal/Operatinaudit/reviewCommission')
export const reviewExpenditure = declare<Verdict, unknown>('internal/Operatinaudit/reviewExpenditure')

// ---- the entered orders, the short-stay lists and order management
import type { ManagedOrderRow } from './records'
import type { EnteredOrderRow, ShortOrderRow } from './order-lists/records'

/** The head's entered orders of one type ('' all, 1 short, 2 long), from page 1. */
export const selctecommissionByList = declare<{ pages: number; users_id: StaffId; types: '' | 1 | 2 }, { list?: EnteredOrderRow[] | false | null }>('internal/Operation/selctecommissionByList')
/** The specialist's entered orders, from page 1, with how many there are. */
export const operationOrderList = declare<{ pages: number; users_id: StaffId }, { list?: EnteredOrderRow[] | false | null; count?: number | string | null }>('internal/Operation/OperationOrderList')

/** Today's arrivals (type 2) or the bookings (type 1) of the caller's scope, from page 1. */
export interface ShortOrderQuery {
  pages: number
  type: number
  users_id: StaffId
}
export const fourOneByOrders = declare<ShortOrderQuery, ShortOrderRow[] | false | null>('internal/Operation/fourOneByOrders')
export const fourThreeByOrders = declare<ShortOrderQuery, ShortOrderRow[] | false | null>('internal/Operation/fourThreeByOrders')

/** The short stays under order management of one state filter and keyword, from page 1. */
export const refundGetorderlist = declare<{ users_id: StaffId; order_status: number; pages: number; keyword: string }, ManagedOrderRow[] | false | null>('internal/refund/getorderlist')
