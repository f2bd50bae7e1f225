import type { Plugin, Rollup } from 'vite'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk
type ModuleInfo = Rollup.ModuleInfo

/** The group of the shell's chunk (it holds the entry module, so the chunk keeps the entry's name). */
const START_UP_GROUP = 'start-up'

/**
 * The entry page is a lazy chunk like every page, but almost every start opens it, so it should
 * arrive with the shell, in few files:
 * - what it shares with other pages (server calls, session, helpers) joins the shell's chunk; left to
 *   the bundler it is a dozen chunks of 1-3 KB, one per set of pages sharing a module, and nearly
 *   every page needs it anyway;
 * - its chunk and styles are preloaded beside the shell, the styles with the same `crossorigin` as
 *   Vite's loader gives the stylesheets it adds (a preload in another mode is not reused: the file
 *   would be fetched twice).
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

    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle as OutputBundle | undefined
        if (!bundle) return []
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
        const page = chunks.find((c) => c.facadeModuleId && isEntryPage(c.facadeModuleId))
        if (!page) return []
        const files = new Set<string>()
        const css = new Set<string>()
        const visit = (c: OutputChunk) => {
          if (files.has(c.fileName)) return
          files.add(c.fileName)
          for (const f of (c as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? []) css.add(f)
          for (const imp of c.imports) {
            const dep = bundle[imp]
            if (dep && dep.type === 'chunk' && !dep.isEntry) visit(dep)
          }
        }
        visit(page)
        return [
          ...[...files].map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: '/' + f }, injectTo: 'head' as const })),
          ...[...css].map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: '/' + f }, injectTo: 'head' as const })),
        ]
      },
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
