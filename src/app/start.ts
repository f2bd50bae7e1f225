/*
 * Brings the app up in a fixed order: the platform first, then the framework, whose promise must
 * resolve before anything else happens. Options that don't depend on the mount point are built
 * apart and spread into the start call. Preloading waits on a timer that the returned app doesn't
 * wait for; if the framework fails to start, that timer is never set.
 */
import { startFramework, type StartOptions } from '@/framework'
import { platform, preloadFeedback, startPlatform } from '@/platform'
import { coverTop } from '@/framework'
import { settings } from './settings'
import { appConfig, tabBar } from './config'
import { routes } from './routes'
import { pageLoaders, preloadPageTable } from './pages'
import { App } from './App'
import { admitRoute } from '@/features/session/route-access'

export function frameworkOptions(): Omit<StartOptions, 'mountTo' | 'app' | 'entryUrl'> {
  return {
    routes,
    pages: pageLoaders,
    tabBar,
    titleBar: { background: appConfig.titleBar.background, whiteBackground: '#ffffff', color: appConfig.titleBar.color, defaultTitle: appConfig.titleBar.defaultTitle },
    pageBackground: appConfig.pageBackground,
    maxDepth: appConfig.maxStackDepth,
    admit: admitRoute,
    // Passed as a function, so the height is read when asked for, not while the options are built.
    statusBarHeight: () => platform.system.infoSync().statusBarHeight,
  }
}

export async function startApp(mountTo: string | Element): ReturnType<typeof startFramework> {
  startPlatform({
    installedVersion: { versionName: appConfig.versionName, versionCode: appConfig.versionCode },
    preview: { open: () => coverTop(true), close: () => coverTop(false) },
    demoCashier: settings.demoCashier,
  })
  const app = await startFramework({
    ...frameworkOptions(),
    mountTo,
    app: App,
    initialUrl: location.pathname + location.search,
    entryUrl: '/' + appConfig.entryPage,
    onExit: () => platform.app.exit(),
    onDeepLink: () => platform.splash.close(),
  })
  // dialogs, sheets and the other pages' table come off the start-up path, but should be ready before a guest taps
  setTimeout(() => {
    // A failed preload is swallowed here, so it can't surface as an unhandled rejection.
    void preloadFeedback().catch(() => undefined)
    preloadPageTable()
  }, 2500)
  return app
}
