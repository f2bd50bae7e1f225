/*
 * Turns text into a square of dark and light modules and then into PNG bytes. qrModules picks the
 * smallest version that holds the UTF-8 bytes, has codewords build the bit stream with its error
 * correction, and tries all eight masks on a fresh Grid, keeping the lowest penalty. Function
 * patterns go down first and mark their modules as fixed; data placement and masking rely on those
 * marks to leave them alone. qrPng scales the winning modules, adds the margin and passes grey
 * rows to encodePng.
 */
import { encodePng } from './png.ts'

// A QR code of a short text (byte mode, error correction level M, versions 1 to 10), drawn as a PNG.

/** Error correction codewords per block, then the blocks as [count, data codewords]. */
export const BLOCKS_M: [number, [number, number][]][] = [
  [10, [[1, 16]]],
  [16, [[1, 28]]],
  [26, [[1, 44]]],
  [18, [[2, 32]]],
  [24, [[2, 43]]],
  [16, [[4, 27]]],
  [18, [[4, 31]]],
  [22, [[2, 38], [2, 39]]],
  [22, [[3, 36], [2, 37]]],
  [26, [[4, 43], [1, 44]]],
]

/** Alignment pattern centres per version. */
export const ALIGNMENT: number[][] = [[], [6, 18], [6, 22], [6, 26], [6, 30], [6, 34], [6, 22, 38], [6, 24, 42], [6, 26, 46], [6, 28, 50]]

const dataCapacity = (v: number) => BLOCKS_M[v - 1][1].reduce((n, [count, len]) => n + count * len, 0)

/**
 * Multiplies two bytes in GF(256) modulo 0x11d, taking y from its high bit down: z doubles, folds
 * back by 0x11d when bit 7 was set, then adds x if the bit of y is 1. gfMul(0x80, 2) doubles 0x80
 * to 0x100 and folds it to 0x1d.
 */
function gfMul(x: number, y: number): number {
  let z = 0
  for (let i = 7; i >= 0; i--) {
    z = (z << 1) ^ ((z >>> 7) * 0x11d)
    z ^= ((y >>> i) & 1) * x
  }
  return z & 0xff
}

/**
 * Multiplies out (x + 1)(x + 2)(x + 4)… with one factor per degree. Coefficients run from the
 * highest power down and the leading 1 is left out, so degree 2 gives [3, 2] for x² + 3x + 2.
 */
function rsDivisor(degree: number): number[] {
  const out = new Array<number>(degree).fill(0)
  out[degree - 1] = 1
  let root = 1
  for (let i = 0; i < degree; i++) {
    for (let j = 0; j < degree; j++) {
      out[j] = gfMul(out[j], root)
      if (j + 1 < degree) out[j] ^= out[j + 1]
    }
    root = gfMul(root, 2)
  }
  return out
}

/**
 * Polynomial long division with a sliding window: each data byte cancels the leading term, the
 * window shifts by one, and the scaled divisor is XORed in. What remains is the block's error
 * correction.
 */
function rsRemainder(data: number[], divisor: number[]): number[] {
  const out = new Array<number>(divisor.length).fill(0)
  for (const b of data) {
    const factor = b ^ (out.shift() as number)
    out.push(0)
    divisor.forEach((c, i) => {
      out[i] ^= gfMul(c, factor)
    })
  }
  return out
}

/** The codewords of the text for a version: data with padding, blocks interleaved, then their error correction. */
function codewords(bytes: Uint8Array, version: number): number[] {
  const bits: number[] = []
  const put = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1)
  }
  put(0b0100, 4)
  // The length field widens to 16 bits at version 10, which is why qrModules reserves 3 bytes of
  // header there and 2 below it.
  put(bytes.length, version < 10 ? 8 : 16)
  for (const b of bytes) put(b, 8)
  const capacity = dataCapacity(version) * 8
  put(0, Math.min(4, capacity - bits.length))
  while (bits.length % 8) bits.push(0)
  const data: number[] = []
  for (let i = 0; i < bits.length; i += 8) data.push(bits.slice(i, i + 8).reduce((a, b) => (a << 1) | b, 0))
  // Padding alternates 0xec and 0x11 until the version is full. "A" in version 1 gives 0x40, 0x14,
  // 0x10 and then 13 pad bytes, 16 in all.
  for (let pad = 0xec; data.length < capacity / 8; pad ^= 0xec ^ 0x11) data.push(pad)

  const [ecLength, groups] = BLOCKS_M[version - 1]
  const divisor = rsDivisor(ecLength)
  const blocks: { data: number[]; ec: number[] }[] = []
  let at = 0
  for (const [count, len] of groups) {
    for (let k = 0; k < count; k++) {
      const d = data.slice(at, at + len)
      at += len
      blocks.push({ data: d, ec: rsRemainder(d, divisor) })
    }
  }
  const out: number[] = []
  const longest = Math.max(...blocks.map((b) => b.data.length))
  // Blocks can differ by one codeword (38 and 39 in version 8), so the shorter ones are skipped in
  // the last round.
  for (let i = 0; i < longest; i++) for (const b of blocks) if (i < b.data.length) out.push(b.data[i])
  for (let i = 0; i < ecLength; i++) for (const b of blocks) out.push(b.ec[i])
  return out
}

