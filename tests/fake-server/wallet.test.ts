/*
 * Follows the demo guest's money and invoice titles through the fake's `User/` endpoints, checking
 * the replies and, for money, the account and movements stored in the world. A top-up takes two
 * steps, the order and then `payTicket` with what the order answered, while a withdrawal is a
 * single call. `answer` keeps status, content type and raw text beside the parsed JSON, because an
 * Alipay order comes back as plain text. Each test creates its own server, so the amounts start
 * from the seeded balance of 1288.50.
 */
import { describe, it, expect } from 'vitest'
import { createFakeServer, type FakeServer } from '@fake/index'
import { accountOf, bookingOf, payTicket } from '@fake/modules/booking'
import { DEMO_GUEST_ID } from '@fake/modules/account'
import { subtractDecimal, addDecimal } from '@/utils/decimal'

type Body = Record<string, any>
const ME = DEMO_GUEST_ID

async function answer(server: FakeServer, path: string, body: Body) {
  const a = await server.handle({ api: 'api', path, body })
  const text = String(a.body)
  // `json` stays undefined for a reply of another type, so `call` suits only endpoints that answer
  // JSON.
  return { status: a.status, type: a.contentType, text, json: a.contentType.startsWith('application/json') ? JSON.parse(text) : undefined }
}
const call = async (server: FakeServer, path: string, body: Body) => (await answer(server, path, body)).json

describe('the demo guest\'s wallet', () => {
  it('holds 14 movements of all eight kinds that add up to the balance of ¥1288.50, and three withdrawals', async () => {
    const server = createFakeServer()
    // Movements hold the owner's id as text, hence the conversion before the strict comparison.
    const mine = bookingOf(server.world).movements.filter((m) => m.users_id === String(ME))
    expect(mine).toHaveLength(14)
    expect(new Set(mine.map((m) => m.types))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8]))
    // A movement with `is_plus_reduce` 1 is added and any other is subtracted. The decimal helpers
    // matter because `toBe` is exact: with plain floats, 0.1 + 0.2 gives 0.30000000000000004.
    const sum = mine.reduce((a, m) => (m.is_plus_reduce === 1 ? addDecimal(a, m.money) : subtractDecimal(a, m.money)), 0)
    expect(sum).toBe(1288.5)
    expect(accountOf(server.world, ME).change_money).toBe(1288.5)
    const records = (await call(server, 'User/withdrawApply/', { users_id: ME, page: 0 })).data.withdraw
    // Each pair holds the review state and whether a reason is given: of the three, only the
    // withdrawal in state 3 carries one.
    expect(records.map((r: Body) => [r.review, r.reason !== ''])).toEqual([
      [1, false],
      [3, true],
      [2, false],
    ])
  })

  it('pages the movements ten at a time, newest first, then answers false', async () => {
    const server = createFakeServer()
    const pages = await Promise.all([0, 1, 2].map((page) => call(server, 'User/usersChangeMoney/', { users_id: ME, page })))
    // The 14 movements fill page 0 with ten and page 1 with four; page 2 answers `false`, not an
    // empty list.
    expect(pages.map((p) => (p.data.details === false ? false : p.data.details.length))).toEqual([10, 4, false])
    expect(pages[0].data.users_money).toBe('1288.50')
    const times = [...pages[0].data.details, ...pages[1].data.details].map((d: Body) => d.add_time)
    // `sort` works in place, so it is given a copy; sorting `times` itself would compare the list
    // with itself.
    expect([...times].sort().reverse()).toEqual(times)
  })
})

describe('top-ups', () => {
  // `Number` would read "1e3" as 1000 and a blank as 0, so these rows need the written form
  // checked, not just the converted value. "1.005" has a digit more than cents allow.
  it.each(['-5', '0', '0.00', '1.005', 'abc', '', ' ', '1e3'])('refuses the amount %j', async (deposit_money) => {
    const server = createFakeServer()
    expect(await call(server, 'User/depositOrder/', { users_id: ME, deposit_money, pay_types: 1 })).toEqual({ code: 0, text: '请输入正确的充值金额', data: false })
  })

  it('answers the bare WeChat Pay record; paid, the balance grows with a "充值" movement, and only once', async () => {
    const server = createFakeServer()
    const a = await answer(server, 'User/depositOrder/', { users_id: ME, deposit_money: '50', pay_types: 1 })
    expect(a.status).toBe(200)
    expect(Object.keys(a.json).sort()).toEqual(['appId', 'nonceStr', 'packageValue', 'partnerId', 'prepayId', 'sign', 'timeStamp'])
    const t = a.json
    // The same seven values go back under the names the payment side reads, such as `packageValue`
    // as `package` and `prepayId` as `prepayid`.
    const order = { appid: t.appId, partnerid: t.partnerId, prepayid: t.prepayId, package: t.packageValue, noncestr: t.nonceStr, timestamp: t.timeStamp, sign: t.sign }
    // Null means the payment went through; a text is the reason for a refusal. The first call
    // brings 1288.5 + 50 = 1338.5, and the repeat below leaves that unchanged.
    expect(payTicket(server.world, 'wxpay', order)).toBeNull()
    expect(accountOf(server.world, ME).change_money).toBe(1338.5)
    expect(bookingOf(server.world).movements.at(-1)).toMatchObject({ types: 4, is_plus_reduce: 1, money: 50 })
    expect(payTicket(server.world, 'wxpay', order)).toBe('该笔订单已支付')
    expect(accountOf(server.world, ME).change_money).toBe(1338.5)
  })

  it('answers the Alipay order as text, payable as it came', async () => {
    const server = createFakeServer()
    const a = await answer(server, 'User/depositOrder/', { users_id: ME, deposit_money: '0.01', pay_types: 2 })
    expect(a.type).toMatch(/^text\/plain/)
    expect(new URLSearchParams(a.text).get('method')).toBe('alipay.trade.app.pay')
    // The text is handed over whole, not rebuilt from its parsed fields, so the order is paid
    // exactly as the endpoint wrote it.
    expect(payTicket(server.world, 'alipay', a.text)).toBeNull()
    expect(accountOf(server.world, ME).change_money).toBe(1288.51)
  })
})

