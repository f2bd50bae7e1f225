import type { Plugin, Rollup } from 'vite'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

/**
 * The entry page is a lazy chunk like every page, but almost every start opens it: have the browser
 * fetch it (and what it imports) alongside the shell instead of after the shell has run.
 */
export function preloadEntryPage(entryModule: string): Plugin {
  return {
    name: 'quelmora-preload-entry-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle as OutputBundle | undefined
        if (!bundle) return []
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
        const page = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(entryModule))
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
          ...[...css].map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', href: '/' + f }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}
