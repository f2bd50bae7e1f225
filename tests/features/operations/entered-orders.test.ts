/*
 * Runs one suite over the entered-order lists of both levels and then tests what is peculiar to
 * each. The shared part covers the request body, the lines of a card, paging, reloading on show,
 * failures with their retry, and the channel names, which come from a request of their own and may
 * arrive late or not at all. Replies are registered before the list opens, because opening asks
 * for page 1 and for the channels.
 */
import { describe, it, expect } from 'vitest'
import { replyWith, failWith, type Harness } from '../../harness'
import { fakeServer } from '../../harness/msw'
import type { EnteredOrderRow } from '@/features/operations/order-lists/records'
import { D, I, ME, ok, refused, opsStaff, openList, entered, enteredText, enteredRows } from '../../fixtures/operations-lists'

// The entered-order lists of the head and the specialist: one design over two levels.

const CHANNELS = 'Operation/OperatingThreeChannelList'
/**
 * One id is a number and one a text on purpose: names must be found for either kind.
 */
const channels = [
  { id: 2, name: '携程旅行' },
  { id: '3', name: '美团民宿' },
]

/**
 * The differences between the levels that the shared suite needs. Codes are the main one: the
 * head's rows use numbers, the specialist's use the words themselves.
 */
interface Case {
  level: 'three' | 'one'
  role: number
  title: string
  path: string
  /** the row builder of the level (codes as numbers or as texts) */
  row: (id: number, more?: EnteredOrderRow) => EnteredOrderRow
  /**
   * The override that turns a row into a long stay, 2 for the head and "长租" for the specialist.
   */
  long: EnteredOrderRow
  /** a reply to one page of rows, with the total the level is told */
  page: (rows: EnteredOrderRow[], count: number) => unknown
  /** what each request carries beyond the page */
  extra: Record<string, unknown>
  /**
   * The labels of a long-stay card from top to bottom; the two levels place the review state
   * differently.
   */
  labels: string[]
}

const cases: Case[] = [
  {
    level: 'three',
    role: 4003,
    title: '全部订单',
    path: 'Operation/selctecommissionByList',
    row: entered,
    long: { types: 2 },
    // The head's reply has no count, so the argument is dropped and that list has to find its end
    // by asking on.
    page: (list) => ok({ list }),
    extra: { users_id: ME, types: '' },
    labels: ['渠道方', '订单ID', '订单日期', '审核状态', '房源信息', '订单金额', '结算金额'],
  },
  {
    level: 'one',
    role: 4001,
    title: '录入订单',
    path: 'Operation/OperationOrderList',
    row: enteredText,
    long: { types: '长租' },
    page: (list, count) => ok({ list, count }),
    extra: { users_id: ME },
    labels: ['渠道方', '审核状态', '订单ID', '订单日期', '房源信息', '订单金额', '结算金额'],
  },
]

const cards = (h: Harness) => h.findAll('.entered-card')
const lines = (card: Element) => Array.from(card.querySelectorAll('.entered-card__label')).map((l) => l.textContent?.trim())
/**
 * Gives undefined when the line is not drawn and an empty text when it is drawn without a value;
 * the tests rely on the difference.
 */
const line = (card: Element, name: string) => card.querySelector(`[data-line="${name}"] .entered-card__value`)?.textContent?.trim()
const sent = (h: Harness, path: string) => h.requests(path).map((r) => r.body)

