import { encodePng } from './png.ts'

// The files the fake back-end serves for the landlord's orders, made in code: small valid PDF
// documents, the company seal and the seeded signatures as PNG pictures.

/** A one-page PDF with the given lines (ASCII, Helvetica). */
export function makePdf(lines: string[]): Uint8Array {
  const esc = (s: string) => s.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1')
  const text = lines.map((l, i) => `BT /F1 ${i === 0 ? 20 : 12} Tf 56 ${760 - i * 28} Td (${esc(l)}) Tj ET`).join('\n')
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((o, i) => {
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = out.length
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return new TextEncoder().encode(out)
}

// ---- PNG

/** An RGBA picture; `coverage(x, y)` gives how much of the ink colour a pixel takes (0–1). */
export function makePng(width: number, height: number, ink: [number, number, number], coverage: (x: number, y: number) => number): Uint8Array {
  const rows = new Uint8Array(height * (1 + width * 4))
  for (let y = 0; y < height; y++) {
    const row = y * (1 + width * 4)
    for (let x = 0; x < width; x++) {
      // 2×2 samples per pixel for smooth edges
      let a = 0
      for (const dx of [0.25, 0.75]) for (const dy of [0.25, 0.75]) a += Math.min(1, Math.max(0, coverage(x + dx, y + dy)))
      const p = row + 1 + x * 4
      rows[p] = ink[0]
      rows[p + 1] = ink[1]
      rows[p + 2] = ink[2]
      rows[p + 3] = Math.round((a / 4) * 255)
    }
  }
  return encodePng(width, height, 6, rows)
}

function insidePolygon(x: number, y: number, pts: [number, number][]): boolean {
  let inside = false
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i]
    const [xj, yj] = pts[j]
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}

function distanceToSegment(x: number, y: number, a: [number, number], b: [number, number]): number {
  const [ax, ay] = a
  const dx = b[0] - ax
  const dy = b[1] - ay
  const len = dx * dx + dy * dy
  const t = len ? Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len)) : 0
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy))
}

/** The company seal: a red ring with a five-pointed star and a name strip. */
export function sealPng(): Uint8Array {
  const size = 240
  const c = size / 2
  const star: [number, number][] = []
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? 18 : 44
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    star.push([c + r * Math.cos(a), c - 12 + r * Math.sin(a)])
  }
  return makePng(size, size, [215, 38, 43], (x, y) => {
    const d = Math.hypot(x - c, y - c)
    if (d >= 104 && d <= 114) return 0.92
    if (d >= 94 && d <= 97) return 0.75
    if (insidePolygon(x, y, star)) return 0.92
    if (y >= c + 44 && y <= c + 52 && Math.abs(x - c) <= 52) return 0.85
    return 0
  })
}

/** A signature as the signature page stores it: a dark stroke on a clear 300 × 150 picture. */
export function signaturePng(seed: number): Uint8Array {
  const pts: [number, number][] = []
  for (let i = 0; i <= 120; i++) {
    const t = i / 120
    const x = 30 + t * 240
    const y = 78 + 30 * Math.sin(t * Math.PI * (4 + seed)) * Math.cos(t * Math.PI * 1.3) - 18 * t
    pts.push([x, y])
  }
  return makePng(300, 150, [26, 26, 26], (x, y) => {
    let d = Infinity
    for (let i = 1; i < pts.length; i++) d = Math.min(d, distanceToSegment(x, y, pts[i - 1], pts[i]))
    return d <= 2.5 ? 1 : 0
  })
}
