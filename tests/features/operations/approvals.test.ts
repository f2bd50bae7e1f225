/*
 * Checks the auditor's approval centre, from loading the two lists to deciding on a row. Replies
 * are laid per path before the page opens or a tab is switched, then the tests compare the bodies
 * sent, the cards, the toasts and the loading titles. A verdict runs from a row's button through
 * the dialog to its own path, and a successful one reloads page 1 of the list under the same
 * filter. When a verdict gets no answer, the list itself is asked whether it was made.
 */
import { describe, it, expect } from 'vitest'
import { failWith, feedbackLog, replyWith, type Harness } from '../../harness'
import { D, I, ME, claim, claims, commission, ok, opsStaff, openOps, refused } from '../../fixtures/operations-claims'

// The auditor's approval centre: the two tabs over one list state, the filter, the two cards and the verdicts.

const URL = `/${D}four/four`
const COMMISSIONS = 'Operatinaudit/getCommissionList'
const CLAIMS = 'Operatinaudit/getExpenditureList'
const ON_COMMISSION = 'Operatinaudit/reviewCommission'
const ON_CLAIM = 'Operatinaudit/reviewExpenditure'

const open = (storage: Record<string, unknown> = opsStaff(4004)) => openOps(URL, storage)
/**
 * Gives the bodies in the order they were sent, so comparing the whole array also proves how many
 * requests were made.
 */
const sent = (h: Harness, path: string) => h.requests(path).map((r) => r.body)
const pillOn = (h: Harness) => h.find('.approvals__pill.is-on')?.textContent?.trim()
/**
 * Collects the titles of loading indicators from the log, including those already closed;
 * h.loadingOpen() is used where the present state matters.
 */
const loadingTitles = () => feedbackLog.filter((e) => e.kind === 'loading').map((e) => (e.options as { title: string }).title)
/**
 * A closed dialog stays in the document and is hidden by its display style, so finding the element
 * doesn't mean that it is open.
 */
const dialogOpen = (h: Harness) => h.find<HTMLElement>('[data-popup="review"]')?.style.display !== 'none'
const field = (h: Harness) => h.find<HTMLTextAreaElement>('[data-reason] textarea')!

/**
 * Assigning a value fires no event, so the input event is sent by hand for the component to take
 * the text. The field may hold less than was typed afterwards, because the component applies its
 * length limit.
 */
async function typeReason(h: Harness, text: string) {
  const el = field(h)
  el.value = text
  el.dispatchEvent(new Event('input', { bubbles: true }))
  await h.settle()
}

