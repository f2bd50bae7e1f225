import { ref } from 'vue'
import { buildUrl, type PageHandle } from '@/framework'
import { storage } from '@/platform'
import { listOf, quietCall, recordData, replyText } from '@/api/call'
import type { ClientResult, ServerReply } from '@/api/request'
import { customerId } from '@/features/session/customer'
import { displayText } from '@/utils/format'
import { toast } from '@/platform/toast'
import { myOrders } from '@/features/orders/api'
import type { CustomerOrderRow } from '@/features/orders/records'
import { usableCoupons } from './api'
import { isTraveller, mergeTravellers } from './guests'
import type { Coupon, PayTypeCode, Traveller } from './records'

// What the booking confirmations (the nightly form, the long-stay form, the long-stay order) do alike.

/** `order_status` of the unpaid orders in my orders. */
const UNPAID = 1

const SAVED_GUESTS = '/pages/users/commonly_used/add_person'

/** Opens the saved guests; the persons they hand back go to `take`. */
export function pickSavedGuests(page: PageHandle, take: (persons: Traveller[]) => void): void {
  void page.navigateTo(SAVED_GUESTS, {
    updateOrderInfo: (list: unknown) => {
      if (Array.isArray(list)) take(list.filter(isTraveller))
    },
  })
}

/** The guests of a form not yet ordered: persons handed back join once (by ID number); any row can go. */
export function useTravellers(page: PageHandle) {
  const list = ref<Traveller[]>([])
  const add = () => pickSavedGuests(page, (persons) => (list.value = mergeTravellers(list.value, persons)))
  const remove = (index: number) => (list.value = list.value.filter((_, i) => i !== index))
  return { list, add, remove }
}

/** A saved person as a row of the guests' list. */
export const travellerRow = (t: Traveller) => ({ id: t.id, name: t.used_name, phone: t.used_phone })

/** The room line under a listing: its title and sub-title; null before the quote names a room. */
export function roomLine(room: { title?: unknown; deputy_title?: unknown } | null | undefined): string | null {
  return room ? `${displayText(room.title)} · ${displayText(room.deputy_title)}` : null
}

/** A quote's contact: its first saved person, or the one record it names instead of a list. */
export function quoteContact(users: unknown): Traveller | null {
  if (Array.isArray(users)) return isTraveller(users[0]) ? users[0] : null
  return isTraveller(users) ? users : null
}

/** The guests a quote chooses at first: its first saved person; a single record is not a choice. */
export const quoteGuests = (users: unknown): Traveller[] => (Array.isArray(users) && isTraveller(users[0]) ? [users[0]] : [])

/** The number of the order a reply made; undefined when it names none. */
export function orderNumberOf(reply: ServerReply): string | undefined {
  const n = recordData<{ order_number?: unknown }>(reply)?.order_number
  return typeof n === 'string' || typeof n === 'number' ? String(n) : undefined
}

/** What identifies an order just made among the guest's unpaid orders. */
export interface StayKey {
  house_id: string
  checkin_live_time: string
  /** absent for a long stay, which has no check-out yet */
  checkin_leave_time?: string
}

export interface OrderAndPay {
  send: () => Promise<ClientResult<unknown>>
  payPage: string
  pay_types: PayTypeCode
  stay: StayKey
}

const sameStay = (row: CustomerOrderRow, stay: StayKey) =>
  displayText(row.house_id) === stay.house_id &&
  displayText(row.checkin_live_time) === stay.checkin_live_time &&
  (stay.checkin_leave_time === undefined || displayText(row.checkin_leave_time) === stay.checkin_leave_time)

/**
 * An order request that got no answer may have made the order: the guest's unpaid orders say whether
 * one for this stay is there. Its number, '' when there is none, undefined when the list did not come.
 */
export async function findUnpaidOrder(stay: StayKey): Promise<string | undefined> {
  const got = await quietCall(myOrders, { users_id: customerId(), order_status: UNPAID, page: 0 }, {
    codeTest: 'any',
    parse: (reply) => listOf<CustomerOrderRow>(recordData<{ orders?: unknown }>(reply)?.orders),
  })
  if (!got.ok) return undefined
  const row = got.value.find((r) => Number(r.order_pay_status) === 1 && sameStay(r, stay))
  return row ? displayText(row.order_number) : ''
}

/**
 * Makes the order, then opens the pay page for it with the chosen pay type; a failure is toasted and the
 * form stays. True once the order is made: the form then sends nothing more.
 */
export async function orderAndPay(page: PageHandle, o: OrderAndPay): Promise<boolean> {
  const got = await quietCall(o.send, { parse: orderNumberOf })
  let number = got.ok ? got.value : undefined
  if (!got.ok && got.failure === 'refused') {
    if (replyText(got.reply)) toast(replyText(got.reply))
  }
  else if (!got.ok && got.failure !== 'transport') toast('数据请求失败')
  else if (!got.ok) {
    toast('网络超时，正在确认订单结果')
    const found = await findUnpaidOrder(o.stay)
    if (found === undefined) {
      toast('订单结果未知，请在我的订单中查看')
      return false
    }
    if (!found) {
      toast('订单未生成，请重新提交')
      return false
    }
    number = found
  }
  if (number === undefined) return false
  await page.navigateTo(buildUrl(o.payPage, { order_number: number, pay_types: o.pay_types }))
  return true
}

/**
 * The coupon sheet of the long-stay pages, which none of their controls opens: a page above calls the
 * exposed `openCoupons(amount)`. A failed list leaves the rows as they were, silently.
 */
export function useOpenableCoupons(page: PageHandle) {
  const show = ref(false)
  const rows = ref<Coupon[]>([])
  async function openCoupons(amount: number | string): Promise<void> {
    show.value = true
    const got = await quietCall(usableCoupons, { users_id: customerId(), city_id: storage.scalar('city_id'), pay_money: amount }, { parse: (reply) => listOf<Coupon>(reply.data) ?? [] })
    if (got.ok) rows.value = got.value
  }
  page.expose({ openCoupons })
  return { show, rows }
}
