// Prints the gzip size of what loads before the first page (the shell) and of each page chunk, and
// what a cold start asks for: how many files, fonts inside its style sheets, preloads in another mode
// than Vite's loader uses (which the browser fetches twice). Fails (exit 1) when the JavaScript a cold
// start of the home page fetches before its first card (the shell and the entry page) passes its
// budget, or when the shell holds the decimal library (money is formatted on the pages that show it).
// DIST=... reads another build folder.
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = process.env.DIST || 'dist'
/** gzip bytes of the JavaScript fetched before the home page's first card */
const START_UP_BUDGET = 87 * 1024
const manifestPath = join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error('no build found: run `npm run build` first')
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
const kb = (n) => (n / 1024).toFixed(1) + ' KB'

function closure(key, seen = new Set()) {
  if (seen.has(key)) return seen
  seen.add(key)
  for (const dep of manifest[key]?.imports ?? []) closure(dep, seen)
  return seen
}

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const shell = closure(entryKey)
const sum = (keys, pick) => [...keys].reduce((a, k) => a + pick(manifest[k]), 0)
const shellJs = sum(shell, (c) => gz(c.file))
const shellCss = sum(shell, (c) => (c.css ?? []).reduce((a, f) => a + gz(f), 0))

const entryPageKey = 'src/pages/index/index.vue'
const rows = []
for (const [key, chunk] of Object.entries(manifest)) {
  if (!key.startsWith('src/pages/') || !chunk.isDynamicEntry) continue
  const own = [...closure(key)].filter((k) => !shell.has(k))
  const js = sum(own, (c) => gz(c.file))
  const css = sum(own, (c) => (c.css ?? []).reduce((a, f) => a + gz(f), 0))
  rows.push({ page: key.replace(/^src\//, '').replace(/\.vue$/, ''), js, css })
}
rows.sort((a, b) => b.js - a.js)

console.log(`shell (before the first page): JS ${kb(shellJs)} gzip, CSS ${kb(shellCss)} gzip`)
const entryPage = rows.find((r) => r.page === entryPageKey.replace(/^src\//, '').replace(/\.vue$/, ''))
if (entryPage) console.log(`entry page chunk: JS ${kb(entryPage.js)} gzip, CSS ${kb(entryPage.css)} gzip`)
console.log('page chunks (own code, beyond the shell):')
for (const r of rows) console.log(`  ${r.page.padEnd(70)} JS ${kb(r.js).padStart(9)}  CSS ${kb(r.css).padStart(8)}`)

// A cold start: the shell and the entry page, which index.html preloads beside it.
const startUp = new Set([...shell, ...closure(entryPageKey)])
const startJs = [...startUp].map((k) => manifest[k].file)
// the start-up script, inlined into index.html, runs before any of them
const indexHtml = readFileSync(join(dist, 'index.html'), 'utf8')
const inline = [...indexHtml.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
const inlineGzip = inline ? gzipSync(inline).length : 0
const startGzip = startJs.reduce((a, f) => a + gz(f), 0) + inlineGzip
const budgetMet = startGzip <= START_UP_BUDGET
console.log(`start-up JS (the start-up script ${kb(inlineGzip)}, the shell and the entry page: all a cold start of the home page fetches before its first card): ${kb(startGzip)} gzip   [budget <= ${kb(START_UP_BUDGET)}${budgetMet ? ', met' : ', over'}]`)
// decimal.js names its errors so; the shell's code never does
const withDecimal = startJs.filter((f) => readFileSync(join(dist, f), 'utf8').includes('[DecimalError]'))
if (withDecimal.length) console.log(`decimal library in the start-up files: ${withDecimal.join(', ')}  [should load with the pages that show money]`)
const startCss = [...new Set([...startUp].flatMap((k) => manifest[k].css ?? []))]
const withFont = startCss.filter((f) => readFileSync(join(dist, f), 'utf8').includes('data:font/'))
console.log(`start-up files: JS ${startJs.length}, CSS ${startCss.length}; fonts inside that CSS: ${withFont.length ? withFont.join(', ') + '  [should be font files]' : 'none'}`)
const fonts = readdirSync(join(dist, 'assets')).filter((f) => /\.(woff2?|ttf|otf|eot)$/i.test(f))
if (fonts.length) console.log(`font files: ${fonts.map((f) => `${f} ${kb(readFileSync(join(dist, 'assets', f)).length)}`).join(', ')}`)
// Vite's loader adds stylesheets and module preloads with crossorigin; a preload without it is not reused
const preloads = [...indexHtml.matchAll(/<link\b[^>]*\brel="(?:preload|modulepreload)"[^>]*>/g)].map((m) => m[0])
const modeless = preloads.filter((tag) => !/\scrossorigin\b/.test(tag)).map((tag) => /href="([^"]+)"/.exec(tag)?.[1] ?? tag)
console.log(`index.html preloads: ${preloads.length}${modeless.length ? `, without crossorigin (fetched twice): ${modeless.join(', ')}` : ', all with crossorigin'}`)

if (!budgetMet || withDecimal.length) process.exit(1)