describe('the approval centre', () => {
  it('opens on "提成订单" under "全部" with page 1 under "加载中..."', async () => {
    replyWith(COMMISSIONS, ok([commission(1)]), I)
    const h = await open()
    expect(h.findAll('.j-tabs__item').map((t) => t.textContent?.trim())).toEqual(['提成订单', '支出订单'])
    expect(h.findAll('.approvals__pill').map((p) => p.textContent?.trim())).toEqual(['全部', '审核中', '已通过', '已拒绝'])
    // The filter "全部" is sent as is_review 0, not left out.
    expect(sent(h, COMMISSIONS)).toEqual([{ page: 1, is_review: 0 }])
    expect(loadingTitles()).toEqual(['加载中...'])
    expect(h.findAll('.commission-card')).toHaveLength(1)
  })

  it('a switch to "支出订单" under "已通过" lists the claims under "全部"; the tab shown and the lit pill do nothing', async () => {
    replyWith(COMMISSIONS, ok([commission(1)]), I)
    replyWith(CLAIMS, ok([claim(1)]), I)
    const h = await open()
    await h.click('[data-filter="2"]')
    // The second tap on the lit pill and the tap on the tab already shown must send nothing, which
    // is why the states requested are just 0 and 2.
    await h.click('[data-filter="2"]')
    await h.click('提成订单')
    expect(sent(h, COMMISSIONS).map((b) => b.is_review)).toEqual([0, 2])
    await h.click('支出订单')
    expect(pillOn(h)).toBe('全部')
    // The filter 2 chosen for the commissions isn't carried over: the switch sets it back to 0 and
    // starts at page 1.
    expect(sent(h, CLAIMS)).toEqual([{ page: 1, is_review: 0 }])
    expect(h.findAll('.claim-card')).toHaveLength(1)
    expect(h.text()).toContain(`申报人：${claim(1).nickname}`)
  })

  it.each([
    [COMMISSIONS, '提成订单', '暂无提成订单数据'],
    [CLAIMS, '支出订单', '暂无支出订单数据'],
  ])('an empty first page of %s says its own empty text', async (path, tab, text) => {
    replyWith(COMMISSIONS, ok([]), I)
    // The claims answer false where the commissions answer an empty list; both have to count as
    // empty and not as a failed load.
    replyWith(CLAIMS, ok(false), I)
    const h = await open()
    if (tab === '支出订单') await h.click(tab)
    expect(h.text()).toContain(text)
    expect(h.requests(path)).toHaveLength(1)
  })

  it('later pages come silently; an empty page ends the list with "暂无更多数据"', async () => {
    // Page 1 holds one row and later pages are empty, so the second request is the one that ends
    // the list.
    replyWith(COMMISSIONS, (b: Record<string, any>) => ok(b.page === 1 ? [commission(1)] : []), I)
    const h = await open()
    await h.reachBottom()
    expect(h.text()).toContain('暂无更多数据')
    // Once the list has ended, reaching the bottom again asks for no page 3.
    await h.reachBottom()
    expect(sent(h, COMMISSIONS).map((b) => b.page)).toEqual([1, 2])
    expect(loadingTitles()).toEqual(['加载中...'])
  })

  it.each([
    ['a reply without data', { code: 1, text: '' }],
    ['a list that is no list', { code: 1, text: '', data: { k0: 1 } }],
  ])('%s is a failed load, never "暂无提成订单数据"', async (_name, reply) => {
    // Missing data, or an object where a list belongs, must not pass for an empty list: the
    // auditor would believe that nothing is waiting.
    replyWith(COMMISSIONS, reply, I)
    const h = await open()
    expect(h.text()).toContain('加载失败，点击重试')
    expect(h.text()).not.toContain('暂无提成订单数据')
  })

  it('values of the wrong type show as missing: no "¥0.00", no "未知", no settlement made of them', async () => {
    replyWith(COMMISSIONS, ok([commission(1, { pay_money: 'abc', settlement_money: 'abc', settlement_cost: 'abc', is_review: 'abc', add_time: 'abc' })]), I)
    const h = await open()
    // With blanks removed, a label directly followed by the next one proves that the value between
    // them is empty, as in "支付金额：申报人".
    const card = h.find('.commission-card')!.textContent!.replace(/\s+/g, '')
    expect(card).not.toMatch(/¥0\.00|¥abc|未知|NaN/)
    expect(card).toContain('支付金额：申报人')
    // The amount is left out because it can't be calculated from "abc", while settlement_cost is
    // plain text and is still shown in the brackets.
    expect(card).toContain('结算金额：（abc）')
  })

  it('a failed first page toasts and shows the failure; a refusal toasts its text', async () => {
    failWith(COMMISSIONS, 'internal')
    const h = await open()
    expect(h.toasts()).toContain('加载失败')
    expect(h.text()).toContain('加载失败，点击重试')
    expect(h.text()).not.toContain('暂无提成订单数据')
    // Laid after opening, as the claims are first requested when their tab is chosen.
    replyWith(CLAIMS, refused('无权查看'), I)
    await h.click('支出订单')
    expect(h.toasts()).toContain('无权查看')
  })

  // Type 1 reads "短租", types 2 and 3 read "长租". The way of payment is named from pay_types just
  // for type 2, where text is shown as sent, the code 1 reads "微信" and an empty text "未知"; types 1
  // and 3 read "第三方支付" even when "微信支付" was sent.
  it.each([
    ['a short stay', { types: 1, pay_types: '微信支付' }, '短租', '第三方支付'],
    ['a long stay', { types: 2, pay_types: '支付宝支付' }, '长租', '支付宝支付'],
    ['another kind', { types: 3, pay_types: '微信支付' }, '长租', '第三方支付'],
    // a long stay whose tenant has not paid yet: no way to name
    ['an unpaid long stay', { types: 2, pay_types: '' }, '长租', '未知'],
    ['a long stay sent as a code', { types: 2, pay_types: 1 as unknown as string }, '长租', '微信'],
  ])('the commission card of %s', async (_name, more, kind, way) => {
    replyWith(COMMISSIONS, ok([commission(1, more)]), I)
    const h = await open()
    expect(h.find('.commission-card__kind')?.textContent).toBe(`订单类型：${kind}`)
    expect(h.text()).toContain(`支付方式：${way}`)
  })

  // The first row guards against binary fractions: 0.3 - 0.1 gives 0.19999999999999998 in
  // JavaScript and must read 0.2. A missing amount counts as 0, so "388.00" less nothing reads
  // 388, without trailing zeros.
  it.each([
    ['0.3', '0.1', '平台费', '0.2（平台费）'],
    ['100', '20', '', '80（）'],
    ['388.00', undefined, '', '388（）'],
    [undefined, undefined, '', '0（）'],
  ])('pays %s less %s as the settlement in its shortest form', async (pay, settled, cost, shown) => {
    replyWith(COMMISSIONS, ok([commission(1, { pay_money: pay, settlement_money: settled, settlement_cost: cost })]), I)
    const h = await open()
    expect(h.text()).toContain(`结算金额：${shown}`)
  })

  it('only a pending row has the buttons; the text "1" reads "未知"', async () => {
    // The state is compared as a number: row 2 carries the text "1", so it is neither pending nor
    // any known state and gets no buttons.
    replyWith(COMMISSIONS, ok([commission(1), commission(2, { is_review: '1' }), commission(3, { is_review: 3, review_reason: '渠道不符' })]), I)
    const h = await open()
    const cards = h.findAll('.commission-card')
    expect(cards.map((c) => !!c.querySelector('[data-verdict]'))).toEqual([true, false, false])
    expect(cards[1].querySelector('[data-state]')?.textContent?.trim()).toBe('未知')
    expect(cards[2].textContent).toContain('驳回原因：渠道不符')
  })
})

