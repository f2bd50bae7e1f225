import { ref } from 'vue'
import { buildUrl, type PageHandle } from '@/framework'
import { storage } from '@/platform'
import { listOf, quietCall, recordData, serverCall } from '@/api/call'
import type { ClientResult, ServerReply } from '@/api/request'
import { customerId } from '@/features/session/customer'
import { usableCoupons } from './api'
import { isTraveller, mergeTravellers } from './guests'
import type { Coupon, PayTypeCode, Traveller } from './records'

// What the booking confirmations (the nightly form, the long-stay form, the long-stay order) do alike.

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

/** Makes the order, then opens `payPage` for it with the chosen pay type; a failure is toasted and the form stays. */
export async function orderAndPay(page: PageHandle, send: () => Promise<ClientResult<unknown>>, payPage: string, pay_types: PayTypeCode): Promise<void> {
  const got = await serverCall(send, { failIcon: 'none', parse: orderNumberOf })
  if (!got.ok) return
  await page.navigateTo(buildUrl(payPage, { order_number: got.value, pay_types }))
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
    const got = await quietCall(() => usableCoupons({ users_id: customerId(), city_id: storage.scalar('city_id'), pay_money: amount }), {
      codeTest: 'any',
      parse: (reply) => listOf<Coupon>(reply.data) ?? [],
    })
    if (got.ok) rows.value = got.value
  }
  page.expose({ openCoupons })
  return { show, rows }
}