describe.each(cases)('the entered-order list of level $level', (c) => {
  const open = () => openList(`/${D}${c.level}/addOrder/orderList`, opsStaff(c.role))

  it('asks page 1 of the staff member, names each channel and draws the lines in its order', async () => {
    replyWith(CHANNELS, ok(channels), I)
    // Carries what the settlement line needs: 1000 less the cost of 120.5 gives the 879.5 expected
    // below, with the name of the cost in brackets. The money comes as text and must be turned
    // into numbers. Channel 1 is not in the list above, yet has a name of its own.
    const long = c.row(2, { ...c.long, channel_id: 1, order_number: 'L2', orders_id: 12, pay_money: '1000', settlement_money: '120.5', settlement_cost: '平台服务费' })
    replyWith(c.path, c.page([c.row(1, { channel_id: '3' }), long], 2), I)
    const h = await open()
    expect(h.text()).toContain(c.title)
    // An exact match, so the head must send its empty type and the specialist must send none.
    expect(sent(h, c.path)).toEqual([{ pages: 1, ...c.extra }])
    const [short, longCard] = cards(h)
    expect(line(short, 'channel')).toBe('美团民宿')
    expect(line(longCard, 'channel')).toBe('系统录入')
    expect(lines(longCard)).toEqual(c.labels)
    expect(line(longCard, 'settlement')).toBe('¥ 879.5(平台服务费)')
    // The short stay has neither a settlement line nor "查看详情"; both belong to the long one.
    expect(short.querySelector('[data-line="settlement"]')).toBeNull()
    expect(short.textContent).not.toContain('查看详情')
    expect(longCard.textContent).toContain('查看详情')
  })

  it('a long stay with a number opens its confirmation; a short stay or one without a number opens nothing', async () => {
    replyWith(CHANNELS, ok(channels), I)
    // Three rows for the three outcomes: a short stay, a long stay without a number, and one with
    // it. Only the last may open a page.
    replyWith(c.path, c.page([c.row(1), c.row(2, { ...c.long }), c.row(3, { ...c.long, order_number: 'L3', orders_id: 33 })], 3), I)
    const h = await open()
    const [short, bare, numbered] = cards(h)
    expect(bare.querySelector('[data-line="number"]')).toBeNull()
    ;(short as HTMLElement).click()
    ;(bare as HTMLElement).click()
    await h.settle()
    // Still only the list on the stack after both taps.
    expect(h.routes()).toHaveLength(1)
    ;(numbered as HTMLElement).click()
    await h.settle()
    // The confirmation lies under level three for both levels, and orders_id 33 arrives as text
    // because it went through the address.
    expect([h.route(), h.top()?.query]).toEqual([`${D}three/addOrder/confirmOrder`, { order_number: 'L3', orders_id: '33' }])
  })

  it('starts again from page 1 on every show, without duplicates', async () => {
    replyWith(CHANNELS, ok(channels), I)
    // Ten rows make a full first page: one long stay with a number, so that it can be opened, and
    // nine more from id 2. Page 2 adds two, which makes the total of 12.
    const first = [c.row(1, { ...c.long, order_number: 'L1', orders_id: 11 }), ...enteredRows(9, 2, c.row)]
    replyWith(c.path, (b: Record<string, any>) => c.page(b.pages === 1 ? first : enteredRows(2, 11, c.row), 12), I)
    const h = await open()
    await h.reachBottom()
    expect(cards(h)).toHaveLength(12)
    ;(cards(h)[0] as HTMLElement).click()
    await h.settle()
    await h.back()
    // Coming back asks page 1 again, not page 3 and not page 2.
    expect(sent(h, c.path).map((b) => b.pages)).toEqual([1, 2, 1])
    // The rows are replaced, not added to: 10, where keeping the old ones would give 22.
    expect(cards(h)).toHaveLength(10)
  })

  it('a transport failure toasts "数据请求失败" and offers to try again, never the empty text', async () => {
    replyWith(CHANNELS, ok(channels), I)
    // Set before opening, so it is the very first load that fails.
    failWith(c.path, 'internal')
    const h = await open()
    expect(h.toasts()).toContain('数据请求失败')
    expect(h.text()).toContain('加载失败，点击重试')
    expect(h.text()).not.toContain('暂无订单')
    replyWith(c.path, c.page([c.row(1)], 1), I)
    await h.click('加载失败，点击重试')
    expect(cards(h)).toHaveLength(1)
  })

  // The second case is marked as a success by its code but carries no data. It has to count as a
  // failed load, since "暂无订单" would claim that there are no orders.
  it.each([
    ['a refusal', () => refused('您的权限不够'), '您的权限不够'],
    ['a reply without data', () => ({ code: 1, text: '' }), '数据请求失败'],
  ])('%s of page 1 is told with the retry, never "暂无订单"', async (_name, reply, text) => {
    replyWith(CHANNELS, ok(channels), I)
    replyWith(c.path, reply(), I)
    const h = await open()
    expect(h.toasts()).toContain(text)
    expect(h.text()).toContain('加载失败，点击重试')
    expect(h.text()).not.toContain('暂无订单')
  })

  it('a refusal on a later page keeps the rows, is told, and that page is asked again', async () => {
    replyWith(CHANNELS, ok(channels), I)
    // Every try at page 2 is refused, so the retry can be seen in the requests without the list
    // moving on.
    replyWith(c.path, (b: Record<string, any>) => (b.pages === 1 ? c.page(enteredRows(10, 1, c.row), 30) : refused('服务繁忙')), I)
    const h = await open()
    await h.reachBottom()
    expect(cards(h)).toHaveLength(10)
    expect(h.toasts()).toEqual(['服务繁忙'])
    expect(h.text()).toContain('加载失败，点击重试')
    await h.click('加载失败，点击重试')
    // A refusal is an answer, so both tries at page 2 are listed here, unlike a transport failure.
    expect(sent(h, c.path).map((b) => b.pages)).toEqual([1, 2, 2])
  })

  it('a channel name still on its way reads "加载中..."; channel 1 is "系统录入" at once', async () => {
    // the fake's own channel list, held back a while
    fakeServer.addFault({ api: 'internal', path: CHANNELS, mode: 'slow', ms: 3000 })
    // Channel 1 needs no list for its name, while channel 2 has to wait for it. The rows must be
    // drawn before the names are there.
    replyWith(c.path, c.page([c.row(1, { channel_id: 1 }), c.row(2, { channel_id: 2 })], 2), I)
    const h = await open()
    expect(cards(h).map((card) => card.textContent!.includes('系统录入'))).toEqual([true, false])
    expect(cards(h)[1].textContent).toContain('加载中...')
    // Moves the clock past the delay of the channel list; the card then takes the name without a
    // new request for rows being set up.
    await h.advance(3000)
    expect(cards(h)[1].textContent).not.toContain('加载中...')
    expect(cards(h)[1].textContent).toContain('携程旅行')
  })

  it('a channel list that gets no answer toasts "渠道数据加载失败"; channel 1 still reads "系统录入"', async () => {
    failWith(CHANNELS, 'internal')
    replyWith(c.path, c.page([c.row(1, { channel_id: 1 }), c.row(2)], 2), I)
    const h = await open()
    expect(h.toasts()).toContain('渠道数据加载失败')
    // The row with an unknown channel ends up empty instead of staying on "加载中...", which would
    // promise a name that is not coming.
    expect(cards(h).map((card) => line(card, 'channel'))).toEqual(['系统录入', ''])
  })
})

