/*
 * Drives the room picker page against canned server replies and checks what it requests, renders
 * and stores. `open` registers the first reply and then opens the page with staff storage; later
 * replies are set one at a time, just ahead of the scroll, search or retry that will use them.
 * `bodies` reads the request bodies and `houses` the rendered rows, so paging is checked from both
 * ends. The race test installs its own handler instead, to decide which of two pending answers
 * arrives first.
 */
import { describe, it, expect } from 'vitest'
import { http, HttpResponse } from 'msw'
import { openPage, replyWith, type Harness } from '../../harness'
import { fakeServer, mswServer } from '../../harness/msw'
import { getConfig } from '@/api/config'
import { I, PICKER, PICKS, opsStaff, pick, picksReply } from '../../fixtures/operations-entry'

// The room picker: its pages by the total, the search, its texts and failures. The hand-back into each
// opener is tested with the openers.

const rowsOf = (from: number, n: number) => Array.from({ length: n }, (_, i) => pick(from + i))
const bodies = (h: Harness) => h.requests(PICKS).map((r) => r.body)
const houses = (h: Harness) => h.findAll('.room-pick__house').map((e) => e.textContent)

/**
 * The reply has to be registered before the page opens, because the picker asks for page 1 on
 * loading. The default is 10 rows of a reported 25, which leaves two more pages to scroll for.
 */
async function open(first: unknown = picksReply(rowsOf(1, 10), 25), query = 'users_id=801') {
  replyWith(PICKS, first, I)
  return openPage(`/${PICKER}?${query}`, { storage: opsStaff(4001) })
}

