import type { World } from '../core.ts'
import { cityById } from '../modules/geo.ts'
import { findHouse, findRoom, listingsOf, todayYmd } from '../modules/listings.ts'
import { bookingOf, type Order } from '../modules/booking.ts'
import { inScope, opsHouseById, opsHouses, type OpsHouse } from './operations.ts'
import { dayAt } from './days.ts'

// The rooms' smart locks and their keyboard passwords. In the demo this world stands in for the lock
// vendor's service that the real server talks to: every password is made-up digits, no lock is reached.
// Most rooms have a lock record, some none, one a lock whose `lock_data` is "1" (not usable).

export interface LockRecord {
  /** the server's id of the record; the password calls send it as `house_lock_id` */
  id: number
  /** the lock's own id at the vendor */
  lock_id: string
  lock_alias: string
  lock_name: string
  title: string
  /** 1 normal */
  status: number
  /** the vendor's key material; never shown */
  lock_data: string
}

export interface LockPassword {
  id: number
  keyboard_pwd: string
  /** 1 one-time, 2 permanent, 3 temporary, 5..14 cycles */
  keyboard_pwd_type: number
  /** 1 customer, 2 salesman, 3 system */
  types: number
  /** milliseconds since the epoch; a seeded one carries a value that is no time */
  start_date: number | string
  end_date: number | string
  status: number
}

export interface LocksWorld {
  /** room id → its lock */
  byRoom: Record<string, LockRecord>
  /** lock record id → its passwords, oldest first */
  passwords: Record<string, LockPassword[]>
  /** order id → the key password of a long stay */
  keys: Record<string, LockPassword>
  next: { lock: number; password: number; digits: number }
}

export const locksOf = (world: World) => world.locks as LocksWorld

const HOUR = 3600_000
const DAY = 24 * HOUR
const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ'

/** Digits that look like a vendor's password: the same world always makes the same ones. */
function madeUpDigits(world: World, length: number): string {
  const lw = locksOf(world)
  let n = (lw.next.digits = (lw.next.digits * 1103515245 + 12345) % 2147483648)
  let out = ''
  for (let i = 0; i < length; i++) {
    out += String((n % 9) + (i === 0 ? 1 : 0))
    n = Math.floor(n / 7) + 7919 * (i + 1)
  }
  return out
}

function lockIdFor(roomId: number): string {
  const a = ALPHABET[roomId % ALPHABET.length]
  const b = ALPHABET[(roomId * 7) % ALPHABET.length]
  return `TL${a}${b}${String(48201 + roomId * 37).padStart(6, '0')}`
}

function addPassword(world: World, lockId: number, p: Omit<LockPassword, 'id'>): LockPassword {
  const lw = locksOf(world)
  const made = { id: lw.next.password++, ...p }
  ;(lw.passwords[String(lockId)] ??= []).push(made)
  return made
}

