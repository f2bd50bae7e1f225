// The sweep's entries for the new-order wizards of levels one and two: the salesperson after
// "团队中心", and the two writes, the screenshot upload and "提交订单" from the confirmation.
import type { Harness } from '../harness'
import { fakeServer } from '../harness/msw'
import { fakePickedFile } from '@/platform/fake'
import { DEMO_COMPANY, staffPhone } from '@fake/world'
import type { CustomerAccount } from '@fake/modules/account'
import { fill, next, toPaymentStep } from '../features/business/wizard-steps'
import { CITY, type Scenario, type WriteAction } from './scenarios'
import type { SilentCall } from './silent'

const ROUTES = { one: 'pages/internal/businessDepartment/one/newOrder/newOrder', two: 'pages/internal/businessDepartment/two/newOrder/newOrder' } as const
const PROMPTS = { one: 'pages/internal/businessDepartment/one/prompt/prompt', two: 'pages/internal/businessDepartment/two/prompt/prompt' } as const

/** The demo account of a sales role with the keys the staff entry writes. */
function salesperson(code: 1001 | 1002): Record<string, unknown> {
  const u = (fakeServer.world.customers as CustomerAccount[]).find((c) => c.username === staffPhone(code))!
  return {
    ...CITY,
    id: u.id,
    usernames: u.usernames,
    username: u.username,
    c_users_id: u.id,
    c_username: u.username,
    c_company_id: DEMO_COMPANY.id,
    c_province_id: DEMO_COMPANY.province_id,
    c_municipality_id: DEMO_COMPANY.municipality_id,
    c_company_name: DEMO_COMPANY.company_name,
    c_userVerify: code,
  }
}

/** The first payment step with one screenshot picked next. */
async function toUpload(h: Harness): Promise<void> {
  await toPaymentStep(h)
  h.device.media.nextFiles = [fakePickedFile('pay.png')]
}

/** The confirmation after the skip, its countdown over, the dialog "提交订单" open. */
async function toDialog(h: Harness): Promise<void> {
  await toPaymentStep(h)
  await h.click('[data-action=skip]')
  await h.advance(5000)
  await h.click('[data-action=submit]')
}

/** The confirmation with the amount and a screenshot. */
async function toConfirmation(h: Harness): Promise<void> {
  await toUpload(h)
  await h.click('[data-upload]')
  await fill(h, 'pay_money')
  await next(h)
}

export const businessWizardScenarios: Record<string, Scenario> = {
  [ROUTES.one]: { storage: () => salesperson(1001), states: [{ name: 'confirmation', reach: toConfirmation }] },
  [ROUTES.two]: { storage: () => salesperson(1002), states: [{ name: 'confirmation', reach: toConfirmation }] },
}

export const businessWizardWrites: WriteAction[] = (['one', 'two'] as const).flatMap((level): WriteAction[] => [
  {
    route: ROUTES[level],
    name: 'screenshot upload',
    reach: toUpload,
    tap: '[data-upload]',
    endpoint: 'Upload/index',
    api: 'internal',
    succeeded: (h) => h.findAll('[data-thumb]').length > 0,
    readsData: true,
    repeatable: 'each upload adds a picture, up to three',
    opensPicker: true,
  },
  {
    route: ROUTES[level],
    name: '提交订单',
    reach: toDialog,
    tap: '.van-dialog__confirm',
    endpoint: 'Orders/addOrders',
    api: 'internal',
    // the completion prompt takes the wizard's place
    succeeded: (h) => h.route() === PROMPTS[level],
    stubs: [PROMPTS[level]],
    readsData: true,
  },
])

export const businessWizardSilent: SilentCall[] = Object.values(ROUTES).map((route) => ({
  route,
  endpoint: 'Upload/index',
  faults: ['no answer'],
  reason: 'an upload that gets no answer only ends the indicator, as specified: nothing is appended and a tap tries again',
}))
