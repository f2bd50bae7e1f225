/*
 * Holds the dashboards of three crew levels to one set of paging rules, with scripted answers for
 * each page number. A case says which endpoint a level uses, whether it has the configuration tile
 * and what a tap on a card opens. The paging tests compare the page numbers asked with the rows
 * drawn. The tile's own tests use level two, the one case that has it.
 */
import { describe, it, expect } from 'vitest'
import { openPage, replyWith, failWith, feedbackLog, type Harness } from '../../harness'
import { scriptFeedback } from '../../harness/script-feedback'
import { card, engOrder, stubbedEngineering } from '../../fixtures/engineering'

// The crew dashboards of levels two to four are one page: what they share runs for every route from
// the table below; then the contractor lead's configuration tile.

const E = 'pages/internal/engineeringDepartment/'
const I = { api: 'internal' } as const
const SESSION = { id: 43, usernames: '工程班组', c_users_id: 602 }

interface Case {
  level: 'two' | 'three' | 'four'
  endpoint: string
  /**
   * Whether the dashboard shows the configuration tile.
   */
  tile: boolean
  /** a card opens the map-app chooser, or the stage page */
  opens: 'map' | 'stages'
}

const cases: Case[] = [
  { level: 'two', endpoint: 'Engineering/threeTwo', tile: true, opens: 'map' },
  { level: 'three', endpoint: 'Engineering/threeThree', tile: false, opens: 'map' },
  { level: 'four', endpoint: 'Engineering/threeFour', tile: false, opens: 'stages' },
]

/**
 * `more` is spread last, so a test can replace the coordinates as well as add fields.
 * `contractor_id` sits beside the order, not inside it.
 */
const row = (id: number, contractor_id = 70, more = {}) => ({ orders_id: id, contractor_id, orders: engOrder(id, { latitude: 34.25, longitude: 108.95, ...more }) })
/**
 * The figure comes with each page, beside the rows; `false` in place of rows means that the page
 * has none.
 */
const page = (rows: unknown[] | false, figure = card('我的订单', 3)) => ({ code: 1, text: '', data: { statistics: { order: figure }, distribute: rows } })

/** Answers each page number from the list given (a number past it: false); 'fail once' is unreadable the first time. */
function pagesOf(endpoint: string, ...pages: (unknown[] | false | 'fail once')[]) {
  // Remembers which pages have failed already. Each call of pagesOf starts with an empty set, so
  // its marked pages fail afresh.
  const failed = new Set<number>()
  replyWith(endpoint, (body: Record<string, unknown>) => {
    const n = Number(body.pages)
    const p = pages[n]
    if (p === 'fail once' && !failed.has(n)) {
      failed.add(n)
      return 'not json'
    }
    // A page marked 'fail once' succeeds on its second request with one made-up row: page 1 gives
    // order 101.
    return page(p === 'fail once' ? [row(100 + n)] : (p ?? false))
  }, I)
}

const open = (c: Case) => openPage(`/${E}${c.level}/index/index`, { storage: SESSION, framework: stubbedEngineering(`${E}${c.level}/index/index`) })
const asked = (h: Harness, c: Case) => h.requests(c.endpoint).map((r) => r.body.pages)