describe('withdrawals', () => {
  // The blanks around the account are deliberate: the stored record has to hold it trimmed. Fields
  // in `over` come last and so replace the defaults.
  const body = (over: Body = {}) => ({ users_id: ME, pay_account: ' 13800138000 ', pay_full_name: '林晓', withdraw_money: '1288.50', ...over })

  it('the whole balance: a "审核中" record and a "提现" movement, the balance at 0', async () => {
    const server = createFakeServer()
    expect(await call(server, 'User/usersWithdraw/', body())).toMatchObject({ code: 1 })
    expect(accountOf(server.world, ME).change_money).toBe(0)
    // The movement carries the amount as the number 1288.5, whereas the withdrawal record below
    // gives it as the text "1288.50".
    expect(bookingOf(server.world).movements.at(-1)).toMatchObject({ types: 8, is_plus_reduce: 2, money: 1288.5 })
    const first = (await call(server, 'User/withdrawApply/', { users_id: ME, page: 0 })).data.withdraw[0]
    expect(first).toMatchObject({ review: 1, withdraw_money: '1288.50', pay_account: '13800138000', pay_full_name: '林晓' })
  })

  // The first two rows sit one cent outside the limits: 1288.51 against a balance of 1288.50, and
  // 0.99 against a minimum of 1.
  it.each([
    ['more than the balance', { withdraw_money: '1288.51' }, '提现金额超过可用余额'],
    ['less than 1 yuan', { withdraw_money: '0.99' }, '最低提现金额为1元'],
    ['an amount that is no amount', { withdraw_money: '12,00' }, '请输入正确的提现金额'],
    ['an account that is no Alipay account', { pay_account: 'lin xiao' }, '请输入正确的支付宝账号'],
    ['a name of blanks', { pay_full_name: '  ' }, '请输入您的真实姓名'],
  ])('refuses %s and keeps the balance', async (_, over, text) => {
    const server = createFakeServer()
    expect(await call(server, 'User/usersWithdraw/', body(over))).toEqual({ code: 0, text, data: false })
    expect(accountOf(server.world, ME).change_money).toBe(1288.5)
  })
})

describe('invoice titles', () => {
  // The lower-case tax number and the spaced bank account test normalising: they are listed
  // afterwards in capitals and without blanks.
  const COMPANY = { name: '西安曲江云舍酒店管理有限公司', tax_number: '91610133ma6w8t5h1n', address: '', open_benk: '', bank_account: '1299 0567 8810 201' }

  it('adds, reads and saves a title; the save takes the owner from the record it sends back', async () => {
    const server = createFakeServer()
    expect(await call(server, 'User/addInvoice/', { ...COMPANY, users_id: ME })).toMatchObject({ code: 1 })
    const list = (await call(server, 'User/invoice/', { users_id: ME, page: 0 })).data.invoice
    expect(list).toHaveLength(3)
    expect(list[0]).toMatchObject({ name: COMPANY.name, tax_number: '91610133MA6W8T5H1N', bank_account: '129905678810201' })
    const info = (await call(server, 'User/invoiceInfo/', { users_id: ME, invoice_id: list[0].id })).data
    // The save expects the id as `invoice_id`, so it is taken out of the record. No `users_id` is
    // added to that call, so the owner can only come from `rest`.
    const { id, ...rest } = info
    expect(await call(server, 'User/saveInvoice/', { invoice_id: id, ...rest, address: '曲江新区' })).toMatchObject({ code: 1, text: '修改成功' })
    expect((await call(server, 'User/invoiceInfo/', { users_id: ME, invoice_id: id })).data.address).toBe('曲江新区')
    expect((await call(server, 'User/invoice/', { users_id: ME, page: 1 })).data.invoice).toBe(false)
  })

  // Each row replaces one field of `COMPANY`, so the refusal can be put down to that field alone.
  it.each([
    ['a tax number of the wrong form', { tax_number: '123' }, '税号格式不正确'],
    ['a bank account with letters', { bank_account: 'ABC123456789' }, '银行账号格式不正确'],
    ['a tax number listed already', { tax_number: '91610131MA6U4R2K7X' }, '该税号的发票抬头已存在'],
  ])('refuses %s', async (_, over, text) => {
    const server = createFakeServer()
    expect(await call(server, 'User/addInvoice/', { ...COMPANY, ...over, users_id: ME })).toEqual({ code: 0, text, data: false })
  })

  it('another guest neither reads nor saves the demo guest\'s title', async () => {
    const server = createFakeServer()
    expect(await call(server, 'User/invoiceInfo/', { users_id: 2002, invoice_id: 1 })).toMatchObject({ code: 0 })
    // The refusal says the title does not exist, so it does not tell the other guest that the id
    // belongs to someone.
    expect(await call(server, 'User/saveInvoice/', { invoice_id: 1, users_id: 2002, ...COMPANY })).toMatchObject({ code: 0, text: '发票抬头不存在' })
  })
})
