import { defineComponent, h as render } from 'vue'
import { http, HttpResponse } from 'msw'
import { openPage, type OpenOptions } from '../../harness'
import { mswServer } from '../../harness/msw'
import { frameworkOptions } from '@/app/start'
import { dayText } from '@/features/city/location'
import { SHIELD_MS } from '@/utils/tap-shield'

export const NOW = '2026-12-26T10:00:00+08:00'
export const TODAY = dayText(new Date(NOW))
export const YESTERDAY = dayText(new Date(new Date(NOW).getTime() - 86_400_000))
/** Storage that makes the load policy do nothing (a failed fix today). */
export const QUIET = { last_location_date: TODAY, is_gps: 1 }

// Pages the home page opens, stood in for, so a test reads where it went and with what.
const stub = defineComponent({ setup: () => () => render('div', { class: 'stub-page' }, 'stub') })
const targets = [
  'pages/homestay/index',
  'pages/homestay/long_index',
  'pages/homestay/details',
  'pages/emptyPage/index',
  'pages/franchise/franchise',
  'pages/understand/understand',
  'pages/login/login',
]

export async function openHome(opts: OpenOptions = {}) {
  // the calendar is its own chunk; load it once up front so a tap opens it at once
  await import('@/pages/index/parts/StayCalendar.vue')
  const pages = { ...frameworkOptions().pages }
  for (const t of targets) pages[t] = async () => stub
  const h = await openPage('/pages/index/index', { now: NOW, ...opts, storage: { ...QUIET, ...opts.storage }, framework: { pages, ...opts.framework } })
  /** A day cell of the open calendar, by its day number and the month it is in (1-based). */
  const calendarDay = (day: number, month: number): HTMLElement => {
    // the first month carries its title in the header, the others above their days
    const months = Array.from(document.querySelectorAll<HTMLElement>('.van-calendar__month'))
    const box = months.find((m) => m.querySelector('.van-calendar__month-title')?.textContent?.endsWith(`年${month}月`)) ?? months[0]
    const cell = Array.from(box.querySelectorAll<HTMLElement>('.van-calendar__day')).find((d) => /^\d+/.exec(d.textContent?.trim() ?? '')?.[0] === String(day))
    if (!cell) throw new Error(`no day ${day} in month ${month}`)
    return cell
  }
  return Object.assign(h, {
    /** Where the top page is, with its query. */
    where: () => ({ route: h.route(), query: { ...h.top()?.query } }),
    calendarDay,
    /** Picks a range and confirms it; `then: 'at once'` leaves no time before the next tap. */
    async pickRange(from: [number, number], to: [number, number], then: 'later' | 'at once' = 'later') {
      h.find('.booking__day')!.click()
      await h.settle()
      calendarDay(...from).click()
      await h.settle()
      calendarDay(...to).click()
      await h.settle()
      await h.click('.van-calendar__confirm')
      // a guest reads the new days before the next tap
      if (then === 'later') await h.advance(SHIELD_MS)
    },
    async pullDown() {
      const { handleFor } = await import('@/framework/lifecycle')
      handleFor(h.top()!).startPullDownRefresh()
      await h.settle()
    },
  })
}

/** Answers the map service's reverse geocoding with a body of our own (or a transport failure). */
export function geocodeAnswer(body: unknown | 'network-error', status = 200): void {
  mswServer.use(
    http.get(/\/v3\/geocode\/regeo/, () => (body === 'network-error' ? HttpResponse.error() : HttpResponse.json(body as object, { status }))),
  )
}
