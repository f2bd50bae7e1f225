/**
 * Runs `fn` at the start of the frame after the next one: what can wait for the first screen (the
 * sections under it, a widget that measures itself) neither delays that frame nor what runs right
 * after it is drawn, and is drawn itself one frame later.
 */
export function afterNextPaint(fn: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(() => fn()))
}