describe('the verdicts', () => {
  it('approves a commission order without a comment, "审核通过", and reloads page 1 of the same filter quietly', async () => {
    replyWith(COMMISSIONS, ok([commission(7)]), I)
    replyWith(ON_COMMISSION, ok(null), I)
    const h = await open()
    // Leaves the default filter first, so that is_review 1 in the last request shows the reload
    // kept the chosen one.
    await h.click('[data-filter="1"]')
    await h.click('[data-verdict="approve"]')
    expect(h.find('.review-dialog__title')?.textContent).toBe('通过审核')
    expect(field(h).placeholder).toBe('请输入审核意见')
    expect(dialogOpen(h)).toBe(true)
    await h.click('[data-confirm]')
    // Approval goes out as is_review 2 and rejection as 3. The comment may be empty for an
    // approval, but the key is still sent.
    expect(sent(h, ON_COMMISSION)).toEqual([{ id: 7, users_id: ME, is_review: 2, review_reason: '' }])
    expect(h.toasts().at(-1)).toBe('审核通过')
    expect(sent(h, COMMISSIONS).at(-1)).toEqual({ page: 1, is_review: 1 })
    // the reload draws no indicator over the verdict's toast
    expect(loadingTitles().at(-1)).toBe('处理中...')
    expect(dialogOpen(h)).toBe(false)
  })

  it('a rejection needs a reason past its blanks; then "拒绝成功" with the reason as typed', async () => {
    replyWith(COMMISSIONS, ok([]), I)
    replyWith(CLAIMS, ok([claim(5)]), I)
    replyWith(ON_CLAIM, ok(null), I)
    const h = await open()
    await h.click('支出订单')
    await h.click('[data-verdict="reject"]')
    expect(h.find('.review-dialog__title')?.textContent).toBe('拒绝审核')
    expect(field(h).placeholder).toBe('请输入拒绝理由')
    // 160 characters are typed and 150 stay, so the limit cuts the text instead of refusing it.
    await typeReason(h, '长'.repeat(160))
    expect(field(h).value).toHaveLength(150)
    // Three blanks fill the field but count as no reason.
    await typeReason(h, '   ')
    await h.click('[data-confirm]')
    expect(h.toasts()).toContain('请输入拒绝理由')
    expect(h.requests(ON_CLAIM)).toEqual([])
    // Blanks are ignored for the check alone: the reason sent keeps the ones around it.
    await typeReason(h, ' 票据不清晰 ')
    await h.click('[data-confirm]')
    expect(sent(h, ON_CLAIM)).toEqual([{ id: 5, users_id: ME, is_review: 3, review_reason: ' 票据不清晰 ' }])
    expect(h.toasts()).toContain('拒绝成功')
    expect(sent(h, CLAIMS).at(-1)).toEqual({ page: 1, is_review: 0 })
  })

  it.each([
    ['a refusal with its text', () => replyWith(ON_COMMISSION, refused('该订单已审核'), I), '该订单已审核'],
    ['a refusal without text', () => replyWith(ON_COMMISSION, { code: 0 }, I), '操作失败'],
    // the row still pending in its list: the verdict was not made
    ['no answer', () => failWith(ON_COMMISSION, 'internal'), '提交未成功，请重新提交'],
  ])('%s keeps the dialog and its text', async (_name, arrange, text) => {
    replyWith(COMMISSIONS, ok([commission(7)]), I)
    // Each case disturbs the verdict's path alone, so the list still loads and offers its buttons.
    arrange()
    const h = await open()
    await h.click('[data-verdict="reject"]')
    await typeReason(h, '金额不符')
    await h.click('[data-confirm]')
    expect(h.toasts()).toContain(text)
    expect(field(h).value).toBe('金额不符')
    expect(dialogOpen(h)).toBe(true)
    // The indicator must close on failure too, or it would cover the dialog that is to be used
    // again.
    expect(h.loadingOpen()).toBe(false)
  })

  it.each([
    ['commission', ON_COMMISSION, COMMISSIONS, (state: number) => commission(7, { is_review: state })],
    ['claim', ON_CLAIM, CLAIMS, (state: number) => claim(7, { is_review: state })],
  ] as const)('a %s verdict without an answer, found decided in its list, counts as made: the dialog closes and nothing more is sent', async (kind, verdictPath, listPath, row) => {
    replyWith(COMMISSIONS, ok([commission(7)]), I)
    replyWith(CLAIMS, ok([claim(7)]), I)
    const h = await open()
    if (kind === 'claim') await h.click('支出订单')
    failWith(verdictPath, 'internal')
    // Swapped in after the pending row is on screen: the page shows row 7 as open, while the
    // lookup finds it rejected with state 3. Pages after the first are empty, so a search through
    // them comes to an end.
    replyWith(listPath, (b: Record<string, any>) => ok(b.page === 1 ? [row(3)] : []), I)
    await h.click('[data-verdict="reject"]')
    await typeReason(h, '金额不符')
    await h.click('[data-confirm]')
    expect(loadingTitles()).toContain('提交结果未知，正在查询...')
    // The lookup has to go through the unfiltered list, as a decided row no longer belongs to the
    // pending ones.
    expect(h.requests(listPath).some((r) => r.body.is_review === 0)).toBe(true)
    expect(h.toasts()).toContain('拒绝成功')
    expect(h.toasts()).not.toContain('操作失败')
    expect(dialogOpen(h)).toBe(false)
    expect(h.failedRequests(verdictPath)).toHaveLength(1)
  })

  it('without a staff session nothing is sent: "用户信息异常，请重新登录"', async () => {
    replyWith(COMMISSIONS, ok([commission(7)]), I)
    const h = await open()
    // Cleared after the page has opened, which shows that the staff id is read when the verdict is
    // confirmed and not kept from the opening.
    h.storage.set('c_users_id', '')
    await h.click('[data-verdict="approve"]')
    await h.click('[data-confirm]')
    expect(h.toasts()).toContain('用户信息异常，请重新登录')
    expect(h.requests(ON_COMMISSION)).toEqual([])
  })

  it('a double tap on the confirmation sends one verdict', async () => {
    // claims supplies just the number of rows here; each one is replaced by a commission with ids
    // counted from 1.
    replyWith(COMMISSIONS, ok(claims(1).map((_, i) => commission(i + 1))), I)
    replyWith(ON_COMMISSION, ok(null), I)
    const h = await open()
    await h.click('[data-verdict="approve"]')
    const confirm = h.find<HTMLButtonElement>('[data-confirm]')!
    // Both clicks fire in the same turn, before any answer can arrive, so the second one meets a
    // verdict still under way.
    confirm.click()
    confirm.click()
    await h.settle()
    expect(h.requests(ON_COMMISSION)).toHaveLength(1)
  })

  it('"取消" closes the dialog and forgets the reason', async () => {
    replyWith(COMMISSIONS, ok([commission(7)]), I)
    const h = await open()
    await h.click('[data-verdict="reject"]')
    await typeReason(h, '草稿')
    await h.click('[data-cancel]')
    // Opened for the other verdict on purpose: the cancelled draft must not turn up as the comment
    // of an approval.
    await h.click('[data-verdict="approve"]')
    expect(field(h).value).toBe('')
  })
})
