import type { PageLoader } from '@/framework'
import pagePaths from 'virtual:page-paths'
import { routes } from './routes'
import { appConfig } from './config'

// The shell holds the entry page's loader and the names of the built pages; every other page loads
// through the page table, a chunk of its own (its preload lists grow with the pages).
const table = () => import('./page-table')

/** Fetches the page table ahead of the first tap that needs it (a failure is left to that tap). */
export const preloadPageTable = (): void => void table().catch(() => undefined)

const built = new Set(pagePaths)

export const pageLoaders: Record<string, PageLoader> = {}
for (const { path } of routes) {
  if (built.has(path)) pageLoaders[path] = () => table().then((t) => t.pageFiles[path]())
}
pageLoaders[appConfig.entryPage] = () => import('../pages/index/index.vue')
