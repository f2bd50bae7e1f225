/*
 * Covers the long-stay result list, which uses the same `INDEX` endpoint as short stays but asks
 * with `long_type` 1 and `type` 2 and shows one monthly price. `open` mounts the page with a
 * stored city and a single check-in day; `search`, the filter bar and `reachBottom` then trigger
 * new requests. A new query empties the list and restarts at the text "0", whereas a failed or
 * refused further page leaves the rows in place.
 */
import { describe, it, expect } from 'vitest'
import { openPage, type Harness } from '../../harness'
import { navigateTo } from '@/framework'
import { fakeServer } from '../../harness/msw'
import { INDEX, XIAN, answerBeforeOpen, reachBottom, seededTitles, titles, withStubs, type Body } from './fixtures'

/**
 * A long stay has only a check-in day, so there is no end date and no date field in the search
 * bar.
 */
const URL = '/pages/homestay/long_index?start_items=2026-12-28'

const framework = withStubs({ 'pages/homestay/long_details': 'long details' })

const open = (storage: Body = {}) => openPage(URL, { storage: { ...XIAN, ...storage }, framework })
const page = (house: unknown) => ({ code: 1, text: '获取成功', data: { area: [], house } })
/**
 * Both prices get the same value, so a test controls the one price drawn. `price` is `unknown` to
 * allow `null` and 0.
 */
const card = (id: number, price: unknown): Body => ({ id, images: 'static/demo/house-2.png', host_title: '长租' + id, labels: [], comment_number: 1, house_room_original_money: price, house_room_money: price, vip_name: '' })

/**
 * The keyword is submitted by Enter, not by typing, so both steps are needed before the result is
 * read.
 */
async function search(h: Harness, text: string) {
  await h.type('.result-search__input', text)
  h.find('.result-search__input')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
  await h.settle()
}

describe('long-stay results', () => {
  it('asks with the long-stay flags and the check-in day, and pages to the footer', async () => {
    const h = await open({ id: 1001 })
    // The whole body is compared. Apart from `long_type` and `type`, the fields are those of a
    // short-stay query.
    expect(h.lastBody(INDEX)).toEqual({
      users_id: 1001,
      city_id: 610100,
      types: 0,
      area_id: null,
      page: '0',
      is_gps: 1,
      longitude: '',
      latitude: '',
      checkin_live_time: '2026-12-28',
      title: '',
      price: '',
      long_type: 1,
      type: 2,
    })
    expect(titles(h)).toEqual(seededTitles([1, 3, 4, 6, 7]))
    expect(h.find('.result-search__dates')).toBeNull()
    // one monthly price, no member price, whether logged in or not
    expect(h.findAll('.listing-card__prices')[0].textContent).toBe(' ￥3600起')
    expect(h.text()).not.toContain('会员价')
    await reachBottom(h)
    // Five rows and then two: the short page does not end the list. Page 2, which is empty, does,
    // and only then does the footer appear.
    expect(titles(h)).toEqual(seededTitles([1, 3, 4, 6, 7, 8, 10]))
    // house 8 lets by the month at 0
    expect(h.findAll('.listing-card__prices')[5].textContent).toBe('暂无报价')
    await reachBottom(h)
    expect(h.requests(INDEX).map((r) => r.body.page)).toEqual(['0', 1, 2])
    expect(h.text()).toContain('已经到底了亲')
    await reachBottom(h)
    // The count stays at three, so an ended list ignores further bottoms.
    expect(h.requests(INDEX)).toHaveLength(3)
  })

  it.each([
    ['false', false],
    ['0', 0],
    ['an empty list', []],
  ])('takes %s as no rows: "暂无民宿" and the end of the list', async (_name, house) => {
    // Must come before `open`, since the first load happens while the page opens.
    answerBeforeOpen(page(house))
    const h = await open()
    expect(h.findAll('.listing-card')).toHaveLength(0)
    expect(h.text()).toContain('暂无民宿')
    expect(h.text()).not.toContain('已经到底了亲')
    await reachBottom(h)
    expect(h.requests(INDEX)).toHaveLength(1)
  })

  // A keyword of blanks counts as empty after trimming, and the one request found is the first
  // load.
  it.each(['', '   '])('refuses the keyword %j with "请输入搜索内容" and sends nothing', async (text) => {
    const h = await open()
    await search(h, text)
    expect(h.toasts()).toEqual(['请输入搜索内容'])
    expect(h.requests(INDEX)).toHaveLength(1)
  })

  it('a keyword starts a new query from the text "0"', async () => {
    const h = await open()
    await search(h, ' 曲江 ')
    // `type` stays 2, so a search does not fall back to short stays.
    expect(h.lastBody(INDEX)).toMatchObject({ title: '曲江', page: '0', type: 2 })
    expect(titles(h)).toEqual(seededTitles([4]))
  })

  it('empties the list before the rows of a new query arrive', async () => {
    const h = await open()
    // Delays only the next answer by a second. This opens a gap in which the old rows must already
    // be gone, before the clock is moved on.
    fakeServer.addFault({ path: INDEX, mode: 'slow', ms: 1000, times: 1 })
    await h.click('综合排序')
    await h.click('酒店')
    expect(titles(h)).toEqual([])
    await h.advance(1000)
    expect(titles(h)).toEqual(seededTitles([4, 6, 7, 8, 10]))
    await h.click('价格范围')
    await h.click('确定')
    // Confirming the price panel without a choice keeps its default label, and the sort chosen
    // before it remains.
    expect(h.findAll('.result-filter__label').map((l) => l.textContent)).toEqual(['酒店', '价格范围', '位置区域'])
  })

  it('opens the long-stay details with the id and the day; a row without a price only toasts', async () => {
    // Separates `null` from 0. Both are drawn as 暂无报价, but only the row with `null` refuses to
    // open; the one with 0 leads to the details.
    answerBeforeOpen(page([card(31, null), card(32, 0), card(33, 2800)]))
    const h = await open()
    expect(h.findAll('.listing-card__prices').map((p) => p.textContent)).toEqual(['暂无报价', '暂无报价', ' ￥2800起'])
    await h.click('.listing-card')
    expect(h.toasts()).toEqual(['该房源暂无报价'])
    await h.click('.listing-card:nth-child(2)')
    expect(h.route()).toBe('pages/homestay/long_details')
    expect(h.top()!.query).toEqual({ id: '32', start_items: '2026-12-28' })
  })

  // A `null` reply marks the transport failure, for which there is no envelope to send.
  it.each([
    ['the text of a refusal', () => ({ code: 0, text: '暂无长租房源', data: false }), '暂无长租房源'],
    ['"数据请求失败" for a transport failure', null, '数据请求失败'],
  ])('toasts %s and keeps the rows', async (_name, reply, toast) => {
    const h = await open()
    if (reply) h.reply(INDEX, reply())
    else h.networkError(INDEX)
    await reachBottom(h)
    expect(h.toasts()).toEqual([toast])
    expect(titles(h)).toHaveLength(5)
  })
})

describe('long-stay results: search bar', () => {
  it('the arrow goes back one page; the city name beside it is only a label', async () => {
    // The home page is opened first so that the arrow has a page to go back to.
    const h = await openPage('/pages/index/index', { storage: XIAN, framework: withStubs({ 'pages/index/index': 'home' }) })
    await navigateTo({ url: URL })
    await h.settle()
    expect(h.text()).toContain('西安')
    await h.click('.result-search__city')
    expect(h.routes()).toEqual(['pages/index/index', 'pages/homestay/long_index'])
    await h.click('.result-search__arrow')
    expect(h.routes()).toEqual(['pages/index/index'])
  })
})
