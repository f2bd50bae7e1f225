/*
 * Drives the online order list through the harness, with the server's answers scripted by
 * replyWith and failWith. Each test sets the list answer before open, because opening the page
 * already asks page 0; later answers are swapped in between steps. happy-dom has no layout, so the
 * spied getBoundingClientRect and reachLower together imitate the scrolling that makes the list
 * ask for its next page. The bodies from asked then show which tab and page were requested, and in
 * what order. The check-in group confirms a prompt and moves time with advance to watch for the
 * delayed reload.
 */
import { describe, it, expect, vi } from 'vitest'
import { replyWith, failWith, type Harness } from '../../harness'
import { D, I, ok, opsStaff, openOps, orderDetail, orderRow, refused } from '../../fixtures/operations-orders'

// The head's online order list: tabs, paging in its own box, reload on show and check-in.

const URL = `/${D}three/onlineOrder/onlineOrder`
const ORDERS = 'Operation/reserveOrders'
const CHECK_IN = 'Operation/guestCheckin'

// happy-dom lays nothing out: the box is 600 px high and every card 700 px, scrolled by its scrollTop
const BOX = 600
const CARD = 700
/**
 * Taken before the spy is installed: the mock falls back to it for other elements, and calling the
 * patched method there would recurse without end.
 */
const realRect = Element.prototype.getBoundingClientRect
const rect = (top: number, height: number) => ({ top, bottom: top + height, height, left: 0, right: 375, width: 375, x: 0, y: top, toJSON: () => ({}) }) as DOMRect
vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
  if (this.classList.contains('oo-list__box')) return rect(0, BOX)
  // The placeholder stands after the last card. With two cards it is at 1400, well below the 600
  // px box; scrolled by 800 it comes to 600, level with the box's end, and the list loads.
  if (this.classList.contains('van-list__placeholder')) return rect(document.querySelectorAll('.oo-card').length * CARD - (document.querySelector('.oo-list__box')?.scrollTop ?? 0), 0)
  return realRect.call(this)
})

const cards = (h: Harness) => h.findAll('.oo-card')
const asked = (h: Harness) => h.requests(ORDERS).map((r) => r.body)
const tabOn = (h: Harness) => h.find('.j-tabs__item--active')?.textContent?.trim()

/** The box scrolled to its end. */
async function reachLower(h: Harness) {
  const box = h.find<HTMLElement>('.oo-list__box')!
  // Two cards give 1400 - 600 = 800. The floor at 0 keeps an empty list from asking for -600.
  box.scrollTop = Math.max(0, cards(h).length * CARD - BOX)
  box.dispatchEvent(new Event('scroll'))
  await h.settle()
}

/** Pages of `n` rows each until page `last`, then `false`. */
const paged = (last: number, n = 2) => (b: Record<string, any>) => ok({ orders: b.page <= last ? Array.from({ length: n }, (_, i) => orderRow(b.page * 10 + i + 1)) : false })

const open = () => openOps(URL, opsStaff(4003))

describe('the online order list', () => {
  it('opens on "今日行程" and asks page 0 of order_status 10, naming no caller', async () => {
    replyWith(ORDERS, paged(0), I)
    const h = await open()
    expect(tabOn(h)).toBe('今日行程')
    expect(h.findAll('.j-tabs__item').map((t) => t.textContent?.trim())).toEqual(['全部', '今日行程', '待入住', '已完成'])
    // The whole body is compared, so a users_id sent along would fail here.
    expect(asked(h)).toEqual([{ order_status: 10, page: 0 }])
    expect(cards(h)).toHaveLength(2)
    expect(h.find('.oo-card__number')?.textContent).toBe('订单号：ON1')
    expect(h.find('.oo-card__line')?.textContent).toBe('2026-12-26 至 2026-12-28 共2晚')
    expect(h.find('[data-state]')?.textContent).toBe('未入住')
  })

  it('pages with its box only; a false page under rows says "已经到底了亲" and stops; the page’s own bottom asks nothing', async () => {
    replyWith(ORDERS, paged(1), I)
    const h = await open()
    await h.reachBottom()
    // Only the opening request: reaching the bottom of the page is not reaching the end of the
    // box.
    expect(asked(h)).toHaveLength(1)
    await reachLower(h)
    await reachLower(h)
    // Pages 0 and 1 hold rows and page 2 answers false, so the end is known only after a third
    // request. The scroll further down must not make a fourth.
    expect(asked(h).map((b) => b.page)).toEqual([0, 1, 2])
    expect(h.text()).toContain('已经到底了亲')
    await reachLower(h)
    expect(asked(h)).toHaveLength(3)
  })

  it('a first page of false shows "暂无数据" without the end line', async () => {
    replyWith(ORDERS, ok({ orders: false }), I)
    const h = await open()
    expect(h.text()).toContain('暂无数据')
    expect(h.text()).not.toContain('已经到底了亲')
  })

  it('a tab tap (the open one too) starts its list from page 0', async () => {
    replyWith(ORDERS, paged(3), I)
    const h = await open()
    await reachLower(h)
    await h.click('待入住')
    await h.click('待入住')
    // The second tap on the tab that is already open repeats page 0 instead of being ignored or
    // asking page 1.
    expect(asked(h)).toEqual([
      { order_status: 10, page: 0 },
      { order_status: 10, page: 1 },
      { order_status: 2, page: 0 },
      { order_status: 2, page: 0 },
    ])
  })

  it('a row opens the head’s details without users_id; back, the same tab reloads from page 0 and pages on', async () => {
    replyWith(ORDERS, paged(3), I)
    const h = await open()
    await h.click('已完成')
    await reachLower(h)
    await reachLower(h)
    await h.click('.oo-card__body')
    expect([h.route(), h.top()?.query]).toEqual([`${D}three/onlineOrderDetails/onlineOrderDetails`, { order_number: 'ON1', orders_id: '1' }])
    await h.back()
    expect(tabOn(h)).toBe('已完成')
    await reachLower(h)
    // Four requests came before the details: status 10 page 0, then status 3 pages 0, 1 and 2. The
    // rest belong to the return, where paging starts over at 0 and does not resume at 3.
    expect(asked(h).slice(4)).toEqual([
      { order_status: 3, page: 0 },
      { order_status: 3, page: 1 },
    ])
    // Two pages of two rows: the rows loaded before leaving were replaced, not added to.
    expect(cards(h)).toHaveLength(4)
  })

  it.each([
    ['no answer', () => failWith(ORDERS, 'internal')],
    ['orders that are neither a list nor false', () => replyWith(ORDERS, ok({ orders: 'none' }), I)],
  ])('%s: "数据请求失败" with the error icon, the rows kept and a retry', async (_n, fault) => {
    replyWith(ORDERS, paged(3), I)
    const h = await open()
    // Swapped in once the first page is drawn, so the fault hits page 1 and there are two rows to
    // keep.
    fault()
    await reachLower(h)
    expect(h.toastEvents()).toEqual([expect.objectContaining({ title: '数据请求失败', icon: 'error' })])
    expect(cards(h)).toHaveLength(2)
    expect(h.text()).toContain('加载失败，点击重试')
    expect(h.text()).not.toContain('暂无数据')
  })

  it('reads the rows whatever the code', async () => {
    replyWith(ORDERS, { code: 0, text: '', data: { orders: [orderRow(5)] } }, I)
    const h = await open()
    expect(cards(h)).toHaveLength(1)
  })
})

