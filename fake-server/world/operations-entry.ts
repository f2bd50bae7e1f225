import Decimal from 'decimal.js'
import type { World } from '../core.ts'
import { bookingOf, nowText } from '../modules/booking.ts'
import { staffByPhone } from './index.ts'
import { opsHouses, type OpsHouse, type OpsRoom } from './operations.ts'
import { dayAt } from './days.ts'

// What operations staff enter: the channels an order comes from and the commission orders waiting for
// the auditor. A commission row names its room by the room's own id; the room picker hands out rows whose
// own `id` differs from the room id, and `roomById` resolves either back to the room.

export interface Channel {
  id: number
  name: string
}

/** One commission order. `is_review` 1 pending, 2 approved, 3 rejected. */
export interface CommissionRecord {
  id: number
  /** the staff member who entered it */
  users_id: number
  /** 1 short stay, 2 long stay */
  types: 1 | 2
  house_id: number
  /** the room's own id, whichever id the form sent */
  house_room_id: number
  channel_id: number
  /** two-decimal text, "12.50" */
  pay_money: string
  is_review: 1 | 2 | 3
  review_reason: string
  /** unix seconds */
  add_time: number
  /** the long stay behind the row, empty for a short stay */
  order_number: string
  orders_id: number | ''
  /** what settlement takes off `pay_money`, two-decimal text; settled long stays only */
  settlement_money: string
  settlement_cost: string
  /** long stays: the payment way as text */
  pay_types: string
  /** the auditor who decided it */
  reviewer_id?: number
}

export interface EntryWorld {
  channels: Channel[]
  commissions: CommissionRecord[]
  next: number
}

/** A room picker row's own id is the room id moved past every room id. */
export const PICK_ID_BASE = 90000

export const entryOf = (world: World) => world.operationsEntry as EntryWorld

export const amountText = (v: Decimal.Value) => new Decimal(v).toFixed(2)

export function channelsOf(world: World): Channel[] {
  return entryOf(world).channels
}

/** Every commission order, newest first. */
export function commissionRows(world: World): CommissionRecord[] {
  return [...entryOf(world).commissions].sort((a, b) => b.add_time - a.add_time || b.id - a.id)
}

/** Sets the verdict of a pending row, once; false for any other row or state. */
export function reviewCommission(world: World, id: unknown, state: number, reason: string, reviewerId?: number): boolean {
  const row = entryOf(world).commissions.find((c) => String(c.id) === String(id ?? '').trim())
  if (!row || row.is_review !== 1 || (state !== 2 && state !== 3)) return false
  row.is_review = state
  row.review_reason = reason
  if (reviewerId !== undefined) row.reviewer_id = reviewerId
  return true
}

export interface PickedRoom {
  house: OpsHouse
  room: OpsRoom
}

/** The room a picker row's `id` or a room's own `room_id` names. */
export function roomById(world: World, id: unknown): PickedRoom | undefined {
  const text = String(id ?? '').trim()
  if (!/^\d+$/.test(text)) return undefined
  const n = Number(text)
  const roomId = n > PICK_ID_BASE ? n - PICK_ID_BASE : n
  for (const house of opsHouses(world)) {
    const room = house.rooms.find((r) => r.id === roomId)
    if (room) return { house, room }
  }
  return undefined
}

export interface NewCommission {
  users_id: number
  types: 1 | 2
  house_id: number
  house_room_id: number
  channel_id: number
  pay_money: Decimal.Value
  order_number?: string
  orders_id?: number
  pay_types?: string
}

export function addCommission(world: World, c: NewCommission, addTime = Math.floor(Date.now() / 1000)): CommissionRecord {
  const w = entryOf(world)
  const row: CommissionRecord = {
    id: w.next++,
    users_id: c.users_id,
    types: c.types,
    house_id: c.house_id,
    house_room_id: c.house_room_id,
    channel_id: c.channel_id,
    pay_money: amountText(c.pay_money),
    is_review: 1,
    review_reason: '',
    add_time: addTime,
    order_number: c.order_number ?? '',
    orders_id: c.orders_id ?? '',
    settlement_money: '',
    settlement_cost: '',
    pay_types: c.pay_types ?? '',
  }
  w.commissions.push(row)
  return row
}

