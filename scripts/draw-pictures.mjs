// Renders the drawings in design/pictures/*.svg to the PNGs the pages name under public/static/.
// Each SVG carries its own pixel size (width/height); the logo is also shipped as SVG.
// A source named "x.jpg.svg" becomes the JPEG "x.jpg" (also needs convert and cjpeg: imagemagick, libjpeg-turbo-progs).
// Needs rsvg-convert (Debian: librsvg2-bin). Usage: node scripts/draw-pictures.mjs
import { execFileSync } from 'node:child_process'
import { copyFileSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const sources = join(root, 'design/pictures')
const target = join(root, 'public/static')
// Drawings also shipped as vector files, next to their PNG.
const keepSvg = new Set(['logo.svg'])

function svgFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    if (statSync(full).isDirectory()) return svgFiles(full)
    return name.endsWith('.svg') ? [full] : []
  })
}

try {
  execFileSync('rsvg-convert', ['--version'], { stdio: 'ignore' })
} catch {
  console.error('rsvg-convert not found; install librsvg2-bin')
  process.exit(1)
}

const files = svgFiles(sources).sort()
for (const file of files) {
  const rel = relative(sources, file)
  const png = join(target, rel.replace(/\.svg$/, '.png'))
  mkdirSync(dirname(png), { recursive: true })
  try {
    execFileSync('rsvg-convert', ['--format=png', '--output', png, file], { stdio: ['ignore', 'ignore', 'pipe'] })
  } catch (err) {
    console.error(`${rel}: ${String(err.stderr ?? err.message).trim()}`)
    process.exit(1)
  }
  if (keepSvg.has(rel)) copyFileSync(file, join(target, rel))
  if (rel.endsWith('.jpg.svg')) {
    const jpg = png.replace(/\.png$/, '')
    const ppm = execFileSync('convert', [png, 'ppm:-'], { maxBuffer: 64 << 20 })
    writeFileSync(jpg, execFileSync('cjpeg', ['-quality', '86', '-optimize'], { input: ppm, maxBuffer: 64 << 20 }))
    rmSync(png)
    console.log(relative(root, jpg))
    continue
  }
  console.log(relative(root, png))
}
console.log(`${files.length} pictures drawn`)
