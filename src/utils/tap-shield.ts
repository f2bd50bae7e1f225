import { onBeforeUnmount, onMounted } from 'vue'

// A panel that closes on a tap of its own (a city, "确定") uncovers the page under the finger. A
// second tap there at once (a double tap) belongs to that gesture, not to the page: it is swallowed
// before any handler sees it. Taps elsewhere go through.

/** The panel's 0.3 s slide-out, and the 0.3 s in which a second tap still belongs to the first. */
export const SHIELD_MS = 600
/** How far from the first a second tap of a double tap may land. */
const REACH_PX = 40

interface Point {
  x: number
  y: number
}

/**
 * For a panel component: the returned function shields the spot of the tap being handled for `ms`
 * from now (a later call moves and extends it). The shield goes with the component.
 */
export function useTapShield(ms: number = SHIELD_MS): () => void {
  let last: Point = { x: 0, y: 0 }
  let spot: Point | null = null
  let timer: ReturnType<typeof setTimeout> | null = null

  // runs before any handler, so during a handler `last` is the tap being handled
  const note = (e: MouseEvent) => {
    if (spot && Math.hypot(e.clientX - spot.x, e.clientY - spot.y) <= REACH_PX) {
      e.stopPropagation()
      e.preventDefault()
      return
    }
    last = { x: e.clientX, y: e.clientY }
  }
  const lower = () => {
    if (timer) clearTimeout(timer)
    timer = null
    spot = null
  }
  onMounted(() => window.addEventListener('click', note, true))
  onBeforeUnmount(() => {
    lower()
    window.removeEventListener('click', note, true)
  })
  return () => {
    lower()
    spot = last
    timer = setTimeout(lower, ms)
  }
}
