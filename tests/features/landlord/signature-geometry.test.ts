/*
 * Checks the pure geometry that turns a drawing by 270° into a picture 300 wide, with its height
 * following the drawing's proportions.
 */
import { describe, it, expect } from 'vitest'
import { turnOf, turnedPoint } from '@/features/landlord/signature/geometry'

describe('turning a signature by 270°', () => {
  it.each([
    ['a square area', 400, 400, 300],
    ['a 2:1 tall area', 300, 600, 150],
    ['a wide area', 600, 300, 600],
  ])('%s (%i × %i) turns into a picture 300 wide and %i high', (_n, W, H, h) => {
    // The height is 300 × W / H: 300 × 600 gives 150, and 600 × 300 gives 600.
    const t = turnOf(W, H)!
    expect([t.width, t.height]).toEqual([300, h])
    expect(t.translate).toEqual([150, h / 2])
    expect(t.angle).toBeCloseTo((3 * Math.PI) / 2)
    expect(t.draw).toEqual([-h / 2, -150, h, 300])
  })

  it('puts the whole drawing inside the turned picture: its top edge to the left, its left edge to the bottom', () => {
    const [W, H] = [300, 600]
    const t = turnOf(W, H)!
    // Rounding removes floating-point noise, and adding 0 turns -0 into 0, which `toEqual` would
    // otherwise tell apart.
    const at = (x: number, y: number) => turnedPoint(t, W, H, x, y).map((v) => Math.round(v * 1000) / 1000 + 0)
    expect(at(0, 0)).toEqual([0, 150])
    expect(at(W, 0)).toEqual([0, 0])
    expect(at(0, H)).toEqual([300, 150])
    expect(at(W, H)).toEqual([300, 0])
    expect(at(W / 2, H / 2)).toEqual([150, 75])
  })

  it.each([
    [0, 100],
    [100, 0],
    [NaN, 100],
  ])('gives nothing for a drawing of %s × %s', (W, H) => {
    expect(turnOf(W, H)).toBeNull()
  })
})
