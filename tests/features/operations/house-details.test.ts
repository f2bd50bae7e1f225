/*
 * Checks the house details page of both levels, which draws the house found under `house_info` in
 * storage. The tests before the last put that entry there themselves, or leave it out, and open
 * the page directly. The last one goes through the list, so a tap writes the entry, and it has to
 * be gone once the page is left. Entry texts and picture addresses are read back by small helpers
 * and compared as whole lists.
 */
import { describe, it, expect } from 'vitest'
import { openPage, replyWith, type Harness } from '../../harness'
import { scriptFeedback } from '../../harness/script-feedback'
import { getConfig } from '@/api/config'
import { D, HOUSE_PAGE, I, houseRow, housePage, opsSession } from '../../fixtures/operations-houses'
import { roleOpening } from '../../fixtures/session'

// The head's and the specialist's house details are one page over the row the list hands over.

const levels = ['three', 'one'] as const
/**
 * The id in the address does not stand in for the hand-over: with nothing stored, the page for id
 * 7 still reports the house as missing.
 */
const details = (level: string) => `/${D}${level}/houseDetail/houseDetail?id=7`
const entries = (h: Harness) => h.findAll('[data-entry]').map((e) => e.textContent!.replace(/\s+/g, ''))
const pictures = (h: Harness) => h.findAll<HTMLImageElement>('.house-detail__picture').map((e) => e.getAttribute('src'))

describe.each(levels)('house details %s', (level) => {
  // An `undefined` house leaves the key out of storage altogether; other values are stored as
  // given, including ones that are no house.
  const open = (house: unknown) => openPage(details(level), { storage: { ...opsSession(roleOpening(details(level))), ...(house === undefined ? {} : { house_info: house }) } })

  it('shows the handed-over house: title, place, pictures, the four entries and the address', async () => {
    const h = await open(houseRow(7, { labels: ['近地铁', '可做饭'] }))
    expect(h.find('.house-detail__title')!.textContent).toBe('房源7')
    expect(h.find('.house-detail__place')!.textContent).toBe('近地铁7号线')
    const root = getConfig().apiUrl
    expect(pictures(h)).toEqual([1, 2, 3].map((n) => `${root}uploads/house/7-${n}.png`))
    expect(entries(h)).toEqual(['房间信息房型70', '床位配置1.8米大床70', '单元门牌号70单元101', '房源标签近地铁、可做饭'])
    expect(h.find('.house-detail__address')!.textContent!.replace(/\s+/g, '')).toBe('雁塔路7号导航')
    expect(h.text()).toContain('房源详情')
  })

  it('previews every picture from the one tapped', async () => {
    const h = await open(houseRow(7))
    // Index 2 is the third picture; the same zero-based index is expected as the second argument
    // of the preview call.
    h.findAll<HTMLElement>('.house-detail__picture')[2].click()
    await h.settle()
    const root = getConfig().apiUrl
    expect(h.device.callsOf('media', 'previewImages').at(-1)!.args).toEqual([[1, 2, 3].map((n) => `${root}uploads/house/7-${n}.png`), 2])
  })

  it('"导航" opens the map chooser on the address', async () => {
    const h = await open(houseRow(7, { position_name: '南大街18号', latitude: 34.26, longitude: 108.94 }))
    h.device.launcher.installedSchemes = ['androidamap']
    // The answer to the map sheet has to be scripted before the tap that opens it.
    const seen = scriptFeedback({ sheet: 1 })
    await h.click('导航')
    expect(seen.sheets[0].title).toBe('选择地图应用')
    expect(h.device.launcher.opened).toEqual(['androidamap://viewMap?sourceApplication=appname&poiname=%E5%8D%97%E5%A4%A7%E8%A1%9718%E5%8F%B7&lat=34.26&lon=108.94&dev=0'])
  })

  it.each([
    ['nothing handed over', undefined],
    ['a hand-over that is no record', ['房源7']],
    ['a record that is no house', { value: 1 }],
  ])('with %s says the house is missing and offers the way back, with no "导航"', async (_, house) => {
    const h = await open(house)
    expect(h.text()).toContain('未找到房源信息')
    expect(h.byText('导航')).toBeNull()
    expect(entries(h)).toEqual([])
    await h.click('返回')
    expect(h.route()).toBe('pages/index/index')
  })

  // In the first row the missing room empties three entries, the missing labels the fourth, and
  // the missing images leave no picture. In the second, a plain string in `labels` blanks only
  // that entry, and the three pictures stay.
  it.each([
    ['a house without room, labels or pictures', houseRow(7, { house_room: null, labels: null, images: null }), ['房间信息', '床位配置', '单元门牌号', '房源标签'], 0],
    ['labels that are no list', houseRow(7, { labels: '近地铁' as never }), ['房间信息房型70', '床位配置1.8米大床70', '单元门牌号70单元101', '房源标签'], 3],
  ])('with %s shows what is missing as empty', async (_, house, shown, pictureCount) => {
    const h = await open(house)
    expect(entries(h)).toEqual(shown)
    expect(pictures(h)).toHaveLength(pictureCount)
  })

  it('removes the hand-over when it is left, so the next opening shows the next house', async () => {
    replyWith(HOUSE_PAGE, housePage([houseRow(1), houseRow(2)]), I)
    replyWith('Orders/citys', { code: 1, text: '', data: [] }, I)
    const h = await openPage(`/${D}${level}/houseList/houseList`, { storage: opsSession(roleOpening(details(level))) })
    await h.click('.house-card:nth-child(1)')
    expect(h.find('.house-detail__title')!.textContent).toBe('房源1')
    await h.back()
    // The entry must be gone here, before the second tap writes house 2.
    expect(h.storage.get('house_info')).toBeUndefined()
    await h.click('.house-card:nth-child(2)')
    expect(h.find('.house-detail__title')!.textContent).toBe('房源2')
  })
})
