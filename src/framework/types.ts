import type { Component, Ref } from 'vue'
import type { EventChannel } from './event-channel'

export interface FrameworkRoute {
  /** Page path without the leading slash. */
  path: string
  /** System title-bar text; may be empty. */
  title?: string
  /** The page draws its own bar under the status bar instead of the system one. */
  ownBar?: boolean
  /** The system bar is #fff instead of the global background. */
  whiteBar?: boolean
  pullDown?: boolean
  tabIndex?: number
  entry?: boolean
  /** Back on this page leaves the app. */
  quit?: boolean
  pageBackground?: string
  noSwipeBack?: boolean
  /** Opens over the page under it, which stays drawn beneath (a page with a see-through background). */
  overlay?: boolean
  /** Query keys the page receives but the address bar and the browser history never show (personal data). */
  privateQuery?: string[]
  /** The session the page needs, named by the app: its `admit` is asked before the page is loaded. */
  session?: string
  /** Who among the holders of that session the page is for, named by the app; its `admit` reads them. */
  roles?: readonly number[]
}

/**
 * Whether a route that names a session opens: its page, another address in its place (opened the same
 * way: a push stays a push), or nothing.
 */
export type Admission = 'open' | 'refuse' | { instead: string }

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  height: number
  fontSize: number
  iconWidth: number
  spacing: number
  color: string
  selectedColor: string
  borderStyle: string
  list: TabBarItem[]
}

export type PageLoader = () => Promise<{ default: Component } | Component>

export interface FrameworkOptions {
  routes: FrameworkRoute[]
  /** Page modules by route path (no leading slash). A route without one is not built yet. */
  pages: Record<string, PageLoader>
  tabBar: TabBarConfig
  titleBar: { background: string; whiteBackground?: string; color: string; defaultTitle: string }
  pageBackground: string
  maxDepth: number
  /** Asked before the page of a route that names a session is loaded. */
  admit?: (route: FrameworkRoute) => Admission | Promise<Admission>
  /** Status-bar height for the system title bar; read when a bar is drawn. */
  statusBarHeight: () => number
}

export type Query = Record<string, string>

export interface HookMap {
  load: ((query: Query) => void)[]
  show: (() => void)[]
  ready: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDown: (() => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((e: { scrollTop: number }) => void)[]
  backPress: ((e: { from: 'backbutton' | 'navigateBack' }) => boolean | void)[]
}

export type PageState = 'created' | 'shown' | 'hidden' | 'unloaded'

export interface PageInstance {
  id: number
  route: string
  query: Query
  record: FrameworkRoute
  component: Component
  hooks: HookMap
  /** Data the page exposes to the pages above it. */
  data: Record<string, unknown>
  eventChannel: EventChannel
  title: Ref<string>
  pullDownEnabled: Ref<boolean>
  pullDownActive: Ref<boolean>
  scrollEl: HTMLElement | null
  state: PageState
  loaded: boolean
}
