// The pages that draw one record, with where the record comes from and the actions on it: while the
// record is not there (its load failed, was refused or is on its way; it was not handed over) none of
// these actions may be offered.
export interface RecordPage {
  route: string
  /** The load that brings the record (absent: it is handed over). */
  endpoint?: string
  /** The state in which that load runs (absent: the page's open). */
  state?: string
  /** The stored key an opener hands the record over under. */
  key?: string
  actions: string[]
}

const BUSINESS = 'pages/internal/businessDepartment/'
const HR = 'pages/internal/hRDepartment/'
const ADMIN = 'pages/internal/administrator/'
const ENGINEERING = 'pages/internal/engineeringDepartment/'
const OPERATIONS = 'pages/internal/operationsDepartment/'
const MANAGE = `${OPERATIONS}one/orderManage/`

export const recordPages: RecordPage[] = [
  { route: 'pages/users/orders/details', endpoint: 'User/myOrdersDetails/', actions: ['导航', '查看密码', '删除订单', '开具发票', '再次预定'] },
  { route: 'pages/users/orders/long_details', endpoint: 'Longorder/OrdersDetails/', actions: ['导航', '查看密码'] },
  { route: `${BUSINESS}one/ordersDetails/ordersDetails`, endpoint: 'Orders/ordersDetailsLord', actions: ['预览', '修改'] },
  { route: `${BUSINESS}three/ordersDetailsLord/ordersDetailsLord`, endpoint: 'Orders/ordersDetailsLord', actions: ['去上传'] },
  { route: `${BUSINESS}three/companyDetailsInfo/companyDetailsInfo`, endpoint: 'Manpower/companyDetails', actions: ['公司人员', '离职'] },
  ...['two', 'one'].map((level) => ({ route: `${HR}${level}/detailsLord/detailsLord`, endpoint: 'Manpower/companyDetails', actions: ['公司人员'] })),
  { route: `${ADMIN}hRDepartment/detailsLord/detailsLord`, endpoint: 'Manpower/companyDetails', actions: ['公司人员', '公司校验码'] },
  ...[`${ADMIN}engineeringDepartment/`, `${ENGINEERING}one/`].map((folder) => ({ route: `${folder}ordersDetailsLord/ordersDetailsLord`, endpoint: 'Engineering/ordersDetails', actions: ['工程配置单查看'] })),
  { route: `${ENGINEERING}four/ordersDetailsLord/ordersDetailsLord`, endpoint: 'Engineering/ordersDetails', actions: ['通知运营审核', '去上传'] },
  { route: `${ENGINEERING}one/foremanDetails/foremanDetails`, endpoint: 'Engineering/foremanDetails', actions: ['删除'] },
  { route: `${ENGINEERING}one/engineeringDetails/engineeringDetails`, endpoint: 'Engineering/configurationSheetDetails', actions: ['删除'] },
  { route: `${ENGINEERING}one/automaticDistribute/automaticDistribute`, endpoint: 'Engineering/queryOrderByInfo', actions: ['确认递交'] },
  { route: `${OPERATIONS}three/acceptanceDetails/acceptanceDetails`, endpoint: 'Engineering/ordersDetails', actions: ['验收房源', '工程配置单查看'] },
  { route: `${OPERATIONS}three/onlineOrderDetails/onlineOrderDetails`, endpoint: 'Operation/reserveOrdersDetails', actions: ['退押金', '退全款'] },
  { route: `${OPERATIONS}two/onlineOrderDetails/onlineOrderDetails`, endpoint: 'Operation/provinceOrdersDetails', actions: ['退押金', '退全款'] },
  ...['three', 'one'].map((level) => ({ route: `${OPERATIONS}${level}/houseDetail/houseDetail`, key: 'house_info', actions: ['导航'] })),
  ...['three', 'one'].map((level) => ({ route: `${OPERATIONS}${level}/costsApply/costsDetail`, actions: [] })),
  { route: `${OPERATIONS}three/ttlock/lookPwd`, key: 'ttlock_info', actions: ['创建密码', '删除'] },
  { route: `${MANAGE}orderDetails`, key: 'orderDetails', actions: ['申请退费', '查看密码'] },
  { route: `${MANAGE}directororderDetails`, key: 'orderDetails', actions: ['申请退费', '查看密码'] },
  { route: `${MANAGE}orderRefund`, key: 'orderDetails', actions: [] },
]

export function recordActionsOf(route: string, state: string | undefined, endpoint: string): string[] {
  return recordPages.filter((r) => r.route === route && r.state === state && r.endpoint === endpoint).flatMap((r) => r.actions)
}

/** The record page of a route whose record comes handed over (by a stored key or its query). */
export const handedOverRecord = (route: string): RecordPage | undefined => recordPages.find((r) => r.route === route && !r.endpoint)
