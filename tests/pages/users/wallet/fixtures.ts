// Openers and builders the wallet page tests share.
import { openPage, replyWith, type Harness, type OpenOptions } from '../../../harness'
import { withStubs } from '../../homestay/fixtures'
import type { WalletEntry, Withdrawal } from '@/features/wallet/records'

export type Body = Record<string, any>

export const SUMMARY = 'User/usersChangeMoney/'
export const WITHDRAW = 'User/usersWithdraw/'
export const DEPOSIT = 'User/depositOrder/'
export const RECORDS = 'User/withdrawApply/'

export const WALLET_URL = '/pages/users/wallet/wallet'
export const RECORDS_URL = '/pages/users/wallet/withdrawalInformation'

/** The user centre opens the wallet; a stand-in gives it somewhere to go back to. */
export const framework = withStubs({ 'pages/user/index': 'centre' })

export const entry = (types: number, money: string, inOut: number = 1, add_time = '2026-12-20 10:00:00'): WalletEntry => ({ is_plus_reduce: inOut, types, money, add_time })

export const summaryReply = (users_money: number | string, details: WalletEntry[] | false = [entry(4, '50.00')]) => ({ code: 1, text: '获取成功', data: { users_money, details } })

export const withdrawal = (review: number, over: Partial<Withdrawal> = {}): Withdrawal => ({
  add_time: '2026-12-01 10:00:00',
  withdraw_money: '100.00',
  pay_account: '13800138000',
  pay_full_name: '林晓',
  review,
  reason: '',
  ...over,
})

/** Opens the wallet as the demo guest; `summary` answers its loads (the fake world when absent). */
export async function openWallet(opts: { summary?: Body | ((req: Body) => Body); storage?: Body; open?: OpenOptions } = {}): Promise<Harness> {
  if (opts.summary) replyWith(SUMMARY, opts.summary)
  return openPage(WALLET_URL, { storage: { id: 1001, ...opts.storage }, framework, ...opts.open })
}

export const balanceText = (h: Harness) => h.find('.wallet__balance')!.textContent!.trim()

/** Each movement row as "sign|title|time|amount". */
export const entryRows = (h: Harness) =>
  h.findAll('.wallet__entry').map((r) =>
    [r.querySelector('.wallet__sign'), r.querySelector('.wallet__entry-title'), r.querySelector('.wallet__entry-time'), r.querySelector('.wallet__entry-money')].map((e) => e!.textContent!.trim()).join('|'),
  )

const ROW_HEIGHT = 60

/**
 * The movements' box scrolled to its lower end. happy-dom lays nothing out, so the box and the list's
 * end marker are given the places they would have: the marker at the box's lower edge, moved down by
 * the rows that arrive after the scroll. A reload empties the box, which takes it back to its top.
 */
export async function scrollBoxToEnd(h: Harness): Promise<void> {
  const box = h.find<HTMLElement>('.wallet__box')
  if (!box) throw new Error('no movements box')
  const list = box.querySelector<HTMLElement>('.van-list')!
  const marker = box.querySelector<HTMLElement>('.van-list__placeholder')!
  const rect = (top: number, bottom: number) => ({ top, bottom, height: bottom - top, left: 0, right: 375, width: 375, x: 0, y: top, toJSON: () => ({}) }) as DOMRect
  const rows = () => box.querySelectorAll('.wallet__entry').length
  const rowsThen = rows()
  let atTop = false
  new MutationObserver(() => {
    if (rows() === 0) atTop = true
  }).observe(box, { childList: true, subtree: true })
  box.getBoundingClientRect = () => rect(300, 660)
  marker.getBoundingClientRect = () => {
    const below = atTop ? 300 + rows() * ROW_HEIGHT : 660 + (rows() - rowsThen) * ROW_HEIGHT
    return rect(below, below)
  }
  Object.defineProperty(list, 'offsetParent', { configurable: true, get: () => box })
  box.dispatchEvent(new Event('scroll'))
  await h.settle()
}

export const popupShown = (h: Harness, which: 'withdraw' | 'topup') => {
  const el = h.find(`[data-popup="${which}"]`)
  return !!el && !el.closest('[style*="display: none"]')
}