describe('room picker', () => {
  it('asks page 1 without a title, pages on at the bottom until the rows reach the count', async () => {
    const h = await open()
    expect(bodies(h)).toEqual([{ users_id: '801', pages: 1, title: null }])
    expect(h.text()).toContain('线上房源列表')
    expect(h.find('.room-pick')!.textContent!.replace(/\s+/g, '')).toBe('小区1房间1价格:199.00长租:2800.00›')
    h.reply(PICKS, picksReply(rowsOf(11, 10), 25), I)
    await h.reachBottom()
    h.reply(PICKS, picksReply(rowsOf(21, 5), 25), I)
    await h.reachBottom()
    // The rows now number 10 + 10 + 5 = 25, equal to the count, so this last bottom must send
    // nothing; the pages below stay 1, 2, 3.
    await h.reachBottom()
    expect(bodies(h).map((b) => b.pages)).toEqual([1, 2, 3])
    expect(houses(h)).toHaveLength(25)
    expect(h.text()).toContain('没有更多了')
  })

  it('shows the fallbacks of a row without its texts and prices', async () => {
    const h = await open(picksReply([pick(1, { host_title: '', room_title: null, money: null, long_money: undefined })], 1))
    expect(h.find('.room-pick')!.textContent!.replace(/\s+/g, '')).toBe('未命名小区未命名房间价格:0.00长租:0.00›')
  })

  it('opened by address, a tap stores the choice and goes on to the entry page rather than staying', async () => {
    const h = await open(picksReply([pick(1)], 1))
    await h.click('[data-pick="90001"]')
    // The whole row is stored, not just its id, so whoever reads `houseInfo` gets every field of
    // the reply.
    expect(h.storage.get('houseInfo')).toEqual(pick(1))
    expect(h.routes()).toEqual(['pages/index/index'])
  })

  it('prices of the wrong type show as missing, never as 0.00 nor as themselves', async () => {
    // Unlike null or undefined, which fall back to 0.00 in the test above, a value that is present
    // but not a price leaves the label with nothing after it.
    const h = await open(picksReply([pick(1, { money: 'abc', long_money: { k0: 1 } as unknown as string })], 1))
    expect(h.find('.room-pick')!.textContent!.replace(/\s+/g, '')).toBe('小区1房间1价格:长租:›')
  })

  it.each([
    ['without a count, the first page ends the list', picksReply(rowsOf(1, 3), undefined as unknown as number), 3],
    ['no rows with a truthy code read as an empty list', { code: 1, text: '', data: false }, 0],
  ])('%s', async (_name, reply, shown) => {
    const h = await open(reply)
    // With no count to compare against, three rows must already be the end; the single request
    // below proves that this bottom asked nothing.
    await h.reachBottom()
    expect(bodies(h)).toHaveLength(1)
    expect(houses(h)).toHaveLength(shown)
    if (!shown) expect(h.text()).toContain('暂无房源数据')
  })

  it('a reply without data is told as a failed load with the retry, never "暂无房源数据"', async () => {
    // The missing `data` key is what matters here: `data: false` with the same code reads as an
    // empty list, while no `data` at all counts as a failure.
    const h = await open({ code: 1, text: '' })
    expect(h.toasts()).toEqual(['网络异常，请重试'])
    expect(h.text()).toContain('加载失败，点击重试')
    expect(h.text()).not.toContain('暂无房源数据')
  })

  it('searches from page 1 with the title and replaces the rows; an emptied search sends null', async () => {
    const h = await open()
    h.reply(PICKS, picksReply([pick(40)], 1), I)
    await h.type('input[type=search]', '曲江')
    await h.click('[data-search]')
    expect(bodies(h).at(-1)).toEqual({ users_id: '801', pages: 1, title: '曲江' })
    expect(houses(h)).toEqual(['小区40'])
    await h.type('input[type=search]', '')
    // The emptied search is sent with the Enter key, the other way in besides the button. A raw
    // event is not awaited by the harness, hence the `settle` after it.
    h.find('input[type=search]')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await h.settle()
    expect(bodies(h).at(-1)).toEqual({ users_id: '801', pages: 1, title: null })
  })

  it('carries out a search made while a page loads, dropping the older answer', async () => {
    // Holds the release functions in order of arrival: index 0 is the page 2 request, index 1 the
    // search that follows it.
    const held: ((v: unknown) => void)[] = []
    const h = await open()
    mswServer.use(
      http.post(`${getConfig().apiUrl}internal/${PICKS}`, async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>
        // This handler writes its own log entry, so that `bodies` can see requests whose answers
        // are still held back.
        fakeServer.log.push({ api: 'internal', path: PICKS, body, at: Date.now() })
        return HttpResponse.json(await new Promise<object>((release) => held.push(release as (v: unknown) => void)))
      }),
    )
    await h.reachBottom()
    await h.type('input[type=search]', '钟楼')
    await h.click('[data-search]')
    expect(bodies(h).slice(1)).toEqual([{ users_id: '801', pages: 2, title: null }, { users_id: '801', pages: 1, title: '钟楼' }])
    // The answers are released in reverse. The search gets its single row first, then the older
    // page 2 brings ten rows of 25; if that late answer were applied, rows 11 to 20 would show up
    // beside or instead of 小区70.
    held[1](picksReply([pick(70)], 1))
    await h.settle()
    held[0](picksReply(rowsOf(11, 10), 25))
    await h.settle()
    expect(houses(h)).toEqual(['小区70'])
  })

  it('without users_id asks nothing and says so', async () => {
    // Passing undefined keeps the default first reply, so only the missing query parameter can
    // explain why no request is made.
    const h = await open(undefined, '')
    expect(h.toasts()).toEqual(['缺少用户ID参数'])
    expect(bodies(h)).toEqual([])
    expect(h.text()).toContain('暂无房源数据')
  })

  it('a refusal toasts its text or "查询失败" and shows the failure with a retry, not the empty text', async () => {
    const h = await open(picksReply(false, 0, 0))
    expect(h.toasts()).toEqual(['没有权限'])
    expect(h.text()).not.toContain('暂无房源数据')
    // This second refusal has no `text` field, which brings out the fallback toast; the retry
    // after it gets a proper list.
    h.reply(PICKS, { code: 0, data: false }, I)
    await h.click('.paged-list__retry')
    expect(h.toasts().at(-1)).toBe('查询失败')
    h.reply(PICKS, picksReply(rowsOf(1, 2), 2), I)
    await h.click('.paged-list__retry')
    expect(houses(h)).toHaveLength(2)
  })

  it('a failed next page keeps the rows, toasts "网络异常，请重试" and asks the same page again', async () => {
    const h = await open()
    h.networkError(PICKS, 'internal')
    await h.reachBottom()
    expect(h.toasts()).toEqual(['网络异常，请重试'])
    expect(houses(h)).toHaveLength(10)
    h.reply(PICKS, picksReply(rowsOf(11, 10), 25), I)
    await h.reachBottom()
    expect(h.failedRequests(PICKS)).toHaveLength(1)
    // The failed attempt is counted by `failedRequests` and is absent here. The successful one is
    // again page 2, so a failure must not move the page counter, or rows 11 to 20 would be
    // skipped.
    expect(bodies(h).map((b) => b.pages)).toEqual([1, 2])
    expect(houses(h)).toHaveLength(20)
  })
})
