import type { Plugin, Rollup } from 'vite'

type ModuleInfo = Rollup.ModuleInfo

/** The group of the shell's chunk (it holds the entry module, so the chunk keeps the entry's name). */
const START_UP_GROUP = 'start-up'

/**
 * The entry page is a lazy chunk like every page, but almost every start opens it, so it should
 * arrive with the shell, in few files:
 * - what it shares with other pages (server calls, session, helpers) joins the shell's chunk; left to
 *   the bundler it is a dozen chunks of 1-3 KB, one per set of pages sharing a module, and nearly
 *   every page needs it anyway;
 * - its chunk and styles are preloaded beside the shell by the start-up script, on the addresses that
 *   open it (scripts/early-script.ts), and on those only.
 */
export function preloadEntryPage(entryModule: string): Plugin {
  const isEntryPage = (id: string) => id.replace(/\\/g, '/').endsWith(entryModule)
  let startUp = new Set<string>()

  return {
    name: 'quelmora-preload-entry-page',
    apply: 'build',

    // Before chunking: the app's own modules of the shell and the modules the entry page shares with
    // other pages are one group, which takes in what they use (so the shell stays one chunk). The
    // shell's library modules are left to the bundler: a barrel's static imports name far more than
    // the shell uses.
    buildEnd() {
      const info = (id: string) => this.getModuleInfo(id)
      const lazy = (id: string) => (info(id)?.dynamicImporters.length ?? 0) > 0
      const ours = (id: string) => !/[\\/]node_modules[\\/]/.test(id)
      const ids = [...this.getModuleIds()]
      const entryPage = ids.find(isEntryPage)
      if (!entryPage) return
      const shell = closure(ids.filter((id) => info(id)?.isEntry), info)
      const otherPages = closure(ids.filter((id) => id !== entryPage && lazy(id)), info)
      const sharedByEntryPage = [...closure([entryPage], info)].filter((id) => id !== entryPage && !shell.has(id) && otherPages.has(id))
      startUp = new Set([...[...shell].filter(ours), ...sharedByEntryPage])
    },

    // A lazy import of a module the shell now holds has nothing left to load: that is the point, not a fault.
    onLog(_level, log) {
      if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.id && startUp.has(log.id)) return false
    },

    outputOptions(options) {
      const splitting = typeof options.codeSplitting === 'object' ? options.codeSplitting : {}
      return {
        ...options,
        codeSplitting: {
          ...splitting,
          groups: [...(splitting.groups ?? []), { name: START_UP_GROUP, test: (id: string) => startUp.has(id) }],
        },
      }
    },
  }
}

/** The modules `roots` load through static imports, the roots included. */
function closure(roots: string[], info: (id: string) => ModuleInfo | null): Set<string> {
  const seen = new Set<string>()
  const todo = [...roots]
  while (todo.length) {
    const id = todo.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    todo.push(...(info(id)?.importedIds ?? []))
  }
  return seen
}
