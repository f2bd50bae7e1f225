/*
 * Checks the managed-order list at two levels and the cards in it. The list tests open the real
 * page over scripted replies and compare the request bodies in the order they were sent, which
 * shows when tabs, search, paging and returning to the page ask again. The card tests call the
 * state, refund and date rules directly on built rows, then open a list of one row to see what is
 * drawn and what its buttons do. A reply set with `replyWith` holds until the test sets another,
 * so the order of replies and taps matters throughout.
 */
import { describe, it, expect } from 'vitest'
import { http, HttpResponse } from 'msw'
import { replyWith, failWith, feedbackLog, type Harness } from '../../harness'
import { fakeServer, mswServer } from '../../harness/msw'
import { scriptFeedback } from '../../harness/script-feedback'
import { getConfig } from '@/api/config'
import type { ManagedOrderRow } from '@/features/operations/records'
import { showsRefund, stateOf, dateLine } from '@/features/operations/order-lists/manage/rules'
import { D, I, ME, ok, refused, opsStaff, openList, managed, managedRows } from '../../fixtures/operations-lists'

// Order management: the specialist's list and the director's, one design over two levels.

const PATH = 'refund/getorderlist'

/**
 * Each tab is its label and the order_status it sends. The tests pick tabs by position, so the
 * first has to stay the one shown on opening, and both levels need at least three.
 */
const cases = [
  { level: 'specialist', route: 'orderList', role: 4001, tabs: [['全部', 0], ['待入住', 2], ['已完成', 3], ['有退款', 5]], details: 'orderDetails' },
  { level: 'director', route: 'orderLists', role: 4003, tabs: [['全部', 0], ['待审核', 2], ['已审核', 3]], details: 'directororderDetails' },
] as const

const cards = (h: Harness) => h.findAll('.manage-card')
const sent = (h: Harness) => h.requests(PATH).map((r) => r.body)

/** Holds the next answer of the list until released. */
function held(body: unknown): () => void {
  // A promise runs its executor at once, so `release` is assigned before this function returns it.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  mswServer.use(
    http.post(
      `${getConfig().apiUrl}internal/${PATH}`,
      async ({ request }) => {
        // This handler answers by itself, so it enters the request in the fake server's log by
        // hand.
        fakeServer.log.push({ api: 'internal', path: PATH, body: (await request.json()) as Record<string, any>, at: Date.now() })
        await gate
        return HttpResponse.json(body as object)
      },
      { once: true },
    ),
  )
  return release
}

