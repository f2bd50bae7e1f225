/*
 * Tests the tab row's marking, underline and scrolling against an invented layout, since the
 * positions come from a mocked `getBoundingClientRect`. The component places its underline after
 * measuring the labels, so most tests mount it, pass through `measured` and then read inline
 * styles or a `scrollTo` spy. Time is faked, which lets a test look at the row both before and
 * after that measurement.
 */
import { describe, it, expect, beforeAll, beforeEach, afterEach, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import JTabs from '@/components/JTabs.vue'
import { installPlatform, type SystemInfo } from '@/platform'

const sys: SystemInfo = { platform: 'android', statusBarHeight: 20, windowWidth: 375, windowHeight: 812, screenWidth: 375, screenHeight: 812 }
const list = [{ name: '全部' }, { name: '待支付' }, { name: '已入住' }, { name: '已完成' }, { name: '有退款' }]

// Labels one every 100 px in a row starting at 10 px.
let labelWidth = 80
beforeAll(() => installPlatform({ system: { info: () => Promise.resolve(sys), infoSync: () => sys } }))
beforeEach(() => {
  // The last test narrows the labels, so the width is set back before each test.
  labelWidth = 80
  vi.useFakeTimers()
  // A `function` rather than an arrow, because the mock needs `this` to tell which element is
  // being measured.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const tab = this.dataset.tab
    // The label's index follows the first four characters of `data-tab`: index 2 gives 10 + 2 *
    // 100 = 210. The track itself starts at 10, which is why 10 is taken off again in the expected
    // positions.
    const left = tab ? 10 + Number(tab.slice(4)) * 100 : this.classList.contains('j-tabs__track') ? 10 : 0
    const width = tab ? labelWidth : 500
    return { left, width, top: 0, height: 44, right: left + width, bottom: 44, x: left, y: 0, toJSON: () => ({}) } as DOMRect
  })
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

async function measured(w: VueWrapper<any>) {
  // The fake clock does not move by itself, so the delayed measurement runs when time is advanced
  // here; the ticks after it let the new styles reach the DOM.
  await vi.advanceTimersByTimeAsync(100)
  await nextTick()
  await nextTick()
  return w
}

const bar = (w: VueWrapper<any>) => w.find<HTMLElement>('.j-tabs__bar')
const active = (w: VueWrapper<any>) => w.findAll('.j-tabs__item').flatMap((el, i) => (el.classes('j-tabs__item--active') ? [i] : []))

describe('JTabs', () => {
  it('draws an empty row and no underline for an empty list', async () => {
    const w = await measured(mount(JTabs, { props: { list: [], modelValue: 0 } }))
    expect(w.findAll('.j-tabs__item')).toHaveLength(0)
    expect(bar(w).exists()).toBe(false)
  })

  it('keeps the underline invisible until measured, then shows it centred under the selected tab', async () => {
    const w = mount(JTabs, { props: { list, modelValue: 2 } })
    expect(bar(w).element.style.opacity).toBe('0')
    await measured(w)
    // 210 + 40 - 12 - 10: centred under label 2, 24 px wide on a 375 px screen
    expect(bar(w).element.style.transform).toBe('translateX(228px)')
    expect(bar(w).element.style.width).toBe('24px')
    expect(bar(w).element.style.opacity).toBe('1')
    expect(active(w)).toEqual([2])
  })

  it('reports a tap with the index, marks it at once and moves the underline only when the page passes it back', async () => {
    const w = await measured(mount(JTabs, { props: { list, modelValue: 0 } }))
    await w.findAll('.j-tabs__item')[3].trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[3]])
    expect(w.emitted('change')).toEqual([[list[3], 3]])
    expect(active(w)).toEqual([3])
    // The mark is already on tab 3, but the underline still stands under tab 0: 10 + 40 - 12 - 10
    // = 28. Once the prop follows, it becomes 310 + 40 - 12 - 10 = 328.
    expect(bar(w).element.style.transform).toBe('translateX(28px)')
    await w.setProps({ modelValue: 3 })
    expect(bar(w).element.style.transform).toBe('translateX(328px)')
  })

  // Going forward, the row scrolls to the label's own offset in the track: tab 3 gives 310 - 10 =
  // 300. Going back to tab 1 gives 0 rather than 100, which keeps the label before it in view.
  it.each([
    [3, 1, 0],
    [1, 3, 300],
    [4, 0, 0],
    [0, 2, 200],
  ])('moving from tab %i to tab %i scrolls to %i px', async (from, to, left) => {
    const w = await measured(mount(JTabs, { props: { list, modelValue: from } }))
    const scrollTo = vi.fn()
    ;(w.find('.j-tabs').element as HTMLElement).scrollTo = scrollTo
    await w.setProps({ modelValue: to })
    await nextTick()
    expect(scrollTo).toHaveBeenCalledWith({ left, behavior: 'smooth' })
  })

  it('opened on a later tab, scrolls the row to it once measured', async () => {
    const w = mount(JTabs, { props: { list, modelValue: 3 } })
    // The spy goes on between mounting and measuring, as the first scroll waits for the
    // measurement.
    const scrollTo = vi.fn()
    ;(w.find('.j-tabs').element as HTMLElement).scrollTo = scrollTo
    await measured(w)
    expect(scrollTo).toHaveBeenCalledWith({ left: 300, behavior: 'smooth' })
  })

  it('with modelValue null marks no tab and places no underline', async () => {
    // `modelValue` is left out, so this relies on the component's default. The underline element
    // still exists but stays invisible, whereas an empty list or `showBar` off removes it.
    const w = await measured(mount(JTabs, { props: { list } }))
    expect(active(w)).toEqual([])
    expect(bar(w).element.style.opacity).toBe('0')
  })

  it('with showBar off draws no underline but still marks the tab', async () => {
    const w = await measured(mount(JTabs, { props: { list, modelValue: 1, showBar: false } }))
    expect(bar(w).exists()).toBe(false)
    expect(active(w)).toEqual([1])
  })

  it('measures again when the list changes, also inside its items', async () => {
    // The items are copied so that renaming one leaves the shared `list` untouched, and made
    // reactive so that the component can notice a change inside an item.
    const items = reactive(list.map((t) => ({ ...t })))
    const w = await measured(mount(JTabs, { props: { list: items, modelValue: 1, itemStyle: { flex: 1 } } }))
    expect(w.find<HTMLElement>('.j-tabs__item').element.style.flex).toContain('1')
    labelWidth = 60
    items[1].name = '待'
    // The fake clock is not advanced here, so the new measurement has to come without waiting on a
    // timer.
    await flushPromises()
    expect(w.findAll('.j-tabs__item')[1].text()).toBe('待')
    // 110 + 30 - 12 - 10
    expect(bar(w).element.style.transform).toBe('translateX(118px)')
  })
})
