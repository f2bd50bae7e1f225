import { build, type Plugin, type ResolvedConfig, type Rollup } from 'vite'

/**
 * The start-up script (`entry`) runs before the app's code: in the built index.html it is an inline
 * script in <head>, right after the charset and ahead of the style sheets, bundled on its own (no
 * request of its own, nothing shared with the app's chunks), so what it sends leaves as the document
 * starts, while the shell is still arriving.
 * With `vite` (the demo) it is a module of its own, ahead of the app's.
 */
export function earlyScript(entry: string): Plugin {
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