describe('check-in from the online order list', () => {
  // Taps the first waiting row and confirms its prompt. `answer` runs between the prompt and the
  // confirmation, so the reply is in place before the check-in request goes out.
  async function confirmCheckIn(answer: () => void) {
    replyWith(ORDERS, paged(0), I)
    const h = await open()
    await h.click('button[data-state="waiting"]')
    expect(h.modals().at(-1)).toMatchObject({ title: '提示', content: '⚠️ 请注意：入住申请提交后无法中止或撤销。请确认无误后再进行操作。', cancelText: '关闭', confirmText: '确定' })
    answer()
    await h.answerModal(true)
    return h
  }

  it('sends the row’s id and number, toasts the text with the success icon and reloads from page 0 a second later; taps meanwhile send nothing', async () => {
    const h = await confirmCheckIn(() => replyWith(CHECK_IN, ok(null, '入住成功'), I))
    expect(h.requests(CHECK_IN).map((r) => r.body)).toEqual([{ orders_id: 1, order_number: 'ON1' }])
    expect(h.toastEvents()).toEqual([expect.objectContaining({ title: '入住成功', icon: 'success' })])
    // Until the reload the row still has its waiting button. The modal count staying at 1 shows
    // that the tap is dropped before a second prompt opens.
    await h.click('button[data-state="waiting"]')
    expect(h.modals()).toHaveLength(1)
    // The boundary is exact: one list request after 999 ms, two after 1000.
    await h.advance(999)
    expect(asked(h)).toHaveLength(1)
    await h.advance(1)
    expect(asked(h)).toEqual([{ order_status: 10, page: 0 }, { order_status: 10, page: 0 }])
  })

  it('refused: the text with the error icon, no reload', async () => {
    const h = await confirmCheckIn(() => replyWith(CHECK_IN, refused('该订单当前状态不可办理入住'), I))
    expect(h.toastEvents()).toEqual([expect.objectContaining({ title: '该订单当前状态不可办理入住', icon: 'error' })])
    // Twice the delay of a successful reload, so a late one would be counted too.
    await h.advance(2000)
    expect(asked(h)).toHaveLength(1)
  })

  // `state` is the order_status the second read returns, or null when that read fails as well.
  // `told` is the complete list of toasts, and `loads` counts the list requests with the opening
  // one included, so 2 means a reload.
  it.each([
    ['the guest found checked in goes on as after a success', 3, [], 2],
    ['an order still waiting says the check-in was not made', 2, ['提交未成功，请重新提交'], 1],
    ['an order that cannot be read says the outcome is unknown', null, ['暂时无法确认提交结果，请稍后再试'], 1],
  ])('not answered, the order is read again, never "数据请求失败": %s', async (_n, state, told, loads) => {
    const h = await confirmCheckIn(() => {
      failWith(CHECK_IN, 'internal')
      if (state === null) failWith('Operation/reserveOrdersDetails', 'internal')
      else replyWith('Operation/reserveOrdersDetails', ok(orderDetail({}, { order_status: state })), I)
    })
    expect(h.toasts()).toEqual(told)
    await h.advance(2000)
    expect(asked(h)).toHaveLength(loads)
  })
})
