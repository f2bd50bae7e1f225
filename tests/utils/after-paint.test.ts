import { describe, it, expect, vi, afterEach } from 'vitest'
import { ref } from 'vue'
import { afterNextPaint, drawInTurn } from '@/utils/after-paint'

// Frames are run by hand: each call draws one frame (its animation-frame callbacks), then lets the
// tasks queued from it run.
let frameQueue: FrameRequestCallback[] = []
vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
  frameQueue.push(cb)
  return frameQueue.length
})
async function drawFrame(): Promise<void> {
  const due = frameQueue
  frameQueue = []
  for (const cb of due) cb(performance.now())
  // the task a frame queued runs once the frame is drawn
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => setImmediate(r))
}
afterEach(() => {
  frameQueue = []
})

describe('afterNextPaint', () => {
  it('runs once the next frame is drawn, in a task of its own, not inside the frame', async () => {
    const log: string[] = []
    afterNextPaint(() => log.push('after'))
    frameQueue.push(() => log.push('frame'))
    expect(log).toEqual([])
    await drawFrame()
    expect(log).toEqual(['frame', 'after'])
  })
})

describe('drawInTurn', () => {
  it('counts up one step per drawn frame, starting after the next one, and stops at the count', async () => {
    const drawn = ref(0)
    drawInTurn(drawn, 3)
    const seen: number[] = [drawn.value]
    for (let i = 0; i < 5; i++) {
      await drawFrame()
      seen.push(drawn.value)
    }
    expect(seen).toEqual([0, 1, 2, 3, 3, 3])
    expect(frameQueue).toEqual([])
  })
})