export function seedLocks(world: World): void {
  world.locks = { byRoom: {}, passwords: {}, keys: {}, next: { lock: 3001, password: 7001, digits: 20260101 } } satisfies LocksWorld
  const lw = locksOf(world)
  // validity around 08:00 today in China, so a reset seeds the very same passwords; validities of days
  // from noon UTC, which every zone shows on the same days
  const now = Date.parse(`${todayYmd()}T08:00:00+08:00`)
  const noon = dayAt(todayYmd()) * 1000
  const rooms = opsHouses(world).flatMap((h) => h.rooms.map((r) => ({ house: h, room: r })))
  rooms.forEach(({ house, room }, i) => {
    // every fifth room has no lock yet
    if (i % 5 === 4) return
    const id = lw.next.lock++
    lw.byRoom[String(room.id)] = {
      id,
      lock_id: lockIdFor(room.id),
      lock_alias: i % 3 === 2 ? '' : `${house.host_title.slice(0, 6)}${room.room_info}`,
      lock_name: i % 4 === 1 ? '' : `门锁${room.room_info}`,
      title: `智能门锁 ${room.room_info}`,
      status: i % 7 === 6 ? 2 : 1,
      // the second room's lock was never set up at the vendor
      lock_data: i === 1 ? '1' : `vendor-key-${id}-${room.id}`,
    }
    if (i % 3 === 0) {
      addPassword(world, id, { keyboard_pwd: madeUpDigits(world, 6), keyboard_pwd_type: 2, types: 3, start_date: noon - 30 * DAY, end_date: 0, status: 1 })
      addPassword(world, id, { keyboard_pwd: madeUpDigits(world, 8), keyboard_pwd_type: 3, types: 2, start_date: noon - DAY, end_date: noon + 6 * DAY, status: 1 })
    }
    if (i % 6 === 0) addPassword(world, id, { keyboard_pwd: madeUpDigits(world, 9), keyboard_pwd_type: 1, types: 1, start_date: now - 2 * HOUR, end_date: now + 4 * HOUR, status: 2 })
    if (i === 3) addPassword(world, id, { keyboard_pwd: madeUpDigits(world, 7), keyboard_pwd_type: 6, types: 1, start_date: String(noon - 3 * DAY), end_date: String(noon + 27 * DAY), status: 1 })
  })
  // one temporary password whose validity the vendor sent as no time at all
  const first = Object.values(lw.byRoom).find((l) => l.lock_data !== '1')
  if (first) addPassword(world, first.id, { keyboard_pwd: madeUpDigits(world, 8), keyboard_pwd_type: 3, types: 3, start_date: '待激活', end_date: '', status: 1 })
  // a long stay with its door password holds a key password too
  for (const o of bookingOf(world).orders) {
    if (o.type !== 1 || !o.lock_pwd) continue
    lw.keys[String(o.id)] = { id: lw.next.password++, keyboard_pwd: madeUpDigits(world, 6), keyboard_pwd_type: 2, types: 1, start_date: noon - 10 * DAY, end_date: '', status: 1 }
    break
  }
}

export const lockOfRoom = (world: World, roomId: unknown): LockRecord | undefined => locksOf(world).byRoom[String(roomId)]

export function lockById(world: World, id: unknown): LockRecord | undefined {
  return Object.values(locksOf(world).byRoom).find((l) => String(l.id) === String(id ?? '').trim())
}

export const passwordsOf = (world: World, lockId: number): LockPassword[] => structuredClone(locksOf(world).passwords[String(lockId)] ?? [])

/** A house row with its room's lock: `tlock_list` the lock record (absent without one), `tlock_pwd_list` its passwords. */
export function withLocks<R extends { house_room?: { id?: unknown } | null }>(world: World, row: R): R & { tlock_list?: LockRecord; tlock_pwd_list: LockPassword[] } {
  const lock = lockOfRoom(world, row.house_room?.id)
  if (!lock) return { ...row, tlock_pwd_list: [] }
  return { ...row, tlock_list: structuredClone(lock), tlock_pwd_list: passwordsOf(world, lock.id) }
}

/** The house a lock belongs to, for the scope of a password call. */
function houseOfLock(world: World, lock: LockRecord): OpsHouse | undefined {
  const roomId = Object.entries(locksOf(world).byRoom).find(([, l]) => l.id === lock.id)?.[0]
  return opsHouses(world).find((h) => h.rooms.some((r) => String(r.id) === roomId))
}

/** Whether the caller may see and change this lock's passwords: its house lies in their scope. */
export function lockInScope(world: World, usersId: unknown, lock: LockRecord): boolean {
  const h = houseOfLock(world, lock)
  return !!h && inScope(world, usersId, h.province_id, h.municipality_id)
}

/** Where an order's house stands. */
export function orderPlace(world: World, o: Order): { provinceId: number; cityId: number } | undefined {
  const house = findHouse(world, o.house_id)
  const city = house ? cityById(house.city_id) : undefined
  return city ? { provinceId: city.provinceId, cityId: city.id } : undefined
}

/** A "YYYY-MM-DD" stay date as unix seconds on a day every zone agrees on; 0 for none. */
const unixDay = (ymd: string) => (ymd ? dayAt(ymd) : 0)

