/*
 * Checks the house list of both levels: loading page by page, the two filters, search, failed
 * loads and the hand-over to the details. Replies are registered before the page opens, and the
 * page is then judged largely by the request bodies it sent, since page number, search text,
 * region and status all travel there. The shared block runs once per level from a table; the two
 * blocks after it take the head's region panel and the stored region that the specialist's list
 * keeps sending. Where answers must arrive out of order, a handler holds each one until the test
 * releases it.
 */
import { describe, it, expect, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { openPage, replyWith, type Harness } from '../../harness'
import { fakeServer, mswServer } from '../../harness/msw'
import { getConfig } from '@/api/config'
import { D, HOUSE_PAGE, I, REGIONS, citiesReply, houseRow, housePage, opsSession, provincesReply, room, rowsOf } from '../../fixtures/operations-houses'

// The head's and the specialist's house lists are one page: what they share runs for both routes, with
// each level's region and details route from the table below; then the region panel of each.

interface Case {
  level: 'three' | 'one'
  role: number
  /** the region every first request carries */
  region: Record<string, unknown>
  details: string
}

/**
 * The head starts with an empty province and no `municipality_id` key, the specialist with both
 * ids. The region is spread into whole-body comparisons, so an extra or missing key fails.
 */
const cases: Case[] = [
  { level: 'three', role: 4003, region: { province_id: '' }, details: `${D}three/houseDetail/houseDetail` },
  { level: 'one', role: 4001, region: { province_id: 610000, municipality_id: 610100 }, details: `${D}one/houseDetail/houseDetail` },
]

const url = (level: string) => `/${D}${level}/houseList/houseList`

/**
 * One endpoint serves both columns: an empty `city_id` gets the provinces, a province id gets its
 * cities, and an id without an entry gets an empty list with code 1, not a refusal.
 */
function answerRegions() {
  replyWith(REGIONS, (req: Record<string, any>) => (req.city_id === '' ? provincesReply : { code: 1, text: '', data: citiesReply[String(req.city_id)] ?? [] }), I)
}

/**
 * `first` is untyped so that a test can pass a broken reply; by default it is ten rows, after
 * which the list still asks for another page.
 */
async function open(level: string, role: number, first: unknown = housePage(rowsOf(1, 10)), more: Record<string, unknown> = {}) {
  replyWith(HOUSE_PAGE, first, I)
  answerRegions()
  return openPage(url(level), { storage: opsSession(role, more) })
}

const bodies = (h: Harness) => h.requests(HOUSE_PAGE).map((r) => r.body)
const titles = (h: Harness) => h.findAll('.house-card__title').map((e) => e.textContent)
const label = (h: Harness, which: 'region' | 'status') => h.find(`[data-filter="${which}"]`)!.textContent!.trim()
const panelItems = (h: Harness, column: string) => h.findAll(`[data-column="${column}"] .region-panel__item`)
/**
 * Matches the whole trimmed text; an item that is not drawn throws here instead of passing
 * silently.
 */
const tapItem = async (h: Harness, column: string, text: string) => {
  panelItems(h, column).find((e) => e.textContent!.trim() === text)!.click()
  await h.settle()
}
const statusItem = async (h: Harness, text: string) => {
  Array.from(document.querySelectorAll<HTMLElement>('.option-panel__item')).find((e) => e.textContent!.trim() === text)!.click()
  await h.settle()
}
/**
 * Each panel has its own mask in the document, so the tap goes to the one not hidden by its style.
 */
const tapMask = async (h: Harness) => {
  Array.from(document.querySelectorAll<HTMLElement>('.q-select__mask')).find((e) => e.style.display !== 'none')!.click()
  await h.settle()
}

/** Answers of the list held until the test lets each go, in any order. */
function heldPages() {
  // The returned array keeps growing as requests arrive, so a test waits for its length before it
  // releases an entry. An entry that is not released keeps its request pending.
  const held: { body: Record<string, any>; release: (reply: unknown) => void }[] = []
  mswServer.use(
    http.post(`${getConfig().apiUrl}internal/${HOUSE_PAGE}`, async ({ request }) => {
      const body = await request.json() as Record<string, any>
      // This handler answers in place of a `replyWith` one, so it writes the request to the log
      // itself.
      fakeServer.log.push({ api: 'internal', path: HOUSE_PAGE, body, at: Date.now() })
      // The promise's own resolver becomes `release`. It is stored once the request body is read,
      // and the handler goes no further until the test calls it.
      const reply = await new Promise((release) => held.push({ body, release }))
      return HttpResponse.json(reply as object)
    }),
  )
  return held
}

describe.each(cases)('house list $level', (c) => {
  it('asks page 1 with the level\'s region, shows each row\'s room and prices, and pages on at the bottom', async () => {
    const h = await open(c.level, c.role)
    expect(bodies(h)).toEqual([{ users_id: 801, pages: 1, title: '', ...c.region, status: 0 }])
    expect(titles(h)).toHaveLength(10)
    const row = h.find('.house-card')!
    // With whitespace stripped the fields run together: state, title, place, room type `房型10`,
    // door `10单元101`, then 210 a night and 3010 a month.
    expect(row.textContent!.replace(/\s+/g, '')).toBe('正常房源1近地铁1号线房型1010单元101短租210/间夜长租3010/月')
    expect(h.text()).toContain('房源管理')

    h.reply(HOUSE_PAGE, housePage([houseRow(11, { status: 2 }), houseRow(12, { status: 3, house_room: null })]), I)
    await h.reachBottom()
    expect(bodies(h).map((b) => b.pages)).toEqual([1, 2])
    const badges = h.findAll('.house-card__badge').map((e) => e.textContent)
    expect(badges.slice(10)).toEqual(['停止', '停止'])
    // a row without its room leaves the room's places empty
    expect(h.findAll('.house-card')[11].textContent!.replace(/\s+/g, '')).toBe('停止房源12近地铁12号线短租/间夜长租/月')

    h.reply(HOUSE_PAGE, housePage(false), I)
    // The page without rows ends the list, so the second pull sends nothing and the pages stay 1,
    // 2, 3.
    await h.reachBottom()
    await h.reachBottom()
    expect(bodies(h).map((b) => b.pages)).toEqual([1, 2, 3])
    expect(titles(h)).toHaveLength(12)
    expect(h.toasts()).toEqual([])
  })

  it('keys rows by house and room: two rooms of one house are two rows', async () => {
    // Keyed by the house id alone, these two rows would share a key.
    const h = await open(c.level, c.role, housePage([houseRow(5, { house_room: room(51) }), houseRow(5, { house_room: room(52) })]))
    expect(h.findAll('.house-card').map((e) => e.querySelectorAll('.house-card__line')[1]?.textContent?.trim())).toEqual(['房型51', '房型52'])
  })

  it('"房态筛选" chooses a state from page 1 and names it; "全部" names the filter again', async () => {
    const h = await open(c.level, c.role)
    await h.click('[data-filter="status"]')
    expect(Array.from(document.querySelectorAll('.option-panel__item')).map((e) => e.textContent!.trim())).toEqual(['全部', '正常', '停止'])
    h.reply(HOUSE_PAGE, housePage([houseRow(30, { status: 2 })]), I)
    await statusItem(h, '停止')
    expect(bodies(h).at(-1)).toEqual({ users_id: 801, pages: 1, title: '', ...c.region, status: 2 })
    expect(label(h, 'status')).toBe('停止')
    expect(titles(h)).toEqual(['房源30'])
    await h.click('[data-filter="status"]')
    await statusItem(h, '全部')
    expect(bodies(h).at(-1)!.status).toBe(0)
    expect(label(h, 'status')).toBe('房态筛选')
  })

  it('searches by name from page 1, and a search without rows shows "暂无房源"', async () => {
    const h = await open(c.level, c.role)
    h.reply(HOUSE_PAGE, housePage(false), I)
    await h.type('.search-bar__input', '钟楼')
    // The event is dispatched on the element directly, not through a harness call, hence the
    // explicit settle after it.
    h.find('.search-bar__input')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await h.settle()
    expect(bodies(h).at(-1)).toMatchObject({ pages: 1, title: '钟楼', status: 0 })
    expect(titles(h)).toEqual([])
    expect(h.text()).toContain('暂无房源')
    await h.click('.search-bar__icon')
    expect(bodies(h).at(-1)).toMatchObject({ pages: 1, title: '钟楼' })
  })

  it('a refused page under rows ends the list with its text; a refused reset shows no row of the old filter and says the refusal with a retry, not "暂无房源"', async () => {
    const h = await open(c.level, c.role)
    h.reply(HOUSE_PAGE, { code: 0, text: '您的权限不够', data: false }, I)
    // The first pull is refused and ends the list, so the second sends nothing: two requests in
    // all, counting the first page.
    await h.reachBottom()
    await h.reachBottom()
    expect(bodies(h)).toHaveLength(2)
    expect(titles(h)).toHaveLength(10)
    await h.click('[data-filter="status"]')
    // The refusal is still in force, so this reset to page 1 is refused as well, which makes two
    // toasts in all.
    await statusItem(h, '正常')
    expect(bodies(h).at(-1)).toMatchObject({ pages: 1, status: 1 })
    expect(titles(h)).toEqual([])
    expect(h.text()).not.toContain('暂无房源')
    expect(h.find('[data-retry]')?.textContent).toBe('您的权限不够，点击重试')
    expect(h.toasts()).toEqual(['您的权限不够', '您的权限不够'])
    h.reply(HOUSE_PAGE, housePage(false), I)
    await h.click('[data-retry]')
    expect(bodies(h).at(-1)).toMatchObject({ pages: 1, status: 1 })
    expect(h.text()).toContain('暂无房源')
  })

  it('a reply without its data is a failed load: "数据请求失败" with a retry, never "暂无房源"', async () => {
    // Code 1 without `data` is not taken as an empty list. The retry text is a fixed one here,
    // while a refusal shows the server's own words.
    const h = await open(c.level, c.role, { code: 1, text: '操作成功' })
    expect(h.text()).not.toContain('暂无房源')
    expect(h.text()).toContain('加载失败，点击重试')
    expect(h.toasts()).toEqual(['数据请求失败'])
  })

  it('a failed page keeps the rows, toasts "数据请求失败" and offers the retry of the same page', async () => {
    const h = await open(c.level, c.role)
    h.networkError(HOUSE_PAGE, 'internal')
    await h.reachBottom()
    expect(h.toastEvents()).toEqual([{ title: '数据请求失败', icon: 'error' }])
    expect(titles(h)).toHaveLength(10)
    expect(h.text()).toContain('加载失败，点击重试')
    expect(h.text()).not.toContain('暂无房源')
    h.reply(HOUSE_PAGE, housePage([houseRow(11)]), I)
    await h.click('.paged-list__retry')
    // Page 2 was asked twice but is listed once, as the failed attempt leaves no entry. A retry
    // that moved on would show 3.
    expect(bodies(h).map((b) => b.pages)).toEqual([1, 2])
    expect(titles(h)).toHaveLength(11)
  })

  it('an answer for an earlier filter never lands in the new list, and the page moves on only when one came', async () => {
    replyWith(REGIONS, provincesReply, I)
    // The holding handler has to be in place before the page opens, or the first request would go
    // past it.
    const held = heldPages()
    const h = await openPage(url(c.level), { storage: opsSession(c.role) })
    await vi.waitFor(() => expect(held).toHaveLength(1))
    held[0].release(housePage(rowsOf(1, 10)))
    await h.settle()
    await h.reachBottom()
    await vi.waitFor(() => expect(held).toHaveLength(2))
    await h.click('[data-filter="status"]')
    await statusItem(h, '停止')
    await vi.waitFor(() => expect(held).toHaveLength(3))
    // The newer request is let go first and the older one after it, so the late page 2 of the
    // unfiltered list arrives while the filtered row is already shown.
    held[2].release(housePage([houseRow(40, { status: 2 })]))
    await h.settle()
    held[1].release(housePage(rowsOf(11, 10)))
    await h.settle()
    expect(titles(h)).toEqual(['房源40'])
    await h.reachBottom()
    await vi.waitFor(() => expect(held).toHaveLength(4))
    // The last pair is page 2 of status 2. Had the late answer counted, the page would have moved
    // on to 3.
    expect(held.map((x) => [x.body.pages, x.body.status])).toEqual([[1, 0], [2, 0], [1, 2], [2, 2]])
  })

  it('a row hands itself over in house_info and opens the level\'s details with its id; back shows the list as it was', async () => {
    const h = await open(c.level, c.role)
    await h.click('.house-card:nth-child(3)')
    expect(h.route()).toBe(c.details)
    expect(h.top()!.query).toEqual({ id: '3' })
    expect(h.text()).toContain('房源3')
    await h.back()
    expect(h.route()).toBe(`${D}${c.level}/houseList/houseList`)
    // One request in total: coming back must not load the list again.
    expect(bodies(h)).toHaveLength(1)
    expect(titles(h)).toHaveLength(10)
  })

  it('writes the whole row just before the details open', async () => {
    const h = await open(c.level, c.role)
    const seen: unknown[] = []
    // Bound before the spy replaces it, so the mock can still do the real write without calling
    // itself.
    const set = h.platform.storage.set.bind(h.platform.storage)
    vi.spyOn(h.platform.storage, 'set').mockImplementation((k, v) => {
      // Noting the route at the moment of writing proves the order: it must still be the list,
      // because the details page draws from this entry.
      if (k === 'house_info') seen.push([v, h.route()])
      set(k, v)
    })
    await h.click('.house-card:nth-child(2)')
    expect(seen).toEqual([[houseRow(2), `${D}${c.level}/houseList/houseList`]])
  })

  it('leaves a room\'s lock data and passwords out of the hand-over', async () => {
    const locked = { ...houseRow(1), tlock_list: { lock_id: 'TL1', lock_data: 'secret' }, tlock_pwd_list: [{ keyboard_pwd: '123456' }] }
    const h = await open(c.level, c.role, housePage([locked]))
    await h.click('.house-card:nth-child(1)')
    // Equal to the plain row: the two added keys are dropped and the rest is passed on whole.
    expect(h.storage.get('house_info')).toEqual(houseRow(1))
  })

  it('measures the filter bar 100 ms after the load and opens the panels under it', async () => {
    const real = Element.prototype.getBoundingClientRect
    // A `function` is needed for its own `this`, the measured element. Only the bar gets made-up
    // figures, a height of 100 from 64 to 164; other elements go through the real method.
    const spy = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return this.classList.contains('house-list__bar') ? ({ top: 64, bottom: 164, height: 100, left: 0, right: 375, width: 375, x: 0, y: 64, toJSON: () => ({}) } as DOMRect) : real.call(this)
    })
    const h = await open(c.level, c.role)
    const panelTop = () => h.find<HTMLElement>('.q-select')!.style.top
    // 20 px of status bar, the 44 px title bar and the bar's first height
    expect(panelTop()).toBe(`${20 + 44 + 87}px`)
    // Before the measurement the panels sit at 20 + 44 + 87 = 151 px, after it at 164 px, which is
    // also the bar's bottom edge in the stub.
    await h.advance(100)
    expect(panelTop()).toBe(`${20 + 44 + 100}px`)
    spy.mockRestore()
  })

  it('asks for the provinces once the page has loaded', async () => {
    const h = await open(c.level, c.role)
    expect(h.requests(REGIONS).map((r) => r.body)).toEqual([{ city_id: '' }])
  })
})

