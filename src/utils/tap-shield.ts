import { onBeforeUnmount } from 'vue'

// A panel that closes on a tap of its own (a city, "确定") uncovers the page under the finger. The
// taps of the next moment belong to that gesture (the second tap of a double tap), not to the page:
// they are swallowed before any handler sees them.

/** The panel's 0.3 s slide-out, and the 0.3 s in which a second tap still belongs to the first. */
export const SHIELD_MS = 600

function swallow(e: Event): void {
  e.stopPropagation()
  e.preventDefault()
}

/**
 * For a panel component: the returned function swallows every click for `ms` from now (a later call
 * extends it). The shield goes with the component.
 */
export function useTapShield(ms: number = SHIELD_MS): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null
  const lower = () => {
    if (!timer) return
    clearTimeout(timer)
    timer = null
    window.removeEventListener('click', swallow, true)
  }
  onBeforeUnmount(lower)
  return () => {
    if (timer) clearTimeout(timer)
    else window.addEventListener('click', swallow, true)
    timer = setTimeout(lower, ms)
  }
}
