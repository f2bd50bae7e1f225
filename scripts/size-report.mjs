// Prints the gzip size of what loads before the first page (the shell) and of each page chunk.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = 'dist'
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

console.log(`shell (before the first page): JS ${kb(shellJs)} gzip, CSS ${kb(shellCss)} gzip   [target: JS <= 90 KB]`)
const entryPage = rows.find((r) => r.page === entryPageKey.replace(/^src\//, '').replace(/\.vue$/, ''))
if (entryPage) console.log(`entry page chunk: JS ${kb(entryPage.js)} gzip, CSS ${kb(entryPage.css)} gzip`)
console.log('page chunks (own code, beyond the shell):')
for (const r of rows) console.log(`  ${r.page.padEnd(70)} JS ${kb(r.js).padStart(9)}  CSS ${kb(r.css).padStart(8)}`)
