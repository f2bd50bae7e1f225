// A stay by the month: one check-in day, the days the picker offers, the first room's monthly price.
import { computed, reactive, ref } from 'vue'
import { buildUrl, type Query } from '@/framework'
import { toast } from '@/platform/toast'
import { requireLogin } from '@/features/session/gate'
import { formatYmd, parseYmd } from '@/utils/date'
import { numberText } from '@/utils/format'
import { stayBounds } from '../stay-dates'
import { firstRoom, type ListingDetail, type ListingRoom } from './records'
import type { DetailStay, StayContext } from './stay'

const BOOKING_FORM = '/pages/orders/long_index'

/** The day a booking ends on, as the server sends it: a date text or unix seconds (or ms). */
function readDay(v: unknown): Date | null {
  if (typeof v === 'number' || (typeof v === 'string' && /^\d{9,13}$/.test(v))) {
    const n = Number(v)
    const d = new Date(n < 1e12 ? n * 1000 : n)
    return Number.isNaN(d.getTime()) ? null : new Date(d.getFullYear(), d.getMonth(), d.getDate())
  }
  return typeof v === 'string' ? parseYmd(v.slice(0, 10)) : null
}

export function useLongStay(ctx: StayContext) {
  /** the check-in day, "YYYY-MM-DD"; empty when the address gave none */
  const day = ref('')
  /** the first room's first free day, when a booking holds it */
  const firstFree = ref<Date | null>(null)

  const total = computed(() => numberText(firstRoom(ctx.detail.value)?.long_money))

  /** From today, and not before the room is free again, up to two calendar months on. */
  const pickable = computed(() => {
    const { minDate, maxDate } = stayBounds(new Date())
    const free = firstFree.value
    return { minDate: free && free > minDate ? free : minDate, maxDate }
  })

  function loaded(d: ListingDetail): void {
    const booking = firstRoom(d)?.is_checkin_list?.[0]
    firstFree.value = booking ? readDay(booking.checkout_live_times) : null
  }

  /** A day picked: the rooms' availability answers for the loaded day, so the page loads again. */
  function change(picked: Date): void {
    day.value = formatYmd(picked)
    void ctx.reload()
  }

  async function book(room: ListingRoom | undefined): Promise<void> {
    if (!(await requireLogin('direct'))) return
    if (!room) return
    if (room.is_checkin) return toast('该时段再无房间')
    await ctx.page.navigateTo(buildUrl(BOOKING_FORM, { house_room_id: room.id, house_id: ctx.houseId.value, start_item: day.value }))
  }

  const stay = reactive({
    day,
    pickable,
    total,
    reserved: false,
    read(query: Query) {
      day.value = query.start_items ?? ''
    },
    checkIn: () => day.value,
    loaded,
    change,
    book,
  })
  return stay satisfies DetailStay
}

export type LongStay = ReturnType<typeof useLongStay>
