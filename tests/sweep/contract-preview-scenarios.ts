// The sweep's entries for the two contract previews: business level one after "团队中心", a draft
// of the new-order wizard handed over under ht_data.
import { fakeServer } from '../harness/msw'
import { staffPhone } from '@fake/world'
import type { CustomerAccount } from '@fake/modules/account'
import { leaseDraft, renovationDraft } from '../fixtures/landlord-drafts'
import { CITY, type Scenario } from './scenarios'

function levelOne(): Record<string, unknown> {
  const u = (fakeServer.world.customers as CustomerAccount[]).find((c) => c.username === staffPhone(1001))!
  return { ...CITY, id: u.id, usernames: u.usernames, username: u.username, c_users_id: u.id, c_username: u.username, c_company_id: 21, c_userVerify: 1001 }
}

export const contractPreviewScenarios: Record<string, Scenario> = {
  'pages/internal/previewChangzhu/previewChangzhu': { storage: () => ({ ...levelOne(), ht_data: leaseDraft() }) },
  'pages/internal/previewZhuangxiu/previewZhuangxiu': { storage: () => ({ ...levelOne(), ht_data: renovationDraft() }) },
}
