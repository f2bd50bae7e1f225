// The sweep's entries for the wallet and invoice pages: how each opens, its further states and its writes.
import type { Harness } from '../harness'
import { scrollBoxToEnd } from '../fixtures/wallet'
import { CITY, guestSession, type Scenario, type WriteAction } from './scenarios'
import type { SilentCall } from './silent'

/**
 * Builds a new object on each call, so a change made to one run's storage cannot reach another's.
 * Where both parts hold the same key, the session's value wins over the city's.
 */
const guest = () => ({ ...CITY, ...guestSession() })

/**
 * Counts toasts from index since onward, so a matching toast shown earlier cannot pass for the
 * success of this write. With since equal to the number of toasts so far, the slice is empty and
 * the answer is false.
 */
const toastSince = (h: Harness, since: number, text: RegExp) => h.toasts().slice(since).some((t) => text.test(t))

const COMPANY = [
  { selector: 'input[name=name]', value: '西安曲江云舍酒店管理有限公司' },
  { selector: 'input[name=tax_number]', value: '91610133MA6W8T5H1N' },
  { selector: 'input[name=bank_account]', value: '129905678810201' },
]

export const walletScenarios: Record<string, Scenario> = {
  'pages/users/wallet/wallet': {
    storage: guest,
    states: [{ name: 'next movements', reach: scrollBoxToEnd }],
  },
  'pages/users/wallet/withdrawalInformation': { storage: guest, states: [{ name: 'next page', reach: (h) => h.reachBottom() }] },
  'pages/users/invoice/index': { storage: guest },
  'pages/users/invoice/titles': { storage: guest, states: [{ name: 'next page', reach: (h) => h.reachBottom() }] },
  'pages/users/invoice/add': { storage: guest },
  'pages/users/invoice/update': { query: 'id=1', storage: guest },
  // the sample cards and a tab read "开票失败" and "开具失败"
  'pages/users/invoice/progress': { storage: guest, designWords: ['失败'] },
}

/**
 * Entries are told apart by route as well as name, as both invoice forms are called 确定. Where
 * readsData is false the write sweep leaves out the 'no data' fault, so of these four only the
 * top-up gets that cell.
 */
export const walletWrites: WriteAction[] = [
  {
    route: 'pages/users/wallet/wallet',
    name: '确认提现',
    // The clicks are awaited one after the other, withdraw before withdraw-all. The fields typed
    // afterwards hold just the account and the name, no amount.
    async reach(h) {
      await h.click('[data-action="withdraw"]')
      await h.click('[data-action="withdraw-all"]')
    },
    type: [
      { selector: 'input[name=pay_account]', value: '13800138000' },
      { selector: 'input[name=pay_full_name]', value: '林晓' },
    ],
    tap: '确认提现',
    endpoint: 'User/usersWithdraw/',
    succeeded: (h, since) => toastSince(h, since, /提现申请/),
    readsData: false,
  },
  {
    route: 'pages/users/wallet/wallet',
    name: '确认充值',
    reach: (h) => h.click('[data-action="topup"]'),
    type: [{ selector: 'input[name=deposit_money]', value: '50' }],
    tap: '确认充值',
    endpoint: 'User/depositOrder/',
    succeeded: (h, since) => toastSince(h, since, /支付成功/),
    // the body is the provider order itself
    readsData: true,
  },
  {
    route: 'pages/users/invoice/add',
    name: '确定',
    type: COMPANY,
    tap: '确定',
    endpoint: 'User/addInvoice/',
    // Any new toast containing 成功 counts, so the rest of its wording may change freely.
    succeeded: (h, since) => toastSince(h, since, /成功/),
    readsData: false,
  },
  {
    route: 'pages/users/invoice/update',
    name: '确定',
    type: [{ selector: 'input[name=address]', value: '西安市曲江新区雁南三路' }],
    tap: '确定',
    endpoint: 'User/saveInvoice/',
    succeeded: (h, since) => toastSince(h, since, /成功/),
    readsData: false,
  },
]

export const walletSilent: SilentCall[] = [
]
