import { ref, watch } from 'vue'
import { onPageScroll, usePage } from '@/framework'
import { pauses } from '@/app/config'

/**
 * The filter bar sticks to the top once the page has scrolled to it; the page does not scroll while
 * a panel is open (`locked`).
 */
export function useStickyFilterBar(bar: () => HTMLElement | null, locked: () => boolean) {
  const page = usePage()
  const fixed = ref(false)
  let barTop: number | null = null
  let scrollTop = 0

  // measured a little after the load, once the page has laid out
  function measure(): void {
    page.later(pauses.filterBarMeasure, () => {
      const el = bar()
      if (el) barTop = page.rectInPage(el).top + scrollTop
    })
  }

  onPageScroll((e) => {
    scrollTop = e.scrollTop
    if (barTop !== null) fixed.value = scrollTop >= barTop
  })

  watch(locked, (lock) => page.lockScroll(lock))

  return { fixed, measure }
}
