import type { Ref } from 'vue'

/**
 * Runs `fn` in a task of its own once the next frame has been drawn: what can wait for the screen
 * being drawn (the sections under it, a widget that measures itself) neither delays that frame nor
 * shares a task with it, and its own changes are drawn with the frame after.
 */
export function afterNextPaint(fn: () => void): void {
  requestAnimationFrame(() => inNewTask(fn))
}

/** A task of its own, at once: a message to oneself (a timer may be clamped or held back). */
function inNewTask(fn: () => void): void {
  const channel = new MessageChannel()
  channel.port1.onmessage = () => {
    channel.port1.close()
    fn()
  }
  channel.port2.postMessage(null)
}

/**
 * Counts `drawn` up to `count`, one step per drawn frame, starting after the next one: parts shown
 * while `drawn` passes their place come one frame after the other, so no frame lays out all of them
 * at once and no task both builds and draws them all.
 */
export function drawInTurn(drawn: Ref<number>, count: number): void {
  const step = () =>
    afterNextPaint(() => {
      if (drawn.value >= count) return
      drawn.value++
      if (drawn.value < count) step()
    })
  step()
}
