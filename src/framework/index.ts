import { createApp, type App as VueApp, type Component } from 'vue'
import PageHost from './PageHost.vue'
import { configureNavigator, reLaunch, topPage, appVisibility, findRoute } from './navigator'
import { bindBrowserHistory } from './history'
import { parseUrl } from './url'
import type { FrameworkOptions } from './types'

export * from './types'
export { EventChannel } from './event-channel'
export { parseUrl, buildUrl } from './url'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  systemBack,
  coverTop,
  topPage,
  stack,
  tabs,
  findRoute,
  resetNavigator,
  configureNavigator,
  navigationIdle,
  goHome,
  preloadPage,
} from './navigator'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onBackPress,
  usePage,
  type PageHandle,
} from './lifecycle'
export { default as PageHost } from './PageHost.vue'

export interface AppHooks {
  onLaunch?: () => void
  onShow?: () => void
  onHide?: () => void
}

export interface StartOptions extends FrameworkOptions {
  mountTo: string | Element
  app: AppHooks
  /** The address the app was opened at ("/pages/x/y?id=3"); it opens as the only page when it names a route. */
  initialUrl?: string
  entryUrl: string
  browserHistory?: boolean
  onExit?: () => void
  /** Runs after the first page is ready when that page is not the entry page (closes the splash). */
  onDeepLink?: () => void
  root?: Component
}

/** Starts the screen framework: mounts the page host, runs the app lifecycle and opens the first page. */
export async function startFramework(opts: StartOptions): Promise<VueApp> {
  configureNavigator(opts)
  const vueApp = createApp(opts.root ?? PageHost)
  vueApp.mount(opts.mountTo)

  opts.app.onLaunch?.()
  opts.app.onShow?.()
  document.addEventListener('visibilitychange', () => {
    const visible = document.visibilityState === 'visible'
    if (visible) opts.app.onShow?.()
    else opts.app.onHide?.()
    appVisibility(visible)
  })

  const initial = opts.initialUrl ? parseUrl(opts.initialUrl) : null
  const deep = initial && initial.path && findRoute(initial.path) && opts.pages[findRoute(initial.path)!.path]
  let opened = false
  if (deep && opts.initialUrl) opened = (await reLaunch({ url: opts.initialUrl })).errMsg.endsWith(':ok')
  if (!opened) await reLaunch({ url: opts.entryUrl })
  if (topPage()?.record.entry !== true) opts.onDeepLink?.()

  if (opts.browserHistory !== false) bindBrowserHistory(opts.onExit ?? (() => undefined))
  return vueApp
}
