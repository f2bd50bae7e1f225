/*
 * Drives one feedback object and reads the outcome from the DOM that Vant renders, not from its
 * return values alone. Sheets and dialogs answer through a promise that settles after a tap, while
 * toasts and indicators share one place on the screen and are judged by what is visible. The later
 * tests run on a fake clock to pin down how a message, a waiting indicator and the tap-blocking
 * mask hand over to each other.
 */
import { describe, it, expect, vi } from 'vitest'
import { createVantFeedback } from '@/platform/browser/feedback'
import { settle } from '../harness'

/**
 * Shared by all tests below, so whatever one leaves on screen or pending carries over to the next.
 */
const fb = createVantFeedback()

// inside the newest sheet or dialog: an earlier one may still be fading out
async function tap(selector: string, index = 0) {
  await settle()
  const scopes = document.querySelectorAll<HTMLElement>('.van-action-sheet, .van-dialog')
  // querySelectorAll gives document order, so the last match is the sheet or dialog added last.
  const el = scopes[scopes.length - 1]?.querySelectorAll<HTMLElement>(selector)[index]
  if (!el) throw new Error(`nothing at ${selector}`)
  el.click()
  await settle()
}

describe('feedback', () => {
  it.each([
    ['the tapped item', () => tap('.van-action-sheet__item', 1), 1],
    ['cancel', () => tap('.van-action-sheet__cancel'), -1],
  ])('an action sheet answers %s with its index', async (_n, act, expected) => {
    // Kept as a promise: it settles only after the tap, so awaiting it here would hang.
    const answer = fb.actionSheet({ title: '选择地图应用', itemList: ['高德地图', '百度地图', '腾讯地图'] })
    await act()
    expect(await answer).toBe(expected)
  })

  it('a text-input modal hands back what was typed', async () => {
    const answer = fb.modal({ title: '备注', editable: true, placeholderText: '请输入' })
    await settle()
    const input = document.querySelector<HTMLInputElement>('.van-dialog input')!
    input.value = '晚点到'
    // Setting value from a script fires no event, so without this one the dialog's model would
    // stay empty.
    input.dispatchEvent(new Event('input', { bubbles: true }))
    await tap('.van-dialog__confirm')
    expect(await answer).toEqual({ confirm: true, cancel: false, content: '晚点到' })
  })

  it('keeps one loading indicator that any hide closes, and a toast replaces it', async () => {
    // what shows: the toast element of each kind that is on screen
    const shown = async () => {
      await settle()
      return Array.from(document.querySelectorAll<HTMLElement>('.van-toast'))
        .filter((el) => el.style.display !== 'none')
        .map((el) => (el.classList.contains('van-toast--loading') ? 'loading' : (el.textContent ?? '').trim()))
    }
    fb.showLoading({ title: '上传中...' })
    fb.showLoading({ title: '上传中...' })
    expect(await shown()).toEqual(['loading'])
    // Shows are not counted: two shows, one hide, and the screen is clear.
    fb.hideLoading()
    expect(await shown()).toEqual([])
    // A hide with nothing showing must neither fail nor cancel the show that follows.
    fb.hideLoading()
    fb.showLoading({ title: '上传中...' })
    fb.toast({ title: '上传失败' })
    expect(await shown()).toEqual(['上传失败'])
    // hideLoading closes indicators only; a late call must leave the message readable.
    fb.hideLoading()
    expect(await shown()).toEqual(['上传失败'])
  })
})

