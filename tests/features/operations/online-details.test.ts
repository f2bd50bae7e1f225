/*
 * Runs one set of tests three times, once for each row of `cases`, against the same page under
 * different addresses. A row supplies the server path and whether a staff id belongs in the
 * request; `open` registers the answer, builds a session with a role that fits the address and
 * opens house 9. The tests then read the cards, the request bodies and the calls made to the
 * device.
 */
import { describe, it, expect } from 'vitest'
import { failWith, openPage, replyWith, type Harness } from '../../harness'
import { scriptFeedback } from '../../harness/script-feedback'
import { getConfig } from '@/api/config'
import { D, I, houseRow, opsSession, room } from '../../fixtures/operations-houses'
import { roleOpening } from '../../fixtures/session'

// The online house details of the three levels are one page; each level asks its own path, the
// supervisor and the specialist with the staff id stored at the call.

interface Case {
  level: 'three' | 'two' | 'one'
  path: string
  /**
   * Whether the request carries `users_id`; level three sends the house id alone.
   */
  withUser: boolean
}

const cases: Case[] = [
  { level: 'three', path: 'Operation/onlineHouseDetails', withUser: false },
  { level: 'two', path: 'Operation/provinceHouseDetails', withUser: true },
  { level: 'one', path: 'Operation/citysHouseDetails', withUser: true },
]

const house = houseRow(9, { host_title: '钟楼·揽月', position_title: '近钟楼', province_name: '陕西省', municipality_name: '西安市', area_name: '碑林区', position_name: '东大街128号', labels: ['近地铁', '可做饭'], latitude: 34.26, longitude: 108.94 })
const rooms = [room(1, { room_image: ['uploads/r/1a.png', 'uploads/r/1b.png', 'uploads/r/1c.png'] }), room(2), room(3, { room_image: null })]
const reply = (code: number, data: unknown, text = '') => ({ code, text, data })

const rowsOf = (card: Element) => Array.from(card.querySelectorAll('[data-row]')).map((e) => e.textContent!.replace(/\s+/g, ''))
/**
 * Index 0 is the house and the rooms follow in reply order, so room 1 is card 1.
 */
const cards = (h: Harness) => h.findAll('[data-card]')

describe.each(cases)('online house details $level', (c) => {
  const role = roleOpening(`${D}${c.level}/onlineDetails/onlineDetails`)
  const open = (answer: unknown, session = opsSession(role)) => {
    replyWith(c.path, answer, I)
    return openPage(`/${D}${c.level}/onlineDetails/onlineDetails?house_id=9`, { storage: session })
  }

  it('asks the level\'s path once, and shows the house and one card per room type', async () => {
    // The stored 905 goes out as a number, while `house_id` comes from the address and stays a
    // string. Level three leaves the 905 out although it is stored.
    const h = await open(reply(1, { house, house_room: rooms }), opsSession(role, { c_users_id: 905 }))
    expect(h.requests(c.path).map((r) => r.body)).toEqual([c.withUser ? { house_id: '9', users_id: 905 } : { house_id: '9' }])
    const [head, ...roomCards] = cards(h)
    expect(rowsOf(head)).toEqual(['房源名：钟楼·揽月', '位置名：近钟楼', '省市区：陕西省西安市碑林区', '详细位置：东大街128号', '房源标签：近地铁,可做饭'])
    expect(roomCards.map((e) => e.querySelector('.dcard__head')!.textContent!.trim())).toEqual(['房型信息1', '房型信息2', '房型信息3'])
    expect(rowsOf(roomCards[0])).toEqual(['房间信息：1单元101', '房间名：房型1', '房间描述：1.8米大床1'])
    expect(roomCards[0].querySelectorAll('img')).toHaveLength(3)
    expect(roomCards[2].querySelectorAll('img')).toHaveLength(0)
  })

  it('previews a room\'s pictures from its first, whichever was tapped, and does not load again after', async () => {
    const h = await open(reply(1, { house, house_room: rooms }))
    const root = getConfig().apiUrl
    // Taps the last picture of room 1. The 0 that closes the expected call is the start index, so
    // the tapped position is not passed on.
    cards(h)[1].querySelectorAll<HTMLElement>('img')[2].click()
    await h.settle()
    expect(h.device.callsOf('media', 'previewImages').at(-1)!.args).toEqual([['1a', '1b', '1c'].map((n) => `${root}uploads/r/${n}.png`), 0])
    cards(h)[0].querySelectorAll<HTMLElement>('.online-house__picture')[1].click()
    await h.settle()
    expect(h.device.callsOf('media', 'previewImages').at(-1)!.args).toEqual([[1, 2, 3].map((n) => `${root}uploads/house/9-${n}.png`), 0])
    expect(h.requests(c.path)).toHaveLength(1)
  })

  it('the navigation icon opens the map chooser on the house name', async () => {
    const h = await open(reply(1, { house, house_room: rooms }))
    // The installed app and the sheet's answer must be set before the tap. The link carries the
    // percent-encoded house name and the coordinates from `house`.
    h.device.launcher.installedSchemes = ['androidamap']
    scriptFeedback({ sheet: 1 })
    await h.click('.online-house__map')
    expect(h.device.launcher.opened).toEqual([`androidamap://viewMap?sourceApplication=appname&poiname=${encodeURIComponent('钟楼·揽月')}&lat=34.26&lon=108.94&dev=0`])
  })

  it('reads the reply whatever its code; what it lacks shows empty', async () => {
    // Code 0 is no failure as long as the house is there. The reply has no `house_room`, so the
    // house card stands alone, and the empty label list keeps its row with nothing after the
    // colon.
    const h = await open(reply(0, { house: houseRow(9, { labels: [] }) }))
    expect(rowsOf(cards(h)[0])).toContain('房源标签：')
    expect(rowsOf(cards(h)[0])[0]).toBe('房源名：房源9')
    expect(cards(h)).toHaveLength(1)
    expect(h.toasts()).toEqual([])
  })

  it('a failed load toasts "数据请求失败", draws no house and no map icon, and offers a retry that loads it', async () => {
    failWith(c.path, 'internal')
    // Opens the page directly because `open` would register an answer for the path that is meant
    // to fail.
    const h = await openPage(`/${D}${c.level}/onlineDetails/onlineDetails?house_id=9`, { storage: opsSession(role) })
    expect(h.failedRequests(c.path)).toHaveLength(1)
    expect(h.toastEvents()).toEqual([{ title: '数据请求失败', icon: 'error' }])
    expect(cards(h)).toHaveLength(0)
    expect(h.find('.online-house__map')).toBeNull()
    replyWith(c.path, reply(1, { house: houseRow(9) }), I)
    await h.click('[data-retry]')
    expect(rowsOf(cards(h)[0])[0]).toBe('房源名：房源9')
  })

  it('a refusal without the house says its text with a retry; opened without house_id it says so and asks nothing', async () => {
    const h = await open(reply(0, {}, '房源不存在'))
    expect(cards(h)).toHaveLength(0)
    expect(h.find('[data-load-failed]')?.textContent).toContain('房源不存在')
    // The request log carries over to the next opening, so the second page is measured against
    // this count and not against zero.
    const asked = h.requests(c.path).length
    const bare = await openPage(`/${D}${c.level}/onlineDetails/onlineDetails`, { storage: opsSession(role) })
    expect(bare.find('[data-missing]')).not.toBeNull()
    expect(bare.requests(c.path)).toHaveLength(asked)
  })
})