/** The eight data masks: true where a module is flipped. */
export const MASKS: ((x: number, y: number) => boolean)[] = [
  (x, y) => (x + y) % 2 === 0,
  (_x, y) => y % 2 === 0,
  (x) => x % 3 === 0,
  (x, y) => (x + y) % 3 === 0,
  (x, y) => (Math.floor(x / 3) + Math.floor(y / 2)) % 2 === 0,
  (x, y) => ((x * y) % 2) + ((x * y) % 3) === 0,
  (x, y) => (((x * y) % 2) + ((x * y) % 3)) % 2 === 0,
  (x, y) => (((x + y) % 2) + ((x * y) % 3)) % 2 === 0,
]

/**
 * Both arrays are indexed [y][x], while set takes x first. Only set marks a module as fixed; data
 * is written straight to dark so that masking can still flip it.
 */
class Grid {
  dark: boolean[][]
  fixed: boolean[][]
  constructor(readonly size: number) {
    this.dark = Array.from({ length: size }, () => new Array<boolean>(size).fill(false))
    this.fixed = Array.from({ length: size }, () => new Array<boolean>(size).fill(false))
  }
  set(x: number, y: number, dark: boolean): void {
    this.dark[y][x] = dark
    this.fixed[y][x] = true
  }
}

function drawFormat(g: Grid, mask: number): void {
  // level M is 00
  const bitsIn = mask
  let rem = bitsIn
  // Appends the 10-bit BCH remainder; the XOR with 0x5412 below keeps mask 0 from giving all-zero
  // format bits.
  for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >>> 9) * 0x537)
  const bits = ((bitsIn << 10) | rem) ^ 0x5412
  const bit = (i: number) => ((bits >>> i) & 1) === 1
  const n = g.size
  for (let i = 0; i <= 5; i++) g.set(8, i, bit(i))
  // Row 6 and column 6 belong to the timing patterns, so this first copy of the format bits steps
  // over them.
  g.set(8, 7, bit(6))
  g.set(8, 8, bit(7))
  g.set(7, 8, bit(8))
  for (let i = 9; i < 15; i++) g.set(14 - i, 8, bit(i))
  for (let i = 0; i < 8; i++) g.set(n - 1 - i, 8, bit(i))
  for (let i = 8; i < 15; i++) g.set(8, n - 15 + i, bit(i))
  g.set(8, n - 8, true)
}

function functionPatterns(version: number): Grid {
  const g = new Grid(version * 4 + 17)
  const n = g.size
  for (let i = 0; i < n; i++) {
    g.set(6, i, i % 2 === 0)
    g.set(i, 6, i % 2 === 0)
  }
  for (const [cx, cy] of [[3, 3], [n - 4, 3], [3, n - 4]]) {
    for (let dy = -4; dy <= 4; dy++) {
      for (let dx = -4; dx <= 4; dx++) {
        const x = cx + dx
        const y = cy + dy
        const d = Math.max(Math.abs(dx), Math.abs(dy))
        // Distance from the centre decides the colour: rings 2 and 4 are light, the rest dark.
        // Ring 4 is the separator, clipped where it leaves the grid.
        if (x >= 0 && x < n && y >= 0 && y < n) g.set(x, y, d !== 2 && d !== 4)
      }
    }
  }
  const pos = ALIGNMENT[version - 1]
  pos.forEach((ax, i) => {
    pos.forEach((ay, j) => {
      const last = pos.length - 1
      // These three corners already hold finder patterns, which an alignment pattern would
      // overwrite.
      if ((i === 0 && j === 0) || (i === 0 && j === last) || (i === last && j === 0)) return
      for (let dy = -2; dy <= 2; dy++) for (let dx = -2; dx <= 2; dx++) g.set(ax + dx, ay + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1)
    })
  })
  // Mask 0 is a placeholder: it reserves the format modules before data is placed, and qrModules
  // redraws them with the real mask.
  drawFormat(g, 0)
  if (version >= 7) {
    let rem = version
    for (let i = 0; i < 12; i++) rem = (rem << 1) ^ ((rem >>> 11) * 0x1f25)
    const bits = (version << 12) | rem
    for (let i = 0; i < 18; i++) {
      const dark = ((bits >>> i) & 1) === 1
      const a = n - 11 + (i % 3)
      const b = Math.floor(i / 3)
      g.set(a, b, dark)
      g.set(b, a, dark)
    }
  }
  return g
}

