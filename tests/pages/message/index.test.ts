/*
 * Exercises the message tab from its login test through loading, paging and filtering to the page
 * a tapped card opens. Most loading cases run against the fake back-end's demo messages, while the
 * card and navigation cases stub a page with chosen messages. The page loads when it is created
 * and not each time it is shown, so several tests count requests to prove that nothing more was
 * asked. Slow or failing answers are set up just before the action that should meet them.
 */
import { describe, it, expect } from 'vitest'
import { switchTab } from '@/framework'
import { failWith, type Harness } from '../../harness'
import { fakeServer, mswServer } from '../../harness/msw'
import { message, messageCards, messagePage, MESSAGES, openAs, scrollMessagesToEnd, tripMessage } from '../../fixtures/messages'
import { messageFromQuery } from '@/features/messages/open'
import type { Message } from '@/features/messages/records'

const URL = '/pages/message/index'
const bodies = (h: Harness) => h.requests(MESSAGES).map((r) => r.body)

/**
 * Goes to the home tab and back, settling after each switch so that anything triggered by hiding
 * or showing the page has finished before the test looks.
 */
async function leaveAndReturn(h: Harness): Promise<void> {
  await switchTab({ url: '/pages/index/index' })
  await h.settle()
  await switchTab({ url: URL })
  await h.settle()
}

