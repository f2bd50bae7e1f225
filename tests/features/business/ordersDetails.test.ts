/*
 * Checks the page that shows one order with its lease and renovation contracts. `open` sets a
 * detail reply built from `order` with the given overrides and then opens the page; small readers
 * pull rows, badges and lines out of the drawn cards. Tests for failed or delayed answers call
 * `openPage` directly after setting their own reply. The page loads again whenever it is shown, so
 * a reply changed while another page is on top appears after going back.
 */
import { describe, it, expect } from 'vitest'
import { openPage, replyWith, failWith, type Harness } from '../../harness'
import { withStubs } from '../../fixtures/homestay'
import { DETAIL, REPAYMENT, heldReply, ok, order, refused } from '../../fixtures/business'
import type { BusinessOrder } from '@/features/business'

const PAGE = '/pages/internal/businessDepartment/one/ordersDetails/ordersDetails?orders_id=77&orders_number=BO2026120177'
const B = 'pages/internal/businessDepartment/one/'
const SIGN_LEASE = B + 'signContract/signContract'
const SIGN_RENOVATION = B + 'signing/signing'
const MODIFY_LEASE = B + 'modifySignContract/modifySignContract'
const MODIFY_RENOVATION = B + 'modifySigning/modifySigning'
const DOC_LEASE = 'pages/internal/changzhuhetong/changzhuhetong'
const DOC_RENOVATION = 'pages/internal/zhuangxiuhetong/zhuangxiuhetong'
const framework = withStubs(Object.fromEntries([SIGN_LEASE, SIGN_RENOVATION, MODIFY_LEASE, MODIFY_RENOVATION, DOC_LEASE, DOC_RENOVATION].map((p) => [p, p])))
const STAFF = { id: 600, c_users_id: 600 }

/**
 * The reply has to be in place before `openPage`, which triggers the request. `over` replaces
 * single fields of the fixture order, so a test names just what it depends on.
 */
function open(over: Partial<BusinessOrder> = {}): Promise<Harness> {
  replyWith(DETAIL, ok({ orders: order(over), orders_info: [], orders_process: [] }), { api: 'internal' })
  return openPage(PAGE, { storage: STAFF, framework })
}

const rows = (h: Harness, card: string) => h.findAll(`[data-card=${card}] [data-row]`).map((r) => r.textContent)
/**
 * The optional chain gives undefined when the badge is absent; `?? null` turns that into null, so
 * tables and `toBeNull` can use one value for "not shown".
 */
const badgeOf = (h: Harness, card: string) => h.find(`[data-card=${card}] [data-badge]`)?.textContent ?? null
const lineOf = (h: Harness, card: string) => h.find(`[data-sign=${card}] .contracts__line`)?.textContent ?? null
const topQuery = (h: Harness) => h.top()?.query

