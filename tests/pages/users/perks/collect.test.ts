/*
 * Exercises the favourites page: listing by kind, booking, and removal by swipe and confirmation.
 * What the page shows is compared with the favourites held in the fake server's world, so a
 * removal is checked on both sides. Requests are read from the harness log, often by counting them
 * before an action and looking at what follows. Answers that must shape the first load are set up
 * before open, while those for a removal can be set afterwards.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { navigateTo } from '@/framework'
import { feedbackLog, openPage, replyWith, type Harness } from '../../../harness'
import { fakeServer } from '../../../harness/msw'
import { guest, ok, refused, rightAreas, scrollList, slowNext, swipe, withStubs } from '../../../fixtures/perks'

const LIST = 'User/collect/'
const REMOVE = 'User/deleteCollect/'
const url = '/pages/users/collect/index'
const framework = withStubs({ 'pages/homestay/details': 'details', 'pages/index/index': 'home' })

const houses = (h: Harness) => h.findAll('[data-house]').map((e) => Number(e.getAttribute('data-house')))
/**
 * The non-null assertion makes an id unknown to the fake world throw here instead of passing as a
 * kind that doesn't match.
 */
const kindOf = (id: number) => (fakeServer.world.listings.houses as { id: number; kind: number }[]).find((x) => x.id === id)!.kind
/**
 * The world stores users_id as text, hence the String around the guest's id. The ids keep their
 * stored order, which the page shows reversed.
 */
const favouriteIds = () => (fakeServer.world.listings.favourites as { users_id: string; house_id: number }[]).filter((f) => f.users_id === String(guest.id)).map((f) => f.house_id)

// This width reappears in the swipe test, where an opened cell rests at translateX(-100px).
beforeEach(() => rightAreas(100))
afterEach(() => vi.restoreAllMocks())

/** The page opened over the home page, so going on and back has somewhere to go. */
async function open() {
  const h = await openPage('/pages/index/index', { storage: guest, framework })
  await navigateTo({ url })
  await h.settle()
  return h
}

