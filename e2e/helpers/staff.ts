import type { Page } from '@playwright/test'
import { openMine, shown } from './app'

// The staff's way in; the shared steps stand in ./app.
export { DEMO_CODE, fakeLog, logIn, openMine, settled, shown } from './app'

/** Logs in and taps "团队中心" on "我的", which writes the staff keys and opens the role's home. */
export async function teamCentre(page: Page, phone: string): Promise<void> {
  await openMine(page, phone)
  await shown(page).getByText('团队中心').click()
}