describe('order contract details', () => {
  it('loads the order once on opening and again on every show', async () => {
    const h = await open()
    expect(h.requests(DETAIL).map((r) => r.body)).toEqual([{ orders_number: 'BO2026120177', orders_id: '77' }])
    await h.click('[data-modify=lease]')
    await h.back()
    // Two requests in total: one from opening, one from the return. Unlike the order lists, this
    // page must refresh, since the pages it opens can change the contract state.
    expect(h.requests(DETAIL)).toHaveLength(2)
  })

  it('shows the property with its position first and the order with its number first', async () => {
    const h = await open({ is_deduct: 2, deduct_money: '12.5', deduct_remarks: '老客户' })
    expect(rows(h, 'property')).toEqual(['详细位置：陕西省西安市雁塔区紫薇田园都市6栋1单元802', '小区名称：紫薇田园都市', '房屋面积：102m²', '房号/位置：6栋1单元802', '房产所有者：陈建华', '房态类型：精装'])
    expect(rows(h, 'order')).toEqual(['订单编号：BO2026120177', '合同编号：QM-XA-2026-77', '月\u00a0租\u00a0金：3800/月', '订单备注：签约付款30%', '抵扣金额：12.5', '抵扣说明：老客户'])
    // The same deduction appears as '12.5' in the row and as '12.50' in the figure, because
    // figures are formatted to two decimals and rows show the value as sent.
    expect(h.findAll('[data-card=order] [data-figure] .figures__value').map((f) => f.textContent?.trim())).toEqual(['6.12万', '12.50', '1.80万'])
    expect(badgeOf(h, 'order')).toBe(' 审核通过 ')
  })

  it('shows no deduction lines without a deduction, and no badge for an unknown review state', async () => {
    // The deduction rows depend on `is_deduct`: 2 shows them, 1 hides them.
    const h = await open({ is_deduct: 1, review_status: 4 })
    expect(rows(h, 'order').some((r) => r!.startsWith('抵扣'))).toBe(false)
    expect(badgeOf(h, 'order')).toBeNull()
  })

  // Each tuple ties a card to its own status field and its own three pages, so a mix-up between
  // lease and renovation fails.
  describe.each([
    ['lease', 'zuling_status', SIGN_LEASE, DOC_LEASE, MODIFY_LEASE],
    ['renovation', 'zhuangshi_status', SIGN_RENOVATION, DOC_RENOVATION, MODIFY_RENOVATION],
  ] as const)('the %s card', (card, field, signPage, docPage, modifyPage) => {
    // The last column is the toast a tap gives; null means the tap opens the signing page instead.
    // Status 3 has no line yet still leads to signing, while 1 and 2 merely tell.
    it.each([
      ['none', null, ' 签约中 ', '等待乙方签约（去签约）', null],
      ['1', 1, ' 签约中 ', '等待甲方签约', '等待甲方签约'],
      ['2', 2, ' 签约完成 ', null, '合同已完成'],
      ['another value', 3, ' 签约中 ', null, null],
    ])('with status %s shows its badge and line; a tap signs or only tells', async (_n, status, badge, line, told) => {
      const h = await open({ [field]: status })
      expect(badgeOf(h, card)).toBe(badge)
      expect(lineOf(h, card)).toBe(line)
      await h.click(`[data-sign=${card}]`)
      if (told) {
        expect(h.toasts()).toEqual([told])
        // One route on the stack means that the tap did not navigate.
        expect(h.routes()).toHaveLength(1)
      } else {
        expect(h.route()).toBe(signPage)
        expect(topQuery(h)).toEqual({ orders_id: '77' })
      }
    })

    it('" 预览 " and " 修改 " open their pages whatever the status, signed too', async () => {
      const h = await open({ [field]: 2 })
      await h.click(`[data-preview=${card}]`)
      expect(h.route()).toBe(docPage)
      // The preview also needs `users_id`, which travels as the string '600' although storage
      // holds a number; the modify page gets the order id alone.
      expect(topQuery(h)).toEqual({ orders_id: '77', users_id: '600' })
      await h.back()
      await h.click(`[data-modify=${card}]`)
      expect(h.route()).toBe(modifyPage)
      expect(topQuery(h)).toEqual({ orders_id: '77' })
    })
  })

  it('shows the new state after a signing page went back', async () => {
    const h = await open({ zuling_status: null })
    await h.click('[data-sign=lease]')
    // Set while the signing page is on top, so the load on return reads status 1 and the line
    // moves from party B's turn to party A's.
    replyWith(DETAIL, ok({ orders: order({ zuling_status: 1 }), orders_info: [], orders_process: [] }), { api: 'internal' })
    await h.back()
    expect(lineOf(h, 'lease')).toBe('等待甲方签约')
  })

  it('opens "回款金额" from the collected amount, or tells a failure', async () => {
    const h = await open()
    replyWith(REPAYMENT, ok({ orders: { not_review: '2500', review: '15500' } }), { api: 'internal' })
    await h.click('[data-action=repayment]')
    // The order id is sent as the number 77 here, whereas the detail request carries the string
    // '77' from the query.
    expect(h.lastBody(REPAYMENT)).toEqual({ orders_id: 77 })
    // Amounts below 10000 keep their plain form, so '2500' becomes 2500.00, while '15500' becomes
    // 1.55万.
    expect(h.findAll('[data-total]').map((c) => c.textContent)).toEqual(['审核中2500.00', '已完成1.55万'])
    // A success without `orders` counts as a failure and must raise the error toast.
    replyWith(REPAYMENT, ok({}), { api: 'internal' })
    await h.click('[data-action=repayment]')
    expect(h.toastEvents()).toEqual([expect.objectContaining({ title: '数据请求失败', icon: 'error' })])
  })

  const actions = (h: Harness) => h.findAll('[data-preview], [data-modify], [data-sign]').length

  // The server's own text wins, even with status 500; the general message steps in when the text
  // is empty or no usable answer came.
  it.each([
    ['a refusal', () => replyWith(DETAIL, refused('订单不存在'), { api: 'internal' }), '订单不存在'],
    ['a refusal without text', () => replyWith(DETAIL, refused(''), { api: 'internal' }), '数据请求失败'],
    ['an HTTP 500', () => replyWith(DETAIL, refused('服务器开小差了'), { api: 'internal', status: 500 }), '服务器开小差了'],
    ['no answer', () => failWith(DETAIL, 'internal'), '数据请求失败'],
    ['a reply without the order', () => replyWith(DETAIL, ok({ orders_info: [] }), { api: 'internal' }), '数据请求失败'],
  ])('after %s says so with a retry, and draws no order and no contract action', async (_n, fault, text) => {
    fault()
    // Not `open`, which would replace the fault with a good reply.
    const h = await openPage(PAGE, { storage: STAFF, framework })
    expect(h.find('[data-load-failed]')?.textContent).toContain(text)
    expect(h.findAll('[data-card]')).toEqual([])
    expect(actions(h)).toBe(0)
    expect(h.loadingOpen()).toBe(false)
    replyWith(DETAIL, ok({ orders: order(), orders_info: [], orders_process: [] }), { api: 'internal' })
    await h.click('[data-retry]')
    expect(h.find('[data-load-failed]')).toBeNull()
    expect(rows(h, 'property')[1]).toBe('小区名称：紫薇田园都市')
    // Two cards with a preview, a modify and a sign action each make 6.
    expect(actions(h)).toBe(6)
  })

  it('offers nothing of the order while its answer is on its way', async () => {
    // `heldReply` returns the function that releases the answer, which lets the test look at the
    // page while the request is still pending.
    const answer = heldReply(DETAIL, ok({ orders: order(), orders_info: [], orders_process: [] }))
    const h = await openPage(PAGE, { storage: STAFF, framework })
    expect(h.loadingOpen()).toBe(true)
    expect(actions(h)).toBe(0)
    answer()
    await h.settle()
    expect(h.loadingOpen()).toBe(false)
    expect(actions(h)).toBe(6)
  })

  // Cutting at '?' leaves the bare path, and cutting at '&' keeps just `orders_id`; this relies on
  // the order number coming second in `PAGE`.
  it.each([
    ['without any query', PAGE.split('?')[0]],
    ['without the order number', PAGE.split('&')[0]],
  ])('%s says the order is missing with the way back, and asks nothing', async (_n, route) => {
    const h = await openPage(route, { storage: STAFF, framework })
    expect(h.requests(DETAIL)).toHaveLength(0)
    expect(h.find('[data-missing]')?.textContent).toContain('缺少订单信息')
    expect(h.find('[data-missing] button')?.textContent).toBe('返回')
    expect(actions(h)).toBe(0)
  })
})
