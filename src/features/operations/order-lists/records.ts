// The rows of the entered-order and short-stay lists, as the server sends them.

type Wire = number | string
type Maybe<T> = T | null | undefined

/** One entered (commission) order. The head's list sends codes as numbers, the specialist's as texts. */
export interface EnteredOrderRow {
  id?: Maybe<Wire>
  house_info?: Maybe<{ host_title?: Maybe<string>; title?: Maybe<string>; [field: string]: unknown }>
  /** 1 / 2 on the head's list, "短租" / "长租" on the specialist's */
  types?: Maybe<Wire>
  /** 1: entered in the system */
  channel_id?: Maybe<Wire>
  order_number?: Maybe<string>
  orders_id?: Maybe<Wire>
  /** the head's list */
  add_date?: Maybe<string>
  /** the specialist's list */
  add_time?: Maybe<Wire>
  /** 1 / 2 / 3 on the head's list, "审核中" / "审核通过" / "审核拒绝" on the specialist's */
  is_review?: Maybe<Wire>
  review_reason?: Maybe<string>
  pay_money?: Maybe<Wire>
  settlement_money?: Maybe<Wire>
  settlement_cost?: Maybe<string>
  [field: string]: unknown
}

/** One guest's short stay on the today's-arrivals and bookings lists; times are unix seconds. */
export interface ShortOrderRow {
  id?: Maybe<Wire>
  orders_info?: Maybe<{ house_title?: Maybe<string>; house_room_image?: Maybe<string>; [field: string]: unknown }>
  /** 1 未支付, 2 已支付, 3 已完成 (numbers only) */
  order_status?: Maybe<Wire>
  actual_pay_money?: Maybe<Wire>
  house_room_info?: Maybe<string>
  add?: Maybe<string>
  house_image?: Maybe<string>
  checkin_name?: Maybe<string>
  checkin_phone?: Maybe<string>
  checkin_live_time?: Maybe<Wire>
  checkin_leave_time?: Maybe<Wire>
  images?: Maybe<string[]>
  [field: string]: unknown
}
