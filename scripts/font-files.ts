import type { Plugin } from 'vite'

// A font written into a style sheet as base64 (Vant's icon font is): `url(data:font/woff2;…;base64,…)`
const FONT_DATA = /url\(\s*(['"]?)data:font\/([\w.+-]+)(?:;charset=[\w-]+)?;base64,([A-Za-z0-9+/=]+)\1\s*\)/g
const EXTENSION: Record<string, string> = { woff2: 'woff2', woff: 'woff', 'x-woff': 'woff', ttf: 'ttf', truetype: 'ttf', sfnt: 'ttf', otf: 'otf', opentype: 'otf' }

/**
 * Fonts are files of their own, never base64 inside a style sheet: inlined, a font is downloaded
 * with the render-blocking start-up CSS (a third larger than the font) on every cold start, whether
 * or not the screen shows a glyph of it; as a file it comes once, when a glyph is first drawn, and
 * stays cached across builds. Fonts the CSS references by path are kept as files by the build's
 * `assetsInlineLimit`.
 */
export function fontFiles(): Plugin {
  return {
    name: 'quelmora-font-files',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      const isCss = id.split('?')[0].endsWith('.css') || /[?&]lang\.css$/.test(id)
      if (!isCss || !code.includes('data:font/')) return null
      const css = code.replace(/@font-face\s*\{[^}]*\}/g, (block) => {
        const family = /font-family\s*:\s*(['"]?)([\w-]+)\1/.exec(block)?.[2] ?? 'font'
        return block.replace(FONT_DATA, (_all, _quote, type: string, data: string) => {
          const ref = this.emitFile({ type: 'asset', name: `${family}.${EXTENSION[type] ?? type}`, source: Buffer.from(data, 'base64') })
          // Vite's CSS step puts the emitted file's address here
          return `url(__VITE_ASSET__${ref}__)`
        })
      })
      return css === code ? null : { code: css, map: null }
    },
  }
}

/** `build.assetsInlineLimit`: a font file is never inlined; anything else as Vite decides. */
export function inlineLimit(file: string): boolean | undefined {
  return /\.(?:woff2?|ttf|otf|eot)$/i.test(file) ? false : undefined
}
