// The route table: every page of the app, in registration order, the entry page first.
// Paths carry no leading slash here; pages address one another as '/' + path.

import type { FrameworkRoute } from '@/framework/types'
import type { RouteSession } from '@/features/session/route-access'

/** path, title, own bar, white bar, pull-down, tab index, entry, quit, page background, swipe-back, session, roles */
export type RouteRecord = FrameworkRoute

type Flags = Omit<RouteRecord, 'path' | 'title'>

const WHITE: Flags = { whiteBar: true }
const PULL: Flags = { pullDown: true }

function own(path: string, extra: Omit<RouteRecord, 'path' | 'ownBar'> = {}): RouteRecord {
  return { path, ownBar: true, ...extra }
}

function bar(path: string, title: string, flags: Flags = {}): RouteRecord {
  return { path, title, ...flags }
}

function under(folder: string, records: RouteRecord[]): RouteRecord[] {
  return records.map((r) => ({ ...r, path: folder + r.path }))
}

const tabPages: RouteRecord[] = [
  own('pages/index/index', { title: 'Quelmora', tabIndex: 0, entry: true, quit: true, pullDown: true }),
  own('pages/travelogue/travelogue', { tabIndex: 1, quit: true }),
  own('pages/itinerary/index', { tabIndex: 2, quit: true }),
  own('pages/message/index', { tabIndex: 3, quit: true }),
  own('pages/user/index', { title: '用户中心', tabIndex: 4, quit: true }),
]

const customerPages = under('pages/', [
  bar('citys/index', '选择城市', WHITE),
  own('message/details'),
  own('homestay/index'),
  own('homestay/details'),
  own('orders/index'),
  bar('periphery/index', '周边游玩', WHITE),
  bar('orders/commonly_used', '选择入住人', WHITE),
  bar('orders/discount', '选择优惠券', WHITE),
  bar('orders/confirmOrder', '确认订单', WHITE),
  bar('activity/index', '活动', WHITE),
  own('login/login'),
  bar('activityDetails/activityDetails', '活动详情'),
  bar('coupon/coupon', '优惠卷'),
  bar('homestay/guestReviews', '住客评价', WHITE),
  bar('understand/understand', '了解Quelmora', WHITE),
  bar('franchise/franchise', '加盟Quelmora', WHITE),
  bar('pointsMall/pointsMall', '积分商城'),
  bar('index/announcement/announcement', '公告'),
  own('homestay/long_index'),
  own('homestay/long_details'),
  own('orders/long_index'),
  bar('orders/long_confirmOrder', '确认订单'),
  bar('moreFunctions/index', '更多功能', WHITE),
  bar('emptyPage/index', ''),
  // Opens over whatever is below it, which stays drawn; a swipe must not close it mid-install.
  own('app-update/app-update', { title: 'APP更新', pageBackground: 'transparent', overlay: true, noSwipeBack: true }),
  own('test/test'),
  own('longOrder/confirmOrder'),
  own('longOrder/orderList'),
  // the guest's name and ID number reach the page but never the address bar or the history
  own('faceVerify/faceVerify', { privateQuery: ['checkin_card', 'checkin_name'] }),
])

const accountPages = under('pages/users/', [
  own('coupon/index'),
  own('points/index'),
  own('collect/index'),
  own('browse/index'),
  bar('commonly_used/index', '常用信息', WHITE),
  own('commonly_used/add_person'),
  own('orders/index'),
  own('orders/details'),
  bar('invoice/index', '开发票', WHITE),
  bar('invoice/titles', '发票抬头', WHITE),
  bar('invoice/add', '新增发票抬头', WHITE),
  bar('invoice/update', '更新发票抬头', WHITE),
  bar('invoice/progress', '开票进度', WHITE),
  own('gift/index'),
  bar('agreement/index', '相关协议', WHITE),
  bar('agreement/details', '协议信息', WHITE),
  bar('problem/index', '常见问题', WHITE),
  bar('problem/details', '问题解答', WHITE),
  own('opinionList/opinionList'),
  bar('feedback/feedback', '意见反馈'),
  bar('wallet/wallet', '钱包', WHITE),
  bar('wallet/withdrawalInformation', '提现信息', WHITE),
  bar('landlord/landlord', '房东'),
  bar('changePassword/changePassword', '重置密码'),
  bar('redEnvelope/redEnvelope', '新年红包'),
  bar('internalValidation/internalValidation', '团队中心验证'),
  bar('landlord/details', ''),
  bar('landlord/signature', '签名确认'),
  own('orders/long_details'),
  bar('landlord/signContract/signContract', ''),
  bar('dataStatistics/dataStatistics', '数据统计'),
  bar('couponRule/couponRule', '使用规则', WHITE),
  own('gift/giftList'),
])

