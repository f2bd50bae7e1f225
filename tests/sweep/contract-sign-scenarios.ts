// The sweep's entries for the contract signing pages: the view-and-sign pages, the company's forms,
// the landlord's own form and the two unfinished pages; their writes, and the loads silent as specified.
import type { Harness } from '../harness'
import { fakeServer } from '../harness/msw'
import { staffPhone, DEMO_LANDLORD_ID, DEMO_LANDLORD_PHONE, type LandlordWorld } from '@fake/world'
import type { CustomerAccount } from '@fake/modules/account'
import { CITY, type Scenario, type WriteAction } from './scenarios'
import type { SilentCall } from './silent'
import { pickDate } from '../features/landlord/contract-pages'

/**
 * Describes how the sweep opens the contract pages, signs or submits on them, and which lost loads
 * may stay silent. Sessions come from the seeded accounts, and two routes first change order 9001
 * so that its contract waits for the right party. Two factories build the writes that share a
 * course: `viewSigning` for the pages signed through a dialog, `companyForm` for the forms
 * confirmed in one. Drawing a signature is replaced by `handBack`, which stores a finished path
 * and returns from the stubbed signature page.
 */
const SIGNATURE = 'pages/users/landlord/signature'
const HOME = 'pages/index/index'

/**
 * Finds the account by the phone of role 1001 and throws if the world lacks it. The id and
 * username are stored twice, plain and under `c_` keys. It is passed uncalled as `storage`, so the
 * world is read at the call.
 */
function levelOne(): Record<string, unknown> {
  const u = (fakeServer.world.customers as CustomerAccount[]).find((c) => c.username === staffPhone(1001))!
  return { ...CITY, id: u.id, usernames: u.usernames, username: u.username, c_users_id: u.id, c_username: u.username, c_company_id: 21, c_userVerify: 1001 }
}

/**
 * The id matches `users_id` in SIGN_QUERY, so the session and the address name the same landlord.
 */
const landlord = () => ({ ...CITY, id: DEMO_LANDLORD_ID, username: DEMO_LANDLORD_PHONE })

/** Sets the status of one of order 9001's contracts (empty: waiting for the company, 1: for the landlord). */
function status9001(type: 1 | 2, status: '' | 1, agentType?: 0 | 1): void {
  const lw = fakeServer.world.landlord as LandlordWorld
  // The status is kept in two places, on the order and on the contract, and both are set so they
  // agree. For example, `status9001(1, 1, 1)` sets `zhuangshi_status` on the order, then
  // `hetong_status` and `pa_agent_type` on the contract of type 1, all to 1.
  lw.orders.find((o) => o.id === 9001)![type === 2 ? 'zuling_status' : 'zhuangshi_status'] = status
  const c = lw.contracts.find((x) => x.order_id === 9001 && x.type === type)!
  c.hetong_status = status
  // Compared with undefined because 0 is a valid agent type; a plain truth test would skip it.
  if (agentType !== undefined) c.pa_agent_type = agentType
}

const ONE = 'pages/internal/businessDepartment/one/'
const SIGN_QUERY = `orders_id=9001&users_id=${DEMO_LANDLORD_ID}&signatureType=1`

/**
 * Only opens the dialog; the signing itself is left to the writes.
 */
const openDialog = { name: 'signing dialog', reach: (h: Harness) => h.click('去签约') }

/**
 * The forms that change a contract open order 9002, while the first signing works on 9001.
 */
export const contractSignScenarios: Record<string, Scenario> = {
  'pages/internal/changzhuhetong/changzhuhetong': { query: SIGN_QUERY, storage: landlord, states: [openDialog] },
  // the renovation contract waits for an agent's signature, so the dialog offers the power of attorney
  'pages/internal/zhuangxiuhetong/zhuangxiuhetong': { query: SIGN_QUERY, prepare: () => status9001(1, 1, 1), storage: landlord, states: [openDialog] },
  [ONE + 'signContract/signContract']: { query: 'orders_id=9001', prepare: () => status9001(2, ''), storage: levelOne },
  [ONE + 'signing/signing']: { query: 'orders_id=9001', storage: levelOne },
  [ONE + 'modifySignContract/modifySignContract']: { query: 'orders_id=9002', storage: levelOne },
  [ONE + 'modifySigning/modifySigning']: { query: 'orders_id=9002', storage: levelOne },
  [ONE + 'amendContract/amendContract']: { storage: levelOne },
  'pages/internal/engineeringDepartment/one/signing/signing': { storage: levelOne },
  'pages/users/landlord/signContract/signContract': { query: 'orders_id=9001&num=2', storage: landlord },
}

/**
 * `since` is the number of toasts to skip: with 2, only the third and later ones are tested, so an
 * earlier message cannot pass for this write's result.
 */
const toastSince = (h: Harness, since: number, text: RegExp) => h.toasts().slice(since).some((t) => text.test(t))
/**
 * Either sign is enough, a success toast or a changed route, so a page that leaves after saving
 * also counts.
 */
