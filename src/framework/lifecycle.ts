import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import * as nav from './navigator'
import type { HookMap, PageInstance, Query } from './types'
import type { EventChannel } from './event-channel'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

function currentPage(): PageInstance {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error('page hooks must be called inside a page')
  return page
}

function register<K extends keyof HookMap>(kind: K, fn: HookMap[K][number]): void {
  const page = currentPage()
  const list = page.hooks[kind] as HookMap[K][number][]
  list.push(fn)
  // A child component that goes away takes its hooks with it.
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      const i = list.indexOf(fn)
      if (i >= 0) list.splice(i, 1)
    })
  }
}

export const onLoad = (fn: (query: Query) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDown', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
/** Return true to keep the page on the system back. */
export const onBackPress = (fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void) => register('backPress', fn)

export interface PageHandle {
  readonly route: string
  readonly query: Query
  isTop(): boolean
  /** Navigation bound to this page: a page that is no longer on top cannot move the stack back or sideways. */
  navigateTo(url: string, events?: Record<string, (...a: any[]) => void>): Promise<nav.NavResult>
  redirectTo(url: string): Promise<nav.NavResult>
  reLaunch(url: string): Promise<nav.NavResult>
  switchTab(url: string): Promise<nav.NavResult>
  navigateBack(delta?: number): nav.NavResult
  getOpenerEventChannel(): EventChannel
  /** Makes values readable (and writable) by pages above through getCurrentPages(). */
  expose(data: Record<string, unknown>): void
  setNavigationBarTitle(title: string): void
  startPullDownRefresh(): void
  stopPullDownRefresh(): void
  setPullDownEnabled(enabled: boolean): void
  pageScrollTo(opts: { scrollTop: number; duration?: number }): void
  /** Stops (or lets again) the page's own scrolling, for panels and popups over it. */
  lockScroll(locked: boolean): void
  /** Top and bottom of an element of this page, measured from the top of the page's frame. */
  rectInPage(el: Element): { top: number; bottom: number }
  /** Height of the phone's status bar, for pages that draw their own title bar. */
  statusBarHeight(): number
  /** Back one page, or to the entry page when this page is the only one (a deep link, a reload). */
  backOrHome(): void
  /**
   * Runs `fn` after `ms` unless the page has been unloaded by then: the toast-then-move steps of a page
   * must not move a stack the page has already left.
   */
  later(ms: number, fn: () => void): void
}

export function handleFor(page: PageInstance): PageHandle {
  return {
    route: page.route,
    query: page.query,
    isTop: () => nav.topPage() === page,
    navigateTo: (url, events) => nav.navigateTo({ url, events }, page),
    redirectTo: (url) => nav.redirectTo({ url }, page),
    reLaunch: (url) => nav.reLaunch({ url }),
    switchTab: (url) => nav.switchTab({ url }),
    navigateBack: (delta = 1) => nav.navigateBack({ delta }, page),
    getOpenerEventChannel: () => page.eventChannel,
    expose(data) {
      Object.assign(page.data, data)
    },
    setNavigationBarTitle(title) {
      page.title.value = title
    },
    startPullDownRefresh() {
      if (!page.record.pullDown || !page.pullDownEnabled.value) return
      page.pullDownActive.value = true
      for (const fn of [...page.hooks.pullDown]) fn()
    },
    stopPullDownRefresh() {
      page.pullDownActive.value = false
    },
    setPullDownEnabled(enabled) {
      page.pullDownEnabled.value = enabled
      if (!enabled) page.pullDownActive.value = false
    },
    pageScrollTo({ scrollTop, duration = 300 }) {
      const el = page.scrollEl
      if (!el) return
      if (duration > 0 && typeof el.scrollTo === 'function') el.scrollTo({ top: scrollTop, behavior: 'smooth' })
      else el.scrollTop = scrollTop
    },
    lockScroll(locked) {
      if (page.scrollEl) page.scrollEl.style.overflowY = locked ? 'hidden' : ''
    },
    rectInPage(el) {
      const frame = page.scrollEl?.parentElement
      const offset = frame ? frame.getBoundingClientRect().top : 0
      const r = el.getBoundingClientRect()
      return { top: r.top - offset, bottom: r.bottom - offset }
    },
    statusBarHeight: () => nav.frameworkOptions().statusBarHeight(),
    backOrHome() {
      if (nav.topPage() !== page) return
      if (nav.stack.value.length > 1) nav.navigateBack({ delta: 1 }, page)
      else void nav.goHome()
    },
    later(ms, fn) {
      if (page.state === 'unloaded') return
      const cancel = () => clearTimeout(timer)
      const timer = setTimeout(() => {
        const i = page.hooks.unload.indexOf(cancel)
        if (i >= 0) page.hooks.unload.splice(i, 1)
        if (page.state !== 'unloaded') fn()
      }, ms)
      page.hooks.unload.push(cancel)
    },
  }
}

/** The page this component belongs to. */
export function usePage(): PageHandle {
  return handleFor(currentPage())
}
