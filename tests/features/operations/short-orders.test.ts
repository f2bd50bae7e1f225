/*
 * Checks the short-stay order list at two levels, then the details of a single card. The list
 * tests run once for each entry of `cases`, which pairs a route level with its staff role and its
 * server path, so a difference in behaviour between the two pages shows up as a failure of one
 * run. Replies are registered before the page opens or before the scroll that needs them, and
 * `sent` reads back the request bodies to check page and type. The card tests feed one row at a
 * time through the level one page and read the rendered text.
 */
import { describe, it, expect } from 'vitest'
import { replyWith, failWith, type Harness } from '../../harness'
import { getConfig } from '@/api/config'
import { D, I, ME, ok, refused, opsStaff, openList, shortStay, shortStays } from '../../fixtures/operations-lists'

// The short-stay lists of the specialist and the head: one design, told apart by the path alone.

const cases = [
  { level: 'one', role: 4001, path: 'Operation/fourOneByOrders' },
  { level: 'three', role: 4003, path: 'Operation/fourThreeByOrders' },
] as const

const cards = (h: Harness) => h.findAll('.short-card')
const highlighted = (h: Harness) => h.find('.j-tabs__item--active')?.textContent?.trim()
const sent = (h: Harness, path: string) => h.requests(path).map((r) => r.body)

// `open` is defined inside the block because route, role and path must change together: level one
// goes with role 4001 and the fourOne path, level three with 4003 and fourThree.
describe.each(cases)('the short-stay list of level $level', ({ level, role, path }) => {
  const open = (query = '') => openList(`/${D}${level}/shortOrder/shortOrderList${query}`, opsStaff(role))

  // The highlighted tab and the type sent can differ: type 3 is sent as 3 but lights the same tab
  // as type 2. A missing or unreadable type falls back to 1.
  it.each([
    ['?type=2', '今日待入住', 2],
    ['?type=1', '预定订单', 1],
    ['', '预定订单', 1],
    ['?type=abc', '预定订单', 1],
    ['?type=3', '今日待入住', 3],
  ])('opened with %s highlights %s and sends type %s', async (query, tab, type) => {
    replyWith(path, ok([shortStay(1)]), I)
    const h = await open(query)
    expect(h.text()).toContain('短租订单列表')
    expect(highlighted(h)).toBe(tab)
    expect(sent(h, path)).toEqual([{ pages: 1, type, users_id: ME }])
  })

  it('a tab tap, the chosen one too, starts again from page 1 of its type; the list is not reloaded on show', async () => {
    // Answers by page number: ten rows for page 1, then three more starting at 11, which makes the
    // 13 cards expected after one scroll.
    replyWith(path, (b: Record<string, any>) => ok(b.pages === 1 ? shortStays(10) : shortStays(3, 11)), I)
    const h = await open('?type=3')
    await h.reachBottom()
    expect(cards(h)).toHaveLength(13)
    await h.click('今日待入住')
    // The second tap hits the tab that is already active and still sends a fresh `[1, 2]`. Tapping
    // drops the address's type 3 for the tab's own type 2, and the 13 cards shrink back to the 10
    // of page 1.
    await h.click('今日待入住')
    expect(sent(h, path).map((b) => [b.pages, b.type])).toEqual([[1, 3], [2, 3], [1, 2], [1, 2]])
    expect(cards(h)).toHaveLength(10)
  })

  it.each([
    ['the reply\'s text', refused('暂无权限'), '暂无权限'],
    ['"加载失败" without one', { code: 0, text: '', data: false }, '加载失败'],
  ])('a refusal toasts %s and the next bottom asks the same page again', async (_name, reply, text) => {
    replyWith(path, ok(shortStays(10)), I)
    const h = await open('?type=2')
    // Replaces the reply after page 1 has loaded, so the refusal hits page 2 while ten cards are
    // on screen.
    replyWith(path, reply, I)
    await h.reachBottom()
    expect(h.toasts()).toContain(text)
    expect(cards(h)).toHaveLength(10)
    replyWith(path, ok([]), I)
    await h.reachBottom()
    // Page 2 appears twice because the refused page was not counted as loaded. The second time it
    // comes back empty, and that ends the list.
    expect(sent(h, path).map((b) => b.pages)).toEqual([1, 2, 2])
    expect(h.text()).toContain('没有更多数据了')
  })

  it('a transport failure toasts "数据请求失败" and offers the retry; an empty first page shows "暂无订单"', async () => {
    failWith(path, 'internal')
    const h = await open('?type=1')
    expect(h.toasts()).toContain('数据请求失败')
    expect(h.text()).toContain('加载失败，点击重试')
    replyWith(path, ok([]), I)
    // The retry repeats the first page, now answered with an empty array, so the failure text
    // gives way to the empty one.
    await h.click('加载失败，点击重试')
    expect(h.text()).toContain('暂无订单')
  })
})

