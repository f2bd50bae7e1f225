import { fail, ok, raw, type FakeModule, type FakeServer, type World } from '../core.ts'
import { DEMO_GUEST_ID, findCustomer } from './account.ts'
import { accountOf, addMovement, bookingOf, issueTicket, money, nowText, registerPayable, yuan, type PayableKind } from './booking.ts'
import { addDaysYmd, todayYmd } from './listings.ts'

// The wallet: the balance and movements of `world.booking` (accounts, movements), withdrawals and top-ups.
//
// World: `world.wallet` (WalletWorld):
// - `withdrawals`: Withdrawal requests, oldest first; review 1 under review, 2 paid out, 3 refused (reason).
//   A request takes the amount off the balance at once with a "提现" movement; a refused one was given back.
// - `deposits`: top-up orders. `User/depositOrder/` makes one and answers its bare provider order (the
//   WeChat Pay record as JSON, the Alipay order as text), issued by the booking module, so the demo
//   cashier pays it like any ticket: paid, the balance grows with a "充值" movement.
// Lists answer newest first: movements ten a page, withdrawals five.

export interface Withdrawal {
  id: number
  users_id: string
  add_time: string
  withdraw_money: number
  pay_account: string
  pay_full_name: string
  review: 1 | 2 | 3
  reason: string
}

export interface Deposit {
  number: string
  users_id: string
  amount: number
  status: 'open' | 'paid'
  add_time: string
}

export interface WalletWorld {
  withdrawals: Withdrawal[]
  deposits: Deposit[]
  next: { withdrawal: number; deposit: number }
}

export const MOVEMENTS_PAGE = 10
export const WITHDRAWALS_PAGE = 5
/** Amounts in yuan: positive, at most two decimals. */
const AMOUNT = /^\d+(\.\d{1,2})?$/
const ALIPAY_ACCOUNT = /^(1[3-9]\d{9}|[^\s@]+@[^\s@]+\.[^\s@]+)$/
const MIN_WITHDRAWAL = 1

export function walletOf(world: World): WalletWorld {
  return world.wallet as WalletWorld
}

const cents = (n: number) => Math.round(n * 100)

/** A positive amount of at most two decimals, as a number of yuan; undefined otherwise. */
export function amountOf(v: unknown): number | undefined {
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  if (!AMOUNT.test(text)) return undefined
  const n = Number(text)
  return n > 0 ? n : undefined
}

function pageOf<T>(rows: T[], page: unknown, size: number): T[] | false {
  const p = Math.max(0, Math.floor(Number(page) || 0))
  const slice = rows.slice(p * size, p * size + size)
  return slice.length ? slice : false
}

// ---- the demo guest's history

/** "YYYY-MM-DD HH:mm:ss", `days` before the server's today. */
function at(days: number, time: string): string {
  return `${addDaysYmd(todayYmd(), -days)} ${time}`
}

/** 14 movements of all eight kinds, oldest first; they add up to the seeded balance of ¥1288.50. */
const HISTORY: { days: number; time: string; types: number; in: boolean; money: number }[] = [
  { days: 62, time: '10:12:31', types: 4, in: true, money: 1000 },
  { days: 57, time: '20:03:12', types: 7, in: true, money: 50 },
  { days: 54, time: '14:26:45', types: 5, in: false, money: 368 },
  { days: 50, time: '09:41:08', types: 2, in: true, money: 30 },
  { days: 45, time: '16:18:52', types: 6, in: true, money: 188 },
  { days: 40, time: '11:05:27', types: 1, in: true, money: 120 },
  { days: 38, time: '15:32:10', types: 8, in: false, money: 200 },
  { days: 35, time: '18:47:36', types: 3, in: true, money: 20 },
  { days: 30, time: '12:20:03', types: 4, in: true, money: 800 },
  { days: 28, time: '21:14:59', types: 8, in: false, money: 150 },
  { days: 26, time: '10:02:44', types: 6, in: true, money: 150 },
  { days: 20, time: '13:58:21', types: 5, in: false, money: 436 },
  { days: 10, time: '17:36:15', types: 1, in: true, money: 184.5 },
  { days: 3, time: '09:25:40', types: 8, in: false, money: 100 },
]

function seedWallet(world: World): WalletWorld {
  const me = String(DEMO_GUEST_ID)
  for (const m of HISTORY) addMovement(world, { users_id: me, is_plus_reduce: m.in ? 1 : 2, types: m.types, money: m.money, add_time: at(m.days, m.time) })
  // newest first they read 审核中, then 拒绝 (given back), then 成功
  const withdrawals: Withdrawal[] = [
    { id: 1, users_id: me, add_time: at(38, '15:32:10'), withdraw_money: 200, pay_account: '13800138000', pay_full_name: '林晓', review: 2, reason: '' },
    { id: 2, users_id: me, add_time: at(28, '21:14:59'), withdraw_money: 150, pay_account: 'linxiao@example.com', pay_full_name: '林小', review: 3, reason: '支付宝账号与认证姓名不一致，请核对后重新申请' },
    { id: 3, users_id: me, add_time: at(3, '09:25:40'), withdraw_money: 100, pay_account: '13800138000', pay_full_name: '林晓', review: 1, reason: '' },
  ]
  return { withdrawals, deposits: [], next: { withdrawal: withdrawals.length + 1, deposit: 1 } }
}

