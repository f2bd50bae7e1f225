// What the contract page tests share: the business staff session, and the form controls a finger works.
import { fakeServer } from '../../harness/msw'
import type { Harness } from '../../harness'
import { staffPhone, type Contract, type LandlordWorld } from '@fake/world'

export const staffAccount = () => fakeServer.world.customers.find((c: { username: string }) => c.username === staffPhone(1001)) as { id: number; username: string }

/** The customer and staff keys of business level one (13800001001) after "团队中心". */
export function staffSession(): Record<string, unknown> {
  const s = staffAccount()
  return { id: s.id, username: s.username, c_users_id: s.id, c_username: s.username, c_company_id: 21, c_userVerify: 1001 }
}

/** A seeded contract of the fake back-end, as it stands now. */
export function storedContract(orderId: number, type: 1 | 2): Contract {
  return (fakeServer.world.landlord as LandlordWorld).contracts.find((c) => c.order_id === orderId && c.type === type)!
}

/** Opens a date row's picker, turns its columns to the day and confirms. */
export async function pickDate(h: Harness, name: string, day: string): Promise<void> {
  await h.click(`[data-date="${name}"]`)
  const popup = Array.from(document.querySelectorAll<HTMLElement>('.van-popup')).find((p) => p.style.display !== 'none' && p.querySelector('.van-picker'))!
  const [y, m, d] = day.split('-')
  const columns = Array.from(popup.querySelectorAll<HTMLElement>('.van-picker-column'))
  for (const [i, piece] of [y, m, d].entries()) {
    const item = Array.from(columns[i].querySelectorAll<HTMLElement>('.van-picker-column__item')).find((e) => e.textContent?.trim() === piece)
    if (!item) throw new Error(`no ${piece} in column ${i} of ${name}`)
    item.click()
    await h.settle()
  }
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await h.settle()
}

/** Opens a selector and confirms the option with that text. */
export async function pickOption(h: Harness, picker: string, text: string): Promise<void> {
  await h.click(`[data-picker="${picker}"]`)
  const popup = Array.from(document.querySelectorAll<HTMLElement>('.van-popup')).find((p) => p.style.display !== 'none' && p.querySelector('.van-picker'))!
  const item = Array.from(popup.querySelectorAll<HTMLElement>('.van-picker-column__item')).find((e) => e.textContent === text)
  if (!item) throw new Error(`no option "${text}"`)
  item.click()
  await h.settle()
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await h.settle()
}

/** The shown value of a date row. */
export const dateShown = (h: Harness, name: string) => h.find(`[data-date="${name}"]`)?.textContent ?? null