function placeData(g: Grid, data: number[]): void {
  const n = g.size
  let i = 0
  for (let right = n - 1; right >= 1; right -= 2) {
    // Column 6 is all timing pattern, so the column pairs shift left by one from here on: 8 and 7,
    // then 5 and 4.
    if (right === 6) right = 5
    for (let vert = 0; vert < n; vert++) {
      for (let j = 0; j < 2; j++) {
        const x = right - j
        const upward = ((right + 1) & 2) === 0
        const y = upward ? n - 1 - vert : vert
        if (!g.fixed[y][x] && i < data.length * 8) {
          g.dark[y][x] = ((data[i >>> 3] >>> (7 - (i & 7))) & 1) === 1
          i++
        }
      }
    }
  }
}

function applyMask(g: Grid, mask: number): void {
  const m = MASKS[mask]
  for (let y = 0; y < g.size; y++) for (let x = 0; x < g.size; x++) if (!g.fixed[y][x] && m(x, y)) g.dark[y][x] = !g.dark[y][x]
}

function penalty(g: Grid): number {
  const n = g.size
  const d = g.dark
  let score = 0
  const lines: boolean[][] = []
  for (let i = 0; i < n; i++) {
    lines.push(d[i])
    lines.push(d.map((row) => row[i]))
  }
  const finder = [true, false, true, true, true, false, true]
  for (const line of lines) {
    let run = 1
    // Going one step past the end closes a run that touches the edge. A run of 5 costs 3, and each
    // further module 1 more.
    for (let i = 1; i <= n; i++) {
      if (i < n && line[i] === line[i - 1]) run++
      else {
        if (run >= 5) score += run - 2
        run = 1
      }
    }
    for (let i = 0; i + 7 <= n; i++) {
      if (!finder.every((v, k) => line[i + k] === v)) continue
      const lightBefore = i >= 4 && [1, 2, 3, 4].every((k) => !line[i - k])
      const lightAfter = i + 11 <= n && [7, 8, 9, 10].every((k) => !line[i + k])
      if (lightBefore || lightAfter) score += 40
    }
  }
  for (let y = 0; y + 1 < n; y++) for (let x = 0; x + 1 < n; x++) if (d[y][x] === d[y][x + 1] && d[y][x] === d[y + 1][x] && d[y][x] === d[y + 1][x + 1]) score += 3
  const darkCount = d.reduce((a, row) => a + row.filter(Boolean).length, 0)
  // Each full 5 points away from 50% dark costs 10, so 62% dark adds 20.
  score += Math.floor(Math.abs((darkCount * 100) / (n * n) - 50) / 5) * 10
  return score
}

/** The modules of the QR code of `text`, dark = true. */
export function qrModules(text: string): boolean[][] {
  const bytes = new TextEncoder().encode(text)
  const version = BLOCKS_M.findIndex((_b, i) => dataCapacity(i + 1) >= bytes.length + (i + 1 < 10 ? 2 : 3)) + 1
  if (version === 0) throw new Error('text too long for a QR code')
  const data = codewords(bytes, version)
  let best: Grid | undefined
  let bestScore = Infinity
  for (let mask = 0; mask < 8; mask++) {
    const g = functionPatterns(version)
    placeData(g, data)
    applyMask(g, mask)
    // Must follow applyMask, which leaves fixed modules untouched, and precede penalty, so the
    // score covers the final format bits. On a tie the lower mask stays.
    drawFormat(g, mask)
    const s = penalty(g)
    if (s < bestScore) {
      best = g
      bestScore = s
    }
  }
  return best!.dark
}

/** The QR code of `text` as an opaque black-on-white PNG, with the standard quiet zone of 4 modules. */
export function qrPng(text: string, scale = 8): Uint8Array {
  const m = qrModules(text)
  const quiet = 4
  const side = (m.length + quiet * 2) * scale
  // Each row has one extra leading byte, the PNG filter type, left at 0 from allocation. Version 1
  // at scale 8 gives a side of (21 + 8) * 8 = 232 pixels.
  const rows = new Uint8Array(side * (side + 1))
  for (let y = 0; y < side; y++) {
    const row = y * (side + 1)
    const my = Math.floor(y / scale) - quiet
    for (let x = 0; x < side; x++) {
      const mx = Math.floor(x / scale) - quiet
      const dark = my >= 0 && my < m.length && mx >= 0 && mx < m.length && m[my][mx]
      rows[row + 1 + x] = dark ? 0 : 255
    }
  }
  return encodePng(side, side, 0, rows)
}