const businessPages = under('pages/internal/businessDepartment/', [
  bar('one/index/index', '', { whiteBar: true, pullDown: true }),
  bar('one/newOrder/newOrder', ''),
  bar('one/prompt/prompt', '完善订单信息'),
  bar('one/ordersDetailsLord/ordersDetailsLord', '订单详情'),
  bar('one/paymentCollection/paymentCollection', '回款'),
  bar('one/orderList/orderList', '订单列表'),
  bar('one/searchOrders/searchOrders', '搜索订单'),
  bar('two/index/index', '', PULL),
  bar('two/newOrder/newOrder', ''),
  bar('two/prompt/prompt', '完善订单信息'),
  bar('two/ordersDetailsLord/ordersDetailsLord', '订单详情'),
  bar('two/paymentCollection/paymentCollection', '回款'),
  bar('two/orderList/orderList', '订单列表'),
  bar('two/searchOrders/searchOrders', '搜索订单'),
  bar('three/index/index', '', PULL),
  bar('three/ordersDetailsLord/ordersDetailsLord', '订单详情'),
  bar('three/myCompany/myCompany', '关联我的公司'),
  bar('three/companyDetailsInfo/companyDetailsInfo', '公司详情及相关信息'),
  bar('four/index/index', '', PULL),
  bar('four/ordersDetailsLord/ordersDetailsLord', '订单详情'),
  bar('five/index/index', '', PULL),
  bar('five/ordersDetailsLord/ordersDetailsLord', '订单详情'),
  bar('six/index/index', '', PULL),
  bar('six/ordersDetailsLord/ordersDetailsLord', '订单详情'),
  bar('seven/index/index', '', PULL),
  bar('seven/ordersDetailsLord/ordersDetailsLord', '订单详情'),
  bar('two/refundDetails/refundDetails', '订单详情'),
  bar('three/refundDetails/refundDetails', '订单详情'),
  bar('four/refundDetails/refundDetails', '订单'),
  bar('one/ordersDetails/ordersDetails', '订单'),
  bar('one/signContract/signContract', '签署合同'),
  bar('one/signing/signing', '签约合同'),
  bar('one/amendContract/amendContract', '修改合同'),
  bar('one/modifySignContract/modifySignContract', '修改合同'),
  bar('one/modifySigning/modifySigning', '修改合同'),
  bar('three/createUser/createUser', ''),
  bar('one/easyOrder/easyOrder', ''),
  bar('two/easyOrder/easyOrder', ''),
])

const hrPages = under('pages/internal/hRDepartment/', [
  bar('two/index/index', '', PULL),
  bar('two/detailsLord/detailsLord', '公司详情'),
  bar('two/searchCompany/searchCompany', '搜索公司'),
  bar('two/newCompany/newCompany', '新增公司'),
  bar('two/reviewEvent/reviewEvent', '审核事件'),
  bar('one/index/index', '', PULL),
  bar('one/detailsLord/detailsLord', '公司详情'),
  bar('one/searchCompany/searchCompany', '搜索公司'),
  bar('two/createHr/createHr', ''),
])

const administratorPages = under('pages/internal/administrator/', [
  bar('index/index', ''),
  bar('businessDepartment/index/index', ''),
  bar('businessDepartment/ordersDetailsLord/ordersDetailsLord', '订单详情'),
  bar('hRDepartment/index/index', '', PULL),
  bar('hRDepartment/detailsLord/detailsLord', '公司详情'),
  bar('hRDepartment/searchCompany/searchCompany', '搜索公司'),
  bar('hRDepartment/reviewEvent/reviewEvent', '审核事件'),
  bar('engineeringDepartment/index/index', '', PULL),
  bar('engineeringDepartment/ordersDetailsLord/ordersDetailsLord', '订单详情'),
  bar('engineeringDepartment/contractor/contractor', '承包商'),
  bar('engineeringDepartment/contractorDetails/contractorDetails', '承包商详情'),
  bar('engineeringDepartment/foremanDetails/foremanDetails', '工长详情'),
  bar('engineeringDepartment/orderList/orderList', '搜索订单'),
  bar('engineeringDepartment/designer/designer', '设计师配置'),
])

