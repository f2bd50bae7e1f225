/*
 * Checks the points page: a balance on top and a paged list of entries beneath it, both filled
 * from the same endpoint. Pages count from 0 and an answer without entries ends the list. The
 * failure tests replace the server's answer, restore it and retry, so the request log shows which
 * page was asked for again.
 */
import { describe, it, expect } from 'vitest'
import { openPage, replyWith, failWith, type Harness } from '../../../harness'
import { mswServer } from '../../../harness/msw'
import { guest, ok, refused, scrollList } from '../../../fixtures/perks'

const POINTS = 'User/points/'
const url = '/pages/users/points/index'

const entries = (h: Harness) => h.findAll('.points__entry')

describe('my points', () => {
  it('shows the balance and the entries page after page, without an indicator; the empty page ends them', async () => {
    const h = await openPage(url, { storage: guest })
    expect(h.find('.points__value')!.textContent).toBe('1250')
    expect(h.requests(POINTS).map((r) => r.body)).toEqual([0, 1, 2].map((page) => ({ users_id: guest.id, page })))
    // These come from pages 0 and 1, as page 2 is the empty one that ends the list.
    expect(entries(h)).toHaveLength(11)
    expect(entries(h)[0].textContent).toMatch(/入住民宿\/酒店赠送积分\s*\d{4}-\d{2}-\d{2} [\d:]{8}\s*200/)
    expect(h.loadingOpen()).toBe(false)
    await scrollList(h)
    expect(h.requests(POINTS)).toHaveLength(3)
  })

  it('a guest without entries sees the balance over an empty sheet, after one request', async () => {
    // A balance of 0 is falsy but still has to be shown as "0", and false stands for no entries.
    replyWith(POINTS, ok({ points: 0, users_points: false }))
    const h = await openPage(url, { storage: guest })
    expect(h.find('.points__value')!.textContent).toBe('0')
    await scrollList(h)
    expect(h.requests(POINTS)).toHaveLength(1)
    expect(entries(h)).toHaveLength(0)
    // An empty history shows neither an empty-list text nor a failure.
    expect(h.text()).not.toMatch(/暂无|失败/)
  })

  it.each([
    // a request that never reached the server is not in its log
    ['no answer', () => failWith(POINTS), '数据加载失败', [0, 1, 2]],
    ['a refusal', () => replyWith(POINTS, refused('请先登录')), '请先登录', [0, 0, 1, 2]],
    ['a reply without data', () => replyWith(POINTS, { code: 1, text: '' }), '数据加载失败', [0, 0, 1, 2]],
  ])('%s: told, and "加载失败，点击重试" asks for the same page again', async (_, arrange, toast, pages) => {
    arrange()
    const h = await openPage(url, { storage: guest })
    expect(h.toasts()).toEqual([toast])
    // Restores the default answers before the retry; otherwise the override would fail it again.
    mswServer.resetHandlers()
    await h.click('加载失败，点击重试')
    // An answered failure leaves its own 0 in the log, hence 0, 0, 1, 2. Once the retry succeeds,
    // paging goes on by itself to the end.
    expect(h.requests(POINTS).map((r) => r.body.page)).toEqual(pages)
    expect(h.find('.points__value')!.textContent).toBe('1250')
  })

  it('a later page that fails keeps the entries shown', async () => {
    replyWith(POINTS, (req: Record<string, any>) => (req.page === 0 ? ok({ points: 30, users_points: [{ add_time: '2026-12-01 10:00:00', points: 30 }] }) : refused('服务繁忙')))
    const h = await openPage(url, { storage: guest })
    expect(entries(h)).toHaveLength(1)
    expect(h.toasts()).toEqual(['服务繁忙'])
    // The refused page 1 carries no balance, so the 30 from page 0 has to stay.
    expect(h.find('.points__value')!.textContent).toBe('30')
    expect(h.text()).toContain('加载失败，点击重试')
  })
})
