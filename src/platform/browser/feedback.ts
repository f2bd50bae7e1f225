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

// The mask of a masked indicator: one transparent layer over the page that takes the taps. Vant's
// forbidClick instead puts a class on <body> whose `*` rule restyles every element, as it comes and goes.
let shield: HTMLElement | null = null

function setShield(on: boolean): void {
  if (!on) {
    if (shield) shield.style.display = 'none'
    return
  }
  if (!shield) {
    shield = document.createElement('div')
    shield.className = 'q-toast-mask'
    shield.setAttribute('aria-hidden', 'true')
    // above every layer: nothing under a masked indicator takes a tap, as with forbidClick
    Object.assign(shield.style, { position: 'fixed', top: '0', right: '0', bottom: '0', left: '0', zIndex: '2147483647', background: 'transparent' })
  }
  if (!shield.isConnected) document.body.appendChild(shield)
  shield.style.display = ''
}

export function createVantFeedback(): FeedbackService {
  /** The loading indicator asked for and not yet hidden; it may be waiting behind a message. */
  let wanted: { title: string; mask: boolean } | null = null
  /** What Vant's one toast shows. */
  let drawn: 'none' | 'message' | 'loading' = 'none'
  let messageMask = false
  /** Runs while a message has its time on screen. */
  let messageTimer: ReturnType<typeof setTimeout> | undefined

  // Vant closed the toast: its own time ran out, or something closed it from outside
  const closed = () => {
    if (drawn === 'loading') wanted = null
    drawn = 'none'
    clearTimeout(messageTimer)
    messageTimer = undefined
    setShield(false)
  }

  const drawLoading = (w: { title: string; mask: boolean }) => {
    drawn = 'loading'
    showLoadingToast({ message: w.title, forbidClick: false, duration: 0, loadingType: 'spinner', onClose: closed })
    setShield(w.mask)
  }

  // a message keeps the screen for its time; an indicator asked for meanwhile shows after it
  const messageOver = () => {
    messageTimer = undefined
    if (drawn === 'message' && wanted) drawLoading(wanted)
  }

  return {
    toast(opts) {
      // a message takes the place of the loading indicator
      wanted = null
      drawn = 'message'
      messageMask = !!opts.mask
      const type = opts.icon === 'success' ? 'success' : opts.icon === 'error' ? 'fail' : opts.icon === 'loading' ? 'loading' : 'text'
      const duration = opts.duration ?? 1500
      showToast({ message: opts.title, type, duration, forbidClick: false, wordBreak: 'break-word', onClose: closed })
      setShield(messageMask)
      clearTimeout(messageTimer)
      messageTimer = setTimeout(messageOver, duration)
    },
    hideToast() {
      wanted = null
      drawn = 'none'
      clearTimeout(messageTimer)
      messageTimer = undefined
      closeToast()
      setShield(false)
    },
    showLoading(opts = {}) {
      wanted = { title: opts.title ?? '', mask: opts.mask !== false }
      if (drawn === 'message' && messageTimer !== undefined) {
        // the taps are held at once; the spinner waits for the message
        if (wanted.mask) setShield(true)
        return
      }
      drawLoading(wanted)
    },
    hideLoading() {
      if (!wanted) return
      wanted = null
      if (drawn === 'loading') {
        drawn = 'none'
        closeToast()
        setShield(false)
      } else if (drawn === 'message') {
        setShield(messageMask)
      }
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
