import Decimal from 'decimal.js'
import { getCurrentPages } from '@/framework'
import { storage } from '@/platform'
import { formatYmd } from '@/utils/date'
import { displayText } from '@/utils/format'

// The room picker's rows and the records of the order entry pages that take its choice.

/** One row of the room picker; stored whole under `houseInfo`. */
export interface HousePick {
  /** the row's own id: the room the order forms and the claim forms send */
  id?: number | string | null
  house_id?: number | string | null
  host_title?: string | null
  /** the room's id: the room the commission order and the long stay send */
  room_id?: number | string | null
  room_title?: string | null
  room_image?: string | null
  money?: number | string | null
  long_money?: number | string | null
}

export const HOUSE_INFO = 'houseInfo'
export const ROOM_PICKER = '/pages/internal/order/houseList/houseList'

export interface Channel {
  id?: number | string | null
  name?: string | null
}

/** 1 short stay, 2 long stay. */
export type CommissionOrderType = 1 | 2
export const commissionOrderTypes: readonly { value: CommissionOrderType; text: string }[] = [
  { value: 1, text: '短租' },
  { value: 2, text: '长租' },
]

/** The commission page's entry record, which the room picker fills. */
export interface CommissionEntry {
  users_id: string
  types: 1
  house_id: string | number
  house_name: string
  house_room_id: string | number
  room_title: string
  channel_id: string | number
  pay_money: string
}

/** The long-stay entry record, posted whole; the room picker fills its room fields. */
export interface LongOrderEntry {
  phone: string
  checkin_live_time: string
  moon: number | ''
  checkin_leave_time: string
  house: string
  house_id: string | number
  house_room_id: string | number
  room_title: string
  money: string | number
  long_money: string | number
  user_id: string
  pay_type: LongOrderPayType
}

/** 1 按月支付, 2 按季度支付. */
export type LongOrderPayType = 1 | 2
export const longOrderPayTypes: readonly { value: LongOrderPayType; text: string }[] = [
  { value: 1, text: '按月支付' },
  { value: 2, text: '按季度支付' },
]

export const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1)

/** A typed amount: digits, optionally a point and one or two digits. */
export const AMOUNT = /^\d+(\.\d{1,2})?$/
export const TENANT_PHONE = /^1[3-9]\d{9}$/

/** The error under the phone field, '' when the number may be looked up. */
export function phoneError(phone: string): string {
  if (phone === '') return '请输入手机号码'
  if (phone.length < 11) return '请输入11位手机号码'
  if (!TENANT_PHONE.test(phone)) return '请输入有效的手机号码'
  return ''
}

/**
 * The check-in date `months` on: the same day of the month, running on into the next month by the days
 * the month lacks (31 January + 1 month is 3 March in a common year). '' while either is missing.
 */
export function leaveDate(checkin: string, months: number | ''): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(checkin)
  if (!m || months === '' || !Number.isInteger(months)) return ''
  return formatYmd(new Date(Number(m[1]), Number(m[2]) - 1 + months, Number(m[3])))
}

/** A rent above 0, read as a decimal number. */
export function rentHolds(v: unknown): boolean {
  const text = String(v ?? '').trim()
  if (!/^\d+(\.\d+)?$/.test(text)) return false
  return new Decimal(text).greaterThan(0)
}

const idOf = (v: unknown): string | number => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' ? v : '')
const priceOf = (v: unknown): string | number => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v !== '' ? v : 0)

/** The stored pick, when it is a record. */
export const storedPick = (): HousePick | undefined => storage.record<HousePick>(HOUSE_INFO)

/** The house fields an order form takes from a stored pick: the row's own `id` is the room. */
export function formRoomOf(pick: HousePick): { house_id: string | number; house_name: string; house_room_id: string | number; room_title: string } {
  return { house_id: idOf(pick.house_id), house_name: displayText(pick.host_title), house_room_id: idOf(pick.id), room_title: displayText(pick.room_title) }
}

/**
 * Hands a picked row back: stores it under `houseInfo` and writes it into the page below, the commission
 * page's `formData` or the long-stay entry's `form` (both take the row's `room_id` as the room).
 */
export function handBack(pick: HousePick): void {
  storage.set(HOUSE_INFO, pick)
  const pages = getCurrentPages()
  const below = pages[pages.length - 2]
  if (!below) return
  const data = below.data as Record<string, unknown>
  const record = (v: unknown) => (v && typeof v === 'object' ? (v as Record<string, unknown>) : undefined)
  const formData = record(data.formData)
  const form = record(data.form)
  if (below.route.includes('commissionOrder') && formData) {
    Object.assign(formData, { house_id: idOf(pick.house_id), house_name: displayText(pick.host_title), house_room_id: idOf(pick.room_id), room_title: displayText(pick.room_title) })
  } else if (form) {
    Object.assign(form, {
      house_id: idOf(pick.house_id),
      house: displayText(pick.host_title),
      house_room_id: idOf(pick.room_id),
      room_title: displayText(pick.room_title),
      money: priceOf(pick.money),
      long_money: priceOf(pick.long_money),
    })
  }
}
