// The user centre's endpoints and the sales statistics: one typed function each.
// Paths go out exactly as the server names them.
import { type ClientResult, customerPost } from '@/api/request'
import { loginLogOut, userUsersChangeMoney } from '@/api/customer'

type Id = string | number
type Reply<T> = Promise<ClientResult<T>>

const post = customerPost

/** The profile summary of the user centre (`UserCentreSummary`). */
export interface UserCentreSummary {
  /** nights the guest has stayed */
  orders_count: number | string
  vips: { name: string; discount: number | string }
  points: number | string
  coupon_count: number | string
  /** `UserType`: 2 = landlord */
  users_types?: number | string
  collect_count: number | string
  [k: string]: unknown
}

export const userCentreSummary = (body: { users_id: Id }) => post<UserCentreSummary>('User/index/', body)

/** The wallet balance; the user centre sends no page and reads `users_money` alone. */
export const walletBalance = (body: { users_id: Id }) => userUsersChangeMoney({ ...body }) as Reply<{ users_money: number | string }>

/** Account cancellation (the server names it log-out). */
export const cancelAccount = (body: { users_id: Id; username: string }) => loginLogOut({ ...body }) as Reply<unknown>

// ---- sales statistics

export interface RegionFilter {
  users_id: Id
  /** "" whenever a city is chosen */
  province_id: Id
  municipality_id: Id
}

/** A province (no region sent) or a city of the sent province. */
export interface RegionItem {
  city_id: number | string
  city_name: string
}

export interface SalesFigures {
  /** this month's cumulative sales, yuan */
  nowMoon: number | string
  /** last month's total, yuan */
  oldMoon: number | string
  list: RegionItem[] | false
}

export interface HouseIncomeRow {
  title: string
  province_name: string
  municipality_name: string
  total_amount: number | string
}

export interface HouseIncomePage {
  list: HouseIncomeRow[] | false
  page_count: number | string
}

export interface HouseIncome {
  newList: HouseIncomePage
  oldList: HouseIncomePage
}

export const salesFigures = (body: RegionFilter) => post<SalesFigures>('OrderStatistics/index/', body)

export const houseIncome = (body: RegionFilter & { page: number }) => post<HouseIncome>('OrderStatistics/houseindex/', body)
