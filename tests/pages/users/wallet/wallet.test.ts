/*
 * Drives the wallet page from the outside: openWallet mounts it, clicks, typing and scrolling act
 * on it, and the checks read the recorded requests, the toast and loading events and the rendered
 * text. The server behind it keeps state, so a withdrawal or a paid top-up made in a test shows in
 * the reload that follows. Faults and canned replies have to be set before the action that sends
 * the request they are meant for. Delays are stepped with h.advance, which lets a test check the
 * last millisecond before a change and the change itself.
 */
import { describe, it, expect } from 'vitest'
import { feedbackLog, type Harness } from '../../../harness'
import { fakeServer, mswServer } from '../../../harness/msw'
import type { WalletEntry } from '@/features/wallet/records'
import { balanceText, DEPOSIT, entry, entryRows, openWallet, popupShown, scrollBoxToEnd, SUMMARY, summaryReply, WITHDRAW, type Body } from '../../../fixtures/wallet'

/**
 * Bodies of the summary requests in the order they were sent. Reading the page numbers out of them
 * shows which page was asked for and also how often, so an extra request fails a test too.
 */
const summaries = (h: Harness) => h.requests(SUMMARY).map((r) => r.body)

describe('the balance and the movements', () => {
  it('loads the balance and the newest ten movements of the fake world, under the masked indicator', async () => {
    const h = await openWallet()
    expect(summaries(h)).toEqual([{ users_id: 1001, page: 0 }])
    // Narrowed to loading events so that toasts cannot disturb the comparison. The one-element
    // list also proves that the indicator was opened only once for this load.
    expect(feedbackLog.filter((e) => e.kind === 'loading').map((e) => e.options)).toEqual([{ title: '', mask: true }])
    expect(h.loadingOpen()).toBe(false)
    expect(balanceText(h)).toBe('¥1288.50')
    const rows = entryRows(h)
    expect(rows).toHaveLength(10)
    // A row reads sign|title|time|amount. The date is matched by its shape alone, while the time
    // of day and the amount are exact.
    expect(rows[0]).toMatch(/^-\|提现\|\d{4}-\d{2}-\d{2} 09:25:40\|-100\.00$/)
    expect(rows[1]).toMatch(/^\+\|订单收益\|.*\|\+184\.50$/)
    expect(h.text()).not.toContain('暂无资金变动记录')
  })

  it('titles each movement by its type and signs it by its direction; an unknown type has no title', async () => {
    // The third argument is the direction. Rows built without it come out as "+", and both 2 and 0
    // come out as "-", so 0 is not treated as an income. Type 9 is the one without a title, which
    // leaves the empty field in "-||-9.00".
    const details = [1, 2, 3, 4, 6, 7].map((t) => entry(t, `${t}.00`)).concat([entry(5, '5.00', 2), entry(8, '8.00', 2), entry(9, '9.00', 0)])
    const h = await openWallet({ summary: summaryReply('12.00', details) })
    // The rows share one timestamp; cutting it out leaves sign, title and amount to compare.
    expect(entryRows(h).map((r) => r.replace(/\|2026-12-20 10:00:00/, ''))).toEqual([
      '+|订单收益|+1.00',
      '+|推广奖励|+2.00',
      '+|系统补偿|+3.00',
      '+|充值|+4.00',
      '+|退款|+6.00',
      '+|活动奖励|+7.00',
      '-|消费|-5.00',
      '-|提现|-8.00',
      '-||-9.00',
    ])
  })

  it('pages on at the lower end of the box, and closes the rows with the footer once the server has no more', async () => {
    const h = await openWallet()
    expect(h.text()).not.toContain('已经到底了亲')
    await scrollBoxToEnd(h)
    // The first scroll adds page 1, which holds four rows: 10 + 4 = 14.
    expect(summaries(h).map((b) => b.page)).toEqual([0, 1])
    expect(entryRows(h)).toHaveLength(14)
    expect(entryRows(h)[13]).toMatch(/^\+\|充值\|.*\|\+1000\.00$/)
    // Page 1 was shorter than page 0, yet this scroll still asks for page 2. A short page does not
    // end the list; the footer appears after the request that follows it.
    await scrollBoxToEnd(h)
    expect(summaries(h).map((b) => b.page)).toEqual([0, 1, 2])
    expect(h.find('.paged-list__end')?.textContent?.trim()).toBe('已经到底了亲')
    // Once the footer is there, reaching the end again must send nothing, so the count stays at
    // three.
    await scrollBoxToEnd(h)
    expect(summaries(h)).toHaveLength(3)
  })

  it('values of the wrong type show as missing, never raw', async () => {
    // The double cast lets values through that the WalletEntry type forbids, as a server could
    // send them at run time.
    const odd = (money: unknown, add_time: unknown) => ({ is_plus_reduce: 1, types: 4, money, add_time }) as unknown as WalletEntry
    // An object as balance gives an empty balance text. 'abc', null and NaN give an empty amount
    // but keep the row with its sign and title. A numeric time is shown as its digits, and '12.5'
    // is brought to two decimals as "+12.50".
    const h = await openWallet({ summary: summaryReply({ a: 1 } as never, [odd('abc', { t: 1 }), odd(null, 20261220), odd(Number.NaN, null), odd('12.5', '2026-12-20')]) })
    expect(balanceText(h)).toBe('')
    expect(entryRows(h)).toEqual(['+|充值||', '+|充值|20261220|', '+|充值||', '+|充值|2026-12-20|+12.50'])
    // Catches what careless string conversion would leave on the page, wherever it appears.
    expect(h.text()).not.toMatch(/NaN|object|undefined|null/)
  })

  it('shows "暂无资金变动记录" only when the first page is empty', async () => {
    // Here false stands in the place of the row list and means no rows, in a reply that is
    // otherwise good. A balance of 0 is a real value and shows as ¥0.00, unlike an unreadable one,
    // which shows nothing.
    const h = await openWallet({ summary: summaryReply(0, false) })
    expect(h.text()).toContain('暂无资金变动记录')
    expect(h.find('.wallet__box')).toBeNull()
    expect(balanceText(h)).toBe('¥0.00')
  })

  // Three ways for a request to go wrong that must end alike. The fault is set after the first
  // page has loaded, so it hits page 1 alone and there are rows on screen to lose.
  it.each<[string, (h: Harness) => void]>([
    ['no answer', (h) => h.networkError(SUMMARY)],
    ['a reply without data', (h) => h.reply(SUMMARY, { code: 1, text: '', data: false })],
    ['a body that is not JSON', (h) => h.reply(SUMMARY, '<html>502</html>')],
  ])('%s for the next page toasts "数据请求失败"; the rows stay and the same page is asked again', async (_, fault) => {
    const h = await openWallet()
    fault(h)
    await scrollBoxToEnd(h)
    expect(h.toastEvents()).toEqual([{ title: '数据请求失败', icon: 'error' }])
    expect(h.loadingOpen()).toBe(false)
    expect(entryRows(h)).toHaveLength(10)
    expect(h.text()).not.toContain('暂无资金变动记录')
    // The two calls undo different things: clearFaults lifts faults injected into the fake server,
    // and resetHandlers drops the request handlers added during the test. Without them the retry
    // could meet the same fault again.
    h.server.clearFaults()
    mswServer.resetHandlers()
    await h.click('.van-list__error-text')
    // Only the last recorded page is compared, so the check holds whether or not the failed
    // attempt was recorded. A page counter that moved on after the failure would give 2 here.
    expect(summaries(h).map((b) => b.page).slice(-1)).toEqual([1])
    expect(entryRows(h)).toHaveLength(14)
  })

  // Unlike the failure of a later page, there are no rows to keep here. The page must then tell
  // "could not load" apart from "nothing there", and must not show a zero balance it never
  // received.
  it.each<[string, unknown]>([
    ['a reply without data', { code: 1, text: '', data: null }],
    ['a refusal', { code: 0, text: '请先登录', data: false }],
    ['a body that is not JSON', '<html>502</html>'],
  ])('a first page that fails (%s) offers to try again, with no balance and not the empty text', async (_, summary) => {
    const h = await openWallet({ summary: summary as Body })
    // The count alone is checked, because the text may differ between the cases.
    expect(h.toasts()).toHaveLength(1)
    expect(h.text()).not.toContain('暂无资金变动记录')
    expect(h.byText('加载失败，点击重试')).not.toBeNull()
    expect(balanceText(h)).toBe('')
  })

  it('shows no balance while the first page is on its way', async () => {
    // Set before the page opens, since opening sends the first request. With times: 1 the delay
    // applies to that request and no other.
    fakeServer.addFault({ path: SUMMARY, mode: 'slow', ms: 3000, times: 1 })
    const h = await openWallet()
    expect(balanceText(h)).toBe('')
    await h.advance(3000)
    expect(balanceText(h)).toBe('¥1288.50')
  })

  it('reloads from the first page each time it shows; an older page still on its way is dropped', async () => {
    const h = await openWallet()
    // Added after page 0 has arrived, so the delay falls on page 1. The reload on return is not
    // slowed and overtakes it.
    fakeServer.addFault({ path: SUMMARY, mode: 'slow', ms: 3000, times: 1 })
    await scrollBoxToEnd(h)
    // Leaving for the records page and coming back makes the wallet show again while page 1 is
    // still pending.
    await h.click('[data-action="records"]')
    expect(h.route()).toBe('pages/users/wallet/withdrawalInformation')
    await h.back()
    expect(summaries(h).map((b) => b.page)).toEqual([0, 1, 0])
    // Now the delayed answer for page 1 comes in. If it were still accepted, its four rows would
    // be appended and the list would have 14 instead of 10.
    await h.advance(3000)
    const rows = entryRows(h)
    expect(rows).toHaveLength(10)
    // Distinct rows rule out a list that has the right length but holds some row twice.
    expect(new Set(rows).size).toBe(10)
    // the page counter starts again too
    await scrollBoxToEnd(h)
    expect(summaries(h).map((b) => b.page)).toEqual([0, 1, 0, 1])
    expect(entryRows(h)).toHaveLength(14)
  })

  it('a logged-out visit goes to the login page', async () => {
    // An empty stored id counts as logged out.
    const h = await openWallet({ storage: { id: '' } })
    // The whole route stack is compared: the login page stands alone, so going back cannot lead to
    // the wallet.
    expect(h.routes()).toEqual(['pages/login/login'])
    expect(h.requests(SUMMARY)).toHaveLength(0)
  })
})

