// A stay of nights: the five stay fields, the price calendar's days, the availability of the nights,
// the total, and the room check before the booking form.
import { computed, reactive, ref } from 'vue'
import { buildUrl, type Query } from '@/framework'
import { toast } from '@/platform/toast'
import { quietCall, recordData } from '@/api/call'
import { goLogin, requireLogin } from '@/features/session/gate'
import { parseYmd } from '@/utils/date'
import { defaultStay, nightsOf, stayFromQuery, stayOf, type StayDates } from '../stay-dates'
import { bookHouse } from '../api'
import { checkRoomAvailability, stayTotal } from './nights'
import { firstRoom, type ListingDetail, type ListingRoom, type PriceDay } from './records'
import type { DetailStay, StayContext } from './stay'

const BOOKING_FORM = '/pages/orders/index'


export function useShortStay(ctx: StayContext) {
  const dates = ref<StayDates>(defaultStay())
  const days = ref<PriceDay[]>([])
  // unset until a load succeeds: booking waits for a checked stay
  const available = ref<boolean | undefined>(undefined)

  const nights = computed(() => nightsOf(dates.value))
  const total = computed(() => stayTotal(days.value, dates.value.start_items, dates.value.end_times, ctx.loggedIn.value))
  const reserved = computed(() => {
    const first = firstRoom(ctx.detail.value)
    if (!first || Number(first.is_lock) !== 1) return false
    return !!days.value.find((d) => d.time === dates.value.start_items)?.is_checkin
  })

  function loaded(d: ListingDetail): void {
    days.value = Array.isArray(d.price_list[0]) ? d.price_list[0] : []
    const check = checkRoomAvailability(days.value, dates.value.start_items, dates.value.end_times)
    available.value = check.free
    // the booked days take longer to read than the shared toast stays
    if (!check.free) toast(check.message, 'none', 2500)
  }

  /** A free range confirmed in the calendar: the page loads again for it. */
  function change(first: string, last: string): void {
    const start = parseYmd(first)
    const end = parseYmd(last)
    const next = start && end ? stayOf(start, end) : null
    if (!next) return
    available.value = true
    dates.value = next
    void ctx.reload()
  }

  async function book(room: ListingRoom | undefined): Promise<void> {
    if (!ctx.loggedIn.value) return goLogin()
    if (available.value !== true) return toast('所选时间段有房屋已出租')
    if (!room) return
    // no indicator; a refusal shows its text; no answer, or a reply without the room's state, changes nothing
    const got = await quietCall(bookHouse, { house_room_id: room.id, checkin_live_time: dates.value.start_items }, {
      parse: (reply) => recordData<{ is_checkin?: unknown }>(reply),
    })
    if (!got.ok && got.failure === 'refused' && typeof got.reply?.text === 'string' && got.reply.text) toast(got.reply.text)
    if (!got.ok) return
    if (got.value.is_checkin) return toast('当前时间段暂无当前房间')
    if (!(await requireLogin('direct'))) return
    const { start_item, end_time, start_items, end_times } = dates.value
    await ctx.page.navigateTo(buildUrl(BOOKING_FORM, { house_room_id: room.id, house_id: ctx.houseId.value, start_item, end_time, start_items, end_times }))
  }

  const stay = reactive({
    dates,
    days,
    /** the calendar's day prices follow the login too */
    loggedIn: ctx.loggedIn,
    nights,
    total,
    reserved,
    read(query: Query) {
      dates.value = stayFromQuery(query)
    },
    checkIn: () => dates.value.start_items,
    loaded,
    change,
    book,
  })
  return stay satisfies DetailStay
}

export type ShortStay = ReturnType<typeof useShortStay>
