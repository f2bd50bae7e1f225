/*
 * Checks which day the picker stands on when it opens, by confirming at once and reading the day
 * it reports. The cases cover a valid choice, a missing or malformed one, and days on either side
 * of the allowed range.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import BoundedDatePicker from '@/components/BoundedDatePicker.vue'

const RANGE = { start: '2025-11-10', end: '2035-09-01' }

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/** Opens the picker on `value` with today at `today`, confirms at once, and gives the day it picked. */
async function openedOn(value: string, today: string): Promise<string | undefined> {
  // Just `Date` is faked, so real timers keep running. Without a zone the time is read as local,
  // so the day is `today` wherever the test runs.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(`${today}T10:00:00`) })
  const w = mount(BoundedDatePicker, { props: { show: false, title: '回款日期', value, range: RANGE }, attachTo: document.body })
  await w.setProps({ show: true })
  await w.get('.van-picker__confirm').trigger('click')
  return w.emitted<[string]>('pick')?.[0]?.[0]
}

describe('the bounded day picker', () => {
  it.each([
    ['a chosen day inside the range', '2027-03-09', '2026-12-26', '2027-03-09'],
    ['no chosen day: today', '', '2026-12-26', '2026-12-26'],
    ['a chosen text that is no day: today', '2027/03/09', '2026-12-26', '2026-12-26'],
    ['today before the range: its first day', '', '2025-01-02', '2025-11-10'],
    ['a chosen day after the range: its last day', '2040-01-01', '2026-12-26', '2035-09-01'],
  ])('opens on %s', async (_name, value, today, day) => {
    expect(await openedOn(value, today)).toBe(day)
  })
})