describe.each(cases)('the order management list of the $level', (c) => {
  const open = () => openList(`/${D}one/orderManage/${c.route}`, opsStaff(c.role))

  it('asks page 1 of "全部" with an empty keyword; each tab sends its value', async () => {
    replyWith(PATH, ok(managedRows(2)), I)
    const h = await open()
    expect(h.text()).toContain('订单退款管理')
    expect(h.findAll('.j-tabs__item').map((t) => t.textContent?.trim())).toEqual(c.tabs.map(([name]) => name))
    // The first tab is skipped because opening the page has already asked for it.
    for (const [name] of c.tabs.slice(1)) await h.click(name)
    expect(sent(h)).toEqual([{ users_id: ME, order_status: 0, pages: 1, keyword: '' }, ...c.tabs.slice(1).map(([, v]) => ({ users_id: ME, order_status: v, pages: 1, keyword: '' }))])
  })

  it('a card hands its row over and opens the details with number, id and type in that order', async () => {
    // Type 0 is falsy, so finding '0' in the query proves it was not dropped as missing.
    const row = managed(7, { types: 0 })
    replyWith(PATH, ok([row]), I)
    const h = await open()
    await h.click('[data-body]')
    expect(h.route()).toBe(`${D}one/orderManage/${c.details}`)
    expect(h.top()?.query).toEqual({ order_number: row.order_number, orders_id: '7', types: '0' })
    expect(h.storage.get('orderDetails')).toEqual(row)
  })

  it('"申请退款" hands the row over and opens the application with its number', async () => {
    const row = managed(3, { order_status: 4 })
    replyWith(PATH, ok([row]), I)
    const h = await open()
    // A leftover from another order must be overwritten by the tap, or the application would open
    // on the wrong row.
    h.storage.set('orderDetails', { stale: true })
    await h.click('申请退款')
    expect([h.route(), h.top()?.query]).toEqual([`${D}one/orderManage/orderRefund`, { order_number: row.order_number }])
    expect(h.storage.get('orderDetails')).toEqual(row)
  })

  it('the search is sent as typed on the keyboard\'s confirm only, and kept with the tab on every show', async () => {
    replyWith(PATH, ok(managedRows(10)), I)
    const h = await open()
    await h.type('[data-search]', ' 王.* ')
    // Typing alone sends nothing: the one request so far is the one from opening.
    expect(sent(h)).toHaveLength(1)
    h.find('form.manage__search')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
    await h.settle()
    await h.click(c.tabs[1][0])
    await h.reachBottom()
    await h.click('[data-body]')
    await h.back()
    // In turn: opening, confirming the search, changing the tab, reaching the bottom, and coming
    // back from the details. The return starts again at page 1 but keeps the tab and the keyword,
    // spaces included.
    expect(sent(h).map((b) => [b.order_status, b.pages, b.keyword])).toEqual([
      [0, 1, ''],
      [0, 1, ' 王.* '],
      [c.tabs[1][1], 1, ' 王.* '],
      [c.tabs[1][1], 2, ' 王.* '],
      [c.tabs[1][1], 1, ' 王.* '],
    ])
    // Page 1 replaced the rows on the return instead of being added below them.
    expect(cards(h)).toHaveLength(10)
  })

  it('a falsy code past page 1 ends the list quietly: "已经到底了" under rows; an empty page 1 shows the empty state with "去预订"', async () => {
    replyWith(PATH, (b: Record<string, any>) => (b.pages === 1 ? ok(managedRows(10)) : refused('没有更多')), I)
    const h = await open()
    await h.reachBottom()
    await h.reachBottom()
    // The second reach of the bottom sends nothing, because the refused page 2 has ended the list.
    expect(sent(h).map((b) => b.pages)).toEqual([1, 2])
    expect(h.text()).toContain('已经到底了')
    expect(h.toasts()).toEqual([])
    replyWith(PATH, ok([]), I)
    await h.click(c.tabs[1][0])
    expect(h.text()).toContain('暂无相关订单')
    expect(h.text()).toContain('预订成功后，您的订单会显示在这里')
    expect(h.text()).not.toContain('已经到底了')
    await h.click('去预订')
    expect(h.route()).toBe('pages/index/index')
  })

  // A reply with code 1 but no data counts as a failure too. Taken as an empty list, it would tell
  // the user there are no orders when nobody knows that.
  it.each([
    ['a refusal', refused('您的权限不够'), '您的权限不够'],
    ['a reply without data', { code: 1, text: '' }, '数据请求失败'],
  ])('%s of page 1 is told with the retry, never "暂无相关订单 … 去预订"', async (_name, reply, text) => {
    replyWith(PATH, reply, I)
    const h = await open()
    expect(h.toasts()).toContain(text)
    expect(h.text()).toContain('加载失败，点击重试')
    expect(h.text()).not.toContain('暂无相关订单')
    expect(h.text()).not.toContain('去预订')
  })

  it('a transport failure toasts "数据请求失败" and offers the retry, never the empty state', async () => {
    failWith(PATH, 'internal')
    const h = await open()
    expect(h.toasts()).toContain('数据请求失败')
    expect(h.text()).toContain('加载失败，点击重试')
    expect(h.text()).not.toContain('暂无相关订单')
  })

  it('an answer for an earlier tab never lands in the list of the new one', async () => {
    replyWith(PATH, ok(managedRows(1)), I)
    const h = await open()
    // Set after opening, so that it catches the second tab's request and not the first one's. The
    // third tab is then answered at once, and the old answer is released last, when it could do
    // the most harm to the list.
    const release = held(ok(managedRows(3, 50)))
    await h.click(c.tabs[1][0])
    replyWith(PATH, ok(managedRows(2, 90)), I)
    await h.click(c.tabs[2][0])
    release()
    await h.settle()
    expect(cards(h).map((card) => card.textContent)).toHaveLength(2)
    // The number is joined as text, so the row numbered 90 reads '202612201012090'; 90 belongs to
    // the newer answer and 50 to the held one.
    expect(h.text()).toContain('2026122010120' + 90)
    expect(h.text()).not.toContain('2026122010120' + 50)
  })
})

