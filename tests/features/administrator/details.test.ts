/*
 * Mounts the administrator's order page in the test harness and checks what it requests, draws and
 * reports. Each test sets the server's outcome for an endpoint, opens the page, taps elements
 * found by data attributes, then reads the recorded requests, toasts and popups. An outcome set in
 * the middle of a test applies to the requests that follow, so it has to come before the tap that
 * sends them. Popups live on the shared document, outside the page's own tree, and are removed
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { coverTop } from '@/framework'
import { failWith, openPage, replyWith, type Harness } from '../../harness'
import { CHAIN, DETAIL, REPAYMENT, badge, cardOrder, collection, detail, figure, floats, framework, ok, openDetail, staffStorage, order, popupOpen, refused, rowLabels, step } from '../../fixtures/business'
import { DETAILS } from '../../fixtures/administrator'

// The administrator's order details: one more configuration of the order-detail family, read only,
// loaded once, silent on a refusal and plain about a lost answer.

const URL = `/${DETAILS}?orders_id=77&orders_number=BO2026120177`
const I = { api: 'internal' } as const

// The popup lookups below search the whole document, so a popup left by one test would be found by
// the next.
afterEach(() => {
  document.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
})

const failedBlock = (h: Harness) => h.find('[data-load-failed]')

describe('administrator order details', () => {
  it('asks the order once by number and id and draws the four cards, the position and the number first, with no button', async () => {
    const h = await openDetail(URL)
    // The id comes from the address, so it is sent as the string '77'. Comparing the whole list
    // also fixes the number of requests at one.
    expect(h.requests(DETAIL).map((r) => r.body)).toEqual([{ orders_number: 'BO2026120177', orders_id: '77' }])
    expect(cardOrder(h)).toEqual(['property', 'order', 'chain', 'payments'])
    expect(rowLabels(h, 'property')).toEqual(['详细位置：', '小区名称：', '房屋面积：', '房号/位置：', '房产所有者：', '房态类型：'])
    expect(rowLabels(h, 'order')).toEqual(['订单编号：', '合同编号：', '月\u00a0租\u00a0金：', '订单备注：'])
    // Large amounts read in units of 10,000 with two decimals, small ones stay plain, as 12.50
    // does.
    expect([figure(h, '实际金额'), figure(h, '优惠金额'), figure(h, '总回款金额')]).toEqual(['6.12万', '12.50', '1.80万'])
    expect(floats(h)).toEqual([])
    // the preview closing shows the page again: it is not asked again
    coverTop(true)
    coverTop(false)
    // Settling first gives a reload time to be recorded; otherwise the count of one could simply
    // be taken too early.
    await h.settle()
    expect(h.requests(DETAIL)).toHaveLength(1)
  })

  it.each([
    [{ review_status: 1 }, ' 审核中 '],
    [{ review_status: 2, is_retreat: 2 }, ' 审核通过 '],
    [{ review_status: 3, is_retreat: '' }, ' 审核拒绝 '],
    [{ review_status: 5 }, null],
  ])('badges %j by its review state alone', async (over, shown) => {
    // The rows vary is_retreat to show it has no say: state 2 with is_retreat 2 still reads as
    // approved. State 5 is outside the known ones and gives no badge.
    const h = await openDetail(URL, ok(detail({ orders: order(over) })))
    expect(badge(h)).toBe(shown)
  })

  it('"总回款金额" is a plain caption: a tap asks nothing', async () => {
    const h = await openDetail(URL)
    await h.click('[data-action="repayment"]')
    expect(h.requests(REPAYMENT)).toEqual([])
    expect(popupOpen('repayment')).toBe(false)
  })

  it('a refused order draws no card and no toast: the server\'s text stands in its place with a retry that loads it', async () => {
    const h = await openDetail(URL, refused('订单不存在'))
    expect(cardOrder(h)).toEqual([])
    expect(h.toasts()).toEqual([])
    expect(failedBlock(h)?.textContent).toBe('订单不存在点击重试')
    expect(h.loadingOpen()).toBe(false)
    replyWith(DETAIL, ok(detail()), I)
    await h.click('[data-load-failed] button')
    expect(cardOrder(h)).toEqual(['property', 'order', 'chain', 'payments'])
  })

  it('a lost answer toasts a plain "数据请求失败" over a retry that loads the order', async () => {
    // Set before the page opens, because opening is what sends the load.
    failWith(DETAIL, 'internal')
    const h = await openPage(URL, { storage: { ...staffStorage(), c_userVerify: 8888 }, framework })
    expect(h.toastEvents()).toEqual([expect.objectContaining({ title: '数据请求失败', icon: 'none' })])
    expect(failedBlock(h)?.textContent).toContain('数据请求失败')
    replyWith(DETAIL, ok(detail()), I)
    await h.click('[data-load-failed] button')
    expect(cardOrder(h)).toEqual(['property', 'order', 'chain', 'payments'])
  })

  it('a payment opens its chain; a lost chain toasts plainly and a refused one keeps the chain shown last', async () => {
    const h = await openDetail(URL, ok(detail({ orders_info: [collection(), collection({ id: 7002, pay_orders_number: 'HK2', pay_money: '0' })] })))
    replyWith(CHAIN, ok({ payment_process: [step(801, 2)] }), I)
    const heads = h.findAll('[data-collection-head]')
    heads[1].click()
    await h.settle()
    // The second payment, of amount '0', opens nothing. It is tapped first, while no popup has
    // been opened yet, so the check can't be confused by an earlier chain.
    expect([h.requests(CHAIN), popupOpen('payment-chain')]).toEqual([[], false])
    heads[0].click()
    await h.settle()
    expect(document.querySelector('[data-popup="payment-chain"]')?.textContent).toContain('审批人801 已通过')
    replyWith(CHAIN, refused('无'), I)
    heads[0].click()
    await h.settle()
    expect(document.querySelector('[data-popup="payment-chain"]')?.textContent).toContain('审批人801 已通过')
    failWith(CHAIN, 'internal')
    heads[0].click()
    await h.settle()
    // A single event for the whole test: the refused tap before it showed no toast.
    expect(h.toastEvents()).toEqual([expect.objectContaining({ title: '数据请求失败', icon: 'none' })])
  })
})
