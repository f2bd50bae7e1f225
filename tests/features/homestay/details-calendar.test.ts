// The calendars of the details load their code on the first tap: before it nothing of them is in
// the page; the tap opens them once the code has come, with the same days and labels as always.
import { describe, it, expect, vi } from 'vitest'
import { defineComponent } from 'vue'
import { toastTitles, useFakeDevices, type Harness } from '../../harness'
import { lazyPart } from '@/features/homestay/details/lazy-part'
import { lunarLabel as fullLabel } from '@/features/homestay/details/lunar-full'
import { family, listing, night, ok, openDetails, room, week } from '../../fixtures/homestay'

const short = family('short stay')
const long = family('long stay')
const withNights = (days: ReturnType<typeof week>) => ok(listing({ price_list: [days] }))
/**
 * The date mark sits inside the cell, so this climbs to the cell that carries the classes and the
 * text. A date not drawn gives null.
 */
const dayCell = (h: Harness, date: string) => h.find(`[data-date="${date}"]`)?.closest('.van-calendar__day') ?? null
/**
 * Reads the selectable days in page order; cells without a date mark are dropped.
 */
const enabledDays = (h: Harness) =>
  h
    .findAll('.van-calendar__day')
    .filter((d) => !d.className.includes('disabled'))
    .map((d) => d.querySelector('[data-date]')?.getAttribute('data-date'))
    .filter(Boolean)

describe('the price calendar on first open', () => {
  it('is not in the page before the first tap; the tap opens it with its days, lunar dates and prices; it stays for the next', async () => {
    const h = await openDetails(short, { coldCalendars: true, reply: withNights(week(['2026-12-29'])) })
    expect(h.find('.van-calendar')).toBeNull()
    expect(h.find('.detail-cal__panel')).toBeNull()

    await h.click('12月26日')
    // The click starts a dynamic import, and the panel appears once that has resolved, so the test
    // polls for it.
    await vi.waitFor(() => expect(h.find('.detail-cal__panel')).not.toBeNull())
    expect(enabledDays(h)).toEqual(['2026-12-26', '2026-12-27', '2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31'])
    expect(dayCell(h, '2026-12-26')!.textContent).toContain('十八')
    expect(dayCell(h, '2026-12-27')!.textContent).toContain('¥260')
    // The booked 29th is marked yet still listed as enabled above. It can serve as the departure
    // day: a stay from the 27th to the 29th uses the nights of the 27th and 28th, hence 2晚.
    expect(dayCell(h, '2026-12-29')!.className).toContain('detail-cal__booked')

    await h.click('[data-date="2026-12-27"]')
    await h.click('[data-date="2026-12-29"]')
    await h.click('确定')
    expect(h.lastBody(short.endpoint)?.checkin_live_time).toBe('2026-12-27')
    expect(h.text()).toContain('12月27日 入住 — 12月29日 离店 2晚')

    // The second tap must show the panel already mounted. One panel rules out a duplicate, and the
    // style check rules out one that is present but hidden.
    await h.click('— 12月29日')
    expect(h.findAll('.detail-cal__panel')).toHaveLength(1)
    expect(h.find('.detail-cal__panel')!.closest('.van-popup')!.getAttribute('style') ?? '').not.toContain('display: none')
  })

  it('logged out, the first tap asks for a login and loads nothing', async () => {
    const h = await openDetails(short, { coldCalendars: true, login: false })
    await h.click('12月26日')
    // Declines the login; the calendar must stay out of the page afterwards.
    await h.answerModal(false)
    expect(h.modals()).toHaveLength(1)
    expect(h.find('.van-calendar')).toBeNull()
  })

  it('days beyond the lunar table take their lunar dates from the whole lunar calendar', async () => {
    // The clock is moved to the first of these nights, so they count as coming days and not as
    // far-off ones.
    const days = ['2049-12-26', '2049-12-27', '2049-12-28'].map((d) => night(d, 300, 260))
    const h = await openDetails(short, { coldCalendars: true, now: '2049-12-26T10:00:00+08:00', reply: withNights(days) })
    await h.click('.details__date')
    await vi.waitFor(() => expect(h.find('.detail-cal__panel')).not.toBeNull())
    expect(enabledDays(h)).toEqual(['2049-12-26', '2049-12-27', '2049-12-28'])
    // The 1st and the 31st are outside the three priced days, so lunar labels are checked on cells
    // that can't be chosen as well.
    for (const d of ['2049-12-01', '2049-12-26', '2049-12-31']) {
      // Noon at +08:00 is 04:00 UTC, so the instant falls on the same calendar day in both zones.
      const label = fullLabel(new Date(d + 'T12:00:00+08:00'))
      // Without this, an empty label on both sides would let the comparison below pass.
      expect(label).not.toBe('')
      expect(dayCell(h, d)!.querySelector('.van-calendar__top-info')?.textContent).toBe(label)
    }
  })
})

describe('the long-stay check-in picker on first open', () => {
  it('is not in the page before the first tap; the tap opens it from today; a picked day reloads the rooms', async () => {
    const h = await openDetails(long, { coldCalendars: true, reply: ok(listing({ house_room: [room(11)] })) })
    expect(h.find('.van-calendar')).toBeNull()
    await h.click('.details__single')
    await vi.waitFor(() => expect(h.find('.van-calendar')).not.toBeNull())
    const days = enabledDays(h)
    // Both ends are checked: the picker starts today and its last enabled day is two months later.
    expect([days[0], days[days.length - 1]]).toEqual(['2026-12-26', '2027-02-26'])
    await h.click('[data-date="2027-01-08"]')
    await h.click('确定')
    // The picked day must reach the server as the new check-in date, not just change the label on
    // the page.
    expect(h.lastBody(long.endpoint)?.checkin_live_time).toBe('2027-01-08')
    expect(h.text()).toContain('入住：2027年01月08日')
  })
})

describe('a calendar whose code cannot load', () => {
  it('tells the guest, stays unmounted, and the next tap asks for it again', async () => {
    // Set up before `ready` is called, so the failure toast is recorded.
    useFakeDevices()
    const part = defineComponent({ name: 'Part', render: () => null })
    // The first load fails as a broken dynamic import does, and later ones succeed.
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue({ default: part })
    const lazy = lazyPart(load)
    // A failed load resolves to false and does not reject, so a caller can simply stop. `used`
    // stays false, which keeps the part unmounted.
    expect(await lazy.ready()).toBe(false)
    expect(toastTitles()).toEqual(['数据请求失败'])
    expect(lazy.used.value).toBe(false)
    expect(await lazy.ready()).toBe(true)
    expect(await lazy.ready()).toBe(true)
    expect(lazy.used.value).toBe(true)
    // Three calls to `ready` make two loads: the failure is not remembered, so the second call
    // tries again, while the success is kept and the third call reuses it.
    expect(load).toHaveBeenCalledTimes(2)
  })
})
