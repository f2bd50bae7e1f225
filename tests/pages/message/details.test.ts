/*
 * Checks the message details page, which gets its whole message as JSON in the item query
 * parameter and sends no request of its own. Each case therefore builds a URL, opens it and reads
 * the rendered parts, including input that does not parse into a message.
 */
import { describe, it, expect } from 'vitest'
import { buildUrl } from '@/framework'
import { message, openAs, tripMessage } from '../../fixtures/messages'

const details = (item: string) => buildUrl('/pages/message/details', { item })
const shown = (h: Awaited<ReturnType<typeof openAs>>, sel: string) => h.find(sel)?.textContent ?? null

describe('message details', () => {
  it('shows the message handed over, "&", "?" and "%" as written, and asks the server nothing', async () => {
    // An unescaped "&" would cut the parameter short, and a stray "%" would break decoding, so
    // this title fails if the encoding is wrong on either side.
    const m = message({ types: 2, title: 'A&B?C=1%', description: '取消收取首晚房费的50%\n请知悉', reply_content: '已为您登记', add_time: '2026-12-20 09:00' })
    const h = await openAs(details(JSON.stringify(m)))
    expect(h.find('.q-navbar__title')!.textContent).toBe('消息详情')
    expect(shown(h, '.msg-details__title')).toBe('A&B?C=1%')
    expect(shown(h, '.msg-details__desc')).toBe('取消收取首晚房费的50%\n请知悉')
    expect(shown(h, '.msg-details__reply')).toBe('已为您登记')
    expect(shown(h, '.msg-details__time')).toBe('2026-12-20 09:00')
    expect(h.requests()).toEqual([])
  })

  it.each([
    ['an empty reply shows no reply box', message({ types: 2, reply_content: '' }), null],
    ['a trip shows its order’s first picture', tripMessage(), /static\/demo\/house-1\.png$/],
    ['a trip without pictures shows none', tripMessage({}, { images: [] }), null],
  ])('%s', async (_, m, picture) => {
    const h = await openAs(details(JSON.stringify(m)))
    expect(h.find('.msg-details__reply')).toBeNull()
    const src = h.find<HTMLImageElement>('.msg-details__picture')?.src ?? null
    if (picture) expect(src).toMatch(picture)
    else expect(src).toBeNull()
  })

  // JSON that parses is not enough: an array is turned down just like broken text, and the page
  // keeps its title bar instead of throwing.
  it.each([
    ['text that is not JSON', '{"title":'],
    ['JSON that is no message', '[1,2]'],
    ['nothing', ''],
  ])('%s: the title bar alone', async (_, item) => {
    const h = await openAs(details(item))
    expect(h.find('.q-navbar__title')!.textContent).toBe('消息详情')
    expect(h.find('.msg-details__card')).toBeNull()
  })
})