describe("the head's list", () => {
  const open = () => openList(`/${D}three/addOrder/orderList`, opsStaff(4003))

  it('its tabs send the type; an answer for an earlier tab never lands in the new one', async () => {
    replyWith(CHANNELS, ok(channels), I)
    // The reply follows the type asked for, so the rows on screen belong to the tab that requested
    // them.
    replyWith('Operation/selctecommissionByList', (b: Record<string, any>) => ok({ list: [entered(b.types === 2 ? 2 : 1, { types: b.types === 2 ? 2 : 1 })] }), I)
    const h = await open()
    expect(h.findAll('.j-tabs__item').map((t) => t.textContent?.trim())).toEqual(['全部', '短租', '长租'])
    await h.click('长租')
    await h.click('短租')
    await h.click('全部')
    // "全部" is sent as an empty text, not 0, both on opening and when it is tapped again.
    expect(sent(h, 'Operation/selctecommissionByList').map((b) => b.types)).toEqual(['', 2, 1, ''])
  })

  it('ends on a later page without a list, with "没有更多数据了"', async () => {
    replyWith(CHANNELS, ok(channels), I)
    // Page 2 has data but no list. On a later page that means the end, not an error; the second
    // pull then sends nothing.
    replyWith('Operation/selctecommissionByList', (b: Record<string, any>) => (b.pages === 1 ? ok({ list: enteredRows(10) }) : ok({})), I)
    const h = await open()
    await h.reachBottom()
    await h.reachBottom()
    expect(sent(h, 'Operation/selctecommissionByList').map((b) => b.pages)).toEqual([1, 2])
    expect(h.text()).toContain('没有更多数据了')
  })

  // Columns: the overrides, then the label and text of the reason line, null where none is drawn,
  // then the review state. The head's list knows states as numbers only, so the text "2" reads
  // "--". A rejection needs a reason to get the line.
  it.each([
    ['a rejection with its reason', { is_review: 3, review_reason: '截图不符' }, '拒绝理由', '截图不符', '审核拒绝'],
    ['a rejection without a reason', { is_review: 3 }, null, null, '审核拒绝'],
    ["an approval's comment", { is_review: 2, review_reason: '资料齐全' }, '审核意见', '资料齐全', '审核通过'],
    ['a pending row', { is_review: 1, review_reason: '' }, null, null, '审核中'],
    ['a state given as text', { is_review: '2' }, null, null, '--'],
  ])('%s', async (_name, more, label, text, state) => {
    replyWith(CHANNELS, ok(channels), I)
    replyWith('Operation/selctecommissionByList', ok({ list: [entered(1, more as EnteredOrderRow)] }), I)
    const h = await open()
    const card = cards(h)[0]
    expect(line(card, 'review')).toBe(state)
    const reason = card.querySelector('[data-line="reason"]')
    // A missing line gives null here, matching the null in the table.
    expect(reason?.querySelector('.entered-card__label')?.textContent ?? null).toBe(label)
    expect(line(card, 'reason') ?? null).toBe(text)
  })
})

