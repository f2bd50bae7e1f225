import type { PageLoader } from '@/framework'
import { routes } from './routes'

// Every page is its own lazily loaded chunk, at the route's own path under src/pages. A page's parts
// are no pages: globbed, each would be a chunk of its own, fetched one by one at the page's first draw.
const modules = import.meta.glob(['../pages/**/*.vue', '!../pages/**/parts/**'])
const known = new Set(routes.map((r) => r.path))

export const pageLoaders: Record<string, PageLoader> = {}
for (const [file, loader] of Object.entries(modules)) {
  const path = file.replace(/^\.\.\//, '').replace(/\.vue$/, '')
  if (known.has(path)) pageLoaders[path] = loader as PageLoader
}
