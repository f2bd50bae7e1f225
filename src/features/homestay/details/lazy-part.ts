// A part of the page whose code loads on first use (the calendars: their code and the lunar dates
// are most of the page's weight, and most guests never open them).
import { defineAsyncComponent, ref, type Component } from 'vue'
import { toast } from '@/platform/toast'

export function lazyPart<T extends Component>(load: () => Promise<{ default: T }>) {
  let loading: Promise<boolean> | null = null
  /** true from the first successful load on: the part is mounted then, and stays */
  const used = ref(false)

  /** Resolves true once the part can be drawn; a failed load tells the guest, and the next use asks again. */
  function ready(): Promise<boolean> {
    loading ??= load().then(
      () => (used.value = true),
      () => {
        loading = null
        toast('数据请求失败', 'error')
        return false
      },
    )
    return loading
  }

  // the module is in hand once `ready` has said so: this resolves at once
  return { component: defineAsyncComponent(load), used, ready }
}