describe('house list three: the region panel', () => {
  const openHead = () => open('three', 4003)

  it('a province and a city with "确定" filter from page 1 and name the city', async () => {
    const h = await openHead()
    await h.click('[data-filter="region"]')
    expect(panelItems(h, 'provinces').map((e) => e.textContent!.trim())).toEqual(['陕西省', '四川省'])
    await tapItem(h, 'provinces', '陕西省')
    expect(h.requests(REGIONS).at(-1)!.body).toEqual({ city_id: 610000 })
    expect(panelItems(h, 'cities').map((e) => e.textContent!.trim())).toEqual(['西安市', '宝鸡市'])
    await tapItem(h, 'cities', '宝鸡市')
    // Still only the opening request: taps in the panel are a draft until confirmed.
    expect(bodies(h)).toHaveLength(1)
    await h.click('确定')
    expect(bodies(h).at(-1)).toEqual({ users_id: 801, pages: 1, title: '', province_id: 610000, municipality_id: 610300, status: 0 })
    expect(label(h, 'region')).toBe('宝鸡市')
  })

  it('a province without a city leaves municipality_id out and the label at "位置区域"', async () => {
    const h = await openHead()
    await h.click('[data-filter="region"]')
    await tapItem(h, 'provinces', '四川省')
    await h.click('确定')
    // The key is absent, not empty: a whole-body comparison would fail on an empty city too.
    expect(bodies(h).at(-1)).toEqual({ users_id: 801, pages: 1, title: '', province_id: 510000, status: 0 })
    expect(label(h, 'region')).toBe('位置区域')
  })

  it('a province tap clears the city chosen under another province', async () => {
    const h = await openHead()
    await h.click('[data-filter="region"]')
    await tapItem(h, 'provinces', '陕西省')
    await tapItem(h, 'cities', '西安市')
    await tapItem(h, 'provinces', '四川省')
    expect(panelItems(h, 'cities').map((e) => [e.textContent!.trim(), e.classList.contains('is-on')])).toEqual([['成都市', false]])
    await h.click('确定')
    expect(bodies(h).at(-1)).toEqual({ users_id: 801, pages: 1, title: '', province_id: 510000, status: 0 })
    expect(label(h, 'region')).toBe('位置区域')
  })

  it('a mask close drops the unconfirmed choices: later pages send what the label names', async () => {
    const h = await openHead()
    await h.click('[data-filter="region"]')
    await tapItem(h, 'provinces', '陕西省')
    await tapItem(h, 'cities', '西安市')
    await h.click('确定')
    await h.click('[data-filter="region"]')
    // This tap changes the draft only; closing through the mask must bring back 西安市 as the chosen
    // city.
    await tapItem(h, 'provinces', '四川省')
    await tapMask(h)
    expect(label(h, 'region')).toBe('西安市')
    await h.reachBottom()
    expect(bodies(h).at(-1)).toMatchObject({ pages: 2, province_id: 610000, municipality_id: 610100 })
    // opened again, the panel marks the confirmed choice
    await h.click('[data-filter="region"]')
    expect(panelItems(h, 'provinces').filter((e) => e.classList.contains('is-on')).map((e) => e.textContent!.trim())).toEqual(['陕西省'])
    expect(panelItems(h, 'cities').filter((e) => e.classList.contains('is-on')).map((e) => e.textContent!.trim())).toEqual(['西安市'])
  })

  it('"清空" clears the region, names the filter again and loads from page 1', async () => {
    const h = await openHead()
    await h.click('[data-filter="region"]')
    await tapItem(h, 'provinces', '陕西省')
    await tapItem(h, 'cities', '西安市')
    await h.click('确定')
    await h.click('[data-filter="region"]')
    await h.click('清空')
    // An empty province again, just like the head's first request.
    expect(bodies(h).at(-1)).toEqual({ users_id: 801, pages: 1, title: '', province_id: '', status: 0 })
    expect(label(h, 'region')).toBe('位置区域')
  })

  it('a refused or failed region load keeps the column as it was', async () => {
    const h = await openHead()
    await h.click('[data-filter="region"]')
    await tapItem(h, 'provinces', '陕西省')
    // The cities of 陕西省 are loaded by now, so the refusal has a filled column to leave alone; it
    // also raises no toast.
    h.reply(REGIONS, { code: 0, text: '无', data: [] }, I)
    await tapItem(h, 'provinces', '四川省')
    expect(panelItems(h, 'cities').map((e) => e.textContent!.trim())).toEqual(['西安市', '宝鸡市'])
    expect(h.toasts()).toEqual([])
  })

  it('"位置区域" and "房态筛选" each close the other panel', async () => {
    const h = await openHead()
    // Visibility in document order: the region panel first, then the status panel.
    const shown = () => Array.from(document.querySelectorAll<HTMLElement>('.q-select__panel')).map((p) => p.style.display !== 'none')
    await h.click('[data-filter="region"]')
    expect(shown()).toEqual([true, false])
    await h.click('[data-filter="status"]')
    expect(shown()).toEqual([false, true])
    await h.click('[data-filter="region"]')
    expect(shown()).toEqual([true, false])
  })
})

