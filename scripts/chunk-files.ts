import type { Rollup } from 'vite'

type OutputChunk = Rollup.OutputChunk & { viteMetadata?: { importedCss: Set<string> } }

const chunksOf = (bundle: Rollup.OutputBundle) => Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')

/** The chunk `page` and those it imports statically, with their style sheets, as file names. */
function withImports(bundle: Rollup.OutputBundle, first: OutputChunk): { js: string[]; css: string[] } {
  const js: string[] = []
  const css = new Set<string>()
  const todo = [first]
  while (todo.length) {
    const c = todo.shift()!
    if (js.includes(c.fileName)) continue
    js.push(c.fileName)
    for (const f of c.viteMetadata?.importedCss ?? []) css.add(f)
    for (const f of c.imports) {
      const dep = bundle[f]
      if (dep?.type === 'chunk') todo.push(dep)
    }
  }
  return { js, css: [...css] }
}

/**
 * The files a lazily loaded chunk needs beyond the shell (the app's entry chunks and what they import,
 * which the document loads itself): the chunk, the chunks it imports statically, their style sheets.
 */
export function filesBeyondShell(bundle: Rollup.OutputBundle, chunk: OutputChunk): { js: string[]; css: string[] } {
  const shell = { js: new Set<string>(), css: new Set<string>() }
  for (const entry of chunksOf(bundle).filter((c) => c.isEntry)) {
    const got = withImports(bundle, entry)
    got.js.forEach((f) => shell.js.add(f))
    got.css.forEach((f) => shell.css.add(f))
  }
  const got = withImports(bundle, chunk)
  return { js: got.js.filter((f) => !shell.js.has(f)), css: got.css.filter((f) => !shell.css.has(f)) }
}

/** The chunk whose own module is `module` (a path ending, like src/pages/a.vue). */
export function chunkOf(bundle: Rollup.OutputBundle, module: string): OutputChunk | undefined {
  return chunksOf(bundle).find((c) => !!c.facadeModuleId && c.facadeModuleId.replace(/\\/g, '/').endsWith(module))
}
