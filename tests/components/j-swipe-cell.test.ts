/*
 * Drags a mounted swipe cell with synthetic pointer events and checks its offset while moving,
 * where it comes to rest, and which events it raises. The side widths come from a mocked
 * offsetWidth and must be set before mounting, because the cell measures them after a delay that
 * the fake timers step through. A test therefore mounts the cell, lets that delay pass, drags, and
 * reads the offset back from the layer's transform.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import JSwipeCell from '@/components/j-swipe-cell.vue'

// happy-dom lays nothing out: the side areas get their widths here.
let widths = { left: 0, right: 100 }
beforeEach(() => {
  widths = { left: 0, right: 100 }
  vi.useFakeTimers()
  // The getter reads the widths at call time, so a test can replace them after this setup has run.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    if (this.classList.contains('j-swipe-cell__left')) return widths.left
    if (this.classList.contains('j-swipe-cell__right')) return widths.right
    return 375
  })
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

function cell(props: { disabled?: boolean } = {}, seen: string[] = []) {
  const note = (e: string) => () => seen.push(e)
  return mount(JSwipeCell, {
    props,
    attrs: { onSwipeLeft: note('swipe-left'), onSwipeRight: note('swipe-right'), onSwipeLeftEnd: note('swipe-left-end'), onSwipeRightEnd: note('swipe-right-end') },
    slots: {
      default: () => h('div', { class: 'content' }, 'row'),
      right: () => h('button', { class: 'action' }, '取消收藏'),
      left: () => (widths.left ? h('button', '置顶') : []),
    },
  })
}

async function measured(w: VueWrapper<any>) {
  // 200 ms is enough for the areas to be measured; a test below shows that 150 ms is not.
  await vi.advanceTimersByTimeAsync(200)
  return w
}

const offset = (w: VueWrapper<any>) => {
  const m = /translateX\((-?[\d.]+)px\)/.exec(w.find<HTMLElement>('.j-swipe-cell__layer').element.style.transform)
  // NaN for a transform without a pixel offset makes the comparison fail instead of passing for a
  // cell at rest at 0.
  return m ? Number(m[1]) : NaN
}

function pointer(w: VueWrapper<any>, type: string, x: number) {
  // The height stays at 300 throughout, so the gesture is purely horizontal.
  w.element.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: 300, pointerId: 1, pointerType: 'touch', bubbles: true }))
}

/** A press at 200 px, moves by each distance in turn (from the press), then a release; the offsets seen while moving. */
async function drag(w: VueWrapper<any>, ...moves: number[]) {
  pointer(w, 'pointerdown', 200)
  const seen: number[] = []
  for (const d of moves) {
    // Distances count from the press, not from the previous move: -20 then -60 sends x = 180 and
    // then 140. The tick lets Vue write the new transform before it is read.
    pointer(w, 'pointermove', 200 + d)
    await nextTick()
    seen.push(offset(w))
  }
  // With no moves the release is at the press point, which makes the drag a plain tap.
  pointer(w, 'pointerup', 200 + (moves.at(-1) ?? 0))
  await nextTick()
  return seen
}

describe('JSwipeCell', () => {
  // Half of a 100 px area is 50: a drag of -60 passes it and opens to -100, while exactly -50
  // closes. From open, a move adds to the resting offset, so 10 gives -100 + 10 = -90 before the
  // release closes it.
  describe.each([
    // name, side widths, drags before (to reach a start), the drag, offsets while moving, offset at rest
    ['left past half the right area opens it', { left: 0, right: 100 }, [], [-20, -60], [-20, -60], -100],
    ['left by half the right area or less closes', { left: 0, right: 100 }, [], [-50], [-50], 0],
    ['far left is held at the right area', { left: 0, right: 100 }, [], [-180], [-100], -100],
    ['right, with nothing on the left, does not move', { left: 0, right: 100 }, [], [40, 90], [0, 0], 0],
    ['from open, any drag right closes on release', { left: 0, right: 100 }, [[-80]], [10], [-90], 0],
    ['from open, further left stays held and open', { left: 0, right: 100 }, [[-80]], [-30], [-100], -100],
    ['from open, a tap without movement leaves it open', { left: 0, right: 100 }, [[-80]], [], [], -100],
    ['right past half the left area opens it', { left: 80, right: 100 }, [], [50], [50], 80],
    ['right by less than half the left area closes', { left: 80, right: 100 }, [], [30], [30], 0],
    ['from left-open, a move back left closes', { left: 80, right: 100 }, [[60]], [-20], [60], 0],
  ] as const)('%s', (_, sides, before, moves, during, rest) => {
    it('moves and comes to rest as the offsets say', async () => {
      widths = { ...sides }
      const w = await measured(cell())
      for (const b of before) await drag(w, ...b)
      expect(await drag(w, ...moves)).toEqual(during)
      expect(offset(w)).toBe(rest)
    })
  })

  // The names follow the side being revealed, not the finger: dragging left raises the swipe-right
  // events. The lists are exact, so a repeated event counts.
  it.each([
    ['a drag to the left', [-30, -120], ['swipe-right', 'swipe-right-end', 'swipe-right']],
    ['a drag to the right', [30], ['swipe-left', 'swipe-left-end']],
  ] as const)('%s raises its events, in order', async (_, moves, events) => {
    const seen: string[] = []
    const w = await measured(cell({}, seen))
    await drag(w, ...moves)
    expect(seen).toEqual(events)
  })

  // The disabled cell waits the full 200 ms, so that its flag, not missing measurements, is what
  // holds it still.
  it.each([
    ['when disabled', { disabled: true }, 200],
    ['before its areas are measured', {}, 150],
  ])('does not move %s', async (_, props, wait) => {
    const w = cell(props)
    await vi.advanceTimersByTimeAsync(wait)
    await drag(w, -80)
    expect(offset(w)).toBe(0)
    expect(w.emitted()).not.toHaveProperty('swipe-right')
  })

  it('a drag that ends over a button is no tap on it; a tap is', async () => {
    const w = await measured(cell())
    const taps: string[] = []
    // The listener sits on the button itself, so a swallowed click has to be stopped before it
    // gets there.
    w.find('.action').element.addEventListener('click', () => taps.push('tap'))
    // Detail 1 marks a pointer's click, while element.click() gives 0 as a keyboard's does. That
    // difference lets the last click count right after a drag.
    const tap = () => w.find<HTMLElement>('.action').element.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }))
    await drag(w, -80)
    tap()
    pointer(w, 'pointerdown', 120)
    pointer(w, 'pointerup', 120)
    tap()
    // a keyboard's click after a drag still counts
    await drag(w, 30)
    w.find<HTMLElement>('.action').element.click()
    // Three clicks are sent and two arrive: the one straight after the first drag is dropped.
    expect(taps).toEqual(['tap', 'tap'])
  })
})
