/*
 * Exercises the page stack with small made-up pages that write their lifecycle calls to a shared
 * `log`, then compares that log, the list of routes and the drawn DOM. `page` builds such a
 * component and leaves its handle in `handles`, so a test can act as that page. Most tests begin
 * with `start`, navigate, and call `settle` before reading results, because mounting and the
 * lifecycle may finish after the navigation call. The last group holds a page's code back behind a
 * promise, so the test decides whether it arrives before or after the next tap.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { openPage, settle } from '../harness'
import {
  navigateTo,
  navigateBack,
  redirectTo,
  reLaunch,
  switchTab,
  getCurrentPages,
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onBackPress,
  onPullDownRefresh,
  usePage,
  preloadPage,
  type FrameworkRoute,
  type PageHandle,
} from '@/framework'

/**
 * The page components write to this one array, so it is emptied through `length = 0` and not
 * replaced.
 */
const log: string[] = []
/**
 * Keyed by page name, so a newer instance of the same page overwrites the handle of the older one.
 */
const handles: Record<string, PageHandle> = {}

function page(name: string, extra?: (p: PageHandle) => void) {
  return defineComponent({
    setup() {
      const p = usePage()
      handles[name] = p
      // The counter belongs to one instance: a kept page still shows its count after a navigation,
      // and a recreated one starts at 0 again.
      const count = ref(0)
      // Makes `picked` reachable for other pages as `getCurrentPages()[i].data.picked`.
      p.expose({ picked: '' })
      onLoad((q) => log.push(`${name} load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name} show`))
      onReady(() => log.push(`${name} ready`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      // Runs inside `setup`, so hooks such as `onBackPress` are registered for this page like the
      // ones above.
      extra?.(p)
      return () => h('div', { class: `pg-${name}` }, [h('button', { class: 'inc', onClick: () => count.value++ }, `${name}:${count.value}`), h('span', { class: 'picked' }, String(p.query.x ?? ''))])
    },
  })
}

/**
 * `pages/unbuilt/unbuilt` has a route here but no loader in `pages`, which sets it apart from a
 * path that is not known at all.
 */
const routes: FrameworkRoute[] = [
  { path: 'pages/t0/index', tabIndex: 0, quit: true, entry: true, ownBar: true, pullDown: true },
  { path: 'pages/t1/index', tabIndex: 1, quit: true, ownBar: true },
  { path: 'pages/a/a', title: 'A页' },
  { path: 'pages/b/b', title: 'B页', whiteBar: true },
  { path: 'pages/c/c', title: '' },
  { path: 'pages/guard/guard', ownBar: true },
  { path: 'pages/unbuilt/unbuilt', title: 'x' },
  { path: 'pages/over/over', ownBar: true, pageBackground: 'transparent', overlay: true },
]

/**
 * The guard page reads this at the moment of each back press, so a test can change the answer
 * while the page is open. True keeps the page; false lets it close.
 */
let keep = true
const pages = {
  'pages/t0/index': async () => page('t0', () => onPullDownRefresh(() => log.push('t0 pull'))),
  'pages/t1/index': async () => page('t1'),
  'pages/a/a': async () => page('a'),
  'pages/b/b': async () => page('b'),
  'pages/c/c': async () => page('c'),
  'pages/guard/guard': async () => page('guard', () => onBackPress(() => keep)),
  'pages/over/over': async () => page('over'),
}

const tabBar = {
  height: 50, fontSize: 10, iconWidth: 24, spacing: 3, color: '#000', selectedColor: '#ee7f00', borderStyle: '#fff',
  list: [
    { pagePath: 'pages/t0/index', text: 'T0', iconPath: '/t0.png', selectedIconPath: '/t0s.png' },
    { pagePath: 'pages/t1/index', text: 'T1', iconPath: '/t1.png', selectedIconPath: '/t1s.png' },
  ],
}

/**
 * Opening the first page logs its own load, show and ready. The second clearing drops them, so the
 * expected lists begin with the action under test.
 */
async function start(url = '/pages/t0/index') {
  log.length = 0
  const h = await openPage(url, { framework: { routes, pages, tabBar, maxDepth: 10 } })
  log.length = 0
  return h
}

describe('page stack', () => {
  // A page gets `hide` only if it was showing. On a relaunch `a` is hidden and unloaded, while
  // `t0`, hidden since the push, is just unloaded. A tab switch does not unload `t0` at all,
  // because tab pages stay alive. The rows that push first settle before clearing the log, so late
  // entries of that push do not slip into the result.
  it.each([
    ['push', async () => { await navigateTo({ url: '/pages/a/a?x=1' }) }, ['t0 hide', 'a load {"x":"1"}', 'a show', 'a ready']],
    ['back', async () => { await navigateTo({ url: '/pages/a/a' }); await settle(); log.length = 0; navigateBack() }, ['a hide', 'a unload', 't0 show']],
    ['redirect', async () => { await navigateTo({ url: '/pages/a/a' }); await settle(); log.length = 0; await redirectTo({ url: '/pages/b/b' }) }, ['a hide', 'a unload', 'b load {}', 'b show', 'b ready']],
    ['relaunch', async () => { await navigateTo({ url: '/pages/a/a' }); await settle(); log.length = 0; await reLaunch({ url: '/pages/b/b' }) }, ['a hide', 'a unload', 't0 unload', 'b load {}', 'b show', 'b ready']],
    ['switchTab', async () => { await navigateTo({ url: '/pages/a/a' }); await settle(); log.length = 0; await switchTab({ url: '/pages/t1/index' }) }, ['a hide', 'a unload', 't1 load {}', 't1 show', 't1 ready']],
  ])('%s fires the lifecycle in order', async (_name, act, expected) => {
    const h = await start()
    await act()
    await settle()
    expect(log).toEqual(expected)
    expect(h.route()).toBeDefined()
  })

  it('keeps tab pages alive with their state across switches, and a relaunch creates them anew', async () => {
    const h = await start()
    await h.click('.pg-t0 .inc')
    expect(h.text()).toContain('t0:1')
    await switchTab({ url: '/pages/t1/index' })
    await settle()
    await switchTab({ url: '/pages/t0/index' })
    await settle()
    // The return to `t0` logs a show without a load, which means the old instance came back; its
    // count of 1 confirms it.
    expect(log).toEqual(['t0 hide', 't1 load {}', 't1 show', 't1 ready', 't1 hide', 't0 show'])
    expect(h.text()).toContain('t0:1')
    await reLaunch({ url: '/pages/t0/index' })
    await settle()
    expect(h.text()).toContain('t0:0')
  })

  it('keeps pages below the top mounted with their state, and goes back by N', async () => {
    const h = await start()
    await navigateTo({ url: '/pages/a/a' })
    await settle()
    await h.click('.pg-a .inc')
    await navigateTo({ url: '/pages/b/b' })
    await navigateTo({ url: '/pages/c/c' })
    await settle()
    expect(h.routes()).toEqual(['pages/t0/index', 'pages/a/a', 'pages/b/b', 'pages/c/c'])
    log.length = 0
    // Two steps back from four pages leave `t0` and `a`. `c` was on top and is hidden before it
    // unloads, `b` was already hidden and just unloads, and `a` shows with its count intact.
    navigateBack({ delta: 2 })
    await settle()
    expect(log).toEqual(['c hide', 'c unload', 'b unload', 'a show'])
    expect(h.text()).toContain('a:1')
    // Nine steps are more than the stack holds; going back stops at the bottom page instead of
    // failing or emptying the stack.
    navigateBack({ delta: 9 })
    await settle()
    expect(h.routes()).toEqual(['pages/t0/index'])
  })

  it('opens nothing for an unknown or unbuilt path, a tab path pushed, or past ten deep', async () => {
    const h = await start()
    // A refused navigation resolves with a `fail` message and does not reject, so callers have to
    // look at `errMsg`.
    for (const url of ['/pages/nope/nope', '/pages/unbuilt/unbuilt', '/pages/t1/index']) {
      const r = await navigateTo({ url })
      expect(r.errMsg).toContain('fail')
    }
    expect(h.routes()).toEqual(['pages/t0/index'])
    // The stack starts with one page, so nine of the twelve pushes fit under the limit of ten and
    // the last three are refused.
    for (let i = 0; i < 12; i++) await navigateTo({ url: `/pages/a/a?i=${i}` })
    expect(h.routes()).toHaveLength(10)
  })

  it('decodes query values once and delivers them as text', async () => {
    await start()
    // `%2541` tells one decoding from two: decoded once it is `%41`, decoded twice it would be
    // `A`.
    await navigateTo({ url: '/pages/a/a?name=%E8%A5%BF%E5%AE%89&n=5&enc=%2541&empty=' })
    await settle()
    expect(log).toContain('a load {"name":"西安","n":"5","enc":"%41","empty":""}')
  })

  it('lets a page write into the page below through getCurrentPages(), and joins opener and opened by an event channel', async () => {
    await start()
    const got: unknown[] = []
    await navigateTo({ url: '/pages/a/a', events: { picked: (v: unknown) => got.push(v) } })
    await settle()
    const list = getCurrentPages()
    expect(list.map((p) => p.route)).toEqual(['pages/t0/index', 'pages/a/a'])
    // Writes straight into the object that `t0` exposed, and the value must still be there once
    // `t0` is on top again.
    list[0].data.picked = 'room-3'
    handles.a.getOpenerEventChannel().emit('picked', [1, 2])
    // An event without a listener has to pass quietly; an exception here would end the test.
    handles.a.getOpenerEventChannel().emit('nobody-listens')
    navigateBack()
    await settle()
    expect(getCurrentPages()[0].data.picked).toBe('room-3')
    // The array `[1, 2]` arrives as one argument, hence the nested list.
    expect(got).toEqual([[1, 2]])
  })

  it('ignores back and redirect from a page that is no longer on top (a late timer)', async () => {
    const h = await start()
    await navigateTo({ url: '/pages/a/a' })
    await settle()
    // This stands for a timer in `a` that fires after `b` has opened. Its back or redirect would
    // otherwise act on `b`, so a handle works only while its page is on top, as the last line
    // shows for `b`.
    const a = handles.a
    await navigateTo({ url: '/pages/b/b' })
    await settle()
    expect(a.navigateBack().errMsg).toContain('fail')
    expect((await a.redirectTo('/pages/c/c')).errMsg).toContain('fail')
    expect(h.routes()).toEqual(['pages/t0/index', 'pages/a/a', 'pages/b/b'])
    expect(handles.b.navigateBack().errMsg).toBe('navigateBack:ok')
  })
})

describe('system back and bars', () => {
  it('honours onBackPress, goes back elsewhere and leaves the app from a tab page', async () => {
    const h = await start()
    await navigateTo({ url: '/pages/guard/guard' })
    await settle()
    keep = true
    await h.back()
    expect(h.route()).toBe('pages/guard/guard')
    keep = false
    await h.back()
    expect(h.route()).toBe('pages/t0/index')
    const { systemBack } = await import('@/framework')
    // `t0` is a tab page at the bottom of the stack, so there is nothing left to close and the
    // back is reported as leaving the app.
    expect(systemBack()).toBe('exit')
  })

  it('draws the system title bar only for routes without their own, with the white background where flagged', async () => {
    const h = await start()
    expect(h.find('.fw-page[data-route="pages/t0/index"] .fw-titlebar')).toBeNull()
    expect(h.find('.fw-tabbar')).not.toBeNull()
    await navigateTo({ url: '/pages/b/b' })
    await settle()
    const bar = h.find<HTMLElement>('.fw-page[data-route="pages/b/b"] .fw-titlebar')!
    expect(bar.textContent).toContain('B页')
    // The DOM may give the colour back as `rgb(255, 255, 255)` or as written, so both spellings
    // are accepted.
    expect(bar.style.background).toMatch(/255, 255, 255|#ffffff/i)
    expect(h.find('.fw-page[data-route="pages/b/b"] .fw-titlebar__back')).not.toBeNull()
    expect(h.find('.fw-tabbar')).toBeNull()
    handles.b.setNavigationBarTitle('新标题')
    await settle()
    expect(h.find('.fw-page[data-route="pages/b/b"] .fw-titlebar')!.textContent).toContain('新标题')
  })

  it('offers pull-down only on flagged routes and lets a page switch it off', async () => {
    const h = await start()
    expect(h.find('.fw-page[data-route="pages/t0/index"] .van-pull-refresh')).not.toBeNull()
    handles.t0.startPullDownRefresh()
    expect(log).toContain('t0 pull')
    handles.t0.stopPullDownRefresh()
    handles.t0.setPullDownEnabled(false)
    // The first pull has already logged `t0 pull`; without clearing, the check that the
    // switched-off page stays silent could not pass.
    log.length = 0
    handles.t0.startPullDownRefresh()
    expect(log).not.toContain('t0 pull')
    await navigateTo({ url: '/pages/a/a' })
    await settle()
    expect(h.find('.fw-page[data-route="pages/a/a"] .van-pull-refresh')).toBeNull()
  })
})

describe('covering overlays', () => {
  it('hides and shows the page under a full-screen preview, and the back closes only the preview', async () => {
    const h = await start()
    await navigateTo({ url: '/pages/a/a' })
    await settle()
    log.length = 0
    const { coverTop, systemBack } = await import('@/framework')
    coverTop(true)
    // While the page is covered, the back is used up by the cover. `a` therefore logs a hide and a
    // show but no unload, and stays the current route.
    expect(systemBack()).toBe('kept')
    coverTop(false)
    expect(log).toEqual(['a hide', 'a show'])
    expect(h.route()).toBe('pages/a/a')
  })
})

describe('overlay routes', () => {
  // Pages below the top stay in the DOM and are hidden by `display: none`, so counting elements is
  // not enough; the style tells which ones are drawn.
  const drawn = () =>
    Array.from(document.querySelectorAll<HTMLElement>('.fw-page'))
      .filter((el) => el.style.display !== 'none')
      .map((el) => el.dataset.route)
  const selectedTab = () => document.querySelector('.fw-tabbar [aria-selected="true"]')?.textContent

  it('keep the page under them drawn, with its tab bar, while the lifecycle runs as for any push', async () => {
    const h = await start()
    await navigateTo({ url: '/pages/over/over' })
    await settle()
    // `t0` is told to hide although it remains visible beneath the overlay: the lifecycle follows
    // the stack, not what is drawn.
    expect(log).toEqual(['t0 hide', 'over load {}', 'over show', 'over ready'])
    expect(drawn()).toEqual(['pages/t0/index', 'pages/over/over'])
    expect(selectedTab()).toBe('T0')
    expect(h.find('.fw-page--overlay')?.dataset.route).toBe('pages/over/over')

    navigateBack()
    await settle()
    expect(drawn()).toEqual(['pages/t0/index'])
  })

  it('draw nothing further down than the first page that is no overlay, and a plain page hides them', async () => {
    await start()
    await navigateTo({ url: '/pages/a/a' })
    await navigateTo({ url: '/pages/over/over' })
    await settle()
    // Drawing goes down from the top and stops at the first page that is no overlay. Here that is
    // `a`, so `t0` is not drawn, and with it the tab bar is gone.
    expect(drawn()).toEqual(['pages/a/a', 'pages/over/over'])
    expect(document.querySelector('.fw-tabbar')).toBeNull()
    await navigateTo({ url: '/pages/b/b' })
    await settle()
    expect(drawn()).toEqual(['pages/b/b'])
  })
})

describe('preloadPage', () => {
  it('fetches the code of the page an address names, once per call, and opens nothing', async () => {
    const loader = vi.fn(async () => page('b'))
    const h = await openPage('/pages/t0/index', { framework: { routes, pages: { ...pages, 'pages/b/b': loader }, tabBar, maxDepth: 10 } })
    log.length = 0
    // The query must be cut off before the loader is looked up. The next two calls name an unknown
    // path and a route without a loader, and both must pass without throwing.
    preloadPage('/pages/b/b?x=1')
    preloadPage('/pages/nowhere/nowhere')
    preloadPage('/pages/unbuilt/unbuilt')
    await settle()
    expect(loader).toHaveBeenCalledTimes(1)
    expect(log).toEqual([])
    expect(h.route()).toBe('pages/t0/index')
  })

  it('leaves a failed fetch to the opening, which asks again', async () => {
    // The first call rejects and later ones succeed. A count of two shows that the failed preload
    // was not remembered, and that its error did not surface before the page was opened.
    const loader = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(page('b'))
    await openPage('/pages/t0/index', { framework: { routes, pages: { ...pages, 'pages/b/b': loader }, tabBar, maxDepth: 10 } })
    preloadPage('/pages/b/b')
    await settle()
    expect((await navigateTo({ url: '/pages/b/b' })).errMsg).toBe('navigateTo:ok')
    expect(loader).toHaveBeenCalledTimes(2)
  })
})

describe('a page still loading when the next tap comes', () => {
  // t1's chunk arrives only when the test says so: a slow network
  function slowTab() {
    let arrive!: () => void
    const loaded = new Promise<void>((r) => (arrive = r))
    // The loader waits for `arrive` and then builds the page, so the navigation to `t1` stays
    // unfinished for as long as the test wants.
    const slowPages = { ...pages, 'pages/t1/index': async () => (await loaded, page('t1')) }
    return { arrive, slowPages }
  }
  const threeTabs = {
    ...tabBar,
    list: [...tabBar.list, { pagePath: 'pages/t2/index', text: 'T2', iconPath: '/t2.png', selectedIconPath: '/t2s.png' }],
  }
  const withT2 = [...routes, { path: 'pages/t2/index', tabIndex: 2, quit: true, ownBar: true }]
  // Taps the real tab bar button and returns at once, so a second tap can follow while the first
  // page is still loading.
  const tapTab = (text: string) => Array.from(document.querySelectorAll<HTMLElement>('.fw-tabbar__item')).find((b) => b.textContent === text)!.click()

  // The second row matters most: `T0` is still the current tab when it is tapped, yet the tap must
  // count as a newer choice and cancel the pending `T1`.
  it.each([
    ['another tab', 'T2', 'pages/t2/index'],
    ['the tab it started on', 'T0', 'pages/t0/index'],
  ])('gives way to %s tapped after it: the last tab tapped wins', async (_name, last, expected) => {
    const { arrive, slowPages } = slowTab()
    const h = await openPage('/pages/t0/index', { framework: { routes: withT2, pages: { ...slowPages, 'pages/t2/index': async () => page('t2') }, tabBar: threeTabs, maxDepth: 10 } })
    tapTab('T1')
    tapTab(last)
    // `t1` arrives after both taps; if the older switch were still honoured, it would now take
    // over the screen.
    arrive()
    await settle()
    expect(h.routes()).toEqual([expected])
    expect(document.querySelector('.fw-tabbar [aria-selected="true"]')?.textContent).toBe(last)
    expect(log).not.toContain('t1 show')
  })

  it.each([
    ['a push', () => navigateTo({ url: '/pages/a/a' }), ['pages/t0/index', 'pages/a/a']],
    ['a relaunch', () => reLaunch({ url: '/pages/b/b' }), ['pages/b/b']],
  ])('gives way to %s that started after it', async (_name, next, expected) => {
    const { arrive, slowPages } = slowTab()
    const h = await openPage('/pages/t0/index', { framework: { routes, pages: slowPages, tabBar, maxDepth: 10 } })
    // Neither call is awaited, so the two navigations overlap. The older one must still resolve,
    // with a `fail` message, so that code waiting for it does not hang.
    const first = switchTab({ url: '/pages/t1/index' })
    const second = next()
    arrive()
    expect((await first).errMsg).toContain('fail')
    expect((await second).errMsg).toMatch(/:ok$/)
    await settle()
    expect(h.routes()).toEqual(expected)
  })

  it('drops a push whose page arrives after a tab switch', async () => {
    let arrive!: () => void
    const loaded = new Promise<void>((r) => (arrive = r))
    const h = await openPage('/pages/t0/index', { framework: { routes, pages: { ...pages, 'pages/a/a': async () => (await loaded, page('a')) }, tabBar, maxDepth: 10 } })
    const push = navigateTo({ url: '/pages/a/a' })
    // The reverse order: the tab switch finishes while the push is still waiting for its page.
    // When `a` finally arrives it must not be laid over `t1`, so the push ends in `fail` and the
    // stack holds the tab alone.
    await switchTab({ url: '/pages/t1/index' })
    arrive()
    expect((await push).errMsg).toContain('fail')
    await settle()
    expect(h.routes()).toEqual(['pages/t1/index'])
  })
})