const PAY_WAYS: Record<number, string> = { 1: '微信支付', 2: '支付宝支付', 3: '线下支付', 4: '余额支付', 5: '代金券支付' }
export const payWayText = (payTypes: number) => PAY_WAYS[payTypes] ?? '线下支付'

const DAY = 86_400

/** Channels, and commission orders of every state and both kinds for the head and the specialist. */
export function seedOperationsEntry(world: World): void {
  world.operationsEntry = {
    channels: [
      { id: 1, name: '系统录入' },
      { id: 2, name: '携程旅行' },
      { id: 3, name: '美团民宿' },
      { id: 4, name: '小红书种草' },
      { id: 5, name: '老客推荐' },
    ],
    commissions: [],
    next: 501,
  } satisfies EntryWorld
  const head = staffByPhone(world, '13800004003')?.id
  const specialist = staffByPhone(world, '13800004001')?.id
  if (head === undefined || specialist === undefined) return
  // noon UTC of today: the days every zone agrees on
  const now = dayAt(nowText().slice(0, 10))
  // rooms of 西安 (the specialist's city) and elsewhere (only the head's)
  const houses = opsHouses(world).filter((h) => h.status === 1 && h.rooms.length > 0)
  const xian = houses.filter((h) => h.municipality_id === 610100 && h.landlord_id === undefined)
  const other = houses.filter((h) => h.municipality_id !== 610100)
  const roomOf = (list: OpsHouse[], i: number) => {
    const h = list[i % Math.max(1, list.length)] ?? houses[0]
    return { house_id: h.id, house_room_id: h.rooms[0].id }
  }
  const shorts: [number, number, number, string, 1 | 2 | 3, string][] = [
    // staff, days ago, channel, amount, state, reason
    [specialist, 1, 2, '388.00', 1, ''],
    [specialist, 3, 3, '256.50', 2, '资料齐全，同意'],
    [specialist, 6, 4, '199.00', 3, '订单截图与金额不符'],
    [head, 2, 5, '520.00', 1, ''],
    [head, 9, 2, '66.00', 2, ''],
    [head, 12, 3, '312.80', 3, '渠道信息缺失'],
  ]
  shorts.forEach(([usersId, ago, channel, amount, state, reason], i) => {
    const list = usersId === specialist ? xian : other
    const row = addCommission(world, { users_id: usersId, types: 1, ...roomOf(list, i), channel_id: channel, pay_money: amount }, now - ago * DAY - i * 60)
    row.is_review = state
    row.review_reason = reason
  })
  // the booking world's long stays, as entered by the specialist: settled ones carry their settlement
  const longs = bookingOf(world).orders.filter((o) => o.type === 1)
  const longStates: [1 | 2 | 3, string, string, string][] = [
    [2, '长租结算无误', '300.00', '平台服务费'],
    [2, '', '150.50', '保洁费'],
    [1, '', '', ''],
  ]
  longs.forEach((o, i) => {
    const [state, reason, settlement, cost] = longStates[i % longStates.length]
    const row = addCommission(
      world,
      {
        users_id: i % 2 === 0 ? specialist : head,
        types: 2,
        house_id: o.house_id,
        house_room_id: o.house_room_id,
        channel_id: 1,
        pay_money: o.pay_money,
        order_number: o.order_number,
        orders_id: o.id,
        pay_types: payWayText(o.pay_types),
      },
      now - (15 + i * 4) * DAY,
    )
    row.is_review = state
    row.review_reason = reason
    row.settlement_money = settlement
    row.settlement_cost = cost
  })
}