describe('a short-stay card', () => {
  const open = async (row: ReturnType<typeof shortStay>) => {
    replyWith('Operation/fourOneByOrders', ok([row]), I)
    const h = await openList(`/${D}one/shortOrder/shortOrderList?type=1`, opsStaff(4001))
    return { h, card: cards(h)[0] }
  }

  // States are matched as numbers: 1 reads 未支付, but the text '1' reads 未知, just like the unlisted
  // number 4. Values that are not numeric at all show an empty tag. The tint class appears just
  // for the three known states.
  it.each([
    [1, '未支付', true],
    [2, '已支付', true],
    [3, '已完成', true],
    [4, '未知', false],
    ['1', '未知', false],
    // a value that is no state at all shows none
    ['abc', '', false],
    [{ k0: 1 } as unknown as number, '', false],
  ])('state %s reads "%s", tinted: %s', async (state, text, tinted) => {
    const { card } = await open(shortStay(1, { order_status: state }))
    const tag = card.querySelector('.short-card__state')!
    expect(tag.textContent?.trim()).toBe(text)
    expect(tag.className.includes('short-card__state--')).toBe(tinted)
  })

  it('shows its guest and dates; what is missing or no time reads "-"', async () => {
    // Times are in seconds: 1798264800 is 06:00 UTC on 2026-12-26, the date expected below. An
    // empty amount reads as 0.00, whereas the unreadable one further down leaves the currency sign
    // alone.
    const { card } = await open(shortStay(1, { checkin_live_time: 1798264800, checkin_leave_time: undefined, checkin_phone: '', orders_info: undefined, actual_pay_money: '' }))
    const text = card.textContent!.replace(/\s+/g, '')
    expect(text).toContain('入住人：王芳')
    expect(text).toContain('联系电话：-')
    expect(text).toContain('入住时间：2026-12-26')
    expect(text).toContain('离店时间：-')
    expect(text).toContain('¥0.00')
    expect(card.querySelector('.order-house__title')?.textContent).toBe('-')
    // 9e15 is a number but lies beyond the 8.64e15 milliseconds a JavaScript Date can hold, so it
    // has to end as "-" just like the text 'soon'.
    const { card: bad } = await open(shortStay(2, { checkin_live_time: 'soon', checkin_leave_time: 9e15, actual_pay_money: 'abc' }))
    expect(bad.textContent!.replace(/\s+/g, '')).toContain('入住时间：-离店时间：-')
    // an amount that is no amount shows as missing, not as 0.00 nor as itself
    expect(bad.querySelector('.order-house__money')?.textContent).toBe('¥')
  })

  it('previews the house picture, and a thumbnail among all of the row\'s pictures', async () => {
    const { h, card } = await open(shortStay(1, { images: ['uploads/a.png', 'uploads/b.png'] }))
    const base = getConfig().apiUrl
    ;(card.querySelector('.order-house__picture') as HTMLElement).click()
    ;(card.querySelectorAll('.short-card__thumb')[1] as HTMLElement).click()
    await h.settle()
    // The second argument is the picture to start on. The house picture is previewed alone, at 0;
    // the second thumbnail opens the row's whole list at index 1, with the server base put in
    // front of each path.
    expect(h.device.callsOf('media', 'previewImages').map((c) => c.args)).toEqual([
      [[`${base}uploads/house/1.png`], 0],
      [[`${base}uploads/a.png`, `${base}uploads/b.png`], 1],
    ])
    const { card: plain } = await open(shortStay(2))
    expect(plain.querySelector('.short-card__thumbs')).toBeNull()
  })
})
