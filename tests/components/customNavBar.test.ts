/* eslint-disable vue/one-component-per-file -- small stand-in pages around the bar */
import { describe, it, expect, beforeEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage } from '../harness'
import CustomNavBar from '@/components/customNavBar.vue'
import { navigateTo, type FrameworkRoute } from '@/framework'

/**
 * Read when the bar page renders and not reactive, so openBar must set it before the page opens; a
 * later change would redraw nothing.
 */
let barProps: Record<string, unknown> = {}
const events: string[] = []

const plain = (cls: string) => defineComponent({ setup: () => () => h('div', { class: cls }, cls) })

/**
 * Both handlers are bound in every test, so an empty event log means the bar raised nothing, not
 * that nobody listened. The right slot is also filled each time, which leaves showRight alone to
 * decide whether the plus appears.
 */
const barPage = defineComponent({
  setup() {
    return () =>
      h('div', { class: 'bar-page' }, [
        h(
          CustomNavBar,
          { ...barProps, onHandleBack: () => events.push('handleBack'), onRightClick: () => events.push('rightClick') },
          { right: () => h('span', { class: 'plus' }, '+') },
        ),
      ])
  },
})

/**
 * The list page is there to lie under the bar page, and the home page is the tab that a lone bar
 * page falls back to.
 */
const routes: FrameworkRoute[] = [
  { path: 'pages/index/index', tabIndex: 0, entry: true, quit: true, ownBar: true },
  { path: 'pages/list/list', title: '列表' },
  { path: 'pages/bar/bar', ownBar: true },
]
const pages = {
  'pages/index/index': async () => plain('home'),
  'pages/list/list': async () => plain('list'),
  'pages/bar/bar': async () => barPage,
}
const tabBar = {
  height: 50, fontSize: 10, iconWidth: 24, spacing: 3, color: '#000', selectedColor: '#ee7f00', borderStyle: '#fff',
  list: [{ pagePath: 'pages/index/index', text: '首页', iconPath: '/h.png', selectedIconPath: '/h1.png' }],
}

/**
 * By default the list page opens first and the bar page is pushed on top, giving a stack of two.
 * With under set to false the bar page is opened directly and has nothing beneath it.
 */
async function openBar(props: Record<string, unknown> = {}, opts: { under?: boolean; statusBarHeight?: number } = {}) {
  barProps = props
  const h = await openPage(opts.under === false ? '/pages/bar/bar' : '/pages/list/list', {
    framework: { routes, pages, tabBar },
    system: { statusBarHeight: opts.statusBarHeight ?? 20 },
  })
  // Compared with false, so leaving the option out still gives the two-page stack.
  if (opts.under !== false) {
    await navigateTo({ url: '/pages/bar/bar' })
    await h.settle()
  }
  return h
}

beforeEach(() => {
  events.length = 0
})

describe('customNavBar', () => {
  it('draws the default bar: title, dark arrow, no background, no right area, strip as high as the status bar', async () => {
    const h = await openBar({}, { statusBarHeight: 32 })
    expect(h.find('.q-navbar__title')?.textContent).toBe('自定义导航栏')
    expect(h.find('.q-navbar__back path')?.getAttribute('stroke')).toBe('#333333')
    expect(h.find<HTMLElement>('.q-navbar__title')?.style.color).toBe('#333333')
    expect(h.find<HTMLElement>('.q-navbar')?.getAttribute('style')).toContain('unset')
    expect(h.find('.q-navbar__right')).toBeNull()
    // The value 32 differs from the helper's default of 20, so a match shows that the height
    // follows the system info.
    expect(h.find<HTMLElement>('.q-navbar__status')?.style.height).toBe('32px')
  })

  it('takes the page colours and title', async () => {
    const h = await openBar({ title: '我的积分', titleColor: '#fff', btnColor: '#fff', navBgColor: '#ee7f00' })
    expect(h.find('.q-navbar__title')?.textContent).toBe('我的积分')
    expect(h.find<HTMLElement>('.q-navbar__title')?.style.color).toBe('#fff')
    expect(h.find('.q-navbar__back path')?.getAttribute('stroke')).toBe('#fff')
    expect(h.find<HTMLElement>('.q-navbar')?.style.background).toBe('#ee7f00')
  })

  it('goes back one page', async () => {
    const h = await openBar()
    // The stack is checked before the tap, since going back proves little unless two pages were
    // there.
    expect(h.routes()).toEqual(['pages/list/list', 'pages/bar/bar'])
    await h.click('.q-navbar__back')
    expect(h.routes()).toEqual(['pages/list/list'])
    // Without customBack the bar navigates by itself and does not tell the page, although the page
    // is listening.
    expect(events).toEqual([])
  })

  it('goes to the home tab when its page is the only one', async () => {
    const h = await openBar({}, { under: false })
    await h.click('.q-navbar__back')
    expect(h.route()).toBe('pages/index/index')
  })

  it('hands the back tap to the page with customBack and stays', async () => {
    const h = await openBar({ customBack: true, title: '新增旅客' })
    await h.click('.q-navbar__back')
    expect(events).toEqual(['handleBack'])
    // The page on top is unchanged: with customBack the bar raises the event and leaves any
    // navigation to the page.
    expect(h.route()).toBe('pages/bar/bar')
  })

  it('draws no back button with showBack off and keeps the title', async () => {
    const h = await openBar({ showBack: false, title: '团队管理' })
    expect(h.find('.q-navbar__back')).toBeNull()
    expect(h.find('.q-navbar__title')?.textContent).toBe('团队管理')
  })

  // An empty string is what a bare attribute in a template passes, and Vue casts it to true for a
  // Boolean prop. A plain truth test on '' would hide the area.
  it.each([
    ['absent', {}, false],
    ['false', { showRight: false }, false],
    ['an empty value', { showRight: '' }, true],
    ['true', { showRight: true }, true],
  ])('right area with showRight %s', async (_label, props, shown) => {
    const h = await openBar(props)
    // The selector asks for the slot's content inside the right area, so an area drawn without its
    // slot would fail as well.
    expect(!!h.find('.q-navbar__right .plus')).toBe(shown)
    if (shown) {
      await h.click('.plus')
      expect(events).toEqual(['rightClick'])
    }
  })
})
