// The records of a guest's orders as the server sends them, and their code tables. My orders, the
// order details, the long-stay pages and the itinerary tab share them.

type Id = number | string
type Amount = number | string

/** The server's today and tomorrow, for booking a listing again: "YYYY-MM-DD" and "MM-DD". */
export interface DayPair {
  today: string
  tomorrow: string
  todays: string
  tomorrows: string
}

/** The booked listing as a row of my orders keeps it. */
export interface OrderRowInfo {
  house_id?: Id
  house_title?: string
  house_image?: string
  latitude?: Amount
  longitude?: Amount
  /** set whenever the order has a refund review, in any state */
  is_review?: unknown
  order_status?: Id
}

/** The booked room of a row, when the server sends it. */
export interface OrderRowRoom {
  house_room_image?: string
  house_title?: string
  house_room_title?: string
  /** the room's place in the house (long-stay rows) */
  house_room_info?: string
  /** the refund flag of long-stay rows */
  is_review?: unknown
  latitude?: Amount
  longitude?: Amount
}

/** One order of `User/myOrders/`: a short stay, or with `type` 1 a long stay. */
export interface CustomerOrderRow {
  id: Id
  order_number: string
  order_status: Id
  type?: Id
  /** 1 = not yet paid */
  order_pay_status?: Id
  users_id?: Id
  house_id?: Id
  checkin_live_time?: string
  checkin_leave_time?: string
  daysdiff?: Amount
  actual_pay_money?: Amount
  info?: OrderRowInfo
  room_info?: OrderRowRoom
}

/** The `data` of `User/myOrders/`. */
export interface MyOrdersPage {
  orders: CustomerOrderRow[] | false
  date?: DayPair
}

/** One order of `Longorder/longOrdersList/`; its dates are unix seconds. */
export interface LongOrderRow {
  id: Id
  order_number: string
  users_id?: Id
  order_status?: Id
  /** 1 shows the room title in place of the dates */
  type?: Id
  order_pay_status?: Id
  checkin_live_time?: Amount
  checkin_leave_time?: Amount
  /** the stay in months */
  daysdiff?: Amount
  actual_pay_money?: Amount
  room_info?: OrderRowRoom
  info?: OrderRowInfo
}

// ---- order details

/** One night of the charges sheet. */
export interface NightCharge {
  order_time: string
  order_money: Amount
}

/** A person on the order, as the details' verification test reads it. */
export interface OrderPerson {
  id?: Id
  is_verification?: Id
}

/** `info` of the order details: the booked listing and room. */
export interface OrderHouseInfo {
  house_id?: Id
  house_title?: string
  house_image?: string
  /** the room's place in the house, told once a guest is verified */
  house_room_info?: string
  house_room_deputy_title?: string
  house_position_name?: string
  house_position_title?: string
  latitude?: Amount
  longitude?: Amount
  /** 2 = the room charge has been refunded */
  is_refunds?: Id
}

/** `orders` of the order details. */
export interface CustomerOrder {
  id?: Id
  order_number?: string
  order_status?: Id
  /** the time the order was placed, display text */
  order_time?: string
  checkin_live_time?: string
  checkin_leave_time?: string
  actual_pay_money?: Amount
  order_money?: Amount
  list?: { money_list?: NightCharge[] }
  pledge_money?: Amount
  /** the member discount, or the voucher's value when `pay_types` is 5 */
  grade_ticket_money?: Amount
  is_ticket?: Id
  ticket_money?: Amount
  is_points?: Id
  points_ticket_money?: Amount
  pay_types?: Id
  lock_pwd?: string
  /** 2 = the deposit has been refunded */
  is_refund?: Id
  orders_users_list?: OrderPerson[]
}

/** The refund review of an order; absent or empty when there is none. */
export interface RefundReview {
  is_review?: Id
  review_reason?: string
  actual_refunds_money?: Amount
  /** long stays */
  refund_deposit_money?: Amount
  refunds_money?: Amount
}

/** A check-in guest of an order. `id` is the guest's record on the order (`orders_users_id`). */
export interface OrderGuest {
  id: Id
  full_name?: string
  /** the ID number: `id_card` in the details, `checkin_card` in the long-stay order info */
  id_card?: string
  checkin_card?: string
  checkin_phone?: string
  order_number?: string
  is_verification?: Id
}

/** The `data` of `User/myOrdersDetails/`. */
export interface CustomerOrderDetail {
  info: OrderHouseInfo
  orders: CustomerOrder
  refund?: RefundReview | unknown[] | null
  orders_check?: OrderGuest[]
  users?: { phone?: Id }
  date?: DayPair
}

// ---- long stays

/** One rent period of a long stay. */
export interface RentPeriod {
  checkin_live: string
  checkin_leave: string
  actual_pay_money: Amount
}

/** One bill of a long stay; `order_status` 1 unpaid, 2 paid, any other neither. */
export interface LongOrderBill {
  orderinfo_number?: string
  checkin_live?: string
  checkin_leave?: string
  actual_pay_money?: Amount
  order_status?: Id
}

