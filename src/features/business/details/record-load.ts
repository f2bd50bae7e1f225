// The load of a page that draws one business order: nothing of the order (and no action on it) until it
// has loaded; without the query it needs the page says the order is missing; a failed first load stands
// in the order's place with its retry.
import { ref } from 'vue'
import { failureText, LOAD_FAILED, type CallOutcome } from '@/api/call'
import { platform } from '@/platform'
import { toast } from '@/platform/toast'

export const RECORD_MISSING = '缺少订单信息，无法查看'

export type HoldIndicator = () => () => void

/**
 * One page's masked indicator for its loads that run side by side: the first to end must not take it
 * away from one still on its way. Each hold shows it until its release (called once) and the others'.
 */
export function pageIndicator(): HoldIndicator {
  let holds = 0
  return () => {
    if (holds++ === 0) platform.feedback.showLoading({ title: '', mask: true })
    let released = false
    return () => {
      if (released) return
      released = true
      if (--holds === 0) platform.feedback.hideLoading()
    }
  }
}

export interface RecordLoadOptions<T> {
  /** whether the query holds what the load sends */
  ready: () => boolean
  /** the load, quiet: this module tells its failures */
  fetch: () => Promise<CallOutcome<T>>
  take: (value: T) => void
  /**
   * `page` (the default): the refusal's own text or "数据请求失败" in the order's place, a later
   * load's over the drawn order. `plain`: a refusal draws and says nothing, a lost answer also toasts
   * "数据请求失败" without an icon.
   */
  failures?: 'page' | 'plain'
  /** the page's indicator, when other loads of the page share it */
  hold?: HoldIndicator
}

export function useRecordLoad<T>(opts: RecordLoadOptions<T>) {
  /** The order has been drawn once; until then nothing of it shows. */
  const loaded = ref(false)
  /** Why the first load gave nothing: the server's own text for a refusal, else the plain failure. */
  const failure = ref('')
  /** The page was opened without the query its load needs. */
  const missing = ref(false)
  const plain = opts.failures === 'plain'
  const hold = opts.hold ?? pageIndicator()
  let loads = 0

  async function load(): Promise<void> {
    if (!opts.ready()) {
      missing.value = true
      return
    }
    missing.value = false
    const mine = ++loads
    const release = hold()
    const got = await opts.fetch().finally(release)
    // an older answer never overwrites a newer one
    if (mine !== loads) return
    if (!got.ok && plain) {
      if (got.failure === 'refused') {
        if (!loaded.value) failure.value = failureText(got)
        return
      }
      toast(LOAD_FAILED)
      if (!loaded.value) failure.value = LOAD_FAILED
      return
    }
    if (!got.ok) {
      const reason = failureText(got)
      // a drawn order stays as it was; the reason is told over it
      if (loaded.value) toast(reason, got.failure === 'refused' ? 'none' : 'error')
      else failure.value = reason
      return
    }
    failure.value = ''
    loaded.value = true
    opts.take(got.value)
  }

  return { loaded, failure, missing, load }
}
