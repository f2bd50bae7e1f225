// The user centre's endpoints and the sales statistics, each declared once by its wire path.
import { post } from '@/api/endpoint'

type Id = string | number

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

export const userCentreSummary = post<{ users_id: Id }, UserCentreSummary>('api/User/index/')

/** Account cancellation (the server names it log-out). */
export const cancelAccount = post<{ users_id: Id; username: string }, unknown>('api/Login/logOut/')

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

export const salesFigures = post<RegionFilter, SalesFigures>('api/OrderStatistics/index/')

export const houseIncome = post<RegionFilter & { page: number }, HouseIncome>('api/OrderStatistics/houseindex/')
