import { readdirSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import type { Plugin } from 'vite'

/** The module that names the routes with a page file: `import pagePaths from 'virtual:page-paths'`. */
export const PAGE_PATHS_MODULE = 'virtual:page-paths'
const RESOLVED = '\0' + PAGE_PATHS_MODULE

/** The route path of each page file under `pagesDir` ('pages/a/b' for pages/a/b.vue); a page's parts are no pages. */
export function pagePathsIn(pagesDir: string, root = join(pagesDir, '..')): string[] {
  const out: string[] = []
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const at = join(dir, entry.name)
      if (entry.isDirectory()) {
        if (entry.name !== 'parts') walk(at)
      } else if (entry.name.endsWith('.vue')) {
        out.push(relative(root, at).split(sep).join('/').replace(/\.vue$/, ''))
      }
    }
  }
  walk(pagesDir)
  return out.sort()
}

/**
 * The shell knows which routes have a page (a route without one is not built yet) from this list of
 * paths alone; the pages' loaders, with the files each one preloads, are a chunk of their own
 * (`src/app/page-table.ts`), fetched off the start-up path.
 */
export function pagePaths(pagesDir: string): Plugin {
  return {
    name: 'quelmora-page-paths',
    resolveId: (id) => (id === PAGE_PATHS_MODULE ? RESOLVED : null),
    load: (id) => (id === RESOLVED ? `export default ${JSON.stringify(pagePathsIn(pagesDir))}` : null),
    configureServer(server) {
      // a page added or removed while the demo runs
      const changed = (file: string) => {
        if (!file.startsWith(pagesDir) || !file.endsWith('.vue')) return
        const mod = server.moduleGraph.getModuleById(RESOLVED)
        if (mod) server.moduleGraph.invalidateModule(mod)
      }
      server.watcher.on('add', changed)
      server.watcher.on('unlink', changed)
    },
  }
}
