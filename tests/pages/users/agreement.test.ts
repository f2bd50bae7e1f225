/*
 * Checks the agreement details page, which posts the id from its URL on load and shows the
 * returned title and markup, or a retry row when the load fails. The first cases use the fake
 * server's own texts; the others put an msw handler in front of it before opening the page.
 */
import { describe, it, expect } from 'vitest'
import { http, HttpResponse } from 'msw'
import { openPage } from '../../harness'
import { mswServer } from '../../harness/msw'
import { feedbackLog } from '../../harness'

const url = (id: number | string) => `/pages/users/agreement/details?id=${id}`
const body = () => document.querySelector<HTMLElement>('.agreement__body')!
const INFO = /\/api\/User\/relatedProtocolIssuesInfo\/$/

// The page asks on load, so a replaced answer has to be in place before it opens.
const answer = (reply: object) => mswServer.use(http.post(INFO, () => HttpResponse.json(reply)))
const noAnswer = () => mswServer.use(http.post(INFO, () => HttpResponse.error()))

describe('agreement details', () => {
  it.each([
    [1, '个人信息收集清单'],
    [2, '接入第三方SDK目录'],
    [3, '用户协议'],
    [4, '隐私政策'],
  ])('id %i posts its id and shows "%s" with its text, without a loading indicator', async (id, title) => {
    const h = await openPage(url(id))
    // The id comes out of the page URL, so 1 is posted as the text '1'.
    expect(h.lastBody('User/relatedProtocolIssuesInfo/')).toEqual({ id: String(id) })
    expect(h.find('.agreement__title')?.textContent).toBe(title)
    // A minimum length proves that real text arrived without pinning its wording.
    expect(body().textContent!.length).toBeGreaterThan(40)
    expect(feedbackLog.some((e) => e.kind === 'loading')).toBe(false)
  })

  // DOMPurify misbehaves under happy-dom (it keeps scripts and unwraps a leading element there),
  // so sanitising is checked in a real browser by e2e/login.spec.ts.
  it('shows the content as markup, not as text', async () => {
    answer({ code: 1, text: '', data: { title: '条款', content: '<p>正文<b>加粗</b></p>' } })
    await openPage(url(9))
    expect(body().querySelector('b')?.textContent).toBe('加粗')
    expect(body().textContent).toBe('正文加粗')
  })

  // A success code is not enough: data of false, or a record with empty title and text, counts as
  // failed too. A refusal shows the server's own text without the error icon.
  it.each([
    ['data false', () => answer({ code: 1, text: '', data: false }), [{ title: '数据请求失败', icon: 'error' }]],
    ['a record with neither title nor text', () => answer({ code: 1, text: '', data: { title: '', content: '' } }), [{ title: '数据请求失败', icon: 'error' }]],
    ['a refusal', () => answer({ code: 0, text: '协议不存在', data: false }), [{ title: '协议不存在', icon: 'none' }]],
    ['no answer', noAnswer, [{ title: '数据请求失败', icon: 'error' }]],
  ])('%s is a failed load: told, then a tap on "加载失败，点击重试" loads the agreement', async (_name, arrange, toasts) => {
    arrange()
    const h = await openPage(url(4))
    expect(h.toastEvents()).toEqual(toasts)
    expect(h.find('.agreement__body')).toBeNull()
    // Removes the handler added by arrange, so the retry reaches the fake server and gets the real
    // agreement 4.
    mswServer.resetHandlers()
    await h.click('加载失败，点击重试')
    expect(h.requests('User/relatedProtocolIssuesInfo/').at(-1)?.body).toEqual({ id: '4' })
    expect(h.find('.agreement__title')?.textContent).toBe('隐私政策')
    expect(h.byText('加载失败，点击重试')).toBeNull()
  })
})