describe('withdrawal', () => {
  // Opens the popup and checks that it did, so a later step does not fail for an unclear reason.
  // It needs a balance of at least 1; below that the button gives a toast instead.
  async function openPopup(h: Harness): Promise<void> {
    await h.click('[data-action="withdraw"]')
    expect(popupShown(h, 'withdraw')).toBe(true)
  }

  // Fills the form through its inputs. The amount field is disabled and takes its value from the
  // "withdraw-all" button, so passing false for the last argument is how a test leaves the amount
  // empty.
  async function fill(h: Harness, account: string, name: string, all = true): Promise<void> {
    await h.type('input[name=pay_account]', account)
    await h.type('input[name=pay_full_name]', name)
    if (all) await h.click('[data-action="withdraw-all"]')
  }

  // The limit is 1, inclusive, for numbers and numeric text alike. '0.999' is refused, which shows
  // that the balance is not rounded to 1.00 before it is compared. Text that is no number counts
  // as too little.
  it.each<[number | string, boolean]>([
    ['0.99', false],
    [0.99, false],
    ['0.999', false],
    ['abc', false],
    ['1', true],
    ['1.00', true],
    [1288.5, true],
  ])('a balance of %j opens the popup: %s', async (balance, opens) => {
    const h = await openWallet({ summary: summaryReply(balance) })
    await h.click('[data-action="withdraw"]')
    expect(popupShown(h, 'withdraw')).toBe(opens)
    expect(h.toastEvents()).toEqual(opens ? [] : [{ title: '余额不足，无法提现', icon: 'none' }])
  })

  it('"全部提现" is the only way to fill the amount: it copies the balance as text', async () => {
    const h = await openWallet()
    await openPopup(h)
    const amount = h.find<HTMLInputElement>('input[name=withdraw_money]')!
    expect(amount.disabled).toBe(true)
    expect(h.text()).toContain('可用余额：¥1288.50')
    await h.click('全部提现')
    // The text keeps both decimals and carries no currency sign; a detour through a number would
    // give "1288.5".
    expect(amount.value).toBe('1288.50')
  })

  // Each case leaves a single field unfit and the others good, so the toast can be tied to that
  // field. Blanks count as empty for the account and the name.
  it.each([
    ['no account', '', '林晓', true, '请输入您的支付宝账号'],
    ['an account of blanks', '   ', '林晓', true, '请输入您的支付宝账号'],
    ['no name', '13800138000', '', true, '请输入您的真实姓名'],
    ['a name of blanks', '13800138000', '  ', true, '请输入您的真实姓名'],
    ['no "全部提现"', '13800138000', '林晓', false, '请输入您的提现金额'],
  ])('%s stops at its toast and sends nothing', async (_, account, name, all, text) => {
    const h = await openWallet()
    await openPopup(h)
    await fill(h, account as string, name as string, all as boolean)
    await h.click('确认提现')
    // Comparing the full list proves that one toast appeared and no second check added another.
    expect(h.toastEvents()).toEqual([{ title: text, icon: 'none' }])
    expect(h.requests(WITHDRAW)).toHaveLength(0)
  })

  it('an accepted withdrawal: the text for 3000 ms; 2500 ms later the popup closes and the wallet reloads', async () => {
    const h = await openWallet()
    await openPopup(h)
    await fill(h, ' 13800138000 ', '林晓')
    await h.click('确认提现')
    // sent as typed, blanks and all
    expect(h.requests(WITHDRAW).map((r) => r.body)).toEqual([{ users_id: 1001, pay_account: ' 13800138000 ', pay_full_name: '林晓', withdraw_money: '1288.50' }])
    expect(h.toastEvents()).toEqual([{ title: '提现申请已提交，请等待审核', icon: 'none', duration: 3000 }])
    // 2499 + 1 pins the delay at exactly 2500 ms: just before it the popup is open and no reload
    // has been sent, and the next millisecond brings both changes. The toast, at 3000 ms, outlasts
    // the popup by 500 ms.
    await h.advance(2499)
    expect(popupShown(h, 'withdraw')).toBe(true)
    expect(h.requests(SUMMARY)).toHaveLength(1)
    await h.advance(1)
    expect(popupShown(h, 'withdraw')).toBe(false)
    expect(summaries(h).map((b) => b.page)).toEqual([0, 0])
    // The whole balance was withdrawn, so the reload shows 1288.50 - 1288.50 = 0.00 and the new
    // movement on top.
    expect(balanceText(h)).toBe('¥0.00')
    expect(entryRows(h)[0]).toMatch(/^-\|提现\|.*\|-1288\.50$/)
    // the fields keep their text
    await h.click('[data-action="withdraw"]')
    // With nothing left the popup does not open again, but its input is still in the document and
    // can be read. toContain is used because the earlier toast is in the list as well.
    expect(h.toasts()).toContain('余额不足，无法提现')
    expect(h.find<HTMLInputElement>('input[name=pay_account]')!.value).toBe(' 13800138000 ')
  })

  it('a refused withdrawal shows its text for 2000 ms and closes the popup at once; the fields keep their text', async () => {
    const h = await openWallet()
    await openPopup(h)
    await fill(h, 'not-an-account', '林晓')
    await h.click('确认提现')
    expect(h.toastEvents()).toEqual([{ title: '请输入正确的支付宝账号', icon: 'none', duration: 2000 }])
    // No time is advanced before this check: a refusal closes the popup without the 2500 ms wait
    // of an accepted request.
    expect(popupShown(h, 'withdraw')).toBe(false)
    await openPopup(h)
    expect(h.find<HTMLInputElement>('input[name=pay_account]')!.value).toBe('not-an-account')
    expect(h.find<HTMLInputElement>('input[name=withdraw_money]')!.value).toBe('1288.50')
  })

  it('a withdrawal whose answer times out after it was made: says so, reloads, and closes once the balance shows it', async () => {
    const h = await openWallet()
    await openPopup(h)
    await fill(h, '13800138000', '林晓')
    // The fake carries the withdrawal out and holds back only the answer. At 8000 ms it comes
    // later than the page is willing to wait, which is what the 5000 ms step below relies on.
    fakeServer.addFault({ path: WITHDRAW, mode: 'slow', ms: 8000, times: 1 })
    await h.click('确认提现')
    await h.advance(5000)
    // Polled, because the second toast depends on the reload: the page reads the balance again and
    // concludes from it that the money has left.
    await expect.poll(() => h.toasts()).toEqual(['网络超时，正在确认提现结果', '提现申请已提交，请等待审核'])
    expect(summaries(h).map((b) => b.page)).toEqual([0, 0])
    expect(balanceText(h)).toBe('¥0.00')
    expect(entryRows(h)[0]).toMatch(/^-\|提现\|.*\|-1288\.50$/)
    expect(popupShown(h, 'withdraw')).toBe(false)
    expect(h.toasts()).not.toContain('数据请求失败')
  })

  it('a withdrawal that got no answer and was not made: says so after the reload, and the popup keeps what was typed for a retry', async () => {
    const h = await openWallet()
    await openPopup(h)
    await fill(h, '13800138000', '林晓')
    // The request fails before the fake handles it, so nothing is withdrawn. To the page this
    // starts like the timeout above; only the unchanged balance after the reload tells the two
    // apart.
    h.networkError(WITHDRAW)
    await h.click('确认提现')
    await expect.poll(() => h.toasts()).toEqual(['网络超时，正在确认提现结果', '提现未成功，请重新提交'])
    // One request from opening the page and one from checking the outcome.
    expect(summaries(h)).toHaveLength(2)
    expect(balanceText(h)).toBe('¥1288.50')
    expect(popupShown(h, 'withdraw')).toBe(true)
    expect(h.find<HTMLInputElement>('input[name=pay_account]')!.value).toBe('13800138000')
    mswServer.resetHandlers()
    await h.click('确认提现')
    // The attempt that met the network error is not among the recorded requests, so the retry is
    // the only one.
    expect(h.requests(WITHDRAW)).toHaveLength(1)
    // The world stores the amount as a number, although the page sends it as the text "1288.50".
    expect(fakeServer.world.wallet.withdrawals.at(-1)).toMatchObject({ pay_account: '13800138000', withdraw_money: 1288.5 })
  })

  it('sends one request at a time, and nothing more until the accepted one has closed', async () => {
    const h = await openWallet()
    await openPopup(h)
    await fill(h, '13800138000', '林晓')
    fakeServer.addFault({ path: WITHDRAW, mode: 'slow', ms: 1000, times: 1 })
    // The element is clicked directly, without the waiting of h.click, so the first two taps fall
    // into the same moment, before any answer can arrive.
    const button = h.byText('确认提现')!
    button.click()
    button.click()
    await h.advance(1000)
    // This tap comes after the acceptance but inside the 2500 ms before the popup closes, when the
    // form is still on screen. A guard lifted as soon as the answer arrives would let a second
    // withdrawal through.
    button.click()
    await h.advance(100)
    expect(h.requests(WITHDRAW)).toHaveLength(1)
    expect(h.toasts()).toEqual(['提现申请已提交，请等待审核'])
  })
})

