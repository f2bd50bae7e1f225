import { installPlatform, platform, feedbackLog, type ModalOptions } from '@/platform'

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
        feedbackLog.push({ kind: 'modal', options: opts })
        const confirm = script.confirm ?? true
        return { confirm, cancel: !confirm }
      },
      async actionSheet(opts) {
        feedbackLog.push({ kind: 'actionSheet', options: opts })
        seen.sheets.push(opts)
        return script.sheet ?? -1
      },
      async alert(opts) {
        feedbackLog.push({ kind: 'alert', options: opts })
      },
    },
  })
  return seen
}