// ---- top-ups

function findDeposit(world: World, number: string): Deposit | undefined {
  return walletOf(world).deposits.find((d) => d.number === number)
}

const deposits: PayableKind = {
  name: 'deposit',
  prepare(world, number) {
    const d = findDeposit(world, number)
    if (!d) return undefined
    if (d.status === 'paid') return '该笔充值已支付'
    return { users_id: d.users_id, amount: d.amount, subject: '钱包充值' }
  },
  settle(world, number) {
    const d = findDeposit(world, number)!
    d.status = 'paid'
    const acc = accountOf(world, d.users_id)
    acc.change_money = yuan(acc.change_money + d.amount)
    addMovement(world, { users_id: d.users_id, is_plus_reduce: 1, types: 4, money: d.amount, order_number: d.number })
  },
}

function depositOrder(world: World, body: Record<string, any>) {
  const usersId = String(body.users_id ?? '')
  if (!findCustomer(world, usersId)) return fail('请先登录')
  const amount = amountOf(body.deposit_money)
  if (amount === undefined) return fail('请输入正确的充值金额')
  const payTypes = Number(body.pay_types)
  if (payTypes !== 1 && payTypes !== 2) return fail('请选择充值方式')
  const w = walletOf(world)
  const number = 'CZ' + nowText().replace(/\D/g, '').slice(0, 14) + String(w.next.deposit++).padStart(4, '0')
  w.deposits.push({ number, users_id: usersId, amount, status: 'open', add_time: nowText() })
  const ticket = issueTicket(world, payTypes === 1 ? 'wxpay' : 'alipay', 'deposit', number, amount, '钱包充值')
  // the body is the provider order itself
  return typeof ticket === 'string' ? raw(200, ticket, 'text/plain; charset=utf-8') : raw(200, JSON.stringify(ticket))
}

// ---- withdrawals

function withdraw(world: World, body: Record<string, any>) {
  const usersId = String(body.users_id ?? '')
  if (!findCustomer(world, usersId)) return fail('请先登录')
  const account = String(body.pay_account ?? '').trim()
  const name = String(body.pay_full_name ?? '').trim()
  if (!account) return fail('请输入您的支付宝账号')
  if (!ALIPAY_ACCOUNT.test(account)) return fail('请输入正确的支付宝账号')
  if (!name) return fail('请输入您的真实姓名')
  const amount = amountOf(body.withdraw_money)
  if (amount === undefined) return fail('请输入正确的提现金额')
  if (amount < MIN_WITHDRAWAL) return fail(`最低提现金额为${MIN_WITHDRAWAL}元`)
  const acc = accountOf(world, usersId)
  if (cents(amount) > cents(acc.change_money)) return fail('提现金额超过可用余额')
  acc.change_money = yuan(acc.change_money - amount)
  addMovement(world, { users_id: usersId, is_plus_reduce: 2, types: 8, money: amount })
  const w = walletOf(world)
  w.withdrawals.push({ id: w.next.withdrawal++, users_id: usersId, add_time: nowText(), withdraw_money: amount, pay_account: account, pay_full_name: name, review: 1, reason: '' })
  return ok(null, '提现申请已提交，请等待审核')
}

const wallet: FakeModule = {
  seed(world) {
    world.wallet = seedWallet(world)
  },
  register(server: FakeServer) {
    registerPayable(deposits)

    server.on('api', 'User/usersChangeMoney/', (req, world) => {
      const usersId = String(req.body.users_id ?? '')
      if (!findCustomer(world, usersId)) return fail('请先登录')
      const rows = bookingOf(world)
        .movements.filter((m) => m.users_id === usersId)
        .reverse()
        .map((m) => ({ id: m.id, is_plus_reduce: m.is_plus_reduce, types: m.types, money: money(m.money), add_time: m.add_time }))
      return ok({ users_money: money(accountOf(world, usersId).change_money), details: pageOf(rows, req.body.page, MOVEMENTS_PAGE) }, '获取成功')
    })

    server.on('api', 'User/usersWithdraw/', (req, world) => withdraw(world, req.body))

    server.on('api', 'User/withdrawApply/', (req, world) => {
      const usersId = String(req.body.users_id ?? '')
      if (!findCustomer(world, usersId)) return fail('请先登录')
      const rows = walletOf(world)
        .withdrawals.filter((w) => w.users_id === usersId)
        .reverse()
        .map((w) => ({ id: w.id, add_time: w.add_time, withdraw_money: money(w.withdraw_money), pay_account: w.pay_account, pay_full_name: w.pay_full_name, review: w.review, reason: w.reason }))
      return ok({ withdraw: pageOf(rows, req.body.page, WITHDRAWALS_PAGE) }, '获取成功')
    })

    server.on('api', 'User/depositOrder/', (req, world) => depositOrder(world, req.body))
  },
}

export default wallet