describe('a managed order card', () => {
  const open = async (row: ManagedOrderRow) => {
    replyWith(PATH, ok([row]), I)
    const h = await openList(`/${D}one/orderManage/orderList`, opsStaff(4001))
    return { h, card: cards(h)[0] }
  }

  // A refund request decides the text before order_status does: is_review 1, 2 and 3 give '审核中',
  // '审核通过' and '审核失败'. The button is hidden for an unpaid order, a pending or approved request,
  // and pay_types 5; a refused request may be made again unless one of the other reasons holds.
  // Codes count the same as numbers or text, an empty array is no request, and an unknown status
  // gives an empty text but keeps the button.
  it.each<[string, ManagedOrderRow, string, boolean]>([
    ['an unpaid order', { order_status: 1 }, '未支付', false],
    ['a stay to come', { order_status: 2 }, '待入住', true],
    ['a stay under way', { order_status: 3 }, '已入住', true],
    ['a stay done', { order_status: 4 }, '已完成', true],
    ['a refunded order', { order_status: 5 }, '有退款', true],
    ['a pending request', { order_status: 2, refund: { is_review: 1 } }, '审核中', false],
    ['an approved request', { order_status: 5, refund: { is_review: 2 } }, '审核通过', false],
    ['a refused request', { order_status: 4, refund: { is_review: '3', review_reason: '不符合条件' } }, '审核失败', true],
    ['a refused request of an unpaid order', { order_status: '1', refund: { is_review: 3 } }, '审核失败', false],
    ['a voucher order', { order_status: 4, pay_types: '5' }, '已完成', false],
    ['a refused voucher order', { order_status: 4, pay_types: 5, refund: { is_review: 3 } }, '审核失败', false],
    ['an empty request record', { order_status: 3, refund: [] }, '已入住', true],
    ['an unknown state', { order_status: 9 }, '', true],
  ])('%s reads "%s"; "申请退款": %s', (_name, more, text, refund) => {
    const row = managed(1, more)
    expect(stateOf(row).text).toBe(text)
    expect(showsRefund(row)).toBe(refund)
  })

  // Times are in seconds, and nights are the span in days rounded up. The first stay is 165600 s,
  // or 46 hours, giving 2; the second is 180000 s, or 50 hours, giving 3, although both show the
  // same dates. Without two usable times no nights are shown.
  it.each([
    ['1 May 14:00 to 3 May 12:00', 1777615200, 1777780800, '2026-05-01 - 2026-05-03 \u00a0 共2晚'],
    ['1 May 12:00 to 3 May 14:00', 1777608000, 1777788000, '2026-05-01 - 2026-05-03 \u00a0 共3晚'],
    ['no check-out', 1777615200, 0, '2026-05-01 - '],
    ['a time no date can be made of', 'soon', 1777780800, '- - 2026-05-03'],
  ])('the date line of %s', (_name, live, leave, line) => {
    expect(dateLine(managed(1, { checkin_live_time: live, checkin_leave_time: leave }))).toBe(line)
  })

  it('shows the room picture, the house title, the amount, the dates and the room line', async () => {
    const { card } = await open(managed(4))
    expect(card.querySelector('.order-house__picture')?.getAttribute('src')).toBe(`${getConfig().apiUrl}uploads/room/4.png`)
    expect(card.querySelector('.order-house__title')?.textContent).toBe('曲江·观湖公寓4')
    expect(card.querySelector('.order-house__money')?.textContent).toBe('¥588.00')
    expect(card.querySelector('.manage-card__dates')?.textContent).toBe('2026-05-01 - 2026-05-03 \u00a0 共2晚')
    expect(card.querySelector('.manage-card__room')?.textContent).toBe('观景套房')
  })

  it('without info: the title and picture of the room, and "查看路线" only toasts "暂无路线信息"', async () => {
    const { h, card } = await open(managed(5, { info: undefined }))
    expect(card.querySelector('.order-house__title')?.textContent).toBe('房间标题5')
    await h.click('查看路线')
    expect(h.toasts()).toEqual(['暂无路线信息'])
    // Without a house there is nothing to route to, so the chooser must not open at all.
    expect(feedbackLog.some((e) => e.kind === 'actionSheet')).toBe(false)
    expect(h.routes()).toHaveLength(1)
  })

  it('"查看路线" opens the map chooser on the house; the copy icon copies the number with "复制成功"', async () => {
    const row = managed(6)
    const { h } = await open(row)
    // The answer to the chooser is scripted before the tap that opens it.
    scriptFeedback({ sheet: 1 })
    await h.click('查看路线')
    expect(String(h.device.callsOf('launcher', 'openUri')[0]?.args[0])).toContain(`poiname=${encodeURI('曲江·观湖公寓6')}&lat=34.2&lon=108.9`)
    await h.click('[data-copy]')
    expect(h.device.clipboard.value).toBe(row.order_number)
    expect(h.toastEvents().at(-1)).toMatchObject({ title: '复制成功', icon: 'success' })
    expect(h.routes()).toHaveLength(1)
  })
})