describe('messages: loading', () => {
  it('logged out: the login prompt only, nothing asked; "去登录" relaunches the login page', async () => {
    const h = await openAs(URL, {}, { city_id: 610100 })
    expect(h.requests()).toEqual([])
    expect(h.find('.j-tabs')).toBeNull()
    expect(h.text()).toContain('请先登录查看消息')
    expect(h.text()).toContain('登录后，您的消息会展示在这里')
    await h.click('去登录')
    expect(h.routes()).toEqual(['pages/login/login'])
  })

  it('the login test is made once: a session stored later changes nothing until the app starts again', async () => {
    const h = await openAs(URL, {}, { city_id: 610100 })
    // Written straight to storage behind the page's back; the logged-out state must outlast the
    // return to the tab.
    localStorage.setItem('id', '1001')
    await leaveAndReturn(h)
    expect(h.requests(MESSAGES)).toEqual([])
    expect(h.text()).toContain('请先登录查看消息')
  })

  it('loads once when created: coming back to the tab asks nothing and shows the same list', async () => {
    const h = await openAs(URL)
    expect(bodies(h)).toEqual([{ users_id: 1001, page: 0, types: 0 }])
    const first = messageCards(h)
    await leaveAndReturn(h)
    expect(h.requests(MESSAGES)).toHaveLength(1)
    expect(messageCards(h)).toEqual(first)
  })

  it('a value of the wrong type shows as missing, never as "[object Object]" or the record', async () => {
    // One object stands in for three text fields. The valid check-in date must still show, so a
    // bad field blanks itself and not the whole card.
    const odd = { a: 1 } as never
    const h = await openAs(URL, { [MESSAGES]: messagePage([tripMessage({ title: odd, add_time: odd }, { host_title: odd, checkin_live_time: '2026-12-30' })]) })
    const card = h.find('.msg-card')!.textContent!
    expect(card).not.toMatch(/object|\{/)
    expect(card).toContain('2026-12-30')
  })

  it('pages through the demo guest’s messages of all five types, each once, without a footer', async () => {
    const h = await openAs(URL)
    // Six scrolls have to be enough to reach the last page of the demo messages, because the check
    // further down expects one more scroll to ask nothing.
    for (let i = 0; i < 6; i++) await scrollMessagesToEnd(h)
    const cards = messageCards(h)
    expect(new Set(cards.map((c) => c.label))).toEqual(new Set(['行程服务', '用户支持', '公告通知', '其他', '团队中心']))
    expect(cards.some((c) => c.title.includes('&'))).toBe(true)
    expect(cards.some((c) => c.title.includes('?'))).toBe(true)
    // With n requests the last page is n - 1, so no page was skipped or asked twice: three
    // requests would be pages 0, 1 and 2.
    expect(bodies(h).at(-1)!.page).toBe(bodies(h).length - 1)
    const asked = h.requests(MESSAGES).length
    await scrollMessagesToEnd(h)
    expect(h.requests(MESSAGES)).toHaveLength(asked)
    expect(h.text()).not.toContain('已经到底了')
  })

  it.each([
    ['行程服务', 1],
    ['公告通知', 3],
    ['团队中心', 5],
  ])('"%s" asks for types %s from page 0 and lists only that type', async (tab, types) => {
    const h = await openAs(URL)
    await h.click(tab)
    expect(bodies(h).at(-1)).toEqual({ users_id: 1001, page: 0, types })
    const labels = messageCards(h).map((c) => c.label)
    expect(labels.length).toBeGreaterThan(0)
    expect(new Set(labels)).toEqual(new Set([tab]))
  })

  it('an answer for the tab left behind never lands in the new one', async () => {
    const h = await openAs(URL)
    // The fault applies once, so it delays only the answer for "用户支持". The answer for "其他" comes
    // first, and advancing 3000 ms lets the late one arrive, when it must be discarded.
    fakeServer.addFault({ path: MESSAGES, mode: 'slow', ms: 3000, times: 1 })
    await h.click('用户支持')
    await h.click('其他')
    await h.advance(3000)
    const labels = messageCards(h).map((c) => c.label)
    expect(labels.length).toBeGreaterThan(0)
    expect(new Set(labels)).toEqual(new Set(['其他']))
  })

  // An empty result counts as the end of the list, so the request count stays at 1 after
  // scrolling.
  it('no messages of the type: the picture and "暂无消息"; the bottom asks nothing more', async () => {
    const h = await openAs(URL, { [MESSAGES]: messagePage(false) })
    expect(h.text()).toContain('暂无消息')
    expect(h.find<HTMLImageElement>('.msg-notice__empty')!.getAttribute('src')).toBe('/static/empty/message.png')
    await scrollMessagesToEnd(h)
    expect(h.requests(MESSAGES)).toHaveLength(1)
  })
})

describe('messages: the cards', () => {
  it('each type draws its icon, label and body; a type out of the table has neither icon nor label', async () => {
    const list = [
      tripMessage(),
      tripMessage({ id: 3 }, { images: [] }),
      message({ id: 4, types: 2, title: '能否延迟退房?', description: '航班在下午', reply_content: '' }),
      message({ id: 5, types: 2, reply_content: '可以的' }),
      message({ id: 6, types: 4 }),
      message({ id: 7, types: 5 }),
      message({ id: 8, types: 9, title: '未知类型' }),
    ]
    const h = await openAs(URL, { [MESSAGES]: messagePage(list) })
    const cards = messageCards(h)
    // The icon's file number is not the message type: type 1 draws 3.png. An unknown type such as
    // 9 still gets a card, but with an empty label and no icon.
    expect(cards.map((c) => [c.label, c.icon])).toEqual([
      ['行程服务', '/static/message/3.png'],
      ['行程服务', '/static/message/3.png'],
      ['用户支持', '/static/message/2.png'],
      ['用户支持', '/static/message/2.png'],
      ['其他', '/static/message/4.png'],
      ['团队中心', '/static/message/5.png'],
      ['', null],
    ])
    // a trip shows the homestay and the stay, and the order's first picture when it has one
    const trip = h.findAll('.msg-card')[0]
    expect(Array.from(trip.querySelectorAll('dt'), (e) => e.textContent)).toEqual(['民宿名称', '入住时间', '离店时间'])
    expect(Array.from(trip.querySelectorAll('dd'), (e) => e.textContent)).toEqual(['钟楼·揽月云舍', '2026-12-28', '2026-12-30'])
    expect(cards[0].picture).toMatch(/static\/demo\/house-1\.png$/)
    expect(cards[1].picture).toBeNull()
    // a support message shows its reply line, empty or not; the others have none
    expect(cards.map((c) => c.reply)).toEqual([null, null, '', '可以的', null, null, null])
    expect(h.text()).toContain('2026-12-20 09:00')
  })
})

describe('messages: where a tap leads', () => {
  // The kind of stay inside the attached order picks the details page. The order number comes from
  // that order, whereas orders_id comes from the message.
  it.each([
    ['a short-stay trip opens the order details', tripMessage(), 'pages/users/orders/details', { order_number: '2026122610000005001', orders_id: '5001' }],
    ['a long-stay trip opens the long-stay details', tripMessage({ orders_id: 5011 }, { types: 2, order_number: 'L1' }), 'pages/users/orders/long_details', { order_number: 'L1', orders_id: '5011' }],
  ])('%s', async (_, m, route, query) => {
    const h = await openAs(URL, { [MESSAGES]: messagePage([m]) })
    await h.click('.msg-card')
    expect(h.routes()).toEqual(['pages/message/index', route])
    expect(h.top()!.query).toEqual(query)
  })

  it.each([2, 3, 4])('a message of types %s hands itself whole to "消息详情", "&", "?" and "%" intact', async (types) => {
    // "%41%42" would turn into "AB" if the text were decoded once too often, so it must arrive
    // exactly as written.
    const m = message({ types, title: '春节须知 & 退改?', description: '优惠码 %41%42 照原样', reply_content: types === 2 ? '好的' : '' })
    const h = await openAs(URL, { [MESSAGES]: messagePage([m]) })
    await h.click('.msg-card__foot')
    expect(h.route()).toBe('pages/message/details')
    // Reads the query with the page's own parser and compares the whole record, so a field lost on
    // the way would show.
    expect(messageFromQuery(h.top()!.query.item)).toEqual(m)
    expect(h.text()).toContain('春节须知 & 退改?')
    expect(h.text()).toContain('优惠码 %41%42 照原样')
  })

  // A trip leads to its order, so without one there is nothing to open, and the tap must do
  // nothing rather than fail.
  it.each<[string, Message]>([
    ['a team-centre message', message({ types: 5 })],
    ['a message of an unknown type', message({ types: 7 })],
    ['a trip message without its order', tripMessage({ orde_info: null })],
  ])('%s opens nothing', async (_, m) => {
    const h = await openAs(URL, { [MESSAGES]: messagePage([m]) })
    await h.click('.msg-card')
    expect(h.routes()).toEqual(['pages/message/index'])
  })
})

describe('messages: failures', () => {
  it('a failed page toasts "数据请求失败" with the error icon, keeps the list, and the retry asks the same page', async () => {
    const h = await openAs(URL)
    const first = messageCards(h).length
    failWith(MESSAGES)
    await scrollMessagesToEnd(h)
    expect(h.toastEvents().at(-1)).toMatchObject({ title: '数据请求失败', icon: 'error' })
    expect(messageCards(h)).toHaveLength(first)
    expect(h.text()).not.toContain('暂无消息')
    // Removes the failing override so that the retry reaches the fake back-end again.
    mswServer.resetHandlers()
    await h.click('加载失败，点击重试')
    // Page 1 is asked twice, once failing and once on retry, yet it appears once in the log, so
    // the expected pages are [0, 1] and not [0, 1, 1].
    expect(bodies(h).map((b) => b.page)).toEqual([0, 1])
    expect(messageCards(h).length).toBeGreaterThan(first)
  })

  // An empty list is a valid answer and shows "暂无消息"; a refusal or a reply lacking data is a
  // failure and must not be mistaken for it.
  it.each([
    ['a refusal without data', { code: 0, text: '请先登录', data: false }],
    ['a reply without data', { code: 1, text: '获取成功' }],
  ])('%s toasts "数据请求失败", never "暂无消息"', async (_, reply) => {
    const h = await openAs(URL, { [MESSAGES]: reply })
    expect(h.toasts()).toEqual(['数据请求失败'])
    expect(h.text()).not.toContain('暂无消息')
  })
})
