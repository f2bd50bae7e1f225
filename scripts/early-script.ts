import { build, type Plugin, type ResolvedConfig, type Rollup } from 'vite'
import { chunkOf, filesBeyondShell } from './chunk-files.ts'

/**
 * The start-up script (`entry`) runs before the app's code: in the built index.html it is an inline
 * script in <head>, right after the charset and ahead of the style sheets, bundled on its own (no
 * request of its own, nothing shared with the app's chunks), so what it sends leaves as the document
 * starts, while the shell is still arriving.
 * With `vite` (the demo) it is a module of its own, ahead of the app's.
 */
export function earlyScript(entry: string, files?: EarlyFilesOptions): Plugin[] {
  return [inlineEarlyScript(entry), ...(files ? [earlyFiles(files)] : [])]
}

export interface EarlyFilesOptions {
  /** the page table's module: every page but the entry page loads through it */
  table: string
  /** the page modules whose whole set of files the start-up script fetches on the addresses that open them */
  pages: string[]
}

/**
 * Writes into the built index.html, ahead of the start-up script, the files it fetches on an address
 * that opens another page than the entry page (src/app/early-files.ts): the page table's chunk, and for
 * each of `pages` its chunk, the chunks it imports statically (the shell's aside) and their styles.
 */
function earlyFiles(opts: EarlyFilesOptions): Plugin {
  return {
    name: 'quelmora-early-files',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const table = chunkOf(bundle, opts.table)
        if (!table) throw new Error(`no chunk of the page table ${opts.table}`)
        const pages: Record<string, string[]> = {}
        for (const module of opts.pages) {
          const page = chunkOf(bundle, module)
          if (!page) throw new Error(`no chunk of the page ${module}`)
          const { js, css } = filesBeyondShell(bundle, page)
          pages[module.replace(/^src\//, '').replace(/\.vue$/, '')] = [...js, ...css].map((f) => '/' + f)
        }
        const json = JSON.stringify({ table: '/' + table.fileName, pages }).replace(/</g, '\\u003c')
        const island = `<script type="application/json" id="early-files">${json}</script>`
        // ahead of the start-up script, which sits right after the charset
        const charset = /<meta\s+charset\b[^>]*>/i.exec(html)
        if (!charset) return html.replace(/<head>/i, (h) => h + island)
        const at = charset.index + charset[0].length
        return html.slice(0, at) + island + html.slice(at)
      },
    },
  }
}

function inlineEarlyScript(entry: string): Plugin {
  let config: ResolvedConfig
  let code: Promise<string> | null = null

  async function bundle(): Promise<string> {
    const out = await build({
      configFile: false,
      root: config.root,
      mode: config.mode,
      envDir: config.envDir,
      envPrefix: config.envPrefix,
      logLevel: 'silent',
      resolve: { alias: config.resolve.alias },
      build: {
        write: false,
        target: config.build.target,
        minify: true,
        copyPublicDir: false,
        lib: { entry, formats: ['iife'], name: 'quelmoraEarly', fileName: 'early' },
      },
    })
    const outputs = (Array.isArray(out) ? out : [out]) as Rollup.RollupOutput[]
    const chunk = outputs.flatMap((o) => o.output).find((o): o is Rollup.OutputChunk => o.type === 'chunk')
    if (!chunk) throw new Error(`the start-up script ${entry} built to nothing`)
    // nothing in it may end the inline <script> early
    return chunk.code.replace(/<\/(script)/gi, '<\\/$1').trim()
  }

  return {
    name: 'quelmora-early-script',
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        if (config.command === 'serve') return [{ tag: 'script', attrs: { type: 'module', src: '/' + entry }, injectTo: 'head-prepend' }]
        code ??= bundle()
        const script = `<script>${await code}</script>`
        // Right after the charset, ahead of the style sheets (a script after a style sheet waits for
        // it); never before the charset, which the browser looks for in the document's first 1024 bytes.
        const charset = /<meta\s+charset\b[^>]*>/i.exec(html)
        if (!charset) return [{ tag: 'script', children: await code, injectTo: 'head-prepend' }]
        const at = charset.index + charset[0].length
        return html.slice(0, at) + script + html.slice(at)
      },
    },
  }
}
