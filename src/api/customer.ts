import { request } from '@/api/request'

// One thin function per shared customer endpoint. Paths and method texts go out exactly as the
// server names them (trailing slash and letter case included); nothing is defaulted or mapped.

/** home feed of a city */
export const indexIndex = (data?: Record<string, unknown>) => request({ url: 'Index/index/', method: 'post', data })
/** the customer's points */
export const userPoints = (data?: Record<string, unknown>) => request({ url: 'User/points/', method: 'post', data })
/** open cities by province */
export const indexCitys = (data?: Record<string, unknown>) => request({ url: 'Index/citys/', method: 'post', data })
/** city search by name */
export const indexSearchCitys = (data?: Record<string, unknown>) => request({ url: 'Index/searchCitys/', method: 'post', data })
/** coupons usable for an amount */
export const ordersIsCoupon = (data?: Record<string, unknown>) => request({ url: 'Orders/isCoupon/', method: 'post', data })
/** short-stay orders by status, paged */
export const userMyOrders = (data?: Record<string, unknown>) => request({ url: 'User/myOrders/', method: 'post', data })
/** delete an order */
export const userOrdersDelete = (data?: Record<string, unknown>) => request({ url: 'User/ordersDelete/', method: 'post', data })
/** list of agreements or questions */
export const userRelatedProtocolIssues = (data?: Record<string, unknown>) => request({ url: 'User/relatedProtocolIssues/', method: 'post', data })
/** One agreement or question of the help centre, as its details show it (`content` is rich text). */
export interface HelpArticle {
  title?: string
  content?: string
}
/** one agreement or question */
export const userRelatedProtocolIssuesInfo = (data: { id: string | number }) =>
  request<HelpArticle | false>({ url: 'User/relatedProtocolIssuesInfo/', method: 'post', data })
/** whether a room is taken from a date */
export const productBookHouse = (data?: Record<string, unknown>) => request({ url: 'Product/bookHouse/', method: 'post', data })
/** account cancellation */
export const loginLogOut = (data?: Record<string, unknown>) => request({ url: 'Login/logOut/', method: 'post', data })
/** send feedback */
export const userAddOpinion = (data?: Record<string, unknown>) => request({ url: 'User/addOpinion/', method: 'post', data })
/** add or remove a favourite */
export const productUsersCollection = (data?: Record<string, unknown>) => request({ url: 'Product/usersCollection/', method: 'post', data })
/** wallet balance and movements */
export const userUsersChangeMoney = (data?: Record<string, unknown>) => request({ url: 'User/usersChangeMoney/', method: 'post', data })
/** pay an order from the balance */
export const ordersChangeMoneyCallback = (data?: Record<string, unknown>) => request({ url: 'Orders/changeMoneyCallback/', method: 'post', data })
/** staff check of the logged-in customer */
export const userUserVerify = (data?: Record<string, unknown>) => request({ url: 'User/userVerify/', method: 'post', data })
/** long-stay orders by status, paged */
export const longorderLongOrdersList = (data?: Record<string, unknown>) => request({ url: 'Longorder/longOrdersList/', method: 'post', data })
/** the company signs a contract */
export const hetongCompanysign = (data?: Record<string, unknown>) => request({ url: 'hetong/companysign/', method: 'post', data })
/** a contract to fill in */
export const hetongCompanyindex = (data?: Record<string, unknown>) => request({ url: 'hetong/companyindex/', method: 'post', data })
/** one stored contract */
export const hetongSelect = (data?: Record<string, unknown>) => request({ url: 'hetong/select/', method: 'post', data })
/** the landlord signs a contract */
export const hetongSign = (data?: Record<string, unknown>) => request({ url: 'hetong/sign/', method: 'post', data })
/** change a contract */
export const hetongCompanyupht = (data?: Record<string, unknown>) => request({ url: 'hetong/companyupht/', method: 'post', data })
/** payment plans of the city */
export const hetongCitycontractorbypricelist = (data?: Record<string, unknown>) => request({ url: 'hetong/citycontractorbypricelist/', method: 'post', data })
/** contract preview data */
export const hetongCompanyinfo = (data?: Record<string, unknown>) => request({ url: 'hetong/companyinfo/', method: 'post', data })
/** add or update check-in guests of an order */
export const initfaceverifyUpdateOrderRealName = (data?: Record<string, unknown>) => request({ url: 'Initfaceverify/updateOrderRealName', method: 'post', data })
/** remove a check-in guest from an order */
export const initfaceverifyDeleteOrderRealName = (data?: Record<string, unknown>) => request({ url: 'Initfaceverify/deleteOrderRealName', method: 'post', data })
/** create a smart-lock password */
export const tongtongsuoapiAdminAddLockPassword = (data?: Record<string, unknown>) => request({ url: 'Tongtongsuoapi/adminAddLockPassword', method: 'POST', data })
