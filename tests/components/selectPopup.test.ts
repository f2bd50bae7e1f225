/*
 * Mounts the popup with a working v-model and checks who closes it: a tap on the backdrop writes
 * false back itself, while the footer buttons just raise their events. The mount helper can also
 * play a page that closes the popup from those events. Platform info is installed once, before the
 * first mount.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import SelectPopup from '@/components/selectPopup.vue'
import { installPlatform, type SystemInfo } from '@/platform'

const sys: SystemInfo = { platform: 'android', statusBarHeight: 20, windowWidth: 375, windowHeight: 812, screenWidth: 375, screenHeight: 812 }
beforeAll(() => installPlatform({ system: { info: () => Promise.resolve(sys), infoSync: () => sys } }))

// Mounted the way a page binds it: v-model, the page closing it on its own buttons.
function popup(props: Record<string, unknown> = {}, closeOnButtons = false) {
  // The handlers use w before its assignment is complete, which works because they run on later
  // events; an update raised during mounting would throw. The given props are spread after
  // modelValue, so a test can start with the popup closed.
  const w: VueWrapper<any> = mount(SelectPopup, {
    props: {
      modelValue: true,
      ...props,
      'onUpdate:modelValue': (v: boolean) => w.setProps({ modelValue: v }),
      ...(closeOnButtons ? { onClose: () => w.setProps({ modelValue: false }), onConfirm: () => w.setProps({ modelValue: false }) } : {}),
    },
    slots: { default: () => h('ul', { class: 'choices' }, [h('li', '广东省'), h('li', '浙江省')]) },
  })
  return w
}
/**
 * Panel and mask stay in the document when closed, so their display style is read; looking for the
 * elements would report them as open.
 */
const open = (w: VueWrapper<any>) => w.find<HTMLElement>('.q-select__panel').element.style.display !== 'none'
const maskShown = (w: VueWrapper<any>) => w.find<HTMLElement>('.q-select__mask').element.style.display !== 'none'

describe('selectPopup', () => {
  it('shows panel and mask only while open, under `top` at its stacking level', async () => {
    const w = popup({ modelValue: false, top: 108, zIndex: 500 })
    // Joined with or, so both must be hidden; the check after opening uses and, so both must be
    // visible.
    expect(open(w) || maskShown(w)).toBe(false)
    await w.setProps({ modelValue: true })
    expect(open(w) && maskShown(w)).toBe(true)
    expect(w.find('.choices').text()).toContain('广东省')
    const root = w.find<HTMLElement>('.q-select').element.style
    expect([root.top, root.zIndex]).toEqual(['108px', '500'])
  })

  it.each([
    ['清空', 'close'],
    ['确定', 'confirm'],
  ])('a tap on "%s" raises %s and leaves the panel open', async (label, event) => {
    const w = popup()
    const btn = w.findAll('.q-select__footer button').find((b) => b.text() === label)!
    await btn.trigger('click')
    expect(Object.keys(w.emitted())).toContain(event)
    // No write to v-model: closing after a button is left to the page, and this one does nothing.
    expect(w.emitted('update:modelValue')).toBeUndefined()
    expect(open(w)).toBe(true)
  })

  it('closes when the page closes it from its button handler', async () => {
    // The second argument makes the page close the popup from its handlers, which is the
    // difference from the test above.
    const w = popup({ cancelText: '重置', confirmText: '筛选' }, true)
    expect(w.findAll('.q-select__footer button').map((b) => b.text())).toEqual(['重置', '筛选'])
    await w.find('.q-select__confirm').trigger('click')
    expect(open(w)).toBe(false)
  })

  it('a tap on the backdrop raises clickMask, then writes false back and closes', async () => {
    const w = popup()
    await w.find('.q-select__mask').trigger('click')
    // Test utils add an event's key when it is first raised, so the order of the keys is the order
    // of the events.
    const order = Object.keys(w.emitted()).filter((k) => k === 'clickMask' || k === 'update:modelValue')
    expect(order).toEqual(['clickMask', 'update:modelValue'])
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    // A backdrop tap is kept apart from the clear button, which is the one that raises close.
    expect(w.emitted('close')).toBeUndefined()
    expect(open(w) || maskShown(w)).toBe(false)
  })

  // The 60px under the content keep its last rows clear of the footer; without a footer no room is
  // kept.
  it.each([
    [true, true, '60px'],
    [false, false, '0px'],
  ])('showBtn %s: footer %s, room kept under the content %s', (showBtn, footer, room) => {
    const w = popup({ showBtn })
    expect(w.find('.q-select__footer').exists()).toBe(footer)
    expect(w.find<HTMLElement>('.q-select__content').element.style.paddingBottom).toBe(room)
  })
})
