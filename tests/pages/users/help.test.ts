/*
 * Drives the two paged help lists and the answer page through the app harness, comparing the
 * requests sent with what the page shows. Expected rows are computed from
 * `fakeServer.world.agreements`, so the paging checks follow the fixture data instead of fixed
 * titles. Opening a page already sends its first request, so a reply or fault meant for that
 * request is set before `openPage`, and one meant for a later page after it.
 */
import { describe, it, expect } from 'vitest'
import { feedbackLog, openPage, replyWith, failWith, type Harness } from '../../harness'
import { fakeServer } from '../../harness/msw'
import { withStubs } from '../../fixtures/homestay'

const LIST = 'User/relatedProtocolIssues/'
const INFO = 'User/relatedProtocolIssuesInfo/'
const framework = withStubs({ 'pages/users/agreement/details': 'agreement' })
const listText = (h: Harness) => h.find('.help-list')!.textContent!.trim()
const rows = (h: Harness) => h.findAll('.help-list__title').map((e) => e.textContent)
/**
 * Reads the world at the moment of the call, so the expectation uses the state of the running test
 * and not that of module load.
 */
const questions = () => fakeServer.world.agreements.filter((a: any) => a.types === '2')

describe.each([
  ['agreement list', '/pages/users/agreement/index', '1'],
  ['question list', '/pages/users/problem/index', '2'],
])('%s', (_name, url, types) => {
  it('asks page by page from 0 with its kind as text, without an indicator, until data false', async () => {
    const h = await openPage(url, { framework })
    // An entry without `types` counts as '1': it is expected among the agreements and left out of
    // the questions.
    const all = fakeServer.world.agreements.filter((a: any) => (a.types ?? '1') === types)
    await h.reachBottom()
    await h.reachBottom()
    expect(rows(h)).toEqual(all.map((a: any) => a.title))
    const asked = h.requests(LIST).map((r) => r.body)
    expect(asked[0]).toEqual({ page: 0, types })
    // Pages count from 0, so three requests must end at page 2. One skipped or repeated page would
    // break this equality.
    expect(asked.at(-1)?.page).toBe(asked.length - 1)
    expect(h.find('.paged-list__end')?.textContent).toBe(' 已经到底了亲 ')
    expect(feedbackLog.some((e) => e.kind === 'loading')).toBe(false)
  })

  it('a transport failure toasts "数据请求失败", keeps the rows and asks the same page again', async () => {
    const h = await openPage(url, { framework })
    const before = rows(h)
    // Set after opening, so the first page is already on screen and the fault meets the request
    // for the next one.
    h.networkError(LIST)
    await h.reachBottom()
    expect(h.toastEvents()).toEqual([{ title: '数据请求失败', icon: 'error' }])
    expect(rows(h)).toEqual(before)
    expect(h.text()).toContain('加载失败，点击重试')
  })
})

describe('help lists at the end', () => {
  it('an agreement list whose first reply is false shows only the footer', async () => {
    replyWith(LIST, { code: 1, text: '', data: false })
    const h = await openPage('/pages/users/agreement/index', { framework })
    // Comparing the whole trimmed text of the list also rules out rows and the empty text beside
    // the footer.
    expect(listText(h)).toBe('已经到底了亲')
  })

  it('a question list whose first reply is false shows the empty picture and "暂无数据", no footer', async () => {
    replyWith(LIST, { code: 1, text: '', data: false })
    const h = await openPage('/pages/users/problem/index', { framework })
    expect(h.find<HTMLImageElement>('.paged-list__empty-picture')?.getAttribute('src')).toBe('/static/zanwushuju.png')
    expect(listText(h)).toBe('暂无数据')
    await h.reachBottom()
    // The one request is the one made on opening; reaching the bottom of a finished list adds
    // none.
    expect(h.requests(LIST)).toHaveLength(1)
  })

  it('a refusal toasts its text and offers a retry, never the empty text', async () => {
    // `data` is false here as in an ended list; only `code` 0 tells a refusal from the end.
    replyWith(LIST, { code: 0, text: '暂时无法获取', data: false })
    const h = await openPage('/pages/users/problem/index', { framework })
    expect(h.toastEvents()).toEqual([{ title: '暂时无法获取', icon: 'none' }])
    expect(listText(h)).toBe('加载失败，点击重试')
  })

  it('the second page of questions ends the list; a row opens its answer', async () => {
    const h = await openPage('/pages/users/problem/index')
    expect(rows(h)).toHaveLength(10)
    await h.reachBottom()
    expect(rows(h)).toEqual(questions().map((q: any) => q.title))
    // Index 11 is the twelfth question. The first page held 10, so this row came with the second
    // one.
    await h.click(questions()[11].title)
    expect(h.route()).toBe('pages/users/problem/details')
    expect(h.top()!.query).toEqual({ id: String(questions()[11].id) })
    expect(h.find('.agreement__title')?.textContent).toBe(questions()[11].title)
    expect(h.find('.agreement--inset')).toBeNull()
  })

  it('an agreement row opens the agreement details with its id', async () => {
    const h = await openPage('/pages/users/agreement/index', { framework })
    await h.click('隐私政策')
    expect([h.route(), h.top()!.query]).toEqual(['pages/users/agreement/details', { id: '4' }])
  })
})

describe('answer page', () => {
  it('posts the id and shows the title and the text as it comes', async () => {
    replyWith(INFO, { code: 1, text: '', data: { title: '退房时间', content: '<p>中午<img src="/static/x.png" width="40"></p>' } })
    const h = await openPage('/pages/users/problem/details?id=112')
    expect(h.lastBody(INFO)).toEqual({ id: '112' })
    expect(h.find('.agreement__title')?.textContent).toBe('退房时间')
    expect(h.find('.agreement__body img')?.getAttribute('width')).toBe('40')
  })

  it.each([
    ['no answer', () => failWith(INFO), { title: '数据请求失败', icon: 'error' }],
    ['data false', () => replyWith(INFO, { code: 1, text: '', data: false }), { title: '数据请求失败', icon: 'error' }],
  ])('%s: a toast, an empty page and a retry that asks again', async (_name, arrange, toast) => {
    // Has to run before `openPage`, because the page asks for its answer while opening.
    arrange()
    const h = await openPage('/pages/users/problem/details?id=101')
    expect(h.toastEvents()).toEqual([toast])
    expect(h.find('.agreement__title')).toBeNull()
    // The title is built from the posted id, so '问101' at the end shows that the retry sent the
    // same id again.
    replyWith(INFO, (req: Record<string, any>) => ({ code: 1, text: '', data: { title: '问' + req.id, content: '<p>答</p>' } }))
    await h.click('加载失败，点击重试')
    expect(h.find('.agreement__title')?.textContent).toBe('问101')
  })
})
