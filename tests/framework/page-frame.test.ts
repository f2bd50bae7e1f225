import { describe, it, expect } from 'vitest'
import { openPage } from '../harness'
import { INDEX, XIAN } from '../fixtures/homestay'

/** Gives the page's scroll box a layout happy-dom lacks, then scrolls it as one scroll event. */
function layout(el: HTMLElement) {
  const box = { scrollHeight: 1600, clientHeight: 800 }
  Object.defineProperty(el, 'scrollHeight', { get: () => box.scrollHeight })
  Object.defineProperty(el, 'clientHeight', { get: () => box.clientHeight })
  return {
    box,
    scrollTo(top: number) {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    },
  }
}

describe('the page frame raises reach-bottom', () => {
  it('once per arrival, and again when a jump reaches the new bottom after rows arrived', async () => {
    const h = await openPage('/pages/homestay/index', { storage: XIAN })
    const s = layout(h.top()!.scrollEl!)
    const asked = () => h.requests(INDEX).length
    expect(asked()).toBe(1)

    s.scrollTo(790)
    await h.settle()
    s.scrollTo(800)
    await h.settle()
    expect(asked()).toBe(2)

    // the new rows make the content taller; the guest jumps straight to the new bottom
    s.box.scrollHeight = 2400
    s.scrollTo(1600)
    await h.settle()
    expect(asked()).toBe(3)

    // leaving the bottom and coming back asks again too
    s.scrollTo(100)
    s.scrollTo(1600)
    await h.settle()
    expect(asked()).toBe(4)
  })
})
