// The smart locks of the rooms and their keyboard passwords, as the lock pages receive them.
import { DateHelper } from '@/utils/date'
import type { OperationsHouse, OperationsRoom } from '../records'

type Wire = number | string
type Maybe<T> = T | null | undefined

/** A room's smart lock. */
export interface LockRecord {
  /** the server's id of the record, sent as `house_lock_id` */
  id?: Maybe<Wire>
  /** the lock's own id */
  lock_id?: Maybe<string>
  lock_alias?: Maybe<string>
  lock_name?: Maybe<string>
  title?: Maybe<string>
  /** 1 normal */
  status?: Maybe<Wire>
  /** the vendor's key material: 1 (or "1") while the lock is not set up; never shown */
  lock_data?: unknown
  [field: string]: unknown
}

/** One keyboard password of a lock. */
export interface LockPassword {
  id?: Maybe<Wire>
  keyboard_pwd?: Maybe<Wire>
  /** LockPasswordType */
  keyboard_pwd_type?: Maybe<Wire>
  /** LockPasswordHolder */
  types?: Maybe<Wire>
  /** milliseconds since the epoch, a number or its digits */
  start_date?: Maybe<Wire>
  end_date?: Maybe<Wire>
  /** 1 normal, compared without conversion */
  status?: Maybe<Wire>
  [field: string]: unknown
}

/** A house row of the lock list: one room with its lock. */
export interface LockHouse extends OperationsHouse {
  /** the room's lock; absent when the room has none */
  tlock_list?: Maybe<LockRecord>
  tlock_pwd_list?: Maybe<LockPassword[]>
}

/** An order of the lock list with the passwords issued for it. */
export interface LockOrderRow {
  /** the row's own id: its room panel's key */
  id?: Maybe<Wire>
  title?: Maybe<string>
  /** 1 long stay, any other value short stay (no conversion) */
  type?: Maybe<Wire>
  order_number?: Maybe<string>
  orders_id?: Maybe<Wire>
  /** 1 未付款, 2 已付款, 3 已完成 (no conversion) */
  order_status?: Maybe<Wire>
  order_money?: Maybe<Wire>
  /** unix seconds */
  checkin_live_time?: Maybe<Wire>
  checkin_leave_time?: Maybe<Wire>
  house_room?: Maybe<OperationsRoom>
  /** one password or a list of them */
  orders_lock?: Maybe<LockPassword | LockPassword[]>
  /** present when a long stay has a key password */
  keyboard_pwd?: Maybe<Wire>
  [field: string]: unknown
}

const LOCK_TYPE_TEXT: Record<number, string> = {
  1: '单次密码',
  2: '永久密码',
  3: '临时密码',
  4: '删除密码',
  5: '周末循环密码',
  6: '每日循环密码',
  7: '工作日循环密码',
  8: '周一循环密码',
  9: '周二循环密码',
  10: '周三循环密码',
  11: '周四循环密码',
  12: '周五循环密码',
  13: '周六循环密码',
  14: '周日循环密码',
}

const HOLDER_TEXT: Record<number, string> = { 1: '客户', 2: '业务员', 3: '系统管理' }

/** A code read as a number, as these two tables compare it; NaN for anything that is none. */
const asNumber = (v: unknown) => (v === null || v === undefined || v === '' || typeof v === 'boolean' ? NaN : Number(v))

export const lockPasswordTypeText = (v: unknown) => LOCK_TYPE_TEXT[asNumber(v)] ?? '-'
export const lockHolderText = (v: unknown) => HOLDER_TEXT[asNumber(v)] ?? '-'

export const isTemporaryPassword = (p: LockPassword) => asNumber(p.keyboard_pwd_type) === 3

/** A password's or lock's `status`: only the number 1 is normal. */
export const lockStatusText = (status: unknown) => (status === 1 ? '正常' : '停止')

/** A lock can take passwords when there is a record and the vendor set it up (`lock_data` not 1). */
export function hasUsableLock(row: LockHouse): boolean {
  const lock = row.tlock_list
  // a server may send an empty list for "no lock"
  if (!lock || typeof lock !== 'object' || Array.isArray(lock)) return false
  return lock.lock_data !== 1 && lock.lock_data !== '1'
}

export const LOCK_ORDER_STATUS_TEXT: Record<number, string> = { 1: '未付款', 2: '已付款', 3: '已完成' }

/** Only the number 1 is a long stay. */
export const isLongStay = (row: LockOrderRow) => row.type === 1

/** The passwords of an order as a list: a list unchanged, one password as a list of one. */
export function orderPasswords(v: unknown): LockPassword[] {
  if (Array.isArray(v)) return v.filter((p): p is LockPassword => !!p && typeof p === 'object')
  return v && typeof v === 'object' ? [v as LockPassword] : []
}

/** A validity time (milliseconds) as "yyyy-MM-dd HH:mm:ss"; empty stays empty, a value that is no time shows "-". */
export function validityText(v: unknown): string {
  if (v === null || v === undefined || v === '') return ''
  if (typeof v !== 'number' && typeof v !== 'string') return '-'
  try {
    return new DateHelper(Number(v)).format()
  } catch {
    return '-'
  }
}

/** A stay date (unix seconds) as "yyyy-MM-dd"; empty or 0 shows nothing, a value that is no time "-". */
export function stayDateText(v: unknown): string {
  if (v === null || v === undefined || v === '' || v === 0 || v === '0') return ''
  if (typeof v !== 'number' && typeof v !== 'string') return '-'
  try {
    return new DateHelper(Number(v) * 1000).getDate()
  } catch {
    return '-'
  }
}
