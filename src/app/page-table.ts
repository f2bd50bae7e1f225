import type { PageLoader } from '@/framework'

// Every page is its own lazily loaded chunk, at the route's own path under src/pages. A page's parts
// are no pages: globbed, each would be a chunk of its own, fetched one by one at the page's first draw.
// Each loader carries the list of files its page preloads, so this table grows with the pages: it is a
// chunk of its own, off the start-up path.
const modules = import.meta.glob(['../pages/**/*.vue', '!../pages/**/parts/**'])

/** The loader of each page file, by route path. */
export const pageFiles: Record<string, PageLoader> = {}
for (const [file, loader] of Object.entries(modules)) pageFiles[file.replace(/^\.\.\//, '').replace(/\.vue$/, '')] = loader as PageLoader