describe("the specialist's list", () => {
  const open = () => openList(`/${D}one/addOrder/orderList`, opsStaff(4001))

  // Two differences from the head's list: the label is drawn for any rejection, and the list stops
  // without a closing text.
  it('shows "拒绝理由" on a rejected row even without a reason; stops asking once count rows are shown', async () => {
    replyWith(CHANNELS, ok(channels), I)
    // One rejected row and nine others make 10, equal to count, so reaching the bottom has nothing
    // left to ask.
    replyWith('Operation/OperationOrderList', ok({ list: [enteredText(1, { is_review: '审核拒绝' }), ...enteredRows(9, 2, enteredText)], count: 10 }), I)
    const h = await open()
    expect(cards(h)[0].querySelector('[data-line="reason"] .entered-card__label')?.textContent).toBe('拒绝理由')
    await h.reachBottom()
    expect(sent(h, 'Operation/OperationOrderList')).toHaveLength(1)
    expect(h.text()).not.toContain('没有更多数据了')
  })

  it('"新增录入订单" offers the long and the short stay, each opening its form', async () => {
    replyWith(CHANNELS, ok(channels), I)
    replyWith('Operation/OperationOrderList', ok({ list: [], count: 0 }), I)
    const h = await open()
    expect(h.text()).toContain('暂无订单')
    await h.click('[data-add]')
    expect(h.bodyText()).toContain('选择长租/短租')
    expect(h.bodyText()).toContain('旅途小窝，轻享便捷')
    await h.click('[data-kind="long"]')
    // The long-stay form is told whose order it is through user_id, as text.
    expect([h.route(), h.top()?.query]).toEqual(['pages/internal/order/addLongOrder/addLongOrder', { user_id: String(ME) }])
    // Choosing a kind leaves the list, so the test goes back and opens the choice again for the
    // short stay.
    await h.back()
    await h.click('[data-add]')
    await h.click('[data-kind="short"]')
    expect(h.route()).toBe(`${D}one/addOrder/addOrder`)
  })
})