describe.each(cases)('crew dashboard $level', (c) => {
  it('shows the header, the figure and the rows page by page, the end line only under rows', async () => {
    pagesOf(c.endpoint, [row(1), row(2)], [row(3)])
    const h = await open(c)
    // `users_id` is the staff id `c_users_id` of the session, not its plain `id` 43.
    expect(h.lastBody(c.endpoint)).toEqual({ users_id: 602, pages: 0 })
    expect(h.text()).toContain('工程班组')
    expect(h.text()).toContain('工程中心')
    expect(h.find('[data-card="order"]')!.textContent).toContain('我的订单3')
    expect(h.findAll('[data-order]').map((e) => e.textContent!.trim())).toEqual(['小区1 · 1栋西安市雁塔区1号', '小区2 · 2栋西安市雁塔区2号'])
    await h.reachBottom()
    await h.reachBottom()
    expect(h.text()).toContain('已经到底了亲')
    await h.reachBottom()
    // The first bottom brings page 1, the second finds page 2 without rows and ends the list, so
    // the third asks nothing.
    expect(asked(h, c)).toEqual([0, 1, 2])
    expect(Boolean(h.find('[data-card="configuration"]'))).toBe(c.tile)
  })

  // Without a single row the list does not count as ended, so both bottoms still ask, for pages 1
  // and 2.
  it('keeps an empty first page open: "暂无数据", no end line, each bottom asks the next page', async () => {
    pagesOf(c.endpoint, false, false)
    const h = await open(c)
    expect(h.text()).toContain('暂无数据')
    expect(h.text()).not.toContain('已经到底了亲')
    await h.reachBottom()
    await h.reachBottom()
    expect(asked(h, c)).toEqual([0, 1, 2])
  })

  it('tells a failed page and asks it again; a failed first page is never "暂无数据"', async () => {
    failWith(c.endpoint, 'internal')
    const h = await open(c)
    expect(h.toasts()).toContain('数据请求失败')
    expect(h.text()).toContain('加载失败，点击重试')
    expect(h.text()).not.toContain('暂无数据')
    // Replaces the failing answer before the retry. Page 0 then loads, page 1 comes back
    // unreadable at the first bottom, and the second bottom asks page 1 again.
    pagesOf(c.endpoint, [row(1)], 'fail once')
    await h.click('加载失败，点击重试')
    await h.reachBottom()
    await h.reachBottom()
    expect(asked(h, c)).toEqual([0, 1, 1])
    // One row from page 0 and one from the repeated page 1; the failed attempt added nothing.
    expect(h.findAll('[data-order]')).toHaveLength(2)
  })

  it('reloads from the first page on every show and pull-down', async () => {
    pagesOf(c.endpoint, [row(1)], [row(2)])
    const h = await open(c)
    await h.reachBottom()
    const { handleFor } = await import('@/framework/lifecycle')
    handleFor(h.top()!).startPullDownRefresh()
    await h.settle()
    // The pull-down goes back to page 0 and replaces the rows: two were drawn before it, one is
    // left.
    expect(asked(h, c)).toEqual([0, 1, 0])
    expect(h.findAll('[data-order]')).toHaveLength(1)
  })

  if (c.opens === 'map') {
    it('opens the map-app chooser on the card\'s property; a missing app is told', async () => {
      pagesOf(c.endpoint, [row(5, 70, { property_name: '曲江·雅居' })])
      const h = await open(c)
      // Has to be in place before the tap, as it answers the chooser, here with the first entry.
      const seen = scriptFeedback({ sheet: 0 })
      await h.click('[data-order]')
      expect(seen.sheets[0]).toMatchObject({ title: '选择地图应用', itemList: ['百度地图', '高德地图'] })
      // Latitude comes before longitude, and the property's name is encoded because it goes into a
      // URI.
      expect(h.device.callsOf('launcher', 'openUri')[0].args[0]).toContain(`location=34.25,108.95&title=${encodeURIComponent('曲江·雅居')}`)
      // The alert is the only one told, and the dashboard stays open behind it.
      expect(feedbackLog.filter((e) => e.kind === 'alert').map((e) => e.options)).toEqual([{ content: '本机未安装指定的地图应用' }])
      expect(h.route()).toBe(`${E}${c.level}/index/index`)
    })
  } else {
    it('opens the stage page of the card\'s order', async () => {
      pagesOf(c.endpoint, [row(5)])
      const h = await open(c)
      await h.click('[data-order]')
      expect(h.route()).toBe(`${E}four/ordersDetailsLord/ordersDetailsLord`)
      // The order's id arrives as text, as it travels in the page's address; the order number goes
      // along with it.
      expect(h.top()!.query).toEqual({ orders_id: '5', orders_number: 'EO5' })
    })
  }
})

describe('the contractor lead\'s configuration tile', () => {
  const two = cases[0]

  it('opens the lead\'s own configuration with the first row\'s record, whatever the later rows hold', async () => {
    // The rows name different contractors, so taking the last row's record would open 99 instead
    // of 71.
    pagesOf(two.endpoint, [row(1, 71), row(2, 99)])
    const h = await open(two)
    expect(h.find('[data-card="configuration"]')!.textContent).toBe('我的配置详情去查看')
    await h.click('[data-card="configuration"]')
    expect(h.route()).toBe(`${E}two/contractorDetails/contractorDetails`)
    expect(h.top()!.query).toEqual({ contractor_id: '71' })
  })

  // The contractor's id comes from the first row; with no row there is none to pass, so the tap
  // leaves the route as it is.
  it('opens nothing while the list has no row', async () => {
    pagesOf(two.endpoint, false)
    const h = await open(two)
    await h.click('[data-card="configuration"]')
    expect(h.route()).toBe(`${E}two/index/index`)
  })
})
