import { nextTick, watch, type Ref } from 'vue'
import { platform } from '@/platform'
import type { Pager } from '@/utils/paging'

/**
 * A list shorter than the screen has no bottom to scroll to: while the end of the list (`end`, the
 * element under its rows) is on screen after a page arrived, the next page is asked for. Only after
 * a page that arrived, never after a failed one, so a failing server is not asked again and again.
 */
export function useFillPage(pager: Pager<any, any>, end: Ref<{ $el?: Element } | Element | null>): void {
  watch(pager.state, async (state) => {
    if (state !== 'idle') return
    await nextTick()
    const target = end.value
    const el = target instanceof Element ? target : target?.$el
    if (!(el instanceof Element)) return
    const box = el.getBoundingClientRect()
    // a list that is not laid out (a hidden page or tab) asks for nothing
    if (!box.width) return
    if (box.top <= platform.system.infoSync().windowHeight) void pager.next()
  })
}