const engineeringPages = under('pages/internal/engineeringDepartment/', [
  bar('one/index/index', '', PULL),
  bar('one/ordersDetailsLord/ordersDetailsLord', '订单详情'),
  bar('one/contractor/contractor', '承包商'),
  bar('one/contractorDetails/contractorDetails', '承包商详情'),
  bar('one/foremanDetails/foremanDetails', '工长详情'),
  bar('one/engineering/engineering', '工程配置单（一级）'),
  bar('one/engineeringDetails/engineeringDetails', '工程配置单（二级）'),
  bar('one/orderList/orderList', '搜索订单'),
  bar('one/designer/designer', '设计师配置'),
  bar('two/index/index', '', PULL),
  bar('two/contractorDetails/contractorDetails', '我的配置详情'),
  bar('two/foremanDetails/foremanDetails', '工长详情'),
  bar('three/index/index', '', PULL),
  bar('four/index/index', '', PULL),
  bar('four/ordersDetailsLord/ordersDetailsLord', '订单详情'),
  bar('one/signing/signing', '签约合同'),
  bar('one/automaticDistribute/automaticDistribute', '订单分发'),
])

const operationsPages = under('pages/internal/operationsDepartment/', [
  own('three/index/index'),
  bar('three/onlineDetails/onlineDetails', '房源详情'),
  bar('three/acceptanceDetails/acceptanceDetails', '房源详情'),
  bar('three/onlineOrder/onlineOrder', '线上订单'),
  bar('three/onlineOrderDetails/onlineOrderDetails', '订单详情'),
  bar('three/supervisor/supervisor', '运营主管'),
  bar('three/supervisorCity/supervisorCity', '主管管理省份'),
  bar('two/index/index', ''),
  bar('two/onlineOrderDetails/onlineOrderDetails', ''),
  bar('two/onlineDetails/onlineDetails', '房源详情'),
  bar('two/supervisor/supervisor', '运营专员'),
  bar('two/supervisorCity/supervisorCity', '运营专员详情'),
  own('one/index/index'),
  bar('one/onlineDetails/onlineDetails', '房源详情'),
  bar('one/onlineOrderDetails/onlineOrderDetails', '订单详情'),
  own('three/houseList/houseList'),
  own('one/houseList/houseList'),
  own('three/houseDetail/houseDetail'),
  own('three/costsApply/costsApply'),
  own('three/costsApply/applyForm'),
  own('three/costsApply/costsDetail'),
  own('three/addOrder/orderList'),
  own('three/addOrder/addOrder'),
  own('four/four'),
  own('three/teamManage/teamManage'),
  own('three/addOrder/confirmOrder'),
  own('three/teamManage/addTeam'),
  own('one/costsApply/costsApply'),
  own('one/costsApply/applyForm'),
  own('one/costsApply/costsDetail'),
  own('one/addOrder/orderList'),
  own('one/addOrder/addOrder'),
  own('one/houseDetail/houseDetail'),
  own('one/shortOrder/shortOrderList'),
  own('three/shortOrder/shortOrderList'),
  own('three/ttlock/ttlock'),
  own('three/ttlock/lookPwd'),
  own('one/orderManage/orderList'),
  own('one/orderManage/orderLists'),
  own('one/orderManage/orderDetails'),
  own('one/orderManage/directororderDetails'),
  own('one/orderManage/orderRefund'),
])

const orderEntryPages = under('pages/internal/order/', [
  bar('commissionOrder/commissionOrder', '添加运营提成订单'),
  own('houseList/houseList'),
  own('addLongOrder/addLongOrder'),
])

const otherStaffPages = under('pages/internal/', [
  bar('userPrompt/userPrompt', '用户提示'),
  bar('changzhuhetong/changzhuhetong', '合同预览'),
  bar('zhuangxiuhetong/zhuangxiuhetong', '合同预览'),
  bar('previewZhuangxiu/previewZhuangxiu', '预览合同'),
  bar('previewChangzhu/previewChangzhu', '预览合同'),
])

// Registered for the payment platform's own package; nothing in the app opens them.
const payPackagePages: RouteRecord[] = [
  bar('pages/pay/success', '支付成功', { pageBackground: '#F8F8F8' }),
  bar('pages/pay/ad', 'ad', { pageBackground: '#F8F8F8' }),
  bar('pages/pay/cashier', '收银台', { pageBackground: '#F8F8F8' }),
]

/**
 * The session each part of the table asks for before its page loads; the longest prefix that
 * matches a path decides ('none': open to anyone).
 */
const sessions: Record<string, RouteSession | 'none'> = {
  'pages/internal/': 'staff',
  // the QR code the landlord scans to complete a new order: shown to whoever holds its number
  'pages/internal/businessDepartment/one/prompt/': 'none',
  'pages/internal/businessDepartment/two/prompt/': 'none',
  // the landlord reads and signs the lease and the renovation contract here, on their own phone
  'pages/internal/changzhuhetong/': 'customer',
  'pages/internal/zhuangxiuhetong/': 'customer',
  'pages/users/landlord/': 'customer',
  // operations' company picker hands a company back to the staff form under it
  'pages/components/selectCompany/': 'staff',
}