describe('favourites', () => {
  it('lists every kind, newest first, page after page under "加载中"; the empty page ends them', async () => {
    const h = await open()
    expect(houses(h)).toEqual([...favouriteIds()].reverse())
    expect(h.requests(LIST).map((r) => r.body)).toEqual([0, 1, 2].map((page) => ({ users_id: guest.id, types: 0, page })))
    // One indicator for each of the three page requests, the last empty one included.
    expect(feedbackLog.filter((e) => e.kind === 'loading').map((e) => (e.options as { title?: string }).title)).toEqual(['加载中', '加载中', '加载中'])
    expect(h.text()).not.toContain('暂无收藏内容')
  })

  it.each([
    ['民宿', 1],
    ['酒店', 2],
  ])('"%s" lists only its kind from page 0; a tap on it again reloads it', async (tab, kind) => {
    const h = await open()
    await h.click(tab)
    // every is true for an empty list, so without this check the next one could pass with nothing
    // shown.
    expect(houses(h).length).toBeGreaterThan(0)
    expect(houses(h).every((id) => kindOf(id) === kind)).toBe(true)
    // The log is indexed from 0, so the count before the tap is the index of the first request
    // after it.
    const before = h.requests(LIST).length
    await h.click(tab)
    expect(h.requests(LIST)[before].body).toEqual({ users_id: guest.id, types: kind, page: 0 })
  })

  it('an answer for the kind left behind never lands in the new list', async () => {
    const h = await open()
    // The delay is taken by the reload of "全部", which is still pending when "民宿" is tapped.
    // Advancing 2500 ms lets that late answer arrive, so a page that accepted it would show other
    // kinds or repeated rows.
    slowNext(LIST, 2000)
    await h.click('全部')
    await h.click('民宿')
    await h.advance(2500)
    expect(houses(h).every((id) => kindOf(id) === 1)).toBe(true)
    // A Set drops duplicates, so equal sizes mean no listing was appended twice.
    expect(new Set(houses(h)).size).toBe(houses(h).length)
  })

  it('an empty kind shows "暂无收藏内容" and asks no more', async () => {
    // The same answer serves any page number, so the single request below shows that the page
    // stopped by itself.
    replyWith(LIST, ok({ collect: false }))
    const h = await open()
    expect(h.text()).toContain('暂无收藏内容')
    await scrollList(h)
    expect(h.requests(LIST)).toHaveLength(1)
  })

  it('a failed load is told and never reads as empty', async () => {
    replyWith(LIST, refused('请先登录'))
    const h = await open()
    expect(h.toasts()).toEqual(['请先登录'])
    expect(h.text()).not.toContain('暂无收藏内容')
    expect(h.text()).toContain('加载失败，点击重试')
  })

  it('"去预定" opens the listing for tonight, today to tomorrow on the phone', async () => {
    const h = await open()
    const first = houses(h)[0]
    await h.click(`[data-house="${first}"] .collect__book`)
    expect(h.route()).toBe('pages/homestay/details')
    // The dates come from the harness clock, 2026-12-26: short forms in start_item and end_time,
    // full ones in the other three.
    expect(h.top()!.query).toEqual({ id: String(first), start_item: '12-26', end_time: '12-27', end_times: '2026-12-27', start_items: '2026-12-26', today_time: '2026-12-26' })
  })

  describe('removing one', () => {
    it('a swipe to the left shows "取消收藏"; "删除" removes it and lists the kind from page 0 again', async () => {
      const h = await open()
      await h.click('民宿')
      const [first] = houses(h)
      const row = h.find(`[data-house="${first}"] .j-swipe-cell`)!
      await h.advance(200)
      // A drag of 80 is less than the area's width of 100, yet the cell must settle fully open at
      // -100px.
      await swipe(h, row, -80)
      expect(h.find<HTMLElement>(`[data-house="${first}"] .j-swipe-cell__layer`)!.style.transform).toBe('translateX(-100px)')
      const before = h.requests(LIST).length
      await h.click(`[data-house="${first}"] .collect__remove`)
      expect(h.modals().at(-1)).toMatchObject({ title: '删除', content: '您真的要删除此收藏吗？', cancelText: '关闭', confirmText: '删除' })
      await h.answerModal(true)
      // collect_id only has to be present here; the checks on the world below prove that the right
      // favourite went.
      expect(h.lastBody(REMOVE)).toEqual({ users_id: guest.id, collect_id: expect.anything() })
      expect(h.toasts()).toContain('删除成功')
      // nothing covers it
      const told = feedbackLog.findIndex((e) => e.kind === 'toast' && (e.options as { title: string }).title === '删除成功')
      // The slice keeps what followed the success toast. The reload must run without an indicator
      // or a toast of its own, since either would replace the message.
      expect(feedbackLog.slice(told + 1).filter((e) => e.kind === 'loading' || e.kind === 'toast')).toEqual([])
      // The reload stays on the chosen kind, 1, instead of falling back to 0 for all kinds.
      expect(h.requests(LIST)[before].body).toEqual({ users_id: guest.id, types: 1, page: 0 })
      expect(houses(h)).not.toContain(first)
      expect(favouriteIds()).not.toContain(first)
    })

    it('"关闭" sends nothing', async () => {
      const h = await open()
      await h.click('.collect__remove')
      await h.answerModal(false)
      expect(h.requests(REMOVE)).toHaveLength(0)
    })

    it.each([
      ['a refusal toasts its text', (h: Harness) => h.reply(REMOVE, refused('收藏不存在')), { title: '收藏不存在', icon: 'none' }],
      ['no answer toasts "请求失败"', (h: Harness) => h.networkError(REMOVE), { title: '请求失败', icon: 'error' }],
    ])('%s and keeps the list', async (_, arrange, toast) => {
      const h = await open()
      const shown = houses(h)
      // The list is loaded and remembered first, so the final comparison shows that a failed
      // removal leaves it untouched.
      arrange(h)
      await h.click('.collect__remove')
      await h.answerModal(true)
      expect(h.toastEvents().at(-1)).toEqual(toast)
      expect(houses(h)).toEqual(shown)
    })

    it('a second "删除" while the first is on its way sends nothing', async () => {
      const h = await open()
      // The first removal is held for 1000 ms, so the second confirmation falls while it is
      // pending. Moving the clock 1500 ms on gives a queued second request time to appear in the
      // log.
      slowNext(REMOVE, 1000)
      await h.click('.collect__remove')
      await h.answerModal(true)
      await h.click('.collect__remove')
      await h.answerModal(true)
      await h.advance(1500)
      expect(h.requests(REMOVE)).toHaveLength(1)
    })
  })
})