describe('house list one: the stored scope', () => {
  // The role decides: 4001 is turned away with a toast, while the next test opens the same panel
  // with 4003.
  it('"位置区域" toasts "您的权限不够" and opens nothing for the specialist', async () => {
    const h = await open('one', 4001)
    await h.click('[data-filter="region"]')
    expect(h.toastEvents()).toEqual([{ title: '您的权限不够', icon: 'none' }])
    expect(Array.from(document.querySelectorAll<HTMLElement>('.q-select__panel')).every((p) => p.style.display === 'none')).toBe(true)
  })

  it('with the head\'s role code the panel opens, but every request still sends the stored scope', async () => {
    // the route table keeps the head off the specialist's list: the page's own rule is read past it
    replyWith(HOUSE_PAGE, housePage(rowsOf(1, 10)), I)
    answerRegions()
    const h = await openPage(url('one'), { storage: opsSession(4003), framework: { admit: () => 'open' } })
    await h.click('[data-filter="region"]')
    await tapItem(h, 'provinces', '四川省')
    await tapItem(h, 'cities', '成都市')
    await h.click('确定')
    // 成都市 was confirmed but is not sent: the body keeps the stored 610000 and 610100, and the
    // label does not change either.
    expect(bodies(h).at(-1)).toEqual({ users_id: 801, pages: 1, title: '', province_id: 610000, municipality_id: 610100, status: 0 })
    expect(label(h, 'region')).toBe('位置区域')
  })
})
