// A list whose rows end above the bottom of what scrolls it never sees a reach-bottom: nothing can
// scroll. It asks for the next page itself, measured the way Vant's List measures its box.

/** How near the bottom of the scroll box the rows' end counts as reached, in px. */
export const REACH_PX = 50

function scrollBoxOf(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
    if (/auto|scroll|overlay/.test(getComputedStyle(p).overflowY)) return p
  }
  return null
}

/**
 * Whether the list's end sits within reach of the bottom of its scroll box (the window when nothing
 * closer scrolls). A list not laid out (hidden, under another page) never counts.
 */
export function endsInView(list: HTMLElement): boolean {
  const own = list.getBoundingClientRect()
  if (!own.height) return false
  const box = scrollBoxOf(list)
  const bottom = box ? box.getBoundingClientRect().bottom : window.innerHeight
  if (box && !box.getBoundingClientRect().height) return false
  return own.bottom - bottom <= REACH_PX
}
