import { describe, it, expect } from 'vitest'
import { createVantFeedback } from '@/platform/browser/feedback'
import { settle } from '../harness'

const fb = createVantFeedback()

// inside the newest sheet or dialog: an earlier one may still be fading out
async function tap(selector: string, index = 0) {
  await settle()
  const scopes = document.querySelectorAll<HTMLElement>('.van-action-sheet, .van-dialog')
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
    const answer = fb.actionSheet({ title: '选择地图应用', itemList: ['高德地图', '百度地图', '腾讯地图'] })
    await act()
    expect(await answer).toBe(expected)
  })

  it('a text-input modal hands back what was typed', async () => {
    const answer = fb.modal({ title: '备注', editable: true, placeholderText: '请输入' })
    await settle()
    const input = document.querySelector<HTMLInputElement>('.van-dialog input')!
    input.value = '晚点到'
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
    fb.hideLoading()
    expect(await shown()).toEqual([])
    fb.hideLoading()
    fb.showLoading({ title: '上传中...' })
    fb.toast({ title: '上传失败' })
    expect(await shown()).toEqual(['上传失败'])
    fb.hideLoading()
    expect(await shown()).toEqual(['上传失败'])
  })
})
