import { installPlatform, platform, type FeedbackService, type ModalOptions, type ToastOptions } from '@/platform'

export interface FeedbackEvent {
  kind: 'toast' | 'loading' | 'hideLoading' | 'hideToast' | 'modal' | 'actionSheet' | 'alert'
  options?: unknown
}

/** Every toast, loading indicator, dialog and sheet of the test, in order; the harness empties it between tests. */
export const feedbackLog: FeedbackEvent[] = []

/** The texts of the toasts shown so far. */
export const toastTitles = (): string[] => feedbackLog.filter((e) => e.kind === 'toast').map((e) => (e.options as ToastOptions).title)

const note = (kind: FeedbackEvent['kind'], options?: unknown) => void feedbackLog.push({ kind, options })

/** The feedback service with each call written to feedbackLog before it runs. */
export function recordFeedback(service: FeedbackService): FeedbackService {
  return {
    toast(opts) {
      note('toast', opts)
      service.toast(opts)
    },
    hideToast() {
      note('hideToast')
      service.hideToast()
    },
    showLoading(opts = {}) {
      note('loading', opts)
      service.showLoading(opts)
    },
    hideLoading() {
      note('hideLoading')
      service.hideLoading()
    },
    modal(opts) {
      note('modal', opts)
      return service.modal(opts)
    },
    actionSheet(opts) {
      note('actionSheet', opts)
      return service.actionSheet(opts)
    },
    alert(opts) {
      note('alert', opts)
      return service.alert(opts)
    },
  }
}

/**
 * Answers the page's dialogs and action sheets from a script instead of Vant's singletons, which
 * outlive the harness's cleanup (a second dialog in one test file renders detached). Calls are
 * still recorded in the feedback log, so h.modals() keeps working.
 */
export function scriptFeedback(script: { confirm?: boolean; sheet?: number } = {}) {
  const seen = { sheets: [] as { title?: string; itemList: string[]; cancelText?: string }[] }
  const real = platform.feedback
  installPlatform({
    feedback: {
      ...real,
      async modal(opts: ModalOptions) {
        note('modal', opts)
        const confirm = script.confirm ?? true
        return { confirm, cancel: !confirm }
      },
      async actionSheet(opts) {
        note('actionSheet', opts)
        seen.sheets.push(opts)
        return script.sheet ?? -1
      },
      async alert(opts) {
        note('alert', opts)
      },
    },
  })
  return seen
}
