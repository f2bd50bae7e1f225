import { inflateSync } from 'node:zlib'
import { ALIGNMENT, BLOCKS_M, MASKS } from '../../fake-server/modules/qr.ts'

// Reads the text of a clean QR code picture as the fake back-end draws it (an 8-bit grey PNG without
// filters, a quiet zone of 4 modules, byte mode, level M, versions 1 to 10): the journeys' stand-in
// for the chat app's scan.

/** The modules of the picture, dark = true. */
function modulesOf(png: Uint8Array): boolean[][] {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength)
  let at = 8
  let side = 0
  const idat: Uint8Array[] = []
  while (at < png.length) {
    const len = view.getUint32(at)
    const type = String.fromCharCode(...png.subarray(at + 4, at + 8))
    const data = png.subarray(at + 8, at + 8 + len)
    if (type === 'IHDR') side = new DataView(data.buffer, data.byteOffset).getUint32(0)
    if (type === 'IDAT') idat.push(data)
    at += 12 + len
  }
  const rows = inflateSync(Buffer.concat(idat))
  const dark = (x: number, y: number) => rows[y * (side + 1) + 1 + x] < 128
  // the first dark pixel on the diagonal is the finder's corner, at the quiet zone's end
  let start = 0
  while (!dark(start, start)) start++
  let scale = 0
  while (dark(start + scale, start)) scale++
  scale = Math.round(scale / 7)
  const n = Math.round((side - 2 * start) / scale)
  return Array.from({ length: n }, (_r, y) => Array.from({ length: n }, (_c, x) => dark(start + x * scale + (scale >> 1), start + y * scale + (scale >> 1))))
}

function reservedOf(version: number): boolean[][] {
  const n = 17 + 4 * version
  const r = Array.from({ length: n }, () => new Array<boolean>(n).fill(false))
  const area = (x0: number, y0: number, w: number, h: number) => {
    for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) if (y >= 0 && y < n && x >= 0 && x < n) r[y][x] = true
  }
  area(0, 0, 9, 9)
  area(n - 8, 0, 8, 9)
  area(0, n - 8, 9, 8)
  area(6, 0, 1, n)
  area(0, 6, n, 1)
  const centres = ALIGNMENT[version - 1]
  const last = centres.length - 1
  // every centre pairing but the three that would cover a finder
  centres.forEach((cy, i) => centres.forEach((cx, j) => {
    if ((i === 0 && j === 0) || (i === 0 && j === last) || (i === last && j === 0)) return
    area(cx - 2, cy - 2, 5, 5)
  }))
  if (version >= 7) {
    area(n - 11, 0, 3, 6)
    area(0, n - 11, 6, 3)
  }
  return r
}

function decodeWith(m: boolean[][], mask: number): string | null {
  const n = m.length
  const version = (n - 17) / 4
  const reserved = reservedOf(version)
  const bits: number[] = []
  let upward = true
  for (let right = n - 1; right >= 1; right -= 2) {
    if (right === 6) right = 5
    for (let i = 0; i < n; i++) {
      const y = upward ? n - 1 - i : i
      for (const x of [right, right - 1]) {
        if (reserved[y][x]) continue
        bits.push(Number(m[y][x] !== MASKS[mask](x, y)))
      }
    }
    upward = !upward
  }
  const codewords: number[] = []
  for (let i = 0; i + 8 <= bits.length; i += 8) codewords.push(bits.slice(i, i + 8).reduce((a, b) => (a << 1) | b, 0))
  const blocks = BLOCKS_M[version - 1][1].flatMap(([count, len]) => Array.from({ length: count }, () => len))
  const data: number[][] = blocks.map(() => [])
  let k = 0
  for (let i = 0; i < Math.max(...blocks); i++) for (let b = 0; b < blocks.length; b++) if (i < blocks[b]) data[b].push(codewords[k++])
  const stream = data.flat().flatMap((c) => Array.from({ length: 8 }, (_v, i) => (c >> (7 - i)) & 1))
  const read = (from: number, len: number) => stream.slice(from, from + len).reduce((a, b) => (a << 1) | b, 0)
  if (read(0, 4) !== 0b0100) return null
  const countBits = version < 10 ? 8 : 16
  const count = read(4, countBits)
  const bytes = Array.from({ length: count }, (_v, i) => read(4 + countBits + 8 * i, 8))
  if (4 + countBits + 8 * count > stream.length) return null
  return new TextDecoder().decode(new Uint8Array(bytes))
}

/** The text the picture encodes; it throws when none of the masks reads as the expected address. */
export function readQr(png: Uint8Array, looksRight: (text: string) => boolean): string {
  const m = modulesOf(png)
  for (let mask = 0; mask < 8; mask++) {
    const text = decodeWith(m, mask)
    if (text && looksRight(text)) return text
  }
  throw new Error('the QR picture holds no readable text')
}
