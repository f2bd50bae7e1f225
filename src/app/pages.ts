import type { PageLoader } from '@/framework'
import { routes } from './routes'

// Every page is its own lazily loaded chunk, at the route's own path under src/pages.
const modules = import.meta.glob('../pages/**/*.vue')
const known = new Set(routes.map((r) => r.path))

export const pageLoaders: Record<string, PageLoader> = {}
for (const [file, loader] of Object.entries(modules)) {
  const path = file.replace(/^\.\.\//, '').replace(/\.vue$/, '')
  if (known.has(path)) pageLoaders[path] = loader as PageLoader
}
