import type { PageLoader } from '@/framework'
import { routes } from './routes'

// Every page is its own lazily loaded chunk, at the route's own path under src/pages. A page's
// parts are not routes: left in the glob, each would be a lazy chunk of its own.
const modules = import.meta.glob(['../pages/**/*.vue', '!../pages/**/parts/**'])
const known = new Set(routes.map((r) => r.path))

export const pageLoaders: Record<string, PageLoader> = {}
for (const [file, loader] of Object.entries(modules)) {
  const path = file.replace(/^\.\.\//, '').replace(/\.vue$/, '')
  if (known.has(path)) pageLoaders[path] = loader as PageLoader
}