const signedOrBack = (route: string) => (h: Harness, since: number) => toastSince(h, since, /成功/) || h.route() !== route

/** Back from the signature page with a stored signature handed over. */
async function handBack(h: Harness): Promise<void> {
  // Stored before going back, so that the page finds the signature when it is on top again.
  h.storage.set('signature_image_temp', 'uploads/hetong/sweep.png')
  await h.back()
}

async function typeAll(h: Harness, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await h.type(`input[name=${name}]`, value)
}

const CONFIRM = '.van-dialog__confirm'

const viewSigning = (route: string): WriteAction => ({
  route,
  name: '确认签名',
  // The signature page must be open before `handBack`, whose `back` would otherwise leave the
  // contract page itself.
  async reach(h) {
    await h.click('去签约')
    await h.click('上传签名图片')
    await handBack(h)
  },
  tap: '确认签名',
  endpoint: 'hetong/sign/',
  // Only the toast counts here; leaving the page is not taken as success.
  succeeded: (h, since) => toastSince(h, since, /成功/),
  stubs: [SIGNATURE],
  readsData: false,
})

/**
 * `name` is also the label of the button that `reach` clicks, so it must match the page's text
 * exactly. That click opens the dialog, and the request is sent by the tap on its confirm button.
 */
const companyForm = (route: string, name: string, fill: (h: Harness) => Promise<void>, endpoint: string): WriteAction => ({
  route,
  name,
  async reach(h) {
    await fill(h)
    await h.click(name)
  },
  tap: CONFIRM,
  endpoint,
  succeeded: signedOrBack(route),
  stubs: [HOME],
  readsData: false,
})

/**
 * One list serves both `reach` and `type` of the landlord's write, so the two passes cannot differ
 * in their values.
 */
const OWNER = [
  { selector: 'input[name=propertyowner]', value: '周明远' },
  { selector: 'input[name=propertyowner_phone]', value: '13900139000' },
  { selector: 'input[name=pa_idcard]', value: '610113198506152318' },
  { selector: 'input[name=pa_bank_number]', value: '6222020200112233445' },
  { selector: 'input[name=pa_bank_name]', value: '周明远' },
  { selector: 'input[name=pa_bank]', value: '中国工商银行西安高新支行' },
]

export const contractSignWrites: WriteAction[] = [
  viewSigning('pages/internal/changzhuhetong/changzhuhetong'),
  viewSigning('pages/internal/zhuangxiuhetong/zhuangxiuhetong'),
  companyForm(
    ONE + 'signContract/signContract',
    '确定',
    async (h) => {
      // The dates keep a sensible order: signed on 2025-12-20, starting on 2026-01-01, ending on
      // 2027-01-01.
      await pickDate(h, 'start_time', '2026-01-01')
      await pickDate(h, 'end_time', '2027-01-01')
      await pickDate(h, 'sign_time', '2025-12-20')
    },
    'hetong/companysign/',
  ),
  companyForm(
    ONE + 'signing/signing',
    '提交',
    async (h) => {
      await pickDate(h, 'handover_time', '2026-03-07')
      await typeAll(h, { square: '89.5', work_moon: '3', small_money: '30000', jichu_money: '45000', all_money: '45000' })
    },
    'hetong/companysign/',
  ),
  companyForm(ONE + 'modifySignContract/modifySignContract', '修改', (h) => typeAll(h, { money: '3200' }), 'hetong/companyupht/'),
  companyForm(ONE + 'modifySigning/modifySigning', '提交', (h) => typeAll(h, { work_moon: '3' }), 'hetong/companyupht/'),
  {
    route: 'pages/users/landlord/signContract/signContract',
    name: '确认签署',
    // The owner's details come first, then the next step and its dialog, which leads to the
    // signature page; the final tap follows the return from there.
    async reach(h) {
      for (const t of OWNER) await h.type(t.selector, t.value)
      await h.click('下一步')
      await h.click(CONFIRM)
      await handBack(h)
    },
    type: OWNER,
    tap: '确认签署',
    endpoint: 'hetong/sign/',
    succeeded: signedOrBack('pages/users/landlord/signContract/signContract'),
    stubs: [SIGNATURE, HOME],
    readsData: false,
  },
]

/**
 * The shared start of each reason; the entries below add what the page shows afterwards.
 */
const LOST_LOAD = 'a lost load is told to nobody, as specified: the indicator ends'

export const contractSignSilent: SilentCall[] = [
  { route: 'pages/internal/zhuangxiuhetong/zhuangxiuhetong', endpoint: 'hetong/select/', faults: ['no answer'], reason: `${LOST_LOAD}; no document is drawn` },
  { route: ONE + 'modifySignContract/modifySignContract', endpoint: 'hetong/select/', faults: ['no answer'], reason: `${LOST_LOAD}; the form stays empty` },
  { route: ONE + 'modifySigning/modifySigning', endpoint: 'hetong/select/', faults: ['no answer'], reason: `${LOST_LOAD}; the form stays empty` },
]
