/*
 * Drives the claim pages through a fake server and checks what they send, toast and draw. One
 * table feeds a shared suite for both levels; the suites after it cover where the two lists end,
 * the states of the card and the details page, which draws its claim from the address. The replies
 * are registered before the page opens, because opening already asks for page 1. Failures are set
 * up after a good first load when the test is about a later tap or page.
 */
import { describe, it, expect } from 'vitest'
import { http, HttpResponse } from 'msw'
import { failWith, feedbackLog, replyWith, type Harness } from '../../harness'
import { fakeServer, mswServer } from '../../harness/msw'
import { scriptFeedback } from '../../harness/script-feedback'
import { getConfig } from '@/api/config'
import type { ExpenseClaim } from '@/features/operations/records'
import { D, I, ME, claim, claims, ok, opsStaff, openOps, refused } from '../../fixtures/operations-claims'

// The claim lists of the head and the specialist, the claim card they share and the claim details.

const HEAD = 'Operatinaudit/getExpenditureList'
const MINE = 'Operatinaudit/getMyExpenditureList'
/**
 * Expected on the cards of level one, whose claimant function ignores the row; level three reads
 * the nickname of the row instead.
 */
const NICK = '秦雪松'

/**
 * All that differs between the levels in the shared suite. A test there that needs another
 * difference belongs in the suite on the two lists below.
 */
interface Case {
  level: 'three' | 'one'
  role: number
  path: string
  /** the reply to one page of rows, with the total where the level is told one */
  page: (rows: ExpenseClaim[], total: number) => unknown
  /** what every request carries beyond page and filter */
  extra: Record<string, unknown>
  /** the name after "申报人：" on a row */
  claimant: (row: ExpenseClaim) => string
}

/**
 * The page function hides the envelope: level three answers with the bare rows and drops the
 * total, level one nests them as list beside total. So level three cannot know its end from the
 * first reply, and the end rules are tested apart.
 */
const cases: Case[] = [
  { level: 'three', role: 4003, path: HEAD, page: (rows) => ok(rows), extra: {}, claimant: (row) => String(row.nickname) },
  { level: 'one', role: 4001, path: MINE, page: (list, total) => ok({ list, total }), extra: { users_id: ME }, claimant: () => NICK },
]

const cards = (h: Harness) => h.findAll('.claim-card')
/**
 * Bodies in the order they were sent. Requests that failed in transport are not among them;
 * failedRequests holds those.
 */
const sent = (h: Harness, path: string) => h.requests(path).map((r) => r.body)
/**
 * Counts how often the mask was raised, not whether it is up now; loadingOpen answers that.
 */
const masked = () => feedbackLog.filter((e) => e.kind === 'loading').length

/** Holds the next answer of `path` until released. */
function held(path: string, body: unknown): () => void {
  // The promise runs its callback at once, so release is set before held returns; the "!" only
  // tells the compiler so.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  // A handler added here is asked before the earlier ones, and once lets it catch a single
  // request. The next request to the same path falls through to whatever replyWith has set.
  mswServer.use(
    http.post(
      `${getConfig().apiUrl}internal/${path}`,
      async ({ request }) => {
        // This handler answers in place of the fake server, so it has to write the log entry
        // itself. It does so before waiting, which lets the request show up in sent while its
        // answer is still held.
        fakeServer.log.push({ api: 'internal', path, body: (await request.json()) as Record<string, any>, at: Date.now() })
        await gate
        return HttpResponse.json(body as object)
      },
      { once: true },
    ),
  )
  return release
}