function sessionOf(path: string): RouteSession | undefined {
  const s = longestPrefix(sessions, path) ?? 'none'
  return s === 'none' ? undefined : s
}

// The role codes of the staff session that reach each part of the portal through its pages: a
// department's levels reach their own folders; another role only where one of its pages opens the
// page. The longest prefix that matches decides; a staff page outside every prefix has no roles.
const BUSINESS = 'pages/internal/businessDepartment/'
const HR = 'pages/internal/hRDepartment/'
const ENGINEERING = 'pages/internal/engineeringDepartment/'
const OPERATIONS = 'pages/internal/operationsDepartment/'
const SPECIALIST = 4001
const SUPERVISOR = 4002
const OPERATIONS_HEAD = 4003
const ORDER_ENTRY = [SPECIALIST, OPERATIONS_HEAD] as const

const roles: Record<string, readonly number[]> = {
  'pages/internal/userPrompt/': [1000],
  [BUSINESS + 'one/']: [1001],
  // level three's add-order button opens level one's easy order
  [BUSINESS + 'one/easyOrder/']: [1001, 1003],
  [BUSINESS + 'two/']: [1002],
  [BUSINESS + 'three/']: [1003],
  [BUSINESS + 'four/']: [1004],
  [BUSINESS + 'five/']: [1005],
  [BUSINESS + 'six/']: [1006],
  [BUSINESS + 'seven/']: [1007],
  // the new-order wizards of levels one and two open the contract previews
  'pages/internal/previewChangzhu/': [1001, 1002],
  'pages/internal/previewZhuangxiu/': [1001, 1002],
  [HR + 'one/']: [2001],
  [HR + 'two/']: [2002],
  // level one's company details open level two's holder assignment
  [HR + 'two/createHr/']: [2001, 2002],
  'pages/internal/administrator/': [8888],
  [ENGINEERING + 'one/']: [3001],
  [ENGINEERING + 'two/']: [3002],
  [ENGINEERING + 'three/']: [3003],
  [ENGINEERING + 'four/']: [3004],
  [OPERATIONS + 'one/']: [SPECIALIST],
  // the head's refund review list, its order details and the refund application they share lie in
  // the specialist's folder
  [OPERATIONS + 'one/orderManage/orderLists']: [OPERATIONS_HEAD],
  [OPERATIONS + 'one/orderManage/directororderDetails']: [OPERATIONS_HEAD],
  [OPERATIONS + 'one/orderManage/orderRefund']: ORDER_ENTRY,
  [OPERATIONS + 'two/']: [SUPERVISOR],
  [OPERATIONS + 'three/']: [OPERATIONS_HEAD],
  // the specialist's home opens the head's lock pages, its claim list the head's claim form, its
  // entered orders the long-stay confirmation
  [OPERATIONS + 'three/ttlock/']: ORDER_ENTRY,
  [OPERATIONS + 'three/costsApply/applyForm']: ORDER_ENTRY,
  [OPERATIONS + 'three/addOrder/confirmOrder']: ORDER_ENTRY,
  [OPERATIONS + 'four/']: [4004],
  // the room picker and the order forms of the specialist and the head
  'pages/internal/order/': ORDER_ENTRY,
  // the head's team form picks the new member's company here
  'pages/components/selectCompany/': [OPERATIONS_HEAD],
}

function longestPrefix<T>(table: Record<string, T>, path: string): T | undefined {
  let best = ''
  for (const prefix of Object.keys(table)) if (path.startsWith(prefix) && prefix.length > best.length) best = prefix
  return best ? table[best] : undefined
}

function withSession(r: RouteRecord): RouteRecord {
  const session = sessionOf(r.path)
  if (!session) return r
  const reach = session === 'staff' ? longestPrefix(roles, r.path) : undefined
  return reach ? { ...r, session, roles: reach } : { ...r, session }
}

export const routes: RouteRecord[] = [
  ...tabPages,
  ...customerPages,
  ...accountPages,
  ...businessPages,
  ...hrPages,
  ...administratorPages,
  ...engineeringPages,
  ...operationsPages,
  ...orderEntryPages,
  ...otherStaffPages,
  own('pages/components/selectCompany/selectCompany'),
  ...payPackagePages,
  // The privacy modal is a component, registered as a page that nothing navigates to.
  bar('components/privacy-modal/privacy-modal', ''),
].map(withSession)

const byPath = new Map(routes.map((r) => [r.path, r]))

export function routeByPath(path: string): RouteRecord | undefined {
  return byPath.get(path.replace(/^\//, ''))
}

export const tabRoutes: RouteRecord[] = routes
  .filter((r) => r.tabIndex !== undefined)
  .sort((a, b) => (a.tabIndex ?? 0) - (b.tabIndex ?? 0))
