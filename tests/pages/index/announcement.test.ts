/*
 * Checks the announcement page, which asks the home feed for one configured city and draws the
 * title and content of its notice as rich text. Each test gives `openAs` the feed's answer, or
 * sets a failure beforehand, and then looks at the drawn text and the toasts. A feed without a
 * usable notice leaves the page blank in silence, while a refusal or a transport failure also
 * toasts.
 */
import { describe, it, expect } from 'vitest'
import { failWith } from '../../harness'
import { HOME_FEED, openAs } from '../../fixtures/messages'
import { settings } from '@/app/settings'

const URL = '/pages/index/announcement/announcement'
/**
 * `notice` is `unknown` so that malformed values can be sent. JSON leaves out `undefined`, so
 * `feed(undefined)` has no such key at all.
 */
const feed = (notice: unknown) => ({ code: 1, text: '获取成功', data: { city_name: '西安', notice } })

describe('announcement', () => {
  // (the cleaning itself is RichText's, and needs a real browser's parser: under happy-dom DOMPurify keeps neither tags nor safety)
  it('asks for the feed of the announcement city, not the guest’s, and shows its notice as rich text', async () => {
    // The guest's stored city is 成都, so a request built from storage would fail the next check.
    const h = await openAs(URL, { [HOME_FEED]: feed({ title: '<p>春节<b>须知</b></p>', content: '<p>正常营业</p><p>请携带身份证件</p>' }) }, { id: 1001, city_id: 510100, city_name: '成都' })
    expect(h.requests(HOME_FEED).map((r) => r.body)).toEqual([{ city_name: settings.announcementCity, page: 0 }])
    expect(h.find('.announcement__title.rich-text')!.textContent).toBe('春节须知')
    expect(h.find('.announcement__content.rich-text')!.textContent).toBe('正常营业请携带身份证件')
  })

  it('shows the seeded notice of the demo world', async () => {
    const h = await openAs(URL)
    expect(h.find('.announcement__title')!.textContent).toBe('春节入住须知')
    expect(h.find('.announcement__content')!.textContent).toContain('祝您新春愉快')
  })

  it.each([
    ['no notice', feed(undefined)],
    ['a notice that is no record', feed(false)],
  ])('a feed with %s leaves the page blank and says nothing', async (_, reply) => {
    const h = await openAs(URL, { [HOME_FEED]: reply })
    expect(h.find('.rich-text')).toBeNull()
    expect(h.toasts()).toEqual([])
  })

  it('a transport failure toasts "数据请求失败" and the page stays blank', async () => {
    // Set before the page opens, because the feed is requested on opening.
    failWith(HOME_FEED)
    const h = await openAs(URL)
    expect(h.toasts()).toEqual(['数据请求失败'])
    expect(h.find('.rich-text')).toBeNull()
    // The loading indicator has to close on failure too, or it would stay over the blank page.
    expect(h.loadingOpen()).toBe(false)
  })

  it('a refusal toasts its text', async () => {
    const h = await openAs(URL, { [HOME_FEED]: { code: 0, text: '城市暂未开放', data: false } })
    expect(h.toasts()).toEqual(['城市暂未开放'])
    expect(h.find('.rich-text')).toBeNull()
  })
})