describe.each(cases)('the claim list of level $level', ({ level, role, path, page, extra, claimant }) => {
  const url = `/${D}${level}/costsApply/costsApply`
  const open = () => openOps(url, opsStaff(role))

  it('opens on "全部" and asks page 1 silently; the cards name their claimant', async () => {
    replyWith(path, page(claims(2), 2), I)
    const h = await open()
    expect(h.findAll('.j-tabs__item').map((t) => t.textContent?.trim())).toEqual(['全部', '审核中', '已通过', '已拒绝'])
    // The comparison is exact, so a stray field in the body fails it. The filter "全部" travels as
    // is_review 0.
    expect(sent(h, path)).toEqual([{ page: 1, is_review: 0, ...extra }])
    expect(masked()).toBe(0)
    expect(cards(h)).toHaveLength(2)
    expect(cards(h)[0].textContent).toContain(`申报人：${claimant(claim(1))}`)
  })

  it('a tab tap, the chosen one too, asks page 1 of its state under the mask', async () => {
    replyWith(path, page(claims(1), 1), I)
    const h = await open()
    await h.click('已拒绝')
    await h.click('已拒绝')
    // Opening asks with 0 and each tap on "已拒绝" asks with 3, so tapping the tab that is already
    // chosen still reloads.
    expect(sent(h, path).map((b) => b.is_review)).toEqual([0, 3, 3])
    // Three requests but two masks: the one made on opening stays silent.
    expect(masked()).toBe(2)
    expect(h.loadingOpen()).toBe(false)
  })

  it.each([
    ['a refusal with its text', refused('暂无权限'), '暂无权限'],
    ['a refusal without text', { code: 0, data: false }, '加载失败'],
  ])('a tab tap toasts %s', async (_name, reply, text) => {
    replyWith(path, page(claims(1), 1), I)
    const h = await open()
    // Replaces the good reply only after the list has opened, so the toast can come from nothing
    // but the tab tap.
    replyWith(path, reply, I)
    await h.click('审核中')
    expect(h.toasts()).toContain(text)
  })

  it('a tab tap that gets no answer toasts "加载失败" and offers to try again', async () => {
    replyWith(path, page(claims(1), 1), I)
    const h = await open()
    failWith(path, 'internal')
    await h.click('审核中')
    expect(h.toasts()).toContain('加载失败')
    expect(h.text()).toContain('加载失败，点击重试')
  })

  it.each([
    ['no answer', () => failWith(path, 'internal'), '加载失败'],
    ['a refusal', () => replyWith(path, refused('您的权限不够'), I), '您的权限不够'],
    ['a reply without its rows', () => replyWith(path, { code: 1, text: '' }, I), '加载失败'],
  ])('a load on show that fails (%s) says so without the mask, never "暂无订单"; the retry asks page 1 again', async (_name, fault, text) => {
    // The table holds functions, so the fault is registered inside the running test and before the
    // page opens.
    fault()
    const h = await open()
    // An exact list: the failure is told once, not a second time by another layer.
    expect(h.toasts()).toEqual([text])
    expect(masked()).toBe(0)
    expect(h.text()).toContain('加载失败，点击重试')
    expect(h.text()).not.toContain('暂无订单')
    // An empty page that did arrive is what earns "暂无订单"; the failed load above must not show it.
    replyWith(path, page([], 0), I)
    await h.click('加载失败，点击重试')
    expect(sent(h, path).at(-1)).toMatchObject({ page: 1 })
    expect(h.text()).toContain('暂无订单')
  })

  it('every show starts again from page 1 under the chosen filter', async () => {
    replyWith(path, page(claims(1), 1), I)
    const h = await open()
    await h.click('已拒绝')
    // Opening and the tap have sent two requests by now. Slicing from this count leaves only what
    // the show itself asks.
    const before = sent(h, path).length
    // Runs the show hooks of the top page by hand, as a return to the page would, without leaving
    // it. The settle after it waits for the reload.
    await h.top()!.hooks.show.forEach((fn) => fn())
    await h.settle()
    expect(sent(h, path).slice(before)).toEqual([{ page: 1, is_review: 3, ...extra }])
  })

  it('moves to the next page only once a page has arrived: a failed page is asked again', async () => {
    // Rows are built from the page asked for, so the two pages differ, and the total of 30 leaves
    // more to load after page 2.
    replyWith(path, (b: Record<string, any>) => page(claims(10, b.page * 10), 30), I)
    const h = await open()
    failWith(path, 'internal')
    await h.reachBottom()
    replyWith(path, (b: Record<string, any>) => page(claims(10, b.page * 10), 30), I)
    await h.reachBottom()
    expect(h.failedRequests(path)).toHaveLength(1)
    // The failed try at page 2 is counted on the line above, not here. Had the counter moved on
    // despite the failure, the second pull would have asked page 3 and this would read 1, 3.
    expect(sent(h, path).map((b) => b.page)).toEqual([1, 2])
    expect(cards(h)).toHaveLength(20)
  })

  it('a tab tapped while a page loads is carried out; the older answer is dropped', async () => {
    // The first answer is held, so the page opens with its load still pending.
    const release = held(path, page([claim(1, { title_name: '旧的' })], 1))
    const h = await open()
    // The opening request has already used up the held handler, so this reply serves the tab tap.
    replyWith(path, page([claim(2, { title_name: '新的' })], 1), I)
    await h.click('已通过')
    // The older answer is let go only after the newer one has been handled. A list that drew
    // whatever came last would now show "旧的".
    release()
    await h.settle()
    expect(sent(h, path).map((b) => b.is_review)).toEqual([0, 2])
    expect(h.text()).toContain('新的')
    expect(h.text()).not.toContain('旧的')
  })
})

