import { createApp, h, ref } from 'vue'
import { showToast, closeToast, showLoadingToast } from 'vant'
import 'vant/es/toast/style'
import type { FeedbackService, ModalResult } from '../types'

// Dialogs and sheets are rarer than toasts: they load on first use, off the start-up path.
async function dialogKit() {
  const [{ showDialog }, { Field }] = await Promise.all([import('vant/es/dialog'), import('vant/es/field'), import('vant/es/dialog/style'), import('vant/es/field/style')])
  return { showDialog, Field }
}

async function sheetKit() {
  const [{ ActionSheet }] = await Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')])
  return { ActionSheet }
}

/** Loads the dialog and sheet code ahead of their first use (after start-up, when the app is idle). */
export async function preloadFeedback(): Promise<void> {
  await Promise.all([dialogKit(), sheetKit()])
}

export function createVantFeedback(): FeedbackService {
  let loadingOpen = false

  return {
    toast(opts) {
      loadingOpen = false
      const type = opts.icon === 'success' ? 'success' : opts.icon === 'error' ? 'fail' : opts.icon === 'loading' ? 'loading' : 'text'
      showToast({ message: opts.title, type, duration: opts.duration ?? 1500, forbidClick: !!opts.mask, wordBreak: 'break-word' })
    },
    hideToast() {
      loadingOpen = false
      closeToast()
    },
    showLoading(opts = {}) {
      loadingOpen = true
      showLoadingToast({ message: opts.title ?? '', forbidClick: opts.mask !== false, duration: 0, loadingType: 'spinner' })
    },
    hideLoading() {
      if (loadingOpen) closeToast()
      loadingOpen = false
    },
    async modal(opts): Promise<ModalResult> {
      const input = ref('')
      const showCancel = opts.showCancel !== false
      const { showDialog, Field } = await dialogKit()
      try {
        await showDialog({
          title: opts.title || undefined,
          message: opts.editable
            ? () => h(Field, { modelValue: input.value, 'onUpdate:modelValue': (v: string) => (input.value = v), placeholder: opts.placeholderText ?? '', border: true, class: 'q-modal-input' })
            : opts.content ?? '',
          showCancelButton: showCancel,
          confirmButtonText: opts.confirmText ?? '确定',
          cancelButtonText: opts.cancelText ?? '取消',
          confirmButtonColor: opts.confirmColor ?? 'var(--q-brand)',
          cancelButtonColor: opts.cancelColor ?? '#000000',
          messageAlign: 'center',
        })
        return { confirm: true, cancel: false, content: opts.editable ? input.value : undefined }
      } catch {
        return { confirm: false, cancel: true }
      }
    },
    async actionSheet(opts) {
      const { ActionSheet } = await sheetKit()
      return new Promise<number>((resolve) => {
        const host = document.createElement('div')
        document.body.appendChild(host)
        const show = ref(true)
        let settled = false
        const finish = (i: number) => {
          if (settled) return
          settled = true
          show.value = false
          resolve(i)
          setTimeout(() => {
            app.unmount()
            host.remove()
          }, 300)
        }
        const app = createApp({
          render: () =>
            h(ActionSheet, {
              show: show.value,
              title: opts.title || undefined,
              actions: opts.itemList.map((name) => ({ name, color: opts.itemColor })),
              cancelText: opts.cancelText ?? '取消',
              closeOnClickAction: false,
              teleport: 'body',
              onSelect: (_: unknown, index: number) => finish(index),
              onCancel: () => finish(-1),
              'onUpdate:show': (v: boolean) => {
                if (!v) finish(-1)
              },
            }),
        })
        app.mount(host)
      })
    },
    async alert(opts) {
      const { showDialog } = await dialogKit()
      await showDialog({ title: opts.title || undefined, message: opts.content, confirmButtonText: opts.buttonText ?? '确定', confirmButtonColor: 'var(--q-brand)' }).catch(() => undefined)
    },
  }
}
