// The turn of a drawn signature by 270°: the drawing (W × H pixels) becomes a picture 300 wide
// and w = 300 × W / H high, its top edge turned to the left and its left edge to the bottom.

/** The turned picture's width, fixed: the drawing's height is scaled to it. */
export const TURNED_WIDTH = 300

export interface Turn {
  /** the turning canvas's size: exactly the turned picture */
  width: number
  height: number
  /** the origin moved to the middle of the turned picture */
  translate: [number, number]
  /** radians, in the canvas's positive (clockwise on screen) direction */
  angle: number
  /** where the drawing goes in the turned frame: x, y, width, height */
  draw: [number, number, number, number]
}

/** The turn of a W × H drawing; null for a drawing without area. */
export function turnOf(W: number, H: number): Turn | null {
  if (!(W > 0) || !(H > 0) || !Number.isFinite(W) || !Number.isFinite(H)) return null
  const r = H / W
  const w = TURNED_WIDTH / r
  return {
    width: TURNED_WIDTH,
    height: Math.max(1, Math.round(w)),
    translate: [TURNED_WIDTH / 2, w / 2],
    angle: (270 * Math.PI) / 180,
    draw: [-w / 2, -TURNED_WIDTH / 2, w, TURNED_WIDTH],
  }
}

/** Where a point (x, y) of the drawing lands in the turned picture (for the turn's own check). */
export function turnedPoint(turn: Turn, W: number, H: number, x: number, y: number): [number, number] {
  const [dx, dy, dw, dh] = turn.draw
  // the point in the turned frame
  const fx = dx + (x / W) * dw
  const fy = dy + (y / H) * dh
  const c = Math.cos(turn.angle)
  const s = Math.sin(turn.angle)
  return [turn.translate[0] + fx * c - fy * s, turn.translate[1] + fx * s + fy * c]
}