describe('the differences of the two lists', () => {
  it('the head’s list ends only on an empty page, then says "没有更多数据了"', async () => {
    // Ten rows and no total say nothing about the end, so page 2 has to be asked. It comes back
    // empty, and the second pull then sends nothing: the pages stay 1, 2.
    replyWith(HEAD, (b: Record<string, any>) => ok(b.page === 1 ? claims(10) : []), I)
    const h = await openOps(`/${D}three/costsApply/costsApply`, opsStaff(4003))
    expect(h.text()).not.toContain('没有更多数据了')
    await h.reachBottom()
    expect(h.text()).toContain('没有更多数据了')
    await h.reachBottom()
    expect(sent(h, HEAD).map((b) => b.page)).toEqual([1, 2])
    expect(h.find('[data-add]')).toBeNull()
  })

  it('the specialist’s list ends at its total at once and asks nothing more', async () => {
    // Ten rows against a total of 10 end the list on page 1, without the extra empty page the
    // head's list needs.
    replyWith(MINE, ok({ list: claims(10), total: 10 }), I)
    const h = await openOps(`/${D}one/costsApply/costsApply`, opsStaff(4001))
    expect(h.text()).toContain('没有更多数据了')
    await h.reachBottom()
    expect(sent(h, MINE)).toHaveLength(1)
  })

  it('the specialist’s "+" opens the head’s form route', async () => {
    replyWith(MINE, ok({ list: [], total: 0 }), I)
    const h = await openOps(`/${D}one/costsApply/costsApply`, opsStaff(4001))
    expect(h.text()).toContain('暂无订单')
    await h.click('[data-add]')
    // The form lives under level three even when it is opened from level one.
    expect(h.route()).toBe(`${D}three/costsApply/applyForm`)
  })
})

describe('the claim card', () => {
  // Opens the head's list with this one row. The overrides a test passes are thus the only state
  // on screen.
  async function card(row: ExpenseClaim): Promise<Harness> {
    replyWith(HEAD, ok([row]), I)
    return openOps(`/${D}three/costsApply/costsApply`, opsStaff(4003))
  }

  // Columns: the overrides, the tag, its tone, whether the divider is drawn, and the note. The
  // divider and the note differ: an unknown state with a reason gets the divider but no note, and
  // a pending one gets neither. States are matched as numbers, so the text "1" reads "未知".
  it.each([
    ['pending with a reason', { is_review: 1, review_reason: '理由' }, '审核中', 'pending', false, ''],
    ['approved without a reason', { is_review: 2, review_reason: '' }, '已通过', 'approved', false, ''],
    ['approved with a comment', { is_review: 2, review_reason: '同意' }, '已通过', 'approved', true, '审核意见：同意'],
    ['rejected with its reason', { is_review: 3, review_reason: '票据不符' }, '已拒绝', 'rejected', true, '驳回原因：票据不符'],
    ['an unknown state with a reason', { is_review: 4, review_reason: '理由' }, '未知', 'other', true, ''],
    ['the state "1" as text', { is_review: '1', review_reason: '' }, '未知', 'other', false, ''],
  ])('%s', async (_name, more, tag, tone, divider, note) => {
    const h = await card(claim(1, more))
    expect(h.find('[data-state]')?.textContent?.trim()).toBe(tag)
    expect(h.find('[data-state]')?.className).toContain(`is-${tone}`)
    expect(!!h.find('[data-note-divider]')).toBe(divider)
    // A card without a note element gives the empty text here, so both count as no note.
    expect(h.find('[data-note]')?.textContent ?? '').toBe(note)
  })

  it('shows "-" for what is missing, "¥0.00" for no amount and the filing day', async () => {
    // Written out by hand instead of through claim, which would fill in the fields that must be
    // missing.
    const h = await card({ id: 9, is_review: 2, add_time: 0, expenditure_money: 0 })
    expect(h.find('.claim-card__title')?.textContent).toBe('-')
    expect(h.find('.reviewed-card__money')?.textContent).toBe('¥0.00')
    expect(h.text()).toContain('申报时间：-')
    expect(h.text()).toContain('支出描述：-')
    // The time is in seconds: 02:00 UTC on that day, which is 10:00 in China.
    const dated = await card(claim(1, { add_time: 1766714400 }))
    expect(dated.text()).toContain('申报时间：2025-12-26')
  })

  it('previews the proof pictures from the tapped one, and the house picture alone', async () => {
    const h = await card(claim(1, { images: ['uploads/a.png', 'uploads/b.png', 'uploads/c.png'] }))
    const proofs = h.findAll('[data-proof]')
    expect(proofs).toHaveLength(3)
    proofs[1].click()
    // The rows carry relative paths; the preview must get them with the API address in front, and
    // all three pictures even though the second was tapped.
    expect(h.device.preview).toMatchObject({ urls: ['a', 'b', 'c'].map((x) => `${getConfig().apiUrl}uploads/${x}.png`), current: 1 })
    await h.click('[data-house-picture]')
    expect(h.device.preview).toMatchObject({ urls: [`${getConfig().apiUrl}uploads/house/1.png`], current: 0 })
    const bare = await card(claim(2, { images: [] }))
    expect(bare.findAll('[data-proof]')).toHaveLength(0)
  })
})