/** The `data` of `Longorder/OrdersDetails/`. */
export interface LongOrderDetail {
  house: {
    title?: string
    deputy_title?: string
    room_info?: string
    room_image?: string
    house_image?: string
    house_position_name?: string
    house_position_title?: string
    latitude?: Amount
    longitude?: Amount
    house_id?: Id
    id?: Id
  }
  orders?: {
    id?: Id
    order_number?: string
    /** the order total, deposit included */
    actual_pay_money?: Amount
    order_status?: Id
    is_refund?: Id
    is_refunds?: Id
    lock_pwd?: string
    refund_time?: string
    orders_users_list?: OrderPerson[]
  }
  refund?: RefundReview | unknown[] | null
  orders_check?: OrderGuest[]
  list: LongOrderBill[]
  users: { phone?: Id }
  date: Partial<DayPair>
}

/** The `data` of `Longorder/index/`: the long-stay quote. */
export interface LongQuote {
  users?: unknown
  house?: { images?: string; host_title?: string }
  house_room?: { title?: string; deputy_title?: string }
  users_privilege?: { change_money?: Amount; points?: Amount }
  orders?: { pay_money?: Amount; deposit?: Amount; total_money?: Amount; is_coupon?: unknown }
  orders_info?: RentPeriod[]
}

/** The `data` of `Longorder/getLongOrderInfo/`: an existing long stay, to be completed and paid. */
export interface LongOrderInfo {
  house?: { host_title?: string }
  house_room?: { room_image?: string; room_info?: string; title?: string; deputy_title?: string }
  users_privilege?: { change_money?: Amount }
  order?: {
    checkin_live_time?: string
    checkin_leave_time?: string
    /** 1 按月支付, any other 按季度支付 */
    order_pay_types?: Id
    need_pay?: Amount
    deposit?: Amount
    total_money?: Amount
    orders_users_list?: OrderGuest[]
  }
  order_info?: RentPeriod[]
}

// ---- code tables

/** The colour a state is shown in. */
export interface StateLook {
  label: string
  color: string
}

/** OrderStatus: the label of an order's state and its colour. */
export const orderStatusTable: Record<number, StateLook> = {
  1: { label: '未支付', color: '#fa8c16' },
  2: { label: '待入住', color: '#009966' },
  3: { label: '已入住', color: '#52c41a' },
  4: { label: '已完成', color: '#13c2c2' },
  5: { label: '有退款', color: '#f5222d' },
}

/** A row with a refund review, whatever its state. */
export const refundFlagLook: StateLook = { label: '有退款', color: '#00b42a' }

export function orderStatusLook(value: unknown): StateLook {
  return orderStatusTable[Number(value)] ?? { label: '', color: '' }
}

/** A value the server sets for "yes" on a flag: anything but the empty forms and 0. */
export function flagSet(v: unknown): boolean {
  return !(v === undefined || v === null || v === '' || v === false || v === 0 || v === '0')
}

/** The tabs of my orders; the id is sent as `order_status`. */
export const orderTabs = [
  { id: 0, name: '全部' },
  { id: 10, name: '今日行程' },
  { id: 2, name: '待入住' },
  { id: 4, name: '已完成' },
  { id: 5, name: '有退款' },
] as const

/** The tabs of the long-stay list: an id of its own and the `order_status` it sends. */
export const longOrderTabs = [
  { id: 9, name: '已入住', sends: 2 },
  { id: 10, name: '待支付', sends: 1 },
  { id: 5, name: '有退款', sends: 5 },
] as const

/** The state and banner texts of a refund review (RefundReviewStatus). */
export const refundReviewTable: Record<number, { state: string; banner: string }> = {
  1: { state: '审核中', banner: '退款审核中，请联系客服' },
  2: { state: '审核通过', banner: '退款审核通过' },
  3: { state: '审核失败', banner: '退款审核失败' },
}

/** The order details' state and banner texts, when there is no refund review. */
export const orderBannerTable: Record<number, { state: string; banner: string }> = {
  1: { state: '未支付', banner: '订单未支付' },
  2: { state: '待入住', banner: '待入住，您可以在入住时间前取消订单' },
  3: { state: '已入住', banner: '订单已完成，感谢您选择Quelmora民宿～' },
  4: { state: '已完成', banner: '订单已完成，感谢您选择Quelmora民宿～' },
  5: { state: '有退款', banner: '退款已原路返回，请留意支付账户到账信息' },
}

/** RefundType: why a refund is asked for. */
export const refundTypes = [
  { value: 1, text: '未入住退房退押金' },
  { value: 2, text: '正常入住退押金' },
  { value: 3, text: '入住部分时间退房退押金' },
  { value: 4, text: '正常入住损害物品扣押金' },
  { value: 5, text: '入住部分时间退房损害物品扣押金' },
] as const

/** VerificationState of a guest. */
export const Verification = { pending: 1, verified: 2 } as const

/** LongOrderBillStatus. */
export const BillStatus = { unpaid: 1, paid: 2 } as const

/** The refund review when the reply carries one (a record with `is_review` set), else null. */
export function reviewOf(refund: unknown): RefundReview | null {
  if (!refund || typeof refund !== 'object' || Array.isArray(refund)) return null
  return flagSet((refund as RefundReview).is_review) ? (refund as RefundReview) : null
}

/** Whether some person of the order has been verified. */
export function someoneVerified(people: OrderPerson[] | undefined): boolean {
  return Array.isArray(people) && people.some((p) => Number(p?.is_verification) === Verification.verified)
}

/** Whether a guest of the order still awaits verification (and so offers "去认证"). */
export const awaitsVerification = (g: OrderGuest) => Number(g.is_verification) === Verification.pending

/** Shown in place of the room's place until a guest is verified. */
export const HIDDEN_ROOM = '*栋*单元***室'