describe('top-up', () => {
  // Leaving out payType keeps the preselected method, so those tests also cover the default.
  async function openTopUp(h: Harness, amount: string, payType?: '微信支付' | '支付宝支付'): Promise<void> {
    await h.click('[data-action="topup"]')
    expect(popupShown(h, 'topup')).toBe(true)
    if (payType) await h.click(payType)
    await h.type('input[name=deposit_money]', amount)
  }

  it('an empty amount shows "请输入充值金额" and sends nothing', async () => {
    const h = await openWallet()
    await openTopUp(h, '   ')
    await h.click('确认充值')
    expect(h.toastEvents()).toEqual([{ title: '请输入充值金额', icon: 'none' }])
    expect(h.requests(DEPOSIT)).toHaveLength(0)
  })

  it('WeChat Pay, the default: the server record goes to "wxpay" mapped field by field; paid, the toast, then the reload', async () => {
    const h = await openWallet()
    await openTopUp(h, '50')
    await h.click('确认充值')
    expect(h.requests(DEPOSIT).map((r) => r.body)).toEqual([{ users_id: 1001, deposit_money: '50', pay_types: 1 }])
    // The newest ticket is the one this deposit created; the record handed to the payment call is
    // compared with its id and sign.
    const ticket = fakeServer.world.booking.tickets.at(-1)
    expect(ticket).toMatchObject({ provider: 'wxpay', kind: 'deposit', amount: 50 })
    const [provider, record] = h.device.callsOf('payment', 'requestPayment')[0].args as [string, Body]
    expect(provider).toBe('wxpay')
    // The full comparison also fails on a surplus key. The keys must be all lower case: the
    // prepayId of the reply, for instance, becomes prepayid.
    expect(record).toEqual({ appid: expect.any(String), partnerid: '1900000109', prepayid: ticket.id, package: 'Sign=WXPay', noncestr: expect.any(String), timestamp: expect.any(String), sign: ticket.sign })
    expect(h.toastEvents()).toEqual([{ title: '您已支付成功...', icon: 'success', duration: 2000 }])
    expect(h.loadingOpen()).toBe(false)
    // 1999 + 1 shows that the reload waits for the 2000 ms of the toast.
    await h.advance(1999)
    expect(h.requests(SUMMARY)).toHaveLength(1)
    await h.advance(1)
    expect(h.requests(SUMMARY)).toHaveLength(2)
    // the popup stays open
    expect(popupShown(h, 'topup')).toBe(true)
  })

  it('Alipay: the order text goes to "alipay" as it came', async () => {
    const h = await openWallet()
    await openTopUp(h, '88.8', '支付宝支付')
    await h.click('确认充值')
    expect(h.lastBody(DEPOSIT)).toEqual({ users_id: 1001, deposit_money: '88.8', pay_types: 2 })
    const ticket = fakeServer.world.booking.tickets.at(-1)
    const [provider, order] = h.device.callsOf('payment', 'requestPayment')[0].args as [string, string]
    expect(provider).toBe('alipay')
    // The cast above exists only at compile time, so the run-time type needs its own check.
    expect(typeof order).toBe('string')
    expect(new URLSearchParams(order).get('sign')).toBe(ticket.sign)
    // The ticket id sits inside percent-encoded JSON in the order text. Searching for the encoded
    // form shows that the text was passed on without being decoded.
    expect(order).toContain(encodeURIComponent(`"out_trade_no":"${ticket.id}"`))
    expect(h.toasts()).toEqual(['您已支付成功...'])
  })

  // Once the provider is found, a failed WeChat Pay payment gives a toast and a failed Alipay
  // payment stays silent. Trouble with the provider list gives the toast for either method.
  // Outcomes that reject and outcomes that raise must both end with the indicator closed.
  it.each<[string, '微信支付' | '支付宝支付', (h: Harness) => void, { title: string; icon: string }[]]>([
    ['a failed WeChat Pay payment', '微信支付', (h) => (h.device.payment.outcome = 'fail'), [{ title: '支付失败', icon: 'error' }]],
    ['a cancelled Alipay payment', '支付宝支付', (h) => (h.device.payment.outcome = 'fail'), []],
    ['an Alipay request that raises', '支付宝支付', (h) => (h.device.payment.outcome = 'throw'), []],
    ['a phone without the provider', '支付宝支付', (h) => (h.device.payment.providers = ['wxpay']), [{ title: '支付失败', icon: 'error' }]],
    ['a phone that cannot list its providers', '微信支付', (h) => (h.device.payment.providers = 'fail'), [{ title: '支付失败', icon: 'error' }]],
    ['asking for the providers raising', '支付宝支付', (h) => (h.device.payment.providers = 'throw'), [{ title: '支付失败', icon: 'error' }]],
  ])('%s hides "订单支付中...", reloads nothing and keeps the popup', async (_, way, script, toasts) => {
    const h = await openWallet()
    await openTopUp(h, '50', way)
    script(h)
    await h.click('确认充值')
    expect(h.loadingOpen()).toBe(false)
    expect(h.toastEvents().map(({ title, icon }) => ({ title, icon }))).toEqual(toasts)
    // Longer than the 2000 ms after which a paid top-up reloads, so a reload started by mistake
    // would have been sent by now.
    await h.advance(3000)
    expect(h.requests(SUMMARY)).toHaveLength(1)
    expect(popupShown(h, 'topup')).toBe(true)
  })

  // A refusal with a text shows that text without an error icon; the other replies give the
  // general message. What counts as a good body depends on the method: a record with prepayId for
  // WeChat Pay, non-empty text for Alipay. The first two cases need no script, as the fake refuses
  // those amounts itself.
  it.each<[string, '微信支付' | '支付宝支付', string, (h: Harness) => void, { title: string; icon: string }]>([
    ['a refused amount toasts the server text', '微信支付', '-5', () => {}, { title: '请输入正确的充值金额', icon: 'none' }],
    ['three decimals are refused too', '支付宝支付', '1.005', () => {}, { title: '请输入正确的充值金额', icon: 'none' }],
    ['a falsy code with its text', '支付宝支付', '50', (h) => h.reply(DEPOSIT, { code: 0, text: '充值通道维护中', data: false }), { title: '充值通道维护中', icon: 'none' }],
    ['a falsy code without a text', '微信支付', '50', (h) => h.reply(DEPOSIT, { code: false }), { title: '数据请求失败', icon: 'error' }],
    ['a WeChat body without prepayId', '微信支付', '50', (h) => h.reply(DEPOSIT, { appId: 'wx', sign: 'S' }), { title: '数据请求失败', icon: 'error' }],
    ['a WeChat body that is text', '微信支付', '50', (h) => h.reply(DEPOSIT, 'app_id=1&sign=2'), { title: '数据请求失败', icon: 'error' }],
    ['an Alipay body that is a record', '支付宝支付', '50', (h) => h.reply(DEPOSIT, { code: 1, text: 'ok', data: 'x' }), { title: '数据请求失败', icon: 'error' }],
    ['an empty Alipay body', '支付宝支付', '50', (h) => h.reply(DEPOSIT, ''), { title: '数据请求失败', icon: 'error' }],
    ['a status other than 200', '支付宝支付', '50', (h) => h.server.addFault({ path: DEPOSIT, mode: '500' }), { title: '数据请求失败', icon: 'error' }],
    ['no answer', '微信支付', '50', (h) => h.networkError(DEPOSIT), { title: '数据请求失败', icon: 'error' }],
  ])('%s, and no payment starts', async (_, way, amount, script, toast) => {
    const h = await openWallet()
    await openTopUp(h, amount, way)
    script(h)
    await h.click('确认充值')
    expect(h.toastEvents()).toEqual([toast])
    // Asking for the providers comes before the payment itself, so no such call means the flow
    // stopped at the reply.
    expect(h.device.callsOf('payment', 'providers')).toHaveLength(0)
    expect(h.loadingOpen()).toBe(false)
    expect(popupShown(h, 'topup')).toBe(true)
  })

  it('one top-up at a time: taps while the payment runs start nothing', async () => {
    const h = await openWallet()
    await openTopUp(h, '50')
    // The "!" is needed because the compiler cannot see that the Promise callback assigns release
    // before it is called.
    let release!: () => void
    // Keeps the payment pending until release is called, which holds the page in the paying state
    // for the second tap.
    h.platform.payment.requestPayment = () => new Promise<void>((r) => (release = r))
    const button = h.byText('确认充值')!
    button.click()
    await h.settle()
    expect(h.loadingOpen()).toBe(true)
    button.click()
    await h.settle()
    release()
    await h.settle()
    expect(h.requests(DEPOSIT)).toHaveLength(1)
    expect(h.toasts()).toEqual(['您已支付成功...'])
  })

  it('a paid top-up closes its button until another amount is typed, which is another top-up', async () => {
    const h = await openWallet()
    await openTopUp(h, '50')
    await h.click('确认充值')
    // The same amount again, right after it was paid: the button must ignore this tap, or the
    // guest would pay twice.
    await h.click('确认充值')
    expect(h.requests(DEPOSIT)).toHaveLength(1)
    await h.type('input[name="deposit_money"]', '30')
    await h.click('确认充值')
    expect(h.requests(DEPOSIT).map((r) => r.body.deposit_money)).toEqual(['50', '30'])
  })

  it('a top-up paid through its ticket adds "充值" and the reload shows it', async () => {
    const h = await openWallet()
    await openTopUp(h, '50')
    // the provider's notification reaches the server, as the demo cashier does it
    h.platform.payment.requestPayment = async (provider, orderInfo) => {
      const { payTicket } = await import('@fake/modules/booking')
      // null is the answer for an accepted ticket. A failed expectation here rejects the payment
      // promise, so it would surface as a failed top-up and then as a wrong balance below.
      expect(payTicket(fakeServer.world, provider, orderInfo)).toBeNull()
    }
    await h.click('确认充值')
    await h.advance(2000)
    // 1288.50 + 50 = 1338.50, read from the reload that follows 2000 ms after the payment.
    expect(balanceText(h)).toBe('¥1338.50')
    expect(entryRows(h)[0]).toMatch(/^\+\|充值\|.*\|\+50\.00$/)
  })
})
