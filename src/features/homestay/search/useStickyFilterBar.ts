import { onBeforeUnmount, ref, watch } from 'vue'
import { onPageScroll, usePage } from '@/framework'

/** The filter bar's top is measured this long after the load, once the page has laid out. */
const MEASURE_DELAY_MS = 100

/**
 * The filter bar sticks to the top once the page has scrolled to it; the page does not scroll while
 * a panel is open (`locked`).
 */
export function useStickyFilterBar(bar: () => HTMLElement | null, locked: () => boolean) {
  const page = usePage()
  const fixed = ref(false)
  let barTop: number | null = null
  let scrollTop = 0
  let timer: ReturnType<typeof setTimeout> | null = null

  function measure(): void {
    timer = setTimeout(() => {
      timer = null
      const el = bar()
      if (el) barTop = page.rectInPage(el).top + scrollTop
    }, MEASURE_DELAY_MS)
  }

  onPageScroll((e) => {
    scrollTop = e.scrollTop
    if (barTop !== null) fixed.value = scrollTop >= barTop
  })

  watch(locked, (lock) => page.lockScroll(lock))

  onBeforeUnmount(() => {
    if (timer) clearTimeout(timer)
  })

  return { fixed, measure }
}