describe('masked indicator and message time', () => {
  const mask = () => document.querySelector<HTMLElement>('.q-toast-mask')
  // The mask element may be absent or stay in the DOM hidden, so its presence alone does not prove
  // that taps are held.
  const masked = () => !!mask() && mask()!.style.display !== 'none' && mask()!.isConnected
  // what the toast shows: 'loading', a message's text, or nothing (one fading out counts as gone)
  const onScreen = async () => {
    await settle()
    const el = Array.from(document.querySelectorAll<HTMLElement>('.van-toast')).find((e) => e.style.display !== 'none' && !e.classList.contains('van-fade-leave-active'))
    if (!el) return ''
    return el.classList.contains('van-toast--loading') ? 'loading' : (el.textContent ?? '').trim()
  }
  const withClock = async (run: () => Promise<void>) => {
    vi.useFakeTimers()
    try {
      await run()
    } finally {
      // Runs on failure too, since the feedback object is shared: a message left over would hold
      // back the next test's indicator. Real timers return last, as the fade-out was scheduled on
      // the fake clock.
      fb.hideToast()
      // let the fade-out end on the fake clock
      await vi.advanceTimersByTimeAsync(1000)
      await settle()
      vi.useRealTimers()
    }
  }

  it('blocks taps with a layer of its own, never with a class on <body>', async () => {
    const under = document.createElement('button')
    let taps = 0
    under.addEventListener('click', () => taps++)
    document.body.appendChild(under)
    // Vant's own way to forbid clicks is a class on the body. Recording each change catches one
    // that is added and taken away between two checks.
    const bodyClasses: string[] = []
    const seen = new MutationObserver(() => bodyClasses.push(document.body.className))
    seen.observe(document.body, { attributes: true, attributeFilter: ['class'] })
    try {
      fb.showLoading({ title: '' })
      expect(await onScreen()).toBe('loading')
      expect(masked()).toBe(true)
      // a tap lands on the topmost layer: the mask, which is not inside the page
      mask()!.click()
      expect(taps).toBe(0)
      expect(under.contains(mask())).toBe(false)
      fb.hideLoading()
      expect(await onScreen()).toBe('')
      expect(masked()).toBe(false)
      // an unmasked indicator leaves the page usable
      fb.showLoading({ title: '', mask: false })
      expect(await onScreen()).toBe('loading')
      expect(masked()).toBe(false)
      fb.hideLoading()
      // a toast asked to mask holds the taps for its time
      fb.toast({ title: '已提交', mask: true })
      // Read without settling first: the mask must be up as soon as toast returns.
      expect(masked()).toBe(true)
      fb.hideToast()
      await settle()
      seen.takeRecords()
      expect(bodyClasses).toEqual([])
      expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
    } finally {
      seen.disconnect()
      under.remove()
    }
  })

  it.each([
    ['success', 'success' as const],
    ['failure', 'error' as const],
    ['plain', 'none' as const],
  ])('a %s message keeps its time; a loading indicator asked for meanwhile waits for it', (_n, icon) =>
    withClock(async () => {
      fb.toast({ title: '添加成功', icon })
      await vi.advanceTimersByTimeAsync(200)
      fb.showLoading({ title: '' })
      expect(await onScreen()).toBe('添加成功')
      // the page under it is already held
      expect(masked()).toBe(true)
      // The message's time runs from its own start, not from the indicator's request: 200 + 1200 =
      // 1400 ms still shows it, and 100 more reaches 1500 ms, when the waiting indicator takes
      // over.
      await vi.advanceTimersByTimeAsync(1200)
      expect(await onScreen()).toBe('添加成功')
      await vi.advanceTimersByTimeAsync(100)
      expect(await onScreen()).toBe('loading')
      expect(masked()).toBe(true)
      fb.hideLoading()
      expect(await onScreen()).toBe('')
      expect(masked()).toBe(false)
    }),
  )

  it('an indicator hidden before the message ends never shows, and lets the taps go at once', () =>
    withClock(async () => {
      fb.toast({ title: '删除成功', duration: 2000 })
      fb.showLoading({ title: '' })
      expect(masked()).toBe(true)
      await vi.advanceTimersByTimeAsync(300)
      // Cancels the waiting indicator and drops its mask, but the message keeps its 2000 ms: 300
      // have passed and 1700 remain. The empty screen at the end proves that the cancelled
      // indicator does not appear afterwards.
      fb.hideLoading()
      expect(masked()).toBe(false)
      expect(await onScreen()).toBe('删除成功')
      await vi.advanceTimersByTimeAsync(1700)
      expect(await onScreen()).toBe('')
    }),
  )

  it('a message after its time has run gives the screen back: the next indicator shows at once', () =>
    withClock(async () => {
      fb.toast({ title: '保存成功' })
      // Past the 1500 ms a message gets without a duration; no hide is called, so its own timer
      // must free the screen.
      await vi.advanceTimersByTimeAsync(1600)
      expect(await onScreen()).toBe('')
      fb.showLoading({ title: '上传中...' })
      expect(await onScreen()).toBe('loading')
      fb.hideLoading()
    }),
  )
})
