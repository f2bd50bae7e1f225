/*
 * Pins down the route table: its totals, the rules its records follow, its agreement with the tab
 * bar, and lookup by path. The last block compares the table with the page files found on disk, so
 * a page file and its route have to be added or moved together.
 */
import { describe, expect, it } from 'vitest'
import { routeByPath, routes, tabRoutes, type RouteRecord } from '@/app/routes'
import { tabBar } from '@/app/config'

describe('route table', () => {
  // The totals are exact, so adding or removing a route, or changing one of these flags, means
  // changing the counts here too. A route may match several rows, so the counts do not add up to
  // 200.
  it.each([
    ['all routes', (_r: RouteRecord) => true, 200],
    ['staff pages', (r: RouteRecord) => r.path.startsWith('pages/internal/'), 128],
    ['own-bar pages', (r: RouteRecord) => r.ownBar === true, 61],
    ['pull-down pages', (r: RouteRecord) => r.pullDown === true, 16],
    ['white system bars', (r: RouteRecord) => r.whiteBar === true, 24],
    ['system bars with an empty title', (r: RouteRecord) => !r.ownBar && r.title === '', 29],
  ])('counts %s', (_name, pick, count) => {
    expect(routes.filter(pick)).toHaveLength(count)
  })

  it('has unique paths without a leading slash, and every system bar has a title', () => {
    expect(new Set(routes.map((r) => r.path)).size).toBe(routes.length)
    for (const r of routes) {
      expect(r.path.startsWith('/')).toBe(false)
      // An empty title passes, since the record just has to state one. `whiteBar` describes the
      // system bar, so a page with its own bar must leave it unset.
      if (!r.ownBar) expect(typeof r.title).toBe('string')
      if (r.ownBar) expect(r.whiteBar).toBeUndefined()
    }
  })

  it('starts with the only entry page, tab 0', () => {
    expect(routes[0]).toMatchObject({ path: 'pages/index/index', entry: true, tabIndex: 0, quit: true, pullDown: true })
    expect(routes.filter((r) => r.entry)).toHaveLength(1)
  })

  it('has five quitting tabs in tab order, matching the tab bar', () => {
    expect(tabRoutes.map((r) => r.tabIndex)).toEqual([0, 1, 2, 3, 4])
    expect(tabRoutes.every((r) => r.quit && r.ownBar)).toBe(true)
    expect(routes.filter((r) => r.quit)).toHaveLength(5)
    // The order counts as well as the content: the tab at position n in the bar must open the
    // route whose `tabIndex` is n.
    expect(tabRoutes.map((r) => r.path)).toEqual(tabBar.list.map((t) => t.pagePath))
  })

  it('keeps page backgrounds to the update page and the payment package', () => {
    // `toEqual` compares the whole record, so a further field with a value would fail here, unlike
    // the partial matches used elsewhere.
    expect(routeByPath('pages/app-update/app-update')).toEqual({
      path: 'pages/app-update/app-update', ownBar: true, title: 'APP更新', pageBackground: 'transparent', overlay: true, noSwipeBack: true,
    })
    const withBackground = routes.filter((r) => r.pageBackground !== undefined)
    expect(withBackground.map((r) => r.title)).toEqual(['APP更新', '支付成功', 'ad', '收银台'])
    expect(routes.filter((r) => r.noSwipeBack)).toHaveLength(1)
  })

  // Paths are stored without a leading slash, yet a lookup must accept both forms, so the cases
  // mix them.
  it.each([
    ['/pages/users/orders/details', { ownBar: true }],
    ['pages/citys/index', { title: '选择城市', whiteBar: true }],
    ['pages/internal/businessDepartment/one/index/index', { title: '', whiteBar: true, pullDown: true }],
    ['/pages/internal/engineeringDepartment/one/engineering/engineering', { title: '工程配置单（一级）' }],
    ['pages/user/index', { ownBar: true, title: '用户中心', tabIndex: 4 }],
    ['components/privacy-modal/privacy-modal', { title: '' }],
  ])('looks up %s', (path, expected) => {
    expect(routeByPath(path)).toMatchObject(expected)
  })

  it('finds nothing for a path missing from the table', () => {
    expect(routeByPath('/pages/internal/engineeringDepartment/five/index/index')).toBeUndefined()
  })
})

describe('page files', () => {
  // a page at a mistyped path would never open: every route file under src/pages is in the table
  const pageFiles = Object.keys(import.meta.glob('/src/pages/**/*.vue'))
    .map((f) => f.replace(/^\/src\/pages\//, ''))
    .filter((f) => !f.split('/').includes('parts'))

  // If the glob matched nothing, the table below would have no cases and nothing would fail; this
  // test would show it.
  it('finds the page files', () => {
    expect(pageFiles).toContain('index/index.vue')
  })

  it.each(pageFiles)('src/pages/%s is a route', (file) => {
    // For example, `index/index.vue` becomes `pages/index/index`. Files inside a `parts` folder
    // were filtered out above, as they are pieces of pages and need no route.
    expect(routeByPath('pages/' + file.replace(/\.vue$/, ''))).toBeDefined()
  })
})
