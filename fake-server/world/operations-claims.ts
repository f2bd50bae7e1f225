import Decimal from 'decimal.js'
import type { World } from '../core.ts'
import { nowText } from '../modules/booking.ts'
import { staffById, staffByPhone } from './index.ts'
import { opsHouses, type OpsHouse, type OpsRoom } from './operations.ts'
import { roomById } from './operations-entry.ts'
import { dayAt } from './days.ts'

// The expense claims operations staff file: money spent on a room, with proof pictures, waiting for the
// auditor. A claim keeps only its own fields and the room's id; the house and the claimant are read from
// the operations and staff worlds whenever a list is answered.

export interface ClaimRecord {
  id: number
  /** the claimant's staff account */
  users_id: number
  house_id: number
  /** the room's own id */
  house_room_id: number
  title_name: string
  /** two-decimal text, "12.50" */
  expenditure_money: string
  description: string
  /** stored paths, at most three */
  images: string[]
  /** 1 pending, 2 approved, 3 rejected */
  is_review: 1 | 2 | 3
  review_reason: string
  /** unix seconds */
  add_time: number
  reviewer_id?: number
}

export interface ClaimsWorld {
  claims: ClaimRecord[]
  next: number
}

export const claimsOf = (world: World) => world.operationsClaims as ClaimsWorld

/** Every claim, newest first. */
export function claimRows(world: World): ClaimRecord[] {
  return [...claimsOf(world).claims].sort((a, b) => b.add_time - a.add_time || b.id - a.id)
}

export const claimById = (world: World, id: unknown) => claimsOf(world).claims.find((c) => String(c.id) === String(id ?? '').trim())

export interface NewClaim {
  users_id: number
  house_id: number
  house_room_id: number
  title_name: string
  expenditure_money: Decimal.Value
  description: string
  images: string[]
}

export function addClaim(world: World, c: NewClaim, at?: number): ClaimRecord {
  const w = claimsOf(world)
  // today's seeded claim sits at noon UTC, maybe still ahead of the clock: a claim filed now lists above it
  const addTime = at ?? Math.max(Math.floor(Date.now() / 1000), ...w.claims.map((r) => r.add_time + 1))
  const row: ClaimRecord = {
    id: w.next++,
    users_id: c.users_id,
    house_id: c.house_id,
    house_room_id: c.house_room_id,
    title_name: c.title_name,
    expenditure_money: new Decimal(c.expenditure_money).toFixed(2),
    description: c.description,
    images: [...c.images],
    is_review: 1,
    review_reason: '',
    add_time: addTime,
  }
  w.claims.push(row)
  return row
}

/** Sets the verdict of a pending claim, once; false for any other claim or state. */
export function reviewClaim(world: World, id: unknown, state: number, reason: string, reviewerId?: number): boolean {
  const row = claimById(world, id)
  if (!row || row.is_review !== 1 || (state !== 2 && state !== 3)) return false
  row.is_review = state
  row.review_reason = reason
  if (reviewerId !== undefined) row.reviewer_id = reviewerId
  return true
}

/** A house's address as the cards show it. */
export const addressOf = (h: OpsHouse) => `${h.province_name}${h.municipality_name}${h.area_name}${h.position_name}`

/** The house and room a claim names, by the room's own id. */
export function claimRoom(world: World, c: Pick<ClaimRecord, 'house_room_id'>): { house: OpsHouse; room: OpsRoom } | undefined {
  return roomById(world, c.house_room_id)
}

/** A claim as the lists send it. */
export function claimWire(world: World, c: ClaimRecord) {
  const at = claimRoom(world, c)
  return {
    id: c.id,
    title_name: c.title_name,
    is_review: c.is_review,
    expenditure_money: c.expenditure_money,
    description: c.description,
    images: [...c.images],
    house_title: at?.house.host_title ?? '',
    house_image: at?.house.images[0] ?? '',
    room_info: at?.room.room_info ?? '',
    add: at ? addressOf(at.house) : '',
    nickname: staffById(world, c.users_id)?.nickname ?? '',
    add_time: c.add_time,
    review_reason: c.review_reason,
  }
}

const DAY = 86_400

type Seeded = [who: 'specialist' | 'head', daysAgo: number, title: string, amount: string, description: string, images: string[], state: 1 | 2 | 3, reason: string]

const SEEDED: Seeded[] = [
  ['specialist', 0, '空调维修费', '280.00', '2号房空调不制冷，请师傅上门更换电容', ['static/demo/receipt-1.png', 'static/demo/room-2.png'], 1, ''],
  ['specialist', 2, '热水器维修', '12.50', '更换热水器进水阀门', [], 1, ''],
  ['specialist', 4, '保洁耗材采购', '156.50', '采购垃圾袋、洗手液、卷纸等保洁耗材', ['static/demo/receipt-2.png', 'static/demo/receipt-3.png', 'static/demo/room-3.png'], 2, '票据清晰，同意报销'],
  ['specialist', 7, '门锁电池更换', '45.00', '智能门锁低电量，更换四节电池', ['static/demo/receipt-3.png'], 3, '发票抬头不符，请重新提交'],
  ['specialist', 11, '布草清洗', '320.00', '本月床单被罩外送清洗', [], 2, ''],
  ['head', 1, '房源拍摄费', '800.00', '新上线房源请摄影师拍摄实景图片', ['static/demo/receipt-1.png', 'static/demo/room-5.png', 'static/demo/room-6.png'], 1, ''],
  ['head', 5, '宽带续费', '599.00', '房源宽带包年续费', [], 3, '请附缴费凭证'],
  ['head', 9, '绿植更换', '96.00', '客厅绿植枯萎，更换两盆', ['static/demo/receipt-2.png'], 2, '同意'],
]

/** Claims of every state, with none to three pictures, for the specialist (西安 rooms) and the head. */
export function seedOperationsClaims(world: World): void {
  world.operationsClaims = { claims: [], next: 301 } satisfies ClaimsWorld
  const staff = { specialist: staffByPhone(world, '13800004001')?.id, head: staffByPhone(world, '13800004003')?.id }
  const houses = opsHouses(world).filter((h) => h.status === 1 && h.rooms.length > 0)
  const xian = houses.filter((h) => h.municipality_id === 610100)
  const other = houses.filter((h) => h.municipality_id !== 610100)
  // from noon UTC of today (a day every zone agrees on), so a reseed within the day gives the same world
  const now = dayAt(nowText().slice(0, 10))
  SEEDED.forEach(([who, ago, title, amount, description, images, state, reason], i) => {
    const usersId = staff[who]
    const list = who === 'specialist' || other.length === 0 ? xian : other
    const house = list[i % Math.max(1, list.length)]
    if (usersId === undefined || !house) return
    const room = house.rooms[i % house.rooms.length]
    const row = addClaim(world, { users_id: usersId, house_id: house.id, house_room_id: room.id, title_name: title, expenditure_money: amount, description, images }, now - ago * DAY - (i + 1) * 60)
    row.is_review = state
    row.review_reason = reason
  })
}