/** The lock page's order state: 1 unpaid, 2 paid (also checked in), 3 done; a refunded order keeps its own code. */
const lockOrderStatus = (o: Order) => (o.order_status === 1 ? 1 : o.order_status === 2 || o.order_status === 3 ? 2 : o.order_status === 4 ? 3 : o.order_status)

/** The door password of an order (the booking world's `lock_pwd`) as a lock password. */
function doorPassword(o: Order): LockPassword {
  return {
    id: 90000 + o.id,
    keyboard_pwd: o.lock_pwd,
    keyboard_pwd_type: 3,
    types: 1,
    start_date: unixDay(o.checkin_live_time) * 1000,
    end_date: unixDay(o.checkin_leave_time) * 1000,
    status: 1,
  }
}

/** An order as the lock page lists it: short stays carry their door password alone, a long stay with a key password both. */
export function lockOrderRow(world: World, o: Order, rowId: number) {
  const room = findRoom(world, o.house_room_id)
  const house = opsHouseById(world, o.house_id)
  const key = locksOf(world).keys[String(o.id)]
  const door = o.lock_pwd ? doorPassword(o) : undefined
  const orders_lock = key && door ? [door, structuredClone(key)] : door ?? null
  return {
    id: rowId,
    title: house?.host_title ?? listingsOf(world).houses.find((h) => h.id === o.house_id)?.host_title ?? '',
    type: o.type,
    order_number: o.order_number,
    orders_id: o.id,
    order_status: lockOrderStatus(o),
    order_money: o.actual_pay_money,
    checkin_live_time: unixDay(o.checkin_live_time),
    checkin_leave_time: unixDay(o.checkin_leave_time),
    house_room: room
      ? { id: room.id, room_image: room.room_image, title: room.title, room_info: house?.rooms.find((r) => r.id === room.id)?.room_info ?? '', money: room.money, long_money: room.long_money > 0 ? room.long_money : null }
      : null,
    orders_lock,
    ...(key ? { keyboard_pwd: key.keyboard_pwd } : {}),
  }
}

/** A "yyyy-MM-dd HH:mm:ss" time as the phone sent it (its own local time), in milliseconds; NaN when it is none. */
function sentTime(v: unknown): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(String(v ?? '').trim())
  if (!m) return NaN
  const [, y, mo, d, h, mi, s] = m.map(Number)
  const t = new Date(y, mo - 1, d, h, mi, s)
  return t.getMonth() === mo - 1 ? t.getTime() : NaN
}

/** Makes a password on a lock: one-time (6 hours to use it once) or temporary (from the dates sent). */
export function createPassword(world: World, lock: LockRecord, body: Record<string, unknown>): LockPassword | string {
  const type = Number(body.keyboard_pwd_type)
  const holder = Number(body.types)
  if (type !== 1 && type !== 3) return '密码类型错误'
  if (![1, 2, 3].includes(holder)) return '密码归属错误'
  if (lock.lock_data === '1' || lock.status !== 1) return '门锁未激活，无法创建密码'
  let start = Date.now()
  let end = start + 6 * HOUR
  if (type === 3) {
    start = sentTime(body.start_date)
    end = sentTime(body.end_date)
    if (!Number.isFinite(start) || !Number.isFinite(end) || end <= start) return '有效期错误'
  }
  return structuredClone(addPassword(world, lock.id, { keyboard_pwd: madeUpDigits(world, type === 1 ? 9 : 8), keyboard_pwd_type: type, types: holder, start_date: start, end_date: end, status: 1 }))
}

/** Removes a password wherever it is kept; false when it is none the caller may reach. */
export function deletePassword(world: World, usersId: unknown, id: unknown): boolean {
  const lw = locksOf(world)
  for (const [lockId, list] of Object.entries(lw.passwords)) {
    const at = list.findIndex((p) => String(p.id) === String(id ?? '').trim())
    if (at < 0) continue
    const lock = lockById(world, lockId)
    if (!lock || !lockInScope(world, usersId, lock)) return false
    list.splice(at, 1)
    return true
  }
  return false
}