describe('the claim details', () => {
  // The whole claim travels as JSON in the address, so it must be encoded or its quotes and braces
  // would not survive the query.
  const open = (level: 'three' | 'one', params: string) => openOps(`/${D}${level}/costsApply/costsDetail?params=${encodeURIComponent(params)}`, opsStaff(level === 'three' ? 4003 : 4001))

  it.each(['three', 'one'] as const)('level %s shows the claim handed over, its house under "所属房源"', async (level) => {
    // The state is given as text on purpose. Here "1" reads "待审批", while the card in the list
    // calls the same text "未知".
    const h = await open(level, JSON.stringify(claim(1, { is_review: '1', images: ['uploads/a.png', 'uploads/b.png'] })))
    expect(h.find('.claim-detail__title')?.textContent).toBe('房源1')
    expect(h.find('[data-state]')?.textContent?.trim()).toBe('待审批')
    expect(h.text()).toContain('申报金额¥ 128.50')
    expect(h.text()).toContain('费用说明说明1')
    expect(h.find('[data-house]')?.textContent).toBe('房源1 1单元101')
    expect(h.findAll('[data-proof]')).toHaveLength(2)
    // The details page asks the server nothing; what it shows comes from the address alone.
    expect(h.requests()).toEqual([])
  })

  it('a decided claim reads "已审批"', async () => {
    const h = await open('three', JSON.stringify(claim(1, { is_review: 3 })))
    expect(h.find('[data-state]')?.textContent?.trim()).toBe('已审批')
  })

  // Parsing is not enough: "[1,2]", "42" and an object without the fields of a claim are valid
  // JSON and must still be turned away.
  it.each(['', '{broken', '[1,2]', '42', '{"foo":1}'])('params "%s" is no claim: it says the claim is missing, draws none of it, and "返回" goes home', async (params) => {
    const h = await open('three', params)
    expect(h.text()).toContain('未找到申报信息')
    expect(h.find('[data-claim-detail]')).toBeNull()
    expect(h.find('[data-state]')).toBeNull()
    expect(h.text()).not.toContain('¥')
    await h.click('返回')
    expect(h.route()).not.toContain('costsDetail')
  })

  it('a long press in the preview saves the pressed picture with "保存图片"; "分享" does nothing', async () => {
    const h = await open('three', JSON.stringify(claim(1, { images: ['uploads/a.png', 'uploads/b.png'] })))
    h.findAll('[data-proof]')[1].click()
    expect(h.device.preview?.current).toBe(1)
    // Picks entry 0 of the next action sheet, and must be set before the long press that opens it.
    const seen = scriptFeedback({ sheet: 0 })
    h.device.preview!.longPress(1)
    await h.settle()
    expect(seen.sheets.at(-1)?.itemList).toEqual(['保存图片', '分享'])
    // Picture 1 was pressed, so b.png is saved, not the first of the set.
    expect(h.device.media.saved).toEqual([`${getConfig().apiUrl}uploads/b.png`])
    expect(h.toasts()).toContain('保存成功')
    scriptFeedback({ sheet: 1 })
    h.device.preview!.longPress(0)
    await h.settle()
    // Still the one picture from before: entry 1, "分享", added nothing.
    expect(h.device.media.saved).toHaveLength(1)
  })
})
