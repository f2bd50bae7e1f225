import { fileUrl } from '@/api/files'
import { displayText, numberText } from '@/utils/format'
import { DateHelper } from '@/utils/date'
import { flagSet, orderStatusLook, refundFlagLook, type CustomerOrderRow, type DayPair, type LongOrderRow, type StateLook } from './records'

// What an order card shows, read from the row of whichever list it came in. The card itself
// (OrderCard.vue) knows no list; each list reads its rows here.

export interface OrderCardView {
  orderNumber: string
  status: StateLook
  image: string
  title: string
  price: string
  /** the room's place (long-stay list rows) */
  place: string
  /** the dates and length, or the room's title */
  line: string
}

const NBSP = '\u00a0'

/** A row of `User/myOrders/`. */
export function myOrderCard(row: CustomerOrderRow): OrderCardView {
  const info = row.info ?? {}
  const room = row.room_info
  const long = Number(row.type) === 1
  return {
    orderNumber: displayText(row.order_number),
    status: flagSet(info.is_review) ? refundFlagLook : orderStatusLook(row.order_status),
    image: fileUrl(room ? room.house_room_image : info.house_image),
    title: info.house_title || room?.house_title || '',
    price: displayText(row.actual_pay_money),
    place: '',
    line: long ? displayText(room?.house_room_title) : `${displayText(row.checkin_live_time)} - ${displayText(row.checkin_leave_time)} ${NBSP} 共${displayText(row.daysdiff)}晚 `,
  }
}

/** Unix seconds as "yyyy-MM-dd"; empty for 0 or nothing. */
export function unixDay(v: unknown): string {
  const n = Number(v)
  if (!v || !Number.isFinite(n) || n === 0) return ''
  return new DateHelper(n * 1000).getDate('yyyy-MM-dd')
}

/** A row of `Longorder/longOrdersList/`. */
export function longOrderCard(row: LongOrderRow): OrderCardView {
  const room = row.room_info
  const info = row.info ?? {}
  const long = Number(row.type) === 1
  const status = row.order_status ?? info.order_status
  return {
    orderNumber: displayText(row.order_number),
    status: flagSet(room?.is_review) ? refundFlagLook : orderStatusLook(status),
    image: fileUrl(room ? room.house_room_image : info.house_image),
    title: info.house_title || room?.house_title || '',
    price: numberText(row.actual_pay_money ?? 0),
    place: displayText(room?.house_room_info),
    line: long ? displayText(room?.house_room_title) : `${unixDay(row.checkin_live_time)} - ${unixDay(row.checkin_leave_time)} ${NBSP}共${numberText(row.daysdiff)}个月 `,
  }
}

/** The listing details' query for booking the listing again, from today to tomorrow. */
export function bookAgainQuery(houseId: unknown, days: Partial<DayPair> | null | undefined) {
  return {
    id: displayText(houseId),
    start_item: displayText(days?.todays),
    end_time: displayText(days?.tomorrows),
    end_times: displayText(days?.tomorrow),
    start_items: displayText(days?.today),
  }
}

/** A `date` record that is one. */
export function isDayPair(v: unknown): v is DayPair {
  return !!v && typeof v === 'object' && typeof (v as DayPair).today === 'string'
}

export const LISTING_DETAILS = '/pages/homestay/details'
