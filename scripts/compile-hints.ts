import type { Plugin, Rollup } from 'vite'

type OutputChunk = Rollup.OutputChunk

/** V8's file-wide compile hint: every function of the file is compiled as the file is streamed in. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/**
 * Marks the chunks whose code runs as soon as they arrive: the shell, every page (a page's setup and
 * render run as it opens) and what they import statically. Left unmarked, V8 compiles each function
 * on the main thread the first time it is called, in the middle of the start-up or of a page's first
 * render; marked, it compiles them on a background thread while the file is still arriving. Chunks
 * loaded on a later use (the lunar fallback, dialogs, a calendar) stay lazy: much of them never runs.
 */
export function compileHints(isPage: (moduleId: string) => boolean): Plugin {
  return {
    name: 'quelmora-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // after Vite has written its preload lists at the top of the chunks: the hint must open the file
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
        const byName = new Map(chunks.map((c) => [c.fileName, c]))
        const todo = chunks.filter((c) => c.isEntry || (c.isDynamicEntry && !!c.facadeModuleId && isPage(c.facadeModuleId)))
        const marked = new Set<OutputChunk>()
        while (todo.length) {
          const c = todo.pop()!
          if (marked.has(c)) continue
          marked.add(c)
          for (const f of c.imports) {
            const dep = byName.get(f)
            if (dep) todo.push(dep)
          }
        }
        for (const c of marked) {
          c.code = COMPILE_HINT + '\n' + c.code
          // a source map of the chunk moves down by that one line
          if (c.map) c.map.mappings = ';' + c.map.mappings
          const mapFile = bundle[c.fileName + '.map']
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string }
            mapFile.source = JSON.stringify({ ...map, mappings: ';' + map.mappings })
          }
        }
      },
    },
  }
}
